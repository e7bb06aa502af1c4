/*
 * Pins the flight arithmetic to exact integers, including results that differ from ordinary
 * multiplication and division. The tables cover sign-magnitude encoding and decoding, the two
 * quarter-square products, and the 16-step division with its zero-divisor and overflow cases.
 * Replacing a routine with plain arithmetic would break several rows.
 */
import { describe, expect, it } from "vitest";
import {
  _zxDivide24By16,
  _zxMultiplyByteWords,
  zxDivide24By16,
  zxEncodedControl,
  zxMultiplyBytes,
  zxSignMagnitudeByteValue,
  zxSignMagnitudeWord,
  zxSignMagnitudeWordValue,
} from "./bytes";

describe("zxEncodedControl", () => {
  // The magnitude is clamped before the sign bit is added, so -200 becomes 128 + 127 = 255.
  it.each([
    [0, 0],
    [1, 1],
    [-1, 129],
    [15, 15],
    [-15, 143],
    [127, 127],
    [128, 127],
    [-200, 255],
  ])("encodes %i as %i", (value, byte) => {
    expect(zxEncodedControl(value)).toBe(byte);
  });
});

describe("sign-magnitude values", () => {
  it.each([
    [0, 0],
    [128, 0], // negative zero is zero
    [5, 5],
    [133, -5],
    [255, -127],
    [0x1ff, -127], // only the low byte is read
  ])("byte %i reads as %i", (byte, value) => {
    expect(zxSignMagnitudeByteValue(byte)).toBe(value);
  });

  it.each([
    [0x8000, 0],
    [0x7fff, 32767],
    [0xffff, -32767],
    [0x8005, -5],
  ])("word %i reads as %i", (word, value) => {
    expect(zxSignMagnitudeWordValue(word)).toBe(value);
  });

  it.each([
    [0, 0],
    [-5, 0x8005],
    [40000, 0x7fff],
    [-40000, 0xffff],
  ])("value %i becomes word %i", (value, word) => {
    expect(zxSignMagnitudeWord(value)).toBe(word);
    // Decoding gives back the clamped value, so -40000 returns as -32767.
    expect(zxSignMagnitudeWordValue(zxSignMagnitudeWord(value))).toBe(Math.max(-32767, Math.min(32767, value)));
  });
});

describe("_zxMultiplyByteWords", () => {
  it.each([
    [1, 2, 1], // odd sum: a x b - min(a, b)
    [2, 4, 8],
    [3, 3, 9],
    [127, 127, 16129],
    [0, 127, 0],
    [127, 126, 127 * 126 - 126],
    [255, 255, 65025],
  ])("%i x %i gives %i", (a, b, product) => {
    expect(_zxMultiplyByteWords(a, b)).toBe(product);
    // Swapping the factors must not matter, as the routine uses their sum and absolute difference.
    expect(_zxMultiplyByteWords(b, a)).toBe(product);
  });
});

describe("zxMultiplyBytes", () => {
  // For 1 x 255 the halves are 128 and 127; their squares shifted right by 8 are 64 and 63, so the
  // result is 1 although 255 / 256 is below 1.
  it.each([
    [255, 255, 254],
    [254, 127, 126],
    [128, 128, 64],
    [1, 255, 1],
    [0, 255, 0],
    [254, 254, 252],
  ])("%i x %i / 256 gives %i", (a, b, product) => {
    expect(zxMultiplyBytes(a, b)).toBe(product);
  });
});

describe("_zxDivide24By16", () => {
  // The quotient is (high x 65536 + low x 256) / divisor, rounded down: 100 x 65536 / 300 gives
  // 21845.
  it.each([
    [0, 1, 2, 32768],
    [0, 100, 300, 21845],
    [0, 0, 1000, 0],
    [128, 0, 1, 32768], // 128 x 256 / 1
    [0x80, 0x1234, 0x8000, Math.floor((0x1234 * 65536 + 0x80 * 256) / 0x8000)],
    [255, 0xfffe, 0xffff, Math.floor((0xfffe * 65536 + 255 * 256) / 0xffff)],
  ])("low %i, high %i by %i gives %i", (low, high, divisor, quotient) => {
    expect(_zxDivide24By16(low, high, divisor)).toBe(quotient);
  });

  it("gives 65535 for a zero divisor", () => {
    expect(_zxDivide24By16(0, 0, 0)).toBe(65535);
    expect(_zxDivide24By16(77, 4000, 0)).toBe(65535);
  });

  it.each([
    // High word not below the divisor: the remainder never drops below the divisor, so every bit comes out 1.
    [0, 2, 1],
    [0, 100, 100],
    [0, 300, 100],
    [0x80, 0x8000, 0x4000],
    [0, 0xffff, 0xffff],
  ])("low %i, high %i by %i saturates at 65535 without an error", (low, high, divisor) => {
    expect(_zxDivide24By16(low, high, divisor)).toBe(65535);
  });

  it("keeps what the sixteen steps leave when the quotient does not fit, which need not be 65535", () => {
    expect(_zxDivide24By16(255, 11655, 8)).toBe(65504);
  });

  it("masks its arguments to a byte and two words", () => {
    // Each argument has one bit above its width, which must be dropped to leave 0, 1 and 2.
    expect(_zxDivide24By16(0x100, 0x10001, 0x10002)).toBe(_zxDivide24By16(0, 1, 2));
  });

  it("zxDivide24By16 divides with a zero low byte", () => {
    expect(zxDivide24By16(1, 2)).toBe(32768);
    expect(zxDivide24By16(100, 300)).toBe(21845);
    expect(zxDivide24By16(5, 0)).toBe(65535);
  });
});
