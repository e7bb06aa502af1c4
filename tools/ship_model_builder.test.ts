/*
 * Checks how a ship described by vertices, face loops, lines and fins becomes wireframe tables,
 * and how broken input is refused. A small cube with a painted square and a spike serves as the
 * common source; its edges, normals, corner faces and visibility levels are compared with values
 * worked out by hand. The refusal tests each damage a copy, either of the source before buildModel
 * or of the finished tables before checkModel, and match the error text. The last groups test the
 * arithmetic beneath: how large a turned normal's components can get, and at which level a feature
 * of a given size drops out.
 */
import { describe, expect, it } from "vitest";
import { WIRE_ANY_FACE, WIRE_LEVEL_ALWAYS, type WireframeModel } from "../orvex_core/src/shared/wireframe";
import { buildModel, checkModel, levelForSize, MAX_NORMAL_LENGTH, MIN_NORMAL_LENGTH, turnedNormalPeak } from "./ship_model_builder";
import type { ModelSource } from "./ship_models/model_source";

// A cube of half-size 20 with a small square painted on its front and a spike standing off its top front edge.
const cube: ModelSource = {
  name: "cube",
  vertices: [
    [-20, -20, 20], // 0 front
    [20, -20, 20], // 1
    [20, 20, 20], // 2
    [-20, 20, 20], // 3
    [-20, -20, -20], // 4 back
    [20, -20, -20], // 5
    [20, 20, -20], // 6
    [-20, 20, -20], // 7
    [-4, -4, 20], // 8 front square
    [4, -4, 20], // 9
    [4, 4, 20], // 10
    [-4, 4, 20], // 11
    [0, 20, 20], // 12 spike root, on the top front edge
    [0, 40, 40], // 13 spike tip
  ],
  faces: [
    [0, 1, 2, 3], // 0 front (+z)
    [5, 4, 7, 6], // 1 back
    [1, 5, 6, 2], // 2 right
    [4, 0, 3, 7], // 3 left
    [3, 2, 6, 7], // 4 top
    [4, 5, 1, 0], // 5 bottom
  ],
  lines: [{ face: 0, path: [8, 9, 10, 11], closed: true }],
  fins: [{ faces: [0, 4], path: [12, 13] }],
};

/**
 * Scale 2 turns the cube's face distance of 20 into normals 80 long. Corner 0 is the gun here, so
 * its face list differs from that of the other corners.
 */
const options = { normalScale: 2, laserVertex: 0 };

/**
 * Returns a new list, so the cube and the good tables stay intact for the cases that follow.
 */
function replaced<T>(list: readonly T[], index: number, value: T): T[] {
  return list.map((item, at) => (at === index ? value : item));
}

describe("buildModel", () => {
  const model = buildModel(cube, options);

  it("derives each hull edge once, lower vertex first, face1 the face that runs it that way round", () => {
    // The cube's 12 hull edges come first, in the order a walk round the face loops first meets
    // them. Edge 0-3 shows the face order: face 3 runs 4, 0, 3, 7 and so passes from 0 to 3, while
    // face 0 closes its loop from 3 back to 0. That gives face1 = 3 and face2 = 0.
    const hull = model.edges.slice(0, 12).map((edge) => [edge.vertex1, edge.vertex2, edge.face1, edge.face2]);
    expect(hull).toEqual([
      [0, 1, 0, 5],
      [1, 2, 0, 2],
      [2, 3, 0, 4],
      [0, 3, 3, 0],
      [4, 5, 5, 1],
      [4, 7, 1, 3],
      [6, 7, 4, 1],
      [5, 6, 2, 1],
      [1, 5, 2, 5],
      [2, 6, 4, 2],
      [0, 4, 5, 3],
      [3, 7, 3, 4],
    ]);
  });

  it("joins painted lines to their own face and fins to the two faces they stand on", () => {
    // Unlike hull edges, painted lines keep the direction of their path: the closing line of the
    // square stays 11-8 and is not turned to 8-11.
    const rest = model.edges.slice(12).map((edge) => [edge.vertex1, edge.vertex2, edge.face1, edge.face2]);
    expect(rest).toEqual([
      [8, 9, 0, 0],
      [9, 10, 0, 0],
      [10, 11, 0, 0],
      [11, 8, 0, 0],
      [12, 13, 0, 4],
    ]);
  });

  it("points every normal out of its face, as long as the face's distance shifted by the normal scale", () => {
    // Each face lies 20 from the centre, and 20 shifted left by 2 is 80.
    expect(model.faceNormals.map(({ x, y, z }) => [x, y, z])).toEqual([
      [0, 0, 80],
      [0, 0, -80],
      [80, 0, 0],
      [-80, 0, 0],
      [0, 80, 0],
      [0, -80, 0],
    ]);
  });

  it.each([
    [0, MIN_NORMAL_LENGTH],
    [1, MIN_NORMAL_LENGTH],
    [2, 80],
    [3, 160],
    [4, MAX_NORMAL_LENGTH],
  ])("with normal scale %i the front normal is %i long, inside the byte range", (normalScale, expected) => {
    // Unlimited, the distance of 20 would give 20, 40, 80, 160 and 320 for scales 0 to 4. The
    // first two come out at the minimum length and the last at the maximum.
    expect(buildModel(cube, { normalScale, laserVertex: 0 }).faceNormals[0]).toMatchObject({ x: 0, y: 0, z: expected });
  });

  it("lists each corner's faces, padded to four, and any face for the gun", () => {
    // Corner 0 is the gun and names any face. Corner 6 touches faces 1, 2 and 4, and its last face
    // is repeated to fill the fourth place. The spike tip 13 lies on no hull face, so it takes the
    // two faces its fin stands on.
    expect(model.vertexFaces[0]).toEqual([WIRE_ANY_FACE, WIRE_ANY_FACE, WIRE_ANY_FACE, WIRE_ANY_FACE]);
    expect(model.vertexFaces[6]).toEqual([1, 2, 4, 4]);
    expect(model.vertexFaces[9]).toEqual([0, 0, 0, 0]);
    expect(model.vertexFaces[13]).toEqual([0, 4, 4, 4]);
  });

  it("lets the small painted square drop out with distance while the hull and its corners stay", () => {
    expect(model.edges.slice(0, 12).every((edge) => edge.level === WIRE_LEVEL_ALWAYS)).toBe(true);
    // Edge 12 is the first one after the hull, side 8-9 of the painted square. The square's
    // corners must share its level, because a corner that vanished sooner would leave a visible
    // line without an end point.
    const square = model.edges[12]!.level;
    expect(square).toBeLessThan(WIRE_LEVEL_ALWAYS);
    expect(model.vertexLevels.slice(8, 12)).toEqual([square, square, square, square]);
    expect(model.vertexLevels.slice(0, 8).every((level) => level === WIRE_LEVEL_ALWAYS)).toBe(true);
    expect(model.faceNormals.every((normal) => normal.level === WIRE_LEVEL_ALWAYS)).toBe(true);
  });

  it("keeps a small face in as long as the edges it shares with bigger faces, while its own edges drop out", () => {
    // A square dart: the four faces of the short nose border the long body faces.
    const dart: ModelSource = {
      name: "dart",
      vertices: [
        [0, 0, 30], // 0 nose
        [6, 6, 20], // 1 shoulders
        [-6, 6, 20], // 2
        [-6, -6, 20], // 3
        [6, -6, 20], // 4
        [6, 6, -40], // 5 tail
        [-6, 6, -40], // 6
        [-6, -6, -40], // 7
        [6, -6, -40], // 8
      ],
      faces: [
        [2, 0, 1],
        [1, 0, 4],
        [3, 0, 2],
        [4, 0, 3],
        [2, 1, 5, 6],
        [5, 1, 4, 8],
        [3, 2, 6, 7],
        [4, 3, 7, 8],
        [6, 5, 8, 7],
      ],
    };
    // Each nose edge is about 13.1 long (the root of 36 + 36 + 100) and drops out with distance.
    // Each nose face also has a shoulder edge in common with a long body face, so its normal has
    // to stay for as long as that edge is drawn.
    const built = buildModel(dart, options);
    // Hull edges store the lower vertex first, so testing vertex1 alone finds every edge at the
    // nose, vertex 0.
    const noseEdges = built.edges.filter(({ vertex1 }) => vertex1 === 0);
    expect(noseEdges).toHaveLength(4);
    expect(noseEdges.every(({ level }) => level < WIRE_LEVEL_ALWAYS)).toBe(true);
    expect(built.faceNormals.map(({ level }) => level)).toEqual(new Array(9).fill(WIRE_LEVEL_ALWAYS));
  });

  it("keeps a gun corner at every distance even when it sits on a detail line", () => {
    // With the gun elsewhere, corner 9 has the square's level and lists face 0 four times. Being
    // the gun overrides both.
    const gunOnSquare = buildModel(cube, { normalScale: 2, laserVertex: 9 });
    expect(gunOnSquare.vertexLevels[9]).toBe(WIRE_LEVEL_ALWAYS);
    expect(gunOnSquare.vertexFaces[9]).toEqual([WIRE_ANY_FACE, WIRE_ANY_FACE, WIRE_ANY_FACE, WIRE_ANY_FACE]);
  });

  it("draws a faceless plate as loose lines that name any face", () => {
    const plate = buildModel(
      { name: "plate", vertices: [[0, 0, 0], [10, 0, 0], [10, 0, 10]], faces: [], looseLines: [[0, 1, 2, 0]] },
      options,
    );
    // A path of four entries gives three edges, and the last keeps its drawn direction 2-0. With
    // no faces there is no closed hull to demand and there are no normals to write.
    expect(plate.edges.map((edge) => [edge.vertex1, edge.vertex2, edge.face1, edge.face2])).toEqual([
      [0, 1, 15, 15],
      [1, 2, 15, 15],
      [2, 0, 15, 15],
    ]);
    expect(plate.faceNormals).toEqual([]);
  });
});

describe("buildModel refuses a broken source", () => {
  // Turned round, the front runs 2-1, as the right face does when its loop closes. The top face
  // clashes too, over 3-2, but face 2 comes before face 4 and is the one named.
  const reversedFront = replaced(cube.faces, 0, [3, 2, 1, 0]);
  // Each case spoils one property of the cube, and the pattern pins down which check reports it.
  // The bent face has one corner 3 units out of the front plane. In the crossed loop 0, 2, 1, 3
  // the two halves wind opposite ways and their areas cancel. Raising all vertices by 30 puts the
  // bottom at y = 10, above the origin, so the centre falls outside the hull. The missing bottom
  // leaves edge 0-1 to face 0 alone.
  it.each<[string, ModelSource, RegExp]>([
    ["a face turned inside out", { ...cube, faces: reversedFront }, /faces 0 and 2 both run edge 2-1 the same way: one is inside out/],
    ["every face turned inwards", { ...cube, faces: cube.faces.map((loop) => [...loop].reverse()) }, /the faces turn inwards/],
    ["a missing face", { ...cube, faces: cube.faces.slice(0, 5), fins: [] }, /edge 0-1 borders face 0 alone: the hull is not closed/],
    ["a bent face", { ...cube, vertices: replaced(cube.vertices, 2, [20, 20, 23] as const) }, /face 0 is not flat/],
    ["a face whose loop crosses itself", { ...cube, faces: replaced(cube.faces, 0, [0, 2, 1, 3]) }, /face 0 has no area/],
    ["a coordinate past one byte", { ...cube, vertices: replaced(cube.vertices, 13, [0, 40, 256] as const) }, /coordinate 256/],
    ["a line corner off its face", { ...cube, lines: [{ face: 1, path: [8, 9] }] }, /vertex 8 of a line does not lie on face 1/],
    ["a fin that does not start on its seam", { ...cube, fins: [{ faces: [0, 2], path: [12, 13] }] }, /fin vertex 12 is not on the seam/],
    ["a fin tip inside the hull", { ...cube, vertices: replaced(cube.vertices, 13, [0, 10, 10] as const) }, /fin vertex 13 lies inside the hull/],
    [
      "a hull whose centre lies outside it",
      { ...cube, vertices: cube.vertices.map(([x, y, z]) => [x, y + 30, z] as const) },
      /face 5 passes behind the model's centre/,
    ],
    ["an edge given twice", { ...cube, lines: [{ face: 0, path: [0, 1] }] }, /edge 0-1 is given twice/],
    ["a corner on no edge", { ...cube, vertices: [...cube.vertices, [0, 0, 0] as const] }, /vertex 14 belongs to no edge/],
  ])("%s", (_case, source, message) => {
    expect(() => buildModel(source, options)).toThrow(message);
  });

  it("refuses a laser vertex the model does not have", () => {
    // The cube's vertices are numbered 0 to 13, so 14 is the first index past the end.
    expect(() => buildModel(cube, { normalScale: 2, laserVertex: 14 })).toThrow(/laser vertex 14 is not one of its 14/);
  });
});

describe("checkModel refuses built tables that do not match their source", () => {
  // Built in the describe body and not in a hook, because the case table below needs it while the
  // tests are still being collected.
  const good = buildModel(cube, options);
  // Copies the top level only, so a changed list must itself be a new one, as replaced and slice
  // provide.
  const tamper = (change: Partial<WireframeModel>): WireframeModel => ({ ...good, ...change });
  const firstEdge = good.edges[0]!;

  // Every case starts from valid tables and alters one entry. Swapping faces 0 and 5 on edge 0-1
  // is an error although both do touch it, since face1 must be the face that runs from 0 to 1. The
  // normal (20, 80, 0) still points outwards but leans about 14 degrees, so it fails a different
  // check from the inward one. The level cases break the rule that faces and corners last at least
  // as long as their edges.
  it.each<[string, WireframeModel, RegExp]>([
    [
      "an edge naming a face it does not touch",
      tamper({ edges: replaced(good.edges, 0, { ...firstEdge, face2: 1 }) }),
      /edge 0 \(0-1\) names faces 0 and 1 but joins faces 0 and 5/,
    ],
    [
      "an edge with its faces swapped",
      tamper({ edges: replaced(good.edges, 0, { ...firstEdge, face1: 5, face2: 0 }) }),
      /edge 0 \(0-1\) names faces 5 and 0/,
    ],
    [
      "a painted line naming a neighbouring face",
      tamper({ edges: replaced(good.edges, 12, { ...good.edges[12]!, face1: 4, face2: 4 }) }),
      /edge 12 \(8-9\) names faces 4 and 4 but joins faces 0 and 0/,
    ],
    [
      "an inward normal",
      tamper({ faceNormals: replaced(good.faceNormals, 4, { x: 0, y: -80, z: 0, level: 31 }) }),
      /face 4 has an inward normal/,
    ],
    [
      "a normal that leans off its face",
      tamper({ faceNormals: replaced(good.faceNormals, 4, { x: 20, y: 80, z: 0, level: 31 }) }),
      /face 4 has a normal that does not match/,
    ],
    [
      "a normal too long for the byte products",
      tamper({ faceNormals: replaced(good.faceNormals, 4, { x: 0, y: 255, z: 0, level: 31 }) }),
      /face 4 has a normal of length 255/,
    ],
    ["a missing edge", tamper({ edges: good.edges.slice(1) }), /edge 0-1 is missing/],
    [
      "an edge the hull does not have",
      tamper({ edges: [...good.edges, { vertex1: 0, vertex2: 6, level: 31, face1: 0, face2: 1 }] }),
      /\(0-6\) is not an edge of the hull/,
    ],
    [
      "a corner that forgets one of its faces",
      tamper({ vertexFaces: replaced(good.vertexFaces, 6, [1, 2, 2, 2]) }),
      /vertex 6 does not list face 4/,
    ],
    [
      "a face that drops out before its edges",
      tamper({ faceNormals: replaced(good.faceNormals, 4, { ...good.faceNormals[4]!, level: 12 }) }),
      /face 4 drops out before edge/,
    ],
    [
      "a corner that drops out before its edges",
      tamper({ vertexLevels: replaced(good.vertexLevels, 6, 20) }),
      /vertex 6 drops out before edge/,
    ],
  ])("%s", (_case, model, message) => {
    expect(() => checkModel(cube, model, options)).toThrow(message);
  });

  it("accepts the tables it built", () => {
    // Shows that the refusals above come from the tampering and not from the tables themselves.
    expect(() => checkModel(cube, good, options)).not.toThrow();
  });
});

describe("turnedNormalPeak", () => {
  // The last row gives 142, more than seven bits can hold, so the function reports an excessive
  // peak and does not cap it.
  it.each([
    [{ x: 0, y: 0, z: 250 }, 124],
    [{ x: 144, y: -144, z: 144 }, 123],
    [{ x: 0, y: 255, z: 0 }, 126],
    [{ x: 200, y: 200, z: 0 }, 142],
  ])("turning %o can reach %i", (normal, peak) => {
    expect(turnedNormalPeak(normal)).toBe(peak);
  });

  it("stays inside seven bits for every normal the builder may write", () => {
    // Steps through x and y in fives and gives z the largest whole number that keeps the length
    // within the maximum, so the longest permitted normals are tried. The inner loop's bound also
    // keeps the square root's argument from going negative.
    for (let x = 0; x <= MAX_NORMAL_LENGTH; x += 5) {
      for (let y = 0; x * x + y * y <= MAX_NORMAL_LENGTH ** 2; y += 5) {
        const z = Math.floor(Math.sqrt(MAX_NORMAL_LENGTH ** 2 - x * x - y * y));
        expect(turnedNormalPeak({ x, y, z }), `${x}, ${y}, ${z}`).toBeLessThanOrEqual(127);
      }
    }
  });
});

describe("levelForSize", () => {
  // An item of level L is hidden from depth (L + 2) * 128; a length l there covers about 256 l / depth pixels.
  const pixelsWhenHidden = (size: number, level: number): number => (256 * size) / ((level + 2) * 128);

  it.each([2, 3])("hides a feature only once it covers fewer than %i pixels", (pixels) => {
    for (let size = 1; size <= 60; size++) {
      const level = levelForSize(size, pixels);
      if (level === WIRE_LEVEL_ALWAYS) {
        // Level 29 is the last one tried before "always" and hides at depth 31 * 128 = 3968. A
        // size of 48 still covers about 3.1 pixels there, so it is never dropped for distance.
        expect(pixelsWhenHidden(size, 29), `size ${size}`).toBeGreaterThan(pixels - 1);
        continue;
      }
      expect(level).toBeGreaterThanOrEqual(1);
      if (level > 1) expect(pixelsWhenHidden(size, level), `size ${size}`).toBeLessThanOrEqual(pixels + 0.5);
      // One level lower would hide the feature too early: size 30 at 3 pixels gets level 18 and
      // covers exactly 3 pixels when hidden, against about 3.2 at level 17. Level 1 is exempt as
      // the lowest result, given even to features that are already tiny.
      if (level > 1) expect(pixelsWhenHidden(size, level - 1), `size ${size}`).toBeGreaterThan(pixels - 0.5);
    }
  });

  // The rows sit at the limits: 0.5 is held at the lowest level, 1. At 2 pixels, size 31 covers
  // exactly 2 when level 29 hides it, while 32 would still cover slightly more and therefore
  // stays.
  it.each([
    [0.5, 3, 1],
    [30, 3, 18],
    [46, 3, 28],
    [48, 3, WIRE_LEVEL_ALWAYS],
    [31, 2, 29],
    [32, 2, WIRE_LEVEL_ALWAYS],
  ])("a feature of size %f at %i pixels gets level %i", (size, pixels, level) => {
    expect(levelForSize(size, pixels)).toBe(level);
  });
});
