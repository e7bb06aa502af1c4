// The game's half of the missions: the answers to the prompts, the dismissal, the battle and the arrivals.
import type { Commander } from "../commander/commander";
import { shipBlueprints } from "../combat/ship_blueprint";
import { SpaceShip } from "../combat/space_ship";
import { assignUniverseSlots } from "../combat/universe_slots";
import { GameMode } from "../shared/game_types";
import { performLaunch } from "./launch_docking";
import { dockedMissionMessage, MissionMessageKind, type MissionMessage } from "../commander/mission_message";
import { missionRefugeesBit, Missions, SpectrumMissionEvent } from "../commander/missions";
import type { OrvexGame } from "./orvex_game";

/** The refugees leave everything else behind: the hold is emptied and kept at 35 tonnes. */
const refugeeHoldCapacity = 35;
const invasionPromptDue = 1;
const invasionAccepted = 3;
const invasionBattle = 4;

function showing(game: OrvexGame, kind: MissionMessageKind): boolean {
  return game.missionMessage !== undefined && game.missionMessage.kind === kind;
}

export function missionDecisionPending(game: OrvexGame): boolean {
  return showing(game, MissionMessageKind.supernovaPrompt) || showing(game, MissionMessageKind.invasionPrompt);
}

/**
 * The commander is at a station: the invasion prompt is due there. A mission accepted but not finished at
 * docking is given up, because its brief and its station exist only in the flight it started; leaving it on
 * would strand the commander for good (Thargoids in every sky, or a brief that never comes back), so the
 * prompt is offered again instead.
 */
export function dockedMission(commander: Commander): MissionMessage | undefined {
  if (commander.invasionState === invasionBattle || commander.invasionState === invasionAccepted) {
    commander.invasionState = invasionPromptDue;
  }
  return dockedMissionMessage(commander.invasionState);
}

export function answerSupernovaRescue(game: OrvexGame, yes: boolean): boolean {
  if (game.mode !== GameMode.docked || !showing(game, MissionMessageKind.supernovaPrompt)) return false;
  game.missionMessage = undefined;
  if (yes) {
    const commander = game.commander;
    commander.cargo.fill(0);
    commander.cargoCapacity = refugeeHoldCapacity;
    commander.mission = (commander.mission | missionRefugeesBit) & 0xff;
  }
  performLaunch(game);
  return true;
}

export function answerInvasionMission(game: OrvexGame, yes: boolean): boolean {
  if (!showing(game, MissionMessageKind.invasionPrompt)) return false;
  const commander = game.commander;
  if (!yes) {
    commander.invasionState = 0;
    game.missionMessage = undefined;
    return true;
  }
  if (game.mode === GameMode.docked) performLaunch(game);
  commander.invasionState = invasionAccepted;
  commander.ecmJammer = true;
  game.missionMessage = Missions.invasionBrief(commander.currentSystem.name);
  return true;
}

/** Prompts must be answered; the brief starts the battle when it is still the accepted mission. */
export function dismissMission(game: OrvexGame): void {
  const message = game.missionMessage;
  if (message === undefined || missionDecisionPending(game)) return;
  game.missionMessage = undefined;
  if (message.kind === MissionMessageKind.invasionBrief && game.commander.invasionState === invasionAccepted) {
    startInvasionBattle(game);
  }
}

/** The station is swapped for the invaders' own: hostile, with an ECM, dead ahead. */
export function startInvasionBattle(game: OrvexGame): void {
  game.commander.invasionState = invasionBattle;
  game.stationDistance = undefined;
  game.ships = [
    new SpaceShip(shipBlueprints["coriolis"]!, 0, 0, 4096, {
      hostile: true,
      hasEcm: true,
      missionStation: true,
      behaviourState: 4,
      runtimeFlags: 4,
    }),
  ];
  assignUniverseSlots(game);
}

/** One arrival's step of the mission clock and the immediate effect of the event it fires. */
export function advanceMissionsOnArrival(game: OrvexGame): SpectrumMissionEvent | undefined {
  const commander = game.commander;
  const event = Missions.advanceHyperspace(commander);
  if (event === SpectrumMissionEvent.supernova) {
    commander.supernovaActive = true;
    commander.fuel = 0;
  } else if (event === SpectrumMissionEvent.thargoidInvasion) {
    commander.invasionState = invasionPromptDue;
  }
  return event;
}
