/*
 * Plays hundreds of thousands of frames with seeded random inputs and looks for damage that builds
 * up slowly. The soak helper owns the loop, replaces finished games and calls back after each
 * frame; one test uses the callback to check field ranges and save text, the other to sample the
 * heap. The inputs depend on the seed alone, so a failing run can be repeated.
 */
import { runInNewContext } from "node:vm";
import { setFlagsFromString } from "node:v8";
import { describe, expect, it } from "vitest";
import { Commander } from "../commander/commander";
import { CommanderSave } from "../commander/save";
import type { SpaceShip } from "../combat/space_ship";
import { GameMode } from "../shared/game_types";
import { OrvexGame } from "./orvex_game";
import { PilotRandom, pilotFrame } from "./scripted_pilot";

// The flag has to be set before the new context is created, because gc is exposed as a global only
// in contexts made after it.
setFlagsFromString("--expose_gc");
const collectGarbage = runInNewContext("gc") as () => void;

function equipped(): Commander {
  const commander = Commander.holbard();
  Object.assign(commander, { credits: 500000, missiles: 4, dockingComputer: true, energyBomb: true, ecm: true, escapePod: true, fuelScoops: true });
  return commander;
}

const isByte = (value: number) => Number.isInteger(value) && value >= 0 && value <= 255;

/** Every byte-sized field of the game and its objects is a whole number in 0..255. */
function outOfRange(game: OrvexGame): string[] {
  const faults: string[] = [];
  const check = (name: string, value: number, max = 255) => {
    // NaN and fractions fail the integer test, so they are reported along with values beyond the
    // limits.
    if (!Number.isInteger(value) || value < 0 || value > max) faults.push(`${name}=${value}`);
  };
  for (const name of ["rollAngle", "pitchAngle", "stationBehaviour", "laserTemperature", "ecmTimer", "inSystemJumpPattern", "pendingEnergyDrain"] as const) check(name, game[name]);
  for (const name of ["frontShield", "aftShield", "rawCabinTemperature", "rawAltitude"] as const) check(name, game[name], 255);
  game.energyBanks.forEach((bank, i) => check(`energyBank${i}`, bank, 160));
  // Missiles are wrapped in objects of their own, so their ships are unpacked to go through the
  // same checks as the rest.
  const objects: SpaceShip[] = [...game.ships, ...game.enemyMissiles.map((m) => m.ship), ...game.playerMissiles.map((m) => m.ship)];
  if (game.stationShip) objects.push(game.stationShip);
  for (const ship of objects) {
    for (const name of ["energy", "tacticsState", "rollCommand", "pitchCommand", "accelerationCommand", "runtimeFlags", "behaviourState", "speed"] as const) check(`${ship.blueprint.id}.${name}`, ship[name]);
    if (!ship.position.bytes.every(isByte)) faults.push(`${ship.blueprint.id}.position`);
    if (!ship.attitude.words.every((word) => Number.isInteger(word) && word >= 0 && word <= 0xffff)) faults.push(`${ship.blueprint.id}.attitude`);
  }
  return faults;
}

/** Plays `frames` frames from a seed, starting a new game after each death as the shell does. */
function soak(seed: number, frames: number, onFrame: (game: OrvexGame, frame: number) => void): void {
  // One generator serves the whole run, so a game started after a death meets new inputs instead
  // of repeating the first game's.
  const random = new PilotRandom(seed);
  let game = new OrvexGame({ commander: equipped() });
  for (let frame = 0; frame < frames; frame++) {
    // Even frames ask for the flight view and odd frames do not, so both ways through the tick are
    // exercised.
    pilotFrame(game, random, (frame & 1) === 0);
    game.takeSoundEvents();
    // The finished game is kept for 80 frames, so the game over ticks are soaked too. The callback
    // then already sees the replacement.
    if (game.mode === GameMode.gameOver && game.gameOverFrames >= 80) game = new OrvexGame({ commander: equipped() });
    onFrame(game, frame);
  }
}

describe("a long soak with random inputs", () => {
  it.each([1, 7, 1999, 65535])("keeps every field in range and the commander valid (seed %s)", (seed) => {
    const faults: string[] = [];
    let largestUniverse = 0;
    soak(seed, 250_000, (game, frame) => {
      // Measured on each frame, ahead of the sampling return, so a short peak is not missed. The
      // station is not counted.
      largestUniverse = Math.max(largestUniverse, game.ships.length + game.enemyMissiles.length + game.playerMissiles.length);
      // The costly checks run on 251 of the 250,000 frames. As 997 is odd, the samples alternate
      // between frames with and without the view.
      if (frame % 997 !== 0) return;
      faults.push(...outOfRange(game).map((fault) => `frame ${frame}: ${fault}`));
      const text = CommanderSave.encode(game.commander);
      if (CommanderSave.encode(CommanderSave.decode(text)) !== text) faults.push(`frame ${frame}: commander does not survive its save text`);
    });
    expect(faults.slice(0, 10)).toEqual([]);
    expect(largestUniverse).toBeLessThanOrEqual(32);
  }, 120_000);

  it("does not grow in memory between the first and the last hundred thousand frames", () => {
    const heap: number[] = [];
    soak(424242, 300_000, (_game, frame) => {
      // The first sample comes after 100,000 frames, so caches and compiled code have settled
      // before the comparison starts.
      if (frame === 100_000 || frame === 299_999) {
        collectGarbage();
        // Collecting first leaves out garbage that merely awaits collection. The 4 MiB limit
        // allows about 21 bytes a frame over the 199,999 frames between the samples.
        heap.push(process.memoryUsage().heapUsed);
      }
    });
    // A leak of even a few bytes a frame would add megabytes over 200,000 frames.
    expect(heap[1]! - heap[0]!).toBeLessThan(4 * 1024 * 1024);
  }, 120_000);
});
