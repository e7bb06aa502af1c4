// The Thargon, the small craft a Thargoid launches: a five-sided frustum, its narrow face forward, built on
// the same lines as the mothership.
import type { ModelSource } from "./model_source";

export const thargon: ModelSource = {
  name: "thargon",
  vertices: [
    [0, 20, 16], // 0 front: top, the gun
    [-19, 6, 16], // 1 upper left
    [-12, -16, 16], // 2 lower left
    [12, -16, 16], // 3 lower right
    [19, 6, 16], // 4 upper right
    [0, 40, -12], // 5 back, in the same order
    [-38, 12, -12], // 6
    [-24, -32, -12], // 7
    [24, -32, -12], // 8
    [38, 12, -12], // 9
  ],
  faces: [
    [3, 4, 0, 1, 2], // 0 front
    [6, 1, 0, 5], // 1 upper left
    [5, 0, 4, 9], // 2 upper right
    [7, 2, 1, 6], // 3 lower left
    [8, 3, 2, 7], // 4 bottom
    [9, 4, 3, 8], // 5 lower right
    [7, 6, 5, 9, 8], // 6 back
  ],
};
