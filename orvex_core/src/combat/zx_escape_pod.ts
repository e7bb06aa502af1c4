// The escape pod's rules: its countdown and the ship it leaves tumbling behind.
import type { ZxRandomStepSource } from "../flight/zx_random";

/**
 * Plain numbers that spawnAbandonedShip passes on to the SpaceShip constructor; speed is already
 * wrapped to a byte.
 */
export interface ZxEscapePodShipSpec {
  readonly positionBytes: readonly number[];
  readonly attitudeWords: readonly number[];
  readonly speed: number;
}

/** Frames from the ejection until the pod's docking sequence starts. */
export const escapePodCountdownStart = 24;

/** The abandoned ship just below and ahead, nose forward with a small random tilt. */
export function zxEscapePodAbandonedShip(randomStep: ZxRandomStepSource, speed: number): ZxEscapePodShipSpec {
  // The first two results are thrown away, but the draws still move the generator on. Dropping
  // them would change b, c, d and every later draw. Carry is chained from the third draw to the
  // fifth, while the last two start again from 0.
  randomStep(0);
  randomStep(0);
  const first = randomStep(0);
  const second = randomStep(first.carry);
  const b = randomStep(second.carry).byte;
  const c = randomStep(0).byte;
  const d = randomStep(0).byte;
  // The mask 135 keeps bit 7 and the low three bits, so a byte of 255 gives the word 135 * 256 =
  // 34560. Speed wraps as a byte: 250 + 14 = 264 becomes 8.
  return Object.freeze({
    positionBytes: Object.freeze([0, 0, b & 1 ? 128 : 0, 28, 0, 128, 76, 0, 0]),
    attitudeWords: Object.freeze([(c & 135) * 256, (d & 135) * 256, 32767, 0, 32767, 0, 32767, 0, 0]),
    speed: (speed + 14) & 0xff,
  });
}
