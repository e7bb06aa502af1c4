import { describe, expect, it } from "vitest";
import {
  _zxSquareRoot,
  _zxSquareRootAverage,
  _zxSquareRootCore,
  _zxSquareRootIteration,
  zxIntegerSquareRoot,
  zxVectorLength,
} from "./zx_square_root";

describe("_zxSquareRoot", () => {
  // The game's own values, not true roots: each band of the pre-scaling has its own error.
  it.each([
    [0, 512],
    [100, 2560],
    [255, 4087],
    [256, 4235],
    [1000, 8098],
    [4095, 16381],
    [4096, 16943],
    [10000, 25669],
    [40000, 51200],
    [65535, 65534],
    [65536, 512], // masked to 16 bits
  ])("of %i is %i", (value, root) => {
    expect(_zxSquareRoot(value)).toBe(root);
  });

  it("stays within a few percent of 256 x the root for large arguments", () => {
    for (let q = 4096; q <= 65535; q += 997) {
      const exact = 256 * Math.sqrt(q);
      expect(Math.abs(_zxSquareRoot(q) - exact) / exact).toBeLessThan(0.04);
    }
  });
});

describe("square root building blocks", () => {
  it("the average adds half the quotient to the guess and reports the carry in bit 16", () => {
    // 0 x 65536 / 32768 = 0: nothing added.
    expect(_zxSquareRootAverage(0, 0, 0x8000)).toBe(0x8000);
    // 0x7fff:0 / 0x8000 = 65534, half of it 32767.
    expect(_zxSquareRootAverage(0, 0x7fff, 0x8000)).toBe(0x8000 + 32767);
    // A saturated quotient (65535, half 32767) on a large guess carries out of the 16-bit register.
    expect(_zxSquareRootAverage(0, 0xffff, 0xffff)).toBe(0xffff + 32767);
    expect(_zxSquareRootAverage(0, 0xffff, 0xffff) >> 16).toBe(1);
  });

  it("the iteration brings the carry back in as the top bit of the halved guess", () => {
    // previous 0 with carry 1 halves to 32768, as the first step's start value.
    expect(_zxSquareRootIteration(0, 40000, 1)).toBe(_zxSquareRootAverage(0, 20000, 0x8000));
    expect(_zxSquareRootIteration(0x8000, 40001, 0)).toBe(_zxSquareRootAverage(128, 20000, 0x4000));
  });

  it("the core is not halved at the end and only converges for large arguments", () => {
    expect(_zxSquareRootCore(40000)).toBe(51200);
    expect(_zxSquareRootCore(0)).toBe(8192);
  });
});

describe("zxIntegerSquareRoot", () => {
  it.each([
    [-5, 0],
    [0, 0],
    [0.5, 0],
    [1, 1],
    [3, 1],
    [4, 2],
    [9025, 95],
    [9024, 94],
    [65535, 255],
    [2 ** 32, 65536],
    [2 ** 32 - 1, 65535],
    [3 * 8388607 ** 2, 14529493], // three full coordinates: past 2^32,
  ])("of %d is %i", (value, root) => {
    expect(zxIntegerSquareRoot(value)).toBe(root);
  });
});

describe("zxVectorLength", () => {
  it.each([
    [3, 4, 0, 5],
    [-3, -4, 12, 13],
    [0, 0, -240, 240],
    [65536, 0, 65536, 92681],
  ])("of (%i, %i, %i) is %i", (x, y, z, length) => {
    expect(zxVectorLength(x, y, z)).toBe(length);
  });

  it.each([
    [undefined, 1, 1],
    [1, null, 1],
    [1, 1, undefined],
  ])("is absent when a component is absent: (%s, %s, %s)", (x, y, z) => {
    expect(zxVectorLength(x, y, z)).toBeUndefined();
  });
});
