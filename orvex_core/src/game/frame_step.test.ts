import { describe, expect, it, vi } from "vitest";
import { Commander } from "../commander/commander";
import { shipBlueprints } from "../combat/ship_blueprint";
import { SpaceShip } from "../combat/space_ship";
import { GameMode } from "../shared/game_types";
import { OrvexGame } from "./orvex_game";

function launched(): OrvexGame {
  const game = new OrvexGame({ commander: Commander.holbard() });
  game.launch();
  game.takeSoundEvents();
  return game;
}

/** Makes one of the game's own steps end the game when it meets the given condition, and otherwise run as usual. */
type Ending = (game: OrvexGame) => void;

const endings: readonly (readonly [string, Ending, boolean])[] = [
  [
    "the station's step",
    (game) => {
      const tactics = game._tickShipTactics.bind(game);
      vi.spyOn(game, "_tickShipTactics").mockImplementation((ship, slotValue) => {
        if (slotValue === 8) game._endGame();
        else tactics(ship, slotValue);
      });
    },
    false,
  ],
  [
    "the first slot",
    (game) => {
      const tactics = game._tickShipTactics.bind(game);
      vi.spyOn(game, "_tickShipTactics").mockImplementation((ship, slotValue) => {
        if (slotValue === 7) game._endGame();
        else tactics(ship, slotValue);
      });
    },
    false,
  ],
  [
    "the missile target check",
    (game) => {
      const target = new SpaceShip(shipBlueprints["krait"]!, 0, 0, 3000);
      game.missileArmed = true;
      game.missileTarget = target;
      const live = game._isLiveTarget.bind(game);
      vi.spyOn(game, "_isLiveTarget").mockImplementation((ship) => {
        if (ship !== target) return live(ship);
        game._endGame();
        return true;
      });
    },
    true,
  ],
];

describe("a flight frame in which the game ends", () => {
  it.each(endings)("stops after %s: no later ship, encounter, laser, jump or power step runs", (_where, end, slotsDone) => {
    const game = launched();
    const later = new SpaceShip(shipBlueprints["cobra3a"]!, 0, 0, 4000, { universeSlot: 1 });
    game.ships.push(new SpaceShip(shipBlueprints["sidewnd"]!, 0, 0, 5000, { universeSlot: 0 }), later);
    game.hyperspaceCountdown = 5;
    end(game);
    const gate = vi.spyOn(game, "_stepEncounterGate");
    const laser = vi.spyOn(game, "_stepPlayerLaser");
    const power = vi.spyOn(game, "_updatePlayerPower");
    const laterZ = later.z;

    game.tick(true, true);

    expect(game.mode).toBe(GameMode.gameOver);
    expect(later.z !== laterZ).toBe(slotsDone);
    expect([gate.mock.calls.length, laser.mock.calls.length, power.mock.calls.length]).toEqual([0, 0, 0]);
    expect(game.hyperspaceCountdown).toBe(5);
  });
});
