// The Viper, the police interceptor: a long six-sided spike with two engine bays in its flat back.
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
    [-30, -4, -40], // 7 left engine
    [-12, -4, -40], // 8
    [-12, 6, -40], // 9
    [-30, 6, -40], // 10
    [12, -4, -40], // 11 right engine
    [30, -4, -40], // 12
    [30, 6, -40], // 13
    [12, 6, -40], // 14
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
  lines: [
    { face: 6, path: [7, 8, 9, 10], closed: true },
    { face: 6, path: [11, 12, 13, 14], closed: true },
  ],
};
