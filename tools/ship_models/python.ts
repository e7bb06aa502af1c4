// The Python, a heavy freighter: a diamond-section hull tapering to a small stern, a faceted prow, and the
// seams of its cargo bays across the back and the deck.
import type { ModelSource } from "./model_source";

export const python: ModelSource = {
  name: "python",
  vertices: [
    [0, 0, 110], // 0 prow, the gun
    [0, 40, 0], // 1 shoulder ring: top
    [70, 0, 0], // 2 right
    [0, -30, 0], // 3 bottom
    [-70, 0, 0], // 4 left
    [0, 24, -90], // 5 stern: top
    [42, 0, -90], // 6 right
    [0, -18, -90], // 7 bottom
    [-42, 0, -90], // 8 left
    [36, 6, 60], // 9 cheek: right
    [-36, 6, 60], // 10 left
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
    { face: 8, path: [1, 6] },
    { face: 9, path: [1, 8] },
  ],
};
