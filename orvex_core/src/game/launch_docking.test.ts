/*
 * Exercises the passage between station and space through the public game object: launching,
 * docking by computer or directly, and the setters that place the station. Most cases start from
 * one helper that launches a commander and proves the launch worked, then change the state
 * directly and tick or dock. The later groups follow the station as it leaves the local universe
 * and returns, and check which flight state survives a docking and the launch after it. Fields
 * that a launch resets have to be arranged after the helper has run, while equipment is put on the
 * commander before it.
 */
import { describe, expect, it } from "vitest";
import { Commander } from "../commander/commander";
import { ZxPosition } from "../flight/zx_position";
import { FlightControl, FlightView, GameMode, SoundEvent } from "../shared/game_types";
import { OrvexGame } from "./orvex_game";
import { shipBlueprints } from "../combat/ship_blueprint";
import { SpaceMissile, SpaceShip } from "../combat/space_ship";
import { ZxAttitude } from "../flight/zx_attitude";

/**
 * Asserts the launch itself, so a refused commander fails here and not in some later check on a
 * game that is still docked.
 */
function launched(commander = Commander.holbard()): OrvexGame {
  const game = new OrvexGame({ commander });
  expect(game.launch()).toBe(true);
  return game;
}

describe("launch", () => {
  it("puts the station straight behind at 240 with the player at speed 12", () => {
    const game = launched();
    expect(game.mode).toBe(GameMode.flight);
    // A bearing of 128 less a pitch of 0 is the backward axis, which is why the forward coordinate
    // below is -240 while the distance stays positive.
    expect([game.stationDistance, game.stationRelativePitch, game.rollAngle, game.pitchAngle]).toEqual([240, 128, 0, 0]);
    expect([game.stationHorizontal, game.stationVertical, game.stationForward]).toEqual([0, 0, -240]);
    expect(game.view).toBe(FlightView.front);
    expect(game.flightSpeed).toBe(12);
    expect(game.planetPosition!.z).toBe(98304);
    expect(game.sunPosition!.z).toBeGreaterThan(98304);
    expect(game.takeSoundEvents()).toEqual([SoundEvent.launch]);
  });

  it("shows the supernova prompt instead while the sun goes nova and no refugees are aboard", () => {
    const commander = Commander.holbard();
    // The refusal needs both this flag and bit 32 of the commander's mission value being clear.
    commander.supernovaActive = true;
    const game = new OrvexGame({ commander });
    expect(game.launch()).toBe(false);
    expect(game.mode).toBe(GameMode.docked);
    expect(game.missionMessage?.title).toBe("The Sun Is Going Nova!");
  });

  it("is refused in flight", () => {
    expect(launched().launch()).toBe(false);
  });
});

describe("the docking computer", () => {
  it.each([
    ["without the docking computer", (c: Commander) => void (c.dockingComputer = false), (_g: OrvexGame) => {}],
    ["with no station", (c: Commander) => void (c.dockingComputer = true), (g: OrvexGame) => void (g.stationDistance = undefined)],
    ["during a countdown", (c: Commander) => void (c.dockingComputer = true), (g: OrvexGame) => void (g.hyperspaceCountdown = 5)],
  ])("is refused %s", (_name, equip, arrange) => {
    // The commander is equipped before the launch and the game arranged after it, because
    // launching installs a new station and would undo the row that removes it.
    const commander = Commander.holbard();
    equip(commander);
    const game = launched(commander);
    arrange(game);
    expect(game.activateDockingComputer()).toBe(false);
    expect(game.dockingComputerActive).toBe(false);
  });

  it("docks after exactly 58 ticks with no ship moving and refills energy and shields", () => {
    const commander = Commander.holbard();
    commander.dockingComputer = true;
    const game = launched(commander);
    // The lowered shield makes the refill visible at the end, and the held control below shows
    // that engaging the computer releases the controls.
    game.frontShield = 20;
    game.pressControl(FlightControl.rollLeft);
    expect(game.activateDockingComputer()).toBe(true);
    expect(game.heldControls.size).toBe(0);
    // Empties the queue of the launch sound, so the exact comparison after docking sees nothing
    // but the docking sound.
    game.takeSoundEvents();
    const before = game.stationPosition!.bytes;
    // These 57 ticks take the animation frame from 0 to 57. The next tick finds 57 + 1 no longer
    // below 58 and docks instead of advancing.
    for (let i = 0; i < 57; i++) game.tick(true, true);
    expect(game.mode).toBe(GameMode.flight);
    expect(game.stationPosition!.bytes).toEqual(before);
    game.tick(true, true);
    expect(game.mode).toBe(GameMode.docked);
    expect(game.takeSoundEvents()).toEqual([SoundEvent.dock]);
    expect([game.energy, game.frontShield, game.aftShield]).toEqual([640, 160, 160]);
    expect(game.stationDistance).toBeUndefined();
  });

  it("toggled twice engages and cancels with the animation back at frame 0", () => {
    const commander = Commander.holbard();
    commander.dockingComputer = true;
    const game = launched(commander);
    // Both engaging and cancelling return true, so the result says that the toggle was accepted,
    // not that the computer is now on.
    expect(game.toggleDockingComputer()).toBe(true);
    game.tick(true, true);
    expect(game.dockingAnimationFrame).toBe(1);
    expect(game.toggleDockingComputer()).toBe(true);
    expect([game.dockingComputerActive, game.dockingAnimationFrame]).toEqual([false, 0]);
  });
});

describe("the station out of range", () => {
  it("comes back when the player flies away from it and returns, and can be docked with", () => {
    const commander = Commander.holbard();
    commander.dockingComputer = true;
    const game = launched(commander);
    // The planet ahead would be flown into on this course; the run is about the station alone.
    game.livePlanetPosition = undefined;
    const station = game.stationShip!;
    // The count serves as a marker: the parked station hands its missiles on when it is installed
    // again, whereas a station built from nothing would take the blueprint's count.
    station.missiles = 2;
    // Flying straight ahead at full speed carries the station (behind) out of the local universe.
    game.flightSpeed = 31;
    let frames = 0;
    // The distance becomes undefined when the station is parked. The frame limit keeps a station
    // that never leaves from hanging the test, and the check after the loop catches that case.
    while (game.stationDistance !== undefined && frames < 2000) {
      game.tick(false, false);
      frames++;
    }
    expect(game.stationDistance).toBeUndefined();
    expect(game.scannerPositions).toHaveLength(0);
    expect(game.activateDockingComputer()).toBe(false);
    // Pitching round swings it back inside the range, where it is installed again.
    game.setView(FlightView.rear);
    // Each round pitches for one tick and then flies level for up to four. Both loops stop as soon
    // as a distance is defined, so the player does not fly on past the point of return.
    for (let i = 0; i < 4000 && game.stationDistance === undefined; i++) {
      game.climb = 8;
      game.tick(false, false);
      game.climb = 0;
      for (let j = 0; j < 4 && game.stationDistance === undefined; j++) game.tick(false, false);
    }
    expect(game.stationDistance).toBeDefined();
    expect(game.stationShip!.missiles).toBe(2);
    expect(game.activateDockingComputer()).toBe(true);
    for (let i = 0; i < 58; i++) game.tick(true, true);
    expect(game.mode).toBe(GameMode.docked);
  });
});

describe("dock", () => {
  it("clears every missile but keeps the ships", () => {
    const game = launched();
    game.missileArmed = true;
    game.dock();
    expect(game.mode).toBe(GameMode.docked);
    expect([game.missileArmed, game.playerMissiles.length, game.enemyMissiles.length]).toEqual([false, 0, 0]);
  });

  it("does nothing while a hyperspace countdown runs", () => {
    const game = launched();
    // A defined countdown makes docking return before it changes anything, so the mode stays as it
    // was.
    game.hyperspaceCountdown = 10;
    game.dock();
    expect(game.mode).toBe(GameMode.flight);
  });
});

describe("stardust in flight", () => {
  it("is stepped at the launch and streams on every flight frame", () => {
    const game = launched();
    // The launch steps the stardust once itself, so there are pixels to compare before the first
    // tick.
    const atLaunch = game.stardustPixels;
    expect(atLaunch.length).toBeGreaterThan(0);
    game.tick(true, true);
    expect(game.stardustPixels).not.toEqual(atLaunch);
  });
});

describe("the station setters", () => {
  // The axis follows from (bearing - pitch) & 0xff. Bearing 0 with pitch 64 gives -64, which wraps
  // to 192 and so to y = -240; bearing 320 is first stored as 64 and gives y = 240.
  it.each([
    [0, 0, [0, 0, 240]],
    [64, 0, [0, 240, 0]],
    [192, 0, [0, -240, 0]],
    [0, 64, [0, -240, 0]],
    [320, 0, [0, 240, 0]],
  ])("bearing %i with the player pitched %i moves the station ship onto the axis %j", (bearing, pitchAngle, expected) => {
    const game = launched();
    const ship = game.stationShip!;
    const position = ship.position;
    game.pitchAngle = pitchAngle;
    game.stationBearingPitch = bearing;
    expect(game.stationBearingPitch).toBe(bearing & 0xff);
    expect([game.stationHorizontal, game.stationVertical, game.stationForward]).toEqual(expected);
    expect([ship.x, ship.y, ship.z]).toEqual(expected);
    // Identity matters here, not just equal numbers: the setter moves the existing position
    // object, which the ship and the game share, and does not swap in a new one.
    expect(ship.position).toBe(position);
    expect(game.stationShip).toBe(ship);
  });

  it("only stores a bearing while there is no station", () => {
    const game = launched();
    game.stationDistance = undefined;
    // 300 & 0xff is 44. That is none of the four axes, yet nothing throws, because without a
    // distance no axis is worked out.
    game.stationBearingPitch = 300;
    expect([game.stationBearingPitch, game.stationDistance, game.stationPosition]).toEqual([44, undefined, undefined]);
  });

  // 0 lies just below the allowed range of 1 to 57344, 57345 just above it, and 2.5 is not a whole
  // number. The range is checked before any coordinate is written, so the station cannot be left
  // half moved.
  it.each([0, 57345, 2.5])("refuses distance %s, naming it, and leaves the station where it was", (distance) => {
    const game = launched();
    expect(() => (game.stationDistance = distance)).toThrow(RangeError);
    expect(() => (game.stationDistance = distance)).toThrow(/stationDistance/);
    expect([game.stationForward, game.stationDistance]).toEqual([-240, 240]);
  });

  it("places the station at the largest distance on the relative pitch's axis", () => {
    const game = launched();
    game.stationDistance = 57344;
    expect([game.stationHorizontal, game.stationVertical, game.stationForward]).toEqual([0, 0, -57344]);
    expect(game.stationShip!.z).toBe(-57344);
  });

  it("refuses a relative pitch off the four axes with the pitch named", () => {
    const game = launched();
    // With the pitch at 5, the stored bearing of 128 gives 123 and a bearing of 0 gives 251, so
    // both setters below miss the four axes.
    game.pitchAngle = 5;
    expect(() => (game.stationDistance = 100)).toThrow("pitch: must be one of the four ZX axial directions: 0, 64, 128 or 192");
    expect(() => (game.stationBearingPitch = 0)).toThrow(expect.objectContaining({ name: "ArgumentError", argumentName: "pitch" }));
  });

  it("removing the station drops the missile lock on it with the target-lost message", () => {
    const game = launched();
    game.missileArmed = true;
    // The lock must hold the very ship object that is removed, since that object is what is handed
    // over to break the links.
    game.missileTarget = game.stationShip;
    game.stationDistance = undefined;
    expect([game.stationShip, game.stationPosition, game.stationHorizontal, game.stationVertical, game.stationForward]).toEqual(
      [undefined, undefined, undefined, undefined, undefined],
    );
    expect([game.missileArmed, game.missileTarget, game.consoleQueue[2]!.pending]).toEqual([false, undefined, true]);
  });

  it("a station placed while the old one is out of range is not replaced when the old one comes back", () => {
    const game = launched();
    game.livePlanetPosition = undefined;
    game.liveSunPosition = undefined;
    game.flightSpeed = 0;
    // Written straight to the ship because the distance setter refuses anything above 57344. The
    // next tick then finds the station out of range and parks it.
    game.stationShip!.z = 70000;
    game.tick(false, false);
    expect(game.stationDistance).toBeUndefined();
    // Placing this station drops the parked one. Without that, flying towards the old one, 70000
    // ahead, could bring it back and overwrite the -1000 expected below.
    game.stationDistance = 1000;
    game.flightSpeed = 31;
    for (let i = 0; i < 400; i++) game.tick(false, false);
    expect([game.stationHorizontal, game.stationVertical, game.stationForward]).toEqual([0, 0, -1000]);
  });
});

describe("dock and the next launch", () => {
  it("docking resets the flight state but keeps the ships, which the next launch empties", () => {
    const game = launched();
    const krait = new SpaceShip(shipBlueprints["krait"]!, 0, 0, 2000);
    // A factory, so that the two missile lists hold separate objects.
    const missile = () => new SpaceMissile(new SpaceShip(shipBlueprints["missile"]!, 0, 0, 900), krait);
    game.ships.push(krait);
    game.playerMissiles.push(missile());
    game.enemyMissiles.push(missile());
    // Each of these fields gets a value different from the one docking should leave, so a reset
    // that went missing shows up in the checks below.
    Object.assign(game, {
      frontShield: 3, aftShield: 4, pendingFrontDamage: 5, pendingAftDamage: 6, pendingEnergyDrain: 7, damageAccumulator: 8,
      conditionState: 2, cockpitConditionColour: 2, laserTemperature: 90, laserFiredThisFrame: 3, laserPulseCounter: 2,
      rawCabinTemperature: 50, ecmTimer: 9, cloakActive: true, missileArmed: true, missileTarget: krait, inWitchspace: true,
      witchspaceX: 10, witchspaceY: 11, witchspaceTargetUnset: true, escapePodCountdown: 7, dockingAnimationFrame: 12,
    });
    game.energy = 100;
    game.roll = 5;
    game.climb = -3;
    game.heldControls.add(FlightControl.accelerate);
    game.dock();
    expect(game.ships).toEqual([krait]);
    expect([game.playerMissiles.length, game.enemyMissiles.length, game.missileArmed, game.missileTarget]).toEqual([0, 0, false, undefined]);
    // An energy of 640 is the sum of four banks of 160.
    expect([game.energy, game.frontShield, game.aftShield, game.flightSpeed, game.roll, game.climb]).toEqual([640, 160, 160, 0, 0, 0]);
    expect([game.pendingFrontDamage, game.pendingAftDamage, game.pendingEnergyDrain, game.damageAccumulator]).toEqual([0, 0, 0, 0]);
    expect([game.conditionState, game.cockpitConditionColour, game.laserTemperature, game.laserFiredThisFrame]).toEqual([0, 0, 0, 0]);
    expect([game.laserPulseCounter, game.rawCabinTemperature, game.ecmTimer, game.cloakActive]).toEqual([0, 0, 0, false]);
    expect([game.inWitchspace, game.witchspaceX, game.witchspaceY, game.witchspaceTargetUnset]).toEqual([false, undefined, undefined, false]);
    expect([game.escapePodCountdown, game.dockingAnimationFrame, game.heldControls.size, game.stationDistance]).toEqual([undefined, 0, 0, undefined]);

    expect(game.launch()).toBe(true);
    // Docking leaves the lamp at 0, and the 4 comes from the power reset in the launch.
    expect([game.ships.length, game.conditionState, game.cockpitConditionColour]).toEqual([0, 4, 4]);
  });

  it("a launch from Lave puts the sun ahead beyond the planet at the arrival sun's x and y", () => {
    const game = launched();
    const sun = game.sunPosition!;
    // The launch keeps x and y of the arrival sun and negates z, so this 9 * 65536 stands for an
    // arrival z of -9 * 65536.
    expect([sun.x, sun.y, sun.z]).toEqual([65536, 65536, 9 * 65536]);
    expect(game.stationShip!.attitude.words).toEqual(ZxAttitude.fixedStationInitial().words);
  });
});

describe("the in-system jump between frames", () => {
  it("measures the bodies again after each jump, so repeated jumps stop short of the sun", () => {
    const game = launched();
    game.stationDistance = undefined;
    game.livePlanetPosition = new ZxPosition(0, 0, 40 * 65536);
    game.liveSunPosition = new ZxPosition(0, 0, 3 * 65536);
    let jumps = 0;
    // The loop ends at the first jump that is refused; the cap of 100 only bounds it.
    while (jumps < 100 && game.inSystemJump()) jumps++;
    // Without a frame in between, the flags still come from the new distances: the jumps end outside the sun.
    expect(jumps).toBeGreaterThan(0);
    expect(game.sunJumpInhibited).toBe(true);
    expect(game.sunPosition!.z).toBeGreaterThan(0);
  });
});
