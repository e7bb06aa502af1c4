// The ECM, the one-shot energy bomb with its flash, and the cloaking device.
import { ecmDuration } from "./ship_tactics";
import { runtimeStationLike } from "../../combat/space_ship";
import { GameMode, SoundEvent } from "../../shared/game_types";
import type { OrvexGame } from "../orvex_game";
import { zxEnergyBombFlashAttribute } from "../../combat/zx_special_weapons";
import { destroyShip } from "./destruction";

/** Thargoids shrug the bomb off; they are the only ships this fast. */
const thargoidMaxSpeed = 39;

export function activateEcm(game: OrvexGame): boolean {
  if (game.mode !== GameMode.flight || !game.commander.ecm || game.ecmTimer !== 0) return false;
  game.ecmTimer = ecmDuration;
  game.soundEvents.push(SoundEvent.ecm);
  return true;
}

/** One frame of the ECM: it runs down, and every frame it still runs costs a unit of energy. */
export function stepEcm(game: OrvexGame): void {
  if (game.ecmTimer <= 0) return;
  game.ecmTimer -= 1;
  if (game.ecmTimer > 0) game.pendingEnergyDrain = (game.pendingEnergyDrain + 1) & 0xff;
}

export function detonateEnergyBomb(game: OrvexGame): boolean {
  if (game.mode !== GameMode.flight || !game.commander.energyBomb || game.energyBombFrame !== undefined) return false;
  game.commander.energyBomb = false;
  game.energyBombFrame = 0;
  game.energyBombCloaked = game.cloakActive;
  game.energyBombInSupernova = game.commander.supernovaActive;
  game.soundEvents.push(SoundEvent.energyBomb);
  return true;
}

/** After the flash: every ship but stations and Thargoids dies silently, and every missile in flight explodes. */
export function resolveEnergyBomb(game: OrvexGame): void {
  for (const ship of [...game.ships]) {
    if (ship.runtimeFlags & runtimeStationLike || ship.blueprint.maxSpeed === thargoidMaxSpeed) continue;
    destroyShip(game, ship, { playSound: false });
  }
  for (const missile of [...game.playerMissiles, ...game.enemyMissiles]) {
    if (missile.ship.destructionState === 0) missile.ship.destructionState = 1;
  }
  game.missileArmed = false;
  game.missileTarget = undefined;
}

export function energyBombFlashAttribute(game: OrvexGame): number | undefined {
  const frame = game.energyBombFrame;
  if (frame === undefined) return undefined;
  return zxEnergyBombFlashAttribute(frame, game.energyBombCloaked, game.energyBombInSupernova);
}

export function toggleCloakingDevice(game: OrvexGame): boolean {
  if (game.mode !== GameMode.flight || !game.commander.cloakingDevice) return false;
  game.cloakActive = !game.cloakActive;
  return true;
}
