/*
 * Checks deathSubtitle and autosaveFailedSubtitle in each shell language: no two causes share a
 * text, the texts are in capitals, and outside English none equals its English counterpart. The
 * translations are available because the test setup has already fetched the languages; until then
 * the lookups give English.
 */
import { describe, expect, it } from "vitest";
import { DeathCause } from "../../../orvex_core/src/index";
import { autosaveFailedSubtitle } from "./autosave_strings";
import { deathSubtitle } from "./death_strings";
import { shellLocaleCodes, ShellStrings } from "./shell_strings";

/**
 * A numeric enum's object holds its names as values too, through the reverse mapping; only the
 * numbers are causes.
 */
const causes = Object.values(DeathCause).filter((value): value is DeathCause => typeof value === "number");

describe("the death and autosave subtitles", () => {
  it.each(shellLocaleCodes.map((code) => [code]))("%s tells every cause apart, each in upper case", (code) => {
    const strings = ShellStrings.of(code);
    const texts = causes.map((cause) => deathSubtitle(strings, cause));
    expect(new Set(texts).size).toBe(causes.length);
    for (const text of [...texts, autosaveFailedSubtitle(strings)]) {
      expect(text.trim().length).toBeGreaterThan(0);
      // Upper-casing follows the language's own rules: in Turkish, i becomes İ, as in ENERJİNİZ.
      expect(text).toBe(text.toLocaleUpperCase(code));
    }
    if (code !== "en") {
      const english = causes.map((cause) => deathSubtitle(ShellStrings.of("en"), cause));
      // Comparing by index works because both lists are mapped from `causes` in the same order.
      expect(texts.filter((text, i) => text === english[i])).toEqual([]);
      expect(autosaveFailedSubtitle(strings)).not.toBe(autosaveFailedSubtitle(ShellStrings.of("en")));
    }
  });

  it.each<[string, keyof typeof DeathCause, string]>([
    ["en", "planet", "CRASHED INTO THE PLANET"],
    ["de", "sun", "IN DIE SONNE GEFLOGEN"],
    ["tr", "energyDrained", "ENERJİNİZ TÜKENDİ"],
    ["ja", "missile", "HIT BY A MISSILE"],
  ])("%s says %s as %j, English where the language has no table", (code, cause, text) => {
    expect(deathSubtitle(ShellStrings.of(code), DeathCause[cause])).toBe(text);
  });
});
