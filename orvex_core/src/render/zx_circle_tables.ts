// The two circle shape tables, ring and disc, indexed by radius. Each shape comes from the midpoint half-width
// walk when first asked for and is kept; four small rows are fixed by hand below.
import { checkRange } from "../shared/errors";
import { _zxCircleHalfWidths } from "./zx_celestial_raster_arcs";

/** A row of a shape: the row offset from the centre, then inclusive (start, end) column spans. */
export type ZxCircleShapeRow = readonly number[];
/** The rows of one circle, top to bottom. */
export type ZxCircleShape = readonly ZxCircleShapeRow[];

/** Nothing is drawn below this radius; entries 0 to 8 are empty. */
export const ZX_CIRCLE_FIRST_RADIUS = 9;
export const ZX_CIRCLE_LAST_RADIUS = 255;

/** A disc: one centred span per row, rows 1 - n to n - 1 for the n half widths of the walk. */
function discShape(halfWidths: readonly number[]): ZxCircleShape {
  const last = halfWidths.length - 1;
  const rows: ZxCircleShapeRow[] = [];
  for (let dy = -last; dy <= last; dy++) {
    const w = halfWidths[Math.abs(dy)]!;
    rows.push([dy, -w, w]);
  }
  return rows;
}

/**
 * A ring: the outline one pixel outside the disc's half width on each side, capped above and below by the
 * disc's last span one row further out. Where the outline runs flat near the cap, a row's side span reaches
 * in to the column beside the previous row's, so the outline has no gaps.
 */
function ringShape(halfWidths: readonly number[]): ZxCircleShape {
  const n = halfWidths.length;
  const rows: ZxCircleShapeRow[] = [];
  for (let dy = -n; dy <= n; dy++) {
    const k = Math.abs(dy);
    if (k === n) {
      const cap = halfWidths[n - 1]!;
      rows.push([dy, -cap, cap]);
    } else {
      const inner = halfWidths[k]! + 1;
      const outer = k === 0 ? inner : Math.max(inner, halfWidths[k - 1]!);
      rows.push([dy, -outer, -inner, inner, outer]);
    }
  }
  return rows;
}

/** Rows from the top down for half widths given from the top down, one span each. */
function spansFromTop(top: number, widths: readonly number[]): ZxCircleShapeRow[] {
  return widths.map((w, i) => [top + i, -w, w]);
}

/** Two one-pixel spans per row from the top down, between single-span caps. */
function ringFromTop(radius: number, cap: number, widthsToCentre: readonly number[]): ZxCircleShapeRow[] {
  const sides = [...widthsToCentre, ...widthsToCentre.slice(0, -1).reverse()];
  return [
    [-radius, -cap, cap],
    ...sides.map((w, i): ZxCircleShapeRow => [1 - radius + i, -w, -w, w, w]),
    [radius, -cap, cap],
  ];
}

/** The small shapes that are fixed as they stand, whatever the walk gives. */
const fixedRingShapes: ReadonlyMap<number, ZxCircleShape> = new Map([
  [9, ringFromTop(9, 3, [4, 5, 6, 7, 8, 8, 8, 8, 9])],
  [10, ringFromTop(10, 4, [5, 6, 7, 7, 8, 9, 9, 9, 9, 10])],
]);

const fixedDiscShapes: ReadonlyMap<number, ZxCircleShape> = new Map([
  [9, spansFromTop(-8, [3, 4, 5, 6, 7, 7, 7, 7, 8, 7, 7, 7, 7, 6, 5, 4, 3])],
  // The walk gives 5 and 4 for the two outermost rows; the narrower 4 and 3 stand.
  [10, spansFromTop(-9, [3, 4, 6, 6, 7, 8, 8, 8, 8, 9, 8, 8, 8, 8, 7, 6, 6, 4, 3])],
]);

/** The shape of one radius 0..255 in one style, made afresh: empty below radius 9. */
function makeCircleShape(radius: number, ringStyle: boolean): ZxCircleShape {
  checkRange("radius", radius, 0, ZX_CIRCLE_LAST_RADIUS);
  if (radius < ZX_CIRCLE_FIRST_RADIUS) return Object.freeze([]);
  const rows = (ringStyle ? fixedRingShapes : fixedDiscShapes).get(radius) ?? (ringStyle ? ringShape : discShape)(_zxCircleHalfWidths(radius));
  return Object.freeze(rows.map((row) => Object.freeze(row)));
}

// A frame asks for one or two radii, so each shape is made on its first use rather than the whole table at once.
const ringShapes = new Array<ZxCircleShape | undefined>(ZX_CIRCLE_LAST_RADIUS + 1);
const discShapes = new Array<ZxCircleShape | undefined>(ZX_CIRCLE_LAST_RADIUS + 1);

/** The table entry for a radius 0..255 in one style, made once and kept. */
export function zxCircleShape(radius: number, ringStyle: boolean): ZxCircleShape {
  const shapes = ringStyle ? ringShapes : discShapes;
  return (shapes[radius] ??= makeCircleShape(radius, ringStyle));
}
