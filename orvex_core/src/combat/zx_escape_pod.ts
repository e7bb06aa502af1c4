// Ejecting in the escape pod, the ship it leaves tumbling behind, and the universe that goes on after death.
import { playerShipBlueprint } from "./ship_blueprint";
import { SpaceShip } from "./space_ship";
import { assignUniverseSlots, shipInSlot, universeSlotCount } from "./universe_slots";
import { tickUnslottedPlayerMissiles } from "./zx_player_missile";
import { ZxAttitude } from "../flight/zx_attitude";
import type { ZxRandomStepSource } from "../flight/zx_random";
import { GameMode } from "../game/game_types";
import type { OrvexGame } from "../game/orvex_game";
import { stepSlot, stepStation } from "../game/frame_step";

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
const abandonedShipSlot = 5;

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

/**
 * Returns false with nothing changed if any condition fails. A countdown that is already set also
 * blocks a second ejection.
 */
export function useEscapePod(game: OrvexGame): boolean {
  const commander = game.commander;
  if (
    game.mode !== GameMode.flight ||
    !commander.escapePod ||
    game.hyperspaceCountdown !== undefined ||
    game.inWitchspace ||
    game.dockingComputerActive ||
    game.escapePodDocking ||
    game.escapePodCountdown !== undefined
  ) {
    return false;
  }
  // Read before setSpeedWord runs, so the hulk is built from the speed at the moment of ejection.
  const speed = game.flightSpeed;
  commander.escapePod = false;
  commander.legalStatus = 0;
  // Emptied in place, so the array keeps its length and anything holding it sees the zeros.
  (commander.cargo as number[]).fill(0);
  commander.supernovaActive = false;
  game.selectedSystemNumber = commander.systemNumber;
  game.escapePodCountdown = escapePodCountdownStart;
  game.flightControls.setSpeedWord();
  spawnAbandonedShip(game, speed);
  return true;
}

function spawnAbandonedShip(game: OrvexGame, speed: number): void {
  // The filters below compare slot numbers, so slots must be assigned first.
  assignUniverseSlots(game);
  // The hulk takes slot 5 whatever holds it.
  game.ships = game.ships.filter((ship) => ship.universeSlot !== abandonedShipSlot);
  game.playerMissiles = game.playerMissiles.filter((missile) => missile.ship.universeSlot !== abandonedShipSlot);
  game.enemyMissiles = game.enemyMissiles.filter((missile) => missile.ship.universeSlot !== abandonedShipSlot);
  // The lock may have been on the object just cleared from slot 5, so this test has to follow the
  // filters.
  if (game.missileTarget !== undefined && !game._isLiveTarget(game.missileTarget)) {
    game.missileArmed = false;
    game.missileTarget = undefined;
  }
  const spec = zxEscapePodAbandonedShip((carry) => game._nextRandomStep(carry), speed);
  game.ships.push(
    new SpaceShip(playerShipBlueprint, 0, 0, 0, {
      positionBytes: spec.positionBytes,
      attitude: ZxAttitude.fromWords(spec.attitudeWords),
      universeSlot: abandonedShipSlot,
      runtimeFlags: 0,
      behaviourState: 32,
      tacticsState: 126,
      pitchCommand: 192,
      speed: spec.speed,
    }),
  );
}

/** One frame of the universe after death: everything keeps flying, exploding and colliding. */
export function updateDeathUniverseFrame(game: OrvexGame): void {
  // Read once, so every object in this frame is stepped with the same motion.
  const pitch = game.climb;
  const roll = game.roll;
  const speed = game.flightSpeed;
  stepStation(game, pitch, roll, speed, false);
  assignUniverseSlots(game);
  // Occupancy is looked up at each slot's turn, so a step that empties or fills a later slot takes
  // effect in the same pass.
  for (let slot = 0; slot < universeSlotCount; slot++) {
    if (shipInSlot(game, slot)) stepSlot(game, slot, pitch, roll, speed);
  }
  // The loop above reaches slotted objects only, so missiles without a slot need their own step.
  tickUnslottedPlayerMissiles(game);
  game._stepEncounterGate();
}
