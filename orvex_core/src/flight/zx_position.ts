// A point relative to the player's ship: three 24-bit sign-magnitude coordinates in nine bytes. The player never
// moves; every frame the universe is turned and shifted around it, byte by byte, in place.
import { ArgumentError } from "../shared/errors";
import { _zxMultiplyByteWords, zxEncodedControl, zxMultiplyBytes } from "./bytes";

const maxMagnitude = 0x7fffff;

export const zxX = 0;
export const zxY = 3;
export const zxZ = 6;

export class ZxPosition {
  // Uint8Array masks every write to a byte, as the machine's memory did.
  private readonly b = new Uint8Array(9);

  constructor(x = 0, y = 0, z = 0) {
    this._encode(zxX, x);
    this._encode(zxY, y);
    this._encode(zxZ, z);
  }

  static fromBytes(bytes: ArrayLike<number>): ZxPosition {
    if (bytes.length !== 9) throw new ArgumentError("bytes.length", "must be 9");
    const position = new ZxPosition();
    for (let i = 0; i < 9; i++) position.b[i] = bytes[i]! & 0xff;
    return position;
  }

  get x(): number {
    return this._decode(zxX);
  }
  set x(value: number) {
    this._encode(zxX, value);
  }
  get y(): number {
    return this._decode(zxY);
  }
  set y(value: number) {
    this._encode(zxY, value);
  }
  get z(): number {
    return this._decode(zxZ);
  }
  set z(value: number) {
    this._encode(zxZ, value);
  }

  /** An unmodifiable copy of the nine bytes. */
  get bytes(): readonly number[] {
    return Object.freeze(Array.from(this.b));
  }

  /** A read-only live view of the nine bytes, for per-frame readers that must not allocate. */
  get byteView(): ArrayLike<number> {
    return this.b;
  }

  byteAt(index: number): number {
    return this.b[index] ?? 0;
  }

  copy(): ZxPosition {
    return ZxPosition.fromBytes(this.b);
  }

  /** Takes over another position's bytes, keeping this object (it may be shared). */
  setFrom(other: ZxPosition): void {
    this.b.set(other.b);
  }

  setCoordinates(x: number, y: number, z: number): void {
    this._encode(zxX, x);
    this._encode(zxY, y);
    this._encode(zxZ, z);
  }

  _encode(offset: number, value: number): void {
    const magnitude = Math.min(Math.abs(Math.trunc(value)), maxMagnitude);
    this.b[offset] = magnitude & 0xff;
    this.b[offset + 1] = (magnitude >> 8) & 0xff;
    this.b[offset + 2] = (magnitude >> 16) | (value < 0 ? 128 : 0);
  }

  _decode(offset: number): number {
    const b = this.b;
    const magnitude = b[offset]! + (b[offset + 1]! << 8) + ((b[offset + 2]! & 127) << 16);
    return b[offset + 2]! & 128 && magnitude !== 0 ? -magnitude : magnitude;
  }

  /**
   * Adds source x factor/256 to the target coordinate (offsets 0, 3 or 6). Returns the carry out of the low
   * 16 bits of a same-sign add, which the roll's second half takes in as its lowest factor bit.
   */
  _rotatePair(source: number, target: number, factor: number): number {
    const b = this.b;
    const f = factor & 127;
    const s2 = b[source + 2]!;
    const e = _zxMultiplyByteWords(s2 & 127, f);
    const g = _zxMultiplyByteWords(b[source + 1]!, f);
    const h = zxMultiplyBytes(b[source]!, f);
    const t = (g & 0xff) + h;
    const productLow = t & 0xff;
    const w = (e + (g >> 8) + (t >> 8)) & 0xffff;
    const productMiddle = w & 0xff;
    const productHigh = w >> 8;
    const productSign = (s2 ^ factor) & 128;
    const product = (productMiddle << 8) | productLow;

    const tt = b[target + 2]!;
    const targetSign = tt & 128;
    const targetHigh = tt & 127;
    const targetWord = (b[target + 1]! << 8) | b[target]!;

    if (productSign === targetSign) {
      const u = targetWord + product;
      const carry = u >> 16;
      b[target] = u & 0xff;
      b[target + 1] = (u >> 8) & 0xff;
      // Nothing stops this sum from running into the sign bit.
      b[target + 2] = (targetSign + productHigh + targetHigh + carry) & 0xff;
      return carry;
    }

    const u = targetWord - product;
    const borrow = u < 0 ? 1 : 0;
    const j = u & 0xffff;
    const d = targetHigh - productHigh - borrow;
    if (d >= 0) {
      b[target] = j & 0xff;
      b[target + 1] = j >> 8;
      b[target + 2] = targetSign | d;
    } else {
      // Crossed zero: negate the low word and take the one's complement of the high part, so an exact
      // multiple of 65536 comes out 65536 short.
      const negated = -j & 0xffff;
      b[target] = negated & 0xff;
      b[target + 1] = negated >> 8;
      b[target + 2] = productSign | (~d & 127);
    }
    return 0;
  }

  /** Turns the point by the player's pitch and roll, then brings it 2 x speed + 2 units closer along z. */
  applyPlayerFrame(pitch: number, roll: number, speed: number): void {
    const p = zxEncodedControl(pitch);
    const r = zxEncodedControl(roll);
    this._rotatePair(zxY, zxZ, p ^ 128);
    const carry = this._rotatePair(zxY, zxX, zxTransformControl(r ^ 128, 0));
    this._rotatePair(zxX, zxY, zxTransformControl(r, carry));
    this._rotatePair(zxZ, zxY, p);
    this._translateForward(speed);
  }

  _translateForward(speed: number): void {
    const b = this.b;
    const d = (2 * speed + 2) & 0xff;
    let w = (b[8]! << 8) | b[7]!;
    let low = b[6]!;
    if (w & 0x8000) {
      low += d;
      if (low > 255) {
        low -= 256;
        if (w === 0xffff) {
          // The largest negative magnitude wraps over to the positive side.
          w = 0x7fff;
          low = -low & 0xff;
        } else {
          w += 1;
        }
      }
    } else {
      low -= d;
      if (low < 0) {
        low += 256;
        if (w === 0) {
          // Passed the player: the new magnitude is d minus the old low byte.
          w = 0x8000;
          low = -low & 0xff;
        } else {
          w -= 1;
        }
      }
    }
    b[6] = low;
    b[7] = w & 0xff;
    b[8] = w >> 8;
  }

  _addVelocityWord(offset: number, velocity: number): void {
    const b = this.b;
    let high = b[offset + 2]!;
    const velocityHigh = (velocity >> 8) & 0xff;
    const velocityMagnitude = velocity & 0x7fff;
    let m = (b[offset + 1]! << 8) | b[offset]!;
    // The whole third byte is compared, so a coordinate of 65536 or more always takes the subtract branch.
    if (high === velocityHigh) {
      m = (m + velocityMagnitude) & 0xffff;
    } else {
      m -= velocityMagnitude;
      if (m < 0) {
        m = -m;
        high = velocityHigh;
      }
    }
    b[offset] = m & 0xff;
    b[offset + 1] = (m >> 8) & 0xff;
    b[offset + 2] = high;
  }

  /** Moves the point along a forward vector (three sign-magnitude words) at a ship's speed. */
  applyShipVelocity(forward: ArrayLike<number>, speed: number): void {
    if (forward.length !== 3) {
      throw new ArgumentError("forward", "ship velocity requires three forward components");
    }
    const s = speed & 0xff;
    this._addVelocityWord(zxX, zxShipVelocityWord(forward[0]!, s));
    this._addVelocityWord(zxY, zxShipVelocityWord(forward[1]!, s));
    this._addVelocityWord(zxZ, zxShipVelocityWord(forward[2]!, s));
  }

  /** The player jumps 8192 units ahead: the point moves 8192 units back along z. */
  applyInSystemJump(): void {
    const b = this.b;
    let u = (b[8]! << 8) | b[7]!;
    if (b[8]! & 128) {
      u += 32;
      if (u > 0xffff) {
        // Out of range behind: the machine's overflow leaves the largest positive distance.
        b[8] = 127;
        b[7] = 255;
        b[6] = 255;
      } else {
        b[8] = u >> 8;
        b[7] = (b[7]! + 32) & 0xff;
      }
    } else {
      u -= 32;
      if (u < 0) {
        const remaining = (b[7]! << 8) | b[6]!;
        b[8] = 128;
        b[7] = ((8192 - remaining) & 0xffff) >> 8;
        b[6] = -b[6]! & 0xff;
      } else {
        b[8] = (u >> 8) & 0xff;
        b[7] = (b[7]! - 32) & 0xff;
      }
    }
  }

  /**
   * The point divided by 4 as three sign-magnitude words; toward the player, its negation. The high seven bits
   * of each coordinate are not read.
   */
  steeringTargetWords(options: { readonly towardPlayer?: boolean } = {}): readonly number[] {
    const flip = (options.towardPlayer ?? true) ? 1 : 0;
    const b = this.b;
    const words = [zxX, zxY, zxZ].map((o) => {
      const sign = (b[o + 2]! >> 7) ^ flip;
      return (sign << 15) + ((((b[o + 1]! << 8) | b[o]!) >> 2) & 0x3fff);
    });
    return Object.freeze(words);
  }

  /** True when the low 16 bits of x and y are below limitXY and those of z below limitZ. */
  insideTacticsBox(limitXY: number, limitZ: number): boolean {
    const b = this.b;
    return ((b[1]! << 8) | b[0]!) < limitXY && ((b[4]! << 8) | b[3]!) < limitXY && ((b[7]! << 8) | b[6]!) < limitZ;
  }
}

/** Doubles a factor's magnitude modulo 128, keeps its sign and brings the carry in as the lowest bit. */
export function zxTransformControl(factor: number, carry: number): number {
  return (factor & 128) | (((factor << 1) | (carry & 1)) & 127);
}

/** A ship's velocity along one forward component: about |W| x (S and 63) / 16384, rounded up. */
export function zxShipVelocityWord(forwardWord: number, speed: number): number {
  let m = forwardWord & 0x7fff;
  let acc = 0;
  for (let k = 1; k <= 6; k++) {
    m >>= 1;
    if ((speed >> (6 - k)) & 1) acc = (acc + m) & 0xffff;
  }
  return (forwardWord & 0x8000) + (((acc + 255) & 0xffff) >> 8);
}

/**
 * Whether an object has left the local universe. Only z is tested: 65536 or more away always, 24576 or more
 * unless the station-like runtime flag (bit 2) is set.
 */
export function zxUniverseRecordOutOfRange(bytes: ArrayLike<number>, runtimeFlags: number): boolean {
  if (bytes.length !== 9) throw new ArgumentError("bytes", "universe position must contain nine bytes");
  if ((bytes[8]! & 127) !== 0) return true;
  if (runtimeFlags & 4) return false;
  return (bytes[7]! & 0xff) >= 96;
}
