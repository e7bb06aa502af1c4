// The game operations and readings the shell's input paths share. The game has every operation now, so the
// seam is typed in full: a renamed or removed operation fails to compile instead of being quietly refused.
import { FlightControl, type MissionMessage, MissionMessageKind, type OrvexGame } from "../../orvex_core/src/index";

export const supernovaPromptKind = MissionMessageKind.supernovaPrompt;
export const invasionPromptKind = MissionMessageKind.invasionPrompt;

export interface ConsoleGameOperations {
  launch(): boolean;
  toggleDockingComputer(): boolean;
  useEscapePod(): boolean;
  pressControl(control: FlightControl): void;
  releaseControl(control: FlightControl): void;
  beginHyperspace(forceWitchspace: boolean): boolean;
  beginGalacticHyperspace(): boolean;
  inSystemJump(): boolean;
  armMissile(): boolean;
  unarmMissile(): void;
  fireMissile(): boolean;
  activateEcm(): boolean;
  detonateEnergyBomb(): boolean;
  toggleCloakingDevice(): boolean;
  dismissMission(): void;
  answerSupernovaRescue(yes: boolean): boolean;
  answerInvasionMission(yes: boolean): boolean;
  buy(commodityIndex: number): boolean;
  sell(commodityIndex: number): boolean;
}

/** The game's own operations, checked against the shell's use of them. */
export function gameOperations(game: OrvexGame): ConsoleGameOperations {
  return game;
}

export function missionMessageOf(game: OrvexGame): MissionMessage | undefined {
  return game.missionMessage ?? undefined;
}

export function missionDecisionPending(game: OrvexGame): boolean {
  return game.missionDecisionPending;
}

export function hyperspaceCountdownRunning(game: OrvexGame): boolean {
  return game.hyperspaceCountdown !== undefined;
}

/** The chart's home position: the current system, or the witchspace point while there. */
export function chartCurrentPosition(game: OrvexGame): { x: number; y: number } {
  return { x: game.chartCurrentX, y: game.chartCurrentY };
}

export const allFlightControls: readonly FlightControl[] = Object.freeze([
  FlightControl.rollLeft,
  FlightControl.rollRight,
  FlightControl.climb,
  FlightControl.dive,
  FlightControl.accelerate,
  FlightControl.decelerate,
  FlightControl.fire,
]);

/** Steering works on the flight page only; leaving it, pausing or losing focus lets every control go. */
export function releaseAllControls(game: OrvexGame): void {
  for (const control of allFlightControls) game.heldControls.delete(control);
}
