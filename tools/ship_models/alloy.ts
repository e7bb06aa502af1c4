// A torn plate of hull alloy: four corners, slightly buckled, with no faces, so every edge shows as it tumbles.
import type { ModelSource } from "./model_source";

export const alloy: ModelSource = {
  name: "alloy",
  vertices: [
    [-11, 1, -5], // 0
    [6, -1, -11], // 1
    [12, 2, 4], // 2
    [-4, -2, 10], // 3
  ],
  faces: [],
  looseLines: [[0, 1, 2, 3, 0]],
};
