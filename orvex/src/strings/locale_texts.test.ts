/*
 * Follows one language from before its fetch to after it, through each kind of lookup: shell
 * texts, mission subtitles, watch texts, death subtitles and feedback. It needs modules that have
 * fetched nothing yet, so they are imported inside the test, after the reset.
 */
import { describe, expect, it, vi } from "vitest";
import { DeathCause, MissionMessageKind } from "../../../orvex_core/src/index";

describe("a language's texts on demand", () => {
  it("are English until the language has been fetched, and its own from then on", async () => {
    // Fresh modules: the test setup has already fetched every language into the shared ones.
    vi.resetModules();
    const { isLocaleLoaded, loadLocale } = await import("./locale_texts");
    const { ShellStrings } = await import("./shell_strings");
    const { watchText } = await import("./watch_strings");
    const { deathSubtitle } = await import("./death_strings");
    const { pausedText } = await import("./feedback");
    // Created before the fetch and used again after it, so the test also shows that an existing
    // ShellStrings picks up the new texts.
    const german = ShellStrings.of("de");
    const russian = ShellStrings.of("ru");
    const supernova = { kind: MissionMessageKind.supernovaComplete };

    expect(isLocaleLoaded("de")).toBe(false);
    expect(german.text("language")).toBe("LANGUAGE");
    // Unlike the other lookups, a mission subtitle has no English fallback here: it is undefined
    // until German arrives.
    expect(german.missionSubtitle(supernova)).toBeUndefined();
    expect(watchText("de", "close")).toBe("CLOSE");
    expect(deathSubtitle(german, DeathCause.sun)).toBe("FLEW INTO THE SUN");
    expect(pausedText("de")).toBe("PAUSED");

    await loadLocale("de");
    expect(isLocaleLoaded("de")).toBe(true);
    expect(german.text("language")).toBe("SPRACHE");
    expect(german.missionSubtitle(supernova)).toBe("Sie haben unser Leben gerettet!");
    expect(watchText("de", "close")).toBe("SCHLIESSEN");
    expect(deathSubtitle(german, DeathCause.sun)).toBe("IN DIE SONNE GEFLOGEN");
    expect(pausedText("de")).toBe("PAUSE");
    // Only the language asked for has come.
    expect(russian.text("language")).toBe("LANGUAGE");
  });
});
