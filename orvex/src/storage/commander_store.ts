// Saved commanders in the key-value store: the last one saved, and a catalogue with one save per name.
//
// Every request joins one queue and runs after the requests made before it, so saves complete in request
// order and a load sees every save asked for before it. How the controller uses this:
//  - at start-up it calls `restore()`: that resolves to nothing when a save or load was asked for after it,
//    so a slow restore never replaces a commander the player has saved or loaded since;
//  - `save` resolves to false when the commander could not be stored (full, refused, private mode), so the
//    access menu can say so; both keys then keep the older commander;
//  - `load` and `loadNamed` never reject: a failed read counts as nothing stored.
import { Commander, CommanderSave } from "../../../orvex_core/src/index";
import {
  BrowserKeyValueStore,
  browserStorageLock,
  type KeyValueStore,
  noStorageLock,
  type StorageLock,
} from "../platform/key_value_store";

export const lastCommanderKey = "orvex.commander.v1";
export const commanderCatalogueKey = "orvex.commanders.v2";
/** A catalogue that could not be read is kept here (then ".2", ".3", ...) before a new one is written. */
export const unreadableCatalogueKey = "orvex.commanders.v2.unreadable";
/** How many unreadable catalogues are kept aside at most; the oldest goes first. */
export const unreadableCatalogueKeyLimit = 16;
/** Long enough, with a wide margin, for this tab's storage writes to reach the other tabs and theirs this one. */
export const crossTabSettleMilliseconds = 50;
/** How many times a save is made again over other tabs' catalogues before it is reported as failed. */
export const savePasses = 5;
/** A lock record runs out this long after it is written, so a tab that went away mid-save holds nobody up. */
export const lockRecordMilliseconds = 2_000;
/** A save that cannot take the lock record for this long is reported as failed. */
export const lockWaitMilliseconds = 5_000;

interface Catalogue {
  /** The save texts: the array's string elements, or the last commander alone when there is no array. */
  texts: string[];
  /** What the catalogue key held, if anything. */
  stored?: string;
  /** The key held text that is not a JSON array; it is kept aside before a new catalogue replaces it. */
  unreadable: boolean;
}

function decodeOrNone(text: string | undefined): Commander | undefined {
  if (typeof text !== "string") return undefined;
  try {
    return CommanderSave.decode(text);
  } catch {
    return undefined;
  }
}

function sameName(a: string, b: string): boolean {
  return a.toUpperCase() === b.toUpperCase();
}

function indexNamed(texts: readonly string[], name: string): number {
  return texts.findIndex((text) => {
    const saved = decodeOrNone(text);
    return saved !== undefined && sameName(saved.name, name);
  });
}

/** The texts with `text` in place of the first readable entry of that name, or after them all. */
function withEntry(texts: readonly string[], name: string, text: string): string[] {
  const result = [...texts];
  const match = indexNamed(result, name);
  if (match >= 0) result[match] = text;
  else result.push(text);
  return result;
}

function pause(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

function randomTabId(): string {
  return Array.from(crypto.getRandomValues(new Uint32Array(2)), (word) => word.toString(36)).join("-");
}

/** The tab named in a lock record that is still running; a record from far ahead (a clock put back) is not. */
function liveHolder(text: string | undefined): string | undefined {
  try {
    const record = (JSON.parse(text ?? "") ?? {}) as { tab?: unknown; until?: unknown };
    const left = typeof record.until === "number" ? record.until - Date.now() : 0;
    return typeof record.tab === "string" && left > 0 && left <= lockRecordMilliseconds ? record.tab : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A lock kept in the storage itself, for browsers without `navigator.locks` (sites not on https). A tab
 * sees the others' writes only a little later, so it writes its record, waits for any record written at
 * the same moment to arrive, and holds the lock only if its own is still there.
 */
export class StorageRecordLock implements StorageLock {
  constructor(
    private readonly storage: KeyValueStore,
    private readonly tab = randomTabId(),
  ) {}

  async exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
    const key = `${name}.lock`;
    await this.take(key);
    try {
      return await task();
    } finally {
      // A record that cannot be cleared runs out by itself.
      await this.release(key).catch(() => undefined);
    }
  }

  private async take(key: string): Promise<void> {
    const giveUp = Date.now() + lockWaitMilliseconds;
    for (;;) {
      const holder = liveHolder(await this.storage.getString(key));
      if (holder === undefined || holder === this.tab) {
        const record = { tab: this.tab, until: Date.now() + lockRecordMilliseconds };
        await this.storage.setString(key, JSON.stringify(record));
        await pause(crossTabSettleMilliseconds);
        if (liveHolder(await this.storage.getString(key)) === this.tab) return;
      }
      if (Date.now() >= giveUp) throw new Error("another tab kept the commander catalogue");
      await pause(crossTabSettleMilliseconds);
    }
  }

  private async release(key: string): Promise<void> {
    if (liveHolder(await this.storage.getString(key)) === this.tab) await this.storage.setString(key, "");
  }
}

export class CommanderStore {
  private queue: Promise<unknown> = Promise.resolve();
  /** Counts the saves and loads asked for, so a restore can tell whether one came after it. */
  private requests = 0;

  /** `settle` waits until other tabs' storage writes have reached this tab; storage in one tab needs no wait. */
  constructor(
    private readonly storage: KeyValueStore,
    private readonly lock: StorageLock = noStorageLock,
    private readonly settle: () => Promise<void> = () => Promise.resolve(),
  ) {}

  /** The commander saved last, or the newest readable one of the catalogue. */
  load(): Promise<Commander | undefined> {
    this.requests++;
    return this.enqueue(() => this.readLast());
  }

  /** The first readable commander of that name (any case); with an empty name, the first readable one. */
  loadNamed(name: string): Promise<Commander | undefined> {
    this.requests++;
    return this.enqueue(async () => {
      for (const text of await this.readTextsOrEmpty()) {
        const commander = decodeOrNone(text);
        if (commander !== undefined && (name === "" || sameName(commander.name, name))) return commander;
      }
      return undefined;
    });
  }

  /**
   * The start-up restore: like `load`, but resolves to nothing when a save or load was asked for after it,
   * since that commander is newer than anything the restore could bring back.
   */
  restore(): Promise<Commander | undefined> {
    const ticket = ++this.requests;
    return this.enqueue(async () => {
      const commander = await this.readLast();
      return this.requests === ticket ? commander : undefined;
    });
  }

  /**
   * Stores the commander as it is now under its name and as the last commander. Resolves to true once
   * both keys are written, to false when storage failed.
   */
  save(commander: Commander): Promise<boolean> {
    this.requests++;
    const text = CommanderSave.encode(commander);
    return this.enqueue(() =>
      this.lock
        .exclusive(commanderCatalogueKey, () => this.writeSave(commander.name, text))
        .then(
          () => true,
          () => false,
        ),
    );
  }

  /**
   * The store the game uses: `localStorage`, with the saves of all tabs taking turns under the browser's lock
   * or, without one, a lock record in the storage; every save is looked at again once the other tabs' writes
   * have had time to arrive.
   */
  static forBrowser(): CommanderStore {
    const storage = new BrowserKeyValueStore();
    const lock = browserStorageLock();
    return new CommanderStore(
      storage,
      lock === noStorageLock ? new StorageRecordLock(storage) : lock,
      () => pause(crossTabSettleMilliseconds),
    );
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const result = this.queue.then(task);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private async readLast(): Promise<Commander | undefined> {
    const last = decodeOrNone(await this.storage.getString(lastCommanderKey).catch(() => undefined));
    if (last !== undefined) return last;
    const texts = await this.readTextsOrEmpty();
    for (let index = texts.length - 1; index >= 0; index--) {
      const commander = decodeOrNone(texts[index]);
      if (commander !== undefined) return commander;
    }
    return undefined;
  }

  /** Reading for a load: a catalogue that cannot be read leaves the last commander to offer, or nothing. */
  private readTextsOrEmpty(): Promise<string[]> {
    return this._readCatalogue().then(
      (catalogue) => catalogue.texts,
      () => this.lastAsCatalogue().catch(() => []),
    );
  }

  /**
   * An absent or unreadable catalogue falls back to the last commander, so a save of another name does not
   * drop it; an unreadable one is also handed back to be kept aside. A failed read rejects.
   */
  private async _readCatalogue(): Promise<Catalogue> {
    const stored = await this.storage.getString(commanderCatalogueKey);
    if (stored === undefined) return { texts: await this.lastAsCatalogue(), unreadable: false };
    let parsed: unknown;
    try {
      parsed = JSON.parse(stored);
    } catch {
      parsed = undefined;
    }
    if (Array.isArray(parsed)) {
      const texts = parsed.filter((element): element is string => typeof element === "string");
      return { texts, stored, unreadable: false };
    }
    return { texts: await this.lastAsCatalogue(), stored, unreadable: true };
  }

  private async lastAsCatalogue(): Promise<string[]> {
    const last = await this.storage.getString(lastCommanderKey);
    return last === undefined ? [] : [last];
  }

  /**
   * Should the lock fail (writes arriving later than the wait, or a tab of an older game taking no lock),
   * another tab may have read the catalogue before this save reached it and write it back without this
   * entry. So the catalogue is read again once such writes have arrived, and the save made again over it
   * until its entry stands: this text, or another tab's later save of the name.
   */
  private async writeSave(name: string, text: string): Promise<void> {
    for (let pass = 0; pass < savePasses; pass++) {
      const replaced = await this.writeOnce(name, text);
      await this.settle();
      const texts = (await this._readCatalogue()).texts;
      const entry = texts[indexNamed(texts, name)];
      if (entry === text || (entry !== undefined && entry !== replaced)) return;
    }
    throw new Error("other tabs kept writing the catalogue without this save");
  }

  /** One read, merge and write of both keys; resolves to the entry the save took the place of, if any. */
  private async writeOnce(name: string, text: string): Promise<string | undefined> {
    const catalogue = await this._readCatalogue();
    if (catalogue.unreadable) await this.keepUnreadable(catalogue.stored!);
    let texts = catalogue.texts;
    // A catalogue replaced from outside the game may lack the last commander; the last key alone would lose it.
    const lastText = await this.storage.getString(lastCommanderKey);
    const last = decodeOrNone(lastText);
    if (last !== undefined && !texts.includes(lastText!)) texts = withEntry(texts, last.name, lastText!);
    const replaced = texts[indexNamed(texts, name)];
    await this.storage.setString(commanderCatalogueKey, JSON.stringify(withEntry(texts, name, text)));
    try {
      await this.storage.setString(lastCommanderKey, text);
      // Storage that quietly drops what it is given would otherwise pass for a save.
      if ((await this.storage.getString(lastCommanderKey)) !== text) throw new Error("the saved commander was not kept");
    } catch (error) {
      // Back to the older catalogue, so a load by name agrees with the start-up restore.
      await this.storage
        .setString(commanderCatalogueKey, catalogue.stored ?? JSON.stringify(catalogue.texts))
        .catch(() => undefined);
      throw error;
    }
    return replaced;
  }

  /**
   * Puts the text under the first backup key that is free or already holds it; with every key taken, the
   * oldest backup goes and the others move down one.
   */
  private async keepUnreadable(text: string): Promise<void> {
    const keys = Array.from({ length: unreadableCatalogueKeyLimit }, (_, index) =>
      index === 0 ? unreadableCatalogueKey : `${unreadableCatalogueKey}.${index + 1}`,
    );
    const held: string[] = [];
    for (const key of keys) {
      const value = await this.storage.getString(key);
      if (value === text) return;
      if (value === undefined) return this.keepUnder(key, text);
      held.push(value);
    }
    for (let index = 1; index < keys.length; index++) await this.storage.setString(keys[index - 1], held[index]);
    await this.keepUnder(keys[keys.length - 1], text);
  }

  /** Storage that answers every key with junk keeps nothing: the save is refused before the catalogue goes. */
  private async keepUnder(key: string, text: string): Promise<void> {
    await this.storage.setString(key, text);
    if ((await this.storage.getString(key)) !== text) throw new Error("the unreadable catalogue was not kept");
  }
}
