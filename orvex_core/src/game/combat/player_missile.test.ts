/*
 * Follows the player's missile from arming through lock and launch to the explosion and the score.
 * A typical case builds a game with flyingGame, puts a ship on the sight line with placeShip, then
 * arms, locks and fires in that order, because the lock needs an armed missile and the launch
 * needs a lock. The game object carries all shared state: the armed flag, the target, the ship and
 * missile lists, the rack count and the queued messages. The flight cases then step whole frames
 * with game.tick, or a single missile with tickPlayerMissile.
 */
import { describe, expect, it } from "vitest";
import { GameMode, SoundEvent } from "../../shared/game_types";
import { ZxConsoleMessage } from "../zx_console";
import { flyingGame, pendingMessages, placeShip } from "./combat_test_fixture";
import { breakTargetLinks, tickPlayerMissile } from "./player_missile";

describe("arming and the lock", () => {
  it("arms in flight only and with a missile in the rack", () => {
    const docked = flyingGame();
    docked.mode = GameMode.docked;
    expect(docked.armMissile()).toBe(false);
    const empty = flyingGame((c) => (c.missiles = 0));
    expect(empty.armMissile()).toBe(false);
    expect(empty.missileStatus).toBe(0);
  });

  it("status goes armed, locked, and back to nothing on unarming", () => {
    const game = flyingGame();
    const ship = placeShip(game, "krait", 0, 0, 1000);
    expect(game.armMissile()).toBe(true);
    // No status is stored: 1 comes from missileArmed being set while missileTarget is still
    // undefined.
    expect(game.missileStatus).toBe(1);
    game.updateMissileLock();
    expect(game.missileTarget).toBe(ship);
    expect(game.missileStatus).toBe(2);
    game.unarmMissile();
    expect(game.missileStatus).toBe(0);
  });

  it("a cloaked ship cannot be locked", () => {
    const game = flyingGame();
    placeShip(game, "krait", 0, 0, 1000).cloaking = true;
    game.armMissile();
    game.updateMissileLock();
    // The failed lock does not disarm. Status 1 means the missile keeps waiting for something it
    // may lock on to.
    expect(game.missileStatus).toBe(1);
  });

  it("a locked target that leaves drops the lock with the target-lost message", () => {
    const game = flyingGame();
    const ship = placeShip(game, "krait", 0, 0, 1000);
    game.armMissile();
    game.updateMissileLock();
    // The lock holds the ship object itself, so taking the ship out of the list leaves
    // missileTarget set until the links are broken.
    game.ships.splice(0, 1);
    breakTargetLinks(game, ship);
    expect(game.missileStatus).toBe(0);
    expect(pendingMessages(game).map(([index]) => index)).toContain(ZxConsoleMessage.targetLost);
  });
});

describe("the lock in the frame step", () => {
  it("a lock on an object that went without its links broken is dropped with the target-lost message", () => {
    const game = flyingGame();
    placeShip(game, "krait", 0, 0, 1000);
    game.armMissile();
    game.updateMissileLock();
    // Replacing the list skips breakTargetLinks, so only the check made during the frame can
    // notice the loss.
    game.ships = [];
    game.tick(true, true);
    expect(game.missileStatus).toBe(0);
    expect(game.missileArmed).toBe(false);
    expect(pendingMessages(game).map(([index]) => index)).toContain(ZxConsoleMessage.targetLost);
  });

  it("an armed missile locks on in the frame step once something is in the sights", () => {
    const game = flyingGame();
    game.armMissile();
    game.tick(true, true);
    expect(game.missileStatus).toBe(1);
    // Inactive and at speed 0, the ship stays in the sights while the frame runs.
    const ship = placeShip(game, "krait", 0, 0, 1000, { inactive: true, speed: 0 });
    game.tick(true, true);
    expect(game.missileTarget).toBe(ship);
  });
});

describe("fireMissile", () => {
  it("without a target, or with one that has gone, it refuses and keeps the missile", () => {
    const game = flyingGame();
    // Refused because nothing was ever locked. The second refusal below differs: a target is still
    // set, but it is no longer live.
    expect(game.fireMissile()).toBe(false);
    placeShip(game, "krait", 0, 0, 1000);
    game.armMissile();
    game.updateMissileLock();
    game.ships = [];
    expect(game.fireMissile()).toBe(false);
    expect(game.commander.missiles).toBe(3);
  });

  it("the first missile flies in slot 6 from the launch point; the second needs a free slot", () => {
    const game = flyingGame();
    const ship = placeShip(game, "krait", 0, 0, 1000);
    game.armMissile();
    game.updateMissileLock();
    expect(game.fireMissile()).toBe(true);
    const first = game.playerMissiles[0]!;
    expect(first.target).toBe(ship);
    expect(first.ship.universeSlot).toBe(6);
    expect([first.ship.x, first.ship.y, first.ship.z]).toEqual([0, -41, 106]);
    // Half the blueprint's maximum speed, rounded down.
    expect(first.ship.speed).toBe(22);
    expect(first.ship.tacticsState).toBe(7 - ship.universeSlot!);
    expect(first.ship.runtimeFlags).toBe(1);
    expect(game.commander.missiles).toBe(2);
    expect(game.missileStatus).toBe(0);
    expect(game.takeSoundEvents()).toEqual([SoundEvent.playerMissile]);

    game.armMissile();
    game.updateMissileLock();
    expect(game.fireMissile()).toBe(true);
    // The Krait holds slot 0 and the first missile slot 6, so the lowest free reusable slot is 1.
    expect(game.playerMissiles[1]!.ship.universeSlot).toBe(1);
  });

  it("with every slot taken the second launch is refused with the jammed message", () => {
    const game = flyingGame();
    // Six ships fill slots 0 to 5. The first missile still leaves, because slot 6 is not one of
    // those.
    for (let i = 0; i < 6; i++) placeShip(game, "krait", 0, 0, 1000 + i);
    game.armMissile();
    game.updateMissileLock();
    expect(game.fireMissile()).toBe(true);
    game.armMissile();
    game.updateMissileLock();
    expect(game.fireMissile()).toBe(false);
    expect(game.commander.missiles).toBe(2);
    // A jammed launch keeps the lock, so the player can fire again without arming anew.
    expect(game.missileStatus).toBe(2);
    expect(pendingMessages(game).map(([index]) => index)).toContain(ZxConsoleMessage.missileJammed);
  });

  it("aimed at the station the missile's tactics state is 8", () => {
    const game = flyingGame();
    // The fields are set directly, so the case needs neither the sights nor the station's
    // position.
    game.missileArmed = true;
    game.missileTarget = game.stationShip;
    expect(game.fireMissile()).toBe(true);
    expect(game.playerMissiles[0]!.ship.tacticsState).toBe(8);
  });
});

describe("a player missile in flight", () => {
  // Returns a game with one missile just launched at a motionless Krait z units ahead, with the
  // launch sound already taken from the queue.
  function launchedAt(z: number) {
    const game = flyingGame();
    // The station's own ECM would jam the missile.
    game.stationDistance = undefined;
    game.flightSpeed = 0;
    const target = placeShip(game, "krait", 0, 0, z, { inactive: true, speed: 0 });
    game.armMissile();
    game.updateMissileLock();
    game.fireMissile();
    game.takeSoundEvents();
    return { game, target, missile: game.playerMissiles[0]! };
  }

  it("homes in, destroys the target, explodes and is scored", () => {
    const { game, target, missile } = launchedAt(700);
    let frames = 0;
    // The limit of 60 frames ends the loop if homing ever fails, and the expectation below then
    // reports it.
    while (target.destructionState === 0 && frames < 60) {
      game.tick(true, true);
      frames += 1;
    }
    expect(target.destructionState).toBeGreaterThan(0);
    // The hit sets state 1, and preparing the first explosion frame in the same step moves it on
    // to 2.
    expect(missile.ship.destructionState).toBe(2);
    expect(missile.ship.explosionProjection).toBeDefined();
    game.tick(true, true);
    game.tick(true, true);
    expect(game.playerMissiles).toEqual([]);
    expect(game.ships).toEqual([]);
    // The missile's own explosion scores as well as the target's.
    expect(game.commander.score).toBe(target.blueprint.killScore + missile.ship.blueprint.killScore);
  });

  it("the ECM makes it explode at its next step", () => {
    const { game, missile } = launchedAt(5000);
    game.ecmTimer = 10;
    tickPlayerMissile(game, missile);
    expect(missile.ship.inactive).toBe(true);
    expect(missile.ship.destructionState).toBe(2);
    // The second step finishes the explosion and takes the missile off the list.
    tickPlayerMissile(game, missile);
    expect(game.playerMissiles).toEqual([]);
    // The Krait is untouched at 5000, so these points come from the missile alone.
    expect(game.commander.score).toBe(224);
  });

  it("is removed silently once its target is gone", () => {
    const { game, missile } = launchedAt(5000);
    game.ships = [];
    tickPlayerMissile(game, missile);
    expect(game.playerMissiles).toEqual([]);
    expect(game.commander.score).toBe(0);
  });

  it("starts exploding when its target's links are broken", () => {
    const { game, target, missile } = launchedAt(5000);
    breakTargetLinks(game, target);
    // The Krait is still in the list here: breaking the links is enough and does not depend on the
    // ship having left.
    expect(missile.ship.destructionState).toBe(1);
  });
});
