/*
 * These tests follow a projected line through each stage of its drawing: the 8-bit arithmetic, the
 * preparation of deltas and slope, the clipping against the view, and the walk that gives the
 * pixels. Tables pin exact results, including places where the 8-bit arithmetic departs from true
 * geometry. Sweeps over seeded random lines then check the rules that hold for whole classes of
 * lines, such as staying inside the view. The last group walks many lines into one shared list and
 * compares them with lines walked by freshly loaded modules.
 */
import { describe, expect, it, vi } from "vitest";
import { _rasterPrepared, zxRasterInsideLine, zxRasterProjectedLine, zxWalkProjectedLine } from "./zx_line";
import {
  ZxLineRegion,
  _boundaryClipCount,
  _finishDoubleOutside,
  _singleEndpointClipCount,
  zxClipDoubleOutside,
  zxLineCrossing,
  zxLineRegion,
} from "./zx_line_clip";
import { zxDiv8, zxMul8 } from "./zx_line_math";
import { ZxScreenProjection } from "./zx_line_projection";
import { _prepareLine, _preparePacked } from "./zx_line_prepare";
import { ZxLinePoints, type ZxLinePixel } from "./zx_line_walk";

/**
 * Sign bit 0 puts a point below the centre and bit 1 to its left, so the default 0 means right and
 * up.
 */
const point = (xMagnitude: number, yMagnitude: number, signs = 0) => new ZxScreenProjection(xMagnitude, yMagnitude, signs);
const pairs = (pixels: readonly ZxLinePixel[]) => pixels.map(({ x, y }) => [x, y]);
const outsideView = (pixels: readonly ZxLinePixel[]) => pixels.filter(({ x, y }) => x < 0 || x > 255 || y < 0 || y > 127);

/** A fixed xorshift stream, so the sweeps below test the same lines every run. */
function stream(seed: number): (n: number) => number {
  // The seed must not be zero, because xorshift maps zero to itself and the stream would then give
  // nothing but zeros.
  let state = seed >>> 0;
  return (n) => {
    state ^= state << 13;
    state >>>= 0;
    state ^= state >>> 17;
    state ^= state << 5;
    // Bitwise operators give signed 32-bit results. Without this step the state could be negative,
    // and so could the remainder used as a magnitude.
    state >>>= 0;
    return state % n;
  };
}

describe("ZxScreenProjection", () => {
  it.each([
    [0, 0, 0, 127, 63, true],
    [10, 5, 1, 137, 68, true],
    [10, 5, 2, 117, 58, true],
    [127, 63, 3, 0, 126, true],
    [127, 63, 0, 254, 0, true],
    [128, 0, 0, 255, 63, false],
    [0, 64, 1, 127, 127, false],
    [84, 63, 3, 43, 126, true],
  ])("(%i, %i, signs %i) lies at (%i, %i), inside %s", (xm, ym, signs, x, y, inside) => {
    // The centre is (127, 63), and a magnitude is added or subtracted by its sign: (84, 63) with
    // signs 3 gives 127 - 84 = 43 and 63 + 63 = 126. Inside means an x magnitude up to 127 and a y
    // magnitude up to 63, so 128 is outside although its column, 255, is still on the screen.
    const p = point(xm, ym, signs);
    expect([p.x, p.y, p.isInside]).toEqual([x, y, inside]);
  });

  it.each([
    ["xMagnitude", () => point(256, 0)],
    ["yMagnitude", () => point(0, -1)],
    ["signs", () => point(0, 0, 256)],
  ])("rejects an out-of-range %s", (name, make) => {
    expect(make).toThrow(RangeError);
    // A string argument is looked for in the message, so the error must also name the value that
    // was rejected.
    expect(make).toThrow(name);
  });
});

describe("8-bit division and product", () => {
  it.each([
    [1, 2, 128],
    [100, 200, 128],
    [3, 55, 13],
    [4, 4, 255],
    [5, 4, 255],
    [7, 0, 255],
    [0, 0, 255],
    [0, 9, 0],
    // A dividend well above the divisor gives the bits the eight steps happen to produce.
    [253, 252, 192],
  ])("div8(%i, %i) = %i", (a, v, q) => {
    // The quotient is a fraction of 256: 3 / 55 gives 13.96, cut to 13. Equal operands, 5 / 4 and
    // a zero divisor all give 255, the largest slope a byte can hold.
    expect(zxDiv8(a, v)).toBe(q);
  });

  it("div8 is floor(256 A / v) whenever A < v", () => {
    for (let v = 1; v < 256; v++) {
      // With a below v the exact quotient stays under 256, so it fits a byte. That condition is
      // what makes the floor formula hold, and the loops try every such pair.
      for (let a = 0; a < v; a++) expect(zxDiv8(a, v)).toBe(Math.floor((256 * a) / v));
    }
  });

  it.each([
    [255, 255, 254],
    [128, 128, 64],
    [72, 6, 2],
    [1, 2, 0],
    [2, 255, 2],
    [3, 255, 3],
    [0, 200, 0],
  ])("mul8(%i, %i) = %i", (g, d, product) => {
    // The product is close to g * d / 256 but is not its floor: 72 * 6 / 256 is 1.69 and gives 2,
    // while 1 * 2 gives 0.
    expect(zxMul8(g, d)).toBe(product);
  });
});

describe("_prepareLine", () => {
  it.each([
    // p, q, deltaX, deltaY, flags, slope
    ["right along the centre row", point(0, 0), point(10, 0), 10, 0, 0b0001_1000, 0],
    ["up and right at 45 degrees", point(0, 0), point(4, 4), 4, 4, 0b0001_1100, 255],
    ["dx 4, dy 5 counts as x-major", point(0, 0), point(4, 5), 4, 5, 0b0001_1100, 255],
    ["steep: y-major", point(0, 0), point(3, 55), 3, 55, 0b0000_1100, 13],
    ["left across the centre column", point(20, 0), point(30, 0, 2), 50, 0, 0b0001_0000, 0],
    ["from the left across the column", point(20, 3, 2), point(30, 3), 50, 0, 0b0001_1010, 0],
    ["down across the centre row", point(0, 20), point(0, 30, 1), 0, 50, 0b0000_0000, 0],
    ["equal magnitudes on the left move right", point(40, 0, 2), point(40, 9, 2), 0, 9, 0b0000_1110, 0],
    ["equal magnitudes on the right move left", point(40, 0), point(40, 9), 0, 9, 0b0000_0100, 0],
    ["wide in x: halves divide", point(200, 10, 2), point(200, 20), 144, 10, 0b1001_1110, 6],
    ["wide in both", point(150, 140, 3), point(130, 150), 24, 34, 0b1100_1111, 247],
    // A start behind the viewer is taken to lie across both centre lines from the end.
    ["from behind the viewer", point(10, 10, 255), point(30, 20, 3), 40, 30, 0b0001_1111, 192],
  ])("%s", (_name, p, q, deltaX, deltaY, flags, slope) => {
    // Flag bits 0 and 1 are the start's signs, bit 2 means up, bit 3 right, bit 4 x-major, and
    // bits 6 and 7 mark a y or x delta that overflowed a byte. From (200, 10) on the left to (200,
    // 20) on the right the x delta is 400, kept as 400 - 256 = 144. The slope then comes from the
    // halved deltas, 5 against 200, which gives 6.
    expect(_prepareLine(p, q)).toEqual({ deltaX, deltaY, flags, slope });
  });

  it("the packed form reads the first point's signs from bits 2 and 3", () => {
    // The second point's signs take bits 0 and 1, so 0b1000 is a start on the left with an end on
    // the right.
    expect(_preparePacked(20, 3, 30, 3, 0b1000)).toEqual(_prepareLine(point(20, 3, 2), point(30, 3)));
    expect(_preparePacked(0, 20, 0, 30, 0b0001)).toEqual(_prepareLine(point(0, 20), point(0, 30, 1)));
  });
});

describe("zxRasterProjectedLine inside the view", () => {
  it("a line of length ten gives ten pixels from p, not the end point", () => {
    expect(pairs(zxRasterProjectedLine(point(0, 0), point(10, 0)))).toEqual(
      Array.from({ length: 10 }, (_, i) => [127 + i, 63]),
    );
  });

  it.each([
    ["45 degrees", point(4, 4), [[127, 63], [128, 62], [129, 61], [130, 60]]],
    ["dx 4, dy 5: one row further each step", point(4, 5), [[127, 63], [128, 62], [129, 61], [130, 60]]],
    ["a zero-length line gives its start", point(0, 0), [[127, 63]]],
    // slope 128: the very first addition reaches 256 and carries.
    ["down and left", point(3, 6, 3), [[127, 63], [126, 64], [126, 65], [125, 66], [125, 67], [124, 68]]],
  ])("%s", (_name, q, expected) => {
    // The number of pixels follows the major axis. The line with dx 4 and dy 5 counts as x-major,
    // so it gets four pixels and stops at row 60, though its end lies at row 58. A zero-length
    // line still gives one pixel.
    expect(pairs(zxRasterProjectedLine(point(0, 0), q))).toEqual(expected);
  });

  it("a shallow line carries once the accumulator passes 255", () => {
    // slope div8(3, 12) = 64: from 128 the sums 192, 256 (carry), 64, 128, 192, 256 (carry)...
    expect(pairs(zxRasterProjectedLine(point(0, 0), point(12, 3)))).toEqual([
      [127, 63], [128, 63], [129, 62], [130, 62], [131, 62], [132, 62], [133, 61], [134, 61],
      [135, 61], [136, 61], [137, 60], [138, 60],
    ]);
  });

  it("walks the same pixels through the inside entry", () => {
    const p = point(30, 20, 2);
    const q = point(90, 41, 1);
    expect(zxRasterInsideLine(p, q)).toEqual(zxRasterProjectedLine(p, q));
    // The ends lie on either side of the centre column, so the x delta is 30 + 90 = 120. The y
    // delta is 20 + 41 = 61, which makes x the major axis and 120 the length.
    expect(zxRasterProjectedLine(p, q)).toHaveLength(120);
  });

  it("never leaves the box of its two ends", () => {
    const next = stream(11);
    const strays: unknown[] = [];
    // Magnitudes below 128 and 64 keep both ends inside, so no clipping takes part. Signs stay
    // below 4 because a start behind the viewer may leave the box, as the next test shows.
    for (let i = 0; i < 5000; i++) {
      const p = point(next(128), next(64), next(4));
      const q = point(next(128), next(64), next(4));
      for (const { x, y } of zxRasterProjectedLine(p, q)) {
        const inBox = x >= Math.min(p.x, q.x) && x <= Math.max(p.x, q.x) && y >= Math.min(p.y, q.y) && y <= Math.max(p.y, q.y);
        if (!inBox) strays.push([p, q, x, y]);
      }
    }
    // Strays are gathered and compared once, so a failure lists each offending line with its
    // pixel.
    expect(strays).toEqual([]);
  });

  it("drops what a start behind the viewer would walk below the view", () => {
    // Prepared as if across both centre lines, the walk runs on past the end into the cockpit rows.
    const p = point(98, 15, 255);
    const q = point(34, 57, 3);
    const line = _prepareLine(p, q);
    // The deltas become 98 + 34 = 132 and 15 + 57 = 72, although the two points are only 64
    // columns and 42 rows apart on the screen.
    const raw = _rasterPrepared(p, q, line);
    expect(outsideView(raw).length).toBeGreaterThan(0);
    // Dropping pixels must not change the rest: the result is the raw walk in the same order with
    // the outside pixels removed.
    expect(zxRasterProjectedLine(p, q)).toEqual(raw.filter((pixel) => !outsideView([pixel]).length));
  });
});

describe("zxRasterProjectedLine with one end inside", () => {
  it.each([
    ["starts from the inside end whichever comes first", point(0, 0), point(200, 0), 127, [127, 63], [253, 63]],
    ["the same line given the other way round", point(200, 0), point(0, 0), 127, [127, 63], [253, 63]],
    ["stops short of the top edge", point(0, 0), point(0, 100), 63, [127, 63], [127, 1]],
    ["stops short of the bottom edge", point(5, 10, 1), point(5, 90, 1), 53, [132, 73], [132, 125]],
    ["runs out to the left edge", point(100, 0, 2), point(140, 0, 2), 27, [27, 63], [1, 63]],
  ])("%s", (_name, p, q, length, first, last) => {
    const pixels = pairs(zxRasterProjectedLine(p, q));
    // The walk starts at the inside end and its length is the distance to the edge: from x
    // magnitude 100 on the left, 127 - 100 = 27 pixels run from column 27 to column 1. The second
    // row swaps the ends and must give the same pixels.
    expect([pixels.length, pixels[0], pixels.at(-1)]).toEqual([length, first, last]);
  });

  it.each([
    // Slope equal to the corner's: the walk steps to row -1 on its last five columns.
    ["above the top row", point(34, 55, 2), point(141, 65), 161, 5],
    // A corner a little steeper than the line: the half-step start still reaches column -1.
    ["left of column 0", point(126, 5, 2), point(133, 250, 3), 68, 13],
  ])("keeps the walked pixels but drops those %s", (_name, p, q, walked, dropped) => {
    const line = _prepareLine(p, q);
    // The count is worked out from the edge the line is expected to reach first, using rounded
    // slopes, so by itself it does not keep every walked pixel inside the view.
    const raw = _rasterPrepared(p, q, line, { count: _singleEndpointClipCount(p, line) });
    // In the first case the line crosses 34 + 127 = 161 columns to the right edge, and the last
    // five lie on row -1, which leaves 156 pixels.
    expect([raw.length, outsideView(raw).length]).toEqual([walked, dropped]);
    const clipped = zxRasterProjectedLine(p, q);
    expect(outsideView(clipped)).toEqual([]);
    expect(clipped).toEqual(raw.filter((pixel) => outsideView([pixel]).length === 0));
  });

  it("never emits a point outside rows 0 to 127 or columns 0 to 255", () => {
    const next = stream(5);
    // A fifth of the starts lie behind the viewer.
    const signs = () => (next(5) === 0 ? 255 : next(4));
    const strays: unknown[] = [];
    for (let i = 0; i < 20000; i++) {
      const p = point(next(128), next(64), signs());
      // These magnitudes reach 255 on both axes, so many of these ends are outside while the other
      // end has magnitudes that fit the view.
      const q = point(next(256), next(256), signs());
      // Both orders are tried because the clipper may exchange the ends to start from the inside
      // one.
      for (const [a, b] of [[p, q], [q, p]] as const) {
        if (outsideView(zxRasterProjectedLine(a, b)).length > 0) strays.push([a, b]);
      }
    }
    expect(strays).toEqual([]);
  });
});

describe("clip counts", () => {
  it.each([
    // start magnitudes, line, count
    ["centre to the right", 0, 0, point(0, 0), point(200, 0), 127],
    ["centre straight up", 0, 0, point(0, 0), point(0, 100), 63],
    ["entry on the left edge heading right", 127, 12, point(200, 10, 2), point(200, 20), 254],
    // Steeper than the corner: the minor edge is reached first, div8(minor - 1, slope) steps.
    ["steep line to the top edge", 0, 0, point(0, 0), point(50, 100), 63],
  ])("%s", (_name, xm, ym, p, q, count) => {
    // The start's side is read from the line's flags. A start on the left edge that heads right
    // has both halves of the view to cross, 127 + 127 = 254 columns, while one at the centre has
    // 127.
    expect(_boundaryClipCount(xm, ym, _prepareLine(p, q))).toBe(count);
  });

  it("is at least one even at the very edge", () => {
    // The room left here is 127 - 127 = 0, yet one pixel is still walked.
    expect(_boundaryClipCount(127, 0, _prepareLine(point(127, 0), point(200, 0)))).toBe(1);
  });
});

describe("regions and crossings", () => {
  it.each([
    [point(0, 0), ZxLineRegion.inside],
    [point(127, 63, 3), ZxLineRegion.inside],
    [point(128, 0), ZxLineRegion.right],
    [point(0, 64), ZxLineRegion.above],
    [point(200, 64), ZxLineRegion.aboveRight],
    [point(128, 63, 1), ZxLineRegion.right],
    [point(10, 100, 1), ZxLineRegion.below],
    [point(128, 64, 1), ZxLineRegion.belowRight],
    [point(255, 0, 2), ZxLineRegion.left],
    [point(0, 255, 2), ZxLineRegion.above],
    [point(130, 70, 2), ZxLineRegion.aboveLeft],
    [point(130, 5, 3), ZxLineRegion.left],
    [point(5, 70, 3), ZxLineRegion.below],
    [point(130, 70, 3), ZxLineRegion.belowLeft],
    // Behind the viewer only bits 0 and 1 count: left and below.
    [point(130, 70, 255), ZxLineRegion.belowLeft],
  ])("%o is in region %i", (p, region) => {
    // The limits are the same as for isInside: a side counts once the x magnitude passes 127 or
    // the y magnitude passes 63. So (128, 63) below the centre is to the right only, while (128,
    // 64) is below and to the right.
    expect(zxLineRegion(p)).toBe(region);
  });

  it.each([
    [ZxLineRegion.aboveLeft, ZxLineRegion.belowRight, 1],
    [ZxLineRegion.above, ZxLineRegion.below, 1],
    [ZxLineRegion.left, ZxLineRegion.right, 1],
    [ZxLineRegion.above, ZxLineRegion.right, 2],
    [ZxLineRegion.aboveLeft, ZxLineRegion.right, 2],
    [ZxLineRegion.belowLeft, ZxLineRegion.above, 2],
    [ZxLineRegion.above, ZxLineRegion.aboveRight, 0],
    [ZxLineRegion.right, ZxLineRegion.belowRight, 0],
    [ZxLineRegion.left, ZxLineRegion.belowLeft, 0],
  ])("crossing(%i, %i) = %i", (g, h, value) => {
    // Pairs that share an outside side, such as above and above-right, give 0, since a segment
    // between them cannot enter the view. Opposite sides or corners give 1. Pairs joined round a
    // corner give 2: they may cut through the view or pass outside the corner.
    expect(zxLineCrossing(g, h)).toBe(value);
  });

  it("every pair of regions is judged the same both ways round", () => {
    for (let g = 1; g <= 8; g++) {
      // The loops cover all 64 ordered pairs of the numbers 1 to 8, and the label names the pair
      // that fails.
      for (let h = 1; h <= 8; h++) expect(zxLineCrossing(g, h), `${g}, ${h}`).toBe(zxLineCrossing(h, g));
    }
  });
});

describe("zxRasterProjectedLine with both ends outside", () => {
  it.each([
    ["above-left and above", point(200, 70, 2), point(10, 90)],
    ["above and above-right", point(0, 64), point(250, 200)],
    ["right and below-right", point(130, 10), point(240, 100, 1)],
    ["above to right passing outside the top-right corner", point(100, 120), point(250, 30)],
    ["left to below passing outside the bottom-left corner", point(250, 10, 3), point(120, 120, 3)],
  ])("%s: nothing", (_name, p, q) => {
    // The first three pairs share an outside side. In the fourth the line runs from (227, -57) to
    // (377, 33) and is still about 40 rows above the view when it reaches column 255.
    expect(zxRasterProjectedLine(p, q)).toEqual([]);
    expect(zxRasterProjectedLine(q, p)).toEqual([]);
  });

  it.each([
    ["q's x and p's y", point(255, 255), point(255, 3)],
    ["q's y and p's x", point(255, 255), point(3, 255)],
  ])("a point at (255, 255) with %s at 255 gives nothing", (_name, p, q) => {
    expect(zxRasterProjectedLine(p, q)).toEqual([]);
  });

  it.each([
    [point(200, 10, 2), point(200, 20), 254, [0, 51], [253, 45]],
    [point(130, 0, 2), point(130, 0), 254, [0, 63], [253, 63]],
    [point(255, 60, 3), point(140, 30), 254, [0, 94], [253, 37]],
  ])("left to right enters at x magnitude 127 on the left edge: %o to %o", (p, q, length, first, last) => {
    const pixels = pairs(zxRasterProjectedLine(p, q));
    // In the first case the start is 200 - 127 = 73 columns outside. At slope 6 that is a rise of
    // about 2 rows, so the entry has y magnitude 10 + 2 = 12 and lies on row 63 - 12 = 51.
    expect([pixels.length, pixels[0], pixels.at(-1)]).toEqual([length, first, last]);
  });

  it.each([
    // A corner point entering through the top edge, moving towards the centre column.
    ["above-left to below-right", point(150, 100, 2), point(150, 100, 1), 96, 63, 2, 188, [31, 0], [218, 124]],
    // An edge point with its row in the view enters through the side.
    ["right to left", point(140, 20), point(140, 20, 2), 127, 20, 0, 254, [254, 43], [1, 43]],
    // Above to right, inside the top-right corner: in through the top, moving away from the centre column.
    ["above to right", point(60, 90), point(200, 10, 1), 96, 63, 0, 31, [223, 0], [253, 21]],
    // The same line the other way: the right end starts, in through the side, and crosses the centre row.
    ["right to above", point(200, 10, 1), point(60, 90), 127, 41, 0, 29, [254, 22], [226, 2]],
    // A corner end never starts a may-cross line: the line from below-right begins at its above end.
    ["below-right to above", point(200, 80, 1), point(60, 90), 81, 63, 0, 55, [208, 0], [252, 54]],
  ])("%s", (_name, p, q, xm, ym, signs, count, first, last) => {
    const state = zxClipDoubleOutside(p, q)!;
    // The magnitudes and the low two flag bits describe the entry point, no longer the original
    // start. In the first case 96 and 63 with signs 2 give column 127 - 96 = 31 on row 0, and 188
    // pixels from there end at column 218.
    expect([state.xMagnitude, state.yMagnitude, state.line.flags & 3, state.count]).toEqual([xm, ym, signs, count]);
    const pixels = pairs(zxRasterProjectedLine(p, q));
    expect([pixels[0], pixels.at(-1)]).toEqual([first, last]);
  });

  it("an entry past the centre column flips the horizontal side", () => {
    // From x magnitude 3 on the left, the line travels 7 columns to the right before the top row.
    const line = _prepareLine(point(3, 94, 2), point(20, 10, 1));
    // The deltas are 3 + 20 = 23 and 94 + 10 = 104, which gives slope 56. The top row is 94 - 63 =
    // 31 rows away, and 31 * 56 / 256 is close to 7 columns. Seven columns from 3 on the left end
    // at 4 on the right, so sign bit 1 must be cleared.
    const state = _finishDoubleOutside(3, 94, line, true);
    expect([state.xMagnitude, state.yMagnitude, state.line.flags & 3]).toEqual([4, 63, 0]);
  });

  it("stays near the true line and misses no clear crossing", () => {
    // Away from the 8-bit corners (9-bit deltas, near-diagonal slopes) the entry is within a few pixels.
    const next = stream(77);
    let crossings = 0;
    for (let i = 0; i < 20000; i++) {
      const p = point(next(256), next(256), next(4));
      const q = point(next(256), next(256), next(4));
      // A line with an end inside goes through the single-end clipper, which the tests above
      // cover.
      if (p.isInside || q.isInside) continue;
      const dx = q.x - p.x;
      const dy = q.y - p.y;
      // Deltas above 255 lose their ninth bit and nearly equal deltas push the slope to its limit
      // of 255, so the tolerance below is not expected to hold for them.
      if (Math.abs(dx) > 255 || Math.abs(dy) > 255 || Math.abs(Math.abs(dx) - Math.abs(dy)) <= 2) continue;
      const pixels = zxRasterProjectedLine(p, q);
      const length = Math.hypot(dx, dy);
      for (const { x, y } of pixels) {
        // The cross product divided by the line's length is the pixel's distance from the exact
        // line through both points.
        expect(Math.abs((x - p.x) * dy - (y - p.y) * dx) / length).toBeLessThan(2.5);
      }
      // A shorter true crossing can be lost to rounding at the edge, so pixels are required only
      // from a length of 6 upwards.
      if (lengthInside(p, q) >= 6) {
        crossings++;
        expect(pixels.length, `${JSON.stringify([p, q])}`).toBeGreaterThan(0);
      }
      expect(outsideView(pixels)).toEqual([]);
    }
    // This guards against a sweep that passes because its filters left too few real crossings to
    // check.
    expect(crossings).toBeGreaterThan(500);
  });
});

describe("zxWalkProjectedLine into one reused list", () => {
  it("gives each line the points a fresh walker gives it, whatever was walked before", async () => {
    // Inside, one end out, both out and behind the viewer, mixed: the clipper's reused records and the
    // list's kept coordinates must carry nothing from one line or one frame into the next.
    const next = stream(23);
    const end = (behind: boolean) => {
      // The narrow choice keeps magnitudes below 128 and 64, which fits the view; the wide one
      // allows 255 and 127 and so often lands outside.
      const wide = next(2) === 0 ? 256 : 128;
      return point(next(wide), next(wide >> 1), behind ? 255 : next(4));
    };
    const lines = Array.from({ length: 160 }, () => [end(next(10) === 0), end(false)] as const);
    const alone: number[][][] = [];
    for (const [p, q] of lines) {
      // The reset makes the following import load new module instances, so each reference line is
      // walked with none of the state an earlier line may have left in the modules.
      vi.resetModules();
      const fresh = await import("./zx_line");
      alone.push(pairs(fresh.zxRasterProjectedLine(p, q)));
    }
    // Two frames into one list: the first grows it, the second starts again over the first's points.
    const walked = new ZxLinePoints();
    for (let frame = 0; frame < 2; frame++) {
      // Setting the length to zero restarts the list but keeps its coordinate array, so the second
      // frame writes over the numbers of the first.
      walked.length = 0;
      const byLine: number[][][] = [];
      for (const [p, q] of lines) {
        // The length before the walk marks where this line's points begin, and pixels(first) reads
        // from there. A line that gives nothing yields an empty list, as it does on its own.
        const first = walked.length;
        zxWalkProjectedLine(p, q, walked);
        byLine.push(pairs(walked.pixels(first)));
      }
      expect(byLine).toEqual(alone);
      // The list as a whole must also be the lines joined in order, with no gap or leftover point
      // between them.
      expect(pairs(walked.pixels())).toEqual(alone.flat());
    }
    // Each point takes two coordinates, so this shows the list came to hold far more than one
    // line's worth of points.
    expect(walked.coordinates.length).toBeGreaterThan(1024);
    // More than half of the 160 lines must be visible, or the comparison would mostly match empty
    // lists.
    expect(alone.filter((pixels) => pixels.length > 0).length).toBeGreaterThan(80);
  });
});

/** Length of the exact segment inside columns 0..254 and rows 0..126 (Liang-Barsky). */
function lengthInside(p: ZxScreenProjection, q: ZxScreenProjection): number {
  const dx = q.x - p.x;
  const dy = q.y - p.y;
  let t0 = 0;
  let t1 = 1;
  // Each pair holds the movement towards one edge and the room left before it at the start, so
  // negative room means that p is beyond that edge.
  for (const [d, room] of [
    [-dx, p.x],
    [dx, 254 - p.x],
    [-dy, p.y],
    [dy, 126 - p.y],
  ] as const) {
    // A line parallel to an edge never crosses it: it is wholly outside when the room is negative,
    // and otherwise this edge sets no limit. Handling it here also avoids a division by zero.
    if (d === 0) {
      if (room < 0) return 0;
      continue;
    }
    const t = room / d;
    // Movement away from an edge means the line enters there, so the latest entry counts; movement
    // towards it means the line leaves, so the earliest exit counts.
    if (d < 0) t0 = Math.max(t0, t);
    else t1 = Math.min(t1, t);
    // An entry after the exit means the line passes the view by.
    if (t0 > t1) return 0;
  }
  return (t1 - t0) * Math.hypot(dx, dy);
}
