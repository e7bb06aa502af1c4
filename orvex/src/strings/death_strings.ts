// What killed the commander, said under the picture when the game ends and on the title after it. English
// has it too: the picture's own game-over text does not say why.
import { DeathCause } from "../../../orvex_core/src/index";
import type { ShellLocaleCode } from "./shell_strings_table";
import type { ShellStrings } from "./shell_strings";

export const deathTexts = {
  en: {
    planet: "CRASHED INTO THE PLANET",
    sun: "FLEW INTO THE SUN",
    lasers: "DESTROYED BY LASER FIRE",
    missile: "HIT BY A MISSILE",
    rammed: "DESTROYED IN A COLLISION",
    station: "CRASHED INTO THE SPACE STATION",
    energyDrained: "RAN OUT OF ENERGY",
  },
  ru: {
    planet: "КОРАБЛЬ РАЗБИЛСЯ О ПЛАНЕТУ",
    sun: "КОРАБЛЬ ВЛЕТЕЛ В СОЛНЦЕ",
    lasers: "КОРАБЛЬ УНИЧТОЖЕН ЛАЗЕРНЫМ ОГНЁМ",
    missile: "В КОРАБЛЬ ПОПАЛА РАКЕТА",
    rammed: "КОРАБЛЬ ПОГИБ ПРИ СТОЛКНОВЕНИИ",
    station: "КОРАБЛЬ РАЗБИЛСЯ О КОСМИЧЕСКУЮ СТАНЦИЮ",
    energyDrained: "У КОРАБЛЯ КОНЧИЛАСЬ ЭНЕРГИЯ",
  },
  de: {
    planet: "AUF DEN PLANETEN GESTÜRZT",
    sun: "IN DIE SONNE GEFLOGEN",
    lasers: "VON LASERFEUER ZERSTÖRT",
    missile: "VON EINER RAKETE GETROFFEN",
    rammed: "BEI EINEM ZUSAMMENSTOSS ZERSTÖRT",
    station: "GEGEN DIE RAUMSTATION GEPRALLT",
    energyDrained: "DIE ENERGIE IST AUSGEGANGEN",
  },
  es: {
    planet: "TE ESTRELLASTE CONTRA EL PLANETA",
    sun: "VOLASTE DENTRO DEL SOL",
    lasers: "TU NAVE FUE DESTRUIDA POR FUEGO LÁSER",
    missile: "UN MISIL ALCANZÓ TU NAVE",
    rammed: "TU NAVE FUE DESTRUIDA EN UNA COLISIÓN",
    station: "TE ESTRELLASTE CONTRA LA ESTACIÓN ESPACIAL",
    energyDrained: "TE QUEDASTE SIN ENERGÍA",
  },
  fr: {
    planet: "VOTRE VAISSEAU S’EST ÉCRASÉ SUR LA PLANÈTE",
    sun: "VOTRE VAISSEAU A PLONGÉ DANS LE SOLEIL",
    lasers: "VOTRE VAISSEAU A ÉTÉ DÉTRUIT PAR DES TIRS LASER",
    missile: "UN MISSILE A TOUCHÉ VOTRE VAISSEAU",
    rammed: "VOTRE VAISSEAU A ÉTÉ DÉTRUIT DANS UNE COLLISION",
    station: "VOTRE VAISSEAU S’EST ÉCRASÉ SUR LA STATION SPATIALE",
    energyDrained: "VOTRE VAISSEAU EST À COURT D’ÉNERGIE",
  },
  tr: {
    planet: "GEZEGENE ÇAKILDINIZ",
    sun: "GÜNEŞE DALDINIZ",
    lasers: "LAZER ATEŞİYLE YOK EDİLDİNİZ",
    missile: "BİR FÜZE SİZİ VURDU",
    rammed: "BİR ÇARPIŞMADA YOK OLDUNUZ",
    station: "UZAY İSTASYONUNA ÇARPTINIZ",
    energyDrained: "ENERJİNİZ TÜKENDİ",
  },
  sr: {
    planet: "BROD SE SRUŠIO NA PLANETU",
    sun: "BROD JE ULETEO U SUNCE",
    lasers: "BROD JE UNIŠTEN LASERSKOM VATROM",
    missile: "BROD JE POGOĐEN RAKETOM",
    rammed: "BROD JE UNIŠTEN U SUDARU",
    station: "BROD SE ZABIO U SVEMIRSKU STANICU",
    energyDrained: "BRODU JE NESTALO ENERGIJE",
  },
} as const satisfies Record<ShellLocaleCode, Record<keyof typeof DeathCause, string>>;

const tables: Readonly<Record<string, Readonly<Record<string, string>>>> = deathTexts;

/** The cause in the shell's language, else in English. */
export function deathSubtitle(strings: ShellStrings, cause: DeathCause): string {
  const key = DeathCause[cause];
  return tables[strings.localeCode]?.[key] ?? tables.en[key] ?? key;
}
