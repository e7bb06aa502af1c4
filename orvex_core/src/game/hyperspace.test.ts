/*
 * Exercises the jump between systems at two levels: the pure transition function, and whole jumps
 * played through OrvexGame. The game-level tests share one path: a launched game, a selected
 * system, a begin call, then flight frames that run the countdown down until the arrival code
 * changes the commander and the local universe. Selecting comes before beginning, because the
 * refusal check measures the distance to the selected system. Sound events pile up in the game
 * until taken, so several tests drain them first to see just the sounds of the step under test. An
 * unforced jump ends in a system as long as the stardust byte is not 249 in the completing frame.
 */
import { describe, expect, it, vi } from "vitest";
import { Commander } from "../commander/commander";
import { shipBlueprints } from "../combat/ship_blueprint";
import { SpaceShip } from "../combat/space_ship";
import { Galaxy } from "../galaxy/galaxy";
import { Market } from "../galaxy/market";
import { zxMapDistanceFromDeltas } from "../galaxy/zx_map_distance";
import { zxArrivalBodies } from "./arrival_bodies";
import { FlightControl, SoundEvent } from "../shared/game_types";
import { stardustMisjumpByte, zxHyperspaceTransition, ZxHyperspaceOutcome, type ZxHyperspaceDeparture, completeHyperspace, ZxHyperspaceRefusal } from "./hyperspace";
import { MissionMessageKind } from "../commander/mission_message";
import { OrvexGame } from "./orvex_game";

// Lave (20, 173) and its neighbours in galaxy 0: Diso 3.6 and Reorte 4.4 light years away.
const lave = 7;
/**
 * Distances and fuel share one unit, a tenth of a light year, so Diso costs 36 units of fuel and
 * Reorte 44.
 */
const diso = 147;
const reorte = 39;

/**
 * The changes go onto the commander before the game is built from it, so the game starts with
 * them. A failed launch stops the test here instead of showing up later as a refused jump. Taking
 * the sound events drops those of the launch, which would otherwise mix with the jump's own.
 */
function inFlight(changes: Partial<Commander> = {}): OrvexGame {
  const commander = Commander.holbard();
  Object.assign(commander, changes);
  const game = new OrvexGame({ commander });
  expect(game.launch()).toBe(true);
  game.takeSoundEvents();
  return game;
}

/** Runs flight frames until the countdown is over; returns how many it took. */
function flyUntilArrival(game: OrvexGame): number {
  let frames = 0;
  // The cap of 100 frames makes a countdown that does not end fail an expectation instead of
  // hanging the run. A full countdown needs 21 frames: twenty take it from 20 to 0, and the next
  // one finds 0 and completes the jump.
  while (game.hyperspaceCountdown !== undefined && frames < 100) {
    game.tick(true, true);
    frames++;
  }
  return frames;
}

/**
 * The baseline is an ordinary jump that can be paid for, and each row below changes just the
 * fields it is about. The odd sums of the coordinates show the midpoint rounding down: (20 + 11)
 * >> 1 is 15 and (173 + 174) >> 1 is 173.
 */
const departure: ZxHyperspaceDeparture = {
  originX: 20,
  originY: 173,
  targetX: 11,
  targetY: 174,
  distance: 36,
  fuel: 50,
  galaxyNumber: 3,
  legalStatus: 41,
  invasionState: 2,
  galacticHyperdrive: true,
  supernovaActive: false,
  galacticHyperspacePending: false,
  forceWitchspace: false,
  misjumpByte: 0,
};

describe("zxHyperspaceTransition", () => {
  // Fuel 50 less distance 36 leaves 14, and legal status 41 halves to 20. The galactic row also
  // sets the forced misjump, to hold that the galactic branch is decided first. Galaxy 7 wraps to
  // (7 + 1) & 7 = 0, a distance of 60 against fuel 50 stops at 0 instead of going negative, and
  // 255 >> 1 gives 127.
  it.each<[string, Partial<ZxHyperspaceDeparture>, Partial<ReturnType<typeof zxHyperspaceTransition>>]>([
    ["an ordinary jump", {}, { outcome: ZxHyperspaceOutcome.system, fuel: 14, legalStatus: 20, invasionState: 2, galacticHyperdrive: true, galaxyNumber: 3, x: 20, y: 173 }],
    ["a forced misjump", { forceWitchspace: true }, { outcome: ZxHyperspaceOutcome.witchspace, fuel: 14, legalStatus: 20, x: 15, y: 173 }],
    ["stardust byte 249", { misjumpByte: 249 }, { outcome: ZxHyperspaceOutcome.witchspace, x: 15, y: 173 }],
    ["stardust byte 248", { misjumpByte: 248 }, { outcome: ZxHyperspaceOutcome.system }],
    ["the galactic drive", { galacticHyperspacePending: true, forceWitchspace: true }, { outcome: ZxHyperspaceOutcome.galactic, galaxyNumber: 4, fuel: 50, legalStatus: 0, invasionState: 0, galacticHyperdrive: false }],
    ["a nova", { supernovaActive: true, galacticHyperdrive: false }, { outcome: ZxHyperspaceOutcome.galactic, galaxyNumber: 4, fuel: 50 }],
    ["the last galaxy", { galacticHyperspacePending: true, galaxyNumber: 7 }, { galaxyNumber: 0 }],
    ["more distance than fuel", { distance: 60 }, { fuel: 0 }],
    ["the highest legal status", { legalStatus: 255 }, { legalStatus: 127 }],
  ])("%s", (_name, changes, expected) => {
    // The match is partial: a row lists the fields it cares about, and the others may hold
    // anything.
    expect(zxHyperspaceTransition({ ...departure, ...changes })).toMatchObject(expected);
  });
});

describe("starting a jump", () => {
  // The rows sit on both sides of the fuel limit: fuel equal to the distance is enough, one unit
  // less is not. The last row fixes the order of the reasons: at distance 0 the missing
  // destination is reported before the empty tank.
  it.each([
    ["fuel 36 reaches 3.6 light years", 36, diso, undefined],
    ["fuel 35 does not reach 3.6", 35, diso, ZxHyperspaceRefusal.outOfRange],
    ["fuel 36 does not reach 4.4", 36, reorte, ZxHyperspaceRefusal.outOfRange],
    ["fuel 44 reaches 4.4", 44, reorte, undefined],
    ["an empty tank reaches nothing", 0, diso, ZxHyperspaceRefusal.noFuel],
    ["the current system is 0 away", 70, lave, ZxHyperspaceRefusal.noDestination],
    ["the current system is 0 away, with an empty tank", 0, lave, ZxHyperspaceRefusal.noDestination],
  ])("%s", (_name, fuel, target, refusal) => {
    const game = inFlight({ fuel });
    game.selectSystem(target);
    const allowed = refusal === undefined;
    // The reason, the yes-or-no answer and the begin call must agree, since a player is told the
    // first and acts on the last. A refused begin must also leave the countdown undefined.
    expect(game.hyperspaceRefusal).toBe(refusal);
    expect(game.canHyperspace).toBe(allowed);
    expect(game.beginHyperspace(false)).toBe(allowed);
    expect(game.hyperspaceCountdown).toBe(allowed ? 20 : undefined);
  });

  it("lets go of the controls, stops the docking computer and sounds the start", () => {
    const game = inFlight();
    game.selectSystem(diso);
    game.heldControls.add(FlightControl.fire);
    game.dockingComputerActive = true;
    expect(game.beginHyperspace(true)).toBe(true);
    // The flag handed to the begin call has to be stored on the game, because the misjump is
    // decided when the countdown ends, not when it starts.
    expect([game.heldControls.size, game.dockingComputerActive, game.forceWitchspace]).toEqual([0, false, true]);
    expect(game.takeSoundEvents()).toEqual([SoundEvent.hyperspaceStart]);
  });

  it.each<[string, (game: OrvexGame) => void, ZxHyperspaceRefusal]>([
    ["docked", (game) => game.dock(), ZxHyperspaceRefusal.notInFlight],
    ["with a countdown running", (game) => void game.beginHyperspace(false), ZxHyperspaceRefusal.countdownRunning],
    ["while the escape pod counts down", (game) => void (game.escapePodCountdown = 10), ZxHyperspaceRefusal.escapePod],
    ["while the escape pod docks", (game) => void (game.escapePodDocking = true), ZxHyperspaceRefusal.escapePod],
  ])("is refused %s, for both drives, for the same reason", (_name, setUp, refusal) => {
    // The drive is fitted and Diso is in range, so neither jump has a reason of its own to be
    // refused. What remains is the shared check that both refusals run first.
    const game = inFlight({ galacticHyperdrive: true });
    game.selectSystem(diso);
    setUp(game);
    // This is 20 in the row with a countdown running and undefined in the others. Comparing with
    // it later shows that a refused call does not restart a countdown already under way.
    const countdown = game.hyperspaceCountdown;
    // Setting up the running countdown has already queued a start sound, which must go before the
    // check for silence.
    game.takeSoundEvents();
    expect([game.hyperspaceRefusal, game.galacticHyperspaceRefusal]).toEqual([refusal, refusal]);
    expect(game.canHyperspace).toBe(false);
    expect(game.beginHyperspace(false)).toBe(false);
    expect(game.beginGalacticHyperspace()).toBe(false);
    expect([game.hyperspaceCountdown, game.galacticHyperspacePending]).toEqual([countdown, false]);
    expect(game.takeSoundEvents()).toEqual([]);
  });

  it("needs the galactic hyperdrive for a galactic jump, but neither fuel nor a destination", () => {
    const without = inFlight();
    expect(without.galacticHyperspaceRefusal).toBe(ZxHyperspaceRefusal.noGalacticHyperdrive);
    expect(without.beginGalacticHyperspace()).toBe(false);
    const game = inFlight({ galacticHyperdrive: true, fuel: 0 });
    // Selecting the current system gives distance 0 and the tank is empty, so an ordinary jump
    // would be refused here on either ground.
    game.selectSystem(lave);
    expect(game.galacticHyperspaceRefusal).toBeUndefined();
    // Set beforehand so that the expectation can tell whether beginning a galactic jump clears it.
    game.forceWitchspace = true;
    expect(game.beginGalacticHyperspace()).toBe(true);
    expect([game.hyperspaceCountdown, game.galacticHyperspacePending, game.forceWitchspace]).toEqual([20, true, false]);
  });
});

describe("the countdown", () => {
  it("completes the jump on the 21st flight frame", () => {
    const game = inFlight();
    game.selectSystem(diso);
    game.beginHyperspace(false);
    // Twenty frames bring the countdown to 0 with the ship still at Lave; reaching 0 does not
    // itself complete the jump.
    for (let frame = 0; frame < 20; frame++) game.tick(true, true);
    expect([game.hyperspaceCountdown, game.commander.systemNumber]).toEqual([0, lave]);
    game.tick(true, true);
    expect([game.hyperspaceCountdown, game.commander.systemNumber]).toEqual([undefined, diso]);
  });

  it("is stopped by cancelling, with its flags, and the ship stays where it was", () => {
    const game = inFlight({ galacticHyperdrive: true });
    game.beginGalacticHyperspace();
    game.tick(true, true);
    game.cancelHyperspace();
    expect([game.hyperspaceCountdown, game.galacticHyperspacePending, game.forceWitchspace]).toEqual([undefined, false, false]);
    // Thirty frames are more than the 21 a full countdown takes, so a jump that survived the
    // cancelling would have arrived by now and used up the drive.
    for (let frame = 0; frame < 30; frame++) game.tick(true, true);
    expect([game.commander.galaxyNumber, game.commander.galacticHyperdrive]).toEqual([0, true]);
  });
});

describe("arriving in a system", () => {
  it("takes the fuel, halves the legal status and moves the commander to the new system", () => {
    // Fuel 70 less 36 leaves 34, and legal status 65 halves to 32 with the odd bit lost. The
    // mission clock starts at its 16-bit maximum to show that the arrival's step wraps it to 0.
    const game = inFlight({ fuel: 70, legalStatus: 65, missionClock: 65535 });
    game.selectSystem(diso);
    game.beginHyperspace(false);
    game.takeSoundEvents();
    expect(flyUntilArrival(game)).toBe(21);
    const commander = game.commander;
    expect([commander.systemNumber, commander.fuel, commander.legalStatus, commander.missionClock]).toEqual([diso, 34, 32, 0]);
    expect([game.galacticHyperspacePending, game.forceWitchspace, game.inWitchspace]).toEqual([false, false, false]);
    // Filtering leaves room for other sounds queued during the flight frames, while still
    // insisting on a single completion sound.
    expect(game.takeSoundEvents().filter((event) => event === SoundEvent.hyperspaceComplete)).toHaveLength(1);
  });

  it("opens the new system's market from the stardust byte", () => {
    const game = inFlight();
    game.selectSystem(diso);
    game.beginHyperspace(false);
    // The byte the completing frame reads is the one after that frame's stardust step.
    for (let frame = 0; frame < 20; frame++) game.tick(true, true);
    // This frame is run apart from the twenty before it because the market is drawn from the byte
    // as it stands here. The comparison below holds as long as nothing later in the frame steps
    // the generator again.
    game.tick(true, true);
    const fluctuation = game.commander.marketFluctuation;
    expect(fluctuation).toBe(stardustMisjumpByte(game));
    const expected = Market.generate(new Galaxy(0).system(diso).economy, fluctuation);
    expect(game.commander.stationStock).toEqual(expected.items.map((item) => item.quantity));
    expect(game.market.items.map((item) => item.price)).toEqual(expected.items.map((item) => item.price));
  });

  it("empties the universe and places the new system's sun, planet and station", () => {
    const game = inFlight();
    // The ship, the armed missile and the speed of 30 all differ from the state expected after
    // arrival, so the test fails if the clearing is skipped.
    game.ships.push(new SpaceShip(shipBlueprints["viper"]!, 0, 0, 2000));
    game.missileArmed = true;
    game.flightSpeed = 30;
    game.selectSystem(diso);
    game.beginHyperspace(false);
    flyUntilArrival(game);
    const bodies = zxArrivalBodies(new Galaxy(0).system(diso).seed);
    expect(game.ships).toEqual([]);
    expect([game.missileArmed, game.flightSpeed, game.rollAngle, game.pitchAngle]).toEqual([false, 12, 0, 0]);
    expect(game.planetPosition!.bytes).toEqual(bodies.planet.bytes);
    expect(game.sunPosition!.bytes).toEqual(bodies.sun.bytes);
    expect(game.stationPosition!.bytes).toEqual(bodies.station.bytes);
    expect(game.stationShip?.position.bytes).toEqual(bodies.station.bytes);
  });

  it.each([
    ["a station still in the local universe hands its state on", true, [90, 2, 5, 12]],
    ["a station out of range leaves a fresh one", false, [240, 6, 127, 12]],
  ])("%s to the new system's station", (_name, stationPresent, expected) => {
    const game = inFlight();
    const old = game.stationShip!;
    Object.assign(old, { energy: 90, missiles: 2, tacticsState: 5 });
    // An undefined distance marks the station as gone from the local universe, although its ship
    // object still carries the altered values.
    if (!stationPresent) game.stationDistance = undefined;
    game.selectSystem(diso);
    game.beginHyperspace(false);
    // Completing directly skips the flight frames, which could otherwise change the energy,
    // missiles or tactics set above before they are handed on.
    completeHyperspace(game);
    const station = game.stationShip!;
    // The state is handed over by value to a new object; the old ship is not moved to the new
    // place.
    expect(station).not.toBe(old);
    expect(station.position.bytes).toEqual(zxArrivalBodies(new Galaxy(0).system(diso).seed).station.bytes);
    expect([station.energy, station.missiles, station.tacticsState, station.runtimeFlags]).toEqual(expected);
  });

  it("never throws over an old station too far away for the bearing setter", () => {
    const game = inFlight();
    // Out of the bearing setter's range but not yet gone from the local universe.
    game.stationShip!.position.setCoordinates(0, 0, 60000);
    game.stationForward = 60000;
    // Checks the set-up itself: with a shorter distance the test could pass without touching the
    // case it is for.
    expect(game.stationDistance).toBeGreaterThan(57344);
    game.selectSystem(diso);
    game.beginHyperspace(false);
    expect(() => flyUntilArrival(game)).not.toThrow();
    // Not throwing is not enough, so this also shows that the arrival ran through to its end.
    expect([game.hyperspaceCountdown, game.commander.systemNumber, game.commander.missionClock]).toEqual([undefined, diso, 1]);
    expect(game.stationPosition!.bytes).toEqual(zxArrivalBodies(new Galaxy(0).system(diso).seed).station.bytes);
  });
});

describe("a failing arrival", () => {
  it("is not completed again by the next frame", () => {
    const game = inFlight();
    game.selectSystem(diso);
    game.beginHyperspace(false);
    // The countdown is brought to 0 first, so that the failure planted below falls in the
    // completing frame.
    for (let frame = 0; frame < 20; frame++) game.tick(true, true);
    const generate = vi.spyOn(Market, "generate").mockImplementationOnce(() => {
      throw new Error("market down");
    });
    expect(() => game.tick(true, true)).toThrow("market down");
    generate.mockRestore();
    // Read after the failure, so the next frame is compared with whatever the broken arrival left
    // behind. The countdown is cleared before the steps that can throw; if it were still 0, this
    // frame would run the arrival a second time.
    const clock = game.commander.missionClock;
    game.tick(true, true);
    expect([game.hyperspaceCountdown, game.commander.missionClock]).toEqual([undefined, clock]);
  });
});

describe("the galactic jump", () => {
  it.each([
    [0, 1],
    [7, 0],
  ])("from galaxy %i arrives in galaxy %i at the system nearest (96, 96), with empty tanks", (from, to) => {
    // The empty tank shows that the jump costs no fuel, and the non-zero legal status and invasion
    // state show that both are reset rather than halved or kept.
    const game = inFlight({ galaxyNumber: from, galacticHyperdrive: true, fuel: 0, legalStatus: 80, invasionState: 2 });
    expect(game.beginGalacticHyperspace()).toBe(true);
    flyUntilArrival(game);
    // The nearest system is looked up in the galaxy of arrival, so the game has to change galaxy
    // before it searches.
    const arrival = new Galaxy(to).closestSystem(96, 96).number;
    const commander = game.commander;
    expect([commander.galaxyNumber, commander.systemNumber, game.selectedSystemNumber]).toEqual([to, arrival, arrival]);
    expect([commander.galacticHyperdrive, commander.legalStatus, commander.invasionState, commander.fuel]).toEqual([false, 0, 0, 0]);
  });

  it("is where every jump started in a nova goes; refugees aboard are rewarded there", () => {
    // Mission 33 is the refugees bit, 32, plus an unrelated bit that must survive, leaving 1. The
    // reward of 65536 overflows the 24-bit score: 0xffff00 + 0x010000 wraps to 0x00ff00.
    const game = inFlight({ mission: 32 + 1, score: 0xffff00 });
    game.commander.supernovaActive = true;
    game.supernovaWarning = true;
    game.selectSystem(diso);
    // An ordinary begin call without a galactic drive is used on purpose: the active supernova
    // alone turns the jump into a galactic one.
    game.beginHyperspace(false);
    flyUntilArrival(game);
    const commander = game.commander;
    expect([commander.galaxyNumber, commander.supernovaActive, commander.mission]).toEqual([1, false, 1]);
    expect([commander.cargo[15], commander.cargoCapacity, commander.score]).toEqual([100, 35, 0x00ff00]);
    expect(game.missionMessage?.kind).toBe(MissionMessageKind.supernovaComplete);
    expect(game.supernovaWarning).toBe(false);
  });
});

describe("witchspace", () => {
  function misjumped(): OrvexGame {
    const game = inFlight({ fuel: 70, legalStatus: 9 });
    game.selectSystem(diso);
    game.beginHyperspace(true);
    flyUntilArrival(game);
    return game;
  }

  it("ends a forced jump at the midpoint with the full fuel cost, among three or four Thargoids", () => {
    const game = misjumped();
    expect([game.inWitchspace, game.witchspaceX, game.witchspaceY, game.chartCurrentX, game.chartCurrentY]).toEqual([true, 15, 173, 15, 173]);
    // The whole distance to Diso is charged even though the ship stops halfway: 70 less 36 is 34.
    // The commander's system stays Lave, because the witchspace branch returns before the move to
    // the target.
    expect([game.commander.fuel, game.commander.legalStatus, game.commander.systemNumber]).toEqual([34, 4, lave]);
    expect([game.stationDistance, game.sunPosition, game.planetPosition]).toEqual([undefined, undefined, undefined]);
    // A random bit decides between three and four ships, so the count is checked as a range.
    expect(game.ships.length).toBeGreaterThanOrEqual(3);
    expect(game.ships.length).toBeLessThanOrEqual(4);
    expect(game.ships.every((ship) => ship.blueprint.name === "THARGOID" && ship.tacticsState === 127 && ship.hostile)).toBe(true);
    expect(game.hyperspaceCountdown).toBeUndefined();
  });

  it("has no destination until one is chosen, then measures from the witchspace point", () => {
    const game = misjumped();
    // While no target is set the distance reads 0, and that is what makes the jump refused as
    // having no destination.
    expect([game.selectedSystemDisplayName, game.hyperspaceDistance, game.canHyperspace]).toEqual(["", 0, false]);
    game.selectSystem(lave);
    expect(game.witchspaceTargetUnset).toBe(false);
    expect(game.selectedSystemDisplayName).toBe("Lave");
    // From the witchspace point at (15, 173) to Lave at (20, 173) the deltas are 5 and 0. Lave is
    // thus a real destination here, although it is still the commander's recorded system.
    expect(game.hyperspaceDistance).toBe(zxMapDistanceFromDeltas(5, 0));
    expect(game.canHyperspace).toBe(true);
  });

  it("is left by the next jump, which reaches the chosen system", () => {
    const game = misjumped();
    game.selectSystem(lave);
    // Taken before the jump, because after arrival the chart is centred on Lave again and the
    // distance would read 0.
    const cost = game.hyperspaceDistance;
    expect(game.beginHyperspace(false)).toBe(true);
    flyUntilArrival(game);
    expect([game.inWitchspace, game.witchspaceX, game.commander.systemNumber, game.commander.fuel]).toEqual([false, undefined, lave, 34 - cost]);
    expect(game.stationDistance).toBeDefined();
  });
});
