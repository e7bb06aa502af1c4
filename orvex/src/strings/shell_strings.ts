// Translated texts of the frame around the picture, by key, falling back to English.
import { ConsolePage, type MissionMessage, MissionMessageKind } from "../../../orvex_core/src/index";
import { canonicalLanguageCode } from "../platform/locale";
import { loadedLocale, localeTable } from "./locale_texts";
import { englishShellTexts, shellLocaleCodes, type ShellLocaleCode, type ShellStringKey } from "./shell_strings_table";

export { shellLocaleCodes, type ShellLocaleCode, type ShellStringKey } from "./shell_strings_table";

/** What a mission subtitle needs of a mission message. */
export interface MissionSubtitleSource {
  readonly kind: MissionMessage["kind"];
  readonly systemName?: string | null;
  readonly honour?: string | null;
}

export class ShellStrings {
  private static readonly cache = new Map<string, ShellStrings>();

  private constructor(readonly localeCode: string) {}

  /** The texts for a locale tag; no tag, or one that cannot be read, gives English. */
  static of(locale?: string | null): ShellStrings {
    const code = (locale ? canonicalLanguageCode(locale) : undefined) ?? "en";
    let strings = ShellStrings.cache.get(code);
    if (strings === undefined) {
      strings = new ShellStrings(code);
      ShellStrings.cache.set(code, strings);
    }
    return strings;
  }

  /** True when one of the seven languages has the same canonical language code. */
  static isSupported(locale: string): boolean {
    const code = canonicalLanguageCode(locale);
    return code !== undefined && (shellLocaleCodes as readonly string[]).includes(code);
  }

  /** The key's text in this language, else in English, else the key itself. */
  text(key: ShellStringKey | string): string {
    const table: Readonly<Record<string, string>> = localeTable(this.localeCode, "shell", englishShellTexts);
    return table[key] ?? key;
  }

  /** The translated mission text with its placeholders filled in; none in English or for a kind without one. */
  missionSubtitle(message: MissionSubtitleSource): string | undefined {
    if (this.localeCode === "en") return undefined;
    const templates: Readonly<Record<string, string>> | undefined = loadedLocale(this.localeCode)?.missionSubtitles;
    const template = templates?.[MissionMessageKind[message.kind]];
    if (template === undefined) return undefined;
    const system = message.systemName ?? "";
    const honour = message.honour ?? "";
    return template
      .replaceAll("{system}", system)
      .replaceAll("{SYSTEM}", system.toUpperCase())
      .replaceAll("{honour}", honour);
  }
}

/** The language after `code` in cycling order; a code not in the list leads to the first, English. */
export function nextShellLocale(code: string | undefined): ShellLocaleCode {
  const position = code === undefined ? -1 : (shellLocaleCodes as readonly string[]).indexOf(code);
  return shellLocaleCodes[(position + 1) % shellLocaleCodes.length];
}

const subtitleKeys: Partial<Record<ConsolePage, ShellStringKey>> = {
  [ConsolePage.status]: "screenStatus",
  [ConsolePage.market]: "screenMarket",
  [ConsolePage.buyCargo]: "screenMarket",
  [ConsolePage.sellCargo]: "screenMarket",
  [ConsolePage.equipment]: "screenEquipment",
  [ConsolePage.inventory]: "screenInventory",
  [ConsolePage.galacticChart]: "screenGalactic",
  [ConsolePage.chart]: "screenChart",
  [ConsolePage.data]: "screenData",
};

/**
 * The line under the picture: nothing in English; otherwise the mission text while a message shows (nothing
 * when it has none), else the name of the page. The title, the flight view and the access menu have none.
 */
export function localizedSubtitle(
  strings: ShellStrings,
  page: ConsolePage,
  missionMessage: MissionSubtitleSource | undefined,
): string | undefined {
  if (strings.localeCode === "en") return undefined;
  if (missionMessage !== undefined) return strings.missionSubtitle(missionMessage);
  const key = subtitleKeys[page];
  return key === undefined ? undefined : strings.text(key);
}
