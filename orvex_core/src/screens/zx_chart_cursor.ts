// The blinking chart cursor: a 16 x 16 window onto the chart under it, with a cross through its centre pixel.
import { Galaxy } from "../galaxy/galaxy";
import type { StarSystem } from "../galaxy/system";
import type { OrvexFramebuffer } from "../render/framebuffer";
import { zxGalacticRow, ZxGalacticChart } from "./zx_galactic_chart";
import { ZxShortRangeChart } from "./zx_short_range_chart";

export interface ZxChartCursorFields {
  readonly galaxyNumber: number;
  readonly currentSystem: StarSystem;
  readonly currentX: number;
  readonly currentY: number;
  readonly cursorX: number;
  readonly cursorY: number;
  readonly fuel: number;
  /** Which chart lies below: the galactic one or the short-range one. */
  readonly galactic: boolean;
  /** The blink phase: the cross shows. */
  readonly crosshairVisible: boolean;
}

/** The smallest canvas the cursor needs: solid squares. */
export interface ZxSquarePainter {
  fillStyle: unknown;
  fillRect(x: number, y: number, width: number, height: number): void;
}

const red = 0xffc50000;
const white = 0xffcdc6cd;
const black = 0xff000000;

/** The cursor's chart pixel. */
export function zxChartCursorPixel(
  galactic: boolean,
  cursorX: number,
  cursorY: number,
  currentX: number,
  currentY: number,
): readonly [number, number] {
  if (galactic) return [cursorX, zxGalacticRow(cursorY)];
  return [(cursorX - currentX) * 4 + 97, (cursorY - currentY) * 2 + 96];
}

function argbStyle(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, "0")}`;
}

export class ZxChartCursorPainter implements ZxChartCursorFields {
  readonly galaxyNumber: number;
  readonly currentSystem: StarSystem;
  readonly currentX: number;
  readonly currentY: number;
  readonly cursorX: number;
  readonly cursorY: number;
  readonly fuel: number;
  readonly galactic: boolean;
  readonly crosshairVisible: boolean;

  constructor(fields: ZxChartCursorFields) {
    this.galaxyNumber = fields.galaxyNumber;
    this.currentSystem = fields.currentSystem;
    this.currentX = fields.currentX;
    this.currentY = fields.currentY;
    this.cursorX = fields.cursorX;
    this.cursorY = fields.cursorY;
    this.fuel = fields.fuel;
    this.galactic = fields.galactic;
    this.crosshairVisible = fields.crosshairVisible;
  }

  get pixel(): readonly [number, number] {
    return zxChartCursorPixel(this.galactic, this.cursorX, this.cursorY, this.currentX, this.currentY);
  }

  /** The chart under the cursor, without a selection line or a search line. */
  chartBelow(): OrvexFramebuffer {
    const fields = {
      galaxy: new Galaxy(this.galaxyNumber),
      currentSystem: this.currentSystem,
      currentX: this.currentX,
      currentY: this.currentY,
      fuel: this.fuel,
    };
    return this.galactic ? new ZxGalacticChart(fields).render() : new ZxShortRangeChart(fields).render();
  }

  /** The 16 x 16 squares as ARGB colours, row by row; cell (8, 8) is the cursor's pixel. */
  cells(): Uint32Array {
    const chart = this.chartBelow();
    const [px, py] = this.pixel;
    const chartPixel = (x: number, y: number) => (x < 0 || x > 255 || y < 0 || y > 191 ? 0 : chart.pixel(x, y));
    const cells = new Uint32Array(256);
    for (let i = 0; i < 16; i++) {
      for (let j = 0; j < 16; j++) {
        const colour = chartPixel(px - 8 + j, py - 8 + i);
        cells[j + 16 * i] = colour === 2 ? red : colour === 7 ? white : black;
      }
    }
    if (this.crosshairVisible) {
      for (let i = -8; i <= 7; i++) {
        if (i === 0) continue;
        cells[8 + i + 16 * 8] = chartPixel(px + i, py) === 7 ? black : white;
        cells[8 + 16 * (8 + i)] = chartPixel(px, py + i) === 7 ? black : white;
      }
    }
    return cells;
  }

  /** Paints the squares into a square of `size` canvas units from (0, 0). */
  paint(canvas: ZxSquarePainter, size: number): void {
    const cells = this.cells();
    const step = size / 16;
    for (let i = 0; i < 16; i++) {
      for (let j = 0; j < 16; j++) {
        canvas.fillStyle = argbStyle(cells[j + 16 * i]!);
        canvas.fillRect(j * step, i * step, step, step);
      }
    }
  }

  /** The overlay repaints only when something it shows differs; the current system counts by number. */
  shouldRepaint(old: ZxChartCursorPainter): boolean {
    return (
      old.galaxyNumber !== this.galaxyNumber ||
      old.currentSystem.number !== this.currentSystem.number ||
      old.currentX !== this.currentX ||
      old.currentY !== this.currentY ||
      old.cursorX !== this.cursorX ||
      old.cursorY !== this.cursorY ||
      old.fuel !== this.fuel ||
      old.galactic !== this.galactic ||
      old.crosshairVisible !== this.crosshairVisible
    );
  }
}
