/*
 * Checks which buttons stand under the picture in each state of the console, and that running one
 * acts on the console. The list is computed afresh from the state at each call, so the tests first
 * bring a console into a state and then ask for its buttons. Labels are compared in order, as the
 * player sees them.
 */
import { describe, expect, it } from "vitest";
import { Commander, GameMode } from "../../../orvex_core/src/index";
import { OrvexConsole } from "../console_controller";
import { consoleButtons } from "./console_controller_view";
import { ManualClock } from "../platform/clock";
import { ShellStrings } from "../strings/shell_strings";

/**
 * The console is not started; as it stands it already offers the load question's buttons.
 */
function newConsole(): OrvexConsole {
  return new OrvexConsole({
    store: {
      restore: async () => undefined,
      save: async () => true,
      loadNamed: async (): Promise<Commander | undefined> => undefined,
    },
    clock: new ManualClock(),
    soundPlayer: { playAll: () => undefined, playPauseOption: () => undefined, setEnabledFromPause: () => undefined, dispose: () => undefined },
  });
}

/**
 * These stay English in every language; the Russian row below translates only the language and
 * help buttons that follow them.
 */
const pauseLabels = [
  "SPACE CONTINUE",
  "R RECENTER",
  "D DAMPING",
  "K CONTROL",
  "Y REVERSE Y",
  "B REVERSE BOTH",
  "F FORCE WITCHSPACE",
  "H HINTS",
  "Q SOUND OFF",
  "S SOUND ON",
  "1 NEW GAME",
];

describe("buttons under the picture", () => {
  // Each row's function takes a new console to its state by the console's own operations, in
  // playing order: Holbard is chosen before the game starts, and the game starts before it can be
  // paused.
  it.each<[string, string, (c: OrvexConsole) => void, string[]]>([
    ["the load question", "en", () => undefined, ["Y LOAD", "N HOLBARD", "W WATCH LAST FLIGHTS", "LANGUAGE: ENGLISH", "F1 HELP"]],
    ["the space prompt in German", "de", (c) => c.chooseHolbard(), ["SPACE START", "W LETZTE FLÜGE ANSEHEN", "SPRACHE: DEUTSCH", "F1 HILFE"]],
    ["the restart stage", "en", (c) => c.newGameFromPause(), ["SPACE START", "W WATCH LAST FLIGHTS", "LANGUAGE: ENGLISH", "F1 HELP"]],
    ["the status page in Turkish", "tr", (c) => (c.chooseHolbard(), c.startHolbard()), ["4 EQUIP", "0 INVENTORY", "5 GALACTIC", "6 CHART", "7 DATA", "8 MARKET", "9 STATUS", "1 LAUNCH", "⇧ right ACCESS", "⇧ left DURAKLAT", "F1 YARDIM"]],
    ["the pause menu in Russian", "ru", (c) => (c.chooseHolbard(), c.startHolbard(), c.pauseGame()), [...pauseLabels, "ЯЗЫК: РУССКИЙ", "F1 СПРАВКА"]],
    ["game over", "en", (c) => (c.chooseHolbard(), c.startHolbard(), (c.game.mode = GameMode.gameOver)), []],
  ])("%s (%s)", (_name, locale, prepare, labels) => {
    const c = newConsole();
    prepare(c);
    expect(consoleButtons(c, ShellStrings.of(locale)).map((button) => button.label)).toEqual(labels);
  });

  it("runs the console operation of each title and pause button", () => {
    const c = newConsole();
    // A function rather than one map, because each press changes which buttons exist: "start" is
    // there only after "holbard" has run.
    const byAction = () => new Map(consoleButtons(c, ShellStrings.of("en")).map((button) => [button.action, button]));
    byAction().get("holbard")!.run();
    byAction().get("start")!.run();
    byAction().get("pause")!.run();
    expect(c.paused).toBe(true);
    byAction().get("reverse-y")!.run();
    expect(c.reverseY).toBe(true);
    // Reversing the axis leaves the pause menu open, so "continue" can still be found.
    byAction().get("continue")!.run();
    expect(c.paused).toBe(false);
  });
});
