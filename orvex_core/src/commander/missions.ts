// The three scripted missions, driven by the count of hyperspace jumps the commander has made.
import type { Commander } from "./commander";
import type { StarSystem } from "../galaxy/system";
import { buildInvasionBrief, buildInvasionComplete, type MissionMessage } from "./mission_message";

export enum SpectrumMissionEvent {
  supernova,
  cloakingDevice,
  thargoidInvasion,
}

/** Bits of the commander's `mission` byte. */
export const missionSupernovaBit = 1;
export const missionCloakingDeviceBit = 2;
export const missionInvasionBit = 4;
export const missionInvasionCompleteBit = 8;
export const missionRefugeesBit = 32;

/** An event fires once its bit is clear and the low byte of the jump count has reached its threshold. */
const missionSchedule: readonly { readonly bit: number; readonly clock: number; readonly event: SpectrumMissionEvent }[] = [
  { bit: missionSupernovaBit, clock: 32, event: SpectrumMissionEvent.supernova },
  { bit: missionCloakingDeviceBit, clock: 128, event: SpectrumMissionEvent.cloakingDevice },
  { bit: missionInvasionBit, clock: 254, event: SpectrumMissionEvent.thargoidInvasion },
];

export const Missions = Object.freeze({
  /**
   * One arrival: the jump count goes up (wrapping at 65536) and the first mission not yet begun may begin.
   * Only the earliest unbegun mission is looked at, so one jump starts at most one, in their fixed order.
   */
  advanceHyperspace(commander: Commander): SpectrumMissionEvent | undefined {
    commander.missionClock = (commander.missionClock + 1) & 0xffff;
    const c = commander.missionClock & 0xff;
    for (const step of missionSchedule) {
      if ((commander.mission & step.bit) !== 0) continue;
      if (c < step.clock) return undefined;
      commander.mission = (commander.mission | step.bit) & 0xff;
      return step.event;
    }
    return undefined;
  },

  invasionBrief(systemName: string): MissionMessage {
    return buildInvasionBrief(systemName);
  },

  invasionComplete(system: StarSystem): MissionMessage {
    return buildInvasionComplete(system.name);
  },
});
