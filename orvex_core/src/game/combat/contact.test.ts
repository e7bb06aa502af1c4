/*
 * Checks what happens when a ship, a canister or the station touches the player. The canister
 * tests call contactShip directly and read the damage while it is still pending, whereas the
 * collision and station tests run a whole tick and see the outcome in the shield or the game mode.
 * A game from the fixture has its launch sound already taken, so the sounds found belong to the
 * contact.
 */
import { describe, expect, it } from "vitest";
import { ZxAttitude } from "../../flight/zx_attitude";
import { ZxB799Random } from "../../flight/zx_random";
import { GameMode, SoundEvent } from "../../shared/game_types";
import { ZxConsoleMessage, zxTokenCloakingDevice, zxTokenFirstCommodity } from "../zx_console";
import { flyingGame, pendingMessages, placeShip } from "./combat_test_fixture";
import { contactShip } from "./contact";

describe("contact in the game", () => {
  it("scooping a canister draws a byte with carry 1 and fills the hold", () => {
    const game = flyingGame((c) => (c.fuelScoops = true));
    placeShip(game, "cargo", 0, -5, 10, { runtimeFlags: 10 });
    // A second generator is started from the same state before the contact, so it foretells the
    // draw. Equal state words afterwards prove that exactly this one byte was drawn.
    const reference = new ZxB799Random(game.b799Random.stateWord);
    // The low three bits pick one of the first eight commodities. With k at 3, cargo[3] becomes 1
    // and the message token is the first commodity's plus 3.
    const k = reference.nextByte(1) & 7;
    contactShip(game, game.ships[0]!);
    expect(game.ships).toEqual([]);
    expect(game.commander.cargo[k]).toBe(1);
    expect(game.b799Random.stateWord).toBe(reference.stateWord);
    expect(pendingMessages(game)).toContainEqual([ZxConsoleMessage.itemCollected, zxTokenFirstCommodity + k]);
    expect(game.pendingFrontDamage).toBe(0);
  });

  it("the same canister above the player hits the front shield by its radius", () => {
    const game = flyingGame((c) => (c.fuelScoops = true));
    const state = game.b799Random.stateWord;
    // Just the sign of y differs from the scooped canister: at 5 instead of -5 the scoops do not
    // help, 20 damage is left pending and no random number is drawn.
    placeShip(game, "cargo", 0, 5, 10, { runtimeFlags: 10 });
    contactShip(game, game.ships[0]!);
    expect(game.pendingFrontDamage).toBe(20);
    expect(game.b799Random.stateWord).toBe(state);
    expect(game.takeSoundEvents()).toEqual([SoundEvent.explosion]);
  });

  it("the cloaking-device canister gives the device and 65536 points", () => {
    const game = flyingGame((c) => (c.fuelScoops = true));
    placeShip(game, "cargo", 0, -5, 10, { runtimeFlags: 10, grantsCloakingDevice: true });
    contactShip(game, game.ships[0]!);
    expect(game.commander.cloakingDevice).toBe(true);
    // The new commander starts from a score of 0, so the total is the award itself.
    expect(game.commander.score).toBe(65536);
    expect(pendingMessages(game)).toContainEqual([ZxConsoleMessage.itemCollected, zxTokenCloakingDevice]);
  });

  it("a ship that flies into the player is removed in the frame loop and hurts the shield", () => {
    const game = flyingGame();
    // Taking the station out of play leaves the Krait as the one thing to hit.
    game.stationDistance = undefined;
    placeShip(game, "krait", 0, 0, 30, { inactive: true, speed: 0 });
    game.tick(true, true);
    expect(game.ships).toEqual([]);
    expect(game.frontShield).toBeLessThan(160);
  });

  it("flying into the slot of a station that faces the player docks at once", () => {
    const game = flyingGame();
    game.flightSpeed = 0;
    game.stationShip!.position.setCoordinates(0, 0, 100);
    // The third word is 32512 with its top bit set, 65280, which turns the station's front to the
    // player. The roll command of 0 keeps the slot from turning during the tick, and the speed of
    // 0 keeps the distance at 100.
    game.stationShip!.attitude.setFrom(ZxAttitude.fromWords([0, 0, 0x8000 | 32512, 0, 32512, 0, 32512, 0, 0]));
    game.stationShip!.rollCommand = 0;
    game.tick(true, true);
    expect(game.mode).toBe(GameMode.docked);
    expect(game.takeSoundEvents()).toContain(SoundEvent.dock);
  });

  it("hitting a station that faces away ends the game", () => {
    const game = flyingGame();
    game.flightSpeed = 0;
    // The position is the same as in the docking test, but the attitude stays as the launch left
    // it, and that alone turns docking into a crash.
    game.stationShip!.position.setCoordinates(0, 0, 100);
    game.tick(true, true);
    expect(game.mode).toBe(GameMode.gameOver);
  });
});
