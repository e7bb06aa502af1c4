/*
 * Checks the one-line feedback the console holds after a purchase, a save, a refused or started
 * jump, or a pause switch. Most cases build a docked console, send it key-down events through the
 * same entry point the keyboard uses, and compare `feedback` with the exact object expected. Time
 * passes only when a test steps the manual clock, and stored saves finish only after `settle` has
 * let the pending promises run. The last tests cover how long a line stays and how a newer one
 * takes over.
 */
import { describe, expect, it } from "vitest";
import {
  Commander,
  type CommanderFields,
  EquipmentKind,
  LaserMount,
  OrvexGame,
  ZxHyperspaceRefusal,
  ZxInSystemJumpRefusal,
} from "../../orvex_core/src/index";
import { type ConsoleCommanderStore, feedbackShownTicks, OrvexConsole } from "./console_controller";
import type { ZxKeyEvent } from "./input/keyboard_map";
import { ManualClock } from "./platform/clock";
import { PauseOption, type ShellFeedback } from "./strings/feedback";

const quietSound = { playAll: () => undefined, playPauseOption: () => undefined, setEnabledFromPause: () => undefined, dispose: () => undefined };
const acceptingStore: ConsoleCommanderStore = { restore: async () => undefined, save: async () => true, loadNamed: async () => undefined };

/**
 * A one-letter name also yields its lower-case character, so "N" carries "n", while names such as
 * "Enter" carry an empty string.
 */
function key(name: string): ZxKeyEvent {
  return { kind: "down", key: name, character: name.length === 1 ? name.toLowerCase() : "", label: name };
}

/** A console docked at Lave with Holbard changed by `changes`, on the status page. */
function docked(changes: Partial<CommanderFields> = {}, store = acceptingStore) {
  const clock = new ManualClock();
  const console_ = new OrvexConsole({ store, clock, soundPlayer: quietSound });
  console_.start();
  for (const name of ["N", "Space"]) console_.key(key(name));
  // The fields in `changes` are spread last, so they override the starting commander's. The
  // replacement comes after the title keys, because those set up a game of their own.
  console_.replaceGame(new OrvexGame({ commander: new Commander({ ...Commander.holbard().toJson(), ...changes }) }));
  // Sends key-down events only, so nothing pressed here is released again.
  const press = (...names: string[]): void => names.forEach((name) => console_.key(key(name)));
  return { console: console_, clock, press };
}

/**
 * Each await lets one round of promise callbacks run, so a short chain such as a save and its
 * follow-up completes without real timers.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

const rich = { credits: 1_000_000 };

describe("feedback in the subtitle", () => {
  it.each<[string, Partial<CommanderFields>, string[], ShellFeedback | undefined]>([
    ["a missile bought by number", { missiles: 0 }, ["4", "2", "Enter"], { kind: "bought", item: EquipmentKind.missile }],
    ["a laser fitted on the mount chosen", rich, ["4", "5", "Enter", "2"], { kind: "bought", item: EquipmentKind.pulseLaser, mount: LaserMount.left }],
    ["a missile that cannot be paid for", { missiles: 0, credits: 20 }, ["4", "2", "Enter"], undefined],
    ["a tank already full", {}, ["4", "1", "Enter"], undefined],
  ])("%s", (_name, changes, keys, feedback) => {
    const { console: c, press } = docked(changes);
    press(...keys);
    expect(c.feedback).toEqual(feedback);
  });

  it("says under which name a save was stored, once the store has it, and nothing when it failed", async () => {
    const { console: c, press } = docked();
    press("ShiftRight", "2");
    c.docked.submitAccessName("tester");
    // The save is still a pending promise here, so a line announced before the store answered
    // would be caught.
    expect(c.feedback).toBeUndefined();
    await settle();
    expect(c.feedback).toEqual({ kind: "saved", name: "TESTER" });

    // This store resolves to false instead of throwing, which is the failure the console has to
    // tell apart from a completed save.
    const failing = docked({}, { ...acceptingStore, save: async () => false });
    failing.press("ShiftRight", "2");
    failing.console.docked.submitAccessName("tester");
    await settle();
    expect(failing.console.feedback).toBeUndefined();
  });

  it.each<[string, (game: OrvexGame) => void, string, ShellFeedback]>([
    ["a jump beside the station", () => undefined, "J", { kind: "jumpRefused", reason: ZxInSystemJumpRefusal.station }],
    ["a jump to the system the ship is in", () => undefined, "H", { kind: "hyperspaceRefused", reason: ZxHyperspaceRefusal.noDestination, system: "Lave" }],
    ["a jump out of range", (game) => game.selectSystem(39), "H", { kind: "hyperspaceRefused", reason: ZxHyperspaceRefusal.outOfRange, system: "Reorte" }],
    ["a galactic jump without the drive", () => undefined, "G+H", { kind: "hyperspaceRefused", reason: ZxHyperspaceRefusal.noGalacticHyperdrive, system: "Lave" }],
  ])("%s is refused, and the subtitle says why", (_name, setUp, keyName, feedback) => {
    const { console: c, press } = docked({ fuel: 40 });
    press("1");
    setUp(c.game);
    // The galactic jump is the same H key with the second argument set, so it cannot go through
    // `press`, which passes only the event.
    if (keyName === "G+H") c.key(key("H"), true);
    else press(keyName);
    expect(c.game.hyperspaceCountdown).toBeUndefined();
    expect(c.feedback).toEqual(feedback);
  });

  it("a jump that starts says nothing", () => {
    const { console: c, press } = docked();
    press("1");
    c.game.selectSystem(147);
    press("H");
    expect(c.game.hyperspaceCountdown).toBe(20);
    expect(c.feedback).toBeUndefined();
  });

  it.each<[string, PauseOption, boolean]>([
    ["R", PauseOption.recentering, false],
    ["D", PauseOption.damping, false],
    ["K", PauseOption.joystickControl, true],
    ["Y", PauseOption.reverseY, true],
    ["B", PauseOption.reverseBoth, true],
    ["F", PauseOption.forcedWitchspace, true],
    ["H", PauseOption.hints, false],
  ])("pause key %s says where its switch now stands", (keyName, option, on) => {
    // `on` is the state after the first press, so each row also fixes the starting state: damping
    // expects false, hence it began on. The second press must report the opposite.
    const { console: c, press } = docked();
    press("ShiftLeft", keyName);
    expect(c.feedback).toEqual({ kind: "option", option, on });
    press(keyName);
    expect(c.feedback).toEqual({ kind: "option", option, on: !on });
  });

  it("goes after three seconds of clock ticks, paused or not, and asks for a repaint when it goes", () => {
    let repaints = 0;
    const clock = new ManualClock();
    const c = new OrvexConsole({ store: acceptingStore, clock, soundPlayer: quietSound, onChange: () => repaints++ });
    c.start();
    c.key(key("N"));
    c.key(key("Space"));
    c.key(key("ShiftLeft"));
    c.key(key("D"));
    // ShiftLeft has paused the game by now, so the line's time has to be counted in clock ticks
    // and not in game ticks. One tick short of the limit it must still be there.
    clock.step(feedbackShownTicks - 1);
    expect(c.feedback).toBeDefined();
    const before = repaints;
    clock.step(1);
    expect(c.feedback).toBeUndefined();
    expect(repaints).toBe(before + 1);
  });

  it("a new line replaces the old one and starts its three seconds again", () => {
    const { console: c, clock, press } = docked();
    press("ShiftLeft", "D");
    // The first line has 10 ticks left when R is pressed. The 20 ticks that follow run past its
    // end, so the second line survives only if its own count started afresh.
    clock.step(feedbackShownTicks - 10);
    press("R");
    clock.step(20);
    expect(c.feedback).toEqual({ kind: "option", option: PauseOption.recentering, on: false });
  });
});
