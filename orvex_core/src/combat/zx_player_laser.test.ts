/*
 * Checks the three laser rules in the order a shot meets them: whether the laser fires this frame,
 * what the hit does to the target, and what a kill leaves behind. The rules keep no state, so a
 * table row gives the complete input and the complete result. Only the held-fire test runs over
 * several frames, passing temperature and pulse counter from one step to the next.
 */
import { describe, expect, it } from "vitest";
import { Laser } from "../commander/equipment";
import { zxPlayerLaserDestruction, zxPlayerLaserHit, zxPlayerLaserStep } from "./zx_player_laser";

describe("zxPlayerLaserStep", () => {
  // Cooling by 2 comes before the heat of the shot: a pulse laser at 20 drops to 18 and fires up
  // to 26, or stays at 18 when the clock holds it back. The drain of 300 is cut to 44 and then
  // counts the shot, giving 45.
  it.each([
    ["a military shot from cold", 0, Laser.military, 0, 0, 0, true, [10, 1, 1, 23]],
    ["a pulse laser held on an odd frame waits", 5, Laser.pulse, 1, 1, 20, true, [18, 1, 5, 0]],
    ["a pulse laser on the press frame fires whatever the clock", 5, Laser.pulse, 1, 0, 20, true, [26, 1, 6, 15]],
    ["a mining laser fires on every eighth frame", 5, Laser.mining, 8, 1, 20, true, [26, 1, 6, 50]],
    ["a mining laser waits in between", 5, Laser.mining, 9, 1, 20, true, [18, 1, 5, 0]],
    ["a beam laser ignores the clock; the drain is taken as a byte", 300, Laser.beam, 7, 1, 1, true, [10, 1, 45, 15]],
    ["no laser on the mount", 0, Laser.none, 0, 0, 50, true, [48, 0, 0, 0]],
    ["cooled to 144 it refuses", 0, Laser.beam, 0, 1, 146, true, [144, 0, 0, 0]],
    ["cooled to 143 it still fires", 0, Laser.beam, 0, 1, 145, true, [153, 1, 1, 15]],
    ["fire released: it only cools and the pulse counter clears", 3, Laser.beam, 0, 1, 30, false, [28, 0, 3, 0]],
  ])("%s", (_name, drain, laser, clock, pulse, temperature, fire, [t, p, d, power]) => {
    expect(zxPlayerLaserStep(drain, laser, clock, pulse, temperature, fire)).toEqual({ temperature: t, pulseCounter: p, drain: d, power });
  });

  it("holding a military laser heats by 8 a frame until it refuses at 144, then fires again once cooler", () => {
    let temperature = 0;
    let pulse = 0;
    const temperatures: number[] = [];
    const fired: boolean[] = [];
    for (let frame = 0; frame < 24; frame++) {
      // The frame number serves as the clock, which a military laser ignores because its gate is
      // 0.
      const step = zxPlayerLaserStep(0, Laser.military, frame, pulse, temperature, true);
      temperature = step.temperature;
      pulse = step.pulseCounter;
      temperatures.push(temperature);
      fired.push(step.power > 0);
    }
    // A shot adds 10 after the cooling of 2, so 138 cools to 136 and still fires up to 146. That
    // cools to 144 and refuses, then 142 fires up to 152, and four cooling frames follow before
    // the temperature could drop below the limit again.
    expect(temperatures).toEqual([10, 18, 26, 34, 42, 50, 58, 66, 74, 82, 90, 98, 106, 114, 122, 130, 138, 146, 144, 152, 150, 148, 146, 144]);
    expect(fired.slice(17)).toEqual([true, false, true, false, false, false, false]);
  });
});

describe("zxPlayerLaserHit", () => {
  // Behaviour bit 2 is set even when the hit does no damage. A tactics state of 128 loses 14 as a
  // whole byte, leaving 114, and gets its bit 7 back to make 242. A destroyed ship reports energy
  // 255, not 0, so the destroyed flag has to be read to tell it from an unhurt one.
  it.each([
    ["a station-like object only turns hostile", 0, 100, false, 15, 4, 30, [4, 30, 100, false]],
    ["a ship already exploded only turns hostile", 1, 100, true, 15, 0, 30, [5, 30, 100, false]],
    ["an ordinary hit: energy down, nerve down by 14", 0x80, 100, false, 15, 0, 126, [0x84, 112, 85, false]],
    ["a low nerve bottoms out at 7 with an ECM", 0, 100, false, 15, 0, 13, [4, 7, 85, false]],
    ["a low nerve bottoms out at 6 without", 0, 100, false, 15, 0, 12, [4, 6, 85, false]],
    ["bit 7 of the tactics state is kept; the subtraction takes the whole byte", 0, 100, false, 15, 0, 128, [4, 242, 85, false]],
    ["energy 255 cannot be hurt", 0, 255, false, 50, 0, 30, [4, 16, 255, false]],
    ["a hit to exactly zero destroys", 0, 15, false, 15, 0, 30, [4, 16, 255, true]],
    ["one point left survives", 0, 16, false, 15, 0, 30, [4, 16, 1, false]],
  ])("%s", (_name, behaviour, energy, exploded, power, flags, tactics, [b, t, e, destroyed]) => {
    expect(zxPlayerLaserHit(behaviour as number, energy as number, exploded as boolean, power as number, flags as number, tactics as number)).toEqual({
      behaviourState: b,
      tacticsState: t,
      energy: e,
      destroyed,
    });
  });
});

describe("zxPlayerLaserDestruction", () => {
  // Only the low four bits of the loot byte call for a canister, so 240 leaves none while 3 does.
  // The invasion canister is decided first, ahead of the alloy plates that a maximum energy of 240
  // would give. The carry can be 1 only when nothing is left behind.
  it.each([
    ["a Cobra trader leaves a canister", 150, 3, 15, 0, 2, false, [0, 6, 1, 0]],
    ["a Viper breaks into alloy plates", 140, 0, 23, 0, 2, false, [0, 5, 2, 0]],
    ["an asteroid under a mining laser breaks into boulders", 60, 0, 50, 0, 2, false, [0, 8, 2, 0]],
    ["with six objects the boulders advance the generator once", 60, 0, 50, 0, 6, false, [0, 8, 1, 0]],
    ["the object count is clamped to six", 60, 0, 50, 0, 9, false, [0, 8, 1, 0]],
    ["an asteroid under a pulse laser leaves nothing, carry 1", 60, 0, 15, 0, 2, false, [0, undefined, 0, 1]],
    ["a small ship leaves nothing, carry 1", 20, 240, 15, 0, 2, false, [0, undefined, 0, 1]],
    ["a mid-sized ship leaves nothing, carry 0", 70, 0, 15, 0, 2, false, [0, undefined, 0, 0]],
    ["an invasion object during the invasion leaves the special canister", 240, 0, 15, 2, 3, true, [3, 6, 1, 0]],
    ["once the canister is out, an invasion ship breaks up as usual", 240, 0, 15, 3, 3, true, [3, 5, 2, 0]],
  ])("%s", (_name, maxEnergy, loot, power, invasion, count, invasionObject, [state, code, advances, carry]) => {
    expect(zxPlayerLaserDestruction(maxEnergy, loot, power, invasion, count, invasionObject)).toEqual({
      invasionState: state,
      dispatchCode: code,
      generatorAdvances: advances,
      carry,
    });
  });
});
