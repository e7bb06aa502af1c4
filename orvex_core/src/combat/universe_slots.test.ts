/*
 * Checks how ships and missiles are given the six reusable slots, and in which order they are then
 * stepped, drawn and scanned. Small builders make bodies with a chosen slot and wrap them in the
 * three lists that the slot functions read. Assignment writes the slot back into the objects, so
 * those tests look at the objects afterwards, while the ordering and scanner tests look at the
 * returned arrays.
 */
import { describe, expect, it } from "vitest";
import { ZxPosition } from "../flight/zx_position";
import { shipBlueprints } from "./ship_blueprint";
import { SpaceMissile, SpaceShip } from "./space_ship";
import {
  assignUniverseSlots,
  scannerPositions,
  shipInSlot,
  universeBodiesInSlotOrder,
  zxFirstFreeReusableSlot,
  type UniverseLists,
} from "./universe_slots";

const ship = (slot?: number, id = "sidewnd") => new SpaceShip(shipBlueprints[id]!, 0, 0, 1000, { universeSlot: slot });
const missile = (slot?: number) => new SpaceMissile(ship(slot, "missile"));
const lists = (ships: SpaceShip[], enemyMissiles: SpaceMissile[] = [], playerMissiles: SpaceMissile[] = []): UniverseLists => ({
  ships,
  enemyMissiles,
  playerMissiles,
});

describe("zxFirstFreeReusableSlot", () => {
  // In the third row 6, -1 and undefined take nothing, so only 0 is used and 1 is the answer; the
  // last row has all six taken.
  it.each([
    [[], 0],
    [[0, 1, 3], 2],
    [[6, -1, undefined, 0], 1],
    [[0, 1, 2, 3, 4, 5], undefined],
  ])("with %j taken gives %s", (slots, expected) => {
    expect(zxFirstFreeReusableSlot(slots as (number | undefined)[])).toBe(expected);
  });
});

describe("assignUniverseSlots", () => {
  it("lets the first of two ships keep a shared slot and moves the second to the lowest free one", () => {
    const first = ship(3);
    const second = ship(3);
    // Both ask for 3: the first keeps it, the second is cleared and then gets the lowest free
    // slot, 0.
    assignUniverseSlots(lists([first, second]));
    expect([first.universeSlot, second.universeSlot]).toEqual([3, 0]);
  });

  it("makes a seventh object share slot 6 mod 6 = 0, stepped only when no ship holds it first", () => {
    const ships = Array.from({ length: 6 }, () => ship());
    const seventh = missile();
    const world = lists(ships, [seventh]);
    assignUniverseSlots(world);
    expect(ships.map((s) => s.universeSlot)).toEqual([0, 1, 2, 3, 4, 5]);
    // The missile comes after six ships, so its index is 6 and it falls back to 6 % 6 = 0.
    expect(seventh.ship.universeSlot).toBe(0);
    expect(shipInSlot(world, 0)).toBe(ships[0]);
  });

  it("leaves a player missile holding slot 6 out of the reusable slots", () => {
    const overflow = missile(6);
    assignUniverseSlots(lists([ship()], [], [overflow]));
    // Slot 6 is outside 0..5, so the missile is never gathered for assignment and keeps its number
    // although slots 1 to 5 are free.
    expect(overflow.ship.universeSlot).toBe(6);
  });
});

describe("universeBodiesInSlotOrder", () => {
  it("lists slots 0..5, then slot-6 missiles, then the rest in list order, each once", () => {
    const a = ship(2);
    const b = ship(0);
    const stray = ship(undefined);
    const enemy = missile(1);
    const overflow = missile(6);
    const bodies = universeBodiesInSlotOrder(lists([a, b, stray], [enemy], [overflow]));
    // Slots 0, 1 and 2 give b, the enemy missile and a; the slot-6 missile follows, and the ship
    // without a slot comes last.
    expect(bodies).toEqual([b, enemy.ship, a, overflow.ship, stray]);
  });
});

describe("scannerPositions", () => {
  it("puts the station first and never holds more than eight", () => {
    const station = new ZxPosition(1, 2, 3);
    const bodies = Array.from({ length: 9 }, () => ship());
    const positions = scannerPositions(station, bodies);
    // The station and seven of the nine bodies fill the eight places.
    expect(positions).toHaveLength(8);
    expect([positions[0]!.x, positions[0]!.y, positions[0]!.z]).toEqual([1, 2, 3]);
    expect(positions[0]).not.toBe(station);
  });
});
