// The 8-bit line routine of the 3-D view: every wireframe edge and laser beam goes through here.
import { _rasterDoubleOutside, _singleEndpointClipCount } from "./zx_line_clip";
import type { ZxScreenProjection } from "./zx_line_projection";
import { LINE_X_MAJOR, _prepareLine, type _PreparedLine } from "./zx_line_prepare";
import { walkLine, type ZxLinePixel } from "./zx_line_walk";

export interface ZxRasterPreparedOptions {
  /** Points to step; by default the major delta, clamped to 1..255. */
  readonly count?: number;
  /** Drop points outside columns 0..255 and rows 0..127 (they are still walked). */
  readonly clipToView?: boolean;
}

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
  const px = p.x;
  const py = p.y;
  const out: ZxLinePixel[] = [];
  walkLine(px, py, px < q.x ? 1 : -1, py < q.y ? 1 : -1, line.flags, line.slope, count, options.clipToView ?? false, out);
  return out;
}

/**
 * A line whose ends both lie inside the view. In front of the viewer its walk stays in the box the two
 * ends span; a start behind the viewer (signs 255) is prepared as if across both centre lines, walks too
 * far and would leave the picture, so points outside the view are dropped here as well.
 */
export function zxRasterInsideLine(p: ZxScreenProjection, q: ZxScreenProjection): readonly ZxLinePixel[] {
  return Object.freeze(_rasterPrepared(p, q, _prepareLine(p, q), { clipToView: true }));
}

/** The pixels of the line from p to q, in drawing order, clipped to the 3-D view. */
export function zxRasterProjectedLine(p: ZxScreenProjection, q: ZxScreenProjection): readonly ZxLinePixel[] {
  // Two overflowed projections (magnitude 255 on crossing axes) mark a line that cannot be placed.
  if ((q.xMagnitude & p.yMagnitude) === 255 || (q.yMagnitude & p.xMagnitude) === 255) return Object.freeze([]);
  const pInside = p.isInside;
  const qInside = q.isInside;
  if (pInside && qInside) return zxRasterInsideLine(p, q);
  if (pInside || qInside) {
    // The inside end always starts. Its count should stop before the edge, but with the line's slope
    // equal to the corner's the walk can overrun by a row or column, so the points outside are dropped.
    const start = pInside ? p : q;
    const end = pInside ? q : p;
    const line = _prepareLine(start, end);
    const count = _singleEndpointClipCount(start, line);
    return Object.freeze(_rasterPrepared(start, end, line, { count, clipToView: true }));
  }
  return Object.freeze(_rasterDoubleOutside(p, q));
}
