// The one thing the autosave ever says: that a docking could not be kept. It shows in every language.
import { localeTable } from "./locale_texts";
import type { ShellStrings } from "./shell_strings";

export function autosaveFailedSubtitle(strings: ShellStrings): string {
  return localeTable(strings.localeCode, "autosaveFailed", "AUTOSAVE FAILED: THIS DOCKING WAS NOT KEPT");
}
