// Where the planet or sun lands on the view and how large it is drawn.
import { checkRange } from "../shared/errors";
import { zxDiv8 } from "./zx_line_math";

export interface ZxCelestialProjection {
  /** Centre column, 128 plus or minus the offset. */
  readonly x: number;
  /** Centre row, 64 plus or minus the offset. */
  readonly y: number;
  /** 0..255. */
  readonly radius: number;
  /** Bit 0: right of or on the centre line; bit 1: above or on it. */
  readonly quadrant: number;
}

/** The decoded coordinates of a position, as `ZxPosition` gives them. */
export interface ZxDecodedPosition {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

const BIT_23 = 0x800000;

/** About 256 n / Z for n < Z (both up to 23 bits), from the top bytes once Z is normalised to bit 23. */
export function _zxCelestialRatio(n: number, z: number): number {
  let numerator = n;
  let denominator = z;
  let shifts = 0;
  while ((denominator & BIT_23) === 0) {
    numerator = (numerator << 1) & 0xffffff;
    denominator = (denominator << 1) & 0xffffff;
    shifts++;
    // Z = 1 needs every shift; the routine then answers with Z's top byte.
    if (shifts === 23) return (denominator >> 16) & 0xff;
  }
  return zxDiv8((numerator >> 16) & 0xff, (denominator >> 16) & 0xff);
}

/** About 160 * 65536 / Z, capped at 255. */
export function _zxCelestialRadius(z: number): number {
  if (z <= 40960) return 255;
  let low = (z >> 8) & 0xff;
  if (z < 65536) return zxDiv8(160, low);
  let high = (z >> 16) & 0x7f;
  let numerator = 160;
  while ((high & 0x80) === 0) {
    numerator = (numerator << 1) & 0xffff;
    high = ((high << 1) | (low >> 7)) & 0xff;
    low = (low << 1) & 0xff;
  }
  return zxDiv8(numerator >> 8, high);
}

/** The view axes of a point by view index (front, rear, left, right): X, Y and the depth Z. */
function viewAxes(position: ZxDecodedPosition, view: number): [number, number, number] {
  const { x, y, z } = position;
  switch (view) {
    case 0:
      return [x, y, z];
    case 1:
      return [-x, y, -z];
    case 2:
      return [z, y, -x];
    default:
      return [-z, y, x];
  }
}

/**
 * The planet's or sun's centre and radius on the view `view` (0 front, 1 rear, 2 left, 3 right), or
 * undefined unless it lies ahead with its centre inside the 90-degree view cone.
 */
export function zxProjectCelestial(position: ZxDecodedPosition, view: number): ZxCelestialProjection | undefined {
  checkRange("view", view, 0, 3);
  const [X, Y, Z] = viewAxes(position, view);
  if (Z <= 0 || Math.abs(X) >= Z || Math.abs(Y) >= Z) return undefined;
  const gx = _zxCelestialRatio(Math.abs(X), Z);
  const gy = _zxCelestialRatio(Math.abs(Y), Z);
  return Object.freeze({
    x: X >= 0 ? 128 + gx : 128 - gx,
    y: Y >= 0 ? 64 - gy : 64 + gy,
    radius: _zxCelestialRadius(Z),
    quadrant: (Y >= 0 ? 2 : 0) + (X >= 0 ? 1 : 0),
  });
}
