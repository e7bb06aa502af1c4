// A session as the game saw it: the commander it started with and every input, tick by tick, so that a replay
// rebuilds exactly the same game. The game is deterministic, so its inputs are all a replay needs.
import { CommanderSave } from "../commander/save";
import { FormatError } from "../shared/errors";
import { OrvexGame } from "./orvex_game";

/** The game's inputs: its public operations, the frame step and the two switches the shell writes. */
export const recordedOperations = [
  "tick",
  "launch",
  "dock",
  "toggleDockingComputer",
  "activateDockingComputer",
  "useEscapePod",
  "setView",
  "cycleView",
  "pressControl",
  "releaseControl",
  "selectSystem",
  "beginHyperspace",
  "beginGalacticHyperspace",
  "cancelHyperspace",
  "inSystemJump",
  "armMissile",
  "unarmMissile",
  "fireMissile",
  "activateEcm",
  "detonateEnergyBomb",
  "toggleCloakingDevice",
  "buy",
  "sell",
  "buyQuantity",
  "sellQuantity",
  "buyEquipment",
  "answerInvasionMission",
  "answerSupernovaRescue",
  "dismissMission",
] as const;
export const recordedSwitches = ["recentering", "damping"] as const;

type RecordedName = (typeof recordedOperations)[number] | (typeof recordedSwitches)[number];
type RecordedValue = number | boolean | string | { readonly [key: string]: RecordedValue };

/** One input: an operation with its arguments, or a switch with its new value. */
export type RecordedInput = readonly [RecordedName, ...RecordedValue[]];

export interface SessionRecording {
  readonly format: "orvex-session";
  readonly commander: string;
  readonly inputs: readonly RecordedInput[];
}

const operationNames = new Set<string>(recordedOperations);
const switchNames = new Set<string>(recordedSwitches);

/**
 * Wraps a game so that every input reaching it is also written down. The wrapped game behaves exactly as the
 * game itself; the recording grows as it is played.
 */
export function recordSession(game: OrvexGame): { readonly game: OrvexGame; readonly recording: () => SessionRecording } {
  const commander = CommanderSave.encode(game.commander);
  const inputs: RecordedInput[] = [];
  const proxy = new Proxy(game, {
    get(target, property, receiver) {
      const value: unknown = Reflect.get(target, property, receiver);
      if (typeof property !== "string" || !operationNames.has(property) || typeof value !== "function") return value;
      return (...args: RecordedValue[]) => {
        inputs.push([property as RecordedName, ...args]);
        return (value as (...a: RecordedValue[]) => unknown).apply(target, args);
      };
    },
    set(target, property, value, receiver) {
      if (typeof property === "string" && switchNames.has(property)) inputs.push([property as RecordedName, value as boolean]);
      return Reflect.set(target, property, value, receiver);
    },
  });
  return { game: proxy, recording: () => Object.freeze({ format: "orvex-session", commander, inputs: Object.freeze([...inputs]) }) };
}

/** Plays a recording into a new game built for its commander and returns that game. */
export function replaySession(recording: SessionRecording): OrvexGame {
  if (recording.format !== "orvex-session") throw new FormatError("Not an Orvex session recording");
  const game = new OrvexGame({ commander: CommanderSave.decode(recording.commander) });
  for (const [name, ...args] of recording.inputs) {
    if (switchNames.has(name)) {
      (game as unknown as Record<string, unknown>)[name] = args[0];
    } else if (operationNames.has(name)) {
      (game as unknown as Record<string, (...a: RecordedValue[]) => unknown>)[name]!(...args);
    } else {
      throw new FormatError(`Unknown recorded input: ${String(name)}`);
    }
  }
  return game;
}
