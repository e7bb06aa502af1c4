// The two circle shape tables, ring and disc, indexed by radius; decoded once on first use and kept.
import { zxDiscShapesBase64, zxRingShapesBase64 } from "../data/zx_circle_shapes";
import { FormatError } from "../shared/errors";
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

/** Where each radius's entry starts in packed shapes (its byte n); checks that the data holds radii 9..255 exactly. */
function packedStarts(bytes: Uint8Array): Uint32Array {
  const starts = new Uint32Array(ZX_CIRCLE_LAST_RADIUS + 1);
  let at = 0;
  for (let radius = ZX_CIRCLE_FIRST_RADIUS; radius <= ZX_CIRCLE_LAST_RADIUS; radius++) {
    if (at >= bytes.length) throw new FormatError("circle shapes end early");
    starts[radius] = at;
    at += 1 + 2 * (bytes[at]! + 1);
  }
  if (at > bytes.length) throw new FormatError("circle shapes end early");
  if (at !== bytes.length) throw new FormatError("circle shapes run on past radius 255");
  return starts;
}

export function zxUnpackCircleShapes(bytes: Uint8Array): ZxCircleShape[] {
  const starts = packedStarts(bytes);
  const shapes: ZxCircleShape[] = [];
  for (let radius = 0; radius < ZX_CIRCLE_FIRST_RADIUS; radius++) shapes.push(Object.freeze([]));
  for (let radius = ZX_CIRCLE_FIRST_RADIUS; radius <= ZX_CIRCLE_LAST_RADIUS; radius++) {
    const at = starts[radius]!;
    const last = bytes[at]!;
    const rows: ZxCircleShapeRow[] = [];
    for (let dy = -last; dy <= last; dy++) {
      const inner = bytes[at + 1 + 2 * Math.abs(dy)]!;
      const outer = bytes[at + 2 + 2 * Math.abs(dy)]!;
      rows.push(Object.freeze(inner === 0 ? [dy, -outer, outer] : [dy, -outer, -inner, inner, outer]));
    }
    shapes.push(Object.freeze(rows));
  }
  return shapes;
}

/**
 * One style's shapes still packed, with where each radius starts: the per-frame raster reads its spans from
 * here, so a circle costs no row lists.
 */
export interface ZxPackedCircleShapes {
  readonly bytes: Uint8Array;
  /** Index of radius r's byte n, for r = 9..255. */
  readonly starts: Uint32Array;
}

const packedShapes = (base64: string): ZxPackedCircleShapes => {
  const bytes = zxBase64Decode(base64);
  return Object.freeze({ bytes, starts: packedStarts(bytes) });
};

let packedRing: ZxPackedCircleShapes | undefined;
let packedDisc: ZxPackedCircleShapes | undefined;

/** The packed shapes of one style, decoded once on first use. */
export function _zxPackedCircleShapes(ringStyle: boolean): ZxPackedCircleShapes {
  if (ringStyle) return (packedRing ??= packedShapes(zxRingShapesBase64));
  return (packedDisc ??= packedShapes(zxDiscShapesBase64));
}

let ringShapes: readonly ZxCircleShape[] | undefined;
let discShapes: readonly ZxCircleShape[] | undefined;

/** The table of one style: 256 entries, the first nine empty. */
export function zxCircleShapeTable(ringStyle: boolean): readonly ZxCircleShape[] {
  if (ringStyle) return (ringShapes ??= Object.freeze(zxUnpackCircleShapes(_zxPackedCircleShapes(true).bytes)));
  return (discShapes ??= Object.freeze(zxUnpackCircleShapes(_zxPackedCircleShapes(false).bytes)));
}
