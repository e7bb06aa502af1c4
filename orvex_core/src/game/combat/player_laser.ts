// The player's lasers: heat and pulse gating per frame, the object in the sights, and what a hit does to it.
import { runtimeInvasion, type SpaceShip } from "../../combat/space_ship";
import { assignUniverseSlots, reusableUniverseObjects, universeBodiesInSlotOrder } from "../../combat/universe_slots";
import { zxObjectCoversSight } from "../../render/zx_projection";
import type { ZxView } from "../../render/zx_projection_arith";
import { Laser } from "../../commander/equipment";
import { FlightView, SoundEvent } from "../../shared/game_types";
import type { OrvexGame } from "../orvex_game";
import { zxPlayerLaserStep, zxPlayerLaserHit, zxPlayerLaserDestruction, shipRadius, coriolisRadius } from "../../combat/zx_player_laser";
import { destroyShip } from "./destruction";

/**
 * Views other than rear, left and right fall through to the front laser.
 */
function mountedLaser(game: OrvexGame): Laser {
  const commander = game.commander;
  switch (game.view) {
    case FlightView.rear:
      return commander.rearLaser;
    case FlightView.left:
      return commander.leftLaser;
    case FlightView.right:
      return commander.rightLaser;
    default:
      return commander.frontLaser;
  }
}

/** One laser step of the mount facing the view; true when it fired. */
export function stepPlayerLaser(game: OrvexGame, fireHeld: boolean): boolean {
  // Called with the trigger up as well as down; the new heat, pulse counter and drain are stored
  // before the power is looked at, so they carry on in frames without a shot.
  const step = zxPlayerLaserStep(
    game.pendingEnergyDrain,
    mountedLaser(game),
    game.encounterTimer,
    game.laserPulseCounter,
    game.laserTemperature,
    fireHeld,
  );
  game.laserTemperature = step.temperature;
  game.laserPulseCounter = step.pulseCounter;
  game.pendingEnergyDrain = step.drain;
  // Power 0 means no shot, and leaving here keeps the random generator untouched.
  if (step.power === 0) return false;
  game.laserFiredThisFrame = 1;
  game.soundEvents.push(SoundEvent.laser);
  // The hit is worked out before the beam byte is drawn, because a kill may advance the generator
  // and decides the carry. A miss gives nextByte(0); the pulse-laser kill of an asteroid gives
  // nextByte(1).
  const carry = fireLaser(game, step.power);
  game.laserBeamRandom = game.b799Random.nextByte(carry);
  return true;
}

/** The object in the sights: the last in display order whose disc covers them, the station counted first. */
export function sightTarget(game: OrvexGame, options: { readonly requireTargetable?: boolean } = {}): SpaceShip | undefined {
  // The order of the bodies depends on their slots, so objects added since the last assignment
  // need theirs now.
  assignUniverseSlots(game);
  const station = game.stationShip;
  let candidate: SpaceShip | undefined;
  const view = game.view as number as ZxView;
  // The station is only a first candidate: any ship found later that covers the sights replaces
  // it.
  if (station && zxObjectCoversSight(station.position, coriolisRadius, view)) candidate = station;
  for (const ship of universeBodiesInSlotOrder(game)) {
    // Skips a ship whose cloak works, but only on request. fireLaser does not ask for it, so a
    // cloaked ship can still be shot.
    if (options.requireTargetable && ship.cloaking && !ship.cloakFailed) continue;
    if (zxObjectCoversSight(ship.position, shipRadius(ship), view)) candidate = ship;
  }
  return candidate;
}

/** Hits whatever is in the sights; returns the carry for the beam's random byte. */
export function fireLaser(game: OrvexGame, power: number): number {
  // The same search serves the shot and returns undefined when nothing covers the sights; then
  // nothing is changed and the carry is 0.
  const target = sightTarget(game);
  if (!target) return 0;
  const hit = zxPlayerLaserHit(target.behaviourState, target.energy, target.destructionState === 2, power, target.runtimeFlags, target.tacticsState);
  target.hostile = true;
  target.behaviourState = hit.behaviourState;
  target.tacticsState = hit.tacticsState;
  target.energy = hit.energy;
  // Keeps the game's own copy of the station's behaviour in step with the ship object.
  if (target === game.stationShip) game.stationBehaviour = hit.behaviourState;
  game.soundEvents.push(SoundEvent.laserHit);
  if (!hit.destroyed) return 0;
  const blueprint = target.blueprint;
  // The object count is taken before destroyShip runs, so whatever the kill leaves behind is not
  // included in it.
  const kill = zxPlayerLaserDestruction(
    blueprint.maxEnergy,
    blueprint.lootByte,
    power,
    game.commander.invasionState,
    reusableUniverseObjects(game).length,
    (target.runtimeFlags & runtimeInvasion) !== 0,
  );
  game.commander.invasionState = kill.invasionState;
  destroyShip(game, target, { destructionLaserPower: power, destructionDispatchCode: kill.dispatchCode });
  // These advances must be finished before returning, since the caller draws the beam byte next.
  // For the Cobra killed by a military laser there is one advance, followed by a byte with carry
  // 0.
  for (let i = 0; i < kill.generatorAdvances; i++) game.b799Random.advanceCopiedDebrisRecord(false);
  return kill.carry;
}
