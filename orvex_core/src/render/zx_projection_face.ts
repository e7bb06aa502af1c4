// The hidden-face test: a face is drawn when its rotated normal points back at the viewer, judged by the sign of
// the dot product of the normal with the object's position pushed out along that normal, in 8-bit pieces.
import type { ZxPosition } from "../flight/zx_position";
import { WIRE_LEVEL_ALWAYS, type WireFaceNormal } from "../combat/wireframe";
import { _zxVertexProduct, ZX_WORD_SIGN, zxTransformVertex, type ZxRenderBasis } from "./zx_projection_arith";

/** One axis of the face test: the rotated normal byte and half the signed position word. */
export interface _ZxFaceComponent {
  readonly normal: number;
  readonly halfWord: number;
}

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

/** Half the signed sum of two words; a borrow from the previous sum comes in as `carry`. */
export function _zxAverageSignedWords(a: number, b: number, carry: number): _ZxWordState {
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
  return Object.freeze({ word: (negative ? ZX_WORD_SIGN : 0) | (sum >> 1), shiftedOut: sum & 1, negative });
}

/** The rotated normal and the position on one axis (bytes L, M, T at `offset`), pushed out by the normal. */
function faceComponent(position: ZxPosition, offset: number, rotated: number, normalScale: number): _ZxFaceComponent {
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
  return {
    normal: (normalNegative ? 0x80 : 0) | magnitude,
    halfWord: (negative ? ZX_WORD_SIGN : 0) | (m >> 1),
  };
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
  const rotated = zxTransformVertex(normal, basis);
  const products = [0, 3, 6].map((offset, axis) => {
    const component = faceComponent(position, offset, rotated[axis]!, normalScale);
    return _zxFaceProduct(component.normal, component.halfWord);
  });
  const t = _zxAverageSignedWords(products[2]!, products[1]!, 0);
  // The halved sum is doubled back; one of 32768 or more thus reads as negative.
  let u = (((t.word & 0x7fff) << 1) | t.shiftedOut) & 0xffff;
  if (t.negative) u |= ZX_WORD_SIGN;
  const r = _zxAverageSignedWords(u, products[0]!, t.negative ? 1 : 0);
  return r.negative;
}
