/*
 * Checks a ship's death from the first hit to the payout: starting the explosion, the debris a
 * laser kill throws off, the frame-by-frame stages and the award. Most tests place ships in a
 * flying game and call one stage directly, while the others fire the laser or tick the frame loop
 * so that the stages run in their real order. The stages share destructionState, which goes from 0
 * to 1 when the explosion starts and to 2 once it is projected; the next frame removes the ship.
 * Debris tests also watch the slots, the debris toggle and the random generator, since these carry
 * over from one kill to the next.
 */
import { describe, expect, it } from "vitest";
import { Laser } from "../../commander/equipment";
import { ZxB799Random } from "../../flight/zx_random";
import { FlightControl, SoundEvent } from "../../shared/game_types";
import { MissionMessageKind } from "../../commander/mission_message";
import { maxCredits } from "../trading";
import { ZxConsoleMessage } from "../zx_console";
import { flyingGame, pendingMessages, placeShip } from "./combat_test_fixture";
import { finalizeDestroyedShip, destroyShip, awardDestroyedObject, spawnCopiedDebris } from "./destruction";

describe("destroying a ship", () => {
  it("starts the explosion once: a second call, the station ship or an object not in the universe do nothing", () => {
    const game = flyingGame();
    const ship = placeShip(game, "krait", 0, 0, 3000, { energy: 40 });
    destroyShip(game, ship);
    expect([ship.destructionState, ship.energy]).toEqual([1, 255]);
    // destructionState is already 1 here, so this call returns before it can push a second
    // explosion sound; the single sound expected below depends on that.
    destroyShip(game, ship);
    destroyShip(game, game.stationShip!);
    expect(game.stationShip!.destructionState).toBe(0);
    expect(game.takeSoundEvents()).toEqual([SoundEvent.explosion]);
  });

  it("a police ship marks the commander a fugitive; the sound can be left out", () => {
    const game = flyingGame((c) => (c.legalStatus = 3));
    destroyShip(game, placeShip(game, "viper", 0, 0, 3000), { playSound: false });
    // The fugitive bit is ORed in, so the earlier status survives: 3 | 64 = 67.
    expect(game.commander.legalStatus).toBe(67);
    expect(game.takeSoundEvents()).toEqual([]);
  });

  it("a cloaking ship leaves the cloaking-device canister just below it, laser or not", () => {
    const game = flyingGame();
    const ship = placeShip(game, "asp2", 100, 200, 3000);
    ship.cloaking = true;
    // Laser power and a break-up code are both given, yet the cloaking branch is tested first and
    // excludes the loot branch. That is why just two objects remain: the wreck and the canister.
    destroyShip(game, ship, { destructionLaserPower: 15, destructionDispatchCode: 5 });
    const canister = game.ships[1]!;
    // The canister keeps the wreck's x and z and sits 16 lower: 200 - 16 = 184.
    expect([canister.blueprint.id, canister.x, canister.y, canister.z]).toEqual(["cargo", 100, 184, 3000]);
    expect([canister.grantsCloakingDevice, canister.runtimeFlags, canister.inactive]).toEqual([true, 10, true]);
    expect(game.ships).toHaveLength(2);
  });

  it("without laser power nothing breaks off", () => {
    const game = flyingGame();
    // The code alone is not enough: loot is launched only when destructionLaserPower is defined,
    // whatever its value.
    destroyShip(game, placeShip(game, "viper", 0, 0, 3000), { destructionDispatchCode: 5 });
    expect(game.ships).toHaveLength(1);
  });
});

describe("break-up debris", () => {
  it("two alloy plates from a Viper, turned opposite ways, in free slots other than the parent's", () => {
    const game = flyingGame((c) => (c.frontLaser = Laser.military));
    placeShip(game, "krait", 0, 0, 9000, { universeSlot: 0 });
    const viper = placeShip(game, "viper", 0, 0, 1000, { energy: 10, universeSlot: 1 });
    game.pressControl(FlightControl.fire);
    // The krait and the exploding Viper keep the first two places, because a kill marks the ship
    // and leaves its removal to a later frame. With slots 0 and 1 taken, the lowest free ones are
    // 2 and 3.
    const plates = game.ships.slice(2);
    expect(plates.map((p) => [p.blueprint.id, p.universeSlot, p.runtimeFlags, p.inactive, p.z])).toEqual([
      ["alloy", 2, 10, true, 1000],
      ["alloy", 3, 10, true, 1000],
    ]);
    expect(plates[0]!.attitude.words).not.toEqual(plates[1]!.attitude.words);
    expect(plates[0]!.attitude.words).not.toEqual(viper.attitude.words);
    // Each turned plate flips the toggle, so a pair takes it from 0 to 1 and back to 0.
    expect(game.debrisToggle).toBe(0);
  });

  it("the toggle carries over between break-ups: a single turned piece leaves it set", () => {
    const game = flyingGame();
    const parent = placeShip(game, "viper", 0, 0, 1000);
    spawnCopiedDebris(game, parent, parent.blueprint, 0, true);
    expect(game.debrisToggle).toBe(1);
    // A piece that is not turned never touches the toggle, so it stays at 1 for the next break-up.
    spawnCopiedDebris(game, parent, parent.blueprint, 0, false);
    expect(game.debrisToggle).toBe(1);
  });

  it("with six objects a laser kill finds no room but the generator still advances", () => {
    const game = flyingGame((c) => (c.frontLaser = Laser.military));
    for (let i = 0; i < 5; i++) placeShip(game, "krait", 0, 0, 9000 + i);
    placeShip(game, "viper", 0, 0, 1000, { energy: 10 });
    // Taken before the shot, so that the copy can replay what the kill draws.
    const reference = new ZxB799Random(game.b799Random.stateWord);
    game.pressControl(FlightControl.fire);
    expect(game.ships).toHaveLength(6);
    // One debris record is stepped over even though no piece was added; without this step the beam
    // byte compared next would come from an earlier generator state.
    reference.advanceCopiedDebrisRecord(false);
    expect(game.laserBeamRandom).toBe(reference.nextByte(0));
  });
});

describe("explosion stages in the frame loop", () => {
  it("an exploding ship is projected for one frame, then removed and paid for", () => {
    const game = flyingGame();
    game.stationDistance = undefined;
    const ship = placeShip(game, "sidewnd", 0, 0, 2000);
    destroyShip(game, ship);
    // This tick projects the explosion and moves the state from 1 to 2. The ship must stay in
    // game.ships so that the frame can draw it; the next tick removes it and pays out.
    game.tick(true, true);
    expect(ship.destructionState).toBe(2);
    expect(ship.explosionProjection).toMatchObject({ quadrant: 3 });
    expect(game.ships).toEqual([ship]);
    game.tick(true, true);
    expect(game.ships).toEqual([]);
    expect(game.commander.credits).toBe(1000 + 50);
    expect(game.commander.score).toBe(128);
    expect(game.bountyAmount).toBe(50);
    expect(pendingMessages(game).map(([index]) => index)).toContain(ZxConsoleMessage.bounty);
  });
});

describe("award", () => {
  it("credits stop at the most a commander can hold instead of wrapping to nothing", () => {
    const game = flyingGame((c) => (c.credits = 655359990));
    // The sidewnd pays 50, so the plain sum would be 655360040, which is cut to maxCredits.
    awardDestroyedObject(game, placeShip(game, "sidewnd", 0, 0, 1000));
    expect(game.commander.credits).toBe(maxCredits);
  });

  // The rating message depends on score >> 16 changing. The pythonb adds 448: 65500 becomes 65948
  // and the top byte goes from 0 to 1, while 100 becomes 548 and it stays 0. The missile adds 224,
  // which wraps 0xffffff to 223; the top byte drops from 255 to 0, and that counts as a change
  // too.
  it.each([
    ["a score crossing into a new high byte queues the rating message", 65500, "pythonb", 65948, true],
    ["a score within its high byte does not", 100, "pythonb", 548, false],
    ["the score wraps at 24 bits", 0xffffff, "missile", 223, true],
  ])("%s", (_name, score, id, expected, ratingUp) => {
    const game = flyingGame((c) => (c.score = score));
    awardDestroyedObject(game, placeShip(game, id, 0, 0, 1000));
    expect(game.commander.score).toBe(expected);
    expect(pendingMessages(game).some(([index]) => index === ZxConsoleMessage.ratingUp)).toBe(ratingUp);
  });

  it("no bounty, no bounty message", () => {
    const game = flyingGame();
    awardDestroyedObject(game, placeShip(game, "cobra3a", 0, 0, 1000));
    // bountyAmount is set in the same branch that queues the bounty message, so undefined shows
    // that the branch was not taken.
    expect(game.bountyAmount).toBeUndefined();
    expect(game.commander.credits).toBe(1000);
  });
});

describe("the invaders' station", () => {
  it("destroyed, it ends the invasion, clears the sky and removes the system's station", () => {
    const game = flyingGame((c) => (c.invasionState = 4));
    const outpost = placeShip(game, "coriolis", 0, 0, 9000, { missionStation: true, runtimeFlags: 64 });
    placeShip(game, "thargoid", 0, 0, 5000);
    destroyShip(game, outpost);
    // The final stage is called directly, without the two ticks the frame loop would need.
    finalizeDestroyedShip(game, outpost);
    expect(game.commander.invasionState).toBe(0);
    expect(game.commander.mission & 8).toBe(8);
    // Exactly 65536: a mission station skips the ordinary award, and the Thargoid cleared from the
    // sky adds no kill score.
    expect(game.commander.score).toBe(65536);
    expect(game.missionMessage?.kind).toBe(MissionMessageKind.invasionComplete);
    expect(game.missionMessage?.body).toContain("inhabitants of lave award");
    expect(game.ships).toEqual([]);
    expect(game.stationDistance).toBeUndefined();
  });
});
