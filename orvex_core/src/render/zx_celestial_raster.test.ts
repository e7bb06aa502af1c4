/*
 * Checks how a sun or planet gets from a position in space to pixels: the ratio and radius
 * arithmetic, the projection into a view, the half widths of a circle's rows, and the discs and
 * rings built from them. Expected shapes are either written out, derived from the half widths, or
 * held to a small distance from the true circle. Several tests also compare zxRasterCelestial with
 * one clipping helper, which fixes the path taken for that placement. The last groups hold the
 * in-place plotter to the raster's pixel list and run the arc walk by itself.
 */
import { describe, expect, it } from "vitest";
import { ZxPosition } from "../flight/zx_position";
import { zxPlotCelestial, zxRasterCelestial } from "./zx_celestial_raster";
import {
  _zxCircleHalfWidths,
  _zxCornerClippedSunArc,
  _zxHorizontallyClippedPlanet,
  _zxHorizontallyClippedSunArc,
  _zxVerticalClippedSunArc,
  _zxWalkSunArc,
} from "./zx_celestial_raster_arcs";
import { ZxCelestialPixel } from "./zx_celestial_raster_pixels";
import {
  _zxCelestialRadius,
  _zxCelestialRatio,
  zxProjectCelestial,
} from "./zx_celestial_raster_projection";

type Pixels = readonly ZxCelestialPixel[];
const pairs = (pixels: Pixels) => pixels.map(({ x, y }) => [x, y]);
const columnsOf = (pixels: Pixels, row: number) => pixels.filter((p) => p.y === row).map((p) => p.x);
/**
 * A Set keeps insertion order, so comparing this with an ascending list also checks that the rows
 * come out from top to bottom.
 */
const rowsOf = (pixels: Pixels) => [...new Set(pixels.map((p) => p.y))];

/**
 * True when the pixels run row by row, left to right, with no pixel twice: an equal x on the same
 * row already fails. An empty list passes.
 */
function isSortedWithoutRepeats(pixels: Pixels): boolean {
  for (let i = 1; i < pixels.length; i++) {
    const a = pixels[i - 1]!;
    const b = pixels[i]!;
    if (a.y > b.y || (a.y === b.y && a.x >= b.x)) return false;
  }
  return true;
}

describe("ZxCelestialPixel", () => {
  it("compares and hashes by value", () => {
    const a = new ZxCelestialPixel(12, 40);
    expect(a.equals(new ZxCelestialPixel(12, 40))).toBe(true);
    expect(a.equals(new ZxCelestialPixel(40, 12))).toBe(false);
    expect(a.hashCode).toBe(new ZxCelestialPixel(12, 40).hashCode);
    // Every pixel of the 256 x 192 picture must hash differently, so two picture pixels with the
    // same hash are the same pixel.
    const hashes = new Set<number>();
    for (let y = 0; y < 192; y++) for (let x = 0; x < 256; x++) hashes.add(new ZxCelestialPixel(x, y).hashCode);
    expect(hashes.size).toBe(256 * 192);
  });
});

describe("projection", () => {
  it.each([
    [1, 2, 128],
    [0, 100, 0],
    [100, 1000, 25],
    [500, 1000, 128],
    // Only the top bytes divide: 249 / 250.
    [999, 1000, 254],
    [1_000_000, 4_000_000, 64],
    // Z = 1 takes every shift and answers with its top byte.
    [0, 1, 128],
  ])("ratio(%i, %i) = %i", (n, z, ratio) => {
    expect(_zxCelestialRatio(n, z)).toBe(ratio);
  });

  // The exact value is floor(256 n / Z); 999 / 1000 shows the tolerance at work, with 254 against
  // 255. Z = 1 is not among the depths, since its answer of 128 for n = 0 would be far outside it.
  it("ratio stays within one of 256 n / Z", () => {
    for (const z of [3, 77, 1000, 40_000, 65_537, 1_234_567, 8_388_607]) {
      for (let step = 0; step < 50; step++) {
        // step stops at 49, so n stays below Z and the exact ratio below 256.
        const n = Math.floor((z * step) / 50);
        const exact = Math.floor((256 * n) / z);
        expect(Math.abs(_zxCelestialRatio(n, z) - exact), `${n} / ${z}`).toBeLessThanOrEqual(1);
      }
    }
  });

  // The radius shrinks in proportion to depth: doubling 65,536 to 131,072 halves 160 to 80. Close
  // up it is held at 255.
  it.each([
    [1, 255],
    [40_960, 255],
    [41_000, 255],
    [50_000, 210],
    [65_535, 160],
    [65_536, 160],
    [131_072, 80],
    [1_000_000, 10],
    [8_388_607, 1],
  ])("radius at depth %i is %i", (z, radius) => {
    expect(_zxCelestialRadius(z)).toBe(radius);
  });

  // The centre is 128 plus or minus the sideways ratio and 64 minus the upward one. For (100,
  // -250, 1000) the ratios are 25 and 63, giving x = 153 and y = 127. In these cases the quadrant
  // has 1 set when x is 128 or more and 2 set when y is 64 or less.
  it.each([
    ["front", new ZxPosition(0, 0, 1000), 0, { x: 128, y: 64, radius: 255, quadrant: 3 }],
    ["front, right and below", new ZxPosition(100, -250, 1000), 0, { x: 153, y: 127, radius: 255, quadrant: 1 }],
    ["rear turns x round", new ZxPosition(100, 0, -1000), 1, { x: 103, y: 64, radius: 255, quadrant: 2 }],
    ["left looks along -x", new ZxPosition(-1000, 50, 100), 2, { x: 153, y: 52, radius: 255, quadrant: 3 }],
    ["right looks along +x", new ZxPosition(1000, 0, 100), 3, { x: 103, y: 64, radius: 255, quadrant: 2 }],
    ["far ahead", new ZxPosition(0, 0, 131_072), 0, { x: 128, y: 64, radius: 80, quadrant: 3 }],
  ])("%s", (_name, position, view, projection) => {
    expect(zxProjectCelestial(position, view)).toEqual(projection);
  });

  // The offset must be strictly smaller than the depth: at |X| = Z the ratio would be 256, one
  // more than a byte holds.
  it.each([
    ["behind", new ZxPosition(0, 0, -5), 0],
    ["at depth 0", new ZxPosition(0, 0, 0), 0],
    ["|X| = Z", new ZxPosition(1000, 0, 1000), 0],
    ["|Y| > Z", new ZxPosition(0, -1001, 1000), 0],
    ["ahead but out of the rear view", new ZxPosition(0, 0, 1000), 1],
  ])("%s: not projected", (_name, position, view) => {
    expect(zxProjectCelestial(position, view)).toBeUndefined();
  });

  it("rejects a view outside 0 to 3", () => {
    expect(() => zxProjectCelestial(new ZxPosition(0, 0, 10), 4)).toThrow("view");
  });
});

// Entry k is the half width of the row k above or below the centre, so one list serves both halves
// of the circle.
describe("half widths", () => {
  it.each([
    [9, [8, 7, 7, 7, 7, 6, 5, 4, 3]],
    [10, [9, 8, 8, 8, 8, 7, 6, 6, 5, 4]],
    [12, [11, 10, 10, 10, 10, 9, 9, 8, 7, 6, 5, 4]],
  ])("radius %i", (r, widths) => {
    expect(_zxCircleHalfWidths(r)).toEqual(widths);
  });

  it("has one entry per row distance below the radius, never widening outwards", () => {
    // Radius 9 is the smallest that draws anything, and 255 is where the projected radius is
    // capped.
    for (let r = 9; r <= 255; r++) {
      const widths = _zxCircleHalfWidths(r);
      expect(widths).toHaveLength(r);
      expect(widths[0]).toBe(r - 1);
      expect(widths.every((w, k) => k === 0 || w <= widths[k - 1]!), `radius ${r}`).toBe(true);
      // Inside the true circle by at most two columns, and never far outside it.
      const off = widths.map((w, k) => w - Math.sqrt(r * r - k * k));
      expect(Math.min(...off), `radius ${r}`).toBeGreaterThan(-2.01);
      expect(Math.max(...off), `radius ${r}`).toBeLessThan(9);
    }
  });
});

describe("zxRasterCelestial from the shape tables", () => {
  // Both styles treat a radius of 8 or less, negative ones included, as an empty picture and not
  // as an error.
  it.each([0, 5, 8, -3])("radius %i draws nothing", (radius) => {
    expect(zxRasterCelestial(128, 64, radius, true)).toEqual([]);
    expect(zxRasterCelestial(128, 64, radius, false)).toEqual([]);
  });

  // The caps lie on rows 64 - 9 = 55 and 64 + 9 = 73, with seventeen rows between them. The side
  // pixels sit one column outside the half widths for radius 9: 8 + 1 = 9 on the centre row.
  it("a radius-9 ring at (128, 64) is its two caps and a two-pixel row each between", () => {
    const halfWidths = [4, 5, 6, 7, 8, 8, 8, 8, 9, 8, 8, 8, 8, 7, 6, 5, 4];
    const expected: number[][] = [];
    for (let x = 125; x <= 131; x++) expected.push([x, 55]);
    halfWidths.forEach((w, i) => expected.push([128 - w, 56 + i], [128 + w, 56 + i]));
    for (let x = 125; x <= 131; x++) expected.push([x, 73]);
    expect(pairs(zxRasterCelestial(128, 64, 9, true))).toEqual(expected);
  });

  // A disc has no cap rows, so radius 10 covers 2 * 10 - 1 = 19 rows, 55 to 73. A half width w
  // fills 2w + 1 columns: the centre row, with 9, runs from 119 to 137.
  it("a radius-10 disc at (128, 64) fills its nineteen rows", () => {
    const halfWidths = [3, 4, 6, 6, 7, 8, 8, 8, 8, 9, 8, 8, 8, 8, 7, 6, 6, 4, 3];
    const pixels = zxRasterCelestial(128, 64, 10, false);
    expect(rowsOf(pixels)).toEqual(halfWidths.map((_, i) => 55 + i));
    halfWidths.forEach((w, i) => {
      expect(columnsOf(pixels, 55 + i)).toEqual(Array.from({ length: 2 * w + 1 }, (_, j) => 128 - w + j));
    });
  });

  it("clamps spans to columns 8 to 247 and skips spans wholly beside the window", () => {
    const pixels = zxRasterCelestial(0, 64, 20, false);
    const widths = _zxCircleHalfWidths(20);
    for (let k = -19; k <= 19; k++) {
      const w = widths[Math.abs(k)]!;
      // With the centre on column 0 a row reaches from -w to w; clamping leaves 8 to w, which is w
      // - 7 columns, or none when w is below 8.
      expect(columnsOf(pixels, 64 + k), `row ${k}`).toEqual(
        w >= 8 ? Array.from({ length: w - 7 }, (_, j) => 8 + j) : [],
      );
    }
    // A ring's side beside the window is dropped, the other kept; a cap reaching past it is clamped.
    const left = zxRasterCelestial(-2, 64, 12, true);
    // On row 64 the sides are at -2 - 12 = -14 and -2 + 12 = 10, and just the second is in the
    // window. Row 52 is the cap, columns -6 to 2, wholly outside.
    expect([columnsOf(left, 64), columnsOf(left, 52)]).toEqual([[10], []]);
    const right = zxRasterCelestial(250, 64, 12, true);
    // Here the left side, 250 - 12 = 238, is the one kept, and the cap from 246 to 254 is cut at
    // 247.
    expect([columnsOf(right, 64), columnsOf(right, 52)]).toEqual([[238], [246, 247]]);
  });

  // The disc covers rows 111 to 149. A height of 128 keeps 111 to 127, which is 17 rows; 192 keeps
  // all 39.
  it.each([
    [128, 17],
    [192, 39],
  ])("a viewport of %i rows shows %i rows of a disc centred at row 130", (viewportHeight, rows) => {
    const pixels = zxRasterCelestial(128, 130, 20, false, { viewportHeight });
    expect(rowsOf(pixels)).toHaveLength(rows);
    expect(Math.max(...rowsOf(pixels))).toBeLessThan(viewportHeight);
  });

  it.each([
    ["quadrant", { quadrant: 4 }],
    ["quadrant", { quadrant: -1 }],
    ["viewportHeight", { viewportHeight: 0 }],
    ["viewportHeight", { viewportHeight: 193 }],
  ])("rejects a bad %s", (name, options) => {
    expect(() => zxRasterCelestial(128, 64, 30, true, options)).toThrow(RangeError);
    expect(() => zxRasterCelestial(128, 64, 30, true, options)).toThrow(name);
  });

  // The radius is tested before the options, so a quadrant that would throw for a larger circle
  // goes unnoticed here.
  it("does not check the options of a circle too small to draw", () => {
    expect(zxRasterCelestial(128, 64, 8, true, { quadrant: 9 })).toEqual([]);
  });

  it("ignores the quadrant otherwise", () => {
    expect(zxRasterCelestial(100, 40, 50, true, { quadrant: 0 })).toEqual(zxRasterCelestial(100, 40, 50, true));
  });
});

describe("zxRasterCelestial for large circles", () => {
  it("a disc clipped at the right edge fills each row from its span's left end to column 247", () => {
    const widths = _zxCircleHalfWidths(130);
    const pixels = zxRasterCelestial(250, 64, 130, false);
    // Fixes which helper handles this placement; the loop below then checks that helper's rows
    // against the half widths.
    expect(pixels).toEqual(_zxHorizontallyClippedPlanet(250, 64, 130));
    for (let row = 0; row < 128; row++) {
      // The right end of every span lies beyond the window, so a row is described by its left end
      // alone and holds 248 - left columns.
      const left = Math.max(250 - widths[Math.abs(row - 64)]!, 8);
      expect(columnsOf(pixels, row)).toEqual(Array.from({ length: 248 - left }, (_, j) => left + j));
    }
  });

  it("a disc left of the window fills from column 8", () => {
    const pixels = _zxHorizontallyClippedPlanet(-40, 100, 140);
    const widths = _zxCircleHalfWidths(140);
    // Row 0 is 100 rows from the centre, so its span ends at -40 + widths[100]. Counting from
    // column 8 leaves that end minus 7 columns.
    expect(columnsOf(pixels, 0)).toEqual(Array.from({ length: -40 + widths[100]! - 7 }, (_, j) => 8 + j));
    expect(rowsOf(pixels)).toHaveLength(128);
  });

  // The far side of the ring is off the window on every row, which leaves one pixel per row. For a
  // centre to the right, at 300, the near side is the left one and the half width is subtracted.
  it("a ring beside the window shows one pixel per row just outside the half width", () => {
    const widths = _zxCircleHalfWidths(140);
    const pixels = zxRasterCelestial(-20, 64, 140, true);
    expect(pixels).toEqual(_zxHorizontallyClippedSunArc(-20, 64, 140));
    expect(pairs(pixels)).toEqual(Array.from({ length: 128 }, (_, row) => [-20 + widths[Math.abs(row - 64)]! + 1, row]));
    expect(pairs(_zxHorizontallyClippedSunArc(300, 10, 150)).slice(0, 2)).toEqual([
      [300 - _zxCircleHalfWidths(150)[10]! - 1, 0],
      [300 - _zxCircleHalfWidths(150)[9]! - 1, 1],
    ]);
  });

  it("a ring centred in the view completes its rows from the root where the table leaves gaps", () => {
    const pixels = zxRasterCelestial(128, 64, 130, true);
    expect(isSortedWithoutRepeats(pixels)).toBe(true);
    for (let row = 0; row < 128; row++) {
      const w = Math.sqrt(130 * 130 - (row - 64) ** 2);
      const columns = columnsOf(pixels, row);
      for (const side of [128 - w, 128 + w]) {
        // Rows fewer than 50 from the centre have both ends outside the window: at distance 0 they
        // are at -2 and 258. Row 0 has them near 14.8 and 241.2, both visible.
        if (side < 8 || side > 247) continue;
        // Asks for a pixel close to each visible end of the row; it does not forbid further pixels
        // on that row.
        expect(Math.min(...columns.map((c) => Math.abs(c - side))), `row ${row}`).toBeLessThanOrEqual(1.5);
      }
    }
  });

  it("a disc wider than the window covers it", () => {
    // Even on row 0, 64 rows from the centre, the circle is about 189 columns wide to each side,
    // so every row is filled from 8 to 247.
    expect(zxRasterCelestial(128, 64, 200, false)).toHaveLength(240 * 128);
    // The unclamped radius reaches the rows the 255 table does not; on the top row the exact root 0
    // loses its one column and leaves the row empty.
    expect(rowsOf(zxRasterCelestial(128, 400, 340, false))).toEqual(Array.from({ length: 67 }, (_, i) => 61 + i));
  });

  it("a ring far below the view with the distance to it not less than the radius draws nothing", () => {
    expect(_zxCornerClippedSunArc(0, 400, 200)).toEqual([]);
    expect(zxRasterCelestial(0, 400, 200, true)).toEqual([]);
    // The boundary case: row 0 is exactly 200 rows from the centre, equal to the radius, and that
    // already counts as out of reach. The centre at 400 is 273 rows below the last row.
    expect(zxRasterCelestial(300, -200, 200, true)).toEqual([]);
  });

  it("a ring beyond a corner walks its arc out to the window edge", () => {
    const pixels = zxRasterCelestial(0, 130, 130, true);
    expect(pixels).toEqual(_zxCornerClippedSunArc(0, 130, 130));
    // The pixels are sorted by row and then column, so the last one is the rightmost on row 127.
    // That row is 3 from the centre, where the circle is about 129.97 wide.
    expect(pairs(pixels).at(-1)).toEqual([129, 127]);
    expect(Math.min(...pixels.map((p) => p.x))).toBe(8);
    for (const { x, y } of pixels) {
      if (x > 8) expect(Math.abs(Math.hypot(x, y - 130) - 130), `${x}, ${y}`).toBeLessThan(2);
    }
  });

  it("a ring above the view shows its cap walked to the tangent and mirrored", () => {
    const pixels = zxRasterCelestial(128, -60, 130, true);
    expect(pixels).toEqual(_zxVerticalClippedSunArc(128, -60, 130));
    const bottom = Math.max(...rowsOf(pixels));
    // The lowest point of the ring is the centre row plus the radius, -60 + 130 = 70.
    expect(bottom).toBe(70);
    for (const { x, y } of pixels) expect(Math.abs(Math.hypot(x - 128, y + 60) - 130), `${x}, ${y}`).toBeLessThan(2);
    // Above the view the mirror is exact.
    for (const { x, y } of pixels) expect(pixels.some((p) => p.y === y && p.x === 256 - x)).toBe(true);
  });

  it("below the view the mirror lands one column left", () => {
    const pixels = _zxVerticalClippedSunArc(128, 200, 130);
    for (const { x, y } of pixels) expect(pixels.some((p) => p.y === y && p.x === 255 - x)).toBe(true);
  });

  it("a corner arc whose edge row starts beside the window walks in instead of stopping at one pixel", () => {
    // Row 127 meets the circle at column 249; the arc then climbs through the window's right part.
    const pixels = zxRasterCelestial(0, 150, 250, true);
    // Stopping at the starting point, which is beside the window, would leave next to nothing; the
    // count shows that the walk went on.
    expect(pixels.length).toBeGreaterThan(100);
    expect(Math.max(...pixels.map((p) => p.x))).toBe(247);
    for (const { x, y } of pixels) expect(Math.abs(Math.hypot(x, y - 150) - 250), `${x}, ${y}`).toBeLessThan(2);
  });

  it("a cap whose edge row starts beside the window walks in instead of stopping at one pixel", () => {
    // The arc meets row 127 at column 251: the walk steps in unplotted and draws the rest. It starts one
    // row distance short (62 for row 127), so its top is row 51, not 52.
    const pixels = zxRasterCelestial(128, 190, 138, true);
    expect(pixels.length).toBeGreaterThan(200);
    expect(Math.min(...rowsOf(pixels))).toBe(51);
    // Columns x and 255 - x mirror each other about 127.5, half a column left of the given centre,
    // so the distance is measured from there.
    for (const { x, y } of pixels) expect(Math.abs(Math.hypot(x - 127.5, y - 190) - 138), `${x}, ${y}`).toBeLessThan(2.5);
  });

  // The edge row meets the circle beside the window (column 4 above, 252 below) and, mirrored, inside it.
  it.each([
    { name: "above the view", x: 91, y: -230, first: 0, edge: [[178], [176, 177]], last: 16 },
    { name: "below the view", x: 165, y: 358, first: 111, edge: [[77], [78, 79]], last: 127 },
  ])("a cap $name walked in from beside the window keeps those steps for its mirror", ({ x, y, first, edge, last }) => {
    const pixels = zxRasterCelestial(x, y, 246, true);
    const below = y >= 128;
    // The half that comes from mirroring: left of the centre for a cap below the view, right of it
    // for one above.
    const mirrored = pixels.filter((p) => (below ? p.x < x : p.x > x));
    // Every row from first to last must have a mirrored pixel. Steps taken outside the window are
    // not visible themselves, but dropping them would leave gaps on this side.
    expect(rowsOf(mirrored)).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i));
    const edgeRows = below ? [127, 126] : [0, 1];
    expect(edgeRows.map((row) => columnsOf(pixels, row))).toEqual(edge);
    // Below the view the mirror sits a column left, as if about a centre half a column over.
    const centre = below ? x - 0.5 : x;
    for (const p of pixels) expect(Math.abs(Math.hypot(p.x - centre, p.y - y) - 246), `${p.x}, ${p.y}`).toBeLessThan(2.5);
  });

  it("a cap starting off the picture falls back to the table rows trimmed to the root's ends", () => {
    // Row 127 meets the circle at column 264: the walk cannot start, so the rows come from the shapes.
    const pixels = zxRasterCelestial(128, 190, 150, true);
    expect(_zxVerticalClippedSunArc(128, 190, 150)).toEqual([]);
    expect(pixels.length).toBeGreaterThan(100);
    const rows = rowsOf(pixels);
    // The filter leaves out the cap on row 40, 190 - 150, which is a run of pixels. The rows below
    // it have at most one pixel for each side of the ring.
    for (const row of rows.filter((r) => 190 - r < 150)) expect(columnsOf(pixels, row).length).toBeLessThanOrEqual(2);
  });

  it("never leaves columns 8 to 247 or the view's rows", () => {
    // Failures are gathered and asserted once, so the report names each offending circle by
    // centre, radius and style.
    const strays: unknown[] = [];
    // Discs are swept more sparsely: a large one is tens of thousands of pixels.
    for (const [ringStyle, step] of [[true, 1], [false, 3]] as const) {
      for (let radius = 9; radius <= 300; radius += 17 * step) {
        for (let x = -300; x <= 560; x += 43 * step) {
          for (let y = -300; y <= 430; y += 37) {
            const pixels = zxRasterCelestial(x, y, radius, ringStyle);
            if (!isSortedWithoutRepeats(pixels)) strays.push(["order", x, y, radius, ringStyle]);
            for (const p of pixels) if (p.x < 8 || p.x > 247 || p.y < 0 || p.y > 127) strays.push([x, y, radius, ringStyle, p]);
          }
        }
      }
    }
    expect(strays).toEqual([]);
  });
});

describe("zxPlotCelestial", () => {
  // One of each way a circle is drawn: table shapes, rows completed from the root, clipped walks and fills.
  const circles: [string, number, number, number, boolean][] = [
    ["a table disc", 150, 50, 60, false],
    ["a table ring over the left edge", 10, 64, 40, true],
    ["a disc filling the view", 128, 64, 200, false],
    ["a ring centred in the view", 128, 64, 130, true],
    ["a disc right of the window", 300, 70, 180, false],
    ["a ring left of the window", -40, 60, 140, true],
    ["a ring below the view, from the table rows", 128, 190, 150, true],
    ["a ring above the view, walked", 100, -30, 140, true],
    ["a ring beyond a corner", 290, 170, 200, true],
    ["a disc past the tables' reach, its rows from the root", 128, 400, 300, false],
    ["a ring past the tables' reach above the view", 128, -200, 260, true],
  ];
  /** A layer where every third pixel already holds the colour, so the count of changed pixels shows. */
  const background = () => Uint8Array.from({ length: 256 * 128 }, (_, i) => (i % 3 === 0 ? 7 : i % 5));

  it("writes exactly the raster's pixels and counts those that change, with no trace of the circle before", () => {
    // Twice over, the second time backwards, so that each circle follows a different one; all plotted first.
    const order = [...circles, ...[...circles].reverse()];
    // The plots all finish before the first raster call below, so no raster call comes between two
    // circles and hides what one leaves for the next.
    const plots = order.map(([, x, y, radius, ringStyle]) => {
      const layer = background();
      return { layer, changed: zxPlotCelestial(x, y, radius, ringStyle, { quadrant: 1 }, layer, 7) };
    });
    const mismatches: string[] = [];
    order.forEach(([name, x, y, radius, ringStyle], i) => {
      const pixels = zxRasterCelestial(x, y, radius, ringStyle);
      const expected = background();
      let changes = 0;
      for (const p of pixels) {
        // Counted before the write, so a pixel that already held 7 adds nothing. The index (y <<
        // 8) | x is the layout of the layer, 256 bytes to a row.
        if (expected[(p.y << 8) | p.x] !== 7) changes++;
        expected[(p.y << 8) | p.x] = 7;
      }
      const { layer, changed } = plots[i]!;
      // An empty raster counts as a failure, because it would match an untouched layer without
      // testing anything. Comparing every byte also catches writes outside the circle.
      if (pixels.length === 0 || changed !== changes || !layer.every((v, j) => v === expected[j])) mismatches.push(name);
    });
    expect(mismatches).toEqual([]);
  });
});

describe("the arc walk", () => {
  it("steps rows while the outline is steep, columns once it is flat, and stops at the tangent", () => {
    // The expected list is sorted by row and column because the result is in that order, not in
    // walking order: with stepX = -1 the walk moves left along row 3, yet 97 is listed before 98.
    const walk = { a: -3, stepX: -1, column: 100, row: 0, e: 0, stepY: 1 };
    expect(pairs(_zxWalkSunArc({ ...walk, stopAtTangent: true }))).toEqual([
      [100, 0], [99, 1], [99, 2], [97, 3], [98, 3],
    ].sort((a, b) => a[1]! - b[1]! || a[0]! - b[0]!));
    // Without the tangent stop it runs on along the row to the window edge.
    const onward = _zxWalkSunArc(walk);
    // Row 3 was entered at column 98, so going on to column 8 gives 98 - 8 + 1 = 91 pixels.
    expect(columnsOf(onward, 3)).toEqual(Array.from({ length: 91 }, (_, j) => 8 + j));
  });

  it("stops at the view's last row", () => {
    const pixels = _zxWalkSunArc({ a: -60, stepX: 1, column: 40, row: 120, e: 0, stepY: 1 });
    expect(Math.max(...rowsOf(pixels))).toBe(127);
    // The outline is still steep here, so each row from 120 to 127 gets a single pixel, eight in
    // all.
    expect(pixels).toHaveLength(8);
  });
});
