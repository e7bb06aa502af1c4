/*
 * Checks arrival positions and the station's attitude for seeds whose bits select each axis.
 */
import { expect, it } from "vitest";
import { SystemSeed } from "../galaxy/system_seed";
import { zxArrivalBodies } from "./arrival_bodies";

/**
 * One step of an axis's top byte, the third of its three bytes.
 */
const unit = 65536;

// The sun's z comes from word 1: 0x9c | 0x14 ends in 4, plus 4 is 8, and | 0x81 makes 0x89, read
// as sign and magnitude: -9.
it("places Lave's sun behind, the planet ahead and the station between them", () => {
  const bodies = zxArrivalBodies(new SystemSeed(0xad38, 0x149c, 0x151d));
  const at = (p: { x: number; y: number; z: number }) => [p.x / unit, p.y / unit, p.z / unit];
  expect(at(bodies.sun)).toEqual([1, 1, -9]);
  expect(at(bodies.planet)).toEqual([1, -1, 8]);
  expect(at(bodies.station)).toEqual([1, -1, 6.5]);
  expect(bodies.stationAttitude.words).toEqual([0, 0, 32512, 0, 32512, 0, 32512, 0, 0]);
});

it.each([
  // w2 low bit 0 moves the station along x; bit 1 set steps it outward by one.
  [0x0000, 0x0000, 0x0002, "x"],
  [0x0000, 0x0000, 0x0003, "z"],
])("moves the station along one axis only (seed %s %s %s → %s)", (w0, w1, w2, axis) => {
  const bodies = zxArrivalBodies(new SystemSeed(w0, w1, w2));
  const moved = (["x", "y", "z"] as const).filter((name) => bodies.station[name] !== bodies.planet[name]);
  expect(moved).toEqual([axis]);
});
