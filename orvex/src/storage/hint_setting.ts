// Whether the first-flight hints show: a key of its own, so no commander save ever carries it, and a store that
// cannot be read counts as nothing stored.
import type { KeyValueStore } from "../platform/key_value_store";

export const hintSettingKey = "orvex.firstFlightHints";

/** The setting as the console uses it: reading never fails, and a write that fails is dropped. */
export interface HintSettingStore {
  load(): Promise<boolean>;
  save(on: boolean): void;
}

export class StoredHintSetting implements HintSettingStore {
  constructor(private readonly store: KeyValueStore) {}

  /** On unless "off" was stored: a new player sees the hints. */
  async load(): Promise<boolean> {
    try {
      return (await this.store.getString(hintSettingKey)) !== "off";
    } catch {
      return true;
    }
  }

  save(on: boolean): void {
    this.store.setString(hintSettingKey, on ? "on" : "off").catch(() => undefined);
  }
}

/** No storage at all: the hints start on and nothing is kept. */
export const unstoredHintSetting: HintSettingStore = Object.freeze({
  load: async () => true,
  save: () => undefined,
});
