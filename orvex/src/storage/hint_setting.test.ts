/*
 * Checks that StoredHintSetting reads as on for everything but a stored "off", writes only its own
 * key, and lets neither a refused read nor a refused write reach the caller. The stores are in
 * memory, and their entries are inspected directly.
 */
import { describe, expect, it } from "vitest";
import { MemoryKeyValueStore } from "../platform/key_value_store";
import { hintSettingKey, StoredHintSetting } from "./hint_setting";

describe("the first-flight hint setting", () => {
  it.each([
    ["nothing stored", {}, true],
    ["off stored", { [hintSettingKey]: "off" }, false],
    ["on stored", { [hintSettingKey]: "on" }, true],
    ["something unknown stored", { [hintSettingKey]: "maybe" }, true],
  ])("reads %s as %s", async (_name, entries, on) => {
    expect(await new StoredHintSetting(new MemoryKeyValueStore(entries)).load()).toBe(on);
  });

  it("keeps the setting under its own key and nothing else", async () => {
    const store = new MemoryKeyValueStore({ "orvex.commander.v1": "saved commander" });
    const setting = new StoredHintSetting(store);
    setting.save(false);
    // save() returns no promise to wait for, so this gives its write a turn before the entries are
    // read.
    await Promise.resolve();
    expect(Object.fromEntries(store.entries)).toEqual({ "orvex.commander.v1": "saved commander", [hintSettingKey]: "off" });
    expect(await setting.load()).toBe(false);
  });

  it("treats a store that refuses reads as nothing stored, and drops a refused write", async () => {
    const store = new MemoryKeyValueStore({ [hintSettingKey]: "off" });
    store.failingReads.add(hintSettingKey);
    store.failingWrites.add(hintSettingKey);
    const setting = new StoredHintSetting(store);
    // On despite the stored "off", because the read fails before the value can be compared.
    expect(await setting.load()).toBe(true);
    expect(() => setting.save(true)).not.toThrow();
    await Promise.resolve();
    // A write that got through would have left "on" here.
    expect(store.entries.get(hintSettingKey)).toBe("off");
  });
});
