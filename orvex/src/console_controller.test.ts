/*
 * Drives a whole console with a hand-stepped clock, a recording sound player and a store whose
 * restore the test finishes, then checks what keys and ticks do to its page, game and title stage.
 * Most tests build the console through setUp, reach a page by keys or runKeyAction, step the
 * clock, and read the public state. Where only the cadence or the reaction to a frame matters,
 * countSteps replaces the game's own step, so the test alone decides what a frame leaves behind.
 * That stub sits on one game object, so it has to be put in place after any key that starts a new
 * game. Loading tests also have to let pending promises run before they look.
 */
import { describe, expect, it, vi } from "vitest";
import { Commander, ConsolePage, DeathCause, FlightControl, GameMode, type OrvexGame, type SoundEvent, ZxIntroStage } from "../../orvex_core/src/index";
import { type ConsoleCommanderStore, type ConsoleSoundPlayer, OrvexConsole } from "./console_controller";
import type { ZxKeyEvent, ZxKeyEventKind } from "./input/keyboard_map";
import { ManualClock } from "./platform/clock";
import { endGame } from "../../orvex_core/src/game/end_game";

/**
 * Records calls instead of playing anything, one inner list for each batch of events, so tests can
 * check both the content of a batch and how many batches arrived.
 */
class RecordingSound implements ConsoleSoundPlayer {
  readonly played: SoundEvent[][] = [];
  options = 0;
  readonly enabled: boolean[] = [];
  disposed = false;
  playAll(events: readonly SoundEvent[]): void {
    // Empty batches are left out, so a silent frame adds no entry. The copy keeps what was
    // recorded when the caller later empties or refills its own array.
    if (events.length > 0) this.played.push([...events]);
  }
  playPauseOption(): void {
    this.options++;
  }
  setEnabledFromPause(on: boolean): void {
    this.enabled.push(on);
  }
  dispose(): void {
    this.disposed = true;
  }
}

/** A store whose start-up restore finishes when the test says so. */
class HeldStore implements ConsoleCommanderStore {
  /**
   * Declared before the promise on purpose. The promise's executor runs at once and assigns this
   * field; under define semantics for class fields, a declaration placed after it would reset the
   * field to undefined.
   */
  private finish!: (commander: Commander | undefined) => void;
  readonly restored = new Promise<Commander | undefined>((resolve) => (this.finish = resolve));
  restore(): Promise<Commander | undefined> {
    return this.restored;
  }
  resolve(commander: Commander | undefined): void {
    this.finish(commander);
  }
  async save(): Promise<boolean> {
    return true;
  }
  async loadNamed(): Promise<Commander | undefined> {
    return undefined;
  }
}

function key(name: string, kind: ZxKeyEventKind = "down"): ZxKeyEvent {
  // Only one-letter names and Space carry a character: "N" gives "n", Space gives " ", while
  // ShiftLeft, Enter and the arrows give an empty string.
  return { kind, key: name, character: name.length === 1 ? name.toLowerCase() : name === "Space" ? " " : "", label: name.length === 1 ? name : name };
}

/**
 * Undefined means that the restore finishes with nothing stored, and a commander means that it
 * finishes with that one. "held" leaves the promise open until the test calls store.resolve
 * itself.
 */
function setUp(restored: Commander | undefined | "held" = undefined) {
  const clock = new ManualClock();
  const sound = new RecordingSound();
  const store = new HeldStore();
  // Even when resolved here, before the console starts, the result reaches the console only in a
  // later microtask, so tests that depend on it await settle first.
  if (restored !== "held") store.resolve(restored);
  let repaints = 0;
  const console_ = new OrvexConsole({ store, clock, soundPlayer: sound, onChange: () => repaints++ });
  console_.start();
  // The repaint count is handed out as a function because a plain number would be frozen at its
  // value on return.
  return { console: console_, clock, sound, store, repaints: () => repaints };
}

/** Stops the game's own frame step so a test can count steps and set the state each one leaves. */
function countSteps(game: OrvexGame, effect: (game: OrvexGame) => void = () => undefined): { readonly count: number } {
  // The same object is returned and counted up, so a test reads count after stepping the clock.
  // Because the real step never runs, the game's state changes only through effect.
  const counter = { count: 0 };
  vi.spyOn(game, "tick").mockImplementation(() => {
    counter.count++;
    effect(game);
  });
  return counter;
}

async function settle(): Promise<void> {
  // Each await lets one round of microtasks run, and five rounds are enough for the restore and
  // the load waiting on it. No real time passes and the manual clock does not move.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

type GameSetUp = (game: OrvexGame) => void;
/**
 * Writes a field by name past the type checker, which lets a table row describe a game state as
 * data. A misspelt name would still compile and just add an unused property.
 */
const setField = (name: string, value: unknown): GameSetUp => (game) => {
  (game as unknown as Record<string, unknown>)[name] = value;
};

describe("clock cadence", () => {
  it("runs exactly 600 ticks when stepped 600 times: the title frame wraps at 256", () => {
    const { console: c, clock } = setUp();
    const steps = countSteps(c.game);
    clock.step(600);
    // The frame counter wraps twice in 600 ticks: 600 - 2 * 256 = 88. The game itself is not
    // stepped while the title shows.
    expect(c.introFrame).toBe(600 % 256);
    expect(steps.count).toBe(0);
    // One timer with period 20 was started and never restarted; the slower rates in the next tests
    // come from dividing its ticks.
    expect(clock.startedPeriods).toEqual([20]);
  });

  // The expected counts are 600 / 5 = 120, 600 / 8 = 75 and 600 / 1 = 600. The bomb, docking
  // computer, escape pod and game-over rows show that these states override the divider of the
  // page, even on the status and inventory pages.
  it.each<[string, ConsolePage, GameSetUp, number]>([
    ["flight page, every 5th tick", ConsolePage.flight, setField("mode", GameMode.flight), 120],
    ["status page, every 8th tick", ConsolePage.status, () => undefined, 75],
    ["market page in flight, every 8th tick", ConsolePage.market, setField("mode", GameMode.flight), 75],
    ["galactic chart, every 8th tick", ConsolePage.galacticChart, () => undefined, 75],
    ["energy bomb, every tick", ConsolePage.flight, setField("energyBombFrame", 3), 600],
    ["docking computer, every tick", ConsolePage.flight, setField("dockingComputerActive", true), 600],
    ["escape pod docking, every tick", ConsolePage.status, setField("escapePodDocking", true), 600],
    ["game over, every tick", ConsolePage.inventory, setField("mode", GameMode.gameOver), 600],
  ])("%s: 600 ticks give %i game frames", (_name, page, prepare, frames) => {
    const { console: c, clock } = setUp();
    prepare(c.game);
    c.runKeyAction({ op: "showPage", page });
    // The stub leaves the game alone, so the state set by prepare lasts for all 600 ticks. A real
    // step could end it partway and change the rate.
    const steps = countSteps(c.game);
    clock.step(600);
    expect(steps.count).toBe(frames);
  });

  it("steps nothing at all while paused", () => {
    const { console: c, clock } = setUp();
    c.runKeyAction({ op: "showPage", page: ConsolePage.flight });
    // Frame 0 already counts as a running bomb, so after the pause 10 ticks give 10 frames. The
    // flight page's ordinary divider would give only 2.
    c.game.energyBombFrame = 0;
    c.pauseGame();
    const steps = countSteps(c.game);
    clock.step(600);
    expect(steps.count).toBe(0);
    c.continueGame();
    clock.step(10);
    expect(steps.count).toBe(10);
  });

  it("keeps counting the divider across a page change and passes the flight page to the step", () => {
    const { console: c, clock } = setUp();
    c.runKeyAction({ op: "showPage", page: ConsolePage.flight });
    const tick = vi.spyOn(c.game, "tick").mockImplementation(() => undefined);
    // Four ticks on the flight page are one short of a frame. They still count after the change: 4
    // + 3 = 7 is too few for the status page's 8, and the next tick completes it.
    clock.step(4);
    c.runKeyAction({ op: "showPage", page: ConsolePage.status });
    clock.step(3);
    expect(tick).not.toHaveBeenCalled();
    clock.step(1);
    expect(tick).toHaveBeenCalledTimes(1);
    expect(tick).toHaveBeenLastCalledWith(false, false);
    c.runKeyAction({ op: "showPage", page: ConsolePage.flight });
    clock.step(5);
    expect(tick).toHaveBeenLastCalledWith(true, true);
  });

  it("hands the sound events of each step to the sound player", () => {
    const { console: c, clock, sound } = setUp();
    c.runKeyAction({ op: "showPage", page: ConsolePage.status });
    countSteps(c.game, (game) => game.soundEvents.push(7 as SoundEvent));
    clock.step(16);
    // Two frames in 16 ticks each push one event. The second batch holds a single 7, so the
    // console must empty the game's event list after handing it over; otherwise it would be [7,
    // 7].
    expect(sound.played).toEqual([[7], [7]]);
  });

  it("stops with the console", () => {
    const { console: c, clock, sound } = setUp();
    c.dispose();
    expect(clock.running).toBe(0);
    expect(sound.disposed).toBe(true);
  });
});

describe("pages after a game frame", () => {
  const message = { kind: 0, systemName: null, honour: null };
  // In each row the first set-up gives the state before the frame and the second the state the
  // frame leaves. The page follows from the change between them: a countdown going from 1 to
  // undefined opens the flight page, while 9 to 8 does not.
  it.each<[string, ConsolePage, GameSetUp, GameSetUp, ConsolePage]>([
    ["docking ends on the status page", ConsolePage.flight, setField("mode", GameMode.flight), setField("mode", GameMode.docked), ConsolePage.status],
    ["a mission message raised on the market shows the status page", ConsolePage.market, () => undefined, setField("missionMessage", message), ConsolePage.status],
    ["a message already showing keeps the status page", ConsolePage.status, setField("missionMessage", message), () => undefined, ConsolePage.status],
    ["the end of a countdown shows the flight page", ConsolePage.chart, setField("hyperspaceCountdown", 1), setField("hyperspaceCountdown", undefined), ConsolePage.flight],
    ["a running countdown keeps the chart", ConsolePage.chart, setField("hyperspaceCountdown", 9), setField("hyperspaceCountdown", 8), ConsolePage.chart],
  ])("%s", (_name, page, before, after, expected) => {
    const { console: c, clock } = setUp();
    c.runKeyAction({ op: "showPage", page });
    before(c.game);
    countSteps(c.game, after);
    // Eight ticks are enough for a frame on either divider: the flight page gets one at tick 5,
    // the other pages at tick 8.
    clock.step(8);
    expect(c.page).toBe(expected);
  });

  it("brings the title back with a fresh game after 80 game-over frames, untouched", () => {
    const { console: c, clock } = setUp();
    c.runKeyAction({ op: "showPage", page: ConsolePage.flight });
    // Kept because the console replaces its game at the end, and the finished one must still be
    // read for its frame count. This test runs the real step, since that is what counts the
    // game-over frames.
    const old = c.game;
    old.mode = GameMode.flight;
    endGame(old, DeathCause.planet);
    clock.step(79);
    expect(c.game).toBe(old);
    expect(c.page).toBe(ConsolePage.flight);
    clock.step(1);
    expect(old.gameOverFrames).toBe(80);
    expect(c.game).not.toBe(old);
    expect(c.game.mode).toBe(GameMode.docked);
    expect(c.page).toBe(ConsolePage.intro);
    expect(c.introStage).toBe(ZxIntroStage.loadQuestion);
    expect(c.introFrame).toBe(0);
  });

  it("repaints after every frame on the flight page but not for a quiet frame elsewhere", () => {
    const { console: c, clock, repaints } = setUp();
    c.runKeyAction({ op: "showPage", page: ConsolePage.status });
    countSteps(c.game);
    const before = repaints();
    clock.step(80);
    // Eighty ticks give 10 frames on the status page, none of which changes anything shown, so no
    // repaint is asked for.
    expect(repaints()).toBe(before);
    c.runKeyAction({ op: "showPage", page: ConsolePage.flight });
    clock.step(50);
    // Fifty ticks at one frame in five give 10 repaints. The count was taken before the page
    // change, so this also shows that runKeyAction itself asks for none.
    expect(repaints()).toBe(before + 10);
  });

  it("lets every control go at each tick off the flight page", () => {
    const { console: c, clock } = setUp();
    c.runKeyAction({ op: "showPage", page: ConsolePage.chart });
    c.game.heldControls.add(FlightControl.fire).add(FlightControl.climb);
    // A single tick is well short of the 8 needed for a game frame, so the release must happen on
    // the clock tick and not in the game's step.
    clock.step(1);
    expect(c.game.heldControls.size).toBe(0);
  });
});

describe("title choices", () => {
  it("N starts Holbard at the space prompt and Space shows the status page", () => {
    const { console: c } = setUp();
    const first = c.game;
    c.key(key("N"));
    expect(c.game).not.toBe(first);
    expect(c.game.commander.name).toBe("HOLBARD");
    expect(c.introStage).toBe(ZxIntroStage.pressSpace);
    c.key(key("Space"));
    expect(c.page).toBe(ConsolePage.status);
  });

  it("Y with nothing stored behaves like N", async () => {
    const { console: c } = setUp(undefined);
    c.key(key("Y"));
    // Y waits for the store's restore even when that has already finished, so the outcome is
    // visible only after the microtasks have run.
    await settle();
    expect(c.page).toBe(ConsolePage.intro);
    expect(c.introStage).toBe(ZxIntroStage.pressSpace);
    expect(c.game.commander.name).toBe("HOLBARD");
  });

  it("Y with a restored commander plays it from a copy", async () => {
    const saved = Commander.holbard();
    saved.name = "JAMESON";
    const { console: c } = setUp(saved);
    c.key(key("Y"));
    await settle();
    expect(c.page).toBe(ConsolePage.status);
    expect(c.game.commander.name).toBe("JAMESON");
    // The game must own its commander: if it shared the stored or the restored object, changes
    // made in play would show up in the kept one too.
    expect(c.game.commander).not.toBe(saved);
    expect(c.game.commander).not.toBe(c.restoredCommander);
  });

  it("drops a load whose stage has changed while it waited for the restore", async () => {
    const { console: c, store } = setUp("held");
    c.key(key("Y"));
    // N moves the title on while Y is still waiting. When the restore then finishes, the load must
    // notice that its stage is gone, or it would replace the game just started. The restored
    // commander is still remembered for later.
    c.key(key("N"));
    const holbard = c.game;
    const saved = Commander.holbard();
    saved.name = "LATE";
    store.resolve(saved);
    await settle();
    expect(c.game).toBe(holbard);
    expect(c.introStage).toBe(ZxIntroStage.pressSpace);
    expect(c.restoredCommander?.name).toBe("LATE");
  });

  it("drops a restore that finishes after the console is gone", async () => {
    const { console: c, store, repaints } = setUp("held");
    c.key(key("Y"));
    c.dispose();
    const before = repaints();
    store.resolve(Commander.holbard());
    await settle();
    expect(c.restoredCommander).toBeUndefined();
    expect(c.page).toBe(ConsolePage.intro);
    // A late result must neither change the page nor ask for a repaint once the console has been
    // disposed.
    expect(repaints()).toBe(before);
  });

  it("takes no other key on the title", () => {
    const { console: c } = setUp();
    // Both keys work once play has begun, where ShiftLeft pauses and 8 opens the market, so the
    // title has to hold them back.
    c.key(key("ShiftLeft"));
    c.key(key("8"));
    expect(c.paused).toBe(false);
    expect(c.page).toBe(ConsolePage.intro);
  });
});

describe("pause menu", () => {
  // N moves the title to its space prompt and Space opens the status page. Both are needed,
  // because the title ignores the pause key.
  function playing() {
    const set = setUp();
    set.console.key(key("N"));
    set.console.key(key("Space"));
    return set;
  }

  it("CAPS SHIFT pauses and lets every held control go; Space continues", () => {
    const { console: c } = playing();
    c.game.heldControls.add(FlightControl.accelerate);
    c.key(key("ShiftLeft"));
    expect(c.paused).toBe(true);
    expect(c.game.heldControls.size).toBe(0);
    // In play this would open the market; while paused the page must stay as it was.
    c.key(key("8"));
    expect(c.page).toBe(ConsolePage.status);
    c.key(key("Space"));
    expect(c.paused).toBe(false);
  });

  it.each<[string, (c: OrvexConsole) => boolean]>([
    ["R", (c) => c.game.recentering],
    ["D", (c) => c.game.damping],
    ["K", (c) => c.joystickControl],
    ["Y", (c) => c.reverseY],
    ["B", (c) => c.reverseBoth],
    ["F", (c) => c.forcedWitchspace],
  ])("%s flips its option and plays the option sound", (name, option) => {
    // The option is pressed twice within one pause, so it must flip both ways without leaving the
    // menu, and the sound is counted for each press.
    const { console: c, sound } = playing();
    c.key(key("ShiftLeft"));
    const before = option(c);
    c.key(key(name));
    expect(option(c)).toBe(!before);
    expect(sound.options).toBe(1);
    c.key(key(name));
    expect(option(c)).toBe(before);
    expect(sound.options).toBe(2);
  });

  it("Q and S switch the sound off and on through the sound player", () => {
    const { console: c, sound } = playing();
    c.key(key("ShiftLeft"));
    c.key(key("Q"));
    c.key(key("S"));
    expect(sound.enabled).toEqual([false, true]);
    expect(c.paused).toBe(true);
  });

  it("1 shows the title at the restart stage and Space returns to the same game", () => {
    const { console: c } = playing();
    const game = c.game;
    c.key(key("ShiftLeft"));
    c.key(key("1"));
    // Choosing 1 ends the pause as it opens the title. The separate restart stage is what makes
    // Space go back to the running game instead of starting from a prompt.
    expect(c.paused).toBe(false);
    expect(c.page).toBe(ConsolePage.intro);
    expect(c.introStage).toBe(ZxIntroStage.pauseRestart);
    c.key(key("Space"));
    expect(c.page).toBe(ConsolePage.status);
    expect(c.game).toBe(game);
  });
});

describe("released input", () => {
  it("lets go of held controls and the held chart direction when the window loses the focus", () => {
    const { console: c } = setUp();
    // Opening the page by action skips the title, and only then does M count as a chart direction.
    c.runKeyAction({ op: "showPage", page: ConsolePage.chart });
    c.key(key("M"));
    expect(c.heldChartDirection).toBeDefined();
    c.game.heldControls.add(FlightControl.rollLeft);
    c.releaseHeldInput();
    expect(c.heldChartDirection).toBeUndefined();
    expect(c.game.heldControls.size).toBe(0);
  });
});

describe("chart cursor on the clock", () => {
  function onChart() {
    const set = setUp();
    set.console.key(key("N"));
    set.console.key(key("Space"));
    set.console.key(key("6"));
    return set;
  }

  it("moves one step per game frame while a direction is held, and stops on its key-up", () => {
    const { console: c, clock } = onChart();
    expect(c.page).toBe(ConsolePage.chart);
    const x = c.chartCursorX;
    c.key(key("M"));
    clock.step(7);
    expect(c.chartCursorX).toBe(x);
    clock.step(1);
    expect(c.chartCursorX).toBe(x + 1);
    clock.step(8);
    expect(c.chartCursorX).toBe(x + 2);
    // M started the movement but the key-up is for ArrowRight. Both stand for the same direction,
    // so releasing either one stops the cursor, and the next 16 ticks, worth two steps, move
    // nothing.
    c.key(key("ArrowRight", "up"));
    clock.step(16);
    expect(c.chartCursorX).toBe(x + 2);
  });

  it("blinks every 16 ticks, and neither blinks nor moves while paused", () => {
    const { console: c, clock } = onChart();
    // No ticks pass while the keys lead to the chart, so the blink counter starts from zero here
    // and the cursor first disappears on tick 16.
    clock.step(15);
    expect(c.chartCursorVisible).toBe(true);
    clock.step(1);
    expect(c.chartCursorVisible).toBe(false);
    c.key(key("S"));
    const y = c.chartCursorY;
    c.key(key("ShiftLeft"));
    // Unpaused, 64 ticks would be 8 game frames and move the held cursor 8 steps.
    clock.step(64);
    expect(c.chartCursorVisible).toBe(false);
    expect(c.chartCursorY).toBe(y);
  });

  it("selects the system nearest the cursor for the data page and snaps the cursor onto it", () => {
    const { console: c } = onChart();
    const selected = c.game.selectedSystemNumber;
    // The mask keeps the coordinate within 0 to 255 by wrapping: 230 + 40 = 270 becomes 14.
    c.chartCursorX = (c.chartCursorX + 40) & 0xff;
    c.chartDistanceShown = true;
    c.key(key("7"));
    expect(c.page).toBe(ConsolePage.data);
    const chosen = c.game.galaxy.system(c.game.selectedSystemNumber);
    expect(c.game.selectedSystemNumber).not.toBe(selected);
    // The cursor was left between systems on purpose; opening the data page picks the nearest one
    // and puts the cursor exactly on its coordinates.
    expect([c.chartCursorX, c.chartCursorY]).toEqual([chosen.x, chosen.y]);
    expect(c.chartDistanceShown).toBe(false);
  });
});

describe("flight and mission pages", () => {
  function playing() {
    const set = setUp();
    set.console.key(key("N"));
    set.console.key(key("Space"));
    return set;
  }

  it("1 while docked launches onto the flight page; 9 leaves it and the next tick lets the controls go", () => {
    const { console: c, clock } = playing();
    c.key(key("1"));
    expect(c.game.mode).toBe(GameMode.flight);
    expect(c.page).toBe(ConsolePage.flight);
    // On the flight page Space is a held control, not a prompt key. No key-up follows, so only
    // leaving the page and the next tick can let it go.
    c.key(key("Space"));
    expect(c.game.heldControls.has(FlightControl.accelerate)).toBe(true);
    c.key(key("9"));
    expect(c.page).toBe(ConsolePage.status);
    clock.step(1);
    expect(c.game.heldControls.size).toBe(0);
  });

  /** Gives the game a mission message and the answer operations, as the mission rules will. */
  function withPrompt(c: OrvexConsole, kind: number, accepted: boolean, after: (game: OrvexGame) => void = () => undefined) {
    const game = c.game as unknown as Record<string, unknown>;
    game.missionMessage = { kind, title: "", body: "", systemName: undefined, honour: undefined };
    const answers: boolean[] = [];
    const answer = (yes: boolean) => {
      // The answer is noted before it is accepted or refused, so a refused one is still recorded.
      // Refusing leaves the message in place, which keeps the question open.
      answers.push(yes);
      if (!accepted) return false;
      game.missionMessage = undefined;
      // Runs after the message is cleared, so that it can set a follow-up message, as the invasion
      // brief does, without that being wiped again.
      after(c.game);
      return true;
    };
    game.answerSupernovaRescue = answer;
    game.answerInvasionMission = answer;
    return answers;
  }

  // The page after an answer depends on what the game holds then: flying with no message left
  // shows the flight page, and a new message shows the status page. In the refused row the state
  // change never runs.
  it.each<[string, number, boolean, GameSetUp, ConsolePage]>([
    ["an accepted supernova rescue flies", 1, true, setField("mode", GameMode.flight), ConsolePage.flight],
    ["a refused answer keeps the page", 1, false, () => undefined, ConsolePage.status],
    ["an invasion answered in flight with nothing more to read flies", 3, true, setField("mode", GameMode.flight), ConsolePage.flight],
    [
      "an invasion answered yes while docked shows the brief on the status page",
      3,
      true,
      setField("missionMessage", { kind: 4, title: "", body: "", systemName: "ORDANE", honour: undefined }),
      ConsolePage.status,
    ],
  ])("%s", (_name, kind, accepted, after, page) => {
    const { console: c } = playing();
    const answers = withPrompt(c, kind, accepted, after);
    // An open question blocks the pause menu, and Space does not count as an answer; only Y
    // reaches the game here.
    c.key(key("ShiftLeft"));
    expect(c.paused).toBe(false);
    c.key(key("Space"));
    expect(answers).toEqual([]);
    c.key(key("Y"));
    expect(answers).toEqual([true]);
    expect(c.page).toBe(page);
  });

  it("a message that asks nothing is dismissed by any character key, back to flight when flying", () => {
    const { console: c } = playing();
    const game = c.game as unknown as Record<string, unknown>;
    game.missionMessage = { kind: 2, title: "", body: "", systemName: undefined, honour: undefined };
    let dismissed = 0;
    game.dismissMission = () => {
      dismissed++;
      game.missionMessage = undefined;
    };
    c.game.mode = GameMode.flight;
    c.key(key("ShiftLeft"));
    expect(dismissed).toBe(0);
    // The helper gives ShiftLeft and Enter the same empty character, yet only Enter dismisses the
    // message, so the console has to tell them apart by something other than the character.
    c.key(key("Enter"));
    expect(dismissed).toBe(1);
    expect(c.page).toBe(ConsolePage.flight);
  });
});

describe("hyperspace keys", () => {
  it("passes the forced-witchspace option to an ordinary jump, and G held makes it galactic", () => {
    const { console: c } = setUp();
    c.key(key("N"));
    c.key(key("Space"));
    c.key(key("1"));
    // The spies go on after N, which replaces the game object. Returning true without starting a
    // countdown leaves the game ready for the next H.
    const ordinary = vi.spyOn(c.game, "beginHyperspace").mockReturnValue(true);
    const galactic = vi.spyOn(c.game, "beginGalacticHyperspace").mockReturnValue(true);
    c.key(key("H"));
    expect(ordinary).toHaveBeenLastCalledWith(false);
    c.key(key("ShiftLeft"));
    // Flips the option inside the pause menu; Space then leaves the menu, and the next jump must
    // carry the new value.
    c.key(key("F"));
    c.key(key("Space"));
    c.key(key("H"));
    expect(ordinary).toHaveBeenLastCalledWith(true);
    // The second argument says that G is held. The ordinary count stays at 2, so a galactic jump
    // does not also start an ordinary one.
    c.key(key("H"), true);
    expect(galactic).toHaveBeenCalledTimes(1);
    expect(ordinary).toHaveBeenCalledTimes(2);
  });
});

describe("page keys clear the planet search display", () => {
  it.each<[string, string, ConsolePage]>([
    ["8", "market", ConsolePage.market],
    ["9", "status", ConsolePage.status],
    ["5", "galactic chart", ConsolePage.galacticChart],
    ["7", "data", ConsolePage.data],
    ["4", "equipment", ConsolePage.equipment],
  ])("%s opens the %s page without the last search's result", (name, _title, target) => {
    const { console: c } = setUp();
    c.key(key("N"));
    c.key(key("Space"));
    c.key(key("6"));
    c.key(key("R"));
    // No system has this name, so the failed search leaves its result on display. It is checked
    // first, so the cleared values after the page key prove a real change.
    c.docked.submitPlanetSearch("NOWHERE");
    expect(c.painterInputs().planetSearchNotFound).toBe(true);
    c.key(key(name));
    expect(c.page).toBe(target);
    expect(c.painterInputs()).toMatchObject({ planetSearchText: undefined, planetSearchNotFound: false, planetSearchFound: false });
  });
});
