// A missile: a square-section dart with a short pointed nose and four swept fins at the tail corners. A longer,
// sharper nose turns its faces too far from a viewer it flies straight at, and the dart vanishes just before a hit.
import type { ModelSource } from "./model_source";

export const missile: ModelSource = {
  name: "missile",
  vertices: [
    [0, 0, 38], // 0 nose
    [6, 6, 24], // 1 shoulder: upper right
    [-6, 6, 24], // 2 upper left
    [-6, -6, 24], // 3 lower left
    [6, -6, 24], // 4 lower right
    [6, 6, -36], // 5 tail: upper right
    [-6, 6, -36], // 6 upper left
    [-6, -6, -36], // 7 lower left
    [6, -6, -36], // 8 lower right
    [18, 18, -40], // 9 fin tips and roots, corner by corner
    [6, 6, -18], // 10
    [-18, 18, -40], // 11
    [-6, 6, -18], // 12
    [-18, -18, -40], // 13
    [-6, -6, -18], // 14
    [18, -18, -40], // 15
    [6, -6, -18], // 16
  ],
  faces: [
    [2, 0, 1], // 0 nose: top
    [1, 0, 4], // 1 right
    [3, 0, 2], // 2 left
    [4, 0, 3], // 3 bottom
    [2, 1, 5, 6], // 4 body: top
    [5, 1, 4, 8], // 5 right
    [3, 2, 6, 7], // 6 left
    [4, 3, 7, 8], // 7 bottom
    [6, 5, 8, 7], // 8 tail
  ],
  fins: [
    { faces: [4, 5], path: [5, 9, 10] },
    { faces: [4, 6], path: [6, 11, 12] },
    { faces: [6, 7], path: [7, 13, 14] },
    { faces: [5, 7], path: [8, 15, 16] },
  ],
};
