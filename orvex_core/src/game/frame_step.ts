// One frame of the whole simulation, its sub-steps in the game's fixed order.
import { zxMoveShipRelativeToPlayer } from "../flight/zx_ship_motion";
import { assignUniverseSlots, shipInSlot, universeSlotCount } from "../combat/universe_slots";
import { zxStepHeldControls } from "../flight/zx_player_controls";
import { zxStepStardust } from "../flight/zx_stardust";
import { FlightControl, GameMode } from "../shared/game_types";
import { moveDistantStation, parkDistantStation, refreshStationCoordinates, stepDockingAnimation } from "./launch_docking";
import type { OrvexGame } from "./orvex_game";
import { stepHyperspaceCountdown } from "./hyperspace";
import { completeUniverseRendererFrame } from "../render/zx_renderer_frame";
import { coriolisRadius } from "../combat/zx_player_laser";
import { zxObjectContactReached } from "../combat/zx_contact";
import { testShipContact, checkDockingContact } from "./combat/contact";
import { checkMissileTargetAlive, tickUnslottedPlayerMissiles, tickPlayerMissile, breakTargetLinks } from "./combat/player_missile";
import { stepEcm, resolveEnergyBomb } from "./combat/special_weapons";
import { tickShipTactics } from "./combat/ship_tactics";
import { tickEnemyMissile } from "./combat/enemy_missile";
import { prepareExplosionFrame, finalizeDestroyedShip } from "./combat/destruction";
import { updateCelestialInstruments, updatePlayerPower } from "./player_power";
import { stepPlayerLaser } from "./combat/player_laser";
import { stepEncounterGate } from "./combat/encounters";
import { tickConsole } from "./cockpit_console";
import { updateDeathUniverseFrame } from "./combat/escape_pod";

/**
 * The counter's highest value is 47; the step that would make it 48 clears it and resolves the
 * bomb.
 */
export const energyBombFrames = 48;
export const gameOverTextFrames = 30;
/**
 * The game-over counter stops here, so it stays at 80 however long the game is left running.
 */
export const gameOverLastFrame = 80;

/**
 * Advances the game by one frame, taking at most one path: bomb, game over, docked or flight. A
 * docked frame only moves the frame counter.
 */
export function frameStep(game: OrvexGame, renderFlightView: boolean, applyHeldControls: boolean): void {
  // The energy bomb freezes everything, the frame counter included.
  if (game.energyBombFrame !== undefined) {
    const next = game.energyBombFrame + 1;
    if (next >= energyBombFrames) {
      // Cleared before the bomb is resolved, so that code already sees the freeze lifted. The rest
      // of the frame is still skipped; normal stepping resumes with the next one.
      game.energyBombFrame = undefined;
      resolveEnergyBomb(game);
    } else {
      game.energyBombFrame = next;
    }
    return;
  }

  game.frameCounter += 1;

  // The dead player's universe keeps moving for the death frames.
  if (game.mode === GameMode.gameOver) {
    // Counts 0 to 29 move dust and universe, 30 frames in all; from 30 to 80 only the counter
    // runs.
    if (game.gameOverFrames < gameOverTextFrames) {
      updateStardust(game);
      updateDeathUniverseFrame(game);
    }
    if (game.gameOverFrames < gameOverLastFrame) game.gameOverFrames += 1;
    return;
  }

  if (game.mode === GameMode.docked) return;
  flightStep(game, renderFlightView, applyHeldControls);
}

/**
 * Runs the flight proper. Several steps can end the flight by a docking or a death, so the mode is
 * checked again after them and the frame stops there, leaving later steps unrun.
 */
function flightStep(game: OrvexGame, renderFlightView: boolean, applyHeldControls: boolean): void {
  game.renderFlightView = renderFlightView;

  // During the docking animation nothing else in flight moves: no controls, ships or power.
  if (game.dockingComputerActive || game.escapePodDocking) {
    stepDockingAnimation(game);
    return;
  }

  if (applyHeldControls) zxStepHeldControls(game);

  // Read once, after the held controls have changed them, so the sun, planet, station and every
  // slot move by the same amounts within this frame.
  const roll = game.roll;
  const pitch = game.climb;
  const speed = game.flightSpeed;
  // The angles wrap within one byte: 250 + 10 gives 4, and 1 - 3 gives 254.
  game.rollAngle = (game.rollAngle + roll) & 0xff;
  game.pitchAngle = (game.pitchAngle + pitch) & 0xff;

  game.liveSunPosition?.applyPlayerFrame(pitch, roll, speed);
  game.livePlanetPosition?.applyPlayerFrame(pitch, roll, speed);

  updateStardust(game);

  tickConsole(game);

  stepStation(game, pitch, roll, speed);
  if (game.mode !== GameMode.flight) return;

  // Slots must be settled before the loop, which looks each ship up by slot number at its turn.
  assignUniverseSlots(game);
  for (let slot = 0; slot < universeSlotCount; slot++) {
    stepSlot(game, slot, pitch, roll, speed);
    if (game.mode !== GameMode.flight) return;
  }

  checkMissileTargetAlive(game);

  tickUnslottedPlayerMissiles(game);
  if (game.mode !== GameMode.flight) return;

  stepEncounterGate(game);

  // Reset just before the laser step, so the value left afterwards tells about this frame only.
  game.laserFiredThisFrame = 0;
  stepPlayerLaser(game, game.heldControls.has(FlightControl.fire));

  stepEcm(game);

  stepHyperspaceCountdown(game);

  // Ships may have come or gone since the loop, so slots are assigned anew before the missile lock
  // is updated.
  assignUniverseSlots(game);
  game.updateMissileLock();

  if (game.escapePodCountdown !== undefined) {
    // A countdown of 3 goes to 2, then 1, and the third frame starts the docking. The animation
    // itself begins on the next frame, through the branch at the top, and this frame skips the
    // power update.
    if (game.escapePodCountdown === 1) {
      game.escapePodCountdown = undefined;
      game.escapePodDocking = true;
      game.dockingAnimationFrame = 0;
      return;
    }
    game.escapePodCountdown -= 1;
  }

  updatePlayerPower(game);

  // The power update can itself end the flight, so the instruments are refreshed only if it has
  // not.
  if (game.mode === GameMode.flight) updateCelestialInstruments(game);
}

/**
 * Steps whatever occupies one slot: a ship, an enemy missile or a player's missile, looked for in
 * that order. An empty slot does nothing.
 */
export function stepSlot(game: OrvexGame, slot: number, pitch: number, roll: number, speed: number): void {
  const ship = shipInSlot(game, slot);
  if (!ship) return;
  if (game.ships.includes(ship)) {
    // An exploding ship gets its explosion handling and nothing more: it neither thinks, moves nor
    // touches the player.
    if (ship.destructionState === 2) {
      finalizeDestroyedShip(game, ship);
      return;
    }
    if (ship.destructionState === 1) {
      prepareExplosionFrame(game, ship);
      return;
    }
    // Cleared before the tactics run, so a beam lasts beyond this frame only if they set it again.
    ship.npcLaserFiring = false;
    // Tactics number the slots downwards: slot 0 passes 7, slot 1 passes 6, and the station has 8.
    tickShipTactics(game, ship, 7 - slot);
    // A false result means the ship is no longer kept: it leaves the list, and links that target
    // it are broken so that nothing goes on following it.
    if (!zxMoveShipRelativeToPlayer(ship, pitch, roll, speed)) {
      game.ships.splice(game.ships.indexOf(ship), 1);
      breakTargetLinks(game, ship);
      return;
    }
    // Contact is tested after the move, against the ship's new position.
    testShipContact(game, ship);
    completeUniverseRendererFrame(game, ship);
    return;
  }
  const enemyMissile = game.enemyMissiles.find((missile) => missile.ship === ship);
  if (enemyMissile) {
    tickEnemyMissile(game, enemyMissile);
    return;
  }
  const playerMissile = game.playerMissiles.find((missile) => missile.ship === ship);
  if (playerMissile) tickPlayerMissile(game, playerMissile);
}

export function stepStation(game: OrvexGame, pitch: number, roll: number, speed: number, contact = true): void {
  const station = game.stationShip;
  if (!station) {
    moveDistantStation(game, pitch, roll, speed);
    return;
  }
  tickShipTactics(game, station, 8);
  if (!zxMoveShipRelativeToPlayer(station, pitch, roll, speed)) {
    parkDistantStation(game);
    return;
  }
  // The game keeps its own copy of the station's motion, taken after tactics and movement so that
  // it matches this frame.
  game.stationSpeed = station.speed;
  game.stationAcceleration = station.accelerationCommand;
  game.stationRollCommand = station.rollCommand;
  game.stationPitchCommand = station.pitchCommand;
  game.stationBehaviour = station.behaviourState;
  refreshStationCoordinates(game);
  // The dead player's wreck no longer docks; the station only drifts on.
  if (contact) {
    if (zxObjectContactReached(station.position.byteView, 4, 0, coriolisRadius)) checkDockingContact(game);
    // The docking check may have ended the flight, in which case the station's renderer step is
    // left out.
    if (game.mode !== GameMode.flight) return;
  }
  completeUniverseRendererFrame(game, station);
}

/**
 * Steps the dust and keeps the pixels to draw for the current view. Death frames call it as well,
 * so the dust goes on moving after the flight has ended.
 */
export function updateStardust(game: OrvexGame): void {
  game.stardustPixels = zxStepStardust(game.stardust, game.flightControls, game.view);
}
