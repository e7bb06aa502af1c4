// The browser's language list and the locale resolution the shell texts are chosen by.

/** Where the shell learns which languages the player prefers, most preferred first. */
export interface LocaleSource {
  preferredLanguages(): readonly string[];
}

/** navigator.languages, or navigator.language where the list is missing. */
export const browserLocaleSource: LocaleSource = {
  preferredLanguages(): readonly string[] {
    if (typeof navigator === "undefined") return [];
    if (navigator.languages && navigator.languages.length > 0) return navigator.languages;
    return navigator.language ? [navigator.language] : [];
  },
};

/** A fixed list, for tests and for a page without a navigator. */
export function fixedLocaleSource(languages: readonly string[]): LocaleSource {
  const copy = [...languages];
  return { preferredLanguages: () => copy };
}

/**
 * The language subtag of a tag after the platform's canonical replacement of deprecated codes
 * ("iw-IL" gives "he"), in lower case; undefined for a tag that is not well formed.
 */
export function canonicalLanguageCode(tag: string): string | undefined {
  try {
    const [canonical] = Intl.getCanonicalLocales(tag);
    if (canonical === undefined) return undefined;
    return new Intl.Locale(canonical).language.toLowerCase();
  } catch {
    return undefined;
  }
}

/**
 * The first preferred language that one of the supported codes serves; with none, the first supported code.
 * Supported entries are plain language codes.
 */
export function resolveLocale(preferred: readonly string[], supported: readonly string[]): string {
  for (const tag of preferred) {
    const code = canonicalLanguageCode(tag);
    if (code !== undefined && supported.includes(code)) return code;
  }
  if (supported.length === 0) throw new RangeError("supported: must name at least one locale");
  return supported[0];
}
