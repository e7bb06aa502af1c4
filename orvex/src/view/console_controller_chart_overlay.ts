// The chart cursor: a small canvas of 16 x 16 chart pixels laid over the picture, repainted on its own as it
// blinks and moves, so the chart underneath is not redrawn for it.
import { ConsolePage, isChartPage, type OrvexGame, zxChartCursorPixel, ZxChartCursorPainter } from "../../../orvex_core/src/index";
import type { PicturePlacement } from "./painter";

/** What the cursor needs of the console. */
export interface ChartCursorConsole {
  readonly page: ConsolePage;
  readonly game: OrvexGame;
  readonly chartCursorX: number;
  readonly chartCursorY: number;
  readonly chartCursorVisible: boolean;
}

/** The cursor painter for the console's state now, or none off the chart pages. */
export function chartCursorPainterOf(console_: ChartCursorConsole): ZxChartCursorPainter | undefined {
  if (!isChartPage(console_.page)) return undefined;
  const game = console_.game;
  return new ZxChartCursorPainter({
    galaxyNumber: game.commander.galaxyNumber,
    currentSystem: game.commander.currentSystem,
    currentX: game.chartCurrentX,
    currentY: game.chartCurrentY,
    cursorX: console_.chartCursorX,
    cursorY: console_.chartCursorY,
    fuel: game.commander.fuel,
    galactic: console_.page === ConsolePage.galacticChart,
    crosshairVisible: console_.chartCursorVisible,
  });
}

export class ChartCursorOverlay {
  private readonly canvas: HTMLCanvasElement;
  private painter: ZxChartCursorPainter | undefined;
  private shownAt = "";

  constructor(
    pictureArea: HTMLElement,
    window_: Window = window,
  ) {
    const canvas = window_.document.createElement("canvas");
    canvas.id = "chart-cursor";
    canvas.hidden = true;
    canvas.style.position = "absolute";
    canvas.style.left = "0";
    canvas.style.top = "0";
    canvas.style.transformOrigin = "0 0";
    canvas.style.pointerEvents = "none";
    canvas.style.imageRendering = "pixelated";
    if (window_.getComputedStyle(pictureArea).position === "static") pictureArea.style.position = "relative";
    pictureArea.appendChild(canvas);
    this.canvas = canvas;
  }

  /**
   * Places the square over the cursor's chart pixel of the picture where `placement` puts it, and repaints it
   * when what it shows has changed.
   */
  render(console_: ChartCursorConsole, placement: PicturePlacement, resized: boolean): void {
    const painter = chartCursorPainterOf(console_);
    if (!painter) {
      this.canvas.hidden = true;
      this.painter = undefined;
      return;
    }
    const { devicePixelRatio: ratio, scale, origin } = placement;
    const [px, py] = zxChartCursorPixel(painter.galactic, painter.cursorX, painter.cursorY, painter.currentX, painter.currentY);
    const side = 16 * scale;
    const where = `${px},${py},${side},${ratio},${origin.x},${origin.y}`;
    const moved = where !== this.shownAt;
    if (moved) {
      this.shownAt = where;
      const canvas = this.canvas;
      canvas.width = Math.max(1, Math.round(side * ratio));
      canvas.height = canvas.width;
      // Laid out at one CSS pixel per canvas pixel and shrunk by the ratio, so it covers whole device pixels
      // where a fractional CSS size would be rounded by the layout.
      canvas.style.width = `${canvas.width}px`;
      canvas.style.height = `${canvas.height}px`;
      canvas.style.transform = `translate(${origin.x + (px - 8) * scale}px, ${origin.y + (py - 8) * scale}px) scale(${1 / ratio})`;
    }
    this.canvas.hidden = false;
    if (moved || resized || this.painter === undefined || painter.shouldRepaint(this.painter)) {
      const context = this.canvas.getContext("2d");
      if (context) painter.paint(context, this.canvas.width);
    }
    this.painter = painter;
  }
}
