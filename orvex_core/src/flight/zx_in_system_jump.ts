// The in-system jump: 8192 units ahead in one step when nothing but drifting debris is near.
import { GameMode } from "../shared/game_types";
import type { ZxPosition } from "./zx_position";

const jumpDebrisNames: ReadonlySet<string> = new Set([
  "ESCAPE CAPSULE",
  "ALLOY",
  "CARGO CANISTER",
  "BOULDER",
  "ASTEROID",
]);

/** Objects the jump leaves behind rather than being refused by. */
export function zxIsJumpDebris(name: string): boolean {
  return jumpDebrisNames.has(name);
}

/** The pattern byte rotated right, and whether the bit that came out of bit 0 was clear. */
export interface ZxJumpPatternStep {
  readonly pattern: number;
  readonly forcesEncounterCheck: boolean;
}

/** With the starting pattern 85 every second jump forces an encounter check. */
export function zxInSystemJumpPatternStep(pattern: number): ZxJumpPatternStep {
  const p = pattern & 0xff;
  const out = p & 1;
  return { pattern: ((p >> 1) | (out << 7)) & 0xff, forcesEncounterCheck: out === 0 };
}

/** The game fields the jump reads and writes. */
export interface ZxInSystemJumpGame {
  readonly mode: GameMode;
  readonly inWitchspace: boolean;
  /** Absent when there is no station in the local universe. */
  readonly stationDistance: number | undefined;
  readonly ships: { readonly blueprint: { readonly name: string } }[];
  readonly enemyMissiles: unknown[];
  readonly playerMissiles: unknown[];
  readonly planetJumpInhibited: boolean;
  readonly sunJumpInhibited: boolean;
  /** The stored (not copied) positions of the bodies. */
  readonly livePlanetPosition: ZxPosition | undefined;
  readonly liveSunPosition: ZxPosition | undefined;
  readonly liveStationPosition: ZxPosition | undefined;
  /** A station that has drifted out of the local universe and is kept for its return. */
  readonly distantStation?: { readonly position: ZxPosition } | undefined;
  inSystemJumpPattern: number;
  encounterTimer: number;
}

/** Why the jump cannot be made now, so the player can be told what stands in the way. */
export enum ZxInSystemJumpRefusal {
  notInFlight,
  witchspace,
  station,
  ship,
  missile,
  planet,
  sun,
}

/** The first reason the jump is refused, or undefined when it may be made now. */
export function zxInSystemJumpRefusal(game: ZxInSystemJumpGame): ZxInSystemJumpRefusal | undefined {
  if (game.mode !== GameMode.flight) return ZxInSystemJumpRefusal.notInFlight;
  if (game.inWitchspace) return ZxInSystemJumpRefusal.witchspace;
  if (game.stationDistance !== undefined) return ZxInSystemJumpRefusal.station;
  if (!game.ships.every((ship) => zxIsJumpDebris(ship.blueprint.name))) return ZxInSystemJumpRefusal.ship;
  if (game.enemyMissiles.length !== 0 || game.playerMissiles.length !== 0) return ZxInSystemJumpRefusal.missile;
  if (game.planetJumpInhibited) return ZxInSystemJumpRefusal.planet;
  if (game.sunJumpInhibited) return ZxInSystemJumpRefusal.sun;
  return undefined;
}

/** Whether the jump may be made now. */
export function zxInSystemJumpAllowed(game: ZxInSystemJumpGame): boolean {
  return zxInSystemJumpRefusal(game) === undefined;
}

/**
 * Makes the jump when it is allowed: the debris is left behind, the bodies move 8192 units back along z and
 * the pattern byte turns. `refreshBodies` then updates the game's cached body coordinates. No sound.
 */
export function zxInSystemJump(game: ZxInSystemJumpGame, refreshBodies: () => void): boolean {
  if (!zxInSystemJumpAllowed(game)) return false;
  game.ships.length = 0;
  game.playerMissiles.length = 0;
  game.enemyMissiles.length = 0;
  game.livePlanetPosition?.applyInSystemJump();
  game.liveSunPosition?.applyInSystemJump();
  game.liveStationPosition?.applyInSystemJump();
  // A station kept out of range moves back with the planet it orbits, or it would never come back into view.
  game.distantStation?.position.applyInSystemJump();
  refreshBodies();
  const step = zxInSystemJumpPatternStep(game.inSystemJumpPattern);
  game.inSystemJumpPattern = step.pattern;
  if (step.forcesEncounterCheck) game.encounterTimer = 1;
  return true;
}
