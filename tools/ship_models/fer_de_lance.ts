// The Fer-de-Lance, a fast and costly ship: a spearhead seen from above, a flat wedge from the side, with swept
// barbs, a tall tail fin and an engine top and bottom. The ridge stands high and well forward so that the faces
// either side of the point still turn towards a viewer straight ahead of it; a thinner blade vanishes nose-on.
import type { ModelSource } from "./model_source";

export const ferDeLance: ModelSource = {
  name: "ferDeLance",
  vertices: [
    [0, 0, 84], // 0 point, the gun
    [-32, 0, 0], // 1 shoulder: left
    [32, 0, 0], // 2 right
    [-16, 0, -48], // 3 stern: left
    [16, 0, -48], // 4 right
    [0, 24, 10], // 5 spine
    [0, -16, 10], // 6 keel
    [-40, 0, -30], // 7 barb tips: left
    [40, 0, -30], // 8 right
    [0, 36, -40], // 9 tail fin: top
    [0, 22, -56], // 10 trailing tip
    [-10, 2, -44], // 11 upper engine
    [10, 2, -44], // 12
    [4, 7, -30], // 13
    [-4, 7, -30], // 14
    [-10, -1, -44], // 15 lower engine
    [-4, -5, -30], // 16
    [4, -5, -30], // 17
    [10, -1, -44], // 18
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
    { face: 8, path: [11, 12, 13, 14], closed: true },
    { face: 9, path: [15, 16, 17, 18], closed: true },
  ],
  // The barbs and the fin hang on the broad front faces, one of which shows from almost anywhere.
  fins: [
    { faces: [0, 2], path: [1, 7] },
    { faces: [1, 3], path: [2, 8] },
    { faces: [0, 1], path: [5, 9, 10] },
  ],
};
