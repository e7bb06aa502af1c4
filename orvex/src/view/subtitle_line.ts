// The line under the picture: what ended the game (while it ends and on the title after it); a mission's own text
// while one shows; otherwise what just happened, a docking or flight that could not be kept, the pause, the
// first-flight hint or the page's name in a language other than English, and the cash where goods are bought.
import { ConsolePage, type DeathCause, type OrvexGame } from "../../../orvex_core/src/index";
import { autosaveFailedSubtitle } from "../strings/autosave_strings";
import { deathSubtitle } from "../strings/death_strings";
import { cashText, feedbackText, pausedText, type ShellFeedback } from "../strings/feedback";
import { watchText, type WatchTextKey } from "../strings/watch_strings";
import { localizedSubtitle, type ShellStrings } from "../strings/shell_strings";
import { firstFlightHintText, zxFirstFlightHint } from "./first_flight_hint";

/** What the line needs of the console. */
export interface SubtitleConsole {
  readonly game: OrvexGame;
  readonly page: ConsolePage;
  readonly paused: boolean;
  readonly hintsOn: boolean;
  readonly feedback: ShellFeedback | undefined;
  readonly deathCause: DeathCause | undefined;
  readonly autosaveFailed: boolean;
  /** A flight that could not be kept. */
  readonly flightNotice: WatchTextKey | undefined;
}

const cashPages: ReadonlySet<ConsolePage> = new Set([ConsolePage.market, ConsolePage.buyCargo, ConsolePage.sellCargo, ConsolePage.equipment]);

const separator = " · ";

export function subtitleLine(strings: ShellStrings, console_: SubtitleConsole): string | undefined {
  const game = console_.game;
  const code = strings.localeCode;
  if (console_.deathCause !== undefined) return deathSubtitle(strings, console_.deathCause);
  const autosaveFailed = console_.autosaveFailed ? autosaveFailedSubtitle(strings) : undefined;
  const flightNotice = console_.flightNotice === undefined ? undefined : watchText(code, console_.flightNotice);
  if (game.missionMessage !== undefined) {
    // An English mission's text is on the picture itself, which leaves the line free for the autosave's news.
    return strings.missionSubtitle(game.missionMessage) ?? autosaveFailed ?? localizedSubtitle(strings, console_.page, game.missionMessage);
  }
  const hint = zxFirstFlightHint({
    hintsOn: console_.hintsOn,
    paused: console_.paused,
    page: console_.page,
    mode: game.mode,
    stationAhead: game.stationForward !== undefined && game.stationForward > 0,
    dockingComputerFitted: game.commander.dockingComputer,
  });
  // One piece of news leads: what just happened (with the pause under it), else the pause, the hint, or the
  // page's name; the line has room for one more thing, the cash.
  const feedback = console_.feedback === undefined ? undefined : feedbackText(code, console_.feedback);
  const paused = console_.paused ? pausedText(code) : undefined;
  const news =
    feedback !== undefined || autosaveFailed !== undefined || flightNotice !== undefined || paused !== undefined
      ? [feedback, autosaveFailed, flightNotice, paused]
      : [hint === undefined ? localizedSubtitle(strings, console_.page, undefined) : firstFlightHintText(hint, code)];
  const cash = cashPages.has(console_.page) ? cashText(code, game.commander.credits) : undefined;
  const parts = [...news, cash].filter((part): part is string => part !== undefined);
  return parts.length === 0 ? undefined : parts.join(separator);
}
