// A missile a ship fired at the player: it homes every frame, dies to the ECM, and hurts the shield it hits.
import { explodeUnderEcm, moveMissileOrRemove, removeMissile, stepMissileExplosion } from "./missile_flight";
import { DeathCause, SoundEvent } from "../../shared/game_types";
import type { OrvexGame } from "../orvex_game";
import { completeUniverseRendererFrame } from "../../render/zx_renderer_frame";
import type { SpaceMissile } from "../../combat/space_ship";
import { enemyMissileDamage, zxEnemyMissileReachedPlayer } from "../../combat/zx_enemy_missile";
import { takeFrontDamage, takeAftDamage } from "../player_power";
import { breakTargetLinks } from "./player_missile";
import { setMissileSteeringCommands } from "./ship_tactics";

/**
 * Runs one frame of the missile, and the first case that applies ends it: an explosion in
 * progress, the ECM, leaving the universe, contact, or plain flight.
 */
export function tickEnemyMissile(game: OrvexGame, missile: SpaceMissile): void {
  const ship = missile.ship;
  // This must come before the ECM check: explodeUnderEcm would put a missile in state 2 back to 1,
  // delaying its removal and score.
  if (stepMissileExplosion(game, game.enemyMissiles, missile)) return;
  if (game.ecmTimer !== 0) {
    explodeUnderEcm(game, game.enemyMissiles, missile);
    return;
  }
  // The steering uses the position before the move, the contact test below the position after it.
  setMissileSteeringCommands(game, ship, ship.position.steeringTargetWords({ towardPlayer: true }));
  if (!moveMissileOrRemove(game, game.enemyMissiles, missile)) return;
  if (zxEnemyMissileReachedPlayer(ship.position.byteView)) {
    removeMissile(game.enemyMissiles, missile);
    breakTargetLinks(game, ship);
    // A missile at exactly z 0 counts as a front hit.
    if (ship.z < 0) takeAftDamage(game, enemyMissileDamage, DeathCause.missile);
    else takeFrontDamage(game, enemyMissileDamage, DeathCause.missile);
    game.soundEvents.push(SoundEvent.explosion);
    return;
  }
  completeUniverseRendererFrame(game, ship);
}
