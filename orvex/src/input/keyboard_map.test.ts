/*
 * Checks the pure key map as tables: each row lays a few overrides on a neutral flight state,
 * feeds in one key event and compares the complete ordered action list that zxKeyActions returns.
 * The groups cover the order in which the map lets states claim a key: help, title, text entry,
 * bomb, mission, pause, then flight controls, chart cursor and page keys. No console runs here, so
 * a row shows which actions are chosen and in what order, not their effect. The last groups test
 * the small key helpers, touch steering and the step from browser key events to logical keys.
 */
import { describe, expect, it } from "vitest";
import { ConsolePage, FlightControl, FlightView, GameMode, ZxIntroStage } from "../../../orvex_core/src/index";
import { ZxChartCursorDirection } from "./console_controller_chart";
import {
  digitForKey,
  isZxCharacterEvent,
  type KeyAction,
  type KeyMapState,
  type ZxKeyEvent,
  type ZxKeyEventKind,
  zxKeyActions,
  zxMapJoystickControl,
} from "./keyboard_map";
import { isBrowserGameKey, logicalKeyOf, zxKeyEventFromDom } from "./keyboard_map_dom";

/**
 * A plain flight state in which nothing claims a key early: no help panel, text field, bomb,
 * mission or pause. A row therefore names only the fields that matter to it. Changing a value here
 * changes the meaning of every row with empty overrides. The introStage value has no effect until
 * a row also sets page to intro.
 */
const base: KeyMapState = {
  page: ConsolePage.flight,
  introStage: ZxIntroStage.loadQuestion,
  continueOffered: false,
  paused: false,
  textEntryOpen: false,
  energyBombRunning: false,
  mission: "none",
  mode: GameMode.flight,
  joystickControl: false,
  heldChartDirection: undefined,
  gHeld: false,
  hyperspaceCountdownRunning: false,
  helpOpen: false,
};

/**
 * Mode and page are separate fields, and both must be set to describe a docked console. With mode
 * alone the page would stay on flight, where the controls are claimed without looking at the mode:
 * right Shift would then press decelerate instead of opening the access menu.
 */
const docked: Partial<KeyMapState> = { mode: GameMode.docked, page: ConsolePage.status };
const dockedChart: Partial<KeyMapState> = { mode: GameMode.docked, page: ConsolePage.chart };
/**
 * Mode stays flight from the base state, so this is a chart opened while flying. Leaving the
 * flight page turns off the flight controls, and N, M, S, X and the arrows steer the chart cursor
 * instead.
 */
const flightChart: Partial<KeyMapState> = { page: ConsolePage.chart };
/**
 * In flight but off the flight page. This tells keys that depend on the mode, such as H and J,
 * from keys that depend on the page, such as T, which do nothing here.
 */
const flightStatus: Partial<KeyMapState> = { page: ConsolePage.status };

/** A key event as the browser side builds it: letters produce their lower case, names produce nothing. */
function key(name: string, kind: ZxKeyEventKind = "down"): ZxKeyEvent {
  // Numpad is six letters long, so slice(6) leaves the digit: Numpad5 produces "5". Enter,
  // Backspace, arrows and Shift produce an empty string, which is why isZxCharacterEvent has to
  // accept Enter and Backspace by name.
  const character = name === "Space" ? " " : name.length === 1 ? name.toLowerCase() : /^Numpad\d$/.test(name) ? name.slice(6) : "";
  // Space is the one key whose label differs from its name. A one-character label is what
  // isLetterLikeLabel measures: a space has code 32, below its limit of 58, while Q has 81.
  const label = name === "Space" ? " " : name.length === 1 ? name : name;
  return { kind, key: name, character, label };
}

const clear: KeyAction = { op: "clearPlanetSearchDisplay" };
/**
 * The planet search display is cleared before the page is shown, and the rows compare order, so
 * swapping the two in the map would fail every row that opens a page.
 */
const page = (target: ConsolePage): KeyAction[] => [clear, { op: "showPage", page: target }];
/**
 * Also the expected result for a repeat, since on the flight page the map turns every kind except
 * "up" into a press.
 */
const press = (control: FlightControl): KeyAction[] => [{ op: "pressControl", control }];
const release = (control: FlightControl): KeyAction[] => [{ op: "releaseControl", control }];

/**
 * Test name, overrides laid over the base state, the event, and the full list of expected actions.
 */
type Row = [string, Partial<KeyMapState>, ZxKeyEvent, KeyAction[]];

/**
 * Must be called while a describe body runs, because it registers one test per row in that group
 * instead of checking anything at once.
 */
function check(rows: Row[]): void {
  it.each(rows)("%s", (_name, overrides, event, expected) => {
    // The overrides are spread last so that they win over the base. The whole list is compared, so
    // an extra, missing or reordered action fails, and an expected [] proves that the key does
    // nothing at all.
    expect(zxKeyActions(event, { ...base, ...overrides })).toEqual(expected);
  });
}

describe("title page", () => {
  // The page alone selects the title branch. That branch takes every first press, even one without
  // a meaning there, which is why 8 and left Shift give an empty list instead of reaching the
  // market or the pause.
  const intro = { page: ConsolePage.intro, mode: GameMode.docked };
  // Only the load question reads Y, N and C, and C also needs continueOffered. Any other stage
  // reads Space, so pressSpace and pauseRestart lead to the same startHolbard action. W is tested
  // before the stage and so works on all of them.
  check([
    ["Y at the load question loads", intro, key("Y"), [{ op: "chooseLoadCommander" }]],
    ["N at the load question starts Holbard", intro, key("N"), [{ op: "chooseHolbard" }]],
    ["C at the load question after a death continues from the last dock", { ...intro, continueOffered: true }, key("C"), [{ op: "continueFromLastDock" }]],
    ["C at the load question with nothing offered does nothing", intro, key("C"), []],
    ["C at the space prompt does nothing", { ...intro, introStage: ZxIntroStage.pressSpace, continueOffered: true }, key("C"), []],
    ["Space at the load question does nothing", intro, key("Space"), []],
    ["Space at the space prompt starts", { ...intro, introStage: ZxIntroStage.pressSpace }, key("Space"), [{ op: "startHolbard" }]],
    ["Space after a new game from pause returns", { ...intro, introStage: ZxIntroStage.pauseRestart }, key("Space"), [{ op: "startHolbard" }]],
    ["Y at the space prompt does nothing", { ...intro, introStage: ZxIntroStage.pressSpace }, key("Y"), []],
    ["a repeated Space does nothing", { ...intro, introStage: ZxIntroStage.pressSpace }, key("Space", "repeat"), []],
    ["8 on the title does not open the market", intro, key("8"), []],
    ["CAPS SHIFT on the title does not pause", intro, key("ShiftLeft"), []],
    ["W at the load question opens the last flights", intro, key("W"), [{ op: "openFlights" }]],
    ["W at the space prompt opens the last flights", { ...intro, introStage: ZxIntroStage.pressSpace }, key("W"), [{ op: "openFlights" }]],
    ["a repeated W does nothing", intro, key("W", "repeat"), []],
  ]);
});

describe("flight controls", () => {
  // Joystick control drops only the four steering controls, for presses and key-ups alike, and
  // leaves accelerate, decelerate and fire on the keyboard. Controls exist only on the flight
  // page: on a chart Space, right Shift and A fall through to the page keys, where none of them
  // matches in flight.
  check([
    ["S dives on the flight page", {}, key("S"), press(FlightControl.dive)],
    ["X climbs", {}, key("X"), press(FlightControl.climb)],
    ["up arrow climbs", {}, key("ArrowUp"), press(FlightControl.climb)],
    ["down arrow dives", {}, key("ArrowDown"), press(FlightControl.dive)],
    ["N rolls left", {}, key("N"), press(FlightControl.rollLeft)],
    ["right arrow rolls right", {}, key("ArrowRight"), press(FlightControl.rollRight)],
    ["Space accelerates", {}, key("Space"), press(FlightControl.accelerate)],
    ["right Shift decelerates", {}, key("ShiftRight"), press(FlightControl.decelerate)],
    ["A fires", {}, key("A"), press(FlightControl.fire)],
    ["a repeat keeps pressing", {}, key("M", "repeat"), press(FlightControl.rollRight)],
    ["a key-up releases", {}, key("A", "up"), release(FlightControl.fire)],
    ["joystick control ignores N", { joystickControl: true }, key("N"), []],
    ["joystick control ignores the up arrow", { joystickControl: true }, key("ArrowUp"), []],
    ["joystick control ignores an S key-up", { joystickControl: true }, key("S", "up"), []],
    ["joystick control keeps Space", { joystickControl: true }, key("Space"), press(FlightControl.accelerate)],
    ["joystick control keeps right Shift", { joystickControl: true }, key("ShiftRight"), press(FlightControl.decelerate)],
    ["joystick control keeps A", { joystickControl: true }, key("A"), press(FlightControl.fire)],
    ["Space on a chart in flight does nothing", flightChart, key("Space"), []],
    ["right Shift on a chart in flight does nothing", flightChart, key("ShiftRight"), []],
    ["A on a chart in flight does nothing", flightChart, key("A"), []],
    ["left Shift pauses in flight", {}, key("ShiftLeft"), [{ op: "pauseGame" }]],
    ["Caps Lock pauses", docked, key("CapsLock"), [{ op: "pauseGame" }]],
    ["a repeated left Shift does not pause again", {}, key("ShiftLeft", "repeat"), []],
  ]);
});

describe("chart cursor", () => {
  // A hold is kept as a direction, not as a key. N and the left arrow both mean left, so releasing
  // either ends a left hold, while releasing M, which means right, leaves it alone. Ending a hold
  // does not use up the key-up: if the page has changed to flight meanwhile, N also releases
  // rollLeft, and the chart release comes first in the list.
  check([
    ["S on a chart moves the cursor up", flightChart, key("S"), [{ op: "holdChartDirection", direction: ZxChartCursorDirection.up }]],
    ["N on the galactic chart holds left", { page: ConsolePage.galacticChart }, key("N"), [{ op: "holdChartDirection", direction: ZxChartCursorDirection.left }]],
    ["a repeat of a direction does nothing", flightChart, key("X", "repeat"), []],
    ["releasing the left arrow ends a hold started with N", { ...flightChart, heldChartDirection: ZxChartCursorDirection.left }, key("ArrowLeft", "up"), [{ op: "releaseChartDirection" }]],
    ["releasing another direction keeps the hold", { ...flightChart, heldChartDirection: ZxChartCursorDirection.left }, key("M", "up"), []],
    [
      "releasing a held direction on the flight page also releases its control",
      { heldChartDirection: ZxChartCursorDirection.left },
      key("N", "up"),
      [{ op: "releaseChartDirection" }, ...release(FlightControl.rollLeft)],
    ],
    ["R on a docked chart searches", dockedChart, key("R"), [{ op: "beginPlanetSearch" }]],
    ["R on a chart in flight does nothing", flightChart, key("R"), []],
    ["B on a chart goes home", dockedChart, key("B"), [{ op: "chartHome" }]],
    ["D on a chart shows the distance", dockedChart, key("D"), [{ op: "selectChartCursor" }, clear, { op: "showChartDistance" }]],
    ["7 on a chart selects under the cursor first", dockedChart, key("7"), [{ op: "selectChartCursor" }, ...page(ConsolePage.data)]],
    ["P off a chart just shows the data", docked, key("P"), page(ConsolePage.data)],
  ]);
});

describe("pause menu", () => {
  // The page stays on flight, where A would fire and F would launch a missile. The rows therefore
  // also show that the pause menu claims keys before the flight controls and page keys see them.
  const paused = { paused: true };
  // Only a first press found in the pause table acts. Any other event ends there with an empty
  // list, which is why 8 opens no market even when docked.
  check([
    ["Space continues", paused, key("Space"), [{ op: "continueGame" }]],
    ["R flips recentering", paused, key("R"), [{ op: "toggleRecentering" }]],
    ["D flips damping", paused, key("D"), [{ op: "toggleDamping" }]],
    ["K flips joystick control", paused, key("K"), [{ op: "toggleJoystickControl" }]],
    ["Y flips reverse Y", paused, key("Y"), [{ op: "toggleReverseY" }]],
    ["B flips reverse both", paused, key("B"), [{ op: "toggleReverseBoth" }]],
    ["F flips forced witchspace", paused, key("F"), [{ op: "toggleForcedWitchspace" }]],
    ["Q switches sound off", paused, key("Q"), [{ op: "setSoundEnabled", on: false }]],
    ["S switches sound on", paused, key("S"), [{ op: "setSoundEnabled", on: true }]],
    ["1 starts a new game", paused, key("1"), [{ op: "newGameFromPause" }]],
    ["H switches the first-flight hints", paused, key("H"), [{ op: "toggleHints" }]],
    ["A steers nothing while paused", paused, key("A"), []],
    ["a key-up does nothing while paused", paused, key("Space", "up"), []],
    ["8 opens no page while paused", { ...paused, ...docked }, key("8"), []],
  ]);
});

describe("help panel", () => {
  const open = { helpOpen: true };
  // With a name field open the slash may be part of the name, so only F1 can open the help panel.
  // Once the panel is open that exception no longer applies, and the slash closes it even though
  // the field is still open underneath.
  const typing = { mode: GameMode.docked, page: ConsolePage.accessMenu, textEntryOpen: true };
  // Help is decided before any other claim. Otherwise the slash, which produces a character, would
  // dismiss a mission message, and the equipment page would receive it as an event. An open panel
  // swallows everything except its closing keys, but the end of a chart hold is recorded before
  // that check, so the cursor does not keep moving behind the panel.
  check([
    ["F1 opens it in flight", {}, key("F1"), [{ op: "openHelp" }]],
    ["the slash opens it on the title", { page: ConsolePage.intro }, key("/"), [{ op: "openHelp" }]],
    ["the slash opens it while paused", { paused: true }, key("/"), [{ op: "openHelp" }]],
    ["the slash opens it over a mission message, which it does not dismiss", { mission: "message" }, key("/"), [{ op: "openHelp" }]],
    ["the slash opens it while buying cargo, where it cancels nothing", { ...docked, page: ConsolePage.buyCargo }, key("/"), [{ op: "openHelp" }]],
    ["the slash opens it on the equipment page instead of reaching the item number", { ...docked, page: ConsolePage.equipment }, key("/"), [{ op: "openHelp" }]],
    ["F1 opens it while a name is typed", typing, key("F1"), [{ op: "openHelp" }]],
    ["the slash is left to the name being typed", typing, key("/"), []],
    ["a repeated F1 does not open it again", {}, key("F1", "repeat"), []],
    ["Escape closes it", open, key("Escape"), [{ op: "closeHelp" }]],
    ["F1 closes it", open, key("F1"), [{ op: "closeHelp" }]],
    ["the slash closes it even over a typed name", { ...typing, ...open }, key("/"), [{ op: "closeHelp" }]],
    ["Escape does nothing while it is shut", {}, key("Escape"), []],
    ["while it is open no other key reaches the game", { ...open, ...docked }, key("1"), []],
    ["while it is open the pause key does nothing", open, key("ShiftLeft"), []],
    ["while it is open the map still lets go of a held chart direction", { ...open, page: ConsolePage.chart, heldChartDirection: ZxChartCursorDirection.left }, key("N", "up"), [{ op: "releaseChartDirection" }]],
  ]);
});

describe("claims before the pause key", () => {
  // These states are tested in the order text entry, bomb, mission, and each ends the decision
  // before left Shift can pause. The bomb still lets key-ups through, so a control held when it
  // started can be let go, but it accepts no new press. A prompt listens to Y and N only, while a
  // message goes away on any first press that counts as a character, including Enter and
  // Backspace.
  check([
    ["an open text field takes every key", { ...dockedChart, textEntryOpen: true }, key("8"), []],
    ["an open text field ignores CAPS SHIFT", { ...dockedChart, textEntryOpen: true }, key("ShiftLeft"), []],
    ["the bomb lets a control go on key-up", { energyBombRunning: true }, key("A", "up"), release(FlightControl.fire)],
    ["the bomb ignores a control key-down", { energyBombRunning: true }, key("A"), []],
    ["the bomb ignores CAPS SHIFT", { energyBombRunning: true }, key("ShiftLeft"), []],
    ["Y answers a prompt yes", { ...docked, mission: "prompt" }, key("Y"), [{ op: "answerMission", yes: true }]],
    ["N answers a prompt no", { ...docked, mission: "prompt" }, key("N"), [{ op: "answerMission", yes: false }]],
    ["Space does not answer a prompt", { ...docked, mission: "prompt" }, key("Space"), []],
    ["Enter dismisses a message", { ...docked, mission: "message" }, key("Enter"), [{ op: "dismissMission" }]],
    ["a letter dismisses a message", { ...docked, mission: "message" }, key("Q"), [{ op: "dismissMission" }]],
    ["Backspace dismisses a message", { ...docked, mission: "message" }, key("Backspace"), [{ op: "dismissMission" }]],
    ["left Shift produces no character and dismisses nothing", { ...docked, mission: "message" }, key("ShiftLeft"), []],
    ["a key-up dismisses nothing", { ...docked, mission: "message" }, key("Q", "up"), []],
  ]);
});

describe("page keys", () => {
  // The general map reads top-row digits only, so keypad 8 and keypad Enter do nothing on these
  // pages. The digits 1 to 4 depend on the mode: in flight they choose a view, with 4 taking index
  // 3, the right view, and docked they launch, buy, sell or open the equipment. A running
  // countdown forces the front view, so 3 gives front instead of left. On a chart, 7 and H select
  // what is under the cursor before anything else.
  check([
    ["8 opens the market", docked, key("8"), page(ConsolePage.market)],
    ["K opens the market", flightStatus, key("K"), page(ConsolePage.market)],
    ["keypad 8 does not open the market", docked, key("Numpad8"), []],
    ["9 shows the status", docked, key("9"), page(ConsolePage.status)],
    ["L shows the status", docked, key("L"), page(ConsolePage.status)],
    ["0 shows the inventory", docked, key("0"), page(ConsolePage.inventory)],
    ["Enter shows the inventory", docked, key("Enter"), page(ConsolePage.inventory)],
    ["keypad Enter shows nothing", docked, key("NumpadEnter"), []],
    ["5 shows the galactic chart without the distance", docked, key("5"), [...page(ConsolePage.galacticChart), { op: "hideChartDistance" }]],
    ["O shows the short-range chart", docked, key("O"), [...page(ConsolePage.chart), { op: "hideChartDistance" }]],
    ["1 while docked launches", docked, key("1"), [{ op: "launch" }]],
    ["1 in flight shows the front view", flightStatus, key("1"), [...page(ConsolePage.flight), { op: "setView", view: FlightView.front }]],
    ["2 in flight shows the rear view", {}, key("2"), [...page(ConsolePage.flight), { op: "setView", view: FlightView.rear }]],
    ["4 in flight shows the right view", flightChart, key("4"), [...page(ConsolePage.flight), { op: "setView", view: FlightView.right }]],
    ["3 during a countdown shows the front view", { hyperspaceCountdownRunning: true }, key("3"), [...page(ConsolePage.flight), { op: "setView", view: FlightView.front }]],
    ["2 while docked buys cargo", docked, key("2"), [{ op: "beginCargoTrade", mode: "buy" }]],
    ["3 while docked sells cargo", docked, key("3"), [{ op: "beginCargoTrade", mode: "sell" }]],
    ["4 while docked opens the equipment", docked, key("4"), [{ op: "openEquipment" }]],
    ["right Shift while docked opens the access menu", docked, key("ShiftRight"), [{ op: "openAccessMenu" }]],
    ["right Shift on the status page in flight does nothing", flightStatus, key("ShiftRight"), []],
    ["H in flight jumps", flightStatus, key("H"), [clear, { op: "hyperspace", galactic: false }]],
    ["H on a chart in flight selects under the cursor first", flightChart, key("H"), [{ op: "selectChartCursor" }, clear, { op: "hyperspace", galactic: false }]],
    ["H while docked does nothing", docked, key("H"), []],
    ["J in flight jumps in-system", flightStatus, key("J"), [{ op: "inSystemJump" }]],
    ["T targets on the flight page", {}, key("T"), [{ op: "armMissile" }]],
    ["T on the status page in flight does nothing", flightStatus, key("T"), []],
    ["F fires a missile", {}, key("F"), [{ op: "fireMissile" }]],
    ["U unarms", {}, key("U"), [{ op: "unarmMissile" }]],
    ["E starts the ECM", {}, key("E"), [{ op: "activateEcm" }]],
    ["W detonates the bomb", {}, key("W"), [{ op: "detonateEnergyBomb" }]],
    ["C toggles the docking computer from any page in flight", flightChart, key("C"), [{ op: "toggleDockingComputer" }]],
    ["Y toggles the cloak on the flight page", {}, key("Y"), [{ op: "toggleCloakingDevice" }]],
    ["Q ejects on the flight page", {}, key("Q"), [{ op: "useEscapePod" }]],
  ]);

  // The event is an ordinary H press. Whether the jump is galactic comes only from gHeld in the
  // state, so the caller has to track the G key itself.
  it("H with G held starts the galactic jump", () => {
    expect(zxKeyActions(key("H"), { ...base, ...flightStatus, gHeld: true })).toEqual([clear, { op: "hyperspace", galactic: true }]);
  });
});

describe("docked dialogues", () => {
  // The arrows act here because the market is not the flight page, where they would be claimed as
  // steering. The market rows test the page and not the mode, so moving the index works in flight
  // as well.
  const market = { mode: GameMode.docked, page: ConsolePage.market };
  const buying = { mode: GameMode.docked, page: ConsolePage.buyCargo };
  // The cargo, equipment and access pages take every first press that reaches them and return
  // before the general map. That is why 7 types a quantity instead of showing the data page, and 4
  // on the access menu exports instead of opening the equipment. These pages accept keypad digits
  // too. In the cargo dialogue a letter cancels, but a comma (code 44) or Space (32) stays below
  // the limit of 58 and is ignored.
  check([
    ["up arrow on the market moves up", market, key("ArrowUp"), [{ op: "moveMarketIndex", step: -1 }]],
    ["down arrow on the market moves down", market, key("ArrowDown"), [{ op: "moveMarketIndex", step: 1 }]],
    ["right arrow on the market buys", market, key("ArrowRight"), [{ op: "buyMarketItem" }]],
    ["left arrow on the market sells", market, key("ArrowLeft"), [{ op: "sellMarketItem" }]],
    ["up arrow on the market in flight still moves", { page: ConsolePage.market }, key("ArrowUp"), [{ op: "moveMarketIndex", step: -1 }]],
    ["a digit types a quantity", buying, key("7"), [{ op: "tradeDigit", digit: 7 }]],
    ["a keypad digit types a quantity", { ...buying, page: ConsolePage.sellCargo }, key("Numpad5"), [{ op: "tradeDigit", digit: 5 }]],
    ["Backspace clears the quantity", buying, key("Backspace"), [{ op: "tradeBackspace" }]],
    ["Enter submits", buying, key("Enter"), [{ op: "submitCargoTrade" }]],
    ["keypad Enter submits", buying, key("NumpadEnter"), [{ op: "submitCargoTrade" }]],
    ["a letter cancels", buying, key("Q"), [{ op: "cancelCargoTrade" }]],
    ["a comma is ignored", buying, key(","), []],
    ["Space is ignored", buying, key("Space"), []],
    ["every key goes to the equipment page", { mode: GameMode.docked, page: ConsolePage.equipment }, key("Numpad3"), [{ op: "equipmentKey", event: key("Numpad3") }]],
    ["keypad 1 loads on the access menu", { mode: GameMode.docked, page: ConsolePage.accessMenu }, key("Numpad1"), [{ op: "beginAccessNameInput", operation: "load" }]],
    ["2 saves on the access menu", { mode: GameMode.docked, page: ConsolePage.accessMenu }, key("2"), [{ op: "beginAccessNameInput", operation: "save" }]],
    ["3 leaves the access menu", { mode: GameMode.docked, page: ConsolePage.accessMenu }, key("3"), [{ op: "exitAccessMenu" }]],
    ["8 does nothing on the access menu", { mode: GameMode.docked, page: ConsolePage.accessMenu }, key("8"), []],
    ["4 exports the commander on the access menu, not the equipment page", { mode: GameMode.docked, page: ConsolePage.accessMenu }, key("4"), [{ op: "exportCommander" }]],
    ["keypad 5 imports a commander on the access menu", { mode: GameMode.docked, page: ConsolePage.accessMenu }, key("Numpad5"), [{ op: "importCommander" }]],
    ["6 does nothing on the access menu", { mode: GameMode.docked, page: ConsolePage.accessMenu }, key("6"), []],
    ["W opens the last flights on the access menu", { mode: GameMode.docked, page: ConsolePage.accessMenu }, key("W"), [{ op: "openFlights" }]],
    ["W on a docked page is nothing", docked, key("W"), []],
    ["W in flight is still the energy bomb", {}, key("W"), [{ op: "detonateEnergyBomb" }]],
  ]);
});

describe("key helpers", () => {
  // The name must be exactly one digit, with or without the Numpad prefix, so "10" and a bare
  // "Numpad" give undefined. The "0" row matters because 0 is falsy: callers have to compare with
  // undefined, or the zero key would be lost.
  it.each([
    ["0", 0],
    ["9", 9],
    ["Numpad4", 4],
    ["A", undefined],
    ["Numpad", undefined],
    ["10", undefined],
  ])("digit of %s is %s", (name, digit) => {
    expect(digitForKey(name)).toBe(digit);
  });

  // Enter, keypad Enter and Backspace count although their character is empty. Shift and the
  // arrows produce nothing and do not count, so they cannot dismiss a mission message.
  it.each([
    [key("Enter"), true],
    [key("NumpadEnter"), true],
    [key("Backspace"), true],
    [key("Q"), true],
    [key("Space"), true],
    [key("ShiftLeft"), false],
    [key("ArrowUp"), false],
  ])("%o is a ZX character event: %s", (event, expected) => {
    expect(isZxCharacterEvent(event)).toBe(expected);
  });
});

describe("touch steering through the reverse options", () => {
  const { rollLeft, rollRight, climb, dive, accelerate, decelerate, fire } = FlightControl;
  // The last column lists what rollLeft, rollRight, climb and dive become, in that order. Reverse
  // both swaps roll and pitch, reverse Y swaps pitch only. Pitch is therefore swapped when exactly
  // one option is on, and with both on the two swaps cancel, so climb stays climb while roll is
  // still reversed.
  it.each([
    [false, false, [rollLeft, rollRight, climb, dive]],
    [true, false, [rollLeft, rollRight, dive, climb]],
    [false, true, [rollRight, rollLeft, dive, climb]],
    [true, true, [rollRight, rollLeft, climb, dive]],
  ])("reverse Y %s, reverse both %s", (reverseY, reverseBoth, mapped) => {
    expect([rollLeft, rollRight, climb, dive].map((control) => zxMapJoystickControl(control, reverseY, reverseBoth))).toEqual(mapped);
    // Speed and fire are not directions, so they must come back unchanged under every combination
    // of the options.
    for (const control of [accelerate, decelerate, fire]) expect(zxMapJoystickControl(control, reverseY, reverseBoth)).toBe(control);
  });
});

describe("browser keys", () => {
  // The typed letter wins over the position, so z on the KeyY position is Z. When the key gives no
  // Latin letter or digit, as with ф, a dead key or a shifted digit, the position decides: "!" on
  // Digit1 is 1. Location 3 is the keypad, where Numpad1 keeps its name even when it reports End,
  // and locations 1 and 2 separate left Shift from right Shift.
  it.each([
    [{ key: "a", code: "KeyA", location: 0 }, "A"],
    [{ key: "A", code: "KeyA", location: 0 }, "A"],
    [{ key: "ф", code: "KeyA", location: 0 }, "A"],
    [{ key: "z", code: "KeyY", location: 0 }, "Z"],
    [{ key: "!", code: "Digit1", location: 0 }, "1"],
    [{ key: "&", code: "Digit1", location: 0 }, "1"],
    [{ key: "7", code: "Digit7", location: 0 }, "7"],
    [{ key: "1", code: "Numpad1", location: 3 }, "Numpad1"],
    [{ key: "End", code: "Numpad1", location: 3 }, "Numpad1"],
    [{ key: "Enter", code: "NumpadEnter", location: 3 }, "NumpadEnter"],
    [{ key: "Enter", code: "Enter", location: 0 }, "Enter"],
    [{ key: "Shift", code: "ShiftLeft", location: 1 }, "ShiftLeft"],
    [{ key: "Shift", code: "ShiftRight", location: 2 }, "ShiftRight"],
    [{ key: " ", code: "Space", location: 0 }, "Space"],
    [{ key: ",", code: "Comma", location: 0 }, ","],
    [{ key: "ArrowUp", code: "ArrowUp", location: 0 }, "ArrowUp"],
    [{ key: "CapsLock", code: "CapsLock", location: 0 }, "CapsLock"],
    [{ key: "Dead", code: "KeyE", location: 0 }, "E"],
  ])("%o is %s", (dom, logical) => {
    expect(logicalKeyOf(dom)).toBe(logical);
  });

  // These rows tie the browser side to the key helper at the top of the tests: a letter has a
  // lower-case character and an upper-case label, Space has a blank for both, and Shift has no
  // character but keeps its name as label. If the two drifted apart, the tables above would test
  // events that the browser never delivers.
  it.each([
    [{ key: "a", code: "KeyA", location: 0 }, "a", "A"],
    [{ key: " ", code: "Space", location: 0 }, " ", " "],
    [{ key: "Shift", code: "ShiftRight", location: 2 }, "", "ShiftRight"],
    [{ key: ",", code: "Comma", location: 0 }, ",", ","],
  ])("%o produces %j with label %j", (dom, character, label) => {
    const event = zxKeyEventFromDom(dom, "down");
    expect(event.character).toBe(character);
    expect(event.label).toBe(label);
  });

  // Names here are logical keys. Space and the arrows would scroll the page if the browser also
  // handled them, while F5 and Tab stay with the browser. False does not mean that the game
  // ignores a key: A fires, yet it is not withheld.
  it.each([
    ["Space", true],
    ["ArrowDown", true],
    ["Backspace", true],
    ["Enter", true],
    ["A", false],
    ["F5", false],
    ["Tab", false],
  ])("the page keeps %s from the browser: %s", (name, kept) => {
    expect(isBrowserGameKey(name)).toBe(kept);
  });
});
