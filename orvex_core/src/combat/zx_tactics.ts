// The pure decisions of a ship's tactics step: energy regeneration, the panic band, thrust and laser fire,
// and the station's choice of what to launch. Random bytes come in as a function so the draws stay in order.
import type { ZxRandomByteSource } from "../flight/zx_random";

export interface ZxCombatDecision {
  readonly acceleration: number;
  readonly firesLaser: boolean;
  readonly hitsPlayer: boolean;
}

export interface ZxCombatInput {
  readonly behaviourState: number;
  /** The commander's score is 65536 or more: full fire chance. */
  readonly experienced: boolean;
  /** The target distance word's high byte. */
  readonly distanceHigh: number;
  readonly fireChance: number;
  readonly forwardDot: number;
  /** High byte of the ship's forward z word. */
  readonly forwardZHigh: number;
  readonly random: ZxRandomByteSource;
  /** Third byte (sign and high part) of the ship's z coordinate. */
  readonly zThirdByte: number;
  readonly runtimeFlags: number;
  readonly tacticsState: number;
}

export enum ZxDamageBand {
  none,
  missile,
  escapeOrCargo,
}

export interface ZxStationLaunchDecision {
  readonly code: number | undefined;
  readonly draws: number;
}

const decisions = new Map<number, ZxCombatDecision>();

function decision(acceleration: number, firesLaser: boolean, hitsPlayer: boolean): ZxCombatDecision {
  const key = (acceleration << 2) | (firesLaser ? 2 : 0) | (hitsPlayer ? 1 : 0);
  let found = decisions.get(key);
  if (!found) {
    found = Object.freeze({ acceleration, firesLaser, hitsPlayer });
    decisions.set(key, found);
  }
  return found;
}

/** Energy after one tactics step: the big ships (maximum 240 and up) recharge four times as fast. */
export function zxRegeneratedShipEnergy(energy: number, maxEnergy: number): number {
  const next = energy + (maxEnergy < 240 ? 1 : 4);
  return Math.max(0, Math.min(next, maxEnergy));
}

/** How badly a ship is hurt; the comparisons are on doubled energies that may pass a byte. */
export function zxDamageBand(energy: number, maxEnergy: number): ZxDamageBand {
  const e = energy & 0xff;
  if (2 * e > 254 || 2 * e >= maxEnergy) return ZxDamageBand.none;
  if (4 * e <= 254 && 8 * e <= 254 && 8 * e < maxEnergy) return ZxDamageBand.escapeOrCargo;
  return ZxDamageBand.missile;
}

/** What a ship launches when it panics: a missile, or the craft in the high nibble of its launch byte. */
export function zxShipLaunchCode(launchByte: number): number {
  const kind = (launchByte >> 4) & 15;
  return kind === 0 ? 2 : kind * 16 + 4;
}

/**
 * Thrust and fire for one tactics step. Facing the target the ship closes in, slowing near it; otherwise it
 * brakes. Only a hostile ship whose nose points back towards the player's side draws for a shot.
 */
export function zxCombatDecision(input: ZxCombatInput): ZxCombatDecision {
  const d = input.distanceHigh & 0xff;
  const missile = (input.runtimeFlags & 1) !== 0;
  if (input.tacticsState & 128) return decision(2, false, false);
  if (input.forwardDot & 128) {
    const acceleration = d < (missile ? 2 : 10) ? 0 : d < 16 ? 2 : 1;
    if ((input.behaviourState & 4) === 0) return decision(acceleration, false, false);
    if (((input.zThirdByte ^ input.forwardZHigh) & 128) === 0) return decision(acceleration, false, false);
    const roll = input.random() & 0xff;
    const threshold = input.experienced ? input.fireChance & 0xff : (input.fireChance & 0xff) >> 1;
    const fires = roll < threshold && d < 12 && (input.forwardDot & 64) !== 0;
    if (!fires) return decision(acceleration, false, false);
    const misses = d > 3 && (input.forwardDot & 32) === 0;
    return decision(acceleration, true, !misses);
  }
  return decision(d < (missile ? 3 : 11) ? 0 : d < 18 ? 255 : 254, false, false);
}

/**
 * Whether a station sends a craft out. Only a station-like object with few ships about launches: a hostile
 * one sends police (or, during the invasion, Thargoids), a peaceful one now and then a trader.
 */
export function zxStationLaunchDecision(
  behaviourState: number,
  invasionState: number,
  random: ZxRandomByteSource,
  activeCount: number,
  runtimeFlags: number,
): ZxStationLaunchDecision {
  if ((runtimeFlags & 4) === 0 || activeCount > 3) return Object.freeze({ code: undefined, draws: 0 });
  const r = random() & 0xff;
  if (behaviourState & 4) {
    if (r > 35) return Object.freeze({ code: undefined, draws: 1 });
    if (invasionState !== 4) return Object.freeze({ code: 20, draws: 1 });
    const second = random() & 0xff;
    return Object.freeze({ code: second < 136 ? 68 : undefined, draws: 2 });
  }
  return Object.freeze({ code: r <= 1 ? 36 : undefined, draws: 1 });
}
