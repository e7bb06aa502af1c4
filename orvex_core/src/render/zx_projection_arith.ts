// The byte arithmetic of the wireframe renderer: quarter-square products, sign-magnitude sums, the cross
// product that rebuilds an object's side vector, the rotation of one vector and the normalising division.
import { ArgumentError } from "../shared/errors";
import type { ZxAttitude } from "../flight/zx_attitude";

/** The renderer's four views, by the same index as the game's flight views. */
export enum ZxView {
  front,
  rear,
  left,
  right,
}

/** A signed product or rotated component: magnitude 0..255 (or more for words) with the sign in bit 15. */
export const ZX_WORD_SIGN = 0x8000;

export interface ZxRenderBasis {
  /** Nine sign-magnitude bytes, row i = i-th component of the side, up and forward vectors. */
  readonly coefficients: readonly number[];
  /** The attitude high bytes in word order (forward, up, side) with the recomputed side vector. */
  readonly attitudeBytes: readonly number[];
}

/** Quarter-square product, about a * b / 256; both halvings truncate as the table lookup did. */
export function _zxVertexProduct(a: number, b: number): number {
  const c = (a + b) >> 1;
  const e = Math.abs(a - b) >> 1;
  return (((c * c) >> 8) - ((e * e) >> 8)) & 0xff;
}

/**
 * Sign-magnitude sum of two signed products. Equal signs add and wrap at 256 with no carry; unequal signs
 * keep the first operand's sign on a zero difference, which is why the order of a sum can flip a zero's sign.
 */
export function _zxSignedSum(p: number, q: number): number {
  const pm = p & 0x7fff;
  const qm = q & 0x7fff;
  const ps = p & ZX_WORD_SIGN;
  const qs = q & ZX_WORD_SIGN;
  if (ps === qs) return ps | ((pm + qm) & 0xff);
  return qm > pm ? qs | (qm - pm) : ps | (pm - qm);
}

/** c * d - a * b of four sign-magnitude bytes, as a sign-magnitude byte (about the product / 128). */
export function _zxCrossComponent(a: number, b: number, c: number, d: number): number {
  const s1 = (a ^ b) & 0x80;
  const s2 = (c ^ d) & 0x80;
  const p = (((a & 127) << 1) & 0xff) * (((b & 127) << 1) & 0xff);
  const q = (((c & 127) << 1) & 0xff) * (((d & 127) << 1) & 0xff);
  if (s1 === s2) {
    const magnitude = Math.abs(p - q) >> 9;
    return (p < q ? s1 : s1 ^ 0x80) | magnitude;
  }
  const total = p + q;
  return (s1 ^ 0x80) | (total < 65536 ? total >> 9 : 127);
}

/** A basis its owner keeps and refills from one attitude after another, so that a frame's objects allocate none. */
export interface ZxReusedRenderBasis extends ZxRenderBasis {
  readonly coefficients: number[];
  readonly attitudeBytes: number[];
}

/** A basis of zeros, to be filled by `zxFillRenderBasis`. */
export function zxNewRenderBasis(): ZxReusedRenderBasis {
  return { coefficients: new Array<number>(9).fill(0), attitudeBytes: new Array<number>(9).fill(0) };
}

/** Fills `basis` with the rotation basis of an attitude (see `zxPrepareRenderBasis`) and returns it. */
export function zxFillRenderBasis(attitude: ZxAttitude, basis: ZxReusedRenderBasis): ZxReusedRenderBasis {
  const f0 = (attitude.wordAt(0) >> 8) & 0xff;
  const f1 = (attitude.wordAt(1) >> 8) & 0xff;
  const f2 = (attitude.wordAt(2) >> 8) & 0xff;
  const u0 = (attitude.wordAt(3) >> 8) & 0xff;
  const u1 = (attitude.wordAt(4) >> 8) & 0xff;
  const u2 = (attitude.wordAt(5) >> 8) & 0xff;
  const s0 = _zxCrossComponent(f1, u2, f2, u1);
  const s1 = _zxCrossComponent(f2, u0, f0, u2);
  const s2 = _zxCrossComponent(f0, u1, f1, u0);
  const k = basis.coefficients;
  k[0] = s0;
  k[1] = u0;
  k[2] = f0;
  k[3] = s1;
  k[4] = u1;
  k[5] = f1;
  k[6] = s2;
  k[7] = u2;
  k[8] = f2;
  const b = basis.attitudeBytes;
  b[0] = f0;
  b[1] = f1;
  b[2] = f2;
  b[3] = u0;
  b[4] = u1;
  b[5] = u2;
  b[6] = s0;
  b[7] = s1;
  b[8] = s2;
  return basis;
}

/** The rotation basis of an attitude: its high bytes with the side vector rebuilt from up and forward. */
export function zxPrepareRenderBasis(attitude: ZxAttitude): ZxRenderBasis {
  const basis = zxFillRenderBasis(attitude, zxNewRenderBasis());
  return Object.freeze({ coefficients: Object.freeze(basis.coefficients), attitudeBytes: Object.freeze(basis.attitudeBytes) });
}

export function _checkBasis(basis: ZxRenderBasis): void {
  if (basis.coefficients.length !== 9) throw new ArgumentError("basis.coefficients.length", "must be 9");
}

export function _checkVertexMagnitude(value: number): number {
  const magnitude = Math.abs(value);
  if (magnitude >= 256) throw new RangeError("ZX model vertex magnitudes must fit in one byte");
  return magnitude;
}

/** The signed product of a vector magnitude and a coefficient byte. */
export function _zxSignedProduct(magnitude: number, negative: boolean, coefficient: number): number {
  const sign = ((coefficient & 0x80) !== 0) !== negative ? ZX_WORD_SIGN : 0;
  return sign | _zxVertexProduct(magnitude, coefficient & 127);
}

/** Rotates one vector (a face normal) into the view: three components, magnitude with the sign in bit 15. */
export function zxTransformVertex(
  vector: { readonly x: number; readonly y: number; readonly z: number },
  basis: ZxRenderBasis,
): readonly [number, number, number] {
  _checkTransform(vector, basis);
  return [_zxTransformRow(vector, basis, 0), _zxTransformRow(vector, basis, 1), _zxTransformRow(vector, basis, 2)];
}

/** The checks `zxTransformVertex` makes before it rotates. */
export function _checkTransform(vector: { readonly x: number; readonly y: number; readonly z: number }, basis: ZxRenderBasis): void {
  _checkBasis(basis);
  _checkVertexMagnitude(vector.x);
  _checkVertexMagnitude(vector.y);
  _checkVertexMagnitude(vector.z);
}

/** Component `i` of `zxTransformVertex`, for a vector and basis already checked. */
export function _zxTransformRow(
  vector: { readonly x: number; readonly y: number; readonly z: number },
  basis: ZxRenderBasis,
  i: number,
): number {
  const k = basis.coefficients;
  const px = _zxSignedProduct(Math.abs(vector.x), vector.x < 0, k[3 * i]!);
  const py = _zxSignedProduct(Math.abs(vector.y), vector.y < 0, k[3 * i + 1]!);
  const pz = _zxSignedProduct(Math.abs(vector.z), vector.z < 0, k[3 * i + 2]!);
  return _zxSignedSum(pz, _zxSignedSum(py, px));
}

/**
 * About 256 N / D from two 16-bit values with fraction bytes: both are normalised by doubling until the
 * divisor's top bit is set (the numerator's top bit stops the doubling early), then the top bytes divide.
 * 255 means the quotient does not fit.
 */
export function zxScreenRatio(numerator: number, denominator: number, numeratorFraction = 0, denominatorFraction = 0): number {
  let nh = (numerator >> 8) & 0xff;
  let nl = numerator & 0xff;
  let nf = numeratorFraction & 0xff;
  let dh = (denominator >> 8) & 0xff;
  let dl = denominator & 0xff;
  let df = denominatorFraction & 0xff;
  let c0 = 0;
  for (let step = 0; step < 8; step++) {
    let cf = (df >> 7) & 1;
    if ((dh & 0x80) === 0) {
      if ((nh & 0x80) !== 0) {
        dh |= 0x80;
      } else {
        dh = ((dh << 1) | (dl >> 7)) & 0xff;
        dl = ((dl << 1) | cf) & 0xff;
        cf = 0;
        nh = ((nh << 1) | (nl >> 7)) & 0xff;
        nl = ((nl << 1) | (nf >> 7)) & 0xff;
      }
      nf = (nf << 1) & 0xff;
    }
    df = ((df << 1) | c0) & 0xff;
    c0 = cf;
  }
  if (nh >= dh) return 255;
  return _restoringDivide((nh << 8) | nl, dh);
}

/** Eight steps of restoring division of a 16-bit dividend whose high byte is below the divisor. */
function _restoringDivide(dividend: number, divisor: number): number {
  let remainder = dividend >> 8;
  let low = dividend & 0xff;
  let quotient = 0;
  for (let step = 0; step < 8; step++) {
    remainder = (remainder << 1) | (low >> 7);
    low = (low << 1) & 0xff;
    quotient <<= 1;
    if (remainder >= divisor) {
      remainder -= divisor;
      quotient |= 1;
    }
  }
  return quotient;
}
