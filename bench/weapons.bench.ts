// One flight frame with the weapons busy: the laser held on a Cobra, missiles both ways and drifting debris.
import type { BenchCase } from "./bench";
import { Commander } from "../orvex_core/src/commander/commander";
import { Laser } from "../orvex_core/src/commander/equipment";
import { shipBlueprints } from "../orvex_core/src/combat/ship_blueprint";
import { SpaceMissile, SpaceShip } from "../orvex_core/src/combat/space_ship";
import { FlightControl, GameMode } from "../orvex_core/src/shared/game_types";
import { OrvexGame } from "../orvex_core/src/game/orvex_game";

/**
 * With the default flags of 0 the ship is hostile and active; any other value makes it inactive
 * and not hostile, as for the alloy below, which is given 10.
 */
function ship(id: string, x: number, y: number, z: number, runtimeFlags = 0): SpaceShip {
  return new SpaceShip(shipBlueprints[id]!, x, y, z, { hostile: runtimeFlags === 0, runtimeFlags, inactive: runtimeFlags !== 0 });
}

/** The same scene every 20 frames: the frame would otherwise soon time an empty sky. */
function setScene(game: OrvexGame): void {
  const target = ship("cobra3b", 0, -40, 1500);
  game.ships = [target, ship("sidewnd", 900, 300, 2500), ship("sidewnd", -800, -200, 2800), ship("krait", 400, 600, 3500), ship("alloy", 50, -300, 900, 10)];
  game.enemyMissiles = [new SpaceMissile(new SpaceShip(shipBlueprints["missile"]!, 600, 100, 2000, { runtimeFlags: 1, tacticsState: 0 }))];
  // The second argument is the same object that heads game.ships, so the missile's target is the
  // Cobra in the scene and not a copy of it.
  game.playerMissiles = [new SpaceMissile(new SpaceShip(shipBlueprints["missile"]!, 0, -41, 106, { runtimeFlags: 1, tacticsState: 7 }), target)];
}

/**
 * Fire is pressed once and not released here, which is what holds the laser on. A replacement game
 * has to come from here too, or it would fly with the laser idle.
 */
function launchedGame(): OrvexGame {
  const commander = Commander.holbard();
  commander.frontLaser = Laser.military;
  const game = new OrvexGame({ commander });
  game.launch();
  game.pressControl(FlightControl.fire);
  return game;
}

export const cases: BenchCase[] = [
  {
    name: "weapons: flight tick with the laser held, missiles both ways and debris",
    setup: () => {
      let game = launchedGame();
      let frames = 0;
      return () => {
        // The counter is read before it goes up, so frames 0, 20, 40 and so on rebuild the scene,
        // and the very first call already has one.
        if (frames++ % 20 === 0) {
          // A game that has left flight mode is replaced, but only on a scene frame; the new one
          // then gets its energy and ships from the lines below.
          if (game.mode !== GameMode.flight) game = launchedGame();
          game.energy = 640;
          setScene(game);
        }
        game.tick(true, true);
        game.takeSoundEvents();
      };
    },
  },
];
