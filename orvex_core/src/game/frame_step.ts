// One frame of the whole simulation, its sub-steps in the game's fixed order.
import type { OrvexGame } from "./orvex_game";
import { GameMode } from "./game_types";

export const energyBombFrames = 48;
export const gameOverTextFrames = 30;
export const gameOverLastFrame = 80;

export function frameStep(game: OrvexGame, renderFlightView: boolean, applyHeldControls: boolean): void {
  // 1. The energy bomb freezes everything, the frame counter included.
  if (game.energyBombFrame !== undefined) {
    const next = game.energyBombFrame + 1;
    if (next >= energyBombFrames) {
      game.energyBombFrame = undefined;
    } else {
      game.energyBombFrame = next;
    }
    return;
  }

  // 2.
  game.frameCounter += 1;

  // 3. The dead player's universe keeps moving for the death frames.
  if (game.mode === GameMode.gameOver) {
    if (game.gameOverFrames < gameOverLastFrame) game.gameOverFrames += 1;
    return;
  }

  // 4.
  if (game.mode === GameMode.docked) return;

  // 5. Flight.
  game.renderFlightView = renderFlightView;
  void applyHeldControls;
}
