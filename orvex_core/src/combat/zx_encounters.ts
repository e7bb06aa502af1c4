// The rules of new arrivals: the encounter coordinates, how many active ships count, and which lone ship or
// fighter a chain of draws picks.
import type { ZxRandomStepSource } from "../flight/zx_random";

export interface ZxSpawnCoordinates {
  /** Random steps drawn: 3 for a hostile type, 5 otherwise. */
  readonly steps: number;
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** Names an encounter may spawn; anything else reaching the spawn is a fault in the encounter tables. */
export const encounterSpawnNames: ReadonlySet<string> = new Set([
  "ASP MKII",
  "COBRA MKIII",
  "FER-DE-LANCE",
  "KRAIT",
  "PYTHON",
  "SIDEWINDER",
  "VIPER",
  "THARGOID",
  "THARGON",
]);

export const firstEncounterType = 6;
export const lastEncounterType = 17;
export const thargoidType = 15;

/** Count of true flags: the active objects that hold the gate shut above three. */
export function zxEncounterActiveCount(flags: Iterable<boolean>): number {
  let count = 0;
  for (const flag of flags) if (flag) count++;
  return count;
}

/**
 * Where an encounter puts a new ship, 12800 ahead. Hostile types (behaviour bit 2) start about 25600 out to
 * the side and above or below; others within 3839 of the centre line.
 */
export function zxSpawnCoordinates(behaviourFlags: number, step: ZxRandomStepSource): ZxSpawnCoordinates {
  let hx = 50;
  let hy = 50;
  let steps = 3;
  if ((behaviourFlags & 4) === 0) {
    hx = step(0).byte & 7;
    hy = step(0).byte & 7;
    steps = 5;
  }
  const first = step(0);
  const second = step(first.carry);
  const signs = step(second.carry).byte;
  const x = hx * 512 + first.byte;
  const y = hy * 512 + second.byte;
  return Object.freeze({ steps, x: signs & 1 ? -x : x, y: signs & 2 ? -y : y, z: 12800 });
}

/** The lone trader, hermit or police ship of a peaceful draw: chosen by the top bits of the byte. */
export function zxLoneShipType(l: number): number {
  const h = (((l << 3) | (l >> 5)) & 0xff) & 7;
  if (h < 2) return 7 + ((l >> 4) & 1);
  return ((h - 1) >> 2) + 9;
}

/** The fighters of a draw with bit 3 of e set: Thargoid, Fer-de-Lance, Asp, Cobra or Python, rarest first. */
export function zxFighterType(k: number): number {
  if (k === 0) return thargoidType;
  if (k < 12) return 14;
  if (k < 30) return 13;
  if (k < 46) return 12;
  return 11;
}
