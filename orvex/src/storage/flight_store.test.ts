/*
 * Runs FlightStore over in-memory key-value stores and checks which flights survive: five at most,
 * fewer when the store or the length limit leaves less room, none when the stored text is
 * unusable. Flights are told apart by their system names, so the expectations are lists of names
 * with the newest first. Each case has a store of its own, so nothing carries over.
 */
import { describe, expect, it } from "vitest";
import { MemoryKeyValueStore } from "../platform/key_value_store";
import { FlightStore, flightsKey, keptFlightsMaxLength, type KeptFlight } from "./flight_store";

/**
 * The fields other than `file` take 83 characters as JSON for a one-digit n, so `fileLength`
 * practically sets how much room a flight needs.
 */
function flight(n: number, fileLength = 100): KeptFlight {
  return { system: `SYSTEM ${n}`, endedAt: 1_800_000_000_000 + n, frames: 500 + n, end: "docked", file: "x".repeat(fileLength) };
}

/** A store that refuses any value longer than it has room for, as a nearly full browser store does. */
class RoomyStore extends MemoryKeyValueStore {
  constructor(private readonly room: number) {
    super();
  }
  override async setString(key: string, value: string): Promise<void> {
    // Thrown inside an async method, this becomes a rejected promise, which makes keep() drop its
    // oldest flight and try again. It comes before the write, so the earlier value stays.
    if (value.length > this.room) throw new Error("quota exceeded");
    return super.setString(key, value);
  }
}

const systems = (flights: readonly KeptFlight[]) => flights.map((f) => f.system);

describe("kept flights", () => {
  it("keeps the last five, newest first, under their own key only", async () => {
    const memory = new MemoryKeyValueStore({ "orvex.commander.v1": "a commander" });
    const store = new FlightStore(memory);
    // Six flights are one more than keptFlightCount, so SYSTEM 1 falls off the end.
    for (let n = 1; n <= 6; n++) expect(await store.keep(flight(n))).toBe("kept");
    expect(systems(await store.list())).toEqual(["SYSTEM 6", "SYSTEM 5", "SYSTEM 4", "SYSTEM 3", "SYSTEM 2"]);
    expect([...memory.entries.keys()].sort()).toEqual(["orvex.commander.v1", flightsKey]);
    expect(memory.entries.get("orvex.commander.v1")).toBe("a commander");
  });

  // With a room of 2,500, three flights need 2,753 characters and the newest two 2,169, so only
  // SYSTEM 1 goes. With 1,100, the second keep already drops SYSTEM 1 (1,169 for both), and the
  // third flight needs 1,585 even alone, so nothing is written.
  it.each([
    ["drops the oldest flights a nearly full store has no room for", new RoomyStore(2_500), 1_500, "kept", ["SYSTEM 3", "SYSTEM 2"]],
    ["drops a flight the store has no room for at all, keeping what it held", new RoomyStore(1_100), 1_500, "failed", ["SYSTEM 2"]],
    ["drops a flight longer than flights may take", new MemoryKeyValueStore(), keptFlightsMaxLength, "tooLong", ["SYSTEM 2", "SYSTEM 1"]],
  ] as const)("%s", async (_name, memory, thirdLength, outcome, kept) => {
    const store = new FlightStore(memory);
    await store.keep(flight(1, 500));
    await store.keep(flight(2, 500));
    expect(await store.keep(flight(3, thirdLength))).toBe(outcome);
    expect(systems(await store.list())).toEqual(kept);
  });

  it.each([
    ["garbage", "{not json"],
    ["an object", '{"system":"LAVE"}'],
    ["foreign entries", '[1, "two", {"system": 3}]'],
  ])("reads %s as no flights, and keeps the next flight over it", async (_name, stored) => {
    const store = new FlightStore(new MemoryKeyValueStore({ [flightsKey]: stored }));
    expect(await store.list()).toEqual([]);
    expect(await store.keep(flight(1))).toBe("kept");
    expect(systems(await store.list())).toEqual(["SYSTEM 1"]);
  });

  it("reads a store that refuses reads as no flights", async () => {
    const memory = new MemoryKeyValueStore();
    memory.failingReads.add(flightsKey);
    expect(await new FlightStore(memory).list()).toEqual([]);
  });
});
