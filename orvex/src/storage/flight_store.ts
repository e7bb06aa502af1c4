// The last few flights, kept under a key of their own so that watching them again can never cost a commander:
// the commander keys are never touched, and the flights together stay small enough to leave room for saves.
import type { FlightEnd } from "../../../orvex_core/src/index";
import type { KeyValueStore } from "../platform/key_value_store";

export const flightsKey = "orvex.flights.v1";
export const keptFlightCount = 5;
/** Room the kept flights may take in storage, in characters; saves need the rest of the browser's quota. */
export const keptFlightsMaxLength = 1_000_000;

export interface KeptFlight {
  /** The system the flight left from. */
  readonly system: string;
  /** When it ended, in milliseconds since 1970. */
  readonly endedAt: number;
  readonly frames: number;
  readonly end: FlightEnd;
  /** The flight file's text. */
  readonly file: string;
}

export type KeepOutcome = "kept" | "tooLong" | "failed";

function isKeptFlight(value: unknown): value is KeptFlight {
  if (typeof value !== "object" || value === null) return false;
  const f = value as Record<string, unknown>;
  return typeof f.system === "string" && typeof f.endedAt === "number" && typeof f.frames === "number" && typeof f.end === "string" && typeof f.file === "string";
}

export class FlightStore {
  constructor(private readonly store: KeyValueStore) {}

  /** The kept flights, newest first; what cannot be read is left out. */
  async list(): Promise<KeptFlight[]> {
    let text: string | undefined;
    try {
      text = await this.store.getString(flightsKey);
    } catch {
      return [];
    }
    if (text === undefined || text === "") return [];
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) ? parsed.filter(isKeptFlight) : [];
    } catch {
      return [];
    }
  }

  /** Keeps a flight as the newest, dropping the oldest beyond five or beyond the room flights may take. */
  async keep(flight: KeptFlight): Promise<KeepOutcome> {
    if (JSON.stringify([flight]).length > keptFlightsMaxLength) return "tooLong";
    const flights = [flight, ...(await this.list())].slice(0, keptFlightCount);
    while (JSON.stringify(flights).length > keptFlightsMaxLength) flights.pop();
    // A full store may still take fewer flights: drop the oldest until it does.
    while (flights.length > 0) {
      try {
        await this.store.setString(flightsKey, JSON.stringify(flights));
        return "kept";
      } catch {
        flights.pop();
      }
    }
    return "failed";
  }
}
