/*
 * Here the subtitle line is tested against real `OrvexGame` objects, so cash, flight state and
 * mission messages come from the game, while page, pause, feedback and the rest are set by hand.
 * `console_` builds each state, and `subtitleLine` turns it into the text for one language. The
 * rows mostly pit two sources against each other to fix which one speaks, and some expect two
 * joined on one line.
 */
import { describe, expect, it } from "vitest";
import { ConsolePage, DeathCause, EquipmentKind, Missions, OrvexGame, ZxInSystemJumpRefusal } from "../../../orvex_core/src/index";
import { PauseOption, type ShellFeedback } from "../strings/feedback";
import { ShellStrings } from "../strings/shell_strings";
import { type SubtitleConsole, subtitleLine } from "./subtitle_line";

/**
 * `setUp` changes the game before the state is assembled, while `changes` replaces fields of the
 * state around it. The two are independent: launching the game does not move `page`, so flight
 * rows pass `ConsolePage.flight` as well as `launched`.
 */
function console_(changes: Partial<SubtitleConsole> = {}, setUp: (game: OrvexGame) => void = () => undefined): SubtitleConsole {
  // A new game for each call keeps rows apart, so a launch or a mission message in one cannot leak
  // into another. It also fixes the cash that the market rows expect, 100.0 CR.
  const game = new OrvexGame();
  setUp(game);
  // `changes` is spread last so that it overrides the defaults. Hints are off by default, as
  // otherwise the launch hint would take the place of the page's name on the status page.
  return { game, page: ConsolePage.status, paused: false, hintsOn: false, feedback: undefined, deathCause: undefined, autosaveFailed: false, flightNotice: undefined, ...changes };
}

const saved: ShellFeedback = { kind: "saved", name: "TESTER" };
const launched = (game: OrvexGame): void => void game.launch();
/**
 * The message is assigned straight to the game, with no need to play up to the mission.
 */
const briefed = (game: OrvexGame): void => void (game.missionMessage = Missions.invasionBrief("Lave"));

describe("the subtitle line", () => {
  // The rows are built while the tests are being collected, so every `console_` call runs before
  // the first test does. Cash is joined to a purchase or to the translated page name with a dot,
  // but a save or a hint replaces the page's name outright.
  it.each<[string, string, SubtitleConsole, string | undefined]>([
    ["nothing in English on the status page", "en", console_(), undefined],
    ["the page's name in German", "de", console_(), "COMMANDER-STATUS"],
    ["a save", "en", console_({ feedback: saved }), "SAVED AS TESTER"],
    ["a save, in place of the page's name", "ru", console_({ feedback: saved }), "СОХРАНЕНО КАК TESTER"],
    ["the hint for a new commander", "en", console_({ hintsOn: true }), "PRESS 1 OR TAP LAUNCH TO TAKE OFF"],
    ["the hint, in place of the page's name", "de", console_({ hintsOn: true }), "1 ODER LAUNCH ZUM STARTEN"],
    ["a refused jump, in place of the hint", "en", console_({ hintsOn: true, page: ConsolePage.flight, feedback: { kind: "jumpRefused", reason: ZxInSystemJumpRefusal.station } }, launched), "NO JUMP: THE STATION IS TOO CLOSE"],
    ["the hint in flight with the station behind", "en", console_({ hintsOn: true, page: ConsolePage.flight }, launched), "FOLLOW THE COMPASS TO THE STATION"],
    ["the cash on the market", "en", console_({ page: ConsolePage.market }), "CASH: 100.0 CR"],
    ["the cash on the buy page in French", "fr", console_({ page: ConsolePage.buyCargo }), "PRIX DU MARCHÉ · SOLDE : 100.0 CR"],
    ["the cash after a purchase on the equipment page", "en", console_({ page: ConsolePage.equipment, feedback: { kind: "bought", item: EquipmentKind.missile } }), "BOUGHT: MISSILE · CASH: 100.0 CR"],
    ["no cash on the inventory", "en", console_({ page: ConsolePage.inventory }), undefined],
    ["the pause, in place of the hint", "en", console_({ hintsOn: true, paused: true }), "PAUSED"],
    [
      "a switch turned in the pause menu",
      "es",
      console_({ paused: true, page: ConsolePage.flight, feedback: { kind: "option", option: PauseOption.damping, on: false } }, launched),
      "AMORTIGUACIÓN: NO · EN PAUSA",
    ],
    ["the cause of death as the game ends, in English too", "en", console_({ page: ConsolePage.flight, deathCause: DeathCause.planet }), "CRASHED INTO THE PLANET"],
    ["the cause of death on the title after it", "fr", console_({ page: ConsolePage.intro, deathCause: DeathCause.sun }), "VOTRE VAISSEAU A PLONGÉ DANS LE SOLEIL"],
    ["a cause of death before a mission's text", "de", console_({ deathCause: DeathCause.lasers }, briefed), "VON LASERFEUER ZERSTÖRT"],
    ["a docking not kept, in English too", "en", console_({ autosaveFailed: true }), "AUTOSAVE FAILED: THIS DOCKING WAS NOT KEPT"],
    ["a docking not kept before the page's name", "tr", console_({ autosaveFailed: true }), "OTOMATİK KAYIT BAŞARISIZ: BU YANAŞMA KAYDEDİLMEDİ"],
    ["a mission's translated text before a docking not kept", "es", console_({ autosaveFailed: true }, briefed), ShellStrings.of("es").missionSubtitle(Missions.invasionBrief("Lave"))],
    ["a docking not kept while an English mission text is on the picture", "en", console_({ autosaveFailed: true }, briefed), "AUTOSAVE FAILED: THIS DOCKING WAS NOT KEPT"],
  ])("%s (%s)", (_name, code, state, line) => {
    expect(subtitleLine(ShellStrings.of(code), state)).toBe(line);
  });

  // Feedback, hints and the market's cash would each have something to say here, yet the mission
  // message silences all three. English gives `undefined` rather than falling through to "SAVED AS
  // TESTER" or the cash, and German gives only the translated prompt, whose line break is kept. A
  // failed autosave is the exception, as the last row of the table above shows.
  it("gives a mission message its own text and nothing else", () => {
    const state = console_({ feedback: saved, hintsOn: true, page: ConsolePage.market }, (game) => game.showSupernovaPrompt());
    expect(subtitleLine(ShellStrings.of("en"), state)).toBeUndefined();
    expect(subtitleLine(ShellStrings.of("de"), state)).toBe("Die Sonne wird zur Nova!\nWerden Sie uns retten? (Ja/Nein)");
  });
});
