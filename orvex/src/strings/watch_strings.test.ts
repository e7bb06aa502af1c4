/*
 * Checks that the texts for watching flights are complete and upper-case in each language, that
 * the refusals are really translated, and that a language without a table gets English.
 */
import { describe, expect, it } from "vitest";
import { shellLocaleCodes } from "./shell_strings_table";
import { localeTable } from "./locale_texts";
import { englishWatchTexts, watchText } from "./watch_strings";

const englishKeys = Object.keys(englishWatchTexts);

describe("the texts of watching flights", () => {
  it.each(shellLocaleCodes.map((code) => [code]))("%s has every key, each a non-empty upper-case text", (code) => {
    // Compares the keys as sets; sorting removes the order in which a table lists them.
    expect(Object.keys(localeTable(code, "watch", englishWatchTexts)).sort()).toEqual([...englishKeys].sort());
    for (const text of Object.values(localeTable(code, "watch", englishWatchTexts))) {
      expect(text.trim().length).toBeGreaterThan(0);
      expect(text).toBe(text.toLocaleUpperCase(code));
    }
  });

  it("has a line of its own for every language, for each refusal", () => {
    for (const key of ["refusedDamaged", "refusedOtherRules"] as const) {
      // A language that repeated another's line, such as the English one by fallback, would make
      // the set smaller than the list.
      expect(new Set(shellLocaleCodes.map((code) => watchText(code, key))).size).toBe(shellLocaleCodes.length);
    }
  });

  it.each([
    ["en", "refusedDamaged", "FLIGHT REFUSED: DAMAGED FILE"],
    ["en", "refusedOtherRules", "FLIGHT REFUSED: OTHER RULES VERSION"],
    ["tr", "watchFlights", "SON UÇUŞLARI İZLE"],
    ["ja", "watchFlights", "WATCH LAST FLIGHTS"],
  ] as const)("%s %s is %j, falling back to English", (code, key, text) => {
    expect(watchText(code, key)).toBe(text);
  });
});
