// Turn commands and the whole of one frame's motion of a ship (or the station) relative to the player.
import type { ZxAttitude } from "./zx_attitude";
import { zxUniverseRecordOutOfRange, type ZxPosition } from "./zx_position";

/** The updated turn command byte and the signed rate to turn by this frame. */
export interface ZxTurnStep {
  readonly command: number;
  readonly rate: number;
}

/**
 * A turn command byte: bit 7 set = turn without end; bit 6 = direction (set = negative); bits 0..3 = frames
 * of turning left when bit 7 is clear, counted down here.
 */
export function zxConsumeTurnCommand(command: number, rate: number): ZxTurnStep {
  let c = command & 0xff;
  if ((c & 128) === 0) {
    if ((c & 15) === 0) return turnStep(c, 0);
    c -= 1;
  }
  return turnStep(c, c & 64 ? -rate : rate);
}

// Every ship turns twice a frame, by the same two rates: their results are made once and shared, so a frame's
// motion allocates nothing.
const sharedTurnSteps = new Map<number, ZxTurnStep[]>();

function turnStep(command: number, rate: number): ZxTurnStep {
  let byCommand = sharedTurnSteps.get(rate);
  if (byCommand === undefined) {
    if (sharedTurnSteps.size >= 8) return Object.freeze({ command, rate });
    byCommand = [];
    sharedTurnSteps.set(rate, byCommand);
  }
  return (byCommand[command] ??= Object.freeze({ command, rate }));
}

/** The fields of a universe object that its motion reads and writes. */
export interface ZxMovingObject {
  readonly position: ZxPosition;
  readonly attitude: ZxAttitude;
  readonly blueprint: { readonly maxSpeed: number };
  readonly runtimeFlags: number;
  readonly behaviourState: number;
  readonly accelerationCommand: number;
  rollCommand: number;
  pitchCommand: number;
  speed: number;
}

/**
 * Moves an object by one frame: the player's turn and speed first, then, unless it has left the local
 * universe (result false), its own turn commands, acceleration, velocity and the vector clean-up.
 */
export function zxMoveShipRelativeToPlayer(
  ship: ZxMovingObject,
  playerPitch: number,
  playerRoll: number,
  playerSpeed: number,
): boolean {
  ship.position.applyPlayerFrame(playerPitch, playerRoll, playerSpeed);
  ship.attitude.applyPlayerCommands(playerPitch, playerRoll);
  if (zxUniverseRecordOutOfRange(ship.position.byteView, ship.runtimeFlags)) return false;

  const rollStep = zxConsumeTurnCommand(ship.rollCommand, 12);
  const pitchStep = zxConsumeTurnCommand(ship.pitchCommand, 8);
  ship.rollCommand = rollStep.command;
  ship.pitchCommand = pitchStep.command;
  ship.attitude.applyShipCommands(pitchStep.rate, rollStep.rate);

  ship.speed = zxAcceleratedSpeed(ship.speed, ship.accelerationCommand, ship.blueprint.maxSpeed, ship.behaviourState);
  forward[0] = ship.attitude.wordAt(0);
  forward[1] = ship.attitude.wordAt(1);
  forward[2] = ship.attitude.wordAt(2);
  ship.position.applyShipVelocity(forward, ship.speed);

  ship.attitude.orthogonalizeUpVector();
  ship.attitude.normalizeVectors();
  return true;
}

// Scratch for the three forward words: one frame's motion allocates nothing for them.
const forward = [0, 0, 0];

/**
 * The speed after one frame's acceleration. A sum with bit 7 set drops to 0 (a braking command that passes
 * zero stops the ship); the limit is the blueprint's, four times it (and 255) with behaviour bit 0.
 */
export function zxAcceleratedSpeed(speed: number, accelerationCommand: number, maxSpeed: number, behaviourState: number): number {
  const a = accelerationCommand & 0xff;
  if (a === 0) return speed & 0xff;
  let v = (speed + a) & 0xff;
  if (v & 128) v = 0;
  const limit = behaviourState & 1 ? (maxSpeed * 4) & 0xff : maxSpeed & 0xff;
  return Math.min(v, limit);
}
