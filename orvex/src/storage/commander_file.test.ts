/*
 * Checks commander files at two levels: the functions that name and read a file, and the console's
 * access menu that exports and imports them. The menu tests drive a real console with key presses,
 * a manual clock, silent sound and a file port that records calls. No picker exists here, so a
 * test hands the chosen file's text to the console itself. Results are judged by the game, the
 * title's offer, the store's entries and the message read back from the painted page.
 */
import { describe, expect, it } from "vitest";
import { Commander, CommanderSave, ConsolePage, GameMode, zxPagePicture, zxPainterState, zxReadText } from "../../../orvex_core/src/index";
import { commanderFileByteLimit, type CommanderFilePort, commanderFileName, readCommanderFile } from "./commander_file";
import { CommanderStore } from "./commander_store";
import { type ConsoleSoundPlayer, OrvexConsole } from "../console_controller";
import type { ZxKeyEvent } from "../input/keyboard_map";
import { ManualClock } from "../platform/clock";
import { MemoryKeyValueStore } from "../platform/key_value_store";

/** A commander a player has got somewhere with: not one a new game would give. */
function travelled(): Commander {
  // The values differ from a new commander's so that a field lost on the way shows up. The cargo
  // list has 17 entries, 3 written out and 14 zeros.
  const commander = Commander.holbard();
  commander.name = "VESK";
  commander.systemNumber = 147;
  commander.credits = 123456;
  commander.fuel = 35;
  commander.missiles = 1;
  commander.cargo = [0, 0, 5, ...Array<number>(14).fill(0)];
  return commander;
}

/**
 * Reference text for the whole file: a commander that survives a round trip must encode to exactly
 * this.
 */
const goodText = CommanderSave.encode(travelled());
const goodJson = JSON.parse(goodText) as { commander: Record<string, unknown> };

/**
 * Builds a save that differs from the good one in the given fields alone. A field set to undefined
 * is left out by JSON.stringify, which is how the row without credits is made.
 */
function withCommander(change: Record<string, unknown>): string {
  return JSON.stringify({ ...goodJson, commander: { ...goodJson.commander, ...change } });
}

describe("reading a commander file", () => {
  it.each([
    ["the exported text", goodText],
    ["the text with the newline an editor adds", `${goodText}\n`],
    ["the text with a byte-order mark and spaces round it", `\uFEFF  ${goodText}  `],
  ])("accepts %s and gets the same commander back", (_name, text) => {
    // The reader trims before decoding, and JavaScript's trim removes a byte-order mark along with
    // spaces and newlines.
    expect(CommanderSave.encode(readCommanderFile(text)!)).toBe(goodText);
  });

  // The oversized row would decode once trimmed, so the length check before the trim is what
  // refuses it. Galaxy number 8 is the ninth because the numbers start at 0.
  it.each([
    ["a file that could not be read", undefined],
    ["an empty file", ""],
    ["a file cut short", goodText.slice(0, goodText.length - 20)],
    ["a picture or any other file", "\u0089PNG\r\n\u001a\n"],
    ["a JSON array", "[1, 2, 3]"],
    ["another program's JSON", JSON.stringify({ format: "something-else", version: 2, commander: goodJson.commander })],
    ["a save from a newer version", JSON.stringify({ ...goodJson, version: 3 })],
    ["a commander without its credits", withCommander({ credits: undefined })],
    ["a commander with fuel beyond a full tank", withCommander({ fuel: 71 })],
    ["a commander with a fractional credit", goodText.replace('"credits":123456', '"credits":1234.5')],
    ["a commander in the ninth galaxy", withCommander({ galaxyNumber: 8 })],
    ["a commander with a short cargo list", withCommander({ cargo: [1, 2, 3] })],
    ["a file far larger than any commander", goodText + " ".repeat(commanderFileByteLimit)],
  ])("refuses %s", (_name, text) => {
    expect(readCommanderFile(text)).toBeUndefined();
  });

  // The name is lowercased and stripped to letters, digits and "@". "../.." loses every character,
  // so it gets the fallback name and no path reaches the download.
  it.each([
    ["VESK", "vesk.orvex.json"],
    ["R@2", "r@2.orvex.json"],
    ["", "commander.orvex.json"],
    ["../..", "commander.orvex.json"],
  ])("names the file of %j %j", (name, fileName) => {
    const commander = Commander.holbard();
    commander.name = name;
    expect(commanderFileName(commander)).toBe(fileName);
  });
});

const silence: ConsoleSoundPlayer = {
  playAll: () => undefined,
  playPauseOption: () => undefined,
  setEnabledFromPause: () => undefined,
  dispose: () => undefined,
};

/**
 * Keeps each offered name and text and counts picker requests. Choosing delivers no file, so the
 * import tests call importCommanderText themselves.
 */
class RecordingFiles implements CommanderFilePort {
  readonly offers: (readonly [string, string])[] = [];
  choices = 0;
  offer(fileName: string, text: string): void {
    this.offers.push([fileName, text]);
  }
  choose(): void {
    this.choices++;
  }
}

/**
 * Sends key-down events alone. One-character keys carry their lowercase character, while named
 * keys such as "ShiftRight" or "Numpad4" carry an empty one.
 */
function press(console_: OrvexConsole, ...keys: string[]): void {
  for (const key of keys) {
    const single = key.length === 1;
    const event: ZxKeyEvent = { kind: "down", key, character: single ? key.toLowerCase() : "", label: key };
    console_.key(event);
  }
}

/** A docked console on the access menu, over a store that already holds one commander. */
function onAccessMenu() {
  // The memory store and the recorder are returned with the console so that tests can look behind
  // it. Tests that need the menu press ShiftRight first.
  const memory = new MemoryKeyValueStore();
  const files = new RecordingFiles();
  const console_ = new OrvexConsole({ store: new CommanderStore(memory), clock: new ManualClock(), soundPlayer: silence, commanderFiles: files });
  console_.start();
  press(console_, "N", "Space");
  return { console_, memory, files };
}

/**
 * Paints the page and reads the text back at a fixed position, so the tests see what a player
 * would. The colour is part of the match: successes are read with 4, failures with 2. Shorter
 * messages come back padded with spaces to the length asked for.
 */
function menuLine(console_: OrvexConsole, length: number, colour: number): string {
  return zxReadText(zxPagePicture(zxPainterState(console_.game, console_.painterInputs(), 1)), 8, 136, length, colour);
}

describe("commander files on the access menu", () => {
  it.each([["4"], ["Numpad4"]])("%s offers the commander as it is now and leaves the store alone", async (key) => {
    const { console_, memory, files } = onAccessMenu();
    // Buying changes the commander after the start, so the export has to take the live state; the
    // decoded file must show 1 unit in the first cargo slot.
    console_.game.buy(0);
    press(console_, "ShiftRight", key);
    expect(files.offers).toEqual([["holbard.orvex.json", CommanderSave.encode(console_.game.commander)]]);
    expect(CommanderSave.decode(files.offers[0][1]).cargo[0]).toBe(1);
    expect(menuLine(console_, 18, 4)).toBe("COMMANDER EXPORTED");
    // The memory store was created empty, so a size of 0 means the export wrote nothing.
    expect(memory.entries.size).toBe(0);
    expect(console_.page).toBe(ConsolePage.accessMenu);
  });

  it("says so when the page could not offer the file", () => {
    const { console_, files } = onAccessMenu();
    // Replaces the recorder's method on this instance, so the console must catch the throw and
    // turn it into a message.
    files.offer = () => {
      throw new Error("downloads blocked");
    };
    press(console_, "ShiftRight", "4");
    expect(menuLine(console_, 18, 2)).toBe("EXPORT FAILED     ");
    expect(console_.page).toBe(ConsolePage.accessMenu);
  });

  it.each([["5"], ["Numpad5"]])("%s opens the file picker", (key) => {
    const { console_, files } = onAccessMenu();
    press(console_, "ShiftRight", key);
    expect(files.choices).toBe(1);
  });

  it.each([["on the status page", "9"], ["on the market page", "8"]])("4 and 5 do not touch files %s", (_page, pageKey) => {
    const { console_, files } = onAccessMenu();
    // No ShiftRight here: the same digits are pressed on other pages, where they must reach
    // neither the export nor the picker.
    press(console_, pageKey, "4", "9", "5");
    expect([files.offers.length, files.choices]).toEqual([0, 0]);
  });

  it("an imported commander becomes the current one in a new game, docked where it was, and nothing is stored", async () => {
    const { console_, memory } = onAccessMenu();
    press(console_, "ShiftRight", "5");
    // Kept for an identity check: an import has to build a new game, not alter the running one.
    const before = console_.game;
    await console_.docked.importCommanderText(goodText);
    expect(console_.game).not.toBe(before);
    expect(CommanderSave.encode(console_.game.commander)).toBe(goodText);
    expect(console_.game.mode).toBe(GameMode.docked);
    expect(console_.game.selectedSystemNumber).toBe(147);
    expect(CommanderSave.encode(console_.restoredCommander!)).toBe(goodText);
    // The menu's own commander name stays HOLBARD even though the game now flies VESK.
    expect([console_.page, console_.accessMenuCommanderName]).toEqual([ConsolePage.accessMenu, "HOLBARD"]);
    expect(menuLine(console_, 18, 4)).toBe("COMMANDER IMPORTED");
    expect(memory.entries.size).toBe(0);
    // The game holds its own copy: changing it leaves the title's offer as imported.
    console_.game.commander.credits = 0;
    expect(console_.restoredCommander!.credits).toBe(123456);
  });

  it("a damaged file is refused on the menu: the game, the title's offer and the store stay as they were", async () => {
    const { console_, memory } = onAccessMenu();
    press(console_, "ShiftRight", "2");
    console_.docked.submitAccessName("KESTREL");
    // The save runs asynchronously; without this wait the snapshot below could be taken before the
    // store has settled.
    await console_.saveChain;
    // A copy, since comparing the live map with itself would prove nothing.
    const stored = new Map(memory.entries);
    const game = console_.game;
    const offered = console_.restoredCommander;
    press(console_, "5");
    // The first 40 characters are not complete JSON, so decoding throws and the reader answers
    // undefined.
    await console_.docked.importCommanderText(goodText.slice(0, 40));
    expect(console_.game).toBe(game);
    expect(console_.game.commander.name).toBe("KESTREL");
    expect(console_.restoredCommander).toBe(offered);
    expect(memory.entries).toEqual(stored);
    expect(menuLine(console_, 28, 2)).toBe("IMPORT REFUSED: DAMAGED FILE");
    // Opening the menu again starts with a clean slate.
    press(console_, "3", "ShiftRight");
    expect(menuLine(console_, 28, 2)).toBe(" ".repeat(28));
  });

  it("a file that arrives after the player has left the menu is dropped", async () => {
    const { console_ } = onAccessMenu();
    // Key 5 asks for the file and 3 leaves the menu, so the text below arrives when nobody is
    // waiting for it.
    press(console_, "ShiftRight", "5", "3");
    const game = console_.game;
    await console_.docked.importCommanderText(goodText);
    expect(console_.game).toBe(game);
    expect(console_.accessFileNotice).toBeUndefined();
  });

  it("a file chosen before the start-up restore has finished waits for it, so the restore cannot undo it", async () => {
    const memory = new MemoryKeyValueStore();
    // Replaced by the real resolver when the console calls restore, because a promise's executor
    // runs at once. Calling it earlier would do nothing and leave the restore pending.
    let finishRestore: () => void = () => undefined;
    const store = new CommanderStore(memory);
    const slowStore = {
      restore: () => new Promise<Commander | undefined>((done) => (finishRestore = () => done(Commander.holbard()))),
      save: (commander: Commander) => store.save(commander),
      loadNamed: (name: string) => store.loadNamed(name),
    };
    const console_ = new OrvexConsole({ store: slowStore, clock: new ManualClock(), soundPlayer: silence });
    console_.start();
    press(console_, "N", "Space", "ShiftRight", "5");
    // Not awaited yet: the import waits for the restore, which finishes on the next line, so
    // awaiting here would hang the test.
    const imported = console_.docked.importCommanderText(goodText);
    finishRestore();
    await imported;
    // The restore delivers HOLBARD; if it were applied after the import, that name would appear
    // here in place of VESK.
    expect(console_.game.commander.name).toBe("VESK");
    expect(console_.restoredCommander?.name).toBe("VESK");
  });
});
