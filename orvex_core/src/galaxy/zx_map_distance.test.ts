import { describe, expect, it } from "vitest";
import { zxMapDistanceFromDeltas, zxMapSquareRootHigh } from "./zx_map_distance";

describe("zxMapSquareRootHigh", () => {
  // The small and the 4096 results are the chart's own inexact answers and must stay so.
  it.each([
    [0, 2],
    [1, 2],
    [3, 2],
    [4, 2],
    [9, 3],
    [81, 9],
    [255, 15],
    [256, 16],
    [273, 17],
    [4095, 63],
    [4096, 66],
    [10000, 100],
    [65535, 255],
  ])("root of %i is %i", (value, root) => {
    expect(zxMapSquareRootHigh(value)).toBe(root);
  });

  it.each([-1, 65536, 2.5])("refuses %d, naming the value", (value) => {
    expect(() => zxMapSquareRootHigh(value)).toThrow(RangeError);
    expect(() => zxMapSquareRootHigh(value)).toThrow(/^value:/);
  });
});

describe("zxMapDistanceFromDeltas", () => {
  it.each([
    [0, 0, 0],
    [0, 1, 0], // one row apart: the halved difference is 0
    [1, 0, 8], // one column apart
    [0, 2, 8],
    [9, 1, 36],
    [3, 8, 20],
    [255, 0, 1020],
    [0, 255, 508],
    [255, 255, 500], // the sum of squares wraps at 16 bits
  ])("deltas (%i, %i) give %i", (horizontal, vertical, distance) => {
    expect(zxMapDistanceFromDeltas(horizontal, vertical)).toBe(distance);
  });

  it.each([
    [256, 0, /^horizontal:/],
    [-1, 0, /^horizontal:/],
    [0, 256, /^vertical:/],
    [0, -1, /^vertical:/],
  ])("refuses (%i, %i)", (horizontal, vertical, name) => {
    expect(() => zxMapDistanceFromDeltas(horizontal, vertical)).toThrow(RangeError);
    expect(() => zxMapDistanceFromDeltas(horizontal, vertical)).toThrow(name);
  });
});
