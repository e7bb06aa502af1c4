/*
 * Checks the help panel's lines in two ways. Tables of hand-picked states name the caps and the
 * words expected on a line, in several languages, and so pin the grouping of keys and the
 * translations together. A sweep over pages, modes and special situations then sends ordinary
 * browser keys through the DOM conversion and the key map, to find keys that act without being
 * listed. The states are built by spreading one docked base, so a row shows just what sets it
 * apart.
 */
import { describe, expect, it } from "vitest";
import { ConsolePage, GameMode, ZxIntroStage } from "../../../orvex_core/src/index";
import { helpProbeKeys, type KeyHelpState, probeEvent, zxKeyHelp, zxKeyHelpText } from "./keyboard_help";
import { zxKeyEventFromDom } from "./keyboard_map_dom";

/**
 * The base is deliberately idle: no question, countdown, typing or held key, since each of these
 * changes what the keys answer.
 */
const docked: KeyHelpState = {
  page: ConsolePage.status,
  introStage: ZxIntroStage.pressSpace,
  paused: false,
  textEntryOpen: false,
  energyBombRunning: false,
  mission: "none",
  mode: GameMode.docked,
  joystickControl: false,
  continueOffered: false,
  heldChartDirection: undefined,
  gHeld: false,
  hyperspaceCountdownRunning: false,
  helpOpen: false,
  laserPending: false,
  equipmentNumber: "",
};
const flying: KeyHelpState = { ...docked, mode: GameMode.flight, page: ConsolePage.flight };

/** The text of the line whose keys read exactly `caps`. */
function lineFor(state: KeyHelpState, caps: string, localeCode = "en"): string | undefined {
  // Caps are joined with one space, and a cap may itself contain spaces: "0–9 NUMPAD 0–9" is two
  // caps, "0–9" and "NUMPAD 0–9". A line with one cap more or less does not match and gives
  // undefined.
  return zxKeyHelp(state, localeCode).find((line) => line.keys.join(" ") === caps)?.text;
}

describe("the help panel's key list", () => {
  it.each<[string, KeyHelpState, string, string, string]>([
    ["the title's load question", { ...docked, page: ConsolePage.intro, introStage: ZxIntroStage.loadQuestion }, "Y", "en", "LOAD THE LAST SAVED COMMANDER"],
    ["the status page, docked", docked, "1", "en", "LAUNCH"],
    ["the status page, docked, both keys of a page", docked, "8 K", "en", "MARKET PRICES"],
    ["the status page in German", docked, "UMSCHALT RECHTS", "de", "MENÜ ZUM LADEN UND SPEICHERN"],
    ["the flight view", flying, "1", "en", "FRONT VIEW"],
    ["the flight view, a held control", flying, "N ←", "en", "ROLL ◀ (HOLD)"],
    ["the flight view, with G held", flying, "G + H", "en", "GALACTIC HYPERSPACE"],
    ["the flight view in French", flying, "ESPACE", "fr", "VITESSE + (MAINTENIR)"],
    ["a countdown running: every view key is the front view", { ...flying, hyperspaceCountdownRunning: true }, "1–4", "en", "FRONT VIEW"],
    ["the market, docked", { ...docked, page: ConsolePage.market }, "→", "en", "BUY ONE UNIT"],
    ["the short-range chart", { ...docked, page: ConsolePage.chart }, "R", "en", "FIND A PLANET BY NAME"],
    ["buying cargo", { ...docked, page: ConsolePage.buyCargo }, "0–9 NUMPAD 0–9", "en", "TYPE THE QUANTITY"],
    ["buying cargo in Russian", { ...docked, page: ConsolePage.buyCargo }, "A–Z", "ru", "ЗАКОНЧИТЬ ТОРГОВЛЮ"],
    ["the equipment page", { ...docked, page: ConsolePage.equipment }, "1–9 NUMPAD 1–9", "en", "TYPE THE ITEM NUMBER"],
    ["the equipment page, one digit typed", { ...docked, page: ConsolePage.equipment, equipmentNumber: "1" }, "0–9 NUMPAD 0–9", "en", "TYPE THE ITEM NUMBER"],
    ["the mount question", { ...docked, page: ConsolePage.equipment, laserPending: true }, "2 NUMPAD 2", "en", "FIT IT ON THE LEFT"],
    ["the access menu", { ...docked, page: ConsolePage.accessMenu }, "4 NUMPAD 4", "en", "SAVE TO A FILE"],
    ["a name being typed", { ...docked, page: ConsolePage.accessMenu, textEntryOpen: true }, "A–Z 0–9 ENTER", "en", "LETTERS AND DIGITS TYPE THE NAME, ENTER FINISHES IT"],
    ["a mission question", { ...docked, mission: "prompt" }, "N", "en", "ANSWER NO"],
    ["the pause menu", { ...flying, paused: true }, "H", "tr", "İLK UÇUŞ İPUÇLARI AÇIK / KAPALI"],
    ["any page: the keys that close it", docked, "ESC F1 /", "en", "CLOSE THIS HELP"],
    ["while a name is typed the same keys close it", { ...docked, page: ConsolePage.accessMenu, textEntryOpen: true }, "ESC F1 /", "en", "CLOSE THIS HELP"],
  ])("on %s lists %j", (_name, state, caps, localeCode, text) => {
    expect(lineFor(state, caps, localeCode)).toBe(text);
  });

  it.each<[string, KeyHelpState, string]>([
    ["the chart in flight has no speed keys", { ...flying, page: ConsolePage.chart }, "SPACE"],
    ["joystick control takes the steering keys away", { ...flying, joystickControl: true }, "N ←"],
    ["a name being typed takes the page keys away", { ...docked, page: ConsolePage.accessMenu, textEntryOpen: true }, "1 NUMPAD 1"],
    ["docked, there is no jump", docked, "J"],
  ])("leaves out what a key does not do: %s", (_name, state, caps) => {
    expect(zxKeyHelp(state, "en").flatMap((line) => line.keys)).not.toContain(caps);
  });

  it("lists each key on one line only", () => {
    for (const state of [docked, flying, { ...flying, page: ConsolePage.chart }, { ...docked, page: ConsolePage.buyCargo }]) {
      // The last line is left out because its keys are probed with the panel open, so a key there
      // may rightly have another line for what it does with the panel shut.
      const caps = zxKeyHelp(state, "en").slice(0, -1).flatMap((line) => line.keys);
      // A set drops repeats, so the sizes differ as soon as one cap stands on two lines.
      expect(new Set(caps).size).toBe(caps.length);
    }
  });

  // A key the map answers but the panel does not list would be a key the player is never told about.
  const pages = Object.values(ConsolePage).filter((page): page is ConsolePage => typeof page === "number");
  // Each page yields ten states, two modes times five variants, whether or not play can reach the
  // combination.
  const states: KeyHelpState[] = pages.flatMap((page) =>
    [GameMode.docked, GameMode.flight].flatMap((mode) => [
      { ...docked, page, mode },
      { ...docked, page, mode, paused: true },
      { ...docked, page, mode, mission: "message" as const },
      { ...docked, page, mode, laserPending: true },
      { ...docked, page, mode, hyperspaceCountdownRunning: true, introStage: ZxIntroStage.loadQuestion },
    ]),
  );
  // Codes 33 to 126, from "!" to "~": the printable ASCII characters without the space, which the
  // probe list covers as Space.
  const ascii = Array.from({ length: 94 }, (_, i) => String.fromCharCode(33 + i));
  // Characters come with an empty code, so the conversion has to work from the character; the
  // named keys repeat their name as the code.
  const domKeys = [...ascii.map((character) => ({ key: character, code: "", location: 0 })), ...["F2", "F5", "F12", "Tab", "Delete", "Home", "End", "PageUp", "Insert", "Meta", "Alt", "Control"].map((key) => ({ key, code: key, location: 0 }))];

  it.each(states.map((state) => [ConsolePage[state.page], GameMode[state.mode], state]))("on %s, %s, every key that does something is listed, or does what a letter does", (_page, _mode, state) => {
    // A stands for any letter, for states where every letter does the same, such as finishing a
    // trade on the cargo page.
    const letter = zxKeyHelpText(probeEvent("A"), state, "en");
    for (const dom of domKeys) {
      const event = zxKeyEventFromDom(dom, "down");
      const text = zxKeyHelpText(event, state, "en");
      // A key that does nothing needs no line, and a key in the probe list is pressed by the panel
      // itself, so just the rest is compared.
      if (text === undefined || helpProbeKeys.includes(event.key)) continue;
      // If A does nothing, letter is undefined and any unlisted key that acts fails here. The
      // second argument names that key in the failure message.
      expect(text, event.key).toBe(letter);
    }
  });
});
