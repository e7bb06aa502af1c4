// The Viper, the police interceptor: a long six-sided spike with twin tail fins and one broad engine bay in
// its flat back.
import type { ModelSource } from "./model_source";

export const viper: ModelSource = {
  name: "viper",
  vertices: [
    [0, 0, 72], // 0 nose, the gun
    [-20, 16, -40], // 1 back: upper left
    [20, 16, -40], // 2 upper right
    [52, 0, -40], // 3 right
    [20, -12, -40], // 4 lower right
    [-20, -12, -40], // 5 lower left
    [-52, 0, -40], // 6 left
    [-16, -5, -40], // 7 engine bay
    [16, -5, -40], // 8
    [16, 7, -40], // 9
    [-16, 7, -40], // 10
    [-28, 36, -52], // 11 left fin: top
    [-22, 20, -62], // 12 trailing tip
    [28, 36, -52], // 13 right fin: top
    [22, 20, -62], // 14 trailing tip
  ],
  faces: [
    [1, 0, 2], // 0 top
    [2, 0, 3], // 1 upper right
    [3, 0, 4], // 2 lower right
    [4, 0, 5], // 3 bottom
    [5, 0, 6], // 4 lower left
    [6, 0, 1], // 5 upper left
    [5, 6, 1, 2, 3, 4], // 6 back
  ],
  lines: [{ face: 6, path: [7, 8, 9, 10], closed: true }],
  fins: [
    { faces: [0, 5], path: [1, 11, 12] },
    { faces: [0, 1], path: [2, 13, 14] },
  ],
};
