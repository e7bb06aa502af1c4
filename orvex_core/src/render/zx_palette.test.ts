/*
 * Follows colour numbers and attribute bytes to the values the canvas and the screen memory use.
 * The first group paints pixels into a framebuffer, converts the whole picture and reads single
 * pixels back out of the RGBA bytes. The second works on numbers alone, packing and unpacking
 * attributes and turning cell positions into addresses and back. The cases share no framebuffer,
 * so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { OrvexFramebuffer } from "./framebuffer";
import { zxFramebufferToRgba, zxRgbaLength } from "./framebuffer_rgba";
import {
  zxAttribute,
  zxAttributeAddress,
  zxAttributeCell,
  zxInkColour,
  zxPaletteArgb,
  zxPaperColour,
} from "./zx_palette";

describe("the palette on the canvas", () => {
  it.each([
    ["transparent black shows the black window", 0, [0, 0, 0, 255]],
    ["blue", 1, [0, 0, 0xc5, 255]],
    ["red", 2, [0xc5, 0, 0, 255]],
    ["magenta", 3, [0xc5, 0, 0xc5, 255]],
    ["green", 4, [0, 0xc6, 0, 255]],
    ["cyan", 5, [0, 0xc6, 0xc5, 255]],
    ["yellow", 6, [0xc5, 0xc6, 0, 255]],
    ["white", 7, [0xcd, 0xc6, 0xcd, 255]],
    ["opaque black", 8, [0, 0, 0, 255]],
    ["bright blue", 9, [0, 0, 255, 255]],
    ["bright red", 10, [255, 0, 0, 255]],
    ["bright magenta", 11, [255, 0, 255, 255]],
    ["bright green", 12, [0, 255, 0, 255]],
    ["bright cyan", 13, [0, 255, 255, 255]],
    ["bright yellow", 14, [255, 255, 0, 255]],
    ["bright white", 15, [255, 255, 255, 255]],
    ["a stored but never shown 16", 16, [0, 0, 0, 255]],
    ["a stored but never shown 255", 255, [0, 0, 0, 255]],
  ])("turns %s (%i) into RGBA %j", (_name, colour, rgba) => {
    const framebuffer = new OrvexFramebuffer();
    // Pixel (255, 191) is the last of the picture and (1, 0) the second, so the colour must turn
    // up in the final four bytes and in bytes 4..7; swapped rows and columns would miss both.
    framebuffer.setPixel(255, 191, colour);
    framebuffer.setPixel(1, 0, colour);
    const bytes = zxFramebufferToRgba(framebuffer);
    expect(bytes.length).toBe(zxRgbaLength);
    expect(Array.from(bytes.subarray(4, 8))).toEqual(rgba);
    expect(Array.from(bytes.subarray(zxRgbaLength - 4))).toEqual(rgba);
    // Neighbours stay the black background.
    expect(Array.from(bytes.subarray(0, 4))).toEqual([0, 0, 0, 255]);
    expect(Array.from(bytes.subarray(8, 12))).toEqual([0, 0, 0, 255]);
  });

  it("writes row-major into a given buffer, also one that is not word-aligned", () => {
    const framebuffer = new OrvexFramebuffer();
    framebuffer.setPixel(3, 2, 12);
    const aligned = new Uint8ClampedArray(zxRgbaLength);
    // This view starts at byte 1 of its buffer, where no Uint32Array can be laid over it, so
    // writing whole words directly is impossible for this target.
    const unaligned = new Uint8ClampedArray(new ArrayBuffer(zxRgbaLength + 1), 1, zxRgbaLength);
    for (const target of [aligned, unaligned]) {
      expect(zxFramebufferToRgba(framebuffer, target)).toBe(target);
      const offset = 4 * (3 + 256 * 2);
      expect(Array.from(target.subarray(offset, offset + 4))).toEqual([0, 255, 0, 255]);
      // Each of the 256 * 192 = 49152 pixels gives alpha 255 and the one bright green pixel adds
      // 255 more, so a single stray byte would change the sum.
      expect(target.reduce((sum, byte) => sum + byte, 0)).toBe(255 * 49152 + 255);
    }
  });

  it("refuses a buffer of the wrong size", () => {
    expect(() => zxFramebufferToRgba(new OrvexFramebuffer(), new Uint8ClampedArray(100))).toThrow(/^target/);
  });

  it("keeps opaque black as the entry for 0, used where a colour comes straight from an attribute", () => {
    expect(zxPaletteArgb[0]).toBe(0xff000000);
    expect(zxPaletteArgb.length).toBe(16);
  });
});

describe("attribute bytes", () => {
  it.each([
    ["bright white ink on black paper", 0x47, 15, 8],
    ["white ink on black paper", 0x07, 7, 0],
    ["black ink on white paper", 0x38, 0, 7],
    ["flash is dropped", 0xc7, 15, 8],
    ["bright black ink on bright cyan paper", 0x68, 8, 13],
    ["red ink on yellow paper", 0x32, 2, 6],
  ])("%s (%i) gives ink %i and paper %i", (_name, attribute, ink, paper) => {
    // The one bright bit lifts both colours: 0x68 gives ink 0 + 8 = 8 and paper 0x68 >> 3 = 13.
    expect(zxInkColour(attribute)).toBe(ink);
    expect(zxPaperColour(attribute)).toBe(paper);
  });

  it("builds attributes from ink, paper and bright", () => {
    expect(zxAttribute(7, 0, true)).toBe(0x47);
    expect(zxAttribute(2, 6)).toBe(0x32);
    expect(() => zxAttribute(8, 0)).toThrow(/^ink/);
    expect(() => zxAttribute(0, -1)).toThrow(/^paper/);
  });

  it.each([
    [0, 0, 0x5800],
    [0, 31, 0x581f],
    [1, 0, 0x5820],
    [16, 5, 0x5a05],
    [23, 31, 0x5aff],
  ])("addresses cell row %i, column %i at %i", (cellRow, cellColumn, address) => {
    // Row 16, column 5 gives 0x5800 + 32 * 16 + 5 = 0x5a05; the way back splits the offset 517
    // into 517 >> 5 = 16 and 517 & 31 = 5.
    expect(zxAttributeAddress(cellRow, cellColumn)).toBe(address);
    expect(zxAttributeCell(address)).toEqual({ cellRow, cellColumn });
  });

  // The two addresses are the direct neighbours of the valid range 0x5800..0x5aff. Each call is
  // wrapped in a function so that it throws inside `expect`.
  it.each([
    [() => zxAttributeAddress(24, 0), /^cellRow/],
    [() => zxAttributeAddress(0, 32), /^cellColumn/],
    [() => zxAttributeCell(0x57ff), /^address/],
    [() => zxAttributeCell(0x5b00), /^address/],
  ])("refuses a cell off the screen (%#)", (call, message) => {
    expect(call).toThrow(RangeError);
    expect(call).toThrow(message);
  });
});
