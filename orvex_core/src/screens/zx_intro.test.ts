import { describe, expect, it } from "vitest";
import { StateError } from "../shared/errors";
import { zxBase64Encode, ZxScreenImage } from "../render/zx_screen_image";
import { zxAttribute } from "../render/zx_palette";
import { ZxIntro, ZxIntroStage } from "./zx_intro";

/** A first screen with one set bit at (0, 0) in a bright white on black cell. */
function firstScreen(): ZxScreenImage {
  const image = new ZxScreenImage();
  for (let cell = 0; cell < 768; cell++) image.setAttribute(cell >> 5, cell & 31, zxAttribute(7, 0));
  image.setBit(0, 0, true);
  return image;
}

const delta = (...records: number[][]): string => zxBase64Encode(Uint8Array.from(records.flat()));

describe("ZxIntro._decode", () => {
  it("applies each delta to a copy of the frame before it", () => {
    // Byte 1 of the bitmap holds pixels 8..15 of row 0; byte 6144 is the attribute of the top-left cell.
    const frames = ZxIntro._decode([firstScreen().toBase64(), delta([0, 1, 0x80]), "", delta([0x18, 0x00, zxAttribute(2, 1, true)])]);
    expect(frames).toHaveLength(4);
    expect(frames[0].bit(8, 0)).toBe(false);
    expect(frames[1].bit(8, 0)).toBe(true);
    expect(frames[1].bit(0, 0)).toBe(true);
    expect(frames[2].bytes).toEqual(frames[1].bytes);
    expect(frames[2]).not.toBe(frames[1]);
    expect(Object.isFrozen(frames)).toBe(true);

    // The attribute record recolours the whole 8 x 8 cell at once: ink 10 on paper 9.
    const before = frames[2].toFramebuffer();
    const after = frames[3].toFramebuffer();
    let changed = 0;
    for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) if (before.pixel(x, y) !== after.pixel(x, y)) changed++;
    expect(changed).toBe(64);
    expect(after.pixel(0, 0)).toBe(10);
    expect(after.pixel(1, 0)).toBe(9);
    expect(after.pixel(8, 0)).toBe(before.pixel(8, 0));
  });

  it.each([
    ["no frames", [], "Missing ZX intro frames"],
    ["a short first frame", [zxBase64Encode(new Uint8Array(6911))], "Invalid initial ZX intro frame"],
    ["a long first frame", [zxBase64Encode(new Uint8Array(6913))], "Invalid initial ZX intro frame"],
    ["a delta of four bytes", [firstScreen().toBase64(), zxBase64Encode(Uint8Array.of(0, 1, 2, 3))], "Invalid ZX intro-frame delta"],
    ["an address of 6912", [firstScreen().toBase64(), delta([0x1b, 0x00, 1])], "Invalid ZX intro-frame address"],
    ["a bad address after a good one", [firstScreen().toBase64(), delta([0x1a, 0xff, 1], [0xff, 0xff, 1])], "Invalid ZX intro-frame address"],
  ])("refuses %s", (_name, texts, message) => {
    const attempt = () => ZxIntro._decode(texts as string[]);
    expect(attempt).toThrow(StateError);
    expect(attempt).toThrow(message);
  });

  it("accepts the last attribute byte, 6911", () => {
    const frames = ZxIntro._decode([firstScreen().toBase64(), delta([0x1a, 0xff, 0x47])]);
    expect(frames[1].attribute(23, 31)).toBe(0x47);
  });
});

describe("ZxIntro.frame", () => {
  const stages = [ZxIntroStage.loadQuestion, ZxIntroStage.pressSpace, ZxIntroStage.pauseRestart];

  it.each(stages.map((stage) => [ZxIntroStage[stage], stage]))("%s plays 256 frames and counter 256 shows frame 0 again", (_name, stage) => {
    const same = (a: number, b: number) => Buffer.from(ZxIntro.frame(stage, a).pixels).equals(Buffer.from(ZxIntro.frame(stage, b).pixels));
    expect(same(256, 0)).toBe(true);
    expect(same(257, 1)).toBe(true);
    expect(same(0, 128)).toBe(false);
    expect(ZxIntro._screens![stage]).toHaveLength(256);
  });

  it("returns a fresh framebuffer each time", () => {
    const first = ZxIntro.frame(ZxIntroStage.loadQuestion, 3);
    first.clear(0);
    expect(ZxIntro.frame(ZxIntroStage.loadQuestion, 3).pixels.some((colour) => colour !== 0)).toBe(true);
  });

  it("refuses a negative counter naming index", () => {
    expect(() => ZxIntro.frame(ZxIntroStage.pressSpace, -1)).toThrow(RangeError);
    expect(() => ZxIntro.frame(ZxIntroStage.pressSpace, -1)).toThrow("index: must not be negative");
  });
});
