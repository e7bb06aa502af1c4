// English ships with the page; each other language's texts are a module of their own, fetched when the language
// is first spoken, so that a player downloads one language. Until it has come, every lookup gives English.
import type { DeathCause } from "../../../orvex_core/src/index";
import type { FeedbackTextKey } from "./feedback_strings";
import type { HintTextKey } from "./hint_strings";
import type { MissionSubtitleKey, ShellLocaleCode, ShellStringKey } from "./shell_strings_table";
import type { TradeStringKey } from "./trade_strings";
import type { WatchTextKey } from "./watch_strings";

/** All the frame's texts in one language; typed by the English keys, so no language can lack or add one. */
export interface LocaleTexts {
  readonly shell: Readonly<Record<ShellStringKey, string>>;
  readonly missionSubtitles: Readonly<Record<MissionSubtitleKey, string>>;
  readonly feedback: Readonly<Record<FeedbackTextKey, string>>;
  readonly death: Readonly<Record<keyof typeof DeathCause, string>>;
  readonly autosaveFailed: string;
  readonly hint: Readonly<Record<HintTextKey, string>>;
  readonly trade: Readonly<Record<TradeStringKey, string>>;
  readonly watch: Readonly<Record<WatchTextKey, string>>;
}

// Literal paths, so that the bundler makes one chunk of each language.
const loaders: Readonly<Record<Exclude<ShellLocaleCode, "en">, () => Promise<{ readonly texts: LocaleTexts }>>> = {
  ru: () => import("./locales/ru"),
  de: () => import("./locales/de"),
  es: () => import("./locales/es"),
  fr: () => import("./locales/fr"),
  tr: () => import("./locales/tr"),
  sr: () => import("./locales/sr"),
};

const loaded = new Map<string, LocaleTexts>();

/** True when lookups in `code` already give its own texts. */
export function isLocaleLoaded(code: ShellLocaleCode): boolean {
  return code === "en" || loaded.has(code);
}

/** Fetches the language's texts once; English is always here. */
export async function loadLocale(code: ShellLocaleCode): Promise<void> {
  if (isLocaleLoaded(code)) return;
  const { texts } = await loaders[code as Exclude<ShellLocaleCode, "en">]();
  loaded.set(code, texts);
}

/** The language's texts once they have come; none for English, which has its tables in their own files. */
export function loadedLocale(code: string): LocaleTexts | undefined {
  return loaded.get(code);
}

/** One table of the language of `code`, or the English one while that language has not come (or is not spoken). */
export function localeTable<P extends keyof LocaleTexts>(code: string, part: P, english: LocaleTexts[P]): LocaleTexts[P] {
  return loadedLocale(code)?.[part] ?? english;
}
