/*
 * Drives a docked console through its trading and equipment dialogues and checks the page, the
 * dialogue state and the commander afterwards. Most tests build their own console with a chosen
 * commander, send key-down events in order and read the result straight away, with no waiting
 * between keys. The touch tests call the flows on the console's docked object instead, setting the
 * highlighted line by hand where they need one. The first key of a sequence opens the page: 2 buys
 * cargo, 3 sells, 4 is equipment and 8 the market.
 */
import { describe, expect, it } from "vitest";
import {
  Commander,
  type CommanderFields,
  ConsolePage,
  EquipmentKind,
  Laser,
  LaserMount,
  OrvexGame,
  zxPagePicture,
  zxPainterState,
  zxReadText,
} from "../../../orvex_core/src/index";
import { CommanderStore } from "../storage/commander_store";
import { type ConsoleCommanderStore, type ConsoleSoundPlayer, OrvexConsole } from "../console_controller";
import type { ZxKeyEvent } from "./keyboard_map";
import { ManualClock } from "../platform/clock";
import { MemoryKeyValueStore } from "../platform/key_value_store";

const silence: ConsoleSoundPlayer = {
  playAll: () => undefined,
  playPauseOption: () => undefined,
  setEnabledFromPause: () => undefined,
  dispose: () => undefined,
};

/**
 * Builds key-down events only, so no test here sends a release. Names longer than one character,
 * such as Enter or Numpad3, carry an empty character.
 */
function key(name: string): ZxKeyEvent {
  const single = name.length === 1;
  return { kind: "down", key: name, character: single ? name.toLowerCase() : "", label: single ? name : name };
}

function press(console_: OrvexConsole, ...names: string[]): void {
  for (const name of names) console_.key(key(name));
}

/** A console on the status page, docked, with Holbard changed by `changes`. */
function docked(changes: Partial<CommanderFields> = {}, store: ConsoleCommanderStore = new CommanderStore(new MemoryKeyValueStore())) {
  const console_ = new OrvexConsole({ store, clock: new ManualClock(), soundPlayer: silence });
  console_.start();
  press(console_, "N", "Space");
  // The changes are spread last, so they win over Holbard's own fields. An array is replaced
  // whole, which is why the tests pass stationStock and cargo with all 17 entries.
  console_.replaceGame(new OrvexGame({ commander: new Commander({ ...Commander.holbard().toJson(), ...changes }) }));
  return console_;
}

// A new game docks at Lave: technical level 4, 100.0 Cr, food 3.6 Cr a tonne with 17 t for sale.
describe("cargo quantity dialogue", () => {
  // The columns after the keys are the page, tonnes of food held, the good now asked about and the
  // digits still typed. A completed trade moves the question from good 0 to good 1. In the refused
  // row, 99 is more than the 17 t on sale; the entry is cleared before the trade is tried, so the
  // question stays at good 0 with nothing typed.
  it.each([
    ["1 then 2 buys 12 at once, without Enter", ["2", "1", "2"], ConsolePage.buyCargo, 12, 1, ""],
    ["a leading 0 is ignored", ["2", "0"], ConsolePage.buyCargo, 0, 0, ""],
    ["0 after a first digit counts", ["2", "1", "0"], ConsolePage.buyCargo, 10, 1, ""],
    ["Backspace clears the whole entry", ["2", "1", "Backspace"], ConsolePage.buyCargo, 0, 0, ""],
    ["Enter on an empty entry moves on without trading", ["2", "Enter"], ConsolePage.buyCargo, 0, 1, ""],
    ["one digit and Enter buys that many", ["2", "5", "Enter"], ConsolePage.buyCargo, 5, 1, ""],
    ["keypad digits and keypad Enter are accepted", ["2", "Numpad3", "NumpadEnter"], ConsolePage.buyCargo, 3, 1, ""],
    ["a refused trade asks again for the same good", ["2", "9", "9"], ConsolePage.buyCargo, 0, 0, ""],
    ["a letter cancels to the inventory", ["2", "4", "K"], ConsolePage.inventory, 0, 0, ""],
    ["a digit waits for the next", ["2", "7"], ConsolePage.buyCargo, 0, 0, "7"],
  ])("%s", (_name, keys, page, food, asked, typed) => {
    const c = docked();
    press(c, ...keys);
    expect(c.page).toBe(page);
    expect(c.game.commander.cargo[0]).toBe(food);
    expect(c.tradeCommodity).toBe(asked);
    expect(c.tradeQuantity).toBe(typed);
  });

  it("keeps the rows' quantities as they stood when the trade began", () => {
    const c = docked();
    press(c, "2", "5", "Enter");
    // The live stock falls to 17 - 5 = 12, while the frozen copies taken when the dialogue opened
    // still show 17 for sale and 0 held.
    expect(c.game.commander.stationStock[0]).toBe(12);
    expect(c.tradeStationStock?.[0]).toBe(17);
    expect(c.tradeCargo?.[0]).toBe(0);
  });

  it("skips goods the station has none of and ends on the inventory after the last", () => {
    const stationStock = new Array<number>(17).fill(0);
    stationStock[6] = 4;
    stationStock[9] = 2;
    const c = docked({ stationStock });
    press(c, "2");
    expect([c.page, c.tradeCommodity]).toEqual([ConsolePage.buyCargo, 6]);
    // Enter on an empty entry counts as 0 and trades nothing. The search goes on from the good
    // after 6, so the 4 units left there are not offered again.
    press(c, "Enter");
    expect(c.tradeCommodity).toBe(9);
    press(c, "2", "Enter");
    expect(c.page).toBe(ConsolePage.inventory);
    expect(c.game.commander.cargo[9]).toBe(2);
  });

  it.each([
    ["buying from a station with nothing for sale", { stationStock: new Array<number>(17).fill(0) }, "2"],
    ["selling from an empty hold", {}, "3"],
  ])("%s opens no dialogue and shows the inventory", (_name, changes, keyName) => {
    const c = docked(changes);
    press(c, keyName);
    expect(c.page).toBe(ConsolePage.inventory);
  });

  it("sells by typed quantity, walking only the goods in the hold", () => {
    const cargo = new Array<number>(17).fill(0);
    cargo[3] = 6;
    cargo[13] = 2;
    const c = docked({ cargo });
    press(c, "3");
    expect([c.page, c.tradeCommodity]).toEqual([ConsolePage.sellCargo, 3]);
    press(c, "4", "Enter");
    expect(c.game.commander.cargo[3]).toBe(2);
    expect(c.tradeCommodity).toBe(13);
    // Asking to sell 3 of the 2 held is refused, so the dialogue stays on good 13 and the hold is
    // unchanged.
    press(c, "3", "Enter");
    expect([c.page, c.tradeCommodity, c.game.commander.cargo[13]]).toEqual([ConsolePage.sellCargo, 13, 2]);
  });
});

describe("market line", () => {
  // The highlight starts at 0 and wraps over 17 goods: up gives (-1 + 17) % 17 = 16, and one step
  // down from there returns to 0.
  it.each([
    [["ArrowUp"], 16],
    [["ArrowDown", "ArrowDown"], 2],
    [["ArrowUp", "ArrowDown", "ArrowDown"], 1],
  ])("keys %j move the highlight to %i, wrapping", (keys, index) => {
    const c = docked();
    press(c, "8", ...keys);
    expect(c.marketIndex).toBe(index);
  });

  it("buys and sells one unit of the highlighted good with the right and left arrows", () => {
    const c = docked();
    press(c, "8", "ArrowDown", "ArrowRight", "ArrowRight");
    expect(c.game.commander.cargo[1]).toBe(2);
    press(c, "ArrowLeft");
    expect(c.game.commander.cargo[1]).toBe(1);
    expect(c.page).toBe(ConsolePage.market);
  });
});

// Tibedied (system 0) has technical level 8, where every line is on sale.
const rich = { credits: 1_000_000, systemNumber: 0 };

describe("equipment by number", () => {
  // The number is the item's place in the price list counted from 1, so 0 and 15 match nothing and
  // leave the page. A leading 0 is never stored, which lets 0 then 2 still buy item 2. In the
  // Backspace row the 1 must be gone before the 2 arrives, or 12 would be submitted at once.
  it.each([
    ["0 then Enter leaves for the status page", {}, ["4", "0", "Enter"], ConsolePage.status, 0],
    ["1 then 5 is no item and leaves", {}, ["4", "1", "5"], ConsolePage.status, 0],
    ["a line this station cannot supply leaves", {}, ["4", "9", "Enter"], ConsolePage.status, 0],
    ["2 then Enter buys a missile", {}, ["4", "2", "Enter"], ConsolePage.equipment, 1],
    ["keypad 2 and keypad Enter buy a missile", {}, ["4", "Numpad2", "NumpadEnter"], ConsolePage.equipment, 1],
    ["right Shift is ignored", {}, ["4", "ShiftRight", "2", "Enter"], ConsolePage.equipment, 1],
    ["Backspace drops the digit typed", {}, ["4", "1", "Backspace", "2", "Enter"], ConsolePage.equipment, 1],
    ["0 as the first digit is ignored", {}, ["4", "0", "2", "Enter"], ConsolePage.equipment, 1],
    ["a letter leaves for the status page", {}, ["4", "A"], ConsolePage.status, 0],
    ["a full rack that could be paid for leaves", { missiles: 4 }, ["4", "2", "Enter"], ConsolePage.status, 4],
    ["a missile that cannot be paid for stays and buys nothing", { credits: 20 }, ["4", "2", "Enter"], ConsolePage.equipment, 0],
  ])("%s", (_name, changes, keys, page, missiles) => {
    // The rack starts empty unless the row sets its own count, as the full-rack row does with 4.
    const c = docked({ missiles: 0, ...changes });
    press(c, ...keys);
    expect(c.page).toBe(page);
    expect(c.game.commander.missiles).toBe(missiles);
    expect(c.equipmentNumber).toBe("");
  });

  it("submits the second digit at once: 1 then 2 asks for the galactic drive", () => {
    const c = docked(rich);
    // The second digit makes 2 + 10 * 1 = 12 and submits it without Enter; the highlight then
    // moves to index 12 - 1 = 11.
    press(c, "4", "1", "2");
    expect(c.game.commander.galacticHyperdrive).toBe(true);
    expect(c.equipmentIndex).toBe(11);
    expect(c.page).toBe(ConsolePage.equipment);
  });

  it("a full tank costs nothing, so asking for fuel buys nothing and stays", () => {
    const c = docked();
    // The price is (70 - 70) times the unit price, so 0. Only a cost above 0 counts as affordable,
    // and the way out to the status page for equipment already owned needs that, so the page
    // stays.
    press(c, "4", "1", "Enter");
    expect([c.page, c.game.commander.credits]).toEqual([ConsolePage.equipment, 1000]);
  });

  it.each([
    ["0", "frontLaser", LaserMount.front],
    ["1", "rearLaser", LaserMount.rear],
    ["Numpad2", "leftLaser", LaserMount.left],
    ["3", "rightLaser", LaserMount.right],
  ] as const)("an affordable laser waits for its mount; %s fits it on %s", (mountKey, field, mount) => {
    const c = docked({ ...rich, frontLaser: Laser.none });
    press(c, "4", "6", "Enter");
    expect(c.pendingLaser).toBe(EquipmentKind.beamLaser);
    // Choosing the laser only records it as pending; the credits are untouched until a mount is
    // picked.
    expect(c.game.commander.credits).toBe(1_000_000);
    press(c, mountKey);
    expect(c.game.commander[field]).toBe(Laser.beam);
    expect(c.laserMount).toBe(mount);
    expect([c.pendingLaser, c.page]).toEqual([undefined, ConsolePage.equipment]);
  });

  // With a laser waiting, only digits below 4 name a mount. Enter, which submits a number
  // elsewhere on this page, cancels here like any other key.
  it.each([["4"], ["K"], ["Enter"]])("key %s at the mount question cancels to the status page", (cancelKey) => {
    const c = docked(rich);
    press(c, "4", "1", "3");
    expect(c.pendingLaser).toBe(EquipmentKind.militaryLaser);
    press(c, cancelKey);
    expect([c.pendingLaser, c.page, c.game.commander.credits]).toEqual([undefined, ConsolePage.status, 1_000_000]);
  });

  it("shows the number typed, then the mount question, on the equipment page", () => {
    const c = docked(rich);
    // A function rather than a value, so each call paints the state left by the latest keys.
    const painted = () => zxPagePicture(zxPainterState(c.game, c.painterInputs(), 1));
    press(c, "4", "6");
    expect(zxReadText(painted(), 56, 168, 1, 5)).toBe("6");
    press(c, "Enter");
    expect(zxReadText(painted(), 56, 112, 17, 7)).toBe("Extra Beam Lasers");
  });

  // An unaffordable laser returns before any purchase is tried, so the mount question never opens
  // and the page does not change.
  it("a laser the player cannot afford leaves nothing pending and nothing happens", () => {
    const c = docked();
    press(c, "4", "5", "Enter");
    expect([c.pendingLaser, c.page, c.game.commander.credits]).toEqual([undefined, ConsolePage.equipment, 1000]);
  });
});

describe("equipment by touch", () => {
  it.each([
    [0, -1, 7],
    [7, 1, 0],
    [3, 1, 4],
    [12, 1, 0],
  ])("at Lave the highlight moves from line %i by %i to %i among the eight lines on sale", (from, step, to) => {
    const c = docked();
    c.equipmentIndex = from;
    c.docked.cycleEquipment(step);
    expect(c.equipmentIndex).toBe(to);
  });

  it("buys a laser with BUY, MOUNT, MOUNT, BUY: the second press fits it on the chosen mount", () => {
    const c = docked(rich);
    press(c, "4");
    c.equipmentIndex = 13;
    c.docked.buySelectedEquipment();
    expect(c.pendingLaser).toBe(EquipmentKind.miningLaser);
    c.docked.cycleLaserMount();
    c.docked.cycleLaserMount();
    c.docked.buySelectedEquipment();
    expect(c.game.commander.leftLaser).toBe(Laser.mining);
    expect(c.pendingLaser).toBeUndefined();
  });

  it("MOUNT goes round front, rear, left, right and back to front", () => {
    const c = docked();
    const seen: number[] = [];
    for (let i = 0; i < 5; i++) {
      c.docked.cycleLaserMount();
      seen.push(c.laserMount);
    }
    expect(seen).toEqual([1, 2, 3, 0, 1]);
  });
});
