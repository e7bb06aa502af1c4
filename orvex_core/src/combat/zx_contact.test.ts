/*
 * Checks the three contact rules against tables of worked cases: whether an object touches the
 * player, what the touch does, and how a docking ends. The reach cases pass positions as raw
 * bytes, because the rule reads single bytes of them. The outcome cases each change a few fields
 * of one scoopable canister and compare the whole result, so a side effect on another field fails
 * too. The docking cases sit on both sides of the tilt limits.
 */
import { describe, expect, it } from "vitest";
import { ZxPosition } from "../flight/zx_position";
import { ZxDockingOutcome, zxDockingContact, zxObjectContactOutcome, zxObjectContactReached, type ZxContactInput, type ZxContactOutcome } from "./zx_contact";

/**
 * Going through ZxPosition gives the layout the rule expects. For 65546 the low 16 bits hold 10
 * and the high part holds 1, which is how the last two reach cases differ.
 */
const bytes = (x: number, y: number, z: number): readonly number[] => new ZxPosition(x, y, z).bytes;

describe("zxObjectContactReached", () => {
  // Columns are position, runtime flags, tactics state, radius and the expected answer. The limit
  // itself is outside, so 120 against 120 is no contact. The homing missile reaches 40 + 256 =
  // 296, which takes in 290; with tactics state 7 the limit stays 40.
  it.each([
    ["within the hull radius", bytes(0, 0, 100), 0, 126, 120, true],
    ["at the radius", bytes(0, 0, 120), 0, 126, 120, false],
    ["behind counts the same", bytes(50, -50, -100), 0, 126, 120, true],
    ["debris is touched from 180", bytes(0, 0, 170), 2, 126, 20, true],
    ["a missile homing on the player reaches 256 farther", bytes(0, 0, 290), 1, 0, 40, true],
    ["a player missile does not", bytes(0, 0, 290), 1, 7, 40, false],
    ["a high part of z keeps it apart", bytes(0, 0, 65536 + 10), 0, 126, 120, false],
    ["the high parts of x and y are not tested", bytes(65536 + 10, 65536 + 10, 10), 0, 126, 120, true],
  ])("%s", (_name, position, flags, tactics, radius, expected) => {
    expect(zxObjectContactReached(position, flags, tactics, radius)).toBe(expected);
  });

  it("checks its arguments", () => {
    expect(() => zxObjectContactReached([0, 0, 0], 0, 0, 10)).toThrow("object position must contain nine bytes");
    // The position is valid here, so only the radius, one past its range, can cause the error.
    expect(() => zxObjectContactReached(bytes(0, 0, 0), 0, 0, 256)).toThrow(/targetRadius/);
  });
});

/**
 * Meets each condition for scooping, so a case can switch off one at a time. The random byte 0x5d
 * has 5 in its low three bits, hence commodity 5. The two damages differ so that a mix-up of the
 * shields shows.
 */
const canister: ZxContactInput = {
  runtimeFlags: 10,
  below: true,
  ahead: true,
  fuelScoops: true,
  freeTonnes: 5,
  lootByte: 0,
  invasionState: 0,
  radius: 20,
  frontDamage: 3,
  aftDamage: 4,
  randomByte: 0x5d,
};

describe("zxObjectContactOutcome", () => {
  // Ram damage is the old damage plus the radius, kept to one byte: 3 + 20 = 23 in front, 4 + 20 =
  // 24 aft, and 10 + 250 = 260 wraps to 4.
  it.each<[string, Partial<ZxContactInput>, Partial<ZxContactOutcome>]>([
    ["a canister below is scooped with a random commodity", {}, { commodity: 5, needsRandomByte: true, randomCarry: 1 }],
    ["past the invasion's start the draw's carry is 0", { invasionState: 4 }, { commodity: 5, needsRandomByte: true, randomCarry: 0, invasionState: 4 }],
    ["an alloy plate always gives alloys", { lootByte: 128 }, { commodity: 9 }],
    ["the special item in invasion state 3", { invasionState: 3 }, { specialItem: true, invasionState: 0 }],
    ["above the player it rams the front shield", { below: false }, { frontDamage: 23 }],
    ["behind and above it rams the aft shield", { below: false, ahead: false }, { aftDamage: 24 }],
    ["a full hold makes every scoop a collision", { freeTonnes: 0 }, { frontDamage: 23 }],
    ["no scoops, no scooping", { fuelScoops: false }, { frontDamage: 23 }],
    ["ramming an invasion ship ends the invasion state", { runtimeFlags: 64, invasionState: 2, radius: 250, frontDamage: 10 }, { frontDamage: 4, invasionState: 0 }],
  ])("%s", (_name, change, expected) => {
    const outcome = zxObjectContactOutcome({ ...canister, ...change });
    // These defaults describe an outcome in which nothing happened; each case names only what
    // differs.
    expect(outcome).toEqual({
      invasionState: change.invasionState ?? 0,
      commodity: undefined,
      specialItem: false,
      frontDamage: 3,
      aftDamage: 4,
      needsRandomByte: false,
      randomCarry: 0,
      ...expected,
    });
  });
});

describe("zxDockingContact", () => {
  // The numbers are speed, fx, fy, fz and the third z byte. Bit 0x80 is a sign: it must be set in
  // fz and clear in the z byte, and it is stripped from fx, so 0x80 | 109 counts as tilt 109.
  // Scrape damage is twice the speed plus 12, so speed 5 costs 22.
  it.each([
    ["square on: dock", 4, 20, 20, 0x80 | 100, 0, ZxDockingOutcome.dock, 0],
    ["at speed 5 with fx 40: scrape for 22", 5, 40, 0, 0x80 | 100, 0, ZxDockingOutcome.scrape, 22],
    ["tilt 109 still scrapes", 1, 0x80 | 109, 0, 0x80 | 60, 0, ZxDockingOutcome.scrape, 14],
    ["tilt 110 is fatal", 1, 0, 110, 0x80 | 60, 0, ZxDockingOutcome.fatal, 0],
    ["a station facing away is fatal", 1, 0, 0, 100, 0, ZxDockingOutcome.fatal, 0],
    ["a station behind is fatal", 1, 0, 0, 0x80 | 100, 0x80, ZxDockingOutcome.fatal, 0],
  ])("%s", (_name, speed, fx, fy, fz, zThird, outcome, damage) => {
    expect(zxDockingContact(0, speed, fx, fy, fz, zThird)).toEqual({ outcome, damage });
  });

  it("a hostile station kills", () => {
    // Everything but the behaviour value 4 would give a clean dock, so that bit alone decides.
    expect(zxDockingContact(4, 1, 0, 0, 0x80 | 100, 0).outcome).toBe(ZxDockingOutcome.fatal);
  });
});
