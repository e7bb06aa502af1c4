// The Coriolis station: a cube with every corner cut back to the middle of its edges, turning slowly about its
// nose, with the docking slot across the face that points along the station's forward axis.
import type { ModelSource } from "./model_source";

/** The face that carries the slot. */
export const CORIOLIS_SLOT_FACE = 0;
/** The slot's four corners, wider than high so a pilot can read the station's roll from it. */
export const CORIOLIS_SLOT = [12, 13, 14, 15] as const;

export const coriolis: ModelSource = {
  name: "coriolis",
  vertices: [
    [160, 0, 160], // 0 front square: right
    [0, 160, 160], // 1 top
    [-160, 0, 160], // 2 left
    [0, -160, 160], // 3 bottom
    [160, 160, 0], // 4 waist: upper right
    [-160, 160, 0], // 5 upper left
    [-160, -160, 0], // 6 lower left
    [160, -160, 0], // 7 lower right
    [160, 0, -160], // 8 back square: right
    [0, 160, -160], // 9 top
    [-160, 0, -160], // 10 left
    [0, -160, -160], // 11 bottom
    [-40, -12, 160], // 12 slot: lower left
    [40, -12, 160], // 13 lower right
    [40, 12, 160], // 14 upper right
    [-40, 12, 160], // 15 upper left
  ],
  faces: [
    [3, 0, 1, 2], // 0 front square, with the slot
    [0, 3, 7], // 1 front lower right corner
    [0, 4, 1], // 2 front upper right corner
    [1, 5, 2], // 3 front upper left corner
    [2, 6, 3], // 4 front lower left corner
    [0, 7, 8, 4], // 5 right square
    [1, 4, 9, 5], // 6 top square
    [2, 5, 10, 6], // 7 left square
    [3, 6, 11, 7], // 8 bottom square
    [8, 9, 4], // 9 back upper right corner
    [9, 10, 5], // 10 back upper left corner
    [10, 11, 6], // 11 back lower left corner
    [8, 7, 11], // 12 back lower right corner
    [8, 11, 10, 9], // 13 back square
  ],
  lines: [{ face: CORIOLIS_SLOT_FACE, path: CORIOLIS_SLOT, closed: true }],
};
