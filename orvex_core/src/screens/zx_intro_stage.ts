// Stages of the title sequence, one recorded animation each, in stored order.

export enum ZxIntroStage {
  loadQuestion,
  pressSpace,
  /** After a new game from the pause menu: the load question is shown, and SPACE returns to the game. */
  pauseRestart,
}
