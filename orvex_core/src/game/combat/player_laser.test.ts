/*
 * Fires the player's lasers at objects placed in front of the sights and checks the target, the
 * heat, the energy drain, the sounds and the random draws. Several cases start a second generator
 * from the same state word and replay the expected draws on it, so a missing, extra or misplaced
 * draw shows up as a difference. The rest cover the choice of mount, the choice of target and the
 * pulse rhythm.
 */
import { describe, expect, it } from "vitest";
import { Laser } from "../../commander/equipment";
import { ZxB799Random } from "../../flight/zx_random";
import { FlightControl, FlightView, SoundEvent } from "../../shared/game_types";
import { flyingGame, placeShip } from "./combat_test_fixture";
import { stepPlayerLaser, sightTarget } from "./player_laser";

describe("the laser in flight", () => {
  it("a hit turns the target hostile, costs it energy and draws the beam byte with carry 0", () => {
    const game = flyingGame((c) => (c.frontLaser = Laser.beam));
    const ship = placeShip(game, "krait", 0, 0, 1000);
    // Copied after the ship is placed and before the shot, so the comparison covers the draws of
    // the shot alone.
    const reference = new ZxB799Random(game.b799Random.stateWord);
    game.pressControl(FlightControl.fire);
    expect(ship.energy).toBe(65);
    expect(ship.hostile).toBe(true);
    expect(ship.behaviourState & 4).toBe(4);
    expect(game.laserFiredThisFrame).toBe(1);
    expect(game.laserTemperature).toBe(10);
    expect(game.pendingEnergyDrain).toBe(1);
    expect(game.laserBeamRandom).toBe(reference.nextByte(0));
    // Equal states after one nextByte on the reference show that a hit without a kill draws a
    // single byte.
    expect(game.b799Random.stateWord).toBe(reference.stateWord);
    expect(game.takeSoundEvents()).toEqual([SoundEvent.laser, SoundEvent.laserHit]);
  });

  it("a kill of a Cobra trader leaves one canister and advances the generator by a copied record", () => {
    const game = flyingGame((c) => (c.frontLaser = Laser.military));
    const ship = placeShip(game, "cobra3a", 0, 0, 1000, { energy: 20 });
    const reference = new ZxB799Random(game.b799Random.stateWord);
    game.pressControl(FlightControl.fire);
    expect(ship.destructionState).toBe(1);
    // The wreck stays in the list in state 1 while it explodes, and the canister is added behind
    // it.
    expect(game.ships.map((s) => s.blueprint.id)).toEqual(["cobra3a", "cargo"]);
    // The copied record goes before the beam byte, in the order of fireLaser followed by the draw
    // in stepPlayerLaser; swapped, both values would differ.
    reference.advanceCopiedDebrisRecord(false);
    expect(game.laserBeamRandom).toBe(reference.nextByte(0));
    expect(game.b799Random.stateWord).toBe(reference.stateWord);
    expect(game.takeSoundEvents()).toEqual([SoundEvent.laser, SoundEvent.laserHit, SoundEvent.explosion]);
  });

  it("a pulse-laser kill of an asteroid leaves nothing and draws the beam byte with carry 1", () => {
    const game = flyingGame();
    placeShip(game, "asteroid", 0, 0, 1000, { energy: 10 });
    const reference = new ZxB799Random(game.b799Random.stateWord);
    game.pressControl(FlightControl.fire);
    // The one object left is the exploding asteroid itself.
    expect(game.ships).toHaveLength(1);
    expect(game.laserBeamRandom).toBe(reference.nextByte(1));
  });

  it("shooting the station makes it hostile and never hurts it", () => {
    const game = flyingGame((c) => (c.rearLaser = Laser.military));
    const station = game.stationShip!;
    game.setView(FlightView.rear);
    game.pressControl(FlightControl.fire);
    expect(station.energy).toBe(240);
    expect(station.hostile).toBe(true);
    // The station's behaviour is kept in the game as well as on the ship object, and a hit has to
    // update both.
    expect(game.stationBehaviour & 4).toBe(4);
    expect(game.takeSoundEvents()).toEqual([SoundEvent.laser, SoundEvent.laserHit]);
  });

  it("the mount of the view fires: no rear laser, no shot", () => {
    const game = flyingGame();
    game.setView(FlightView.rear);
    game.pressControl(FlightControl.fire);
    // With no laser on the mount the step yields power 0, so stepPlayerLaser returns before any
    // sound or draw.
    expect(game.laserFiredThisFrame).toBe(0);
    expect(game.takeSoundEvents()).toEqual([]);
  });

  it("the sights take the last covering object in display order", () => {
    const game = flyingGame((c) => (c.frontLaser = Laser.beam));
    const near = placeShip(game, "krait", 0, 0, 1000);
    const far = placeShip(game, "krait", 0, 0, 2000);
    placeShip(game, "krait", 3000, 0, 1000);
    // Both kraits at x 0 cover the sights and the one placed later wins, although it is farther
    // away; distance plays no part. The third is too far to the side.
    expect(sightTarget(game)).toBe(far);
    far.cloaking = true;
    // A working cloak hides the ship only from a search that asks for targetable objects; once the
    // cloak has failed it is found again.
    expect(sightTarget(game, { requireTargetable: true })).toBe(near);
    far.cloakFailed = true;
    expect(sightTarget(game, { requireTargetable: true })).toBe(far);
    game.ships.splice(0, 2);
    expect(sightTarget(game)).toBeUndefined();
  });

  it("a pulse laser fires on the press, then on even encounter frames only", () => {
    const game = flyingGame();
    // An odd timer, on which a held trigger would not fire, shows that the press itself does.
    game.encounterTimer = 1;
    game.pressControl(FlightControl.fire);
    expect(game.laserFiredThisFrame).toBe(1);
    // The timer is set by hand and the step called directly, so no frame passes in between. With
    // the trigger held, 1 and 3 give no shot, 2 and 4 do.
    const fired = [1, 2, 3, 4].map((timer) => {
      game.encounterTimer = timer;
      return stepPlayerLaser(game, true);
    });
    expect(fired).toEqual([false, true, false, true]);
  });
});
