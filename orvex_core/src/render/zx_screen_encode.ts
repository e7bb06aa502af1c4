// A composed picture turned back into a Spectrum screen: one ink per 8 x 8 cell, as the Spectrum allows.
import type { OrvexFramebuffer } from "./framebuffer";
import { zxAttribute } from "./zx_palette";
import { zxScreenBitmapOffset, ZxScreenImage } from "./zx_screen_image";

/** Default attribute of a cell with nothing drawn: white ink on black paper, so stars entering it add no attribute change. */
const emptyCellAttribute = zxAttribute(7, 0);

/**
 * Encodes a framebuffer as a screen image: every non-zero pixel becomes a set bit, and each cell takes the
 * most common non-zero colour as its ink on black paper (bright for 8..15). Other colours in the cell clash.
 */
export function zxEncodeScreenImage(framebuffer: OrvexFramebuffer, attributes?: ReadonlyMap<number, number>): ZxScreenImage {
  const image = new ZxScreenImage();
  const pixels = framebuffer.pixels;
  const counts = new Uint16Array(16);
  for (let cellRow = 0; cellRow < 24; cellRow++) {
    for (let cellColumn = 0; cellColumn < 32; cellColumn++) {
      counts.fill(0);
      for (let y = 8 * cellRow; y < 8 * cellRow + 8; y++) {
        let bits = 0;
        for (let k = 0; k < 8; k++) {
          const colour = pixels[8 * cellColumn + k + 256 * y];
          if (colour === 0) continue;
          bits |= 0x80 >> k;
          counts[colour & 15]++;
        }
        image.bytes[zxScreenBitmapOffset(cellColumn, y)] = bits;
      }
      let ink = 0;
      for (let colour = 1; colour < 16; colour++) if (counts[colour] > counts[ink]) ink = colour;
      const chosen = ink === 0 ? emptyCellAttribute : zxAttribute(ink & 7, 0, ink >= 8);
      image.setAttribute(cellRow, cellColumn, attributes?.get(32 * cellRow + cellColumn) ?? chosen);
    }
  }
  return image;
}
