// Saved commanders in the key-value store: the last one saved, and a catalogue with one save per name.
//
// Every request joins one queue and runs after the requests made before it, so saves complete in request
// order and a load sees every save asked for before it. How the controller uses this:
//  - at start-up it calls `restore()`: that resolves to nothing when a save or load was asked for after it,
//    so a slow restore never replaces a commander the player has saved or loaded since;
//  - `save` resolves to false when the commander could not be stored (full, refused, private mode), so the
//    access menu can say so; the catalogue already stored is then left as it was;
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
/** How many unreadable catalogues are kept aside at most. */
export const unreadableCatalogueKeyLimit = 16;

/**
 * The catalogue as stored: every element of the array, strings or not, so that a rewrite keeps what it
 * cannot read where it stands. `unreadableText` is set when the key held text that is not a JSON array.
 */
interface Catalogue {
  elements: unknown[];
  unreadableText?: string;
}

function decodeOrNone(text: unknown): Commander | undefined {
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

export class CommanderStore {
  private queue: Promise<unknown> = Promise.resolve();
  /** Counts the saves and loads asked for, so a restore can tell whether one came after it. */
  private requests = 0;

  constructor(
    private readonly storage: KeyValueStore,
    private readonly lock: StorageLock = noStorageLock,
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
      for (const element of (await this.readCatalogueOrEmpty()).elements) {
        const commander = decodeOrNone(element);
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

  /** The store the game uses: `localStorage`, with saves of all tabs taking turns where locks exist. */
  static forBrowser(): CommanderStore {
    return new CommanderStore(new BrowserKeyValueStore(), browserStorageLock());
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const result = this.queue.then(task);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private async readLast(): Promise<Commander | undefined> {
    const last = decodeOrNone(await this.storage.getString(lastCommanderKey).catch(() => undefined));
    if (last !== undefined) return last;
    const elements = (await this.readCatalogueOrEmpty()).elements;
    for (let index = elements.length - 1; index >= 0; index--) {
      const commander = decodeOrNone(elements[index]);
      if (commander !== undefined) return commander;
    }
    return undefined;
  }

  /** Reading for a load: a catalogue that cannot be read leaves the last commander to offer, or nothing. */
  private readCatalogueOrEmpty(): Promise<Catalogue> {
    return this._readCatalogue().catch(async () => ({
      elements: await this.lastAsCatalogue().catch(() => []),
    }));
  }

  /**
   * An absent or unreadable catalogue falls back to the last commander, so a save of another name does not
   * drop it; an unreadable one is also handed back to be kept aside. A failed read rejects.
   */
  private async _readCatalogue(): Promise<Catalogue> {
    const text = await this.storage.getString(commanderCatalogueKey);
    if (text === undefined) return { elements: await this.lastAsCatalogue() };
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (Array.isArray(parsed)) return { elements: parsed };
    return { elements: await this.lastAsCatalogue(), unreadableText: text };
  }

  private async lastAsCatalogue(): Promise<unknown[]> {
    const last = await this.storage.getString(lastCommanderKey);
    return last === undefined ? [] : [last];
  }

  /** Runs under the catalogue lock: reads the catalogue afresh so another tab's save is not lost. */
  private async writeSave(name: string, text: string): Promise<void> {
    const catalogue = await this._readCatalogue();
    if (catalogue.unreadableText !== undefined) await this.keepUnreadable(catalogue.unreadableText);
    const elements = [...catalogue.elements];
    const match = elements.findIndex((element) => {
      const saved = decodeOrNone(element);
      return saved !== undefined && sameName(saved.name, name);
    });
    if (match >= 0) elements[match] = text;
    else elements.push(text);
    await this.storage.setString(commanderCatalogueKey, JSON.stringify(elements));
    await this.storage.setString(lastCommanderKey, text);
    // Storage that quietly drops what it is given would otherwise pass for a save.
    if ((await this.storage.getString(lastCommanderKey)) !== text) throw new Error("the saved commander was not kept");
  }

  /**
   * Puts the text under the first backup key that is free or already holds it. Storage that answers every
   * key with junk has no free key; the save is then refused rather than overwrite what it could not keep.
   */
  private async keepUnreadable(text: string): Promise<void> {
    for (let number = 1; number <= unreadableCatalogueKeyLimit; number++) {
      const key = number === 1 ? unreadableCatalogueKey : `${unreadableCatalogueKey}.${number}`;
      const held = await this.storage.getString(key);
      if (held === text) return;
      if (held === undefined) {
        await this.storage.setString(key, text);
        return;
      }
    }
    throw new Error("no free key to keep the unreadable catalogue under");
  }
}
