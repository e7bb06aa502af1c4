// A misjump: the ship drops out between two systems, with no station, sun or planet, among a Thargoid group.
import { shipBlueprints, type ShipBlueprint } from "../combat/ship_blueprint";
import { SpaceShip } from "../combat/space_ship";
import { assignUniverseSlots } from "../combat/universe_slots";
import { zxSpawnCoordinates } from "../combat/zx_encounters";
import { ZxAttitude } from "../flight/zx_attitude";
import { ZxPosition } from "../flight/zx_position";
import type { ZxRandomStepSource } from "../flight/zx_random";
import { SoundEvent } from "../shared/game_types";
import type { ZxHyperspaceTransition } from "./hyperspace";
import { resetPlayerPower } from "./launch_docking";
import type { OrvexGame } from "./orvex_game";

export interface ZxWitchspaceShip {
  readonly attitude: ZxAttitude;
  readonly position: ZxPosition;
}

const groupAttitudeWords: readonly number[] = Object.freeze([0, 0, 65535, 0, 32767, 0, 65535, 0, 0]);

/** Three or four Thargoids around the ship, drawn from the game's generator in a fixed order. */
export function zxWitchspaceGroup(blueprint: ShipBlueprint, step: ZxRandomStepSource): readonly ZxWitchspaceShip[] {
  const count = (step(0).byte & 1) + 3;
  const group: ZxWitchspaceShip[] = [];
  for (let i = 0; i < count; i++) {
    const { x, y, z } = zxSpawnCoordinates(blueprint.behaviourFlags, step);
    const bytes = Array.from(new ZxPosition(x, y, z).bytes);
    const c = step(0).byte;
    bytes[1] = (c & 8) !== 0 ? 1 : 0;
    bytes[4] = 0;
    bytes[7] = (c & 15) | 4;
    const words = [...groupAttitudeWords];
    const f = step(0).byte;
    words[0] = f | ((f & 0x87) << 8);
    const h = step(0).byte;
    words[1] = h | ((h & 0x87) << 8);
    group.push(Object.freeze({ attitude: ZxAttitude.fromWords(words), position: ZxPosition.fromBytes(bytes) }));
  }
  return Object.freeze(group);
}

/** The universe of the old place is gone: no ships, no missiles, a fresh ship at cruising speed. */
export function clearLocalUniverseForArrival(game: OrvexGame): void {
  game.ships = [];
  game.playerMissiles = [];
  game.enemyMissiles = [];
  game.missileArmed = false;
  game.missileTarget = undefined;
  game.rawCabinTemperature = 0;
  game.rawAltitude = 160;
  game.fuelScooping = false;
  resetPlayerPower(game);
  game.flightSpeed = 12;
  game.roll = 0;
  game.climb = 0;
  game.rollAngle = 0;
  game.pitchAngle = 0;
  game.dockingComputerActive = false;
}

export function enterWitchspace(game: OrvexGame, transition: ZxHyperspaceTransition): void {
  game.inWitchspace = true;
  game.witchspaceX = transition.x;
  game.witchspaceY = transition.y;
  game.witchspaceTargetUnset = true;

  clearLocalUniverseForArrival(game);
  game.stationDistance = undefined;
  game.liveSunPosition = undefined;
  game.livePlanetPosition = undefined;
  game.planetZone = false;
  game.hyperspaceCountdown = undefined;
  game.galacticHyperspacePending = false;

  const thargoid = shipBlueprints["thargoid"]!;
  const group = zxWitchspaceGroup(thargoid, (carry) => game.b799Random.nextStep(carry));
  // Hostile as an encounter's Thargoid is: a ship that is not hostile never gets past the start of its tactics.
  const hostile = (thargoid.behaviourFlags & 4) !== 0;
  for (const entry of group) {
    game.ships.push(
      new SpaceShip(thargoid, 0, 0, 0, { positionBytes: entry.position.bytes, attitude: entry.attitude, hasEcm: true, hostile }),
    );
  }
  assignUniverseSlots(game);
  game.soundEvents.push(SoundEvent.hyperspaceComplete);
}
