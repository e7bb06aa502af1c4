/*
 * Draws short strings into a fresh OrvexFramebuffer and reads the picture back to pin down cell
 * layout, clipping, colour choice and erasing. Small areas are compared as text grids whose
 * symbols are colour numbers, zxReadText turns cells back into characters, and a count of lit
 * pixels catches strays outside the compared area. The expected pictures rest on the font's own
 * glyph rows, so changing a glyph such as A, O, - or _ breaks these tests even when the drawing
 * code is untouched.
 */
import { describe, expect, it } from "vitest";
import { OrvexFramebuffer } from "./framebuffer";
import { zxFramebufferGrid, zxReadText } from "./framebuffer_grid";
import { zxChartText, zxField, zxText, zxTextRow } from "./framebuffer_text";

/**
 * The 8 x 8 cell of "A" in colour 7, 18 pixels in all. Tests in other colours derive their grid
 * from it by replacing the 7s and the dots.
 */
const letterA = [
  "........",
  "...7777.",
  "..7...7.",
  ".7....7.",
  ".777777.",
  ".7....7.",
  ".7....7.",
  "........",
].join("\n");

/**
 * Adds one for each pixel that is not 0, whatever its colour, so counts can be compared between
 * differently coloured drawings.
 */
function lit(framebuffer: OrvexFramebuffer): number {
  return framebuffer.pixels.reduce((count, colour) => count + (colour !== 0 ? 1 : 0), 0);
}

describe("drawText", () => {
  it("draws A at (0, 0) in white from its row bytes, leaving row 0 untouched", () => {
    const framebuffer = new OrvexFramebuffer();
    framebuffer.drawText(0, 0, "A");
    expect(zxFramebufferGrid(framebuffer, 0, 0, 8, 8)).toBe(letterA);
    expect([3, 4, 5, 6].map((x) => framebuffer.pixel(x, 1))).toEqual([7, 7, 7, 7]);
  });

  it("puts character i in the cell 8 * i to the right, with no spacing between cells", () => {
    const framebuffer = new OrvexFramebuffer();
    framebuffer.drawText(3, 2, "-_");
    // "-" is row byte 62 on row 4 only; "_" is the right edge of its own cell.
    const edge = "...............7";
    // The grid starts at the text's own x = 3, so the "_" cell covers grid columns 8 to 15 and its
    // lit edge, x = 18, is column 15.
    expect(zxFramebufferGrid(framebuffer, 3, 2, 16, 8)).toBe(
      [edge, edge, edge, edge, "..77777........7", edge, edge, edge].join("\n"),
    );
  });

  it.each([
    ["off the left edge", -4, 0, ["....", "777.", "..7.", "..7.", "777.", "..7.", "..7.", "...."], 0, 0],
    ["off the top", 0, -5, [".7....7.", ".7....7.", "........", "........"], 0, 0],
  ])("clips each pixel on its own when text starts %s", (_name, x, y, grid, gridX, gridY) => {
    const framebuffer = new OrvexFramebuffer();
    framebuffer.drawText(x, y, "A");
    // The expected rows also set the size of the area read. At y = -5 glyph rows 5, 6 and 7 land
    // on rows 0 to 2, and the fourth row read lies below the cell.
    expect(zxFramebufferGrid(framebuffer, gridX, gridY, grid[0].length, grid.length)).toBe(grid.join("\n"));
  });

  it("gives each character one cell, also one beyond the 16-bit plane", () => {
    const framebuffer = new OrvexFramebuffer();
    framebuffer.drawText(0, 0, "A\u{1F680}B\u{1F47E}\u{1F47E}C");
    // Nine code units make six cells, and the last two of the eight cells read are blank. If the
    // second half of a pair were drawn too, every later letter would shift right.
    expect(zxReadText(framebuffer, 0, 0, 8, 7)).toBe("A?B??C  ");
  });

  it("runs off the right edge without wrapping", () => {
    const framebuffer = new OrvexFramebuffer();
    framebuffer.drawText(248, 100, "OO");
    // One "O" is 20 pixels, so the second one, starting at x = 256, left nothing. Without the
    // bounds check its index would run on into column 0 of the next row, which the grid below
    // would show.
    expect(lit(framebuffer)).toBe(20);
    expect(zxFramebufferGrid(framebuffer, 0, 100, 8, 8)).not.toContain("7");
  });

  it.each([
    ["{", "{"],
    ["a Cyrillic letter", "Ж"],
    ["a tab", "\t"],
  ])("draws %s as the question mark", (_name, text) => {
    const unknown = new OrvexFramebuffer();
    unknown.drawText(16, 16, text);
    const question = new OrvexFramebuffer();
    question.drawText(16, 16, "?");
    // Guards the comparison: two blank cells would also be equal.
    expect(lit(question)).toBeGreaterThan(0);
    expect(zxFramebufferGrid(unknown, 16, 16, 8, 8)).toBe(zxFramebufferGrid(question, 16, 16, 8, 8));
    // The grids cover just one cell; equal counts show that nothing was drawn elsewhere.
    expect(lit(unknown)).toBe(lit(question));
  });
});

describe("zxText", () => {
  it("overwrites in the given colour and leaves the cell's clear bits as they were", () => {
    const framebuffer = new OrvexFramebuffer();
    framebuffer.clear(2);
    zxText(framebuffer, 0, 0, "A", 13);
    expect(zxFramebufferGrid(framebuffer, 0, 0, 8, 8)).toBe(letterA.replace(/7/g, "d").replace(/\./g, "2"));
  });

  it("with xor clears the glyph pixels that land on lit pixels and lights the rest", () => {
    const framebuffer = new OrvexFramebuffer();
    for (let x = 0; x < 8; x++) framebuffer.setPixel(x, 4, 3);
    // Any colour other than 0 counts as lit, so the 3s under the bar of the "A" are cleared
    // although the text is drawn in 6. Columns 0 and 7 lie outside the glyph and keep their 3.
    zxText(framebuffer, 0, 0, "A", 6, { xor: true });
    expect(zxFramebufferGrid(framebuffer, 0, 0, 8, 8)).toBe(
      ["........", "...6666.", "..6...6.", ".6....6.", "3......3", ".6....6.", ".6....6.", "........"].join("\n"),
    );
  });
});

describe("zxChartText", () => {
  it("writes cyan inside the chart's message row and white outside it", () => {
    const framebuffer = new OrvexFramebuffer();
    // The text covers rows 164 to 171, so a single glyph crosses into the band: the colour is
    // chosen for each pixel, not for the whole string.
    zxChartText(framebuffer, 0, 164, "__");
    // "_" lights column 7 of each cell: x = 7 is left of the cyan band, x = 15 inside it from row 168.
    expect([164, 167, 168, 171].map((y) => [framebuffer.pixel(7, y), framebuffer.pixel(15, y)])).toEqual([
      [7, 7],
      [7, 7],
      [7, 5],
      [7, 5],
    ]);
  });

  it("with toggle erases what the same text drew before", () => {
    const framebuffer = new OrvexFramebuffer();
    // Rows 166 to 173 straddle the top of the cyan band, so erasing has to pick the same colour as
    // before on both sides of row 168.
    zxChartText(framebuffer, 100, 166, "AB", { toggle: true });
    expect(lit(framebuffer)).toBeGreaterThan(0);
    zxChartText(framebuffer, 100, 166, "AB", { toggle: true });
    expect(lit(framebuffer)).toBe(0);
  });

  it("with toggle overwrites a pixel of another colour instead of clearing it", () => {
    const framebuffer = new OrvexFramebuffer();
    // With the cell at (100, 99), the top stroke of the "A" lies on row 100, columns 103 to 106,
    // and so meets both of these pixels.
    framebuffer.setPixel(103, 100, 5);
    framebuffer.setPixel(104, 100, 7);
    // Row 100 is outside the band, so the chosen colour is white: the cyan pixel turns white, the white one clears.
    zxChartText(framebuffer, 100, 99, "A", { toggle: true });
    expect([framebuffer.pixel(103, 100), framebuffer.pixel(104, 100)]).toEqual([7, 0]);
  });
});

describe("zxTextRow", () => {
  it("writes white from x = 8 on pixel row 8 * row, cut to 30 characters", () => {
    const framebuffer = new OrvexFramebuffer();
    zxTextRow(framebuffer, 3, "O".repeat(31));
    expect(framebuffer.pixel(9, 25)).toBe(7);
    expect(framebuffer.pixel(8 + 8 * 29 + 1, 25)).toBe(7);
    // The 30th character ends at column 247. A 31st would still fit on the screen at 248, so its
    // absence comes from the cut and not from clipping.
    expect(zxFramebufferGrid(framebuffer, 248, 24, 8, 8)).not.toMatch(/[^.\n]/);
    expect(lit(framebuffer)).toBe(30 * 20);
  });
});

describe("zxField", () => {
  it("draws the cyan label from x = 8 and the white value straight after it", () => {
    const framebuffer = new OrvexFramebuffer();
    zxField(framebuffer, 48, "Fuel", ":O");
    const expectedColours = [
      ["F", 8, 5],
      ["l", 32, 5],
      [":", 40, 7],
      ["O", 48, 7],
    ] as const;
    // The value starts at 8 + 8 * 4 = 40. Each cell must hold exactly one colour besides the
    // background, so a label running into the value would show up as a second one.
    for (const [, x, colour] of expectedColours) {
      const colours = new Set<number>();
      for (let y = 48; y < 56; y++) for (let k = 0; k < 8; k++) colours.add(framebuffer.pixel(x + k, y));
      colours.delete(0);
      expect([...colours]).toEqual([colour]);
    }
    expect(framebuffer.pixel(7, 50)).toBe(0);
  });

  it("takes another label colour when asked", () => {
    const framebuffer = new OrvexFramebuffer();
    zxField(framebuffer, 0, "I", "I", { labelColour: 2 });
    expect([framebuffer.pixel(9, 1), framebuffer.pixel(17, 1)]).toEqual([2, 7]);
  });
});
