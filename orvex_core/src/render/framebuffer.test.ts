/*
 * Checks the framebuffer's pixel storage, its handling of off-screen points and odd colours, and
 * the line and rectangle drawing built on setPixel. Drawn shapes are compared either through
 * litPixels, which lists every non-zero pixel, or as a text grid.
 */
import { describe, expect, it } from "vitest";
import { OrvexFramebuffer } from "./framebuffer";
import { zxFramebufferGrid } from "./framebuffer_grid";

function litPixels(framebuffer: OrvexFramebuffer): [number, number][] {
  const lit: [number, number][] = [];
  framebuffer.pixels.forEach((colour, index) => {
    // Undoes the x + 256 * y layout: the low eight bits are x and the rest is y.
    if (colour !== 0) lit.push([index & 255, index >> 8]);
  });
  return lit;
}

describe("OrvexFramebuffer pixels", () => {
  it("starts as 49,152 zero colour numbers", () => {
    const framebuffer = new OrvexFramebuffer();
    expect(framebuffer.pixels.length).toBe(49152);
    expect(litPixels(framebuffer)).toEqual([]);
  });

  it("stores a pixel at x + 256 * y", () => {
    const framebuffer = new OrvexFramebuffer();
    framebuffer.setPixel(255, 191, 12);
    framebuffer.setPixel(3, 1, 5);
    expect(framebuffer.pixels[49151]).toBe(12);
    expect(framebuffer.pixels[259]).toBe(5);
    expect(framebuffer.pixel(3, 1)).toBe(5);
  });

  // The row (256, 0) matters most: without the bounds check its index 256 would be the valid pixel
  // (0, 1).
  it.each([
    [-1, 0],
    [256, 0],
    [0, 192],
    [0, -1],
    [-1000, 5000],
  ])("ignores writes to and reads 0 from (%i, %i)", (x, y) => {
    const framebuffer = new OrvexFramebuffer();
    // A non-zero background makes a stray write visible and proves that the 0 read back comes from
    // the bounds check, not from an empty buffer.
    framebuffer.clear(9);
    framebuffer.setPixel(x, y, 3);
    expect(framebuffer.pixels.every((colour) => colour === 9)).toBe(true);
    expect(framebuffer.pixel(x, y)).toBe(0);
  });

  it.each([
    [257, 1],
    [256, 0],
    [-1, 255],
    [15, 15],
  ])("stores colour %i modulo 256 as %i", (colour, stored) => {
    const framebuffer = new OrvexFramebuffer();
    framebuffer.setPixel(10, 20, colour);
    expect(framebuffer.pixel(10, 20)).toBe(stored);
  });

  it("clears to any byte value, including colours that are never shown", () => {
    const framebuffer = new OrvexFramebuffer();
    framebuffer.clear(200);
    expect(framebuffer.pixels.every((colour) => colour === 200)).toBe(true);
  });

  // Unlike setPixel, which wraps a colour to a byte, clear rejects anything that is not a whole
  // number from 0 to 255.
  it.each([-1, 256, 1.5, Number.NaN])("refuses to clear to %s, naming the colour", (colour) => {
    const framebuffer = new OrvexFramebuffer();
    expect(() => framebuffer.clear(colour)).toThrow(RangeError);
    expect(() => framebuffer.clear(colour)).toThrow(/^colour/);
  });
});

describe("OrvexFramebuffer lines", () => {
  it("plots exactly one pixel for a line of no length", () => {
    const framebuffer = new OrvexFramebuffer();
    // The end test comes after the plot and before the step, so equal endpoints give one pixel and
    // the loop ends.
    framebuffer.line(10, 10, 10, 10);
    expect(litPixels(framebuffer)).toEqual([[10, 10]]);
    expect(framebuffer.pixel(10, 10)).toBe(7);
  });

  it("runs corner to corner in 256 steps and ends exactly on (255, 191)", () => {
    const framebuffer = new OrvexFramebuffer();
    framebuffer.line(0, 0, 255, 191);
    const lit = litPixels(framebuffer);
    expect(lit.length).toBe(256);
    expect(framebuffer.pixel(0, 0)).toBe(7);
    expect(framebuffer.pixel(255, 191)).toBe(7);
    // One pixel per column: the walk never doubles back or skips.
    expect(new Set(lit.map(([x]) => x)).size).toBe(256);
  });

  it("walks far-off endpoints and still draws the visible part", () => {
    const framebuffer = new OrvexFramebuffer();
    // The walk visits 401 points, x from -100 to 300, and setPixel drops those outside 0 to 255.
    framebuffer.line(-100, 50, 300, 50);
    const lit = litPixels(framebuffer);
    expect(lit.length).toBe(256);
    expect(lit.every(([, y]) => y === 50)).toBe(true);
  });

  // In the first row dx is 5 and dy is -2, so err starts at 3. Doubled, 6 exceeds dx, so the first
  // step moves x alone; err is then 1, and 2 moves both x and y. That puts two pixels on each row.
  it.each([
    ["shallow, left to right", [0, 0, 5, 2], ["77....", "..77..", "....77"]],
    ["shallow, right to left", [5, 2, 0, 0], ["77....", "..77..", "....77"]],
    ["steep, upwards", [1, 4, 0, 0], ["7.", "7.", "7.", ".7", ".7"]],
    ["mixed", [0, 0, 3, 2], ["7...", ".77.", "...7"]],
    ["diagonal", [0, 2, 2, 0], ["..7", ".7.", "7.."]],
  ] as const)("walks the %s octant pixel by pixel", (_name, [x0, y0, x1, y1], grid) => {
    const framebuffer = new OrvexFramebuffer();
    framebuffer.line(x0, y0, x1, y1);
    expect(zxFramebufferGrid(framebuffer, 0, 0, grid[0].length, grid.length)).toBe(grid.join("\n"));
    // The grid covers only its own area, so comparing the count over the whole screen shows that
    // nothing was plotted outside it.
    expect(litPixels(framebuffer).length).toBe(grid.join("").replace(/\./g, "").length);
  });

  it("outlines the whole screen with the border rectangle and nothing inside", () => {
    const framebuffer = new OrvexFramebuffer();
    framebuffer.rectangle(0, 255, 191);
    const lit = litPixels(framebuffer);
    // Two full rows of 256 plus two columns of 190, as the four corners already belong to the
    // rows.
    expect(lit.length).toBe(2 * 256 + 2 * 190);
    expect(lit.every(([x, y]) => x === 0 || x === 255 || y === 0 || y === 191)).toBe(true);
    expect(lit.every(([x, y]) => framebuffer.pixel(x, y) === 7)).toBe(true);
  });

  it("hangs the flight view frame from row 0", () => {
    const framebuffer = new OrvexFramebuffer();
    framebuffer.rectangle(8, 247, 127);
    expect([framebuffer.pixel(8, 0), framebuffer.pixel(247, 127), framebuffer.pixel(8, 127), framebuffer.pixel(128, 0)]).toEqual([7, 7, 7, 7]);
    // The first three points lie one pixel beyond the left, right and bottom edges; the last is
    // inside and shows that the box is not filled.
    expect([framebuffer.pixel(7, 0), framebuffer.pixel(248, 64), framebuffer.pixel(100, 128), framebuffer.pixel(100, 64)]).toEqual([0, 0, 0, 0]);
  });
});
