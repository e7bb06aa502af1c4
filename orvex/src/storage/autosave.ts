// The commander as it last docked, under a key of its own, so a death never costs more than the flight since
// that docking. It never reads or writes the named commanders or any other key of the commander store.
//
// Saves and loads take turns in the order asked. Neither ever rejects: a save that could not be kept resolves
// to false, and a load that finds nothing it can read resolves to nothing.
import { type Commander, CommanderSave } from "../../../orvex_core/src/index";
import { BrowserKeyValueStore, type KeyValueStore } from "../platform/key_value_store";

export const autosaveKey = "orvex.autosave.v1";
/** An autosave that could not be read is kept here (then ".2", ".3", ...) before a new one is written. */
export const unreadableAutosaveKey = "orvex.autosave.v1.unreadable";
/** How many unreadable autosaves are kept aside at most. */
export const unreadableAutosaveKeyLimit = 16;

function decodeOrNone(text: string | undefined): Commander | undefined {
  if (text === undefined) return undefined;
  try {
    return CommanderSave.decode(text);
  } catch {
    return undefined;
  }
}

export class Autosave {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly storage: KeyValueStore) {}

  /** The browser's `localStorage`. */
  static forBrowser(): Autosave {
    return new Autosave(new BrowserKeyValueStore());
  }

  /** Keeps the commander as it is now. Resolves to true once it is stored, to false when it could not be. */
  save(commander: Commander): Promise<boolean> {
    const text = CommanderSave.encode(commander);
    return this.enqueue(() => this.write(text)).then(
      () => true,
      () => false,
    );
  }

  /** The commander kept by the last save; nothing when none was kept or what is there cannot be read. */
  load(): Promise<Commander | undefined> {
    return this.enqueue(async () => decodeOrNone(await this.storage.getString(autosaveKey))).catch(() => undefined);
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const result = this.queue.then(task);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private async write(text: string): Promise<void> {
    const held = await this.storage.getString(autosaveKey);
    if (held !== undefined && decodeOrNone(held) === undefined) await this.keepUnreadable(held);
    await this.storage.setString(autosaveKey, text);
    // Storage that quietly drops what it is given would otherwise pass for a save.
    if ((await this.storage.getString(autosaveKey)) !== text) throw new Error("the autosave was not kept");
  }

  /**
   * Puts the text under the first backup key that is free or already holds it. Storage that answers every
   * key with junk has no free key; the save is then refused rather than overwrite what it could not keep.
   */
  private async keepUnreadable(text: string): Promise<void> {
    for (let number = 1; number <= unreadableAutosaveKeyLimit; number++) {
      const key = number === 1 ? unreadableAutosaveKey : `${unreadableAutosaveKey}.${number}`;
      const held = await this.storage.getString(key);
      if (held === text) return;
      if (held === undefined) {
        await this.storage.setString(key, text);
        return;
      }
    }
    throw new Error("no free key to keep the unreadable autosave under");
  }
}
