/*
 * Plays a game to its end in each of the ways listed and checks that the recorded cause matches.
 * Each row holds a function that builds its own game, so no state passes between cases. Planet,
 * sun and a badly missed slot end the game with shields and banks as the fixture gives them, while
 * the other cases first bring the player to the brink so that a small loss is enough. Some rows
 * run a whole frame; others call one combat step and then the power update. The last test checks
 * that a cause does not outlive its frame.
 */
import { describe, expect, it } from "vitest";
import { findGeneratorState } from "../combat/combat_fixture";
import { shipBlueprints } from "../combat/ship_blueprint";
import { SpaceMissile, SpaceShip } from "../combat/space_ship";
import { ZxAttitude } from "../flight/zx_attitude";
import { ZxPosition } from "../flight/zx_position";
import { DeathCause, GameMode } from "../shared/game_types";
import { gameInFlight, setGenerator } from "./combat/combat_fixture";
import { tickEnemyMissile } from "./combat/enemy_missile";
import { tickShipTactics } from "./combat/ship_tactics";
import type { OrvexGame } from "./orvex_game";
import { updatePlayerPower } from "./player_power";

/** Shields down and one unit left in the banks: the next hit of any size is the last. */
function onTheBrink(game: OrvexGame): OrvexGame {
  // Changes the game it is given and returns the same object, so it can wrap a fixture call or be
  // chained.
  game.energy = 1;
  game.frontShield = 0;
  game.aftShield = 0;
  return game;
}

/** The station 100 ahead with its slot's axis turned by the given high byte off the line to the player. */
function stationAhead(game: OrvexGame, tilt: number): void {
  game.flightSpeed = 0;
  game.stationShip!.position.setCoordinates(0, 0, 100);
  // The tilt goes into the high byte of the first word: 120 becomes 30720 and 50 becomes 12800.
  game.stationShip!.attitude.setFrom(ZxAttitude.fromWords([tilt << 8, 0, 0x8000 | 32512, 0, 32512, 0, 32512, 0, 0]));
  game.stationShip!.rollCommand = 0;
}

describe("what ended the game", () => {
  it.each<[string, () => OrvexGame, DeathCause]>([
    [
      "flying into the planet",
      () => {
        const game = gameInFlight();
        game.livePlanetPosition = new ZxPosition(0, 0, 1000);
        game.tick(true, true);
        return game;
      },
      DeathCause.planet,
    ],
    [
      "flying into the sun",
      () => {
        const game = gameInFlight();
        game.liveSunPosition = new ZxPosition(0, 0, 1000);
        game.tick(true, true);
        return game;
      },
      DeathCause.sun,
    ],
    [
      "a laser hit with the banks nearly dry",
      () => {
        const game = onTheBrink(gameInFlight());
        // Picks a frame on which this ship thinks. For slot value 7, -5 & 0xff is 251, 7 ^ 251 is
        // 252, and its low two bits are 0; with a counter of 6 the step would return at once.
        game.frameCounter = 5;
        // Behaviour 6 already has bit 4 set, and the even tactics value 96 keeps the ship's ECM
        // from drawing, so the chosen generator state is still fresh when the combat decision
        // needs it.
        const gunship = new SpaceShip(shipBlueprints["ferdlce"]!, 0, 0, 1500, {
          hostile: true,
          behaviourState: 6,
          tacticsState: 96,
          attitude: ZxAttitude.orvexInitial(),
        });
        // A novice's Fer-de-Lance fires when its draw with carry 1 is under half its chance.
        setGenerator(game, findGeneratorState((random) => random.nextByte(1) < 127));
        tickShipTactics(game, gunship, 7);
        updatePlayerPower(game);
        return game;
      },
      DeathCause.lasers,
    ],
    [
      "a missile arriving with the banks nearly dry",
      () => {
        const game = onTheBrink(gameInFlight());
        const missile = new SpaceMissile(
          new SpaceShip(shipBlueprints["missile"]!, 0, 0, 150, { tacticsState: 0, runtimeFlags: 1, universeSlot: 0, attitude: ZxAttitude.orvexInitial() }),
        );
        game.enemyMissiles.push(missile);
        tickEnemyMissile(game, missile);
        updatePlayerPower(game);
        return game;
      },
      DeathCause.missile,
    ],
    [
      "a ship flying into the player with the banks nearly dry",
      () => {
        const game = onTheBrink(gameInFlight());
        // An inactive ship skips its tactics and has no speed of its own, so it is still 30 away
        // when contact is tested.
        game.ships.push(new SpaceShip(shipBlueprints["krait"]!, 0, 0, 30, { inactive: true, speed: 0 }));
        game.tick(true, true);
        return game;
      },
      DeathCause.rammed,
    ],
    [
      "missing the station's slot",
      () => {
        const game = gameInFlight({ keepStation: true });
        // A tilt of 120 is fatal even with shields up. The tilt of 50 in the next case only does
        // damage, which is why that one starts on the brink.
        stationAhead(game, 120);
        game.tick(true, true);
        return game;
      },
      DeathCause.station,
    ],
    [
      "scraping the station's slot with the banks nearly dry",
      () => {
        const game = onTheBrink(gameInFlight({ keepStation: true }));
        stationAhead(game, 50);
        game.tick(true, true);
        return game;
      },
      DeathCause.station,
    ],
    [
      "the last of the banks drawn with no hit",
      () => {
        const game = onTheBrink(gameInFlight());
        // Five units are asked of a bank that holds one, and no hit has been taken that could be
        // blamed.
        game.pendingEnergyDrain = 5;
        updatePlayerPower(game);
        return game;
      },
      DeathCause.energyDrained,
    ],
  ])("%s", (_name, play, cause) => {
    const game = play();
    expect(game.mode).toBe(GameMode.gameOver);
    // Compares the names of the causes, so a failure prints a word instead of a number.
    expect(DeathCause[game.deathCause!]).toBe(DeathCause[cause]);
  });

  it("a hit of an earlier frame is not blamed for banks drawn dry later", () => {
    const game = gameInFlight();
    const missile = new SpaceMissile(
      new SpaceShip(shipBlueprints["missile"]!, 0, 0, 150, { tacticsState: 0, runtimeFlags: 1, universeSlot: 0, attitude: ZxAttitude.orvexInitial() }),
    );
    game.enemyMissiles.push(missile);
    tickEnemyMissile(game, missile);
    updatePlayerPower(game);
    // With shields up the missile is survived, but its hit has been through a power update.
    expect(game.mode).toBe(GameMode.flight);
    // The same game is now weakened and drained; the earlier missile must not be named as the
    // cause.
    onTheBrink(game).pendingEnergyDrain = 5;
    updatePlayerPower(game);
    expect(game.deathCause).toBe(DeathCause.energyDrained);
  });
});
