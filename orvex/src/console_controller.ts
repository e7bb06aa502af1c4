// The console: owns the one game, runs the 20 ms clock that steps it, decides the page and turns input into
// game operations. It keeps no game rules of its own.
import {
  type Commander,
  CommanderSave,
  ConsolePage,
  FlightControl,
  FlightView,
  GameMode,
  isChartPage,
  MissionMessageKind,
  OrvexGame,
  type OrvexPainterInputs,
  SoundEvent,
  type ZxAccessFileNotice,
  ZxIntroStage,
} from "../../orvex_core/src/index";
import { type CommanderFilePort, noCommanderFiles } from "./storage/commander_file";
import {
  zxCycleGalacticSystem,
  zxCycleReachableSystem,
  zxMoveChartCursor,
  ZxChartCursorDirection,
} from "./input/console_controller_chart";
import { DockedInput, type DockedInputHost } from "./input/docked_input";
import {
  type KeyAction,
  type KeyMapState,
  type ZxAccessMenuOperation,
  type ZxKeyEvent,
  zxKeyActions,
  zxMapJoystickControl,
} from "./input/keyboard_map";
import type { PeriodicClock, ClockSubscription } from "./platform/clock";

export const consoleTickMs = 20;
/** Clock ticks per game frame: 100 ms in flight, 160 ms on every other page. */
export const flightFrameTicks = 5;
export const otherFrameTicks = 8;
/** The game-over sequence runs this many frames before the title comes back. */
export const gameOverFrameLimit = 80;

/** The commander store as the console uses it; every failure is swallowed here. */
export interface ConsoleCommanderStore {
  restore(): Promise<Commander | undefined>;
  save(commander: Commander): Promise<boolean>;
  loadNamed(name: string): Promise<Commander | undefined>;
}

/** The sound output as the console uses it. */
export interface ConsoleSoundPlayer {
  playAll(events: readonly SoundEvent[]): Promise<void> | void;
  playPauseOption(): Promise<void> | void;
  setEnabledFromPause(on: boolean): Promise<void> | void;
  dispose(): void;
}

export interface OrvexConsoleOptions {
  readonly store: ConsoleCommanderStore;
  readonly clock: PeriodicClock;
  readonly soundPlayer: ConsoleSoundPlayer;
  /** Asks for the screen to be rebuilt; called after every change that shows. */
  readonly onChange?: () => void;
  /** Called when the chart cursor's blink phase flips; the cursor overlay redraws on its own. */
  readonly onChartBlink?: () => void;
  /** The language button. */
  readonly cycleLocale?: () => void;
  /** Downloads and the file picker for the access menu's export and import; none without a page. */
  readonly commanderFiles?: CommanderFilePort;
}

/** A commander crossing between the game, the store and the console is always a copy by its save text. */
export function copyCommander(commander: Commander): Commander {
  return CommanderSave.decode(CommanderSave.encode(commander));
}

const allFlightControls: readonly FlightControl[] = Object.freeze([
  FlightControl.rollLeft,
  FlightControl.rollRight,
  FlightControl.climb,
  FlightControl.dive,
  FlightControl.accelerate,
  FlightControl.decelerate,
  FlightControl.fire,
]);

/** Steering works on the flight page only; leaving it, pausing or losing focus lets every control go. */
function releaseAllControls(game: OrvexGame): void {
  for (const control of allFlightControls) game.heldControls.delete(control);
}

function swallow(result: Promise<unknown> | void): void {
  if (result instanceof Promise) result.catch(() => undefined);
}

export class OrvexConsole implements DockedInputHost {
  _game: OrvexGame;
  _page = ConsolePage.intro;
  _frameDivider = 0;
  _introStage = ZxIntroStage.loadQuestion;
  _introFrame = 0;
  _restoredCommander: Commander | undefined = undefined;
  _paused = false;
  _joystickControl = false;
  _reverseY = false;
  _reverseBoth = false;
  _forcedWitchspace = false;
  _chartDistanceShown = false;
  _planetSearchActive = false;
  _planetSearchText: string | undefined = undefined;
  _planetSearchNotFound = false;
  _planetSearchFound = false;
  _chartCursorX: number;
  _chartCursorY: number;
  _chartBlinkCounter = 0;
  _heldChartDirection: ZxChartCursorDirection | undefined = undefined;
  _chartCursorVisible = true;
  _restoreFuture: Promise<void> = Promise.resolve();
  _saveChain: Promise<void> = Promise.resolve();

  // The docked dialogues' state (see docked_input.ts).
  marketIndex = 0;
  tradeCommodity = 0;
  tradeQuantity = "";
  tradeStationStock: readonly number[] | undefined = undefined;
  tradeCargo: readonly number[] | undefined = undefined;
  equipmentIndex = 0;
  laserMount = 0;
  equipmentNumber = "";
  pendingLaser: number | undefined = undefined;
  accessMenuCommanderName: string;
  accessOperation: ZxAccessMenuOperation | undefined = undefined;
  accessNamePrompt = false;
  accessNameText = "";
  /** The last save could not be stored; the access menu says so until a save or a load succeeds. */
  accessSaveFailed = false;
  accessFileNotice: ZxAccessFileNotice | undefined = undefined;

  readonly docked: DockedInput;
  readonly cycleLocale: () => void;
  readonly store: ConsoleCommanderStore;
  readonly commanderFiles: CommanderFilePort;
  private readonly clock: PeriodicClock;
  readonly _soundPlayer: ConsoleSoundPlayer;
  private readonly onChange: () => void;
  private readonly onChartBlink: () => void;
  private _clock: ClockSubscription | undefined = undefined;
  /** False once disposed: every continuation checks it before it acts. */
  private mounted = true;

  constructor(options: OrvexConsoleOptions) {
    this.store = options.store;
    this.commanderFiles = options.commanderFiles ?? noCommanderFiles;
    this.clock = options.clock;
    this._soundPlayer = options.soundPlayer;
    this.onChange = options.onChange ?? (() => undefined);
    // Without a blink listener of its own the blink asks for a rebuild, which repaints only the cursor.
    this.onChartBlink = options.onChartBlink ?? this.onChange;
    this.cycleLocale = options.cycleLocale ?? (() => undefined);
    this._game = new OrvexGame();
    this.accessMenuCommanderName = this._game.commander.name;
    const selected = this.selectedSystemPosition();
    this._chartCursorX = selected.x;
    this._chartCursorY = selected.y;
    this.docked = new DockedInput(this);
  }

  get game(): OrvexGame {
    return this._game;
  }

  get page(): ConsolePage {
    return this._page;
  }

  get onScreen(): boolean {
    return this.mounted;
  }

  get commanderName(): string {
    return this._game.commander.name;
  }

  /** Start-up: the title at its first stage, the restore of the last commander, and the clock. */
  start(): void {
    if (this._clock !== undefined) return;
    this._page = ConsolePage.intro;
    this._introStage = ZxIntroStage.loadQuestion;
    this._introFrame = 0;
    this._restoreFuture = this._restoreCommander();
    this._clock = this.clock.start(consoleTickMs, () => this._tick());
  }

  dispose(): void {
    this.mounted = false;
    this._clock?.cancel();
    this._clock = undefined;
    this._soundPlayer.dispose();
  }

  private async _restoreCommander(): Promise<void> {
    let commander: Commander | undefined;
    try {
      commander = await this.store.restore();
    } catch {
      commander = undefined;
    }
    if (commander !== undefined && this.mounted) {
      this._restoredCommander = copyCommander(commander);
      this.changed();
    }
  }

  changed(): void {
    if (this.mounted) this.onChange();
  }

  // ---- The clock ----

  _tick(): void {
    if (this._page === ConsolePage.intro) {
      if (this.mounted) {
        this._introFrame = (this._introFrame + 1) & 0xff;
        this.changed();
      }
      return;
    }
    if (this._paused) return;
    const game = this._game;
    const flightPage = this._page === ConsolePage.flight;
    if (!flightPage) releaseAllControls(game);
    const everyTick =
      game.energyBombFrame !== undefined ||
      game.dockingComputerActive ||
      game.escapePodDocking ||
      game.mode === GameMode.gameOver;
    let stepped = false;
    if (everyTick) {
      stepped = true;
    } else {
      this._frameDivider++;
      stepped = this._frameDivider >= (flightPage ? flightFrameTicks : otherFrameTicks);
    }
    if (stepped) this.stepGame(flightPage);
    this.tickChart(stepped);
  }

  private stepGame(flightPage: boolean): void {
    this._frameDivider = 0;
    const game = this._game;
    const modeBefore = game.mode;
    const messageBefore = game.missionMessage;
    const countdownBefore = game.hyperspaceCountdown !== undefined;
    game.tick(flightPage, flightPage);
    swallow(this._soundPlayer.playAll(game.takeSoundEvents()));
    if (!this.mounted) return;
    const message = game.missionMessage;
    if (game.mode === GameMode.gameOver && game.gameOverFrames >= gameOverFrameLimit) {
      this._game = new OrvexGame();
      this._page = ConsolePage.intro;
      this._introStage = ZxIntroStage.loadQuestion;
      this._introFrame = 0;
      this.changed();
    } else if (modeBefore === GameMode.flight && game.mode === GameMode.docked) {
      this.showPage(ConsolePage.status);
    } else if (message !== undefined && !(messageBefore !== undefined && this._page === ConsolePage.status)) {
      this.showPage(ConsolePage.status);
    } else if (countdownBefore && game.hyperspaceCountdown === undefined) {
      this.showPage(ConsolePage.flight);
    } else if (this._page === ConsolePage.flight || (game.hyperspaceCountdown !== undefined && isChartPage(this._page))) {
      // Both charts draw the countdown in their title band, so each of its frames repaints them too.
      this.changed();
    }
  }

  private tickChart(stepped: boolean): void {
    if (!isChartPage(this._page) || !this.mounted || this._planetSearchActive) return;
    if (this._game.hyperspaceCountdown !== undefined) return;
    if (stepped && this._heldChartDirection !== undefined) {
      this._moveChartCursorDirection(this._heldChartDirection);
      this.changed();
    }
    this._chartBlinkCounter++;
    if ((this._chartBlinkCounter & 15) === 0) {
      this._chartCursorVisible = !this._chartCursorVisible;
      this.onChartBlink();
    }
  }

  // ---- Pages ----

  /** Switches the page and asks for a repaint; the page rules of each caller come first. */
  showPage(page: ConsolePage): void {
    this._page = page;
    this.changed();
  }

  clearPlanetSearchDisplay(): void {
    this._clearPlanetSearchDisplay();
  }

  _clearPlanetSearchDisplay(): void {
    this._planetSearchActive = false;
    this._planetSearchText = undefined;
    this._planetSearchNotFound = false;
    this._planetSearchFound = false;
  }

  /** A page button of the command bar: market, status, inventory, the charts, data; equipment only while docked. */
  _switchPage(page: ConsolePage): void {
    if (page === ConsolePage.equipment && this._game.mode !== GameMode.docked) return;
    this._clearPlanetSearchDisplay();
    if (page === ConsolePage.equipment) this.docked.clearEquipmentInput();
    this.showPage(page);
  }

  // ---- Title sequence ----

  async _chooseLoadCommander(): Promise<void> {
    await this._restoreFuture;
    if (!this.mounted || this._page !== ConsolePage.intro || this._introStage !== ZxIntroStage.loadQuestion) return;
    if (this._restoredCommander === undefined) {
      this.replaceGame(new OrvexGame());
      this._introStage = ZxIntroStage.pressSpace;
      this._introFrame = 0;
      this.changed();
      return;
    }
    this.replaceGame(new OrvexGame({ commander: copyCommander(this._restoredCommander) }));
    this.showPage(ConsolePage.status);
  }

  _chooseHolbard(): void {
    this.replaceGame(new OrvexGame());
    this._introStage = ZxIntroStage.pressSpace;
    this._introFrame = 0;
    this.changed();
  }

  /** From the pause menu's new game this returns to the game as it was. */
  _startHolbard(): void {
    if (this._introStage !== ZxIntroStage.loadQuestion) this.showPage(ConsolePage.status);
  }

  replaceGame(game: OrvexGame): void {
    this._game = game;
    this._resetChartCursorToSelected();
  }

  // ---- Pause menu ----

  _pauseGame(): void {
    this._paused = true;
    releaseAllControls(this._game);
    this.changed();
  }

  _continueGame(): void {
    this._paused = false;
    this.changed();
  }

  _newGameFromPause(): void {
    this._resetChartCursorToSelected();
    this._page = ConsolePage.intro;
    this._introStage = ZxIntroStage.pauseRestart;
    this._introFrame = 0;
    this._paused = false;
    this.changed();
  }

  _setSoundEnabled(on: boolean): void {
    swallow(this._soundPlayer.setEnabledFromPause(on));
  }

  private optionChanged(): void {
    swallow(this._soundPlayer.playPauseOption());
    this.changed();
  }

  _toggleRecentering(): void {
    this._game.recentering = !this._game.recentering;
    this.optionChanged();
  }

  _toggleDamping(): void {
    this._game.damping = !this._game.damping;
    this.optionChanged();
  }

  _toggleJoystickControl(): void {
    this._joystickControl = !this._joystickControl;
    this.optionChanged();
  }

  _toggleReverseY(): void {
    this._reverseY = !this._reverseY;
    this.optionChanged();
  }

  _toggleReverseBoth(): void {
    this._reverseBoth = !this._reverseBoth;
    this.optionChanged();
  }

  _toggleForcedWitchspace(): void {
    this._forcedWitchspace = !this._forcedWitchspace;
    this.optionChanged();
  }

  // ---- Mission messages ----

  _dismissMission(): void {
    this._game.dismissMission();
    if (this._game.mode === GameMode.flight) this.showPage(ConsolePage.flight);
    else this.changed();
  }

  _answerMission(yes: boolean): void {
    const game = this._game;
    const kind = game.missionMessage?.kind;
    if (kind === MissionMessageKind.supernovaPrompt && game.answerSupernovaRescue(yes)) {
      this.showPage(ConsolePage.flight);
      return;
    }
    if (kind === MissionMessageKind.invasionPrompt && game.answerInvasionMission(yes)) {
      const flightWithoutMessage = game.mode === GameMode.flight && game.missionMessage === undefined;
      this.showPage(flightWithoutMessage ? ConsolePage.flight : ConsolePage.status);
    }
  }

  get missionDecisionPending(): boolean {
    return this._game.missionDecisionPending;
  }

  // ---- Flight actions ----

  _launch(): void {
    this._clearPlanetSearchDisplay();
    if (this._game.launch()) this.showPage(ConsolePage.flight);
    else if (this._game.missionMessage !== undefined) this.showPage(ConsolePage.status);
    else this.changed();
  }

  _toggleDockingComputer(): void {
    if (this._game.toggleDockingComputer()) {
      this._clearPlanetSearchDisplay();
      this._page = ConsolePage.flight;
      this._game.setView(FlightView.front);
    }
    this.changed();
  }

  _inSystemJump(): void {
    this._game.inSystemJump();
    this.changed();
  }

  /** Touch steering goes through the reverse options; keyboard steering does not. */
  _hold(control: FlightControl, down: boolean): void {
    const mapped = zxMapJoystickControl(control, this._reverseY, this._reverseBoth);
    if (down) this._game.pressControl(mapped);
    else this._game.releaseControl(mapped);
    this.changed();
  }

  buy(commodityIndex: number): boolean {
    return this._game.buy(commodityIndex);
  }

  sell(commodityIndex: number): boolean {
    return this._game.sell(commodityIndex);
  }

  // ---- Chart cursor ----

  private selectedSystemPosition(): { x: number; y: number } {
    const system = this._game.galaxy.system(this._game.selectedSystemNumber);
    return { x: system.x, y: system.y };
  }

  _resetChartCursorToSelected(): void {
    const { x, y } = this.selectedSystemPosition();
    this._chartCursorX = x;
    this._chartCursorY = y;
    this._chartDistanceShown = false;
  }

  _selectChartCursor(): void {
    const system = this._game.galaxy.closestSystem(this._chartCursorX, this._chartCursorY);
    this._game.selectSystem(system.number);
    this._resetChartCursorToSelected();
  }

  _moveChartCursorDirection(direction: ZxChartCursorDirection): void {
    const moved = zxMoveChartCursor({ x: this._chartCursorX, y: this._chartCursorY }, direction);
    this._chartCursorX = moved.x;
    this._chartCursorY = moved.y;
    this._chartDistanceShown = false;
    this._clearPlanetSearchDisplay();
  }

  _chartHome(): void {
    this._chartCursorX = this._game.chartCurrentX;
    this._chartCursorY = this._game.chartCurrentY;
    this._chartDistanceShown = false;
    this._clearPlanetSearchDisplay();
  }

  _cycleSystem(step: number): void {
    this._clearPlanetSearchDisplay();
    const game = this._game;
    if (this._page === ConsolePage.galacticChart) {
      game.selectSystem(zxCycleGalacticSystem(game.galaxy.systems, game.selectedSystemNumber, step));
      this._resetChartCursorToSelected();
    } else {
      const commander = game.commander;
      const origin = { x: game.chartCurrentX, y: game.chartCurrentY };
      const next = zxCycleReachableSystem(game.galaxy, origin, commander.fuel, game.selectedSystemNumber, step);
      if (next !== undefined) {
        game.selectSystem(next);
        if (this._page === ConsolePage.chart) this._resetChartCursorToSelected();
      }
    }
    this.changed();
  }

  /** Lets go of everything held: the window lost the focus, so no key-up will come. */
  _releaseHeldInput(): void {
    this._heldChartDirection = undefined;
    releaseAllControls(this._game);
  }

  /** The console's side of a painter, snapshotted at each rebuild. */
  painterInputs(): OrvexPainterInputs {
    return Object.freeze({
      page: this._page,
      accessMenuCommanderName: this.accessMenuCommanderName,
      accessNamePrompt: this.accessNamePrompt,
      accessNameText: this.accessNameText,
      accessSaveFailed: this.accessSaveFailed,
      accessFileNotice: this.accessFileNotice,
      introStage: this._introStage,
      introFrame: this._introFrame,
      tradeCommodity: this.tradeCommodity,
      tradeQuantity: this.tradeQuantity,
      tradeStationStock: this.tradeStationStock,
      tradeCargo: this.tradeCargo,
      equipmentNumber: this.equipmentNumber,
      pendingLaser: this.pendingLaser,
      chartDistanceShown: this._chartDistanceShown,
      joystickControl: this._joystickControl,
      reverseY: this._reverseY,
      reverseBoth: this._reverseBoth,
      planetSearchText: this._planetSearchText,
      planetSearchNotFound: this._planetSearchNotFound,
      planetSearchFound: this._planetSearchFound,
    });
  }

  // ---- Keys ----

  keyMapState(gHeld: boolean): KeyMapState {
    const game = this._game;
    const message = game.missionMessage;
    return {
      page: this._page,
      introStage: this._introStage,
      paused: this._paused,
      textEntryOpen: this._planetSearchActive || this.accessOperation !== undefined,
      energyBombRunning: game.energyBombFrame !== undefined,
      mission: message === undefined ? "none" : game.missionDecisionPending ? "prompt" : "message",
      mode: game.mode,
      joystickControl: this._joystickControl,
      heldChartDirection: this._heldChartDirection,
      gHeld,
      hyperspaceCountdownRunning: game.hyperspaceCountdown !== undefined,
    };
  }

  /** The one entry point for keys; `gHeld` tells whether the G key is down at this moment. */
  _key(event: ZxKeyEvent, gHeld = false): void {
    const actions = zxKeyActions(event, this.keyMapState(gHeld));
    for (const action of actions) this.runKeyAction(action);
    if (actions.length > 0) this.changed();
  }

  /** Runs one action of the key map; the touch bar runs its buttons through here too. */
  runKeyAction(action: KeyAction): void {
    const game = this._game;
    switch (action.op) {
      case "chooseLoadCommander":
        void this._chooseLoadCommander();
        return;
      case "chooseHolbard":
        return this._chooseHolbard();
      case "startHolbard":
        return this._startHolbard();
      case "answerMission":
        return this._answerMission(action.yes);
      case "dismissMission":
        return this._dismissMission();
      case "pressControl":
        game.pressControl(action.control);
        return;
      case "releaseControl":
        game.releaseControl(action.control);
        return;
      case "continueGame":
        return this._continueGame();
      case "toggleRecentering":
        return this._toggleRecentering();
      case "toggleDamping":
        return this._toggleDamping();
      case "toggleJoystickControl":
        return this._toggleJoystickControl();
      case "toggleReverseY":
        return this._toggleReverseY();
      case "toggleReverseBoth":
        return this._toggleReverseBoth();
      case "toggleForcedWitchspace":
        return this._toggleForcedWitchspace();
      case "setSoundEnabled":
        return this._setSoundEnabled(action.on);
      case "newGameFromPause":
        return this._newGameFromPause();
      case "pauseGame":
        return this._pauseGame();
      case "releaseChartDirection":
        this._heldChartDirection = undefined;
        return;
      case "holdChartDirection":
        this._heldChartDirection = action.direction;
        return;
      case "beginPlanetSearch":
        return this.docked.beginPlanetSearch();
      case "tradeDigit":
        return this.docked.tradeDigit(action.digit);
      case "tradeBackspace":
        return this.docked.tradeBackspace();
      case "submitCargoTrade":
        return this.docked.submitCargoTrade();
      case "cancelCargoTrade":
        return this.docked.cancelCargoTrade();
      case "equipmentKey":
        return this.docked.handleEquipmentKey(action.event);
      case "beginAccessNameInput":
        return this.docked.beginAccessNameInput(action.operation);
      case "exitAccessMenu":
        return this.docked.exitAccessMenu();
      case "exportCommander":
        return this.docked.exportCommander();
      case "importCommander":
        return this.docked.chooseCommanderFile();
      case "openAccessMenu":
        return this.docked.openAccessMenu();
      case "beginCargoTrade":
        return this.docked.beginCargoTrade(action.mode);
      case "clearPlanetSearchDisplay":
        return this._clearPlanetSearchDisplay();
      case "showPage":
        this._page = action.page;
        return;
      case "hideChartDistance":
        this._chartDistanceShown = false;
        return;
      case "selectChartCursor":
        return this._selectChartCursor();
      case "hyperspace":
        if (action.galactic) game.beginGalacticHyperspace();
        else game.beginHyperspace(this._forcedWitchspace);
        return;
      case "inSystemJump":
        game.inSystemJump();
        return;
      case "chartHome":
        return this._chartHome();
      case "showChartDistance":
        this._chartDistanceShown = true;
        return;
      case "armMissile":
        game.armMissile();
        return;
      case "fireMissile":
        game.fireMissile();
        return;
      case "unarmMissile":
        game.unarmMissile();
        return;
      case "activateEcm":
        game.activateEcm();
        return;
      case "detonateEnergyBomb":
        game.detonateEnergyBomb();
        return;
      case "toggleDockingComputer":
        return this._toggleDockingComputer();
      case "toggleCloakingDevice":
        game.toggleCloakingDevice();
        return;
      case "useEscapePod":
        game.useEscapePod();
        return;
      case "setView":
        game.setView(action.view);
        return;
      case "launch":
        return this._launch();
      case "moveMarketIndex":
        return this.docked.moveMarketIndex(action.step);
      case "buyMarketItem":
        return this.docked.buySelected();
      case "sellMarketItem":
        return this.docked.sellSelected();
      case "openEquipment":
        // The same page rule as the button's: the search display goes and the equipment entry starts empty.
        return this._switchPage(ConsolePage.equipment);
    }
  }
}
