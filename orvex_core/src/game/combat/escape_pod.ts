// Ejecting in the escape pod, the ship it leaves tumbling behind, and the universe that goes on after death.
import { playerShipBlueprint } from "../../combat/ship_blueprint";
import { SpaceShip } from "../../combat/space_ship";
import { assignUniverseSlots, shipInSlot, universeSlotCount, isLiveTarget } from "../../combat/universe_slots";
import { tickUnslottedPlayerMissiles } from "./player_missile";
import { ZxAttitude } from "../../flight/zx_attitude";
import { GameMode } from "../../shared/game_types";
import type { OrvexGame } from "../orvex_game";
import { stepSlot, stepStation } from "../frame_step";
import { escapePodCountdownStart, zxEscapePodAbandonedShip } from "../../combat/zx_escape_pod";
import { stepEncounterGate } from "./encounters";

/**
 * The hulk has this slot by right, whichever of the three object lists the previous holder is in.
 */
const abandonedShipSlot = 5;

/**
 * Returns false with nothing changed unless every condition holds. On success the record is
 * cleared and the hulk spawned at once, but the docking waits for the countdown started here.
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
  // Read before setSpeedWord() resets the controls, so that the hulk drifts off at the speed the
  // ship had when it was left.
  const speed = game.flightSpeed;
  commander.escapePod = false;
  commander.legalStatus = 0;
  // Zeroes the existing array in place, so its length and identity stay the same.
  (commander.cargo as number[]).fill(0);
  commander.supernovaActive = false;
  game.selectedSystemNumber = commander.systemNumber;
  // A defined countdown also makes a second call return false.
  game.escapePodCountdown = escapePodCountdownStart;
  game.flightControls.setSpeedWord();
  spawnAbandonedShip(game, speed);
  return true;
}

function spawnAbandonedShip(game: OrvexGame, speed: number): void {
  // The filters below compare slot numbers, so these must be up to date first; otherwise the real
  // holder of slot 5 could survive beside the hulk.
  assignUniverseSlots(game);
  // The hulk takes slot 5 whatever holds it.
  game.ships = game.ships.filter((ship) => ship.universeSlot !== abandonedShipSlot);
  // Missiles share the slot numbers with ships, so both missile lists are filtered as well.
  game.playerMissiles = game.playerMissiles.filter((missile) => missile.ship.universeSlot !== abandonedShipSlot);
  game.enemyMissiles = game.enemyMissiles.filter((missile) => missile.ship.universeSlot !== abandonedShipSlot);
  // The lock may point at the object just removed, so it is checked after the three filters and
  // dropped if its target is gone.
  if (game.missileTarget !== undefined && !isLiveTarget(game, game.stationShip, game.missileTarget)) {
    game.missileArmed = false;
    game.missileTarget = undefined;
  }
  // The draws come from the game's shared generator, so moving this call among other draws would
  // change the random sequence that follows.
  const spec = zxEscapePodAbandonedShip((carry) => game.b799Random.nextStep(carry), speed);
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
  // The motion values are read once, so the station and every slot move by the same amounts in
  // this frame.
  const pitch = game.climb;
  const roll = game.roll;
  const speed = game.flightSpeed;
  stepStation(game, pitch, roll, speed, false);
  // The loop below addresses objects by slot, so slots are assigned before it starts.
  assignUniverseSlots(game);
  for (let slot = 0; slot < universeSlotCount; slot++) {
    // The slot is looked up when its turn comes, so an empty one is simply passed over.
    if (shipInSlot(game, slot)) stepSlot(game, slot, pitch, roll, speed);
  }
  // Player missiles may have no slot, and the loop above cannot reach those.
  tickUnslottedPlayerMissiles(game);
  // Runs last: a ship that arrives now makes its first move in the next frame, and the count of
  // active objects reflects this frame's removals.
  stepEncounterGate(game);
}
