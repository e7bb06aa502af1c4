// The line under the picture, in the order it speaks: what ended the game (while it ends and on the title
// after it), a mission's translated text, a docking the autosave could not keep, and outside English the
// name of the page.
import type { ConsolePage, DeathCause } from "../../../orvex_core/src/index";
import { autosaveFailedSubtitle } from "../strings/autosave_strings";
import { deathSubtitle } from "../strings/death_strings";
import { localizedSubtitle, type MissionSubtitleSource, type ShellStrings } from "../strings/shell_strings";

export interface SubtitleState {
  readonly page: ConsolePage;
  readonly missionMessage: MissionSubtitleSource | undefined;
  readonly deathCause: DeathCause | undefined;
  readonly autosaveFailed: boolean;
}

export function consoleSubtitle(strings: ShellStrings, state: SubtitleState): string | undefined {
  if (state.deathCause !== undefined) return deathSubtitle(strings, state.deathCause);
  const mission = state.missionMessage === undefined ? undefined : strings.missionSubtitle(state.missionMessage);
  if (mission !== undefined) return mission;
  if (state.autosaveFailed) return autosaveFailedSubtitle(strings);
  return localizedSubtitle(strings, state.page, state.missionMessage);
}
