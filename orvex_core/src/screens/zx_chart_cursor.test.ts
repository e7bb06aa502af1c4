/*
 * Checks where the chart cursor lands on the screen and what its painter shows there: a 16 by 16
 * square of chart pixels around the cursor, with a cross laid over it while it is visible.
 * Expected cells come from the chart below or from the same painter with the cross hidden. The
 * last tests cover drawing to a canvas and the choice to repaint.
 */
import { describe, expect, it } from "vitest";
import { Galaxy } from "../galaxy/galaxy";
import { zxChartCursorPixel, ZxChartCursorPainter, type ZxChartCursorFields } from "./zx_chart_cursor";

const lave = new Galaxy(0).system(7);
const red = 0xffc50000;
const white = 0xffcdc6cd;
const black = 0xff000000;

const fields: ZxChartCursorFields = {
  galaxyNumber: 0,
  currentSystem: lave,
  currentX: 20,
  currentY: 173,
  cursorX: 20,
  cursorY: 173,
  fuel: 70,
  galactic: true,
  crosshairVisible: true,
};

function painter(changes: Partial<ZxChartCursorFields> = {}): ZxChartCursorPainter {
  return new ZxChartCursorPainter({ ...fields, ...changes });
}

/**
 * Maps the chart's colour numbers to the painter's ARGB values. Anything but 2 and 7 counts as
 * black.
 */
function colourOf(chartColour: number): number {
  return chartColour === 2 ? red : chartColour === 7 ? white : black;
}

describe("zxChartCursorPixel", () => {
  // In the galactic rows x is kept and y is halved, then moved down by 24: 173 gives 86 + 24 =
  // 110. In the last short-range row the cursor is 9 left of the centre and 1 below it, which
  // gives 97 - 36 = 61 and 96 + 2 = 98.
  it.each([
    [true, 20, 173, [20, 110]],
    [true, 255, 255, [255, 151]],
    [false, 20, 173, [97, 96]],
    [false, 11, 174, [61, 98]],
  ])("on the galactic chart %s puts the cursor at (%i, %i) on %j", (galactic, x, y, pixel) => {
    expect(zxChartCursorPixel(galactic, x, y, 20, 173)).toEqual(pixel);
  });
});

describe("ZxChartCursorPainter", () => {
  it.each([true, false])("shows the chart under it, without the cross while hidden (galactic %s)", (galactic) => {
    const view = painter({ galactic, crosshairVisible: false, cursorX: 24, cursorY: 190 });
    const chart = view.chartBelow();
    const [px, py] = view.pixel;
    const cells = view.cells();
    // Cells are stored row by row, and the cursor's pixel is cell 8 of row 8. The square therefore
    // reaches 8 pixels to the left and above, but 7 to the right and below.
    for (let i = 0; i < 16; i++) for (let j = 0; j < 16; j++) expect(cells[j + 16 * i]).toBe(colourOf(chart.pixel(px - 8 + j, py - 8 + i)));
  });

  it("crosses the squares through the cursor, inverting white, and keeps the centre square", () => {
    const view = painter();
    const hidden = painter({ crosshairVisible: false }).cells();
    const cells = view.cells();
    for (let i = -8; i <= 7; i++) {
      if (i === 0) continue;
      expect(cells[8 + i + 16 * 8]).toBe(hidden[8 + i + 16 * 8] === white ? black : white);
      expect(cells[8 + 16 * (8 + i)]).toBe(hidden[8 + 16 * (8 + i)] === white ? black : white);
    }
    // The centre square keeps its chart colour so that the system under the cross stays visible.
    // The check after it takes a cell off both arms, which must not change either.
    expect(cells[8 + 16 * 8]).toBe(hidden[8 + 16 * 8]);
    expect(cells[1 + 16 * 1]).toBe(hidden[1 + 16 * 1]);
  });

  it("paints red over the title band and black off the screen", () => {
    const cells = painter({ cursorX: 1, cursorY: 0, crosshairVisible: false }).cells();
    // Cursor pixel (1, 24): rows 16..22 are the red band, column -7 is off the screen.
    expect(cells[10 + 16 * 0]).toBe(red);
    expect(cells[0 + 16 * 0]).toBe(black);
    // Row 7 of the cells is screen row 24 - 8 + 7 = 23, the white rule under the title band.
    expect(cells[10 + 16 * 7]).toBe(white);
  });

  it("paints 256 squares of a sixteenth of its size", () => {
    const rectangles: number[][] = [];
    const styles = new Set<unknown>();
    const canvas = {
      fillStyle: "" as unknown,
      fillRect(x: number, y: number, width: number, height: number) {
        rectangles.push([x, y, width, height]);
        styles.add(this.fillStyle);
      },
    };
    painter().paint(canvas, 48);
    expect(rectangles).toHaveLength(256);
    // At size 48 a square is 3 wide. Index 17 is row 1, column 1, so it starts at (3, 3).
    expect(rectangles[17]).toEqual([3, 3, 3, 3]);
    expect([...styles].every((style) => ["#c50000", "#cdc6cd", "#000000"].includes(style as string))).toBe(true);
  });

  it.each<[string, Partial<ZxChartCursorFields>]>([
    ["the galaxy", { galaxyNumber: 1 }],
    ["the current system", { currentSystem: new Galaxy(0).system(8) }],
    ["the centre", { currentX: 21 }],
    ["the cursor", { cursorY: 175 }],
    ["the fuel", { fuel: 69 }],
    ["the chart", { galactic: false }],
    ["the blink phase", { crosshairVisible: false }],
  ])("repaints when %s changes", (_name, changes) => {
    expect(painter(changes).shouldRepaint(painter())).toBe(true);
  });

  it("does not repaint for an equal painter, with the current system compared by number", () => {
    // The second Galaxy yields its own system 7, so comparing the objects by identity could force
    // a needless repaint.
    expect(painter({ currentSystem: new Galaxy(0).system(7) }).shouldRepaint(painter())).toBe(false);
  });
});
