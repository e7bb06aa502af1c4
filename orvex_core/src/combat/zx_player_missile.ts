// The player's missile as rules: the target's coordinates it steers for, and when it has arrived.
import { ArgumentError } from "../shared/errors";

/**
 * Reads a three-byte coordinate, low byte first with the sign in the third byte's top bit, and
 * halves the 16-bit magnitude so that bit 15 is free for the sign. A flip of 1 negates it: bytes
 * 0x2c, 0x01, 0x00 (300) become 150 with the sign set, 0x8096.
 */
function halfWord(bytes: ArrayLike<number>, offset: number, flip: number): number {
  const sign = ((bytes[offset + 2]! >> 7) ^ flip) & 1;
  return (sign << 15) | ((((bytes[offset + 1]! << 8) | bytes[offset]!) >> 1) & 0x7fff);
}

/** The target relative to the missile, per axis, as sign-magnitude words of a quarter of the distance. */
export function zxMissileTargetWords(missileBytes: ArrayLike<number>, targetBytes: ArrayLike<number>): readonly number[] {
  if (missileBytes.length !== 9 || targetBytes.length !== 9) {
    throw new ArgumentError("missileBytes", "missile and target positions must contain nine bytes");
  }
  const words = [0, 3, 6].map((offset) => {
    // The missile's position is negated, so adding the two words gives target minus missile. With
    // the missile at 1000 and the target at 3000, -500 and 1500 make 1000, and the last halving
    // leaves 500, a quarter of 2000.
    const m = halfWord(missileBytes, offset, 1);
    const t = halfWord(targetBytes, offset, 0);
    const mSign = m >> 15;
    const tSign = t >> 15;
    const mMag = m & 0x7fff;
    const tMag = t & 0x7fff;
    let sign: number;
    let magnitude: number;
    if (mSign === tSign) {
      sign = tSign;
      magnitude = mMag + tMag;
    } else if (mMag > tMag) {
      sign = mSign;
      magnitude = mMag - tMag;
    } else {
      sign = tSign;
      magnitude = tMag - mMag;
    }
    return sign * 32768 + (magnitude >> 1);
  });
  return Object.freeze(words);
}

/** Within about 128 units on every axis. */
export function zxMissileTargetReached(words: readonly number[]): boolean {
  if (words.length !== 3) throw new ArgumentError("words", "missile target requires three relative words");
  // The mask drops the sign and the low five bits, so a word of 31 passes and 32, a distance of
  // 128, does not.
  return words.every((word) => (word & 0x7fe0) === 0);
}
