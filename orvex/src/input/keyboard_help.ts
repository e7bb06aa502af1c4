// The help panel's list of keys, read off the key map itself: every key is pressed, in thought, on the page as it
// stands, and what the map answers is put into words. A key added to the map shows up here by itself.
import { ConsolePage, FlightControl, FlightView, LaserMount } from "../../../orvex_core/src/index";
import { type HelpTextKey, helpTexts } from "../strings/help_strings";
import { localText } from "../strings/local_text";
import { type ShellStringKey, ShellStrings } from "../strings/shell_strings";
import { ZxChartCursorDirection } from "./console_controller_chart";
import { zxEquipmentKeyEffect } from "./docked_input";
import { type KeyAction, type KeyMapState, type ZxKeyEvent, zxKeyActions } from "./keyboard_map";

/** The key map's state, with the equipment entry the equipment page's keys depend on. */
export interface KeyHelpState extends KeyMapState {
  /**
   * True while the page asks where to fit a laser; the digits then choose a mount, so 2 reads "fit
   * it on the left" and no longer types an item number.
   */
  readonly laserPending: boolean;
  /**
   * The item number typed so far, empty before the first digit. It decides which digits count:
   * with nothing typed 1–9 are listed, and after "1" the 0 is listed too.
   */
  readonly equipmentNumber: string;
}

/** One line of the panel: the keys, each as its cap reads, and what they do. */
export interface KeyHelpLine {
  /**
   * One entry per cap as shown, not per key: a run such as "0–9" is a single entry, and so is the
   * whole keypad group.
   */
  readonly keys: readonly string[];
  readonly text: string;
}

/**
 * Ascending order matters here and in the letters, because runs are found by comparing each key
 * with the one after it.
 */
const digits = [..."0123456789"];
const letters = [..."ABCDEFGHIJKLMNOPQRSTUVWXYZ"];
/**
 * The slash is one character long but neither digit nor letter, so it is shown among these names
 * and stays out of the runs.
 */
const namedKeys = ["Space", "Enter", "Backspace", "ArrowLeft", "ArrowRight", "ArrowUp", "ArrowDown", "ShiftLeft", "ShiftRight", "CapsLock", "Escape", "F1", "/"];
/**
 * The prefix is relied on further down, where it sorts out the keypad keys and is cut off to leave
 * the digit.
 */
const numpadKeys = [...digits.map((digit) => `Numpad${digit}`), "NumpadEnter"];

/** Every key the map can tell apart, in the order the panel lists them. */
export const helpProbeKeys: readonly string[] = Object.freeze([...digits, ...letters, ...namedKeys, ...numpadKeys]);

/** The event the browser side makes of a key press: letters produce their lower case, names nothing. */
export function probeEvent(key: string): ZxKeyEvent {
  // Matches the ten keypad digits but not NumpadEnter, which therefore produces no character.
  const numpad = /^Numpad(\d)$/.exec(key);
  // "K" gives "k", "Numpad7" gives "7", "/" stays as it is, and "Enter" gives the empty string.
  const character = key === "Space" ? " " : key.length === 1 ? key.toLowerCase() : (numpad?.[1] ?? "");
  return Object.freeze({ kind: "down", key, character, label: key === "Space" ? " " : key });
}

/**
 * A full Record, so the compiler asks for a text when a flight control is added; the same holds
 * for the cursor, view and mount tables below.
 */
const controlTexts: Readonly<Record<FlightControl, ShellStringKey>> = {
  [FlightControl.rollLeft]: "rollLeft",
  [FlightControl.rollRight]: "rollRight",
  [FlightControl.climb]: "climb",
  [FlightControl.dive]: "dive",
  [FlightControl.accelerate]: "speedUp",
  [FlightControl.decelerate]: "speedDown",
  [FlightControl.fire]: "fire",
};

const cursorTexts: Readonly<Record<ZxChartCursorDirection, HelpTextKey>> = {
  [ZxChartCursorDirection.left]: "cursorLeft",
  [ZxChartCursorDirection.right]: "cursorRight",
  [ZxChartCursorDirection.up]: "cursorUp",
  [ZxChartCursorDirection.down]: "cursorDown",
};

const viewTexts: Readonly<Record<FlightView, HelpTextKey>> = {
  [FlightView.front]: "viewFront",
  [FlightView.rear]: "viewRear",
  [FlightView.left]: "viewLeft",
  [FlightView.right]: "viewRight",
};

const mountTexts: Readonly<Record<LaserMount, HelpTextKey>> = {
  [LaserMount.front]: "fitFront",
  [LaserMount.rear]: "fitRear",
  [LaserMount.left]: "fitLeft",
  [LaserMount.right]: "fitRight",
};

/**
 * Partial on purpose: the flight view takes its words from the other string table, and a page
 * found in neither place is not described.
 */
const pageTexts: Partial<Record<ConsolePage, ShellStringKey>> = {
  [ConsolePage.status]: "screenStatus",
  [ConsolePage.market]: "screenMarket",
  [ConsolePage.equipment]: "screenEquipment",
  [ConsolePage.inventory]: "screenInventory",
  [ConsolePage.galacticChart]: "screenGalactic",
  [ConsolePage.chart]: "screenChart",
  [ConsolePage.data]: "screenData",
};

/**
 * The words live in two string tables, and the shape tells which one to read. The control key
 * names a shell text that is put inside the help text.
 */
type Words = { readonly help: HelpTextKey; readonly control?: ShellStringKey } | { readonly shell: ShellStringKey } | undefined;

/** The words for one action; none for the bookkeeping that only comes along with another action. */
function actionWords(action: KeyAction, state: KeyHelpState): Words {
  // Each op needs its own case: one without a case falls out of the switch as undefined, and a key
  // that does nothing else then vanishes from the panel.
  switch (action.op) {
    case "chooseLoadCommander":
      return { help: "loadCommander" };
    case "chooseHolbard":
      return { help: "newCommander" };
    case "continueFromLastDock":
      return { help: "continueFromLastDock" };
    case "openFlights":
      return { help: "watchFlights" };
    case "startHolbard":
      return { help: "start" };
    case "answerMission":
      return { help: action.yes ? "answerYes" : "answerNo" };
    case "dismissMission":
      return { help: "dismiss" };
    case "pressControl":
      // All held controls share one sentence with a slot for the control's name, which gives lines
      // such as "ROLL ◀ (HOLD)".
      return { help: "held", control: controlTexts[action.control] };
    case "continueGame":
      return { help: "continueGame" };
    case "toggleRecentering":
      return { help: "recentering" };
    case "toggleDamping":
      return { help: "damping" };
    case "toggleJoystickControl":
      return { help: "joystick" };
    case "toggleReverseY":
      return { help: "reverseY" };
    case "toggleReverseBoth":
      return { help: "reverseBoth" };
    case "toggleForcedWitchspace":
      return { help: "witchspace" };
    case "toggleHints":
      return { help: "hints" };
    case "setSoundEnabled":
      return { help: action.on ? "soundOn" : "soundOff" };
    case "newGameFromPause":
      return { help: "newGame" };
    case "pauseGame":
      return { help: "pause" };
    case "holdChartDirection":
      return { help: cursorTexts[action.direction] };
    case "beginPlanetSearch":
      return { help: "findPlanet" };
    case "tradeDigit":
      return { help: "typeQuantity" };
    case "tradeBackspace":
      return { help: "clearQuantity" };
    case "submitCargoTrade":
      return { help: "submitTrade" };
    case "cancelCargoTrade":
      return { help: "cancelTrade" };
    case "equipmentKey": {
      // The key map hands this page's keys on as raw events, so their meaning is asked of the
      // function that interprets them, with the pending mount question and the digits typed so
      // far.
      const effect = zxEquipmentKeyEffect(action.event, state.laserPending, state.equipmentNumber);
      switch (effect.kind) {
        case "mount":
          return { help: mountTexts[effect.mount] };
        case "leave":
          return { help: "leaveEquipment" };
        case "deleteDigit":
          return { help: "deleteDigit" };
        case "submit":
          return { help: "buyItem" };
        case "digit":
          return { help: "typeItem" };
        case "none":
          return undefined;
      }
    }
    case "beginAccessNameInput":
      return { help: action.operation === "load" ? "loadNamed" : "saveNamed" };
    case "exitAccessMenu":
      return { help: "exitMenu" };
    case "exportCommander":
      return { help: "exportFile" };
    case "importCommander":
      return { help: "importFile" };
    case "openAccessMenu":
      return { help: "accessMenu" };
    case "beginCargoTrade":
      return { help: action.mode === "buy" ? "buyCargo" : "sellCargo" };
    case "showPage": {
      const page = pageTexts[action.page];
      // The table is tried first, then the flight view; any other page gives no words, and the
      // search goes on to the key's earlier actions.
      return page !== undefined ? { shell: page } : action.page === ConsolePage.flight ? { help: "flightView" } : undefined;
    }
    case "selectChartCursor":
      return { help: "selectSystem" };
    case "hyperspace":
      return { help: action.galactic ? "galacticJump" : "hyperspace" };
    case "inSystemJump":
      return { help: "inSystemJump" };
    case "chartHome":
      return { help: "chartHome" };
    case "showChartDistance":
      return { help: "chartDistance" };
    case "armMissile":
      return { help: "armMissile" };
    case "fireMissile":
      return { help: "fireMissile" };
    case "unarmMissile":
      return { help: "unarmMissile" };
    case "activateEcm":
      return { help: "ecm" };
    case "detonateEnergyBomb":
      return { help: "energyBomb" };
    case "toggleDockingComputer":
      return { help: "dockingComputer" };
    case "toggleCloakingDevice":
      return { help: "cloak" };
    case "useEscapePod":
      return { help: "escapePod" };
    case "setView":
      return { help: viewTexts[action.view] };
    case "launch":
      return { help: "launch" };
    case "moveMarketIndex":
      return { help: action.step < 0 ? "previousGood" : "nextGood" };
    case "buyMarketItem":
      return { help: "buyUnit" };
    case "sellMarketItem":
      return { help: "sellUnit" };
    case "openEquipment":
      return { shell: "screenEquipment" };
    case "closeHelp":
      return { help: "closeHelp" };
    // The panel is this help itself; the rest only accompany an action that is described.
    case "openHelp":
    case "releaseControl":
    case "releaseChartDirection":
    case "clearPlanetSearchDisplay":
    case "hideChartDistance":
      return undefined;
  }
}

function wordsText(words: Exclude<Words, undefined>, localeCode: string): string {
  // The test for the shell key also narrows the type, so the lines below can read help and
  // control.
  if ("shell" in words) return ShellStrings.of(localeCode).text(words.shell);
  // Without a control there is nothing to fill in, and the text is used with an empty set of
  // slots.
  const fill: Record<string, string> = words.control === undefined ? {} : { control: ShellStrings.of(localeCode).text(words.control) };
  return localText(helpTexts, localeCode, words.help, fill);
}

/** What a key does: the last of its actions that means something to the player; none when it does nothing. */
export function zxKeyHelpText(event: ZxKeyEvent, state: KeyHelpState, localeCode: string): string | undefined {
  const actions = zxKeyActions(event, state);
  // Runs backwards because a key may answer with several actions. If a page change is followed by
  // hiding the chart distance, the latter has no words and the page change is the one described.
  for (let index = actions.length - 1; index >= 0; index--) {
    const words = actionWords(actions[index], state);
    if (words !== undefined) return wordsText(words, localeCode);
  }
  // Reached when the map answers with no action, or just with bookkeeping; the caller then leaves
  // the key off the list.
  return undefined;
}

/**
 * Signs that read the same in every language, so they bypass the translated names below.
 */
const arrows: Readonly<Record<string, string>> = { ArrowLeft: "←", ArrowRight: "→", ArrowUp: "↑", ArrowDown: "↓" };
const keyNameTexts: Readonly<Record<string, HelpTextKey>> = {
  Space: "keySpace",
  Enter: "keyEnter",
  Backspace: "keyBackspace",
  ShiftLeft: "keyShiftLeft",
  ShiftRight: "keyShiftRight",
  CapsLock: "keyCapsLock",
  Escape: "keyEscape",
};

/** Runs of three or more neighbouring digits or letters read "0–9", "A–Z". */
function compressRuns(singles: readonly string[]): string[] {
  // Expects single characters in ascending order. "1", "2", "3", "4" become "1–4", while "8", "K"
  // stay two caps. "9" and "A" are not neighbours in character code, so a run cannot cross from
  // digits to letters.
  const out: string[] = [];
  for (let start = 0; start < singles.length; ) {
    let end = start;
    // Stops on the last member of the run; the length check comes first, so nothing is read past
    // the end.
    while (end + 1 < singles.length && singles[end + 1].charCodeAt(0) === singles[end].charCodeAt(0) + 1) end++;
    // A distance of 2 means three keys. Two neighbours, such as "1" and "2", are listed one by
    // one.
    if (end - start >= 2) out.push(`${singles[start]}–${singles[end]}`);
    else out.push(...singles.slice(start, end + 1));
    // Since end is at least start, this moves on by one or more keys and the loop ends.
    start = end + 1;
  }
  return out;
}

/** The caps of a group of keys, in probe order: digits and letters in runs, then named keys, then the keypad. */
function keyCaps(keys: readonly string[], localeCode: string): string[] {
  const name = (key: string): string => {
    // Looks at the table's own entries alone, so a name inherited from Object cannot be taken for
    // a key.
    if (Object.hasOwn(arrows, key)) return arrows[key];
    if (Object.hasOwn(keyNameTexts, key)) return localText(helpTexts, localeCode, keyNameTexts[key]);
    // Whatever has no entry is its own cap, such as F1, the slash or a combination like "G + H".
    return key;
  };
  // The length test keeps longer names out, since the pattern alone would also accept "Space" for
  // its capital S.
  const singles = keys.filter((key) => key.length === 1 && /[0-9A-Z]/.test(key));
  const named = keys.filter((key) => !singles.includes(key) && !key.startsWith("Numpad"));
  const numpad = keys.filter((key) => key.startsWith("Numpad"));
  const caps = [...compressRuns(singles), ...named.map(name)];
  if (numpad.length > 0) {
    // "Numpad" is six characters long, so "Numpad7" leaves "7". Enter is taken out first because
    // it is no digit and must not reach the run search.
    const numpadDigits = numpad.filter((key) => key !== "NumpadEnter").map((key) => key.slice(6));
    const numpadNames = [...compressRuns(numpadDigits), ...(numpad.includes("NumpadEnter") ? [name("Enter")] : [])];
    // The keypad becomes one cap however many of its keys belong to the group, for example "NUMPAD
    // 0–9".
    caps.push(localText(helpTexts, localeCode, "keyNumpad", { keys: numpadNames.join(" ") }));
  }
  return caps;
}

function lines(entries: readonly (readonly [string, string])[], localeCode: string): KeyHelpLine[] {
  // Grouping goes by the finished text, so different actions with the same words share a line, as
  // the two ways of opening the equipment page do. A Map keeps insertion order, so the lines
  // follow the first key probed for each text.
  const groups = new Map<string, string[]>();
  for (const [key, text] of entries) {
    const group = groups.get(text);
    if (group) group.push(key);
    else groups.set(text, [key]);
  }
  return [...groups].map(([text, keys]) => Object.freeze({ keys: Object.freeze(keyCaps(keys, localeCode)), text }));
}

/**
 * The keys of the page as it stands (the help panel shut), grouped by what they do, in the language asked for.
 * A key held with G that does something else gets a line of its own; then the keys that close the panel.
 */
export function zxKeyHelp(state: KeyHelpState, localeCode: string): KeyHelpLine[] {
  // The player reads this with the panel open, but the keys are to be described as they work once
  // it is shut. G is released as well, so that the plain meaning comes first.
  const shut: KeyHelpState = { ...state, helpOpen: false, gHeld: false };
  const entries: [string, string][] = [];
  const withG: [string, string][] = [];
  for (const key of helpProbeKeys) {
    const event = probeEvent(key);
    const text = zxKeyHelpText(event, shut, localeCode);
    if (text !== undefined) entries.push([key, text]);
    // G is skipped because it cannot be combined with itself.
    const gText = key === "G" ? undefined : zxKeyHelpText(event, { ...shut, gHeld: true }, localeCode);
    // Just a different meaning earns a line: H changes from the ordinary to the galactic jump and
    // gives "G + H". A key that acts with G alone is listed too, and one that loses its action
    // with G is not.
    if (gText !== undefined && gText !== text) withG.push([`G + ${key}`, gText]);
  }
  // While a name is typed, letters and digits go into the text, so this line is written out by
  // hand instead of being read off the key map.
  const typing: KeyHelpLine[] = state.textEntryOpen
    ? [{ keys: ["A–Z", "0–9", localText(helpTexts, localeCode, "keyEnter")], text: localText(helpTexts, localeCode, "typing") }]
    : [];
  // Probed with the panel open, the state in which the map answers with closeHelp. These keys
  // share one text and so form one line, which the return below puts last.
  const closing = helpProbeKeys.filter((key) => zxKeyActions(probeEvent(key), { ...shut, helpOpen: true }).some((action) => action.op === "closeHelp"));
  return [
    ...typing,
    ...lines(entries, localeCode),
    ...lines(withG, localeCode),
    ...lines(closing.map((key) => [key, localText(helpTexts, localeCode, "closeHelp")] as const), localeCode),
  ];
}
