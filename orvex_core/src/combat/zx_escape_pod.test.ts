/*
 * Runs the abandoned ship's rule on seeded generators, which fixes the order and number of its
 * draws along with its output.
 */
import { describe, expect, it } from "vitest";
import { ZxB799Random } from "../flight/zx_random";
import { zxEscapePodAbandonedShip } from "./zx_escape_pod";

describe("zxEscapePodAbandonedShip", () => {
  it("draws two discarded bytes, a chain of three and two more, from a fixed generator", () => {
    const random = new ZxB799Random(58526);
    const spec = zxEscapePodAbandonedShip((carry) => random.nextStep(carry), 12);
    expect(spec).toEqual({
      positionBytes: [0, 0, 128, 28, 0, 128, 76, 0, 0],
      attitudeWords: [33024, 34048, 32767, 0, 32767, 0, 32767, 0, 0],
      speed: 26,
    });
    // The final state shows a draw added after the last byte used, which the spec alone would not.
    expect(random.stateWord).toBe(0xfd82);
  });

  // 250 + 14 is 264, which leaves 8 in the low byte.
  it("the speed wraps as a byte", () => {
    const random = new ZxB799Random(1);
    expect(zxEscapePodAbandonedShip((carry) => random.nextStep(carry), 250).speed).toBe(8);
  });
});
