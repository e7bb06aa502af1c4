/*
 * Pins the generator's draws to literal sequences and checks that its entry points agree on bytes,
 * carries and state. Tests that compare two ways of drawing start two generators from the same
 * word and then compare stateWord, because equal bytes alone would not prove that later draws
 * match.
 */
import { describe, expect, it } from "vitest";
import { ZxB799Random, zxRandomStepOf } from "./zx_random";

/**
 * Advances the generator it is given, one draw per carry and in list order. The carries are fixed
 * in advance; a draw's carry out is recorded but not fed into the next one.
 */
function draws(random: ZxB799Random, carries: readonly number[]): [number, number][] {
  return carries.map((carry) => {
    const step = random.nextStep(carry);
    return [step.byte, step.carry];
  });
}

describe("ZxB799Random", () => {
  it("starts from E49E and draws the game's sequence with carry 0", () => {
    const random = new ZxB799Random();
    expect(random.stateWord).toBe(58526);
    expect(draws(random, [0, 0, 0, 0, 0, 0, 0, 0])).toEqual([
      [103, 1],
      [150, 1],
      [251, 0],
      [35, 1],
      [60, 1],
      [190, 0],
      [245, 0],
      [103, 1],
    ]);
  });

  // 18999 is 0x4A37: 4A doubles to 94 without a carry, and 94 + 37 = CB, the first byte, 203.
  it("draws the stardust's sequence from 4A37", () => {
    const random = new ZxB799Random(18999);
    expect([0, 0, 0, 0].map((carry) => random.nextByte(carry))).toEqual([203, 43, 236, 47]);
  });

  // The first draw still takes carry 0 and gives 103 with carry 1. That carry raises the second
  // byte from 150 to 151.
  it("feeds a chained carry into the next draw", () => {
    const random = new ZxB799Random();
    let carry = 0;
    const bytes: number[] = [];
    for (let i = 0; i < 8; i++) {
      const step = random.nextStep(carry);
      carry = step.carry;
      bytes.push(step.byte);
    }
    // From the second draw on each byte differs from the carry-0 sequence.
    expect(bytes).toEqual([103, 151, 255, 46, 91, 20, 224, 234]);
  });

  it("keeps the state as the new high byte over the rotated old high byte", () => {
    const random = new ZxB799Random(0xe49e);
    random.nextStep(0);
    // H = E4 doubled is 1C8: R = C8 with carry 1; C8 + 9E + 1 = 167: H' = 67.
    expect(random.stateWord).toBe(0x67c8);
  });

  it.each([
    [2, 0],
    [3, 1],
    [0xfe, 0],
    [-1, 1],
  ])("reads only bit 0 of the carry %i", (carry, same) => {
    const a = new ZxB799Random(0x1234);
    const b = new ZxB799Random(0x1234);
    expect(draws(a, [carry, carry, carry])).toEqual(draws(b, [same, same, same]));
    expect(a.stateWord).toBe(b.stateWord);
  });

  it("nextByte draws the same bytes as nextStep and defaults to carry 0", () => {
    const a = new ZxB799Random();
    const b = new ZxB799Random();
    const bytes = [a.nextByte(), a.nextByte(1), a.nextByte(0)];
    expect(bytes).toEqual(draws(b, [0, 1, 0]).map(([byte]) => byte));
    expect(a.stateWord).toBe(b.stateWord);
  });

  // A "c" entry takes the carry out of the draw before it, while 0 starts afresh. The flag drops
  // the two leading carry-0 draws, leaving three instead of five.
  it.each([
    [false, [0, 0, 0, "c", "c"]],
    [true, [0, "c", "c"]],
  ] as const)("advanceCopiedDebrisRecord(%s) makes the draws of a copied record", (skips, pattern) => {
    const advanced = new ZxB799Random();
    advanced.advanceCopiedDebrisRecord(skips);
    const manual = new ZxB799Random();
    let carry = 0;
    for (const entry of pattern) carry = manual.nextStep(entry === "c" ? carry : 0).carry;
    expect(advanced.stateWord).toBe(manual.stateWord);
    // Threading the carry matters: three plain draws end elsewhere.
    const plain = new ZxB799Random();
    for (let i = 0; i < pattern.length; i++) plain.nextStep(0);
    expect(advanced.stateWord).not.toBe(plain.stateWord);
  });

  it("hands out shared immutable step records", () => {
    const step = new ZxB799Random().nextStep(0);
    // Identity, not equality: both calls must return the same table entry. Sharing it between
    // callers relies on the record being frozen.
    expect(step).toBe(zxRandomStepOf(103, 1));
    expect(Object.isFrozen(step)).toBe(true);
  });
});
