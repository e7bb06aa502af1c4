/*
 * Checks the system data page from its parts up to the whole picture: title case, justified lines
 * and patch codes first, then rendered pages read back as text or pixels. The sample systems are
 * chosen for their layout: one or two lines of inhabitants, and a stored or a generated
 * description. The length of the inhabitants text shifts everything below it, so the expected rows
 * and label colours differ between samples. The lowest description line is drawn by xor over the
 * bottom border and needs its own reader.
 */
import { describe, expect, it } from "vitest";
import { goldenPictureDifference } from "../../../tools/golden_picture";
import { zxTitlePatches } from "../data/zx_title_patches";
import { Galaxy } from "../galaxy/galaxy";
import type { StarSystem } from "../galaxy/system";
import { describe as describeSystem } from "../galaxy/system_description";
import type { OrvexFramebuffer } from "../render/framebuffer";
import { zxReadText } from "../render/framebuffer_grid";
import { zxForEachTextPixel } from "../render/framebuffer_text";
import { zxJustifiedLines, ZxSystemData, zxSystemDataTitleCase, zxTitlePatchPixel } from "./zx_system_data";

const galaxy0 = new Galaxy(0);
const lave = galaxy0.system(7);
const tibedied = galaxy0.system(0);
/** Short inhabitants and a five-line generated description. */
const rabedira = galaxy0.system(6);
/** "(Fierce Harmless Horned Lobsters)": 33 characters, two slices. */
const ceused = new Galaxy(4).system(98);
/** Short inhabitants and a six-line description whose fifth line has a descender. */
const tiregees = new Galaxy(6).system(225);

/**
 * displayName defaults to the system's own name, which is also what lets the title patch apply;
 * distance 0 leaves out the Distance line.
 */
const dataOf = (system: StarSystem, distance = 0, displayName = system.name): OrvexFramebuffer =>
  new ZxSystemData(system, displayName, distance).render();

/** Reads the xor-drawn line on the bottom border: inverting the border row gives back its glyph pixels. */
function readAboveBorder(picture: OrvexFramebuffer, x: number, y: number, length: number): string {
  // slice takes a copy of row 191, which is put back after reading so that later pixel checks see
  // the picture as rendered. Where a glyph crossed the white border the pixel is 0, and inverting
  // turns it into 7 like the rest of the glyph. This fits text at y = 184, whose eighth pixel row
  // is 191.
  const saved = picture.pixels.slice(256 * 191);
  for (let column = 0; column < 256; column++) picture.setPixel(column, 191, saved[column] === 0 ? 7 : 0);
  const text = zxReadText(picture, x, y, length, 7);
  picture.pixels.set(saved, 256 * 191);
  return text;
}

describe("zxSystemDataTitleCase", () => {
  it.each([
    ["MULTI-GOVERNMENT", "Multi-Government"],
    ["CORPORATE STATE", "Corporate State"],
    ["RICH INDUSTRIAL", "Rich Industrial"],
    ["ANARCHY", "Anarchy"],
    ["", ""],
  ])("turns %j into %j", (text, titled) => {
    expect(zxSystemDataTitleCase(text)).toBe(titled);
  });
});

describe("zxJustifiedLines", () => {
  const eight = "abcdefgh";
  // Most texts carry one word too many, because the last line is only joined and would never show
  // the stretching. In the first case 24 letters and 2 gaps make 26, and the 4 extra spaces go
  // right, left, right, left; in the second 27 leaves 3, so the right gap gets two of them.
  it.each([
    ["three words of 8 get gaps of 3 and 3", `${eight} ${eight} ${eight} overflow`, [`${eight}   ${eight}   ${eight}`, "overflow"]],
    ["8, 8 and 9 get a left gap of 2 and a right gap of 3", `${eight} ${eight} ${eight}i end`, [`${eight}  ${eight}   ${eight}i`, "end"]],
    ["a last line is never stretched", `${eight} ${eight} ${eight}`, [`${eight} ${eight} ${eight}`]],
    ["a lone word is not padded", `${"x".repeat(29)} next`, ["x".repeat(29), "next"]],
    ["a word longer than the line stands alone", `ab ${"y".repeat(34)} cd`, ["ab", "y".repeat(34), "cd"]],
    ["runs of whitespace split once", "  one \n two\t\tthree  ", ["one two three"]],
    ["an empty text has no lines", "", []],
    ["a line of exactly 30 is left as it is", `${"a".repeat(14)} ${"b".repeat(15)} c`, [`${"a".repeat(14)} ${"b".repeat(15)}`, "c"]],
  ])("%s", (_, text, lines) => {
    expect(zxJustifiedLines(text)).toEqual(lines);
  });

  // The 16-letter word at the end would bring the line to 36, so it breaks there and the first
  // line is no longer the last.
  it("spreads extra spaces from the last gap leftwards and wraps round", () => {
    // 4 words of 4 plus 3 gaps is 19: 11 spaces go right, middle, left, right... so the gaps end 4, 5 and 5.
    expect(zxJustifiedLines("abcd efgh ijkl mnop qrstuvwxyzabcdef")[0]).toBe("abcd    efgh     ijkl     mnop");
  });

  it("breaks Rabedira's description into full lines of 30 and a short last one", () => {
    const lines = zxJustifiedLines(describeSystem(rabedira));
    expect(lines).toHaveLength(5);
    expect(lines.slice(0, 4).every((line) => line.length === 30)).toBe(true);
    // Splitting on whitespace takes the padding out again, so this shows that no word was lost,
    // doubled or moved.
    expect(lines.join(" ").split(/\s+/)).toEqual(describeSystem(rabedira).split(/\s+/));
  });
});

describe("zxTitlePatchPixel", () => {
  // The low three bits are the colour, the next eight the column, and the rest the row counted
  // from 8. The first code has place 7 * 256 + 124, hence column 124, row 15 and colour 5.
  it.each([
    [((15 - 8) * 256 + 124) * 8 + 5, [124, 15, 5]],
    [(1 * 256 + 9) * 8 + 0, [9, 9, 0]],
    [(3 * 256 + 20) * 8 + 7, [20, 11, 7]],
  ])("decodes code %i", (code, pixel) => {
    expect(zxTitlePatchPixel(code)).toEqual(pixel);
  });

  it("keeps every patch inside the title's columns, rows and colours", () => {
    expect(zxTitlePatches.size).toBe(3);
    for (const codes of zxTitlePatches.values()) {
      expect(codes.length).toBeGreaterThanOrEqual(150);
      expect(codes.length).toBeLessThanOrEqual(180);
      for (const code of codes) {
        const [x, y, colour] = zxTitlePatchPixel(code);
        // Rows 9 to 15 lie within the title's text row. Colour 0 is allowed, so a code may also
        // set a pixel dark.
        expect(x >= 9 && x <= 124 && y >= 9 && y <= 15 && [0, 5, 7].includes(colour)).toBe(true);
      }
    }
  });
});

describe("ZxSystemData", () => {
  it("draws Lave seen from Lave exactly as the golden picture", () => {
    expect(goldenPictureDifference(dataOf(lave), "testdata/data_lave.png")).toBeUndefined();
  });

  // The whole part is padded to two places but not cut: 45 gives " 4" and ".5", while 1023 gives
  // "102" and ".3". That longest value is 19 characters, the length read below.
  it.each([
    [0, ""],
    [45, ":  4.5 Light Years"],
    [176, ": 17.6 Light Years"],
    [1023, ": 102.3 Light Years"],
  ])("shows a distance of %i as %j", (distance, value) => {
    const picture = dataOf(tibedied, distance);
    // At distance 0 the field is not drawn at all, so the eight cells of the label must read as
    // blanks.
    expect(zxReadText(picture, 8, 24, 8, 5)).toBe(distance === 0 ? "        " : "Distance");
    expect(zxReadText(picture, 72, 24, 19, 7).trimEnd()).toBe(value);
  });

  // The value follows straight after the label, at 8 + 8 * label length: 7 letters give 64, 18
  // give 152. The tech level is shown one higher than it is stored.
  it.each([
    // label, y, value column, value
    ["Economy", 40, 64, ":Poor Industrial"],
    ["Government", 56, 88, ":Feudal"],
    ["Tech.Level", 72, 88, ":  9"],
    ["Population", 88, 88, ":3.6 Billion"],
    ["Gross Productivity", 120, 152, ":11520 M CR"],
    ["Average Radius", 136, 120, ": 4610 km"],
  ])("draws Tibedied's %s line", (label, y, x, value) => {
    const picture = dataOf(tibedied, 176);
    expect(zxReadText(picture, 8, y, label.length, 5)).toBe(label);
    expect(zxReadText(picture, x, y, value.length, 7)).toBe(value);
  });

  it("uses the stored lines of a described system", () => {
    const picture = dataOf(tibedied);
    expect(zxReadText(picture, 8, 152, 30, 7)).toBe("This planet  is  most  notable");
    // Row 176 holds the fourth line, 152 + 3 * 8. It is shorter than 30, so the blanks read after
    // it are trimmed.
    expect(zxReadText(picture, 8, 176, 30, 7).trimEnd()).toBe("solar activity.");
  });

  it("allows five description lines under short inhabitants, the fifth cut into the border", () => {
    const picture = dataOf(tiregees);
    const lines = zxJustifiedLines(describeSystem(tiregees));
    // The first four lines end above the border and can be read directly; the fifth, at 184, has
    // to go through readAboveBorder.
    for (let line = 0; line < 4; line++) expect(zxReadText(picture, 8, 152 + 8 * line, 30, 7)).toBe(lines[line]);
    expect(readAboveBorder(picture, 8, 184, 30)).toBe(lines[4]);
    const glyphInBorderRow = new Set<number>();
    zxForEachTextPixel(8, 184, lines[4], (x, y) => {
      if (y === 191) glyphInBorderRow.add(x);
    });
    // Without a glyph pixel in row 191 the loop below would prove nothing about the cut, so the
    // sample must have one.
    expect(glyphInBorderRow.size).toBeGreaterThan(0);
    // Each border column is checked both ways: dark where a glyph crosses it, white everywhere
    // else.
    for (let x = 0; x < 256; x++) expect(picture.pixel(x, 191)).toBe(glyphInBorderRow.has(x) ? 0 : 7);
  });

  it("keeps the lower labels cyan and in place under one inhabitants line", () => {
    // 17 characters fit in one slice of 31, so nothing is shifted: the labels stay at 120 and 136,
    // and the fifth line lands on 184.
    const picture = dataOf(rabedira);
    expect(zxReadText(picture, 8, 104, 17, 7)).toBe("(Human Colonials)");
    expect(zxReadText(picture, 8, 120, 18, 5)).toBe("Gross Productivity");
    expect(zxReadText(picture, 8, 136, 14, 5)).toBe("Average Radius");
    expect(readAboveBorder(picture, 8, 184, 4)).toBe("war.");
  });

  it("moves everything below a second inhabitants line down by 8, whitens the labels and drops a line", () => {
    const picture = dataOf(ceused);
    // 33 characters need two slices, so the shift is 8 and the last allowed index falls from 4 to
    // 3. That line lands on 152 + 8 + 24 = 184, and the fifth is not drawn.
    const lines = zxJustifiedLines(describeSystem(ceused));
    expect(lines).toHaveLength(5);
    // The 31st character shares its last column with the right border.
    expect(zxReadText(picture, 8, 104, 30, 7)).toBe("(Fierce Harmless Horned Lobste");
    expect(zxReadText(picture, 8, 112, 2, 7)).toBe("s)");
    expect(zxReadText(picture, 8, 128, 18, 7)).toBe("Gross Productivity");
    expect(zxReadText(picture, 8, 144, 14, 7)).toBe("Average Radius");
    expect(zxReadText(picture, 8, 160, 30, 7)).toBe(lines[0]);
    expect(readAboveBorder(picture, 8, 184, 30)).toBe(lines[3]);
    // The fourth line is the last allowed and reaches the border; none of its glyphs touch the border row.
    for (let x = 0; x < 256; x++) expect(picture.pixel(x, 191)).toBe(7);
  });

  it("patches the title only when the display name is the system's own", () => {
    const patched = dataOf(lave);
    const codes = zxTitlePatches.get(lave.seed.key) ?? [];
    // The lookup falls back on an empty list, with which both checks below would pass without
    // testing a single pixel.
    expect(codes.length).toBeGreaterThan(0);
    for (const code of codes) {
      const [x, y, colour] = zxTitlePatchPixel(code);
      expect(patched.pixel(x, y)).toBe(colour);
    }
    // The title text comes out the same, since it is put in capitals anyway; only the exact
    // comparison with the system's name fails. Every patch place is then expected to be dark.
    const renamed = dataOf(lave, 0, "LAVE");
    expect(codes.some((code) => renamed.pixel(...zxTitlePatchPixel(code).slice(0, 2) as [number, number]) !== 0)).toBe(false);
  });

  it("titles an unchosen witchspace target 'DATA ON ' alone, without a patch", () => {
    const picture = dataOf(lave, 0, "");
    // Twelve cells are read, so the four after "DATA ON " are shown to be blank as well.
    expect(zxReadText(picture, 40, 8, 12, 5)).toBe("DATA ON     ");
    for (let y = 9; y < 16; y++) for (let x = 9; x < 40; x++) expect(picture.pixel(x, y)).toBe(0);
  });

  it("gives systems without a patch an unmarked title", () => {
    const picture = dataOf(rabedira);
    // The display name does match here, so the page looks for a patch and finds none. The area
    // checked next lies left of the title text, which starts at column 40.
    expect(zxTitlePatches.has(rabedira.seed.key)).toBe(false);
    for (let y = 9; y < 16; y++) for (let x = 9; x < 40; x++) expect(picture.pixel(x, y)).toBe(0);
  });
});
