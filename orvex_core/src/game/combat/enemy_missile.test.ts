/*
 * Runs tickEnemyMissile one frame at a time on a prepared game and checks what it leaves behind:
 * the enemy missile list, the pending shield damage, the sounds, the score and the links to the
 * missile. The cases follow the branches of the tick: contact, homing, the ECM, a running
 * explosion and leaving the local universe. Where a test needs the missile in flight it pushes it
 * into game.enemyMissiles itself, because the tick works on a missile it is handed and does not
 * look it up first.
 */
import { describe, expect, it } from "vitest";
import { ZxAttitude } from "../../flight/zx_attitude";
import { SoundEvent } from "../../shared/game_types";
import { gameInFlight } from "./combat_fixture";
import { shipBlueprints } from "../../combat/ship_blueprint";
import { SpaceMissile, SpaceShip } from "../../combat/space_ship";
import { tickEnemyMissile } from "./enemy_missile";

/**
 * Only builds the missile; the caller decides whether it joins game.enemyMissiles, which the
 * double-scoring case depends on.
 */
function enemyMissile(x: number, y: number, z: number, attitude = ZxAttitude.orvexInitial()): SpaceMissile {
  return new SpaceMissile(new SpaceShip(shipBlueprints["missile"]!, x, y, z, { tacticsState: 0, runtimeFlags: 1, universeSlot: 0, attitude }));
}

describe("tickEnemyMissile", () => {
  // The sign of z picks the shield: 150 is not below zero, so the 40 points go to the front, while
  // -150 sends them aft.
  it.each([
    { name: "ahead hits the front shield", z: 150, front: 40, aft: 0 },
    { name: "behind hits the aft shield", z: -150, front: 0, aft: 40 },
  ])("a missile arriving from $name", ({ z, front, aft }) => {
    const game = gameInFlight();
    const missile = enemyMissile(0, 0, z);
    game.enemyMissiles.push(missile);
    tickEnemyMissile(game, missile);
    expect(game.enemyMissiles).toEqual([]);
    expect([game.pendingFrontDamage, game.pendingAftDamage]).toEqual([front, aft]);
    expect(game.takeSoundEvents()).toEqual([SoundEvent.explosion]);
  });

  it("a far missile homes: it turns towards the player and stays in flight", () => {
    const game = gameInFlight();
    // Nose pointing away from the player, off to one side.
    const missile = enemyMissile(3000, 1000, 8000, ZxAttitude.fixedStationInitial());
    game.enemyMissiles.push(missile);
    tickEnemyMissile(game, missile);
    expect(game.enemyMissiles).toEqual([missile]);
    // Either command is enough, since the turn needed may lie in roll or in pitch.
    expect(missile.ship.rollCommand !== 0 || missile.ship.pitchCommand !== 0).toBe(true);
    expect([game.pendingFrontDamage, game.pendingAftDamage]).toEqual([0, 0]);
  });

  it("explodes under the ECM: it moves, turns inactive and its explosion is placed", () => {
    const game = gameInFlight();
    const missile = enemyMissile(0, 0, 5000);
    game.enemyMissiles.push(missile);
    // Any value but zero counts as a running ECM for the tick.
    game.ecmTimer = 4;
    const before = missile.ship.z;
    tickEnemyMissile(game, missile);
    expect(missile.ship.z).toBeLessThan(before);
    // The state is already 2 after one tick: explodeUnderEcm sets 1 and places the explosion in
    // the same frame. The missile stays listed until the next tick finds the 2.
    expect([missile.ship.inactive, missile.ship.destructionState]).toEqual([true, 2]);
    expect(game.enemyMissiles).toEqual([missile]);
  });

  it("goes through its explosion stages: placed, then removed and scored", () => {
    const game = gameInFlight();
    const missile = enemyMissile(0, 0, 5000);
    game.enemyMissiles.push(missile);
    missile.ship.destructionState = 1;
    const score = game.commander.score;
    // The first tick finds state 1, places the explosion and leaves 2; the second finds 2, removes
    // the missile and adds 224 to the score.
    tickEnemyMissile(game, missile);
    expect([missile.ship.destructionState, game.enemyMissiles.length]).toEqual([2, 1]);
    tickEnemyMissile(game, missile);
    expect(game.enemyMissiles).toEqual([]);
    expect(game.commander.score).toBe(score + 224);
  });

  it("a missile already gone from the list is not scored twice", () => {
    const game = gameInFlight();
    const missile = enemyMissile(0, 0, 5000);
    // The missile is deliberately never pushed, so removeMissile returns false and the award
    // behind it is skipped.
    missile.ship.destructionState = 2;
    const score = game.commander.score;
    tickEnemyMissile(game, missile);
    expect(game.commander.score).toBe(score);
  });

  it("leaving the local universe removes it and breaks the links to it", () => {
    const game = gameInFlight();
    const missile = enemyMissile(0, 0, 30000, ZxAttitude.fixedStationInitial());
    game.enemyMissiles.push(missile);
    // The second constructor argument makes the enemy missile the target of this player missile,
    // giving the test a link to break besides the player's own lock.
    const hunter = new SpaceMissile(new SpaceShip(shipBlueprints["missile"]!, 0, -41, 106), missile.ship);
    game.playerMissiles.push(hunter);
    game.missileArmed = true;
    game.missileTarget = missile.ship;
    tickEnemyMissile(game, missile);
    expect(game.enemyMissiles).toEqual([]);
    // State 1 means the hunter that lost its target starts to explode, and the player's lock is
    // both cleared and disarmed.
    expect([hunter.ship.destructionState, game.missileTarget, game.missileArmed]).toEqual([1, undefined, false]);
  });
});
