/*
 * Drives an OrvexGame through the supernova rescue and the invasion by its own operations and
 * checks the state each step leaves behind. Commanders are made by overwriting fields of a fresh
 * one, so a test can begin in the middle of a mission. Jumps are completed directly rather than
 * counted down, which keeps the checks on the mission rules. The order of calls matters
 * throughout: a prompt has to show before it can be answered, and the brief has to be dismissed
 * before the battle begins.
 */
import { describe, expect, it } from "vitest";
import { Commander } from "../commander/commander";
import { shipBlueprints } from "../combat/ship_blueprint";
import { GameMode } from "../shared/game_types";
import { invasionPrompt, missionMessage, MissionMessageKind, supernovaCompleteMessage, supernovaPrompt, type MissionMessage } from "../commander/mission_message";
import { Missions } from "../commander/missions";
import { OrvexGame } from "./orvex_game";
import { completeHyperspace } from "./hyperspace";

/**
 * Both are indexes into the commander's cargo array, which has 17 entries here, so 16 is the last
 * one.
 */
const gemStones = 15;
const alienItems = 16;

/**
 * The changes go in before the game is built because the constructor reads the commander: the
 * selected system and the first mission message both come from it.
 */
function gameFor(changes: Partial<Commander> = {}): OrvexGame {
  const commander = Commander.holbard();
  Object.assign(commander, changes);
  return new OrvexGame({ commander });
}

/** Docked at a doomed station with a full hold of everything, the prompt showing after a refused launch. */
function atDoomedStation(): OrvexGame {
  // Three units in every entry and a capacity of 60 make an untouched hold easy to tell from the
  // emptied one of 35 tonnes.
  const game = gameFor({ supernovaActive: true, mission: 1, cargoCapacity: 60, cargo: new Array<number>(17).fill(3) });
  // The refused launch is what puts up the prompt. The constructor cannot, since it looks at the
  // invasion state alone.
  expect(game.launch()).toBe(false);
  expect(game.missionMessage).toBe(supernovaPrompt);
  return game;
}

/** Arrives in a neighbouring system by completing a jump at once. */
function arrive(game: OrvexGame): void {
  // No frame passes here, so whatever changes is the effect of the arrival itself and not of
  // flying.
  game.selectSystem(147);
  completeHyperspace(game);
}

function launchedBattle(): OrvexGame {
  // 7 is the mission byte after the invasion has come to a commander who had 3 (3 | 4 = 7).
  const game = gameFor({ invasionState: 1, mission: 7 });
  expect(game.answerInvasionMission(true)).toBe(true);
  // The state goes from 1 to 3 on acceptance and from 3 to 4 only when the brief is dismissed.
  game.dismissMission();
  expect(game.commander.invasionState).toBe(4);
  return game;
}

describe("arrivals and the mission clock", () => {
  it.each([
    [31, true],
    [30, false],
  ])("a commander with clock %i arrives in a doomed system: %s", (clock, doomed) => {
    // Clocks 31 and 30 stand on either side of the supernova's threshold. Fuel 70 is more than the
    // jump uses, so an empty tank on arrival can only come from the event.
    const game = gameFor({ missionClock: clock, fuel: 70 });
    expect(game.launch()).toBe(true);
    arrive(game);
    const commander = game.commander;
    expect([commander.mission & 1, commander.supernovaActive, commander.fuel === 0]).toEqual([doomed ? 1 : 0, doomed, doomed]);
  });

  it("makes the invasion prompt due on the invasion's arrival and shows it at the next docking", () => {
    const game = gameFor({ missionClock: 253, mission: 3, fuel: 70 });
    game.launch();
    arrive(game);
    expect(game.commander.invasionState).toBe(1);
    // The arrival only sets the state to 1. A message is made from that state when the commander
    // is next at a station.
    expect(game.missionMessage).toBeUndefined();
    game.dock();
    expect(game.missionMessage).toBe(invasionPrompt);
  });

  it("shows the invasion prompt in a game made for a commander for whom it is due", () => {
    expect(gameFor({ invasionState: 1 }).missionMessage).toBe(invasionPrompt);
  });
});

describe("the supernova rescue", () => {
  it("declined, still launches, the hold untouched, and the next jump ends in the next galaxy without reward", () => {
    const game = atDoomedStation();
    // True means that the answer was taken, not that it was yes: both answers clear the prompt and
    // launch.
    expect(game.answerSupernovaRescue(false)).toBe(true);
    expect([game.mode, game.missionMessage, game.commander.mission & 32]).toEqual([GameMode.flight, undefined, 0]);
    expect(game.commander.cargo).toEqual(new Array<number>(17).fill(3));
    arrive(game);
    const commander = game.commander;
    // Without bit 32 in the mission byte the arrival pays nothing, so the 3 Gem-Stones are the
    // ones carried from the start.
    expect([commander.galaxyNumber, commander.supernovaActive, commander.cargo[gemStones], commander.score]).toEqual([1, false, 3, 0]);
    expect(game.missionMessage).toBeUndefined();
  });

  it("accepted, empties the whole hold to 35 tonnes, launches, and pays 100 Gem-Stones on arrival", () => {
    const game = atDoomedStation();
    expect(game.answerSupernovaRescue(true)).toBe(true);
    const commander = game.commander;
    expect(commander.cargo).toEqual(new Array<number>(17).fill(0));
    // The mission byte was 1 and becomes 1 | 32 = 33. The mask picks out the refugee bit alone.
    expect([commander.cargoCapacity, commander.mission & 32, game.mode, game.missionMessage]).toEqual([35, 32, GameMode.flight, undefined]);
    arrive(game);
    // The reward stands at 100 while the capacity stays 35, so it is not cut down to fit the hold.
    expect([commander.galaxyNumber, commander.cargo[gemStones], commander.cargo[alienItems], commander.cargoCapacity]).toEqual([1, 100, 0, 35]);
    expect([commander.mission & 32, commander.score]).toEqual([0, 65536]);
    expect(game.missionMessage).toBe(supernovaCompleteMessage);
  });

  // Each case fails a different part of the guard: no message at all, a message of the wrong kind,
  // and the right prompt in the wrong mode. The cases are functions so that every test builds its
  // own game.
  it.each<[string, () => OrvexGame]>([
    ["without the prompt", () => gameFor({ supernovaActive: true })],
    ["with the invasion prompt", () => gameFor({ invasionState: 1 })],
    [
      "in flight",
      () => {
        const game = gameFor();
        game.launch();
        game.missionMessage = supernovaPrompt;
        return game;
      },
    ],
  ])("refuses an answer %s and changes nothing", (_name, make) => {
    const game = make();
    const message = game.missionMessage;
    const mode = game.mode;
    expect(game.answerSupernovaRescue(true)).toBe(false);
    expect([game.mode, game.missionMessage, game.commander.mission]).toEqual([mode, message, 0]);
  });
});

describe("prompts and dismissal", () => {
  it.each([
    ["the supernova prompt", supernovaPrompt],
    ["the invasion prompt", invasionPrompt],
  ])("cannot dismiss %s: it waits for an answer", (_name, prompt) => {
    const game = gameFor({ invasionState: 1 });
    // Whether a decision is pending depends on the message's kind alone, so placing the message by
    // hand is enough.
    game.missionMessage = prompt;
    game.dismissMission();
    expect(game.missionMessage).toBe(prompt);
    expect(game.missionDecisionPending).toBe(true);
  });

  it.each<[string, boolean, MissionMessage | undefined]>([
    ["the supernova prompt", true, supernovaPrompt],
    ["the invasion prompt", true, invasionPrompt],
    ["the brief", false, Missions.invasionBrief("LAVE")],
    ["the rescue's thanks", false, supernovaCompleteMessage],
    ["a generic message", false, missionMessage(MissionMessageKind.generic, "T", ["b"])],
    ["no message", false, undefined],
  ])("with %s a decision pending is %s", (_name, pending, message) => {
    const game = gameFor();
    game.missionMessage = message;
    expect(game.missionDecisionPending).toBe(pending);
  });

  it.each([
    ["the rescue's thanks", supernovaCompleteMessage],
    ["a generic message", missionMessage(MissionMessageKind.generic, "T", ["b"])],
  ])("clears %s", (_name, message) => {
    const game = gameFor();
    game.missionMessage = message;
    game.dismissMission();
    expect(game.missionMessage).toBeUndefined();
  });
});

describe("the invasion", () => {
  it("refuses an answer when no invasion prompt shows", () => {
    const game = gameFor();
    // Two refusals are covered: first with no message, then with the other mission's prompt. The
    // jammer is checked too, because a yes that slipped through would fit it.
    expect(game.answerInvasionMission(true)).toBe(false);
    game.missionMessage = supernovaPrompt;
    expect(game.answerInvasionMission(false)).toBe(false);
    expect([game.mode, game.missionMessage, game.commander.invasionState, game.commander.ecmJammer]).toEqual([
      GameMode.docked,
      supernovaPrompt,
      0,
      false,
    ]);
  });

  it("declined for good: the state is 0 and no later docking or arrival brings the prompt back", () => {
    // Clock 253 brings the invasion to a commander with mission 3. With 7 the event is already
    // recorded, so the same arrival leaves the state at 0.
    const game = gameFor({ invasionState: 1, mission: 7, missionClock: 253, fuel: 70 });
    expect(game.answerInvasionMission(false)).toBe(true);
    expect([game.commander.invasionState, game.missionMessage, game.mode]).toEqual([0, undefined, GameMode.docked]);
    game.launch();
    arrive(game);
    game.dock();
    expect([game.commander.invasionState, game.missionMessage, game.commander.mission]).toEqual([0, undefined, 7]);
  });

  it("accepted while docked: launches, fits the jammer and shows the brief for the current system", () => {
    const game = gameFor({ invasionState: 1, mission: 7 });
    expect(game.answerInvasionMission(true)).toBe(true);
    const commander = game.commander;
    expect([game.mode, commander.invasionState, commander.ecmJammer]).toEqual([GameMode.flight, 3, true]);
    expect(game.missionMessage).toEqual(Missions.invasionBrief(commander.currentSystem.name));
    // The station is still there behind the brief; it goes only when the brief is dismissed.
    expect(game.stationDistance).toBe(240);
  });

  it("dismissing the brief starts the battle: the station swapped for one hostile invaders' station ahead", () => {
    const game = launchedBattle();
    expect(game.missionMessage).toBeUndefined();
    // Assigning undefined to the station distance takes the station's ship away as well, which is
    // why both are checked.
    expect([game.stationDistance, game.stationShip]).toEqual([undefined, undefined]);
    expect(game.ships).toHaveLength(1);
    const station = game.ships[0]!;
    expect(station.blueprint).toBe(shipBlueprints["coriolis"]);
    expect([station.x, station.y, station.z]).toEqual([0, 0, 4096]);
    expect([station.missionStation, station.hostile, station.behaviourState, station.runtimeFlags, station.tacticsState & 1]).toEqual([
      true,
      true,
      4,
      4,
      1,
    ]);
  });

  it("dismissing the brief when the mission is no longer accepted only clears it", () => {
    const game = gameFor({ invasionState: 1, mission: 7 });
    game.answerInvasionMission(true);
    // The state is changed behind the brief's back. Dismissal starts the battle only for a brief
    // with state 3, so here the message goes and the station stays at 240.
    game.commander.invasionState = 0;
    game.dismissMission();
    expect([game.missionMessage, game.commander.invasionState, game.ships.length, game.stationDistance]).toEqual([undefined, 0, 0, 240]);
  });

  it.each<[string, (game: OrvexGame) => void]>([
    ["docking anywhere", (game) => game.dock()],
    [
      "the escape pod",
      (game) => {
        expect(game.useEscapePod()).toBe(true);
        // The pod needs further frames to reach the station. The limit of 200 turns a docking that
        // never comes into a failed check instead of an endless loop.
        for (let frame = 0; frame < 200 && game.mode !== GameMode.docked; frame++) game.tick(true, true);
      },
    ],
  ])("a battle left by %s is given up: the prompt is due again at the station", (_name, leave) => {
    const game = launchedBattle();
    // Set for both cases, though only the second one uses it.
    game.commander.escapePod = true;
    leave(game);
    expect(game.mode).toBe(GameMode.docked);
    // Docking turns state 4 back into 1, and the prompt is made from that 1.
    expect([game.commander.invasionState, game.missionMessage]).toEqual([1, invasionPrompt]);
    expect(game.answerInvasionMission(true)).toBe(true);
    expect(game.commander.invasionState).toBe(3);
  });

  it("an accepted mission whose brief was never dismissed is offered again after docking", () => {
    const game = gameFor({ invasionState: 1, mission: 7 });
    game.answerInvasionMission(true);
    expect(game.commander.invasionState).toBe(3);
    game.dock();
    expect([game.commander.invasionState, game.missionMessage]).toEqual([1, invasionPrompt]);
  });

  it("a saved commander caught in the battle is offered the prompt again", () => {
    const game = gameFor({ invasionState: 4, mission: 7 });
    // The constructor applies the same rule as docking and writes the 1 into the commander itself,
    // not just into the message.
    expect([game.commander.invasionState, game.missionMessage]).toEqual([1, invasionPrompt]);
  });
});
