/*
 * Encodes a framebuffer to a Spectrum screen and decodes it again, comparing pixels to show what
 * survives one ink per cell and what is lost.
 */
import { describe, expect, it } from "vitest";
import { OrvexFramebuffer } from "./framebuffer";
import { zxText } from "./framebuffer_text";
import { zxEncodeScreenImage } from "./zx_screen_encode";

describe("screen encoding", () => {
  it("keeps every drawn pixel and its colour when each cell has one colour", () => {
    const framebuffer = new OrvexFramebuffer();
    zxText(framebuffer, 8, 16, "ORVEX", 14);
    zxText(framebuffer, 8, 32, "LAVE", 5);
    // The bottom right pixel falls in cell row 23, column 31, so the loops over cells must run to
    // their very end.
    framebuffer.setPixel(255, 191, 7);
    const decoded = zxEncodeScreenImage(framebuffer).toFramebuffer();
    const wrong: number[] = [];
    for (let i = 0; i < framebuffer.pixels.length; i++) {
      const drawn = framebuffer.pixels[i];
      // A bright cell's black paper decodes as opaque black, which looks the same.
      const ok = drawn === 0 ? decoded.pixels[i] === 0 || decoded.pixels[i] === 8 : decoded.pixels[i] === drawn;
      if (!ok) wrong.push(i);
    }
    expect(wrong).toEqual([]);
  });

  // Colour 2 has five pixels and colour 12 three, so 2 becomes the ink. All eight bits are set,
  // and the three pixels of colour 12 therefore come back as 2.
  it("gives a cell of two colours the more common one as its ink", () => {
    const framebuffer = new OrvexFramebuffer();
    for (let x = 0; x < 5; x++) framebuffer.setPixel(x, 0, 2);
    for (let x = 5; x < 8; x++) framebuffer.setPixel(x, 0, 12);
    const decoded = zxEncodeScreenImage(framebuffer).toFramebuffer();
    expect([...decoded.pixels.subarray(0, 8)]).toEqual([2, 2, 2, 2, 2, 2, 2, 2]);
  });
});
