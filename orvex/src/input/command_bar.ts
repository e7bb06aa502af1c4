// The touch command bar: the buttons under the picture for the console's state, as a pure decision.
//
// Most labels carry the Spectrum key in front ("8 MARKET") so the same words teach the keyboard. The bar is
// rebuilt from the console on every repaint and keeps nothing of its own; the console runs the actions.
import {
  ConsolePage,
  commodities,
  equipmentPriceList,
  FlightControl,
  GameMode,
  type OrvexGame,
  ZxIntroStage,
} from "../../../orvex_core/src/index";
import type { DockedInput } from "./docked_input";
import type { KeyAction, ZxAccessMenuOperation } from "./keyboard_map";
import type { ShellStringKey, ShellStrings } from "../strings/shell_strings";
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

export interface BarButton {
  readonly label: string;
  /** A stable name for the button, also used by the browser tests. */
  readonly name: string;
  readonly action: BarAction;
  /** False for the two sound buttons: they change nothing on the screen. */
  readonly repaint: boolean;
}

/** A button that steers for as long as a finger rests on it. */
export interface HoldButton {
  readonly label: string;
  readonly name: string;
  readonly control: FlightControl;
}

export interface CommandBar {
  /** The line above the buttons: the selected commodity, the quantity typed or the selected equipment. */
  readonly text: string | undefined;
  /** The hint over the hold buttons; the hold box exists only in the flight view. */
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
  readonly paused: boolean;
  readonly mode: GameMode;
  readonly commodityName: string;
  readonly quantityText: string;
  readonly equipmentName: string;
  readonly mountName: string;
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
  return {
    page: console_.page,
    introStage: console_.introStage,
    paused: console_.paused,
    mode: game.mode,
    commodityName: commodities[console_.marketIndex]?.name ?? "",
    quantityText: console_.tradeQuantity,
    equipmentName: equipmentPriceList[console_.equipmentIndex]?.label ?? "",
    mountName: mountNames[console_.laserMount] ?? "",
    messageShowing: game.missionMessage !== undefined,
    decisionPending: game.missionDecisionPending,
    energyBombRunning: game.energyBombFrame !== undefined,
    textEntryOpen: console_.planetSearchActive || console_.accessOperation !== undefined,
  };
}

const button = (label: string, name: string, action: BarAction, repaint = true): BarButton =>
  Object.freeze({ label, name, action, repaint });

const page = (label: string, name: string, target: ConsolePage): BarButton => button(label, name, { op: "switchPage", page: target });

const holdControls: readonly (readonly [ShellStringKey, FlightControl])[] = [
  ["rollLeft", FlightControl.rollLeft],
  ["climb", FlightControl.climb],
  ["dive", FlightControl.dive],
  ["rollRight", FlightControl.rollRight],
  ["speedUp", FlightControl.accelerate],
  ["speedDown", FlightControl.decelerate],
  ["fire", FlightControl.fire],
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

/** The bar for a state, decided in order: title, game over, pause menu, mission message, then by page. */
export function zxCommandBar(state: CommandBarState, strings: ShellStrings): CommandBar {
  const blocked = state.energyBombRunning || state.textEntryOpen;
  const docked = state.mode === GameMode.docked;
  const inFlight = state.mode === GameMode.flight;
  const language = button(`${strings.text("language")}: ${strings.text("languageName")}`, "language", { op: "cycleLocale" });
  const pause = button(strings.text("pause"), "pause", { op: "pauseGame" });
  const globalFlight = inFlight
    ? [
        button("HYPER", "hyper", { op: "hyperspace", galactic: false }),
        button("GALACTIC", "galactic", { op: "hyperspace", galactic: true }),
        button("JUMP", "jump", { op: "inSystemJump" }),
        button("AUTO", "auto", { op: "toggleDockingComputer" }),
      ]
    : [];
  const dockedExits = docked
    ? [button("LAUNCH", "launch", { op: "launch" }), button("SYMBOL ACCESS", "access", { op: "openAccessMenu" })]
    : [];
  const status = page("STATUS", "status", ConsolePage.status);
  const watchFlights = button(`W ${watchText(strings.localeCode, "watchFlights")}`, "watch-flights", { op: "openFlights" });

  if (state.page === ConsolePage.intro) {
    // The title offers its own answers, the last flights to watch and the language; it has no other buttons.
    const choices =
      state.introStage === ZxIntroStage.loadQuestion
        ? [button("Y LOAD", "load", { op: "chooseLoadCommander" }), button("N HOLBARD", "holbard", { op: "chooseHolbard" })]
        : [button("SPACE START", "start", { op: "startHolbard" })];
    return bar([...choices, watchFlights, language], blocked);
  }
  if (state.mode === GameMode.gameOver) return bar([], blocked);
  if (state.paused) {
    return bar(
      [
        button("SPACE CONTINUE", "continue", { op: "continueGame" }),
        button("R RECENTER", "recenter", { op: "toggleRecentering" }),
        button("D DAMPING", "damping", { op: "toggleDamping" }),
        button("K CONTROL", "control", { op: "toggleJoystickControl" }),
        button("Y REVERSE Y", "reverse-y", { op: "toggleReverseY" }),
        button("B REVERSE BOTH", "reverse-both", { op: "toggleReverseBoth" }),
        button("F FORCE WITCHSPACE", "force-witchspace", { op: "toggleForcedWitchspace" }),
        button("Q SOUND OFF", "sound-off", { op: "setSoundEnabled", on: false }, false),
        button("S SOUND ON", "sound-on", { op: "setSoundEnabled", on: true }, false),
        button("1 NEW GAME", "new-game", { op: "newGameFromPause" }),
        language,
      ],
      blocked,
    );
  }
  if (state.messageShowing) {
    const answers = state.decisionPending
      ? [button("Y YES", "yes", { op: "answerMission", yes: true }), button("N NO", "no", { op: "answerMission", yes: false })]
      : [button("CONTINUE", "dismiss", { op: "dismissMission" })];
    return bar(answers, blocked, { gapless: true });
  }
  switch (state.page) {
    case ConsolePage.accessMenu:
      return bar(
        [
          button("1 LOAD", "access-load", { op: "beginAccessNameInput", operation: "load" }),
          button("2 SAVE", "access-save", { op: "beginAccessNameInput", operation: "save" }),
          button("3 EXIT", "access-exit", { op: "exitAccessMenu" }),
          // The commander files, so a phone with no keyboard can move its commander to another device too.
          button("4 EXPORT", "access-export", { op: "exportCommander" }),
          button("5 IMPORT", "access-import", { op: "importCommander" }),
          watchFlights,
        ],
        blocked,
      );
    case ConsolePage.flight: {
      const flightButton = (key: ShellStringKey, action: BarAction): BarButton => button(strings.text(key), key, action);
      return bar(
        [
          flightButton("target", { op: "armMissile" }),
          flightButton("unarm", { op: "unarmMissile" }),
          flightButton("missile", { op: "fireMissile" }),
          button("ECM", "ecm", { op: "activateEcm" }),
          flightButton("bomb", { op: "detonateEnergyBomb" }),
          flightButton("auto", { op: "toggleDockingComputer" }),
          flightButton("cloak", { op: "toggleCloakingDevice" }),
          flightButton("pod", { op: "useEscapePod" }),
          flightButton("view", { op: "cycleView" }),
          flightButton("jump", { op: "inSystemJump" }),
          flightButton("hyper", { op: "hyperspace", galactic: false }),
          flightButton("galactic", { op: "hyperspace", galactic: true }),
          page(strings.text("status"), "status", ConsolePage.status),
          pause,
          language,
        ],
        blocked,
        {
          holdHint: strings.text("hold"),
          holds: holdControls.map(([key, control]) => Object.freeze({ label: strings.text(key), name: `hold-${key}`, control })),
        },
      );
    }
    case ConsolePage.market:
      return bar(
        [
          button("UP", "up", { op: "moveMarketIndex", step: -1 }),
          button("DOWN", "down", { op: "moveMarketIndex", step: 1 }),
          ...(docked ? [button("SELL", "sell", { op: "sellMarketItem" }), button("BUY", "buy", { op: "buyMarketItem" })] : []),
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
          ...Array.from({ length: 10 }, (_, digit) => button(String(digit), `digit-${digit}`, { op: "tradeDigit", digit })),
          button("BACK", "back", { op: "tradeBackspace" }),
          button("ENTER", "enter", { op: "submitCargoTrade" }),
          button("A CANCEL", "cancel", { op: "cancelCargoTrade" }),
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
        { text: `SELECTED: ${state.equipmentName} (${state.mountName})` },
      );
    case ConsolePage.galacticChart:
    case ConsolePage.chart:
    case ConsolePage.data:
      return bar(
        [
          ...(docked && state.page !== ConsolePage.data ? [button("R FIND", "find", { op: "beginPlanetSearch" })] : []),
          button("PREVIOUS", "previous", { op: "cycleSystem", step: -1 }),
          button("NEXT", "next", { op: "cycleSystem", step: 1 }),
          page("5 GALACTIC", "galactic-chart", ConsolePage.galacticChart),
          page("6 CHART", "chart", ConsolePage.chart),
          page("7 DATA", "data", ConsolePage.data),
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
          ...(docked ? [page("4 EQUIP", "equip", ConsolePage.equipment)] : []),
          page("0 INVENTORY", "inventory", ConsolePage.inventory),
          page("5 GALACTIC", "galactic-chart", ConsolePage.galacticChart),
          page("6 CHART", "chart", ConsolePage.chart),
          page("7 DATA", "data", ConsolePage.data),
          page("8 MARKET", "market", ConsolePage.market),
          page("9 STATUS", "status", ConsolePage.status),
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
