// The crowded flight scene the frame benchmarks share, stepped one whole frame at a time.
import { GameMode } from "../orvex_core/src/shared/game_types";
import { shipBlueprints } from "../orvex_core/src/combat/ship_blueprint";
import { SpaceShip } from "../orvex_core/src/combat/space_ship";
import { ZxAttitude } from "../orvex_core/src/flight/zx_attitude";
import { FlightRecorder } from "../orvex_core/src/game/flight_recording";
import { OrvexGame } from "../orvex_core/src/game/orvex_game";

const crowd: readonly (readonly [string, number, number, number])[] = [
  ["cobra3a", -500, -250, 1400],
  ["pythona", 700, -300, 2000],
  ["viper", -250, 150, 900],
  ["asp2", 350, 250, 1100],
  ["thargoid", 0, -500, 2600],
  ["krait", -900, -100, 2400],
];

/** Turned attitudes, as a fight would leave them. */
const attitudes: readonly (readonly number[])[] = [
  [51583, 44159, 57087, 0, 29695, 46591, 59647, 7935, 17023],
  [61183, 38399, 15359, 0, 30847, 11263, 16383, 42495, 26623],
  [11263, 19839, 23551, 0, 25087, 53887, 30847, 39935, 41343],
];

/** A launched game turned so that the station, the planet, the sun and six ships all lie ahead. */
export function crowdedView(): OrvexGame {
  const game = new OrvexGame();
  game.launch();
  game.liveStationPosition!.setCoordinates(-1800, 700, 5000);
  game.stationHorizontal = -1800;
  game.stationVertical = 700;
  game.stationForward = 5000;
  game.ships = crowd.map(([id, x, y, z], i) => {
    const attitude = ZxAttitude.fromWords(attitudes[i % attitudes.length]!);
    return new SpaceShip(shipBlueprints[id]!, x, y, z, { attitude, universeSlot: i, inactive: true });
  });
  return game;
}

/**
 * A stepper: each call ticks the crowded game once and returns it, ready to be drawn. The ships are put back
 * where they started first, or they would drift out of view and only the tick would be timed.
 */
/**
 * With `recorded`, the inputs and ticks go through a flight recorder, as every flight's do; the picture reads the
 * game itself, as the console's view does.
 */
export function crowdedFlightFrame(recorded = false): () => OrvexGame {
  const inputsOf = (game: OrvexGame): OrvexGame => (recorded ? new FlightRecorder(game).game : game);
  let game = crowdedView();
  let played = inputsOf(game);
  const start = game.ships.map((ship) => [ship.x, ship.y, ship.z] as const);
  return () => {
    if (game.mode !== GameMode.flight || game.ships.length < start.length) {
      game = crowdedView();
      played = inputsOf(game);
    }
    game.ships.forEach((ship, i) => ship.position.setCoordinates(...start[i]!));
    played.tick(true, true);
    game.takeSoundEvents();
    return game;
  };
}
