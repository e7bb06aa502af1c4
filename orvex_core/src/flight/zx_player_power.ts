// The ship's power each frame: four energy banks and two shields recharge, hits and drains are paid from them,
// heavy hits break equipment, and the condition lamp shows how things stand.
import { ArgumentError } from "../shared/errors";

export const zxBankFull = 160;
export const zxShieldFull = 160;
export const zxEnergyMaximum = 4 * zxBankFull;

/** Condition lamp states; each is also the lamp's ZX colour number, except the flashing emergency. */
export const zxConditionDocked = 0;
export const zxConditionDanger = 2;
export const zxConditionNormal = 4;
export const zxConditionCaution = 6;
export const zxConditionEmergency = 99;

/** A hit this large owes a damage roll even when the shield takes all of it. */
const heavyHit = 70;
const accumulatorPerHit = 5;
const accumulatorBreaks = 13;

export interface ZxPlayerPowerInput {
  readonly aftHit: number;
  readonly aftShield: number;
  readonly condition: number;
  readonly cloakOn: boolean;
  readonly energyBanks: readonly number[];
  readonly energyDrain: number;
  readonly energyUnitFitted: boolean;
  readonly frontHit: number;
  readonly frontShield: number;
  readonly damageAccumulator: number;
}

export interface ZxPlayerPowerState {
  readonly frontShield: number;
  readonly aftShield: number;
  readonly energyBanks: readonly number[];
  readonly damageAccumulator: number;
  /** How many times the equipment-damage roll is made this frame. */
  readonly equipmentDamageRolls: number;
  readonly dead: boolean;
  readonly condition: number;
}

/** Working state of one step; the pure function keeps it local. */
interface PowerWork {
  banks: number[];
  accumulator: number;
  rolls: number;
  dead: boolean;
}

/** Bank 0 pays first; a bank that cannot pay the whole chunk is emptied and the chunk is tried on the next. */
function drainChunk(work: PowerWork, chunk: number): void {
  if (work.dead) return;
  for (let bank = 0; bank < 4; bank++) {
    if (work.banks[bank]! >= chunk) {
      work.banks[bank] = work.banks[bank]! - chunk;
      return;
    }
    work.banks[bank] = 0;
  }
  work.dead = true;
}

/** One shield side: four chunks of the hit, the rest spilling into the banks once the shield is gone. */
function takeHit(work: PowerWork, hit: number, shield: number): number {
  if (hit === 0) {
    if (work.accumulator > 0) work.accumulator -= 1;
    return shield;
  }
  if (hit >= heavyHit) work.rolls += 1;
  for (let chunk = 1; chunk <= 4; chunk++) {
    if (shield - hit >= 0) {
      shield -= hit;
      continue;
    }
    const spilled = 4 - chunk;
    for (let i = 0; i < spilled; i++) drainChunk(work, hit);
    if (spilled > 0) {
      work.accumulator = (work.accumulator + accumulatorPerHit) & 0xff;
      if (work.accumulator >= accumulatorBreaks) work.rolls += 1;
    }
    return 0;
  }
  return shield;
}

export function zxPlayerPowerStep(input: ZxPlayerPowerInput): ZxPlayerPowerState {
  if (input.energyBanks.length !== 4) throw new ArgumentError("energyBanks", "requires 4 banks");
  const work: PowerWork = {
    banks: input.energyBanks.map((bank) => bank & 0xff),
    accumulator: input.damageAccumulator & 0xff,
    rolls: 0,
    dead: false,
  };
  let front = input.frontShield & 0xff;
  let aft = input.aftShield & 0xff;
  const bank3Before = work.banks[3]!;

  // Bank 3 fills first; only with every bank full does the charge reach the shields.
  const recharges = input.energyUnitFitted ? 2 : 1;
  for (let r = 0; r < recharges; r++) {
    let bank = 3;
    while (bank >= 0 && work.banks[bank]! >= zxBankFull) bank--;
    if (bank >= 0) work.banks[bank] = work.banks[bank]! + 1;
    else if (front < zxShieldFull) front += 1;
    else if (aft < zxShieldFull) aft += 1;
  }

  front = takeHit(work, input.frontHit & 0xff, front);
  aft = takeHit(work, input.aftHit & 0xff, aft);

  const drain = ((input.energyDrain & 0xff) + (input.cloakOn ? 1 : 0)) & 0xff;
  for (let i = 0; i < 4; i++) drainChunk(work, drain);

  return Object.freeze({
    frontShield: front,
    aftShield: aft,
    energyBanks: Object.freeze(work.banks),
    damageAccumulator: work.accumulator,
    equipmentDamageRolls: work.rolls,
    dead: work.dead,
    condition: bank3Before === zxBankFull ? input.condition & 0xff : zxConditionEmergency,
  });
}

export interface ZxConditionLampState {
  readonly colour: number;
  readonly condition: number;
  readonly flashCounter: number;
}

/** Shows the condition once and settles it back to normal; an emergency flashes red and black, two frames each. */
export function zxConditionLampStep(
  aftShield: number,
  condition: number,
  flashCounter: number,
  frontShield: number,
): ZxConditionLampState {
  const counter = flashCounter & 0xff;
  let state = condition & 0xff;
  if (state === zxConditionDocked) return Object.freeze({ colour: 0, condition: state, flashCounter: counter });
  if (((frontShield & 0xff) === 0 || (aftShield & 0xff) === 0) && state !== zxConditionEmergency) {
    state = zxConditionDanger;
  }
  const emergency = state === zxConditionEmergency;
  const colour = emergency ? (((counter - 1) & 0xff & 2) !== 0 ? 0 : zxConditionDanger) : state;
  return Object.freeze({
    colour,
    condition: zxConditionNormal,
    flashCounter: emergency ? (counter + 1) & 0xff : counter,
  });
}

/** Banks for a total energy: clamped to 0..640, bank 3 filled first, then 2, 1 and 0. */
export function zxEnergyBanksFor(energy: number): readonly number[] {
  let rest = Math.max(0, Math.min(zxEnergyMaximum, Math.trunc(energy)));
  const banks = [0, 0, 0, 0];
  for (let bank = 3; bank >= 0; bank--) {
    banks[bank] = Math.min(zxBankFull, rest);
    rest -= banks[bank]!;
  }
  return Object.freeze(banks);
}
