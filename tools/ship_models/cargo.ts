// A cargo canister: a five-sided drum, short enough that its ends and sides both show as it tumbles.
import type { ModelSource } from "./model_source";

export const cargo: ModelSource = {
  name: "cargo",
  vertices: [
    [0, 14, 18], // 0 front rim: top
    [-13, 4, 18], // 1 upper left
    [-8, -11, 18], // 2 lower left
    [8, -11, 18], // 3 lower right
    [13, 4, 18], // 4 upper right
    [0, 14, -18], // 5 back rim: top
    [-13, 4, -18], // 6
    [-8, -11, -18], // 7
    [8, -11, -18], // 8
    [13, 4, -18], // 9
  ],
  faces: [
    [3, 4, 0, 1, 2], // 0 front end
    [1, 0, 5, 6], // 1 upper left side
    [5, 0, 4, 9], // 2 upper right side
    [2, 1, 6, 7], // 3 lower left side
    [3, 2, 7, 8], // 4 bottom
    [4, 3, 8, 9], // 5 lower right side
    [7, 6, 5, 9, 8], // 6 back end
  ],
};
