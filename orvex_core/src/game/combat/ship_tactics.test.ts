/*
 * Checks tickShipTactics, the step in which ships, thargons and stations decide what to do, and
 * the missile steering beside it. A case builds a game, sets the frame counter to the turn of the
 * value it passes, and calls the step directly. Chance is controlled by searching for a generator
 * state whose next byte falls on the wanted side of a threshold. Comparing the state word
 * afterwards shows how many bytes were drawn and with which carry. The last case runs whole frames
 * instead and pins the figures of a complete fight.
 */
import { describe, expect, it } from "vitest";
import { Commander } from "../../commander/commander";
import { ZxAttitude } from "../../flight/zx_attitude";
import { SoundEvent } from "../../shared/game_types";
import { findGeneratorState, stateAfterDraws } from "../../combat/combat_fixture";
import { gameInFlight, setGenerator } from "./combat_fixture";
import { shipBlueprints } from "../../combat/ship_blueprint";
import { SpaceMissile, SpaceShip } from "../../combat/space_ship";
import { setMissileSteeringCommands, tickShipTactics } from "./ship_tactics";
import { spawnShip } from "./encounters";

/**
 * Builds a ship without adding it to any game. A case pushes it into game.ships itself when the
 * step has to find it there.
 */
function ship(id: string, x: number, y: number, z: number, options: ConstructorParameters<typeof SpaceShip>[4] = {}): SpaceShip {
  return new SpaceShip(shipBlueprints[id]!, x, y, z, options);
}

/** A game in the frame where slot 0 (value 7) runs its tactics. */
function gameAtStep(commander?: Commander) {
  const invasionState = commander?.invasionState;
  const game = gameInFlight({ commander });
  // The launch moves a pending invasion on; these tests want the state they asked for.
  if (invasionState !== undefined) game.commander.invasionState = invasionState;
  // 5 modulo 4 is 1, the turn on which value 7 runs.
  game.frameCounter = 5;
  return game;
}

describe("the tactics step's timing", () => {
  // In each row value and frame add up to a multiple of 4: 5 + 3, 7 + 1 and 8 + 0.
  it.each([
    { name: "slot 2 (value 5)", value: 5, frame: 3 },
    { name: "slot 0 (value 7)", value: 7, frame: 1 },
    { name: "the station (value 8)", value: 8, frame: 0 },
  ])("$name runs only when the frame counter is $frame modulo 4", ({ value, frame }) => {
    const game = gameInFlight();
    // Energy is left below the maximum so that the recharge at each run shows up as a change.
    const viper = ship("viper", 0, 0, 9000, { energy: 100 });
    const ran: number[] = [];
    // Eight counters make two full rounds of four, so each value must run exactly twice.
    for (let counter = 100; counter < 108; counter++) {
      game.frameCounter = counter;
      const before = viper.energy;
      tickShipTactics(game, viper, value);
      if (viper.energy !== before) ran.push(counter % 4);
    }
    expect(ran).toEqual([frame, frame]);
  });

  it.each([
    { name: "the player's cloak is on", cloak: true, inactive: false },
    { name: "the ship is inactive", cloak: false, inactive: true },
  ])("nothing at all happens while $name", ({ cloak, inactive }) => {
    const game = gameAtStep();
    game.cloakActive = cloak;
    // Low energy and hostility give the step plenty to do, so a missing early return would show in
    // the energy, the draws or the ship list.
    const viper = ship("viper", 0, 0, 9000, { energy: 10, inactive, hostile: true });
    const before = game.b799Random.stateWord;
    tickShipTactics(game, viper, 7);
    expect([viper.energy, game.b799Random.stateWord, game.ships]).toEqual([10, before, []]);
  });
});

describe("the mission ship's cloak", () => {
  // The recharge of 1 comes before the cloak's rule. 100 becomes 101 and pays 2, leaving 99; 50
  // becomes 51 and the cloak fails without paying. A broken cloak at 78 reaches 79 and stays
  // broken, while 79 reaches 80 and recovers, again without paying. The gap between the two limits
  // keeps the cloak from flickering.
  it.each([
    { name: "costs 2 energy above 51", energy: 100, failed: false, next: 99, nextFailed: false },
    { name: "fails at 51 or less", energy: 50, failed: false, next: 51, nextFailed: true },
    { name: "stays broken up to 79", energy: 78, failed: true, next: 79, nextFailed: true },
    { name: "recovers above 79", energy: 79, failed: true, next: 80, nextFailed: false },
  ])("$name", ({ energy, failed, next, nextFailed }) => {
    const game = gameAtStep();
    const asp = ship("asp2", 0, 0, 9000, { energy });
    asp.cloaking = true;
    asp.cloakFailed = failed;
    tickShipTactics(game, asp, 7);
    expect([asp.energy, asp.cloakFailed]).toEqual([next, nextFailed]);
  });
});

describe("thargons", () => {
  it.each([
    { name: "no mothership", mother: undefined, dead: true },
    { name: "a live mothership", mother: {}, dead: false },
    { name: "an exploding mothership", mother: { destructionState: 1 }, dead: true },
    { name: "a mothership without energy", mother: { energy: 0 }, dead: true },
  ])("with $name", ({ mother, dead }) => {
    const game = gameAtStep();
    const thargon = ship("thargon", 0, 0, 9000, { hostile: true, speed: 30 });
    game.ships.push(thargon);
    // Object.assign overwrites single fields of a complete thargoid, so a row needs to name only
    // what differs from a healthy mothership.
    if (mother) game.ships.push(Object.assign(ship("thargoid", 0, 0, 12000), mother));
    tickShipTactics(game, thargon, 7);
    // The four effects go together: the thargon becomes inactive and peaceful, gets flag 2, and
    // its speed is halved from 30 to 15. With a live mothership none of them may happen.
    expect([thargon.inactive, !thargon.hostile, (thargon.runtimeFlags & 2) !== 0, thargon.speed === 15]).toEqual([dead, dead, dead, dead]);
  });
});

describe("panic", () => {
  /** A pirate Cobra left peaceful, so its step ends after the panic and the ECM. */
  function hurtCobra(energy: number, options: ConstructorParameters<typeof SpaceShip>[4] = {}): SpaceShip {
    return ship("cobra3b", 0, 0, 12000, { energy, ...options });
  }

  it.each([
    { name: "a draw below 128 launches a missile", below: true, ecm: 0, launched: true },
    { name: "a draw of 128 or more does not", below: false, ecm: 0, launched: false },
    { name: "no missile while the ECM runs", below: true, ecm: 5, launched: false },
  ])("$name", ({ below, ecm, launched }) => {
    const game = gameAtStep();
    const cobra = hurtCobra(19);
    game.ships.push(cobra);
    game.ecmTimer = ecm;
    // The comparison binds tighter than ===, so this finds a byte under 128 when below is true and
    // one of 128 or more when it is false.
    const word = findGeneratorState((random) => random.nextByte(0) < 128 === below);
    setGenerator(game, word);
    tickShipTactics(game, cobra, 7);
    // The Cobra starts with two missiles, so a launch leaves one in the rack and one in flight.
    expect([game.enemyMissiles.length, cobra.missiles]).toEqual(launched ? [1, 1] : [0, 2]);
  });

  it("keeps its missiles when all six slots are taken", () => {
    const game = gameAtStep();
    const cobra = hurtCobra(19, { universeSlot: 0 });
    game.ships.push(cobra);
    // With the Cobra in slot 0 these five fill the rest. They are inactive and serve only to
    // occupy slots.
    for (let slot = 1; slot < 6; slot++) game.ships.push(ship("krait", 0, 0, 20000, { inactive: true, universeSlot: slot }));
    // This draw would launch, so only the lack of a slot can hold the missile back.
    setGenerator(game, findGeneratorState((random) => random.nextByte(0) < 128));
    tickShipTactics(game, cobra, 7);
    expect([game.enemyMissiles.length, cobra.missiles]).toEqual([0, 2]);
  });

  it("draws nothing for a missile when none are left", () => {
    const game = gameAtStep();
    const cobra = hurtCobra(19, { missiles: 0 });
    game.ships.push(cobra);
    const before = game.b799Random.stateWord;
    tickShipTactics(game, cobra, 7);
    // An unchanged state word proves that the missile count is tested before any byte is drawn. An
    // extra draw here would shift every later random choice.
    expect(game.b799Random.stateWord).toBe(before);
  });

  it("takes to the escape pod on a draw at or above the tactics state, and the step ends there", () => {
    const game = gameAtStep();
    const trader = ship("cobra3a", 0, 0, 9000, { energy: 10, hostile: true, hasEcm: true });
    game.ships.push(trader);
    // A player missile in flight and an ECM on board would set off the ECM later in the step. That
    // makes the untouched timer below a proof that the step ended at the pod.
    game.playerMissiles.push(new SpaceMissile(ship("missile", 0, 0, 100), trader));
    setGenerator(game, findGeneratorState((random) => random.nextByte(1) >= 127));
    tickShipTactics(game, trader, 7);
    // The abandoned trader stays in the list as an inactive hull, and the capsule is added behind
    // it.
    expect(game.ships.map((s) => s.blueprint.id)).toEqual(["cobra3a", "esccaps"]);
    expect([trader.hasEscapePod, trader.hostile, trader.inactive]).toEqual([false, false, true]);
    // Its ECM was never reached.
    expect(game.ecmTimer).toBe(0);
  });

  it.each([
    { name: "a draw below the tactics state keeps the pod", draw: "below", ships: ["cobra3a"] },
    { name: "a full sky keeps the pod and dumps nothing", draw: "above", ships: ["cobra3a", "krait", "krait", "krait", "krait", "krait"] },
  ])("$name", ({ draw, ships }) => {
    const game = gameAtStep();
    const trader = ship("cobra3a", 0, 0, 9000, { energy: 10 });
    game.ships.push(trader);
    // The expected list also sets how many ships to start with: none are added for the first row,
    // five for the second, which fills all six places.
    while (game.ships.length < ships.length) game.ships.push(ship("krait", 0, 0, 20000, { inactive: true }));
    // As above, >= is evaluated before ===, so the search wants a high byte only for the row
    // marked "above".
    setGenerator(game, findGeneratorState((random) => random.nextByte(1) >= 126 === (draw === "above")));
    tickShipTactics(game, trader, 7);
    expect(game.ships.map((s) => s.blueprint.id)).toEqual(ships);
    expect(trader.hasEscapePod).toBe(true);
  });

  it("dumps a canister when it has no pod but carries loot", () => {
    const game = gameAtStep();
    const cobra = hurtCobra(10);
    // Without a pod the same kind of draw leads to the cargo instead.
    cobra.hasEscapePod = false;
    game.ships.push(cobra);
    setGenerator(game, findGeneratorState((random) => random.nextByte(1) >= 126));
    tickShipTactics(game, cobra, 7);
    // Unlike a ship left by its pilot, the Cobra stays active after dumping; only the canister is
    // inactive.
    expect(game.ships.map((s) => [s.blueprint.id, s.inactive])).toEqual([
      ["cobra3b", false],
      ["cargo", true],
    ]);
  });
});

describe("a ship's ECM", () => {
  // The jammer works only together with the invasion state. Draws are counted because a
  // station-like object, marked by flag 4, skips the random byte, and a jammed ship stops before
  // it.
  it.each([
    { name: "a ship spends one byte", flags: 0, invasion: 0, jammer: false, fires: true, draws: 1 },
    { name: "a station-like object spends none", flags: 4, invasion: 0, jammer: false, fires: true, draws: 0 },
    { name: "the jammer stops it during the invasion", flags: 0, invasion: 4, jammer: true, fires: false, draws: 0 },
    { name: "the jammer alone does not", flags: 0, invasion: 0, jammer: true, fires: true, draws: 1 },
  ])("$name", ({ flags, invasion, jammer, fires, draws }) => {
    const commander = Commander.holbard();
    commander.invasionState = invasion;
    commander.ecmJammer = jammer;
    const game = gameAtStep(commander);
    const krait = ship("krait", 0, 0, 9000, { hasEcm: true, runtimeFlags: flags });
    game.ships.push(krait);
    // The ECM is considered only while a player missile is in flight.
    game.playerMissiles.push(new SpaceMissile(ship("missile", 0, 0, 100), krait));
    const before = game.b799Random.stateWord;
    tickShipTactics(game, krait, 7);
    expect([game.ecmTimer, game.takeSoundEvents()]).toEqual(fires ? [10, [SoundEvent.ecm]] : [0, []]);
    // Replays the expected number of draws, each with carry 0, from the saved word. With no draws
    // the word must be unchanged.
    expect(game.b799Random.stateWord).toBe(stateAfterDraws(before, Array(draws).fill(0)));
  });

  it("is not fired without a player missile, or while an ECM already runs", () => {
    const game = gameAtStep();
    const krait = ship("krait", 0, 0, 9000, { hasEcm: true });
    tickShipTactics(game, krait, 7);
    expect(game.ecmTimer).toBe(0);
    game.playerMissiles.push(new SpaceMissile(ship("missile", 0, 0, 100), krait));
    game.ecmTimer = 3;
    // The next turn of value 7 after 5, so the step really runs and has the chance to fire.
    game.frameCounter = 9;
    tickShipTactics(game, krait, 7);
    // Still 3 rather than 10: a running ECM is neither restarted nor sounded again.
    expect(game.ecmTimer).toBe(3);
    expect(game.takeSoundEvents()).toEqual([]);
  });
});

describe("stations", () => {
  it("a hostile station sends a hostile Viper on a first draw (carry 1) of 35 or less, and steers nothing", () => {
    const game = gameInFlight({ keepStation: true });
    // The station's value 8 runs when the counter is a multiple of 4.
    game.frameCounter = 8;
    const station = game.stationShip!;
    station.behaviourState = 4;
    station.hostile = true;
    // The generator state depends on the carry passed to nextByte, so the search must use the same
    // carry as the code under test.
    const word = findGeneratorState((random) => random.nextByte(1) <= 35);
    setGenerator(game, word);
    const pitch = station.pitchCommand;
    tickShipTactics(game, station, 8);
    expect(game.ships.map((s) => [s.blueprint.id, s.hostile])).toEqual([["viper", true]]);
    // A station that launches keeps its pitch command, as it does not steer towards the player.
    expect(station.pitchCommand).toBe(pitch);
    // The decision's draw with carry 1, then the Viper's five copied-record steps.
    expect(game.b799Random.stateWord).toBe(stateAfterDraws(word, [1, 0, 0, 0, -1, -1]));
  });

  it("the invasion station draws its second byte with carry 0", () => {
    const commander = Commander.holbard();
    commander.invasionState = 4;
    const game = gameAtStep(commander);
    // Unlike the regular station this one sits in the ship list and runs with an ordinary slot
    // value, here 7.
    const station = ship("coriolis", 0, 0, 3000, { missionStation: true, runtimeFlags: 4, behaviourState: 4, hostile: true });
    game.ships.push(station);
    // The first byte passes the test of 35 or less, and the second is high enough to call off the
    // launch. Both draws therefore happen, but no ship appears.
    const word = findGeneratorState((random) => random.nextByte(1) <= 35 && random.nextByte(0) >= 136);
    setGenerator(game, word);
    tickShipTactics(game, station, 7);
    expect(game.ships).toEqual([station]);
    expect(game.b799Random.stateWord).toBe(stateAfterDraws(word, [1, 0]));
  });
});

describe("turning hostile, steering and the laser", () => {
  it.each([
    { name: "a score low byte of 40 turns a Viper hostile", score: 40, hostile: true },
    { name: "39 does not", score: 39, hostile: false },
  ])("$name", ({ score, hostile }) => {
    const commander = Commander.holbard();
    commander.score = score;
    const game = gameAtStep(commander);
    const viper = ship("viper", 0, 0, 9000);
    tickShipTactics(game, viper, 7);
    // The hostile flag and behaviour bit 2 must change together.
    expect([viper.hostile, (viper.behaviourState & 4) !== 0]).toEqual([hostile, hostile]);
  });

  /** A Fer-de-Lance turned hostile (behaviour bit 2), 1500 ahead or behind, nose on the player, ready to fire. */
  function gunship(z: number): SpaceShip {
    // A ship behind the player needs the opposite heading to have its nose on the player, hence
    // the two attitudes.
    const attitude = z < 0 ? ZxAttitude.fixedStationInitial() : ZxAttitude.orvexInitial();
    return ship("ferdlce", 0, 0, z, { hostile: true, behaviourState: 6, tacticsState: 96, attitude });
  }

  // The sign of z decides which shield is hit. Condition 0 rises to 6, while 2 and 99 must survive
  // the hit.
  it.each([
    { name: "ahead: the front shield takes 7", z: 1500, condition: 0, front: 7, aft: 0, nextCondition: 6 },
    { name: "behind: the aft shield takes 7", z: -1500, condition: 0, front: 0, aft: 7, nextCondition: 6 },
    { name: "condition 99 is kept", z: 1500, condition: 99, front: 7, aft: 0, nextCondition: 99 },
    { name: "condition 2 is kept", z: 1500, condition: 2, front: 7, aft: 0, nextCondition: 2 },
  ])("a hit from $name", ({ z, condition, front, aft, nextCondition }) => {
    const game = gameAtStep();
    const fdl = gunship(z);
    game.conditionState = condition;
    // A novice's Fer-de-Lance (odd fire chance 255) draws with carry 1 against half the chance.
    setGenerator(game, findGeneratorState((random) => random.nextByte(1) < 127));
    tickShipTactics(game, fdl, 7);
    expect([fdl.npcLaserFiring, fdl.npcLaserRandom]).toEqual([true, undefined]);
    // The hit is only noted as pending damage here; the step does not lower the shields
    // themselves.
    expect([game.pendingFrontDamage, game.pendingAftDamage, game.conditionState]).toEqual([front, aft, nextCondition]);
    expect(fdl.accelerationCommand).toBe(0);
  });

  it("an experienced commander's enemy draws with carry 0 against the full chance", () => {
    const commander = Commander.holbard();
    // 65536 is the first score that needs more than 16 bits, and its low byte is 0.
    commander.score = 65536;
    const game = gameAtStep(commander);
    const fdl = gunship(1500);
    // A byte a novice's enemy would not fire on.
    const word = findGeneratorState((random) => {
      // Kept in a variable because each nextByte call moves the generator on; calling it twice
      // would compare two different bytes.
      const byte = random.nextByte(0);
      // 127 to 254 lies above the halved chance but below the full 255, so firing proves which
      // rule was used.
      return byte >= 127 && byte < 255;
    });
    setGenerator(game, word);
    tickShipTactics(game, fdl, 7);
    expect(fdl.npcLaserFiring).toBe(true);
    // Exactly one byte was drawn, with carry 0.
    expect(game.b799Random.stateWord).toBe(stateAfterDraws(word, [0]));
  });

  it("a peaceful ship steers nothing and draws nothing", () => {
    const game = gameAtStep();
    const trader = ship("cobra3a", 0, 0, 3000);
    const before = game.b799Random.stateWord;
    tickShipTactics(game, trader, 7);
    expect([trader.rollCommand, trader.pitchCommand, trader.accelerationCommand, game.b799Random.stateWord]).toEqual([0, 0, 0, before]);
  });
});

describe("setMissileSteeringCommands", () => {
  it("turns a missile pointing away back towards its target and never draws", () => {
    const game = gameInFlight();
    const missile = ship("missile", 3000, 0, 4000, { runtimeFlags: 1, tacticsState: 0 });
    // Turns the missile's nose away from the player, so it has to correct its course.
    missile.attitude.applyLaunchTransform(true);
    const before = game.b799Random.stateWord;
    // With towardPlayer the words lead from the missile's position to the player, who stands in
    // for the target.
    setMissileSteeringCommands(game, missile, missile.position.steeringTargetWords({ towardPlayer: true }));
    // Either axis may do the turning, so one command other than zero is enough.
    expect(missile.rollCommand !== 0 || missile.pitchCommand !== 0).toBe(true);
    expect(game.b799Random.stateWord).toBe(before);
  });

  it("flies at full thrust with bit 7 of its tactics state", () => {
    const game = gameInFlight();
    // 128 sets bit 7 and nothing else, so the thrust cannot come from another bit.
    const missile = ship("missile", 0, 0, 4000, { runtimeFlags: 1, tacticsState: 128 });
    setMissileSteeringCommands(game, missile, missile.position.steeringTargetWords({ towardPlayer: true }));
    expect(missile.accelerationCommand).toBe(2);
  });
});

describe("a fight in the frame step", () => {
  it("a provoked pirate pack closes in from the encounter point and shoots; a fixed seed gives the same fight", () => {
    const game = gameInFlight();
    // The player stands still, so any closing in is the pirates' own doing.
    game.flightSpeed = 0;
    for (const id of ["sidewnd", "krait", "sidewnd"]) {
      const pirate = spawnShip(game, shipBlueprints[id]!, { hostile: true })!;
      // As after one hit from the player's laser: hostile, and the low bits of the tactics state clear.
      pirate.behaviourState |= 4;
      // 112 is 0x70, with the low four bits clear.
      pirate.tacticsState = 112;
    }
    let shots = 0;
    let lowestFront = 160;
    let lowestAft = 160;
    // A starting value far beyond the distances of the fight, so the first frame replaces it.
    let closest = 1 << 23;
    for (let frame = 0; frame < 3000; frame++) {
      game.tick(false, false);
      // Refilled after each frame so that the player outlasts all 3000 frames, even with a shield
      // shot down to 0.
      game.energy = 640;
      for (const pirate of game.ships) {
        // Counts ships firing per frame, so one pirate firing in two frames adds two.
        if (pirate.npcLaserFiring) shots++;
        // Distance here is the largest of the three coordinates: a pirate at 300, -500, 100 counts
        // as 500 away. The limit of 512 below is therefore a cube around the player, not a sphere.
        closest = Math.min(closest, Math.max(Math.abs(pirate.x), Math.abs(pirate.y), Math.abs(pirate.z)));
      }
      // The lowest reading of the whole run is kept, since the value after the last frame would
      // not show how far a shield had dropped earlier.
      lowestFront = Math.min(lowestFront, game.frontShield);
      lowestAft = Math.min(lowestAft, game.aftShield);
    }
    expect(closest).toBeLessThan(512);
    // These exact figures depend on the order of every random draw in the frame. A change that
    // adds, drops or moves a single draw will alter them even if the fight still looks right.
    expect({ shots, lowestFront, lowestAft, ships: game.ships.length }).toEqual({ shots: 92, lowestFront: 28, lowestAft: 0, ships: 3 });
  });
});
