// The Spectrum-style keyboard: which console or game operation a key event runs, as a pure decision.
//
// Keys are logical: a letter is the same key with or without Shift. Left Shift is CAPS SHIFT (pause) and right
// Shift is SYMBOL SHIFT (access menu, slowing down in flight). The decision returns a list of actions for the
// console to run, in order; every action is a plain record so the whole map can be tested as tables.
import { ConsolePage, FlightControl, FlightView, GameMode, isChartPage, ZxIntroStage } from "../../../orvex_core/src/index";
import { ZxChartCursorDirection } from "./console_controller_chart";

export type ZxKeyEventKind = "down" | "repeat" | "up";

/** Held down while H is pressed, it makes the jump a galactic one. */
export const galacticHyperspaceModifier = "G";

export interface ZxKeyEvent {
  readonly kind: ZxKeyEventKind;
  /**
   * Logical key: "A".."Z", "0".."9", "Numpad0".."Numpad9", "Enter", "NumpadEnter", "Space", "Backspace",
   * "ArrowLeft", "ArrowRight", "ArrowUp", "ArrowDown", "ShiftLeft", "ShiftRight", "CapsLock", or the
   * platform's own name for anything else.
   */
  readonly key: string;
  /** The character the event produces, "" for none. */
  readonly character: string;
  /** The key's label: one upper-case character for character keys, else the key name. */
  readonly label: string;
}

export type ZxCargoTradeMode = "buy" | "sell";
export type ZxAccessMenuOperation = "load" | "save";

export type KeyAction =
  | { readonly op: "chooseLoadCommander" }
  | { readonly op: "chooseHolbard" }
  | { readonly op: "continueFromLastDock" }
  | { readonly op: "startHolbard" }
  | { readonly op: "answerMission"; readonly yes: boolean }
  | { readonly op: "dismissMission" }
  | { readonly op: "pressControl"; readonly control: FlightControl }
  | { readonly op: "releaseControl"; readonly control: FlightControl }
  | { readonly op: "continueGame" }
  | { readonly op: "toggleRecentering" }
  | { readonly op: "toggleDamping" }
  | { readonly op: "toggleJoystickControl" }
  | { readonly op: "toggleReverseY" }
  | { readonly op: "toggleReverseBoth" }
  | { readonly op: "toggleForcedWitchspace" }
  | { readonly op: "setSoundEnabled"; readonly on: boolean }
  | { readonly op: "newGameFromPause" }
  | { readonly op: "pauseGame" }
  | { readonly op: "releaseChartDirection" }
  | { readonly op: "holdChartDirection"; readonly direction: ZxChartCursorDirection }
  | { readonly op: "beginPlanetSearch" }
  | { readonly op: "tradeDigit"; readonly digit: number }
  | { readonly op: "tradeBackspace" }
  | { readonly op: "submitCargoTrade" }
  | { readonly op: "cancelCargoTrade" }
  | { readonly op: "equipmentKey"; readonly event: ZxKeyEvent }
  | { readonly op: "beginAccessNameInput"; readonly operation: ZxAccessMenuOperation }
  | { readonly op: "exitAccessMenu" }
  | { readonly op: "exportCommander" }
  | { readonly op: "importCommander" }
  | { readonly op: "openAccessMenu" }
  | { readonly op: "beginCargoTrade"; readonly mode: ZxCargoTradeMode }
  | { readonly op: "clearPlanetSearchDisplay" }
  | { readonly op: "showPage"; readonly page: ConsolePage }
  | { readonly op: "hideChartDistance" }
  | { readonly op: "selectChartCursor" }
  | { readonly op: "hyperspace"; readonly galactic: boolean }
  | { readonly op: "inSystemJump" }
  | { readonly op: "chartHome" }
  | { readonly op: "showChartDistance" }
  | { readonly op: "armMissile" }
  | { readonly op: "fireMissile" }
  | { readonly op: "unarmMissile" }
  | { readonly op: "activateEcm" }
  | { readonly op: "detonateEnergyBomb" }
  | { readonly op: "toggleDockingComputer" }
  | { readonly op: "toggleCloakingDevice" }
  | { readonly op: "useEscapePod" }
  | { readonly op: "setView"; readonly view: FlightView }
  | { readonly op: "launch" }
  | { readonly op: "moveMarketIndex"; readonly step: number }
  | { readonly op: "buyMarketItem" }
  | { readonly op: "sellMarketItem" }
  | { readonly op: "openEquipment" }
  | { readonly op: "openHelp" }
  | { readonly op: "closeHelp" }
  | { readonly op: "toggleHints" }
  | { readonly op: "openFlights" };

/** What the key map needs to know of the console and the game. */
export interface KeyMapState {
  readonly page: ConsolePage;
  readonly introStage: ZxIntroStage;
  /** After a death the title offers the commander as it last docked. */
  readonly continueOffered: boolean;
  readonly paused: boolean;
  /** The planet-name or commander-name field is open. */
  readonly textEntryOpen: boolean;
  readonly energyBombRunning: boolean;
  /** "prompt" for the supernova or invasion question, "message" for any other mission message. */
  readonly mission: "none" | "prompt" | "message";
  readonly mode: GameMode;
  readonly joystickControl: boolean;
  readonly heldChartDirection: ZxChartCursorDirection | undefined;
  /** The galactic modifier (G) is held down right now. */
  readonly gHeld: boolean;
  readonly hyperspaceCountdownRunning: boolean;
  /** The help panel is open over the page. */
  readonly helpOpen: boolean;
}

const chartDirections: Readonly<Record<string, ZxChartCursorDirection>> = {
  N: ZxChartCursorDirection.left,
  ArrowLeft: ZxChartCursorDirection.left,
  M: ZxChartCursorDirection.right,
  ArrowRight: ZxChartCursorDirection.right,
  S: ZxChartCursorDirection.up,
  ArrowUp: ZxChartCursorDirection.up,
  X: ZxChartCursorDirection.down,
  ArrowDown: ZxChartCursorDirection.down,
};

// S dives and X climbs while the up arrow climbs: the Spectrum's keys pull the stick, the arrows point the nose.
const flightControls: Readonly<Record<string, FlightControl>> = {
  N: FlightControl.rollLeft,
  ArrowLeft: FlightControl.rollLeft,
  M: FlightControl.rollRight,
  ArrowRight: FlightControl.rollRight,
  S: FlightControl.dive,
  ArrowUp: FlightControl.climb,
  X: FlightControl.climb,
  ArrowDown: FlightControl.dive,
  Space: FlightControl.accelerate,
  ShiftRight: FlightControl.decelerate,
  A: FlightControl.fire,
};

export function chartDirectionForKey(key: string): ZxChartCursorDirection | undefined {
  return Object.hasOwn(chartDirections, key) ? chartDirections[key] : undefined;
}

export function flightControlForKey(key: string): FlightControl | undefined {
  return Object.hasOwn(flightControls, key) ? flightControls[key] : undefined;
}

/** 0..9 for the top-row and the keypad digits, undefined for every other key. */
export function digitForKey(key: string): number | undefined {
  const match = /^(?:Numpad)?([0-9])$/.exec(key);
  return match ? Number(match[1]) : undefined;
}

/** Top-row digits only: the general map takes no keypad digits. */
function topRowDigit(key: string): number | undefined {
  return /^[0-9]$/.test(key) ? Number(key) : undefined;
}

export function isZxCharacterEvent(event: ZxKeyEvent): boolean {
  return event.key === "Enter" || event.key === "NumpadEnter" || event.key === "Backspace" || event.character !== "";
}

/**
 * The help key: F1 everywhere, and the slash too unless a name is being typed. Neither means anything to the
 * Spectrum keys, and the slash is not a letter-like label, so no page loses a key to it.
 */
export function isHelpKey(key: string, typing: boolean): boolean {
  return key === "F1" || (key === "/" && !typing);
}

/** Letters and most punctuation: a label of one character whose code is 58 or more. */
export function isLetterLikeLabel(label: string): boolean {
  return label.length === 1 && label.charCodeAt(0) >= 58;
}

const steeringControls: ReadonlySet<FlightControl> = new Set([
  FlightControl.rollLeft,
  FlightControl.rollRight,
  FlightControl.climb,
  FlightControl.dive,
]);

const pauseMap: Readonly<Record<string, KeyAction>> = {
  Space: { op: "continueGame" },
  R: { op: "toggleRecentering" },
  D: { op: "toggleDamping" },
  K: { op: "toggleJoystickControl" },
  Y: { op: "toggleReverseY" },
  B: { op: "toggleReverseBoth" },
  F: { op: "toggleForcedWitchspace" },
  Q: { op: "setSoundEnabled", on: false },
  S: { op: "setSoundEnabled", on: true },
  "1": { op: "newGameFromPause" },
  H: { op: "toggleHints" },
};

const viewsByDigit: readonly FlightView[] = [FlightView.front, FlightView.rear, FlightView.left, FlightView.right];

/** The actions a key event runs, in order; an empty list when the event does nothing. */
export function zxKeyActions(event: ZxKeyEvent, state: KeyMapState): KeyAction[] {
  const actions: KeyAction[] = [];
  const { key, kind } = event;
  const firstPress = kind === "down";
  const direction = chartDirectionForKey(key);
  const control = flightControlForKey(key);
  const onChart = isChartPage(state.page);
  const flightMode = state.mode === GameMode.flight;
  const docked = state.mode === GameMode.docked;

  // Ending a chart hold does not claim the event: the same key-up may still have to release a flight control.
  if (kind === "up" && direction !== undefined && direction === state.heldChartDirection) {
    actions.push({ op: "releaseChartDirection" });
  }

  // The help panel comes before everything, the title included, and while it is open only closes.
  if (state.helpOpen) {
    if (firstPress && (key === "Escape" || isHelpKey(key, false))) actions.push({ op: "closeHelp" });
    return actions;
  }
  if (firstPress && isHelpKey(key, state.textEntryOpen)) {
    actions.push({ op: "openHelp" });
    return actions;
  }

  if (state.page === ConsolePage.intro && firstPress) {
    // W is free on every stage of the title and in the access menu: the last flights to watch again.
    if (key === "W") actions.push({ op: "openFlights" });
    else if (state.introStage === ZxIntroStage.loadQuestion) {
      if (key === "Y") actions.push({ op: "chooseLoadCommander" });
      else if (key === "N") actions.push({ op: "chooseHolbard" });
      else if (key === "C" && state.continueOffered) actions.push({ op: "continueFromLastDock" });
    } else if (key === "Space") {
      actions.push({ op: "startHolbard" });
    }
    return actions;
  }

  if (state.textEntryOpen) return actions;

  if (state.energyBombRunning) {
    if (kind === "up" && control !== undefined) actions.push({ op: "releaseControl", control });
    return actions;
  }

  if (state.mission !== "none") {
    if (!firstPress) return actions;
    if (state.mission === "prompt") {
      if (key === "Y") actions.push({ op: "answerMission", yes: true });
      else if (key === "N") actions.push({ op: "answerMission", yes: false });
    } else if (isZxCharacterEvent(event)) {
      actions.push({ op: "dismissMission" });
    }
    return actions;
  }

  if (state.paused) {
    if (firstPress && Object.hasOwn(pauseMap, key)) actions.push(pauseMap[key]);
    return actions;
  }

  if (firstPress && (key === "ShiftLeft" || key === "CapsLock")) {
    actions.push({ op: "pauseGame" });
    return actions;
  }

  if (state.page === ConsolePage.flight && control !== undefined) {
    if (state.joystickControl && steeringControls.has(control)) return actions;
    actions.push({ op: kind === "up" ? "releaseControl" : "pressControl", control });
    return actions;
  }

  if (onChart && direction !== undefined) {
    if (firstPress) actions.push({ op: "holdChartDirection", direction });
    return actions;
  }

  if (!firstPress) return actions;
  pageKeyActions(event, state, actions, { onChart, flightMode, docked });
  return actions;
}

interface PageKeyContext {
  readonly onChart: boolean;
  readonly flightMode: boolean;
  readonly docked: boolean;
}

function pageKeyActions(event: ZxKeyEvent, state: KeyMapState, actions: KeyAction[], context: PageKeyContext): void {
  const { key } = event;
  const { onChart, flightMode, docked } = context;
  const page = state.page;

  if (key === "R" && onChart && docked) {
    actions.push({ op: "beginPlanetSearch" });
    return;
  }
  if (page === ConsolePage.buyCargo || page === ConsolePage.sellCargo) {
    const digit = digitForKey(key);
    if (digit !== undefined) actions.push({ op: "tradeDigit", digit });
    else if (key === "Backspace") actions.push({ op: "tradeBackspace" });
    else if (key === "Enter" || key === "NumpadEnter") actions.push({ op: "submitCargoTrade" });
    else if (isLetterLikeLabel(event.label)) actions.push({ op: "cancelCargoTrade" });
    return;
  }
  if (page === ConsolePage.equipment) {
    actions.push({ op: "equipmentKey", event });
    return;
  }
  if (page === ConsolePage.accessMenu) {
    const digit = digitForKey(key);
    if (digit === 1) actions.push({ op: "beginAccessNameInput", operation: "load" });
    else if (digit === 2) actions.push({ op: "beginAccessNameInput", operation: "save" });
    else if (digit === 3) actions.push({ op: "exitAccessMenu" });
    // The commander files: after the three choices every access menu has, so no key changes its meaning.
    else if (digit === 4) actions.push({ op: "exportCommander" });
    else if (digit === 5) actions.push({ op: "importCommander" });
    else if (key === "W") actions.push({ op: "openFlights" });
    return;
  }
  if (key === "ShiftRight" && docked) {
    actions.push({ op: "openAccessMenu" });
    return;
  }
  if (key === "2" && docked) {
    actions.push({ op: "beginCargoTrade", mode: "buy" });
    return;
  }
  if (key === "3" && docked) {
    actions.push({ op: "beginCargoTrade", mode: "sell" });
    return;
  }

  // The general map: every row whose key and condition match runs, in this order.
  const digit = topRowDigit(key);
  const page_ = (target: ConsolePage): void => {
    actions.push({ op: "clearPlanetSearchDisplay" }, { op: "showPage", page: target });
  };
  if (digit === 8 || key === "K") page_(ConsolePage.market);
  if (digit === 9 || key === "L") page_(ConsolePage.status);
  if (digit === 0 || key === "Enter") page_(ConsolePage.inventory);
  if (digit === 5 || key === "I") {
    page_(ConsolePage.galacticChart);
    actions.push({ op: "hideChartDistance" });
  }
  if (digit === 6 || key === "O") {
    page_(ConsolePage.chart);
    actions.push({ op: "hideChartDistance" });
  }
  if (digit === 7 || key === "P") {
    if (onChart) actions.push({ op: "selectChartCursor" });
    page_(ConsolePage.data);
  }
  if (key === "H" && flightMode) {
    if (onChart) actions.push({ op: "selectChartCursor" });
    actions.push({ op: "clearPlanetSearchDisplay" }, { op: "hyperspace", galactic: state.gHeld });
  }
  if (key === "J" && flightMode) actions.push({ op: "inSystemJump" });
  if (key === "B" && onChart) actions.push({ op: "chartHome" });
  if (key === "D" && onChart) actions.push({ op: "selectChartCursor" }, { op: "clearPlanetSearchDisplay" }, { op: "showChartDistance" });
  const flightPage = page === ConsolePage.flight;
  if (key === "T" && flightPage) actions.push({ op: "armMissile" });
  if (key === "F" && flightPage) actions.push({ op: "fireMissile" });
  if (key === "U" && flightPage) actions.push({ op: "unarmMissile" });
  if (key === "E" && flightPage) actions.push({ op: "activateEcm" });
  if (key === "W" && flightPage) actions.push({ op: "detonateEnergyBomb" });
  if (key === "C" && flightMode) actions.push({ op: "toggleDockingComputer" });
  if (key === "Y" && flightPage) actions.push({ op: "toggleCloakingDevice" });
  if (key === "Q" && flightPage) actions.push({ op: "useEscapePod" });
  if (digit !== undefined && digit >= 1 && digit <= 4 && flightMode) {
    page_(ConsolePage.flight);
    actions.push({ op: "setView", view: state.hyperspaceCountdownRunning ? FlightView.front : viewsByDigit[digit - 1] });
  }
  if (digit === 1 && docked) actions.push({ op: "launch" });
  if (page === ConsolePage.market) {
    if (key === "ArrowUp") actions.push({ op: "moveMarketIndex", step: -1 });
    if (key === "ArrowDown") actions.push({ op: "moveMarketIndex", step: 1 });
    if (key === "ArrowRight") actions.push({ op: "buyMarketItem" });
    if (key === "ArrowLeft") actions.push({ op: "sellMarketItem" });
  }
  if (digit === 4 && docked) actions.push({ op: "openEquipment" });
}

/** Touch steering through the reverse options; keyboard steering is never reversed. */
export function zxMapJoystickControl(control: FlightControl, reverseY: boolean, reverseBoth: boolean): FlightControl {
  switch (control) {
    case FlightControl.rollLeft:
      return reverseBoth ? FlightControl.rollRight : control;
    case FlightControl.rollRight:
      return reverseBoth ? FlightControl.rollLeft : control;
    case FlightControl.climb:
      return reverseY !== reverseBoth ? FlightControl.dive : control;
    case FlightControl.dive:
      return reverseY !== reverseBoth ? FlightControl.climb : control;
    default:
      return control;
  }
}
