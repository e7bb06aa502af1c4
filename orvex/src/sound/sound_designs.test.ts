/*
 * Pins every direct and dispatcher recording to an exact byte length and SHA-256 digest, so a
 * change to a design, to the beeper or to the WAV writer that moves even one sample fails here. A
 * second group asks for indexes outside the tables and expects an error that names the argument
 * and its value.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { ZxDirectSound, zxBeeperWave, zxDirectBeeperWave } from "./sound_synthesizer";

// SHA-256 of the WAV images the game played when it still shipped its recordings as stored tables: playing the
// designs must give every sample back unchanged.
describe("the recordings played from their designs", () => {
  const digest = (wave: Uint8Array): string => createHash("sha256").update(wave).digest("hex");

  // Each length is two bytes per sample plus a 44-byte header: launchDock declares 41,360 samples,
  // so 2 * 41,360 + 44 = 82,764.
  it.each([
    [ZxDirectSound.pauseOption, 9_430, "9e7b2764b85942f1c9c452569a46d55af39e35adb3810f80b3e0d8b96a680f20"],
    [ZxDirectSound.launchDock, 82_764, "b9af914418b71ab6fe927cf7bab495a9bc2724973a4746474a58c8a16cbca01e"],
    [ZxDirectSound.transitionStart, 52_964, "d1254958ad02b0d4ad34ad48f98456c09a9eb542499c198bd6f652ebaed758b4"],
    [ZxDirectSound.transitionComplete, 81_250, "224b9dcc14643f8948ba1f0d0787e677e4b15f3571da727ce24ef0de3390838d"],
    [ZxDirectSound.deathSequence, 89_858, "afe51a17bfe6ed81b03592afbca92275e5a55dcbae5028c467c8d62303026690"],
  ])("direct sound %i is byte for byte the shipped WAV image", (sound, bytes, sha256) => {
    const wave = zxDirectBeeperWave(sound);
    // Checked before the digest, because a wrong length says how many samples are off while a
    // wrong hash says only that something differs.
    expect(wave.length).toBe(bytes);
    expect(digest(wave)).toBe(sha256);
  });

  it.each([
    [0, 13_438, "d7482e6683c90138733c2999d3c28242798ea93e7367853e869d64013f6b1a44"],
    [1, 27_244, "9bbd0bcaa380a3a1e7ff23dc7c86a8dfdb3dfae97b42fc2355e04702c45ce516"],
    [2, 35_324, "3651610bdfb6f241f4adaffaa503cbb9949b5b784ac0e2c7a77c46735a9f2bcb"],
    [3, 7_100, "4aace3e5b68bd7980aa27a0c4259b6ee529e82ce4714adeb9a524a014d9f8dff"],
    [4, 3_830, "f1d8680cc3e2cb66796817f269785e758eb728a8b5cf65e66a707e186c6ce625"],
    [5, 44_144, "480c52c0546c9a29e9f4fcc4d944503ced97dd846e2acd06d3ef38147789bdbd"],
    [6, 17_684, "b6a5dda1319c9da283808f7faaa6387f0a133b7e0c3f34c12c036d03ea99c598"],
  ])("beeper %i is byte for byte the shipped WAV image", (bit, bytes, sha256) => {
    const wave = zxBeeperWave(bit);
    expect(wave.length).toBe(bytes);
    expect(digest(wave)).toBe(sha256);
  });
});

describe("asking for a recording that does not exist", () => {
  // The calls are wrapped in functions so that they throw inside the matcher, not while the table
  // is built. Fractions are listed because 0.5 lies within the range and yet selects no entry.
  it.each([
    ["dispatcher bit", () => zxBeeperWave(-1), /^bit: -1 /],
    ["dispatcher bit", () => zxBeeperWave(7), /^bit: 7 /],
    ["dispatcher bit", () => zxBeeperWave(0.5), /^bit: 0.5 /],
    ["direct sound", () => zxDirectBeeperWave(-1 as ZxDirectSound), /^sound: -1 /],
    ["direct sound", () => zxDirectBeeperWave(5 as ZxDirectSound), /^sound: 5 /],
    ["direct sound", () => zxDirectBeeperWave(2.5 as ZxDirectSound), /^sound: 2.5 /],
  ])("throws a range error naming the %s", (_name, ask, message) => {
    expect(ask).toThrow(RangeError);
    expect(ask).toThrow(message);
  });
});
