// The end of a commander's game: the ship stops, the controls are let go and the death sound plays.
import type { OrvexGame } from "./orvex_game";
import { GameMode, SoundEvent } from "../shared/game_types";

export function endGame(game: OrvexGame): void {
  if (game.mode === GameMode.gameOver) return;
  game.mode = GameMode.gameOver;
  game.gameOverFrames = 0;
  game.flightSpeed = 0;
  game.laserFiredThisFrame = 0;
  game.heldControls.clear();
  game.soundEvents.push(SoundEvent.death);
}
