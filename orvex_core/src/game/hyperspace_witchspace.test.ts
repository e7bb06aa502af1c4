import { describe, expect, it } from "vitest";
import { shipBlueprints } from "../combat/ship_blueprint";
import { zxRandomStepOf, type ZxRandomStep } from "../flight/zx_random";
import { zxWitchspaceGroup } from "./hyperspace_witchspace";

/** A generator that hands out the given draws and notes the carry each call took in. */
function scripted(draws: readonly (readonly [number, number])[]) {
  const carries: number[] = [];
  let next = 0;
  const step = (carry: number): ZxRandomStep => {
    carries.push(carry);
    const [byte, carryOut] = draws[next++ % draws.length]!;
    return zxRandomStepOf(byte, carryOut);
  };
  return { step, carries };
}

const thargoid = shipBlueprints["thargoid"]!;
// Per ship: the three coordinate draws (carries chained), then c, f and h.
const shipDraws: readonly (readonly [number, number])[] = [
  [0x10, 1],
  [0x20, 0],
  [0x03, 0],
  [0x0b, 0],
  [0xff, 0],
  [0x01, 0],
];

describe("zxWitchspaceGroup", () => {
  it.each([
    [0, 3],
    [1, 4],
  ])("counts (b and 1) + 3 ships for a first draw of %i", (b, count) => {
    const { step } = scripted([[b, 0], ...Array.from({ length: 4 }, () => shipDraws).flat()]);
    expect(zxWitchspaceGroup(thargoid, step)).toHaveLength(count);
  });

  it("places each ship far out and ahead, its high bytes overwritten, its first two attitude words drawn", () => {
    const { step, carries } = scripted([[0, 0], ...shipDraws, ...shipDraws, ...shipDraws]);
    const [first] = zxWitchspaceGroup(thargoid, step);
    // x 25616 and y 25632, both negated; z 12800; then x high 1 (bit 3 of c), y high 0, z high (c & 15) | 4.
    expect(first!.position.bytes).toEqual([0x10, 1, 0x80, 0x20, 0, 0x80, 0, 15, 0]);
    expect(first!.attitude.words).toEqual([0x87ff, 0x0101, 65535, 0, 32767, 0, 65535, 0, 0]);
    expect(carries.slice(0, 7)).toEqual([0, 0, 1, 0, 0, 0, 0]);
    expect(carries).toHaveLength(1 + 3 * 6);
  });

  it("draws two more bytes per ship for a blueprint that is not hostile, and keeps it near the centre line", () => {
    const peaceful = { ...thargoid, behaviourFlags: 0 };
    const { step, carries } = scripted([[0, 0], [5, 0], [2, 0], ...shipDraws]);
    const [first] = zxWitchspaceGroup(peaceful, step);
    // x = 5 * 512 + 16 = 2576 (0x0a10), y = 2 * 512 + 32, before the high bytes are overwritten.
    expect(first!.position.bytes.slice(0, 6)).toEqual([0x10, 1, 0x80, 0x20, 0, 0x80]);
    expect(carries.slice(0, 9)).toEqual([0, 0, 0, 0, 1, 0, 0, 0, 0]);
  });
});
