/*
 * Checks the arrival box of an enemy missile on positions encoded by ZxPosition, and the refusal
 * of a wrong length.
 */
import { describe, expect, it } from "vitest";
import { ZxPosition } from "../flight/zx_position";
import { zxEnemyMissileReachedPlayer } from "./zx_enemy_missile";

describe("zxEnemyMissileReachedPlayer", () => {
  // The limit of 295 is exclusive, and 294 arrives on either side because the sign bit is masked
  // off before the high part is tested.
  it.each([
    { at: [294, -294, 294], reached: true },
    { at: [0, 0, -294], reached: true },
    { at: [295, 0, 0], reached: false },
    { at: [0, -295, 0], reached: false },
    { at: [0, 0, 295], reached: false },
    // Only the high part counts above the low 16 bits.
    { at: [65536, 0, 0], reached: false },
  ])("at $at: $reached", ({ at, reached }) => {
    expect(zxEnemyMissileReachedPlayer(new ZxPosition(at[0], at[1], at[2]).bytes)).toBe(reached);
  });

  it("needs nine bytes", () => {
    expect(() => zxEnemyMissileReachedPlayer([0, 0, 0])).toThrow("enemy missile position must contain nine bytes");
  });
});
