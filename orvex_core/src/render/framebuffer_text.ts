// Text in the picture: one glyph per 8 x 8 cell, no background, no wrapping; each pixel clipped on its own.
import { OrvexBitmapFont } from "./bitmap_font";
import type { OrvexFramebuffer } from "./framebuffer";

/** Calls `plot` for every set glyph pixel of `text` drawn with its first cell's top-left at (x, y). */
export function zxForEachTextPixel(x: number, y: number, text: string, plot: (px: number, py: number) => void): void {
  let cellX = x;
  for (let i = 0; i < text.length; i++, cellX += 8) {
    const codePoint = text.codePointAt(i)!;
    // A character beyond the 16-bit plane is two code units but one cell: the fallback glyph.
    if (codePoint > 0xffff) i++;
    const rows = OrvexBitmapFont.rowsForCodeUnit(codePoint);
    for (let j = 0; j < 8; j++) {
      const row = rows[j];
      if (row === 0) continue;
      for (let k = 0; k < 8; k++) {
        if (row & (0x80 >> k)) plot(cellX + k, y + j);
      }
    }
  }
}

export interface ZxTextOptions {
  /** A glyph pixel that lands on a lit pixel clears it instead. */
  readonly xor?: boolean;
}

/** Text in the given colour, overwriting what lies beneath (or cutting through it with `xor`). */
export function zxText(
  framebuffer: OrvexFramebuffer,
  x: number,
  y: number,
  text: string,
  colour: number,
  options: ZxTextOptions = {},
): void {
  const xor = options.xor ?? false;
  zxForEachTextPixel(x, y, text, (px, py) => {
    framebuffer.setPixel(px, py, xor && framebuffer.pixel(px, py) !== 0 ? 0 : colour);
  });
}

export interface ZxChartTextOptions {
  /** A pixel already holding the chosen colour is cleared instead, so drawing twice erases. */
  readonly toggle?: boolean;
}

/** Short-range chart text: cyan on the chart's message row (rows 168..175, columns 8..247), white elsewhere. */
export function zxChartText(
  framebuffer: OrvexFramebuffer,
  x: number,
  y: number,
  text: string,
  options: ZxChartTextOptions = {},
): void {
  const toggle = options.toggle ?? false;
  zxForEachTextPixel(x, y, text, (px, py) => {
    const colour = py >= 168 && py <= 175 && px >= 8 && px <= 247 ? 5 : 7;
    framebuffer.setPixel(px, py, toggle && framebuffer.pixel(px, py) === colour ? 0 : colour);
  });
}

/** Mission-screen text on text row `row` (y = 8 * row) from x = 8, cut to 30 characters. */
export function zxTextRow(framebuffer: OrvexFramebuffer, row: number, text: string): void {
  zxText(framebuffer, 8, 8 * row, text.slice(0, 30), 7);
}

export interface ZxFieldOptions {
  readonly labelColour?: number;
}

/** A docked-screen line: the label from x = 8 (cyan unless told otherwise), the white value right after it. */
export function zxField(
  framebuffer: OrvexFramebuffer,
  y: number,
  label: string,
  value: string,
  options: ZxFieldOptions = {},
): void {
  zxText(framebuffer, 8, y, label, options.labelColour ?? 5);
  zxText(framebuffer, 8 + 8 * label.length, y, value, 7);
}
