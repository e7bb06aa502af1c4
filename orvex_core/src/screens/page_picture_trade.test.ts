/*
 * Renders the trade, inventory and data pages through zxPagePicture and reads the text back from
 * the framebuffer at fixed pixel positions. A plain game object from gameWith stands under each
 * picture, and pictureOf wraps it with the controller's inputs into a painter state, as
 * zxPainterState does for the console. The expected strings therefore show which source a page
 * drew from: the live commander, the game's market or a trade snapshot.
 */
import { describe, expect, it } from "vitest";
import { Commander } from "../commander/commander";
import { Galaxy } from "../galaxy/galaxy";
import { Market } from "../galaxy/market";
import { zxReadText } from "../render/framebuffer_grid";
import { ConsolePage } from "./console_page";
import { zxInitialPainterInputs, zxPagePicture, zxPainterState, type OrvexPainterInputs, type ZxPageGame } from "./page_picture";

function gameWith(changes: Partial<ZxPageGame> = {}): ZxPageGame {
  const commander = Commander.holbard();
  // Index 13 is Gold. These 4 kg give the live sell page and the inventory page a held good to
  // show.
  commander.cargo[13] = 4;
  return {
    commander,
    galaxy: new Galaxy(0),
    chartCurrentX: 20,
    chartCurrentY: 173,
    selectedSystem: new Galaxy(0).system(129),
    selectedSystemDisplayName: "Zaonce",
    hyperspaceDistance: 56,
    // A market unlike Lave's calm day, to show the page takes the game's market.
    market: Market.generate(5, 1),
    missionMessage: undefined,
    selectedSystemNumber: 129,
    hyperspaceCountdown: undefined,
    galacticHyperspacePending: false,
    ...changes,
  };
}

/**
 * Overrides are spread after the initial inputs, so a test names just the values it cares about.
 * The default game is built anew on each call that passes none.
 */
const pictureOf = (page: ConsolePage, inputs: Partial<OrvexPainterInputs> = {}, game = gameWith()) =>
  zxPagePicture(zxPainterState(game, { ...zxInitialPainterInputs(page, "HOLBARD"), ...inputs }, 1));

describe("zxPagePicture for the trade pages", () => {
  it("shows the game's market with the commander's station stock on the market page", () => {
    const picture = pictureOf(ConsolePage.market);
    expect(zxReadText(picture, 40, 8, 18, 5)).toBe("LAVE MARKET PRICES");
    expect(zxReadText(picture, 128, 48, 5, 7)).toBe("  4.0");
    expect(zxReadText(picture, 192, 48, 3, 7)).toBe("17t");
  });

  it("asks about the trade commodity with the stock snapshot on the buy page", () => {
    const stationStock = new Array<number>(17).fill(0);
    // The live stock of Food is 17, so reading 9 in its row can come from the snapshot alone.
    stationStock[0] = 9;
    const picture = pictureOf(ConsolePage.buyCargo, { tradeCommodity: 2, tradeQuantity: "7", tradeStationStock: stationStock });
    expect(zxReadText(picture, 192, 32, 2, 7)).toBe(" 9");
    expect(zxReadText(picture, 8, 168, 28, 5)).toBe("Quantity Of Radioactives/t ?");
    expect(zxReadText(picture, 8, 176, 1, 7)).toBe("7");
  });

  it("walks the hold on the sell page, from the cargo snapshot when there is one", () => {
    const live = pictureOf(ConsolePage.sellCargo, { tradeCommodity: 13 });
    expect(zxReadText(live, 40, 8, 10, 5)).toBe("SELL CARGO");
    expect(zxReadText(live, 8, 32, 4, 7)).toBe("Gold");
    const cargo = new Array<number>(17).fill(0);
    cargo[1] = 3;
    // The walk covers indexes 0 to 13. Textiles, with 3 held, takes row 0 at y = 32; Gold takes
    // row 1 at y = 40 and reads 0 because the asked good is listed even when the hold has none of
    // it.
    const snapshot = pictureOf(ConsolePage.sellCargo, { tradeCommodity: 13, tradeCargo: cargo });
    expect(zxReadText(snapshot, 8, 32, 8, 7)).toBe("Textiles");
    expect(zxReadText(snapshot, 112, 40, 3, 7)).toBe("  0");
  });

  it("shows the commander's hold on the inventory page", () => {
    const picture = pictureOf(ConsolePage.inventory);
    expect(zxReadText(picture, 40, 8, 9, 5)).toBe("INVENTORY");
    expect(zxReadText(picture, 8, 56, 18, 7)).toBe("Gold           4kg");
  });

  it.each([
    ["the chosen target", "Zaonce", 56, "DATA ON ZAONCE", ":  5.6 Light Years"],
    ["an unchosen witchspace target", "", 0, "DATA ON       ", ""],
  ])("shows the data of %s on the data page", (_, selectedSystemDisplayName, hyperspaceDistance, title, distance) => {
    // The selected system stays number 129 in both cases, so the economy line is the same even
    // when the name and the distance are blank.
    const picture = pictureOf(ConsolePage.data, {}, gameWith({ selectedSystemDisplayName, hyperspaceDistance }));
    expect(zxReadText(picture, 40, 8, 14, 5)).toBe(title);
    expect(zxReadText(picture, 72, 24, 18, 7).trimEnd()).toBe(distance);
    expect(zxReadText(picture, 64, 40, 19, 7)).toBe(":Average Industrial");
  });
});
