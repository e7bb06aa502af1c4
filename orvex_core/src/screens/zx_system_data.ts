// The system data page: what is known of the hyperspace target, with its description justified to the page.
import { zxTitlePatches } from "../data/zx_title_patches";
import { economyNames, governmentNames, type StarSystem } from "../galaxy/system";
import { describe, inhabitants, renderedLines } from "../galaxy/system_description";
import { OrvexFramebuffer } from "../render/framebuffer";
import { zxField, zxText } from "../render/framebuffer_text";
import { zxDecimal } from "./zx_commander_status";

const lineWidth = 30;
const inhabitantsSliceLength = 31;

/** Lower case, then capitals at the start and after every space or hyphen: Multi-Government. */
export function zxSystemDataTitleCase(text: string): string {
  let result = "";
  let capital = true;
  for (const character of text.toLowerCase()) {
    result += capital ? character.toUpperCase() : character;
    capital = character === " " || character === "-";
  }
  return result;
}

/** The words filled greedily into lines of 30; every full line but the last is spread to exactly 30. */
export function zxJustifiedLines(text: string): string[] {
  const words = text.split(/\s+/).filter((word) => word.length > 0);
  const lines: string[][] = [];
  let current: string[] = [];
  let length = 0;
  for (const word of words) {
    if (current.length === 0 || length + 1 + word.length <= lineWidth) {
      length += (current.length === 0 ? 0 : 1) + word.length;
      current.push(word);
    } else {
      lines.push(current);
      current = [word];
      length = word.length;
    }
  }
  if (current.length > 0) lines.push(current);
  return lines.map((line, index) => (index === lines.length - 1 ? line.join(" ") : spread(line)));
}

/** Extra spaces go to the gaps from the last one leftwards, wrapping round, until the line is full. */
function spread(words: readonly string[]): string {
  if (words.length === 1) return words[0];
  const gaps = new Array<number>(words.length - 1).fill(1);
  let length = words.reduce((sum, word) => sum + word.length, 0) + gaps.length;
  let gap = gaps.length - 1;
  while (length < lineWidth) {
    gaps[gap]++;
    length++;
    gap = gap === 0 ? gaps.length - 1 : gap - 1;
  }
  return words.reduce((line, word, index) => line + " ".repeat(gaps[index - 1]) + word);
}

/** The pixel (x, y) and colour a title patch code stands for. */
export function zxTitlePatchPixel(code: number): readonly [x: number, y: number, colour: number] {
  const place = Math.floor(code / 8);
  return [place & 255, Math.floor(place / 256) + 8, code & 7];
}

export class ZxSystemData {
  constructor(
    readonly system: StarSystem,
    /** Empty in witchspace until a target is chosen. */
    readonly displayName: string,
    /** Tenths of a light year; 0 for the current system. */
    readonly distance: number,
  ) {}

  render(): OrvexFramebuffer {
    const system = this.system;
    const framebuffer = new OrvexFramebuffer();
    framebuffer.clear(0);
    framebuffer.rectangle(0, 255, 191);
    framebuffer.line(0, 19, 255, 19);
    zxText(framebuffer, 40, 8, `DATA ON ${this.displayName.toUpperCase()}`, 5);
    if (this.distance !== 0) {
      const whole = String(Math.floor(this.distance / 10)).padStart(2, " ");
      zxField(framebuffer, 24, "Distance", `: ${whole}.${this.distance % 10} Light Years`);
    }
    zxField(framebuffer, 40, "Economy", `:${zxSystemDataTitleCase(economyNames[system.economy])}`);
    zxField(framebuffer, 56, "Government", `:${zxSystemDataTitleCase(governmentNames[system.government])}`);
    zxField(framebuffer, 72, "Tech.Level", `: ${String(system.techLevel + 1).padStart(2, " ")}`);
    zxField(framebuffer, 88, "Population", `:${zxDecimal(system.population)} Billion`);
    // The species text is cut at 31 characters wherever that falls; each extra line pushes the rest down.
    const species = inhabitants(system);
    const slices = Math.max(1, Math.ceil(species.length / inhabitantsSliceLength));
    for (let slice = 0; slice < slices; slice++) {
      const text = species.slice(slice * inhabitantsSliceLength, (slice + 1) * inhabitantsSliceLength);
      zxText(framebuffer, 8, 104 + 8 * slice, text, 7);
    }
    const extra = 8 * (slices - 1);
    const labelColour = extra === 0 ? 5 : 7;
    const productivity = String(system.productivity).padStart(5, " ");
    zxField(framebuffer, 120 + extra, "Gross Productivity", `:${productivity} M CR`, { labelColour });
    zxField(framebuffer, 136 + extra, "Average Radius", `: ${system.radius} km`, { labelColour });
    const lines = renderedLines(system) ?? zxJustifiedLines(describe(system));
    const lastLine = 4 - extra / 8;
    for (let line = 0; line <= lastLine && line < lines.length; line++) {
      // The lowest line reaches the border row; xor makes its glyphs cut through the border, not merge.
      zxText(framebuffer, 8, 152 + extra + 8 * line, lines[line], 7, { xor: line === lastLine });
    }
    if (this.displayName === system.name) {
      for (const code of zxTitlePatches.get(system.seed.key) ?? []) {
        const [x, y, colour] = zxTitlePatchPixel(code);
        if (y < 192) framebuffer.setPixel(x, y, colour);
      }
    }
    return framebuffer;
  }
}
