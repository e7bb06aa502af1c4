// Square roots: the flight model's three-step Newton root (256 x the root, inexact on purpose) and the exact
// integer root used for distances and sizes.
import { _zxDivide24By16 } from "./bytes";

/**
 * One averaging step: guess + (lowByte:highWord / guess) / 2. Returned as the 17-bit sum, so bit 16 is the
 * carry out of the 16-bit register and the low 16 bits are the new value.
 */
export function _zxSquareRootAverage(lowByte: number, highWord: number, guess: number): number {
  const quotient = _zxDivide24By16(lowByte, highWord, guess);
  return guess + (quotient >> 1);
}

/**
 * Halves the previous 17-bit result (its carry comes back in as the top bit) and averages again with Q.
 * Returns the 17-bit sum like `_zxSquareRootAverage`.
 */
export function _zxSquareRootIteration(previous: number, q: number, carry: number): number {
  const guess = (((carry & 1) * 0x10000 + (previous & 0xffff)) >> 1) & 0xffff;
  return _zxSquareRootAverage((q & 1) * 128, q >> 1, guess);
}

/** Three fixed steps from 32768 towards 256 x the root of Q; the last carry is dropped and nothing is halved. */
export function _zxSquareRootCore(q: number): number {
  const value = q & 0xffff;
  const first = _zxSquareRootAverage((value & 1) * 128, value >> 1, 0x8000);
  const second = _zxSquareRootIteration(first, value, first >> 16);
  const third = _zxSquareRootIteration(second, value, second >> 16);
  return third & 0xffff;
}

/**
 * About 256 x the square root of a 16-bit value. Three steps from 32768 converge only for large arguments, so
 * small ones are scaled up first; the results stay the game's own (0 gives 512, not 0).
 */
export function _zxSquareRoot(q: number): number {
  const value = q & 0xffff;
  const high = value >> 8;
  if (high >= 16) return _zxSquareRootCore(value);
  if (high >= 1) return _zxSquareRootCore(value * 16) >> 2;
  return _zxSquareRootCore((value & 0xff) * 256) >> 4;
}

/** Exact floor of the square root of a non-negative safe integer, bit pair by bit pair; 0 below 1. */
export function zxIntegerSquareRoot(n: number): number {
  if (!(n >= 1)) return 0;
  let rest = Math.floor(n);
  // Plain arithmetic, not 32-bit bitwise operators: sums of squared coordinates pass 2^32.
  let bit = 1;
  while (bit * 4 <= rest) bit *= 4;
  let result = 0;
  while (bit !== 0) {
    if (rest >= result + bit) {
      rest -= result + bit;
      result = Math.floor(result / 2) + bit;
    } else {
      result = Math.floor(result / 2);
    }
    bit = Math.floor(bit / 4);
  }
  return result;
}

/** Length of a vector by the exact integer root; absent when any component is. */
export function zxVectorLength(
  x: number | null | undefined,
  y: number | null | undefined,
  z: number | null | undefined,
): number | undefined {
  if (x == null || y == null || z == null) return undefined;
  return zxIntegerSquareRoot(x * x + y * y + z * z);
}
