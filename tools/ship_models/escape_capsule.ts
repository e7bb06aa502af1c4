// The escape capsule: a small three-sided pod, blunt at the back, that the game's tumble keeps turning over. Its
// back is broad for its length; a slimmer pod turns every face away from a viewer close ahead of its nose.
import type { ModelSource } from "./model_source";

export const escapeCapsule: ModelSource = {
  name: "escapeCapsule",
  vertices: [
    [0, 0, 22], // 0 nose
    [0, 14, -10], // 1 back: top
    [-13, -8, -10], // 2 lower left
    [13, -8, -10], // 3 lower right
  ],
  faces: [
    [2, 0, 1], // 0 upper left
    [1, 0, 3], // 1 upper right
    [3, 0, 2], // 2 underside
    [2, 1, 3], // 3 back
  ],
};
