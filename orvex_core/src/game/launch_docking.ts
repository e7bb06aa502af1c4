// Between the station and space: launch, docking, the docking computer and where the station, sun and planet lie.
import { shipBlueprints } from "../combat/ship_blueprint";
import { runtimeStationLike, SpaceShip } from "../combat/space_ship";
import { ArgumentError, checkRange } from "../shared/errors";
import { ZxAttitude } from "../flight/zx_attitude";
import { ZxPosition, zxUniverseRecordOutOfRange } from "../flight/zx_position";
import { zxIntegerSquareRoot } from "../flight/zx_square_root";
import { zxArrivalBodies } from "./arrival_bodies";
import { FlightView, GameMode, SoundEvent } from "../shared/game_types";
import type { OrvexGame } from "./orvex_game";
import { resetConsole } from "./cockpit_console";
import { updateStardust } from "./frame_step";
import { breakTargetLinks } from "./combat/player_missile";

/**
 * Counts the docking tick as well: the stored frame runs from 0 to 57, and the 58th step docks.
 */
export const dockingAnimationFrameCount = 58;
export const launchStationDistance = 240;
const maximumStationDistance = 57344;

/**
 * A full turn is 256 steps, so the accepted pitches are the quarter turns in the y-z plane, and x
 * is 0 on all of them. For example, distance 240 at pitch 128 gives (0, 0, -240). The pitch must
 * already be wrapped to 0..255: -64 would throw, where 192 is accepted.
 */
export function axisVectorAtPitch(distance: number, pitch: number): readonly [number, number, number] {
  switch (pitch) {
    case 0:
      return [0, 0, distance];
    case 64:
      return [0, distance, 0];
    case 128:
      return [0, 0, -distance];
    case 192:
      return [0, -distance, 0];
    default:
      throw new ArgumentError("pitch", "must be one of the four ZX axial directions: 0, 64, 128 or 192");
  }
}

/**
 * The distance is not stored but worked out from the three coordinates, so (0, 0, -240) gives 240.
 * Undefined means that there is no station in the local universe, and other code here relies on
 * that as its test.
 */
export function stationDistance(game: OrvexGame): number | undefined {
  const { stationHorizontal: x, stationVertical: y, stationForward: z } = game;
  if (x === undefined || y === undefined || z === undefined) return undefined;
  return zxIntegerSquareRoot(x * x + y * y + z * z);
}

function placeStationOnAxis(game: OrvexGame, distance: number, pitch: number): void {
  const [x, y, z] = axisVectorAtPitch(distance, pitch);
  game.stationHorizontal = x;
  game.stationVertical = y;
  game.stationForward = z;
  // An installed ship shares its position object with the game, so it is changed in place and both
  // stay in step. Without a ship there is only a new position, which waits for installStationBody
  // to build the body.
  if (game.stationShip) game.stationShip.position.setCoordinates(x, y, z);
  else game.liveStationPosition = new ZxPosition(x, y, z);
}

export function setStationDistance(game: OrvexGame, distance: number | undefined): void {
  if (distance === undefined) {
    removeStation(game);
    return;
  }
  checkRange("stationDistance", distance, 1, maximumStationDistance);
  // The mask wraps negative differences: bearing 0 with pitch 64 gives 192. A result off the four
  // axes throws before any coordinate changes, and the parked station is then kept too.
  placeStationOnAxis(game, distance, (game.liveStationBearingPitch - game.pitchAngle) & 0xff);
  // A station placed here replaces one waiting out of range, which must not come back over it.
  game.distantStation = undefined;
}

export function setStationBearingPitch(game: OrvexGame, bearing: number): void {
  // Stored before the distance is looked up, so the bearing is remembered even with no station and
  // applies when a distance is set later.
  game.liveStationBearingPitch = bearing & 0xff;
  const distance = stationDistance(game);
  if (distance !== undefined) placeStationOnAxis(game, distance, (game.liveStationBearingPitch - game.pitchAngle) & 0xff);
}

function removeStation(game: OrvexGame): void {
  // Taken before the fields are cleared, because the ship is still needed at the end to release
  // missiles locked on it.
  const ship = game.stationShip;
  game.stationHorizontal = undefined;
  game.stationVertical = undefined;
  game.stationForward = undefined;
  game.liveStationPosition = undefined;
  game.stationShip = undefined;
  game.distantStation = undefined;
  if (ship) breakTargetLinks(game, ship);
}

export function refreshStationCoordinates(game: OrvexGame): void {
  const position = game.liveStationPosition;
  if (!position) return;
  game.stationHorizontal = position.x;
  game.stationVertical = position.y;
  game.stationForward = position.z;
}

/**
 * Builds the station's ship anew from the game's station fields. Energy, missiles, tactics state
 * and runtime flags carry over from the ship already in stationShip, if there is one, and
 * otherwise take their starting values. Without a live position there is nothing to build, and any
 * ship is dropped.
 */
export function installStationBody(game: OrvexGame): void {
  const position = game.liveStationPosition;
  if (!position) {
    game.stationShip = undefined;
    return;
  }
  const previous = game.stationShip;
  const blueprint = shipBlueprints["coriolis"]!;
  const ship = new SpaceShip(blueprint, 0, 0, 0, {
    positionBytes: position.byteView,
    energy: previous?.energy ?? blueprint.maxEnergy,
    missiles: previous?.missiles ?? blueprint.missiles,
    tacticsState: previous?.tacticsState ?? 127,
    runtimeFlags: previous?.runtimeFlags ?? 12,
    hostile: (game.stationBehaviour & 4) !== 0,
    attitude: game.liveStationAttitude.copy(),
    rollCommand: game.stationRollCommand,
    pitchCommand: game.stationPitchCommand,
    accelerationCommand: game.stationAcceleration,
    behaviourState: game.stationBehaviour,
    speed: game.stationSpeed,
    missionStation: true,
  });
  game.stationShip = ship;
  // From here on the game refers to the ship's own position and attitude objects, so a movement of
  // the ship is seen through both.
  game.liveStationPosition = ship.position;
  game.liveStationAttitude = ship.attitude;
}

/** Energy banks and shields full, damage forgotten, the condition lamp green. */
export function resetPlayerPower(game: OrvexGame): void {
  game.frontShield = 160;
  game.aftShield = 160;
  game.liveEnergyBanks.fill(160);
  game.pendingFrontDamage = 0;
  game.pendingAftDamage = 0;
  game.pendingDamageCause = undefined;
  game.pendingEnergyDrain = 0;
  game.damageAccumulator = 0;
  game.conditionState = 4;
  game.cockpitConditionColour = 4;
}

export function seedCelestialPositions(game: OrvexGame, launch: boolean): void {
  const bodies = zxArrivalBodies(game.galaxy.system(game.commander.systemNumber).seed);
  // On a launch only the sun and planet are seeded, since performLaunch has already placed the
  // station. On an arrival the station comes from the same bodies and must also be installed.
  if (launch) {
    game.liveSunPosition = new ZxPosition(bodies.sun.x, bodies.sun.y, -bodies.sun.z);
    game.livePlanetPosition = new ZxPosition(0, 0, 98304);
    return;
  }
  game.liveSunPosition = bodies.sun.copy();
  game.livePlanetPosition = bodies.planet.copy();
  game.liveStationPosition = bodies.station.copy();
  game.liveStationAttitude = bodies.stationAttitude;
  game.distantStation = undefined;
  installStationBody(game);
  // Copies the position into the three separate coordinates that stationDistance reads; without it
  // the distance would still describe the earlier state.
  refreshStationCoordinates(game);
}

export function launch(game: OrvexGame): boolean {
  if (game.mode !== GameMode.docked) return false;
  // Bit 32 of the mission value lets the commander leave in spite of the supernova.
  if (game.commander.supernovaActive && (game.commander.mission & 32) === 0) {
    game.showSupernovaPrompt();
    return false;
  }
  performLaunch(game);
  return true;
}

function clearWitchspace(game: OrvexGame): void {
  game.inWitchspace = false;
  game.witchspaceX = undefined;
  game.witchspaceY = undefined;
  game.witchspaceTargetUnset = false;
}

export function performLaunch(game: OrvexGame): void {
  game.mode = GameMode.flight;
  clearWitchspace(game);
  game.ships = [];
  game.playerMissiles = [];
  resetPlayerPower(game);
  game.enemyMissiles = [];
  game.view = FlightView.front;
  game.flightSpeed = 12;
  game.roll = 0;
  game.climb = 0;
  game.missileArmed = false;
  game.missileTarget = undefined;
  game.rawCabinTemperature = 0;
  game.rawAltitude = 160;
  game.fuelScooping = false;
  resetConsole(game);
  game.rollAngle = 0;
  game.pitchAngle = 0;
  // The order matters from here. The pitch is already 0, so bearing 128 falls on an axis. Removing
  // the old station first means that the bearing is merely stored, the distance creates a fresh
  // position at (0, 0, -240), and the new ship inherits no energy or missiles from the old one.
  removeStation(game);
  setStationBearingPitch(game, 128);
  setStationDistance(game, launchStationDistance);
  game.liveStationAttitude = ZxAttitude.fixedStationInitial();
  // The mask is 251, which clears only bit 4. It has to happen before the install, which derives
  // the ship's hostility from that bit.
  game.stationBehaviour &= ~4 & 0xff;
  installStationBody(game);
  seedCelestialPositions(game, true);
  updateStardust(game);
  game.soundEvents.push(SoundEvent.launch);
}

export function dock(game: OrvexGame): void {
  // Returns silently, so a caller that must know whether docking happened has to look at the mode.
  if (game.mode !== GameMode.flight || game.hyperspaceCountdown !== undefined) return;
  game.heldControls.clear();
  game.mode = GameMode.docked;
  clearWitchspace(game);
  // This also forgets a station parked out of range, so it cannot turn up again after the next
  // launch.
  removeStation(game);
  game.flightSpeed = 0;
  game.roll = 0;
  game.climb = 0;
  resetPlayerPower(game);
  // Docked, the lamp is off rather than green.
  game.conditionState = 0;
  game.cockpitConditionColour = 0;
  game.laserTemperature = 0;
  game.laserFiredThisFrame = 0;
  game.laserPulseCounter = 0;
  game.rawCabinTemperature = 0;
  game.ecmTimer = 0;
  game.dockingComputerActive = false;
  game.escapePodDocking = false;
  game.escapePodCountdown = undefined;
  game.dockingAnimationFrame = 0;
  game.cloakActive = false;
  game.playerMissiles = [];
  game.enemyMissiles = [];
  game.missileArmed = false;
  game.missileTarget = undefined;
  game.resetMissionMessageAfterDocking();
}

export function activateDockingComputer(game: OrvexGame): boolean {
  // The station must be in the local universe; one that is parked has no distance and does not
  // count.
  if (
    game.mode !== GameMode.flight ||
    !game.commander.dockingComputer ||
    stationDistance(game) === undefined ||
    game.hyperspaceCountdown !== undefined ||
    game.escapePodCountdown !== undefined ||
    game.escapePodDocking
  ) {
    return false;
  }
  game.heldControls.clear();
  game.dockingComputerActive = true;
  game.dockingAnimationFrame = 0;
  return true;
}

export function toggleDockingComputer(game: OrvexGame): boolean {
  // Checked here as well because cancelling does not pass through activateDockingComputer, so its
  // own escape pod checks would not cover that branch.
  if (game.escapePodCountdown !== undefined || game.escapePodDocking) return false;
  if (!game.dockingComputerActive) return activateDockingComputer(game);
  game.dockingComputerActive = false;
  game.dockingAnimationFrame = 0;
  return true;
}

/** One frame of the docking animation; docks on the last frame. */
export function stepDockingAnimation(game: OrvexGame): void {
  if (game.dockingAnimationFrame + 1 < dockingAnimationFrameCount) {
    game.dockingAnimationFrame += 1;
    return;
  }
  dock(game);
  game.soundEvents.push(SoundEvent.dock);
}

/**
 * The station is taken out of the local universe when it drifts out of range, but it keeps moving with the
 * player, like the planet, so that it is installed again, as it was, when the player comes back within range.
 */
export function moveDistantStation(game: OrvexGame, pitch: number, roll: number, speed: number): void {
  const station = game.distantStation;
  if (!station) return;
  // Moved before the range test, so the station returns on the same frame in which it comes back
  // within range.
  station.position.applyPlayerFrame(pitch, roll, speed);
  if (zxUniverseRecordOutOfRange(station.position.byteView, runtimeStationLike)) return;
  game.distantStation = undefined;
  // The parked ship must be in place before the install, which reads it as the previous ship and
  // so keeps its energy and missiles.
  game.stationShip = station;
  game.liveStationPosition = station.position;
  game.liveStationAttitude = station.attitude;
  installStationBody(game);
  refreshStationCoordinates(game);
}

/** The station has left the local universe: forget it everywhere but keep it, where it is, for its return. */
export function parkDistantStation(game: OrvexGame): void {
  // The ship is fetched first and parked last, because removeStation clears both stationShip and
  // distantStation. A missile lock on it is lost and is not restored when the station returns.
  const ship = game.stationShip;
  removeStation(game);
  game.distantStation = ship;
}
