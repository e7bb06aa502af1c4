// The rules of touching the player: when an object is close enough, what scooping or ramming it does, and how
// the ship meets the station's slot.
import { ArgumentError, checkRange } from "../shared/errors";
import { runtimeDebris, runtimeInvasion, runtimeMissile } from "./space_ship";

/** Debris and dead thargons are touched from farther away than their hulls. */
const debrisContactLimit = 180;
/** The invasion state in which scooping an alien object yields the special item. */
export const invasionSpecialState = 3;

export function zxObjectContactReached(bytes: ArrayLike<number>, runtimeFlags: number, tacticsState: number, targetRadius: number): boolean {
  if (bytes.length !== 9) throw new ArgumentError("bytes", "object position must contain nine bytes");
  checkRange("targetRadius", targetRadius, 0, 255);
  let limit = runtimeFlags & runtimeDebris ? debrisContactLimit : targetRadius;
  if (runtimeFlags & runtimeMissile && (tacticsState & 0xff) === 0) limit += 256;
  // Only the low 16 bits of x and y are tested; z must also have no high part (its sign does not matter).
  return (
    ((bytes[1]! << 8) | bytes[0]!) < limit &&
    ((bytes[4]! << 8) | bytes[3]!) < limit &&
    ((bytes[7]! << 8) | bytes[6]!) < limit &&
    (bytes[8]! & 127) === 0
  );
}

export interface ZxContactInput {
  readonly runtimeFlags: number;
  /** The object lies below the player (y negative): only then can it be scooped. */
  readonly below: boolean;
  /** The object lies ahead (z zero or more): a ram hurts the front shield, else the aft one. */
  readonly ahead: boolean;
  readonly fuelScoops: boolean;
  readonly freeTonnes: number;
  readonly lootByte: number;
  readonly invasionState: number;
  readonly radius: number;
  readonly frontDamage: number;
  readonly aftDamage: number;
  readonly randomByte: number;
}

export interface ZxContactOutcome {
  readonly invasionState: number;
  readonly commodity: number | undefined;
  readonly specialItem: boolean;
  readonly frontDamage: number;
  readonly aftDamage: number;
  readonly needsRandomByte: boolean;
  readonly randomCarry: number;
}

export function zxObjectContactOutcome(input: ZxContactInput): ZxContactOutcome {
  const i = input.invasionState;
  const base = { invasionState: i, commodity: undefined, specialItem: false, frontDamage: input.frontDamage, aftDamage: input.aftDamage, needsRandomByte: false, randomCarry: 0 };
  if (input.runtimeFlags & runtimeDebris && input.below && input.fuelScoops && input.freeTonnes > 0) {
    const kind = (input.lootByte >> 4) & 15;
    if (kind !== 0) return Object.freeze({ ...base, commodity: kind + 1 });
    if (i === invasionSpecialState) return Object.freeze({ ...base, specialItem: true, invasionState: 0 });
    return Object.freeze({ ...base, commodity: input.randomByte & 7, needsRandomByte: true, randomCarry: i < invasionSpecialState ? 1 : 0 });
  }
  const invasionState = input.runtimeFlags & runtimeInvasion && i !== 0 ? 0 : i;
  const r = input.radius & 0xff;
  if (input.ahead) return Object.freeze({ ...base, invasionState, frontDamage: (input.frontDamage + r) & 0xff });
  return Object.freeze({ ...base, invasionState, aftDamage: (input.aftDamage + r) & 0xff });
}

export enum ZxDockingOutcome {
  dock,
  scrape,
  fatal,
}

export interface ZxDockingContact {
  readonly outcome: ZxDockingOutcome;
  readonly damage: number;
}

/** Beyond this tilt of the station's axis the slot is missed entirely. */
const fatalTilt = 109;
/** Within this tilt the ship slides in cleanly. */
const cleanTilt = 30;

export function zxDockingContact(
  behaviour: number,
  speed: number,
  forwardX: number,
  forwardY: number,
  forwardZ: number,
  zThirdByte: number,
): ZxDockingContact {
  const fx = forwardX & 127;
  const fy = forwardY & 127;
  if ((forwardZ & 128) === 0 || zThirdByte & 128 || behaviour & 4 || fx > fatalTilt || fy > fatalTilt) {
    return Object.freeze({ outcome: ZxDockingOutcome.fatal, damage: 0 });
  }
  if (fx < cleanTilt && fy < cleanTilt) return Object.freeze({ outcome: ZxDockingOutcome.dock, damage: 0 });
  return Object.freeze({ outcome: ZxDockingOutcome.scrape, damage: (2 * speed + 12) & 0xff });
}
