// The shell's own small tables share one lookup: the language asked for, else English, placeholders filled in.
import type { ShellLocaleCode } from "./shell_strings_table";

/** A table that every one of the seven languages fills in full; the compiler checks that none lacks a key. */
export type LocalTextTable<K extends string> = Readonly<Record<ShellLocaleCode, Readonly<Record<K, string>>>>;

/** The key's text in the language of `localeCode`, or in English for a language without a table. */
export function localText<K extends string>(
  table: LocalTextTable<K>,
  localeCode: string,
  key: K,
  fill: Readonly<Record<string, string>> = {},
): string {
  return fillPlaceholders((Object.hasOwn(table, localeCode) ? table[localeCode as ShellLocaleCode] : table.en)[key], fill);
}

/** The text with each {name} filled in from `fill`; a name it lacks stays as written. */
export function fillPlaceholders(text: string, fill: Readonly<Record<string, string>> = {}): string {
  return text.replace(/\{(\w+)\}/g, (placeholder, name: string) => fill[name] ?? placeholder);
}
