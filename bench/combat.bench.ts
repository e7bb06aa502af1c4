// One flight frame in the middle of a fight: six hostile ships steering, firing and launching at the player.
import type { BenchCase } from "./bench";
import { Commander } from "../orvex_core/src/commander/commander";
import { Laser } from "../orvex_core/src/commander/equipment";
import { shipBlueprints } from "../orvex_core/src/combat/ship_blueprint";
import { GameMode } from "../orvex_core/src/shared/game_types";
import { OrvexGame } from "../orvex_core/src/game/orvex_game";
import { spawnShip } from "../orvex_core/src/game/combat/encounters";

const fighters = ["sidewnd", "krait", "ferdlce", "asp2", "cobra3b", "pythonb"];

function fight(): OrvexGame {
  const commander = Commander.holbard();
  commander.frontLaser = Laser.beam;
  commander.missiles = 4;
  const game = new OrvexGame({ commander });
  game.launch();
  return game;
}

/** Tops the sky up to six hostile ships 3000 ahead and keeps the player alive, or the fight would soon end. */
function keepFighting(game: OrvexGame, next: number): number {
  while (game.ships.length < 6) {
    const ship = spawnShip(game, shipBlueprints[fighters[next++ % fighters.length]!]!, { hostile: true });
    if (!ship) break;
    ship.behaviourState |= 4;
    ship.z = 3000;
  }
  game.energy = 640;
  game.frontShield = 160;
  game.aftShield = 160;
  return next;
}

export const cases: BenchCase[] = [
  {
    name: "combat: flight tick in a fight with six ships",
    setup: () => {
      let game = fight();
      let next = 0;
      return () => {
        if (game.mode !== GameMode.flight) game = fight();
        next = keepFighting(game, next);
        game.tick(true, true);
        game.takeSoundEvents();
      };
    },
  },
];
