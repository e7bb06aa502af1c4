/*
 * Pins how galaxies, their 256 systems and the chart lookups come out of one starting seed.
 * Expected seeds, names and coordinates are literals, so a slip in the seed stepping shows up as a
 * wrong word or name. The later cases then rely on those places: distances and nearest-system
 * searches run on real systems of galaxy 0, chosen for their column and row gaps. Galaxies are
 * immutable, so the describe blocks can share one instance.
 */
import { describe, expect, it } from "vitest";
import { Galaxy } from "./galaxy";

const words = (galaxy: Galaxy) => [galaxy.seed.word0, galaxy.seed.word1, galaxy.seed.word2];

describe("Galaxy", () => {
  // Each row's seed is the row above with every byte rotated left by one bit on its own: 0x5a4a
  // becomes 0xb494 because 0x5a turns into 0xb4 and 0x4a into 0x94.
  it.each([
    [0, [0x5a4a, 0x0248, 0xb753], "Tibedied", "Lave"],
    [1, [0xb494, 0x0490, 0x6fa6], "Ausis", "Esrilees"],
    [2, [0x6929, 0x0821, 0xde4d], "Riave", "Riarribi"],
    [3, [0xd252, 0x1042, 0xbd9a], "Isrema", "Teceteis"],
    [4, [0xa5a4, 0x2084, 0x7b35], "Anleis", "Ereddive"],
    [5, [0x4b49, 0x4009, 0xf66a], "Veleeder", "Zarienla"],
    [6, [0x9692, 0x8012, 0xedd4], "Dizaen", "Sorezaan"],
    [7, [0x2d25, 0x0124, 0xdba9], "Anesbi", "Vegedius"],
  ])("galaxy %i has seed %j, system 0 %s and system 7 %s", (number, seed, first, seventh) => {
    const galaxy = new Galaxy(number);
    expect(words(galaxy)).toEqual(seed);
    expect(galaxy.system(0).name).toBe(first);
    expect(galaxy.system(7).name).toBe(seventh);
  });

  // Eight one-bit rotations bring a byte back to itself, so 0x2d25 steps to 0x5a4a and the
  // galaxies form a closed ring.
  it("comes back to the first galaxy's seed after one more step from galaxy 7", () => {
    expect(new Galaxy(7).seed.nextGalaxy().equals(new Galaxy(0).seed)).toBe(true);
  });

  // x is the high byte of word 1 and y that of word 0: Tibedied's 0x0248 and 0x5a4a give 2 and 90.
  it.each([
    ["Tibedied", 0, 2, 90],
    ["Lave", 7, 20, 173],
    ["Ra", 72, 12, 135],
    ["Diso", 147, 11, 174],
  ])("places %s (system %i) at (%i, %i)", (name, number, x, y) => {
    const system = new Galaxy(0).system(number);
    expect([system.name, system.x, system.y]).toEqual([name, x, y]);
  });

  it("lists 256 systems in number order, frozen, each equal to the one asked for singly", () => {
    const galaxy = new Galaxy(3);
    const systems = galaxy.systems;
    expect(systems).toHaveLength(256);
    expect(Object.isFrozen(systems)).toBe(true);
    expect(systems.map((system) => system.number)).toEqual([...Array(256).keys()]);
    // The list carries one seed forward while system() restarts from system 0, so these samples
    // tie the two walks together.
    for (const number of [0, 1, 100, 255]) expect(systems[number]).toEqual(galaxy.system(number));
    // Each read of the getter builds a fresh list, so callers that loop should keep the result.
    expect(galaxy.systems).not.toBe(systems);
  });

  it("names every system with 2 to 8 letters, capital first", () => {
    for (let number = 0; number < 8; number++) {
      for (const system of new Galaxy(number).systems) expect(system.name).toMatch(/^[A-Z][a-z]{1,7}$/);
    }
  });

  it.each([
    [() => new Galaxy(8), /^number:/],
    [() => new Galaxy(-1), /^number:/],
    [() => new Galaxy(0).system(256), /^number:/],
    [() => new Galaxy(0).system(-1), /^number:/],
    [() => new Galaxy(0).closestSystem(256, 0), /^x:/],
    [() => new Galaxy(0).closestSystem(0, -1), /^y:/],
  ])("raises a range error naming the argument (%#)", (call, name) => {
    expect(call).toThrow(RangeError);
    expect(call).toThrow(name);
  });
});

describe("distances", () => {
  const galaxy = new Galaxy(0);

  it.each([
    [7, 147, 36], // Lave to Diso
    [147, 7, 36],
    [7, 7, 0],
    [218, 246, 8], // one column apart
    [26, 224, 0], // one row apart: the halved difference is 0
  ])("system %i to system %i is %i", (from, to, distance) => {
    expect(galaxy.system(from).distanceTo(galaxy.system(to))).toBe(distance);
  });
});

describe("closestSystem", () => {
  const galaxy = new Galaxy(0);

  it("finds the system standing on the point", () => {
    expect(galaxy.closestSystem(20, 173).name).toBe("Lave");
    expect(galaxy.closestSystem(2, 90).name).toBe("Tibedied");
  });

  it("halves the vertical difference before comparing", () => {
    // From (8, 180): Diso (11, 174) is 3 columns and 6 rows off, Riedquat (3, 181) 5 columns and 1 row.
    // Unhalved Riedquat would be nearer (26 against 45); halved Diso is (18 against 25).
    expect(galaxy.closestSystem(8, 180).name).toBe("Diso");
  });

  // Both candidates are one column off on the same row, distance 1 each. The search compares with
  // <=, so 142, visited after 59, replaces it; a strict < would return 59.
  it("gives a tie to the system with the higher number", () => {
    // Systems 59 and 142 stand at (227, 149) and (229, 149).
    expect([galaxy.system(59).x, galaxy.system(142).x]).toEqual([227, 229]);
    expect(galaxy.closestSystem(228, 149).number).toBe(142);
  });
});
