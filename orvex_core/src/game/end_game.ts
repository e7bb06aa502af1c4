// The end of a commander's game: the ship stops, the controls are let go, the death sound plays, and what
// killed the commander is kept so the player can be told.
import type { OrvexGame } from "./orvex_game";
import { type DeathCause, GameMode, SoundEvent } from "../shared/game_types";

export function endGame(game: OrvexGame, cause: DeathCause): void {
  if (game.mode === GameMode.gameOver) return;
  game.mode = GameMode.gameOver;
  game.deathCause = cause;
  game.gameOverFrames = 0;
  game.flightSpeed = 0;
  game.laserFiredThisFrame = 0;
  game.heldControls.clear();
  game.soundEvents.push(SoundEvent.death);
}
