/*
 * Tests fuel circles in two stages: the outline construction against two reference circles and
 * geometric rules for radii 9 to 70, then the tables for both charts. An entry is a list of rows,
 * each holding a row number followed by pairs of left and right columns. A helper unfolds entries
 * into single points, which the ring, distance and border checks then walk.
 */
import { describe, expect, it } from "vitest";
import { zxGalacticClassBase as galacticClassBase, zxGalacticPositionClass } from "../orvex_core/src/screens/zx_chart_common";
import {
  circleOutline,
  galacticFuelCircles,
  galacticFuelNineAtColumnZero,
  shortRangeFuelCircles,
  shortRangeFuelNine,
  type FuelCircleEntry,
} from "./gen_fuel_circles";

/**
 * Wide enough never to clip: the largest circle drawn with it has radius 70 around the origin.
 */
const open = { left: -1000, right: 1000, top: -1000, bottom: 1000 };

/**
 * Both ends of a span are inclusive, so the row [5, 2, 4, 9, 9] gives (2, 5), (3, 5), (4, 5) and
 * (9, 5).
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
  // Points become strings because a Set compares arrays by identity, not by content.
  const key = (x: number, y: number) => `${x},${y}`;
  const all = new Set(points.map(([x, y]) => key(x, y)));
  const neighbours = ([x, y]: [number, number]) => {
    const found: [number, number][] = [];
    for (let dy = -1; dy <= 1; dy++) for (let dx = -1; dx <= 1; dx++) if ((dx || dy) && all.has(key(x + dx, y + dy))) found.push([x + dx, y + dy]);
    return found;
  };
  if (points.some((point) => neighbours(point).length < 2)) return false;
  // Needs at least one point; an empty outline would throw here.
  const seen = new Set([key(...points[0]!)]);
  const queue = [points[0]!];
  // A flood fill from the first point. Pixels are marked when queued, so none is queued twice, and
  // a second separate ring would leave the seen set smaller than the full one.
  while (queue.length > 0) for (const next of neighbours(queue.pop()!)) if (!seen.has(key(...next))) (seen.add(key(...next)), queue.push(next));
  return seen.size === all.size;
}

describe("the fuel circle construction", () => {
  it("gives the short-range chart's circle for fuel 9 exactly", () => {
    expect(circleOutline(97, 96, 9, open)).toEqual(shortRangeFuelNine);
  });

  it("gives the galactic chart's radius-9 circle at column 0 exactly, clipped inside the border", () => {
    expect(circleOutline(0, 96, 9, { left: 1, right: 254, top: 0, bottom: 255 })).toEqual(galacticFuelNineAtColumnZero);
  });

  it.each(Array.from({ length: 62 }, (_, i) => i + 9))("traces a closed ring of radius %i within a pixel of the radius", (r) => {
    const points = pixels(circleOutline(0, 0, r, open));
    expect(isClosedRing(points)).toBe(true);
    for (const [x, y] of points) {
      const squared = x * x + y * y;
      // Comparing squares avoids square roots. For radius 9 the squared distance must lie strictly
      // between 56.25 and 100.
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
    // A circle of radius r spans 2r + 1 rows, so fuel 9 has 19 row entries and fuel 70 has 141.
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
    // Columns left of the base pass too: a difference of -8 leaves -0, which === treats as 0.
    expect(columns.every((x) => (positionClass >= 36 ? (x - base) % 8 === 0 : x === base))).toBe(true);
  });

  it("never touch the border columns on the galactic chart and keep radii below 9 empty", () => {
    const table = galacticFuelCircles();
    expect(table).toHaveLength(44);
    for (const [positionClass, byRadius] of table.entries()) {
      expect(byRadius).toHaveLength(18);
      expect(byRadius.slice(0, 9).every((entry) => entry.length === 0)).toBe(true);
      const base = galacticClassBase(positionClass);
      // The message names the class and column, since one assertion serves every pixel of the
      // table.
      for (const entry of byRadius) for (const [x] of pixels(entry)) expect(x >= 1 && x <= 254, `class ${positionClass} column ${x}`).toBe(true);
      // The middle classes are whole circles around their base.
      if (positionClass >= 36) expect(byRadius[17]).toEqual(circleOutline(base, 96, 17, open));
    }
  });
});
