// The mission answers and dismissals driven by keys through the console, with the game's real mission rules.
import { describe, expect, it } from "vitest";
import { Commander, ConsolePage, GameMode, MissionMessageKind } from "../../orvex_core/src/index";
import { type ConsoleCommanderStore, type ConsoleSoundPlayer, OrvexConsole } from "./console_controller";
import type { ZxKeyEvent } from "./input/keyboard_map";
import { ManualClock } from "./platform/clock";

/**
 * Each method does nothing, which is enough because these tests look at pages and game state and
 * make no claim about sound.
 */
const silent: ConsoleSoundPlayer = {
  playAll: () => undefined,
  playPauseOption: () => undefined,
  setEnabledFromPause: () => undefined,
  dispose: () => undefined,
};

/**
 * Builds a press only, no release. A one-letter name gives its lower-case character, "Space" gives
 * a blank, and a longer name such as "Enter" gives an empty character.
 */
function key(name: string): ZxKeyEvent {
  return { kind: "down", key: name, character: name.length === 1 ? name.toLowerCase() : name === "Space" ? " " : "", label: name };
}

/** A console playing the given commander, loaded at the title's question. */
async function playing(changes: Partial<Commander>): Promise<{ console: OrvexConsole; clock: ManualClock }> {
  const saved = Commander.holbard();
  // The changes go in before the console starts, because the store hands out this same object when
  // Y asks for the saved commander.
  Object.assign(saved, changes);
  const store: ConsoleCommanderStore = {
    restore: async () => saved,
    save: async () => true,
    loadNamed: async () => undefined,
  };
  const clock = new ManualClock();
  const console_ = new OrvexConsole({ store, clock, soundPlayer: silent, onChange: () => undefined });
  console_.start();
  console_.key(key("Y"));
  // The load runs through promises that the key call does not wait for. These turns of the
  // microtask queue let it finish; without them the page check below would come too early.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  expect(console_.page).toBe(ConsolePage.status);
  return { console: console_, clock };
}

describe("mission keys with the game's rules", () => {
  it("holds a launch from a doomed station on the prompt, which only Y or N can close; N still flies", async () => {
    // Mission 1 has bit 32 clear (1 & 32 is 0), so the last check shows that refusing with N does
    // not set it.
    const { console: c } = await playing({ supernovaActive: true, mission: 1 });
    c.key(key("1"));
    expect([c.page, c.game.mode, c.game.missionMessage?.kind]).toEqual([ConsolePage.status, GameMode.docked, MissionMessageKind.supernovaPrompt]);
    for (const other of ["Space", "Enter", "Q", "1"]) c.key(key(other));
    expect([c.page, c.game.mode, c.game.missionMessage?.kind]).toEqual([ConsolePage.status, GameMode.docked, MissionMessageKind.supernovaPrompt]);
    c.key(key("N"));
    expect([c.page, c.game.mode, c.game.missionMessage, c.game.commander.mission & 32]).toEqual([ConsolePage.flight, GameMode.flight, undefined, 0]);
  });

  it("takes the invasion with Y at the station, shows the brief, and any key starts the battle on the flight page", async () => {
    const { console: c, clock } = await playing({ invasionState: 1, mission: 7 });
    expect(c.game.missionMessage?.kind).toBe(MissionMessageKind.invasionPrompt);
    c.key(key("Y"));
    expect([c.page, c.game.mode, c.game.missionMessage?.kind]).toEqual([ConsolePage.status, GameMode.flight, MissionMessageKind.invasionBrief]);
    // Time passing must not close the brief: after eight steps the page is still status although
    // the mode is already flight.
    clock.step(8);
    expect(c.page).toBe(ConsolePage.status);
    c.key(key("Enter"));
    expect([c.page, c.game.missionMessage, c.game.commander.invasionState]).toEqual([ConsolePage.flight, undefined, 4]);
  });

  it("declines the invasion with N and stays docked on the status page", async () => {
    const { console: c } = await playing({ invasionState: 1, mission: 7 });
    c.key(key("N"));
    expect([c.page, c.game.mode, c.game.missionMessage, c.game.commander.invasionState]).toEqual([ConsolePage.status, GameMode.docked, undefined, 0]);
  });
});
