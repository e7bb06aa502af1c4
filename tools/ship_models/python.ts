// The Python, a heavy freighter: a bulky diamond-section hull tapering to a small stern, a faceted prow, and
// the seams of its cargo bays across the stern and the keel.
import type { ModelSource } from "./model_source";

export const python: ModelSource = {
  name: "python",
  vertices: [
    [0, 0, 110], // 0 prow, the gun
    [0, 52, 0], // 1 shoulder ring: top
    [80, 0, 0], // 2 right
    [0, -40, 0], // 3 bottom
    [-80, 0, 0], // 4 left
    [0, 26, -90], // 5 stern: top
    [40, 0, -90], // 6 right
    [0, -20, -90], // 7 bottom
    [-40, 0, -90], // 8 left
    [42, 8, 64], // 9 cheek: right
    [-42, 8, 64], // 10 left
  ],
  faces: [
    [1, 0, 9], // 0 prow: upper right
    [10, 0, 1], // 1 upper left
    [9, 0, 2], // 2 right
    [2, 0, 3], // 3 lower right
    [3, 0, 4], // 4 lower left
    [4, 0, 10], // 5 left
    [2, 1, 9], // 6 right cheek, behind
    [10, 1, 4], // 7 left cheek, behind
    [6, 5, 1, 2], // 8 deck: right
    [4, 1, 5, 8], // 9 left
    [7, 6, 2, 3], // 10 keel: right
    [8, 7, 3, 4], // 11 left
    [8, 5, 6, 7], // 12 stern
  ],
  lines: [
    { face: 12, path: [5, 7] },
    { face: 12, path: [6, 8] },
    { face: 10, path: [3, 6] },
    { face: 11, path: [3, 8] },
  ],
};
