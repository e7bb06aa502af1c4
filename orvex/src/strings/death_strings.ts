// What killed the commander, said under the picture when the game ends and on the title after it. English
// has it too: the picture's own game-over text does not say why.
import { DeathCause } from "../../../orvex_core/src/index";
import { localeTable } from "./locale_texts";
import type { ShellStrings } from "./shell_strings";

const english: Readonly<Record<keyof typeof DeathCause, string>> = {
  planet: "CRASHED INTO THE PLANET",
  sun: "FLEW INTO THE SUN",
  lasers: "DESTROYED BY LASER FIRE",
  missile: "HIT BY A MISSILE",
  rammed: "DESTROYED IN A COLLISION",
  station: "CRASHED INTO THE SPACE STATION",
  energyDrained: "RAN OUT OF ENERGY",
};

/** The cause in the shell's language, else in English. */
export function deathSubtitle(strings: ShellStrings, cause: DeathCause): string {
  return localeTable(strings.localeCode, "death", english)[DeathCause[cause] as keyof typeof DeathCause];
}
