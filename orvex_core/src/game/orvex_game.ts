// The single game object: the commander, the mode, the local universe and the queues the shell drains.
import { Commander } from "../commander/commander";
import { checkRange } from "../errors";
import { ZxB799Random } from "../flight/zx_random";
import { Galaxy } from "../galaxy/galaxy";
import { frameStep } from "./frame_step";
import { buy, buyEquipment, buyQuantity, gameMarket, hasEquipment, sell, sellQuantity } from "./trading";
import type { EquipmentKind } from "./trading_equipment";
import { LaserMount } from "../commander/equipment";
import type { Market } from "../galaxy/market";
import { FlightControl, FlightView, GameMode, SoundEvent } from "./game_types";

export interface OrvexGameOptions {
  readonly commander?: Commander;
}

export class OrvexGame {
  commander: Commander;
  mode = GameMode.docked;
  frameCounter = 0;
  gameOverFrames = 0;
  view = FlightView.front;
  renderFlightView = true;
  rollAngle = 0;
  pitchAngle = 0;
  soundEvents: SoundEvent[] = [];
  energyBombFrame: number | undefined = undefined;
  readonly heldControls = new Set<FlightControl>();
  selectedSystemNumber: number;
  /** The game's one random generator: every draw of every routine comes from it, in order. */
  readonly _b799Random = new ZxB799Random(58526);

  constructor(options: OrvexGameOptions = {}) {
    this.commander = options.commander ?? Commander.holbard();
    this.selectedSystemNumber = options.commander ? options.commander.systemNumber : 7;
  }

  /** A new Galaxy for the commander's galaxy number, regenerated on every request. */
  get galaxy(): Galaxy {
    return new Galaxy(this.commander.galaxyNumber);
  }

  /** The current station's market, generated afresh from the economy and the stored fluctuation byte. */
  get market(): Market {
    return gameMarket(this);
  }

  buy(commodityIndex: number): boolean {
    return buy(this, commodityIndex);
  }

  sell(commodityIndex: number): boolean {
    return sell(this, commodityIndex);
  }

  buyQuantity(commodityIndex: number, quantity: number): boolean {
    return buyQuantity(this, commodityIndex, quantity);
  }

  sellQuantity(commodityIndex: number, quantity: number): boolean {
    return sellQuantity(this, commodityIndex, quantity);
  }

  buyEquipment(kind: EquipmentKind, mount: LaserMount = LaserMount.front): boolean {
    return buyEquipment(this, kind, mount);
  }

  hasEquipment(kind: EquipmentKind): boolean {
    return hasEquipment(this, kind);
  }

  tick(renderFlightView: boolean, applyHeldControls: boolean): void {
    frameStep(this, renderFlightView, applyHeldControls);
  }

  takeSoundEvents(): SoundEvent[] {
    const events = this.soundEvents;
    this.soundEvents = [];
    return events;
  }

  setView(view: FlightView): void {
    if (this.mode === GameMode.flight) this.view = view;
  }

  cycleView(): void {
    if (this.mode === GameMode.flight) this.view = ((this.view + 1) % 4) as FlightView;
  }

  selectSystem(systemNumber: number): void {
    this.selectedSystemNumber = checkRange("systemNumber", systemNumber, 0, 255);
  }

  get showGameOverText(): boolean {
    return this.mode === GameMode.gameOver && this.gameOverFrames < 30;
  }

  get deathDelayActive(): boolean {
    return this.mode === GameMode.gameOver && this.gameOverFrames >= 30;
  }

  _endGame(): void {
    if (this.mode === GameMode.gameOver) return;
    this.mode = GameMode.gameOver;
    this.gameOverFrames = 0;
    this.heldControls.clear();
    this.soundEvents.push(SoundEvent.death);
  }
}
