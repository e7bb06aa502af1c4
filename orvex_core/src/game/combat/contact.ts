// Touching the player: scooping canisters and debris into the hold, being rammed, and meeting a station's slot.
import { shipBlueprints } from "../../combat/ship_blueprint";
import { type SpaceShip } from "../../combat/space_ship";
import { shipRadius } from "../../combat/zx_player_laser";
import type { ZxAttitude } from "../../flight/zx_attitude";
import type { ZxPosition } from "../../flight/zx_position";
import { zxCargoTonnage } from "../trading";
import { DeathCause, SoundEvent } from "../../shared/game_types";
import type { OrvexGame } from "../orvex_game";
import { ZxConsoleMessage, zxTokenCloakingDevice, zxTokenFirstCommodity } from "../zx_console";
import { invasionSpecialState, zxObjectContactReached, zxObjectContactOutcome, ZxDockingOutcome, zxDockingContact } from "../../combat/zx_contact";
import { endGame } from "../end_game";
import { queueConsoleMessage } from "../cockpit_console";
import { breakTargetLinks } from "./player_missile";

/** Scoop or collision with an object that reached the player. */
export function contactShip(game: OrvexGame, ship: SpaceShip): void {
  // A mission station is judged by the docking test instead of being scooped or rammed, so it
  // stays in game.ships and none of the removal below runs for it.
  if (ship.missionStation) {
    resolveStationContact(game, ship.attitude, ship.behaviourState, ship.position);
    return;
  }
  const commander = game.commander;
  // Room is held to 0 to 255: 23 tonnes in a hold of 20 counts as no room, not as minus 3.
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
  // The first pass runs with a random byte of 0. A byte is drawn, with the carry that pass
  // returned, only if the outcome asks for one, so other contacts leave the generator where it
  // was.
  if (outcome.needsRandomByte) outcome = zxObjectContactOutcome({ ...input, randomByte: game.b799Random.nextByte(outcome.randomCarry) });

  const index = game.ships.indexOf(ship);
  // The object goes before the outcome is acted on, so each return below leaves it removed.
  // Without the index test, splice at -1 would take the last ship instead.
  if (index >= 0) game.ships.splice(index, 1);
  breakTargetLinks(game, ship);

  if (outcome.specialItem && ship.grantsCloakingDevice) {
    commander.cloakingDevice = true;
    // Adding 65536 raises the top byte of the 24-bit score by one and leaves the lower two as they
    // were.
    commander.score = (commander.score + 65536) & 0xffffff;
    queueConsoleMessage(game, ZxConsoleMessage.itemCollected, zxTokenCloakingDevice);
    return;
  }
  // The cloaking-device canister was judged with invasionSpecialState in place of the commander's
  // own state, so its result must not be written back.
  if (!ship.grantsCloakingDevice) commander.invasionState = outcome.invasionState;
  const k = outcome.commodity;
  if (k === undefined) {
    game.pendingFrontDamage = outcome.frontDamage;
    game.pendingAftDamage = outcome.aftDamage;
    game.pendingDamageCause = DeathCause.rammed;
    game.soundEvents.push(SoundEvent.explosion);
    return;
  }
  const cargo = commander.cargo as number[];
  cargo[k] = (cargo[k]! + 1) & 0xff;
  queueConsoleMessage(game, ZxConsoleMessage.itemCollected, zxTokenFirstCommodity + k);
}

export function resolveStationContact(game: OrvexGame, attitude: ZxAttitude, behaviour: number, position: ZxPosition): void {
  // Shared by the system's station and a mission station; the caller chooses the behaviour byte,
  // attitude and position that are judged.
  const contact = zxDockingContact(behaviour, game.flightSpeed, attitude.highByte(0), attitude.highByte(1), attitude.highByte(2), position.byteAt(8));
  switch (contact.outcome) {
    case ZxDockingOutcome.dock:
      game.dock();
      game.soundEvents.push(SoundEvent.dock);
      return;
    case ZxDockingOutcome.scrape:
      game.pendingFrontDamage = (game.pendingFrontDamage + contact.damage) & 0xff;
      game.pendingDamageCause = DeathCause.station;
      game.soundEvents.push(SoundEvent.crash);
      return;
    case ZxDockingOutcome.fatal:
      endGame(game, DeathCause.station);
  }
}

export function checkDockingContact(game: OrvexGame): void {
  const position = game.liveStationPosition;
  if (!position) return;
  resolveStationContact(game, game.liveStationAttitude, shipBlueprints["coriolis"]!.behaviourFlags, position);
}

/** The frame loop's contact test for a ship that has just moved. */
export function testShipContact(game: OrvexGame, ship: SpaceShip): void {
  // contactShip may splice this ship out of game.ships, so a loop over that array must allow for
  // it shrinking during the call.
  if (zxObjectContactReached(ship.position.byteView, ship.runtimeFlags, ship.tacticsState, shipRadius(ship))) contactShip(game, ship);
}
