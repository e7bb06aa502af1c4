/*
 * Checks how the positions of the sun and the planet become readings, jump inhibitions, a
 * condition and a crash. The first cases call the single-body helpers around their limits; the
 * later ones pass both bodies through the whole step. There the sun is handled first and the
 * planet starts from the condition it leaves.
 */
import { describe, expect, it } from "vitest";
import { _bodyHeight, _planetJumpInhibited, _sunJumpInhibited, zxCelestialInstrumentStep } from "./zx_celestial_instruments";
import { ZxPosition } from "./zx_position";
import { DeathCause } from "../shared/game_types";

const ahead = (z: number) => new ZxPosition(0, 0, z);
const far = new ZxPosition(0, 0, 5 * 65536);

describe("a body's reading", () => {
  // At 60000 only the high byte counts: 234 x 256 = 59904, so n = 65536 - 59904 = 5632 and the
  // value is 2.5 x 5632 / 256 = 55. Both limits are strict: 57344 gives n = 8192, not yet
  // scooping, and 49152 gives n = 16384, not yet a contact.
  it.each([
    // distance -> in scoop range, contact, value
    [60000, false, false, 55],
    [57344, false, false, 80],
    [53248, true, false, 120],
    [49152, true, false, 160],
    [49000, false, true, undefined],
    [65536, false, false, undefined],
    [-60000, false, false, 55],
  ])("at %i", (z, inScoopRange, contact, value) => {
    expect(_bodyHeight(ahead(z))).toEqual({ inScoopRange, contact, value });
  });

  it("is a contact with the body on top of the ship and nothing beyond 65535 on a side axis", () => {
    expect(_bodyHeight(new ZxPosition(0, 0, 0)).contact).toBe(true);
    expect(_bodyHeight(new ZxPosition(65536, 0, 50000)).contact).toBe(false);
  });

  it("is out of range when the 8-bit length overflows to 0", () => {
    // Eight shifts wrap the scale to 0 and leave high bytes 100 and 240. Their squares sum to
    // 67600; a quarter is 16900, and the doubled root, 2 x 130 x 256 = 66560, no longer fits 16
    // bits.
    expect(_bodyHeight(new ZxPosition(100, 0, 240))).toEqual({ inScoopRange: false, contact: false, value: undefined });
  });
});

describe("the jump inhibitions", () => {
  // 131071 has high part 1 and 131072 has 2; the sign bit is masked off, so both directions behave
  // alike.
  it.each([
    [[0, 0, 98304], true],
    [[131071, -131071, 131071], true],
    [[131072, 0, 0], false],
    [[0, 0, 131072], false],
    [[0, 0, -131072], false],
  ] as const)("the planet at %j inhibits: %s", ([x, y, z], expected) => {
    expect(_planetJumpInhibited(new ZxPosition(x, y, z))).toBe(expected);
  });

  it.each([
    [[0, 0, 60000], true],
    [[0, 0, 65536], false],
    // An overflowing 8-bit length reads as no sun at all.
    [[100, 0, 240], false],
  ] as const)("the sun at %j inhibits: %s", ([x, y, z], expected) => {
    expect(_sunJumpInhibited(new ZxPosition(x, y, z))).toBe(expected);
  });
});

describe("the celestial step", () => {
  const start = { condition: 4, altitude: 160, temperature: 7 };

  // Altitude is 160 less the planet's value, so 60000 gives 160 - 55 = 105.
  it.each([
    // name, sun z, planet z, incoming condition -> temperature, altitude, scooping, condition
    ["far from both, nothing changes", 5 * 65536, 5 * 65536, 4, 7, 160, false, 4],
    ["the sun in range turns normal into caution", 60000, 5 * 65536, 4, 55, 160, false, 6],
    ["caution from the sun leaves danger alone", 60000, 5 * 65536, 2, 55, 160, false, 2],
    ["a hot sun is danger", 57344, 5 * 65536, 4, 80, 160, false, 2],
    ["a very hot sun is an emergency, and scoops", 53248, 5 * 65536, 4, 120, 160, true, 99],
    ["danger from a hot sun does not lower an emergency", 57344, 5 * 65536, 99, 80, 160, false, 99],
    ["the planet in range gives the altitude", 5 * 65536, 60000, 4, 7, 105, false, 6],
    ["a low altitude is danger", 5 * 65536, 57344, 4, 7, 80, false, 2],
    ["a sun emergency outranks the planet's danger", 53248, 57344, 4, 120, 80, true, 99],
    ["the planet's emergency outranks the sun's danger", 57344, 53248, 4, 80, 40, false, 99],
  ])("%s", (_name, sunZ, planetZ, condition, temperature, altitude, fuelScooping, nextCondition) => {
    const state = zxCelestialInstrumentStep({ ...start, condition, sun: ahead(sunZ), planet: ahead(planetZ) });
    expect(state).toMatchObject({ temperature, altitude, fuelScooping, condition: nextCondition, crash: undefined });
  });

  it("crashes into the sun without reading the planet", () => {
    // The planet is also close enough to touch, so its false inhibition below proves the early
    // return.
    const state = zxCelestialInstrumentStep({ ...start, sun: ahead(30000), planet: ahead(30000) });
    expect(state).toEqual({
      temperature: 7,
      altitude: 160,
      fuelScooping: false,
      planetZone: false,
      crash: DeathCause.sun,
      condition: 4,
      sunJumpInhibited: true,
      planetJumpInhibited: false,
    });
  });

  it("crashes into the planet with the sun's reading kept", () => {
    // The sun's 120 has already set the emergency and the scooping when the planet's contact ends
    // the step.
    const state = zxCelestialInstrumentStep({ ...start, sun: ahead(53248), planet: ahead(1000) });
    expect(state).toEqual({
      temperature: 120,
      altitude: 160,
      fuelScooping: true,
      planetZone: false,
      crash: DeathCause.planet,
      condition: 99,
      sunJumpInhibited: true,
      planetJumpInhibited: true,
    });
  });

  it("sets the planet zone and inhibitions near the planet", () => {
    // 98304 has high part 1: too far for an altitude reading, yet within the planet's inhibition
    // limit.
    const state = zxCelestialInstrumentStep({ ...start, sun: far, planet: ahead(98304) });
    expect([state.planetZone, state.planetJumpInhibited, state.sunJumpInhibited]).toEqual([true, true, false]);
  });
});
