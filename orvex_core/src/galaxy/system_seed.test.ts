/*
 * Pins the seed arithmetic with words chosen so that carries, byte borders and word order each
 * show up in the result.
 */
import { describe, expect, it } from "vitest";
import { rotateByteLeft, SystemSeed } from "./system_seed";

describe("rotateByteLeft", () => {
  it.each([
    [0x00, 0x00],
    [0x01, 0x02],
    [0x80, 0x01],
    [0x5a, 0xb4],
    [0xc3, 0x87],
    [0xff, 0xff],
  ])("rotates %i to %i", (byte, rotated) => {
    expect(rotateByteLeft(byte)).toBe(rotated);
  });

  it("refuses a value that is not a byte", () => {
    expect(() => rotateByteLeft(256)).toThrow(RangeError);
  });
});

describe("SystemSeed", () => {
  // 0xffff + 2 + 3 is 0x10004, and the 16-bit mask leaves 0x0004.
  it("twists (w0, w1, w2) into (w1, w2, w0 + w1 + w2) with the sum wrapping", () => {
    const twisted = new SystemSeed(0xffff, 0x0002, 0x0003).twist();
    expect([twisted.word0, twisted.word1, twisted.word2]).toEqual([0x0002, 0x0003, 0x0004]);
  });

  // Word 0 tells the two rotations apart: by bytes, 80 becomes 01 and 01 becomes 02, giving
  // 0x0102, while rotating the whole word would give 0x0003.
  it("rotates the low and the high byte of each word separately for the next galaxy", () => {
    const next = new SystemSeed(0x8001, 0x0180, 0xff7f).nextGalaxy();
    expect([next.word0, next.word1, next.word2]).toEqual([0x0102, 0x0201, 0xfffe]);
  });

  it("compares by its three words", () => {
    const seed = new SystemSeed(1, 2, 3);
    expect(seed.equals(new SystemSeed(1, 2, 3))).toBe(true);
    expect(seed.hashCode).toBe(new SystemSeed(1, 2, 3).hashCode);
    // Swapping words 1 and 2 keeps their sum, so the hash has to weigh positions: 961 + 62 + 3 =
    // 1026 against 961 + 93 + 2 = 1056.
    expect(seed.equals(new SystemSeed(1, 3, 2))).toBe(false);
    expect(seed.hashCode).not.toBe(new SystemSeed(1, 3, 2).hashCode);
  });

  it("packs into a 48-bit key, word 0 on top", () => {
    expect(new SystemSeed(0x5a4a, 0x0248, 0xb753).key).toBe(0x5a4a0248b753);
    expect(new SystemSeed(0xffff, 0xffff, 0xffff).key).toBe(2 ** 48 - 1);
  });

  it.each([
    [65536, 0, 0, /^word0:/],
    [0, -1, 0, /^word1:/],
    [0, 0, 1.5, /^word2:/],
  ])("refuses words outside 16 bits (%d, %d, %d)", (w0, w1, w2, name) => {
    expect(() => new SystemSeed(w0, w1, w2)).toThrow(name);
  });
});
