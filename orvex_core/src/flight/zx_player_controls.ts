// The game's half of the held controls: presses and releases, and the frame's control step.
import { FlightControl, GameMode } from "../shared/game_types";
import type { ZxFlightControls } from "./zx_flight_controls";

/** The game fields the held controls read and write. */
export interface ZxHeldControlsGame {
  readonly mode: GameMode;
  readonly heldControls: Set<FlightControl>;
}

/**
 * Holds a control, in flight only. Returns true when the laser must be tried at once: `fire` was pressed and
 * was not already held.
 */
export function zxPressControl(game: ZxHeldControlsGame, control: FlightControl): boolean {
  if (game.mode !== GameMode.flight) return false;
  const newlyFired = control === FlightControl.fire && !game.heldControls.has(control);
  game.heldControls.add(control);
  return newlyFired;
}

/** Releases a control in any mode. */
export function zxReleaseControl(game: ZxHeldControlsGame, control: FlightControl): void {
  game.heldControls.delete(control);
}

/** The game fields one control step reads and writes. */
export interface ZxControlStepGame {
  readonly flightControls: ZxFlightControls;
  readonly heldControls: ReadonlySet<FlightControl>;
  readonly damping: boolean;
  readonly recentering: boolean;
}

/** Steps the player's roll, pitch and speed from the held controls and the two switches. */
export function zxStepHeldControls(game: ZxControlStepGame): void {
  const held = game.heldControls;
  game.flightControls.step({
    accelerate: held.has(FlightControl.accelerate),
    damping: game.damping,
    decelerate: held.has(FlightControl.decelerate),
    dive: held.has(FlightControl.dive),
    climb: held.has(FlightControl.climb),
    recentering: game.recentering,
    rollLeft: held.has(FlightControl.rollLeft),
    rollRight: held.has(FlightControl.rollRight),
  });
}
