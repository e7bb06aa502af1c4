// How a ship or missile turns towards (or away from) a point: the target made a unit vector, its dot bytes
// with the craft's three vectors, and the turn and thrust commands those dots give.
import { ArgumentError } from "../shared/errors";
import { _zxDivide24By16, _zxMultiplyByteWords } from "../flight/bytes";
import { zxForward, zxNegatedDotByte, zxSide, zxUp } from "../flight/zx_attitude";
import { _zxSquareRoot } from "../flight/zx_square_root";
import type { SpaceShip } from "./space_ship";

export interface ZxNormalizedTarget {
  /** Three sign-magnitude words, magnitude up to 32767. */
  readonly units: readonly number[];
  /** About the length of the target vector, from the flight model's inexact root. */
  readonly distance: number;
}

export interface ZxSteeringCommands {
  readonly rollCommand: number | undefined;
  readonly pitchCommand: number | undefined;
  readonly acceleration: number;
}

/**
 * The target vector scaled to unit length. The squared length is kept to its top 16 bits, one word at a time,
 * with the carry of the dropped low part rounded in.
 */
export function zxNormalizeSteeringTarget(words: ArrayLike<number>): ZxNormalizedTarget {
  if (words.length !== 3) throw new ArgumentError("words", "steering normalization requires three components");
  let sum = 0;
  for (let i = 0; i < 3; i++) {
    const word = words[i]! & 0xffff;
    const b = (word >> 8) & 127;
    const c = word & 255;
    const cross = _zxMultiplyByteWords(b, c);
    const roundUp = (cross & 127) * 512 + c * c > 65535 ? 1 : 0;
    sum = (sum + b * b + ((cross >> 7) & 255) + roundUp) & 0xffff;
  }
  const distance = _zxSquareRoot(sum);
  const units: number[] = [];
  for (let i = 0; i < 3; i++) {
    const word = words[i]! & 0xffff;
    units.push(((_zxDivide24By16(0, word & 0x7fff, distance) >> 1) | (word & 0x8000)) & 0xffff);
  }
  return Object.freeze({ units: Object.freeze(units), distance });
}

/** The negated dot product of a craft vector and the target, on the words' high bytes; sign set = towards. */
export function zxSteeringDotByte(vector: ArrayLike<number>, target: ArrayLike<number>): number {
  if (vector.length !== 3 || target.length !== 3) {
    throw new ArgumentError("vector", "steering dot product requires three components");
  }
  return zxNegatedDotByte(
    (vector[0]! >> 8) & 0xff,
    (vector[1]! >> 8) & 0xff,
    (vector[2]! >> 8) & 0xff,
    (target[0]! >> 8) & 0xff,
    (target[1]! >> 8) & 0xff,
    (target[2]! >> 8) & 0xff,
  );
}

/**
 * Turn commands from the forward, up and side dots: roll until the target lies in the craft's vertical
 * plane, pitching only once the roll is nearly done. Bit 6 of a command is the direction, the low bits frames.
 */
export function zxSteeringCommandsFromDots(forward: number, up: number, side: number, tacticsState: number): ZxSteeringCommands {
  const m = side & 127;
  let rollCommand: number | undefined;
  if (m !== 0) {
    const frames = Math.min((m + (m >> 3) + ((m >> 2) & 1)) >> 2, 15);
    rollCommand = frames + (((side ^ up) & 128) !== 0 ? 64 : 0);
  }
  let pitchCommand: number | undefined;
  if (rollCommand === undefined || (rollCommand & 63) < 4) {
    const frames = forward & 128 ? 7 - ((forward & 127) >> 4) : 15;
    pitchCommand = frames + (up & 128 ? 64 : 0);
  }
  const acceleration = tacticsState & 128 ? 2 : 0;
  return Object.freeze({ rollCommand, pitchCommand, acceleration });
}

// Scratch for one vector's three words, so steering a craft allocates no vector copies.
const vectorWords = [0, 0, 0];

function dotWithVector(ship: SpaceShip, base: number, target: readonly number[]): number {
  vectorWords[0] = ship.attitude.wordAt(base);
  vectorWords[1] = ship.attitude.wordAt(base + 1);
  vectorWords[2] = ship.attitude.wordAt(base + 2);
  return zxSteeringDotByte(vectorWords, target);
}

/** What a ship's steering hands on to its combat decision. */
export interface ZxSteeringResult {
  readonly distance: number;
  readonly forwardDot: number;
}

/** Sets a craft's roll and pitch commands towards a target; the acceleration is left to the caller. */
export function zxSteerTowards(
  ship: SpaceShip,
  targetWords: ArrayLike<number>,
): { readonly distance: number; readonly forwardDot: number; readonly commands: ZxSteeringCommands } {
  const target = zxNormalizeSteeringTarget(targetWords);
  const forwardDot = dotWithVector(ship, zxForward, target.units);
  const upDot = dotWithVector(ship, zxUp, target.units);
  const sideDot = dotWithVector(ship, zxSide, target.units);
  const commands = zxSteeringCommandsFromDots(forwardDot, upDot, sideDot, ship.tacticsState);
  if (commands.rollCommand !== undefined) ship.rollCommand = commands.rollCommand & 0xff;
  if (commands.pitchCommand !== undefined) ship.pitchCommand = commands.pitchCommand & 0xff;
  return { distance: target.distance, forwardDot, commands };
}

/**
 * A ship's steering in its tactics step: outside the near box it aims at the player, inside it aims straight
 * away, and the box is larger while the ship is in it, so it does not flip every frame at the edge.
 */
export function setShipSteeringCommands(ship: SpaceShip): ZxSteeringResult {
  const wasInside = (ship.runtimeFlags & 32) !== 0;
  const inside = wasInside ? ship.position.insideTacticsBox(2560, 3072) : ship.position.insideTacticsBox(512, 1024);
  ship.runtimeFlags = inside ? ship.runtimeFlags | 32 : ship.runtimeFlags & ~32 & 0xff;
  const steering = zxSteerTowards(ship, ship.position.steeringTargetWords({ towardPlayer: !inside }));
  ship.accelerationCommand = steering.commands.acceleration & 0xff;
  return Object.freeze({ distance: steering.distance, forwardDot: steering.forwardDot });
}
