// Whole fights played headless through the frame step from a fixed start: every draw, hit and award in order.
import { describe, expect, it } from "vitest";
import { Commander } from "../../commander/commander";
import { Laser } from "../../commander/equipment";
import { CommanderSave } from "../../commander/save";
import { FlightControl, GameMode, SoundEvent } from "../../shared/game_types";
import { zxTokenBounty, zxTokenFirstCommodity } from "../zx_console";
import { flyingGame, placeShip } from "./combat_test_fixture";

describe("a fight won", () => {
  it("a pirate pack closes in, the laser kills its Cobra, the bounty is paid and its canister scooped", () => {
    const game = flyingGame((c) => {
      c.frontLaser = Laser.military;
      c.fuelScoops = true;
    });
    const cobra = placeShip(game, "cobra3b", 0, -30, 900, { hostile: true });
    placeShip(game, "sidewnd", 600, 200, 1800, { hostile: true });
    placeShip(game, "sidewnd", -700, -100, 2000, { hostile: true });
    game.pressControl(FlightControl.fire);
    const sounds: SoundEvent[] = [];
    let killFrame: number | undefined;
    let scoopFrame: number | undefined;
    const shown = new Set<number>();
    for (let frame = 0; frame < 40; frame++) {
      if (cobra.destructionState !== 0 && killFrame === undefined) {
        killFrame = frame;
        game.releaseControl(FlightControl.fire);
      }
      game.tick(true, true);
      sounds.push(...game.takeSoundEvents());
      if (game.cockpitMessageToken !== undefined) shown.add(game.cockpitMessageToken);
      if (scoopFrame === undefined && game.commander.cargo.some((n) => n > 0)) scoopFrame = frame;
    }
    expect(killFrame).toBe(6);
    expect(scoopFrame).toBe(15);
    expect(sounds.filter((s) => s === SoundEvent.laserHit)).toHaveLength(7);
    expect(sounds.filter((s) => s === SoundEvent.explosion)).toHaveLength(1);
    expect(game.bountyAmount).toBe(175);
    expect([...shown]).toEqual(expect.arrayContaining([zxTokenBounty, zxTokenFirstCommodity + 1]));
    const expected = Commander.holbard();
    expected.frontLaser = Laser.military;
    expected.fuelScoops = true;
    expected.credits = 1000 + 175;
    expected.score = 448;
    (expected.cargo as number[])[1] = 1;
    expect(game.commander.toJson()).toEqual(expected.toJson());
    expect(game.mode).toBe(GameMode.flight);
  });
});

describe("a fight lost", () => {
  it("with its shields gone the ship dies to a panicking Asp's missile; the universe flies on for 30 frames", () => {
    const game = flyingGame();
    game.flightSpeed = 0;
    game.frontShield = 0;
    game.aftShield = 0;
    game.energy = 20;
    placeShip(game, "asp2", 0, 200, 2500, { hostile: true, energy: 30 });
    const sidewinder = placeShip(game, "sidewnd", 300, 100, 1800, { hostile: true });
    let frames = 0;
    let missileSeen = false;
    while (game.mode === GameMode.flight && frames < 100) {
      game.tick(true, true);
      missileSeen ||= game.enemyMissiles.length > 0;
      frames += 1;
    }
    expect(missileSeen).toBe(true);
    expect(frames).toBe(27);
    expect(game.mode).toBe(GameMode.gameOver);
    expect(game.takeSoundEvents()).toEqual([SoundEvent.explosion, SoundEvent.death]);

    const text: boolean[] = [];
    const moving: boolean[] = [];
    for (let tick = 0; tick < 85; tick++) {
      const before = sidewinder.position.bytes;
      text.push(game.showGameOverText);
      game.tick(true, true);
      moving.push(before.join() !== sidewinder.position.bytes.join());
    }
    expect(text.slice(0, 30).every(Boolean)).toBe(true);
    expect(text.slice(30).some(Boolean)).toBe(false);
    expect(moving.slice(0, 30).every(Boolean)).toBe(true);
    expect(moving.slice(30).some(Boolean)).toBe(false);
    expect(game.gameOverFrames).toBe(80);
    expect(game.deathDelayActive).toBe(true);
    expect(game.takeSoundEvents()).not.toContain(SoundEvent.death);
    expect(CommanderSave.decode(CommanderSave.encode(game.commander)).toJson()).toEqual(game.commander.toJson());
  });
});
