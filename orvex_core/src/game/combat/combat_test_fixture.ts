// Small fixtures for the combat tests: a game in flight and ships placed by hand.
import { Commander } from "../../commander/commander";
import { OrvexGame } from "../orvex_game";
import { shipBlueprints } from "../../combat/ship_blueprint";
import { SpaceShip, type SpaceShipOptions } from "../../combat/space_ship";

/** A game just launched from Lave with the commander changed as given; the launch sound is taken. */
export function flyingGame(change: (commander: Commander) => void = () => {}): OrvexGame {
  const commander = Commander.holbard();
  change(commander);
  const game = new OrvexGame({ commander });
  game.launch();
  game.takeSoundEvents();
  return game;
}

export function placeShip(game: OrvexGame, id: string, x: number, y: number, z: number, options: SpaceShipOptions = {}): SpaceShip {
  const ship = new SpaceShip(shipBlueprints[id]!, x, y, z, options);
  game.ships.push(ship);
  return ship;
}

/** The console queue slots that are waiting, with their tokens. */
export function pendingMessages(game: OrvexGame): [number, number][] {
  const pending: [number, number][] = [];
  game.consoleQueue.forEach((entry, index) => {
    if (entry.pending) pending.push([index, entry.token]);
  });
  return pending;
}
