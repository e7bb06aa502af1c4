/*
 * Checks fuel circles at three levels: single circles against literal span lists, geometric rules
 * over a range of radii, and the complete lookup tables against SHA-256 digests. Circles arrive as
 * rows of inclusive column spans, and a helper expands them to pixels where a test cares about
 * shape or position instead of exact spans. The tables are assembled inside the tests that use
 * them by calling the lookups for every valid argument. The lookups keep what they build, so later
 * tests may receive circles made by earlier ones.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { zxGalacticClassBase as galacticClassBase, zxGalacticPositionClass } from "./zx_chart_common";
import {
  zxFuelCircleOutline as circleOutline,
  zxGalacticFuelCircle,
  zxShortRangeFuelCircle,
  type ZxFuelCircle as FuelCircleEntry,
} from "./zx_fuel_circles";

/** The short-range chart's circle for fuel 9, around (97, 96), as the chart has always drawn it. */
const shortRangeFuelNine: FuelCircleEntry = [
  [87, 94, 100], [88, 93, 93, 101, 101], [89, 92, 92, 102, 102], [90, 91, 91, 103, 103], [91, 90, 90, 104, 104],
  [92, 89, 89, 105, 105], [93, 89, 89, 105, 105], [94, 89, 89, 105, 105], [95, 89, 89, 105, 105],
  [96, 88, 88, 106, 106], [97, 89, 89, 105, 105], [98, 89, 89, 105, 105], [99, 89, 89, 105, 105],
  [100, 89, 89, 105, 105], [101, 90, 90, 104, 104], [102, 91, 91, 103, 103], [103, 92, 92, 102, 102],
  [104, 93, 93, 101, 101], [105, 94, 100],
];

/** The galactic chart's radius-9 circle for a current system in column 0: only its right half shows. */
const galacticFuelNineAtColumnZero: FuelCircleEntry = [
  [87, 1, 3], [88, 4, 4], [89, 5, 5], [90, 6, 6], [91, 7, 7], [92, 8, 8], [93, 8, 8], [94, 8, 8], [95, 8, 8],
  [96, 9, 9], [97, 8, 8], [98, 8, 8], [99, 8, 8], [100, 8, 8], [101, 7, 7], [102, 6, 6], [103, 5, 5], [104, 4, 4],
  [105, 1, 3],
];

/**
 * The index equals the fuel, 0 to 70 inclusive. Being a function, it makes its lookups while a
 * test runs, so a throwing lookup fails that test and not the loading of the whole suite.
 */
const shortRangeFuelCircles = () => Array.from({ length: 71 }, (_, fuel) => zxShortRangeFuelCircle(fuel));
/**
 * Position class is the outer index and radius 0 to 17 the inner one; the digest below depends on
 * this nesting.
 */
const galacticFuelCircles = () =>
  Array.from({ length: 44 }, (_, positionClass) => Array.from({ length: 18 }, (_, k) => zxGalacticFuelCircle(positionClass, k)));

/**
 * Bounds that clip nothing here: the largest outline built with them has radius 70.
 */
const open = { left: -1000, right: 1000, top: -1000, bottom: 1000 };

/**
 * Spans are pairs of inclusive columns after the row number, so [88, 93, 93, 101, 101] gives the
 * two pixels (93, 88) and (101, 88). A row without spans adds nothing.
 */
function pixels(entry: FuelCircleEntry): [number, number][] {
  const set: [number, number][] = [];
  for (const [row, ...spans] of entry) {
    for (let i = 0; i < spans.length; i += 2) for (let x = spans[i]!; x <= spans[i + 1]!; x++) set.push([x, row!]);
  }
  return set;
}

/** The outline is one 8-connected ring: every pixel touches at least two others and all are reachable. */
function isClosedRing(points: [number, number][]): boolean {
  const key = (x: number, y: number) => `${x},${y}`;
  const all = new Set(points.map(([x, y]) => key(x, y)));
  // The test on dx and dy leaves out the point itself, which would otherwise count as its own
  // neighbour and let a loose end pass.
  const neighbours = ([x, y]: [number, number]) => {
    const found: [number, number][] = [];
    for (let dy = -1; dy <= 1; dy++) for (let dx = -1; dx <= 1; dx++) if ((dx || dy) && all.has(key(x + dx, y + dy))) found.push([x + dx, y + dy]);
    return found;
  };
  if (points.some((point) => neighbours(point).length < 2)) return false;
  // The fill starts at the first point, so the list must not be empty.
  const seen = new Set([key(...points[0]!)]);
  const queue = [points[0]!];
  // A pixel is marked when it is queued, not when it is taken out, so it enters the queue once and
  // the loop ends. The visiting order has no effect on the result.
  while (queue.length > 0) for (const next of neighbours(queue.pop()!)) if (!seen.has(key(...next))) (seen.add(key(...next)), queue.push(next));
  return seen.size === all.size;
}

describe("the fuel circle construction", () => {
  it("gives the short-range chart's circle for fuel 9 exactly", () => {
    expect(circleOutline(97, 96, 9, open)).toEqual(shortRangeFuelNine);
  });

  it("gives the galactic chart's radius-9 circle at column 0 exactly, clipped inside the border", () => {
    // The left half falls to the bounds: row 96 would have pixels at -9 and 9 and keeps only 9,
    // while the top row's span -3 to 3 is cut to 1 to 3.
    expect(circleOutline(0, 96, 9, { left: 1, right: 254, top: 0, bottom: 255 })).toEqual(galacticFuelNineAtColumnZero);
  });

  it.each(Array.from({ length: 62 }, (_, i) => i + 9))("traces a closed ring of radius %i within a pixel of the radius", (r) => {
    const points = pixels(circleOutline(0, 0, r, open));
    expect(isClosedRing(points)).toBe(true);
    for (const [x, y] of points) {
      const squared = x * x + y * y;
      // Squares are compared to avoid roots. For radius 9 the limits are 56.25 and 100; the
      // outline's nearest pixel (8, 1) gives 65 and its farthest (3, 9) gives 90.
      expect(squared).toBeLessThan((r + 1) * (r + 1));
      expect(squared).toBeGreaterThan((r - 1.5) * (r - 1.5));
    }
  });
});

describe("the tables", () => {
  it("draw nothing below fuel 9 and a circle from 9 to 70 on the short-range chart", () => {
    const table = shortRangeFuelCircles();
    expect(table).toHaveLength(71);
    expect(table.slice(0, 9).every((entry) => entry.length === 0)).toBe(true);
    // A circle has one row for each dy from -r to r, so fuel 9 has 19 rows. Fuel 70 has 141, rows
    // 26 to 166, which still fit the chart's bounds of 24 to 167.
    expect(table.slice(9).map((entry) => entry.length)).toEqual(Array.from({ length: 62 }, (_, i) => 2 * (i + 9) + 1));
  });

  it.each([
    [0, 0],
    [17, 17],
    [18, 238],
    [35, 255],
    [36, 96],
    [43, 103],
  ])("give position class %i the base column %i", (positionClass, base) => {
    expect(galacticClassBase(positionClass)).toBe(base);
    // An edge class is one column; a middle class shifts its circle by whole bytes.
    const columns = Array.from({ length: 256 }, (_, x) => x).filter((x) => zxGalacticPositionClass(x) === positionClass);
    // For columns left of the base the remainder is -0, which still equals 0 under strict
    // comparison.
    expect(columns.every((x) => (positionClass >= 36 ? (x - base) % 8 === 0 : x === base))).toBe(true);
  });

  it("never touch the border columns on the galactic chart and keep radii below 9 empty", () => {
    const table = galacticFuelCircles();
    expect(table).toHaveLength(44);
    for (const [positionClass, byRadius] of table.entries()) {
      expect(byRadius).toHaveLength(18);
      expect(byRadius.slice(0, 9).every((entry) => entry.length === 0)).toBe(true);
      const base = galacticClassBase(positionClass);
      for (const entry of byRadius) for (const [x] of pixels(entry)) expect(x >= 1 && x <= 254, `class ${positionClass} column ${x}`).toBe(true);
      // The middle classes are whole circles around their base.
      if (positionClass >= 36) expect(byRadius[17]).toEqual(circleOutline(base, 96, 17, open));
    }
  });
});

describe("made on first use", () => {
  it("give the charts' telling entries", () => {
    expect(zxShortRangeFuelCircle(9)).toEqual(shortRangeFuelNine);
    expect(zxGalacticFuelCircle(0, 9)).toEqual(galacticFuelNineAtColumnZero);
  });

  // The digests of the tables as the game shipped them before they were made at run time, spans as JSON.
  it.each([
    ["short-range", shortRangeFuelCircles, "b5eaeaaab0cb7ac94161a26f89dcdb32773c8adc23c037436cf68bac8e72c737"],
    ["galactic", galacticFuelCircles, "2b64995d60a91ffc4a1d7a73f1eaa8a2bf09ade9960941eb8e26ce6558277209"],
  ])("the %s table is the one the charts have always drawn", (_name, table, digest) => {
    // The digest covers row order, span order and every number, so any change to the construction
    // shows here, though not where; the exact circles above help to locate it.
    expect(createHash("sha256").update(JSON.stringify(table())).digest("hex")).toBe(digest);
  });

  it.each([
    ["fuel", 71, () => zxShortRangeFuelCircle(71)],
    ["fuel", -1, () => zxShortRangeFuelCircle(-1)],
    ["positionClass", 44, () => zxGalacticFuelCircle(44, 9)],
    ["radius", 18, () => zxGalacticFuelCircle(0, 18)],
    ["radius", 2.5, () => zxGalacticFuelCircle(0, 2.5)],
  ])("refuse %s %s with a range error naming it", (name, _value, lookUp) => {
    expect(lookUp).toThrow(RangeError);
    // The checks must come before the cache index is formed: class 0 with radius 18 would
    // otherwise land on index 18, the slot of class 1 with radius 0.
    expect(lookUp).toThrow(new RegExp(`^${name}: `));
  });
});
