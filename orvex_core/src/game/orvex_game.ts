// The single game object: the commander, the mode, the local universe and the queues the shell drains.
import { Commander } from "../commander/commander";
import { ZxAttitude } from "../flight/zx_attitude";
import type { ZxPosition } from "../flight/zx_position";
import { ZxB799Random, type ZxRandomStep } from "../flight/zx_random";
import { ZxFlightControls } from "../flight/zx_flight_controls";
import { zxInSystemJump } from "../flight/zx_in_system_jump";
import { zxPressControl, zxReleaseControl } from "../flight/zx_player_controls";
import { refreshJumpInhibitFlags } from "./player_power";
import { ZxStardust, zxStepStardust, type ZxStardustPixel } from "../flight/zx_stardust";
import type { SpaceMissile, SpaceShip } from "../combat/space_ship";
import { Galaxy } from "../galaxy/galaxy";
import { isLiveTarget, scannerPositions, universeBodiesInSlotOrder } from "../combat/universe_slots";
import { frameStep } from "./frame_step";
import { fireLaser, sightTarget, stepPlayerLaser } from "./combat/player_laser";
import { armMissile, fireMissile, missileStatus, tickPlayerMissile, unarmMissile, updateMissileLock } from "./combat/player_missile";
import { activateEcm, detonateEnergyBomb, energyBombFlashAttribute, resolveEnergyBomb, toggleCloakingDevice } from "./combat/special_weapons";
import {
  type DestroyShipOptions,
} from "./combat/destruction";
import { awardDestroyedObject, destroyShip, finalizeDestroyedShip, launchDestructionLoot, prepareExplosionFrame, spawnCopiedDebris } from "./combat/destruction";
import { checkDockingContact, contactShip, resolveStationContact } from "./combat/contact";
import { updateDeathUniverseFrame, useEscapePod } from "./combat/escape_pod";
import type { ShipBlueprint } from "../combat/ship_blueprint";
import { setMissileSteeringCommands, tickShipTactics } from "./combat/ship_tactics";
import { setShipSteeringCommands, type ZxSteeringResult } from "../combat/zx_steering";
import { spawnTacticsDispatch } from "./combat/tactics_dispatch";
import { tickEnemyMissile } from "./combat/enemy_missile";
import { spawnEncounterIfNeeded, spawnEncounterType, spawnShip, stepEncounterGate } from "./combat/encounters";
import type { StarSystem } from "../galaxy/system";
import {
  beginGalacticHyperspace,
  beginHyperspace,
  canHyperspace,
  cancelHyperspace,
  chartCurrentX,
  chartCurrentY,
  completeHyperspace,
  hyperspaceDistance,
  selectedSystem,
  selectedSystemDisplayName,
  selectSystem,
  type ZxHyperspaceTransition,
} from "./hyperspace";
import { enterWitchspace } from "./hyperspace_witchspace";
import { buy, buyEquipment, buyQuantity, gameMarket, hasEquipment, sell, sellQuantity, setLaser } from "./trading";
import type { EquipmentKind } from "../commander/trading_equipment";
import { type Laser, LaserMount } from "../commander/equipment";
import type { Market } from "../galaxy/market";
import { supernovaPrompt, type MissionMessage } from "../commander/mission_message";
import {
  answerInvasionMission,
  answerSupernovaRescue,
  dismissMission,
  dockedMission,
  missionDecisionPending,
  startInvasionBattle,
} from "./missions_game";
import {
  activateDockingComputer,
  dock,
  launch,
  refreshStationCoordinates,
  setStationBearingPitch,
  setStationDistance,
  stationDistance,
  toggleDockingComputer,
} from "./launch_docking";
import { FlightControl, FlightView, GameMode, SoundEvent } from "../shared/game_types";
import { cockpitMessage, queueConsoleMessage, tickConsole } from "./cockpit_console";
import { zxConsoleInitialQueue, ZxConsoleMessage, type ZxConsoleQueueEntry } from "./zx_console";
import {
  applyEquipmentDamage,
  setEnergy,
  takeAftDamage,
  takeFrontDamage,
  updateCelestialInstruments,
  updatePlayerPower,
} from "./player_power";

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
  missionMessage: MissionMessage | undefined;
  readonly heldControls = new Set<FlightControl>();
  readonly flightControls = new ZxFlightControls();
  readonly stardust = new ZxStardust();
  selectedSystemNumber: number;
  /** The game's one random generator: every draw of every routine comes from it, in order. */
  readonly _b799Random = new ZxB799Random(58526);

  // Station, sun and planet.
  stationHorizontal: number | undefined = undefined;
  stationVertical: number | undefined = undefined;
  stationForward: number | undefined = undefined;
  _stationPosition: ZxPosition | undefined = undefined;
  _stationAttitude = ZxAttitude.fromWords([0, 0, 32512, 0, 32512, 0, 32512, 0, 0]);
  stationShip: SpaceShip | undefined = undefined;
  stationSpeed = 0;
  stationAcceleration = 0;
  stationRollCommand = 128;
  stationPitchCommand = 112;
  stationBehaviour = 4;
  _stationBearingPitch = 0;
  /** The station while it is out of the local universe's range; it comes back when the player nears it. */
  _distantStation: SpaceShip | undefined = undefined;
  _sunPosition: ZxPosition | undefined = undefined;
  _planetPosition: ZxPosition | undefined = undefined;
  dockingComputerActive = false;
  escapePodDocking = false;
  dockingAnimationFrame = 0;
  escapePodCountdown: number | undefined = undefined;

  // Hyperspace and witchspace.
  hyperspaceCountdown: number | undefined = undefined;
  galacticHyperspacePending = false;
  forceWitchspace = false;
  inWitchspace = false;
  witchspaceX: number | undefined = undefined;
  witchspaceY: number | undefined = undefined;
  witchspaceTargetUnset = false;

  // Energy, shields and instruments.
  readonly _energyBanks = [160, 160, 160, 160];
  frontShield = 160;
  aftShield = 160;
  pendingFrontDamage = 0;
  pendingAftDamage = 0;
  pendingEnergyDrain = 0;
  damageAccumulator = 0;
  conditionState = 0;
  conditionFlashCounter = 0;
  cockpitConditionColour = 4;
  rawCabinTemperature = 0;
  rawAltitude = 160;
  fuelScooping = false;
  planetZone = false;
  sunJumpInhibited = false;
  planetJumpInhibited = false;

  // The message line above the cockpit.
  consoleQueue: readonly ZxConsoleQueueEntry[] = zxConsoleInitialQueue;
  consoleCounter = 0;
  consoleToggle = 0;
  consoleReminder = 0;
  consoleToken = 0;
  cockpitMessageColumn = 0;
  cockpitMessageToken: number | undefined = undefined;
  damagedEquipmentToken: number | undefined = undefined;
  bountyAmount: number | undefined = undefined;
  supernovaWarning = false;

  // Weapons.
  laserTemperature = 0;
  laserFiredThisFrame = 0;
  laserBeamRandom = 0;
  laserPulseCounter = 0;
  ecmTimer = 0;
  energyBombCloaked = false;
  energyBombInSupernova = false;
  missileTarget: SpaceShip | undefined = undefined;
  missileArmed = false;
  cloakActive = false;

  // Encounters, controls and the local universe.
  encounterTimer = 0;
  activeEncounterCount = 0;
  inSystemJumpPattern = 85;
  debrisToggle = 0;
  recentering = true;
  damping = true;
  ships: SpaceShip[] = [];
  playerMissiles: SpaceMissile[] = [];
  enemyMissiles: SpaceMissile[] = [];
  _stardustPixels: readonly ZxStardustPixel[] = [];

  constructor(options: OrvexGameOptions = {}) {
    this.commander = options.commander ?? Commander.holbard();
    this.selectedSystemNumber = options.commander ? options.commander.systemNumber : 7;
    this.missionMessage = dockedMission(this.commander);
  }

  /** One byte from the game's generator; the carry passed in is part of each caller's rule. */
  _nextRandomByte(carry = 0): number {
    return this._b799Random.nextByte(carry);
  }

  _nextRandomStep(carry: number): ZxRandomStep {
    return this._b799Random._next(carry);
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

  _setLaser(mount: LaserMount, laser: Laser): void {
    setLaser(this.commander, mount, laser);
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
    selectSystem(this, systemNumber);
  }

  get selectedSystem(): StarSystem {
    return selectedSystem(this);
  }
  get selectedSystemDisplayName(): string {
    return selectedSystemDisplayName(this);
  }
  get chartCurrentX(): number {
    return chartCurrentX(this);
  }
  get chartCurrentY(): number {
    return chartCurrentY(this);
  }
  get hyperspaceDistance(): number {
    return hyperspaceDistance(this);
  }
  get canHyperspace(): boolean {
    return canHyperspace(this);
  }
  beginHyperspace(forceWitchspace: boolean): boolean {
    return beginHyperspace(this, forceWitchspace);
  }
  beginGalacticHyperspace(): boolean {
    return beginGalacticHyperspace(this);
  }
  cancelHyperspace(): void {
    cancelHyperspace(this);
  }
  _completeHyperspace(): void {
    completeHyperspace(this);
  }
  _enterWitchspace(transition: ZxHyperspaceTransition): void {
    enterWitchspace(this, transition);
  }

  get showGameOverText(): boolean {
    return this.mode === GameMode.gameOver && this.gameOverFrames < 30;
  }

  get deathDelayActive(): boolean {
    return this.mode === GameMode.gameOver && this.gameOverFrames >= 30;
  }

  get stationDistance(): number | undefined {
    return stationDistance(this);
  }
  set stationDistance(distance: number | undefined) {
    setStationDistance(this, distance);
  }

  get stationBearingPitch(): number {
    return this._stationBearingPitch;
  }
  set stationBearingPitch(bearing: number) {
    setStationBearingPitch(this, bearing);
  }

  get stationRelativePitch(): number {
    return (this._stationBearingPitch - this.pitchAngle) & 0xff;
  }

  get stationPosition(): ZxPosition | undefined {
    return this._stationPosition?.copy();
  }

  get stationAttitude(): ZxAttitude {
    return this._stationAttitude.copy();
  }

  get sunPosition(): ZxPosition | undefined {
    return this._sunPosition?.copy();
  }

  get planetPosition(): ZxPosition | undefined {
    return this._planetPosition?.copy();
  }

  /** The four banks together, 0..640. */
  get energy(): number {
    return this._energyBanks[0]! + this._energyBanks[1]! + this._energyBanks[2]! + this._energyBanks[3]!;
  }

  /** Clamped to 0..640; bank 3 fills first. */
  set energy(energy: number) {
    setEnergy(this, energy);
  }

  get energyBanks(): readonly number[] {
    return Object.freeze([...this._energyBanks]);
  }

  _takeFrontDamage(amount: number): void {
    takeFrontDamage(this, amount);
  }
  _takeAftDamage(amount: number): void {
    takeAftDamage(this, amount);
  }
  _updatePlayerPower(): void {
    updatePlayerPower(this);
  }
  _applyEquipmentDamage(): void {
    applyEquipmentDamage(this);
  }
  _updateCelestialInstruments(): void {
    updateCelestialInstruments(this);
  }

  _queueConsoleMessage(index: number, token?: number): void {
    queueConsoleMessage(this, index, token);
  }
  _tickConsole(): void {
    tickConsole(this);
  }
  get cockpitMessage(): string | undefined {
    return cockpitMessage(this);
  }

  get stardustPixels(): readonly ZxStardustPixel[] {
    return this._stardustPixels;
  }

  get roll(): number {
    return this.flightControls.roll;
  }
  set roll(rate: number) {
    this.flightControls.roll = rate;
  }

  get climb(): number {
    return this.flightControls.pitch;
  }
  set climb(rate: number) {
    this.flightControls.pitch = rate;
  }

  get flightSpeed(): number {
    return this.flightControls.speed;
  }
  set flightSpeed(speed: number) {
    this.flightControls.speed = speed;
  }

  /** A newly pressed fire button fires at once. */
  pressControl(control: FlightControl): void {
    if (zxPressControl(this, control)) this._tryFireLaser();
  }

  _updateStardust(): void {
    this._stardustPixels = zxStepStardust(this.stardust, this.flightControls, this.view);
  }

  releaseControl(control: FlightControl): void {
    zxReleaseControl(this, control);
  }

  inSystemJump(): boolean {
    const jumped = zxInSystemJump(this, () => refreshStationCoordinates(this));
    if (jumped) refreshJumpInhibitFlags(this);
    return jumped;
  }

  launch(): boolean {
    return launch(this);
  }

  dock(): void {
    dock(this);
  }

  activateDockingComputer(): boolean {
    return activateDockingComputer(this);
  }

  toggleDockingComputer(): boolean {
    return toggleDockingComputer(this);
  }

  get universeBodiesInSlotOrder(): readonly SpaceShip[] {
    return universeBodiesInSlotOrder(this);
  }

  get scannerPositions(): readonly ZxPosition[] {
    return scannerPositions(this._stationPosition, universeBodiesInSlotOrder(this));
  }

  _isLiveTarget(ship: SpaceShip): boolean {
    return isLiveTarget(this, this.stationShip, ship);
  }

  /** Every player missile aimed at a ship that has gone explodes; a lock on it is dropped. */
  _breakTargetLinks(ship: SpaceShip): void {
    for (const missile of this.playerMissiles) {
      if (missile.target === ship && missile.ship.destructionState === 0) missile.ship.destructionState = 1;
    }
    if (this.missileTarget === ship) {
      this._queueConsoleMessage(ZxConsoleMessage.targetLost);
      this.missileArmed = false;
      this.missileTarget = undefined;
    }
  }

  _tickShipTactics(ship: SpaceShip, slotValue: number): void {
    tickShipTactics(this, ship, slotValue);
  }
  _setShipSteeringCommands(ship: SpaceShip): ZxSteeringResult {
    return setShipSteeringCommands(ship);
  }
  _setMissileSteeringCommands(ship: SpaceShip, targetWords: ArrayLike<number>): void {
    setMissileSteeringCommands(this, ship, targetWords);
  }
  _spawnTacticsDispatch(ship: SpaceShip, code: number): boolean {
    return spawnTacticsDispatch(this, ship, code);
  }
  _tickEnemyMissile(missile: SpaceMissile): void {
    tickEnemyMissile(this, missile);
  }
  _stepEncounterGate(): void {
    stepEncounterGate(this);
  }
  _spawnEncounterIfNeeded(): void {
    spawnEncounterIfNeeded(this);
  }
  _spawnEncounterType(type: number): SpaceShip | undefined {
    return spawnEncounterType(this, type);
  }
  _spawnShip(blueprint: ShipBlueprint, options: { readonly hostile?: boolean } = {}): SpaceShip | undefined {
    return spawnShip(this, blueprint, options);
  }

  showSupernovaPrompt(): void {
    this.missionMessage = supernovaPrompt;
  }

  resetMissionMessageAfterDocking(): void {
    this.missionMessage = dockedMission(this.commander);
  }

  get missionDecisionPending(): boolean {
    return missionDecisionPending(this);
  }
  answerSupernovaRescue(yes: boolean): boolean {
    return answerSupernovaRescue(this, yes);
  }
  answerInvasionMission(yes: boolean): boolean {
    return answerInvasionMission(this, yes);
  }
  dismissMission(): void {
    dismissMission(this);
  }
  _startInvasionBattle(): void {
    startInvasionBattle(this);
  }

  _endGame(): void {
    if (this.mode === GameMode.gameOver) return;
    this.mode = GameMode.gameOver;
    this.gameOverFrames = 0;
    this.flightSpeed = 0;
    this.laserFiredThisFrame = 0;
    this.heldControls.clear();
    this.soundEvents.push(SoundEvent.death);
  }

  _stepPlayerLaser(fireHeld: boolean): boolean {
    return stepPlayerLaser(this, fireHeld);
  }
  _tryFireLaser(): boolean {
    return stepPlayerLaser(this, true);
  }
  _fireLaser(power: number): number {
    return fireLaser(this, power);
  }
  _sightTarget(options: { readonly requireTargetable?: boolean } = {}): SpaceShip | undefined {
    return sightTarget(this, options);
  }
  armMissile(): boolean {
    return armMissile(this);
  }
  unarmMissile(): void {
    unarmMissile(this);
  }
  fireMissile(): boolean {
    return fireMissile(this);
  }
  updateMissileLock(): void {
    updateMissileLock(this);
  }
  get missileStatus(): number {
    return missileStatus(this);
  }
  _tickPlayerMissile(missile: SpaceMissile): void {
    tickPlayerMissile(this, missile);
  }
  activateEcm(): boolean {
    return activateEcm(this);
  }
  detonateEnergyBomb(): boolean {
    return detonateEnergyBomb(this);
  }
  _resolveEnergyBomb(): void {
    resolveEnergyBomb(this);
  }
  get energyBombFlashAttribute(): number | undefined {
    return energyBombFlashAttribute(this);
  }
  toggleCloakingDevice(): boolean {
    return toggleCloakingDevice(this);
  }
  _destroyShip(ship: SpaceShip, options: DestroyShipOptions = {}): void {
    destroyShip(this, ship, options);
  }
  _launchDestructionLoot(ship: SpaceShip, slot: number | undefined, code: number | undefined): void {
    launchDestructionLoot(this, ship, slot, code);
  }
  _spawnCopiedDebris(parent: SpaceShip, blueprint: ShipBlueprint, parentSlot: number | undefined, transformAttitude: boolean): void {
    spawnCopiedDebris(this, parent, blueprint, parentSlot, transformAttitude);
  }
  _prepareExplosionFrame(ship: SpaceShip): void {
    prepareExplosionFrame(this, ship);
  }
  _finalizeDestroyedShip(ship: SpaceShip): void {
    finalizeDestroyedShip(this, ship);
  }
  _awardDestroyedObject(ship: SpaceShip): void {
    awardDestroyedObject(this, ship);
  }
  _contactShip(ship: SpaceShip): void {
    contactShip(this, ship);
  }
  _checkDockingContact(): void {
    checkDockingContact(this);
  }
  _resolveStationContact(attitude: ZxAttitude, behaviour: number, position: ZxPosition): void {
    resolveStationContact(this, attitude, behaviour, position);
  }
  useEscapePod(): boolean {
    return useEscapePod(this);
  }
  _updateDeathUniverseFrame(): void {
    updateDeathUniverseFrame(this);
  }
}
