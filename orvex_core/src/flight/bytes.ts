// Sign-magnitude bytes and words, and the 8-bit multiply and divide routines the flight model is built on.
// Sign-magnitude: the top bit is the sign (set = negative), the rest the magnitude; a negative zero is zero.

/** The sign-magnitude factor byte of a signed rate: sign in bit 7, magnitude clamped to 127. */
export function zxEncodedControl(value: number): number {
  const magnitude = Math.min(Math.abs(value), 127);
  return (value < 0 ? 128 : 0) | magnitude;
}

/** The signed value of a sign-magnitude byte (only bits 0..7 are read). */
export function zxSignMagnitudeByteValue(byte: number): number {
  const magnitude = byte & 127;
  return byte & 128 && magnitude !== 0 ? -magnitude : magnitude;
}

/** The signed value of a sign-magnitude word (only bits 0..15 are read). */
export function zxSignMagnitudeWordValue(word: number): number {
  const magnitude = word & 0x7fff;
  return word & 0x8000 && magnitude !== 0 ? -magnitude : magnitude;
}

/** The sign-magnitude word of a signed value, its magnitude clamped to 32767. */
export function zxSignMagnitudeWord(value: number): number {
  const magnitude = Math.min(Math.abs(value), 0x7fff);
  return (value < 0 ? 0x8000 : 0) | magnitude;
}

/**
 * Quarter-square product of two small non-negative integers, to 16 bits. Both halvings truncate, so an odd
 * a + b loses min(a, b): 1 x 2 gives 1. The game's trajectories depend on that loss.
 */
export function _zxMultiplyByteWords(a: number, b: number): number {
  const high = (a + b) >> 1;
  const low = Math.abs(a - b) >> 1;
  return (high * high - low * low) & 0xffff;
}

/**
 * Quarter-square product of two bytes divided by 256. Each square is divided before the subtraction, as the
 * table-driven original did, so 255 x 255 gives 254.
 */
export function zxMultiplyBytes(a: number, b: number): number {
  const high = (a + b) >> 1;
  const low = Math.abs(a - b) >> 1;
  return (((high * high) >> 8) - ((low * low) >> 8)) & 0xff;
}

/**
 * Restoring division of the 24-bit value highWord:lowByte, shifted left by 8, by a 16-bit divisor.
 * Sixteen steps, counted by a sentinel zero in the quotient register. A zero divisor gives 65535; a high word
 * not below the divisor gives whatever bits the sixteen steps leave, often but not always 65535.
 */
export function _zxDivide24By16(lowByte: number, highWord: number, divisor: number): number {
  let low = lowByte & 0xff;
  let high = highWord & 0xffff;
  const by = divisor & 0xffff;
  let quotient = 0xfffe;
  let sentinel: number;
  do {
    const overflow = high >> 15;
    high = ((high << 1) | (low >> 7)) & 0xffff;
    low = (low << 1) & 0xff;
    let bit = 0;
    if (overflow === 1 || high >= by) {
      high = (high - by) & 0xffff;
      bit = 1;
    }
    sentinel = quotient >> 15;
    quotient = ((quotient << 1) | bit) & 0xffff;
  } while (sentinel === 1);
  return quotient;
}

/** dividend x 65536 / divisor for a dividend below the divisor: the 16-bit fraction of the quotient. */
export function zxDivide24By16(dividend: number, divisor: number): number {
  return _zxDivide24By16(0, dividend, divisor);
}
