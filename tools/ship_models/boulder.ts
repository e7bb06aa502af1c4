// A boulder: an uneven four-sided lump of rock, the debris an asteroid breaks into.
import type { ModelSource } from "./model_source";

export const boulder: ModelSource = {
  name: "boulder",
  vertices: [
    [12, 8, -6], // 0
    [-14, 5, -5], // 1
    [2, -13, -8], // 2
    [1, 2, 16], // 3
  ],
  faces: [
    [1, 0, 2], // 0 back
    [3, 0, 1], // 1 top
    [2, 0, 3], // 2 right
    [3, 1, 2], // 3 lower left
  ],
};
