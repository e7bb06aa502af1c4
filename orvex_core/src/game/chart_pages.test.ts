/*
 * Draws the two chart pages from a live game and checks the pixels or the text read back from
 * them. Each picture goes from game to painter state to page picture, with the painter inputs
 * carrying what the game itself does not hold. The witchspace cases share one prepared game state,
 * built afresh for each test.
 */
import { describe, expect, it } from "vitest";
import { OrvexGame } from "./orvex_game";
import { zxReadText } from "../render/framebuffer_grid";
import { ConsolePage } from "../screens/console_page";
import { zxInitialPainterInputs, zxPagePicture, zxPainterState, type OrvexPainterInputs } from "../screens/page_picture";
import { ZxGalacticChart } from "../screens/zx_galactic_chart";
import { ZxShortRangeChart } from "../screens/zx_short_range_chart";

/**
 * Overrides are spread last, so they win over the page's initial inputs.
 */
function pageOf(game: OrvexGame, page: ConsolePage, inputs: Partial<OrvexPainterInputs> = {}) {
  return zxPagePicture(zxPainterState(game, { ...zxInitialPainterInputs(page, "HOLBARD"), ...inputs }, 1));
}

/** A game that misjumped from Lave towards Diso and has chosen Lave again. */
function inWitchspace(): OrvexGame {
  const game = new OrvexGame();
  game.launch();
  game.selectSystem(147);
  game.beginHyperspace(true);
  // The target must be chosen before the countdown starts; ticking until it clears completes the
  // jump.
  while (game.hyperspaceCountdown !== undefined) game.tick(true, true);
  game.selectSystem(7);
  return game;
}

describe("the chart pages", () => {
  it.each([
    [ConsolePage.galacticChart, ZxGalacticChart],
    [ConsolePage.chart, ZxShortRangeChart],
  ])("page %i shows the chart of the game's galaxy, centre, fuel and selection", (page, Chart) => {
    const game = new OrvexGame();
    game.selectSystem(147);
    const picture = pageOf(game, page, { chartDistanceShown: true });
    // The centre is given as literals, so a wrong position in the game cannot cancel out.
    const expected = new Chart({
      galaxy: game.galaxy,
      currentSystem: game.commander.currentSystem,
      currentX: 20,
      currentY: 173,
      fuel: 70,
      selectedSystem: game.selectedSystem,
      showSelection: true,
    }).render();
    expect(picture.pixels).toEqual(expected.pixels);
  });

  it.each([
    [ConsolePage.galacticChart, 176, 7],
    [ConsolePage.chart, 176, 7],
  ])("in witchspace page %i measures the distance line from the witchspace point", (page, y, colour) => {
    const game = inWitchspace();
    expect([game.chartCurrentX, game.chartCurrentY]).toEqual([15, 173]);
    const picture = pageOf(game, page, { chartDistanceShown: true });
    // Lave is at column 20, so the deltas are 5 and 0: root of 25 is 5, times 4 is 20 tenths.
    expect(zxReadText(picture, 8, y, 26, colour)).toBe("Distance:  2.0 Light Years");
    expect(game.hyperspaceDistance).toBe(20);
  });

  it("centres the short-range chart on the witchspace point", () => {
    const picture = pageOf(inWitchspace(), ConsolePage.chart);
    // Lave lies 5 columns right of the point: its blob starts at column 114 on the centre rows.
    expect(picture.pixel(117, 96)).toBe(7);
    expect(picture.pixel(97, 96)).toBe(0);
  });

  it("shows the search line the controller is typing", () => {
    const picture = pageOf(new OrvexGame(), ConsolePage.galacticChart, { planetSearchText: "LA" });
    // The count 15 is exactly the expected text's length.
    expect(zxReadText(picture, 8, 168, 15, 7)).toBe("PLANET NAME? LA");
  });
});
