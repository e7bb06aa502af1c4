/*
 * Drives a real OrvexGame through hits, energy drains, equipment loss and the sun and planet
 * readings, and checks the fields that the power code writes back. Most tests start from a
 * launched game with its launch sounds already taken, set a pending field or a position by hand,
 * and run one step. Hits and drains gather in pending fields until updatePlayerPower pays them, so
 * a test has to queue damage before it calls the step. The equipment tests also replace the
 * stardust, because the roll takes its item from there. The celestial tests go through a whole
 * tick instead of calling the instruments directly.
 */
import { describe, expect, it } from "vitest";
import { Commander } from "../commander/commander";
import { ZxPosition } from "../flight/zx_position";
import { ZxStardust } from "../flight/zx_stardust";
import { DeathCause, GameMode, SoundEvent } from "../shared/game_types";
import { OrvexGame } from "./orvex_game";
import { applyEquipmentDamage, updatePlayerPower, takeFrontDamage, takeAftDamage } from "./player_power";

/**
 * The launch is asserted because updatePlayerPower skips equipment rolls, the lamp and death
 * outside flight mode; a refused launch would otherwise surface later as a puzzling failure.
 */
function launched(commander = Commander.holbard()): OrvexGame {
  const game = new OrvexGame({ commander });
  expect(game.launch()).toBe(true);
  // Takes the launch sounds away, so that a later takeSoundEvents call returns just what the test
  // itself caused.
  game.takeSoundEvents();
  return game;
}

/** Equipment damage reads the stardust word; a test picks the word to pick the item. */
function withDamageWord(game: OrvexGame, item: number): OrvexGame {
  // The item number sits above the two lowest bits of the word, so item 6 becomes the word 24.
  (game as { stardust: ZxStardust }).stardust = new ZxStardust({ randomWord: item << 2 });
  return game;
}

function fullyFitted(): Commander {
  const commander = Commander.holbard();
  commander.ecm = true;
  commander.fuelScoops = true;
  commander.dockingComputer = true;
  return commander;
}

describe("the energy setter", () => {
  it.each([
    [500, [20, 160, 160, 160], 500],
    [700, [160, 160, 160, 160], 640],
    [-1, [0, 0, 0, 0], 0],
  ])("%i gives banks %j", (energy, banks, total) => {
    const game = new OrvexGame();
    // Bank 0 is the last to fill: 500 puts 160 in each of banks 3, 2 and 1 and leaves 20 for bank
    // 0. Totals outside 0 to 640 are clamped, so 700 gives four full banks and -1 gives four empty
    // ones.
    game.energy = energy;
    expect(game.energyBanks).toEqual(banks);
    expect(game.energy).toBe(total);
  });

  it("hands out a copy of the banks", () => {
    const game = new OrvexGame();
    // The returned array must refuse changes, and two reads must give two different arrays, so
    // callers cannot alter the live banks through the getter.
    expect(() => (game.energyBanks as number[]).push(1)).toThrow();
    expect(game.energyBanks).not.toBe(game.energyBanks);
  });
});

describe("the game's power step", () => {
  it("collects hits as bytes", () => {
    const game = launched();
    takeFrontDamage(game, 200, DeathCause.lasers);
    takeFrontDamage(game, 100, DeathCause.lasers);
    takeAftDamage(game, 3, DeathCause.lasers);
    // Front hits add up modulo 256: 200 + 100 = 300, which leaves 44. The aft total is kept apart
    // and stays at 3.
    expect([game.pendingFrontDamage, game.pendingAftDamage]).toEqual([44, 3]);
  });

  it("pays the frame's hits and drain and clears them", () => {
    const game = launched();
    takeFrontDamage(game, 60, DeathCause.lasers);
    game.pendingEnergyDrain = 2;
    updatePlayerPower(game);
    // The two zeros at the end matter for the next frame: a pending value left standing would be
    // paid a second time.
    expect([game.frontShield, game.energyBanks[0], game.pendingFrontDamage, game.pendingEnergyDrain]).toEqual([0, 92, 0, 0]);
    // An empty shield is danger.
    expect([game.cockpitConditionColour, game.conditionState]).toEqual([2, 4]);
  });

  it("flashes the lamp while bank 3 is short", () => {
    const game = launched();
    game.energy = 600;
    const colours: number[] = [];
    for (let frame = 0; frame < 4; frame++) {
      // The step writes all four banks back, so bank 3 is shortened again before each frame to
      // keep the condition in force.
      game.liveEnergyBanks[3] = 100;
      updatePlayerPower(game);
      colours.push(game.cockpitConditionColour);
    }
    // The colour changes between frames because the flash counter is stored in the game and handed
    // to the next lamp step.
    expect(colours).toEqual([0, 2, 2, 0]);
  });

  it("ends the game when the banks run dry", () => {
    const game = launched();
    game.energy = 1;
    // Drain alone has to be enough to kill. Without a recorded hit to blame, updatePlayerPower
    // names energyDrained as the cause.
    game.pendingEnergyDrain = 5;
    updatePlayerPower(game);
    expect(game.mode).toBe(GameMode.gameOver);
    expect(game.energy).toBe(0);
    expect(game.takeSoundEvents()).toEqual([SoundEvent.death]);
  });

  it("breaks equipment with a heavy hit", () => {
    const game = withDamageWord(launched(fullyFitted()), 6);
    // The computer is switched on first, because losing it must also end the docking run it is
    // steering.
    game.dockingComputerActive = true;
    takeFrontDamage(game, 100, DeathCause.lasers);
    updatePlayerPower(game);
    expect([game.commander.dockingComputer, game.dockingComputerActive, game.damagedEquipmentToken]).toEqual([false, false, 115]);
    expect(game.consoleQueue[3]!.pending).toBe(true);
  });
});

describe("equipment damage", () => {
  it.each<[string, number, number, number | undefined, number | undefined]>([
    // name, item, queued message, damaged token, fuel after
    ["a fuel leak empties the tank", 0, 9, undefined, 0],
    ["the ECM", 1, 3, 108, 70],
    ["the fuel scoops", 2, 3, 111, 70],
    ["a unit of cargo", 11, 3, 214, 70],
  ])("%s", (_name, item, message, token, fuel) => {
    const commander = fullyFitted();
    // One unit of each commodity gives the cargo item something to destroy.
    commander.cargo = commander.cargo.map(() => 1);
    const game = withDamageWord(launched(commander), item);
    applyEquipmentDamage(game);
    // Compares the whole queue, so a second message raised by mistake fails as well. A fuel leak
    // uses slot 9, the other losses slot 3.
    expect(game.consoleQueue.map((e) => e.pending)).toEqual(game.consoleQueue.map((_, i) => i === message));
    // The leak returns before a token is stored, which is why its row expects undefined.
    expect([game.damagedEquipmentToken, game.commander.fuel]).toEqual([token, fuel]);
  });

  it.each([
    ["nothing is fitted to lose", 3, 0],
    ["nothing is picked", 40, 0],
    ["an item is still being announced", 1, 253],
  ])("changes nothing when %s", (_name, item, consoleToken) => {
    const game = withDamageWord(launched(fullyFitted()), item);
    // Item 1 is the fitted ECM and could be lost, so in the 253 row just the early return on the
    // console token prevents the loss.
    game.consoleToken = consoleToken;
    const before = JSON.stringify(game.commander.toJson());
    applyEquipmentDamage(game);
    expect(JSON.stringify(game.commander.toJson())).toBe(before);
    expect(game.consoleQueue.some((e) => e.pending)).toBe(false);
    expect(game.damagedEquipmentToken).toBeUndefined();
  });
});

describe("the game's celestial instruments", () => {
  it.each([
    ["into the planet", new ZxPosition(0, 0, 1000), new ZxPosition(0, 0, 5 * 65536)],
    ["into the sun", new ZxPosition(0, 0, 5 * 65536), new ZxPosition(0, 0, 1000)],
  ])("ends the game on flying %s", (_name, planet, sun) => {
    const game = launched();
    game.livePlanetPosition = planet;
    game.liveSunPosition = sun;
    game.tick(true, true);
    expect(game.mode).toBe(GameMode.gameOver);
    // Checks that the death sound is among the events, since a full tick may add sounds of its
    // own.
    expect(game.takeSoundEvents()).toContain(SoundEvent.death);
  });

  it("stores altitude, inhibitions and the caution near the planet", () => {
    const game = launched();
    // The frame brings it 26 units nearer, to a reading of 55.
    game.livePlanetPosition = new ZxPosition(0, 0, 60000);
    game.tick(true, true);
    // One inhibition is true and the other false, which shows that the planet and sun flags are
    // stored separately.
    expect([game.rawAltitude, game.planetZone, game.planetJumpInhibited, game.sunJumpInhibited]).toEqual([105, true, true, false]);
    expect(game.conditionState).toBe(6);
  });

  it("does nothing without a sun", () => {
    const game = launched();
    game.liveSunPosition = undefined;
    // This distance is fatal in the crash test above. With no sun there is no reading at all, so
    // the game stays in flight and the altitude keeps its 160.
    game.livePlanetPosition = new ZxPosition(0, 0, 1000);
    game.tick(true, true);
    expect([game.mode, game.rawAltitude]).toEqual([GameMode.flight, 160]);
  });
});
