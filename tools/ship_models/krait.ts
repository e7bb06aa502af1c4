// The Krait, a pirate fighter: a flat wedge that widens to the stern, with two long prongs reaching ahead of
// the nose, guns at their tips.
import type { ModelSource } from "./model_source";

export const krait: ModelSource = {
  name: "krait",
  vertices: [
    [-32, 0, 92], // 0 left prong tip, the gun
    [32, 0, 92], // 1 right prong tip
    [-20, 6, 30], // 2 nose: upper left
    [20, 6, 30], // 3 upper right
    [20, -6, 30], // 4 lower right
    [-20, -6, 30], // 5 lower left
    [-56, 12, -40], // 6 stern: upper left
    [56, 12, -40], // 7 upper right
    [56, -12, -40], // 8 lower right
    [-56, -12, -40], // 9 lower left
    [0, 7, 18], // 10 canopy
    [-12, 10, -14], // 11
    [12, 10, -14], // 12
    [-40, 0, -40], // 13 left exhaust
    [-14, 0, -40], // 14
    [14, 0, -40], // 15 right exhaust
    [40, 0, -40], // 16
  ],
  faces: [
    [3, 2, 5, 4], // 0 nose
    [6, 2, 3, 7], // 1 top
    [9, 5, 2, 6], // 2 left
    [7, 3, 4, 8], // 3 right
    [8, 4, 5, 9], // 4 underside
    [9, 6, 7, 8], // 5 stern
  ],
  lines: [
    { face: 1, path: [10, 11, 12], closed: true },
    { face: 5, path: [13, 14] },
    { face: 5, path: [15, 16] },
  ],
  // Each prong is two spikes meeting at the tip, one from the top seam and one from the bottom seam, so it
  // shows from above and below as well as from the side.
  fins: [
    { faces: [1, 2], path: [2, 0] },
    { faces: [2, 4], path: [5, 0] },
    { faces: [1, 3], path: [3, 1] },
    { faces: [3, 4], path: [4, 1] },
  ],
};
