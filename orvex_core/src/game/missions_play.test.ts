// Whole missions played through the game's public operations and its frame step.
import { describe, expect, it } from "vitest";
import { Commander } from "../commander/commander";
import { GameMode } from "../shared/game_types";
import { MissionMessageKind } from "../commander/mission_message";
import { OrvexGame } from "./orvex_game";
import { EquipmentKind } from "../commander/trading_equipment";
import { spawnEncounterIfNeeded } from "./combat/encounters";
import { destroyShip } from "./combat/destruction";

const diso = 147;
const gemStones = 15;

/** Flight frames until the countdown is over. */
function flyUntilArrival(game: OrvexGame): void {
  // The countdown is undefined when no jump is running. The limit of 100 frames and the check
  // after the loop make a stuck countdown fail instead of hanging the test.
  for (let frame = 0; frame < 100 && game.hyperspaceCountdown !== undefined; frame++) game.tick(true, true);
  expect(game.hyperspaceCountdown).toBeUndefined();
}

function jumpTo(game: OrvexGame, systemNumber: number): void {
  game.selectSystem(systemNumber);
  // A refused jump is reported only by the return value, so it is checked before any frames are
  // flown.
  expect(game.beginHyperspace(false)).toBe(true);
  flyUntilArrival(game);
}

describe("the supernova rescue, played", () => {
  it("takes a commander with clock 31 to the nova, carries the refugees and lands 100 Gem-Stones in the next galaxy", () => {
    const commander = Commander.holbard();
    commander.missionClock = 31;
    // These 7 must disappear with the rest of the hold. Had they survived, the final count would
    // be 107 and not 100.
    commander.cargo[gemStones] = 7;
    const game = new OrvexGame({ commander });
    expect(game.launch()).toBe(true);
    jumpTo(game, diso);
    expect([game.commander.systemNumber, game.commander.supernovaActive, game.commander.fuel, game.commander.mission]).toEqual([diso, true, 0, 1]);

    let mayday = false;
    // The message line changes from frame to frame, so it is read after every tick and the loop
    // stops at the first sight of the call.
    for (let frame = 0; frame < 300 && !mayday; frame++) {
      game.tick(true, true);
      mayday = game.cockpitMessage === "MAYDAY! Coriolis In Danger!";
    }
    expect(mayday).toBe(true);

    game.dock();
    // The nova's arrival emptied the tank, so fuel is bought before the jump out of here.
    expect(game.buyEquipment(EquipmentKind.fuel)).toBe(true);
    expect(game.launch()).toBe(false);
    expect(game.missionMessage?.kind).toBe(MissionMessageKind.supernovaPrompt);
    expect(game.missionDecisionPending).toBe(true);
    expect(game.answerSupernovaRescue(true)).toBe(true);
    expect(game.mode).toBe(GameMode.flight);

    // System 7 only gives the countdown a target. With the supernova active the arrival is in
    // galaxy 1, at the system closest to 96, 96.
    jumpTo(game, 7);
    const after = game.commander;
    expect(after.galaxyNumber).toBe(1);
    expect(after.systemNumber).toBe(game.galaxy.closestSystem(96, 96).number);
    // The sum over the hold equals the Gem-Stones alone, which proves that every other entry is 0.
    expect([after.cargo[gemStones], after.cargo.reduce((sum, units) => sum + units, 0), after.cargoCapacity]).toEqual([100, 100, 35]);
    // The mission byte was 1 | 32 = 33 with the refugees aboard and returns to 1 once they are
    // delivered.
    expect([after.supernovaActive, after.mission, after.score]).toEqual([false, 1, 65536]);
    expect(game.missionMessage?.kind).toBe(MissionMessageKind.supernovaComplete);
    expect(game.missionMessage?.body).toBe("You Have Saved Our Lives!");
  });
});

describe("the invasion, played", () => {
  it("takes the mission at the station, starts the battle and, with the station destroyed by a missile, receives the honour", () => {
    const commander = Commander.holbard();
    Object.assign(commander, { missionClock: 253, mission: 3, fuel: 70 });
    const game = new OrvexGame({ commander });
    expect(game.launch()).toBe(true);
    jumpTo(game, diso);
    // The arrival adds bit 4 to the mission byte: 3 | 4 = 7.
    expect([game.commander.invasionState, game.commander.mission]).toEqual([1, 7]);
    game.dock();
    expect(game.missionMessage?.kind).toBe(MissionMessageKind.invasionPrompt);

    expect(game.answerInvasionMission(true)).toBe(true);
    expect(game.missionMessage?.kind).toBe(MissionMessageKind.invasionBrief);
    expect(game.commander.ecmJammer).toBe(true);
    game.dismissMission();
    expect(game.commander.invasionState).toBe(4);
    const invaders = game.ships[0]!;
    expect(invaders.missionStation).toBe(true);

    // The station shrugs off lasers; a missile locked on it while it lies dead ahead does the work.
    expect(game.armMissile()).toBe(true);
    // Arming does not lock at once. Frames are run until the status reads 2, and the missile is
    // fired only after the target is confirmed.
    for (let frame = 0; frame < 20 && game.missileStatus !== 2; frame++) game.tick(true, true);
    expect(game.missileTarget).toBe(invaders);
    expect(game.fireMissile()).toBe(true);
    let scoreBefore = 0;
    for (let frame = 0; frame < 400 && game.missionMessage === undefined; frame++) {
      // Taken before every tick, so after the loop it holds the score from just before the frame
      // that raised the message. The difference is that one frame's gain.
      scoreBefore = game.commander.score;
      game.tick(true, true);
    }

    const after = game.commander;
    expect(game.missionMessage?.kind).toBe(MissionMessageKind.invasionComplete);
    expect([game.missionMessage?.systemName, game.missionMessage?.honour]).toEqual([after.currentSystem.name, "Ab-Ab"]);
    expect(game.missionMessage?.body).toContain(`inhabitants of ${after.currentSystem.name.toLowerCase()} award`);
    // Completion adds bit 8, 7 | 8 = 15, and puts the state back to 0, so no prompt is due at the
    // next docking.
    expect([after.invasionState, after.mission, after.score - scoreBefore]).toEqual([0, 15, 65536]);
    expect([game.ships.length, game.playerMissiles.length, game.enemyMissiles.length, game.missileArmed, game.stationDistance]).toEqual([0, 0, 0, false, undefined]);
    expect(game.mode).toBe(GameMode.flight);

    game.dismissMission();
    expect(game.missionMessage).toBeUndefined();
  });
});

describe("the cloaking-device hunt, played", () => {
  it("brings the cloaked Asp with its escort; its wreck leaves the device, which scooping fits for good", () => {
    const commander = Commander.holbard();
    Object.assign(commander, { mission: 3, fuelScoops: true });
    const game = new OrvexGame({ commander });
    expect(game.launch()).toBe(true);
    // The hunt is drawn by chance, so up to 200 draws are made, each into an emptied sky. The
    // generator starts from its fixed default state, so the run repeats exactly.
    for (let tries = 0; tries < 200 && !game.ships.some((ship) => ship.cloaking); tries++) {
      game.ships = [];
      spawnEncounterIfNeeded(game);
    }
    const [asp, ...escort] = game.ships;
    expect([asp?.blueprint.name, asp?.cloaking, asp?.hostile]).toEqual(["ASP MKII", true, true]);
    expect(escort.length).toBeGreaterThanOrEqual(2);
    expect(escort.length).toBeLessThanOrEqual(4);
    for (const ship of escort) expect([["KRAIT", "SIDEWINDER"].includes(ship.blueprint.name), ship.cloaking, ship.hostile]).toEqual([true, false, true]);

    // The escort is removed so that nothing else takes part while the wreck is dealt with.
    game.ships = [asp!];
    const scoreBefore = game.commander.score;
    destroyShip(game, asp!);
    // A destroyed ship can stay in the list for a few frames, and the canister is looked for only
    // after it has gone.
    for (let frame = 0; frame < 5 && game.ships.includes(asp!); frame++) game.tick(true, true);
    const canister = game.ships.find((ship) => ship.grantsCloakingDevice);
    expect(canister?.blueprint.name).toBe("CARGO CANISTER");

    // The canister is put close to the ship and the speed set to 0, so the scooping does not
    // depend on where the wreck was.
    canister!.position.setCoordinates(0, -5, 10);
    game.flightSpeed = 0;
    // The message shows for only part of the 40 frames, so every value seen is collected,
    // undefined included.
    const shown = new Set<string | undefined>();
    for (let frame = 0; frame < 40; frame++) {
      game.tick(true, true);
      shown.add(game.cockpitMessage);
    }
    expect(game.commander.cloakingDevice).toBe(true);
    // Two amounts add up here: the Asp's own kill score and 65536 for the device.
    expect(game.commander.score - scoreBefore).toBe(asp!.blueprint.killScore + 65536);
    expect(shown).toContain("Cloaking Device");
    expect(game.toggleCloakingDevice()).toBe(true);
    expect(game.cloakActive).toBe(true);

    // With the device aboard the hunt is over: no draw brings another cloaked ship.
    for (let tries = 0; tries < 200; tries++) {
      game.ships = [];
      spawnEncounterIfNeeded(game);
      expect(game.ships.some((ship) => ship.cloaking)).toBe(false);
    }
  });
});
