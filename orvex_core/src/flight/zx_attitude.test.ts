import { describe, expect, it } from "vitest";
import { ArgumentError } from "../shared/errors";
import {
  ZxAttitude,
  zxEncodeFixed,
  zxNegatedDotByte,
  zxRemoveProjectionByte,
  zxRotateAttitudeByte,
} from "./zx_attitude";

const highBytes = (a: ZxAttitude) => a.words.map((w) => w >> 8);
/** An attitude from nine high bytes, each low byte set to a marker so that its survival shows. */
const fromHigh = (bytes: number[], low = 0x5a) => ZxAttitude.fromWords(bytes.map((b) => (b << 8) | low));

describe("ZxAttitude construction", () => {
  it("builds the new-ship and the station launch attitudes", () => {
    expect(ZxAttitude.orvexInitial().words).toEqual([0, 0, 65535, 0, 32767, 0, 65535, 0, 0]);
    expect(ZxAttitude.fixedStationInitial().words).toEqual([0, 0, 32512, 0, 32512, 0, 32512, 0, 0]);
  });

  it.each([
    [256, 32767],
    [-256, 65535],
    [128, 16383],
    [-1, 0x8000 | 127],
    [0, 0],
    [300, 32767],
    [-1000, 65535],
  ])("encodes the fixed value %i as %i", (value, word) => {
    expect(zxEncodeFixed(value)).toBe(word);
  });

  it("fromWords keeps each value and 65535", () => {
    expect(ZxAttitude.fromWords([0x10000, 0x1ffff, 5, 0, 0, 0, 0, 0, 0]).words.slice(0, 3)).toEqual([0, 0xffff, 5]);
  });

  it.each([
    ["words.length", () => ZxAttitude.fromWords([1, 2, 3])],
    ["values.length", () => ZxAttitude.fixedStationInitial().applyRendererHighBytes(new Array<number>(10).fill(0))],
  ])("refuses a wrong length, naming %s", (name, call) => {
    expect(call).toThrow(ArgumentError);
    expect(call).toThrow(`${name}: must be 9`);
  });

  it("hands out frozen copies of its words", () => {
    const attitude = ZxAttitude.orvexInitial();
    expect(Object.isFrozen(attitude.words)).toBe(true);
    expect(attitude.copy().words).toEqual(attitude.words);
  });

  it("replaces only the high bytes from the renderer", () => {
    const attitude = ZxAttitude.fromWords([0x1234, 0, 0, 0, 0, 0, 0, 0, 0x00ff]);
    attitude.applyRendererHighBytes([0x1ab, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(attitude.words).toEqual([0xab34, 256, 512, 768, 1024, 1280, 1536, 1792, 0x08ff]);
  });
});

describe("zxRotateAttitudeByte", () => {
  it.each([
    [64, 127, 0, 63], // 127 x 64/128, with the quarter-square truncation
    [64, 127, 100, 127], // an add saturates at 127
    [64, 127, 128 | 10, 53], // crossing zero takes the product's sign
    [64, 127, 128 | 100, 128 | 37],
    [64 | 128, 127, 0, 128 | 63],
    [0, 127, 128 | 5, 128 | 5], // a zero factor leaves the target
  ])("factor %i, source %i onto target %i gives %i", (factor, source, target, result) => {
    expect(zxRotateAttitudeByte(factor, source, target)).toBe(result);
  });
});

describe("ZxAttitude turns", () => {
  it("rolls a new ship about its nose, keeping each word's low byte", () => {
    const attitude = ZxAttitude.orvexInitial();
    attitude.applyShipCommands(0, 12);
    // Up tips towards -x and side towards -y by about 12/128; the low bytes are those of the initial words.
    expect(attitude.words).toEqual([0, 0, 65535, 140 * 256, 126 * 256 + 255, 0, 65535, 140 * 256, 0]);
  });

  it("applies the player's pitch at half the ship's rate", () => {
    const attitude = ZxAttitude.fixedStationInitial();
    attitude.applyPlayerCommands(8, 0);
    expect(highBytes(attitude)).toEqual([0, 4, 127, 0, 127, 128 | 4, 127, 0, 0]);
  });

  it("pitches a ship by its full rate", () => {
    const attitude = ZxAttitude.fixedStationInitial();
    attitude.applyShipCommands(8, 0);
    // Forward (0, 0, 1) dips by the factor 8/128: its y becomes -8; up follows the new forward.
    expect(highBytes(attitude)).toEqual([0, 128 | 8, 127, 0, 127, 8, 127, 0, 0]);
  });

  it.each([
    [true, [0, 127, 0, 0, 0, 255, 127, 128, 128]], // side's zeros turn into negative zeros
    [false, [128, 255, 128, 0, 0, 255, 255, 0, 0]],
  ])("launch transform %s turns a quarter about the side axis", (flag, bytes) => {
    const attitude = ZxAttitude.orvexInitial();
    attitude.applyLaunchTransform(flag);
    expect(highBytes(attitude)).toEqual(bytes);
  });
});

describe("keeping the vectors square", () => {
  it.each([
    [[0, 0, 127], [0, 127, 0], 128], // square: a negative zero
    [[0, 0, 127], [0, 127, 20], 128 | 20],
    [[0, 0, 127], [0, 127, 128 | 20], 20],
    [[127, 0, 0], [127, 0, 0], 128 | 126],
  ])("the negated dot byte of %j and %j is %i", (a, b, dot) => {
    expect(zxNegatedDotByte(a[0]!, a[1]!, a[2]!, b[0]!, b[1]!, b[2]!)).toBe(dot);
  });

  it("keeps the running sign when the last two terms cancel exactly", () => {
    // Terms 1 and 2 are equal and opposite: the second term's sign; then term 0 of 0 keeps it.
    expect(zxNegatedDotByte(0, 127, 127, 0, 127, 128 | 127) >> 7).toBe(0);
    expect(zxNegatedDotByte(0, 127, 128 | 127, 0, 127, 127) >> 7).toBe(0);
  });

  it.each([
    [128 | 20, 127, 20, 0],
    [128 | 20, 0, 127, 127],
    [128 | 20, 127, 5, 128 | 15], // the term outweighs the component and sets its sign
    [20, 127, 100, 120],
    [127, 127, 127, 127], // a same-sign add saturates
  ])("removing dot %i along forward %i from up %i gives %i", (d, f, u, result) => {
    expect(zxRemoveProjectionByte(d, f, u)).toBe(result);
  });

  it("orthogonalizes an up vector leaning along forward", () => {
    const attitude = fromHigh([0, 0, 127, 0, 127, 20, 127, 0, 0]);
    attitude.orthogonalizeUpVector();
    expect(attitude.words).toEqual([0x5a, 0x5a, 0x7f5a, 0x5a, 0x7f5a, 0x5a, 0x7f5a, 0x5a, 0x5a]);
  });

  it.each([
    [[127, 0, 0], [127, 0, 0]],
    [[128 | 127, 0, 0], [128 | 127, 0, 0]],
    [[100, 0, 0], [118, 0, 0]], // short vectors grow
    [[128 | 100, 0, 0], [128 | 118, 0, 0]],
    [[90, 90, 0], [90, 90, 0]],
    [[120, 50, 20], [116, 48, 19]], // long vectors shrink
  ])("normalizes %j to %j", (vector, result) => {
    const attitude = fromHigh([...vector, 0, 127, 0, 127, 0, 0]);
    attitude.normalizeVectors();
    expect(highBytes(attitude)).toEqual([...result, 0, 127, 0, 127, 0, 0]);
  });
});
