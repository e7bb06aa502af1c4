/*
 * Checks the decisions of a ship's tactics step as plain functions: energy regained, the damage
 * band, launch codes, thrust and laser fire, and what a station sends out. Where a rule draws
 * random numbers, the table scripts the bytes and the test also checks how many were used. That
 * number matters as much as the result, since an extra or missing draw would shift the later
 * values of a shared generator.
 */
import { describe, expect, it } from "vitest";
import { scriptedBytes } from "./combat_fixture";
import { shipBlueprints } from "./ship_blueprint";
import {
  zxCombatDecision,
  ZxDamageBand,
  zxDamageBand,
  type ZxCombatInput,
  zxRegeneratedShipEnergy,
  zxShipLaunchCode,
  zxStationLaunchDecision,
} from "./zx_tactics";

describe("zxRegeneratedShipEnergy", () => {
  // The gain depends on the ship's maximum, not its present energy: 4 at a maximum of 240 or 250,
  // but 1 at 140. It is cut off at the maximum, so 238 goes to 240 and not 242.
  it.each([
    { name: "a Thargoid (240) gains 4", energy: 100, max: 240, next: 104 },
    { name: "a Thargoid stops at its maximum", energy: 238, max: 240, next: 240 },
    { name: "a Viper (140) gains 1", energy: 100, max: 140, next: 101 },
    { name: "a full Viper stays full", energy: 140, max: 140, next: 140 },
    { name: "a Python (250) gains 4", energy: 0, max: 250, next: 4 },
  ])("$name", ({ energy, max, next }) => {
    expect(zxRegeneratedShipEnergy(energy, max)).toBe(next);
  });
});

describe("zxDamageBand", () => {
  // The edges lie where 8 or 2 times the energy reaches the maximum. For 150, 18 gives 144 and is
  // in the lowest band while 19 gives 152 and is not; 74 gives 148 and still allows a missile,
  // while 75 gives exactly 150 and is in no band.
  it.each([
    { energy: 18, max: 150, band: ZxDamageBand.escapeOrCargo },
    { energy: 19, max: 150, band: ZxDamageBand.missile },
    { energy: 74, max: 150, band: ZxDamageBand.missile },
    { energy: 75, max: 150, band: ZxDamageBand.none },
    // 2e passes 254 before it reaches the maximum.
    { energy: 128, max: 255, band: ZxDamageBand.none },
    { energy: 31, max: 250, band: ZxDamageBand.escapeOrCargo },
    // 8e = 256 no longer fits, so a big ship at 32 only fires missiles.
    { energy: 32, max: 250, band: ZxDamageBand.missile },
  ])("energy $energy of $max is band $band", ({ energy, max, band }) => {
    expect(zxDamageBand(energy, max)).toBe(band);
  });
});

describe("zxShipLaunchCode", () => {
  it.each([
    { id: "viper", code: 2 },
    { id: "thargoid", code: 52 },
    { id: "hermit", code: 84 },
    { id: "coriolis", code: 2 },
  ])("$id launches code $code", ({ id, code }) => {
    // The launch byte comes from the real blueprint table, so a changed blueprint entry can fail
    // this test as well as a changed rule.
    expect(zxShipLaunchCode(shipBlueprints[id]!.launchByte)).toBe(code);
  });
});

describe("zxCombatDecision", () => {
  // A hostile ship ahead whose nose points back at the player: the laser may fire.
  const base: Omit<ZxCombatInput, "random"> = {
    behaviourState: 4,
    experienced: true,
    distanceHigh: 2,
    fireChance: 100,
    forwardDot: 128 + 127,
    forwardZHigh: 0xff,
    zThirdByte: 0,
    runtimeFlags: 0,
    tacticsState: 126,
  };

  // Accelerations are bytes, so 255 brakes by 1 and 254 by 2. The draw is made before distance and
  // aim rule a shot out: the ship at distance 12 and the one outside the bit-6 cone both use a
  // byte without firing. A ship that is not hostile, or whose nose is not pointing back, uses
  // none. The fire chance is exclusive: 99 fires against 100, and a novice needs a draw below 50.
  it.each([
    { name: "bit 7 of the tactics state: full thrust, no draw", input: { tacticsState: 254 }, bytes: [], result: [2, false, false] },
    { name: "close and facing: stop, fire and hit", input: {}, bytes: [99], result: [0, true, true] },
    { name: "a draw at the fire chance does not fire", input: {}, bytes: [100], result: [0, false, false] },
    { name: "a novice fires at half the chance", input: { experienced: false }, bytes: [50], result: [0, false, false] },
    { name: "a novice below half the chance fires", input: { experienced: false }, bytes: [49], result: [0, true, true] },
    { name: "too far to shoot: distance 12", input: { distanceHigh: 12 }, bytes: [0], result: [2, false, false] },
    { name: "a shot from 5 off the bit-5 cone misses", input: { distanceHigh: 5, forwardDot: 128 + 64 }, bytes: [0], result: [0, true, false] },
    { name: "a shot from 3 always hits", input: { distanceHigh: 3, forwardDot: 128 + 64 }, bytes: [0], result: [0, true, true] },
    { name: "outside the bit-6 cone: no shot", input: { forwardDot: 128 + 63 }, bytes: [0], result: [0, false, false] },
    { name: "nose on the player's side, not pointing back: no draw", input: { forwardZHigh: 0x7f }, bytes: [], result: [0, false, false] },
    { name: "not hostile: no draw", input: { behaviourState: 0 }, bytes: [], result: [0, false, false] },
    { name: "facing from 20: cruise", input: { distanceHigh: 20, behaviourState: 0 }, bytes: [], result: [1, false, false] },
    { name: "facing from 12: speed up", input: { distanceHigh: 12, behaviourState: 0 }, bytes: [], result: [2, false, false] },
    { name: "a missile facing from 2 keeps going", input: { distanceHigh: 2, runtimeFlags: 1, behaviourState: 0 }, bytes: [], result: [2, false, false] },
    { name: "turned away, near: stop", input: { forwardDot: 127, distanceHigh: 10 }, bytes: [], result: [0, false, false] },
    { name: "turned away at 11: brake by 1", input: { forwardDot: 127, distanceHigh: 11 }, bytes: [], result: [255, false, false] },
    { name: "turned away, far: brake by 2", input: { forwardDot: 127, distanceHigh: 18 }, bytes: [], result: [254, false, false] },
    { name: "a turned missile brakes from 3", input: { forwardDot: 0, distanceHigh: 3, runtimeFlags: 1 }, bytes: [], result: [255, false, false] },
  ])("$name", ({ input, bytes, result }) => {
    const random = scriptedBytes(bytes);
    // The row's input is spread after the base, so a case names only the fields in which it
    // differs from a hostile ship close ahead.
    const decision = zxCombatDecision({ ...base, ...input, random: random.next });
    expect([decision.acceleration, decision.firesLaser, decision.hitsPlayer]).toEqual(result);
    // A case with no scripted bytes thus proves that the decision was reached without a draw.
    expect(random.carries).toHaveLength(bytes.length);
  });

  // The tactics state is the ship's nerve, not a gate on its gun: whatever the hits and the ECM have made of
  // it, only bit 7 holds the fire.
  it.each([
    { name: "an unhurt ship", tacticsState: 126, bytes: [0], result: [0, true, true] },
    { name: "an unhurt ship with an ECM", tacticsState: 127, bytes: [0], result: [0, true, true] },
    { name: "a ship hit once", tacticsState: 112, bytes: [0], result: [0, true, true] },
    { name: "a ship hit twice", tacticsState: 98, bytes: [0], result: [0, true, true] },
    { name: "a ship with an ECM hit once", tacticsState: 113, bytes: [0], result: [0, true, true] },
    { name: "a ship with bit 7 set", tacticsState: 128 + 126, bytes: [], result: [2, false, false] },
  ])("$name (tactics state $tacticsState)", ({ tacticsState, bytes, result }) => {
    // The states follow the laser hit rule, which takes 14 a hit: 126 falls to 112 and then 98,
    // and 127 falls to 113. Bit 0 survives the subtraction.
    const random = scriptedBytes(bytes);
    const decision = zxCombatDecision({ ...base, tacticsState, random: random.next });
    expect([decision.acceleration, decision.firesLaser, decision.hitsPlayer]).toEqual(result);
    expect(random.carries).toHaveLength(bytes.length);
  });
});

describe("zxStationLaunchDecision", () => {
  // The first two cases are turned away before a byte is drawn, by the missing flag bit 2 or by a
  // fourth active ship; three still allow a launch. A hostile station launches a Viper on a draw
  // of 35 but not 36. In the invasion it takes a second draw, where 135 gives a Thargoid and 136
  // nothing. A peaceful station uses one draw even when the invasion value is 4.
  it.each([
    { name: "not station-like: nothing, no draw", behaviour: 4, invasion: 0, bytes: [], active: 0, flags: 8, code: undefined },
    { name: "four ships about: nothing, no draw", behaviour: 4, invasion: 0, bytes: [], active: 4, flags: 12, code: undefined },
    { name: "hostile, draw 35: a Viper", behaviour: 4, invasion: 0, bytes: [35], active: 3, flags: 12, code: 20 },
    { name: "hostile, draw 36: nothing", behaviour: 4, invasion: 0, bytes: [36], active: 0, flags: 12, code: undefined },
    { name: "hostile in the invasion: a Thargoid below 136", behaviour: 4, invasion: 4, bytes: [0, 135], active: 0, flags: 12, code: 68 },
    { name: "hostile in the invasion: nothing from 136", behaviour: 4, invasion: 4, bytes: [0, 136], active: 0, flags: 12, code: undefined },
    { name: "peaceful, draw 1: a trader", behaviour: 0, invasion: 4, bytes: [1], active: 0, flags: 12, code: 36 },
    { name: "peaceful, draw 2: nothing", behaviour: 0, invasion: 0, bytes: [2], active: 0, flags: 12, code: undefined },
  ])("$name", ({ behaviour, invasion, bytes, active, flags, code }) => {
    const random = scriptedBytes(bytes);
    // The decision reports its own number of draws, which has to agree with the script's count
    // checked next.
    expect(zxStationLaunchDecision(behaviour, invasion, random.next, active, flags)).toEqual({ code, draws: bytes.length });
    expect(random.carries).toHaveLength(bytes.length);
  });
});
