/*
 * Checks the command bar in two halves. The first passes hand-made states to the pure function
 * that builds the bar, and compares labels, text line, hold buttons, places and flags. The second
 * runs a real console: it derives the bar from the console's present state, finds a button by its
 * name, presses it, and looks at what changed in the console or its game. Because the bar is
 * derived again for each press, a button can be pressed only while the current state offers it.
 */
import { describe, expect, it } from "vitest";
import { type Commander, ConsolePage, FlightControl, GameMode, ZxIntroStage } from "../../../orvex_core/src/index";
import { commandBarOf, type CommandBarState, holdBarControl, tapBarButton, zxCommandBar } from "./command_bar";
import { OrvexConsole } from "../console_controller";
import { ManualClock } from "../platform/clock";
import { shellLocaleCodes, ShellStrings } from "../strings/shell_strings";

/**
 * The base that the cases spread and then override, so each case names just what differs. The
 * intro stage here has no effect until a case also sets the page to intro.
 */
const docked: CommandBarState = {
  page: ConsolePage.status,
  introStage: ZxIntroStage.pressSpace,
  continueOffered: false,
  paused: false,
  mode: GameMode.docked,
  commodityName: "FOOD",
  quantityText: "",
  equipmentName: "FUEL",
  mountName: "FRONT",
  messageShowing: false,
  decisionPending: false,
  energyBombRunning: false,
  textEntryOpen: false,
};
/**
 * Only the mode changes. The page is still status, so a case about the flight view has to set the
 * flight page as well.
 */
const flying: CommandBarState = { ...docked, mode: GameMode.flight };
const en = ShellStrings.of("en");

/**
 * Gives the labels in bar order and leaves out the hold buttons, which have their own tests below.
 */
const labels = (state: CommandBarState, strings = en): string[] => zxCommandBar(state, strings).buttons.map((b) => b.label);

const pages = ["0 INVENTORY", "5 GALACTIC", "6 CHART", "7 DATA", "8 MARKET", "9 STATUS"];
/**
 * Expected on the other pages while the ship is flying. The flight view has the same four keys but
 * in its own order, so it does not use this list.
 */
const globalFlight = ["H HYPER", "G+H GALACTIC", "J JUMP", "C AUTO"];
/**
 * Expected only while docked; in flight the same pages show the flight commands in this place.
 */
const exits = ["1 LAUNCH", "⇧ right ACCESS"];
/**
 * The language and help buttons are not in this list; the pause case adds them after it.
 */
const pauseMenu = [
  "SPACE CONTINUE",
  "R RECENTER",
  "D DAMPING",
  "K CONTROL",
  "Y REVERSE Y",
  "B REVERSE BOTH",
  "F FORCE WITCHSPACE",
  "H HINTS",
  "Q SOUND OFF",
  "S SOUND ON",
  "1 NEW GAME",
];
// The digits name themselves: a key with no word.
const pad = ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9", "⌫ DELETE", "↵ ENTER", "A CANCEL"];
/**
 * The flight view is the one page with ordinary buttons whose expected row carries no help button:
 * it ends with pause and language.
 */
const flightRow = ["T TARGET", "U UNARM", "F MISSILE", "E ECM", "W BOMB", "C AUTO", "Y CLOAK", "Q POD", "1–4 VIEW", "J JUMP", "H HYPER", "G+H GALACTIC", "9 STATUS"];

const help = "F1 HELP";

describe("command bar contents", () => {
  // The cases also fix which state wins. Pausing hides the page below it, here the market, and
  // game over leaves no buttons. A mission message replaces the page's buttons, with Y and N if a
  // decision is pending and SPACE if not. A kept commander adds C at the load question but changes
  // nothing at the space prompt.
  it.each<[string, CommandBarState, string[]]>([
    ["the load question", { ...docked, page: ConsolePage.intro, introStage: ZxIntroStage.loadQuestion }, ["Y LOAD", "N HOLBARD", "W WATCH LAST FLIGHTS", "LANGUAGE: ENGLISH", help]],
    [
      "the load question after a death, with a docked commander kept",
      { ...docked, page: ConsolePage.intro, introStage: ZxIntroStage.loadQuestion, continueOffered: true },
      ["Y LOAD", "N HOLBARD", "C CONTINUE FROM LAST DOCK", "W WATCH LAST FLIGHTS", "LANGUAGE: ENGLISH", help],
    ],
    ["the space prompt after a death", { ...docked, page: ConsolePage.intro, continueOffered: true }, ["SPACE START", "W WATCH LAST FLIGHTS", "LANGUAGE: ENGLISH", help]],
    ["the space prompt", { ...docked, page: ConsolePage.intro }, ["SPACE START", "W WATCH LAST FLIGHTS", "LANGUAGE: ENGLISH", help]],
    ["game over", { ...flying, page: ConsolePage.flight, mode: GameMode.gameOver }, []],
    ["the pause menu, over any page", { ...flying, page: ConsolePage.market, paused: true }, [...pauseMenu, "LANGUAGE: ENGLISH", help]],
    ["a mission question", { ...docked, messageShowing: true, decisionPending: true }, ["Y YES", "N NO"]],
    ["a mission message", { ...flying, page: ConsolePage.flight, messageShowing: true }, ["SPACE CONTINUE"]],
    ["the access menu", { ...docked, page: ConsolePage.accessMenu }, ["1 LOAD", "2 SAVE", "3 EXIT", "4 EXPORT", "5 IMPORT", "W WATCH LAST FLIGHTS", help]],
    ["the flight view", { ...flying, page: ConsolePage.flight }, [...flightRow, "⇧ left PAUSE", "LANGUAGE: ENGLISH"]],
    ["the market docked", { ...docked, page: ConsolePage.market }, ["↑ UP", "↓ DOWN", "← SELL", "→ BUY", "2 BUY…", "3 SELL…", "9 STATUS", ...exits, "⇧ left PAUSE", help]],
    ["the market in flight", { ...flying, page: ConsolePage.market }, ["↑ UP", "↓ DOWN", ...globalFlight, "9 STATUS", "⇧ left PAUSE", help]],
    ["buying cargo", { ...docked, page: ConsolePage.buyCargo }, [...pad, help]],
    ["selling cargo", { ...docked, page: ConsolePage.sellCargo }, [...pad, help]],
    ["the equipment page", { ...docked, page: ConsolePage.equipment }, ["UP", "DOWN", "BUY", "MOUNT", "STATUS", help]],
    ["the galactic chart docked", { ...docked, page: ConsolePage.galacticChart }, ["R FIND", "PREVIOUS", "NEXT", "5 GALACTIC", "6 CHART", "7 DATA", "9 STATUS", ...exits, "⇧ left PAUSE", help]],
    ["the short-range chart docked", { ...docked, page: ConsolePage.chart }, ["R FIND", "PREVIOUS", "NEXT", "5 GALACTIC", "6 CHART", "7 DATA", "9 STATUS", ...exits, "⇧ left PAUSE", help]],
    ["the data page docked", { ...docked, page: ConsolePage.data }, ["PREVIOUS", "NEXT", "5 GALACTIC", "6 CHART", "7 DATA", "9 STATUS", ...exits, "⇧ left PAUSE", help]],
    ["the chart in flight", { ...flying, page: ConsolePage.chart }, ["PREVIOUS", "NEXT", "5 GALACTIC", "6 CHART", "7 DATA", ...globalFlight, "9 STATUS", "⇧ left PAUSE", help]],
    ["the status page docked", docked, ["4 EQUIP", ...pages, ...exits, "⇧ left PAUSE", help]],
    ["the inventory in flight", { ...flying, page: ConsolePage.inventory }, [...pages, ...globalFlight, "⇧ left PAUSE", help]],
  ])("%s", (_name, state, expected) => {
    // The comparison covers the order too, so moving a button in the bar fails here even if its
    // label stays the same.
    expect(labels(state)).toEqual(expected);
  });

  // An empty quantity still shows its heading, with the blank after the colon, so the line is
  // there before the first digit. A missing mount drops the brackets as well: "MISSILE" and not
  // "MISSILE ()". The status page has no line although the base state carries commodity and
  // equipment names.
  it.each<[string, CommandBarState, string | undefined]>([
    ["the market", { ...docked, page: ConsolePage.market, commodityName: "RADIOACTIVES" }, "SELECTED: RADIOACTIVES"],
    ["a quantity being typed", { ...docked, page: ConsolePage.buyCargo, quantityText: "12" }, "QUANTITY: 12"],
    ["nothing typed yet", { ...docked, page: ConsolePage.sellCargo }, "QUANTITY: "],
    ["the equipment", { ...docked, page: ConsolePage.equipment, equipmentName: "BEAM LASER", mountName: "REAR" }, "SELECTED: BEAM LASER (REAR)"],
    ["equipment with no mount", { ...docked, page: ConsolePage.equipment, equipmentName: "MISSILE", mountName: undefined }, "SELECTED: MISSILE"],
    ["the status page", docked, undefined],
  ])("the line above the buttons on %s", (_name, state, text) => {
    expect(zxCommandBar(state, en).text).toBe(text);
  });

  it("steers in flight with seven hold buttons under the hint, in the language chosen", () => {
    const bar = zxCommandBar({ ...flying, page: ConsolePage.flight }, ShellStrings.of("de"));
    expect(bar.holdHint).toBe("ZUM STEUERN / BESCHLEUNIGEN HALTEN");
    // Each row holds label, control and place. The key at the front of the label stays as in
    // English and only the words are translated, so the controls must not depend on the language.
    expect(bar.holds.map((hold) => [hold.label, hold.control, hold.place])).toEqual([
      ["N ROLLEN ◀", FlightControl.rollLeft, "steer"],
      ["X ▲ STEIGEN", FlightControl.climb, "steer"],
      ["S ▼ SINKEN", FlightControl.dive, "steer"],
      ["M ROLLEN ▶", FlightControl.rollRight, "steer"],
      ["SPACE TEMPO +", FlightControl.accelerate, "weapons"],
      ["⇧ right TEMPO −", FlightControl.decelerate, "weapons"],
      ["A FEUER", FlightControl.fire, "weapons"],
    ]);
    expect(bar.buttons.map((b) => b.label).slice(0, 4)).toEqual(["T ZIEL", "U ZIEL LÖSEN", "F RAKETE", "E ECM"]);
    expect(bar.buttons.at(-1)?.label).toBe("SPRACHE: DEUTSCH");
  });

  // English is left out because it is the yardstick; comparing it with itself would prove nothing.
  it.each(shellLocaleCodes.filter((code) => code !== "en").map((code) => [code]))("names the same keys in %s as in English", (code) => {
    for (const state of [{ ...flying, page: ConsolePage.flight }, { ...docked, page: ConsolePage.market }, { ...docked, page: ConsolePage.buyCargo }]) {
      // Compares names and keys but not labels, which are meant to differ. The three states bring
      // in the hold buttons, the market keys and the digit pad.
      const keys = (strings: ShellStrings) => {
        const bar = zxCommandBar(state, strings);
        return [...bar.holds, ...bar.buttons].map((b) => [b.name, b.key]);
      };
      expect(keys(ShellStrings.of(code))).toEqual(keys(en));
    }
  });

  it("splits the flight controls around the picture: steering and the ship's business left, the fight right", () => {
    const bar = zxCommandBar({ ...flying, page: ConsolePage.flight }, en);
    // Hold buttons are joined in front of the ordinary ones, which is why the missile comes last
    // among the weapons. The flight view's 15 buttons all have a place: 8 left, 6 right, and the
    // missile beside the hold buttons.
    const named = (place: string) => [...bar.holds, ...bar.buttons].filter((b) => b.place === place).map((b) => b.name);
    expect(named("steer")).toEqual(["hold-rollLeft", "hold-climb", "hold-dive", "hold-rollRight"]);
    expect(named("weapons")).toEqual(["hold-speedUp", "hold-speedDown", "hold-fire", "missile"]);
    expect(named("left")).toEqual(["auto", "view", "jump", "hyper", "galactic", "status", "pause", "language"]);
    expect(named("right")).toEqual(["target", "unarm", "ecm", "bomb", "cloak", "pod"]);
  });

  it.each<[string, string, string]>([
    ["ru", "buy-quantity", "2 КУПИТЬ…"],
    ["fr", "sell-quantity", "3 VENDRE…"],
    ["tr", "buy-quantity", "2 SATIN AL…"],
  ])("offers the typed quantity on the docked market in %s: %s reads %j", (code, name, label) => {
    // Looks the button up by its name, which is the same in each language, so the test does not
    // depend on its position in the row.
    const bar = zxCommandBar({ ...docked, page: ConsolePage.market }, ShellStrings.of(code));
    expect(bar.buttons.find((b) => b.name === name)?.label).toBe(label);
  });

  // The last case is the telling one: the page is flight and the mode is flight, yet pausing alone
  // takes the hold buttons away.
  it.each<[string, CommandBarState]>([
    ["the status page", docked],
    ["the market in flight", { ...flying, page: ConsolePage.market }],
    ["the pause menu in flight", { ...flying, page: ConsolePage.flight, paused: true }],
  ])("has no hold buttons on %s", (_name, state) => {
    const bar = zxCommandBar(state, en);
    expect([bar.holdHint, bar.holds.length]).toEqual([undefined, 0]);
  });

  // Either reason is enough by itself. The third case changes nothing, which shows that the chart
  // in flight is not blocked of its own accord.
  it.each<[string, Partial<CommandBarState>, boolean]>([
    ["the energy bomb", { energyBombRunning: true }, true],
    ["an open text entry", { textEntryOpen: true }, true],
    ["neither", {}, false],
  ])("is blocked during %s", (_name, change, blocked) => {
    expect(zxCommandBar({ ...flying, page: ConsolePage.chart, ...change }, en).blocked).toBe(blocked);
  });

  it("keeps the mission answers in one row without gaps, and only them", () => {
    // No decision is pending here, so it is the showing message that closes the gaps, not the Y
    // and N question.
    expect(zxCommandBar({ ...docked, messageShowing: true }, en).gapless).toBe(true);
    expect(zxCommandBar(docked, en).gapless).toBe(false);
  });

  // Names must differ across ordinary and hold buttons together, since the helpers below take the
  // first match for a name. A duplicate would make the set smaller than the list.
  it("gives every button of a bar its own name", () => {
    for (const state of [docked, { ...flying, page: ConsolePage.flight }, { ...docked, page: ConsolePage.chart }]) {
      const bar = zxCommandBar(state, en);
      const names = [...bar.buttons.map((b) => b.name), ...bar.holds.map((h) => h.name)];
      expect(new Set(names).size).toBe(names.length);
    }
  });
});

/**
 * The count is returned as a function because a plain number would be fixed at its value on
 * return; the function reads the present count each time.
 */
function newConsole(): { console: OrvexConsole; repaints: () => number } {
  let repaints = 0;
  const console_ = new OrvexConsole({
    store: { restore: async () => undefined, save: async () => true, loadNamed: async (): Promise<Commander | undefined> => undefined },
    clock: new ManualClock(),
    soundPlayer: { playAll: () => undefined, playPauseOption: () => undefined, setEnabledFromPause: () => undefined, dispose: () => undefined },
    onChange: () => repaints++,
  });
  console_.start();
  console_.chooseHolbard();
  console_.startHolbard();
  return { console: console_, repaints: () => repaints };
}

/**
 * Builds the bar anew, so the tap meets the state as it is now. A missing button throws and lists
 * the names on offer, which keeps a test from passing because nothing was pressed. The result is
 * that of the tap itself: true after help or recenter, false for a tap behind the blocker or on a
 * sound button.
 */
function tap(console_: OrvexConsole, name: string): boolean {
  const bar = commandBarOf(console_, en);
  const found = bar.buttons.find((b) => b.name === name);
  if (found === undefined) throw new Error(`no button ${name} in ${bar.buttons.map((b) => b.name).join(",")}`);
  return tapBarButton(console_, bar, found);
}

/**
 * Looks up the hold button by name but passes on its control, with true for a finger going down
 * and false for one lifting.
 */
function hold(console_: OrvexConsole, name: string, down: boolean): void {
  const bar = commandBarOf(console_, en);
  const found = bar.holds.find((h) => h.name === name);
  if (found === undefined) throw new Error(`no hold button ${name}`);
  holdBarControl(console_, bar, found.control, down);
}

describe("command bar actions", () => {
  it("launches from the status page and steers with a held button until it is let go", () => {
    const { console: c } = newConsole();
    tap(c, "launch");
    expect([c.page, c.game.mode]).toEqual([ConsolePage.flight, GameMode.flight]);
    hold(c, "hold-rollLeft", true);
    hold(c, "hold-fire", true);
    // Both sides are sorted, so the check is about which controls are held and not the order in
    // which they were pressed.
    expect([...c.game.heldControls].sort()).toEqual([FlightControl.rollLeft, FlightControl.fire].sort());
    // One finger lifts: only its own control lets go.
    hold(c, "hold-rollLeft", false);
    expect([...c.game.heldControls]).toEqual([FlightControl.fire]);
  });

  // With the option on, the climb button must hold dive. Letting go has to undo the same mapping:
  // a release of plain climb would leave dive held, and the empty set at the end would catch it.
  it.each<[string, boolean, FlightControl]>([
    ["reverse Y", true, FlightControl.dive],
    ["no reverse option", false, FlightControl.climb],
  ])("with %s the climb button holds the mapped control", (_name, reverseY, expected) => {
    const { console: c } = newConsole();
    if (reverseY) c.toggleReverseY();
    tap(c, "launch");
    hold(c, "hold-climb", true);
    expect([...c.game.heldControls]).toEqual([expected]);
    hold(c, "hold-climb", false);
    expect(c.game.heldControls.size).toBe(0);
  });

  it("refuses a press behind the blocker but still lets a held control go", () => {
    const { console: c } = newConsole();
    tap(c, "launch");
    hold(c, "hold-speedUp", true);
    // Frame 0 already counts as a running bomb, since only undefined means there is none. The
    // empty set at the end proves two things: the dive press was refused, and the release of the
    // speed control went through. A release that was blocked too would leave the ship
    // accelerating.
    c.game.energyBombFrame = 0;
    hold(c, "hold-dive", true);
    hold(c, "hold-speedUp", false);
    expect(c.game.heldControls.size).toBe(0);
  });

  it("ignores NEXT while the planet-name field is open", () => {
    const { console: c } = newConsole();
    tap(c, "galactic-chart");
    // Read before the field opens, so that the last check can show the refused NEXT left the
    // selection alone.
    const selected = c.game.selectedSystemNumber;
    tap(c, "find");
    expect(c.planetSearchActive).toBe(true);
    expect(tap(c, "next")).toBe(false);
    expect(c.game.selectedSystemNumber).toBe(selected);
  });

  // Checks a round trip and no particular system number: NEXT must move away from the start and
  // PREVIOUS must come back to it.
  it("cycles the systems on the galactic chart with NEXT and PREVIOUS", () => {
    const { console: c } = newConsole();
    tap(c, "galactic-chart");
    const selected = c.game.selectedSystemNumber;
    tap(c, "next");
    expect(c.game.selectedSystemNumber).not.toBe(selected);
    tap(c, "previous");
    expect(c.game.selectedSystemNumber).toBe(selected);
  });

  it("leaves the chart distance and the cursor's system alone when a page button switches charts", () => {
    const { console: c } = newConsole();
    tap(c, "galactic-chart");
    c.chartDistanceShown = true;
    // Moves the cursor off the selected system and keeps it within one byte: from 230, for
    // example, 230 + 40 = 270 wraps to 14. Switching charts must not pick a new system from the
    // moved cursor.
    c.chartCursorX = (c.chartCursorX + 40) & 0xff;
    const selected = c.game.selectedSystemNumber;
    tap(c, "chart");
    expect([c.page, c.chartDistanceShown, c.game.selectedSystemNumber]).toEqual([ConsolePage.chart, true, selected]);
  });

  it("moves the market line and buys the unit selected", () => {
    const { console: c } = newConsole();
    tap(c, "market");
    tap(c, "down");
    expect(commandBarOf(c, en).text).toBe("SELECTED: Textiles");
    // Slot 1 belongs to the line just selected, one step down from the top. Comparing with the
    // earlier amount keeps the test free of what the commander starts with.
    const cargo = c.game.commander.cargo[1];
    tap(c, "buy");
    expect(c.game.commander.cargo[1]).toBe(cargo + 1);
  });

  it("cycles the laser mount shown on a laser's equipment line, and shows none for an item without one", () => {
    const { console: c } = newConsole();
    tap(c, "equip");
    expect(c.page).toBe(ConsolePage.equipment);
    tap(c, "mount");
    // The two steps bring the mount to LEFT, but the fuel line does not show it. The choice is
    // still kept and appears once the selection reaches a laser.
    tap(c, "mount");
    expect(commandBarOf(c, en).text).toBe("SELECTED: FUEL");
    for (let line = 0; line < 4; line++) tap(c, "down");
    expect(commandBarOf(c, en).text).toBe("SELECTED: PULSE LASER (LEFT)");
    tap(c, "down");
    expect(commandBarOf(c, en).text).toBe("SELECTED: BEAM LASER (LEFT)");
    tap(c, "down");
    expect(commandBarOf(c, en).text).toBe("SELECTED: FUEL SCOOPS");
  });

  it("opens the help panel from any bar with buttons, the pause menu's too, and switches the hints there", () => {
    const { console: c } = newConsole();
    expect(tap(c, "help")).toBe(true);
    expect(c.helpOpen).toBe(true);
    c.closeHelp();
    tap(c, "pause");
    tap(c, "help");
    // Opening help must not end the pause. The hints button tapped below is part of the pause
    // menu, so the tap would throw if the game had resumed.
    expect([c.helpOpen, c.paused]).toEqual([true, true]);
    c.closeHelp();
    tap(c, "hints");
    expect(c.hintsOn).toBe(false);
  });

  it("does not ask for a repaint after the sound buttons, as it does after the others", () => {
    const { console: c, repaints } = newConsole();
    tap(c, "pause");
    // Counted after the pause button, so that any repaint asked for by pausing is not charged to
    // the sound button.
    const before = repaints();
    expect(tap(c, "sound-off")).toBe(false);
    expect(repaints()).toBe(before);
    expect(tap(c, "recenter")).toBe(true);
    // Asks only for an increase, because how many changes the console reports for one tap is not
    // what is being tested.
    expect(repaints()).toBeGreaterThan(before);
  });
});
