/*
 * Drives the application root with an in-memory store and a fixed language list, so the language
 * shown, the rebuilds and the stored value can be checked without a browser. Cases build a fresh
 * root and usually await start() before looking, because the stored language is read
 * asynchronously. Calling cycleLocale stands for pressing the language button.
 */
import { describe, expect, it } from "vitest";
import { OrvexApp, shellLocaleKey } from "./orvex_app";
import { MemoryKeyValueStore } from "./platform/key_value_store";
import { fixedLocaleSource } from "./platform/locale";

function app(languages: string[], stored?: string) {
  const store = new MemoryKeyValueStore(stored === undefined ? {} : { [shellLocaleKey]: stored });
  let rebuilds = 0;
  const root = new OrvexApp({ store, locale: fixedLocaleSource(languages), onLocaleChange: () => rebuilds++ });
  // The count is handed out as a function because a plain number would be copied while still zero.
  return { root, store, rebuilds: () => rebuilds };
}

/**
 * cycleLocale returns no promise for its write, so this gives queued promise callbacks five turns;
 * timers get no chance to run.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe("language at start-up", () => {
  it.each([
    [["de-DE"], undefined, "de", "SPRACHE"],
    [["ja-JP"], undefined, "en", "LANGUAGE"],
    [["de-DE"], "fr", "fr", "LANGUE"],
    [["de-DE"], "xx", "de", "SPRACHE"],
    [["ja-JP"], "sr", "sr", "JEZIK"],
  ])("system %j with %s stored speaks %s", async (languages, stored, code, language) => {
    const { root } = app(languages, stored);
    await root.start();
    expect(root.localeCode).toBe(code);
    expect(root.strings.text("language")).toBe(language);
  });

  it("rebuilds once when a stored language is taken, and not for an unknown one", async () => {
    const taken = app(["en"], "tr");
    await taken.root.start();
    expect(taken.rebuilds()).toBe(1);
    const ignored = app(["en"], "xx");
    await ignored.root.start();
    expect(ignored.rebuilds()).toBe(0);
  });

  it("keeps the system language when the store cannot be read", async () => {
    const { root, store } = app(["es"]);
    store.failingReads.add(shellLocaleKey);
    await root.start();
    expect(root.localeCode).toBe("es");
  });

  it("does not let a restore that finishes late undo a language chosen meanwhile", async () => {
    const { root } = app(["en"], "ru");
    // start() runs as far as its store read before returning, so it has already cleared the
    // language when the button is pressed; the chosen flag then makes the restore give way.
    const restoring = root.start();
    root.cycleLocale();
    await restoring;
    expect(root.localeCode).toBe("ru");
    root.cycleLocale();
    expect(root.localeCode).toBe("de");
  });
});

describe("language button", () => {
  // With ja-JP the first press gives en, not ru: the button steps from the system's own language,
  // not from the English shown in its place.
  it.each([
    [["de-DE"], undefined, ["es", "fr", "tr"]],
    [["ja-JP"], undefined, ["en", "ru", "de"]],
    [["en-GB"], "sr", ["en", "ru"]],
    [["fr"], "tr", ["sr", "en"]],
  ])("system %j, stored %s, cycles to %j and stores each choice", async (languages, stored, sequence) => {
    const { root, store } = app(languages, stored);
    await root.start();
    for (const code of sequence) {
      root.cycleLocale();
      expect(root.localeCode).toBe(code);
      await settle();
      expect(store.entries.get(shellLocaleKey)).toBe(code);
    }
  });

  it("changes the language even when the store refuses to write it", async () => {
    const { root, store } = app(["en"]);
    store.failingWrites.add(shellLocaleKey);
    await root.start();
    root.cycleLocale();
    await settle();
    expect(root.localeCode).toBe("ru");
    expect(store.entries.has(shellLocaleKey)).toBe(false);
  });

  // start() only reads the store; the write belongs to cycleLocale.
  it("never writes the system language by itself", async () => {
    const { root, store } = app(["de"]);
    await root.start();
    await settle();
    expect(store.entries.size).toBe(0);
  });
});
