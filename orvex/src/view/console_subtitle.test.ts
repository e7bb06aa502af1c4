/*
 * These cases pin down which message wins when several could fill the line under the picture. Each
 * row lays a few changed fields over one quiet state, asks `consoleSubtitle` for the line in a
 * given language, and compares the exact string or `undefined`. Rows with two competing fields
 * prove the order: death cause, translated mission text, failed autosave, page name.
 */
import { describe, expect, it } from "vitest";
import { ConsolePage, DeathCause, MissionMessageKind } from "../../../orvex_core/src/index";
import { ShellStrings } from "../strings/shell_strings";
import { consoleSubtitle, type SubtitleState } from "./console_subtitle";

/**
 * Nothing here asks for a message, so a row's result comes only from its language and the fields
 * it overrides.
 */
const quiet: SubtitleState = { page: ConsolePage.status, missionMessage: undefined, deathCause: undefined, autosaveFailed: false };
const brief = { kind: MissionMessageKind.invasionBrief, systemName: "Lave" };

describe("the line under the picture", () => {
  // The Spanish row takes its expected text from `missionSubtitle` itself, so it checks
  // precedence, not wording. In English the same brief gives way to the autosave warning.
  it.each<[string, string, Partial<SubtitleState>, string | undefined]>([
    ["nothing on an English page", "en", {}, undefined],
    ["the page's name outside English", "de", {}, "COMMANDER-STATUS"],
    ["the cause of death as the game ends, in English too", "en", { page: ConsolePage.flight, deathCause: DeathCause.planet }, "CRASHED INTO THE PLANET"],
    ["the cause of death on the title after it", "fr", { page: ConsolePage.intro, deathCause: DeathCause.sun }, "VOTRE VAISSEAU A PLONGÉ DANS LE SOLEIL"],
    ["a cause of death before a mission's text", "de", { deathCause: DeathCause.lasers, missionMessage: brief }, "VON LASERFEUER ZERSTÖRT"],
    ["a docking not kept, in English too", "en", { autosaveFailed: true }, "AUTOSAVE FAILED: THIS DOCKING WAS NOT KEPT"],
    ["a docking not kept before the page's name", "tr", { autosaveFailed: true }, "OTOMATİK KAYIT BAŞARISIZ: BU YANAŞMA KAYDEDİLMEDİ"],
    ["a mission's translated text before a docking not kept", "es", { autosaveFailed: true, missionMessage: brief }, ShellStrings.of("es").missionSubtitle(brief)],
    ["a docking not kept while an English mission text is on the picture", "en", { autosaveFailed: true, missionMessage: brief }, "AUTOSAVE FAILED: THIS DOCKING WAS NOT KEPT"],
  ])("%s (%s)", (_name, code, state, text) => {
    expect(consoleSubtitle(ShellStrings.of(code), { ...quiet, ...state })).toBe(text);
  });
});
