// How a ship model is written down by hand: corners, faces as corner loops, and the few extra lines a hull needs.
// The builder (tools/ship_model_builder.ts) derives everything else the renderer reads.

/** x right, y up, z forward (the nose points along +z); one unit is one unit of the game's positions. */
export type Corner = readonly [x: number, y: number, z: number];

/**
 * Lines painted on one face: a slot, an engine, a window. Every corner lies on the face; they are drawn whenever
 * the face is, and drop out with distance once they are too small to see.
 */
export interface SurfaceLine {
  readonly face: number;
  readonly path: readonly number[];
  /** Joins the last corner back to the first. */
  readonly closed?: boolean;
}

/**
 * A fin, prong or antenna standing off the hull where two faces meet: the path starts (and may end) on the seam of
 * the two faces, its other corners lie outside the hull, and it is drawn whenever either face is.
 */
export interface Fin {
  readonly faces: readonly [number, number];
  readonly path: readonly number[];
}

export interface ModelSource {
  readonly name: string;
  readonly vertices: readonly Corner[];
  /**
   * Each face lists its corners in the order that makes (b - a) x (c - a) point out of the hull, so the faces of
   * a closed hull run every shared edge in opposite directions.
   */
  readonly faces: readonly (readonly number[])[];
  readonly lines?: readonly SurfaceLine[];
  readonly fins?: readonly Fin[];
  /** A model without faces is a loose set of lines, every one drawn at every angle. */
  readonly looseLines?: readonly (readonly number[])[];
}
