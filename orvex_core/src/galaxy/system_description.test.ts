/*
 * Covers the two sources of a system's text: a few stored entries looked up by seed, and a
 * generator that expands templates with draws taken from the same seed. Stored texts win, and
 * screen lines exist for them alone. Real systems check whole sentences, while hand-built seeds
 * steer single draws to test option choice, carries and made-up names. The module's own describe
 * is imported under another name because vitest's describe is in scope.
 */
import { describe, expect, it } from "vitest";
import { descriptionPhrases } from "./description_phrases";
import { Galaxy } from "./galaxy";
import { StarSystem } from "./system";
import {
  describe as describeSystem,
  expandDescription,
  generatedDescription,
  generatedInhabitants,
  inhabitants,
  renderedLines,
} from "./system_description";
import { SystemSeed } from "./system_seed";

const firstGalaxy = new Galaxy(0);
/**
 * These are the first galaxy's systems with a row in the description table; a new row there for
 * this galaxy needs its number here, or the sweep below will expect no screen lines for it.
 */
const storedNumbers = new Set([0, 5, 7]);

/** A system whose first description draws are r1 + r3, then the sums run on like Fibonacci's. */
function systemWithDraws(r0: number, r1: number, r2: number, r3: number): StarSystem {
  // Word 1 holds r0 low and r1 high, word 2 holds r2 and r3 the same way. With r1 = 3 and the rest
  // 0, the draws run 3, 6, 9, 15, 24.
  return new StarSystem(0, new SystemSeed(0x0000, (r1 << 8) | r0, (r3 << 8) | r2));
}

describe("stored texts", () => {
  it.each([
    [
      0,
      "This planet is most notable for Tibediedian Arnu Brandy but ravaged by unpredictable solar activity.",
      "(Human Colonials)",
      ["This planet  is  most  notable", "for  Tibediedian  Arnu  Brandy", "but ravaged  by  unpredictable", "solar activity.", ""],
    ],
    [
      7,
      "Lave is most famous for its vast rain forests and the Lavian tree warthog.",
      "(Human Colonials)",
      ["Lave is most  famous  for  its", "vast  rain  forests  and   the", "Lavian tree warthog.", "", ""],
    ],
    [
      5,
      "Tiraor is a revolting little planet.",
      "(Blue Fat Insects)",
      ["Tiraor is  a revolting  little", "planet.", "", "", ""],
    ],
  ])("system %i of the first galaxy", (number, description, people, lines) => {
    const system = firstGalaxy.system(number);
    expect(describeSystem(system)).toBe(description);
    expect(inhabitants(system)).toBe(people);
    expect(renderedLines(system)).toEqual(lines);
  });

  it("stores inhabitants that agree with the inhabitants rule", () => {
    // The stored inhabitants are typed in by hand, so this catches a row that drifts from what the
    // seed gives.
    for (const number of storedNumbers) {
      const system = firstGalaxy.system(number);
      expect(inhabitants(system)).toBe(generatedInhabitants(system));
    }
  });

  it("keys the texts by seed, not by system number", () => {
    // Shares number 7 with Lave but has another seed, so the lookup misses and the generator
    // answers.
    const elsewhere = new Galaxy(1).system(7);
    expect(renderedLines(elsewhere)).toBeUndefined();
    expect(describeSystem(elsewhere)).toBe(generatedDescription(elsewhere));
  });
});

describe("generated descriptions", () => {
  it("reproduces Lave's stored sentence from its seed", () => {
    const lave = firstGalaxy.system(7);
    expect(generatedDescription(lave)).toBe(describeSystem(lave));
  });

  it.each([
    // %I drops the last letter before "ian"; the table spells it differently.
    [0, "This planet is most notable for Tibedieian Arnu brandy but ravaged by unpredictable solar activity."],
    // " a<15>" after "is " leaves two spaces; the generator keeps them.
    [5, "Tiraor is  a revolting little planet."],
    // %R makes up a name with its own draws.
    [2, "The world Leleer is very noted for its pink Leleeian Itonthbi tulip plantations but plagued by a vicious disease."],
  ])("generates system %i's sentence", (number, sentence) => {
    // Calls the generator directly, because systems 0 and 5 would otherwise return their stored
    // texts.
    expect(generatedDescription(firstGalaxy.system(number))).toBe(sentence);
  });

  it("begins every unstored sentence with an option of the opening row and ends it with a full stop", () => {
    for (let galaxy = 0; galaxy < 8; galaxy++) {
      for (const system of new Galaxy(galaxy).systems) {
        // The stored numbers count in galaxy 0 only; the same numbers elsewhere are generated and
        // stay in the sweep.
        if (galaxy === 0 && storedNumbers.has(system.number)) continue;
        const sentence = describeSystem(system);
        const openings = descriptionPhrases[14].map((option) => option.replace("%H", system.name) + " is ");
        expect(openings.some((opening) => sentence.startsWith(opening))).toBe(true);
        expect(sentence.endsWith(".")).toBe(true);
        // A leftover angle bracket or percent sign would mean a token was not expanded.
        expect(sentence).not.toMatch(/[<>%]/);
        expect(renderedLines(system)).toBeUndefined();
      }
    }
  });

  // The option index is how many of the steps 51, 102, 153 and 204 the draw has reached: 152
  // reaches two of them and picks the third option. The rows sit on both sides of each step.
  it.each([
    [50, "fabled"],
    [51, "notable"],
    [101, "notable"],
    [102, "well known"],
    [152, "well known"],
    [153, "famous"],
    [203, "famous"],
    [204, "noted"],
    [255, "noted"],
  ])("a draw of %i picks %s", (draw, word) => {
    // With the other bytes 0, the first draw is r1 itself.
    expect(expandDescription(systemWithDraws(0, draw, 0, 0), "<0>")).toBe(word);
  });

  // The first word is the telling one: if the carry were lost, the draw would be 50 and pick
  // "fabled".
  it("carries the doubled byte into the sum and the sum into the draw", () => {
    // r0 = 0x80 doubles to 0 with a carry; 0 + 0xFF + 1 carries into the first draw: 51, then 101, 152, 253.
    expect(expandDescription(systemWithDraws(0x80, 50, 0xff, 0), "<0>,<0>,<0>,<0>")).toBe(
      "notable,notable,well known,noted",
    );
  });

  // The lowest bit of a draw is dropped so that it lands on the start of a pair: 9 gives 8 and 15
  // gives 14. The pairs are not those of system names, where position 6 holds GE.
  it("makes up %R names from pairs, the first letter upper case", () => {
    // Draws 3 (four pairs), then 6, 9, 15, 24: pairs at 6, 8, 14 and 24.
    expect(expandDescription(systemWithDraws(0, 3, 0, 0), "%R")).toBe("Itilonal");
  });

  // An unknown percent code vanishes, but a lone percent sign at the end and a bracket without a
  // valid number and close are copied as they stand.
  it.each([
    ["%H!", "Lave!"],
    ["%I", "Lavian"],
    ["a%Qb", "ab"],
    ["100%", "100%"],
    ["<x> <1", "<x> <1"],
  ])("expands %j for Lave as %j", (template, text) => {
    expect(expandDescription(firstGalaxy.system(7), template)).toBe(text);
  });
});

describe("generated inhabitants", () => {
  // In the wrapping row 5 from word 0 and 3 from the low bits of 0x0b make 8, which wraps to 0 and
  // gives Rodents, as in the all-zero row above.
  it.each([
    [0x0000, 0x0000, 0xff7f, "(Human Colonials)"], // bit 7 clear decides alone
    [0x0000, 0x0000, 0x0080, "(Large Green Slimy Rodents)"],
    [0x0500, 0x0000, 0xa980, "(Small Harmless Furry Felines)"],
    [0x0500, 0x0000, 0x0b80, "(Small Green Furry Rodents)"], // species index wraps past 7
    [0x0700, 0x0100, 0xfc80, "(Felines)"], // no size, no colour, no trait
    [0x0300, 0x0100, 0x6480, "(Fierce Blue Horned Lizards)"],
  ])("seed %i %i %i gives %s", (w0, w1, w2, text) => {
    expect(generatedInhabitants(new StarSystem(0, new SystemSeed(w0, w1, w2)))).toBe(text);
  });

  // Tiraor's text comes from the table and Diso's from the rule, so both paths of the lookup are
  // used.
  it("gives Tiraor blue fat insects and Diso black furry felines", () => {
    expect(inhabitants(firstGalaxy.system(5))).toBe("(Blue Fat Insects)");
    expect(inhabitants(firstGalaxy.system(147))).toBe("(Black Furry Felines)");
  });
});
