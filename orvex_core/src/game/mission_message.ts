// The mission texts the game shows and the player reads or answers.

export enum MissionMessageKind {
  generic,
  supernovaPrompt,
  supernovaComplete,
  invasionPrompt,
  invasionBrief,
  invasionComplete,
}

export interface MissionMessage {
  readonly title: string;
  readonly body: string;
  readonly kind: MissionMessageKind;
  readonly systemName: string | undefined;
  readonly honour: string | undefined;
}

export function missionMessage(kind: MissionMessageKind, title: string, lines: readonly string[], systemName?: string, honour?: string): MissionMessage {
  return Object.freeze({ title, body: lines.join("\n"), kind, systemName, honour });
}

export const invasionPrompt = missionMessage(MissionMessageKind.invasionPrompt, "WANTED BY GALCOP:", [
  "A BRAVE COMMANDER",
  "FOR A SPECIAL MISSION",
  "",
  "Are you interested (Y/N)?",
]);

export const supernovaPrompt = missionMessage(MissionMessageKind.supernovaPrompt, "The Sun Is Going Nova!", ["Will You Save Us (Y/N)?"]);

/** The message waiting for a commander at the station: the invasion prompt while it is due. */
export function dockedMissionMessage(invasionState: number): MissionMessage | undefined {
  return invasionState === 1 ? invasionPrompt : undefined;
}
