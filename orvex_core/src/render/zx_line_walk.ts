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
 * Emits `count` points from (x, y), then moves; with `clipToView` set, points outside columns 0..255 and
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
  out: ZxLinePixel[],
): void {
  const xMajor = (flags & LINE_X_MAJOR) !== 0;
  let accumulator = 128;
  for (let step = 0; step < count; step++) {
    if (!clipToView || (x >= 0 && x <= LINE_VIEW_LAST_COLUMN && y >= 0 && y <= LINE_VIEW_LAST_ROW)) {
      out.push({ x, y });
    }
    accumulator += slope;
    const carried = accumulator > 255;
    accumulator &= 0xff;
    if (xMajor) {
      x += stepX;
      if (carried) y += stepY;
    } else {
      y += stepY;
      if (carried) x += stepX;
    }
  }
}
