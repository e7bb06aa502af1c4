import { expect, it } from "vitest";
import { buildModel } from "../ship_model_builder";
import { convexHullFaces } from "./hull_sketch";
import type { Corner } from "./model_source";

// A square pyramid with one corner buried inside it: the hull leaves the buried corner out and merges the four
// base corners into one face.
const corners: Corner[] = [
  [0, 30, 0],
  [-20, -10, -20],
  [20, -10, -20],
  [20, -10, 20],
  [-20, -10, 20],
  [0, 0, 0],
];

it("finds the hull's faces as outward loops that the builder accepts", () => {
  const faces = convexHullFaces(corners);
  expect(faces.map((face) => face.length).sort()).toEqual([3, 3, 3, 3, 4]);
  expect(faces.flat()).not.toContain(5);
  const model = buildModel({ name: "pyramid", vertices: corners.slice(0, 5), faces }, { normalScale: 1, laserVertex: 0 });
  expect(model.edges).toHaveLength(8);
});
