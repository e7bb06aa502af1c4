// A ship's death in three stages (explosion started, projected, removed), the debris a laser kill leaves, and
// the bounty and score it pays.
import { shipBlueprintList, shipBlueprints, type ShipBlueprint } from "../../combat/ship_blueprint";
import { runtimeDebrisFlags, SpaceShip } from "../../combat/space_ship";
import { assignUniverseSlots, reusableUniverseObjects, universeSlotCount, isLiveTarget } from "../../combat/universe_slots";
import { destructionCodeAlloys, destructionCodeBoulders, destructionCodeCanister, shipRadius } from "../../combat/zx_player_laser";
import { maxCredits } from "../trading";
import { zxProjectExplosion } from "../../render/zx_explosion";
import type { ZxView } from "../../render/zx_projection_arith";
import { SoundEvent } from "../../shared/game_types";
import { Missions } from "../../commander/missions";
import type { OrvexGame } from "../orvex_game";
import { ZxConsoleMessage } from "../zx_console";
import { queueConsoleMessage } from "../cockpit_console";
import { breakTargetLinks } from "./player_missile";

export interface DestroyShipOptions {
  readonly destructionDispatchCode?: number;
  readonly destructionLaserPower?: number;
  readonly playSound?: boolean;
}

const scoreMask = 0xffffff;

/** Destroying a police ship sets this bit of the legal status: the commander is a fugitive. */
const fugitiveBit = 64;

const invasionCompleteBit = 8;

interface DebrisPiece {
  readonly blueprint: ShipBlueprint;
  readonly launchTurn: boolean;
}

const breakUpDebris: ReadonlyMap<number, readonly DebrisPiece[]> = new Map<number, readonly DebrisPiece[]>([
  [destructionCodeAlloys, [0, 1].map(() => ({ blueprint: shipBlueprintList[3]!, launchTurn: true }))],
  [destructionCodeCanister, [{ blueprint: shipBlueprintList[4]!, launchTurn: false }]],
  [destructionCodeBoulders, [0, 1].map(() => ({ blueprint: shipBlueprintList[5]!, launchTurn: true }))],
]);

export function destroyShip(game: OrvexGame, ship: SpaceShip, options: DestroyShipOptions = {}): void {
  assignUniverseSlots(game);
  if (!isLiveTarget(game, game.stationShip, ship) || ship === game.stationShip || ship.destructionState !== 0) return;
  const slot = ship.universeSlot;
  const { x, y, z } = ship;
  ship.destructionState = 1;
  ship.explosionProjection = undefined;
  ship.energy = 255;
  if (ship.blueprint.isPolice) game.commander.legalStatus |= fugitiveBit;
  if (options.playSound ?? true) game.soundEvents.push(SoundEvent.explosion);
  if (ship.cloaking) {
    // The mission ship leaves its cloaking device behind in a canister just below the wreck.
    game.ships.push(
      new SpaceShip(shipBlueprints["cargo"]!, x, y - 16, z, { grantsCloakingDevice: true, runtimeFlags: runtimeDebrisFlags, inactive: true }),
    );
  } else if (options.destructionLaserPower !== undefined) {
    launchDestructionLoot(game, ship, slot, options.destructionDispatchCode);
  }
}

export function launchDestructionLoot(game: OrvexGame, ship: SpaceShip, slot: number | undefined, code: number | undefined): void {
  const pieces = code === undefined ? undefined : breakUpDebris.get(code);
  if (!pieces) return;
  for (const piece of pieces) spawnCopiedDebris(game, ship, piece.blueprint, slot, piece.launchTurn);
}

export function spawnCopiedDebris(
  game: OrvexGame,
  parent: SpaceShip,
  blueprint: ShipBlueprint,
  parentSlot: number | undefined,
  transformAttitude: boolean,
): void {
  if (reusableUniverseObjects(game).length >= universeSlotCount) return;
  const attitude = parent.attitude.copy();
  if (transformAttitude) {
    // Pieces of one break-up fly apart: every other piece is turned the other way.
    const toggle = game.debrisToggle;
    game.debrisToggle = toggle ^ 1;
    attitude.applyLaunchTransform(toggle !== 1);
  }
  const slot = freeDebrisSlot(game, parentSlot);
  if (slot === undefined) return;
  game.ships.push(
    new SpaceShip(blueprint, 0, 0, 0, {
      positionBytes: parent.position.byteView,
      attitude,
      runtimeFlags: runtimeDebrisFlags,
      inactive: true,
      universeSlot: slot,
    }),
  );
}

function freeDebrisSlot(game: OrvexGame, parentSlot: number | undefined): number | undefined {
  let used = parentSlot !== undefined && parentSlot < universeSlotCount ? 1 << parentSlot : 0;
  const mark = (ship: SpaceShip): void => {
    const s = ship.universeSlot;
    if (s !== undefined && s >= 0 && s < universeSlotCount) used |= 1 << s;
  };
  game.ships.forEach(mark);
  for (const missile of game.enemyMissiles) mark(missile.ship);
  for (const missile of game.playerMissiles) mark(missile.ship);
  for (let s = 0; s < universeSlotCount; s++) if ((used & (1 << s)) === 0) return s;
  return undefined;
}

/** The explosion is placed once, for the view of that frame, and drawn until the ship is removed. */
export function prepareExplosionFrame(game: OrvexGame, ship: SpaceShip): void {
  ship.explosionProjection = zxProjectExplosion(ship.position, shipRadius(ship), game.view as number as ZxView);
  ship.destructionState = 2;
}

export function finalizeDestroyedShip(game: OrvexGame, ship: SpaceShip): void {
  const index = game.ships.indexOf(ship);
  if (index < 0) return;
  game.ships.splice(index, 1);
  breakTargetLinks(game, ship);
  if (!ship.missionStation) {
    awardDestroyedObject(game, ship);
    return;
  }
  // The invaders' station is gone: the invasion is over and the system's sky is cleared.
  const commander = game.commander;
  commander.invasionState = 0;
  commander.mission |= invasionCompleteBit;
  commander.score = (commander.score + 65536) & scoreMask;
  game.missionMessage = Missions.invasionComplete(commander.currentSystem);
  game.ships = [];
  game.playerMissiles = [];
  game.enemyMissiles = [];
  game.missileArmed = false;
  game.missileTarget = undefined;
  game.stationDistance = undefined;
}

/** Bounty and score. Credits stop at the most a commander can hold rather than wrapping to nothing. */
export function awardDestroyedObject(game: OrvexGame, ship: SpaceShip): void {
  const commander = game.commander;
  const bounty = ship.blueprint.bounty;
  commander.credits = Math.min(commander.credits + bounty, maxCredits);
  if (bounty !== 0) {
    game.bountyAmount = bounty;
    queueConsoleMessage(game, ZxConsoleMessage.bounty);
  }
  const before = commander.score & scoreMask;
  const after = (before + ship.blueprint.killScore) & scoreMask;
  commander.score = after;
  if (before >> 16 !== after >> 16) queueConsoleMessage(game, ZxConsoleMessage.ratingUp);
}
