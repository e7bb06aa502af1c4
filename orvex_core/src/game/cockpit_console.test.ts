/*
 * Flies a launched game frame by frame and checks what the message line shows, in which column and
 * for how long. Most tests change console fields or queue a message after launch, since
 * resetConsole sets those fields at a launch. Each tick then passes game state through
 * tickConsole, which stores the next queue, counters and token, and cockpitMessage turns the token
 * into text. The toggle decides whose turn the next frame is: 0 gives it to the status decision, 1
 * to the queue. A chosen message is first readable one frame after its turn.
 */
import { describe, expect, it } from "vitest";
import { shipBlueprints } from "../combat/ship_blueprint";
import { SpaceShip } from "../combat/space_ship";
import { Commander } from "../commander/commander";
import { OrvexGame } from "./orvex_game";
import { zxConsoleInitialQueue } from "./zx_console";
import { breakTargetLinks } from "./combat/player_missile";
import { queueConsoleMessage } from "./cockpit_console";

/**
 * Commander fields that matter at launch, such as supernovaActive, must be set before this call,
 * because the console reset reads them then.
 */
function launched(commander = Commander.holbard()): OrvexGame {
  const game = new OrvexGame({ commander });
  expect(game.launch()).toBe(true);
  return game;
}

/** The line's text in each of the next frames, "" for an empty line. */
function lines(game: OrvexGame, frames: number): string[] {
  const texts: string[] = [];
  for (let i = 0; i < frames; i++) {
    // The text is read after the tick, so entry 0 belongs to the first frame flown and not to the
    // state before it.
    game.tick(true, true);
    texts.push(game.cockpitMessage ?? "");
  }
  return texts;
}

describe("the console in the game", () => {
  it("starts afresh at every launch", () => {
    const game = launched();
    // A waiting message, both amounts and five frames of running leave the console in a used
    // state, so the checks after the second launch prove a reset and not merely untouched
    // defaults.
    queueConsoleMessage(game, 4);
    game.bountyAmount = 150;
    game.damagedEquipmentToken = 111;
    lines(game, 5);
    game.dock();
    expect(game.launch()).toBe(true);
    // This also depends on queueConsoleMessage changing a copy of the queue: the shared initial
    // queue must stay as it was for later launches.
    expect(game.consoleQueue).toEqual(zxConsoleInitialQueue);
    expect([game.consoleCounter, game.consoleToggle, game.consoleReminder, game.consoleToken, game.cockpitMessageColumn]).toEqual([0, 0, 0, 0, 0]);
    expect([game.cockpitMessageToken, game.damagedEquipmentToken, game.bountyAmount]).toEqual([undefined, undefined, undefined]);
    expect(game.supernovaWarning).toBe(false);
  });

  it.each([
    // bank 3, console toggle -> countdown after one frame
    [158, 0, undefined],
    [160, 0, 14],
    // The queue's turn: the warning waits for the next status decision.
    [158, 1, 14],
  ])("with bank 3 at %i and toggle %i a countdown of 15 becomes %s", (bank3, toggle, countdown) => {
    const game = launched();
    game.liveEnergyBanks[3] = bank3;
    game.consoleToggle = toggle;
    // A cancelled countdown ends as undefined and not 0: tickConsole calls cancelHyperspace when a
    // running countdown comes back from the pass as 0. Otherwise the frame simply takes 15 to 14.
    game.hyperspaceCountdown = 15;
    game.tick(true, true);
    expect(game.hyperspaceCountdown).toBe(countdown);
  });

  it("shows Energy Low in column 10 after cancelling the countdown", () => {
    const game = launched();
    game.liveEnergyBanks[3] = 158;
    game.hyperspaceCountdown = 15;
    // The toggle is still 0 from the launch, so the first frame makes the status decision and the
    // second shows its text.
    expect(lines(game, 2)).toEqual(["", "Energy Low"]);
    expect(game.cockpitMessageColumn).toBe(10);
  });

  // Each raise function sets the amount or item token before queueing, because the text is built
  // from those fields when it is read. A bounty of 150 reads as 15.0, so the amount is in tenths
  // of a credit.
  it.each<[string, (game: OrvexGame) => void, string, number]>([
    ["a bounty", (g) => ((g.bountyAmount = 150), queueConsoleMessage(g, 4)), "15.0 Cr", 12],
    ["a destroyed item", (g) => ((g.damagedEquipmentToken = 111), queueConsoleMessage(g, 3)), "Fuel Scoops Destroyed", 2],
    ["a scooped canister", (g) => queueConsoleMessage(g, 5, 213), "Luxuries", 11],
    ["the cloaking device", (g) => queueConsoleMessage(g, 5, 125), "Cloaking Device", 11],
    ["a rating", (g) => queueConsoleMessage(g, 6), "Right On Commander!", 6],
  ])("shows %s for 11 frames in its column", (_name, raise, text, column) => {
    const game = launched();
    game.consoleToggle = 1;
    raise(game);
    // Sixteen frames are one empty frame while the queue is read, eleven with the text and four
    // empty ones after it. The column is checked after the text has gone, so it must outlast the
    // message.
    expect(lines(game, 16)).toEqual(["", ...new Array<string>(11).fill(text), "", "", "", ""]);
    expect(game.cockpitMessageColumn).toBe(column);
  });

  it.each<[string, (game: OrvexGame) => void]>([
    ["a bounty message without a bounty", (g) => queueConsoleMessage(g, 4)],
    ["a destroyed item that is not an item", (g) => ((g.damagedEquipmentToken = 31), queueConsoleMessage(g, 3))],
  ])("keeps the line empty for %s, though the message takes its frames", (_name, raise) => {
    const game = launched();
    game.consoleToggle = 1;
    raise(game);
    // Twelve frames cover the empty first one and the eleven the message occupies. The token is
    // still set at the end although no text can be made from it; cockpitMessage turns the empty
    // text into undefined.
    expect(lines(game, 12).every((text) => text === "")).toBe(true);
    expect(game.cockpitMessageToken).toBeDefined();
    expect(game.cockpitMessage).toBeUndefined();
  });

  it("calls the invaded system's mayday", () => {
    const commander = Commander.holbard();
    // Set before the launch and with the toggle left at 0, so the mayday comes from the first
    // status decision. The name in the text is that of the commander's current system.
    commander.invasionState = 1;
    const game = launched(commander);
    expect(lines(game, 2)[1]).toBe("MAYDAY! Lave Invaded!");
    expect(game.cockpitMessageColumn).toBe(3);
  });

  it.each([
    ["launched from the station whose sun goes nova, no mayday", true, 0],
    ["once the warning is forgotten, the station calls", false, 11],
  ])("%s", (_name, warned, frames) => {
    const commander = Commander.holbard();
    commander.supernovaActive = true;
    commander.mission = 32;
    const game = launched(commander);
    expect(game.supernovaWarning).toBe(true);
    // The launch has copied supernovaActive into the warning flag, which keeps the mayday silent.
    // Clearing it lets the call through once: 11 frames out of 100, not a repeating message.
    game.supernovaWarning = warned;
    expect(lines(game, 100).filter((text) => text === "MAYDAY! Coriolis In Danger!")).toHaveLength(frames);
  });

  it.each([-1, 10, 2.5])("ignores a message index of %s", (index) => {
    const game = launched();
    queueConsoleMessage(game, index);
    expect(game.consoleQueue).toEqual(zxConsoleInitialQueue);
  });

  it("loses the target with a message when the locked ship goes", () => {
    const game = launched();
    const locked = new SpaceShip(shipBlueprints["sidewinder"] ?? Object.values(shipBlueprints)[0]!, 0, 0, 500);
    // The second ship shares the blueprint, so a check by ship type instead of by the ship itself
    // would wrongly drop the target here.
    const other = new SpaceShip(locked.blueprint, 0, 0, 900);
    game.missileArmed = true;
    game.missileTarget = locked;
    // The unrelated ship goes first, because the entry would already be waiting if the locked ship
    // had been broken off before it.
    breakTargetLinks(game, other);
    expect(game.consoleQueue[2]!.pending).toBe(false);
    breakTargetLinks(game, locked);
    expect(game.consoleQueue[2]!.pending).toBe(true);
    game.consoleToggle = 1;
    expect(lines(game, 2)).toEqual(["", "Target Lost"]);
  });
});
