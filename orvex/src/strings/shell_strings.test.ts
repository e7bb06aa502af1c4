/*
 * Exercises the lookup of the frame's texts: which table answers for a locale tag, how mission
 * placeholders are filled, which language follows which, and what line stands under the picture.
 * Nearly everything goes through ShellStrings.of, which reduces the tag to a language code and
 * keeps one instance per code. The instance holds no texts itself; each lookup asks the loaded
 * tables at that moment. Lookups are synchronous and give English until loadLocale has finished,
 * so the rows with translated texts need their languages loaded beforehand.
 */
import { describe, expect, it } from "vitest";
import { ConsolePage, MissionMessageKind } from "../../../orvex_core/src/index";
import { localizedSubtitle, nextShellLocale, shellLocaleCodes, ShellStrings } from "./shell_strings";
import { localeTable } from "./locale_texts";
import { englishShellTexts } from "./shell_strings_table";

/**
 * Taken from the table itself, so a key added in English is at once demanded of the other
 * languages.
 */
const englishKeys = Object.keys(englishShellTexts);

describe("ShellStrings table", () => {
  // The other checks derive their keys from the same table, so this fixed count is what notices a
  // key dropped from it; adding a key means raising the number.
  it("has thirty-one keys in English", () => {
    expect(englishKeys).toHaveLength(31);
  });

  it.each(shellLocaleCodes.map((code) => [code]))("%s has every key, each a non-empty upper-case text", (code) => {
    const strings = ShellStrings.of(code);
    // Sorted on both sides, because a table may list its keys in another order; a lacking or
    // surplus key still fails.
    expect(Object.keys(localeTable(code, "shell", englishShellTexts)).sort()).toEqual([...englishKeys].sort());
    for (const key of englishKeys) {
      const text = strings.text(key);
      // A lookup without a text returns the key, so getting the key back means that the text is
      // lacking.
      expect(text, key).not.toBe(key);
      expect(text.trim().length, key).toBeGreaterThan(0);
      // Holds only if no letter is left in lower case; arrows and signs have no case and pass
      // unchanged.
      expect(text, key).toBe(text.toLocaleUpperCase(code));
    }
  });

  // The arrows are written as escapes to pin their code points, since a look-alike glyph would be
  // hard to see here.
  it.each([
    ["en", "language", "LANGUAGE"],
    ["ru", "languageName", "РУССКИЙ"],
    ["de", "screenStatus", "COMMANDER-STATUS"],
    ["es", "hold", "MANTÉN PARA PILOTAR / CAMBIAR VELOCIDAD"],
    ["fr", "screenChart", "CARTE À COURTE PORTÉE"],
    ["tr", "language", "DİL"],
    ["tr", "pause", "DURAKLAT"],
    ["sr", "galactic", "GALAKTIČKI"],
    ["sr", "status", "STATUS"],
    ["en", "rollLeft", "ROLL \u25C0"],
    ["de", "rollRight", "ROLLEN \u25B6"],
    ["fr", "climb", "\u25B2 MONTER"],
    ["ru", "dive", "\u25BC НОС ВНИЗ"],
  ])("%s %s is %j", (code, key, text) => {
    expect(ShellStrings.of(code).text(key)).toBe(text);
  });

  it.each(shellLocaleCodes.map((code) => [code]))("%s writes the speed-down minus as U+2212, not a hyphen", (code) => {
    const text = ShellStrings.of(code).text("speedDown");
    expect(text.endsWith("\u2212")).toBe(true);
    // The ending alone would let a hyphen through earlier in the text.
    expect(text).not.toContain("-");
  });
});

describe("ShellStrings lookup", () => {
  // A readable tag keeps its own code even without a table: "ja-JP" stays "ja" and only its texts
  // are English. No tag or an unreadable one becomes "en" itself.
  it.each([
    ["de-AT", "de", "SPRACHE"],
    ["ja-JP", "ja", "LANGUAGE"],
    [undefined, "en", "LANGUAGE"],
    ["not a tag!", "en", "LANGUAGE"],
  ])("locale %s serves code %s and falls back to English where it has no table", (locale, code, language) => {
    const strings = ShellStrings.of(locale);
    expect(strings.localeCode).toBe(code);
    expect(strings.text("language")).toBe(language);
  });

  it("returns a key that no table has unchanged", () => {
    expect(ShellStrings.of("fr").text("noSuchKey")).toBe("noSuchKey");
  });

  // Script and region don't count: "sr-Latn-RS" is reduced to "sr", which is in the list.
  it.each([
    ["de", true],
    ["sr-Latn-RS", true],
    ["ja", false],
    ["xx", false],
  ])("supports %s: %s", (locale, supported) => {
    expect(ShellStrings.isSupported(locale)).toBe(supported);
  });
});

describe("mission subtitles", () => {
  const brief = { kind: MissionMessageKind.invasionBrief, systemName: "Ordane" };

  // The French template has both {system} and {SYSTEM}, so one name must come out as "Ordane" and
  // as "ORDANE".
  it("fills the system name in both spellings in French", () => {
    const text = ShellStrings.of("fr").missionSubtitle(brief)!;
    expect(text).toBe(
      "Les Thargons utilisent la station spatiale du système Ordane comme base d’invasion pour attaquer la surface" +
        " de la planète. Votre mission : détruire la station spatiale du système ORDANE. Prenez ce brouilleur ECM," +
        " vous en aurez besoin. Bonne chance !",
    );
  });

  // The Russian row passes null for both names: each is filled as an empty string, which leaves
  // two spaces where the system's name would stand.
  it.each([
    ["de", { kind: MissionMessageKind.invasionComplete, systemName: "Riedquat", honour: "Ab-Ab" }, "Bewohner von Riedquat ihre höchste Auszeichnung: Ab-Ab."],
    ["ru", { kind: MissionMessageKind.invasionComplete, systemName: null, honour: null }, "жители системы  награждают вас своей высшей наградой — ."],
    ["es", { kind: MissionMessageKind.supernovaPrompt }, "¡El sol se convierte en nova!\n¿Nos salvarás? (Sí/No)"],
    ["tr", { kind: MissionMessageKind.invasionBrief, systemName: "Zaonce" }, "Göreviniz: ZAONCE sistemindeki"],
    ["sr", { kind: MissionMessageKind.supernovaComplete }, "Spasili ste nam živote!"],
  ])("%s fills placeholders, absent ones as empty", (code, message, part) => {
    const text = ShellStrings.of(code).missionSubtitle(message)!;
    expect(text).toContain(part);
    // The expected part covers only a piece of the text; this looks for unfilled placeholders in
    // all of it.
    expect(text).not.toMatch(/\{(system|SYSTEM|honour)\}/);
  });

  // Three different ways to no subtitle: English returns before any lookup, German has a table but
  // no entry for the generic kind, and Japanese has no table.
  it.each([
    ["en", "invasionBrief"],
    ["de", "generic"],
    ["ja", "supernovaPrompt"],
  ])("%s shows none for %s", (code, kindName) => {
    // The rows give the kind by name to keep the test titles readable; the message itself needs
    // the enum's value.
    const kind = MissionMessageKind[kindName as keyof typeof MissionMessageKind];
    expect(ShellStrings.of(code).missionSubtitle({ kind, systemName: "Ordane", honour: undefined })).toBeUndefined();
  });

  it("has a text for each of the five kinds in each of the six other languages", () => {
    const kinds = [
      MissionMessageKind.supernovaPrompt,
      MissionMessageKind.supernovaComplete,
      MissionMessageKind.invasionPrompt,
      MissionMessageKind.invasionBrief,
      MissionMessageKind.invasionComplete,
    ];
    // Skips English, which has no mission texts; this relies on "en" staying first in the list.
    for (const code of shellLocaleCodes.slice(1)) {
      for (const kind of kinds) {
        const text = ShellStrings.of(code).missionSubtitle({ kind, systemName: undefined, honour: undefined });
        expect(text, `${code} ${MissionMessageKind[kind]}`).toBeTruthy();
      }
    }
  });
});

describe("language cycling order", () => {
  // "sr" is at position 6 of seven, so (6 + 1) % 7 wraps to 0, English. A code not in the list has
  // position -1 and also lands on 0.
  it.each([
    ["en", "ru"],
    ["de", "es"],
    ["tr", "sr"],
    ["sr", "en"],
    ["ja", "en"],
    [undefined, "en"],
  ])("after %s comes %s", (code, next) => {
    expect(nextShellLocale(code)).toBe(next);
  });
});

describe("subtitle under the picture", () => {
  const invasionBrief = { kind: MissionMessageKind.invasionBrief, systemName: "Ordane" };
  // Buying and selling share the market's name. In the last row the message has no text of its
  // own, and the page's name must not step in for it: the result is none.
  it.each<[string, ConsolePage, typeof invasionBrief | undefined, string | undefined]>([
    ["de", ConsolePage.status, undefined, "COMMANDER-STATUS"],
    ["de", ConsolePage.buyCargo, undefined, "MARKTPREISE"],
    ["ru", ConsolePage.sellCargo, undefined, "ЦЕНЫ НА РЫНКЕ"],
    ["fr", ConsolePage.data, undefined, "DONNÉES DU SYSTÈME"],
    ["tr", ConsolePage.galacticChart, undefined, "GALAKSİ HARİTASI"],
    ["sr", ConsolePage.chart, undefined, "MAPA BLISKOG DOMETA"],
    ["es", ConsolePage.equipment, undefined, "EQUIPO"],
    ["es", ConsolePage.inventory, undefined, "CARGA Y POSESIONES"],
    ["de", ConsolePage.intro, undefined, undefined],
    ["de", ConsolePage.flight, undefined, undefined],
    ["de", ConsolePage.accessMenu, undefined, undefined],
    ["en", ConsolePage.status, undefined, undefined],
    ["en", ConsolePage.status, invasionBrief, undefined],
    ["de", ConsolePage.market, { kind: MissionMessageKind.generic, systemName: "Ordane" }, undefined],
  ])("%s on page %i with message %o shows %j", (code, page, message, subtitle) => {
    expect(localizedSubtitle(ShellStrings.of(code), page, message)).toBe(subtitle);
  });

  it("shows the mission text instead of the page name while a message shows", () => {
    const text = localizedSubtitle(ShellStrings.of("fr"), ConsolePage.status, invasionBrief);
    expect(text).toContain("système ORDANE");
  });
});
