// The one stepping rule every line shares: an 8-bit accumulator from one half, the minor axis moving on carry.
import { LINE_X_MAJOR } from "./zx_line_prepare";

export interface ZxLinePixel {
  readonly x: number;
  readonly y: number;
}

/** The rows and columns a line may write: the 3-D view above the cockpit panel. */
export const LINE_VIEW_LAST_COLUMN = 255;
export const LINE_VIEW_LAST_ROW = 127;

/**
 * Walked points, x and y interleaved in one array that is kept and grown, so that a frame's lines cost no
 * objects. `length` counts points; set it to 0 to start again.
 */
export class ZxLinePoints {
  coordinates = new Int32Array(1024);
  length = 0;

  /** The coordinate array, with room for `count` more points after the first `length`. */
  reserve(count: number): Int32Array {
    const needed = 2 * (this.length + count);
    if (needed > this.coordinates.length) {
      const grown = new Int32Array(Math.max(needed, 2 * this.coordinates.length));
      grown.set(this.coordinates.subarray(0, 2 * this.length));
      this.coordinates = grown;
    }
    return this.coordinates;
  }

  /** Points from `first` on as pixel records, in walking order. */
  pixels(first = 0): ZxLinePixel[] {
    const c = this.coordinates;
    const out = new Array<ZxLinePixel>(Math.max(this.length - first, 0));
    for (let i = 0, at = 2 * first; i < out.length; i++, at += 2) out[i] = Object.freeze({ x: c[at]!, y: c[at + 1]! });
    return out;
  }
}

/**
 * Appends `count` points from (x, y), then moves; with `clipToView` set, points outside columns 0..255 and
 * rows 0..127 are dropped but still walked, so the pixels inside stay exactly where the walk puts them.
 */
export function walkLine(
  x: number,
  y: number,
  stepX: number,
  stepY: number,
  flags: number,
  slope: number,
  count: number,
  clipToView: boolean,
  points: ZxLinePoints,
): void {
  const xMajor = (flags & LINE_X_MAJOR) !== 0;
  // The major axis moves every step, the minor one by the carry (0 or 1): no branch on the carry.
  const majorX = xMajor ? stepX : 0;
  const majorY = xMajor ? 0 : stepY;
  const minorX = xMajor ? 0 : stepX;
  const minorY = xMajor ? stepY : 0;
  const c = points.reserve(Math.max(count, 0));
  let at = 2 * points.length;
  let accumulator = 128;
  for (let step = 0; step < count; step++) {
    if (!clipToView || (x >= 0 && x <= LINE_VIEW_LAST_COLUMN && y >= 0 && y <= LINE_VIEW_LAST_ROW)) {
      c[at] = x;
      c[at + 1] = y;
      at += 2;
    }
    accumulator += slope;
    const carry = accumulator >> 8;
    accumulator &= 0xff;
    x += majorX + carry * minorX;
    y += majorY + carry * minorY;
  }
  points.length = at >> 1;
}
