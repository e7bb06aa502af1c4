// The compass: an 8-bit vector length for the low 16 bits of a position, the direction it points and the
// little marker it draws on the cockpit panel.
import { zxDivide24By16 } from "./bytes";
import type { ZxPosition } from "./zx_position";
import { _zxSquareRoot } from "./zx_square_root";

/**
 * Approximate length of (a, b, c), three 16-bit magnitudes. The words are shifted up together until one has its
 * top bit set and only the high bytes are squared. The shift count is a byte that doubles per shift, so eight or
 * more shifts wrap it to 0 and the root is never scaled back: (0, 0, 240) measures 61440, and a sum that then
 * overflows measures 0. The instruments depend on both quirks.
 */
export function zxCompassDistanceWords(a: number, b: number, c: number): number {
  let x = a & 0xffff;
  let y = b & 0xffff;
  let z = c & 0xffff;
  if (x === 0 && y === 0 && z === 0) return 0xffff;
  let scale = 1;
  while ((x & 0x8000) === 0 && (y & 0x8000) === 0 && (z & 0x8000) === 0) {
    x = (x << 1) & 0xffff;
    y = (y << 1) & 0xffff;
    z = (z << 1) & 0xffff;
    scale = (scale << 1) & 0xff;
  }
  const hx = x >> 8;
  const hy = y >> 8;
  const hz = z >> 8;
  let sum = hx * hx + hy * hy + hz * hz;
  if (sum > 0xffff) {
    sum >>= 2;
    if (scale < 2) {
      const doubled = 2 * _zxSquareRoot(sum);
      return doubled <= 0xffff ? doubled : 0;
    }
    scale >>= 1;
  }
  let root = _zxSquareRoot(sum);
  while (scale > 1) {
    root >>= 1;
    scale >>= 1;
  }
  return root === 0 ? 0xffff : root;
}

/** The low 16 bits of the three coordinates: magnitude bytes 0 and 1 of each axis. */
export function zxLowWords(position: ZxPosition): readonly [number, number, number] {
  const b = position.byteView;
  return [b[0]! | (b[1]! << 8), b[3]! | (b[4]! << 8), b[6]! | (b[7]! << 8)];
}

export interface ZxCompassDirection {
  /** Bits 0..2: how far off centre (0..7); bit 7: to the left. */
  readonly horizontal: number;
  /** Bits 0..2: how far off centre (0..7); bit 7: below. */
  readonly vertical: number;
  readonly behind: boolean;
}

function offsetByte(word: number, distance: number, signByte: number): number {
  return ((zxDivide24By16(word, distance) >> 13) & 7) | (signByte & 0x80);
}

export function zxCompassDirection(position: ZxPosition): ZxCompassDirection {
  const [x, y, z] = zxLowWords(position);
  const distance = zxCompassDistanceWords(x, y, z);
  const b = position.byteView;
  return Object.freeze({
    horizontal: offsetByte(x, distance, b[2]!),
    vertical: offsetByte(y, distance, b[5]!),
    behind: position.z < 0,
  });
}

const aheadRows = [24, 60, 60, 24];
/** A hollow ring tells the player the target is behind. */
const behindRows = [60, 36, 36, 60];
export const zxCompassColumn = 176;
export const zxCompassRow = 145;

export type ZxCompassPixel = readonly [x: number, y: number];

/** Pixels of the marker, row by row; up on the screen is a positive y, so the vertical offset is turned over. */
export function zxCompassMarker(position: ZxPosition): readonly ZxCompassPixel[] {
  const direction = zxCompassDirection(position);
  const h = direction.horizontal & 7;
  const v = direction.vertical & 7;
  const dx = direction.horizontal & 0x80 ? -h : h;
  const dy = direction.vertical & 0x80 ? v : -v;
  const rows = direction.behind ? behindRows : aheadRows;
  const pixels: ZxCompassPixel[] = [];
  for (let row = 0; row < 4; row++) {
    for (let column = 0; column < 8; column++) {
      if ((rows[row]! & (0x80 >> column)) !== 0) {
        pixels.push(Object.freeze([zxCompassColumn + column + dx, zxCompassRow + row + dy] as const));
      }
    }
  }
  return Object.freeze(pixels);
}
