// The one thing the autosave ever says: that a docking could not be kept. It shows in every language.
import type { ShellLocaleCode } from "./shell_strings_table";
import type { ShellStrings } from "./shell_strings";

export const autosaveFailedTexts = {
  en: "AUTOSAVE FAILED: THIS DOCKING WAS NOT KEPT",
  ru: "АВТОСОХРАНЕНИЕ НЕ УДАЛОСЬ: ЭТА СТЫКОВКА НЕ ЗАПИСАНА",
  de: "AUTOMATISCHES SPEICHERN FEHLGESCHLAGEN: DIESES ANDOCKEN WURDE NICHT GESICHERT",
  es: "FALLÓ EL GUARDADO AUTOMÁTICO: ESTE ATRAQUE NO SE GUARDÓ",
  fr: "ÉCHEC DE LA SAUVEGARDE AUTOMATIQUE : CET AMARRAGE N’EST PAS ENREGISTRÉ",
  tr: "OTOMATİK KAYIT BAŞARISIZ: BU YANAŞMA KAYDEDİLMEDİ",
  sr: "AUTOMATSKO ČUVANJE NIJE USPELO: OVO PRISTAJANJE NIJE SAČUVANO",
} as const satisfies Record<ShellLocaleCode, string>;

const texts: Readonly<Record<string, string>> = autosaveFailedTexts;

export function autosaveFailedSubtitle(strings: ShellStrings): string {
  return texts[strings.localeCode] ?? autosaveFailedTexts.en;
}
