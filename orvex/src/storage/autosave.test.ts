/*
 * Runs the autosave against an in-memory key-value store and checks both what it answers and what
 * is left under each key. A save encodes the commander, looks at the text already held, moves that
 * text to a backup key if it does not decode, then writes and reads back. The tests take these
 * steps in turn: ordinary saves and loads, unreadable text, full backup keys, and storage that
 * refuses or drops data. Entries are planted or inspected directly in the store's map, so the
 * checks do not depend on the autosave's own reads.
 */
import { describe, expect, it } from "vitest";
import { Commander, CommanderSave } from "../../../orvex_core/src/index";
import { Autosave, autosaveKey, unreadableAutosaveKey, unreadableAutosaveKeyLimit } from "./autosave";
import { commanderCatalogueKey, CommanderStore, lastCommanderKey } from "./commander_store";
import { type KeyValueStore, MemoryKeyValueStore } from "../platform/key_value_store";

/**
 * The default of 1000 credits matters to the out-of-range row below, which looks for that exact
 * number in the encoded text.
 */
function commander(name: string, credits = 1000): Commander {
  const result = Commander.holbard();
  result.name = name;
  result.credits = credits;
  return result;
}

/**
 * Uses the same encoder as a save does, so the stored text can be compared character for
 * character.
 */
function text(name: string, credits = 1000): string {
  return CommanderSave.encode(commander(name, credits));
}

/** What the commander store and the language keep: none of it is the autosave's to touch. */
const othersKeys = {
  [lastCommanderKey]: text("SAVED"),
  [commanderCatalogueKey]: JSON.stringify([text("SAVED"), text("OTHER")]),
  "orvex.shellLocale": "de",
};

/**
 * Each row must make the decoder throw while still counting as something held. The credits row
 * swaps 1000 for -5 in the finished text, so the format and version stay right and the field alone
 * is at fault.
 */
const unreadableTexts = [
  ["not JSON", '{"format":'],
  ["another format", JSON.stringify({ format: "other", version: 2, commander: {} })],
  ["an unknown version", JSON.stringify({ format: "orvex-native-commander", version: 3, commander: {} })],
  ["a commander with a field out of range", text("BAD").replace('"credits":1000', '"credits":-5')],
  ["an empty text", ""],
];

describe("the autosave", () => {
  it("gives back the commander it kept, and the latest of several", async () => {
    const autosave = new Autosave(new MemoryKeyValueStore());
    expect(await autosave.load()).toBeUndefined();
    expect(await autosave.save(commander("FIRST", 10))).toBe(true);
    expect(await autosave.save(commander("DOCKED", 4321))).toBe(true);
    const kept = await autosave.load();
    // Comparing encoded texts checks every field the save format carries, not just the name.
    expect(kept && CommanderSave.encode(kept)).toBe(text("DOCKED", 4321));
  });

  it("writes its own key only: the saved commanders, the catalogue and the language are left as they were", async () => {
    const memory = new MemoryKeyValueStore(othersKeys);
    const autosave = new Autosave(memory);
    expect(await autosave.save(commander("DOCKED"))).toBe(true);
    // Comparing the whole store catches a stray extra key as well as a changed one.
    expect(Object.fromEntries(memory.entries)).toEqual({ ...othersKeys, [autosaveKey]: text("DOCKED") });
    // The store goes on giving its own last commander, not the autosave's.
    expect((await new CommanderStore(memory).load())?.name).toBe("SAVED");
  });

  it("never offers the commander store's saved commander as the last dock", async () => {
    expect(await new Autosave(new MemoryKeyValueStore(othersKeys)).load()).toBeUndefined();
  });
});

describe("an unreadable autosave", () => {
  it.each(unreadableTexts)("holding %s is ignored by a load and kept aside by the next save", async (_name, unreadable) => {
    const memory = new MemoryKeyValueStore({ ...othersKeys, [autosaveKey]: unreadable });
    const autosave = new Autosave(memory);
    expect(await autosave.load()).toBeUndefined();
    // A load leaves the bad text in place; moving it aside is the work of the next save.
    expect(memory.entries.get(autosaveKey)).toBe(unreadable);
    expect(await autosave.save(commander("DOCKED"))).toBe(true);
    expect(memory.entries.get(unreadableAutosaveKey)).toBe(unreadable);
    expect((await autosave.load())?.name).toBe("DOCKED");
    expect(await autosave.save(commander("AGAIN"))).toBe(true);
    // The second save finds the readable DOCKED text, so it keeps nothing aside. Filtering by
    // prefix would also reveal an unwanted ".2" key.
    expect([...memory.entries.keys()].filter((key) => key.startsWith(unreadableAutosaveKey))).toEqual([unreadableAutosaveKey]);
  });

  it("never writes over an earlier kept-aside autosave, and keeps the same text only once", async () => {
    // The first save must set "second" aside: the plain key holds "first", but ".2" already holds
    // the same text, so the search stops there without a write.
    const memory = new MemoryKeyValueStore({ [autosaveKey]: "second", [unreadableAutosaveKey]: "first", [`${unreadableAutosaveKey}.2`]: "second" });
    const autosave = new Autosave(memory);
    expect(await autosave.save(commander("A"))).toBe(true);
    // Planted past the autosave, since the readable commander A would not be kept aside. Now
    // "first" and "second" both differ, so "third" goes to ".3" and ".4" stays free.
    memory.entries.set(autosaveKey, "third");
    expect(await autosave.save(commander("B"))).toBe(true);
    expect([1, 2, 3, 4].map((n) => memory.entries.get(n === 1 ? unreadableAutosaveKey : `${unreadableAutosaveKey}.${n}`))).toEqual([
      "first",
      "second",
      "third",
      undefined,
    ]);
  });

  it("with every backup key taken, refuses the save and leaves it where it is", async () => {
    const entries: Record<string, string> = { [autosaveKey]: "{" };
    // Fills all 16 backup keys, the first without a number, with texts that differ from "{", so
    // the search finds neither a free key nor a match.
    for (let n = 1; n <= unreadableAutosaveKeyLimit; n++) entries[n === 1 ? unreadableAutosaveKey : `${unreadableAutosaveKey}.${n}`] = `old ${n}`;
    const memory = new MemoryKeyValueStore(entries);
    expect(await new Autosave(memory).save(commander("DOCKED"))).toBe(false);
    expect(Object.fromEntries(memory.entries)).toEqual(entries);
  });
});

describe("storage that fails the autosave", () => {
  // One row for each storage call that can reject during a save: the final write, the first read,
  // and the write to the backup key.
  it.each<[string, (memory: MemoryKeyValueStore) => void]>([
    ["refuses the write", (memory) => memory.failingWrites.add(autosaveKey)],
    ["refuses the read before the write", (memory) => memory.failingReads.add(autosaveKey)],
    ["refuses to keep an unreadable autosave aside", (memory) => (memory.entries.set(autosaveKey, "{"), memory.failingWrites.add(unreadableAutosaveKey))],
  ])("reports a save to storage that %s as not kept, without a throw", async (_name, fail) => {
    const memory = new MemoryKeyValueStore();
    fail(memory);
    expect(await new Autosave(memory).save(commander("DOCKED"))).toBe(false);
    // The last row still holds "{" here and the others hold nothing, so the check is that the new
    // text is absent.
    expect(memory.entries.get(autosaveKey)).not.toBe(text("DOCKED"));
  });

  it.each([
    ["keeps nothing", () => undefined],
    ["answers with a commander of its own", () => text("OTHER")],
  ])("reports a save to storage that takes every write and %s as not kept", async (_name, answer) => {
    // Writes resolve without effect, so the read-back after the write is what exposes the loss.
    // Neither answer is unreadable, so no backup is attempted first.
    const dropping: KeyValueStore = { getString: async () => answer(), setString: async () => undefined };
    expect(await new Autosave(dropping).save(commander("DOCKED"))).toBe(false);
  });

  it("loads nothing, without a throw, from storage that refuses the read", async () => {
    const memory = new MemoryKeyValueStore({ [autosaveKey]: text("DOCKED") });
    // The stored text is readable, so an undefined result can come from the refused read alone.
    memory.failingReads.add(autosaveKey);
    expect(await new Autosave(memory).load()).toBeUndefined();
  });

  it("goes on saving after a failed save", async () => {
    const memory = new MemoryKeyValueStore();
    const autosave = new Autosave(memory);
    // The rejected write must not stay in the queue of turns, or the tasks chained after it would
    // be skipped and the second save would fail too.
    memory.failingWrites.add(autosaveKey);
    expect(await autosave.save(commander("LOST"))).toBe(false);
    memory.failingWrites.clear();
    expect(await autosave.save(commander("KEPT"))).toBe(true);
    expect((await autosave.load())?.name).toBe("KEPT");
  });
});
