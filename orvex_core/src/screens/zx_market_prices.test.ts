/*
 * Checks the price and stock texts by themselves, then the whole page, once against a golden
 * picture and otherwise by reading text at fixed columns. Prices come from the one generated
 * market that all page cases share, while the title and quantities come from the commander, which
 * commanderWith varies.
 */
import { describe, expect, it } from "vitest";
import { goldenPictureDifference } from "../../../tools/golden_picture";
import { Commander } from "../commander/commander";
import { CargoUnit, Market } from "../galaxy/market";
import { zxReadText } from "../render/framebuffer_grid";
import { ZxMarketPrices, zxPriceText, zxStockText } from "./zx_market_prices";

const laveMarket = Market.generate(5, 0);

/**
 * System 7 is Lave, matching the shared market. The stock needs one entry for each of the 17
 * goods, in market order.
 */
function commanderWith(stationStock: number[], systemNumber = 7): Commander {
  return new Commander({ ...Commander.holbard().toJson(), stationStock, systemNumber });
}

// Padding is to 5 characters, so 44 gains two blanks, while 12345 needs 6 and is shown whole.
describe("zxPriceText", () => {
  it.each([
    [44, "  4.4"],
    [0, "  0.0"],
    [1520, "152.0"],
    [9999, "999.9"],
    [12345, "1234.5"],
  ])("shows %i tenths as %j", (price, text) => {
    expect(zxPriceText(price)).toBe(text);
  });
});

// Zero shows a dash without a unit. Other quantities are padded to 2 digits, with the unit after
// them.
describe("zxStockText", () => {
  it.each([
    [0, CargoUnit.tonnes, " -"],
    [12, CargoUnit.tonnes, "12t"],
    [5, CargoUnit.kilograms, " 5kg"],
    [63, CargoUnit.grams, "63g"],
  ])("shows %i of unit %i as %j", (quantity, unit, text) => {
    expect(zxStockText(quantity, unit)).toBe(text);
  });
});

describe("ZxMarketPrices", () => {
  it("draws Lave's market on a calm day exactly as the golden picture", () => {
    const picture = new ZxMarketPrices(Commander.holbard(), laveMarket).render();
    expect(goldenPictureDifference(picture, "testdata/market_lave.png")).toBeUndefined();
  });

  it("titles the page with the current system's name in capitals", () => {
    // The market is still Lave's, which shows that the title follows the commander's system and
    // not the price list.
    const picture = new ZxMarketPrices(commanderWith(new Array<number>(17).fill(0), 0), laveMarket).render();
    expect(zxReadText(picture, 40, 8, 22, 5)).toBe("TIBEDIED MARKET PRICES");
  });

  it.each([
    // index, row text across the columns name | unit | price | for sale
    [0, "Food", "t", "  3.6", "12t"],
    [6, "Narcotics", "t", "152.0", " -"],
    [13, "Gold", "kg", " 36.8", " 1kg"],
    [15, "Gem-Stones", "g", " 16.0", "63g"],
    [16, "Alien Items", "t", " 51.2", " -"],
  ])("draws line %i in white at its fixed row", (index, name, unit, price, stock) => {
    // The quantities come from the commander's stock, which differs from the generated market here.
    const stationStock = new Array<number>(17).fill(0);
    stationStock[0] = 12;
    stationStock[13] = 1;
    stationStock[15] = 63;
    const picture = new ZxMarketPrices(commanderWith(stationStock), laveMarket).render();
    const y = 48 + 8 * index;
    expect(zxReadText(picture, 8, y, 13, 7).trimEnd()).toBe(name);
    expect(zxReadText(picture, 112, y, 2, 7).trimEnd()).toBe(unit);
    // Price and stock keep their leading blanks in the comparison, so a wrong alignment fails the
    // test.
    expect(zxReadText(picture, 128, y, 5, 7)).toBe(price);
    expect(zxReadText(picture, 192, y, 4, 7).trimEnd()).toBe(stock);
  });
});
