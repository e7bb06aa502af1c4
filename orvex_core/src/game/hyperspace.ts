// Travel between systems: the destination, the countdown, fuel and distance, and what the jump does on arrival.
import { checkRange } from "../shared/errors";
import type { StarSystem } from "../galaxy/system";
import { zxMapDistanceFromDeltas } from "../galaxy/zx_map_distance";
import { GameMode, SoundEvent } from "../shared/game_types";
import { seedCelestialPositions } from "./launch_docking";
import { supernovaCompleteMessage } from "../commander/mission_message";
import { advanceMissionsOnArrival } from "./missions_game";
import type { OrvexGame } from "./orvex_game";
import { restockStationOnArrival } from "./trading";
import { clearLocalUniverseForArrival, enterWitchspace } from "./hyperspace_witchspace";

export enum ZxHyperspaceOutcome {
  system,
  witchspace,
  galactic,
}

export interface ZxHyperspaceTransition {
  readonly outcome: ZxHyperspaceOutcome;
  readonly galaxyNumber: number;
  readonly fuel: number;
  readonly legalStatus: number;
  readonly invasionState: number;
  readonly galacticHyperdrive: boolean;
  /** Where the jump ends in the galaxy; only a witchspace arrival uses it. */
  readonly x: number;
  readonly y: number;
}

export interface ZxHyperspaceDeparture {
  readonly originX: number;
  readonly originY: number;
  readonly targetX: number;
  readonly targetY: number;
  readonly distance: number;
  readonly fuel: number;
  readonly galaxyNumber: number;
  readonly legalStatus: number;
  readonly invasionState: number;
  readonly galacticHyperdrive: boolean;
  readonly supernovaActive: boolean;
  readonly galacticHyperspacePending: boolean;
  readonly forceWitchspace: boolean;
  /** The low byte of the stardust word: 249 throws the ship into witchspace. */
  readonly misjumpByte: number;
}

export const hyperspaceCountdownStart = 20;
const misjumpByte = 249;
const refugeesBit = 32;
const gemStonesIndex = 15;

/** Where a jump ends and what it does to the commander's fuel, record and drive. */
export function zxHyperspaceTransition(departure: ZxHyperspaceDeparture): ZxHyperspaceTransition {
  const d = departure;
  if (d.galacticHyperspacePending || d.supernovaActive) {
    return Object.freeze({
      outcome: ZxHyperspaceOutcome.galactic,
      galaxyNumber: (d.galaxyNumber + 1) & 7,
      fuel: d.fuel,
      legalStatus: 0,
      invasionState: 0,
      galacticHyperdrive: false,
      x: d.originX,
      y: d.originY,
    });
  }
  const witchspace = d.forceWitchspace || (d.misjumpByte & 0xff) === misjumpByte;
  return Object.freeze({
    outcome: witchspace ? ZxHyperspaceOutcome.witchspace : ZxHyperspaceOutcome.system,
    galaxyNumber: d.galaxyNumber,
    fuel: Math.max(0, d.fuel - d.distance),
    legalStatus: (d.legalStatus >> 1) & 127,
    invasionState: d.invasionState,
    galacticHyperdrive: d.galacticHyperdrive,
    x: witchspace ? (d.originX + d.targetX) >> 1 : d.originX,
    y: witchspace ? (d.originY + d.targetY) >> 1 : d.originY,
  });
}

export function selectSystem(game: OrvexGame, systemNumber: number): void {
  game.selectedSystemNumber = checkRange("systemNumber", systemNumber, 0, 255);
  if (game.inWitchspace) game.witchspaceTargetUnset = false;
}

export function selectedSystem(game: OrvexGame): StarSystem {
  return game.galaxy.system(game.selectedSystemNumber);
}

export function selectedSystemDisplayName(game: OrvexGame): string {
  if (game.inWitchspace && game.witchspaceTargetUnset) return "";
  return selectedSystem(game).name;
}

/** The chart's centre: the current system, or the witchspace point while the ship is there. */
export function chartCurrentX(game: OrvexGame): number {
  if (game.inWitchspace && game.witchspaceX !== undefined) return game.witchspaceX;
  return game.commander.currentSystem.x;
}

export function chartCurrentY(game: OrvexGame): number {
  if (game.inWitchspace && game.witchspaceY !== undefined) return game.witchspaceY;
  return game.commander.currentSystem.y;
}

/** Tenths of a light year from the chart's centre to the system, with the chart's own square root. */
export function chartDistanceTo(game: OrvexGame, system: StarSystem): number {
  const dx = Math.abs(chartCurrentX(game) - system.x);
  const dy = Math.abs(chartCurrentY(game) - system.y);
  return zxMapDistanceFromDeltas(dx, dy);
}

export function hyperspaceDistance(game: OrvexGame): number {
  if (game.inWitchspace && game.witchspaceTargetUnset) return 0;
  return chartDistanceTo(game, selectedSystem(game));
}

/** Why a jump to another system cannot start now, so the player can be told what stands in the way. */
export enum ZxHyperspaceRefusal {
  notInFlight,
  countdownRunning,
  escapePod,
  noDestination,
  noFuel,
  outOfRange,
  noGalacticHyperdrive,
}

/** A jump waits for the escape pod: its countdown would freeze under the docking animation. */
function jumpBlocked(game: OrvexGame): ZxHyperspaceRefusal | undefined {
  if (game.mode !== GameMode.flight) return ZxHyperspaceRefusal.notInFlight;
  if (game.hyperspaceCountdown !== undefined) return ZxHyperspaceRefusal.countdownRunning;
  if (game.escapePodCountdown !== undefined || game.escapePodDocking) return ZxHyperspaceRefusal.escapePod;
  return undefined;
}

/** The first reason an ordinary jump is refused, or undefined when it may start now. */
export function hyperspaceRefusal(game: OrvexGame): ZxHyperspaceRefusal | undefined {
  const blocked = jumpBlocked(game);
  if (blocked !== undefined) return blocked;
  const distance = hyperspaceDistance(game);
  if (distance < 1) return ZxHyperspaceRefusal.noDestination;
  if (game.commander.fuel >= distance) return undefined;
  return game.commander.fuel === 0 ? ZxHyperspaceRefusal.noFuel : ZxHyperspaceRefusal.outOfRange;
}

/** The first reason a galactic jump is refused; it needs neither fuel nor a destination. */
export function galacticHyperspaceRefusal(game: OrvexGame): ZxHyperspaceRefusal | undefined {
  const blocked = jumpBlocked(game);
  if (blocked !== undefined) return blocked;
  return game.commander.galacticHyperdrive ? undefined : ZxHyperspaceRefusal.noGalacticHyperdrive;
}

export function canHyperspace(game: OrvexGame): boolean {
  return hyperspaceRefusal(game) === undefined;
}

function startCountdown(game: OrvexGame): void {
  game.heldControls.clear();
  game.dockingComputerActive = false;
  game.hyperspaceCountdown = hyperspaceCountdownStart;
  game.soundEvents.push(SoundEvent.hyperspaceStart);
}

export function beginHyperspace(game: OrvexGame, forceWitchspace: boolean): boolean {
  if (!canHyperspace(game)) return false;
  startCountdown(game);
  game.forceWitchspace = forceWitchspace;
  return true;
}

export function beginGalacticHyperspace(game: OrvexGame): boolean {
  if (galacticHyperspaceRefusal(game) !== undefined) return false;
  startCountdown(game);
  game.galacticHyperspacePending = true;
  game.forceWitchspace = false;
  return true;
}

export function cancelHyperspace(game: OrvexGame): void {
  game.hyperspaceCountdown = undefined;
  game.galacticHyperspacePending = false;
  game.forceWitchspace = false;
}

/** The countdown's step in the frame: down by one, or the jump completes in the frame that finds it at 0. */
export function stepHyperspaceCountdown(game: OrvexGame): void {
  const countdown = game.hyperspaceCountdown;
  if (countdown === undefined) return;
  if (countdown !== 0) game.hyperspaceCountdown = countdown - 1;
  else completeHyperspace(game);
}

/** The stardust generator's low byte, the jump's only source of chance. */
export function stardustMisjumpByte(game: OrvexGame): number {
  return game.stardust.randomWord & 0xff;
}

export function hyperspaceDeparture(game: OrvexGame): ZxHyperspaceDeparture {
  const commander = game.commander;
  const target = selectedSystem(game);
  return Object.freeze({
    originX: chartCurrentX(game),
    originY: chartCurrentY(game),
    targetX: target.x,
    targetY: target.y,
    distance: hyperspaceDistance(game),
    fuel: commander.fuel,
    galaxyNumber: commander.galaxyNumber,
    legalStatus: commander.legalStatus,
    invasionState: commander.invasionState,
    galacticHyperdrive: commander.galacticHyperdrive,
    supernovaActive: commander.supernovaActive,
    galacticHyperspacePending: game.galacticHyperspacePending,
    forceWitchspace: game.forceWitchspace,
    misjumpByte: stardustMisjumpByte(game),
  });
}

export function completeHyperspace(game: OrvexGame): void {
  const commander = game.commander;
  const supernova = commander.supernovaActive;
  const transition = zxHyperspaceTransition(hyperspaceDeparture(game));
  const r = stardustMisjumpByte(game);
  // The jump is over from here on, so that nothing below can make the next frame complete it again.
  game.hyperspaceCountdown = undefined;

  commander.fuel = transition.fuel;
  commander.legalStatus = transition.legalStatus;
  commander.invasionState = transition.invasionState;
  commander.galacticHyperdrive = transition.galacticHyperdrive;
  commander.supernovaActive = false;
  game.supernovaWarning = false;

  if (transition.outcome === ZxHyperspaceOutcome.witchspace) {
    enterWitchspace(game, transition);
    return;
  }

  game.inWitchspace = false;
  game.witchspaceX = undefined;
  game.witchspaceY = undefined;
  game.witchspaceTargetUnset = false;
  game.forceWitchspace = false;

  if (transition.outcome === ZxHyperspaceOutcome.galactic) {
    commander.galaxyNumber = transition.galaxyNumber;
    const arrival = game.galaxy.closestSystem(96, 96).number;
    commander.systemNumber = arrival;
    game.selectedSystemNumber = arrival;
  } else {
    commander.systemNumber = game.selectedSystemNumber;
  }

  if (supernova && (commander.mission & refugeesBit) !== 0) {
    commander.mission &= ~refugeesBit & 0xff;
    commander.cargo = commander.cargo.map((units, index) => (index === gemStonesIndex ? 100 : units));
    commander.cargoCapacity = 35;
    commander.score = (commander.score + 65536) % 0x1000000;
    game.missionMessage = supernovaCompleteMessage;
  }

  advanceMissionsOnArrival(game);
  restockStationOnArrival(game, r);

  clearLocalUniverseForArrival(game);
  // The old station is replaced below and hands its energy, missiles and tactics to the new one; moving it
  // through the bearing setter could fail its range check when it lies far away, so only the bearing is stored.
  game.liveStationBearingPitch = 0;
  game.stationBehaviour &= ~4 & 0xff;
  seedCelestialPositions(game, false);

  cancelHyperspace(game);
  game.soundEvents.push(SoundEvent.hyperspaceComplete);
}
