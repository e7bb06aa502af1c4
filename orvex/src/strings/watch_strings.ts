// The texts of watching flights again, in the seven languages of the frame; the same keys in every table.
import { localeTable } from "./locale_texts";

export const englishWatchTexts = {
  watchFlights: "WATCH LAST FLIGHTS",
  lastFlights: "LAST FLIGHTS",
  noFlights: "NO FLIGHTS KEPT YET",
  docked: "DOCKED",
  died: "DIED",
  closed: "CLOSED",
  export: "EXPORT",
  importFlight: "IMPORT FLIGHT",
  close: "CLOSE",
  pause: "PAUSE",
  play: "PLAY",
  step: "STEP",
  leave: "LEAVE",
  watching: "WATCHING",
  imported: "IMPORTED",
  exported: "FLIGHT EXPORTED",
  exportFailed: "FLIGHT NOT EXPORTED",
  refusedDamaged: "FLIGHT REFUSED: DAMAGED FILE",
  refusedOtherRules: "FLIGHT REFUSED: OTHER RULES VERSION",
  notKeptTooLong: "FLIGHT NOT KEPT: TOO LONG",
  notKeptFailed: "FLIGHT NOT KEPT: NO ROOM IN STORAGE",
} as const;

export type WatchTextKey = keyof typeof englishWatchTexts;

/** The key's text in the language of `localeCode`, else in English. */
export function watchText(localeCode: string, key: WatchTextKey): string {
  return localeTable(localeCode, "watch", englishWatchTexts)[key];
}
