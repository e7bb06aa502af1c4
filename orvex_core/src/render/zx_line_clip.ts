// Clipping by the game's own region table and corner-slope tests, not a general clipping algorithm.
import { zxDiv8, zxMul8 } from "./zx_line_math";
import { ZX_SIGN_BELOW, ZX_SIGN_LEFT, type ZxScreenProjection } from "./zx_line_projection";
import {
  LINE_MOVES_RIGHT,
  LINE_MOVES_UP,
  LINE_START_BELOW,
  LINE_START_LEFT,
  _LineRecord,
  _prepareLine,
  _preparePacked,
  isXMajor,
  prepareLineTo,
  type _PreparedLine,
} from "./zx_line_prepare";
import { walkLine, type ZxLinePoints } from "./zx_line_walk";

/** Region codes clockwise from the top-left; 0 is inside. */
export enum ZxLineRegion {
  inside = 0,
  aboveLeft = 1,
  above = 2,
  aboveRight = 3,
  right = 4,
  belowRight = 5,
  below = 6,
  belowLeft = 7,
  left = 8,
}

/** By (left) * 8 + (below) * 4 + (yMagnitude > 63) * 2 + (xMagnitude > 127). */
const REGION_TABLE: readonly number[] = [0, 4, 2, 3, 0, 4, 6, 5, 0, 8, 2, 1, 0, 8, 6, 7];

export const NEVER_CROSSES = 0;
export const MUST_CROSS = 1;
export const CROSSES_INSIDE_CORNER = 2;

/** Rows: the first point's region 1..8; columns: the second point's. */
const CROSSING_TABLE: readonly (readonly number[])[] = [
  [0, 0, 0, 2, 1, 2, 0, 0],
  [0, 0, 0, 2, 2, 1, 2, 2],
  [0, 0, 0, 0, 0, 2, 1, 2],
  [2, 2, 0, 0, 0, 2, 2, 1],
  [1, 2, 0, 0, 0, 0, 0, 2],
  [2, 1, 2, 2, 0, 0, 0, 2],
  [0, 2, 1, 2, 0, 0, 0, 0],
  [0, 2, 2, 1, 2, 2, 0, 0],
];

export function zxLineRegion(point: ZxScreenProjection): ZxLineRegion {
  const index =
    (point.signs & ZX_SIGN_LEFT) * 4 +
    (point.signs & ZX_SIGN_BELOW) * 4 +
    (point.yMagnitude > 63 ? 2 : 0) +
    (point.xMagnitude > 127 ? 1 : 0);
  return REGION_TABLE[index]!;
}

/** 0 never crosses, 1 must cross, 2 crosses only on the inner side of a corner; both regions 1..8. */
export function zxLineCrossing(first: ZxLineRegion, second: ZxLineRegion): number {
  return CROSSING_TABLE[first - 1]![second - 1]!;
}

export interface _ClippedLineState {
  /** The entry point on the view edge. */
  readonly xMagnitude: number;
  readonly yMagnitude: number;
  /** The line, its bits 0 and 1 holding the entry point's signs. */
  readonly line: _PreparedLine;
  readonly count: number;
}

/** An entry state filled in place, so that clipping a frame's edges allocates nothing. */
export class _ClippedLine implements _ClippedLineState {
  xMagnitude = 0;
  yMagnitude = 0;
  readonly line = new _LineRecord();
  count = 0;
}

// The lines to a view corner live only inside the one call that prepares and reads them.
const boundaryCorner = new _LineRecord();
const crossingCorner = new _LineRecord();
// The line and entry state of the double-outside walk, read before the next line is clipped.
const doubleOutsideState = new _ClippedLine();

/** Steps from (xMagnitude, yMagnitude) until just before the view edge the line meets first. */
export function _boundaryClipCount(xMagnitude: number, yMagnitude: number, line: _PreparedLine): number {
  // The corner just outside the view in the direction of travel.
  const cornerSigns = ((line.flags & LINE_MOVES_RIGHT) !== 0 ? 0 : 2) | ((line.flags & LINE_MOVES_UP) !== 0 ? 0 : 1);
  const packedSigns = ((line.flags & 3) << 2) | cornerSigns;
  const toCorner = _preparePacked(xMagnitude, yMagnitude, 128, 64, packedSigns, boundaryCorner);
  const xMajor = isXMajor(line);
  const cornerSlope = isXMajor(toCorner) === xMajor ? toCorner.slope : 255;
  const major = xMajor ? toCorner.deltaX : toCorner.deltaY;
  const minor = xMajor ? toCorner.deltaY : toCorner.deltaX;
  // A steeper line than the corner reaches the minor-axis edge first. Equal slopes take the major edge,
  // which the half-step start of the accumulator can overrun by one: the walk filters for that.
  const steps = cornerSlope < line.slope ? zxDiv8(Math.min(Math.max(minor - 1, 0), 255), line.slope) : major;
  return Math.max(steps - 1, 1);
}

/** The clip count of a line that starts inside the view. */
export function _singleEndpointClipCount(start: ZxScreenProjection, line: _PreparedLine): number {
  return _boundaryClipCount(start.xMagnitude, start.yMagnitude, line);
}

/** Moves an outside point along the line to where it enters the view; `line` may be `out.line` itself. */
export function _finishDoubleOutside(
  fx: number,
  fy: number,
  line: _PreparedLine,
  throughTopOrBottom: boolean,
  out = new _ClippedLine(),
): _ClippedLineState {
  let signs = line.flags & (LINE_START_BELOW | LINE_START_LEFT);
  let entryX: number;
  let entryY: number;
  if (throughTopOrBottom) {
    const g = (fy - 64) & 0xff;
    const travel = isXMajor(line) ? zxDiv8(g, line.slope) : zxMul8(g, line.slope);
    const left = (signs & LINE_START_LEFT) !== 0;
    const right = (line.flags & LINE_MOVES_RIGHT) !== 0;
    let magnitude: number;
    if (left !== right) {
      magnitude = (fx + travel) & 0xff;
    } else {
      magnitude = fx - travel;
      if (magnitude < 0) {
        signs ^= LINE_START_LEFT;
        magnitude = -magnitude;
      }
    }
    entryX = Math.min(magnitude, 127);
    entryY = 63;
  } else {
    const g = fx - 128;
    const travel = isXMajor(line) ? zxMul8(g, line.slope) : zxDiv8(g, line.slope);
    const below = (signs & LINE_START_BELOW) !== 0;
    const up = (line.flags & LINE_MOVES_UP) !== 0;
    let magnitude: number;
    if (below !== up) {
      magnitude = (fy + travel) & 0xff;
    } else {
      magnitude = fy - travel;
      if (magnitude < 0) {
        signs ^= LINE_START_BELOW;
        magnitude = -magnitude;
      }
    }
    entryX = 127;
    entryY = Math.min(magnitude, 63);
  }
  const entryLine = out.line;
  entryLine.deltaX = line.deltaX;
  entryLine.deltaY = line.deltaY;
  entryLine.flags = (line.flags & ~3) | signs;
  entryLine.slope = line.slope;
  out.xMagnitude = entryX;
  out.yMagnitude = entryY;
  out.count = _boundaryClipCount(entryX, entryY, entryLine);
  return out;
}

/** Walks a clipped line from its entry point, appending only the points inside the view. */
export function _walkClippedState(state: _ClippedLineState, points: ZxLinePoints): void {
  const { line } = state;
  const x = (line.flags & LINE_START_LEFT) !== 0 ? 127 - state.xMagnitude : 127 + state.xMagnitude;
  const y = (line.flags & LINE_START_BELOW) !== 0 ? 63 + state.yMagnitude : 63 - state.yMagnitude;
  const stepX = (line.flags & LINE_MOVES_RIGHT) !== 0 ? 1 : -1;
  const stepY = (line.flags & LINE_MOVES_UP) !== 0 ? -1 : 1;
  walkLine(x, y, stepX, stepY, line.flags, line.slope, state.count, true, points);
}

/** The view corner each "may cross" pair of (first, second) regions must pass inside of, as signs. */
function crossingCornerSigns(first: number, second: number): number {
  const pair = first * 10 + second;
  switch (pair) {
    case 24:
    case 25:
    case 41:
    case 42:
      return 0; // top-right
    case 27:
    case 28:
    case 82:
    case 83:
      return ZX_SIGN_LEFT; // top-left
    case 46:
    case 47:
    case 63:
    case 64:
      return ZX_SIGN_BELOW; // bottom-right
    default:
      return ZX_SIGN_LEFT | ZX_SIGN_BELOW; // bottom-left: (6, 1), (6, 8), (8, 5), (8, 6)
  }
}

/**
 * The entry state of a line whose ends both lie outside the view, filled into `out` when given, or null when
 * it misses the view.
 */
export function zxClipDoubleOutside(
  p: ZxScreenProjection,
  q: ZxScreenProjection,
  out = new _ClippedLine(),
): _ClippedLineState | null {
  const g = zxLineRegion(p);
  const h = zxLineRegion(q);
  const crossing = zxLineCrossing(g, h);
  if (crossing === NEVER_CROSSES) return null;

  if (crossing === MUST_CROSS) {
    const line = _prepareLine(p, q, out.line);
    let throughTopOrBottom: boolean;
    if ((g & 1) !== 0) {
      const toCorner = prepareLineTo(p, 128, 64, p.signs & 3, crossingCorner);
      const cornerSlope = isXMajor(toCorner) === isXMajor(line) ? toCorner.slope : 255;
      throughTopOrBottom = isXMajor(line) ? line.slope < cornerSlope : line.slope > cornerSlope;
    } else {
      throughTopOrBottom = p.yMagnitude >= 64;
    }
    return _finishDoubleOutside(p.xMagnitude, p.yMagnitude, line, throughTopOrBottom, out);
  }

  const pFirst = (g & 1) === 0;
  const first = pFirst ? p : q;
  const second = pFirst ? q : p;
  const firstRegion = pFirst ? g : h;
  const secondRegion = pFirst ? h : g;
  const line = _prepareLine(first, second, out.line);
  const toCorner = prepareLineTo(first, 128, 64, crossingCornerSigns(firstRegion, secondRegion), crossingCorner);
  const cornerSlope = isXMajor(toCorner) === isXMajor(line) ? toCorner.slope : 255;
  const s = line.slope;
  const aboveOrBelow = firstRegion === ZxLineRegion.above || firstRegion === ZxLineRegion.below;
  const crosses = aboveOrBelow === isXMajor(line) ? s > cornerSlope : s < cornerSlope;
  if (!crosses) return null;
  return _finishDoubleOutside(first.xMagnitude, first.yMagnitude, line, aboveOrBelow, out);
}

/** Appends the points of a line whose ends both lie outside the view. */
export function _walkDoubleOutside(p: ZxScreenProjection, q: ZxScreenProjection, points: ZxLinePoints): void {
  const state = zxClipDoubleOutside(p, q, doubleOutsideState);
  if (state !== null) _walkClippedState(state, points);
}
