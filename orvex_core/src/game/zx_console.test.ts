/*
 * Drives the console message pass and pins down which token shows on which frames, how fuel and
 * the hyperspace countdown change, and what text each token reads as. The scenario tests go
 * through run, which starts from the quiet state, raises queue entries before a pass and hands the
 * pass's outputs on as the next input. Since counter, toggle, reminder and queue all carry over,
 * the expected frame ranges depend on every earlier decision. The later tests call the pass, the
 * text lookup and the queue entries directly, with no state carried between calls.
 */
import { describe, expect, it } from "vitest";
import {
  zxConsoleInitialQueue,
  zxConsoleMessageText,
  zxConsolePass,
  type ZxConsolePassInput,
  ZxConsoleQueueEntry,
} from "./zx_console";

/**
 * Baseline in which no status message applies: bank 3 at 160 is just above the highest low value,
 * 158, and no entry is pending. Counter and toggle at 0 make the very first pass a status
 * decision, so a queued message can start on frame 1 at the earliest.
 */
const quiet: ZxConsolePassInput = {
  dockingComputerActive: false,
  energyBank3: 160,
  fuel: 50,
  fuelScoopsFitted: false,
  hyperspaceCountdown: 0,
  invasionState: 0,
  column: 0,
  counter: 0,
  token: 0,
  toggle: 0,
  queue: zxConsoleInitialQueue,
  reminder: 0,
  fuelScooping: false,
  supernovaActive: false,
  supernovaWarning: false,
  view: 0,
};

interface Scenario {
  readonly input?: Partial<ZxConsolePassInput>;
  /** Queue entries raised before the pass of a frame: frame -> [index, token?][]. */
  readonly raise?: Readonly<Record<number, readonly (readonly [number, number?])[]>>;
}

interface Run {
  /** Runs of frames showing a token: "from-to token@column". */
  readonly shown: string[];
  /**
   * Fuel after each pass, indexed by frame, so fuel[0] already includes what frame 0 scooped.
   */
  readonly fuel: number[];
  readonly hyperspace: number[];
}

/** Feeds each pass's outputs into the next, as the game does once per flight frame. */
function run(frames: number, scenario: Scenario): Run {
  let state: ZxConsolePassInput = { ...quiet, ...scenario.input };
  const shown: string[] = [];
  const fuel: number[] = [];
  const hyperspace: number[] = [];
  let open: { from: number; token: number; column: number } | undefined;
  // Ends the open range on the frame before the given one and does nothing when no range is open,
  // so it can be called unconditionally after the loop.
  const close = (frame: number) => {
    if (open) shown.push(`${open.from}-${frame - 1} ${open.token}@${open.column}`);
    open = undefined;
  };
  for (let frame = 0; frame < frames; frame++) {
    let queue = state.queue;
    for (const [index, token] of scenario.raise?.[frame] ?? []) {
      // Raising only sets the pending flag on the slot, so raising twice before the slot is served
      // leaves one message. An undefined token keeps the one the slot already holds.
      queue = queue.map((entry, i) => (i === index ? entry.copyWith(true, token) : entry));
    }
    const pass = zxConsolePass({ ...state, queue });
    const token = pass.displayedToken;
    // The three blank frames at the end of a cycle close the range, which is why the same token
    // shown in two cycles gives two entries rather than one long one.
    if (open && (token === undefined || token !== open.token)) close(frame);
    // The column can be read from this pass because a counting-down pass passes the stored column
    // through unchanged, and the pass that picks a message does not display it yet.
    if (token !== undefined && !open) open = { from: frame, token, column: pass.nextColumn };
    fuel.push(pass.nextFuel);
    hyperspace.push(pass.nextHyperspace);
    // The countdown is recorded but not carried over, so every pass sees the scenario's own value
    // again.
    state = {
      ...state,
      fuel: pass.nextFuel,
      counter: pass.nextCounter,
      toggle: pass.nextToggle,
      reminder: pass.nextReminder,
      token: pass.nextToken,
      column: pass.nextColumn,
      queue: pass.nextQueue,
    };
  }
  // A message still on show when the run stops is cut at the last frame, hence ranges such as
  // 33-39 in a run of 40 frames.
  close(frames);
  return { shown, fuel, hyperspace };
}

describe("the console pass, frame by frame", () => {
  // Each row gives a name, a frame count, a scenario and the expected ranges. A decision on frame
  // n shows its token on n+1 to n+11, while the counter runs from 14 to 4; frames n+12 to n+14 are
  // blank and n+15 decides again. Even toggles check status and odd ones serve the queue, and a
  // decision with nothing to show uses up one frame. The mayday on frame 0 sets the reminder to
  // 70; status decisions on frames 16, 18 up to 154 count it down to 0, so frame 156 calls again
  // and shows from 157.
  it.each<[string, number, Scenario, string[]]>([
    ["nothing to say shows nothing", 200, {}, []],
    [
      "two messages queued in one frame follow each other in index order, a status check between",
      40,
      { raise: { 0: [[2], [0]] } },
      ["2-12 201@8", "18-28 200@9"],
    ],
    ["a message queued twice before it is shown is shown once", 60, { raise: { 0: [[1], [1]], 1: [[1]] } }, ["2-12 120@7"]],
    ["a message queued again while it is shown is shown again", 60, { raise: { 0: [[1]], 5: [[1]] } }, ["2-12 120@7", "18-28 120@7"]],
    ["a message raised with its own token shows that token", 20, { raise: { 0: [[5, 212]] } }, ["2-12 212@11"]],
    ["energy low comes round at every status decision", 40, { input: { energyBank3: 158 } }, ["1-11 100@10", "17-27 100@10", "33-39 100@10"]],
    ["energy low goes first, the queue waits its turn", 40, { input: { energyBank3: 0 }, raise: { 0: [[9]] } }, ["1-11 100@10", "16-26 31@10", "31-39 100@10"]],
    ["bank 3 at 159 is not low", 40, { input: { energyBank3: 159 } }, []],
    ["scooping with scoops fitted", 40, { input: { fuelScooping: true, fuelScoopsFitted: true } }, ["1-11 160@8", "17-27 160@8", "33-39 160@8"]],
    ["scooping without scoops shows nothing", 40, { input: { fuelScooping: true } }, []],
    ["the docking computer", 20, { input: { dockingComputerActive: true } }, ["1-11 123@5", "17-19 123@5"]],
    ["an invasion calls mayday at once and again 156 frames later", 320, { input: { invasionState: 1 } }, ["1-11 15@3", "157-167 15@3", "313-319 15@3"]],
    ["a sun going nova calls mayday", 20, { input: { supernovaActive: true } }, ["1-11 194@2"]],
    ["no nova mayday once it has been warned of", 320, { input: { supernovaActive: true, supernovaWarning: true } }, []],
    ["the invasion mayday goes before the nova's", 20, { input: { invasionState: 1, supernovaActive: true } }, ["1-11 15@3"]],
  ])("%s", (_name, frames, scenario, shown) => {
    expect(run(frames, scenario).shown).toEqual(shown);
  });

  it("scoops one tenth of fuel per scooping decision and stops at 70", () => {
    // From 68, frame 0 scoops to 69 and frame 16 to 70. Frame 32 still starts the scoop message
    // but leaves the full tank at 70.
    const { fuel } = run(50, { input: { fuelScooping: true, fuelScoopsFitted: true, fuel: 68 } });
    // Decisions fall on frames 0, 15, 16, 31, 32, ...; only the even-toggle ones scoop.
    expect([fuel[0], fuel[14], fuel[15], fuel[16], fuel[31], fuel[32], fuel[49]]).toEqual([69, 69, 69, 70, 70, 70, 70]);
  });

  it("does not scoop without scoops", () => {
    expect(new Set(run(50, { input: { fuelScooping: true, fuel: 68 } }).fuel)).toEqual(new Set([68]));
  });

  it("stops a countdown at the energy-low decision and leaves it running otherwise", () => {
    // Only frame 0 decides here, so only it reports 0. The following frames are counting down the
    // message and report the scenario's 15 unchanged.
    expect(run(3, { input: { energyBank3: 158, hyperspaceCountdown: 15 } }).hyperspace).toEqual([0, 15, 15]);
    expect(run(3, { input: { energyBank3: 160, hyperspaceCountdown: 15 } }).hyperspace).toEqual([15, 15, 15]);
  });
});

describe("a single pass", () => {
  it("counts down without deciding and shows the token from 14 down to 4", () => {
    // A non-zero counter returns before any decision, so the toggle stays at 7. The token shows at
    // 14 and 4, the two ends of the visible span, and is gone at 3.
    const shown = [14, 4, 3, 1].map((counter) => zxConsolePass({ ...quiet, counter, token: 100, toggle: 7 }));
    expect(shown.map((p) => [p.nextCounter, p.displayedToken, p.nextToggle])).toEqual([
      [13, 100, 7],
      [3, 100, 7],
      [2, undefined, 7],
      [0, undefined, 7],
    ]);
  });

  it("takes its bytes modulo 256 and normalises the queue", () => {
    // Column 136 masks to 8 with seven bits and token 457 to 201 with eight. Toggle 511 becomes
    // 255, which is odd, so this pass serves the queue and the toggle then wraps to 0.
    const queue = zxConsoleInitialQueue.map((e, i) => (i === 0 ? new ZxConsoleQueueEntry(8 + 128, 201 + 256, true) : e));
    const pass = zxConsolePass({ ...quiet, toggle: 255 + 256, queue });
    expect([pass.nextToggle, pass.nextToken, pass.nextColumn, pass.nextCounter]).toEqual([0, 201, 8, 14]);
    expect(pass.nextQueue[0]).toMatchObject({ column: 8, token: 201, pending: false });
  });

  it("leaves the caller's queue untouched", () => {
    const queue = zxConsoleInitialQueue.map((e, i) => (i === 3 ? e.copyWith(true) : e));
    // Toggle 1 makes this a queue decision that takes slot 3. The cleared flag must appear only in
    // the returned queue, because the initial queue is shared by all the tests here.
    zxConsolePass({ ...quiet, toggle: 1, queue });
    expect(queue[3]!.pending).toBe(true);
    expect(zxConsoleInitialQueue.every((e) => !e.pending)).toBe(true);
  });
});

describe("the message texts", () => {
  // Bounties are in tenths, so 12345 reads 1234.5. A destroyed item gets text only if its token
  // names equipment, the cloaking device or a commodity: 31 has a text of its own but is no item,
  // so the line stays empty. Commodities start at 208 and 224 is the last, which leaves 225
  // without text.
  it.each<[number, number | undefined, number | undefined, string]>([
    [15, undefined, undefined, "MAYDAY! Lave Invaded!"],
    [100, undefined, undefined, "Energy Low"],
    [120, undefined, undefined, "Incoming Missile"],
    [123, undefined, undefined, "Docking Computers On"],
    [160, undefined, undefined, "Fuel Scoops On"],
    [194, undefined, undefined, "MAYDAY! Coriolis In Danger!"],
    [200, undefined, undefined, "Target Lost"],
    [201, undefined, undefined, "Missile Jammed"],
    [31, undefined, undefined, "Fuel Leak!"],
    [101, undefined, undefined, "Right On Commander!"],
    [108, undefined, undefined, "E.C.M.System"],
    [111, undefined, undefined, "Fuel Scoops"],
    [112, undefined, undefined, "Escape Pod"],
    [113, undefined, undefined, "Energy Bomb"],
    [114, undefined, undefined, "Energy Unit"],
    [115, undefined, undefined, "Docking Computers"],
    [125, undefined, undefined, "Cloaking Device"],
    [208, undefined, undefined, "Food"],
    [211, undefined, undefined, "Slaves"],
    [224, undefined, undefined, "Alien Items"],
    [226, 150, undefined, "15.0 Cr"],
    [226, 7, undefined, "0.7 Cr"],
    [226, 12345, undefined, "1234.5 Cr"],
    [253, undefined, 111, "Fuel Scoops Destroyed"],
    [253, undefined, 216, "Machinery Destroyed"],
    [253, undefined, 125, "Cloaking Device Destroyed"],
    // Nothing to say: the line stays empty.
    [226, undefined, undefined, ""],
    [253, undefined, undefined, ""],
    [253, undefined, 31, ""],
    [253, undefined, 253, ""],
    [0, undefined, undefined, ""],
    [1, undefined, undefined, ""],
    [225, undefined, undefined, ""],
    [255, undefined, undefined, ""],
  ])("token %i (bounty %s, item %s) reads %j", (token, bounty, item, text) => {
    expect(zxConsoleMessageText(token, "Lave", bounty, item)).toBe(text);
  });
});

describe("queue entries", () => {
  it("copy with a new pending flag and, when given, a new token", () => {
    // Slot 5 starts with token 0, which has no text, so whoever raises it has to supply the token
    // of the collected item.
    const entry = zxConsoleInitialQueue[5]!;
    expect(entry.copyWith(true)).toMatchObject({ column: 11, token: 0, pending: true });
    expect(entry.copyWith(true, 125)).toMatchObject({ column: 11, token: 125, pending: true });
    expect(Object.isFrozen(entry)).toBe(true);
  });

  it("start as the ten initial entries", () => {
    expect(zxConsoleInitialQueue.map((e) => [e.column, e.token])).toEqual([
      [8, 201], [7, 120], [9, 200], [2, 253], [12, 226], [11, 0], [6, 101], [0, 1], [0, 0], [10, 31],
    ]);
  });
});
