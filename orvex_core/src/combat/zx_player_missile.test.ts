/*
 * Checks the relative words a player's missile steers by, and the arrival test that reads words of
 * the same sign-magnitude form.
 */
import { describe, expect, it } from "vitest";
import { ZxPosition } from "../flight/zx_position";
import { zxMissileTargetReached, zxMissileTargetWords } from "./zx_player_missile";

const bytes = (x: number, y: number, z: number): readonly number[] => new ZxPosition(x, y, z).bytes;

describe("zxMissileTargetWords", () => {
  // In the first case the heights 41 and 0 halve to 20 and 0, and half their sum is 10; ahead, 106
  // and 1000 halve to 53 and 500, and half of 447 rounds down to 223.
  it.each([
    ["from the launch point to a ship ahead", bytes(0, -41, 106), bytes(0, 0, 1000), [0, 10, 223]],
    ["equal magnitudes of opposite sign keep the target's sign", bytes(0, 0, -100), bytes(0, 0, -100), [0, 0, 32768]],
    ["the missile's sign flips: far apart on both sides", bytes(0, 0, -40000), bytes(0, 0, 40000), [0, 0, 20000]],
    ["the larger magnitude's sign wins", bytes(600, 0, 0), bytes(200, 0, 0), [32768 + 100, 0, 0]],
  ])("%s", (_name, missile, target, expected) => {
    expect(zxMissileTargetWords(missile, target)).toEqual(expected);
  });

  it("needs nine bytes for both", () => {
    expect(() => zxMissileTargetWords([0, 0, 0, 0, 0, 0, 0, 0], bytes(0, 0, 0))).toThrow(
      "missile and target positions must contain nine bytes",
    );
  });
});

describe("zxMissileTargetReached", () => {
  // Bit 15 is only the sign, so 32768 counts as zero distance; a magnitude of 31 arrives and 32
  // does not.
  it.each([
    [[31, 32768 + 31, 0], true],
    [[32, 0, 0], false],
    [[0, 0, 32768 + 32], false],
    [[32768, 32768, 32768], true],
  ])("%j gives %s", (words, expected) => {
    expect(zxMissileTargetReached(words)).toBe(expected);
  });

  it("needs three words", () => {
    expect(() => zxMissileTargetReached([0, 0])).toThrow("missile target requires three relative words");
  });
});
