/*
 * Checks the recorded docking frames for colour, extent and index range, then feeds small
 * hand-made recordings to the decoder to test the delta format and its errors.
 */
import { afterEach, describe, expect, it } from "vitest";
import { zxBase64Encode } from "../render/zx_screen_image";
import { ZxDockingAnimation } from "./zx_docking_animation";

afterEach(() => {
  // Drops the decoded frames kept on the class, so no test depends on an earlier one having filled
  // them.
  ZxDockingAnimation._screens = undefined;
});

describe("ZxDockingAnimation", () => {
  it("draws every frame in blue and never below row 127", () => {
    for (let index = 0; index < ZxDockingAnimation.frameCount; index++) {
      const frame = ZxDockingAnimation.frame(index);
      const colours = new Set(frame.pixels);
      expect([...colours].every((colour) => colour === 0 || colour === 1)).toBe(true);
      // 128 rows of 256 pixels come before this offset, so the rest is row 128 and below.
      expect(frame.pixels.subarray(128 * 256).every((colour) => colour === 0)).toBe(true);
    }
    // Without this, blank frames would pass the loop above.
    expect(ZxDockingAnimation.frame(0).pixels.some((colour) => colour === 1)).toBe(true);
  });

  it.each([-1, 58])("refuses frame %s naming the index", (index) => {
    expect(() => ZxDockingAnimation.frame(index)).toThrow(/index/);
  });

  it("applies each delta to a copy of the frame before it", () => {
    const first = new Uint8Array(4096);
    first[5] = 0xff;
    // Two records: address 0x0005 gets 0x0f, and 0x0fff, the last valid address, gets 1.
    const frames = ZxDockingAnimation._decodeScreens([zxBase64Encode(first), zxBase64Encode(Uint8Array.from([0, 5, 0x0f, 0x0f, 0xff, 1]))]);
    expect([frames[0]![5], frames[1]![5], frames[1]![0x0fff]]).toEqual([0xff, 0x0f, 1]);
    expect(frames[0]![0x0fff]).toBe(0);
  });

  // The last case addresses 0x1000, which is 4096, the first address past the end.
  it.each([
    ["a short first frame", [zxBase64Encode(new Uint8Array(100))], "Invalid initial ZX docking frame"],
    ["a delta that is not whole records", [zxBase64Encode(new Uint8Array(4096)), zxBase64Encode(Uint8Array.from([0, 1]))], "Invalid ZX docking-frame delta"],
    ["an address outside the frame", [zxBase64Encode(new Uint8Array(4096)), zxBase64Encode(Uint8Array.from([0x10, 0, 1]))], "Invalid ZX docking-frame delta"],
  ])("refuses %s", (_name, texts, message) => {
    expect(() => ZxDockingAnimation._decodeScreens(texts)).toThrow(message);
  });
});
