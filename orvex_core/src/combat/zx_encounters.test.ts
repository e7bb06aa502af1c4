/*
 * Replays scripted random steps through zxSpawnCoordinates to check the coordinates and the
 * carries passed between draws, then checks the count of true flags.
 */
import { describe, expect, it } from "vitest";
import { zxRandomStepOf } from "../flight/zx_random";
import {
  zxEncounterActiveCount,
  zxSpawnCoordinates,
} from "./zx_encounters";

describe("zxSpawnCoordinates", () => {
  function steps(pairs: readonly [number, number][]) {
    const carries: number[] = [];
    let i = 0;
    // Carries are recorded as they come in, because the scripted bytes ignore them and a wrongly
    // chained carry would leave the coordinates unchanged.
    const step = (carry: number) => {
      carries.push(carry);
      const [byte, out] = pairs[i++]!;
      return zxRandomStepOf(byte, out);
    };
    return { step, carries };
  }

  // In the peaceful case 0x0f & 7 is 7 and 0x09 & 7 is 1, so x is 7 * 512 + 5 = 3589 and y is 518,
  // negated by bit 1 of the last byte; the carries out of the first two draws are dropped.
  it.each([
    { name: "hostile, both signs set", flags: 12, pairs: [[10, 1], [20, 0], [3, 0]], result: { steps: 3, x: -25610, y: -25620, z: 12800 }, carries: [0, 1, 0] },
    { name: "hostile, positive", flags: 4, pairs: [[255, 0], [0, 1], [0, 0]], result: { steps: 3, x: 25855, y: 25600, z: 12800 }, carries: [0, 0, 1] },
    { name: "peaceful, y negative", flags: 160, pairs: [[0x0f, 1], [0x09, 1], [5, 1], [6, 0], [2, 0]], result: { steps: 5, x: 7 * 512 + 5, y: -(512 + 6), z: 12800 }, carries: [0, 0, 0, 1, 0] },
  ] as const)("$name", ({ flags, pairs, result, carries }) => {
    const script = steps(pairs as unknown as [number, number][]);
    expect(zxSpawnCoordinates(flags, script.step)).toEqual(result);
    expect(script.carries).toEqual(carries);
  });
});

describe("zxEncounterActiveCount", () => {
  it.each([
    { flags: [], count: 0 },
    { flags: [true, false, true, true], count: 3 },
  ])("counts $count in $flags", ({ flags, count }) => {
    expect(zxEncounterActiveCount(flags)).toBe(count);
  });
});
