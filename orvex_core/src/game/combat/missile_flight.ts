// What the player's and the enemy missiles do alike: leave their list, explode, and die to the ECM.
import { zxMoveShipRelativeToPlayer } from "../../flight/zx_ship_motion";
import type { OrvexGame } from "../orvex_game";
import type { SpaceMissile } from "../../combat/space_ship";
import { prepareExplosionFrame, awardDestroyedObject } from "./destruction";
import { breakTargetLinks } from "./player_missile";

/** Takes the missile out of its list; false when it was no longer there. */
export function removeMissile(list: SpaceMissile[], missile: SpaceMissile): boolean {
  const index = list.indexOf(missile);
  if (index < 0) return false;
  list.splice(index, 1);
  return true;
}

/** Moves the missile; when it leaves the local universe it is removed and every link to it broken. */
export function moveMissileOrRemove(game: OrvexGame, list: SpaceMissile[], missile: SpaceMissile): boolean {
  if (zxMoveShipRelativeToPlayer(missile.ship, game.climb, game.roll, game.flightSpeed)) return true;
  removeMissile(list, missile);
  breakTargetLinks(game, missile.ship);
  return false;
}

/**
 * The explosion stages of a missile: a finished explosion removes it and pays for it, a fresh one is placed.
 * True when the missile was exploding and its frame is done.
 */
export function stepMissileExplosion(game: OrvexGame, list: SpaceMissile[], missile: SpaceMissile): boolean {
  const ship = missile.ship;
  if (ship.destructionState === 2) {
    if (removeMissile(list, missile)) {
      breakTargetLinks(game, ship);
      awardDestroyedObject(game, ship);
    }
    return true;
  }
  if (ship.destructionState === 1) {
    prepareExplosionFrame(game, ship);
    return true;
  }
  return false;
}

/** A running ECM: the missile makes its move, then blows up where it is. */
export function explodeUnderEcm(game: OrvexGame, list: SpaceMissile[], missile: SpaceMissile): void {
  if (!moveMissileOrRemove(game, list, missile)) return;
  missile.ship.inactive = true;
  missile.ship.destructionState = 1;
  prepareExplosionFrame(game, missile.ship);
}
