/*
 * Drives a real console through docking, death and the title screen, with an in-memory key-value
 * store behind the autosave. The helpers launch and then either dock or die, step the manual clock
 * through the frames, and flush the promises so that the autosave has settled before anything is
 * checked. The tests then read the stored entries or the console's own state: the cause of death,
 * the offer to continue and the failure flag. The order matters, since a commander can be offered
 * after a death only if a docking was kept first.
 */
import { describe, expect, it } from "vitest";
import { Commander, CommanderSave, ConsolePage, DeathCause, GameMode, ZxIntroStage } from "../../orvex_core/src/index";
import { endGame } from "../../orvex_core/src/game/end_game";
import { OrvexConsole } from "./console_controller";
import type { ZxKeyEvent } from "./input/keyboard_map";
import { ManualClock } from "./platform/clock";
import { MemoryKeyValueStore } from "./platform/key_value_store";
import { Autosave, autosaveKey } from "./storage/autosave";
import { lastCommanderKey } from "./storage/commander_store";

const silent = { playAll: () => undefined, playPauseOption: () => undefined, setEnabledFromPause: () => undefined, dispose: () => undefined };

/**
 * Meant for single letters: the character is simply the name in lower case, so "C" gives "c".
 */
function keyDown(name: string): ZxKeyEvent {
  return { kind: "down", key: name, character: name.toLowerCase(), label: name };
}

/** Lets every pending storage continuation run. */
async function flush(): Promise<void> {
  // A setImmediate callback runs after the waiting promise callbacks, so each round drains one
  // chain of them. Several rounds cover a lookup that itself waits for an earlier save.
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * The entries are in the store before the console is built, so a test can begin with an old or
 * broken autosave. Commanders passed to the ordinary store's save collect in the returned array,
 * apart from the autosave.
 */
function setUp(entries: Record<string, string> = {}) {
  const clock = new ManualClock();
  const memory = new MemoryKeyValueStore(entries);
  const saved: Commander[] = [];
  const console_ = new OrvexConsole({
    store: { restore: async () => undefined, save: async (commander) => (saved.push(commander), true), loadNamed: async () => undefined },
    clock,
    soundPlayer: silent,
    autosave: new Autosave(memory),
  });
  console_.start();
  console_.chooseHolbard();
  console_.startHolbard();
  return { console: console_, clock, memory, saved };
}

/** Launch, and let the docking computer bring the ship back in. */
async function flyAndDock(c: OrvexConsole, clock: ManualClock): Promise<void> {
  // The commander is given the docking computer before the launch, so that the toggle in flight
  // has something to switch on.
  c.game.commander.dockingComputer = true;
  c.launch();
  expect(c.game.mode).toBe(GameMode.flight);
  c.toggleDockingComputer();
  clock.step(60);
  expect([c.game.mode, c.page]).toEqual([GameMode.docked, ConsolePage.status]);
  await flush();
}

/** Launch and die of the cause; the title comes back once the game-over frames have run. */
async function launchAndDie(c: OrvexConsole, clock: ManualClock, cause: DeathCause): Promise<void> {
  c.launch();
  // The game is ended directly, and the cause must be readable at once, before the clock has run
  // any game-over frame.
  endGame(c.game, cause);
  expect(c.deathCause).toBe(cause);
  clock.step(80);
  expect([c.page, c.introStage]).toEqual([ConsolePage.intro, ZxIntroStage.loadQuestion]);
  await flush();
}

/**
 * Call this only after a docking that was kept: with no entry under the key there is nothing to
 * decode.
 */
function autosaved(memory: MemoryKeyValueStore): Commander {
  return CommanderSave.decode(memory.entries.get(autosaveKey)!);
}

describe("the last dock", () => {
  it("every docking keeps the commander as it docked, and only under the autosave", async () => {
    const { console: c, clock, memory, saved } = setUp();
    c.game.commander.credits = 4321;
    await flyAndDock(c, clock);
    expect(autosaved(memory).credits).toBe(4321);
    // Changes the hold between the dockings, so the second save must replace the first: slot 2
    // goes to 7 and the others to 0.
    c.game.commander.cargo = c.game.commander.cargo.map((_, i) => (i === 2 ? 7 : 0));
    await flyAndDock(c, clock);
    expect(autosaved(memory).cargo[2]).toBe(7);
    expect([...memory.entries.keys()]).toEqual([autosaveKey]);
    expect(saved).toEqual([]);
    expect(c.autosaveFailed).toBe(false);
  });

  it("a docking that cannot be kept still docks, and says so until the next launch", async () => {
    const { console: c, clock, memory } = setUp();
    memory.failingWrites.add(autosaveKey);
    await flyAndDock(c, clock);
    expect(c.autosaveFailed).toBe(true);
    c.launch();
    expect(c.autosaveFailed).toBe(false);
  });

  it("after a death the title tells the cause and offers the docked commander, which C brings back docked", async () => {
    const { console: c, clock } = setUp();
    c.game.commander.credits = 4321;
    await flyAndDock(c, clock);
    // The encoded text freezes the commander as docked with 4321 credits. Setting the live one to
    // 99 afterwards proves that C brings back the kept commander and not the one that died.
    const docked = CommanderSave.encode(c.game.commander);
    c.game.commander.credits = 99;
    await launchAndDie(c, clock, DeathCause.sun);
    expect([c.deathCause, c.continueOffered]).toEqual([DeathCause.sun, true]);
    c.key(keyDown("C"));
    expect([c.page, c.game.mode]).toEqual([ConsolePage.status, GameMode.docked]);
    expect(CommanderSave.encode(c.game.commander)).toBe(docked);
    expect([c.deathCause, c.continueOffered]).toEqual([undefined, false]);
  });

  it.each<[string, (c: OrvexConsole) => void]>([
    ["Y", (c) => c.key(keyDown("Y"))],
    ["N", (c) => c.key(keyDown("N"))],
  ])("%s at the title after a death puts the death behind: no cause, nothing offered", async (_name, choose) => {
    const { console: c, clock } = setUp();
    await flyAndDock(c, clock);
    await launchAndDie(c, clock, DeathCause.lasers);
    choose(c);
    await flush();
    expect([c.deathCause, c.continueOffered]).toEqual([undefined, false]);
  });

  // None of these cases docks first, so the entries stay as given. The cause of death is still
  // told; only the offer is absent.
  it.each<[string, Record<string, string>]>([
    ["nothing kept", {}],
    ["an unreadable autosave", { [autosaveKey]: '{"format":' }],
    ["only a commander saved by name", { [lastCommanderKey]: CommanderSave.encode(Commander.holbard()) }],
  ])("with %s there is nothing to continue, and C does nothing", async (_name, entries) => {
    const { console: c, clock } = setUp(entries);
    await launchAndDie(c, clock, DeathCause.planet);
    expect([c.deathCause, c.continueOffered]).toEqual([DeathCause.planet, false]);
    c.key(keyDown("C"));
    expect(c.page).toBe(ConsolePage.intro);
  });

  it("is not offered on a title that no death brought", async () => {
    const { console: c, clock } = setUp();
    // This docking leaves an autosave behind, so the test shows that having one is not enough: the
    // offer also needs a death.
    await flyAndDock(c, clock);
    c.newGameFromPause();
    await flush();
    expect([c.page, c.continueOffered, c.deathCause]).toEqual([ConsolePage.intro, false, undefined]);
  });
});
