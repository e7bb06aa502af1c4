/*
 * Drives a flying game from the fixture through the ECM, the energy bomb and the cloaking device.
 * Activation goes through the game's own methods, which answer true or false, and the countdowns
 * are followed by direct steps or by whole frames of game.tick. Taking the sound events empties
 * the queue, so a later empty result proves that nothing was added since the last take. The flash
 * colours are also checked straight from their pure function, apart from any game.
 */
import { describe, expect, it } from "vitest";
import { GameMode, SoundEvent } from "../../shared/game_types";
import { flyingGame, placeShip } from "./combat_test_fixture";
import { SpaceMissile, SpaceShip } from "../../combat/space_ship";
import { shipBlueprints } from "../../combat/ship_blueprint";
import { zxEnergyBombFlashAttribute } from "../../combat/zx_special_weapons";
import { stepEcm } from "./special_weapons";

describe("ECM", () => {
  it.each([
    ["without an ECM fitted", false, GameMode.flight, 0],
    ["while docked", true, GameMode.docked, 0],
    ["while it already runs", true, GameMode.flight, 3],
  ])("is refused %s", (_name, fitted, mode, timer) => {
    // Every row breaks just one of the three conditions, so each refusal has a single possible
    // reason.
    const game = flyingGame((c) => (c.ecm = fitted));
    game.mode = mode;
    game.ecmTimer = timer;
    expect(game.activateEcm()).toBe(false);
    expect(game.ecmTimer).toBe(timer);
    expect(game.takeSoundEvents()).toEqual([]);
  });

  it("runs ten frames and drains a unit on each of the first nine", () => {
    const game = flyingGame((c) => (c.ecm = true));
    expect(game.activateEcm()).toBe(true);
    expect(game.ecmTimer).toBe(10);
    expect(game.takeSoundEvents()).toEqual([SoundEvent.ecm]);
    const steps: [number, number][] = [];
    // Eleven steps are one more than the ECM lasts. The timer drops before it is tested, so the
    // tenth step goes from 1 to 0 without a drain, and the eleventh finds 0 and changes nothing.
    for (let i = 0; i < 11; i++) {
      stepEcm(game);
      steps.push([game.ecmTimer, game.pendingEnergyDrain]);
    }
    expect(steps).toEqual([[9, 1], [8, 2], [7, 3], [6, 4], [5, 5], [4, 6], [3, 7], [2, 8], [1, 9], [0, 9], [0, 9]]);
  });

  it("runs down in the frame step", () => {
    const game = flyingGame((c) => (c.ecm = true));
    game.activateEcm();
    // Four frames take the timer from 10 to 6, so a frame steps the ECM exactly once.
    for (let i = 0; i < 4; i++) game.tick(true, true);
    expect(game.ecmTimer).toBe(6);
  });
});

describe("energy bomb", () => {
  // Where the cloak alone differs it adds 8: 7 becomes 15 on frame 1, and 2 becomes 10 on frame
  // 47.
  it.each([
    [0, false, false, 40],
    [1, false, false, 7],
    [1, true, false, 15],
    [46, true, true, 40],
    [47, false, true, 2],
    [47, true, true, 10],
  ])("frame %i (cloaked %s, supernova %s) flashes %i", (frame, cloaked, supernova, attribute) => {
    expect(zxEnergyBombFlashAttribute(frame, cloaked, supernova)).toBe(attribute);
  });

  // Frames run from 0 to 47; these are the nearest values on either side.
  it.each([-1, 48])("frame %i is out of range", (frame) => {
    expect(() => zxEnergyBombFlashAttribute(frame, false, false)).toThrow(/frame/);
  });

  it("is refused without a bomb and while one runs", () => {
    const game = flyingGame();
    expect(game.detonateEnergyBomb()).toBe(false);
    game.commander.energyBomb = true;
    expect(game.detonateEnergyBomb()).toBe(true);
    // The first detonation spent the bomb. With a new one aboard, only the running flash can cause
    // the refusal.
    game.commander.energyBomb = true;
    expect(game.detonateEnergyBomb()).toBe(false);
  });

  it("freezes 48 frames, then destroys all but stations and Thargoids and explodes every missile", () => {
    const game = flyingGame((c) => (c.energyBomb = true));
    // The cloak must be on before the detonation, which copies its state for the whole flash.
    game.cloakActive = true;
    const krait = placeShip(game, "krait", 0, 0, 3000);
    const thargoid = placeShip(game, "thargoid", 0, 0, 4000);
    const outpost = placeShip(game, "coriolis", 0, 0, 9000, { runtimeFlags: 4 });
    const enemy = new SpaceMissile(new SpaceShip(shipBlueprints["missile"]!, 0, 0, 2000, { runtimeFlags: 1 }));
    game.enemyMissiles.push(enemy);
    game.missileArmed = true;
    game.missileTarget = krait;
    expect(game.detonateEnergyBomb()).toBe(true);
    expect(game.commander.energyBomb).toBe(false);
    expect(game.takeSoundEvents()).toEqual([SoundEvent.energyBomb]);
    const frames = game.frameCounter;
    const flashes: (number | undefined)[] = [];
    // Detonation sets frame 0 and each tick moves on before the flash is read, so the list starts
    // with frame 1 (15, cloaked) and ends with frame 47. The next tick resolves the bomb.
    for (let i = 0; i < 47; i++) {
      game.tick(true, true);
      flashes.push(game.energyBombFlashAttribute);
    }
    expect(flashes.slice(0, 3)).toEqual([15, 40, 15]);
    expect(krait.destructionState).toBe(0);
    game.tick(true, true);
    expect(game.energyBombFrame).toBeUndefined();
    expect(game.energyBombFlashAttribute).toBeUndefined();
    expect(game.frameCounter).toBe(frames);
    expect([krait.destructionState, thargoid.destructionState, outpost.destructionState, enemy.ship.destructionState]).toEqual([1, 0, 0, 1]);
    // The bomb only starts the krait's destruction; the ship stays in the list for now.
    expect(game.ships).toHaveLength(3);
    expect(game.missileStatus).toBe(0);
    expect(game.takeSoundEvents()).toEqual([]);
  });
});

describe("cloaking device", () => {
  it("toggles only when owned and in flight", () => {
    const game = flyingGame();
    expect(game.toggleCloakingDevice()).toBe(false);
    game.commander.cloakingDevice = true;
    expect(game.toggleCloakingDevice()).toBe(true);
    expect(game.cloakActive).toBe(true);
    expect(game.toggleCloakingDevice()).toBe(true);
    expect(game.cloakActive).toBe(false);
    game.mode = GameMode.docked;
    expect(game.toggleCloakingDevice()).toBe(false);
  });
});
