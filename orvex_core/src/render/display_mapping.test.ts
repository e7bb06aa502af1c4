/*
 * Checks that the picture's scale and top-left corner fall on whole device pixels for various
 * window sizes and pixel ratios, including the fractional scale used when a picture pixel would be
 * smaller than one device pixel.
 */
import { describe, expect, it } from "vitest";
import { zxLogicalPixelOrigin, zxLogicalPixelScale } from "./display_mapping";

describe("display mapping", () => {
  it.each([
    ["a window of exactly four times the picture", 1024, 768, 1, 4, 0, 0],
    ["the narrower height decides and the rest is centred", 1000, 700, 2, 3.5, 52, 14],
    ["a window below one device pixel per picture pixel keeps its fractional scale", 200, 100, 1, 100 / 192, 33, 0],
    ["a small window with dense pixels snaps to one device pixel", 300, 150, 2, 0.5, 86, 27],
    ["an odd leftover column goes to the right", 1025, 768, 1, 4, 0, 0],
    ["the corner lands on a whole device pixel at a fractional ratio", 1027, 768, 1.5, 4, 4 / 3, 0],
    ["a tall phone screen centres vertically", 390, 844, 3, 4 / 3, 73 / 3, 294],
  ])("maps %s (%i x %i at ratio %f) to scale %f and origin (%f, %f)", (_name, width, height, ratio, scale, x, y) => {
    // For 1000 x 700 at ratio 2 the height allows 3.6458, or 7.29 device pixels, which snaps to 7
    // and so to 3.5. The width left over is 1000 - 896 = 104, half of which gives x = 52.
    const mapped = zxLogicalPixelScale({ width, height }, ratio);
    expect(mapped).toBeCloseTo(scale, 12);
    const origin = zxLogicalPixelOrigin({ width, height }, mapped, ratio);
    expect(origin.x).toBeCloseTo(x, 12);
    expect(origin.y).toBeCloseTo(y, 12);
  });

  it.each([1.1, 1.2, 1.25, 1.5, 1.75, 2, 2.2, 2.25, 2.5, 2.75, 3, 3.5])(
    "fills a canvas of whole multiples of 256 x 192 device pixels at ratio %f exactly",
    (ratio) => {
      for (let multiple = 1; multiple <= 16; multiple++) {
        const size = { width: (256 * multiple) / ratio, height: (192 * multiple) / ratio };
        const scale = zxLogicalPixelScale(size, ratio);
        // Rounding hides only tiny division errors; a floor that dropped a whole step would still
        // give multiple - 1 and fail.
        expect(Math.round(scale * ratio), `multiple ${multiple}`).toBe(multiple);
        expect(zxLogicalPixelOrigin(size, scale, ratio), `multiple ${multiple}`).toEqual({ x: 0, y: 0 });
      }
    },
  );
});
