/*
 * Runs tables of language tags through the two locale functions, including malformed tags, which
 * are passed over and not thrown.
 */
import { describe, expect, it } from "vitest";
import { canonicalLanguageCode, resolveLocale } from "./locale";

const supported = ["en", "ru", "de", "es", "fr", "tr", "sr"];

describe("locale resolution", () => {
  it.each([
    [["de-DE"], "de"],
    [["ja-JP"], "en"],
    [["ja-JP", "fr-CA", "de"], "fr"],
    [[], "en"],
    [["sr-Latn-RS"], "sr"],
    [["TR"], "tr"],
    [["not a tag!", "es-419"], "es"],
  ])("%j resolves to %s", (preferred, code) => {
    expect(resolveLocale(preferred, supported)).toBe(code);
  });

  it.each([
    ["iw-IL", "he"],
    ["pt-BR", "pt"],
    ["EN-gb", "en"],
    ["", undefined],
    ["%%", undefined],
  ])("canonical language code of %j is %s", (tag, code) => {
    expect(canonicalLanguageCode(tag)).toBe(code);
  });

  it("refuses an empty supported list", () => {
    // "en" matches nothing in an empty list and there is no first entry to fall back on, so the
    // length check throws.
    expect(() => resolveLocale(["en"], [])).toThrow(/supported/);
  });
});
