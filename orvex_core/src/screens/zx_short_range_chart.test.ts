/*
 * Checks the short-range chart by rendering it and reading the pixels back, partly against a
 * golden picture and partly against coordinates worked out by hand. Most cases build a small
 * galaxy of made-up systems, so that the cross, the blobs, the names or the fuel circle can be
 * looked at apart. The chart toggles pixels for the cross, blobs and names but simply sets those
 * of the circle, and the expected pictures are put together by the same two rules. Positions
 * follow from the default centre (20, 173), which falls on pixel (97, 96).
 */
import { describe, expect, it } from "vitest";
import { goldenPictureDifference } from "../../../tools/golden_picture";
import { Galaxy } from "../galaxy/galaxy";
import { StarSystem } from "../galaxy/system";
import { SystemSeed } from "../galaxy/system_seed";
import type { OrvexFramebuffer } from "../render/framebuffer";
import { zxReadText } from "../render/framebuffer_grid";
import { zxForEachTextPixel } from "../render/framebuffer_text";
import type { ZxChartFields } from "./zx_chart_common";
import { ZxShortRangeChart } from "./zx_short_range_chart";

const galaxy0 = new Galaxy(0);
const lave = galaxy0.system(7);
const diso = galaxy0.system(147);

/**
 * The changes are spread last, so they win over the defaults. A case that moves currentX or
 * currentY can't use the hand-worked coordinates, which assume 20 and 173.
 */
function chart(changes: Partial<ZxChartFields> = {}): ZxShortRangeChart {
  return new ZxShortRangeChart({ galaxy: galaxy0, currentSystem: lave, currentX: 20, currentY: 173, fuel: 70, ...changes });
}

/** A made-up system at (x, y): x is the high byte of word 1, y that of word 0; word 2 picks blob shape 2. */
function systemAt(number: number, x: number, y: number): StarSystem {
  // 0x1000 >> 11 is 2, which selects the blob shape; the number must stay below 0x800 or it would
  // alter those bits. Having the number in the seed also keeps two systems on one place distinct.
  return new StarSystem(number, new SystemSeed((y << 8) | 0x02, (x << 8) | (number & 0xff), 0x1000 | number));
}

/**
 * The cast hides from the compiler that this is just a number and a list. It is enough while the
 * chart reads nothing else from its galaxy.
 */
function galaxyOf(systems: readonly StarSystem[]): Galaxy {
  return { number: 0, systems } as unknown as Galaxy;
}

/**
 * Columns 0 and 255 are left out because the frame runs there. Pixels come row by row from left to
 * right, so two results can be compared as plain arrays, and any colour but 0 counts as lit.
 */
function litPixels(picture: OrvexFramebuffer, top: number, bottom: number): string[] {
  const lit: string[] = [];
  for (let y = top; y <= bottom; y++) for (let x = 1; x <= 254; x++) if (picture.pixel(x, y) !== 0) lit.push(`${x},${y}`);
  return lit;
}

describe("ZxShortRangeChart", () => {
  it("draws Lave's neighbourhood, with Diso's distance, exactly as the golden picture", () => {
    const picture = chart({ selectedSystem: diso, showSelection: true }).render();
    expect(goldenPictureDifference(picture, "testdata/short_range_chart_lave.png")).toBeUndefined();
    expect(zxReadText(picture, 56, 8, 17, 7)).toBe("SHORT RANGE CHART");
    // The row under the map keeps its cyan attribute; the row below it is white.
    expect(zxReadText(picture, 8, 168, 4, 5)).toBe("DISO");
    expect(zxReadText(picture, 8, 176, 26, 7)).toBe("Distance:  3.6 Light Years");
  });

  // Fuel 8 must give the same picture as fuel 0, pixel for pixel. Each span entry is a row
  // followed by pairs of first and last column, both included.
  it("draws no circle below fuel 9 and exactly the radius-9 spans at fuel 9", () => {
    const empty = galaxyOf([]);
    const none = chart({ galaxy: empty, fuel: 0 }).render();
    expect(chart({ galaxy: empty, fuel: 8 }).render().pixels).toEqual(none.pixels);
    const nine = chart({ galaxy: empty, fuel: 9 }).render();
    const spans = [
      [87, 94, 100], [88, 93, 93, 101, 101], [89, 92, 92, 102, 102], [90, 91, 91, 103, 103], [91, 90, 90, 104, 104],
      [92, 89, 89, 105, 105], [93, 89, 89, 105, 105], [94, 89, 89, 105, 105], [95, 89, 89, 105, 105],
      [96, 88, 88, 106, 106], [97, 89, 89, 105, 105], [98, 89, 89, 105, 105], [99, 89, 89, 105, 105],
      [100, 89, 89, 105, 105], [101, 90, 90, 104, 104], [102, 91, 91, 103, 103], [103, 92, 92, 102, 102],
      [104, 93, 93, 101, 101], [105, 94, 100],
    ];
    // Starting from the picture without a circle keeps the cross in the expected set. A union is
    // right because the circle is set, not toggled: (97, 87) belongs to both the cross and the
    // circle and stays lit.
    const expected = new Set(litPixels(none, 24, 167));
    for (const [row, ...pairs] of spans) {
      for (let i = 0; i < pairs.length; i += 2) for (let x = pairs[i]!; x <= pairs[i + 1]!; x++) expected.add(`${x},${row}`);
    }
    expect(new Set(litPixels(nine, 24, 167))).toEqual(expected);
  });

  it("toggles the centre cross, so a blob on it cuts a gap", () => {
    const empty = chart({ galaxy: galaxyOf([]), fuel: 0 }).render();
    // The upper, left and right tips of the cross are lit, while its middle stays dark.
    expect([empty.pixel(97, 84), empty.pixel(85, 96), empty.pixel(108, 96), empty.pixel(97, 96)]).toEqual([7, 7, 7, 0]);
    // A blob two columns left of the centre covers the cross's left arm tip at column 88.
    const blob = chart({ galaxy: galaxyOf([systemAt(1, 18, 173)]), fuel: 0 }).render();
    // The blob starts at column (18 - 20) * 4 + 94 = 86, and its fourth line, 254, covers columns
    // 86 to 92 on row 96. That turns 86 to 88 of the arm dark and leaves 85 alone.
    expect(blob.pixel(88, 96)).toBe(0);
    expect(blob.pixel(85, 96)).toBe(7);
  });

  it("lets two blobs on one place cancel each other", () => {
    const twins = chart({ galaxy: galaxyOf([systemAt(1, 25, 180), systemAt(2, 25, 180)]), fuel: 0 }).render();
    const alone = chart({ galaxy: galaxyOf([systemAt(1, 25, 180)]), fuel: 0 }).render();
    // Worked out apart from _spriteX and _romY: left is 114 and top is 175 - 68 = 107.
    const left = (25 - 20) * 4 + 94;
    const top = 175 - (82 - (180 - 173) * 2);
    expect(alone.pixel(left + 3, top + 3)).toBe(7);
    // The whole 8 by 8 square can be checked because the names start further right, at column 8 *
    // ((114 >> 3) + 2) = 128.
    for (let j = 0; j < 8; j++) for (let k = 0; k < 8; k++) expect(twins.pixel(left + k, top + j)).toBe(0);
  });

  it.each([
    ["x 255 (Erlace)", 111],
    ["y 255 (Aorbete)", 24],
  ])("shows a current system at %s, and those up to the edge", (_name, number) => {
    const galaxy = new Galaxy(2);
    const current = galaxy.system(number);
    const view = chart({ galaxy, currentSystem: current, currentX: current.x, currentY: current.y, fuel: 0 });
    expect(view._visibleSystems().map((s) => s.number)).toContain(number);
    // This pixel is dark in the bare cross. A blob at the centre starts at (94, 93), and each of
    // the four shapes has its fourth column set on its fourth line, which lands here.
    expect(view.render().pixel(97, 96)).toBe(7);
  });

  // With the centre at (20, 173) the window is x from 1 to 38 and y from 139 to 206. Each outside
  // system lies one step beyond one edge, and the exact list also checks that number order is
  // kept.
  it("takes the window from 19 columns left to 18 right and from 34 rows up to 33 down", () => {
    const inside = [systemAt(1, 1, 173), systemAt(2, 38, 173), systemAt(3, 20, 139), systemAt(4, 20, 206)];
    const outside = [systemAt(5, 0, 173), systemAt(6, 39, 173), systemAt(7, 20, 138), systemAt(8, 20, 207)];
    const view = chart({ galaxy: galaxyOf([...inside, ...outside]) });
    expect(view._visibleSystems().map((s) => s.number)).toEqual([1, 2, 3, 4]);
  });

  it("puts names on the nearest free text row, then the one above, then below, else not at all", () => {
    // Four systems level with the centre: all want text row 12 (r = 82), and only rows 11 and 13 are left.
    const row = [systemAt(1, 4, 173), systemAt(2, 10, 173), systemAt(3, 26, 173), systemAt(4, 32, 173)];
    const picture = chart({ galaxy: galaxyOf(row), fuel: 0 }).render();
    // Everything is toggled, so the picture is the cross, the blobs and the names laid over one another.
    const expected = chart({ galaxy: galaxyOf([]), fuel: 0 }).render();
    const flip = (x: number, y: number) => expected.setPixel(x, y, expected.pixel(x, y) === 7 ? 0 : 7);
    // A separate copy of shape 2, the one systemAt selects, so a change to the chart's own table
    // shows up here.
    const blob = [124, 254, 254, 254, 254, 254, 124, 0];
    // Pairs of system index and text row in drawing order. The row wanted first is 22 - (82 >> 3)
    // = 12; the fourth system finds 12, 11 and 13 taken and keeps its blob but gets no name.
    for (const [index, textRow] of [[0, 12], [1, 11], [2, 13], [3, undefined]] as const) {
      const spriteX = (row[index]!.x - 20) * 4 + 94;
      for (let j = 0; j < 8; j++) for (let k = 0; k < 8; k++) if (blob[j]! & (0x80 >> k)) flip(spriteX + k, 93 + j);
      if (textRow !== undefined) zxForEachTextPixel(8 * ((spriteX >> 3) + 2), 8 * textRow, row[index]!.name, flip);
    }
    expect(litPixels(picture, 24, 167)).toEqual(litPixels(expected, 24, 167));
  });

  it("never moves a name up into the title band: at the top it tries its own row, then the one below", () => {
    // Both at the window's top edge (r = 150) want text row 3; row 2 is never offered, so the second goes to 4.
    const top = [systemAt(1, 4, 139), systemAt(2, 26, 139)];
    const picture = chart({ galaxy: galaxyOf(top), fuel: 0 }).render();
    const nameX = (system: StarSystem) => 8 * ((((system.x - 20) * 4 + 94) >> 3) + 2);
    expect(zxReadText(picture, nameX(top[0]!), 24, top[0]!.name.length, 7)).toBe(top[0]!.name);
    expect(zxReadText(picture, nameX(top[1]!), 32, top[1]!.name.length, 7)).toBe(top[1]!.name);
    // litPixels would not do here, because the title band is filled with colour 2; only white
    // would betray a name. Row 23 is left out since the ruled line lies there.
    const whiteInBand: string[] = [];
    for (let y = 16; y <= 22; y++) for (let x = 1; x <= 254; x++) if (picture.pixel(x, y) === 7) whiteInBand.push(`${x},${y}`);
    expect(whiteInBand).toEqual([]);
  });

  it("draws the search prompt in cyan with the miss in white below it", () => {
    const picture = chart({ searchText: "ZZQ", searchNotFound: true }).render();
    // The 13 characters of the prompt end at column 111 and the typed text starts at 112, so both
    // read as one string.
    expect(zxReadText(picture, 8, 168, 16, 5)).toBe("PLANET NAME? ZZQ");
    expect(zxReadText(picture, 8, 176, 13, 7)).toBe("ZZQ Not Found");
    // showSelection is not passed, so this name is expected from the search line and not from the
    // selection text.
    const found = chart({ selectedSystem: diso, searchFound: true }).render();
    expect(zxReadText(found, 8, 168, 4, 5)).toBe("DISO");
  });
});
