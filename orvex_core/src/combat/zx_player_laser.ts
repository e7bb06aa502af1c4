// The player's lasers as rules: heat and pulse gating per frame, what a hit does to its target, and the debris a
// kill leaves.
import { shipBlueprints } from "./ship_blueprint";
import { runtimeStationLike, type SpaceShip } from "./space_ship";
import { Laser } from "../commander/equipment";
import { zxIntegerSquareRoot } from "../flight/zx_square_root";

/**
 * The complete state after one frame. stepPlayerLaser stores the first three values whether or not
 * a shot was fired.
 */
export interface ZxPlayerLaserStep {
  readonly temperature: number;
  readonly pulseCounter: number;
  readonly drain: number;
  /** 0 when the laser did not fire this frame. */
  readonly power: number;
}

/**
 * The target's new state; fireLaser writes it back and goes on to the break-up only when destroyed
 * is set.
 */
export interface ZxPlayerLaserHit {
  readonly behaviourState: number;
  readonly tacticsState: number;
  readonly energy: number;
  readonly destroyed: boolean;
}

/** Break-up debris codes a laser kill can leave. */
export const destructionCodeAlloys = 5;
export const destructionCodeCanister = 6;
export const destructionCodeBoulders = 8;

/**
 * How a kill ends. An undefined dispatchCode means no debris, generatorAdvances counts the extra
 * generator steps, and carry feeds the beam's random byte.
 */
export interface ZxPlayerLaserDestruction {
  readonly invasionState: number;
  readonly dispatchCode: number | undefined;
  readonly generatorAdvances: number;
  readonly carry: number;
}

interface LaserNumbers {
  readonly power: number;
  readonly heat: number;
  /** Frames are skipped while (clock AND gate) is non-zero, once the button has been held a frame. */
  readonly gate: number;
}

/**
 * A gate of 0 lets a shot through every frame, 1 every second frame and 7 every eighth. At clock 9
 * the mining laser waits, since 9 & 7 is 1.
 */
const laserNumbers: Readonly<Record<Laser, LaserNumbers | undefined>> = {
  [Laser.none]: undefined,
  [Laser.pulse]: { power: 15, heat: 8, gate: 1 },
  [Laser.beam]: { power: 15, heat: 10, gate: 0 },
  [Laser.military]: { power: 23, heat: 10, gate: 0 },
  [Laser.mining]: { power: 50, heat: 8, gate: 7 },
};

/** The laser refuses to fire once it has cooled to this temperature or above. */
export const laserOverheatTemperature = 144;

export function zxPlayerLaserStep(
  drain: number,
  laser: Laser,
  clock: number,
  pulseCounter: number,
  temperature: number,
  fire: boolean,
): ZxPlayerLaserStep {
  // Cooling comes before the overheat test, so 145 cools to 143 and may fire while 146 cools to
  // 144 and is refused. Values of 0 and 1 both end at 0.
  const t = (temperature & 0xff) > 1 ? (temperature & 0xff) - 2 : 0;
  const d = drain & 0xff;
  const numbers = laserNumbers[laser];
  if (!fire || t >= laserOverheatTemperature || numbers === undefined) {
    // Clearing the counter lets the next permitted shot skip the clock gate, after a release and
    // after overheating alike.
    return { temperature: t, pulseCounter: 0, drain: d, power: 0 };
  }
  if (pulseCounter !== 0 && (clock & numbers.gate) !== 0) return { temperature: t, pulseCounter: 1, drain: d, power: 0 };
  // Heat and drain wrap as bytes, so a drain of 255 becomes 0.
  return { temperature: (t + numbers.heat) & 0xff, pulseCounter: 1, drain: (d + 1) & 0xff, power: numbers.power };
}

export function zxPlayerLaserHit(
  behaviourState: number,
  energy: number,
  exploded: boolean,
  power: number,
  runtimeFlags: number,
  tacticsState: number,
): ZxPlayerLaserHit {
  // Bit 2 is set even for targets that take no damage.
  const behaviour = (behaviourState & 0xff) | 4;
  if (runtimeFlags & runtimeStationLike || exploded) {
    return { behaviourState: behaviour, tacticsState, energy, destroyed: false };
  }
  // From 14 upwards 14 is subtracted, so 30 becomes 16. Below 14 only bit 0 survives: 13 gives 7
  // and 12 gives 6.
  const t = tacticsState & 0xff;
  // Each hit shakes the ship's nerve: the panic threshold drops by 14, bottoming out at 6 or 7.
  const low = t >= 14 ? (t - 14) & 127 : (t & 1) + 6;
  // Bit 7 is carried over unchanged, so 130 becomes 244 rather than 116.
  const tactics = (t & 128) | low;
  // An energy of 255 marks a target that hits cannot wear down. A kill below also reports 255, so
  // while that value stands a further hit cannot destroy the ship twice.
  if (energy === 255) return { behaviourState: behaviour, tacticsState: tactics, energy, destroyed: false };
  if (energy - power <= 0) return { behaviourState: behaviour, tacticsState: tactics, energy: 255, destroyed: true };
  return { behaviourState: behaviour, tacticsState: tactics, energy: energy - power, destroyed: false };
}

export function zxPlayerLaserDestruction(
  maxEnergy: number,
  lootByte: number,
  power: number,
  invasionState: number,
  objectCount: number,
  invasionObject: boolean,
): ZxPlayerLaserDestruction {
  // Only a full count of six changes the result, so larger counts are treated as six.
  const n = Math.min(Math.max(objectCount, 0), 6);
  let code: number | undefined;
  let invasion = invasionState;
  // Moving the state to 3 closes this branch, so the special canister comes out once.
  if (invasionObject && invasionState !== 0 && invasionState !== 3) {
    code = destructionCodeCanister;
    invasion = 3;
  } else if (lootByte & 15) {
    // Only the low four bits count: a loot byte of 3 leaves a canister, 240 does not.
    code = destructionCodeCanister;
  } else if (maxEnergy >= 85) {
    code = destructionCodeAlloys;
  } else if (maxEnergy === 60 && power === 50) {
    code = destructionCodeBoulders;
  }
  let advances = 0;
  // A canister costs one generator step whatever the count. Other debris costs two, or one when
  // six objects are already present.
  if (code === destructionCodeCanister) advances = 1;
  else if (code !== undefined) advances = n === 6 ? 1 : 2;
  // Carry can be 1 only when nothing is left behind. A maximum energy of 20 gives 1, 60 under a
  // power of 15 gives 1, and 70 gives 0.
  const carry = code !== undefined ? 0 : maxEnergy < 60 || (maxEnergy === 60 && power < 50) ? 1 : 0;
  return Object.freeze({ invasionState: invasion, dispatchCode: code, generatorAdvances: advances, carry });
}

/** The hull radius every object test and the collision damage use. */
export function shipRadius(ship: SpaceShip): number {
  // The cap keeps the radius within the 0 to 255 that explosionPlacement accepts.
  return Math.min(zxIntegerSquareRoot(ship.blueprint.radiusSquared), 255);
}

/**
 * sightTarget applies this radius to the station whatever its own blueprint is.
 */
export const coriolisRadius = zxIntegerSquareRoot(shipBlueprints["coriolis"]!.radiusSquared);
