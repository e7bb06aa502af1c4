import { describe, expect, it } from "vitest";
import { _divideByte, _divideWord, _divideWordFraction } from "./zx_stardust_division";

describe("_divideByte", () => {
  it.each([
    [1, 2, 128],
    [10, 200, 12],
    [11, 200, 14],
    [1, 100, 2],
    [99, 100, 253],
    [254, 255, 254],
    [0, 7, 0],
    [5, 0, 255],
    [9, 9, 255], // not below the divisor: every bit comes out 1
  ])("%i / %i gives %i", (n, d, quotient) => {
    expect(_divideByte(n, d)).toBe(quotient);
  });
});

describe("_divideWord and _divideWordFraction", () => {
  it.each([
    [300, 10, 30 * 256 + 1], // exact: the fraction byte is the dividend's high byte
    [100, 200, 128],
    [250, 100, 2 * 256 + 128],
    [41, 41, 1 * 256 + 0], // low byte reaches t: the word form, exact, high byte 0
    [1000, 30, 33 * 256 + 85],
  ])("_divideWordFraction(%i, %i) is %i", (n, t, result) => {
    expect(_divideWordFraction(n, t)).toBe(result);
  });

  it("saturates on a zero depth, which a rear respawn can draw", () => {
    expect(_divideWord(0, 10, 0)).toBe(63 * 256 + 255);
    expect(_divideWordFraction(11, 0)).toBe(63 * 256 + 255);
  });

  it("keeps only six bits of a larger quotient", () => {
    expect(_divideWord(0, 200, 2)).toBe((100 & 63) << 8);
    // 256 / 3 is 85 remainder 1: quotient 85 and 63 = 21, fraction 1 x 256 / 3 = 85.
    expect(_divideWord(1, 0, 3)).toBe(21 * 256 + 85);
  });
});
