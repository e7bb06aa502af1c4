// The game operations the console calls, reached through one seam.
//
// The game object grows its operations concern by concern; until one is there the console treats it as
// refused (false, or nothing happens), which is what a refused operation does anyway.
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

export interface ConsoleGameState {
  readonly missionDecisionPending?: boolean;
  readonly chartCurrentX?: number;
  readonly chartCurrentY?: number;
  readonly dockingComputerActive?: boolean;
  readonly escapePodDocking?: boolean;
  readonly hyperspaceCountdown?: number | null;
}

/** The operations the game has today, type-checked against the console's use of them; the rest are absent. */
export function gameOperations(game: OrvexGame): Partial<ConsoleGameOperations> {
  return game;
}

export function gameState(game: OrvexGame): ConsoleGameState {
  return game;
}

export function missionMessageOf(game: OrvexGame): MissionMessage | undefined {
  return game.missionMessage ?? undefined;
}

export function missionDecisionPending(game: OrvexGame): boolean {
  const pending = gameState(game).missionDecisionPending;
  if (pending !== undefined) return pending;
  const kind = missionMessageOf(game)?.kind;
  return kind === supernovaPromptKind || kind === invasionPromptKind;
}

export function hyperspaceCountdownRunning(game: OrvexGame): boolean {
  const countdown = gameState(game).hyperspaceCountdown;
  return countdown !== undefined && countdown !== null;
}

/** The chart's home position: the current system, or the witchspace point while there. */
export function chartCurrentPosition(game: OrvexGame): { x: number; y: number } {
  const state = gameState(game);
  if (state.chartCurrentX !== undefined && state.chartCurrentY !== undefined) {
    return { x: state.chartCurrentX, y: state.chartCurrentY };
  }
  const current = game.commander.currentSystem;
  return { x: current.x, y: current.y };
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
