// The Fer-de-Lance, a fast and costly ship: a spearhead seen from above, thin as a blade from the side.
import type { ModelSource } from "./model_source";

export const ferDeLance: ModelSource = {
  name: "ferDeLance",
  vertices: [
    [0, 0, 84], // 0 point, the gun
    [-32, 0, 0], // 1 barb: left
    [32, 0, 0], // 2 right
    [-16, 0, -48], // 3 stern: left
    [16, 0, -48], // 4 right
    [0, 14, -10], // 5 spine
    [0, -10, -10], // 6 keel
    [-20, 4, 8], // 7 left window
    [-8, 4, 34], // 8
    [-4, 8, 20], // 9
    [-10, 8, 2], // 10
    [20, 4, 8], // 11 right window
    [10, 8, 2], // 12
    [4, 8, 20], // 13
    [8, 4, 34], // 14
    [-10, 1, -44], // 15 engine
    [10, 1, -44], // 16
    [4, 7, -30], // 17
    [-4, 7, -30], // 18
  ],
  faces: [
    [1, 0, 5], // 0 left front, top
    [5, 0, 2], // 1 right front, top
    [6, 0, 1], // 2 left front, underside
    [2, 0, 6], // 3 right front, underside
    [3, 1, 5], // 4 left back, top
    [5, 2, 4], // 5 right back, top
    [6, 1, 3], // 6 left back, underside
    [4, 2, 6], // 7 right back, underside
    [4, 3, 5], // 8 stern, top
    [6, 3, 4], // 9 stern, underside
  ],
  lines: [
    { face: 0, path: [7, 8, 9, 10], closed: true },
    { face: 1, path: [11, 12, 13, 14], closed: true },
    { face: 8, path: [15, 16, 17, 18], closed: true },
  ],
};
