/*
 * Plays a game through the recording wrapper, replays the recording into a new game and compares
 * the two. The commander's save text, the frame and ship counts, a random generator's state and
 * the painted pixels must all agree. Smaller tests pin down which accesses are written down and
 * which recordings are refused.
 */
import { describe, expect, it } from "vitest";
import { Commander } from "../commander/commander";
import { CommanderSave } from "../commander/save";
import { ConsolePage } from "../screens/console_page";
import { zxInitialPainterInputs, zxPagePicture, zxPainterState } from "../screens/page_picture";
import { GameMode } from "../shared/game_types";
import { OrvexGame } from "./orvex_game";
import { PilotRandom, pilotFrame } from "./scripted_pilot";
import { recordSession, replaySession, type SessionRecording } from "./session_recording";

/**
 * The fittings give the pilot's random missile, bomb, ECM, escape pod and docking presses
 * something to act on, so the replay covers more than plain flight.
 */
function armedCommander(): Commander {
  const commander = Commander.holbard();
  commander.credits = 100000;
  commander.missiles = 4;
  commander.dockingComputer = true;
  commander.energyBomb = true;
  commander.ecm = true;
  commander.escapePod = true;
  return commander;
}

function flightPicture(game: OrvexGame): Uint8Array {
  // Modes other than flight, game over included, are painted as the status page.
  const inputs = zxInitialPainterInputs(game.mode === GameMode.flight ? ConsolePage.flight : ConsolePage.status, game.commander.name);
  return zxPagePicture(zxPainterState(game, inputs, 1)).pixels;
}

describe("session recordings", () => {
  it("replay a played session into the same commander, universe and picture", { timeout: 60_000 }, () => {
    // The game returned here is the wrapper and must be the one played; inputs given to the inner
    // game directly would not be recorded.
    const { game, recording } = recordSession(new OrvexGame({ commander: armedCommander() }));
    const random = new PilotRandom(20261220);
    for (let frame = 0; frame < 4000; frame++) pilotFrame(game, random);
    const replayed = replaySession(recording());
    expect(CommanderSave.encode(replayed.commander)).toBe(CommanderSave.encode(game.commander));
    expect([replayed.mode, replayed.frameCounter, replayed.ships.length]).toEqual([game.mode, game.frameCounter, game.ships.length]);
    // Equal state words show that both games have drawn alike, so a hidden difference cannot wait
    // to appear in later frames.
    expect(replayed.b799Random.stateWord).toBe(game.b799Random.stateWord);
    expect(flightPicture(replayed)).toEqual(flightPicture(game));
  });

  it("writes down only inputs, and switches as they change", () => {
    const { game, recording } = recordSession(new OrvexGame());
    game.launch();
    game.damping = false;
    game.tick(true, true);
    // A plain read passes through the wrapper too, and must leave no entry.
    void game.energy;
    expect(recording().inputs).toEqual([["launch"], ["damping", false], ["tick", true, true]]);
  });

  it.each([
    ["another format", { format: "something", commander: CommanderSave.encode(Commander.holbard()), inputs: [] }],
    ["an unknown input", { format: "orvex-session", commander: CommanderSave.encode(Commander.holbard()), inputs: [["selfDestruct"]] }],
  ])("refuses %s", (_name, recording) => {
    // The first recording fails on its format before anything is decoded; the second passes that
    // check and fails when the replay meets the unknown name.
    expect(() => replaySession(recording as unknown as SessionRecording)).toThrow();
  });
});
