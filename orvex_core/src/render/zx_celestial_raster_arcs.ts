// Circles too large for the shape tables whose centre lies outside the view: midpoint walks, clipped.
import { zxIntegerSquareRoot } from "../flight/zx_square_root";
import {
  CELESTIAL_FIRST_COLUMN,
  CELESTIAL_LAST_COLUMN,
  CelestialPixelSet,
  type CelestialSpanSink,
  type ZxCelestialPixel,
} from "./zx_celestial_raster_pixels";

const LAST_VIEW_ROW = 127;
const MAX_ARC_STEPS = 1024;

const clampColumn = (x: number) => Math.min(Math.max(x, CELESTIAL_FIRST_COLUMN), CELESTIAL_LAST_COLUMN);
const inColumns = (x: number) => x >= CELESTIAL_FIRST_COLUMN && x <= CELESTIAL_LAST_COLUMN;

/**
 * The half width of a circle of radius r at each row distance 0, 1, 2, ... from its centre, by a two-phase
 * midpoint walk: rows step first, columns once the outline turns flat. The list has r entries.
 */
export function _zxCircleHalfWidths(r: number): number[] {
  const widths = new Int32Array(Math.max(r, 0));
  return Array.from(widths.subarray(0, halfWidthsInto(r, widths)));
}

// The clipped circles walk their half widths into this each time; r is at most 255 there.
const halfWidths = new Int32Array(256);

/** The walk into `widths` (r entries long at least); returns how many it wrote. */
function halfWidthsInto(r: number, widths: Int32Array): number {
  let second = false;
  let a = -r;
  let b = 0;
  let i = 0;
  let c = r - 1;
  let count = 0;
  while (c >= 0 && i < r) {
    while (count < i + 1) widths[count++] = c;
    const d = a + 1;
    const e = b + 2 * a + 2 * i + 2;
    const f = c - 1;
    if (second) {
      b = b + 2 * a + 1;
      if (b >= 0) {
        a = d;
        c = f;
        continue;
      }
    } else {
      b = b + 2 * i + 1;
      if (b < 0) {
        i++;
        continue;
      }
      if (e < 0) {
        a = d;
        b = e;
        i++;
        c = f;
        continue;
      }
    }
    second = true;
    a = d;
    b = e;
    i++;
    c = f;
  }
  return count;
}

export interface ZxSunArcWalk {
  readonly a: number;
  readonly stepX: number;
  readonly column: number;
  readonly row: number;
  readonly e: number;
  readonly stepY: number;
  /** Stop at the top (or bottom) of the circle, where a reaches 0. */
  readonly stopAtTangent?: boolean;
}

/** Walks an arc from a point on a view edge row until it leaves the view or the window's columns. */
export function _zxWalkSunArc(walk: ZxSunArcWalk): readonly ZxCelestialPixel[] {
  const pixels = new CelestialPixelSet();
  const { a, stepX, column, row, e, stepY } = walk;
  walkInto(pixels, a, stepX, column, row, e, stepY, walk.stopAtTangent ?? false);
  return pixels.sorted();
}

// The walk's state as plain arguments: a frame's arcs make no records.
function walkInto(
  pixels: CelestialPixelSet,
  a: number,
  stepX: number,
  column: number,
  row: number,
  e: number,
  stepY: number,
  stopAtTangent: boolean,
  keepStepsBeside = false,
): void {
  let g = 0;
  let second = false;
  // A start beside the window steps in unplotted: stopping there would leave one clamped pixel for a
  // whole visible arc. A mirrored cap keeps those steps, as their mirrors may lie inside the window.
  let entered = inColumns(column);
  for (let steps = 0; column >= 0 && column <= 255 && row >= 0 && row <= LAST_VIEW_ROW && steps < MAX_ARC_STEPS; steps++) {
    if (!inColumns(column)) {
      if (entered) {
        pixels.add(clampColumn(column), row);
        return;
      }
      if (keepStepsBeside) pixels.add(column, row);
    } else {
      entered = true;
      pixels.add(column, row);
    }
    if (stopAtTangent && a >= 0) return;
    const m = g + 2 * a + 2 * e + 2;
    if (second) {
      g = g + 2 * a + 1;
      if (g >= 0) {
        column += stepX;
        a += 1;
        continue;
      }
    } else {
      g = g + 2 * e + 1;
      if (g < 0) {
        row += stepY;
        e += 1;
        continue;
      }
      if (m < 0) {
        g = m;
        column += stepX;
        a += 1;
        row += stepY;
        e += 1;
        continue;
      }
    }
    second = true;
    g = m;
    column += stepX;
    a += 1;
    row += stepY;
    e += 1;
  }
}

/** Rows of a disc whose centre is left or right of the window, each filled out to the window edge. */
export function _zxHorizontallyClippedPlanet(x: number, y: number, r: number): readonly ZxCelestialPixel[] {
  const pixels = new CelestialPixelSet();
  _horizontallyClippedPlanetInto(pixels, x, y, r);
  return pixels.sorted();
}

export function _horizontallyClippedPlanetInto(pixels: CelestialSpanSink, x: number, y: number, r: number): void {
  const widths = halfWidths;
  const count = halfWidthsInto(r, widths);
  for (let row = 0; row <= LAST_VIEW_ROW; row++) {
    const k = Math.abs(row - y);
    if (k >= count) continue;
    const left = clampColumn(x < 248 ? CELESTIAL_FIRST_COLUMN : x - widths[k]!);
    const right = clampColumn(x < 248 ? x + widths[k]! : CELESTIAL_LAST_COLUMN);
    if (right >= left) pixels.addSpan(left, right, row);
  }
}

/** The one visible side of a ring whose centre is left or right of the window, a pixel per row. */
export function _zxHorizontallyClippedSunArc(x: number, y: number, r: number): readonly ZxCelestialPixel[] {
  const pixels = new CelestialPixelSet();
  _horizontallyClippedSunArcInto(pixels, x, y, r);
  return pixels.sorted();
}

export function _horizontallyClippedSunArcInto(pixels: CelestialPixelSet, x: number, y: number, r: number): void {
  const widths = halfWidths;
  const count = halfWidthsInto(r, widths);
  for (let row = 0; row <= LAST_VIEW_ROW; row++) {
    const k = Math.abs(row - y);
    if (k >= count) continue;
    const column = x < 248 ? x + widths[k]! + 1 : x - widths[k]! - 1;
    if (inColumns(column)) pixels.add(column, row);
  }
}

/** Distance from the centre row to the view edge row beyond which it lies (row 128 below, row 0 above). */
function edgeDistance(y: number): number {
  return y >= 128 ? y - 128 : -y;
}

/** The cap of a ring whose centre is above or below the view: walked to its tangent and mirrored. */
export function _zxVerticalClippedSunArc(x: number, y: number, r: number): readonly ZxCelestialPixel[] {
  const pixels = new CelestialPixelSet();
  _verticalClippedSunArcInto(pixels, new CelestialPixelSet(), x, y, r);
  return pixels.sorted();
}

/** The cap into `pixels`, with `walked` (emptied first) holding the walked half. */
export function _verticalClippedSunArcInto(
  pixels: CelestialPixelSet,
  walked: CelestialPixelSet,
  x: number,
  y: number,
  r: number,
): void {
  const below = y >= 128;
  const dy = edgeDistance(y);
  const reach = r * r - dy * dy;
  if (reach < 1) return;
  const w = zxIntegerSquareRoot(reach);
  walked.clear();
  walkInto(walked, -w, below ? -1 : 1, below ? x + w : x - w, below ? LAST_VIEW_ROW : 0, dy, below ? -1 : 1, true, true);
  for (let row = 0; row <= LAST_VIEW_ROW; row++) {
    if (walked.rowCount(row) === 0) continue;
    const last = walked.lastColumn(row);
    for (let px = walked.firstColumn(row); px <= last; px++) {
      if (!walked.has(px, row)) continue;
      if (inColumns(px)) pixels.add(px, row);
      // Below the view the mirror is 2x - px - 1, a column left of the true reflection; the game draws it so.
      const mirror = below ? 2 * x - px - 1 : 2 * x - px;
      if (inColumns(mirror)) pixels.add(mirror, row);
    }
  }
}

/** The arc of a ring whose centre lies beyond a corner of the view. */
export function _zxCornerClippedSunArc(x: number, y: number, r: number): readonly ZxCelestialPixel[] {
  const pixels = new CelestialPixelSet();
  _cornerClippedSunArcInto(pixels, x, y, r);
  return pixels.sorted();
}

export function _cornerClippedSunArcInto(pixels: CelestialPixelSet, x: number, y: number, r: number): void {
  const below = y >= 128;
  const dy = edgeDistance(y);
  if (dy >= r) return;
  const w = zxIntegerSquareRoot(r * r - dy * dy);
  const fromLeft = x < 248;
  walkInto(pixels, -w, fromLeft ? -1 : 1, fromLeft ? x + w : x - w, below ? LAST_VIEW_ROW : 0, dy, below ? -1 : 1, false);
}
