// A missile a ship fired at the player: it homes every frame, dies to the ECM, and hurts the shield it hits.
import { ArgumentError } from "../errors";
import { explodeUnderEcm, moveMissileOrRemove, removeMissile, stepMissileExplosion } from "./missile_flight";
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

export function tickEnemyMissile(game: OrvexGame, missile: SpaceMissile): void {
  const ship = missile.ship;
  if (stepMissileExplosion(game, game.enemyMissiles, missile)) return;
  if (game.ecmTimer !== 0) {
    explodeUnderEcm(game, game.enemyMissiles, missile);
    return;
  }
  game._setMissileSteeringCommands(ship, ship.position.steeringTargetWords({ towardPlayer: true }));
  if (!moveMissileOrRemove(game, game.enemyMissiles, missile)) return;
  if (zxEnemyMissileReachedPlayer(ship.position.byteView)) {
    removeMissile(game.enemyMissiles, missile);
    game._breakTargetLinks(ship);
    if (ship.z < 0) game._takeAftDamage(enemyMissileDamage);
    else game._takeFrontDamage(enemyMissileDamage);
    game.soundEvents.push(SoundEvent.explosion);
    return;
  }
  completeUniverseRendererFrame(game, ship);
}
