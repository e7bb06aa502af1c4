// The Thargoid invasion ship: a wide eight-sided bowl, broad rim on top, a narrow base below and a sensor
// cross on its back.
import type { ModelSource } from "./model_source";

/** A corner of the base at the leading edge, where its laser fires from. */
export const THARGOID_LASER_VERTEX = 15;

export const thargoid: ModelSource = {
  name: "thargoid",
  vertices: [
    [-36, 10, 88], // 0 rim, going round from the front left
    [-88, 10, 36], // 1
    [-88, 10, -36], // 2
    [-36, 10, -88], // 3
    [36, 10, -88], // 4
    [88, 10, -36], // 5
    [88, 10, 36], // 6
    [36, 10, 88], // 7
    [-18, -22, 44], // 8 base, in the same order
    [-44, -22, 18], // 9
    [-44, -22, -18], // 10
    [-18, -22, -44], // 11
    [18, -22, -44], // 12
    [44, -22, -18], // 13
    [44, -22, 18], // 14
    [18, -22, 44], // 15
    [-60, 10, 0], // 16 sensor cross
    [60, 10, 0], // 17
    [0, 10, -60], // 18
    [0, 10, 60], // 19
  ],
  faces: [
    [3, 2, 1, 0, 7, 6, 5, 4], // 0 top
    [7, 0, 8, 15], // 1 front
    [9, 8, 0, 1], // 2 then round to the left
    [10, 9, 1, 2], // 3
    [11, 10, 2, 3], // 4
    [12, 11, 3, 4], // 5 back
    [13, 12, 4, 5], // 6
    [14, 13, 5, 6], // 7
    [15, 14, 6, 7], // 8
    [13, 14, 15, 8, 9, 10, 11, 12], // 9 base
  ],
  lines: [
    { face: 0, path: [16, 17] },
    { face: 0, path: [18, 19] },
  ],
};
