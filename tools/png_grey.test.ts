/*
 * Encodes small pictures with encodeGreyPng and reads them back with pngjs, so a fault in the
 * compression or the row layout shows as a decode error or a wrong pixel. The other tests bound
 * the compressed size and check that a buffer of the wrong length is refused.
 */
import { PNG } from "pngjs";
import { expect, it } from "vitest";
import { encodeGreyPng } from "./png_grey";

function decode(bytes: Uint8Array): { width: number; height: number; grey: number[] } {
  const png = PNG.sync.read(Buffer.from(bytes));
  const grey: number[] = [];
  // pngjs returns RGBA, four bytes a pixel; in a grey picture red equals the shade.
  for (let i = 0; i < png.width * png.height; i++) grey.push(png.data[i * 4]!);
  return { width: png.width, height: png.height, grey };
}

// Long runs, repeated rows, matches far back and bytes above 143 (the nine-bit literals) all go through the coder.
it.each([
  ["one pixel", 1, 1, () => 200],
  ["a blank sheet", 300, 40, () => 0],
  ["noise", 64, 64, (x: number, y: number) => (x * 7919 + y * 104729 + ((x * y) % 13) * 31) & 0xff],
  ["a line drawing", 257, 90, (x: number, y: number) => (x === y || x === 2 * y || y === 45 ? 255 : x % 50 === 0 ? 40 : 0)],
  ["stripes longer than a match", 600, 3, (x: number) => (x < 290 ? 10 : x < 580 ? 250 : x)],
])("%s decodes to the same pixels", (_case, width, height, shade) => {
  const pixels = new Uint8Array(width * height);
  // The byte array keeps shades modulo 256: in the stripes case x = 580 is stored as 68.
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) pixels[y * width + x] = shade(x, y);
  const decoded = decode(encodeGreyPng({ width, height, pixels }));
  expect([decoded.width, decoded.height]).toEqual([width, height]);
  expect(decoded.grey).toEqual([...pixels]);
});

it("compresses a mostly blank picture to a small fraction of its size", () => {
  const width = 400;
  const height = 300;
  const pixels = new Uint8Array(width * height);
  for (let x = 0; x < width; x++) pixels[150 * width + x] = 255;
  // The 120,000 pixels must come out in fewer than 2,400 bytes.
  expect(encodeGreyPng({ width, height, pixels }).length).toBeLessThan((width * height) / 50);
});

it("refuses a pixel buffer of the wrong size", () => {
  expect(() => encodeGreyPng({ width: 3, height: 3, pixels: new Uint8Array(8) })).toThrow(/width \* height/);
});
