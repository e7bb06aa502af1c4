/*
 * Checks when the in-system jump is refused, what a successful one changes, and how its pattern
 * byte decides on encounter checks. A factory builds a state in which the jump is allowed, and
 * each case overrides just the fields it is about. The jump works on that object in place, so the
 * tests keep a reference to it and read the same object afterwards.
 */
import { describe, expect, it } from "vitest";
import { GameMode } from "../shared/game_types";
import {
  type ZxInSystemJumpGame,
  zxInSystemJump,
  zxInSystemJumpAllowed,
  zxInSystemJumpPatternStep,
  ZxInSystemJumpRefusal,
  zxInSystemJumpRefusal,
  zxIsJumpDebris,
} from "./zx_in_system_jump";
import { ZxPosition } from "./zx_position";

/**
 * The refusal looks at nothing of a ship but its blueprint name, so this is enough to stand for
 * one.
 */
const named = (name: string) => ({ blueprint: { name } });

/**
 * Overrides are spread last and replace whole fields. The lists and positions are created anew on
 * each call, which matters because a jump empties the lists and moves the positions in place.
 */
function game(overrides: Partial<ZxInSystemJumpGame> = {}): ZxInSystemJumpGame {
  return {
    mode: GameMode.flight,
    inWitchspace: false,
    stationDistance: undefined,
    ships: [],
    enemyMissiles: [],
    playerMissiles: [],
    planetJumpInhibited: false,
    sunJumpInhibited: false,
    livePlanetPosition: new ZxPosition(65536, -65536, 100000),
    liveSunPosition: new ZxPosition(65536, 65536, -500000),
    liveStationPosition: undefined,
    inSystemJumpPattern: 85,
    encounterTimer: 0,
    ...overrides,
  };
}

// The lookup is an exact, case-sensitive match, so the lower-case canister is not debris and would
// block the jump.
describe("zxIsJumpDebris", () => {
  it.each([
    ["ESCAPE CAPSULE", true],
    ["ALLOY", true],
    ["CARGO CANISTER", true],
    ["BOULDER", true],
    ["ASTEROID", true],
    ["VIPER", false],
    ["ROCK HERMIT", false],
    ["cargo canister", false],
  ])("%s is debris: %s", (name, debris) => {
    expect(zxIsJumpDebris(name)).toBe(debris);
  });
});

describe("zxInSystemJump", () => {
  // Only z changes, falling by 8192 for both bodies whatever its sign: the sun behind at -500000
  // ends farther away at -508192. The counter shows the refresh callback runs once per jump.
  it("with a single cargo canister nearby jumps, leaves the canister and moves the bodies back", () => {
    const state = game({ ships: [named("CARGO CANISTER")] });
    expect(zxInSystemJumpRefusal(state)).toBeUndefined();
    let refreshed = 0;
    expect(zxInSystemJump(state, () => (refreshed += 1))).toBe(true);
    expect(state.ships).toEqual([]);
    expect(state.livePlanetPosition!.z).toBe(100000 - 8192);
    expect(state.liveSunPosition!.z).toBe(-500000 - 8192);
    expect([state.livePlanetPosition!.x, state.livePlanetPosition!.y]).toEqual([65536, -65536]);
    expect(refreshed).toBe(1);
  });

  it("moves a station kept out of range back with the planet, so a jump can bring it into range", () => {
    const distant = { position: new ZxPosition(0, 0, 70000) };
    const state = game({ distantStation: distant });
    expect(zxInSystemJump(state, () => undefined)).toBe(true);
    expect(distant.position.z).toBe(70000 - 8192);
  });

  // Each row breaks one condition of the allowed state, so the reason cannot come from an earlier
  // check. The Viper row keeps a canister beside it because a single ship that is not debris is
  // enough to refuse.
  it.each([
    ["a Viper nearby", { ships: [named("CARGO CANISTER"), named("VIPER")] }, ZxInSystemJumpRefusal.ship],
    ["docked", { mode: GameMode.docked }, ZxInSystemJumpRefusal.notInFlight],
    ["dead", { mode: GameMode.gameOver }, ZxInSystemJumpRefusal.notInFlight],
    ["in witchspace", { inWitchspace: true }, ZxInSystemJumpRefusal.witchspace],
    ["with the station present", { stationDistance: 240 }, ZxInSystemJumpRefusal.station],
    ["an enemy missile", { enemyMissiles: [{}] }, ZxInSystemJumpRefusal.missile],
    ["a player missile", { playerMissiles: [{}] }, ZxInSystemJumpRefusal.missile],
    ["near the planet", { planetJumpInhibited: true }, ZxInSystemJumpRefusal.planet],
    ["near the sun", { sunJumpInhibited: true }, ZxInSystemJumpRefusal.sun],
  ] as const)("is refused %s, says why, and changes nothing", (_, overrides, reason) => {
    const state = game(overrides as Partial<ZxInSystemJumpGame>);
    expect(zxInSystemJumpRefusal(state)).toBe(reason);
    // The snapshot adds the position bytes under their own keys, so a body moved by a refused jump
    // would show up in the comparison. The callback given to the jump fails the test if it is
    // called at all.
    const before = JSON.stringify({ ...state, p: state.livePlanetPosition!.bytes, s: state.liveSunPosition!.bytes });
    expect(zxInSystemJumpAllowed(state)).toBe(false);
    expect(zxInSystemJump(state, () => expect.unreachable())).toBe(false);
    expect(JSON.stringify({ ...state, p: state.livePlanetPosition!.bytes, s: state.liveSunPosition!.bytes })).toBe(before);
  });

  // 85 is 01010101 in binary. Its low bit is 1, so the first jump forces nothing and rotates to
  // 170; that ends in 0, so the second forces a check and returns to 85.
  it("forces an encounter check on every second jump from the pattern 85", () => {
    const state = game();
    const timers: number[] = [];
    const patterns: number[] = [];
    for (let i = 0; i < 4; i++) {
      // The jump sets the timer to 1 but never clears it, so without this reset the third entry
      // would still show the second jump's 1.
      state.encounterTimer = 0;
      zxInSystemJump(state, () => {});
      timers.push(state.encounterTimer);
      patterns.push(state.inSystemJumpPattern);
    }
    expect(patterns).toEqual([170, 85, 170, 85]);
    expect(timers).toEqual([0, 1, 0, 1]);
  });

  // The bit leaving at the bottom returns at the top, so 1 becomes 128. A pattern of 0 rotates to
  // itself and would force a check on every jump. 0x1fe is first cut to 0xfe, which gives 127; an
  // uncut shift would give 255.
  it.each([
    [85, 170, false],
    [170, 85, true],
    [1, 128, false],
    [0, 0, true],
    [0x1fe, 127, true], // the pattern is a byte
  ])("the pattern %i turns to %i (forces a check: %s)", (pattern, next, forces) => {
    expect(zxInSystemJumpPatternStep(pattern)).toEqual({ pattern: next, forcesEncounterCheck: forces });
  });
});
