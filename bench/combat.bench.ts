// One flight frame in the middle of a fight: six hostile ships steering, firing and launching at the player.
import type { BenchCase } from "./bench";
import { Commander } from "../orvex_core/src/commander/commander";
import { shipBlueprints } from "../orvex_core/src/combat/ship_blueprint";
import { GameMode } from "../orvex_core/src/game/game_types";
import { OrvexGame } from "../orvex_core/src/game/orvex_game";

const fighters = ["sidewnd", "krait", "ferdlce", "asp2", "cobra3b", "pythonb"];

function fight(): OrvexGame {
  const game = new OrvexGame({ commander: Commander.holbard() });
  game.launch();
  return game;
}

export const cases: BenchCase[] = [
  {
    name: "combat: flight tick in a fight with six ships",
    setup: () => {
      let game = fight();
      let next = 0;
      return () => {
        if (game.mode !== GameMode.flight) game = fight();
        // Keep six hostile ships about and the player alive, or the fight would soon be over.
        while (game.ships.length < 6) {
          const ship = game._spawnShip(shipBlueprints[fighters[next++ % fighters.length]!]!, { hostile: true });
          if (!ship) break;
          ship.behaviourState |= 4;
          ship.z = 3000;
        }
        game.energy = 640;
        game.frontShield = 160;
        game.aftShield = 160;
        game.tick(true, true);
        game.takeSoundEvents();
      };
    },
  },
];
