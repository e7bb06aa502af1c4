import { describe, expect, it } from "vitest";
import { type Commander, ConsolePage, FlightControl, GameMode, ZxIntroStage } from "../../../orvex_core/src/index";
import { commandBarOf, type CommandBarState, holdBarControl, tapBarButton, zxCommandBar } from "./command_bar";
import { OrvexConsole } from "../console_controller";
import { ManualClock } from "../platform/clock";
import { ShellStrings } from "../strings/shell_strings";

const docked: CommandBarState = {
  page: ConsolePage.status,
  introStage: ZxIntroStage.pressSpace,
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
const flying: CommandBarState = { ...docked, mode: GameMode.flight };
const en = ShellStrings.of("en");

const labels = (state: CommandBarState, strings = en): string[] => zxCommandBar(state, strings).buttons.map((b) => b.label);

const pages = ["0 INVENTORY", "5 GALACTIC", "6 CHART", "7 DATA", "8 MARKET", "9 STATUS"];
const globalFlight = ["HYPER", "GALACTIC", "JUMP", "AUTO"];
const exits = ["LAUNCH", "SYMBOL ACCESS"];
const pauseMenu = [
  "SPACE CONTINUE",
  "R RECENTER",
  "D DAMPING",
  "K CONTROL",
  "Y REVERSE Y",
  "B REVERSE BOTH",
  "F FORCE WITCHSPACE",
  "Q SOUND OFF",
  "S SOUND ON",
  "1 NEW GAME",
];
const flightRow = ["TARGET", "UNARM", "MISSILE", "ECM", "BOMB", "AUTO", "CLOAK", "POD", "VIEW", "JUMP", "HYPER", "GALACTIC", "STATUS"];

describe("command bar contents", () => {
  it.each<[string, CommandBarState, string[]]>([
    ["the load question", { ...docked, page: ConsolePage.intro, introStage: ZxIntroStage.loadQuestion }, ["Y LOAD", "N HOLBARD", "W WATCH LAST FLIGHTS", "LANGUAGE: ENGLISH"]],
    ["the space prompt", { ...docked, page: ConsolePage.intro }, ["SPACE START", "W WATCH LAST FLIGHTS", "LANGUAGE: ENGLISH"]],
    ["game over", { ...flying, page: ConsolePage.flight, mode: GameMode.gameOver }, []],
    ["the pause menu, over any page", { ...flying, page: ConsolePage.market, paused: true }, [...pauseMenu, "LANGUAGE: ENGLISH"]],
    ["a mission question", { ...docked, messageShowing: true, decisionPending: true }, ["Y YES", "N NO"]],
    ["a mission message", { ...flying, page: ConsolePage.flight, messageShowing: true }, ["CONTINUE"]],
    ["the access menu", { ...docked, page: ConsolePage.accessMenu }, ["1 LOAD", "2 SAVE", "3 EXIT", "4 EXPORT", "5 IMPORT", "W WATCH LAST FLIGHTS"]],
    ["the flight view", { ...flying, page: ConsolePage.flight }, [...flightRow, "CAPS PAUSE", "LANGUAGE: ENGLISH"]],
    ["the market docked", { ...docked, page: ConsolePage.market }, ["UP", "DOWN", "SELL", "BUY", "STATUS", ...exits, "CAPS PAUSE"]],
    ["the market in flight", { ...flying, page: ConsolePage.market }, ["UP", "DOWN", ...globalFlight, "STATUS", "CAPS PAUSE"]],
    ["buying cargo", { ...docked, page: ConsolePage.buyCargo }, ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9", "BACK", "ENTER", "A CANCEL"]],
    ["selling cargo", { ...docked, page: ConsolePage.sellCargo }, ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9", "BACK", "ENTER", "A CANCEL"]],
    ["the equipment page", { ...docked, page: ConsolePage.equipment }, ["UP", "DOWN", "BUY", "MOUNT", "STATUS"]],
    ["the galactic chart docked", { ...docked, page: ConsolePage.galacticChart }, ["R FIND", "PREVIOUS", "NEXT", "5 GALACTIC", "6 CHART", "7 DATA", "STATUS", ...exits, "CAPS PAUSE"]],
    ["the short-range chart docked", { ...docked, page: ConsolePage.chart }, ["R FIND", "PREVIOUS", "NEXT", "5 GALACTIC", "6 CHART", "7 DATA", "STATUS", ...exits, "CAPS PAUSE"]],
    ["the data page docked", { ...docked, page: ConsolePage.data }, ["PREVIOUS", "NEXT", "5 GALACTIC", "6 CHART", "7 DATA", "STATUS", ...exits, "CAPS PAUSE"]],
    ["the chart in flight", { ...flying, page: ConsolePage.chart }, ["PREVIOUS", "NEXT", "5 GALACTIC", "6 CHART", "7 DATA", ...globalFlight, "STATUS", "CAPS PAUSE"]],
    ["the status page docked", docked, ["4 EQUIP", ...pages, ...exits, "CAPS PAUSE"]],
    ["the inventory in flight", { ...flying, page: ConsolePage.inventory }, [...pages, ...globalFlight, "CAPS PAUSE"]],
  ])("%s", (_name, state, expected) => {
    expect(labels(state)).toEqual(expected);
  });

  it.each<[string, CommandBarState, string | undefined]>([
    ["the market", { ...docked, page: ConsolePage.market, commodityName: "RADIOACTIVES" }, "SELECTED: RADIOACTIVES"],
    ["a quantity being typed", { ...docked, page: ConsolePage.buyCargo, quantityText: "12" }, "QUANTITY: 12"],
    ["nothing typed yet", { ...docked, page: ConsolePage.sellCargo }, "QUANTITY: "],
    ["the equipment", { ...docked, page: ConsolePage.equipment, equipmentName: "BEAM LASER", mountName: "REAR" }, "SELECTED: BEAM LASER (REAR)"],
    ["the status page", docked, undefined],
  ])("the line above the buttons on %s", (_name, state, text) => {
    expect(zxCommandBar(state, en).text).toBe(text);
  });

  it("steers in flight with seven hold buttons under the hint, in the language chosen", () => {
    const bar = zxCommandBar({ ...flying, page: ConsolePage.flight }, ShellStrings.of("de"));
    expect(bar.holdHint).toBe("ZUM STEUERN / BESCHLEUNIGEN HALTEN");
    expect(bar.holds.map((hold) => [hold.label, hold.control])).toEqual([
      ["ROLLEN ◀", FlightControl.rollLeft],
      ["▲ STEIGEN", FlightControl.climb],
      ["▼ SINKEN", FlightControl.dive],
      ["ROLLEN ▶", FlightControl.rollRight],
      ["TEMPO +", FlightControl.accelerate],
      ["TEMPO −", FlightControl.decelerate],
      ["FEUER", FlightControl.fire],
    ]);
    expect(bar.buttons.map((b) => b.label).slice(0, 4)).toEqual(["ZIEL", "ZIEL LÖSEN", "RAKETE", "ECM"]);
    expect(bar.buttons.at(-1)?.label).toBe("SPRACHE: DEUTSCH");
  });

  it.each<[string, CommandBarState]>([
    ["the status page", docked],
    ["the market in flight", { ...flying, page: ConsolePage.market }],
    ["the pause menu in flight", { ...flying, page: ConsolePage.flight, paused: true }],
  ])("has no hold buttons on %s", (_name, state) => {
    const bar = zxCommandBar(state, en);
    expect([bar.holdHint, bar.holds.length]).toEqual([undefined, 0]);
  });

  it.each<[string, Partial<CommandBarState>, boolean]>([
    ["the energy bomb", { energyBombRunning: true }, true],
    ["an open text entry", { textEntryOpen: true }, true],
    ["neither", {}, false],
  ])("is blocked during %s", (_name, change, blocked) => {
    expect(zxCommandBar({ ...flying, page: ConsolePage.chart, ...change }, en).blocked).toBe(blocked);
  });

  it("keeps the mission answers in one row without gaps, and only them", () => {
    expect(zxCommandBar({ ...docked, messageShowing: true }, en).gapless).toBe(true);
    expect(zxCommandBar(docked, en).gapless).toBe(false);
  });

  it("gives every button of a bar its own name", () => {
    for (const state of [docked, { ...flying, page: ConsolePage.flight }, { ...docked, page: ConsolePage.chart }]) {
      const bar = zxCommandBar(state, en);
      const names = [...bar.buttons.map((b) => b.name), ...bar.holds.map((h) => h.name)];
      expect(new Set(names).size).toBe(names.length);
    }
  });
});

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

function tap(console_: OrvexConsole, name: string): boolean {
  const bar = commandBarOf(console_, en);
  const found = bar.buttons.find((b) => b.name === name);
  if (found === undefined) throw new Error(`no button ${name} in ${bar.buttons.map((b) => b.name).join(",")}`);
  return tapBarButton(console_, bar, found);
}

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
    expect([...c.game.heldControls].sort()).toEqual([FlightControl.rollLeft, FlightControl.fire].sort());
    // One finger lifts: only its own control lets go.
    hold(c, "hold-rollLeft", false);
    expect([...c.game.heldControls]).toEqual([FlightControl.fire]);
  });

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
    c.game.energyBombFrame = 0;
    hold(c, "hold-dive", true);
    hold(c, "hold-speedUp", false);
    expect(c.game.heldControls.size).toBe(0);
  });

  it("ignores NEXT while the planet-name field is open", () => {
    const { console: c } = newConsole();
    tap(c, "galactic-chart");
    const selected = c.game.selectedSystemNumber;
    tap(c, "find");
    expect(c.planetSearchActive).toBe(true);
    expect(tap(c, "next")).toBe(false);
    expect(c.game.selectedSystemNumber).toBe(selected);
  });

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
    const cargo = c.game.commander.cargo[1];
    tap(c, "buy");
    expect(c.game.commander.cargo[1]).toBe(cargo + 1);
  });

  it("cycles the laser mount shown on the equipment line", () => {
    const { console: c } = newConsole();
    tap(c, "equip");
    expect(c.page).toBe(ConsolePage.equipment);
    tap(c, "mount");
    tap(c, "mount");
    expect(commandBarOf(c, en).text).toBe("SELECTED: FUEL (LEFT)");
  });

  it("does not ask for a repaint after the sound buttons, as it does after the others", () => {
    const { console: c, repaints } = newConsole();
    tap(c, "pause");
    const before = repaints();
    expect(tap(c, "sound-off")).toBe(false);
    expect(repaints()).toBe(before);
    expect(tap(c, "recenter")).toBe(true);
    expect(repaints()).toBeGreaterThan(before);
  });
});
