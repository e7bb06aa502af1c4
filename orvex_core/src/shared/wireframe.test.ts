/*
 * Pins how table rows become a wireframe model and which rows are refused. The cases share one
 * small valid plate: the first builds it unchanged, the others override parts of it. The builder
 * throws at the first fault it meets, so a spoiled table must pass every earlier check for the
 * expected message to appear.
 */
import { describe, expect, it } from "vitest";
import { wireframeModelFromRows, type WireframeModelRows } from "./wireframe";

// A triangular plate seen from both sides: two faces, three edges.
const plate: WireframeModelRows = {
  vertices: [
    [0, 0, 0],
    [255, 0, 0],
    [0, -255, 0],
  ],
  edges: [
    [0, 1, 31, 0, 1],
    [1, 2, 31, 0, 1],
    [0, 2, 20, 1, 0],
  ],
  faceNormals: [
    [0, 0, 80, 31],
    [0, 0, -80, 31],
  ],
  vertexLevels: [31, 31, 20],
  vertexFaces: [
    [0, 1, 1, 1],
    [0, 1, 1, 1],
    [15, 15, 15, 15],
  ],
};

describe("wireframeModelFromRows", () => {
  it("builds frozen records named as the renderer reads them", () => {
    const model = wireframeModelFromRows(plate);
    expect(model.vertices[2]).toEqual({ x: 0, y: -255, z: 0 });
    // This edge lists its faces as 1, 0 and has a level unlike the other two, so swapped fields or
    // a wrong row would show.
    expect(model.edges[2]).toEqual({ vertex1: 0, vertex2: 2, level: 20, face1: 1, face2: 0 });
    expect(model.faceNormals[1]).toEqual({ x: 0, y: 0, z: -80, level: 31 });
    expect(model.vertexFaces[2]).toEqual([15, 15, 15, 15]);
    expect(Object.isFrozen(model.edges[0])).toBe(true);
    // Object.isFrozen looks one level deep, hence one check on a record and one on a list.
    expect(Object.isFrozen(model.vertexFaces)).toBe(true);
  });

  // With 3 vertices and 2 faces, vertex 3 and face 2 are the first numbers past the end. The
  // three-face list needs its cast because the row type demands four.
  it.each<[string, WireframeModelRows, RegExp]>([
    ["a coordinate of 256", { ...plate, vertices: [[0, 0, 0], [256, 0, 0], [0, -255, 0]] }, /vertices\[1\]\.x: 256/],
    ["a normal component of -256", { ...plate, faceNormals: [[0, 0, 80, 31], [0, 0, -256, 31]] }, /faceNormals\[1\]\.z/],
    ["an edge to a missing vertex", { ...plate, edges: [[0, 3, 31, 0, 1]] }, /edges\[0\]\.vertex2: 3/],
    ["an edge from a vertex to itself", { ...plate, edges: [[1, 1, 31, 0, 1]] }, /edges\[0\]: must join two different vertices/],
    ["an edge naming a missing face", { ...plate, edges: [[0, 1, 31, 2, 1]] }, /edges\[0\]\.face1: 2/],
    ["a level of 32", { ...plate, edges: [[0, 1, 32, 0, 1]] }, /edges\[0\]\.level: 32/],
    ["a vertex with three faces", { ...plate, vertexFaces: [[0, 1, 1], [0, 1, 1, 1], [15, 15, 15, 15]] as never }, /vertexFaces\[0\]\.length: must be 4/],
    ["a missing vertex level", { ...plate, vertexLevels: [31, 31] }, /vertexLevels\.length: must be 3/],
    ["a face number in a model without faces", { ...plate, faceNormals: [], edges: [[0, 1, 31, 0, 0]], vertexFaces: [[15, 15, 15, 15], [15, 15, 15, 15], [15, 15, 15, 15]] }, /edges\[0\]\.face1: 0/],
  ])("refuses %s", (_case, rows, message) => {
    expect(() => wireframeModelFromRows(rows)).toThrow(message);
  });

  it("accepts 15 as any face even where a model has fewer faces", () => {
    // The plate's own edges and vertex lists name faces 0 and 1, so once the normals are emptied
    // they must change to 15 too, or the build would throw.
    const loose = wireframeModelFromRows({
      ...plate,
      faceNormals: [],
      edges: [[0, 1, 31, 15, 15]],
      vertexFaces: [[15, 15, 15, 15], [15, 15, 15, 15], [15, 15, 15, 15]],
    });
    expect(loose.edges[0]).toMatchObject({ face1: 15, face2: 15 });
  });
});
