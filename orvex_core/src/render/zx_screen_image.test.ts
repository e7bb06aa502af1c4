/*
 * Pins down the 6912-byte screen layout, its decoding to framebuffer colours and its base64 form.
 * The offset tests fix where bitmap and attribute bytes lie, and the decoding tests then poke
 * bytes at such offsets or go through setBit and setAttribute. Malformed input, whether a wrong
 * length or bad base64 text, must raise FormatError.
 */
import { describe, expect, it } from "vitest";
import { FormatError } from "../shared/errors";
import { OrvexFramebuffer } from "./framebuffer";
import { zxFramebufferGrid } from "./framebuffer_grid";
import {
  ZxScreenImage,
  zxBase64Decode,
  zxBase64Encode,
  zxLazyScreenImage,
  zxScreenAttributeOffset,
  zxScreenBitmapOffset,
} from "./zx_screen_image";

describe("screen image layout", () => {
  // Offsets step by 256 for each pixel row in a cell, 32 for each cell row and 2048 for each third
  // of the screen. Row 72 is the first pixel row of the second cell row in the second third, so
  // column 3 gives 2048 + 32 + 3 = 2083.
  it.each([
    [0, 0, 0],
    [0, 1, 256],
    [0, 7, 1792],
    [0, 8, 32],
    [0, 63, 2016],
    [0, 64, 2048],
    [5, 63, 2021],
    [3, 72, 2083],
    [31, 191, 6143],
  ])("keeps byte column %i of row %i at bitmap offset %i", (column, y, offset) => {
    expect(zxScreenBitmapOffset(column, y)).toBe(offset);
  });

  // 192 rows of 32 columns give 6144 offsets; that many distinct values with 6143 as the largest
  // leave no gap and no overlap with the attributes.
  it("visits every bitmap byte exactly once", () => {
    const seen = new Set<number>();
    for (let y = 0; y < 192; y++) for (let c = 0; c < 32; c++) seen.add(zxScreenBitmapOffset(c, y));
    expect(seen.size).toBe(6144);
    expect(Math.max(...seen)).toBe(6143);
  });

  // Attributes follow the bitmap in plain order, one for each cell: row 191 is in cell row 23, so
  // column 31 gives 6144 + 32 * 23 + 31 = 6911.
  it.each([
    [0, 0, 6144],
    [31, 7, 6175],
    [0, 8, 6176],
    [31, 191, 6911],
  ])("keeps the attribute of byte column %i, row %i at %i", (column, y, offset) => {
    expect(zxScreenAttributeOffset(column, y)).toBe(offset);
  });
});

describe("decoding a screen image", () => {
  it("reads the interleaved rows with bit 7 leftmost", () => {
    const bytes = new Uint8Array(6912);
    bytes[256] = 0x80; // row 1, leftmost pixel
    bytes[2083] = 0x01; // row 72, byte column 3, rightmost pixel
    bytes[6143] = 0x01; // the last pixel of the screen
    bytes.fill(0x07, 6144); // white ink on transparent paper everywhere
    const framebuffer = new ZxScreenImage(bytes).toFramebuffer();
    const lit: [number, number][] = [];
    framebuffer.pixels.forEach((colour, index) => {
      // The index is x + 256 * y, so the low byte is the column and the rest the row; the pixels
      // arrive in row order.
      if (colour !== 0) lit.push([index & 255, index >> 8]);
    });
    expect(lit).toEqual([
      [0, 1],
      [31, 72],
      [255, 191],
    ]);
    expect(framebuffer.pixel(0, 1)).toBe(7);
  });

  // Ink is bits 0 to 2, paper bits 3 to 5, and bit 6 adds 8 to both. 0xca has ink 2 and paper 1
  // with bit 6 set, giving a and 9; its flash bit 7 does not swap them.
  it.each([
    ["bright white on black paper", 0x47, "f", "8"],
    ["white on black paper", 0x07, "7", "."],
    ["flashing bright red on bright blue", 0xca, "a", "9"],
    ["black ink on green paper", 0x20, ".", "4"],
  ])("colours a cell of %s: set bits %s, clear bits %s", (_name, attribute, ink, paper) => {
    const image = new ZxScreenImage();
    // Cell row 2, column 1 covers x 8 to 15 and y 16 to 23, the same square that the diagonal and
    // the grid below use.
    image.setAttribute(2, 1, attribute);
    for (let i = 0; i < 8; i++) image.setBit(8 + i, 16 + i, true); // a diagonal through the cell
    const grid = zxFramebufferGrid(image.toFramebuffer(), 8, 16, 8, 8);
    const expected = Array.from({ length: 8 }, (_, row) =>
      Array.from({ length: 8 }, (_, column) => (row === column ? ink : paper)).join(""),
    ).join("\n");
    expect(grid).toBe(expected);
  });

  it("decodes only the rows asked for and leaves the rest of the framebuffer alone", () => {
    // With 0xff everywhere ink and paper are both bright white, so each decoded pixel is 15
    // whatever its bit.
    const image = new ZxScreenImage(new Uint8Array(6912).fill(0xff));
    const framebuffer = new OrvexFramebuffer();
    framebuffer.clear(3);
    // Both row bounds are inclusive: row 127 keeps its 3, while rows 128 and 191 are decoded.
    image.decodeInto(framebuffer, 128, 191);
    expect([framebuffer.pixel(0, 127), framebuffer.pixel(255, 127)]).toEqual([3, 3]);
    expect([framebuffer.pixel(0, 128), framebuffer.pixel(255, 191)]).toEqual([15, 15]);
  });

  it("survives a trip through base64 bit for bit", () => {
    const image = new ZxScreenImage();
    image.setBit(0, 0, true);
    image.setBit(200, 150, true);
    // Pixels 200 and 201 share a byte, so clearing one and setting the other shows that each bit
    // changes alone.
    image.setBit(200, 150, false);
    image.setBit(201, 150, true);
    image.setAttribute(23, 31, 0x45);
    const copy = ZxScreenImage.fromBase64(image.toBase64());
    expect(copy.bytes).toEqual(image.bytes);
    expect([copy.bit(0, 0), copy.bit(200, 150), copy.bit(201, 150)]).toEqual([true, false, true]);
    expect(copy.attribute(23, 31)).toBe(0x45);
  });

  it.each([0, 6911, 6913])("refuses %i bytes", (length) => {
    expect(() => new ZxScreenImage(new Uint8Array(length))).toThrow(FormatError);
  });

  it("copies its bytes so that changing the source later changes nothing", () => {
    const bytes = new Uint8Array(6912);
    const image = new ZxScreenImage(bytes);
    bytes[0] = 0xff;
    expect(image.bytes[0]).toBe(0);
  });

  it("decodes a stored picture once, on first use, and keeps it", () => {
    // Creating the reader must not throw, since this line is outside the expectation; the error
    // comes only when the reader is called.
    const broken = zxLazyScreenImage("not base64 at all!");
    expect(() => broken()).toThrow(FormatError);
    const stored = zxLazyScreenImage(new ZxScreenImage().toBase64());
    // toBe compares identity, so a second decoding with equal bytes would fail here.
    expect(stored()).toBe(stored());
  });
});

describe("base64", () => {
  // The last row has a line break inside the text, which the decoder must skip.
  it.each([
    ["TWFu", [77, 97, 110]],
    ["TWE=", [77, 97]],
    ["TQ==", [77]],
    ["", []],
    ["//79\n/A==", [255, 254, 253, 252]],
  ])("decodes %j", (text, bytes) => {
    expect(Array.from(zxBase64Decode(text))).toEqual(bytes);
  });

  // In order: a missing padding character, a character outside the alphabet, padding in the
  // middle, too much padding, padding after a full group, and a letter beyond ASCII.
  it.each(["TWF", "TW*u", "T=Wu", "TQ===", "TWFu=", "TWЖu"])("refuses %j", (text) => {
    expect(() => zxBase64Decode(text)).toThrow(FormatError);
  });

  it("encodes with padding and decodes back", () => {
    const bytes = Uint8Array.from({ length: 300 }, (_, i) => (i * 37) & 0xff);
    // These lengths leave remainders 0, 1 and 2 when divided by 3, so each form of padding occurs,
    // for short and long input.
    for (const length of [0, 1, 2, 3, 299, 300]) {
      const text = zxBase64Encode(bytes.subarray(0, length));
      expect(text.length % 4).toBe(0);
      expect(zxBase64Decode(text)).toEqual(bytes.subarray(0, length));
    }
    expect(zxBase64Encode(Uint8Array.of(77, 97))).toBe("TWE=");
  });
});
