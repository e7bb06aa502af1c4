// The Sidewinder, a cheap pirate scout: a flat five-sided slab, wider than it is long, bevelled all round.
import type { ModelSource } from "./model_source";

export const sidewinder: ModelSource = {
  name: "sidewinder",
  vertices: [
    [0, -6, 32], // 0 underside: nose, the gun
    [60, -6, -6], // 1 right wing tip
    [36, -6, -30], // 2 right stern corner
    [-36, -6, -30], // 3 left stern corner
    [-60, -6, -6], // 4 left wing tip
    [0, 10, 16], // 5 top plate, in the same order
    [30, 10, -3], // 6
    [18, 10, -15], // 7
    [-18, 10, -15], // 8
    [-30, 10, -3], // 9
  ],
  faces: [
    [8, 9, 5, 6, 7], // 0 top plate
    [6, 5, 0, 1], // 1 front right bevel
    [4, 0, 5, 9], // 2 front left bevel
    [7, 6, 1, 2], // 3 right bevel
    [9, 8, 3, 4], // 4 left bevel
    [8, 7, 2, 3], // 5 stern
    [2, 1, 0, 4, 3], // 6 underside
  ],
};
