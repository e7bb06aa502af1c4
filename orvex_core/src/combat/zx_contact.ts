// Touching the player: scooping canisters and debris into the hold, being rammed, and meeting a station's slot.
import { ArgumentError, checkRange } from "../errors";
import { shipBlueprints } from "./ship_blueprint";
import { runtimeDebris, runtimeInvasion, runtimeMissile, type SpaceShip } from "./space_ship";
import { shipRadius } from "./zx_player_laser";
import type { ZxAttitude } from "../flight/zx_attitude";
import type { ZxPosition } from "../flight/zx_position";
import { zxCargoTonnage } from "../game/trading";
import { SoundEvent } from "../game/game_types";
import type { OrvexGame } from "../game/orvex_game";
import { ZxConsoleMessage, zxTokenCloakingDevice, zxTokenFirstCommodity } from "../game/zx_console";

/** Debris and dead thargons are touched from farther away than their hulls. */
const debrisContactLimit = 180;
/** The invasion state in which scooping an alien object yields the special item. */
const invasionSpecialState = 3;

export function zxObjectContactReached(bytes: ArrayLike<number>, runtimeFlags: number, tacticsState: number, targetRadius: number): boolean {
  if (bytes.length !== 9) throw new ArgumentError("bytes", "object position must contain nine bytes");
  checkRange("targetRadius", targetRadius, 0, 255);
  let limit = runtimeFlags & runtimeDebris ? debrisContactLimit : targetRadius;
  if (runtimeFlags & runtimeMissile && (tacticsState & 0xff) === 0) limit += 256;
  // Only the low 16 bits of x and y are tested; z must also have no high part (its sign does not matter).
  return (
    ((bytes[1]! << 8) | bytes[0]!) < limit &&
    ((bytes[4]! << 8) | bytes[3]!) < limit &&
    ((bytes[7]! << 8) | bytes[6]!) < limit &&
    (bytes[8]! & 127) === 0
  );
}

export interface ZxContactInput {
  readonly runtimeFlags: number;
  /** The object lies below the player (y negative): only then can it be scooped. */
  readonly below: boolean;
  /** The object lies ahead (z zero or more): a ram hurts the front shield, else the aft one. */
  readonly ahead: boolean;
  readonly fuelScoops: boolean;
  readonly freeTonnes: number;
  readonly lootByte: number;
  readonly invasionState: number;
  readonly radius: number;
  readonly frontDamage: number;
  readonly aftDamage: number;
  readonly randomByte: number;
}

export interface ZxContactOutcome {
  readonly invasionState: number;
  readonly commodity: number | undefined;
  readonly specialItem: boolean;
  readonly frontDamage: number;
  readonly aftDamage: number;
  readonly needsRandomByte: boolean;
  readonly randomCarry: number;
}

export function zxObjectContactOutcome(input: ZxContactInput): ZxContactOutcome {
  const i = input.invasionState;
  const base = { invasionState: i, commodity: undefined, specialItem: false, frontDamage: input.frontDamage, aftDamage: input.aftDamage, needsRandomByte: false, randomCarry: 0 };
  if (input.runtimeFlags & runtimeDebris && input.below && input.fuelScoops && input.freeTonnes > 0) {
    const kind = (input.lootByte >> 4) & 15;
    if (kind !== 0) return Object.freeze({ ...base, commodity: kind + 1 });
    if (i === invasionSpecialState) return Object.freeze({ ...base, specialItem: true, invasionState: 0 });
    return Object.freeze({ ...base, commodity: input.randomByte & 7, needsRandomByte: true, randomCarry: i < invasionSpecialState ? 1 : 0 });
  }
  const invasionState = input.runtimeFlags & runtimeInvasion && i !== 0 ? 0 : i;
  const r = input.radius & 0xff;
  if (input.ahead) return Object.freeze({ ...base, invasionState, frontDamage: (input.frontDamage + r) & 0xff });
  return Object.freeze({ ...base, invasionState, aftDamage: (input.aftDamage + r) & 0xff });
}

/** Scoop or collision with an object that reached the player. */
export function contactShip(game: OrvexGame, ship: SpaceShip): void {
  if (ship.missionStation) {
    resolveStationContact(game, ship.attitude, ship.behaviourState, ship.position);
    return;
  }
  const commander = game.commander;
  const free = Math.min(Math.max(commander.cargoCapacity - zxCargoTonnage(commander.cargo), 0), 255);
  const input = {
    runtimeFlags: ship.runtimeFlags,
    below: ship.y < 0,
    ahead: ship.z >= 0,
    fuelScoops: commander.fuelScoops,
    freeTonnes: free,
    lootByte: ship.blueprint.lootByte,
    invasionState: ship.grantsCloakingDevice ? invasionSpecialState : commander.invasionState,
    radius: shipRadius(ship),
    frontDamage: game.pendingFrontDamage,
    aftDamage: game.pendingAftDamage,
    randomByte: 0,
  };
  let outcome = zxObjectContactOutcome(input);
  if (outcome.needsRandomByte) outcome = zxObjectContactOutcome({ ...input, randomByte: game._nextRandomByte(outcome.randomCarry) });

  const index = game.ships.indexOf(ship);
  if (index >= 0) game.ships.splice(index, 1);
  game._breakTargetLinks(ship);

  if (outcome.specialItem && ship.grantsCloakingDevice) {
    commander.cloakingDevice = true;
    commander.score = (commander.score + 65536) & 0xffffff;
    game._queueConsoleMessage(ZxConsoleMessage.itemCollected, zxTokenCloakingDevice);
    return;
  }
  if (!ship.grantsCloakingDevice) commander.invasionState = outcome.invasionState;
  const k = outcome.commodity;
  if (k === undefined) {
    game.pendingFrontDamage = outcome.frontDamage;
    game.pendingAftDamage = outcome.aftDamage;
    game.soundEvents.push(SoundEvent.explosion);
    return;
  }
  const cargo = commander.cargo as number[];
  cargo[k] = (cargo[k]! + 1) & 0xff;
  game._queueConsoleMessage(ZxConsoleMessage.itemCollected, zxTokenFirstCommodity + k);
}

export enum ZxDockingOutcome {
  dock,
  scrape,
  fatal,
}

export interface ZxDockingContact {
  readonly outcome: ZxDockingOutcome;
  readonly damage: number;
}

/** Beyond this tilt of the station's axis the slot is missed entirely. */
const fatalTilt = 109;
/** Within this tilt the ship slides in cleanly. */
const cleanTilt = 30;

export function zxDockingContact(
  behaviour: number,
  speed: number,
  forwardX: number,
  forwardY: number,
  forwardZ: number,
  zThirdByte: number,
): ZxDockingContact {
  const fx = forwardX & 127;
  const fy = forwardY & 127;
  if ((forwardZ & 128) === 0 || zThirdByte & 128 || behaviour & 4 || fx > fatalTilt || fy > fatalTilt) {
    return Object.freeze({ outcome: ZxDockingOutcome.fatal, damage: 0 });
  }
  if (fx < cleanTilt && fy < cleanTilt) return Object.freeze({ outcome: ZxDockingOutcome.dock, damage: 0 });
  return Object.freeze({ outcome: ZxDockingOutcome.scrape, damage: (2 * speed + 12) & 0xff });
}

export function resolveStationContact(game: OrvexGame, attitude: ZxAttitude, behaviour: number, position: ZxPosition): void {
  const contact = zxDockingContact(behaviour, game.flightSpeed, attitude.highByte(0), attitude.highByte(1), attitude.highByte(2), position.byteAt(8));
  switch (contact.outcome) {
    case ZxDockingOutcome.dock:
      game.dock();
      game.soundEvents.push(SoundEvent.dock);
      return;
    case ZxDockingOutcome.scrape:
      game.pendingFrontDamage = (game.pendingFrontDamage + contact.damage) & 0xff;
      game.soundEvents.push(SoundEvent.crash);
      return;
    case ZxDockingOutcome.fatal:
      game._endGame();
  }
}

export function checkDockingContact(game: OrvexGame): void {
  const position = game._stationPosition;
  if (!position) return;
  resolveStationContact(game, game._stationAttitude, shipBlueprints["coriolis"]!.behaviourFlags, position);
}

/** The frame loop's contact test for a ship that has just moved. */
export function testShipContact(game: OrvexGame, ship: SpaceShip): void {
  if (zxObjectContactReached(ship.position.byteView, ship.runtimeFlags, ship.tacticsState, shipRadius(ship))) game._contactShip(ship);
}
