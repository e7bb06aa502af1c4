/*
 * Checks the properties a star system derives from its three seed words. Known systems of the
 * first galaxy fix the whole chain, a sweep over the eight galaxies checks the limits, and a
 * hand-built seed separates the bit fields. The order of derivation matters: government can alter
 * the economy, both feed the tech level, and population and productivity build on that.
 */
import { describe, expect, it } from "vitest";
import { Galaxy } from "./galaxy";
import { economyNames, governmentNames, StarSystem } from "./system";
import { SystemSeed } from "./system_seed";

const allSystems = [...Array(8).keys()].flatMap((number) => new Galaxy(number).systems);

describe("system properties", () => {
  it.each([
    // name, number, economy, government, displayed tech level, population, productivity, radius
    ["Tibedied", 0, 2, 1, 9, 36, 11520, 4610],
    ["Lave", 7, 5, 3, 5, 25, 7000, 4116],
  ])("%s (system %i)", (name, number, economy, government, techLevel, population, productivity, radius) => {
    // Lave's tech level is 0 + 2 + 1 + 1 = 4, shown as 5. Population is 4 x 4 + 5 + 3 + 1 = 25,
    // and productivity 25 x 5 x 7 x 8 = 7000.
    const system = new Galaxy(0).system(number);
    expect(system.name).toBe(name);
    expect({
      economy: system.economy,
      government: system.government,
      displayed: system.displayedTechnologyLevel,
      population: system.population,
      productivity: system.productivity,
      radius: system.radius,
    }).toEqual({ economy, government, displayed: techLevel, population, productivity, radius });
    expect(system.techLevel).toBe(techLevel - 1);
  });

  it("names Lave's economy and government", () => {
    const lave = new Galaxy(0).system(7);
    expect([economyNames[lave.economy], governmentNames[lave.government]]).toEqual([
      "RICH AGRICULTURAL",
      "DICTATORSHIP",
    ]);
  });

  it("never makes an anarchy or a feudal world rich or average", () => {
    const lawless = allSystems.filter((system) => system.government <= 1);
    // Without this check an empty filter result would let the loop below pass with nothing tested.
    expect(lawless.length).toBeGreaterThan(0);
    for (const system of lawless) expect([2, 3, 6, 7]).toContain(system.economy);
  });

  it("keeps every property in its range across the eight galaxies", () => {
    // The limits add up each term's own extreme: tech level 3 + 7 + 3 + 1 = 14, radius 3840 + 255
    // + 2816 = 6911. The population limit of 71 is loose, since a high economy number lowers the
    // tech level.
    for (const system of allSystems) {
      expect(system.techLevel).toBeGreaterThanOrEqual(0);
      expect(system.techLevel).toBeLessThanOrEqual(14);
      expect(system.population).toBeGreaterThanOrEqual(1);
      expect(system.population).toBeLessThanOrEqual(71);
      expect(system.radius).toBeGreaterThanOrEqual(2816);
      expect(system.radius).toBeLessThanOrEqual(6911);
    }
  });

  it("takes each property from its own bits of the seed", () => {
    // w0 high byte 0x05: economy 5; w1 = 0x0328: government 5, tech bit set, high byte 3;
    // w2 high nibble of the high byte ignored, low nibble 0xF for the radius.
    const system = new StarSystem(0, new SystemSeed(0x0500, 0x0328, 0xaf00));
    expect(system.government).toBe(5);
    expect(system.economy).toBe(5);
    // The terms are the low two bits of word 1's high byte, the economy inverted (5 ^ 7 = 2), half
    // the government, and 1 because the government is odd: the tech bit is also the government's
    // lowest bit.
    expect(system.techLevel).toBe(3 + 2 + 2 + 1);
    expect(system.population).toBe(8 * 4 + 5 + 5 + 1);
    expect(system.productivity).toBe(43 * 5 * 9 * 8);
    expect(system.radius).toBe((15 + 11) * 256 + 3);
    expect([system.x, system.y]).toEqual([3, 5]);
  });

  it("refuses a system number outside 0..255", () => {
    expect(() => new StarSystem(256, new SystemSeed(0, 0, 0))).toThrow(/^number:/);
  });
});
