// New ships arriving in the local universe: a gate that opens once every 256 frames, a chain of draws that
// picks the mission ship, an asteroid, a lone ship by government and contraband, or a pirate pack, and the
// spawn itself at the encounter coordinates.
import { checkRange, StateError } from "../../shared/errors";
import type { ZxRandomByteSource } from "../../flight/zx_random";
import type { OrvexGame } from "../orvex_game";
import { shipBlueprintList, shipBlueprints, type ShipBlueprint } from "../../combat/ship_blueprint";
import { SpaceShip } from "../../combat/space_ship";
import { reusableUniverseObjects, universeSlotCount } from "../../combat/universe_slots";
import { encounterSpawnNames, firstEncounterType, lastEncounterType, thargoidType, zxEncounterActiveCount, zxSpawnCoordinates, zxLoneShipType, zxFighterType } from "../../combat/zx_encounters";

const asteroidType = 6;

const supernovaTraderType = 10;

const sidewinderType = 16;

/** Mission bits 1 and 6; the value 2 means the cloaked ship is out there to be found. */
const missionShipBits = 66;

const missionShipHunt = 2;

const ecmChance = 51;

/** Slaves, narcotics and firearms in market order: the contraband that draws the police. */
const slaves = 3;

const narcotics = 6;

const firearms = 10;

/** Two to four: one more for bit 0 of the byte, and three rather than two for bit 1. */
function groupSize(byte: number): number {
  return (byte & 1) + (byte & 2 ? 3 : 2);
}

export function spawnShip(game: OrvexGame, blueprint: ShipBlueprint, options: { readonly hostile?: boolean } = {}): SpaceShip | undefined {
  if (reusableUniverseObjects(game).length >= universeSlotCount) return undefined;
  if (!blueprint.unrestrictedSpawn && !encounterSpawnNames.has(blueprint.name)) {
    throw new StateError(`Ship type cannot be spawned by an encounter: ${blueprint.name}`);
  }
  const at = zxSpawnCoordinates(blueprint.behaviourFlags, (carry) => game.b799Random.nextStep(carry));
  const ship = new SpaceShip(blueprint, at.x, at.y, at.z, {
    hostile: (options.hostile ?? false) || (blueprint.behaviourFlags & 4) !== 0,
    hasEcm: false,
  });
  game.ships.push(ship);
  return ship;
}

export function spawnEncounterType(game: OrvexGame, type: number): SpaceShip | undefined {
  checkRange("type", type, firstEncounterType, lastEncounterType);
  return spawnShip(game, shipBlueprintList[type]!);
}

function giveEcm(ship: SpaceShip): void {
  ship.tacticsState |= 1;
}

/** An ECM for one ship in five or so: a draw with carry 1, made only for a ship that was spawned. */
function maybeGiveEcm(game: OrvexGame, ship: SpaceShip | undefined): void {
  if (ship && game.b799Random.nextByte(1) < ecmChance) giveEcm(ship);
}

/** True when the mission ship came (or was due and could not be placed): the decision ends there. */
function missionShipCheck(game: OrvexGame, random: ZxRandomByteSource): { readonly ended: boolean; readonly carry: number } {
  const commander = game.commander;
  if (commander.supernovaActive || commander.invasionState !== 0 || commander.cloakingDevice) return { ended: false, carry: 0 };
  if (game.ships.some((ship) => ship.cloaking || ship.grantsCloakingDevice)) return { ended: false, carry: 0 };
  if (random(0) > 29) return { ended: false, carry: 0 };
  const m = commander.mission & missionShipBits;
  if (m !== missionShipHunt) return { ended: false, carry: m === 0 ? 1 : 0 };
  const asp = spawnShip(game, shipBlueprints["asp2"]!, { hostile: true });
  if (!asp) return { ended: true, carry: 0 };
  asp.cloaking = true;
  const escorts = groupSize(random(0));
  for (let i = 0; i < escorts; i++) {
    const id = random(0) & 1 ? "krait" : "sidewnd";
    spawnShip(game, shipBlueprints[id]!, { hostile: true });
  }
  return { ended: true, carry: 0 };
}

export function spawnEncounterIfNeeded(game: OrvexGame): void {
  const random = (carry = 0) => game.b799Random.nextByte(carry);
  const mission = missionShipCheck(game, random);
  if (mission.ended) return;

  const commander = game.commander;
  const d = random(mission.carry);
  const cargo = commander.cargo;
  const c = ((cargo[slaves]! + cargo[narcotics]!) * 2 + cargo[firearms]!) & 0xff;
  const e = (d - c) & 0xff;
  if (d >= c) {
    if (e > 89) return;
    if (e >= 80) {
      const asteroid = spawnEncounterType(game, asteroidType);
      if (asteroid) {
        asteroid.rollCommand = 192;
        asteroid.inactive = true;
      }
      return;
    }
  }

  const government = commander.currentSystem.government;
  let g = e & 7;
  if (government !== 0) {
    g += 1;
    if (government >= g) return;
  }

  if (commander.invasionState === 4) {
    const thargoid = spawnEncounterType(game, thargoidType);
    if (thargoid) giveEcm(thargoid);
    return;
  }
  if (commander.supernovaActive) {
    maybeGiveEcm(game, spawnEncounterType(game, supernovaTraderType));
    return;
  }

  if (e & 8) {
    const type = zxFighterType(random(0) & 63);
    const ship = spawnEncounterType(game, type);
    // A Thargoid always carries an ECM; no byte is drawn for it.
    if (ship && type === thargoidType) giveEcm(ship);
    else maybeGiveEcm(game, ship);
    return;
  }

  const l = random(government !== 0 ? 1 : 0);
  if ((l & 7) < g) {
    maybeGiveEcm(game, spawnEncounterType(game, zxLoneShipType(l)));
    return;
  }

  const pack = groupSize(random(0));
  for (let i = 0; i < pack && reusableUniverseObjects(game).length < universeSlotCount; i++) {
    const ship = spawnEncounterType(game, sidewinderType + (random(0) & 1));
    if (ship) ship.hostile = true;
  }
}

/** Once a flight (or death) frame: count down, maybe bring an encounter, then recount the active objects. */
export function stepEncounterGate(game: OrvexGame): void {
  const t = game.encounterTimer;
  const next = (t - 1) & 0xff;
  const allowed =
    !game.planetZone && game.hyperspaceCountdown === undefined && !game.inWitchspace && game.activeEncounterCount <= 3 && next === 0;
  game.encounterTimer = next;
  if (allowed) spawnEncounterIfNeeded(game);
  game.activeEncounterCount = zxEncounterActiveCount(activeFlags(game));
}

function* activeFlags(game: OrvexGame): Generator<boolean> {
  for (const ship of game.ships) yield !ship.inactive;
  for (const missile of game.enemyMissiles) yield !missile.ship.inactive;
  for (const missile of game.playerMissiles) {
    const slot = missile.ship.universeSlot;
    if (slot !== undefined && slot < universeSlotCount) yield !missile.ship.inactive;
  }
}
