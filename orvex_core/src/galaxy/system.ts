// One star system: its name, chart place and the six properties its seed gives it.
import { checkRange } from "../shared/errors";
import { SystemSeed } from "./system_seed";
import { zxMapDistanceFromDeltas } from "./zx_map_distance";

/** 32 letter pairs; "." is no letter, so pair 0 adds nothing and pair 15 only "A". */
const namePairs = "..LEXEGEZACEBISOUSESARMAINDIREA.ERATENBERALAVETIEDORQUANTEISRION";

export const economyNames: readonly string[] = Object.freeze([
  "RICH INDUSTRIAL",
  "AVERAGE INDUSTRIAL",
  "POOR INDUSTRIAL",
  "MAINLY INDUSTRIAL",
  "MAINLY AGRICULTURAL",
  "RICH AGRICULTURAL",
  "AVERAGE AGRICULTURAL",
  "POOR AGRICULTURAL",
]);

export const governmentNames: readonly string[] = Object.freeze([
  "ANARCHY",
  "FEUDAL",
  "MULTI-GOVERNMENT",
  "DICTATORSHIP",
  "COMMUNIST",
  "CONFEDERACY",
  "DEMOCRACY",
  "CORPORATE STATE",
]);

function systemName(seed: SystemSeed): string {
  // Bit 6 of the low byte of word 0 buys a fourth pair.
  const pairs = (seed.word0 & 0x40) !== 0 ? 4 : 3;
  let letters = "";
  let copy = seed;
  for (let pair = 0; pair < pairs; pair++) {
    const index = (copy.word2 >> 8) & 31;
    for (const letter of namePairs.slice(index * 2, index * 2 + 2)) if (letter !== ".") letters += letter;
    copy = copy.twist();
  }
  return letters.slice(0, 1) + letters.slice(1).toLowerCase();
}

export class StarSystem {
  readonly number: number;
  readonly seed: SystemSeed;
  readonly name: string;
  readonly economy: number;
  readonly government: number;
  readonly techLevel: number;
  /** In hundreds of millions. */
  readonly population: number;
  /** In millions of credits. */
  readonly productivity: number;
  /** In km. */
  readonly radius: number;

  constructor(number: number, seed: SystemSeed) {
    this.number = checkRange("number", number, 0, 255);
    this.seed = seed;
    this.name = systemName(seed);
    const { word0, word1, word2 } = seed;
    const government = (word1 >> 3) & 7;
    let economy = (word0 >> 8) & 7;
    // Anarchies and feudal worlds are never rich or average: bit 1 is forced on.
    if (government <= 1) economy |= 2;
    const techLevel = ((word1 >> 8) & 3) + (economy ^ 7) + (government >> 1) + ((word1 & 8) !== 0 ? 1 : 0);
    const population = techLevel * 4 + economy + government + 1;
    this.government = government;
    this.economy = economy;
    this.techLevel = techLevel;
    this.population = population;
    this.productivity = population * ((economy ^ 7) + 3) * (government + 4) * 8;
    this.radius = (word2 & 0x0f00) + (word1 >> 8) + 2816;
    Object.freeze(this);
  }

  /** Galactic chart column: the high byte of word 1. */
  get x(): number {
    return this.seed.word1 >> 8;
  }

  /** Galactic chart row: the high byte of word 0. */
  get y(): number {
    return this.seed.word0 >> 8;
  }

  get displayedTechnologyLevel(): number {
    return this.techLevel + 1;
  }

  /** In tenths of a light year, measured with the chart's own square root. */
  distanceTo(other: StarSystem): number {
    return zxMapDistanceFromDeltas(Math.abs(this.x - other.x), Math.abs(this.y - other.y));
  }
}
