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

export const supernovaCompleteMessage = missionMessage(MissionMessageKind.supernovaComplete, "", ["You Have Saved Our Lives!"]);

/** The orders for the invasion battle at the named system. */
export function buildInvasionBrief(name: string): MissionMessage {
  return missionMessage(
    MissionMessageKind.invasionBrief,
    "",
    [
      "The Thargons are using the",
      `Space Station at ${name} as a`,
      "base for their invasion force",
      "to attack the Planet Surface.",
      "",
      "Your Mission:",
      "",
      " TO DESTROY THE SPACE STATION",
      ` AT ${name.toUpperCase()}.`,
      "",
      "Take this E.C.M.System Jammer",
      "(You will need it!)",
      "",
      `${" ".repeat(17)}GOOD LUCK!`,
    ],
    name,
  );
}

/** The thanks of the named system once its captured station is destroyed. */
export function buildInvasionComplete(name: string): MissionMessage {
  return missionMessage(
    MissionMessageKind.invasionComplete,
    "",
    [
      "In appreciation of your",
      "exceptional courage the",
      `inhabitants of ${name.toLowerCase()} award`,
      "you their highest honour - the",
      "Ab-Ab.",
      "",
      "",
      "LIVE LONG AND PROSPER!",
    ],
    name,
    "Ab-Ab",
  );
}
