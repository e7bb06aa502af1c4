// The Asp Mk II, a bounty hunter's fighter: a flat, square-shouldered hull with a ridged back, a keel below
// and a long gun on the chin.
import type { ModelSource } from "./model_source";

/** The muzzle of the chin gun, where the laser beam starts. */
export const ASP_MK2_LASER_VERTEX = 8;

export const aspMk2: ModelSource = {
  name: "aspMk2",
  vertices: [
    [-14, 0, 64], // 0 nose edge: left
    [14, 0, 64], // 1 right
    [-52, 0, 0], // 2 shoulder: left
    [52, 0, 0], // 3 right
    [-52, 0, -40], // 4 stern corner: left
    [52, 0, -40], // 5 right
    [0, 16, 8], // 6 ridge: front
    [0, 16, -40], // 7 back
    [0, 0, 64], // 8 gun: muzzle
    [0, -5, 36], // 9 breech
    [0, -10, 8], // 10 keel: front
    [0, -10, -30], // 11 back
    [-20, 2, -40], // 12 engine
    [20, 2, -40], // 13
    [12, 8, -40], // 14
    [-12, 8, -40], // 15
    [0, 12, 22], // 16 canopy
    [-6, 5, 46], // 17
    [6, 5, 46], // 18
  ],
  faces: [
    [6, 0, 1], // 0 nose, top
    [1, 0, 10], // 1 chin
    [2, 0, 6], // 2 left front, top
    [10, 0, 2], // 3 left front, underside
    [6, 1, 3], // 4 right front, top
    [3, 1, 10], // 5 right front, underside
    [7, 4, 2, 6], // 6 left back, top
    [11, 10, 2, 4], // 7 left back, underside
    [6, 3, 5, 7], // 8 right back, top
    [5, 3, 10, 11], // 9 right back, underside
    [5, 4, 7], // 10 stern
    [11, 4, 5], // 11 stern, underside
  ],
  lines: [
    { face: 1, path: [9, ASP_MK2_LASER_VERTEX] },
    { face: 10, path: [12, 13, 14, 15], closed: true },
    { face: 0, path: [16, 17, 18], closed: true },
  ],
};
