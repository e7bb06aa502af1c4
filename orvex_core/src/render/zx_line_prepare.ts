// Preparing a line: the two deltas, the direction flags and the 8-bit slope of the minor axis.
import { zxDiv8 } from "./zx_line_math";
import type { ZxScreenProjection } from "./zx_line_projection";

/** Flag bits of a prepared line. Bit 5 is never read. */
export const LINE_START_BELOW = 1;
export const LINE_START_LEFT = 2;
export const LINE_MOVES_UP = 4;
export const LINE_MOVES_RIGHT = 8;
export const LINE_X_MAJOR = 16;
export const LINE_WIDE_Y = 64;
export const LINE_WIDE_X = 128;

export interface _PreparedLine {
  /** |dx| modulo 256. */
  readonly deltaX: number;
  /** |dy| modulo 256. */
  readonly deltaY: number;
  readonly flags: number;
  /** The minor delta as a fraction of the major delta, in 256ths. */
  readonly slope: number;
}

/** A prepared line that is filled in place: the clipper keeps a few, so that a frame's edges allocate nothing. */
export class _LineRecord implements _PreparedLine {
  deltaX = 0;
  deltaY = 0;
  flags = 0;
  slope = 0;
}

export function isXMajor(line: _PreparedLine): boolean {
  return (line.flags & LINE_X_MAJOR) !== 0;
}

/**
 * The shared body of both preparations. Only bits 0 and 1 of the end point's signs are read; the start's
 * bits 2 and 3 (set for a point behind the viewer) force the two onto opposite sides.
 */
function prepare(
  out: _LineRecord,
  px: number,
  py: number,
  pSigns: number,
  qx: number,
  qy: number,
  qSigns: number,
): _LineRecord {
  let flags = pSigns & (LINE_START_BELOW | LINE_START_LEFT);

  const pLeft = (pSigns & 2) !== 0;
  let dx: number;
  if (((pSigns ^ qSigns) & 2) !== 0 || (pSigns & 8) !== 0) {
    dx = px + qx;
    if (pLeft) flags |= LINE_MOVES_RIGHT;
    if (dx > 255) flags |= LINE_WIDE_X;
  } else {
    dx = Math.abs(px - qx);
    // Equal magnitudes: a left-side pair moves right, a right-side pair left.
    if ((!pLeft && qx > px) || (pLeft && qx <= px)) flags |= LINE_MOVES_RIGHT;
  }

  const pBelow = (pSigns & 1) !== 0;
  let dy: number;
  if (((pSigns ^ qSigns) & 1) !== 0 || (pSigns & 4) !== 0) {
    dy = py + qy;
    if (pBelow) flags |= LINE_MOVES_UP;
    if (dy > 255) flags |= LINE_WIDE_Y;
  } else {
    dy = Math.abs(py - qy);
    if ((!pBelow && qy > py) || (pBelow && qy <= py)) flags |= LINE_MOVES_UP;
  }

  // The major axis is chosen on the halved 9-bit deltas, so dx = 4, dy = 5 still counts as x-major.
  const hx = dx >> 1;
  const hy = dy >> 1;
  let slope: number;
  if (hx < hy) {
    slope = dy < 256 ? zxDiv8(dx, dy) : zxDiv8(hx, hy);
  } else {
    flags |= LINE_X_MAJOR;
    slope = dx < 256 ? zxDiv8(dy, dx) : zxDiv8(hy, hx);
  }
  out.deltaX = dx & 0xff;
  out.deltaY = dy & 0xff;
  out.flags = flags;
  out.slope = slope;
  return out;
}

/** Prepares the line from p to a point given by its magnitudes and signs, into `out`. */
export function prepareLineTo(
  p: ZxScreenProjection,
  qx: number,
  qy: number,
  qSigns: number,
  out: _LineRecord,
): _PreparedLine {
  return prepare(out, p.xMagnitude, p.yMagnitude, p.signs, qx, qy, qSigns);
}

/** Prepares the line from p to q, into `out` when given, else into a fresh record. */
export function _prepareLine(p: ZxScreenProjection, q: ZxScreenProjection, out = new _LineRecord()): _PreparedLine {
  return prepare(out, p.xMagnitude, p.yMagnitude, p.signs, q.xMagnitude, q.yMagnitude, q.signs);
}

/**
 * Prepares a line from two magnitude pairs and a 4-bit sign field: bits 2 and 3 hold the first point's
 * signs, bits 0 and 1 the second's.
 */
export function _preparePacked(
  firstX: number,
  firstY: number,
  secondX: number,
  secondY: number,
  packedSigns: number,
  out = new _LineRecord(),
): _PreparedLine {
  return prepare(out, firstX, firstY, (packedSigns >> 2) & 3, secondX, secondY, packedSigns & 3);
}
