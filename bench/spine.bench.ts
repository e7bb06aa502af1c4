/*
 * Times ticks of one never-launched game, whose state carries over between runs.
 */
import { OrvexGame } from "../orvex_core/src/game/orvex_game";
import type { BenchCase } from "./bench";

export const cases: BenchCase[] = [
  {
    name: "one docked tick",
    setup: () => {
      const game = new OrvexGame();
      return () => game.tick(false, false);
    },
  },
];
