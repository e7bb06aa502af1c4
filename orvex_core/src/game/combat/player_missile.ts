// The player's homing missiles: arming, the lock on the object in the sights, the launch and each frame's flight.
import { shipBlueprints } from "../../combat/ship_blueprint";
import { runtimeMissile, SpaceMissile, SpaceShip } from "../../combat/space_ship";
import { assignUniverseSlots, overflowMissileSlot, zxFirstFreeReusableSlot, isLiveTarget } from "../../combat/universe_slots";
import { sightTarget } from "./player_laser";
import { ZxAttitude } from "../../flight/zx_attitude";
import { explodeUnderEcm, moveMissileOrRemove, removeMissile, stepMissileExplosion } from "./missile_flight";
import { completeUniverseRendererFrame } from "../../render/zx_renderer_frame";
import { GameMode, SoundEvent } from "../../shared/game_types";
import type { OrvexGame } from "../orvex_game";
import { ZxConsoleMessage } from "../zx_console";
import { zxMissileTargetWords, zxMissileTargetReached } from "../../combat/zx_player_missile";
import { queueConsoleMessage } from "../cockpit_console";
import { prepareExplosionFrame, destroyShip } from "./destruction";
import { setMissileSteeringCommands } from "./ship_tactics";

/** The missile leaves the rack below and ahead of the cockpit, flying straight ahead. */
const launchPoint = [0, -41, 106] as const;

/**
 * Three groups of three words, each with a single component at 32767, the largest signed 16-bit
 * value, so the three axes stand at right angles.
 */
const launchAttitudeWords = [0, 0, 32767, 0, 32767, 0, 32767, 0, 0] as const;

/** The player missile's tactics state when it is aimed at the station. */
const stationTargetTactics = 8;

/**
 * Arming takes nothing from the rack; only the launch does. An earlier target is cleared, so
 * arming again starts a new search. On a refusal the state is left as it was.
 */
export function armMissile(game: OrvexGame): boolean {
  if (game.mode !== GameMode.flight || game.commander.missiles <= 0) return false;
  game.missileArmed = true;
  game.missileTarget = undefined;
  return true;
}

export function unarmMissile(game: OrvexGame): void {
  game.missileArmed = false;
  game.missileTarget = undefined;
}

/** 2 locked, 1 armed without a target, 0 not armed. */
export function missileStatus(game: OrvexGame): number {
  // The target is tested first, so a set target reads as locked whatever missileArmed says.
  // Whoever drops a lock must therefore clear both fields.
  if (game.missileTarget !== undefined) return 2;
  return game.missileArmed ? 1 : 0;
}

/**
 * Meant to be called repeatedly while armed. Once a target is held the method returns early, so a
 * lock never jumps to another ship that crosses the sights.
 */
export function updateMissileLock(game: OrvexGame): void {
  if (game.mode !== GameMode.flight || !game.missileArmed || game.missileTarget !== undefined) return;
  assignUniverseSlots(game);
  game.missileTarget = sightTarget(game, { requireTargetable: true });
}

/**
 * Objects without a slot add undefined to the list, and a missile in the overflow slot adds that
 * number too.
 */
function usedSlots(game: OrvexGame): (number | undefined)[] {
  return [
    ...game.ships.map((ship) => ship.universeSlot),
    ...game.enemyMissiles.map((missile) => missile.ship.universeSlot),
    ...game.playerMissiles.map((missile) => missile.ship.universeSlot),
  ];
}

/**
 * Every refusal comes before the rack is touched, so false means that the missile and the lock are
 * both kept.
 */
export function fireMissile(game: OrvexGame): boolean {
  const target = game.missileTarget;
  if (game.mode !== GameMode.flight || target === undefined || !isLiveTarget(game, game.stationShip, target)) return false;
  let slot: number | undefined = overflowMissileSlot;
  // The overflow slot holds one player missile at a time. A further one needs a reusable slot, and
  // slots are assigned first so that the search sees the ships' current numbers.
  if (game.playerMissiles.some((missile) => missile.ship.universeSlot === overflowMissileSlot)) {
    assignUniverseSlots(game);
    slot = zxFirstFreeReusableSlot(usedSlots(game));
    if (slot === undefined) {
      queueConsoleMessage(game, ZxConsoleMessage.missileJammed);
      return false;
    }
  }
  game.commander.missiles -= 1;
  game.missileArmed = false;
  game.missileTarget = undefined;
  assignUniverseSlots(game);
  // Encodes the target's slot as 7 minus its number: slot 0 gives 7, slot 2 gives 5. The station's
  // 8 lies outside that range.
  const tacticsState = target === game.stationShip ? stationTargetTactics : 7 - (target.universeSlot ?? 0);
  const blueprint = shipBlueprints["missile"]!;
  const ship = new SpaceShip(blueprint, launchPoint[0], launchPoint[1], launchPoint[2], {
    attitude: ZxAttitude.fromWords(launchAttitudeWords),
    tacticsState,
    runtimeFlags: runtimeMissile,
    universeSlot: slot,
    speed: blueprint.maxSpeed >> 1,
  });
  game.playerMissiles.push(new SpaceMissile(ship, target));
  game.soundEvents.push(SoundEvent.playerMissile);
  return true;
}

export function tickPlayerMissile(game: OrvexGame, missile: SpaceMissile): void {
  const ship = missile.ship;
  // Must come first: a missile that is already exploding has to finish even when its target has
  // gone.
  if (stepMissileExplosion(game, game.playerMissiles, missile)) return;
  const target = missile.target;
  if (target === undefined || !isLiveTarget(game, game.stationShip, target)) {
    removeMissile(game.playerMissiles, missile);
    return;
  }
  // Only the low byte counts, so a timer of 256 would read as no ECM.
  if (game.ecmTimer & 0xff) {
    explodeUnderEcm(game, game.playerMissiles, missile);
    return;
  }
  const words = zxMissileTargetWords(ship.position.byteView, target.position.byteView);
  if (!zxMissileTargetReached(words)) {
    setMissileSteeringCommands(game, ship, words);
    if (moveMissileOrRemove(game, game.playerMissiles, missile)) completeUniverseRendererFrame(game, ship);
    return;
  }
  // On reaching the target the missile still makes this frame's move. The target is destroyed even
  // if that move takes the missile out of the universe; only the missile's own explosion is then
  // skipped.
  const inUniverse = moveMissileOrRemove(game, game.playerMissiles, missile);
  destroyShip(game, target);
  if (!inUniverse) return;
  ship.destructionState = 1;
  prepareExplosionFrame(game, ship);
}

/** Missiles flying without a reusable slot are stepped after the slot loop, over a copy of the list. */
export function tickUnslottedPlayerMissiles(game: OrvexGame): void {
  for (const missile of [...game.playerMissiles]) {
    const slot = missile.ship.universeSlot;
    // Missiles in the other slots are left out here, or they would be stepped twice in one frame.
    if (slot === undefined || slot === overflowMissileSlot) tickPlayerMissile(game, missile);
  }
}

/** A lock on an object that has gone is dropped with a message. */
export function checkMissileTargetAlive(game: OrvexGame): void {
  // Concerns only the lock. Missiles already launched check their own target in tickPlayerMissile.
  const target = game.missileTarget;
  if (target === undefined || isLiveTarget(game, game.stationShip, target)) return;
  queueConsoleMessage(game, ZxConsoleMessage.targetLost);
  game.missileArmed = false;
  game.missileTarget = undefined;
}

/** Every player missile aimed at a ship that has gone explodes; a lock on it is dropped. */
export function breakTargetLinks(game: OrvexGame, ship: SpaceShip): void {
  for (const missile of game.playerMissiles) {
    // Only state 0 is changed, so an explosion under way is not started again.
    if (missile.target === ship && missile.ship.destructionState === 0) missile.ship.destructionState = 1;
  }
  if (game.missileTarget === ship) {
    queueConsoleMessage(game, ZxConsoleMessage.targetLost);
    game.missileArmed = false;
    game.missileTarget = undefined;
  }
}
