// The console's flights: recorded from the launch through the console's own input path, kept at their end, and
// watched again on a game of their own while the player's game waits untouched.
import { describe, expect, it } from "vitest";
import {
  Commander,
  CommanderSave,
  ConsolePage,
  FlightPlayer,
  GameMode,
  OrvexGame,
  readFlightFile,
  zxInitialPainterInputs,
  zxPagePicture,
  zxPainterState,
  DeathCause,
} from "../../orvex_core/src/index";
import { endGame } from "../../orvex_core/src/game/end_game";
import { type ConsoleSoundPlayer, OrvexConsole } from "./console_controller";
import type { ZxKeyEvent, ZxKeyEventKind } from "./input/keyboard_map";
import { ManualClock } from "./platform/clock";
import { MemoryKeyValueStore } from "./platform/key_value_store";
import { FlightStore, type KeepOutcome, type KeptFlight } from "./storage/flight_store";
import { ShellStrings } from "./strings/shell_strings";
import { watchText } from "./strings/watch_strings";
import { consoleButtons } from "./view/console_controller_view";

const silent: ConsoleSoundPlayer = {
  playAll: () => undefined,
  playPauseOption: () => undefined,
  setEnabledFromPause: () => undefined,
  dispose: () => undefined,
};

/**
 * Space needs its real character here, and `kind` can be "up" because these tests also release
 * keys.
 */
function key(name: string, kind: ZxKeyEventKind = "down"): ZxKeyEvent {
  return { kind, key: name, character: name.length === 1 ? name.toLowerCase() : name === "Space" ? " " : "", label: name };
}

/**
 * Gives promise chains ten rounds to finish, enough for restoring a commander or for keeping and
 * listing a flight without real time passing.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** A console at the title with a commander stored that owns a docking computer, and where its flights go. */
function setUp(keeper?: (flight: KeptFlight) => Promise<KeepOutcome>) {
  const saved = Commander.holbard();
  // The docking computer lets the C key bring a flight home, so tests can reach a docking without
  // steering there.
  saved.dockingComputer = true;
  const memory = new MemoryKeyValueStore();
  const store = new FlightStore(memory);
  const clock = new ManualClock();
  // A `keeper` replaces only the keep call, while listing still reads the real store. The fixed
  // `now` makes the end time of a kept flight an exact value to compare.
  const console_ = new OrvexConsole({
    store: { restore: async () => saved, save: async () => true, loadNamed: async () => undefined },
    clock,
    soundPlayer: silent,
    flights: { store: keeper === undefined ? store : { keep: keeper, list: () => store.list() }, files: { offer: () => undefined, choose: () => undefined }, gameVersion: "9.9.9", now: () => 1_900_000_000_000 },
  });
  console_.start();
  return { console: console_, clock, memory, store };
}

async function docked(keeper?: (flight: KeptFlight) => Promise<KeepOutcome>) {
  const set = setUp(keeper);
  // Y at the title takes the stored commander. It arrives through a promise, so the status page is
  // checked only after settling.
  set.console.key(key("Y"));
  await settle();
  expect(set.console.page).toBe(ConsolePage.status);
  return set;
}

/**
 * Sends each key down and up at once, with no clock tick between them. Use `hold` when a control
 * has to act over time.
 */
function press(c: OrvexConsole, ...names: string[]): void {
  for (const name of names) {
    c.key(key(name));
    c.key(key(name, "up"));
  }
}

function hold(c: OrvexConsole, clock: ManualClock, name: string, ticks: number): void {
  c.key(key(name));
  clock.step(ticks);
  c.key(key(name, "up"));
}

/**
 * A short flight by keys: a roll, the laser, then speed held while the player turns to the chart (where the
 * console lets go of it) and the market, back to the front view, and the docking computer home.
 */
function flyAndDock(c: OrvexConsole, clock: ManualClock): { pages: ConsolePage[]; beforeDocking: { frame: number; outcome: string } } {
  const pages: ConsolePage[] = [];
  // Adds a page only when it differs from the last one noted, so the list has the same form as the
  // page changes a replay reports.
  const note = (): void => {
    if (pages.at(-1) !== c.page) pages.push(c.page);
  };
  press(c, "1");
  note();
  hold(c, clock, "ArrowLeft", 25);
  hold(c, clock, "A", 15);
  // Space goes down here and its key-up comes only after the chart has been shown for 40 ticks.
  // The replay therefore has to reproduce the release the console makes on leaving the flight
  // page, not the one from the key.
  c.key(key("Space"));
  clock.step(60);
  press(c, "6");
  note();
  clock.step(40);
  c.key(key("Space", "up"));
  press(c, "8");
  note();
  clock.step(40);
  press(c, "1");
  note();
  clock.step(40);
  // Taken from `shownGame`, since `c.game` is a different object while a flight is being recorded.
  // The frame number tells the replay where to stop for the comparison.
  const beforeDocking = { frame: c.shownGame.frameCounter, outcome: outcome(c.shownGame, c.page) };
  press(c, "C");
  // The tick limit keeps a failed approach from looping forever, and the mode check after the loop
  // turns that case into a test failure.
  for (let tick = 0; tick < 50_000 && c.game.mode !== GameMode.docked; tick++) clock.step(1);
  expect(c.game.mode).toBe(GameMode.docked);
  note();
  return { pages, beforeDocking };
}

/** Everything a flight leaves behind that a watcher could tell apart, the picture of its last page included. */
function outcome(game: OrvexGame, page: ConsolePage): string {
  const picture = zxPagePicture(zxPainterState(game, zxInitialPainterInputs(page, ""), 1));
  // One string lets two games be compared with a plain equality check. The random state is
  // included because a replay that drew a different number of random values could still look the
  // same for a while.
  return JSON.stringify([
    CommanderSave.encode(game.commander),
    game.mode,
    game.frameCounter,
    game.energy,
    game.b799Random.stateWord,
    game.ships.map((ship) => [ship.x, ship.y, ship.z]),
    Array.from(picture.pixels),
  ]);
}

/**
 * Settles first because a flight is stored through promises and would otherwise be missing from
 * the list.
 */
async function keptFlights(store: FlightStore): Promise<KeptFlight[]> {
  await settle();
  return store.list();
}

describe("recording a flight", () => {
  it("records from the launch to the docking, and the replay ends in the console's own final state and pages", async () => {
    const { console: c, clock, store } = await docked();
    const { pages, beforeDocking } = flyAndDock(c, clock);
    const expected = outcome(c.game, c.page);

    const [flight, ...others] = await keptFlights(store);
    expect(others).toEqual([]);
    expect([flight!.system, flight!.end, flight!.endedAt]).toEqual(["Lave", "docked", 1_900_000_000_000]);
    // Reading gives either a recording or a refusal, so the check on the next line both narrows
    // the type and reports the reason when the file is turned down.
    const reading = readFlightFile(flight!.file);
    if (!("recording" in reading)) throw new Error(`refused: ${reading.refused}`);
    expect(flight!.frames).toBe(reading.recording.frames);
    // Collects the page changes the player reports, to be matched against the pages noted while
    // flying.
    const heard: ConsolePage[] = [];
    const player = new FlightPlayer(reading.recording, (page) => heard.push(page));
    // Halfway as well as at the end: the docking computer's approach could hide a difference on the way.
    while (player.game.frameCounter < beforeDocking.frame) player.step();
    // The flight page is passed because the front view was the last page opened before the
    // snapshot was taken.
    expect(outcome(player.game, ConsolePage.flight)).toBe(beforeDocking.outcome);
    player.playTo(reading.recording.frames);
    expect(heard).toEqual(pages);
    expect(outcome(player.game, heard.at(-1)!)).toBe(expected);
  });

  it("records nothing while docked: trading and docked ticks are in the commander the flight starts from", async () => {
    const { console: c, clock, store } = await docked();
    const playerGame = c.game;
    // Buys one unit of the first commodity on the market page. No flight is under way, so this
    // must show up in the starting commander's cargo and not as a recorded input.
    press(c, "8", "ArrowRight", "0", "6");
    clock.step(200);
    expect(c.game).toBe(playerGame);
    expect(await keptFlights(store)).toEqual([]);

    press(c, "1");
    // From the launch on, `c.game` is a separate object that inputs go through, while `shownGame`
    // is still the player's own game. Once docked, `c.game` is the player's game again, so code
    // must not hold on to it across a launch.
    expect(c.game).not.toBe(playerGame);
    expect(c.shownGame).toBe(playerGame);
    press(c, "C");
    for (let tick = 0; tick < 50_000 && c.shownGame.mode !== GameMode.docked; tick++) clock.step(1);
    expect(c.game).toBe(playerGame);
    const [flight] = await keptFlights(store);
    const reading = readFlightFile(flight!.file);
    if (!("recording" in reading)) throw new Error(`refused: ${reading.refused}`);
    // The launch must be the first input, at frame 0, so the replay starts from the docked
    // commander and takes off by itself.
    expect(reading.recording.inputs[0]!.slice(0, 2)).toEqual([0, "launch"]);
    expect(CommanderSave.decode(reading.recording.commander).cargo[0]).toBe(1);
  });

  it("records a death through its last frame, and keeps it only once the title is back", async () => {
    const { console: c, clock, store } = await docked();
    press(c, "1");
    clock.step(50);
    // Ends the player's game directly instead of flying into something, so the recording holds no
    // input that would cause this death.
    endGame(c.shownGame, DeathCause.planet);
    clock.step(20);
    expect(c.shownGame.mode).toBe(GameMode.gameOver);
    // The game is already over here, but the death frames are still running, so storing the flight
    // now would cut them off.
    expect(await keptFlights(store)).toEqual([]);
    for (let tick = 0; tick < 1_000 && c.page !== ConsolePage.intro; tick++) clock.step(1);
    const [flight] = await keptFlights(store);
    expect(flight!.end).toBe("died");
    const reading = readFlightFile(flight!.file);
    if (!("recording" in reading)) throw new Error(`refused: ${reading.refused}`);
    // The death itself was put in by hand, so only its length is checked: the eighty death frames are in.
    expect(reading.recording.frames).toBeGreaterThanOrEqual(10 + 80);
  });

  it("keeps a flight whose game is replaced as closed, and sends later inputs to the new game", async () => {
    const { console: c, clock, store } = await docked();
    press(c, "1");
    clock.step(50);
    const next = new OrvexGame();
    c.replaceGame(next);
    await settle();
    // The new game has not launched, so `c.game` is that very object and later inputs reach it
    // directly.
    expect(c.game).toBe(next);
    expect((await keptFlights(store)).map((flight) => flight.end)).toEqual(["closed"]);
  });

  it("keeps a flight under way when the page closes, and goes on recording it", async () => {
    const { console: c, clock, store } = await docked();
    press(c, "1");
    clock.step(50);
    c.pageClosing();
    const [closed] = await keptFlights(store);
    // At five clock ticks to a frame, the 50 ticks flown give 10 frames.
    expect([closed!.end, closed!.frames]).toEqual(["closed", 10]);
    press(c, "C");
    for (let tick = 0; tick < 50_000 && c.shownGame.mode !== GameMode.docked; tick++) clock.step(1);
    // The copy kept at the page closing stays beside the full flight. The list puts the newest
    // first, so "docked" comes before "closed".
    expect((await keptFlights(store)).map((flight) => flight.end)).toEqual(["docked", "closed"]);
  });

  it("never writes the title into a flight: the page closing on the new-game title keeps the flight as it was shown", async () => {
    const { console: c, clock, store } = await docked();
    press(c, "1");
    clock.step(50);
    // This shows the title while the flight is still unfinished, so a page change could slip into
    // the recording from here.
    c.newGameFromPause();
    expect(c.page).toBe(ConsolePage.intro);
    c.pageClosing();
    const [closed] = await keptFlights(store);
    const reading = readFlightFile(closed!.file);
    if (!("recording" in reading)) throw new Error(`refused: ${reading.refused}`);
    // The only page entry allowed is the flight page at frame 0, opened by the launch.
    expect(reading.recording.inputs.filter((input) => input[1] === "page")).toEqual([[0, "page", ConsolePage.flight]]);
  });

  it.each<[string, (flight: KeptFlight) => Promise<KeepOutcome>, string]>([
    ["too long to keep", async () => "tooLong", "FLIGHT NOT KEPT: TOO LONG"],
    ["refused by a full store", async () => "failed", "FLIGHT NOT KEPT: NO ROOM IN STORAGE"],
    ["lost to a store that throws", async () => Promise.reject(new Error("quota")), "FLIGHT NOT KEPT: NO ROOM IN STORAGE"],
  ])("says when a flight is %s, until the next launch", async (_name, keeper, line) => {
    // The keeper stands in for the store's answer: a "tooLong" result, a "failed" result or a
    // rejected promise. The last two must lead to the same line.
    const { console: c, clock } = await docked(keeper);
    press(c, "1", "C");
    for (let tick = 0; tick < 50_000 && c.shownGame.mode !== GameMode.docked; tick++) clock.step(1);
    await settle();
    expect(watchText("en", c.flightNotice!)).toBe(line);
    expect(c.page).toBe(ConsolePage.status);
    // The next launch clears the notice, so a line about one flight does not hang over the
    // following one.
    press(c, "1");
    expect(c.flightNotice).toBeUndefined();
  });
});

/** A console back from one recorded flight, on the given page, with the flights panel open on its list. */
async function watchingFrom(from: "accessMenu" | "title") {
  const set = await docked();
  const { console: c, clock } = set;
  flyAndDock(c, clock);
  const finalOutcome = outcome(c.game, c.page);
  if (from === "accessMenu") press(c, "ShiftRight");
  else {
    // The ship is docked, so `c.game` is the player's own game and can be ended directly. The loop
    // then runs the death frames until the title returns.
    endGame(c.game, DeathCause.planet);
    for (let tick = 0; tick < 1_000 && c.page !== ConsolePage.intro; tick++) clock.step(1);
  }
  await settle();
  const page = c.page;
  const game = c.game;
  // Taken after the menu or title is reached, so it describes the game that must stay untouched
  // during watching. `finalOutcome` is the earlier state at the docking, which the replay has to
  // reach.
  const before = outcome(game, page);
  press(c, "W");
  // The list of flights is read through a promise, so it is there only after settling.
  await settle();
  expect(c.flightShelf.flights?.length).toBeGreaterThan(0);
  return { ...set, page, game, before, finalOutcome };
}

describe("watching a flight", () => {
  it("plays it through the pages the player saw to the very state the flight ended in", async () => {
    const { console: c, clock, finalOutcome } = await watchingFrom("accessMenu");
    expect(c.flightShelf.flights!.map((flight) => flight.end)).toEqual(["docked"]);
    // Enter starts the chosen flight and 8 sets the playback speed, which shortens the loop below.
    press(c, "Enter", "8");
    const watch = c.flightShelf.watched!.watch;
    for (let tick = 0; tick < 50_000 && !watch.finished; tick++) clock.step(1);
    expect(c.painterInputs().page).toBe(ConsolePage.status);
    // While watching, `shownGame` is the replay's game, so this compares the replay with the state
    // recorded at the real docking.
    expect(outcome(c.shownGame, c.painterInputs().page)).toBe(finalOutcome);
  });

  it("takes no key or tap but its own: the player's game, page and the watched frame stay as they were", async () => {
    const { console: c, clock, page, game, before } = await watchingFrom("accessMenu");
    press(c, "Enter", "Space");
    const watch = c.flightShelf.watched!.watch;
    const played = watch.framesPlayed;
    expect(watch.paused).toBe(true);
    // Includes keys that launch, trade, jump, pause or open menus elsewhere. Each is held for 10
    // ticks, two frames' worth, so a key that got through would have time to change something.
    for (const name of ["1", "3", "5", "9", "0", "A", "C", "H", "J", "Q", "T", "Y", "N", "ShiftRight", "ShiftLeft", "CapsLock", "Enter", "ArrowUp", "ArrowLeft", "E", "I"]) {
      c.key(key(name));
      clock.step(10);
      c.key(key(name, "up"));
    }
    expect(consoleButtons(c, ShellStrings.of("en"))).toEqual([]);
    // Pausing the player's game must do nothing while a flight is being watched, which is why
    // `c.paused` is expected to be false below.
    c.pauseGame();
    clock.step(40);
    expect([watch.framesPlayed, watch.paused, watch.speed]).toEqual([played, true, 1]);
    expect([c.page, c.paused, c.game]).toEqual([page, false, game]);
    expect(outcome(game, page)).toBe(before);

    // The playback keys do what they say.
    press(c, "ArrowRight");
    // One press of the right arrow moves a paused replay on by exactly one frame.
    expect(watch.framesPlayed).toBe(played + 1);
    press(c, "4", "Space");
    clock.step(40);
    expect([watch.speed, watch.paused]).toEqual([4, false]);
    expect(watch.framesPlayed).toBeGreaterThan(played + 1);
  });

  it.each(["accessMenu", "title"] as const)("leaves for the %s the player was on, with the player's game as it was", async (from) => {
    const { console: c, clock, page, game, before } = await watchingFrom(from);
    press(c, "Enter", "8");
    clock.step(30);
    expect(c.shownGame).not.toBe(game);
    // At normal speed 30 ticks make 6 frames, so passing 30 shows that the faster speed is in
    // effect.
    expect(c.flightShelf.watched!.watch.framesPlayed).toBeGreaterThan(30);
    press(c, "Escape");
    expect(c.flightsOpen).toBe(false);
    // Escape has to put back the page, the player's game and the painter's page together, or the
    // screen would go on showing the replay.
    expect([c.page, c.game, c.shownGame, c.painterInputs().page]).toEqual([page, game, game, page]);
    expect(outcome(game, page)).toBe(before);
  });
});
