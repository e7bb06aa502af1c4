// The 8-bit line routine of the 3-D view: every wireframe edge and laser beam goes through here.
import { _singleEndpointClipCount, _walkDoubleOutside } from "./zx_line_clip";
import type { ZxScreenProjection } from "./zx_line_projection";
import { LINE_X_MAJOR, _LineRecord, _prepareLine, type _PreparedLine } from "./zx_line_prepare";
import { walkLine, ZxLinePoints, type ZxLinePixel } from "./zx_line_walk";

export interface ZxRasterPreparedOptions {
  /** Points to step; by default the major delta, clamped to 1..255. */
  readonly count?: number;
  /** Drop points outside columns 0..255 and rows 0..127 (they are still walked). */
  readonly clipToView?: boolean;
}

// The pixel-record forms below walk into this and copy out; the flight view walks into its own list.
const scratch = new ZxLinePoints();
// The line being walked, prepared in place so that a frame's edges allocate nothing; read before the next.
const walkedLine = new _LineRecord();

/**
 * Walks the prepared line from p towards q. Each axis steps towards q's screen coordinate; the end point
 * itself is not emitted.
 */
export function _rasterPrepared(
  p: ZxScreenProjection,
  q: ZxScreenProjection,
  line: _PreparedLine,
  options: ZxRasterPreparedOptions = {},
): ZxLinePixel[] {
  const major = (line.flags & LINE_X_MAJOR) !== 0 ? line.deltaX : line.deltaY;
  const count = options.count ?? Math.min(Math.max(major, 1), 255);
  scratch.length = 0;
  walkPrepared(p, q, line, count, options.clipToView ?? false, scratch);
  return scratch.pixels();
}

function walkPrepared(
  p: ZxScreenProjection,
  q: ZxScreenProjection,
  line: _PreparedLine,
  count: number,
  clipToView: boolean,
  points: ZxLinePoints,
): void {
  const px = p.x;
  const py = p.y;
  walkLine(px, py, px < q.x ? 1 : -1, py < q.y ? 1 : -1, line.flags, line.slope, count, clipToView, points);
}

/** The line walk of two inside ends, clipped to the view (a start behind the viewer overruns it). */
function walkInsideLine(p: ZxScreenProjection, q: ZxScreenProjection, points: ZxLinePoints): void {
  const line = _prepareLine(p, q, walkedLine);
  const major = (line.flags & LINE_X_MAJOR) !== 0 ? line.deltaX : line.deltaY;
  walkPrepared(p, q, line, Math.min(Math.max(major, 1), 255), true, points);
}

/**
 * A line whose ends both lie inside the view. In front of the viewer its walk stays in the box the two
 * ends span; a start behind the viewer (signs 255) is prepared as if across both centre lines, walks too
 * far and would leave the picture, so points outside the view are dropped here as well.
 */
export function zxRasterInsideLine(p: ZxScreenProjection, q: ZxScreenProjection): readonly ZxLinePixel[] {
  scratch.length = 0;
  walkInsideLine(p, q, scratch);
  return Object.freeze(scratch.pixels());
}

/**
 * Appends the points of the line from p to q to `points`, in drawing order, clipped to the 3-D view: every
 * one lies in columns 0..255 and rows 0..127.
 */
export function zxWalkProjectedLine(p: ZxScreenProjection, q: ZxScreenProjection, points: ZxLinePoints): void {
  // Two overflowed projections (magnitude 255 on crossing axes) mark a line that cannot be placed.
  if ((q.xMagnitude & p.yMagnitude) === 255 || (q.yMagnitude & p.xMagnitude) === 255) return;
  const pInside = p.isInside;
  const qInside = q.isInside;
  if (pInside && qInside) return walkInsideLine(p, q, points);
  if (pInside || qInside) {
    // The inside end always starts. Its count should stop before the edge, but with the line's slope
    // equal to the corner's the walk can overrun by a row or column, so the points outside are dropped.
    const start = pInside ? p : q;
    const end = pInside ? q : p;
    const line = _prepareLine(start, end, walkedLine);
    return walkPrepared(start, end, line, _singleEndpointClipCount(start, line), true, points);
  }
  _walkDoubleOutside(p, q, points);
}

/** The pixels of the line from p to q, in drawing order, clipped to the 3-D view. */
export function zxRasterProjectedLine(p: ZxScreenProjection, q: ZxScreenProjection): readonly ZxLinePixel[] {
  scratch.length = 0;
  zxWalkProjectedLine(p, q, scratch);
  return Object.freeze(scratch.pixels());
}
