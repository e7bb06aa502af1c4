// The game's half of a ship's tactics step: it feeds the pure decisions from the ship and the game, and
// writes back energy, launches, the ECM, the turn and thrust commands and the laser's hits on the player.
import { zxForward } from "../../flight/zx_attitude";
import { zxZ } from "../../flight/zx_position";
import { DeathCause, SoundEvent } from "../../shared/game_types";
import type { OrvexGame } from "../orvex_game";
import type { SpaceShip } from "../../combat/space_ship";
import { setShipSteeringCommands, zxSteerTowards } from "../../combat/zx_steering";
import { zxCombatDecision, ZxDamageBand, zxDamageBand, zxRegeneratedShipEnergy, zxShipLaunchCode, zxStationLaunchDecision } from "../../combat/zx_tactics";
import { dispatchCargo, dispatchEscapePod } from "../../combat/zx_tactics_dispatch";
import { spawnTacticsDispatch } from "./tactics_dispatch";
import { takeFrontDamage, takeAftDamage } from "../player_power";

/** Points of shield damage from one NPC laser hit. */
export const npcLaserDamage = 7;
export const ecmDuration = 10;

const experiencedScore = 65536;

/** One tactics step; the slot value is 7 - slot for ships and 8 for the station. */
export function tickShipTactics(game: OrvexGame, ship: SpaceShip, slotValue: number): void {
  // Each ship thinks one frame in four, staggered by slot.
  if (game.cloakActive || ship.inactive || ((slotValue ^ (-game.frameCounter & 0xff)) & 3) !== 0) return;
  const blueprint = ship.blueprint;
  ship.energy = zxRegeneratedShipEnergy(ship.energy, blueprint.maxEnergy);

  if (ship.cloaking) {
    if (!ship.cloakFailed) {
      if (ship.energy > 51) ship.energy -= 2;
      else ship.cloakFailed = true;
    } else if (ship.energy > 79) {
      ship.cloakFailed = false;
    }
  }

  if (blueprint.isThargon && !thargoidMothershipAlive(game, ship)) {
    ship.runtimeFlags |= 2;
    ship.speed >>= 1;
    ship.hostile = false;
    ship.inactive = true;
    return;
  }

  if (panic(game, ship)) return;
  fireShipEcm(game, ship);

  if (ship.missionStation) {
    let draws = 0;
    const launch = zxStationLaunchDecision(
      ship.behaviourState,
      game.commander.invasionState,
      () => game.b799Random.nextByte(draws++ === 0 ? 1 : 0),
      game.activeEncounterCount,
      ship.runtimeFlags,
    );
    if (launch.code !== undefined) spawnTacticsDispatch(game, ship, launch.code);
    return;
  }

  const score = game.commander.score;
  if (ship.behaviourState & 2 && (score & 0xff) >= 40 && (ship.behaviourState & 4) === 0) {
    ship.behaviourState |= 4;
    ship.hostile = true;
  }
  if (!ship.hostile) return;

  const steering = setShipSteeringCommands(ship);
  const carry = score < experiencedScore && (blueprint.fireChance & 1) !== 0 ? 1 : 0;
  const combat = zxCombatDecision({
    behaviourState: ship.behaviourState,
    experienced: score >= experiencedScore,
    distanceHigh: steering.distance >> 8,
    fireChance: blueprint.fireChance,
    forwardDot: steering.forwardDot,
    forwardZHigh: ship.attitude.highByte(zxForward + 2),
    random: () => game.b799Random.nextByte(carry),
    zThirdByte: ship.position.byteAt(zxZ + 2),
    runtimeFlags: ship.runtimeFlags,
    tacticsState: ship.tacticsState,
  });
  ship.accelerationCommand = combat.acceleration;
  ship.npcLaserFiring = combat.firesLaser;
  ship.npcLaserRandom = undefined;
  if (combat.hitsPlayer) laserHitsPlayer(game, ship);
}

function thargoidMothershipAlive(game: OrvexGame, thargon: SpaceShip): boolean {
  return game.ships.some(
    (other) => other !== thargon && other.blueprint.isThargoidMothership && other.destructionState === 0 && other.energy !== 0,
  );
}

/** The panic of a hurt ship; true when it took to its escape pod, which ends its step. */
function panic(game: OrvexGame, ship: SpaceShip): boolean {
  const band = zxDamageBand(ship.energy, ship.blueprint.maxEnergy);
  if (band === ZxDamageBand.missile) {
    if (ship.missiles <= 0) return false;
    const r = game.b799Random.nextByte(0);
    if (r < 128 && game.ecmTimer === 0 && spawnTacticsDispatch(game, ship, zxShipLaunchCode(ship.blueprint.launchByte))) {
      ship.missiles -= 1;
    }
    return false;
  }
  if (band !== ZxDamageBand.escapeOrCargo) return false;
  const r = game.b799Random.nextByte(1);
  if (r < ship.tacticsState) return false;
  if (ship.hasEscapePod) {
    // A pod that finds no room is not tried as a cargo dump instead.
    if (!spawnTacticsDispatch(game, ship, dispatchEscapePod)) return false;
    ship.hasEscapePod = false;
    ship.hostile = false;
    ship.inactive = true;
    return true;
  }
  if (ship.blueprint.lootByte !== 0) spawnTacticsDispatch(game, ship, dispatchCargo);
  return false;
}

function fireShipEcm(game: OrvexGame, ship: SpaceShip): void {
  if ((ship.tacticsState & 1) === 0 || game.playerMissiles.length === 0 || game.ecmTimer !== 0) return;
  const commander = game.commander;
  if (commander.invasionState === 4 && commander.ecmJammer) return;
  // Ships (not stations) spend a byte of the generator on the way; it is drawn and dropped.
  if ((ship.runtimeFlags & 4) === 0) game.b799Random.nextByte(0);
  game.ecmTimer = ecmDuration;
  game.soundEvents.push(SoundEvent.ecm);
}

function laserHitsPlayer(game: OrvexGame, ship: SpaceShip): void {
  if (game.conditionState !== 99 && game.conditionState !== 2) game.conditionState = 6;
  if (ship.z < 0) takeAftDamage(game, npcLaserDamage, DeathCause.lasers);
  else takeFrontDamage(game, npcLaserDamage, DeathCause.lasers);
}

/**
 * Any missile's steering towards the target words: the turn commands, then the thrust of a combat decision
 * that never fires (fire chance 0).
 */
export function setMissileSteeringCommands(game: OrvexGame, ship: SpaceShip, targetWords: ArrayLike<number>): void {
  const steering = zxSteerTowards(ship, targetWords);
  const score = game.commander.score;
  const combat = zxCombatDecision({
    behaviourState: ship.behaviourState,
    experienced: score >= experiencedScore,
    distanceHigh: steering.distance >> 8,
    fireChance: 0,
    forwardDot: steering.forwardDot,
    forwardZHigh: ship.attitude.highByte(zxForward + 2),
    random: () => game.b799Random.nextByte(0),
    zThirdByte: ship.position.byteAt(zxZ + 2),
    runtimeFlags: ship.runtimeFlags,
    tacticsState: ship.tacticsState,
  });
  ship.accelerationCommand = combat.acceleration;
}
