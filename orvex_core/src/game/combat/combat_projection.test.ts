// The renderer's object tests and explosion placement, driven with the game's views as combat calls them.
import { describe, expect, it } from "vitest";
import { ZxPosition } from "../../flight/zx_position";
import { FlightView } from "../../shared/game_types";
import { zxNpcLaserRendererCarry, zxObjectCoversSight, zxObjectReachesWireframeRenderer } from "../../render/zx_projection";
import { zxScreenRatio, type ZxView } from "../../render/zx_projection_arith";
import { zxProjectExplosion } from "../../render/zx_explosion";

// The combat rules call the renderer's object tests with the game's view; both enumerations share their order.
const objectScreenRatio = zxScreenRatio;
/**
 * The cast through number is not checked by the compiler, so if the two enumerations stopped
 * sharing their order these tests would quietly look through the wrong view.
 */
const objectCoversSight = (p: ZxPosition, r: number, v: FlightView): boolean => zxObjectCoversSight(p, r, v as number as ZxView);
const objectReachesWireframeRenderer = (p: ZxPosition, r: number, d: number, v: FlightView): boolean =>
  zxObjectReachesWireframeRenderer(p, r, d, v as number as ZxView);
const explosionPlacement = (p: ZxPosition, r: number, v: FlightView) => zxProjectExplosion(p, r, v as number as ZxView);
/**
 * Has three outcomes: 1 when the ship reaches the renderer, 0 when it is ahead but does not, and
 * undefined when it is behind the viewer.
 */
const npcLaserRendererCarry = (p: ZxPosition, l: number, r: number, d: number, v: FlightView): number | undefined =>
  zxNpcLaserRendererCarry(p, l, r, d, v as number as ZxView);

const at = (x: number, y: number, z: number): ZxPosition => new ZxPosition(x, y, z);

describe("objectScreenRatio", () => {
  // The ratio is a fraction of 256 with the remainder dropped: 60 over 1000 is 15.36 and gives 15,
  // 1 over 1000 gives 0. A full ratio does not fit a byte and is held at 255, which is also the
  // answer for 0 over 0.
  it.each([
    [100, 100, 255],
    [50, 100, 128],
    [0, 0, 255],
    [1, 1000, 0],
    [250, 1000, 64],
    [1000, 4000, 64],
    [60, 1000, 15],
  ])("%i over %i gives %i", (n, d, expected) => {
    expect(objectScreenRatio(n, d)).toBe(expected);
  });
});

describe("objectCoversSight", () => {
  // Each view takes its own axis as depth, so -x is ahead in the left view and +x in the right. A
  // depth of 50 inside a radius of 60 counts as no cover. The far limit lies between 11263, which
  // is 43 * 256 + 255, and 11264, which is 44 * 256.
  it.each([
    ["dead ahead", at(0, 0, 1000), 60, FlightView.front, true],
    ["behind in the front view", at(0, 0, -1000), 60, FlightView.front, false],
    ["behind in the rear view", at(0, 0, -1000), 60, FlightView.rear, true],
    ["to the left in the left view", at(-1000, 0, 0), 60, FlightView.left, true],
    ["to the right in the right view", at(1000, 0, 0), 60, FlightView.right, true],
    ["off to the side", at(500, 0, 1000), 60, FlightView.front, false],
    ["the disc wraps the viewer", at(0, 0, 50), 60, FlightView.front, false],
    ["middle z byte 43", at(0, 0, 11263), 100, FlightView.front, true],
    ["middle z byte 44 is too far", at(0, 0, 11264), 100, FlightView.front, false],
    ["at depth 0", at(0, 0, 0), 0, FlightView.front, false],
  ])("%s", (_name, position, radius, view, expected) => {
    expect(objectCoversSight(position, radius, view)).toBe(expected);
  });

  it("names the radius when it is out of range", () => {
    // 256 is the first radius that no longer fits a byte, and it must throw instead of wrapping to
    // 0.
    expect(() => objectCoversSight(at(0, 0, 1000), 256, FlightView.front)).toThrow(/targetRadius/);
  });
});

describe("objectReachesWireframeRenderer and the beam carry", () => {
  it.each([
    ["ahead and near", at(0, 0, 1000), 60, 20, true],
    ["beyond the visibility distance", at(0, 0, 6000), 60, 20, false],
    ["far to the side", at(1500, 0, 1000), 60, 20, false],
    ["at the side of the window", at(1000, 0, 2000), 60, 20, true],
    ["above the window", at(0, 700, 2000), 60, 20, false],
    ["just inside the window's height", at(0, 500, 2000), 60, 20, true],
    ["behind", at(0, 0, -1000), 60, 20, false],
  ])("%s", (_name, position, radius, visibility, expected) => {
    expect(objectReachesWireframeRenderer(position, radius, visibility, FlightView.front)).toBe(expected);
    // The same rows drive both functions, tying the carry to the visibility answer. The ship at z
    // 6000 is ahead but too far, so it gives 0; the one at z -1000 gives undefined.
    expect(npcLaserRendererCarry(position, 21, radius, visibility, FlightView.front)).toBe(
      expected ? 1 : position.z < 0 ? undefined : 0,
    );
  });

  it("a ship without a laser vertex always gives carry 0 in front of the viewer", () => {
    // This position and radius give carry 1 above with laser vertex 21, so the vertex of 0 alone
    // makes the difference.
    expect(npcLaserRendererCarry(at(0, 0, 1000), 0, 60, 20, FlightView.front)).toBe(0);
  });
});

describe("the explosion placed for the view", () => {
  it("right of and above the centre in the front view", () => {
    // The magnitudes are screen ratios: 500 over 1000 gives 128, 300 over 1000 is 76.8 and gives
    // 76, and the radius of 60 gives 15. Quadrant 3 stands for right and above.
    expect(explosionPlacement(at(500, 300, 1000), 60, FlightView.front)).toEqual({
      xMagnitude: 128,
      yMagnitude: 76,
      quadrant: 3,
      radius: 15,
    });
  });

  it("an object at +x behind the player is on the left of the rear view", () => {
    // Looking back swaps left and right, so +x lands on the left, and y -300 is below the centre;
    // together they make quadrant 0. The magnitude stays 128, because the depth is again 1000.
    const placement = explosionPlacement(at(500, -300, -1000), 60, FlightView.rear)!;
    expect(placement.quadrant).toBe(0);
    expect(placement.xMagnitude).toBe(128);
  });

  it("nothing when behind or when the hull wraps the viewer", () => {
    expect(explosionPlacement(at(0, 0, -1000), 60, FlightView.front)).toBeUndefined();
    // A depth equal to the radius already counts as wrapped.
    expect(explosionPlacement(at(0, 0, 60), 60, FlightView.front)).toBeUndefined();
  });
});
