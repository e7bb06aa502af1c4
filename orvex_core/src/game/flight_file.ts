// A flight as a file a player can send: one header line (the file's format, the game's version and the rules
// version it was flown under), then the recording. Reading one never trusts it: anything off is refused.
import { CommanderSave } from "../commander/save";
import { FlightPlayer, flightRulesVersion, type FlightEnd, type FlightInput, type FlightRecording } from "./flight_recording";
import { recordedOperations, recordedSwitches } from "./session_recording";

const magic = "ORVEX-FLIGHT";
export const flightFileFormat = 1;
export const flightFileExtension = ".orvex-flight";

/** Why a flight file was not taken. */
export enum FlightRefusal {
  damaged = "damaged",
  otherRules = "otherRules",
}

export type FlightFileReading = { readonly recording: FlightRecording } | { readonly refused: FlightRefusal };

/** The longest flight a file may hold: an hour at 50 frames a second. */
export const flightFileMaxFrames = 180_000;

export function writeFlightFile(recording: FlightRecording, gameVersion: string): string {
  return `${magic} ${flightFileFormat} ${gameVersion} ${flightRulesVersion}\n${JSON.stringify(recording)}\n`;
}

const names = new Set<string>([...recordedOperations, ...recordedSwitches]);
const ends = new Set<FlightEnd>(["docked", "died", "closed"]);

function isInput(value: unknown, frames: number, after: number): value is FlightInput {
  if (!Array.isArray(value) || value.length < 2) return false;
  const [frame, name, ...args] = value as unknown[];
  if (!Number.isInteger(frame) || (frame as number) < after || (frame as number) > frames) return false;
  if (name === "ticks") return args.length === 2 && args.every((a) => typeof a === "boolean");
  if (name === "page") return args.length === 1 && Number.isInteger(args[0]) && (args[0] as number) >= 0 && (args[0] as number) < 64;
  return typeof name === "string" && names.has(name) && args.every((a) => ["number", "boolean", "string"].includes(typeof a));
}

function recordingOf(value: unknown): FlightRecording | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const r = value as Record<string, unknown>;
  const { commander, randomState, start, inputs, frames, end } = r;
  if (typeof commander !== "string" || !Number.isInteger(randomState) || (randomState as number) < 0 || (randomState as number) > 0xffff) return undefined;
  if (!Number.isInteger(frames) || (frames as number) < 0 || (frames as number) > flightFileMaxFrames) return undefined;
  if (typeof end !== "string" || !ends.has(end as FlightEnd) || !Array.isArray(inputs)) return undefined;
  if (typeof start !== "object" || start === null || Array.isArray(start)) return undefined;
  if (!Object.values(start).every((v) => v === null || typeof v === "number" || typeof v === "boolean")) return undefined;
  let after = 0;
  for (const input of inputs) {
    if (!isInput(input, frames as number, after)) return undefined;
    after = input[0];
  }
  try {
    CommanderSave.decode(commander);
  } catch {
    return undefined;
  }
  return Object.freeze({ commander, randomState: randomState as number, start: start as FlightRecording["start"], inputs: inputs as FlightInput[], frames: frames as number, end: end as FlightEnd });
}

/**
 * Reads a flight file. A file of these rules is also played through once, so that inputs the game would refuse
 * to take (a system number out of range, say) are found here and not halfway through watching it.
 */
export function readFlightFile(text: string): FlightFileReading {
  const newline = text.indexOf("\n");
  const header = (newline < 0 ? text : text.slice(0, newline)).trim().split(" ");
  if (header.length !== 4 || header[0] !== magic || header[1] !== String(flightFileFormat)) return { refused: FlightRefusal.damaged };
  if (header[2] === "" || !/^\d+$/.test(header[3]!)) return { refused: FlightRefusal.damaged };
  // Another rules version may write another recording: say so rather than call it damaged.
  if (Number(header[3]) !== flightRulesVersion) return { refused: FlightRefusal.otherRules };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text.slice(newline + 1));
  } catch {
    return { refused: FlightRefusal.damaged };
  }
  const recording = recordingOf(parsed);
  if (recording === undefined) return { refused: FlightRefusal.damaged };
  try {
    new FlightPlayer(recording).playTo(recording.frames);
  } catch {
    return { refused: FlightRefusal.damaged };
  }
  return { recording };
}
