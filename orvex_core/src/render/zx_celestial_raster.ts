// The planet and the sun: a ready-made circle shape, or for large circles a walk or root per row.
import { checkRange } from "../shared/errors";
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
  CELESTIAL_PICTURE_ROWS,
  CELESTIAL_VIEW_ROWS,
  CelestialPixelSet,
  type CelestialSpanSink,
  type ZxCelestialPixel,
} from "./zx_celestial_raster_pixels";
import { ZX_CIRCLE_FIRST_RADIUS, ZX_CIRCLE_LAST_RADIUS, zxCircleShape } from "./zx_circle_tables";

export interface ZxRasterCelestialOptions {
  /** 0..3; checked, otherwise unused. */
  readonly quadrant?: number;
  /** Rows 0 to viewportHeight - 1 take the table shapes; 1..192. */
  readonly viewportHeight?: number;
}

const LARGE_RADIUS = 128;

const clampColumn = (x: number) => Math.min(Math.max(x, CELESTIAL_FIRST_COLUMN), CELESTIAL_LAST_COLUMN);

// The listed circles and the plotted large rings gather here, one at a time, so the row maps are made once.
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
  if (radius < ZX_CIRCLE_FIRST_RADIUS) return 0;
  checkOptions(options);
  if (ringStyle && radius >= LARGE_RADIUS) {
    // A large ring is trimmed to one pixel a side where the table leaves gaps: that needs the set.
    circle.clear();
    ringInto(circle, walkedCap, x, y, radius, options.viewportHeight ?? 128);
    return circle.plotInto(target, colour);
  }
  // Discs and table rings are only spans, and a pixel two spans share changes once: straight into the picture.
  const plot = spanPlot.start(target, colour);
  if (ringStyle) tableSpans(plot, x, y, radius, true, options.viewportHeight ?? 128);
  else discInto(plot, x, y, radius, options.viewportHeight ?? 128);
  return plot.finish();
}

/** Spans written straight into a picture 256 columns wide, counting the pixels that change colour. */
class SpanPlot implements CelestialSpanSink {
  private target: Uint8Array = noTarget;
  private colour = 0;
  private changed = 0;
  /** Pixels drawn in each row, one drawn twice counted twice: only ever asked whether a row has none. */
  private readonly rowPixels = new Uint16Array(CELESTIAL_PICTURE_ROWS);

  start(target: Uint8Array, colour: number): this {
    this.target = target;
    this.colour = colour;
    this.changed = 0;
    this.rowPixels.fill(0);
    return this;
  }

  /** The count of changed pixels; lets go of the picture. */
  finish(): number {
    this.target = noTarget;
    return this.changed;
  }

  addSpan(x0: number, x1: number, y: number): void {
    if (y < 0 || y >= CELESTIAL_PICTURE_ROWS) return;
    const from = Math.max(x0, 0);
    const to = Math.min(x1, 255);
    if (from > to) return;
    this.rowPixels[y] += to - from + 1;
    if (y >= this.target.length >> 8) return;
    const target = this.target;
    const colour = this.colour;
    const base = y << 8;
    let changed = 0;
    for (let x = from; x <= to; x++) {
      if (target[base + x] === colour) continue;
      target[base + x] = colour;
      changed++;
    }
    this.changed += changed;
  }

  rowCount(y: number): number {
    return y >= 0 && y < CELESTIAL_PICTURE_ROWS ? this.rowPixels[y]! : 0;
  }
}

const noTarget = new Uint8Array(0);
const spanPlot = new SpanPlot();

function checkOptions(options: ZxRasterCelestialOptions): void {
  checkRange("quadrant", options.quadrant ?? 3, 0, 3);
  checkRange("viewportHeight", options.viewportHeight ?? 128, 1, 192);
}

/** The table shape of radius r at (x, y), clipped to the window's columns and rows 0..viewportHeight - 1. */
function tableSpans(sink: CelestialSpanSink, x: number, y: number, r: number, ringStyle: boolean, viewportHeight: number): void {
  const shape = zxCircleShape(r, ringStyle);
  for (let i = 0; i < shape.length; i++) {
    const row = shape[i]!;
    const yy = y + row[0]!;
    if (yy < 0 || yy >= viewportHeight) continue;
    for (let k = 1; k + 1 < row.length; k += 2) clippedSpan(sink, x + row[k]!, x + row[k + 1]!, yy);
  }
}

function clippedSpan(sink: CelestialSpanSink, start: number, end: number, row: number): void {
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
  if (radius < ZX_CIRCLE_FIRST_RADIUS) return;
  checkOptions(options);
  if (!ringStyle) discInto(pixels, x, y, radius, options.viewportHeight ?? 128);
  else if (radius < LARGE_RADIUS) tableSpans(pixels, x, y, radius, true, options.viewportHeight ?? 128);
  else ringInto(pixels, walkedCap, x, y, radius, options.viewportHeight ?? 128);
}

const outsideHorizontally = (x: number) => x < CELESTIAL_FIRST_COLUMN || x > CELESTIAL_LAST_COLUMN;
const outsideVertically = (y: number) => y < 0 || y > CELESTIAL_VIEW_ROWS - 1;

/** A disc of any drawn radius; past the tables' reach the rows are completed from the exact root. */
function discInto(sink: CelestialSpanSink, x: number, y: number, radius: number, viewportHeight: number): void {
  const r = Math.min(radius, ZX_CIRCLE_LAST_RADIUS);
  if (r >= LARGE_RADIUS && outsideHorizontally(x)) return _horizontallyClippedPlanetInto(sink, x, y, r);
  tableSpans(sink, x, y, r, false, viewportHeight);
  if (radius < LARGE_RADIUS) return;
  // The unclamped radius counts here.
  for (let g = 0; g < CELESTIAL_VIEW_ROWS; g++) {
    if ((g - y) * (g - y) > radius * radius) continue;
    const w = rootHalfWidth(radius, g - y);
    if (sink.rowCount(g) === 0 && x + w > CELESTIAL_FIRST_COLUMN - 1 && x - w <= CELESTIAL_LAST_COLUMN) {
      sink.addSpan(clampColumn(x - w), clampColumn(x + w), g);
    }
  }
}

/** A ring of radius 128 or more, into an empty set. */
function ringInto(
  pixels: CelestialPixelSet,
  walkedCap: CelestialPixelSet,
  x: number,
  y: number,
  radius: number,
  viewportHeight: number,
): void {
  const r = Math.min(radius, ZX_CIRCLE_LAST_RADIUS);
  if (outsideHorizontally(x) && outsideVertically(y)) return _cornerClippedSunArcInto(pixels, x, y, r);
  if (outsideVertically(y)) {
    _verticalClippedSunArcInto(pixels, walkedCap, x, y, r);
    if (pixels.size > 0) return;
  } else if (outsideHorizontally(x)) {
    return _horizontallyClippedSunArcInto(pixels, x, y, r);
  }
  tableSpans(pixels, x, y, r, true, viewportHeight);
  // Past the tables' reach each row is trimmed to, or given, its two ends from the exact root of the unclamped radius.
  const centreOutside = outsideHorizontally(x) || outsideVertically(y);
  for (let g = 0; g < CELESTIAL_VIEW_ROWS; g++) {
    if ((g - y) * (g - y) > radius * radius) continue;
    const w = rootHalfWidth(radius, g - y);
    if (centreOutside) pixels.keepOnly(g, x - w, x + w);
    addLoneColumn(pixels, x - w, g);
    addLoneColumn(pixels, x + w, g);
  }
}

/** The half width dy rows from the centre (|dy| at most the radius), one less where the root is exact off the centre row. */
function rootHalfWidth(radius: number, dy: number): number {
  const h = radius * radius - dy * dy;
  const w = zxIntegerSquareRoot(h);
  return w * w === h && dy !== 0 ? w - 1 : w;
}

/** A ring's edge pixel, unless the row already has one in or beside that column. */
function addLoneColumn(pixels: CelestialPixelSet, column: number, g: number): void {
  if (column < CELESTIAL_FIRST_COLUMN || column > CELESTIAL_LAST_COLUMN) return;
  if (!pixels.has(column, g) && !pixels.has(column - 1, g) && !pixels.has(column + 1, g)) pixels.add(column, g);
}
