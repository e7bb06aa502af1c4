// A compact text picture of a framebuffer area, for tests and tools: "." is 0, hex digits 1..f, "#" above 15.
import { OrvexBitmapFont } from "./bitmap_font";
import type { OrvexFramebuffer } from "./framebuffer";

const symbols = ".123456789abcdef";

export function zxFramebufferGrid(framebuffer: OrvexFramebuffer, x: number, y: number, width: number, height: number): string {
  const lines: string[] = [];
  for (let row = y; row < y + height; row++) {
    let line = "";
    for (let column = x; column < x + width; column++) {
      const colour = framebuffer.pixel(column, row);
      line += colour < 16 ? symbols[colour] : "#";
    }
    lines.push(line);
  }
  return lines.join("\n");
}

/**
 * Reads `length` characters drawn in `colour` from (x, y) by matching each 8 x 8 cell against the font;
 * a cell that matches no glyph reads as U+FFFD. Blank cells read as spaces.
 */
export function zxReadText(framebuffer: OrvexFramebuffer, x: number, y: number, length: number, colour: number): string {
  let text = "";
  for (let i = 0; i < length; i++) {
    const rows: number[] = [];
    for (let j = 0; j < 8; j++) {
      let row = 0;
      for (let k = 0; k < 8; k++) if (framebuffer.pixel(x + 8 * i + k, y + j) === colour) row |= 0x80 >> k;
      rows.push(row);
    }
    text += glyphCharacter(rows.join(","));
  }
  return text;
}

let glyphsByRows: Map<string, string> | undefined;

function glyphCharacter(rows: string): string {
  if (!glyphsByRows) {
    glyphsByRows = new Map();
    for (let codeUnit = OrvexBitmapFont.lastCodeUnit; codeUnit >= OrvexBitmapFont.firstCodeUnit; codeUnit--) {
      glyphsByRows.set(OrvexBitmapFont.rowsForCodeUnit(codeUnit).join(","), String.fromCharCode(codeUnit));
    }
  }
  return glyphsByRows.get(rows) ?? "\ufffd";
}
