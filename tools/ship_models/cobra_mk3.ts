// The Cobra Mk III, the trader every commander starts in: a broad delta with a raised cabin, fins on its wing
// tips, two engines in the flat stern and a single gun under the nose.
import type { ModelSource } from "./model_source";

/** The muzzle of the gun under the nose, where the laser beam starts. */
export const COBRA_MK3_LASER_VERTEX = 21;

export const cobraMk3: ModelSource = {
  name: "cobraMk3",
  vertices: [
    [-18, 0, 70], // 0 nose edge: left
    [18, 0, 70], // 1 right
    [-26, 16, 20], // 2 cabin roof: front left
    [26, 16, 20], // 3 front right
    [-26, 16, -40], // 4 back left
    [26, 16, -40], // 5 back right
    [-26, -12, 20], // 6 belly: front left
    [26, -12, 20], // 7 front right
    [-26, -12, -40], // 8 back left
    [26, -12, -40], // 9 back right
    [-104, 0, -40], // 10 wing tip: left
    [104, 0, -40], // 11 right
    [-22, -6, -40], // 12 left engine
    [-8, -6, -40], // 13
    [-8, 8, -40], // 14
    [-22, 8, -40], // 15
    [8, -6, -40], // 16 right engine
    [22, -6, -40], // 17
    [22, 8, -40], // 18
    [8, 8, -40], // 19
    [0, -6, 45], // 20 gun: breech
    [0, 0, 70], // 21 muzzle
    [-100, 28, -46], // 22 left wing-tip fin
    [-100, 28, -60], // 23
    [-98, 0, -58], // 24
    [100, 28, -46], // 25 right wing-tip fin
    [100, 28, -60], // 26
    [98, 0, -58], // 27
  ],
  faces: [
    [2, 0, 1, 3], // 0 windscreen
    [4, 2, 3, 5], // 1 roof
    [7, 1, 0, 6], // 2 chin
    [7, 6, 8, 9], // 3 belly
    [8, 10, 4, 5, 11, 9], // 4 stern
    [10, 0, 2], // 5 left wing, top: front
    [10, 2, 4], // 6 back
    [3, 1, 11], // 7 right wing, top: front
    [5, 3, 11], // 8 back
    [6, 0, 10], // 9 left wing, underside: front
    [8, 6, 10], // 10 back
    [11, 1, 7], // 11 right wing, underside: front
    [11, 7, 9], // 12 back
  ],
  lines: [
    { face: 4, path: [12, 13, 14, 15], closed: true },
    { face: 4, path: [16, 17, 18, 19], closed: true },
    { face: 2, path: [20, COBRA_MK3_LASER_VERTEX] },
  ],
  // The fins stand on the wing tips, behind the stern line. Each hangs on the wing's top front face and its
  // underside back face, which look opposite ways, so one of them is nearly always in view.
  fins: [
    { faces: [5, 10], path: [10, 22, 23, 24] },
    { faces: [7, 12], path: [11, 25, 26, 27] },
  ],
};
