// Test fixtures for the game's combat: a game in flight with an empty sky, and its generator set to a chosen state.
import { Commander } from "../../commander/commander";
import { ZxB799Random } from "../../flight/zx_random";
import { OrvexGame } from "../orvex_game";

/** A game in flight around Lave with no ships about and the station removed unless asked for. */
export function gameInFlight(options: { readonly commander?: Commander; readonly keepStation?: boolean } = {}): OrvexGame {
  const game = new OrvexGame({ commander: options.commander ?? Commander.holbard() });
  game.launch();
  if (!options.keepStation) game.stationDistance = undefined;
  game.takeSoundEvents();
  return game;
}

/** Sets the game's generator to a state word. The field is read-only for the game; tests choose the state. */
export function setGenerator(game: OrvexGame, word: number): void {
  Object.assign(game, { b799Random: new ZxB799Random(word) });
}
