/*
 * Drives a complete console by key events and by direct calls to its docked text input, then
 * checks the flags, the painted text and the stored commanders. No page is bound, so the hidden
 * fields hold text and focus without an element behind them. The planet search finishes within the
 * call that submits it, while saves and loads run on through promises. Tests of those therefore
 * let the promises settle before they look at the store or at the game.
 */
import { describe, expect, it } from "vitest";
import { Commander, CommanderSave, ConsolePage, Galaxy, OrvexGame, ZxIntroStage, zxPagePicture, zxPainterState, zxReadText } from "../../../orvex_core/src/index";
import { CommanderStore, commanderCatalogueKey } from "../storage/commander_store";
import { type ConsoleCommanderStore, type ConsoleSoundPlayer, OrvexConsole } from "../console_controller";
import { zxFilterFieldText } from "./docked_input_field";
import { zxPlanetNamed } from "./docked_input_text";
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
 * Sends key-down events only. A one-character name also carries its lower-case character, so "R"
 * arrives with "r", while a name such as "ShiftRight" carries an empty one.
 */
function press(console_: OrvexConsole, ...names: string[]): void {
  for (const name of names) {
    const single = name.length === 1;
    const event: ZxKeyEvent = { kind: "down", key: name, character: single ? name.toLowerCase() : "", label: name };
    console_.key(event);
  }
}

/**
 * A save or load passes through several awaits in turn: the restore, the save chain and the store.
 * Each setImmediate round lets the promise callbacks queued so far run, and twenty rounds are a
 * margin, not an exact count.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * The default store is built anew for each call, so tests that pass none share no saved
 * commanders. The two keys bring the started console to the docked game that the tests begin from.
 */
function docked(store: ConsoleCommanderStore = new CommanderStore(new MemoryKeyValueStore())) {
  const console_ = new OrvexConsole({ store, clock: new ManualClock(), soundPlayer: silence });
  console_.start();
  press(console_, "N", "Space");
  return console_;
}

/**
 * Reads the catalogue straight from the key-value memory instead of asking the store, so it shows
 * what was really written. The value is a JSON array of encoded commanders, and a key never
 * written counts as an empty list.
 */
function storedNames(memory: MemoryKeyValueStore): string[] {
  const texts = JSON.parse(memory.entries.get(commanderCatalogueKey) ?? "[]") as string[];
  return texts.map((text) => CommanderSave.decode(text).name);
}

describe("the hidden field's filter", () => {
  // Fourteen letters are cut to eleven here, not ten: the extra one has to survive the filter,
  // because the change handlers submit on seeing it.
  it.each([
    ["lave", "LAVE"],
    ["Zaon-Ti 2", "ZAONTI2"],
    ["ab@cd", "AB@CD"],
    ["абвLEESTI", "LEESTI"],
    ["abcdefghijklmn", "ABCDEFGHIJK"],
    ["", ""],
  ])("keeps %j as %j", (raw, kept) => {
    expect(zxFilterFieldText(raw)).toBe(kept);
  });
});

describe("planet search", () => {
  // Also the reference for the cursor position expected further down, which relies on the
  // console's game having the same galaxy.
  const galaxy = new Galaxy(0);

  // TIBEDIED is system 0, which has to stay distinct from "not found"; a blank text gives
  // undefined before any name is compared.
  it.each([
    ["diso", 147],
    [" Lave ", 7],
    ["TIBEDIED", 0],
    ["NOWHERE", undefined],
    ["", undefined],
  ])("finds %j as system %s", (text, number) => {
    expect(zxPlanetNamed(galaxy.systems, text)?.number).toBe(number);
  });

  it("opens on R on a chart while docked, with an empty field that has the focus", () => {
    const c = docked();
    press(c, "6", "R");
    expect(c.planetSearchActive).toBe(true);
    expect(c.planetSearchText).toBe("");
    expect(c.docked.planetSearchField.focused).toBe(true);
    // Keys go to the field now, not to the pages.
    press(c, "8", "9");
    // The 6 opened this chart; without an open search, 8 and 9 would have switched to the market
    // and the status page.
    expect(c.page).toBe(ConsolePage.chart);
  });

  it.each([["status", "9"], ["market", "8"]])("does not open on the %s page", (_page, pageKey) => {
    const c = docked();
    press(c, pageKey, "R");
    expect(c.planetSearchActive).toBe(false);
  });

  it("selects the system named and puts the cursor on it", () => {
    const c = docked();
    press(c, "5", "R");
    c.docked.changePlanetSearch("di");
    expect(c.planetSearchText).toBe("DI");
    // The text passed in wins over the field, which still holds "DI". It is put in capitals and
    // matched as DISO, system 147.
    c.docked.submitPlanetSearch("diso");
    expect(c.game.selectedSystemNumber).toBe(147);
    const diso = galaxy.system(147);
    expect([c.chartCursorX, c.chartCursorY]).toEqual([diso.x, diso.y]);
    // A hit clears the typed text and sets only the found flag, whereas a miss keeps the text so
    // that the page can show it.
    expect([c.planetSearchActive, c.planetSearchText, c.planetSearchFound, c.planetSearchNotFound]).toEqual([false, undefined, true, false]);
    expect(c.docked.planetSearchField.focused).toBe(false);
  });

  it("searches as soon as an eleventh letter is typed, with the first ten, and keeps the selection when not found", () => {
    const c = docked();
    const before = c.game.selectedSystemNumber;
    press(c, "6", "R");
    // Eleven characters exceed the limit of ten, so the handler writes the first ten back into the
    // field and submits them within this same call.
    c.docked.changePlanetSearch("ABCDEFGHIJK");
    expect(c.docked.planetSearchField.text).toBe("ABCDEFGHIJ");
    expect([c.planetSearchActive, c.planetSearchText, c.planetSearchNotFound]).toEqual([false, "ABCDEFGHIJ", true]);
    expect(c.game.selectedSystemNumber).toBe(before);
    const picture = zxPagePicture(zxPainterState(c.game, c.painterInputs(), 1));
    // Ten letters, a space and "Not Found" make exactly the 20 characters read back from the
    // picture.
    expect(zxReadText(picture, 8, 176, 20, 7)).toBe("ABCDEFGHIJ Not Found");
  });

  it("an empty name closes the search and shows nothing", () => {
    const c = docked();
    press(c, "6", "R");
    // The lookup finds nothing for an empty name either, but the empty case is tested first, so it
    // closes the search without the not-found flag.
    c.docked.submitPlanetSearch("");
    expect([c.planetSearchActive, c.planetSearchText, c.planetSearchFound, c.planetSearchNotFound]).toEqual([false, undefined, false, false]);
  });

  it("a submit with the search closed does nothing", () => {
    const c = docked();
    press(c, "6");
    c.docked.submitPlanetSearch("diso");
    // System 7 is Lave, the selection the game started with; the submit returned before any lookup
    // because no search was active.
    expect(c.game.selectedSystemNumber).toBe(7);
  });
});

describe("access menu", () => {
  it("opens on right Shift with the commander's name and choice 3 leaves for the status page", () => {
    const c = docked();
    press(c, "ShiftRight");
    expect([c.page, c.accessMenuCommanderName, c.accessNamePrompt]).toEqual([ConsolePage.accessMenu, "HOLBARD", false]);
    press(c, "3");
    expect(c.page).toBe(ConsolePage.status);
  });

  it("saves under the typed name in capitals; the save line keeps the name the menu opened with", async () => {
    const memory = new MemoryKeyValueStore();
    const c = docked(new CommanderStore(memory));
    press(c, "ShiftRight", "2");
    expect(c.accessNamePrompt).toBe(true);
    expect(c.docked.accessNameField.focused).toBe(true);
    c.docked.changeAccessName("kestrel");
    expect(c.accessNameText).toBe("KESTREL");
    // While the name is typed, the menu's digits do nothing.
    press(c, "3");
    expect(c.page).toBe(ConsolePage.accessMenu);
    // With no argument the submit takes what the field holds, here the KESTREL left by the change
    // above.
    c.docked.submitAccessName();
    // These three change inside the submit itself, before the store has answered.
    expect([c.accessOperation, c.accessNameText, c.game.commander.name]).toEqual([undefined, "KESTREL", "KESTREL"]);
    expect(c.docked.accessNameField.focused).toBe(false);
    await settle();
    expect(storedNames(memory)).toEqual(["KESTREL"]);
    // This name is copied only when the menu opens, so renaming the commander does not touch it
    // until the menu is opened again.
    expect(c.accessMenuCommanderName).toBe("HOLBARD");
    expect(c.restoredCommander?.name).toBe("KESTREL");
  });

  it("an eleventh character submits the first ten", async () => {
    const memory = new MemoryKeyValueStore();
    const c = docked(new CommanderStore(memory));
    press(c, "ShiftRight", "2");
    c.docked.changeAccessName("ABCDEFGHIJK");
    // Checked before settling: the overlong edit has already submitted, and only the write to the
    // store is still to come.
    expect(c.accessOperation).toBeUndefined();
    await settle();
    expect(storedNames(memory)).toEqual(["ABCDEFGHIJ"]);
  });

  it("saving under an empty name stores the commander with an empty name", async () => {
    const memory = new MemoryKeyValueStore();
    const c = docked(new CommanderStore(memory));
    press(c, "ShiftRight", "2");
    // Unlike in the planet search, an empty name does not cancel. The empty string is also not
    // replaced by the field's text, since only undefined falls back to it.
    c.docked.submitAccessName("");
    await settle();
    expect(storedNames(memory)).toEqual([""]);
  });

  it("takes the saved commander for the title's load question only once the store has it", async () => {
    // Filled in when the store's save is called, which happens inside the submit, so it is ready
    // by the time the test calls it.
    let finish!: (stored: boolean) => void;
    const store: ConsoleCommanderStore = {
      restore: async () => undefined,
      save: () => new Promise<boolean>((resolve) => (finish = resolve)),
      loadNamed: async () => undefined,
    };
    const c = docked(store);
    press(c, "ShiftRight", "2");
    c.docked.submitAccessName("VESK");
    await settle();
    // The save is still pending, and the restore gave nothing, so there is no commander to offer
    // yet.
    expect(c.restoredCommander).toBeUndefined();
    finish(true);
    await settle();
    expect(c.restoredCommander?.name).toBe("VESK");
  });

  it("says SAVE FAILED on the menu when the store could not save, and keeps the older commander", async () => {
    const memory = new MemoryKeyValueStore();
    const c = docked(new CommanderStore(memory));
    press(c, "ShiftRight", "2");
    c.docked.submitAccessName("VESK");
    await settle();
    // Writes start failing only after VESK has landed, which leaves an older commander that the
    // failed save must not displace.
    memory.failingWrites.add(commanderCatalogueKey);
    // A submit leaves the menu open, so the next save can be chosen without opening it again.
    press(c, "2");
    c.docked.submitAccessName("ORLA");
    await settle();
    expect(c.accessSaveFailed).toBe(true);
    expect(c.restoredCommander?.name).toBe("VESK");
    expect(storedNames(memory)).toEqual(["VESK"]);
    const picture = zxPagePicture(zxPainterState(c.game, c.painterInputs(), 1));
    expect(zxReadText(picture, 8, 152, 11, 2)).toBe("SAVE FAILED");
    // The next save that the store takes clears the line.
    memory.failingWrites.clear();
    press(c, "2");
    c.docked.submitAccessName("ORLA");
    await settle();
    expect(c.accessSaveFailed).toBe(false);
  });

  it("shows SAVE FAILED no more once the menu is left and opened again", async () => {
    const memory = new MemoryKeyValueStore();
    memory.failingWrites.add(commanderCatalogueKey);
    const c = docked(new CommanderStore(memory));
    press(c, "ShiftRight", "2");
    c.docked.submitAccessName("VESK");
    await settle();
    const line = () => zxReadText(zxPagePicture(zxPainterState(c.game, c.painterInputs(), 1)), 8, 152, 11, 2);
    expect(line()).toBe("SAVE FAILED");
    // Leaving does not clear the line; opening the menu resets the flag, and so eleven blanks are
    // read in its place.
    press(c, "3", "ShiftRight");
    expect(c.page).toBe(ConsolePage.accessMenu);
    expect(line()).toBe(" ".repeat(11));
  });

  it("loads a commander by name in any case into a new game, staying on the menu", async () => {
    const memory = new MemoryKeyValueStore();
    const saved = Commander.holbard();
    saved.name = "VESK";
    saved.credits = 54321;
    saved.systemNumber = 147;
    await new CommanderStore(memory).save(saved);
    const c = docked(new CommanderStore(memory));
    const before = c.game;
    press(c, "ShiftRight", "1");
    c.docked.submitAccessName("vesk");
    await settle();
    expect(c.game).not.toBe(before);
    expect([c.game.commander.name, c.game.commander.credits, c.game.commander.currentSystem.name]).toEqual(["VESK", 54321, "Diso"]);
    expect([c.page, c.accessMenuCommanderName, c.accessNameText]).toEqual([ConsolePage.accessMenu, "HOLBARD", "VESK"]);
    // The load makes two separate copies, one for the new game and one for the title's question,
    // so playing on does not alter the commander on offer.
    expect(c.restoredCommander).not.toBe(c.game.commander);
    expect(c.restoredCommander?.credits).toBe(54321);
  });

  it.each([
    ["a name not stored", "NOBODY", false],
    ["a result arriving after the player left the menu", "VESK", true],
  ])("leaves the game as it was for %s", async (_name, typed, leave) => {
    const memory = new MemoryKeyValueStore();
    const saved = Commander.holbard();
    saved.name = "VESK";
    await new CommanderStore(memory).save(saved);
    const c = docked(new CommanderStore(memory));
    const before = c.game;
    press(c, "ShiftRight", "1");
    c.docked.submitAccessName(typed);
    // Leaves after the load was asked for but before its answer arrives. The load checks the page
    // again after its last await and drops the result.
    if (leave) press(c, "3");
    await settle();
    expect(c.game).toBe(before);
  });

  it("an empty name loads the first readable commander of the catalogue", async () => {
    const memory = new MemoryKeyValueStore();
    const store = new CommanderStore(memory);
    for (const name of ["FIRST", "SECOND"]) {
      const commander = Commander.holbard();
      commander.name = name;
      await store.save(commander);
    }
    // A second store over the same memory, so the commander has to come from what was written and
    // not from anything the first store object holds.
    const c = docked(new CommanderStore(memory));
    press(c, "ShiftRight", "1");
    c.docked.submitAccessName("");
    await settle();
    expect(c.game.commander.name).toBe("FIRST");
  });

  it("a load waits for a save asked for before it, so it never brings back an older commander", async () => {
    const stored = new Map<string, Commander>();
    const releases: (() => void)[] = [];
    const store: ConsoleCommanderStore = {
      restore: async () => undefined,
      // Saves land only when the test lets them; loads answer at once from what has landed.
      save: (commander) =>
        new Promise<boolean>((resolve) =>
          releases.push(() => {
            stored.set(commander.name, commander);
            resolve(true);
          }),
        ),
      loadNamed: async (name) => stored.get(name),
    };
    const c = docked(store);
    c.game.commander.credits = 77777;
    press(c, "ShiftRight", "2");
    c.docked.submitAccessName("VESK");
    // The save took its copy at the submit, with 77777 credits. Changing the live commander to 1
    // means that only a load of that copy can bring 77777 back.
    c.game.commander.credits = 1;
    press(c, "1");
    c.docked.submitAccessName("VESK");
    await settle();
    // Until now the map is empty. A load that had not waited for the save would have found no VESK
    // and left the credits at 1.
    releases.forEach((release) => release());
    await settle();
    expect(c.game.commander.credits).toBe(77777);
  });

  it("a new game's title question offers the commander saved last", async () => {
    const c = docked();
    press(c, "ShiftRight", "2");
    c.docked.submitAccessName("VESK");
    await settle();
    // Puts a fresh game in place, so that the name VESK at the end comes from the commander kept
    // by the save and not from the game that saved it.
    c.replaceGame(new OrvexGame());
    c.newGameFromPause();
    c.introStage = ZxIntroStage.loadQuestion;
    await c.chooseLoadCommander();
    expect([c.page, c.game.commander.name]).toEqual([ConsolePage.status, "VESK"]);
  });
});
