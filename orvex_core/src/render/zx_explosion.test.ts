/*
 * Checks where an explosion is placed for each view direction and which pixels its flash covers.
 * Placement results are compared as whole records, including the quadrant bits. Raster results are
 * compared with a union built here from `zxRasterCelestial`, one disc at a time, so the faster
 * path for small discs has to agree with the general one.
 */
import { describe, expect, it } from "vitest";
import { ZxPosition } from "../flight/zx_position";
import { zxRasterCelestial } from "./zx_celestial_raster";
import { zxProjectExplosion, zxRasterExplosion } from "./zx_explosion";
import { ZxView } from "./zx_projection_arith";

describe("explosion placement", () => {
  // In all four cases the depth is 1000 and the sideways distance 300, so the magnitudes agree and
  // mainly the quadrant shows how each view turns the axes.
  it.each([
    ["front, right and below", ZxView.front, [300, -200, 1000], 76, 51, 1],
    ["rear, where +x lies on the left", ZxView.rear, [300, -200, -1000], 76, 51, 0],
    ["left, right of centre and above", ZxView.left, [-1000, 100, 300], 76, 25, 3],
    ["right, right of centre and above", ZxView.right, [1000, 100, -300], 76, 25, 3],
  ] as const)("%s", (_name, view, [x, y, z], xMagnitude, yMagnitude, quadrant) => {
    expect(zxProjectExplosion(new ZxPosition(x, y, z), 95, view)).toEqual({ xMagnitude, yMagnitude, quadrant, radius: 24 });
  });

  it("has no picture behind the viewer or when the hull reaches the viewer", () => {
    expect(zxProjectExplosion(new ZxPosition(0, 0, -500), 5, ZxView.front)).toBeUndefined();
    // A depth equal to the hull radius already counts as touching the viewer; 96 against 95 is the
    // nearest depth that still gives a picture.
    expect(zxProjectExplosion(new ZxPosition(0, 0, 95), 95, ZxView.front)).toBeUndefined();
    expect(zxProjectExplosion(new ZxPosition(0, 0, 96), 95, ZxView.front)).toBeDefined();
    expect(() => zxProjectExplosion(new ZxPosition(0, 0, 500), 256, ZxView.front)).toThrow("hullRadius");
  });
});

describe("explosion raster", () => {
  it("is the union of fifteen discs growing by two from the placement's radius, below and right of centre", () => {
    // Quadrant 1 means right and below, so the centre is (128 + 20, 64 + 10) = (148, 74).
    const pixels = zxRasterExplosion({ xMagnitude: 20, yMagnitude: 10, quadrant: 1, radius: 9 });
    const union = new Set<string>();
    for (let r = 9; r <= 37; r += 2) for (const p of zxRasterCelestial(148, 74, r, false)) union.add(`${p.x},${p.y}`);
    expect(new Set(pixels.map((p) => `${p.x},${p.y}`))).toEqual(union);
    // The sets above would hide a repeated pixel; equal counts rule that out.
    expect(pixels.length).toBe(union.size);
    const order = pixels.map((p) => p.y * 256 + p.x);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect([pixels[0]!.y, pixels.at(-1)!.y]).toEqual([38, 110]);
  });

  // The last case starts at radius 110 and reaches 128 at the tenth disc, so it covers the change
  // from table shapes to `zxPlotCelestial`.
  it.each([
    ["straddling the left edge", { xMagnitude: 110, yMagnitude: 0, quadrant: 2, radius: 90 }, [18, 64]],
    ["below the view, reaching into it", { xMagnitude: 30, yMagnitude: 90, quadrant: 1, radius: 60 }, [158, 154]],
    ["growing past radius 128", { xMagnitude: 5, yMagnitude: 5, quadrant: 3, radius: 110 }, [133, 59]],
  ] as const)("is the exact union of the discs when %s", (_name, explosion, [x, y]) => {
    const union = new Set<string>();
    for (let i = 0; i < 15; i++) for (const p of zxRasterCelestial(x, y, explosion.radius + 2 * i, false)) union.add(`${p.x},${p.y}`);
    const pixels = zxRasterExplosion(explosion);
    // A set keeps insertion order, disc by disc, so the union must be sorted before it can match
    // the raster's row and column order.
    expect(pixels.map((p) => `${p.x},${p.y}`)).toEqual([...union].sort((a, b) => {
      const [ax, ay] = a.split(",").map(Number);
      const [bx, by] = b.split(",").map(Number);
      return ay! - by! || ax! - bx!;
    }));
  });

  it("takes each radius modulo 256", () => {
    const wrapped = zxRasterExplosion({ xMagnitude: 0, yMagnitude: 0, quadrant: 3, radius: 250 });
    // The last discs wrap to radii 0..22, inside the first ones, so the union is the disc of radius 254.
    expect(wrapped).toEqual(zxRasterCelestial(128, 64, 254, false));
  });
});
