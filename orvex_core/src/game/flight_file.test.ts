/*
 * Records one short flight, writes it as a file, and checks that it reads back whole and that
 * altered copies are refused with the right reason. The file is built once when the module loads,
 * and most of the refused cases are made by changing one thing in it.
 */
import { describe, expect, it } from "vitest";
import { FlightControl } from "../shared/game_types";
import { FlightRefusal, readFlightFile, writeFlightFile } from "./flight_file";
import { FlightRecorder, flightRulesVersion, type FlightRecording } from "./flight_recording";
import { OrvexGame } from "./orvex_game";

/** A short flight: launch, a climbing roll with the laser, and the page closed after 120 frames. */
function shortFlight(): FlightRecording {
  // Input has to go through the recorder's own game to end up in the recording.
  const recorder = new FlightRecorder(new OrvexGame());
  const game = recorder.game;
  game.launch();
  game.pressControl(FlightControl.rollLeft);
  for (let frame = 0; frame < 120; frame++) {
    // The laser is held for ten ticks, frames 30 to 39; the roll is never let go.
    if (frame === 30) game.pressControl(FlightControl.fire);
    if (frame === 40) game.releaseControl(FlightControl.fire);
    game.tick(true, true);
  }
  return recorder.finish("closed");
}

const file = writeFlightFile(shortFlight(), "0.1.0");
/**
 * JSON.stringify escapes line breaks inside strings, so the first newline always ends the header.
 */
const [header, body] = file.split("\n") as [string, string];
const recording = JSON.parse(body) as Record<string, unknown>;
/**
 * Keeps the valid header, so a refusal must come from the changed recording.
 */
const withRecording = (changes: Record<string, unknown>) => `${header}\n${JSON.stringify({ ...recording, ...changes })}\n`;

describe("flight files", () => {
  it("read back the recording they were written from", () => {
    const reading = readFlightFile(file);
    // The flight is flown again for comparison, so this also needs two identical flights to record
    // the same.
    expect(reading).toEqual({ recording: shortFlight() });
  });

  // Most rows fail the checks on form. System 9999 is well formed and is refused only when the
  // flight is played through.
  it.each([
    ["an empty file", "", FlightRefusal.damaged],
    ["a file cut in half", file.slice(0, file.length >> 1), FlightRefusal.damaged],
    ["a foreign file", '{"format":"orvex-session"}', FlightRefusal.damaged],
    ["another file format", file.replace("ORVEX-FLIGHT 1 ", "ORVEX-FLIGHT 2 "), FlightRefusal.damaged],
    ["another rules version", file.replace(/ \d+\n/, ` ${flightRulesVersion + 1}\n`), FlightRefusal.otherRules],
    ["a commander that does not decode", withRecording({ commander: "not a commander" }), FlightRefusal.damaged],
    ["inputs past the end", withRecording({ frames: 10 }), FlightRefusal.damaged],
    ["inputs out of order", withRecording({ inputs: [[5, "launch"], [2, "tick", true, true]] }), FlightRefusal.damaged],
    ["a page that is no page", withRecording({ inputs: [[0, "launch"], [1, "page", "status"]] }), FlightRefusal.damaged],
    ["an input the game does not have", withRecording({ inputs: [[0, "launch"], [1, "giveCredits", 1000]] }), FlightRefusal.damaged],
    ["an input the game refuses", withRecording({ inputs: [[0, "launch"], [1, "selectSystem", 9999]] }), FlightRefusal.damaged],
    ["a generator state out of range", withRecording({ randomState: 70000 }), FlightRefusal.damaged],
    ["a flight longer than an hour", withRecording({ frames: 10_000_000 }), FlightRefusal.damaged],
  ])("refuse %s", (_name, text, refusal) => {
    expect(readFlightFile(text)).toEqual({ refused: refusal });
  });
});
