// A missile a ship fired at the player: it homes every frame, dies to the ECM, and hurts the shield it hits.
import { ArgumentError } from "../errors";
import { zxMoveShipRelativeToPlayer } from "../flight/zx_ship_motion";
import { SoundEvent } from "../game/game_types";
import type { OrvexGame } from "../game/orvex_game";
import { completeUniverseRendererFrame } from "../render/zx_renderer_frame";
import type { SpaceMissile } from "./space_ship";

/** Shield damage of an enemy missile that reaches the player. */
export const enemyMissileDamage = 40;
const reachLimit = 295;

/** Every coordinate within 295 units of the player and no high part: the missile has arrived. */
export function zxEnemyMissileReachedPlayer(bytes: ArrayLike<number>): boolean {
  if (bytes.length !== 9) throw new ArgumentError("bytes", "enemy missile position must contain nine bytes");
  for (let offset = 0; offset < 9; offset += 3) {
    if ((bytes[offset + 2]! & 127) !== 0) return false;
    if (((bytes[offset + 1]! << 8) | bytes[offset]!) >= reachLimit) return false;
  }
  return true;
}

function removeEnemyMissile(game: OrvexGame, missile: SpaceMissile): boolean {
  const index = game.enemyMissiles.indexOf(missile);
  if (index < 0) return false;
  game.enemyMissiles.splice(index, 1);
  return true;
}

/** Moves the missile; when it leaves the local universe it is removed and every link to it broken. */
function moveEnemyMissile(game: OrvexGame, missile: SpaceMissile): boolean {
  if (zxMoveShipRelativeToPlayer(missile.ship, game.climb, game.roll, game.flightSpeed)) return true;
  removeEnemyMissile(game, missile);
  game._breakTargetLinks(missile.ship);
  return false;
}

export function tickEnemyMissile(game: OrvexGame, missile: SpaceMissile): void {
  const ship = missile.ship;
  if (ship.destructionState === 2) {
    if (removeEnemyMissile(game, missile)) {
      game._breakTargetLinks(ship);
      game._awardDestroyedObject(ship);
    }
    return;
  }
  if (ship.destructionState === 1) {
    game._prepareExplosionFrame(ship);
    return;
  }
  if (game.ecmTimer !== 0) {
    if (!moveEnemyMissile(game, missile)) return;
    ship.inactive = true;
    ship.destructionState = 1;
    game._prepareExplosionFrame(ship);
    return;
  }
  game._setMissileSteeringCommands(ship, ship.position.steeringTargetWords({ towardPlayer: true }));
  if (!moveEnemyMissile(game, missile)) return;
  if (zxEnemyMissileReachedPlayer(ship.position.byteView)) {
    removeEnemyMissile(game, missile);
    game._breakTargetLinks(ship);
    if (ship.z < 0) game._takeAftDamage(enemyMissileDamage);
    else game._takeFrontDamage(enemyMissileDamage);
    game.soundEvents.push(SoundEvent.explosion);
    return;
  }
  completeUniverseRendererFrame(game, ship);
}
