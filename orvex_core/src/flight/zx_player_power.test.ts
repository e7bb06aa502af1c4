/*
 * Fixes the numbers of one frame of the player's power: recharge first, then hits on the shields,
 * with the energy drain and the condition worked out in the same step. Each case changes a few
 * fields of a calm input and compares the returned state. Energy sits in four banks of up to 160,
 * where bank 3 is charged first and spent last, so an empty bank 3 means death. The condition lamp
 * and the split of a total into banks are tested apart, as functions of their arguments alone.
 */
import { describe, expect, it } from "vitest";
import { ArgumentError } from "../shared/errors";
import { zxConditionLampStep, zxEnergyBanksFor, zxPlayerPowerStep, type ZxPlayerPowerInput } from "./zx_player_power";

/**
 * Everything is full and quiet, so a step with no changes returns the same banks and shields. A
 * row that lowers one bank must allow for the point of recharge that bank gets.
 */
const calm: ZxPlayerPowerInput = {
  aftHit: 0,
  aftShield: 160,
  condition: 4,
  cloakOn: false,
  energyBanks: [160, 160, 160, 160],
  energyDrain: 0,
  energyUnitFitted: false,
  frontHit: 0,
  frontShield: 160,
  damageAccumulator: 0,
};

function step(changes: Partial<ZxPlayerPowerInput>) {
  return zxPlayerPowerStep({ ...calm, ...changes });
}

describe("the power step's recharge", () => {
  // One point is handed out per frame, going to bank 3, then 2, 1, 0, then the front shield and
  // last the aft. An energy unit repeats the choice from the start: 159 in bank 3 becomes 160, so
  // the second point goes to bank 2.
  it.each<[string, Partial<ZxPlayerPowerInput>, readonly number[], number, number]>([
    ["full banks and shields stay as they are", {}, [160, 160, 160, 160], 160, 160],
    ["bank 3 fills first", { energyBanks: [100, 100, 100, 150] }, [100, 100, 100, 151], 160, 160],
    ["then the highest bank below full", { energyBanks: [100, 100, 100, 160] }, [100, 100, 101, 160], 160, 160],
    ["bank 0 last", { energyBanks: [100, 160, 160, 160] }, [101, 160, 160, 160], 160, 160],
    ["full banks charge the front shield", { frontShield: 100, aftShield: 100 }, [160, 160, 160, 160], 101, 100],
    ["and the aft shield once the front is full", { aftShield: 100 }, [160, 160, 160, 160], 160, 101],
    [
      "an energy unit charges twice, the second time on the next bank",
      { energyBanks: [160, 160, 100, 159], energyUnitFitted: true },
      [160, 160, 101, 160],
      160,
      160,
    ],
    ["an energy unit charges a shield twice", { frontShield: 10, energyUnitFitted: true }, [160, 160, 160, 160], 12, 160],
  ])("%s", (_name, changes, banks, front, aft) => {
    const state = step(changes);
    expect(state.energyBanks).toEqual(banks);
    expect([state.frontShield, state.aftShield]).toEqual([front, aft]);
    expect(state.dead).toBe(false);
  });
});

describe("the power step's hits", () => {
  // Bank 3 one short takes this frame's recharge, so the shields start where the row says.
  const recharged = { energyBanks: [160, 160, 160, 159] };
  // A hit lands as four chunks of its own size. The chunk that finds the shield short empties it
  // and is used up; later ones come out of the banks. With 7 on 20 the shield goes 13, 6, 0 and
  // the fourth chunk takes bank 0 to 153. A side that spills adds 5 to the accumulator once,
  // however many chunks spill, and a side that does not lowers it by 1, not below 0. So 8 rises to
  // 13, which owes a roll, and the quiet aft side leaves 12.
  it.each<[string, Partial<ZxPlayerPowerInput>, readonly number[], number, number, number, number]>([
    // name, input, banks, front, aft, accumulator, damage rolls
    ["a hit of 7 on 20: two chunks taken, the third empties it, the fourth drains bank 0", { frontHit: 7, frontShield: 20 }, [153, 160, 160, 160], 0, 160, 4, 0],
    ["a shield that takes all four chunks ends 4 x the hit lower", { frontHit: 30, frontShield: 150 }, [160, 160, 160, 160], 30, 160, 0, 0],
    ["the aft shield is hit the same way, after the quiet front", { aftHit: 7, aftShield: 20 }, [153, 160, 160, 160], 160, 0, 5, 0],
    ["a hit of 70 owes a roll though nothing reaches the banks", { frontHit: 70, frontShield: 255 }, [160, 160, 160, 160], 0, 160, 0, 1],
    ["a hit of 69 owes nothing", { frontHit: 69, frontShield: 255 }, [160, 160, 160, 160], 0, 160, 0, 0],
    ["a heavy hit that spills two chunks owes one roll for its size", { frontHit: 70, frontShield: 100 }, [20, 160, 160, 160], 0, 160, 4, 1],
    ["an accumulator rising to 13 owes a roll", { frontHit: 10, frontShield: 0, damageAccumulator: 8 }, [130, 160, 160, 160], 0, 160, 12, 1],
    ["an accumulator rising to 12 owes none", { frontHit: 10, frontShield: 0, damageAccumulator: 7 }, [130, 160, 160, 160], 0, 160, 11, 0],
    ["both sides spilling past 13 owe a roll each", { frontHit: 10, frontShield: 0, aftHit: 10, aftShield: 0, damageAccumulator: 8 }, [100, 160, 160, 160], 0, 0, 18, 2],
    ["two quiet sides lower the accumulator by two", { damageAccumulator: 8 }, [160, 160, 160, 160], 160, 160, 6, 0],
    ["a quiet accumulator stays at 0", { damageAccumulator: 0 }, [160, 160, 160, 160], 160, 160, 0, 0],
    ["hits are taken as bytes", { frontHit: 256 + 7, frontShield: 20 }, [153, 160, 160, 160], 0, 160, 4, 0],
  ])("%s", (_name, changes, banks, front, aft, accumulator, rolls) => {
    const state = step({ ...recharged, ...changes });
    expect(state.energyBanks).toEqual(banks);
    expect([state.frontShield, state.aftShield]).toEqual([front, aft]);
    expect([state.damageAccumulator, state.equipmentDamageRolls]).toEqual([accumulator, rolls]);
  });

  // The result differs from the row with the same hit and shield above, where bank 3 took the
  // recharge. Here the fourth chunk meets a shield at exactly 0 and is used up there, so no energy
  // is lost and the accumulator stays at 0.
  it("charges a shield before the hit lands on it", () => {
    // With every bank full the charge reaches the front shield first: 21 takes three chunks of 7 exactly.
    const state = step({ frontHit: 7, frontShield: 20 });
    expect([state.frontShield, state.energyBanks[0], state.damageAccumulator]).toEqual([0, 160, 0]);
  });
});

describe("the power step's drain", () => {
  // The drain is also taken four times, after the recharge: 100 becomes 101, less 4 x 3 is 89. A
  // bank holding 1 cannot pay 3, so it drops to 0 and the next bank pays that chunk in full,
  // giving 160 - 12 = 148. In the last row bank 3 recharges to 21; the empty shield uses up the
  // first chunk of 30 and the second is more than the bank holds.
  it.each<[string, Partial<ZxPlayerPowerInput>, readonly number[], boolean]>([
    ["four chunks from bank 0", { energyBanks: [100, 160, 160, 160], energyDrain: 3 }, [89, 160, 160, 160], false],
    [
      "a bank that cannot pay a chunk is emptied and its rest is lost",
      { energyBanks: [1, 160, 160, 159], energyDrain: 3 },
      [0, 148, 160, 160],
      false,
    ],
    ["the cloaking device adds one", { energyBanks: [100, 160, 160, 160], energyDrain: 3, cloakOn: true }, [85, 160, 160, 160], false],
    ["the cloaking device alone drains four", { energyBanks: [100, 160, 160, 160], cloakOn: true }, [97, 160, 160, 160], false],
    ["bank 3 unable to pay is death", { energyBanks: [0, 0, 0, 3], energyDrain: 2 }, [0, 0, 0, 0], true],
    ["a spilled hit can kill", { energyBanks: [0, 0, 0, 20], frontHit: 30, frontShield: 0 }, [0, 0, 0, 0], true],
  ])("%s", (_name, changes, banks, dead) => {
    const state = step(changes);
    expect(state.energyBanks).toEqual(banks);
    expect(state.dead).toBe(dead);
  });
});

describe("the power step's condition", () => {
  // A bank 3 below 160 gives 99 even at 159, though the same step fills it to 160. At 160 the
  // incoming condition passes through unchanged.
  it.each([
    [160, 4, 4],
    [160, 6, 6],
    [160, 0, 0],
    // Bank 3 is read before the recharge fills it.
    [159, 4, 99],
    [0, 2, 99],
  ])("bank 3 at %i turns condition %i into %i", (bank3, condition, expected) => {
    expect(step({ energyBanks: [160, 160, 160, bank3], condition }).condition).toBe(expected);
  });

  // Both the error type and its text are checked, so the message must go on naming the field and
  // the required length.
  it("refuses a bank list that is not four long", () => {
    const call = () => step({ energyBanks: [160, 160, 160] });
    expect(call).toThrow(ArgumentError);
    expect(call).toThrow(/energyBanks.*requires 4 banks/);
  });

  // The spread in the helper copies the input object but not the array inside it, so the step
  // receives this very list and a write to it would show here.
  it("leaves the caller's bank list alone", () => {
    const banks = [10, 160, 160, 160];
    step({ energyBanks: banks, energyDrain: 2 });
    expect(banks).toEqual([10, 160, 160, 160]);
  });
});

describe("the condition lamp", () => {
  // Outside the docked state the condition falls back to 4 after each frame, so a warning lasts
  // only while something sets it again. An empty shield turns normal or caution into danger, but
  // 99 outranks it, and only 99 moves the counter.
  it.each([
    // name, aft, condition, counter, front -> colour, condition, counter
    ["docked: dark and unchanged", 160, 0, 5, 160, 0, 0, 5],
    ["normal is green", 160, 4, 5, 160, 4, 4, 5],
    ["caution is yellow for one frame", 160, 6, 5, 160, 6, 4, 5],
    ["danger is red for one frame", 160, 2, 5, 160, 2, 4, 5],
    ["an empty front shield is danger", 160, 4, 5, 0, 2, 4, 5],
    ["an empty aft shield is danger", 0, 6, 5, 160, 2, 4, 5],
    ["an emergency keeps flashing with a shield empty", 0, 99, 1, 160, 2, 4, 2],
  ])("%s", (_name, aft, condition, counter, front, colour, nextCondition, nextCounter) => {
    expect(zxConditionLampStep(aft, condition, counter, front)).toEqual({
      colour,
      condition: nextCondition,
      flashCounter: nextCounter,
    });
  });

  // The colour follows the counter after it is raised: 1 gives black, 2 and 3 red, 4 and 5 black.
  // Starting from 0 therefore shows a single black frame before the pairs begin.
  it("flashes an emergency red and black, two frames each", () => {
    let counter = 0;
    const colours: number[] = [];
    for (let frame = 0; frame < 8; frame++) {
      const lamp = zxConditionLampStep(160, 99, counter, 160);
      colours.push(lamp.colour);
      // The lamp keeps no state of its own, so the caller must hand the returned counter back;
      // otherwise the colour would never change.
      counter = lamp.flashCounter;
    }
    expect(colours).toEqual([0, 2, 2, 0, 0, 2, 2, 0]);
  });

  it("wraps its counter as a byte", () => {
    expect(zxConditionLampStep(160, 99, 255, 160).flashCounter).toBe(0);
  });
});

describe("energy into banks", () => {
  // Filling runs from bank 3 down: 500 fills three banks with 480 and leaves 20 for bank 0, while
  // 161 leaves 1 for bank 2. Energy above 4 x 160 = 640 is dropped, and a negative total counts as
  // 0.
  it.each([
    [500, [20, 160, 160, 160]],
    [700, [160, 160, 160, 160]],
    [640, [160, 160, 160, 160]],
    [161, [0, 0, 1, 160]],
    [0, [0, 0, 0, 0]],
    [-5, [0, 0, 0, 0]],
  ])("%i", (energy, banks) => {
    expect(zxEnergyBanksFor(energy)).toEqual(banks);
  });
});
