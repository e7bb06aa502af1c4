// An object's orientation: forward, up and side vectors as nine sign-magnitude words. Every turn works on the
// high bytes only (sign and a 7-bit magnitude) and keeps each word's own low byte, as the 8-bit original did.
import { ArgumentError } from "../shared/errors";
import { zxEncodedControl, zxMultiplyBytes } from "./bytes";

export const zxForward = 0;
export const zxUp = 3;
export const zxSide = 6;

export class ZxAttitude {
  private readonly w = new Uint16Array(9);

  /** All nine words zero; use the factories for a real orientation. */
  constructor() {}

  static fromWords(words: ArrayLike<number>): ZxAttitude {
    if (words.length !== 9) throw new ArgumentError("words.length", "must be 9");
    const attitude = new ZxAttitude();
    for (let i = 0; i < 9; i++) attitude.w[i] = words[i]! & 0xffff;
    return attitude;
  }

  /** Nine fixed-point values (256 = 1.0) in word order. */
  static fromFixedMatrix(values: ArrayLike<number>): ZxAttitude {
    if (values.length !== 9) throw new ArgumentError("values.length", "must be 9");
    const attitude = new ZxAttitude();
    for (let i = 0; i < 9; i++) attitude.w[i] = zxEncodeFixed(values[i]!);
    return attitude;
  }

  /** Nose at the player, roof up, right-hand side to -x: a newly built ship. */
  static orvexInitial(): ZxAttitude {
    return ZxAttitude.fromFixedMatrix([0, 0, -256, 0, 256, 0, -256, 0, 0]);
  }

  /** The station's attitude at a launch: forward +z, up +y, side +x. */
  static fixedStationInitial(): ZxAttitude {
    return ZxAttitude.fromWords([0, 0, 32512, 0, 32512, 0, 32512, 0, 0]);
  }

  /** The quarter-square byte product divided by 256 that every rotation here is built on. */
  static _multiplyBytes(a: number, b: number): number {
    return zxMultiplyBytes(a, b);
  }

  /** An unmodifiable copy of the nine words. */
  get words(): readonly number[] {
    return Object.freeze(Array.from(this.w));
  }

  /** A read-only live view of the nine words, for per-frame readers that must not allocate. */
  get wordView(): ArrayLike<number> {
    return this.w;
  }

  wordAt(index: number): number {
    return this.w[index] ?? 0;
  }

  /** The high byte (sign and 7-bit magnitude) of word i. */
  highByte(index: number): number {
    return this.w[index]! >> 8;
  }

  copy(): ZxAttitude {
    return ZxAttitude.fromWords(this.w);
  }

  /** Takes over another attitude's words, keeping this object (it may be shared). */
  setFrom(other: ZxAttitude): void {
    this.w.set(other.w);
  }

  private setHigh(index: number, byte: number): void {
    this.w[index] = ((byte & 0xff) << 8) | (this.w[index]! & 0xff);
  }

  /** Replaces the nine high bytes with the renderer's basis bytes (each value and 255). */
  applyRendererHighBytes(values: ArrayLike<number>): void {
    if (values.length !== 9) throw new ArgumentError("values.length", "must be 9");
    this._replaceHighBytes(values);
  }

  _replaceHighBytes(bytes: ArrayLike<number>): void {
    for (let i = 0; i < 9; i++) this.setHigh(i, bytes[i]!);
  }

  private rotate(factor: number, source: number, target: number): void {
    this.setHigh(target, zxRotateAttitudeByte(factor, this.highByte(source), this.highByte(target)));
  }

  /** The object's own turn by its pitch and roll rates. */
  applyShipCommands(pitch: number, roll: number): void {
    const p = zxEncodedControl(pitch);
    const r = zxEncodedControl(roll);
    for (let i = 0; i < 3; i++) {
      const f = zxForward + i;
      const u = zxUp + i;
      const s = zxSide + i;
      this.rotate(p ^ 128, u, f);
      this.rotate(r ^ 128, u, s);
      this.rotate(r, s, u);
      this.rotate(p, f, u);
    }
  }

  /** The player's turn applied to the object: the pitch is halved to match the position's 1/256 scale. */
  applyPlayerCommands(pitch: number, roll: number): void {
    const p = zxEncodedControl(pitch);
    const r = zxEncodedControl(roll);
    const halfPitch = (p & 128) | ((p & 127) >> 1);
    for (let v = 0; v < 9; v += 3) {
      const x = v;
      const y = v + 1;
      const z = v + 2;
      this.rotate(halfPitch ^ 128, y, z);
      this.rotate(r ^ 128, y, x);
      this.rotate(r, x, y);
      this.rotate(halfPitch, z, y);
    }
  }

  /** The negated dot product of two of the vectors (base index 0, 3 or 6) as a sign-magnitude byte. */
  _dotByte(a: number, b: number): number {
    return zxNegatedDotByte(
      this.highByte(a),
      this.highByte(a + 1),
      this.highByte(a + 2),
      this.highByte(b),
      this.highByte(b + 1),
      this.highByte(b + 2),
    );
  }

  /** Takes the up vector's component along the forward vector out of it. */
  orthogonalizeUpVector(): void {
    const d = this._dotByte(zxForward, zxUp);
    for (let i = 0; i < 3; i++) {
      this.setHigh(zxUp + i, zxRemoveProjectionByte(d, this.highByte(zxForward + i), this.highByte(zxUp + i)));
    }
  }

  /** Brings each vector back towards unit length (high byte 127) by one correction step. */
  normalizeVectors(): void {
    for (let v = 0; v < 9; v += 3) {
      let a = 0;
      for (let i = 0; i < 3; i++) {
        const c = (this.highByte(v + i) & 127) << 1;
        a += (c * c) >> 8;
      }
      // The wrap to a signed byte is what makes it work: a unit vector sums to 252, read as -4.
      const signed = ((a & 0xff) << 24) >> 24;
      const k = (128 - (signed >> 2)) & 0xff;
      for (let i = 0; i < 3; i++) {
        const high = this.highByte(v + i);
        const c = (high & 127) << 1;
        const h = (k + c) >> 1;
        const l = Math.abs(k - c) >> 1;
        this.setHigh(v + i, (high & 128) | (((h * h - l * l) >> 8) & 127));
      }
    }
  }

  /** A quarter turn about the side axis: nose to roof (flag true, side flipped) or roof to nose. */
  applyLaunchTransform(flag: boolean): void {
    for (let i = 0; i < 3; i++) {
      const f = this.highByte(zxForward + i);
      const u = this.highByte(zxUp + i);
      if (flag) {
        this.setHigh(zxForward + i, u);
        this.setHigh(zxUp + i, f);
        this.setHigh(zxSide + i, this.highByte(zxSide + i) ^ 128);
      } else {
        this.setHigh(zxForward + i, u ^ 128);
        this.setHigh(zxUp + i, f);
      }
    }
  }
}

/** A fixed-point value (256 = 1.0) as a sign-magnitude attitude word. */
export function zxEncodeFixed(value: number): number {
  const magnitude = Math.min(Math.max(Math.floor((Math.abs(value) * 32767) / 256), 0), 0x7fff);
  return value < 0 ? magnitude | 0x8000 : magnitude;
}

/**
 * Adds source x factor/128 to target, all sign-magnitude bytes. An add saturates at 127; a subtraction that
 * passes zero takes the product's sign.
 */
export function zxRotateAttitudeByte(factor: number, source: number, target: number): number {
  const p = zxMultiplyBytes((source & 127) << 1, factor & 127);
  const productSign = (factor ^ source) & 128;
  const targetSign = target & 128;
  const magnitude = target & 127;
  if (productSign === targetSign) return targetSign | Math.min(magnitude + p, 127);
  if (magnitude >= p) return targetSign | (magnitude - p);
  return productSign | (p - magnitude);
}

// A signed term packed as sign << 9 | magnitude, so the dot byte allocates nothing.
function term(a: number, b: number): number {
  return ((((a ^ b ^ 128) >> 7) & 1) << 9) | zxMultiplyBytes((a & 127) << 1, (b & 127) << 1);
}

/** Adds two signed terms; equal magnitudes of opposite sign keep the second term's sign. */
function combineTerms(signA: number, magnitudeA: number, signB: number, magnitudeB: number): number {
  if (signA === signB) return (signB << 9) | Math.min(magnitudeA + magnitudeB, 255);
  if (magnitudeA > magnitudeB) return (signA << 9) | (magnitudeA - magnitudeB);
  return (signB << 9) | (magnitudeB - magnitudeA);
}

/**
 * The negated dot product of two vectors of high bytes, as a sign-magnitude byte: terms 1 and 2 first, then
 * term 0, each sum saturating at 255, then halved.
 */
export function zxNegatedDotByte(a0: number, a1: number, a2: number, b0: number, b1: number, b2: number): number {
  const t0 = term(a0, b0);
  const t1 = term(a1, b1);
  const t2 = term(a2, b2);
  const running = combineTerms(t1 >> 9, t1 & 511, t2 >> 9, t2 & 511);
  const total = combineTerms(t0 >> 9, t0 & 511, running >> 9, running & 511);
  return ((total >> 9) << 7) | ((total & 511) >> 1);
}

/** One component of the up vector less its share along forward: u - d x f, with d the negated dot byte. */
export function zxRemoveProjectionByte(d: number, f: number, u: number): number {
  const q = zxMultiplyBytes((d << 1) & 0xff, (f << 1) & 0xff) & 254;
  const termSign = (d ^ f) & 128;
  const upSign = u & 128;
  const c = (u & 127) << 1;
  if (termSign !== upSign) {
    if (c >= q) return upSign | ((c - q) >> 1);
    return termSign | ((q - c) >> 1);
  }
  return upSign | (Math.min(c + q, 255) >> 1);
}
