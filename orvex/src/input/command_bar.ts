// The touch command bar: the buttons under the picture for the console's state, as a pure decision.
//
// Every button that a key also runs names that key in front of its word ("8 MARKET", "X ▲ CLIMB"), found in the
// key map itself, so the same words teach the keyboard. The bar is rebuilt from the console on every repaint
// and keeps nothing of its own; the console runs the actions.
import {
  ConsolePage,
  commodities,
  equipmentPriceList,
  FlightControl,
  GameMode,
  laserForEquipment,
  type OrvexGame,
  ZxIntroStage,
} from "../../../orvex_core/src/index";
import type { DockedInput } from "./docked_input";
import { keyLabelFor, viewKeysLabel } from "./key_labels";
import type { KeyAction, KeyMapState, ZxAccessMenuOperation } from "./keyboard_map";
import type { ShellStringKey, ShellStrings } from "../strings/shell_strings";
import { tradeText } from "../strings/trade_strings";
import { watchText } from "../strings/watch_strings";

/** What only the bar does; everything else a button does is a key action, run the same way as the key's. */
export type BarOnlyAction =
  | { readonly op: "cycleLocale" }
  | { readonly op: "cycleView" }
  | { readonly op: "switchPage"; readonly page: ConsolePage }
  | { readonly op: "cycleEquipment"; readonly step: number }
  | { readonly op: "buySelectedEquipment" }
  | { readonly op: "cycleLaserMount" }
  | { readonly op: "cycleSystem"; readonly step: number };

export type BarAction = KeyAction | BarOnlyAction;

/**
 * Where a button sits when the controls are split around the picture (a phone on its side): the left thumb's
 * side, the right thumb's, the weapons beside the right thumb's steering, or the number pad.
 */
export type BarPlace = "left" | "right" | "weapons" | "pad";

export interface BarButton {
  /** The key and the word, as the button reads. */
  readonly label: string;
  /** The name of the key that does the same, if one does. */
  readonly key: string | undefined;
  readonly word: string;
  /** A stable name for the button, also used by the browser tests. */
  readonly name: string;
  readonly action: BarAction;
  /** False for the two sound buttons: they change nothing on the screen. */
  readonly repaint: boolean;
  readonly place: BarPlace;
}

/** A button that steers for as long as a finger rests on it: in the steering cross or beside the weapons. */
export interface HoldButton {
  readonly label: string;
  readonly key: string | undefined;
  readonly word: string;
  readonly name: string;
  readonly control: FlightControl;
  readonly place: "steer" | "weapons";
}

export interface CommandBar {
  /** The line above the buttons: the selected commodity, the quantity typed or the selected equipment. */
  readonly text: string | undefined;
  /** The hint over the hold buttons; the hold buttons exist only in the flight view. */
  readonly holdHint: string | undefined;
  readonly holds: readonly HoldButton[];
  readonly buttons: readonly BarButton[];
  /** The mission answers sit in one row without gaps. */
  readonly gapless: boolean;
  /** The energy bomb runs or a text entry is open: the bar ignores touches. */
  readonly blocked: boolean;
}

/** What the bar needs to know of the console and the game. */
export interface CommandBarState {
  readonly page: ConsolePage;
  readonly introStage: ZxIntroStage;
  readonly continueOffered: boolean;
  readonly paused: boolean;
  readonly mode: GameMode;
  readonly commodityName: string;
  readonly quantityText: string;
  readonly equipmentName: string;
  /** Only a laser has a mount; nothing for every other item. */
  readonly mountName: string | undefined;
  readonly messageShowing: boolean;
  readonly decisionPending: boolean;
  readonly energyBombRunning: boolean;
  readonly textEntryOpen: boolean;
}

/** The console as the bar reads it and runs its buttons on it. */
export interface CommandBarConsole {
  readonly game: OrvexGame;
  readonly page: ConsolePage;
  readonly introStage: ZxIntroStage;
  readonly continueOffered: boolean;
  readonly paused: boolean;
  readonly marketIndex: number;
  readonly tradeQuantity: string;
  readonly equipmentIndex: number;
  readonly laserMount: number;
  readonly planetSearchActive: boolean;
  readonly accessOperation: ZxAccessMenuOperation | undefined;
  readonly docked: DockedInput;
  readonly cycleLocale: () => void;
  switchPage(page: ConsolePage): void;
  cycleSystem(step: number): void;
  runKeyAction(action: KeyAction): void;
  changed(): void;
  hold(control: FlightControl, down: boolean): void;
}

const mountNames = ["FRONT", "REAR", "LEFT", "RIGHT"];

export function commandBarStateOf(console_: CommandBarConsole): CommandBarState {
  const game = console_.game;
  const equipment = equipmentPriceList[console_.equipmentIndex];
  return {
    page: console_.page,
    introStage: console_.introStage,
    continueOffered: console_.continueOffered,
    paused: console_.paused,
    mode: game.mode,
    commodityName: commodities[console_.marketIndex]?.name ?? "",
    quantityText: console_.tradeQuantity,
    equipmentName: equipment?.label ?? "",
    mountName: equipment !== undefined && laserForEquipment(equipment.kind) !== undefined ? mountNames[console_.laserMount] : undefined,
    messageShowing: game.missionMessage !== undefined,
    decisionPending: game.missionDecisionPending,
    energyBombRunning: game.energyBombFrame !== undefined,
    textEntryOpen: console_.planetSearchActive || console_.accessOperation !== undefined,
  };
}

/**
 * The key map's state in which the bar's keys are looked up: the bar's own state with nothing held, no
 * countdown and no entry open (the bar is blocked then anyway).
 */
function keyMapStateOf(state: CommandBarState): KeyMapState {
  return {
    page: state.page,
    introStage: state.introStage,
    paused: state.paused,
    textEntryOpen: false,
    energyBombRunning: false,
    mission: !state.messageShowing ? "none" : state.decisionPending ? "prompt" : "message",
    mode: state.mode,
    joystickControl: false,
    continueOffered: state.continueOffered,
    helpOpen: false,
    heldChartDirection: undefined,
    gHeld: false,
    hyperspaceCountdownRunning: false,
  };
}

/** The key of a button's action: a page button's key is the one that shows that page. */
function keyOfAction(keys: KeyMapState, action: BarAction): string | undefined {
  switch (action.op) {
    case "switchPage":
      return keyLabelFor(keys, action.page === ConsolePage.equipment ? { op: "openEquipment" } : { op: "showPage", page: action.page });
    case "cycleView":
      return viewKeysLabel(keys);
    case "cycleLocale":
    case "cycleEquipment":
    case "buySelectedEquipment":
    case "cycleLaserMount":
    case "cycleSystem":
      return undefined;
    default:
      return keyLabelFor(keys, action);
  }
}

const labelOf = (key: string | undefined, word: string): string => [key, word].filter((part) => part !== undefined && part !== "").join(" ");

interface ButtonOptions {
  readonly place?: BarPlace;
  readonly repaint?: boolean;
}

/** The button makers for one bar: each button finds its key in the key map's state for that bar. */
function buttonMakers(keys: KeyMapState) {
  const button = (word: string, name: string, action: BarAction, options: ButtonOptions = {}): BarButton => {
    const key = keyOfAction(keys, action);
    return Object.freeze({ label: labelOf(key, word), key, word, name, action, repaint: options.repaint ?? true, place: options.place ?? "right" });
  };
  // Page buttons go to the left thumb; what a page does goes to the right.
  const page = (word: string, name: string, target: ConsolePage): BarButton => button(word, name, { op: "switchPage", page: target }, { place: "left" });
  const hold = (word: string, name: string, control: FlightControl, place: HoldButton["place"]): HoldButton => {
    const key = keyLabelFor(keys, { op: "pressControl", control });
    return Object.freeze({ label: labelOf(key, word), key, word, name, control, place });
  };
  return { button, page, hold };
}

const holdControls: readonly (readonly [ShellStringKey, FlightControl, HoldButton["place"]])[] = [
  ["rollLeft", FlightControl.rollLeft, "steer"],
  ["climb", FlightControl.climb, "steer"],
  ["dive", FlightControl.dive, "steer"],
  ["rollRight", FlightControl.rollRight, "steer"],
  ["speedUp", FlightControl.accelerate, "weapons"],
  ["speedDown", FlightControl.decelerate, "weapons"],
  ["fire", FlightControl.fire, "weapons"],
];

function bar(
  buttons: readonly BarButton[],
  blocked: boolean,
  extra: Partial<Pick<CommandBar, "text" | "holdHint" | "holds" | "gapless">> = {},
): CommandBar {
  return Object.freeze({
    text: extra.text,
    holdHint: extra.holdHint,
    holds: Object.freeze([...(extra.holds ?? [])]),
    buttons: Object.freeze([...buttons]),
    gapless: extra.gapless ?? false,
    blocked,
  });
}

/**
 * The bar for a state, with the help button last wherever there are buttons but a mission's answers and the
 * flight view's: that bar fills a phone on its side already, and its pause button opens a bar with the help.
 */
export function zxCommandBar(state: CommandBarState, strings: ShellStrings): CommandBar {
  const decided = decideBar(state, strings);
  if (decided.buttons.length === 0 || decided.gapless || decided.holdHint !== undefined) return decided;
  const { button } = buttonMakers(keyMapStateOf(state));
  const help = button(strings.text("help"), "help", { op: "openHelp" });
  return Object.freeze({ ...decided, buttons: Object.freeze([...decided.buttons, help]) });
}

/** The bar decided in order: title, game over, pause menu, mission message, then by page. */
function decideBar(state: CommandBarState, strings: ShellStrings): CommandBar {
  const blocked = state.energyBombRunning || state.textEntryOpen;
  const docked = state.mode === GameMode.docked;
  const inFlight = state.mode === GameMode.flight;
  const { button, page, hold } = buttonMakers(keyMapStateOf(state));
  const languageButton = (place?: BarPlace): BarButton =>
    button(`${strings.text("language")}: ${strings.text("languageName")}`, "language", { op: "cycleLocale" }, { place });
  const pauseButton = (place?: BarPlace): BarButton => button(strings.text("pause"), "pause", { op: "pauseGame" }, { place });
  const language = languageButton();
  const pause = pauseButton();
  const globalFlight = inFlight
    ? [
        button("HYPER", "hyper", { op: "hyperspace", galactic: false }),
        button("GALACTIC", "galactic", { op: "hyperspace", galactic: true }),
        button("JUMP", "jump", { op: "inSystemJump" }),
        button("AUTO", "auto", { op: "toggleDockingComputer" }),
      ]
    : [];
  const dockedExits = docked
    ? [button("LAUNCH", "launch", { op: "launch" }), button("ACCESS", "access", { op: "openAccessMenu" })]
    : [];
  const status = page("STATUS", "status", ConsolePage.status);
  const watchFlights = button(watchText(strings.localeCode, "watchFlights"), "watch-flights", { op: "openFlights" });

  if (state.page === ConsolePage.intro) {
    // The title offers its own answers, the last flights to watch and the language; it has no other buttons.
    const choices =
      state.introStage === ZxIntroStage.loadQuestion
        ? [
            button("LOAD", "load", { op: "chooseLoadCommander" }),
            button("HOLBARD", "holbard", { op: "chooseHolbard" }),
            ...(state.continueOffered ? [button("CONTINUE FROM LAST DOCK", "continue-dock", { op: "continueFromLastDock" })] : []),
          ]
        : [button("START", "start", { op: "startHolbard" })];
    return bar([...choices, watchFlights, language], blocked);
  }
  if (state.mode === GameMode.gameOver) return bar([], blocked);
  if (state.paused) {
    return bar(
      [
        button("CONTINUE", "continue", { op: "continueGame" }),
        button("RECENTER", "recenter", { op: "toggleRecentering" }),
        button("DAMPING", "damping", { op: "toggleDamping" }),
        button("CONTROL", "control", { op: "toggleJoystickControl" }),
        button("REVERSE Y", "reverse-y", { op: "toggleReverseY" }),
        button("REVERSE BOTH", "reverse-both", { op: "toggleReverseBoth" }),
        button("FORCE WITCHSPACE", "force-witchspace", { op: "toggleForcedWitchspace" }),
        button("HINTS", "hints", { op: "toggleHints" }),
        button("SOUND OFF", "sound-off", { op: "setSoundEnabled", on: false }, { repaint: false }),
        button("SOUND ON", "sound-on", { op: "setSoundEnabled", on: true }, { repaint: false }),
        button("NEW GAME", "new-game", { op: "newGameFromPause" }),
        language,
      ],
      blocked,
    );
  }
  if (state.messageShowing) {
    const answers = state.decisionPending
      ? [button("YES", "yes", { op: "answerMission", yes: true }), button("NO", "no", { op: "answerMission", yes: false })]
      : [button("CONTINUE", "dismiss", { op: "dismissMission" })];
    return bar(answers, blocked, { gapless: true });
  }
  switch (state.page) {
    case ConsolePage.accessMenu:
      return bar(
        [
          button("LOAD", "access-load", { op: "beginAccessNameInput", operation: "load" }),
          button("SAVE", "access-save", { op: "beginAccessNameInput", operation: "save" }),
          button("EXIT", "access-exit", { op: "exitAccessMenu" }),
          // The commander files, so a phone with no keyboard can move its commander to another device too.
          button("EXPORT", "access-export", { op: "exportCommander" }),
          button("IMPORT", "access-import", { op: "importCommander" }),
          watchFlights,
        ],
        blocked,
      );
    case ConsolePage.flight: {
      // Split around the picture, the ship's own business goes to the left thumb with the steering and the
      // fight to the right with the weapons.
      const flightButton = (key: ShellStringKey, action: BarAction, place: BarPlace = "right"): BarButton =>
        button(strings.text(key), key, action, { place });
      return bar(
        [
          flightButton("target", { op: "armMissile" }),
          flightButton("unarm", { op: "unarmMissile" }),
          flightButton("missile", { op: "fireMissile" }, "weapons"),
          button("ECM", "ecm", { op: "activateEcm" }),
          flightButton("bomb", { op: "detonateEnergyBomb" }),
          flightButton("auto", { op: "toggleDockingComputer" }, "left"),
          flightButton("cloak", { op: "toggleCloakingDevice" }),
          flightButton("pod", { op: "useEscapePod" }),
          flightButton("view", { op: "cycleView" }, "left"),
          flightButton("jump", { op: "inSystemJump" }, "left"),
          flightButton("hyper", { op: "hyperspace", galactic: false }, "left"),
          flightButton("galactic", { op: "hyperspace", galactic: true }, "left"),
          page(strings.text("status"), "status", ConsolePage.status),
          pauseButton("left"),
          languageButton("left"),
        ],
        blocked,
        {
          holdHint: strings.text("hold"),
          holds: holdControls.map(([key, control, place]) => hold(strings.text(key), `hold-${key}`, control, place)),
        },
      );
    }
    case ConsolePage.market:
      return bar(
        [
          button("UP", "up", { op: "moveMarketIndex", step: -1 }),
          button("DOWN", "down", { op: "moveMarketIndex", step: 1 }),
          ...(docked
            ? [
                button("SELL", "sell", { op: "sellMarketItem" }),
                button("BUY", "buy", { op: "buyMarketItem" }),
                button(tradeText(strings, "buyQuantity"), "buy-quantity", { op: "beginCargoTrade", mode: "buy" }),
                button(tradeText(strings, "sellQuantity"), "sell-quantity", { op: "beginCargoTrade", mode: "sell" }),
              ]
            : []),
          ...globalFlight,
          status,
          ...dockedExits,
          pause,
        ],
        blocked,
        { text: `SELECTED: ${state.commodityName}` },
      );
    case ConsolePage.buyCargo:
    case ConsolePage.sellCargo:
      return bar(
        [
          ...Array.from({ length: 10 }, (_, digit) => button("", `digit-${digit}`, { op: "tradeDigit", digit }, { place: "pad" })),
          button(tradeText(strings, "padDelete"), "delete", { op: "tradeBackspace" }, { place: "pad" }),
          button(tradeText(strings, "padEnter"), "enter", { op: "submitCargoTrade" }, { place: "pad" }),
          button("CANCEL", "cancel", { op: "cancelCargoTrade" }, { place: "left" }),
        ],
        blocked,
        { text: `QUANTITY: ${state.quantityText}` },
      );
    case ConsolePage.equipment:
      return bar(
        [
          button("UP", "up", { op: "cycleEquipment", step: -1 }),
          button("DOWN", "down", { op: "cycleEquipment", step: 1 }),
          button("BUY", "buy", { op: "buySelectedEquipment" }),
          button("MOUNT", "mount", { op: "cycleLaserMount" }),
          status,
        ],
        blocked,
        { text: `SELECTED: ${state.equipmentName}${state.mountName === undefined ? "" : ` (${state.mountName})`}` },
      );
    case ConsolePage.galacticChart:
    case ConsolePage.chart:
    case ConsolePage.data:
      return bar(
        [
          ...(docked && state.page !== ConsolePage.data ? [button("FIND", "find", { op: "beginPlanetSearch" })] : []),
          button("PREVIOUS", "previous", { op: "cycleSystem", step: -1 }),
          button("NEXT", "next", { op: "cycleSystem", step: 1 }),
          page("GALACTIC", "galactic-chart", ConsolePage.galacticChart),
          page("CHART", "chart", ConsolePage.chart),
          page("DATA", "data", ConsolePage.data),
          ...globalFlight,
          status,
          ...dockedExits,
          pause,
        ],
        blocked,
      );
    default:
      return bar(
        [
          ...(docked ? [page("EQUIP", "equip", ConsolePage.equipment)] : []),
          page("INVENTORY", "inventory", ConsolePage.inventory),
          page("GALACTIC", "galactic-chart", ConsolePage.galacticChart),
          page("CHART", "chart", ConsolePage.chart),
          page("DATA", "data", ConsolePage.data),
          page("MARKET", "market", ConsolePage.market),
          page("STATUS", "status", ConsolePage.status),
          ...globalFlight,
          ...dockedExits,
          pause,
        ],
        blocked,
      );
  }
}

/** The bar of the console as it stands. */
export function commandBarOf(console_: CommandBarConsole, strings: ShellStrings): CommandBar {
  return zxCommandBar(commandBarStateOf(console_), strings);
}

/** Runs one bar button on the console. The caller repaints afterwards when the button asks for it. */
export function runBarAction(console_: CommandBarConsole, action: BarAction): void {
  const docked = console_.docked;
  switch (action.op) {
    case "cycleLocale":
      return console_.cycleLocale();
    case "cycleView":
      console_.game.cycleView();
      return;
    case "switchPage":
      return console_.switchPage(action.page);
    case "cycleEquipment":
      return docked.cycleEquipment(action.step);
    case "buySelectedEquipment":
      return docked.buySelectedEquipment();
    case "cycleLaserMount":
      return docked.cycleLaserMount();
    case "cycleSystem":
      return console_.cycleSystem(action.step);
    default:
      return console_.runKeyAction(action);
  }
}

/** A tap on a bar button: refused while the bar is blocked. Returns whether the screen should be rebuilt. */
export function tapBarButton(console_: CommandBarConsole, bar_: CommandBar, button_: BarButton): boolean {
  if (bar_.blocked) return false;
  runBarAction(console_, button_.action);
  if (button_.repaint) console_.changed();
  return button_.repaint;
}

/**
 * A finger on or off a hold button. A press is refused while the bar is blocked; a release always goes
 * through, so a control can never stay held behind the blocker.
 */
export function holdBarControl(console_: CommandBarConsole, bar_: CommandBar, control: FlightControl, down: boolean): void {
  if (down && bar_.blocked) return;
  console_.hold(control, down);
}
