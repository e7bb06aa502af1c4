// The two circle shape tables, ring and disc, indexed by radius; unpacked once on first use and kept.
import { zxDiscShapesBase64, zxRingShapesBase64 } from "../data/zx_circle_shapes";
import { FormatError } from "../errors";
import { zxBase64Decode } from "./zx_screen_image";

/** A row of a shape: the row offset from the centre, then inclusive (start, end) column spans. */
export type ZxCircleShapeRow = readonly number[];
/** The rows of one circle, top to bottom. */
export type ZxCircleShape = readonly ZxCircleShapeRow[];

/** Nothing is drawn below this radius; entries 0 to 8 are empty. */
export const ZX_CIRCLE_FIRST_RADIUS = 9;
export const ZX_CIRCLE_LAST_RADIUS = 255;

/*
 * Packed form, for each radius 9..255 in turn: one byte n, the last row distance, then for each row
 * distance k = 0..n the right-hand span as two bytes (inner, outer). Shapes are symmetric: the rows at
 * -k and +k are the same, and a row is either one span (-outer, outer), written with inner 0, or the two
 * spans (-outer, -inner) and (inner, outer).
 */

function spanHalf(row: ZxCircleShapeRow, radius: number): [number, number] {
  const spans = row.slice(1);
  if (spans.length === 2 && spans[0] === -spans[1]! && spans[1]! >= 0) return [0, spans[1]!];
  if (spans.length === 4 && spans[0] === -spans[3]! && spans[1] === -spans[2]! && spans[2]! >= 1 && spans[3]! >= spans[2]!) {
    return [spans[2]!, spans[3]!];
  }
  throw new FormatError(`radius ${radius}: row ${row[0]} is not a symmetric span pattern`);
}

export function zxPackCircleShapes(shapes: readonly ZxCircleShape[]): Uint8Array {
  const bytes: number[] = [];
  for (let radius = ZX_CIRCLE_FIRST_RADIUS; radius <= ZX_CIRCLE_LAST_RADIUS; radius++) {
    const shape = shapes[radius];
    if (shape === undefined || shape.length % 2 !== 1) throw new FormatError(`radius ${radius}: needs an odd number of rows`);
    const last = (shape.length - 1) >> 1;
    if (last > 255) throw new FormatError(`radius ${radius}: too many rows`);
    bytes.push(last);
    for (let k = 0; k <= last; k++) {
      const upper = shape[last - k]!;
      const lower = shape[last + k]!;
      const half = spanHalf(lower, radius);
      const upperHalf = spanHalf(upper, radius);
      if (lower[0] !== k || upper[0] !== -k || upperHalf[0] !== half[0] || upperHalf[1] !== half[1]) {
        throw new FormatError(`radius ${radius}: rows -${k} and ${k} differ`);
      }
      if (half[1] > 255) throw new FormatError(`radius ${radius}: span too wide`);
      bytes.push(half[0], half[1]);
    }
  }
  return Uint8Array.from(bytes);
}

export function zxUnpackCircleShapes(bytes: Uint8Array): ZxCircleShape[] {
  const shapes: ZxCircleShape[] = [];
  for (let radius = 0; radius < ZX_CIRCLE_FIRST_RADIUS; radius++) shapes.push(Object.freeze([]));
  let at = 0;
  const next = (): number => {
    if (at >= bytes.length) throw new FormatError("circle shapes end early");
    return bytes[at++]!;
  };
  for (let radius = ZX_CIRCLE_FIRST_RADIUS; radius <= ZX_CIRCLE_LAST_RADIUS; radius++) {
    const last = next();
    const halves: [number, number][] = [];
    for (let k = 0; k <= last; k++) halves.push([next(), next()]);
    const rows: ZxCircleShapeRow[] = [];
    for (let dy = -last; dy <= last; dy++) {
      const [inner, outer] = halves[Math.abs(dy)]!;
      rows.push(Object.freeze(inner === 0 ? [dy, -outer, outer] : [dy, -outer, -inner, inner, outer]));
    }
    shapes.push(Object.freeze(rows));
  }
  if (at !== bytes.length) throw new FormatError("circle shapes run on past radius 255");
  return shapes;
}

let ringShapes: readonly ZxCircleShape[] | undefined;
let discShapes: readonly ZxCircleShape[] | undefined;

/** The table of one style: 256 entries, the first nine empty. */
export function zxCircleShapeTable(ringStyle: boolean): readonly ZxCircleShape[] {
  if (ringStyle) return (ringShapes ??= Object.freeze(zxUnpackCircleShapes(zxBase64Decode(zxRingShapesBase64))));
  return (discShapes ??= Object.freeze(zxUnpackCircleShapes(zxBase64Decode(zxDiscShapesBase64))));
}
