// The Spectrum screen in memory: 256 x 192 colour numbers that every picture is composed into.
import { checkRange } from "../shared/errors";
import { zxText } from "./framebuffer_text";

export const zxScreenWidth = 256;
export const zxScreenHeight = 192;

export class OrvexFramebuffer {
  /** Colour number of (x, y) at x + 256 * y; 0 is the transparent background. */
  readonly pixels = new Uint8Array(zxScreenWidth * zxScreenHeight);

  /** Off-screen points are dropped, never an error. */
  setPixel(x: number, y: number, colour = 1): void {
    if (x < 0 || x > 255 || y < 0 || y > 191) return;
    this.pixels[x + 256 * y] = colour & 0xff;
  }

  pixel(x: number, y: number): number {
    if (x < 0 || x > 255 || y < 0 || y > 191) return 0;
    return this.pixels[x + 256 * y];
  }

  clear(colour: number): void {
    this.pixels.fill(checkRange("colour", colour, 0, 255));
  }

  /** A white line, both ends included; off-screen points are walked but not plotted. */
  line(x0: number, y0: number, x1: number, y1: number): void {
    const dx = Math.abs(x1 - x0);
    const sx = x0 < x1 ? 1 : -1;
    const dy = -Math.abs(y1 - y0);
    const sy = y0 < y1 ? 1 : -1;
    let err = dx + dy;
    let x = x0;
    let y = y0;
    for (;;) {
      this.setPixel(x, y, 7);
      if (x === x1 && y === y1) return;
      const e2 = 2 * err;
      if (e2 >= dy) {
        err += dy;
        x += sx;
      }
      if (e2 <= dx) {
        err += dx;
        y += sy;
      }
    }
  }

  /** The white box from (x0, 0) to (x1, y1): the screen border and the flight view frame. */
  rectangle(x0: number, x1: number, y1: number): void {
    this.line(x0, 0, x1, 0);
    this.line(x1, 0, x1, y1);
    this.line(x1, y1, x0, y1);
    this.line(x0, y1, x0, 0);
  }

  /** White text, overwriting: the flight overlays and the galactic chart. */
  drawText(x: number, y: number, text: string): void {
    zxText(this, x, y, text, 7);
  }
}
