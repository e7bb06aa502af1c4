/*
 * Pins the 8-bit length, including its wrapping cases, and then the direction and marker pixels
 * built on it. The marker cases use vectors of length near 1000, so each offset is roughly eight
 * times the axis's share of the length, cut to 0..7.
 */
import { describe, expect, it } from "vitest";
import { zxCompassDirection, zxCompassDistanceWords, zxCompassMarker } from "./zx_compass";
import { ZxPosition } from "./zx_position";

describe("the compass distance", () => {
  // For (300, 400, 0) seven shifts give high bytes 150 and 200, whose root is 250 x 256 = 64000;
  // shifting back seven times gives 500. For (100, 0, 240) the doubled root is 2 x 130 x 256 =
  // 66560, which no longer fits 16 bits.
  it.each([
    [0, 0, 0, 65535],
    [0, 0, 256, 256],
    [0, 0, 1000, 1000],
    [300, 400, 0, 500],
    [49152, 0, 0, 49152],
    [0, 0, 49152, 49152],
    // Eight shifts wrap the scale byte to 0, so the root is never scaled back down.
    [0, 0, 240, 61440],
    // ... and a sum that then overflows comes out as 0.
    [100, 0, 240, 0],
    [65535, 65535, 65535, 0],
  ])("(%i, %i, %i) measures %i", (a, b, c, expected) => {
    expect(zxCompassDistanceWords(a, b, c)).toBe(expected);
  });

  it.each([
    [3000, 4000, 0],
    [12000, 5000, 0],
    [30000, 40000, 0],
    [20000, 20000, 20000],
    [700, 0, 2400],
  ])("(%i, %i, %i) is within 1%% of the true length", (a, b, c) => {
    const length = Math.hypot(a, b, c);
    expect(Math.abs(zxCompassDistanceWords(a, b, c) - length)).toBeLessThan(length / 100);
  });

  it("reads only the low 16 bits of each word", () => {
    expect(zxCompassDistanceWords(0x10000 + 300, 400, 0)).toBe(500);
  });
});

/**
 * Lists pixels row by row from the left, because the comparison with the marker is
 * order-sensitive. The origin is written out here, so a changed exported constant fails the test.
 */
function pixelsOf(rows: readonly number[], dx: number, dy: number): [number, number][] {
  const pixels: [number, number][] = [];
  rows.forEach((mask, i) => {
    for (let j = 0; j < 8; j++) if (mask & (0x80 >> j)) pixels.push([176 + j + dx, 145 + i + dy]);
  });
  return pixels;
}
const solid = [24, 60, 60, 24];
const ring = [60, 36, 36, 60];

describe("the compass marker", () => {
  it("is the solid pattern on columns 178..181 and rows 145..148 for a body straight ahead", () => {
    const pixels = zxCompassMarker(new ZxPosition(0, 0, 5000));
    expect(pixels).toEqual(pixelsOf(solid, 0, 0));
    expect(new Set(pixels.map(([x]) => x))).toEqual(new Set([178, 179, 180, 181]));
    expect(new Set(pixels.map(([, y]) => y))).toEqual(new Set([145, 146, 147, 148]));
  });

  it.each([
    ["right", [1000, 0, 0], solid, 7, 0],
    ["left", [-1000, 0, 0], solid, -7, 0],
    ["above, moved up the screen", [0, 1000, 0], solid, 0, -7],
    ["below, moved down the screen", [0, -1000, 0], solid, 0, 7],
    ["half way up ahead", [0, 500, 866], solid, 0, -4],
    ["straight behind as a ring", [0, 0, -5000], ring, 0, 0],
    ["behind and to the left", [-500, 0, -866], ring, -4, 0],
  ] as const)("for a body %s", (_name, [x, y, z], rows, dx, dy) => {
    expect(zxCompassMarker(new ZxPosition(x, y, z))).toEqual(pixelsOf(rows, dx, dy));
  });

  // The length comes out as 1412, so 1000 gives 5 (5.66 cut down) and 500 gives 2.
  it("keeps the sign bits in the direction bytes", () => {
    expect(zxCompassDirection(new ZxPosition(-1000, -500, -866))).toEqual({ horizontal: 0x80 | 5, vertical: 0x80 | 2, behind: true });
  });
});
