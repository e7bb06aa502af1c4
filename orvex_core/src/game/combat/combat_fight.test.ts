// Whole fights played headless through the frame step from a fixed start: every draw, hit and award in order.
import { describe, expect, it } from "vitest";
import { Commander } from "../../commander/commander";
import { Laser } from "../../commander/equipment";
import { CommanderSave } from "../../commander/save";
import { FlightControl, GameMode, SoundEvent } from "../../shared/game_types";
import { zxTokenBounty, zxTokenFirstCommodity } from "../zx_console";
import { ZxAttitude } from "../../flight/zx_attitude";
import { setGenerator } from "./combat_fixture";
import { flyingGame, placeShip } from "./combat_test_fixture";

describe("a fight won", () => {
  // The exact frames and counts below rest on the fixed start, so a change in the order of random
  // draws or of steps within a frame can move them without any rule being wrong.
  it("a pirate pack closes in, the laser kills its Cobra, the bounty is paid and its canister scooped", () => {
    const game = flyingGame((c) => {
      // The scoops have to be fitted before the launch for the canister to end in the hold instead
      // of against the shield.
      c.frontLaser = Laser.military;
      c.fuelScoops = true;
    });
    const cobra = placeShip(game, "cobra3b", 0, -30, 900, { hostile: true });
    placeShip(game, "sidewnd", 600, 200, 1800, { hostile: true });
    placeShip(game, "sidewnd", -700, -100, 2000, { hostile: true });
    // One press is enough: the control stays held across ticks until it is released in the loop.
    game.pressControl(FlightControl.fire);
    const sounds: SoundEvent[] = [];
    let killFrame: number | undefined;
    let scoopFrame: number | undefined;
    const shown = new Set<number>();
    for (let frame = 0; frame < 40; frame++) {
      // This looks before the tick while the scoop is noticed after it. A killFrame of 6 therefore
      // means the Cobra was destroyed in the tick of frame 5, but a scoopFrame of 15 means the
      // canister came in during frame 15 itself.
      if (cobra.destructionState !== 0 && killFrame === undefined) {
        killFrame = frame;
        game.releaseControl(FlightControl.fire);
      }
      game.tick(true, true);
      // Taking the events empties the game's list, so each sound is counted once over the fight.
      sounds.push(...game.takeSoundEvents());
      // A message stays up for several frames; the set keeps each token once.
      if (game.cockpitMessageToken !== undefined) shown.add(game.cockpitMessageToken);
      if (scoopFrame === undefined && game.commander.cargo.some((n) => n > 0)) scoopFrame = frame;
    }
    expect(killFrame).toBe(6);
    expect(scoopFrame).toBe(15);
    expect(sounds.filter((s) => s === SoundEvent.laserHit)).toHaveLength(7);
    // The Cobra's own, and the missile it fired in its panic reaching the player.
    expect(sounds.filter((s) => s === SoundEvent.explosion)).toHaveLength(2);
    expect(game.bountyAmount).toBe(175);
    expect([...shown]).toEqual(expect.arrayContaining([zxTokenBounty, zxTokenFirstCommodity]));
    // The whole commander is compared as JSON, so a change to a field not named here, such as
    // fuel, fails the test too. The credits are the starting 1000 plus the bounty of 175, and one
    // unit of the first commodity is the canister's content.
    const expected = Commander.holbard();
    expected.frontLaser = Laser.military;
    expected.fuelScoops = true;
    expected.credits = 1000 + 175;
    expected.score = 448;
    (expected.cargo as number[])[0] = 1;
    expect(game.commander.toJson()).toEqual(expected.toJson());
    expect(game.mode).toBe(GameMode.flight);
  });
});

describe("a fight lost", () => {
  it.each([
    // Facing the player, both pirates open fire at once and the first hit is the last.
    { name: "the pirates' lasers", attitude: ZxAttitude.orvexInitial, frames: 2, sounds: [SoundEvent.death] },
    // Turned away they cannot fire before the panicking Asp's missile arrives.
    { name: "a panicking Asp's missile", attitude: ZxAttitude.fixedStationInitial, frames: 13, sounds: [SoundEvent.explosion, SoundEvent.death] },
  ])("with its shields gone the ship dies to $name; the universe flies on for 30 frames", ({ attitude, frames: deathFrames, sounds }) => {
    // With both shields at 0 and 20 energy left there is next to nothing to absorb a hit, and a
    // speed of 0 keeps the player from flying out of the set-up.
    const game = flyingGame();
    game.flightSpeed = 0;
    game.frontShield = 0;
    game.aftShield = 0;
    game.energy = 20;
    // The rows hold functions, not attitudes, and each ship makes its own call. The Asp starts
    // with just 30 energy, the ship whose missile decides the second row.
    placeShip(game, "asp2", 0, 200, 2500, { hostile: true, energy: 30, attitude: attitude() });
    const sidewinder = placeShip(game, "sidewnd", 300, 100, 1800, { hostile: true, attitude: attitude() });
    let frames = 0;
    let missileSeen = false;
    // The limit of 100 ends the loop if the player survives, and the checks below then fail
    // instead of the test hanging.
    while (game.mode === GameMode.flight && frames < 100) {
      game.tick(true, true);
      missileSeen ||= game.enemyMissiles.length > 0;
      frames += 1;
    }
    // A missile is in flight in both rows, even in the first, where the lasers kill before it
    // arrives and no explosion is heard.
    expect(missileSeen).toBe(true);
    expect(frames).toBe(deathFrames);
    expect(game.mode).toBe(GameMode.gameOver);
    // The fixture took the launch sound and the loop takes none, so this list holds every sound of
    // the fight, in order.
    expect(game.takeSoundEvents()).toEqual(sounds);

    const text: boolean[] = [];
    const moving: boolean[] = [];
    // The text flag is read before each tick and the movement is measured across it, so both cover
    // the first 30 ticks after death. Running 85 ticks goes past the point where gameOverFrames
    // stops at 80.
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
    // The death sound was taken above; finding it again would mean that dying had been repeated
    // during the delay.
    expect(game.takeSoundEvents()).not.toContain(SoundEvent.death);
    expect(CommanderSave.decode(CommanderSave.encode(game.commander)).toJson()).toEqual(game.commander.toJson());
  });
});

describe("a pirate's laser", () => {
  it.each([
    { name: "without an ECM", hasEcm: false },
    { name: "with an ECM", hasEcm: true },
  ])("an unhurt Sidewinder met head-on $name fires, and the front shield falls with each shot", ({ hasEcm }) => {
    const game = flyingGame();
    // A chosen generator state makes the firing frames repeatable. Both rows expect the same
    // shots, so the ECM must make no difference to them.
    setGenerator(game, 7);
    const pirate = placeShip(game, "sidewnd", 0, 0, 3000, { hostile: true, hasEcm });
    const shots: number[] = [];
    const frontShield: number[] = [];
    for (let frame = 0; frame < 30; frame++) {
      game.tick(true, true);
      if (pirate.npcLaserFiring) shots.push(frame);
      frontShield.push(game.frontShield);
    }
    // From a full 160 the first hit leaves 132. Twelve frames of recharge and the next hit give
    // 132 + 12 - 28 = 116, and again 116 + 12 - 28 = 100. The five frames after the last shot
    // bring it to 105, while the aft shield is never touched.
    expect(shots).toEqual([0, 12, 24]);
    // Each hit of 7 costs the shield 28 against the recharge of one a frame.
    expect(shots.map((frame) => frontShield[frame])).toEqual([132, 116, 100]);
    expect([game.frontShield, game.aftShield]).toEqual([105, 160]);
  });
});
