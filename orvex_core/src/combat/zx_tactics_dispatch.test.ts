/*
 * Pins two lookups for launched craft: the first turns a dispatch code into a blueprint type and
 * counts the random bytes it spends, the second gives the state the craft starts in. The byte
 * count matters as much as the type, because later decisions take their bytes from the same
 * stream. Both tables include codes that launch nothing.
 */
import { describe, expect, it } from "vitest";
import { scriptedBytes } from "./combat_fixture";
import { zxTacticsChildSetup, zxTacticsDispatchSelection } from "./zx_tactics_dispatch";

describe("zxTacticsDispatchSelection", () => {
  // For code 84 the first byte is thrown away and the low bit of the second picks the type: [1, 2]
  // gives 16 + 0, [0, 3] gives 16 + 1. Code 100 has the right low nibble, 4, but a high nibble of
  // 6 that no case handles.
  it.each([
    { code: 2, bytes: [], type: 1 },
    { code: 6, bytes: [], type: 4 },
    { code: 7, bytes: [], type: 2 },
    { code: 20, bytes: [], type: 8 },
    { code: 36, bytes: [6], type: 9 },
    { code: 36, bytes: [7], type: 10 },
    // Thargons and Thargoids spend a byte they never look at.
    { code: 52, bytes: [1], type: 18 },
    { code: 68, bytes: [1], type: 15 },
    { code: 84, bytes: [1, 2], type: 16 },
    { code: 84, bytes: [0, 3], type: 17 },
    { code: 100, bytes: [], type: undefined },
    { code: 18, bytes: [], type: undefined },
    { code: 3, bytes: [], type: undefined },
  ])("code $code with draws $bytes gives type $type", ({ code, bytes, type }) => {
    const random = scriptedBytes(bytes);
    expect(zxTacticsDispatchSelection(code, random.next)).toEqual({ type, draws: bytes.length });
    expect(random.carries).toEqual(bytes.map(() => 0));
  });
});

describe("zxTacticsChildSetup", () => {
  const tumbling = { applyLaunchTurn: false, inactive: true, runtimeFlags: 10, rollCommand: 128 };
  // Only bit 4 of the launcher flags clears the launch turn, so 12 clears it and 64 does not.
  it.each([
    { code: 6, variant: 0, flags: 0, setup: { type: 4, ...tumbling } },
    { code: 7, variant: 0, flags: 4, setup: { type: 2, ...tumbling } },
    { code: 20, variant: 0, flags: 12, setup: { type: 8, applyLaunchTurn: false, inactive: false, runtimeFlags: 0, rollCommand: 0 } },
    { code: 36, variant: 1, flags: 12, setup: { type: 10, applyLaunchTurn: false, inactive: false, runtimeFlags: 0, rollCommand: 0 } },
    { code: 36, variant: 0, flags: 12, setup: { type: 9, applyLaunchTurn: false, inactive: false, runtimeFlags: 0, rollCommand: 0 } },
    { code: 52, variant: 0, flags: 0, setup: { type: 18, applyLaunchTurn: true, inactive: false, runtimeFlags: 0, rollCommand: 0 } },
    { code: 68, variant: 0, flags: 64, setup: { type: 15, applyLaunchTurn: true, inactive: false, runtimeFlags: 0, rollCommand: 0 } },
    { code: 84, variant: 1, flags: 0, setup: { type: 17, applyLaunchTurn: true, inactive: false, runtimeFlags: 0, rollCommand: 0 } },
    { code: 84, variant: 0, flags: 0, setup: { type: 16, applyLaunchTurn: true, inactive: false, runtimeFlags: 0, rollCommand: 0 } },
    { code: 2, variant: 0, flags: 0, setup: undefined },
    { code: 100, variant: 0, flags: 0, setup: undefined },
  ])("code $code, variant $variant, launcher flags $flags", ({ code, variant, flags, setup }) => {
    expect(zxTacticsChildSetup(code, variant, flags)).toEqual(setup);
  });
});
