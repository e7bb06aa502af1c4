import { afterEach, describe, expect, it, vi } from "vitest";
import { Commander } from "../commander/commander";
import { shipBlueprints } from "../combat/ship_blueprint";
import { SpaceShip } from "../combat/space_ship";
import { DeathCause, GameMode } from "../shared/game_types";
import { OrvexGame } from "./orvex_game";
import { endGame } from "./end_game";
import { isLiveTarget } from "../combat/universe_slots";
import { stepEncounterGate } from "./combat/encounters";
import { stepPlayerLaser } from "./combat/player_laser";
import { tickShipTactics } from "./combat/ship_tactics";
import { updatePlayerPower } from "./player_power";

function launched(): OrvexGame {
  const game = new OrvexGame({ commander: Commander.holbard() });
  game.launch();
  game.takeSoundEvents();
  return game;
}

// The frame's own steps, spied on through their modules so a case can make one of them end the game.
vi.mock("./combat/ship_tactics", async (importOriginal) => {
  const actual = await importOriginal<typeof import("./combat/ship_tactics")>();
  return { ...actual, tickShipTactics: vi.fn(actual.tickShipTactics) };
});
vi.mock("../combat/universe_slots", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../combat/universe_slots")>();
  return { ...actual, isLiveTarget: vi.fn(actual.isLiveTarget) };
});
vi.mock("./combat/encounters", async (importOriginal) => {
  const actual = await importOriginal<typeof import("./combat/encounters")>();
  return { ...actual, stepEncounterGate: vi.fn(actual.stepEncounterGate) };
});
vi.mock("./combat/player_laser", async (importOriginal) => {
  const actual = await importOriginal<typeof import("./combat/player_laser")>();
  return { ...actual, stepPlayerLaser: vi.fn(actual.stepPlayerLaser) };
});
vi.mock("./player_power", async (importOriginal) => {
  const actual = await importOriginal<typeof import("./player_power")>();
  return { ...actual, updatePlayerPower: vi.fn(actual.updatePlayerPower) };
});

/** Makes one of the game's own steps end the game when it meets the given condition, and otherwise run as usual. */
type Ending = (game: OrvexGame) => void;

const tactics = vi.mocked(tickShipTactics);
const live = vi.mocked(isLiveTarget);

const endings: readonly (readonly [string, Ending, boolean])[] = [
  [
    "the station's step",
    () => {
      const original = tactics.getMockImplementation()!;
      tactics.mockImplementation((game, ship, slotValue) => {
        if (slotValue === 8) endGame(game, DeathCause.planet);
        else original(game, ship, slotValue);
      });
    },
    false,
  ],
  [
    "the first slot",
    () => {
      const original = tactics.getMockImplementation()!;
      tactics.mockImplementation((game, ship, slotValue) => {
        if (slotValue === 7) endGame(game, DeathCause.planet);
        else original(game, ship, slotValue);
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
      const original = live.getMockImplementation()!;
      live.mockImplementation((lists, station, ship) => {
        if (ship !== target) return original(lists, station, ship);
        endGame(game, DeathCause.planet);
        return true;
      });
    },
    true,
  ],
];

describe("a flight frame in which the game ends", () => {
  afterEach(() => {
    tactics.mockReset();
    live.mockReset();
  });

  it.each(endings)("stops after %s: no later ship, encounter, laser, jump or power step runs", (_where, end, slotsDone) => {
    const game = launched();
    const later = new SpaceShip(shipBlueprints["cobra3a"]!, 0, 0, 4000, { universeSlot: 1 });
    game.ships.push(new SpaceShip(shipBlueprints["sidewnd"]!, 0, 0, 5000, { universeSlot: 0 }), later);
    game.hyperspaceCountdown = 5;
    end(game);
    const gate = vi.mocked(stepEncounterGate);
    const laser = vi.mocked(stepPlayerLaser);
    const power = vi.mocked(updatePlayerPower);
    for (const spy of [gate, laser, power]) spy.mockClear();
    const laterZ = later.z;

    game.tick(true, true);

    expect(game.mode).toBe(GameMode.gameOver);
    expect(later.z !== laterZ).toBe(slotsDone);
    expect([gate.mock.calls.length, laser.mock.calls.length, power.mock.calls.length]).toEqual([0, 0, 0]);
    expect(game.hyperspaceCountdown).toBe(5);
  });
});
