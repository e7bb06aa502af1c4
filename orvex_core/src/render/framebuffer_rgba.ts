// A framebuffer as canvas pixels: RGBA bytes through the palette, ready for one ImageData blit.
import type { OrvexFramebuffer } from "./framebuffer";
import { zxIsShownColour, zxPaletteArgb } from "./zx_palette";

export const zxRgbaLength = 256 * 192 * 4;

// The window is black behind every picture, so the transparent 0 and the never-shown 16..255 come out black.
const opaqueBlack = 0xff000000;
const shownArgb: readonly number[] = Array.from({ length: 256 }, (_, colour) =>
  zxIsShownColour(colour) ? zxPaletteArgb[colour] : opaqueBlack,
);

const littleEndian = new Uint8Array(Uint32Array.of(1).buffer)[0] === 1;

/**
 * One 32-bit word per colour number, in the byte order of this machine, so a pixel is one store. Signed, so
 * that the opaque alpha in the top bit keeps every entry a small integer to the engine.
 */
const wordForColour = Int32Array.from(shownArgb, (argb) => {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const a = (argb >>> 24) & 0xff;
  return littleEndian ? (a << 24) | (b << 16) | (g << 8) | r : (r << 24) | (g << 16) | (b << 8) | a;
});

/** Fills `target` (256 * 192 * 4 bytes, row-major RGBA) and returns it; a fresh array when none is given. */
export function zxFramebufferToRgba(
  framebuffer: OrvexFramebuffer,
  target: Uint8ClampedArray = new Uint8ClampedArray(zxRgbaLength),
): Uint8ClampedArray {
  if (target.length !== zxRgbaLength) throw new RangeError(`target: ${target.length} bytes, not ${zxRgbaLength}`);
  const pixels = framebuffer.pixels;
  const count = pixels.length;
  if (target.byteOffset % 4 === 0) {
    const words = new Int32Array(target.buffer, target.byteOffset, count);
    const table = wordForColour;
    if (littleEndian && pixels.byteOffset % 4 === 0) {
      // Four colour numbers per read: the loop is bound by loads, not by the table.
      const quads = new Uint32Array(pixels.buffer, pixels.byteOffset, count >> 2);
      for (let i = 0, o = 0; i < quads.length; i++, o += 4) {
        const four = quads[i]!;
        words[o] = table[four & 0xff]!;
        words[o + 1] = table[(four >> 8) & 0xff]!;
        words[o + 2] = table[(four >> 16) & 0xff]!;
        words[o + 3] = table[four >>> 24]!;
      }
    } else {
      for (let i = 0; i < count; i++) words[i] = table[pixels[i]!]!;
    }
    return target;
  }
  for (let i = 0, o = 0; i < count; i++, o += 4) {
    const argb = shownArgb[pixels[i]!]!;
    target[o] = (argb >>> 16) & 0xff;
    target[o + 1] = (argb >>> 8) & 0xff;
    target[o + 2] = argb & 0xff;
    target[o + 3] = 255;
  }
  return target;
}
