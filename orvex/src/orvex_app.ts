// The application root: the chosen language, stored under one key, and the console it frames.
import { canonicalLanguageCode, type LocaleSource, resolveLocale } from "./platform/locale";
import type { KeyValueStore } from "./platform/key_value_store";
import { isLocaleLoaded, loadLocale } from "./strings/locale_texts";
import { nextShellLocale, shellLocaleCodes, type ShellLocaleCode, ShellStrings } from "./strings/shell_strings";

export const shellLocaleKey = "orvex.shellLocale";

export interface OrvexAppOptions {
  readonly store: KeyValueStore;
  readonly locale: LocaleSource;
  /** Called when the language changes and its texts have come: the whole frame is rebuilt with them. */
  readonly onLocaleChange?: () => void;
}

export class OrvexApp {
  /** The language chosen with the language button; undefined lets the browser's languages decide. */
  _locale: ShellLocaleCode | undefined = undefined;
  private readonly store: KeyValueStore;
  private readonly localeSource: LocaleSource;
  private readonly onLocaleChange: () => void;
  private mounted = true;
  /** Set once the player has chosen a language here, so a slow restore cannot undo the choice. */
  private chosen = false;

  constructor(options: OrvexAppOptions) {
    this.store = options.store;
    this.localeSource = options.locale;
    this.onLocaleChange = options.onLocaleChange ?? (() => undefined);
  }

  /** The language code the texts are in now. */
  get localeCode(): ShellLocaleCode {
    return this._locale ?? (resolveLocale(this.localeSource.preferredLanguages(), shellLocaleCodes) as ShellLocaleCode);
  }

  get strings(): ShellStrings {
    return ShellStrings.of(this.localeCode);
  }

  /** Start-up: no chosen language until the stored one, if any, has been read; then that language's texts. */
  async start(): Promise<void> {
    this._locale = undefined;
    const restored = await this._restoreLocale();
    if (restored || !isLocaleLoaded(this.localeCode)) await this.showLocale();
  }

  dispose(): void {
    this.mounted = false;
  }

  /** True when the stored language was taken. */
  async _restoreLocale(): Promise<boolean> {
    let stored: string | undefined;
    try {
      stored = await this.store.getString(shellLocaleKey);
    } catch {
      return false;
    }
    if (stored === undefined || !this.mounted || this.chosen) return false;
    const match = shellLocaleCodes.find((code) => code === stored);
    if (match === undefined) return false;
    this._locale = match;
    return true;
  }

  /**
   * Rebuilds once the current language's texts have come. Should they fail to come (offline before the service
   * worker has kept them), the frame is rebuilt anyway, in English.
   */
  private async showLocale(): Promise<void> {
    await loadLocale(this.localeCode).catch(() => undefined);
    if (this.mounted) this.onLocaleChange();
  }

  /**
   * The language button: the language after the current one. With none chosen, the current one is the
   * browser's own first language, so a language the game does not speak leads to English.
   */
  cycleLocale(): void {
    const current = this._locale ?? canonicalLanguageCode(this.localeSource.preferredLanguages()[0] ?? "");
    const next = nextShellLocale(current);
    this._locale = next;
    this.chosen = true;
    this.store.setString(shellLocaleKey, next).catch(() => undefined);
    void this.showLocale();
  }
}
