// The planet and the sun: a ready-made circle shape, or for large circles a walk or root per row.
import { checkRange } from "../errors";
import { zxIntegerSquareRoot } from "../flight/zx_square_root";
import {
  _cornerClippedSunArcInto,
  _horizontallyClippedPlanetInto,
  _horizontallyClippedSunArcInto,
  _verticalClippedSunArcInto,
} from "./zx_celestial_raster_arcs";
import {
  CELESTIAL_FIRST_COLUMN,
  CELESTIAL_LAST_COLUMN,
  CELESTIAL_VIEW_ROWS,
  CelestialPixelSet,
  type ZxCelestialPixel,
} from "./zx_celestial_raster_pixels";
import { _zxPackedCircleShapes, ZX_CIRCLE_FIRST_RADIUS, ZX_CIRCLE_LAST_RADIUS } from "./zx_circle_tables";

export interface ZxRasterCelestialOptions {
  /** 0..3; checked, otherwise unused. */
  readonly quadrant?: number;
  /** Rows 0 to viewportHeight - 1 take the table shapes; 1..192. */
  readonly viewportHeight?: number;
}

const LARGE_RADIUS = 128;

const clampColumn = (x: number) => Math.min(Math.max(x, CELESTIAL_FIRST_COLUMN), CELESTIAL_LAST_COLUMN);

// Every circle is collected here, one at a time and emptied before the next, so its row maps are made once.
const circle = new CelestialPixelSet();
const walkedCap = new CelestialPixelSet();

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
  circle.clear();
  celestialInto(circle, walkedCap, x, y, radius, ringStyle, options);
  return circle.sorted();
}

/**
 * Writes `colour` at the pixels of `zxRasterCelestial` into a picture 256 columns wide (rows past its end
 * are left), without a record per pixel. Returns how many of them held another colour before.
 */
export function zxPlotCelestial(
  x: number,
  y: number,
  radius: number,
  ringStyle: boolean,
  options: ZxRasterCelestialOptions,
  target: Uint8Array,
  colour: number,
): number {
  if (radius >= ZX_CIRCLE_FIRST_RADIUS && radius < LARGE_RADIUS) {
    // A circle the tables hold whole is only its spans: they go straight into the picture.
    checkOptions(options);
    const plot = spanPlot;
    plot.target = target;
    plot.colour = colour;
    plot.changed = 0;
    tableSpans(plot, x, y, radius, ringStyle, options.viewportHeight ?? 128);
    plot.target = noTarget;
    return plot.changed;
  }
  circle.clear();
  celestialInto(circle, walkedCap, x, y, radius, ringStyle, options);
  return circle.plotInto(target, colour);
}

interface SpanSink {
  addSpan(x0: number, x1: number, y: number): void;
}

/** Spans written straight into a picture 256 columns wide, counting the pixels that change colour. */
class SpanPlot implements SpanSink {
  target: Uint8Array = new Uint8Array(0);
  colour = 0;
  changed = 0;

  addSpan(x0: number, x1: number, y: number): void {
    if (y < 0 || y >= this.target.length >> 8) return;
    const target = this.target;
    const colour = this.colour;
    const base = y << 8;
    for (let x = Math.max(x0, 0); x <= Math.min(x1, 255); x++) {
      if (target[base + x] === colour) continue;
      target[base + x] = colour;
      this.changed++;
    }
  }
}

const spanPlot = new SpanPlot();
const noTarget = new Uint8Array(0);

function checkOptions(options: ZxRasterCelestialOptions): void {
  checkRange("quadrant", options.quadrant ?? 3, 0, 3);
  checkRange("viewportHeight", options.viewportHeight ?? 128, 1, 192);
}

/** The table shape of radius r at (x, y), clipped to the window's columns and rows 0..viewportHeight - 1. */
function tableSpans(sink: SpanSink, x: number, y: number, r: number, ringStyle: boolean, viewportHeight: number): void {
  // Read from the packed bytes: row k of the entry is (inner, outer), one span when inner is 0, else two.
  const { bytes, starts } = _zxPackedCircleShapes(ringStyle);
  const at = starts[r]!;
  const last = bytes[at]!;
  for (let dy = Math.max(-last, -y); dy <= last && y + dy < viewportHeight; dy++) {
    const k = at + 1 + 2 * Math.abs(dy);
    const inner = bytes[k]!;
    const outer = bytes[k + 1]!;
    if (inner === 0) {
      clippedSpan(sink, x - outer, x + outer, y + dy);
    } else {
      clippedSpan(sink, x - outer, x - inner, y + dy);
      clippedSpan(sink, x + inner, x + outer, y + dy);
    }
  }
}

function clippedSpan(sink: SpanSink, start: number, end: number, row: number): void {
  if (end > CELESTIAL_FIRST_COLUMN - 1 && start <= CELESTIAL_LAST_COLUMN) sink.addSpan(clampColumn(start), clampColumn(end), row);
}

/** The circle into an empty set; `walkedCap` is scratch for a cap above or below the view. */
function celestialInto(
  pixels: CelestialPixelSet,
  walkedCap: CelestialPixelSet,
  x: number,
  y: number,
  radius: number,
  ringStyle: boolean,
  options: ZxRasterCelestialOptions,
): void {
  const viewportHeight = options.viewportHeight ?? 128;
  if (radius < ZX_CIRCLE_FIRST_RADIUS) return;
  checkOptions(options);

  const r = Math.min(radius, ZX_CIRCLE_LAST_RADIUS);
  const outsideHorizontally = x < CELESTIAL_FIRST_COLUMN || x > CELESTIAL_LAST_COLUMN;
  const outsideVertically = y < 0 || y > CELESTIAL_VIEW_ROWS - 1;
  const large = r >= LARGE_RADIUS;

  if (large && ringStyle) {
    if (outsideHorizontally && outsideVertically) return _cornerClippedSunArcInto(pixels, x, y, r);
    if (outsideVertically) {
      _verticalClippedSunArcInto(pixels, walkedCap, x, y, r);
      if (pixels.size > 0) return;
    } else if (outsideHorizontally) {
      return _horizontallyClippedSunArcInto(pixels, x, y, r);
    }
  }
  if (large && !ringStyle && outsideHorizontally) return _horizontallyClippedPlanetInto(pixels, x, y, r);

  tableSpans(pixels, x, y, r, ringStyle, viewportHeight);

  // Past the tables' reach the rows are completed from the exact root; the unclamped radius counts here.
  if (radius >= LARGE_RADIUS) completeLargeCircle(pixels, x, y, radius, ringStyle, outsideHorizontally || outsideVertically);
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
      addLoneColumn(pixels, left, g);
      addLoneColumn(pixels, right, g);
    } else if (pixels.rowCount(g) === 0 && x + w > CELESTIAL_FIRST_COLUMN - 1 && x - w <= CELESTIAL_LAST_COLUMN) {
      pixels.addSpan(clampColumn(left), clampColumn(right), g);
    }
  }
}

/** A ring's edge pixel, unless the row already has one in or beside that column. */
function addLoneColumn(pixels: CelestialPixelSet, column: number, g: number): void {
  if (column < CELESTIAL_FIRST_COLUMN || column > CELESTIAL_LAST_COLUMN) return;
  if (!pixels.has(column, g) && !pixels.has(column - 1, g) && !pixels.has(column + 1, g)) pixels.add(column, g);
}
