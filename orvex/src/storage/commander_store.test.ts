/*
 * Checks how commanders are saved, replaced, loaded and restored through a key-value store, and
 * how several tabs writing to one storage avoid losing each other's saves. Most tests plant raw
 * texts under the storage keys, call the store, then compare the raw entries left behind, so they
 * pin the stored format as well as the returned commanders. Three kinds of storage stand under the
 * store: a plain in-memory map, a gated one that finishes operations only when told, and one that
 * delivers writes to other tabs late. The late one runs on a fake clock, so its tests must start
 * their saves first, then run the timers, and only then await the results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Commander, CommanderSave } from "../../../orvex_core/src/index";
import {
  commanderCatalogueKey,
  CommanderStore,
  crossTabSettleMilliseconds,
  lastCommanderKey,
  lockRecordMilliseconds,
  StorageRecordLock,
  unreadableCatalogueKey,
  unreadableCatalogueKeyLimit,
} from "./commander_store";
import {
  type KeyValueStore,
  MemoryKeyValueStore,
  MemoryStorageLock,
  noStorageLock,
} from "../platform/key_value_store";

/**
 * Starts from the stock commander, so two calls with the same name and credits encode to the same
 * text. The default of 1000 credits also appears literally in the damaged-entry table, so changing
 * it here means changing it there.
 */
function commander(name: string, credits = 1000): Commander {
  const result = Commander.holbard();
  result.name = name;
  result.credits = credits;
  return result;
}

/**
 * Gives the same text that `save` writes for such a commander, because both go through
 * `CommanderSave.encode`. That lets the tests compare stored entries as whole strings.
 */
function text(name: string, credits = 1000): string {
  return CommanderSave.encode(commander(name, credits));
}

/**
 * Reads the map directly instead of through `getString`, so it still works while a test has reads
 * of the catalogue key set to fail. With no catalogue stored, `JSON.parse` throws and the test
 * fails there.
 */
function catalogueOf(memory: MemoryKeyValueStore): unknown[] {
  return JSON.parse(memory.entries.get(commanderCatalogueKey)!) as unknown[];
}

/**
 * Decoding throws on a damaged text, so this suits only catalogues in which every entry is
 * readable; tests that plant damaged entries compare the raw texts with `catalogueOf`.
 */
function namesIn(memory: MemoryKeyValueStore): string[] {
  return catalogueOf(memory).map((entry) => CommanderSave.decode(entry as string).name);
}

/**
 * Passes no lock and no settle wait, so a save runs through on promises alone and these tests need
 * no timers.
 */
function storeWith(entries: Record<string, string>): [CommanderStore, MemoryKeyValueStore] {
  const memory = new MemoryKeyValueStore(entries);
  return [new CommanderStore(memory), memory];
}

/** Storage whose every operation waits until the test lets it finish, newest first. */
class GatedStore implements KeyValueStore {
  /**
   * One resolver for each operation held back, in the order the operations were asked for.
   */
  private readonly waiting: (() => void)[] = [];
  constructor(readonly memory: MemoryKeyValueStore) {}

  /**
   * The operation itself starts only once its gate opens, so a read returns what the memory holds
   * at release time, not what it held when it was asked for.
   */
  private gate<T>(operation: () => Promise<T>): Promise<T> {
    return new Promise<void>((resolve) => this.waiting.push(resolve)).then(operation);
  }

  getString(key: string): Promise<string | undefined> {
    return this.gate(() => this.memory.getString(key));
  }

  setString(key: string, value: string): Promise<void> {
    return this.gate(() => this.memory.setString(key, value));
  }

  /** Lets the operations through, the most recent first, until none is left waiting. */
  async release(): Promise<void> {
    // The bound ends the loop even if a store kept asking for storage without end.
    for (let round = 0; round < 1000; round++) {
      // Lets all pending promise callbacks run, so the store can reach its next storage call.
      // Without this pause the list could look empty between two steps of one save, and the
      // release would stop too early.
      await new Promise((resolve) => setImmediate(resolve));
      // Taking the newest first would make a later request overtake an earlier one if both had
      // operations waiting at once. The order the tests see must therefore come from the store's
      // queue, not from the storage.
      const next = this.waiting.pop();
      if (next === undefined) return;
      next();
    }
  }
}

/**
 * One storage shared by tabs as Chromium shares `localStorage`: a tab sees its own writes at once and the
 * other tabs' writes `lag` milliseconds later, when every copy comes to hold the value written last.
 */
class TabbedStorage {
  /**
   * The value written last by any tab, which is where the tests look for the final outcome.
   */
  readonly written: Map<string, string>;
  private readonly copies: Map<string, string>[] = [];

  constructor(
    private readonly lag: number,
    entries: Record<string, string> = {},
  ) {
    this.written = new Map(Object.entries(entries));
  }

  /**
   * A new tab starts with everything written so far, including writes still on their way to older
   * tabs.
   */
  tab(): KeyValueStore {
    const copy = new Map(this.written);
    this.copies.push(copy);
    return {
      getString: async (key) => copy.get(key),
      setString: async (key, value) => {
        this.written.set(key, value);
        copy.set(key, value);
        for (const other of this.copies.filter((each) => each !== copy)) {
          // Looks the value up on arrival instead of carrying the one just written. With a lag of
          // 5, if one tab writes x at 0 and another writes y at 3, the delivery at 5 brings y, so
          // no copy ends up with the outdated x.
          setTimeout(() => other.set(key, this.written.get(key)!), this.lag);
        }
      },
    };
  }

  /** A tab's store as the browser builds it where there is no `navigator.locks`, or with no lock at all. */
  store(locked = true): CommanderStore {
    // The store and its lock must share this one tab, since a second call would give the lock a
    // separate copy that sees the store's writes late.
    const tab = this.tab();
    const settle = () => new Promise<void>((resolve) => setTimeout(resolve, crossTabSettleMilliseconds));
    // The tab was added to the copies just above, so the first store gets "tab 1", the second "tab
    // 2". The names must differ, because a lock record bearing a tab's own name counts as its own.
    return new CommanderStore(tab, locked ? new StorageRecordLock(tab, `tab ${this.copies.length}`) : noStorageLock, settle);
  }
}

describe("saving", () => {
  // The third save matches "HOLBARD" regardless of case and takes over index 0, so ZED stays
  // second instead of moving to the front.
  it("replaces the entry of a name saved before in any case, and keeps first-saved order", async () => {
    const [store, memory] = storeWith({});
    expect(await store.save(commander("HOLBARD"))).toBe(true);
    expect(await store.save(commander("ZED"))).toBe(true);
    expect(await store.save(commander("holbard", 5))).toBe(true);
    expect(catalogueOf(memory)).toEqual([text("holbard", 5), text("ZED")]);
    expect(memory.entries.get(lastCommanderKey)).toBe(text("holbard", 5));
  });

  it("takes the commander as it was when the save was asked for", async () => {
    const [store, memory] = storeWith({});
    const saved = commander("JAMESON", 700);
    // `save` encodes the commander before it returns its promise, so the credits set to 1
    // afterwards do not reach the stored text.
    const done = store.save(saved);
    saved.credits = 1;
    saved.name = "OTHER";
    await done;
    expect(memory.entries.get(lastCommanderKey)).toBe(text("JAMESON", 700));
  });

  // An empty name means "the first readable one" to `loadNamed`, but to `save` it is an ordinary
  // name that matches only another empty name. The second save therefore replaces the first, and
  // one entry with 9 credits is left.
  it("saves an empty name like any other", async () => {
    const [store, memory] = storeWith({});
    await store.save(commander(""));
    await store.save(commander("", 9));
    expect(catalogueOf(memory)).toEqual([text("", 9)]);
    expect((await store.loadNamed(""))?.credits).toBe(9);
  });

  // The key holds a real array, so it counts as readable in spite of its odd elements. The first
  // save writes A and B, and the second replaces A at index 0.
  it("takes the catalogue as its string elements and drops the others when it writes it again", async () => {
    const [store, memory] = storeWith({ [commanderCatalogueKey]: JSON.stringify([5, text("A"), { x: [1] }, null]) });
    expect((await store.loadNamed(""))?.name).toBe("A");
    await store.save(commander("B"));
    await store.save(commander("A", 2));
    expect(catalogueOf(memory)).toEqual([text("A", 2), text("B")]);
  });
});

// With no catalogue key, the last commander's text is treated as a catalogue of one. That is why
// OLD lands in the first catalogue written, ahead of NEW.
describe("a store holding only the last commander", () => {
  it("loads it, shows it as a one-entry catalogue and writes both keys on the first save", async () => {
    const [store, memory] = storeWith({ [lastCommanderKey]: text("OLD") });
    expect((await store.load())?.name).toBe("OLD");
    expect((await store.loadNamed(""))?.name).toBe("OLD");
    expect((await store.loadNamed("old"))?.name).toBe("OLD");
    expect(await store.save(commander("NEW"))).toBe(true);
    expect(namesIn(memory)).toEqual(["OLD", "NEW"]);
    expect(memory.entries.get(lastCommanderKey)).toBe(text("NEW"));
  });
});

describe("a catalogue replaced from outside the game without the last commander", () => {
  // Before adding NEW, a save merges the last commander into the catalogue it read. If no entry
  // has that name, the text goes to the end; an entry of the same name but with other text is
  // replaced where it stands, so LAST with 7 credits takes index 0 from the one with 1.
  it.each([
    ["no entry of its name", [text("X")], [text("X"), text("LAST", 7), text("NEW")]],
    ["an older save of its name", [text("LAST", 1), text("X")], [text("LAST", 7), text("X"), text("NEW")]],
  ])("with %s keeps it in the catalogue when another name is saved", async (_, catalogue, after) => {
    const [store, memory] = storeWith({
      [lastCommanderKey]: text("LAST", 7),
      [commanderCatalogueKey]: JSON.stringify(catalogue),
    });
    expect(await store.save(commander("NEW"))).toBe(true);
    expect(catalogueOf(memory)).toEqual(after);
    expect((await store.loadNamed("LAST"))?.credits).toBe(7);
  });
});

describe("loading", () => {
  it("returns nothing from an empty store", async () => {
    const [store] = storeWith({});
    expect(await store.load()).toBeUndefined();
    expect(await store.loadNamed("")).toBeUndefined();
    expect(await store.loadNamed("HOLBARD")).toBeUndefined();
  });

  it("reads a version 1 text, taking its score as the upper two bytes", async () => {
    // The replacements work on the encoded text, so they depend on the exact field spelling and on
    // the stock commander having a score of 0. The stored 300 then reads back as 300 * 256 =
    // 76800.
    const old = text("OLD").replace('"version":2', '"version":1').replace('"score":0', '"score":300');
    const [store] = storeWith({ [lastCommanderKey]: old });
    expect((await store.load())?.score).toBe(300 * 256);
  });

  it("finds a name in any case, and the first readable commander for an empty name", async () => {
    // The first element is a string, so it belongs to the catalogue, but it does not decode.
    // Searches by name step over it, and the empty name yields Ann, not nothing.
    const [store] = storeWith({ [commanderCatalogueKey]: JSON.stringify(["{", text("Ann"), text("BOB")]) });
    expect((await store.loadNamed("bob"))?.name).toBe("BOB");
    expect((await store.loadNamed("ANN"))?.name).toBe("Ann");
    expect((await store.loadNamed(""))?.name).toBe("Ann");
    expect(await store.loadNamed("CAROL")).toBeUndefined();
  });

  // The newest catalogue entry is SECOND, so getting FIRST shows that the catalogue is consulted
  // only when the last-commander key gives nothing readable.
  it("prefers the last commander to the catalogue", async () => {
    const [store] = storeWith({
      [lastCommanderKey]: text("FIRST"),
      [commanderCatalogueKey]: JSON.stringify([text("FIRST"), text("SECOND")]),
    });
    expect((await store.load())?.name).toBe("FIRST");
  });
});

describe("damaged entries", () => {
  const good = text("GOOD");
  // Most rows change one detail of a good text, and `replace` returns the text unchanged if its
  // pattern is not found. Such a row would not pass unnoticed: the last-commander key would then
  // decode, and `load` would give GOOD instead of B. The decimal row needs a decoder that looks at
  // the text itself, since `JSON.parse` gives the same number for 1000.0 and 1000.
  const damaged: [string, string][] = [
    ["not JSON", "{not json"],
    ["empty text", ""],
    ["a JSON array", "[]"],
    ["another format", good.replace("orvex-native-commander", "orvex-commander")],
    ["version 3", good.replace('"version":2', '"version":3')],
    ["a missing field", good.replace('"escapePod":false', '"escape":false')],
    ["fuel out of range", good.replace('"fuel":70', '"fuel":71')],
    ["a laser out of range", good.replace('"frontLaser":1', '"frontLaser":9')],
    ["a short cargo list", good.replace('"cargo":[0,', '"cargo":[')],
    ["a decimal integer", good.replace('"credits":1000', '"credits":1000.0')],
    ["a name of 11 letters", good.replace('"GOOD"', '"ABCDEFGHIJK"')],
  ];

  it.each(damaged)("skips %s everywhere and keeps every other entry", async (_, bad) => {
    const [store, memory] = storeWith({
      [lastCommanderKey]: bad,
      [commanderCatalogueKey]: JSON.stringify([bad, text("A"), bad, text("B"), bad]),
    });
    // `load` walks the catalogue from its end and meets B first, while the empty name below walks
    // from the start and meets A.
    expect((await store.load())?.name).toBe("B");
    expect((await store.loadNamed(""))?.name).toBe("A");
    expect((await store.loadNamed("b"))?.name).toBe("B");
    expect(await store.save(commander("A", 3))).toBe(true);
    expect(await store.save(commander("C"))).toBe(true);
    // Damaged strings keep their positions, because a save rewrites the list of texts without
    // decoding it into commanders. A is replaced at index 1, and C goes after the last damaged
    // entry.
    expect(catalogueOf(memory)).toEqual([bad, text("A", 3), bad, text("B"), bad, text("C")]);
  });

  it("finds nothing when every entry is damaged", async () => {
    const texts = damaged.map(([, bad]) => bad);
    const [store] = storeWith({ [lastCommanderKey]: texts[0], [commanderCatalogueKey]: JSON.stringify(texts) });
    expect(await store.load()).toBeUndefined();
    expect(await store.loadNamed("")).toBeUndefined();
  });
});

describe("an unreadable catalogue", () => {
  // Valid JSON is not enough: an object, a string, a number and null all parse, yet count as
  // unreadable because they are not arrays. The string row holds "[]" inside quotes, so it parses
  // to text, not to an empty list.
  it.each([
    ["not JSON", "[\"truncated"],
    ["an object", '{"0":"x"}'],
    ["a string", '"[]"'],
    ["a number", "5"],
    ["null", "null"],
  ])("holding %s is kept aside, not overwritten", async (_, unreadable) => {
    const [store, memory] = storeWith({ [lastCommanderKey]: text("LAST"), [commanderCatalogueKey]: unreadable });
    expect((await store.load())?.name).toBe("LAST");
    expect(await store.save(commander("NEW"))).toBe(true);
    expect(memory.entries.get(unreadableCatalogueKey)).toBe(unreadable);
    expect(namesIn(memory)).toEqual(["LAST", "NEW"]);
    // By now the key holds a proper array, so this save sets nothing aside and the count of backup
    // keys stays at one.
    await store.save(commander("MORE"));
    expect(namesIn(memory)).toEqual(["LAST", "NEW", "MORE"]);
    expect([...memory.entries.keys()].filter((key) => key.startsWith(unreadableCatalogueKey))).toEqual([
      unreadableCatalogueKey,
    ]);
  });

  // The first lookup finds LAST through the last-commander key alone. The save of NEW then writes
  // it into the new catalogue, which matters because that same save overwrites the last-commander
  // key.
  it("stands for the last commander alone, so a save of another name does not lose it", async () => {
    const [store, memory] = storeWith({ [lastCommanderKey]: text("LAST"), [commanderCatalogueKey]: "{" });
    expect((await store.loadNamed("last"))?.name).toBe("LAST");
    expect(await store.save(commander("NEW"))).toBe(true);
    expect((await store.loadNamed("LAST"))?.name).toBe("LAST");
    expect(await store.save(commander("last", 5))).toBe(true);
    expect(catalogueOf(memory)).toEqual([text("last", 5), text("NEW")]);
  });

  // The backup search passes the first key, which holds other text, and stops at ".2", which
  // already holds "second", so nothing is written. Later "third" matches neither and goes to ".3",
  // the first free key.
  it("never writes over an earlier kept-aside catalogue", async () => {
    const [store, memory] = storeWith({
      [commanderCatalogueKey]: "second",
      [unreadableCatalogueKey]: "first",
      [`${unreadableCatalogueKey}.2`]: "second",
    });
    await store.save(commander("A"));
    // Commander A now survives only under the last-commander key, from which the next save brings
    // it back into the catalogue.
    memory.entries.set(commanderCatalogueKey, "third");
    await store.save(commander("B"));
    expect(memory.entries.get(unreadableCatalogueKey)).toBe("first");
    expect(memory.entries.get(`${unreadableCatalogueKey}.2`)).toBe("second");
    expect(memory.entries.get(`${unreadableCatalogueKey}.3`)).toBe("third");
    expect(namesIn(memory)).toEqual(["A", "B"]);
  });
});

describe("unreadable catalogues met after every backup key is taken", () => {
  it("push out the oldest backup, so saves go on", async () => {
    // The first backup key has no number and the second ends in ".2", so index 1 gives ".2". This
    // must follow the same naming as the store, or the planted backups would leave its keys free.
    const backupKeys = Array.from({ length: unreadableCatalogueKeyLimit }, (_, index) =>
      index === 0 ? unreadableCatalogueKey : `${unreadableCatalogueKey}.${index + 1}`,
    );
    const entries: Record<string, string> = { [commanderCatalogueKey]: "newer" };
    backupKeys.forEach((key, index) => (entries[key] = `old ${index + 1}`));
    const [store, memory] = storeWith(entries);
    expect(await store.save(commander("A"))).toBe(true);
    memory.entries.set(commanderCatalogueKey, "newest");
    expect(await store.save(commander("B"))).toBe(true);
    const kept = backupKeys.map((key) => memory.entries.get(key));
    // With 16 keys, the first save drops "old 1" and the second drops "old 2". That leaves "old 3"
    // to "old 16" in the first 14 keys, then "newer" and "newest".
    expect(kept).toEqual([...backupKeys.slice(2).map((_, index) => `old ${index + 3}`), "newer", "newest"]);
    expect(namesIn(memory)).toEqual(["A", "B"]);
  });
});

describe("storage that answers every key with junk", () => {
  it("refuses the save instead of looking for a free backup key forever, and writes neither commander key", async () => {
    const written: string[] = [];
    const junk: KeyValueStore = {
      // The answer differs from key to key and is neither JSON nor undefined. The catalogue thus
      // looks unreadable, no backup key looks free, and none looks as if it already held the text.
      getString: async (key) => `\u0000{${key}`,
      setString: async (key) => void written.push(key),
    };
    const store = new CommanderStore(junk);
    // After moving the backups along, the store writes the last key and reads it back. The answer
    // does not match, so the save ends before it touches the catalogue.
    expect(await store.save(commander("NEW"))).toBe(false);
    expect(written.filter((key) => !key.startsWith(unreadableCatalogueKey))).toEqual([]);
    expect(await store.load()).toBeUndefined();
  });

  // Both rows are caught by reading the last commander back after writing it. In the second row,
  // every key answers with a commander object, so the catalogue counts as unreadable but the first
  // backup key seems to hold it already, and the save goes on as far as that final check.
  it.each([
    ["keeps nothing", () => undefined],
    ["answers with a commander of its own", () => text("OTHER")],
  ])("reports a save to storage that takes every write and %s as not made", async (_name, answer) => {
    const dropping: KeyValueStore = { getString: async () => answer(), setString: async () => undefined };
    expect(await new CommanderStore(dropping).save(commander("NEW"))).toBe(false);
  });

  it("still keeps the catalogue aside under the last backup key that is free", async () => {
    const entries: Record<string, string> = { [commanderCatalogueKey]: "{" };
    // Stops one short of the limit, so 15 of the 16 backup keys are taken and only the highest
    // number is free.
    for (let number = 1; number < unreadableCatalogueKeyLimit; number++) {
      entries[number === 1 ? unreadableCatalogueKey : `${unreadableCatalogueKey}.${number}`] = `old ${number}`;
    }
    const [store, memory] = storeWith(entries);
    expect(await store.save(commander("NEW"))).toBe(true);
    expect(memory.entries.get(`${unreadableCatalogueKey}.${unreadableCatalogueKeyLimit}`)).toBe("{");
    expect(namesIn(memory)).toEqual(["NEW"]);
  });
});

describe("storage failures", () => {
  const before = { [lastCommanderKey]: text("OLD"), [commanderCatalogueKey]: JSON.stringify([text("OLD"), text("X")]) };

  // Each row gives the keys whose writes fail, the keys whose reads fail, and the catalogue and
  // last commander expected afterwards. The catalogue is written first, so only the second row
  // needs undoing: there NEW is already in the catalogue when the other write fails, and the older
  // text is put back.
  it.each([
    ["the catalogue write", [commanderCatalogueKey], [], [text("OLD"), text("X")], text("OLD")],
    ["the last-commander write", [lastCommanderKey], [], [text("OLD"), text("X")], text("OLD")],
    ["every write", [commanderCatalogueKey, lastCommanderKey], [], [text("OLD"), text("X")], text("OLD")],
    ["the catalogue read", [], [commanderCatalogueKey], [text("OLD"), text("X")], text("OLD")],
  ])("a failure of %s makes the save report false and spoils nothing", async (_, writes, reads, catalogue, last) => {
    const [store, memory] = storeWith(before);
    writes.forEach((key) => memory.failingWrites.add(key));
    reads.forEach((key) => memory.failingReads.add(key));
    expect(await store.save(commander("NEW"))).toBe(false);
    expect(catalogueOf(memory)).toEqual(catalogue);
    expect(memory.entries.get(lastCommanderKey)).toBe(last);
    // A load by name agrees with the start-up restore that the save was not made.
    expect(await store.loadNamed("NEW")).toBeUndefined();
    memory.failingWrites.clear();
    memory.failingReads.clear();
    // The same store must still work after a refused save, and NEW appears once, so nothing of the
    // first attempt was left behind.
    expect(await store.save(commander("NEW", 4))).toBe(true);
    expect(namesIn(memory)).toEqual(["OLD", "X", "NEW"]);
  });

  // The backup comes before the new catalogue, so a failure there leaves the only copy of the old
  // text in place.
  it("does not write a catalogue when the backup of an unreadable one fails", async () => {
    const [store, memory] = storeWith({ [commanderCatalogueKey]: "junk" });
    memory.failingWrites.add(unreadableCatalogueKey);
    expect(await store.save(commander("NEW"))).toBe(false);
    expect(memory.entries.get(commanderCatalogueKey)).toBe("junk");
  });

  // With the last commander unreadable, `load` falls back to X, the final catalogue entry. With
  // the catalogue unreadable, the last commander alone stands in for it, so OLD loads but a search
  // for X finds nothing.
  it.each([
    ["last commander", [lastCommanderKey], "X", "X"],
    ["catalogue", [commanderCatalogueKey], "OLD", undefined],
    ["both keys", [lastCommanderKey, commanderCatalogueKey], undefined, undefined],
  ])("loads count a failed read of the %s as nothing stored there", async (_, keys, lastName, namedX) => {
    const [store, memory] = storeWith(before);
    keys.forEach((key) => memory.failingReads.add(key));
    expect((await store.load())?.name).toBe(lastName);
    expect((await store.loadNamed("X"))?.name).toBe(namedX);
  });

  it("finds the last commander by name when the catalogue cannot be read", async () => {
    const [store, memory] = storeWith(before);
    memory.failingReads.add(commanderCatalogueKey);
    expect((await store.loadNamed("old"))?.name).toBe("OLD");
    expect((await store.loadNamed(""))?.name).toBe("OLD");
  });
});

describe("request order", () => {
  // All four requests are made before any storage operation finishes. Each starts only when the
  // one before it has ended, so both loads see 2 credits although the storage lets the newest
  // operation through first.
  it("completes saves in request order and loads after the saves asked for before them", async () => {
    const gated = new GatedStore(new MemoryKeyValueStore());
    const store = new CommanderStore(gated);
    const results: string[] = [];
    const first = store.save(commander("ACE", 1)).then(() => results.push("first"));
    const second = store.save(commander("ace", 2)).then(() => results.push("second"));
    const loaded = store.load();
    const named = store.loadNamed("ACE");
    await gated.release();
    await Promise.all([first, second]);
    expect(results).toEqual(["first", "second"]);
    expect((await loaded)?.credits).toBe(2);
    expect((await named)?.credits).toBe(2);
    expect(namesIn(gated.memory)).toEqual(["ace"]);
  });

  // The catalogue briefly holds A with 2 credits before the second write fails. The load waits in
  // the queue until the old catalogue is back, and so reads 1.
  it("keeps going after a failed save", async () => {
    const [store, memory] = storeWith({ [commanderCatalogueKey]: JSON.stringify([text("A", 1)]) });
    memory.failingWrites.add(lastCommanderKey);
    const failed = store.save(commander("A", 2));
    const loaded = store.loadNamed("A");
    expect(await failed).toBe(false);
    expect((await loaded)?.credits).toBe(1);
  });
});

describe("the start-up restore", () => {
  it("brings back the last commander when nothing happened since", async () => {
    const [store] = storeWith({ [lastCommanderKey]: text("OLD") });
    expect((await store.restore())?.name).toBe("OLD");
  });

  // Each request raises the store's counter as soon as it is called, loads included. The restore
  // took number 1, the other request makes it 2, and the restore finds the mismatch once its own
  // read is done.
  it.each<[string, (store: CommanderStore) => Promise<unknown>]>([
    ["a save", (store) => store.save(commander("NEW"))],
    ["a load by name", (store) => store.loadNamed("OLD")],
    ["a load", (store) => store.load()],
  ])("gives nothing once %s was asked for after it", async (_, request) => {
    const gated = new GatedStore(new MemoryKeyValueStore({ [lastCommanderKey]: text("OLD") }));
    const store = new CommanderStore(gated);
    const restored = store.restore();
    const other = request(store);
    await gated.release();
    await other;
    expect(await restored).toBeUndefined();
  });

  // Only requests made after the restore cancel it. The save took number 1 and the restore 2, so
  // the numbers still agree, and the queue makes the restore read what the save wrote.
  it("waits for a save asked for before it", async () => {
    const gated = new GatedStore(new MemoryKeyValueStore({ [lastCommanderKey]: text("OLD") }));
    const store = new CommanderStore(gated);
    const saved = store.save(commander("NEW"));
    const restored = store.restore();
    await gated.release();
    expect(await saved).toBe(true);
    expect((await restored)?.name).toBe("NEW");
  });
});

describe("tabs sharing storage without navigator.locks", () => {
  // Must equal the key the record lock builds from the name that `save` passes to it; otherwise
  // the records planted below would not be noticed.
  const lockKey = `${commanderCatalogueKey}.lock`;

  beforeEach(() => {
    // The lock measures its waits with `setTimeout` and the age of records with `Date`, so both
    // must move together on the fake clock.
    vi.useFakeTimers({ toFake: ["setTimeout", "Date"] });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  const olderA = { [commanderCatalogueKey]: JSON.stringify([text("A", 1)]) };
  const five = (letter: string) => [1, 2, 3, 4, 5].map((number) => `${letter}${number}`);
  // Each row gives the lag, the planted entries and the names each tab saves. Every lag is below
  // the 50 ms settle time, which the lock needs: when two tabs write their records together, both
  // must see the later one before they check whose it is.
  it.each<[string, number, Record<string, string>, string[][]]>([
    ["two tabs, one save each", 1, {}, [["A"], ["B"]]],
    ["two tabs, five saves each, with writes arriving 20 ms late", 20, {}, [five("A"), five("B")]],
    ["three tabs, two saves each", 5, {}, [["A1", "A2"], ["B1", "B2"], ["C1", "C2"]]],
    ["two tabs, over an older save of one of the names", 5, olderA, [["A"], ["B"]]],
  ])("keep every commander saved at the same moment by %s", async (_, lag, entries, names) => {
    const storage = new TabbedStorage(lag, entries);
    const tabs = names.map(() => storage.store());
    const saves = names.flatMap((ofTab, tab) => ofTab.map((name) => tabs[tab].save(commander(name, 500))));
    await vi.runAllTimersAsync();
    expect(await Promise.all(saves)).toEqual(saves.map(() => true));
    const everyText = names.flat().map((name) => text(name, 500));
    // Sorted because the order between tabs depends on which one gets the lock first. Comparing
    // whole texts also shows that the older A with 1 credit was replaced, not kept beside the new
    // one.
    expect((JSON.parse(storage.written.get(commanderCatalogueKey)!) as string[]).sort()).toEqual(everyText.sort());
  });

  it("report both saves of one name made at the same moment, and keep one of them", async () => {
    const storage = new TabbedStorage(5);
    const saves = [storage.store().save(commander("SAME", 1)), storage.store().save(commander("same", 2))];
    await vi.runAllTimersAsync();
    expect(await Promise.all(saves)).toEqual([true, true]);
    const catalogue = JSON.parse(storage.written.get(commanderCatalogueKey)!) as string[];
    expect(catalogue).toHaveLength(1);
    // Either text is right, since the tab that gets the lock second replaces the entry of the
    // first.
    expect([text("SAME", 1), text("same", 2)]).toContain(catalogue[0]);
  });

  it("take no lock, as a tab of an older game, and still leave a later save of the same name in place", async () => {
    const storage = new TabbedStorage(5);
    const [first, second] = [storage.store(false), storage.store(false)];
    // At 10 ms the first save has reached the second tab, which took 5 ms, but the first tab is
    // still in its 50 ms wait. When it looks again it finds an entry that is neither its own nor
    // the one it replaced, takes it for a later save, and does not write over it.
    const later = new Promise((resolve) => setTimeout(resolve, 10)).then(() => second.save(commander("same", 2)));
    const saves = [first.save(commander("SAME", 1)), later];
    await vi.runAllTimersAsync();
    expect(await Promise.all(saves)).toEqual([true, true]);
    expect(JSON.parse(storage.written.get(commanderCatalogueKey)!)).toEqual([text("same", 2)]);
  });

  // A record 2000 ms ahead counts as live, so the tab waits for it to run out, well within the
  // 5000 ms it will wait. One 3,600,000 ms ahead exceeds the longest life a record can have and is
  // ignored at once.
  it.each([
    ["just written", lockRecordMilliseconds],
    ["from far ahead, as after the clock was put back", 3_600_000],
  ])("take over a lock record left by a tab that went away, %s", async (_, left) => {
    const record = JSON.stringify({ tab: "gone", until: Date.now() + left });
    const storage = new TabbedStorage(5, { [lockKey]: record });
    const saved = storage.store().save(commander("A"));
    await vi.runAllTimersAsync();
    expect(await saved).toBe(true);
    expect(JSON.parse(storage.written.get(commanderCatalogueKey)!)).toEqual([text("A")]);
  });

  it("report a save that cannot get its turn as failed, and leave the catalogue alone", async () => {
    const memory = new MemoryKeyValueStore({ [commanderCatalogueKey]: JSON.stringify([text("OLD")]) });
    // Another tab that saves without end: its record is always fresh.
    const busy: KeyValueStore = {
      getString: async (key) =>
        key === lockKey ? JSON.stringify({ tab: "busy", until: Date.now() + 100 }) : memory.getString(key),
      setString: (key, value) => memory.setString(key, value),
    };
    // The record read back has 100 ms left at every check, so the lock is not gained and the wait
    // gives up after 5000 ms. The save's own work happens only under the lock, which is why the
    // catalogue still holds just OLD.
    const saved = new CommanderStore(busy, new StorageRecordLock(busy, "this")).save(commander("NEW"));
    await vi.runAllTimersAsync();
    expect(await saved).toBe(false);
    expect(catalogueOf(memory)).toEqual([text("OLD")]);
  });
});

describe("a save that another tab writes the catalogue over", () => {
  /** Storage where another tab writes back, after the save's catalogue write, the catalogue it read before. */
  function overwrittenWith(memory: MemoryKeyValueStore, times: number): KeyValueStore {
    let left = times;
    return {
      getString: (key) => memory.getString(key),
      setString: async (key, value) => {
        const before = memory.entries.get(key);
        await memory.setString(key, value);
        // Puts the earlier catalogue back only while some overwrites are left; `Infinity` stays
        // infinite when counted down, so that row has no end to them.
        if (key === commanderCatalogueKey && before !== undefined && left-- > 0) memory.entries.set(key, before);
      },
    };
  }

  // With one overwrite, the first pass finds NEW gone and the second pass writes it again, this
  // time to stay. With endless overwrites, the store stops after its 5 passes and reports false.
  it.each([
    ["is made again over it when that happens once", 1, true, ["OTHER", "NEW"]],
    ["is reported as failed when that goes on", Infinity, false, ["OTHER"]],
  ])("%s", async (_, times, saved, names) => {
    const memory = new MemoryKeyValueStore({ [commanderCatalogueKey]: JSON.stringify([text("OTHER")]) });
    expect(await new CommanderStore(overwrittenWith(memory, times)).save(commander("NEW"))).toBe(saved);
    expect(namesIn(memory)).toEqual(names);
  });
});

describe("two tabs on one storage", () => {
  it("keep each other's commanders when they save at the same time", async () => {
    const memory = new MemoryKeyValueStore();
    // Both stores must share this one lock object. A store's queue orders only its own requests,
    // so A and C are kept apart by the queue, but A and B only by the lock.
    const lock = new MemoryStorageLock();
    const tabs = [new CommanderStore(memory, lock), new CommanderStore(memory, lock)];
    const saves = ["A", "B", "C", "D"].map((name, index) => tabs[index % 2].save(commander(name)));
    expect(await Promise.all(saves)).toEqual([true, true, true, true]);
    expect(namesIn(memory)).toEqual(["A", "B", "C", "D"]);
  });

  // If the left store remembered its catalogue from the first save, its second would write A and C
  // and lose B.
  it("read the catalogue afresh for every save", async () => {
    const memory = new MemoryKeyValueStore();
    const [left, right] = [new CommanderStore(memory), new CommanderStore(memory)];
    await left.save(commander("A"));
    await right.save(commander("B"));
    await left.save(commander("C"));
    expect(namesIn(memory)).toEqual(["A", "B", "C"]);
    expect((await right.loadNamed("C"))?.name).toBe("C");
  });
});
