/*
 * Checks that a recorded flight, replayed from its recording alone, ends exactly as the played one
 * did. A seeded pilot plays through the recorder's wrapped game, the finished recording goes to a
 * FlightPlayer with a game of its own, and both end states are compared as one string. Smaller
 * cases pin the order of inputs, the timing of page turns and the upper limit of playTo.
 */
import { describe, expect, it } from "vitest";
import { CommanderSave } from "../commander/save";
import { zxPagePicture, zxPainterState, zxInitialPainterInputs } from "../screens/page_picture";
import { ConsolePage } from "../screens/console_page";
import { GameMode } from "../shared/game_types";
import { type FlightEnd, FlightPlayer, FlightRecorder, type FlightRecording } from "./flight_recording";
import { OrvexGame } from "./orvex_game";
import { PilotRandom, pilotFrame } from "./scripted_pilot";

/** What a flight leaves behind: the commander, the clock, the ship's state and the picture of its last frame. */
function outcome(game: OrvexGame): string {
  // Painted from fresh painter inputs, so the picture depends on the game alone and not on what
  // was on screen before.
  const picture = zxPagePicture(zxPainterState(game, zxInitialPainterInputs(ConsolePage.flight, ""), 1));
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

/** How a game left its flight: back in the station, or dead; none while it flies. */
function flightEndOf(game: OrvexGame): FlightEnd | undefined {
  if (game.mode === GameMode.docked) return "docked";
  if (game.mode === GameMode.gameOver) return "died";
  return undefined;
}

/** Plays a seeded pilot, recording each flight from the docked frame of its launch until it docks or dies. */
function recordedFlights(seed: number, flights: number, maxFrames = 200_000): { recording: FlightRecording; outcome: string }[] {
  let game = new OrvexGame();
  const pilot = new PilotRandom(seed);
  const found: { recording: FlightRecording; outcome: string }[] = [];
  let recorder: FlightRecorder | undefined;
  let flying = false;
  for (let frame = 0; frame < maxFrames && found.length < flights; frame++) {
    if (game.mode === GameMode.docked) {
      // A new recorder replaces the last one on every docked frame, so the one that survives
      // starts at the frame of the launch; earlier trading is already in its commander.
      recorder = new FlightRecorder(game);
      flying = false;
    }
    // The pilot must act on the wrapped game, or its operations and ticks would go unrecorded.
    pilotFrame(recorder?.game ?? game, pilot);
    if (game.mode === GameMode.flight) flying = true;
    const end = flightEndOf(game);
    // Without the flying flag, a frame spent docked before the launch would count as a docking.
    if (recorder !== undefined && flying && end !== undefined) {
      found.push({ recording: recorder.finish(end), outcome: outcome(game) });
      recorder = undefined;
      // A dead game cannot launch again, so the commander moves to a new one. The outcome has been
      // taken by then.
      if (end === "died") game = new OrvexGame({ commander: game.commander });
    }
  }
  return found;
}

describe("a recorded flight", () => {
  it.each([1, 2, 3])("replays to the same commander, state and picture (pilot seed %i)", (seed) => {
    const flights = recordedFlights(seed, 4);
    expect(flights.length).toBeGreaterThan(0);
    for (const { recording, outcome: expected } of flights) {
      const player = new FlightPlayer(recording);
      player.playTo(recording.frames);
      expect(player.finished).toBe(true);
      expect(outcome(player.game)).toBe(expected);
    }
  }, 60_000);

  it("starts with the launch and keeps the inputs in frame order", () => {
    const [{ recording }] = recordedFlights(2, 1);
    expect(recording!.inputs[0]!.slice(0, 2)).toEqual([0, "launch"]);
    const frames = recording!.inputs.map((input) => input[0]);
    // Sorting works in place, hence the copy, and the comparator keeps 10 after 9, which the
    // default text order would not.
    expect(frames).toEqual([...frames].sort((a, b) => a - b));
    // An input may carry the frame count itself: it came after the last tick and closes the
    // flight.
    expect(frames.at(-1)).toBeLessThanOrEqual(recording!.frames);
  });

  it("tells the pages the player turned to at the frames they turned to them", () => {
    const recorder = new FlightRecorder(new OrvexGame());
    recorder.game.launch();
    recorder.game.tick(true, true);
    recorder.turnedTo(ConsolePage.galacticChart);
    recorder.game.tick(false, true);
    recorder.turnedTo(ConsolePage.flight);
    const heard: [number, number][] = [];
    const player = new FlightPlayer(recorder.finish("closed"), (page) => heard.push([player.framesPlayed, page]));
    // Frame 0 launches and ticks, frame 1 hears the chart before its tick, and the closing step at
    // 2 hears the flight page without ticking again.
    player.playTo(2);
    expect(heard).toEqual([
      [1, ConsolePage.galacticChart],
      [2, ConsolePage.flight],
    ]);
  });

  it("refuses to play past its last frame", () => {
    const [{ recording }] = recordedFlights(1, 1);
    const player = new FlightPlayer(recording!);
    // Playing to the last frame is allowed, so one more is the nearest value that must be refused.
    expect(() => player.playTo(recording!.frames + 1)).toThrow(RangeError);
  });
});
