// A system's description sentence and inhabitants: the stored texts where there are any,
// otherwise generated from the seed with the phrase grammar.
import { descriptionPhrases } from "./description_phrases";
import { systemDescriptionTable } from "./description_table";
import type { StarSystem } from "./system";

/** Pairs for made-up names; unlike system names nothing here is skipped, "?" included. */
const randomNamePairs = "ABOUSEITILETSTONLONUTHNOALLEXEGEZACEBISOUSESARMAINDIREA?ERATENBERALAVETIEDORQUANTEISRION";

const sizeWords = ["Large ", "Fierce ", "Small "];
const colourWords = ["Green ", "Red ", "Yellow ", "Blue ", "Black ", "Harmless "];
const traitWords = ["Slimy ", "Bug-Eyed ", "Horned ", "Bony ", "Fat ", "Furry "];
const speciesWords = ["Rodents", "Frogs", "Lizards", "Lobsters", "Birds", "Humanoids", "Felines", "Insects"];

/** Four bytes seeded from words 1 and 2; every draw shifts them along, so the order of draws matters. */
class DescriptionRandom {
  private r0: number;
  private r1: number;
  private r2: number;
  private r3: number;

  constructor(system: StarSystem) {
    const { word1, word2 } = system.seed;
    this.r0 = word1 & 0xff;
    this.r1 = word1 >> 8;
    this.r2 = word2 & 0xff;
    this.r3 = word2 >> 8;
  }

  next(): number {
    const a = this.r0;
    // The doubled byte's carry goes into the sum, and the sum's carry into the second byte.
    const x = ((a * 2) & 0xff) + this.r2 + (a > 127 ? 1 : 0);
    this.r0 = x & 0xff;
    this.r2 = (a * 2) & 0xff;
    const b = this.r1;
    const result = (b + (x >> 8) + this.r3) & 0xff;
    this.r1 = result;
    this.r3 = b;
    return result;
  }
}

function randomName(random: DescriptionRandom): string {
  const pairs = (random.next() & 3) + 1;
  let name = "";
  for (let pair = 0; pair < pairs; pair++) {
    const index = random.next() & 0x3e;
    name += randomNamePairs.slice(index, index + 2);
  }
  return name.slice(0, 1) + name.slice(1).toLowerCase();
}

function optionFor(draw: number): number {
  if (draw <= 50) return 0;
  if (draw <= 101) return 1;
  if (draw <= 152) return 2;
  if (draw <= 203) return 3;
  return 4;
}

function expand(template: string, name: string, random: DescriptionRandom): string {
  let output = "";
  let position = 0;
  while (position < template.length) {
    const character = template[position];
    if (character === "<") {
      const token = /^<(\d+)>/.exec(template.slice(position));
      if (token !== null) {
        const row = descriptionPhrases[Number(token[1])];
        const option = optionFor(random.next());
        if (row !== undefined) output += expand(row[option], name, random);
        position += token[0].length;
        continue;
      }
    } else if (character === "%" && position + 1 < template.length) {
      const code = template[position + 1];
      if (code === "H") output += name;
      else if (code === "I") output += name.slice(0, -1) + "ian";
      else if (code === "R") output += randomName(random);
      position += 2;
      continue;
    }
    output += character;
    position++;
  }
  return output;
}

/** Expands a template with a fresh generator seeded from the system, as a description does. */
export function expandDescription(system: StarSystem, template: string): string {
  return expand(template, system.name, new DescriptionRandom(system));
}

/** The generator's sentence, whether or not the system has a stored text. */
export function generatedDescription(system: StarSystem): string {
  return expandDescription(system, "<14> is <22>.");
}

/** The inhabitants as the seed gives them, whether or not the system has a stored text. */
export function generatedInhabitants(system: StarSystem): string {
  const { word0, word1, word2 } = system.seed;
  if ((word2 & 0x80) === 0) return "(Human Colonials)";
  let text = "(";
  const size = (word2 >> 10) & 7;
  if (size < 3) text += sizeWords[size];
  if (word2 < 0xc000) text += colourWords[word2 >> 13];
  const trait = ((word0 >> 8) & 7) ^ ((word1 >> 8) & 7);
  if (trait < 6) text += traitWords[trait];
  text += speciesWords[(trait + ((word2 >> 8) & 3)) & 7];
  return text + ")";
}

export function describe(system: StarSystem): string {
  return systemDescriptionTable.get(system.seed.key)?.description ?? generatedDescription(system);
}

export function inhabitants(system: StarSystem): string {
  return systemDescriptionTable.get(system.seed.key)?.inhabitants ?? generatedInhabitants(system);
}

/** The stored five screen lines, or undefined when the system has no stored text. */
export function renderedLines(system: StarSystem): readonly string[] | undefined {
  return systemDescriptionTable.get(system.seed.key)?.lines;
}
