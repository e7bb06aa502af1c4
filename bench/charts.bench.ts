/*
 * Times composing both charts and painting the cursor's squares. Each case builds its game in the
 * set-up, so the timed run holds only the drawing, and one value from every result goes into a
 * shared `sink`, which keeps the engine from dropping the work as unused.
 */
import { OrvexGame } from "../orvex_core/src/game/orvex_game";
import { zxChartPage } from "../orvex_core/src/screens/zx_chart_page";
import { ZxChartCursorPainter } from "../orvex_core/src/screens/zx_chart_cursor";
import type { BenchCase } from "./bench";

// Both charts are composed afresh on every rebuild, and the cursor's squares on every blink, so each must stay
// well inside a 20 ms tick.
let sink = 0;
const inputs = { chartDistanceShown: true, planetSearchText: undefined, planetSearchNotFound: false, planetSearchFound: false };

function chartCase(name: string, galactic: boolean): BenchCase {
  return {
    name,
    setup: () => {
      const game = new OrvexGame();
      game.selectSystem(147);
      return () => {
        // One pixel, index 110 * 256 + 20 = 28180, is enough to make the result count as used.
        sink ^= zxChartPage(game, inputs, galactic).pixels[110 * 256 + 20]!;
      };
    },
  };
}

export const cases: BenchCase[] = [
  chartCase("compose the galactic chart at Lave", true),
  chartCase("compose the short-range chart at Lave", false),
  {
    name: "chart cursor squares over the short-range chart",
    setup: () => {
      const game = new OrvexGame();
      let blink = false;
      return () => {
        // Flipped before use, so the first run has the crosshair visible and the mean covers both
        // halves of the blink.
        blink = !blink;
        const painter = new ZxChartCursorPainter({
          galaxyNumber: 0,
          currentSystem: game.commander.currentSystem,
          currentX: 20,
          currentY: 173,
          cursorX: 24,
          cursorY: 175,
          fuel: 70,
          galactic: false,
          crosshairVisible: blink,
        });
        sink ^= painter.cells()[136]!;
      };
    },
  },
];
