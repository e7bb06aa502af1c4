// The console: owns the one game, runs the 20 ms clock that steps it, decides the page and turns input into
// game operations. It keeps no game rules of its own.
import {
  allFlightControls,
  type Commander,
  CommanderSave,
  ConsolePage,
  type DeathCause,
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
import { MemoryKeyValueStore } from "./platform/key_value_store";
import { Autosave } from "./storage/autosave";
import { type ConsoleAutosave, LastDock } from "./console_last_dock";
import { type HintSettingStore, unstoredHintSetting } from "./storage/hint_setting";
import { PauseOption, type ShellFeedback } from "./strings/feedback";
import { FlightStore } from "./storage/flight_store";
import { noTextFiles, type TextFilePort } from "./storage/text_file";
import type { WatchTextKey } from "./strings/watch_strings";
import { type FlightKeeper, FlightLog } from "./watch/flight_log";
import { type FlightLister, FlightShelf } from "./watch/flight_shelf";

export const consoleTickMs = 20;
/** Clock ticks per game frame: 100 ms in flight, 160 ms on every other page. */
export const flightFrameTicks = 5;
export const otherFrameTicks = 8;
/** The game-over sequence runs this many frames before the title comes back. */
export const gameOverFrameLimit = 80;
/** Clock ticks a feedback line stays in the subtitle: three seconds. */
export const feedbackShownTicks = 150;

/** Clock ticks a game frame lasts: one while the docking computer, the escape pod, the bomb or the death frames run. */
export function frameTicks(game: OrvexGame, flightPage: boolean): number {
  const everyTick =
    game.energyBombFrame !== undefined || game.dockingComputerActive || game.escapePodDocking || game.mode === GameMode.gameOver;
  return everyTick ? 1 : flightPage ? flightFrameTicks : otherFrameTicks;
}

/** Where flights are kept and the files they travel in. */
export interface ConsoleFlightOptions {
  readonly store: FlightKeeper & FlightLister;
  readonly files: TextFilePort;
  /** The game's version, written into every flight file. */
  readonly gameVersion: string;
  /** The wall clock, in milliseconds since 1970. */
  readonly now: () => number;
}

/** The commander store as the console uses it; every failure is swallowed here. */
export interface ConsoleCommanderStore {
  /**
   * Undefined means there is nothing to load, and a rejection is treated the same way; the load
   * choice then starts a new game.
   */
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
  /** Where each docking is kept; without one it is kept in memory, for this page's life only. */
  readonly autosave?: ConsoleAutosave;
  /** Where the first-flight hints' switch is remembered; nowhere without a page. */
  readonly hintSetting?: HintSettingStore;
  /** Where flights are kept; without, they are kept in memory and no files are offered. */
  readonly flights?: ConsoleFlightOptions;
}

/** A commander crossing between the game, the store and the console is always a copy by its save text. */
export function copyCommander(commander: Commander): Commander {
  // Only what the save text carries survives the round trip, so a new commander field must be part
  // of that text to reach a restored game.
  return CommanderSave.decode(CommanderSave.encode(commander));
}

/** Steering works on the flight page only; leaving it, pausing or losing focus lets every control go. */
function releaseAllControls(game: OrvexGame): void {
  // Only what is held: each release is an input a recorded flight keeps.
  for (const control of allFlightControls) if (game.heldControls.has(control)) game.releaseControl(control);
}

/**
 * The caller does not wait for the result. The empty handler keeps a rejected promise from
 * surfacing as an unhandled rejection, while a synchronous throw still reaches the caller.
 */
function swallow(result: Promise<unknown> | void): void {
  if (result instanceof Promise) result.catch(() => undefined);
}

export class OrvexConsole implements DockedInputHost {
  private _game: OrvexGame;
  private _page = ConsolePage.intro;
  private frameDivider = 0;
  introStage = ZxIntroStage.loadQuestion;
  introFrame = 0;
  restoredCommander: Commander | undefined = undefined;
  paused = false;
  joystickControl = false;
  reverseY = false;
  reverseBoth = false;
  forcedWitchspace = false;
  chartDistanceShown = false;
  planetSearchActive = false;
  planetSearchText: string | undefined = undefined;
  planetSearchNotFound = false;
  planetSearchFound = false;
  chartCursorX: number;
  chartCursorY: number;
  private chartBlinkCounter = 0;
  heldChartDirection: ZxChartCursorDirection | undefined = undefined;
  chartCursorVisible = true;
  restoreFuture: Promise<void> = Promise.resolve();
  saveChain: Promise<void> = Promise.resolve();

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
  /** The help panel is open: the game stands still under it, whatever the pause menu says. */
  helpOpen = false;
  /** The first-flight hints in the subtitle: on for a new player, off after the first docking. */
  hintsOn = true;
  /** Set once the hints were switched here, so a slow read of the stored switch cannot undo it. */
  private hintsSettled = false;
  /** The subtitle's line about the last action that shows nothing on the picture, for a few seconds. */
  feedback: ShellFeedback | undefined = undefined;
  private feedbackAge = 0;

  readonly docked: DockedInput;
  readonly lastDock: LastDock;
  readonly flightLog: FlightLog;
  readonly flightShelf: FlightShelf;
  readonly cycleLocale: () => void;
  readonly store: ConsoleCommanderStore;
  readonly commanderFiles: CommanderFilePort;
  private readonly clock: PeriodicClock;
  private readonly soundPlayer: ConsoleSoundPlayer;
  private readonly onChange: () => void;
  private readonly onChartBlink: () => void;
  private readonly hintSetting: HintSettingStore;
  private _clock: ClockSubscription | undefined = undefined;
  /** False once disposed: every continuation checks it before it acts. */
  private mounted = true;

  constructor(options: OrvexConsoleOptions) {
    this.store = options.store;
    this.commanderFiles = options.commanderFiles ?? noCommanderFiles;
    this.clock = options.clock;
    this.soundPlayer = options.soundPlayer;
    this.onChange = options.onChange ?? (() => undefined);
    // Without a blink listener of its own the blink asks for a rebuild, which repaints only the cursor.
    this.onChartBlink = options.onChartBlink ?? this.onChange;
    this.cycleLocale = options.cycleLocale ?? (() => undefined);
    this.hintSetting = options.hintSetting ?? unstoredHintSetting;
    this._game = new OrvexGame();
    this.accessMenuCommanderName = this._game.commander.name;
    const selected = this.selectedSystemPosition();
    this.chartCursorX = selected.x;
    this.chartCursorY = selected.y;
    this.docked = new DockedInput(this);
    this.lastDock = new LastDock(options.autosave ?? new Autosave(new MemoryKeyValueStore()), this);
    const flights = options.flights ?? {
      store: new FlightStore(new MemoryKeyValueStore()),
      files: noTextFiles,
      gameVersion: "",
      now: () => 0,
    };
    const changed = (): void => this.changed();
    this.flightLog = new FlightLog({ keeper: flights.store, gameVersion: flights.gameVersion, now: flights.now, changed });
    this.flightShelf = new FlightShelf({ flights: flights.store, files: flights.files, frameTicks, changed });
  }

  /** The game every input goes to: while flying, the flight's recorder, which behaves exactly as the game. */
  get game(): OrvexGame {
    return this.flightLog.input ?? this._game;
  }

  /** The game the picture is drawn from: the player's own, or the flight being watched; never the recorder. */
  get shownGame(): OrvexGame {
    return this.flightShelf.watched?.watch.game ?? this._game;
  }

  get flightsOpen(): boolean {
    return this.flightShelf.isOpen;
  }

  /** A flight could not be kept: the subtitle says so until the next launch. */
  get flightNotice(): WatchTextKey | undefined {
    return this.flightLog.notice;
  }

  /** The page is going away: a flight under way is kept as it stands. */
  pageClosing(): void {
    void this.flightLog.closing(this._page);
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

  /** What ended the game: while the game ends, and on the title after it until the player chooses. */
  get deathCause(): DeathCause | undefined {
    return this._game.deathCause ?? this.lastDock.deathCause;
  }

  get autosaveFailed(): boolean {
    return this.lastDock.saveFailed;
  }

  get continueOffered(): boolean {
    return this.lastDock.continueOffered;
  }

  /** Start-up: the title at its first stage, the restore of the last commander, and the clock. */
  start(): void {
    if (this._clock !== undefined) return;
    this._page = ConsolePage.intro;
    this.introStage = ZxIntroStage.loadQuestion;
    this.introFrame = 0;
    this.restoreFuture = this.restoreCommander();
    void this.restoreHints();
    this._clock = this.clock.start(consoleTickMs, () => this.tick());
  }

  dispose(): void {
    this.mounted = false;
    this._clock?.cancel();
    this._clock = undefined;
    this.soundPlayer.dispose();
  }

  private async restoreCommander(): Promise<void> {
    let commander: Commander | undefined;
    try {
      commander = await this.store.restore();
    } catch {
      commander = undefined;
    }
    if (commander !== undefined && this.mounted) {
      this.restoredCommander = copyCommander(commander);
      this.changed();
    }
  }

  changed(): void {
    if (this.mounted) this.onChange();
  }

  private async restoreHints(): Promise<void> {
    const on = await this.hintSetting.load();
    if (!this.mounted || this.hintsSettled) return;
    this.hintsOn = on;
    this.changed();
  }

  private setHints(on: boolean): void {
    this.hintsOn = on;
    this.hintsSettled = true;
    this.hintSetting.save(on);
  }

  /** Shows a line in the subtitle for a few seconds, in place of the one before. */
  say(feedback: ShellFeedback): void {
    this.feedback = feedback;
    this.feedbackAge = 0;
    this.changed();
  }

  private ageFeedback(): void {
    if (this.feedback === undefined || ++this.feedbackAge < feedbackShownTicks) return;
    this.feedback = undefined;
    this.changed();
  }

  // ---- The clock ----

  private tick(): void {
    this.ageFeedback();
    if (this.helpOpen) return;
    // While the flights panel is open the player's game and the title wait, as on a paused page.
    if (this.flightShelf.isOpen) {
      if (this.mounted) {
        swallow(this.soundPlayer.playAll(this.flightShelf.tick()));
        this.changed();
      }
      return;
    }
    if (this._page === ConsolePage.intro) {
      if (this.mounted) {
        this.introFrame = (this.introFrame + 1) & 0xff;
        this.changed();
      }
      return;
    }
    if (this.paused) return;
    const flightPage = this._page === ConsolePage.flight;
    if (!flightPage) releaseAllControls(this.game);
    this.frameDivider++;
    const stepped = this.frameDivider >= frameTicks(this._game, flightPage);
    if (stepped) this.stepGame(flightPage);
    this.tickChart(stepped);
  }

  private stepGame(flightPage: boolean): void {
    this.frameDivider = 0;
    const game = this._game;
    const modeBefore = game.mode;
    const messageBefore = game.missionMessage;
    const countdownBefore = game.hyperspaceCountdown !== undefined;
    this.flightLog.showing(this._page);
    this.game.tick(flightPage, flightPage);
    swallow(this.soundPlayer.playAll(game.takeSoundEvents()));
    if (!this.mounted) return;
    const message = game.missionMessage;
    if (game.mode === GameMode.gameOver && game.gameOverFrames >= gameOverFrameLimit) {
      // A death is recorded through its last frame, up to the title.
      void this.flightLog.end("died", this._page);
      this._game = new OrvexGame();
      this._page = ConsolePage.intro;
      this.introStage = ZxIntroStage.loadQuestion;
      this.introFrame = 0;
      void this.lastDock.died(game.deathCause);
      this.changed();
    } else if (modeBefore === GameMode.flight && game.mode === GameMode.docked) {
      this.lastDock.docked(copyCommander(game.commander));
      // The first docking ends the first flight, and its hints with it.
      if (this.hintsOn) this.setHints(false);
      this.showPage(ConsolePage.status);
      void this.flightLog.end("docked", this._page);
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
    if (!isChartPage(this._page) || !this.mounted || this.planetSearchActive) return;
    if (this._game.hyperspaceCountdown !== undefined) return;
    if (stepped && this.heldChartDirection !== undefined) {
      this.moveChartCursorDirection(this.heldChartDirection);
      this.changed();
    }
    this.chartBlinkCounter++;
    if ((this.chartBlinkCounter & 15) === 0) {
      this.chartCursorVisible = !this.chartCursorVisible;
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
    this.planetSearchActive = false;
    this.planetSearchText = undefined;
    this.planetSearchNotFound = false;
    this.planetSearchFound = false;
  }

  /** A page button of the command bar: market, status, inventory, the charts, data; equipment only while docked. */
  switchPage(page: ConsolePage): void {
    if (page === ConsolePage.equipment && this._game.mode !== GameMode.docked) return;
    this.clearPlanetSearchDisplay();
    if (page === ConsolePage.equipment) this.docked.clearEquipmentInput();
    this.showPage(page);
  }

  // ---- Title sequence ----

  async chooseLoadCommander(): Promise<void> {
    await this.restoreFuture;
    if (!this.mounted || this._page !== ConsolePage.intro || this.introStage !== ZxIntroStage.loadQuestion) return;
    this.lastDock.chosen();
    if (this.restoredCommander === undefined) {
      this.replaceGame(new OrvexGame());
      this.introStage = ZxIntroStage.pressSpace;
      this.introFrame = 0;
      this.changed();
      return;
    }
    this.replaceGame(new OrvexGame({ commander: copyCommander(this.restoredCommander) }));
    this.showPage(ConsolePage.status);
  }

  chooseHolbard(): void {
    this.lastDock.chosen();
    this.replaceGame(new OrvexGame());
    this.introStage = ZxIntroStage.pressSpace;
    this.introFrame = 0;
    this.changed();
  }

  /** After a death: the commander as it last docked, at that station. */
  continueFromLastDock(): void {
    if (this._page !== ConsolePage.intro || this.introStage !== ZxIntroStage.loadQuestion) return;
    const commander = this.lastDock.takeOffer();
    if (commander === undefined) return;
    this.replaceGame(new OrvexGame({ commander: copyCommander(commander) }));
    this.showPage(ConsolePage.status);
  }

  /** From the pause menu's new game this returns to the game as it was. */
  startHolbard(): void {
    if (this.introStage !== ZxIntroStage.loadQuestion) this.showPage(ConsolePage.status);
  }

  replaceGame(game: OrvexGame): void {
    // A flight still being recorded is over: the game it flew in is gone, and inputs must reach the new one.
    void this.flightLog.end("closed", this._page);
    this._game = game;
    this.resetChartCursorToSelected();
  }

  // ---- Pause menu ----

  pauseGame(): void {
    if (this.flightShelf.isOpen) return;
    this.paused = true;
    releaseAllControls(this.game);
    this.changed();
  }

  continueGame(): void {
    this.paused = false;
    this.changed();
  }

  newGameFromPause(): void {
    this.resetChartCursorToSelected();
    this._page = ConsolePage.intro;
    this.introStage = ZxIntroStage.pauseRestart;
    this.introFrame = 0;
    this.paused = false;
    this.changed();
  }

  setSoundEnabled(on: boolean): void {
    swallow(this.soundPlayer.setEnabledFromPause(on));
  }

  /** The option sound, and the subtitle says where the switch now stands. */
  private optionChanged(option: PauseOption, on: boolean): void {
    swallow(this.soundPlayer.playPauseOption());
    this.say({ kind: "option", option, on });
  }

  toggleRecentering(): void {
    this.game.recentering = !this._game.recentering;
    this.optionChanged(PauseOption.recentering, this._game.recentering);
  }

  toggleDamping(): void {
    this.game.damping = !this._game.damping;
    this.optionChanged(PauseOption.damping, this._game.damping);
  }

  toggleJoystickControl(): void {
    this.joystickControl = !this.joystickControl;
    this.optionChanged(PauseOption.joystickControl, this.joystickControl);
  }

  toggleReverseY(): void {
    this.reverseY = !this.reverseY;
    this.optionChanged(PauseOption.reverseY, this.reverseY);
  }

  toggleReverseBoth(): void {
    this.reverseBoth = !this.reverseBoth;
    this.optionChanged(PauseOption.reverseBoth, this.reverseBoth);
  }

  toggleForcedWitchspace(): void {
    this.forcedWitchspace = !this.forcedWitchspace;
    this.optionChanged(PauseOption.forcedWitchspace, this.forcedWitchspace);
  }

  toggleHints(): void {
    this.setHints(!this.hintsOn);
    this.optionChanged(PauseOption.hints, this.hintsOn);
  }

  // ---- Help panel ----

  /** Everything held lets go, as for a pause; the pause menu's own state is left as it was. */
  openHelp(): void {
    this.helpOpen = true;
    this.heldChartDirection = undefined;
    releaseAllControls(this._game);
    this.changed();
  }

  closeHelp(): void {
    this.helpOpen = false;
    this.changed();
  }

  // ---- Mission messages ----

  dismissMission(): void {
    this.game.dismissMission();
    if (this._game.mode === GameMode.flight) this.showPage(ConsolePage.flight);
    else this.changed();
  }

  answerMission(yes: boolean): void {
    const game = this.game;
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

  launch(): void {
    this.clearPlanetSearchDisplay();
    const docked = this._game.mode === GameMode.docked;
    // A flight is recorded from the docked frame of its launch: the launch itself is its first input.
    if ((docked ? this.flightLog.begin(this._game) : this.game).launch()) {
      this.lastDock.launched();
      this.showPage(ConsolePage.flight);
      return;
    }
    if (docked) this.flightLog.cancel();
    if (this._game.missionMessage !== undefined) this.showPage(ConsolePage.status);
    else this.changed();
  }

  toggleDockingComputer(): void {
    if (this.game.toggleDockingComputer()) {
      this.clearPlanetSearchDisplay();
      this._page = ConsolePage.flight;
      this.game.setView(FlightView.front);
    }
    this.changed();
  }

  /** A refused jump says what stands in the way. */
  inSystemJump(): void {
    const refusal = this.game.inSystemJump() ? undefined : this._game.inSystemJumpRefusal;
    if (refusal !== undefined) this.say({ kind: "jumpRefused", reason: refusal });
    this.changed();
  }

  /** The ordinary jump takes the forced-witchspace switch; a refused one says why. */
  hyperspace(galactic: boolean): void {
    // Through the recorder while flying, so the jump is part of the flight.
    const game = this.game;
    if (galactic ? game.beginGalacticHyperspace() : game.beginHyperspace(this.forcedWitchspace)) return;
    const reason = galactic ? game.galacticHyperspaceRefusal : game.hyperspaceRefusal;
    if (reason !== undefined) this.say({ kind: "hyperspaceRefused", reason, system: game.selectedSystemDisplayName });
  }

  /** Touch steering goes through the reverse options; keyboard steering does not. */
  hold(control: FlightControl, down: boolean): void {
    const mapped = zxMapJoystickControl(control, this.reverseY, this.reverseBoth);
    if (down) this.game.pressControl(mapped);
    else this.game.releaseControl(mapped);
    this.changed();
  }

  buy(commodityIndex: number): boolean {
    return this.game.buy(commodityIndex);
  }

  sell(commodityIndex: number): boolean {
    return this.game.sell(commodityIndex);
  }

  // ---- Chart cursor ----

  private selectedSystemPosition(): { x: number; y: number } {
    const system = this._game.galaxy.system(this._game.selectedSystemNumber);
    return { x: system.x, y: system.y };
  }

  resetChartCursorToSelected(): void {
    const { x, y } = this.selectedSystemPosition();
    this.chartCursorX = x;
    this.chartCursorY = y;
    this.chartDistanceShown = false;
  }

  selectChartCursor(): void {
    const system = this._game.galaxy.closestSystem(this.chartCursorX, this.chartCursorY);
    this.game.selectSystem(system.number);
    this.resetChartCursorToSelected();
  }

  private moveChartCursorDirection(direction: ZxChartCursorDirection): void {
    const moved = zxMoveChartCursor({ x: this.chartCursorX, y: this.chartCursorY }, direction);
    this.chartCursorX = moved.x;
    this.chartCursorY = moved.y;
    this.chartDistanceShown = false;
    this.clearPlanetSearchDisplay();
  }

  chartHome(): void {
    this.chartCursorX = this._game.chartCurrentX;
    this.chartCursorY = this._game.chartCurrentY;
    this.chartDistanceShown = false;
    this.clearPlanetSearchDisplay();
  }

  cycleSystem(step: number): void {
    this.clearPlanetSearchDisplay();
    const game = this.game;
    if (this._page === ConsolePage.galacticChart) {
      game.selectSystem(zxCycleGalacticSystem(game.galaxy.systems, game.selectedSystemNumber, step));
      this.resetChartCursorToSelected();
    } else {
      const commander = game.commander;
      const origin = { x: game.chartCurrentX, y: game.chartCurrentY };
      const next = zxCycleReachableSystem(game.galaxy, origin, commander.fuel, game.selectedSystemNumber, step);
      if (next !== undefined) {
        game.selectSystem(next);
        if (this._page === ConsolePage.chart) this.resetChartCursorToSelected();
      }
    }
    this.changed();
  }

  /** Lets go of everything held: the window lost the focus, so no key-up will come. */
  releaseHeldInput(): void {
    this.heldChartDirection = undefined;
    releaseAllControls(this.game);
  }

  /** The console's side of a painter, snapshotted at each rebuild. */
  painterInputs(): OrvexPainterInputs {
    const watched = this.flightShelf.watched;
    if (watched !== undefined) return watched.watch.painterInputs();
    return Object.freeze({
      page: this._page,
      accessMenuCommanderName: this.accessMenuCommanderName,
      accessNamePrompt: this.accessNamePrompt,
      accessNameText: this.accessNameText,
      accessSaveFailed: this.accessSaveFailed,
      accessFileNotice: this.accessFileNotice,
      introStage: this.introStage,
      introFrame: this.introFrame,
      tradeCommodity: this.tradeCommodity,
      tradeQuantity: this.tradeQuantity,
      tradeStationStock: this.tradeStationStock,
      tradeCargo: this.tradeCargo,
      equipmentNumber: this.equipmentNumber,
      pendingLaser: this.pendingLaser,
      chartDistanceShown: this.chartDistanceShown,
      joystickControl: this.joystickControl,
      reverseY: this.reverseY,
      reverseBoth: this.reverseBoth,
      planetSearchText: this.planetSearchText,
      planetSearchNotFound: this.planetSearchNotFound,
      planetSearchFound: this.planetSearchFound,
    });
  }

  // ---- Keys ----

  keyMapState(gHeld: boolean): KeyMapState {
    const game = this._game;
    const message = game.missionMessage;
    return {
      page: this._page,
      introStage: this.introStage,
      continueOffered: this.continueOffered,
      paused: this.paused,
      textEntryOpen: this.planetSearchActive || this.accessOperation !== undefined,
      energyBombRunning: game.energyBombFrame !== undefined,
      mission: message === undefined ? "none" : game.missionDecisionPending ? "prompt" : "message",
      mode: game.mode,
      joystickControl: this.joystickControl,
      heldChartDirection: this.heldChartDirection,
      gHeld,
      hyperspaceCountdownRunning: game.hyperspaceCountdown !== undefined,
      helpOpen: this.helpOpen,
    };
  }

  /** The one entry point for keys; `gHeld` tells whether the G key is down at this moment. */
  key(event: ZxKeyEvent, gHeld = false): void {
    // The flights panel takes every key while it is open, so none reaches the game underneath.
    if (this.flightShelf.key(event)) return this.changed();
    const actions = zxKeyActions(event, this.keyMapState(gHeld));
    for (const action of actions) this.runKeyAction(action);
    if (actions.length > 0) this.changed();
  }

  /** Runs one action of the key map; the touch bar runs its buttons through here too. */
  runKeyAction(action: KeyAction): void {
    const game = this.game;
    switch (action.op) {
      case "chooseLoadCommander":
        void this.chooseLoadCommander();
        return;
      case "chooseHolbard":
        return this.chooseHolbard();
      case "continueFromLastDock":
        return this.continueFromLastDock();
      case "startHolbard":
        return this.startHolbard();
      case "answerMission":
        return this.answerMission(action.yes);
      case "dismissMission":
        return this.dismissMission();
      case "pressControl":
        game.pressControl(action.control);
        return;
      case "releaseControl":
        game.releaseControl(action.control);
        return;
      case "continueGame":
        return this.continueGame();
      case "toggleRecentering":
        return this.toggleRecentering();
      case "toggleDamping":
        return this.toggleDamping();
      case "toggleJoystickControl":
        return this.toggleJoystickControl();
      case "toggleReverseY":
        return this.toggleReverseY();
      case "toggleReverseBoth":
        return this.toggleReverseBoth();
      case "toggleForcedWitchspace":
        return this.toggleForcedWitchspace();
      case "setSoundEnabled":
        return this.setSoundEnabled(action.on);
      case "newGameFromPause":
        return this.newGameFromPause();
      case "pauseGame":
        return this.pauseGame();
      case "releaseChartDirection":
        this.heldChartDirection = undefined;
        return;
      case "holdChartDirection":
        this.heldChartDirection = action.direction;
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
        return this.clearPlanetSearchDisplay();
      case "showPage":
        this._page = action.page;
        return;
      case "hideChartDistance":
        this.chartDistanceShown = false;
        return;
      case "selectChartCursor":
        return this.selectChartCursor();
      case "hyperspace":
        return this.hyperspace(action.galactic);
      case "inSystemJump":
        return this.inSystemJump();
      case "chartHome":
        return this.chartHome();
      case "showChartDistance":
        this.chartDistanceShown = true;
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
        return this.toggleDockingComputer();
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
        return this.launch();
      case "moveMarketIndex":
        return this.docked.moveMarketIndex(action.step);
      case "buyMarketItem":
        return this.docked.buySelected();
      case "sellMarketItem":
        return this.docked.sellSelected();
      case "openFlights":
        return this.flightShelf.open();
      case "openEquipment":
        // The same page rule as the button's: the search display goes and the equipment entry starts empty.
        return this.switchPage(ConsolePage.equipment);
      case "openHelp":
        return this.openHelp();
      case "closeHelp":
        return this.closeHelp();
      case "toggleHints":
        return this.toggleHints();
    }
  }
}
