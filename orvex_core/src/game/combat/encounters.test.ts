/*
 * Checks when encounters arrive and which ships they bring, by predicting the random generator's
 * draws. Most tests search for a generator state whose first bytes lead down the wanted branch,
 * set it in the game, run the encounter and then compare both the ships and the final generator
 * word. A second generator started from the same word replays the expected draws, so an extra
 * draw, a lost one or a wrong carry shows up even when the right ship came. The tests go from
 * placing one ship, through the timer gate, to the choice of encounter, and end with a long
 * recorded run.
 */
import { describe, expect, it } from "vitest";
import { Commander } from "../../commander/commander";
import { StateError } from "../../shared/errors";
import { DeathCause } from "../../shared/game_types";
import { ZxB799Random } from "../../flight/zx_random";
import { Galaxy } from "../../galaxy/galaxy";
import type { OrvexGame } from "../orvex_game";
import { findGeneratorState, stateAfterDraws } from "../../combat/combat_fixture";
import { gameInFlight, setGenerator } from "./combat_fixture";
import { shipBlueprintList, shipBlueprints } from "../../combat/ship_blueprint";
import { SpaceMissile, SpaceShip } from "../../combat/space_ship";
import { zxFighterType, zxLoneShipType, zxSpawnCoordinates } from "../../combat/zx_encounters";
import { spawnEncounterIfNeeded, spawnEncounterType, spawnShip, stepEncounterGate } from "./encounters";
import { endGame } from "../end_game";

/** A system of the first galaxy with the given government. */
function systemWithGovernment(government: number): number {
  // Gives the first match, or -1 if no system has that government.
  return new Galaxy(0).systems.findIndex((system) => system.government === government);
}

function commanderAt(government: number, change: (commander: Commander) => void = () => {}): Commander {
  const commander = Commander.holbard();
  commander.systemNumber = systemWithGovernment(government);
  // Runs after the system is set, so a caller's change may replace the system as well.
  change(commander);
  return commander;
}

/** In flight in a system of that government, the commander's fields set after the launch. */
function gameIn(government: number, change: (commander: Commander) => void = () => {}): OrvexGame {
  const game = gameInFlight({ commander: commanderAt(government) });
  // Goes through game.commander, so the change reaches the object the game itself reads.
  change(game.commander);
  return game;
}

/** The five coordinate steps of a peaceful type's spawn. */
function skipPeacefulSpawn(random: ZxB799Random): void {
  // Three steps start with carry 0, then two take the carry of the step before. Elsewhere this
  // pattern is written 0, 0, 0, -1, -1, where -1 stands for the previous step's carry.
  random.nextStep(0);
  random.nextStep(0);
  const first = random.nextStep(0);
  const second = random.nextStep(first.carry);
  random.nextStep(second.carry);
}

const shipIds = (game: OrvexGame) => game.ships.map((ship) => ship.blueprint.id);

describe("spawnShip", () => {
  it("places a new ship at the encounter coordinates without an ECM, drawing three steps for a hostile type", () => {
    const game = gameInFlight();
    setGenerator(game, 0x2468);
    // Starts from the same word as the game, so both give the same coordinates only if spawnShip
    // draws the same steps with the same carries.
    const replay = new ZxB799Random(0x2468);
    const at = zxSpawnCoordinates(12, (carry) => replay.nextStep(carry));
    const ship = spawnShip(game, shipBlueprints["sidewnd"]!)!;
    expect(game.ships).toEqual([ship]);
    expect([ship.x, ship.y, ship.z, at.steps]).toEqual([at.x, at.y, 12800, 3]);
    expect(Math.abs(ship.x) >= 25600 && Math.abs(ship.y) >= 25600).toBe(true);
    // Bit 0 of tacticsState is the ECM: 126 is a ship without one, 127 a ship with one.
    expect([ship.hostile, ship.tacticsState, ship.energy, ship.speed]).toEqual([true, 126, 70, 18]);
    // A hostile type takes three chained steps, the first with carry 0, against five for a
    // peaceful type. No ECM draw follows when spawnShip is called directly.
    expect(game.b799Random.stateWord).toBe(stateAfterDraws(0x2468, [0, -1, -1]));
  });

  // The option can make a peaceful type hostile, but false does not calm a type that is hostile by
  // nature, as the krait row shows.
  it.each([
    { name: "a peaceful type stays peaceful", id: "cobra3a", hostile: undefined, expected: false },
    { name: "asked to be hostile", id: "cobra3a", hostile: true, expected: true },
    { name: "a hostile type is hostile", id: "krait", hostile: false, expected: true },
  ])("$name", ({ id, hostile, expected }) => {
    const game = gameInFlight();
    expect(spawnShip(game, shipBlueprints[id]!, { hostile })!.hostile).toBe(expected);
  });

  it("spawns nothing and draws nothing with six objects about", () => {
    const game = gameInFlight();
    for (let i = 0; i < 5; i++) game.ships.push(new SpaceShip(shipBlueprints["krait"]!, 0, 0, 9000));
    // The sixth object is a missile held outside game.ships; it takes up room all the same.
    game.enemyMissiles.push(new SpaceMissile(new SpaceShip(shipBlueprints["missile"]!, 0, 0, 100)));
    const before = game.b799Random.stateWord;
    expect(spawnShip(game, shipBlueprints["viper"]!)).toBeUndefined();
    // The unchanged word shows that the room test comes before the first draw, so a full sky does
    // not shift later encounters.
    expect([game.ships.length, game.b799Random.stateWord]).toEqual([5, before]);
  });

  it("refuses a type the encounters must never produce, with a state error", () => {
    const game = gameInFlight();
    expect(() => spawnShip(game, shipBlueprints["coriolis"]!)).toThrow(StateError);
    expect(() => spawnShip(game, shipBlueprints["coriolis"]!)).toThrow("Ship type cannot be spawned by an encounter: CORIOLIS SPACE STATION");
    expect(() => spawnShip(game, shipBlueprints["cargo"]!)).toThrow("Ship type cannot be spawned by an encounter: CARGO CANISTER");
    // The hermit passes although the station and the canister are refused.
    expect(spawnShip(game, shipBlueprints["hermit"]!)!.blueprint.name).toBe("ROCK HERMIT");
  });
});

describe("spawnEncounterType", () => {
  // 5 and 18 lie just outside the accepted range of 6 to 17, and 1.5 lies in no range of whole
  // types.
  it.each([5, 18, 1.5])("rejects type %s", (type) => {
    expect(() => spawnEncounterType(gameInFlight(), type)).toThrow(RangeError);
    // The message must open with the argument's name.
    expect(() => spawnEncounterType(gameInFlight(), type)).toThrow(/^type/);
  });

  it.each([
    [6, "asteroid"],
    [7, "hermit"],
    [11, "pythonb"],
    [17, "krait"],
  ])("type %s spawns a %s", (type, id) => {
    expect(spawnEncounterType(gameInFlight(), type)!.blueprint.id).toBe(id);
  });
});

describe("stepEncounterGate", () => {
  // The timer is a byte that counts down and wraps from 0 to 255. A check runs only on the step
  // that reaches 0, so it comes round once in 256 steps.
  it.each([
    { timer: 1, next: 0, checks: true },
    { timer: 0, next: 255, checks: false },
    { timer: 2, next: 1, checks: false },
  ])("timer $timer becomes $next and checks: $checks", ({ timer, next, checks }) => {
    const game = gameInFlight();
    game.encounterTimer = timer;
    const before = game.b799Random.stateWord;
    stepEncounterGate(game);
    expect(game.encounterTimer).toBe(next);
    // A moved generator word is the sign that a check ran, since a check draws even when nobody
    // arrives.
    expect(game.b799Random.stateWord !== before).toBe(checks);
  });

  // A countdown of 0 still counts as a countdown, so the gate must test whether one is set and not
  // whether it is above zero.
  it.each([
    { name: "in the planet's zone", change: (game: OrvexGame) => (game.planetZone = true) },
    { name: "during a hyperspace countdown", change: (game: OrvexGame) => (game.hyperspaceCountdown = 0) },
    { name: "in witchspace", change: (game: OrvexGame) => (game.inWitchspace = true) },
    { name: "with four active objects", change: (game: OrvexGame) => (game.activeEncounterCount = 4) },
  ])("stays shut $name", ({ change }) => {
    const game = gameInFlight();
    game.encounterTimer = 1;
    for (let i = 0; i < 4; i++) game.ships.push(new SpaceShip(shipBlueprints["krait"]!, 0, 0, 9000));
    change(game);
    const before = game.b799Random.stateWord;
    stepEncounterGate(game);
    // The timer reaches 0 even with the gate shut. The missed check is therefore lost, not put
    // off: the next one is 256 steps away.
    expect([game.encounterTimer, game.b799Random.stateWord]).toEqual([0, before]);
  });

  it("keeps counting down in the death frames", () => {
    const game = gameInFlight();
    endGame(game, DeathCause.planet);
    game.encounterTimer = 3;
    game.tick(true, true);
    game.tick(true, true);
    // Two ticks take 3 down to 1, so the timer is stepped in the frame loop even after the game
    // has ended.
    expect(game.encounterTimer).toBe(1);
  });

  it("counts the active objects: not inactive ones, nor a player missile without a reusable slot", () => {
    const game = gameInFlight();
    // At 5 the step reaches only 4, so no check is due; the count is refreshed all the same.
    game.encounterTimer = 5;
    game.ships.push(new SpaceShip(shipBlueprints["krait"]!, 0, 0, 9000), new SpaceShip(shipBlueprints["cargo"]!, 0, 0, 900, { inactive: true }));
    game.enemyMissiles.push(new SpaceMissile(new SpaceShip(shipBlueprints["missile"]!, 0, 0, 100)));
    game.playerMissiles.push(
      new SpaceMissile(new SpaceShip(shipBlueprints["missile"]!, 0, 0, 100, { universeSlot: 6 })),
      new SpaceMissile(new SpaceShip(shipBlueprints["missile"]!, 0, 0, 100, { universeSlot: 4 })),
    );
    stepEncounterGate(game);
    // The three are the krait, the enemy missile and the player missile in slot 4. The inactive
    // canister and the player missile in slot 6 are left out.
    expect(game.activeEncounterCount).toBe(3);
  });
});

describe("spawnEncounterIfNeeded", () => {
  it("brings the cloaked Asp and its escort while the mission ship is hunted", () => {
    const game = gameIn(3, (commander) => (commander.mission = 2));
    // A first byte of 29 or less is what lets the hunted ship appear.
    const word = findGeneratorState((random) => random.nextByte(0) <= 29);
    setGenerator(game, word);
    spawnEncounterIfNeeded(game);
    const replay = new ZxB799Random(word);
    replay.nextByte(0);
    const aspSteps = [0, -1, -1];
    const stepsOf = (random: ZxB799Random, carries: number[]) => {
      let carry = 0;
      // A negative entry takes the carry left by the step before; other entries are used as the
      // carry themselves.
      for (const c of carries) carry = random.nextStep(c < 0 ? carry : c).carry;
    };
    stepsOf(replay, aspSteps);
    const escorts = replay.nextByte(0);
    // Bit 1 chooses a base of 2 or 3 and bit 0 adds one, so the low two bits 0, 1, 2 and 3 give 2,
    // 3, 3 and 4 escorts.
    const count = (escorts & 1) + (escorts & 2 ? 3 : 2);
    const kinds: string[] = [];
    for (let i = 0; i < count; i++) {
      // One byte per escort picks its type by bit 0, and it must be drawn before that escort's
      // coordinates.
      kinds.push(replay.nextByte(0) & 1 ? "krait" : "sidewnd");
      stepsOf(replay, aspSteps);
    }
    expect(shipIds(game)).toEqual(["asp2", ...kinds]);
    expect(game.ships[0]!.cloaking).toBe(true);
    expect(game.ships.every((ship) => ship.hostile)).toBe(true);
    // Equal words show that neither the Asp nor its escorts cost an ECM draw.
    expect(game.b799Random.stateWord).toBe(replay.stateWord);
  });

  it.each([
    { name: "a cloaked ship already about", change: (game: OrvexGame) => Object.assign(game.ships[0]!, { cloaking: true }) },
    { name: "the cloaking-device canister about", change: (game: OrvexGame) => Object.assign(game.ships[0]!, { grantsCloakingDevice: true }) },
    { name: "the commander owning the device", change: (game: OrvexGame) => (game.commander.cloakingDevice = true) },
  ])("draws no mission byte with $name", ({ change }) => {
    const game = gameIn(7, (commander) => (commander.mission = 2));
    // The canister is added before the change runs, because two of the rows mark game.ships[0].
    game.ships.push(new SpaceShip(shipBlueprints["cargo"]!, 0, 0, 900, { inactive: true }));
    change(game);
    // A d that government 7 turns away, so d (carry 0) is the only draw.
    const word = findGeneratorState((random) => {
      const d = random.nextByte(0);
      return (d & 7) !== 7 && d < 80;
    });
    setGenerator(game, word);
    spawnEncounterIfNeeded(game);
    // One ship is the canister placed above, so nothing arrived. One draw means the mission byte
    // was skipped; had it been drawn, the word would be a step further on.
    expect([game.ships.length, game.b799Random.stateWord]).toEqual([1, stateAfterDraws(word, [0])]);
  });

  // Both rows make two draws and bring nobody; only the carry of the second differs. The row's
  // carry is used in the search as well as in the expected word, so the d that was searched for is
  // the d the encounter sees.
  it.each([
    { name: "no mission: the next draw takes carry 1", mission: 0, carry: 1 },
    { name: "the mission done: carry 0", mission: 64, carry: 0 },
  ])("$name", ({ mission, carry }) => {
    const game = gameIn(7, (commander) => (commander.mission = mission));
    // A mission draw of 29 or less, then a d that government 7 turns away (e AND 7 below 7, e below 80).
    const word = findGeneratorState((random) => {
      if (random.nextByte(0) > 29) return false;
      const d = random.nextByte(carry);
      return (d & 7) !== 7 && d < 80;
    });
    setGenerator(game, word);
    spawnEncounterIfNeeded(game);
    expect([game.ships.length, game.b799Random.stateWord]).toEqual([0, stateAfterDraws(word, [0, carry])]);
  });

  it("an asteroid for e of 80 to 89: rolling without end, inactive", () => {
    // Mission 64 gives d a carry of 0 even after a low mission byte, which keeps the predicted
    // draws simple.
    const game = gameIn(0, (commander) => (commander.mission = 64));
    const word = findGeneratorState((random) => {
      if (random.nextByte(0) > 29) return false;
      const d = random.nextByte(0);
      return d >= 80 && d <= 89;
    });
    setGenerator(game, word);
    spawnEncounterIfNeeded(game);
    // Being inactive, the asteroid does not count towards the active objects that shut the gate.
    expect(game.ships.map((ship) => [ship.blueprint.id, ship.rollCommand, ship.inactive])).toEqual([["asteroid", 192, true]]);
    // Two draws, then five coordinate steps for a peaceful type.
    expect(game.b799Random.stateWord).toBe(stateAfterDraws(word, [0, 0, 0, 0, 0, -1, -1]));
  });

  // e is d less twice the tonnes of slaves. With 20 aboard, d = 125 gives e = 85, inside the
  // window of 80 to 89; with none, the same d is above 89 and brings nothing. Government 7 also
  // shows that the asteroid test comes before the government test: 80 AND 7 is 0, which would
  // otherwise be turned away.
  it.each([
    { name: "e above 89 with no contraband: nothing", slaves: 0, accept: (d: number) => d > 89, ships: [] },
    { name: "e of 80 with no contraband: the asteroid", slaves: 0, accept: (d: number) => d === 80, ships: ["asteroid"] },
    // 20 tonnes of slaves: c = 40, and a d below it wraps e round past the asteroid's window.
    { name: "slaves move the asteroid's window up by 40", slaves: 20, accept: (d: number) => d === 125, ships: ["asteroid"] },
  ])("$name", ({ slaves, accept, ships }) => {
    const game = gameIn(7, (commander) => {
      commander.mission = 64;
      commander.cargo[3] = slaves;
    });
    // A mission byte above 29 ends the mission check, so d is drawn with carry 0.
    const word = findGeneratorState((random) => random.nextByte(0) > 29 && accept(random.nextByte(0)));
    setGenerator(game, word);
    spawnEncounterIfNeeded(game);
    expect(shipIds(game)).toEqual(ships);
  });

  it("with 20 tonnes of slaves a draw below 40 skips the asteroid test and still brings a ship", () => {
    const game = gameIn(0, (commander) => {
      commander.mission = 64;
      commander.cargo[3] = 20;
    });
    // c = 40: e = d - 40 wraps to 216 and up, above 89, yet nothing stops here.
    const word = findGeneratorState((random) => random.nextByte(0) > 29 && random.nextByte(0) < 40);
    setGenerator(game, word);
    spawnEncounterIfNeeded(game);
    // Government 0 turns no ship away, so any d from 0 to 39, giving e from 216 to 255, must bring
    // someone.
    expect(game.ships.length).toBeGreaterThan(0);
    expect(shipIds(game)).not.toContain("asteroid");
  });

  it("in government 7 only e AND 7 = 7 goes on to a ship", () => {
    let spawned = 0;
    let stopped = 0;
    for (let word = 0; word < 4096; word += 7) {
      const game = gameIn(7, (commander) => (commander.mission = 64));
      setGenerator(game, word);
      const replay = new ZxB799Random(word);
      // The mission byte comes first and is thrown away; the next byte is d, which equals e
      // because there is no contraband aboard.
      replay.nextByte(0);
      const d = replay.nextByte(0);
      // Asteroids arrive whatever e AND 7 is, so these words would break the rule tested here.
      if (d >= 80 && d <= 89) continue;
      spawnEncounterIfNeeded(game);
      if ((d & 7) !== 7 || d > 89) {
        expect(game.ships).toHaveLength(0);
        // Turning an encounter away costs no draw beyond d.
        expect(game.b799Random.stateWord).toBe(replay.stateWord);
        stopped++;
      } else {
        spawned += game.ships.length > 0 ? 1 : 0;
      }
    }
    // Both tallies must be above zero, or the loop could pass without having met one of the two
    // outcomes.
    expect(stopped).toBeGreaterThan(0);
    expect(spawned).toBeGreaterThan(0);
  });

  it("in an anarchy a low e always brings someone", () => {
    for (let word = 1; word < 3000; word += 37) {
      const game = gameIn(0, (commander) => (commander.mission = 64));
      setGenerator(game, word);
      const replay = new ZxB799Random(word);
      replay.nextByte(0);
      const d = replay.nextByte(0);
      spawnEncounterIfNeeded(game);
      // Words with a d of 80 or more are not judged, since they bring an asteroid or nothing.
      if (d < 80) expect(game.ships.length).toBeGreaterThan(0);
    }
  });

  it("during the invasion a Thargoid with an ECM comes, without an ECM draw", () => {
    const game = gameIn(0, (commander) => (commander.invasionState = 4));
    // The invasion drops the mission check, so the first byte is already d; below 80 it is clear
    // of the asteroid window.
    const word = findGeneratorState((random) => random.nextByte(0) < 80);
    setGenerator(game, word);
    spawnEncounterIfNeeded(game);
    expect(game.ships.map((ship) => [ship.blueprint.id, ship.tacticsState])).toEqual([["thargoid", 127]]);
    // No mission check (the invasion is on): d, then three steps for the hostile Thargoid.
    expect(game.b799Random.stateWord).toBe(stateAfterDraws(word, [0, 0, -1, -1]));
  });

  it.each([
    { name: "gets an ECM below 51", below: true, tactics: 127 },
    { name: "none from 51", below: false, tactics: 126 },
  ])("a Python trader near a nova $name", ({ below, tactics }) => {
    // As in the invasion, the first byte drawn near a nova is d, with no mission byte before it.
    const game = gameIn(0, (commander) => (commander.supernovaActive = true));
    const word = findGeneratorState((random) => {
      if (random.nextByte(0) >= 80) return false;
      skipPeacefulSpawn(random);
      // The ECM byte comes after the five coordinate steps and is drawn with carry 1; 50 grants an
      // ECM and 51 does not.
      return random.nextByte(1) < 51 === below;
    });
    setGenerator(game, word);
    const replay = new ZxB799Random(word);
    replay.nextByte(0);
    skipPeacefulSpawn(replay);
    const ecmByte = replay.nextByte(1);
    spawnEncounterIfNeeded(game);
    expect(game.ships.map((ship) => [ship.blueprint.id, ship.tacticsState])).toEqual([["pythona", ecmByte < 51 ? 127 : 126]]);
    expect(game.b799Random.stateWord).toBe(replay.stateWord);
    // Confirms that the word found lies on the side of 51 that the row is about.
    expect(ecmByte < 51).toBe(below);
  });

  // The rows hold both ends of each band: 0 alone, 1 to 11, 12 to 29, 30 to 45 and 46 to 63. A
  // comparison that is off by one fails at one of them.
  it.each([
    { k: 0, type: 15 },
    { k: 1, type: 14 },
    { k: 11, type: 14 },
    { k: 12, type: 13 },
    { k: 29, type: 13 },
    { k: 30, type: 12 },
    { k: 45, type: 12 },
    { k: 46, type: 11 },
    { k: 63, type: 11 },
  ])("zxFighterType($k) is $type", ({ k, type }) => {
    expect(zxFighterType(k)).toBe(type);
  });

  // The top three bits choose first. Values 0 and 1 leave the choice to bit 4, 2 to 4 give type 9,
  // and 5 to 7 give type 10. So 00110111 has top bits 1 and bit 4 set, giving 8, while 00101111
  // has bit 4 clear and gives 7.
  it.each([
    { l: 0b00000000, type: 7 },
    { l: 0b00110111, type: 8 },
    { l: 0b00101111, type: 7 },
    { l: 0b01000000, type: 9 },
    { l: 0b10011111, type: 9 },
    { l: 0b10100000, type: 10 },
    { l: 0b11111111, type: 10 },
  ])("zxLoneShipType($l) is $type", ({ l, type }) => {
    expect(zxLoneShipType(l)).toBe(type);
  });

  it("bit 3 of e brings a fighter by l AND 63, with an ECM draw (carry 1) for all but a Thargoid", () => {
    const game = gameIn(0, (commander) => (commander.mission = 64));
    const word = findGeneratorState((random) => {
      if (random.nextByte(0) <= 29) return false;
      const d = random.nextByte(0);
      // l AND 63 = 0 is kept out here because it brings the Thargoid, which makes no ECM draw and
      // would not match the replay.
      return d < 80 && (d & 8) !== 0 && (random.nextByte(0) & 63) !== 0;
    });
    setGenerator(game, word);
    const replay = new ZxB799Random(word);
    replay.nextByte(0);
    replay.nextByte(0);
    // The type is settled before the coordinates are drawn, so l must be read first in the replay.
    const type = zxFighterType(replay.nextByte(0) & 63);
    // Three chained coordinate steps for a hostile type.
    replay.nextStep(replay.nextStep(replay.nextStep(0).carry).carry);
    const ecm = replay.nextByte(1) < 51;
    spawnEncounterIfNeeded(game);
    // Only bit 0, the ECM, is compared, as the other bits do not depend on the draw.
    expect(game.ships.map((ship) => [ship.blueprint, ship.tacticsState & 1])).toEqual([[shipBlueprintList[type], ecm ? 1 : 0]]);
    expect(game.b799Random.stateWord).toBe(replay.stateWord);
  });

  it("bit 3 of e with l AND 63 = 0 brings a Thargoid, always with an ECM and with no ECM draw", () => {
    const game = gameIn(0, (commander) => (commander.mission = 64));
    const word = findGeneratorState((random) => {
      if (random.nextByte(0) <= 29) return false;
      const d = random.nextByte(0);
      return d < 80 && (d & 8) !== 0 && (random.nextByte(0) & 63) === 0;
    });
    setGenerator(game, word);
    spawnEncounterIfNeeded(game);
    // 127 has the ECM bit set without a byte having been drawn for it.
    expect(game.ships.map((ship) => [ship.blueprint.id, ship.tacticsState])).toEqual([["thargoid", 127]]);
    // Mission byte, d, l, then three coordinate steps: nothing after them.
    expect(game.b799Random.stateWord).toBe(stateAfterDraws(word, [0, 0, 0, 0, -1, -1]));
  });

  it.each([
    { name: "top bits 0 or 1, bit 4 clear: a rock hermit", accept: (l: number) => l >> 5 < 2 && (l & 16) === 0, id: "hermit" },
    { name: "top bits 0 or 1, bit 4 set: a Viper", accept: (l: number) => l >> 5 < 2 && (l & 16) !== 0, id: "viper" },
    { name: "top bits 2 to 4: a Cobra trader", accept: (l: number) => l >> 5 >= 2 && l >> 5 <= 4, id: "cobra3a" },
    { name: "top bits 5 to 7: a Python trader", accept: (l: number) => l >> 5 >= 5, id: "pythona" },
  ])("a lone ship when l AND 7 is below g (l drawn with carry 1 outside an anarchy): $name", ({ accept, id }) => {
    const game = gameIn(1, (commander) => (commander.mission = 64));
    const word = findGeneratorState((random) => {
      if (random.nextByte(0) <= 29) return false;
      const d = random.nextByte(0);
      // Government 1 turns away e AND 7 = 0, so those values are left out, as are the fighters
      // that bit 3 would bring.
      if (d >= 80 || (d & 8) !== 0 || (d & 7) === 0) return false;
      const l = random.nextByte(1);
      // Outside an anarchy g is one more than d AND 7. With d = 3, g is 4, so an l AND 7 of 0 to 3
      // brings a lone ship and 4 to 7 a pack.
      return (l & 7) < (d & 7) + 1 && accept(l);
    });
    setGenerator(game, word);
    spawnEncounterIfNeeded(game);
    expect(shipIds(game)).toEqual([id]);
  });

  it("a pirate pack of two to four hostile fighters otherwise, stopping when the sky is full", () => {
    const game = gameIn(0, (commander) => (commander.mission = 64));
    // Inactive canisters do not count as active objects, but they do fill four of the six places.
    for (let i = 0; i < 4; i++) game.ships.push(new SpaceShip(shipBlueprints["cargo"]!, 0, 0, 900, { inactive: true }));
    const word = findGeneratorState((random) => {
      if (random.nextByte(0) <= 29) return false;
      const d = random.nextByte(0);
      if (d >= 80 || (d & 8) !== 0) return false;
      const l = random.nextByte(0);
      // In an anarchy g is d AND 7 itself, without the extra one, and l is drawn with carry 0.
      if ((l & 7) < (d & 7)) return false;
      // Low bits of 3 ask for the largest pack, by the same sum as the Asp's escort: 3 + 1 = 4.
      return (random.nextByte(0) & 3) === 3;
    });
    setGenerator(game, word);
    spawnEncounterIfNeeded(game);
    // Four were wanted; two fit.
    const pack = game.ships.slice(4);
    expect(pack).toHaveLength(2);
    expect(pack.every((ship) => ["sidewnd", "krait"].includes(ship.blueprint.id) && ship.hostile)).toBe(true);
  });
});

describe("encounters from the game's own generator", () => {
  it("a long flight outside the planet's zone meets this recorded sequence of arrivals", () => {
    const game = gameIn(0, (commander) => (commander.mission = 64));
    const arrivals: string[] = [];
    // 256 * 24 steps take the timer through 0 exactly 24 times, whatever value it starts from, so
    // 24 checks are made.
    for (let frame = 0; frame < 256 * 24; frame++) {
      const before = game.ships.length;
      // The gate is stepped directly and not through tick, so nothing but the encounters draws
      // from the generator during the run.
      stepEncounterGate(game);
      for (const ship of game.ships.slice(before)) arrivals.push(ship.blueprint.id);
      // Everyone leaves again, so the gate is never held shut by the crowd.
      game.ships = [];
    }
    // The 16 arrivals depend on each draw before them: one byte more, one fewer or a changed carry
    // shifts what follows. A change meant to leave encounters alone must keep this list as it is.
    expect(arrivals).toEqual([
      "krait", "krait", "sidewnd", "asteroid", "pythonb", "asteroid", "sidewnd", "krait", "sidewnd", "krait",
      "cobra3b", "sidewnd", "krait", "krait", "ferdlce", "thargoid",
    ]);
  });
});
