/*
 * Checks the steering chain one stage at a time: a target vector scaled to unit length, its dot
 * bytes with a craft's vectors, the turn commands made from those dots, and last the whole chain
 * on a ship. The first three stages are pure functions fed with hand-made words and bytes, in
 * which the top bit is the sign. The last group steers a real SpaceShip and reads the outcome from
 * its flags, its commands and the returned dot.
 */
import { describe, expect, it } from "vitest";
import { ZxAttitude } from "../flight/zx_attitude";
import { shipBlueprints } from "./ship_blueprint";
import { SpaceShip } from "./space_ship";
import { setShipSteeringCommands, zxNormalizeSteeringTarget, zxSteeringCommandsFromDots, zxSteeringDotByte } from "./zx_steering";

describe("zxNormalizeSteeringTarget", () => {
  // The sign bit takes no part in the squares, so both 16384 rows share one distance, and the bit
  // is put back on the unit.
  it.each([
    // 16384 along z: the squared sum 4096 meets the inexact root 16943, so the unit falls short of 32767.
    { words: [0, 0, 16384], distance: 16943, units: [0, 0, 31686] },
    { words: [0, 0, 0x8000 | 16384], distance: 16943, units: [0, 0, 0x8000 | 31686] },
    // A zero vector keeps its signs; the root of 0 is 512, so nothing divides by zero.
    { words: [0x8000, 0, 0x8000], distance: 512, units: [0x8000, 0, 0x8000] },
  ])("normalises $words", ({ words, distance, units }) => {
    expect(zxNormalizeSteeringTarget(words)).toEqual({ distance, units });
  });

  // The two squared sums are 1 and 2; without the rounding, 375 would give 553 as well.
  it.each([
    // 256: b = 1, c = 0, sum 1. 375 = 1 x 256 + 119: 119 x 512 + 119 x 119 passes 65535, so one is rounded in.
    { word: 256, distance: 553 },
    { word: 375, distance: 593 },
  ])("rounds the dropped low part of $word into the squared sum", ({ word, distance }) => {
    expect(zxNormalizeSteeringTarget([0, 0, word]).distance).toBe(distance);
  });

  it("needs three words", () => {
    expect(() => zxNormalizeSteeringTarget([1, 2])).toThrow("steering normalization requires three components");
  });
});

describe("zxSteeringDotByte", () => {
  // 127 x 127 is 16129, and a 128th of that is 126. Bit 7 set means towards, and a right angle
  // gives 128, a zero that still counts as towards.
  it.each([
    { vector: [0, 0, 0x7fff], target: [0, 0, 0x7fff], dot: 128 + 126 },
    { vector: [0, 0, 0x7fff], target: [0, 0, 0xffff], dot: 126 },
    { vector: [0x7fff, 0, 0], target: [0, 0, 0x7fff], dot: 128 },
    // Only the high bytes count.
    { vector: [0, 0, 0x7f00], target: [0, 0, 0x7f00 | 0xff], dot: 128 + 126 },
  ])("dot of $vector and $target is $dot", ({ vector, target, dot }) => {
    expect(zxSteeringDotByte(vector, target)).toBe(dot);
  });

  it("needs three components each", () => {
    expect(() => zxSteeringDotByte([0, 0], [0, 0, 0])).toThrow("steering dot product requires three components");
    expect(() => zxSteeringDotByte([0, 0, 0], [0, 0, 0, 0])).toThrow("steering dot product requires three components");
  });
});

describe("zxSteeringCommandsFromDots", () => {
  // Roll frames are the side magnitude plus an eighth of it plus its bit 2, divided by 4 and
  // capped at 15. So 14 gives (14 + 1 + 1) / 4 = 4, 8 gives 9 / 4 = 2, and 127 gives 35, cut to
  // 15.
  it.each([
    { name: "no side error: pitch only", f: 128 + 127, u: 0, s: 0, t: 126, roll: undefined, pitch: 0, accel: 0 },
    { name: "a full side error: 15 roll frames, no pitch", f: 128 + 127, u: 0, s: 127, t: 126, roll: 15, pitch: undefined, accel: 0 },
    { name: "side and up of opposite signs roll the other way", f: 0, u: 128, s: 127, t: 126, roll: 64 + 15, pitch: undefined, accel: 0 },
    { name: "a small roll still lets the nose pitch", f: 128 + 32, u: 128, s: 8, t: 126, roll: 64 + 2, pitch: 64 + 5, accel: 0 },
    { name: "roll of exactly 4 frames stops the pitch", f: 0, u: 0, s: 14, t: 126, roll: 4, pitch: undefined, accel: 0 },
    { name: "nose away from the target: a full pitch", f: 20, u: 0, s: 0, t: 254, roll: undefined, pitch: 15, accel: 2 },
  ])("$name", ({ f, u, s, t, roll, pitch, accel }) => {
    expect(zxSteeringCommandsFromDots(f, u, s, t)).toEqual({ rollCommand: roll, pitchCommand: pitch, acceleration: accel });
  });
});

describe("setShipSteeringCommands", () => {
  function viperAt(z: number, runtimeFlags = 0): SpaceShip {
    return new SpaceShip(shipBlueprints["viper"]!, 0, 0, z, { runtimeFlags, attitude: ZxAttitude.orvexInitial() });
  }

  // With x and y at 0, z alone decides: 800 is inside the entry box, 2000 is past its 1024 limit
  // but within the 3072 that applies once flag 32 is set, and 4000 is outside both.
  it.each([
    { name: "far ahead, nose at the player: aims at the player", z: 4000, flags: 0, inside: false, towards: true },
    { name: "inside the small box: turns away", z: 800, flags: 0, inside: true, towards: false },
    { name: "between the boxes on the way in: still aims at the player", z: 2000, flags: 0, inside: false, towards: true },
    { name: "between the boxes on the way out: keeps turning away", z: 2000, flags: 32, inside: true, towards: false },
  ])("$name", ({ z, flags, inside, towards }) => {
    const ship = viperAt(z, flags);
    const result = setShipSteeringCommands(ship);
    expect((ship.runtimeFlags & 32) !== 0).toBe(inside);
    expect((result.forwardDot & 128) !== 0).toBe(towards);
  });

  it("leaves a turn command in place when the dots give none", () => {
    const ship = viperAt(4000);
    ship.rollCommand = 128 + 3;
    setShipSteeringCommands(ship);
    // Dead ahead: no side error, so the roll is kept and only the pitch is set.
    expect(ship.rollCommand).toBe(128 + 3);
    // The mask leaves out the direction bit. A forward dot magnitude of 112 or more gives 7 - 7 =
    // 0 pitch frames.
    expect(ship.pitchCommand & 15).toBe(0);
  });
});
