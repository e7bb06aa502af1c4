// A projected point of the 3-D view: magnitudes from the view centre (127, 63) and their sides.
import { checkRange } from "../shared/errors";

/** Bit 0 of `signs`: the point lies below the centre row. */
export const ZX_SIGN_BELOW = 1;
/** Bit 1 of `signs`: the point lies left of the centre column. */
export const ZX_SIGN_LEFT = 2;
/** The `signs` value of a vertex behind the viewer. */
export const ZX_SIGNS_BEHIND = 255;

/** The readings of a projected point, for the records kept and for the ones a walk rewrites in place alike. */
export abstract class ZxProjectedPoint {
  /** 0..255, columns from the centre column 127. */
  abstract readonly xMagnitude: number;
  /** 0..255, rows from the centre row 63. */
  abstract readonly yMagnitude: number;
  /** Bit 0 below, bit 1 left; 255 for a point behind the viewer. */
  abstract readonly signs: number;

  get x(): number {
    return (this.signs & ZX_SIGN_LEFT) !== 0 ? 127 - this.xMagnitude : 127 + this.xMagnitude;
  }

  get y(): number {
    return (this.signs & ZX_SIGN_BELOW) !== 0 ? 63 + this.yMagnitude : 63 - this.yMagnitude;
  }

  /** Columns 0..254 and rows 0..126: the part of the view the unclipped walk may start from. */
  get isInside(): boolean {
    return this.xMagnitude <= 127 && this.yMagnitude <= 63;
  }
}

export class ZxScreenProjection extends ZxProjectedPoint {
  constructor(
    readonly xMagnitude: number,
    readonly yMagnitude: number,
    readonly signs: number,
  ) {
    super();
    checkRange("xMagnitude", xMagnitude, 0, 255);
    checkRange("yMagnitude", yMagnitude, 0, 255);
    checkRange("signs", signs, 0, 255);
    Object.freeze(this);
  }
}
