/*
 * Checks the font's lookup from code unit to eight row bytes: chosen glyphs byte for byte, the
 * fallback for code units without a glyph, the shape of the whole table and the protection of the
 * returned rows.
 */
import { describe, expect, it } from "vitest";
import { OrvexBitmapFont } from "./bitmap_font";

describe("OrvexBitmapFont", () => {
  // Bytes run from the top row down, with bit 7 as the leftmost pixel. In "A" the fifth row is
  // 126, binary 01111110, which is the crossbar; a row of 1 lights only the right edge and 255 the
  // full width.
  it.each([
    ["A", 65, [0, 30, 34, 66, 126, 66, 66, 0]],
    ["O", 79, [0, 126, 66, 66, 66, 66, 126, 0]],
    ["0", 48, [0, 60, 98, 66, 66, 70, 60, 0]],
    ["a", 97, [0, 0, 56, 4, 60, 68, 124, 0]],
    ["z, the last entry", 122, [0, 0, 124, 8, 16, 32, 124, 0]],
    ["space, the first entry", 32, [0, 0, 0, 0, 0, 0, 0, 0]],
    ["* as the exclamation mark", 42, [0, 16, 16, 16, 16, 0, 16, 0]],
    ["! as a graphic piece", 33, [127, 64, 64, 32, 32, 16, 12, 3]],
    ["+ as the right edge and bottom rule", 43, [1, 1, 1, 1, 1, 1, 1, 255]],
    ["@ as the bottom rule", 64, [0, 0, 0, 0, 0, 0, 0, 255]],
    ["% as a boxed square", 37, [0, 126, 66, 66, 66, 126, 0, 255]],
    ["_ as the right edge", 95, [1, 1, 1, 1, 1, 1, 1, 1]],
    ["backslash", 92, [1, 1, 241, 241, 49, 1, 1, 241]],
    ["grave accent, blank", 96, [0, 0, 0, 0, 0, 0, 0, 0]],
    ["g with its descender", 103, [0, 0, 60, 68, 76, 116, 4, 120]],
    ["W", 87, [0, 66, 66, 66, 66, 90, 102, 0]],
    ["9", 57, [0, 124, 66, 62, 2, 2, 2, 0]],
  ])("draws %s (%i) with its own rows", (_name, codeUnit, rows) => {
    expect(OrvexBitmapFont.rowsForCodeUnit(codeUnit)).toEqual(rows);
  });

  // 31 and 123 lie directly outside the range 32 to 122, so they catch a bound that is off by one.
  it.each([
    ["a control character", 31],
    ["{", 123],
    ["~", 126],
    ["delete", 127],
    ["Cyrillic Zhe", 0x416],
    ["e acute", 0xe9],
    ["a negative number", -1],
    ["a fraction", 65.5],
  ])("draws %s with the question-mark shape", (_name, codeUnit) => {
    expect(OrvexBitmapFont.rowsForCodeUnit(codeUnit)).toEqual([0, 126, 66, 6, 8, 0, 8, 0]);
    expect(OrvexBitmapFont.rowsForCodeUnit(codeUnit)).toEqual(OrvexBitmapFont.rowsForCodeUnit(63));
  });

  it("has eight row bytes for each of the 91 code units from 32 to 122", () => {
    for (let codeUnit = 32; codeUnit <= 122; codeUnit++) {
      const rows = OrvexBitmapFont.rowsForCodeUnit(codeUnit);
      expect(rows.length).toBe(8);
      expect(rows.every((row) => Number.isInteger(row) && row >= 0 && row <= 255)).toBe(true);
    }
    // Every upper-case letter is its own shape.
    const letters = Array.from({ length: 26 }, (_, i) => OrvexBitmapFont.rowsForCodeUnit(65 + i).join(","));
    // Rows are joined into strings because a Set compares arrays by identity. The check covers
    // letters only: space and the grave accent are both blank, so the whole table is not distinct.
    expect(new Set(letters).size).toBe(26);
  });

  it("hands out rows that cannot be changed", () => {
    // The cast removes only the compile-time readonly, so the write below reaches the array and
    // must fail at run time.
    const rows = OrvexBitmapFont.rowsForCodeUnit(65) as number[];
    expect(() => {
      rows[0] = 255;
    }).toThrow(TypeError);
    expect(OrvexBitmapFont.rowsForCodeUnit(65)[0]).toBe(0);
  });
});
