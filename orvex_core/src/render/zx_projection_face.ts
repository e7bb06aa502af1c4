// The hidden-face test: a face is drawn when its rotated normal points back at the viewer, judged by the sign of
// the dot product of the normal with the object's position pushed out along that normal, in 8-bit pieces.
import type { ZxPosition } from "../flight/zx_position";
import { WIRE_LEVEL_ALWAYS, type WireFaceNormal } from "../shared/wireframe";
import { _checkTransform, _zxTransformRow, _zxVertexProduct, ZX_WORD_SIGN, type ZxRenderBasis } from "./zx_projection_arith";

/** A signed word (sign in bit 15), the bit its halving shifted out, and its sign. */
export interface _ZxWordState {
  readonly word: number;
  readonly shiftedOut: number;
  readonly negative: boolean;
}

/** The product of a normal byte and a half position word, as a signed word. */
export function _zxFaceProduct(n: number, w: number): number {
  const c = ((n & 127) << 1) & 0xff;
  const lo = _zxVertexProduct(c, w & 0xff);
  const e = (w >> 8) & 127;
  // The high byte's product by the same quarter squares loses min(c, e) when bit 8 is set.
  const f = c * e - ((w & 0x100) !== 0 ? Math.min(c, e) : 0);
  const p = f + lo;
  const negative = ((n & 0x80) !== 0) !== ((w & ZX_WORD_SIGN) !== 0);
  return (p & 0x7fff) | (negative ? ZX_WORD_SIGN : 0);
}

/**
 * `_zxAverageSignedWords` in one number, so the face test needs no record: the word in bits 0..15, the bit
 * shifted out in bit 16 and the sign in bit 17.
 */
function averageSignedWords(a: number, b: number, carry: number): number {
  const am = a & 0x7fff;
  const bm = b & 0x7fff;
  const as = (a & ZX_WORD_SIGN) !== 0;
  const bs = (b & ZX_WORD_SIGN) !== 0;
  let sum: number;
  let negative: boolean;
  if (as === bs) {
    sum = am + bm;
    negative = as;
  } else {
    const g = am - bm - carry;
    if (g >= 0) {
      sum = g;
      negative = as;
    } else {
      sum = bm + carry - am;
      negative = bs;
    }
  }
  return ((negative ? ZX_WORD_SIGN : 0) | (sum >> 1)) | ((sum & 1) << 16) | (negative ? 1 << 17 : 0);
}

const AVERAGE_SHIFTED_OUT = 1 << 16;
const AVERAGE_NEGATIVE = 1 << 17;

/** Half the signed sum of two words; a borrow from the previous sum comes in as `carry`. */
export function _zxAverageSignedWords(a: number, b: number, carry: number): _ZxWordState {
  const packed = averageSignedWords(a, b, carry);
  return Object.freeze({
    word: packed & 0xffff,
    shiftedOut: (packed & AVERAGE_SHIFTED_OUT) !== 0 ? 1 : 0,
    negative: (packed & AVERAGE_NEGATIVE) !== 0,
  });
}

/**
 * The face product of one axis: the rotated normal and the position (bytes L, M, T at `offset`) pushed out
 * by the normal, multiplied.
 */
function faceAxisProduct(position: ZxPosition, offset: number, rotated: number, normalScale: number): number {
  const magnitude = rotated & 127;
  const normalNegative = (rotated & ZX_WORD_SIGN) !== 0;
  const h = ((magnitude << 1) >> normalScale) & 0xff;
  const t = position.byteAt(offset + 2);
  const l = (position.byteAt(offset + 1) << 8) | position.byteAt(offset);
  const tNegative = (t & 0x80) !== 0;
  let m: number;
  let negative: boolean;
  if (tNegative === normalNegative) {
    m = (h + l) & 0xffff;
    negative = tNegative;
  } else if (l < h) {
    m = h - l;
    negative = !tNegative;
  } else {
    m = l - h;
    negative = tNegative;
  }
  return _zxFaceProduct((normalNegative ? 0x80 : 0) | magnitude, (negative ? ZX_WORD_SIGN : 0) | (m >> 1));
}

/** Whether the face with this normal is drawn for an object at `position` turned by `basis`. */
export function zxFaceIsVisible(
  position: ZxPosition,
  normal: WireFaceNormal,
  detail: number,
  basis: ZxRenderBasis,
  normalScale: number,
): boolean {
  const level = normal.level & 31;
  if (level !== WIRE_LEVEL_ALWAYS && (detail & 0xff) >= level) return false;
  _checkTransform(normal, basis);
  const p0 = faceAxisProduct(position, 0, _zxTransformRow(normal, basis, 0), normalScale);
  const p1 = faceAxisProduct(position, 3, _zxTransformRow(normal, basis, 1), normalScale);
  const p2 = faceAxisProduct(position, 6, _zxTransformRow(normal, basis, 2), normalScale);
  const t = averageSignedWords(p2, p1, 0);
  const tNegative = (t & AVERAGE_NEGATIVE) !== 0;
  // The halved sum is doubled back; one of 32768 or more thus reads as negative.
  let u = (((t & 0x7fff) << 1) | ((t & AVERAGE_SHIFTED_OUT) !== 0 ? 1 : 0)) & 0xffff;
  if (tNegative) u |= ZX_WORD_SIGN;
  return (averageSignedWords(u, p0, tNegative ? 1 : 0) & AVERAGE_NEGATIVE) !== 0;
}
