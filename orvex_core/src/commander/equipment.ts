// Laser types and mounts; the numbers are the indexes stored in a saved commander.

export enum Laser {
  none,
  pulse,
  beam,
  military,
  mining,
}

/** The mount whose laser fires follows the current view, so the order matches the views. */
export enum LaserMount {
  front,
  rear,
  left,
  right,
}
