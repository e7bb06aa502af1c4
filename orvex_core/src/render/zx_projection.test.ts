/*
 * Pins the projection arithmetic and the drawing of wireframe objects to exact numbers, including
 * signed zeros, wraps and one-pixel differences that ordinary arithmetic would smooth away. The
 * cases climb from byte products and signed sums through the rebuilt basis, hidden faces and
 * single vertices to whole objects, so when several fail together the earliest one is the best
 * place to start. A hand-made cube and an upright attitude feed many of them, because their
 * results can be worked out on paper. The later groups compare drawn objects with the line
 * routine, walk one point list over and over to show that nothing leaks between objects, and fix
 * the yes-or-no tests on an object's position.
 */
import { describe, expect, it } from "vitest";
import { shipBlueprints, type ShipBlueprint } from "../combat/ship_blueprint";
import { wireframeModelFromRows, type WireframeModel } from "../shared/wireframe";
import { ZxAttitude } from "../flight/zx_attitude";
import { ZxPosition } from "../flight/zx_position";
import { zxRasterProjectedLine } from "./zx_line";
import { ZxScreenProjection } from "./zx_line_projection";
import { ZxLinePoints } from "./zx_line_walk";
import {
  zxExactWireframe,
  zxNpcLaserRendererCarry,
  zxObjectCoversSight,
  zxObjectReachesWireframeRenderer,
  zxProjectObjectCentre,
  zxRasterWireframeObject,
  zxWalkExactWireframe,
  zxWireframeDetail,
} from "./zx_projection";
import {
  _zxCrossComponent,
  _zxSignedSum,
  _zxVertexProduct,
  ZxView,
  zxPrepareRenderBasis,
  zxScreenRatio,
  zxTransformVertex,
} from "./zx_projection_arith";
import { zxFaceIsVisible } from "./zx_projection_face";
import {
  _zxAddVertexOffset,
  _zxComputeSequentialTransform,
  _zxFinalizeSequentialTransform,
  _zxProjectTransformedVertex,
  _zxReuseSequentialTransform,
  zxProjectPackedVertices,
} from "./zx_projection_vertex";

/**
 * The sign bit of the 16-bit sums and vertex components, which are sign and magnitude rather than
 * two's complement: NEG | 5 is minus five. NEG | 0 is a minus zero, and `toBe` tells it apart from
 * 0, so the expectations check the sign of a zero as well.
 */
const NEG = 0x8000;

/** A blueprint around a hand-made model, the other numbers from the cargo canister. */
function blueprintOf(model: WireframeModel, changes: Partial<ShipBlueprint> = {}): ShipBlueprint {
  // `changes` is spread last so that a case can override any of the fixed values, as the far-dot
  // case does with its laser vertex. The visibility distance of 50 is why the dot cases below sit
  // at depth 50 * 256.
  return { ...shipBlueprints["cargo"]!, model, visibilityDistance: 50, normalScale: 0, laserVertex: 0, ...changes };
}

/** A cube of half-size 40 with one face per axis side: 0 +x, 1 -x, 2 +y, 3 -y, 4 +z, 5 -z. */
const cube = wireframeModelFromRows({
  vertices: [
    [40, 40, 40],
    [-40, 40, 40],
    [-40, -40, 40],
    [40, -40, 40],
    [40, 40, -40],
    [-40, 40, -40],
    [-40, -40, -40],
    [40, -40, -40],
  ],
  edges: [
    [0, 1, 31, 2, 4],
    [1, 2, 31, 1, 4],
    [2, 3, 31, 3, 4],
    [3, 0, 31, 0, 4],
    [4, 5, 31, 2, 5],
    [5, 6, 31, 1, 5],
    [6, 7, 31, 3, 5],
    [7, 4, 31, 0, 5],
    [0, 4, 31, 0, 2],
    [1, 5, 31, 1, 2],
    [2, 6, 31, 1, 3],
    [3, 7, 31, 0, 3],
  ],
  faceNormals: [
    [64, 0, 0, 31],
    [-64, 0, 0, 31],
    [0, 64, 0, 31],
    [0, -64, 0, 31],
    [0, 0, 64, 31],
    [0, 0, -64, 31],
  ],
  vertexLevels: [31, 31, 31, 31, 31, 31, 31, 31],
  vertexFaces: [
    [0, 2, 4, 4],
    [1, 2, 4, 4],
    [1, 3, 4, 4],
    [0, 3, 4, 4],
    [0, 2, 5, 5],
    [1, 2, 5, 5],
    [1, 3, 5, 5],
    [0, 3, 5, 5],
  ],
});

/** Forward +z, up +y, side +x: model axes are the universe's axes. */
const upright = ZxAttitude.fixedStationInitial;

describe("byte arithmetic", () => {
  // These rows agree with subtracting only the top bytes of the two quarter squares. For 255 and
  // 127 the squares are 36481 and 4096, so 142 - 16 = 126, whereas the rounded `zxMul8` would give
  // 127. The two products are therefore not interchangeable.
  it.each([
    [255, 127, 126],
    [128, 64, 32],
    [100, 100, 39],
    [3, 1, 0],
    [0, 127, 0],
  ])("the quarter-square product of %i and %i is %i", (a, b, product) => {
    expect(_zxVertexProduct(a, b)).toBe(product);
  });

  // The magnitude wraps within a byte here: 200 + 100 = 300 comes out as 300 - 256 = 44. When the
  // operands cancel, the first one decides the sign of the zero, so swapping the arguments changes
  // the result.
  it.each([
    ["equal signs add and wrap without carry", 200, 100, 44],
    ["equal negative signs keep the sign", NEG | 5, NEG | 6, NEG | 11],
    ["a larger second operand gives its sign", 5, NEG | 9, NEG | 4],
    ["a zero difference keeps the first operand's sign", NEG | 7, 7, NEG | 0],
    ["and the other way round", 7, NEG | 7, 0],
  ])("sum: %s", (_name, p, q, sum) => {
    expect(_zxSignedSum(p, q)).toBe(sum);
  });

  // The operands and the result are single bytes with the sign in bit 7, so 128 | 126 is minus 126
  // and a bare 128 is minus zero. The value is c * d - a * b in 128ths: 127 * 127 = 16129 gives
  // 126. Two such products together would give 252, more than seven bits hold, and the result
  // stays at 127.
  it.each([
    ["c d alone", 0, 0, 127, 127, 126],
    ["minus a b alone", 127, 127, 0, 0, 128 | 126],
    ["opposite signs add", 128 | 127, 127, 127, 127, 127],
    ["a zero difference comes out as minus zero", 64, 64, 64, 64, 128],
    ["a sum past 65535 saturates at 127", 128 | 127, 127, 127, 127, 127],
  ])("cross component: %s", (_name, a, b, c, d, result) => {
    expect(_zxCrossComponent(a, b, c, d)).toBe(result);
  });

  // The ratio is numerator over divisor in 256ths, held at 255 when the two are equal or the
  // divisor is 0. With a fraction of 0x80 the numerator 1 counts as 1.5, and 1.5 / 2 gives 192.
  // The same fraction on the divisor leaves the plain 1 / 2 = 128.
  it.each([
    [100, 100, 0, 0, 255],
    [50, 100, 0, 0, 128],
    [0, 0, 0, 0, 255],
    [0, 100, 0, 0, 0],
    [1000, 4000, 0, 0, 64],
    // The numerator's fraction byte comes in as its lowest bits; the divisor's never reaches its top byte.
    [1, 2, 0x80, 0, 192],
    [1, 2, 0, 0x80, 128],
    [2000, 12800, 0, 0, 40],
  ])("zxScreenRatio(%i, %i, %i, %i) is %i", (n, d, nf, df, ratio) => {
    expect(zxScreenRatio(n, d, nf, df)).toBe(ratio);
  });
});

describe("render basis", () => {
  // The attitude bytes run forward, up, side. The coefficients hold the same numbers turned on
  // their side: the side vector 126, 128, 128 stands at indices 0, 3 and 6. Its length is 126
  // rather than 127 because it comes out of the cross product of two vectors of 127.
  it("rebuilds the station's side as +x, its zero side components signed negative", () => {
    const basis = zxPrepareRenderBasis(upright());
    expect(basis.coefficients).toEqual([126, 0, 0, 128, 127, 0, 128, 0, 127]);
    expect(basis.attitudeBytes).toEqual([0, 0, 127, 0, 127, 0, 126, 128, 128]);
  });

  // Here 255 is minus 127, so forward points along -z, and the rebuilt side 254 is minus 126 along
  // x. Its zero components carry other signs than the station's, and a zero's sign can move a
  // vertex by one.
  it("rebuilds a new ship's side as -x and keeps forward and up", () => {
    const basis = zxPrepareRenderBasis(ZxAttitude.orvexInitial());
    expect(basis.attitudeBytes).toEqual([0, 0, 255, 0, 127, 0, 254, 0, 128]);
  });

  // 100 by 126 gives 49 and 50 by 127 gives 25, although 6350 / 256 is only 24.8: the product's
  // own rounding shows through in the transformed vertex.
  it("rotates a vector by the rows of the basis", () => {
    const basis = zxPrepareRenderBasis(upright());
    expect(zxTransformVertex({ x: 100, y: -50, z: 0 }, basis)).toEqual([49, NEG | 25, 0]);
  });

  it("refuses a short basis and a vertex that does not fit a byte", () => {
    const basis = zxPrepareRenderBasis(upright());
    expect(() => zxTransformVertex({ x: 0, y: 0, z: 0 }, { ...basis, coefficients: [1, 2] })).toThrow(
      "basis.coefficients.length: must be 9",
    );
    expect(() => zxTransformVertex({ x: 256, y: 0, z: 0 }, basis)).toThrow(
      new RangeError("ZX model vertex magnitudes must fit in one byte"),
    );
  });
});

describe("hidden faces", () => {
  const basis = zxPrepareRenderBasis(upright());
  // Returns the indices of the visible faces, to be read against the axis order given at `cube`.
  // The detail of 0 lies below every face level, so direction alone decides.
  const visible = (x: number, y: number, z: number) =>
    cube.faceNormals.flatMap((normal, face) => (zxFaceIsVisible(new ZxPosition(x, y, z), normal, 0, basis, 0) ? [face] : []));

  // A face shows when its normal points back towards the viewer at the origin. For an object at
  // (600, 0, 1000) the normals -x and -z do so, which gives faces 1 and 5.
  it.each([
    ["straight ahead: the near face", [0, 0, 1000], [5]],
    ["ahead and to the right: the near and the left face", [600, 0, 1000], [1, 5]],
    ["ahead and above: the near and the lower face", [0, 600, 1000], [3, 5]],
    ["straight behind: the face towards us", [0, 0, -1000], [4]],
  ] as const)("%s", (_name, [x, y, z], faces) => {
    expect(visible(x, y, z)).toEqual(faces);
  });

  // The level must be strictly greater than the detail: level 20 survives detail 19 and goes at
  // 20. The detail table further down stops at 29, so a level of 31 is never reached.
  it("drops a face whose level the detail reaches, and never one of level 31", () => {
    const normal = { x: 0, y: 0, z: -64, level: 20 };
    const position = new ZxPosition(0, 0, 1000);
    expect(zxFaceIsVisible(position, normal, 19, basis, 0)).toBe(true);
    expect(zxFaceIsVisible(position, normal, 20, basis, 0)).toBe(false);
    expect(zxFaceIsVisible(position, { ...normal, level: 31 }, 29, basis, 0)).toBe(true);
  });
});

describe("vertex projection", () => {
  // Forward is 100 long and up 127, so the axes scale differently. The side words can stay zero
  // because the basis rebuilds that vector from the other two.
  const tilted = zxPrepareRenderBasis(ZxAttitude.fromWords([0, 0, 100 << 8, 0, 127 << 8, 0, 0, 0, 0]));

  // A magnitude of 3 can be doubled six times, to 192, before a seventh doubling would leave the
  // byte. Shifting 0x7b back by two pushes out its low bits 11, which become the top of the
  // fraction byte, 0xc0.
  it("doubles small magnitudes of near vertices and keeps the shifted-out bits as the fraction", () => {
    const near = _zxComputeSequentialTransform({ x: 3, y: 0, z: 0 }, zxPrepareRenderBasis(upright()), 3);
    expect(near.shift).toBe(6);
    const far = _zxComputeSequentialTransform({ x: 3, y: 0, z: 0 }, zxPrepareRenderBasis(upright()), 4);
    expect(far.shift).toBe(0);
    expect(_zxFinalizeSequentialTransform([0x7b, 0, 0, 0, 0, 0, 0, 0, 0], [0, 0, 0], 2, [0, 0, 0], false).fractions[0]).toBe(0xc0);
  });

  // The first three products, 5, minus 5 and minus 0, cancel in either order, so only the sign of
  // the zero can differ. That sign matters later, when a minus zero takes one from a positive
  // coordinate.
  it("sums a reused vertex in the other order, which can turn a zero negative or positive", () => {
    const products = [5, NEG | 5, NEG | 0, 0, 0, 0, 0, 0, 0];
    expect(_zxFinalizeSequentialTransform(products, [0, 0, 0], 0, [0, 0, 0], false).components[0]).toBe(NEG | 0);
    expect(_zxFinalizeSequentialTransform(products, [0, 0, 0], 0, [0, 0, 0], true).components[0]).toBe(0);
  });

  // With like signs the sum is 100 + 2 * 20 = 140, plus one for the fraction's top bit; the rest
  // of 0xc0 moves up to 0x80 and takes the carry in below, giving 0x81. The rows with unlike signs
  // fit subtracting one more than twice the component and inverting a result below zero: 100 - 0 -
  // 1 = 99, 10 - 40 - 1 = -31 becomes 30, and 40 - 40 - 1 = -1 becomes 0.
  it.each([
    ["same signs add twice the component", [100, 0, 0, 20, 0, 0], [140, 0, 0, 0]],
    ["the fraction's top bit adds one and the rest moves up", [100, 0, 0, 20, 0xc0, 1], [141, 0, 0x81, 1]],
    ["a minus zero takes one from a positive coordinate", [100, 0, 0, NEG | 0, 0, 0], [99, 0, 0, 0]],
    ["crossing zero gives the component's sign", [10, 0, 0, NEG | 20, 0, 0], [30, 128, 0, 0]],
    ["an exact zero keeps the component's sign", [40, 0, 0, NEG | 20, 0, 0], [0, 128, 0, 0]],
    ["high bits in the top byte count as a different sign", [0, 1, 1, 10, 0, 0], [235, 1, 0, 0]],
  ] as const)("adding the position: %s", (_name, [low, middle, top, component, fraction, carry], expected) => {
    const joined = _zxAddVertexOffset(low, middle, top, component, fraction, carry);
    expect([joined.coordinate.magnitude, joined.coordinate.signByte, joined.coordinate.fraction, joined.carry]).toEqual(expected);
  });

  // Both vertices have the magnitudes 40, 0, 40 and differ only in signs, which is what allows the
  // reuse. The reading 28, 48, 2 is column 127 - 28 = 99 and row 63 - 48 = 15. A fresh transform
  // gives 47, one row lower, so computing every vertex afresh would change the picture.
  it("reuses the previous products for a vertex with the same magnitudes, moving it a row", () => {
    const model = wireframeModelFromRows({
      vertices: [
        [40, 0, 40],
        [-40, 0, -40],
      ],
      edges: [[0, 1, 31, 15, 15]],
      faceNormals: [],
      vertexLevels: [31, 31],
      vertexFaces: [
        [15, 15, 15, 15],
        [15, 15, 15, 15],
      ],
    });
    const position = new ZxPosition(0, 50, 300);
    const [, second] = zxProjectPackedVertices(position, model, 5, tilted, ZxView.front, []);
    const fresh = _zxProjectTransformedVertex(position, _zxComputeSequentialTransform(model.vertices[1]!, tilted, 5), ZxView.front);
    const first = _zxComputeSequentialTransform(model.vertices[0]!, tilted, 5);
    const reused = _zxProjectTransformedVertex(position, _zxReuseSequentialTransform(first, model.vertices[1]!), ZxView.front);
    expect([second!.xMagnitude, second!.yMagnitude, second!.signs]).toEqual([28, 48, 2]);
    expect(second).toEqual(reused);
    expect(fresh.yMagnitude).toBe(47);
  });

  // The second vertex is scaled to about 99 and doubled, so its depth is near 100 - 198, behind
  // the viewer. The pixel lists are compared in order, which also pins the direction in which the
  // edge is walked.
  it("gives a vertex behind the viewer signs 255 while the origin is ahead, and clips its edge", () => {
    const model = wireframeModelFromRows({
      vertices: [
        [0, 0, 0],
        [0, 0, -200],
      ],
      edges: [[0, 1, 31, 15, 15]],
      faceNormals: [],
      vertexLevels: [31, 31],
      vertexFaces: [
        [15, 15, 15, 15],
        [15, 15, 15, 15],
      ],
    });
    const position = new ZxPosition(30, 20, 100);
    const raster = zxRasterWireframeObject(blueprintOf(model), position, upright(), 0, ZxView.front);
    expect(raster.projections[1]!.signs).toBe(255);
    expect(raster.projections[0]!.signs).toBe(0);
    expect(raster.pixels).toEqual(zxRasterProjectedLine(raster.projections[0]!, raster.projections[1]!));
  });

  it("refuses a visible-face list of the wrong length", () => {
    expect(() => zxProjectPackedVertices(new ZxPosition(0, 0, 500), cube, 0, tilted, ZxView.front, [true])).toThrow(
      "visibleFaces.length: must match model.faceNormals.length",
    );
  });

  // Only vertices 4 to 7 touch the visible face 5. The skipped ones leave undefined slots instead
  // of being removed, so an index still names the same model vertex.
  it("skips the vertices of hidden faces, which breaks the reuse chain", () => {
    const projections = zxProjectPackedVertices(new ZxPosition(0, 0, 1000), cube, 0, zxPrepareRenderBasis(upright()), ZxView.front, [
      false,
      false,
      false,
      false,
      false,
      true,
    ]);
    expect(projections.map((p) => p !== undefined)).toEqual([false, false, false, false, true, true, true, true]);
  });
});

describe("object raster", () => {
  const cubeShip = blueprintOf(cube);

  // A half-size of 40 scales to about 20 and is doubled again, and the near face lies at a depth
  // of about 960. 256 * 40 / 960 is 10.7, so the square reaches 10 pixels to each side of (127,
  // 63).
  it("draws only the near face of a cube straight ahead, a square about the centre", () => {
    const raster = zxRasterWireframeObject(cubeShip, new ZxPosition(0, 0, 1000), upright(), 5, ZxView.front);
    const xs = raster.pixels.map((p) => p.x);
    const ys = raster.pixels.map((p) => p.y);
    expect([Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)]).toEqual([117, 137, 53, 73]);
    // The four edges run head to tail and a walk leaves out its end point, so each corner is drawn
    // once. Emitting the end points would repeat the corners and fail here.
    expect(new Set(raster.pixels.map((p) => `${p.x},${p.y}`)).size).toBe(raster.pixels.length);
  });

  it("draws every edge of a model without faces that passes the level test", () => {
    const plate = wireframeModelFromRows({
      vertices: [
        [-40, 0, 0],
        [40, 0, 0],
        [0, 40, 0],
      ],
      edges: [
        [0, 1, 31, 15, 15],
        [1, 2, 31, 15, 15],
        [2, 0, 10, 15, 15],
      ],
      faceNormals: [],
      vertexLevels: [31, 31, 31],
      vertexFaces: [
        [15, 15, 15, 15],
        [15, 15, 15, 15],
        [15, 15, 15, 15],
      ],
    });
    const position = new ZxPosition(0, 0, 600);
    // The position is the same in both calls, so the detail alone decides what is drawn. The third
    // edge has level 10: it passes at detail 9 and drops out at 10, leaving a subset of the
    // pixels.
    const rows = (detail: number) => new Set(zxRasterWireframeObject(blueprintOf(plate), position, upright(), detail, ZxView.front).pixels.map((p) => `${p.x},${p.y}`));
    const near = rows(9);
    const far = rows(10);
    expect(far.size).toBeGreaterThan(0);
    expect([...far].every((pixel) => near.has(pixel))).toBe(true);
    expect(near.size).toBeGreaterThan(far.size);
  });

  // The figures fit depth / 128 rounded down, less 2, held between 0 and 29: 384 gives 3 - 2 = 1
  // and 3000 gives 23 - 2 = 21.
  it.each([
    [0, 0],
    [383, 0],
    [384, 1],
    [3000, 21],
    [4095, 29],
    [4096, 29],
    [30000, 29],
  ])("an object at depth %i has detail %i", (depth, detail) => {
    expect(zxWireframeDetail(depth)).toBe(detail);
  });

  it.each([
    ["at depth 0", [0, 0, 0]],
    ["behind", [0, 0, -600]],
    ["far behind, where only a dot would be drawn", [0, 0, -40000]],
  ] as const)("draws nothing for an object %s", (_name, [x, y, z]) => {
    const raster = zxExactWireframe(cubeShip, new ZxPosition(x, y, z), upright(), ZxView.front);
    expect(raster.pixels).toEqual([]);
    expect(raster.projections).toEqual([]);
  });

  // 256 * 2000 / 12800 = 40 columns right of the centre, hence column 167. The projection list
  // still has one slot per model vertex, with only the laser vertex filled.
  it("draws a far object as its centre dot, held at the laser vertex", () => {
    const raster = zxExactWireframe(blueprintOf(cube, { laserVertex: 3 }), new ZxPosition(2000, 0, 50 * 256), upright(), ZxView.front);
    expect(raster.pixels).toEqual([{ x: 167, y: 63 }]);
    expect(raster.projections.length).toBe(8);
    expect(raster.projections[3]).toEqual(new ZxScreenProjection(40, 0, 0));
    expect(raster.projections.filter((p) => p !== undefined).length).toBe(1);
  });

  // 8000 down at depth 12800 is 160 rows, and 63 + 160 = 223 lies past the last row, 127.
  it("drops a far dot that would land below the view", () => {
    const raster = zxExactWireframe(cubeShip, new ZxPosition(0, -8000, 50 * 256), upright(), ZxView.front);
    expect(raster.pixels).toEqual([]);
  });

  it.each([
    ["a wireframe", 1000],
    ["a dot", 50 * 256],
  ])("in the rear view puts %s straight behind in the middle and one at x = +500 on the left", (_name, distance) => {
    // The midpoint of the outermost columns serves a wireframe and a single dot alike. The dot at
    // x = 500 lands 10 columns left of the centre, at 117, which fits under the limit of 120.
    const centreX = (x: number) => {
      const pixels = zxExactWireframe(cubeShip, new ZxPosition(x, 0, -distance), upright(), ZxView.rear).pixels;
      return (Math.min(...pixels.map((p) => p.x)) + Math.max(...pixels.map((p) => p.x))) / 2;
    };
    expect(Math.abs(centreX(0) - 127)).toBeLessThanOrEqual(1);
    expect(centreX(500)).toBeLessThan(120);
  });
});

describe("walks into reused lists", () => {
  const turned = (words: readonly number[]) => ZxAttitude.fromWords(words);
  const cobra = shipBlueprints["cobra3a"]!;
  // Two near Cobras (the same vertex count, other faces hidden), a far one as a dot, a station so near that some
  // corners lie behind the viewer, a ship in the rear view and a dot in the right view.
  const scene: readonly (readonly [ShipBlueprint, ZxPosition, ZxAttitude, ZxView])[] = [
    [cobra, new ZxPosition(-200, 100, 900), turned([51583, 44159, 57087, 0, 29695, 46591, 59647, 7935, 17023]), ZxView.front],
    [cobra, new ZxPosition(1500, -600, 14000), upright(), ZxView.front],
    [cobra, new ZxPosition(300, -150, 1200), turned([61183, 38399, 15359, 0, 30847, 11263, 16383, 42495, 26623]), ZxView.front],
    [shipBlueprints["coriolis"]!, new ZxPosition(200, 0, 100), turned([51583, 44159, 57087, 0, 29695, 46591, 59647, 7935, 17023]), ZxView.front],
    [shipBlueprints["viper"]!, new ZxPosition(100, 50, -700), turned([11263, 19839, 23551, 0, 25087, 53887, 30847, 39935, 41343]), ZxView.rear],
    [blueprintOf(cube, { laserVertex: 3 }), new ZxPosition(50 * 256, 0, -2000), upright(), ZxView.right],
  ];
  // Copies the readings out as plain numbers, since a later walk may rewrite the projected points
  // in place. It also brings in `x`, `y` and `isInside`, which are getters on the class and would
  // not be compared as own fields.
  const read = (p: ZxScreenProjection | undefined) => p && [p.xMagnitude, p.yMagnitude, p.signs, p.x, p.y, p.isInside];
  const points = new ZxLinePoints();
  const walk = (i: number) => {
    const [blueprint, position, attitude, view] = scene[i]!;
    points.length = 0;
    const projections = zxWalkExactWireframe(blueprint, position, attitude, view, points);
    // `subarray` is only a view of the shared buffer, so the points are copied before the next
    // walk overwrites them. Cutting at `length` keeps out coordinates left over from a longer
    // earlier walk.
    return { projections: projections.map(read), points: Array.from(points.coordinates.subarray(0, 2 * points.length)) };
  };

  it("gives each object the same points and projections whatever was walked before, as the kept records read", () => {
    const forward = scene.map((_, i) => walk(i));
    // Walks the scene from last to first, then turns the results back into scene order. Objects
    // thereby get different predecessors in the two passes, and anything left behind by one would
    // show as a difference.
    const backward = scene.map((_, i) => walk(scene.length - 1 - i)).reverse();
    expect(backward).toEqual(forward);
    scene.forEach(([blueprint, position, attitude, view], i) => {
      expect(forward[i]!.projections).toEqual(zxExactWireframe(blueprint, position, attitude, view).projections.map(read));
    });
    // The two entries with a single projection are the objects meant to be dots; this and the
    // check for signs 255 make sure the scene really exercises those paths.
    expect(forward.map((f) => f.projections.filter((p) => p !== undefined).length)).toEqual([
      expect.any(Number),
      1,
      expect.any(Number),
      expect.any(Number),
      expect.any(Number),
      1,
    ]);
    expect(forward[3]!.projections.some((p) => p?.[2] === 255)).toBe(true);
  });
});

describe("object tests", () => {
  // 256 * 300 / 1000 is 76.8, cut to 76, and 200 gives 51. In the rear view x = 300 stays on the
  // right here, while the drawn object in the rear view appears on the left. The side views take z
  // as the sideways coordinate.
  it.each([
    [ZxView.front, [300, -200, 1000], [76, 51, 1]],
    [ZxView.rear, [300, 200, -1000], [76, 51, 0]],
    [ZxView.left, [-1000, 0, 300], [76, 0, 0]],
    [ZxView.right, [1000, 0, -300], [76, 0, 2]],
  ] as const)("the centre projection in view %i keeps x unnegated", (view, [x, y, z], [xm, ym, signs]) => {
    expect(zxProjectObjectCentre(new ZxPosition(x, y, z), view)).toEqual(new ZxScreenProjection(xm, ym, signs));
  });

  // 65536 has zeros in its low two bytes, so it is treated like depth 0.
  it("has no centre projection at depth 0, behind, or at a depth that is a multiple of 65536", () => {
    expect(zxProjectObjectCentre(new ZxPosition(0, 0, 0), ZxView.front)).toBeUndefined();
    expect(zxProjectObjectCentre(new ZxPosition(0, 0, -10), ZxView.front)).toBeUndefined();
    expect(zxProjectObjectCentre(new ZxPosition(0, 0, 65536), ZxView.front)).toBeUndefined();
  });

  // The range limit is exact: 44 * 256 = 11264 is refused and 11263, whose middle byte is 43, is
  // accepted.
  it.each([
    ["dead ahead", [0, 0, 500], true],
    ["behind", [0, 0, -500], false],
    ["beside the sights", [300, 0, 500], false],
    ["ahead but with z's middle byte at 44", [0, 0, 44 * 256], false],
    ["ahead with z's middle byte at 43", [0, 0, 44 * 256 - 1], true],
    ["so near the radius wraps round the viewer", [0, 0, 95], false],
  ] as const)("covers the sights: %s", (_name, [x, y, z], covers) => {
    expect(zxObjectCoversSight(new ZxPosition(x, y, z), 95, ZxView.front)).toBe(covers);
  });

  // At (300, 0, 500) the centre lies 153 columns out, beyond the edge at 127, but the radius of 95
  // spans 48 columns and reaches back to 105. The carry is 0 for an object refused by side or
  // distance, and undefined for one behind.
  it.each([
    ["ahead", [0, 0, 500], 50, true, 1],
    ["off to the side but its disc reaches in", [300, 0, 500], 50, true, 1],
    ["far off to the side", [3000, 0, 500], 50, false, 0],
    ["far above", [0, 3000, 1000], 50, false, 0],
    ["beyond its visibility distance", [0, 0, 50 * 256], 50, false, 0],
    ["behind", [0, 0, -500], 50, false, undefined],
  ] as const)("reaches the renderer: %s", (_name, [x, y, z], visibility, reaches, carry) => {
    const position = new ZxPosition(x, y, z);
    expect(zxObjectReachesWireframeRenderer(position, 95, visibility, ZxView.front)).toBe(reaches);
    expect(zxNpcLaserRendererCarry(position, 21, 95, visibility, ZxView.front)).toBe(carry);
  });

  // The position, radius and visibility are those of the first row above, which gave a carry of 1
  // with laser vertex 21, so the 0 comes from the vertex alone. The radius must fit a byte: 256
  // and -1 both throw.
  it("gives a carry of 0 for a ship whose laser vertex is 0, and checks the radius", () => {
    expect(zxNpcLaserRendererCarry(new ZxPosition(0, 0, 500), 0, 95, 50, ZxView.front)).toBe(0);
    expect(() => zxNpcLaserRendererCarry(new ZxPosition(0, 0, 500), 0, 256, 50, ZxView.front)).toThrow("targetRadius");
    expect(() => zxObjectCoversSight(new ZxPosition(0, 0, 500), -1, ZxView.front)).toThrow("targetRadius");
  });
});
