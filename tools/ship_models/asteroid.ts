// An asteroid, also the rock hermit's home: nine corners on a lumpy ball, every face a triangle.
import type { ModelSource } from "./model_source";

export const asteroid: ModelSource = {
  name: "asteroid",
  vertices: [
    [0, 72, 8], // 0 crown
    [58, 34, 38], // 1
    [-52, 40, -30], // 2
    [22, -18, 74], // 3
    [-44, -10, 56], // 4
    [70, -26, -36], // 5
    [-12, -70, -18], // 6 foot
    [14, 22, -78], // 7
    [-74, -36, 12], // 8
  ],
  faces: [
    [1, 0, 3], // 0
    [7, 0, 1], // 1
    [4, 0, 2], // 2
    [2, 0, 7], // 3
    [3, 0, 4], // 4
    [5, 1, 3], // 5
    [7, 1, 5], // 6
    [4, 2, 8], // 7
    [8, 2, 7], // 8
    [8, 3, 4], // 9
    [5, 3, 6], // 10
    [6, 3, 8], // 11
    [7, 5, 6], // 12
    [7, 6, 8], // 13
  ],
};
