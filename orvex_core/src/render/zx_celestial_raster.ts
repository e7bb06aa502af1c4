// The planet and the sun: a ready-made circle shape, or for large circles a walk or root per row.
import { checkRange } from "../errors";
import { zxIntegerSquareRoot } from "../flight/zx_square_root";
import {
  _zxCornerClippedSunArc,
  _zxHorizontallyClippedPlanet,
  _zxHorizontallyClippedSunArc,
  _zxVerticalClippedSunArc,
} from "./zx_celestial_raster_arcs";
import {
  CELESTIAL_FIRST_COLUMN,
  CELESTIAL_LAST_COLUMN,
  CELESTIAL_VIEW_ROWS,
  CelestialPixelSet,
  type ZxCelestialPixel,
} from "./zx_celestial_raster_pixels";
import { ZX_CIRCLE_FIRST_RADIUS, ZX_CIRCLE_LAST_RADIUS, zxCircleShapeTable } from "./zx_circle_tables";

export interface ZxRasterCelestialOptions {
  /** 0..3; checked, otherwise unused. */
  readonly quadrant?: number;
  /** Rows 0 to viewportHeight - 1 take the table shapes; 1..192. */
  readonly viewportHeight?: number;
}

const LARGE_RADIUS = 128;

const clampColumn = (x: number) => Math.min(Math.max(x, CELESTIAL_FIRST_COLUMN), CELESTIAL_LAST_COLUMN);

/**
 * The pixels of a circle of the given radius centred at (x, y), a one-pixel ring or a filled disc,
 * sorted by row, then column, within columns 8..247.
 */
export function zxRasterCelestial(
  x: number,
  y: number,
  radius: number,
  ringStyle: boolean,
  options: ZxRasterCelestialOptions = {},
): readonly ZxCelestialPixel[] {
  const quadrant = options.quadrant ?? 3;
  const viewportHeight = options.viewportHeight ?? 128;
  if (radius < ZX_CIRCLE_FIRST_RADIUS) return Object.freeze([]);
  checkRange("quadrant", quadrant, 0, 3);
  checkRange("viewportHeight", viewportHeight, 1, 192);

  const r = Math.min(radius, ZX_CIRCLE_LAST_RADIUS);
  const outsideHorizontally = x < CELESTIAL_FIRST_COLUMN || x > CELESTIAL_LAST_COLUMN;
  const outsideVertically = y < 0 || y > CELESTIAL_VIEW_ROWS - 1;
  const large = r >= LARGE_RADIUS;

  if (large && ringStyle) {
    if (outsideHorizontally && outsideVertically) return _zxCornerClippedSunArc(x, y, r);
    if (outsideVertically) {
      const cap = _zxVerticalClippedSunArc(x, y, r);
      if (cap.length > 0) return cap;
    } else if (outsideHorizontally) {
      return _zxHorizontallyClippedSunArc(x, y, r);
    }
  }
  if (large && !ringStyle && outsideHorizontally) return _zxHorizontallyClippedPlanet(x, y, r);

  const pixels = new CelestialPixelSet();
  for (const row of zxCircleShapeTable(ringStyle)[r]!) {
    const yy = y + row[0]!;
    if (yy < 0 || yy >= viewportHeight) continue;
    for (let i = 1; i + 1 < row.length; i += 2) {
      const start = x + row[i]!;
      const end = x + row[i + 1]!;
      if (end > CELESTIAL_FIRST_COLUMN - 1 && start <= CELESTIAL_LAST_COLUMN) {
        pixels.addSpan(clampColumn(start), clampColumn(end), yy);
      }
    }
  }

  // Past the tables' reach the rows are completed from the exact root; the unclamped radius counts here.
  if (radius >= LARGE_RADIUS) completeLargeCircle(pixels, x, y, radius, ringStyle, outsideHorizontally || outsideVertically);
  return pixels.sorted();
}

function completeLargeCircle(
  pixels: CelestialPixelSet,
  x: number,
  y: number,
  radius: number,
  ringStyle: boolean,
  centreOutside: boolean,
): void {
  for (let g = 0; g < CELESTIAL_VIEW_ROWS; g++) {
    const h = radius * radius - (g - y) * (g - y);
    if (h < 0) continue;
    let w = zxIntegerSquareRoot(h);
    if (w * w === h && g !== y) w -= 1;
    const left = x - w;
    const right = x + w;
    if (ringStyle) {
      if (centreOutside) pixels.keepOnly(g, left, right);
      for (const column of [left, right]) {
        if (column < CELESTIAL_FIRST_COLUMN || column > CELESTIAL_LAST_COLUMN) continue;
        if (!pixels.has(column, g) && !pixels.has(column - 1, g) && !pixels.has(column + 1, g)) pixels.add(column, g);
      }
    } else if (pixels.rowCount(g) === 0 && x + w > CELESTIAL_FIRST_COLUMN - 1 && x - w <= CELESTIAL_LAST_COLUMN) {
      pixels.addSpan(clampColumn(left), clampColumn(right), g);
    }
  }
}
