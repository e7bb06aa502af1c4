/*
 * Checks the goods rows and the quantity question of the cargo pages by rendering a trade and
 * reading its cells. In buy mode a good's row follows from its index, while sell mode packs the
 * held goods together, so the two groups expect different positions for the same commodity. Both
 * modes take their amounts from a snapshot when one is passed and from the live commander
 * otherwise.
 */
import { describe, expect, it } from "vitest";
import { Commander, type CommanderFields } from "../commander/commander";
import { Market } from "../galaxy/market";
import { zxReadText } from "../render/framebuffer_grid";
import { ZxCargoTrade, ZxCargoTradeMode } from "./zx_cargo_trade";

const laveMarket = Market.generate(5, 0);

function commanderWith(changes: Partial<CommanderFields> = {}): Commander {
  return new Commander({ ...Commander.holbard().toJson(), ...changes });
}

/**
 * Turns a sparse list of amounts into the full 17 entries, one for each commodity index 0 to 16.
 * Goods not named get 0, which sell mode skips unless they are the asked one.
 */
const holdWith = (changes: Record<number, number>): number[] =>
  Array.from({ length: 17 }, (_, index) => changes[index] ?? 0);

/** The white names of the rows from y = 32 down to the prompt. */
function rowNames(trade: ZxCargoTrade): string[] {
  const picture = trade.render();
  const names: string[] = [];
  // From 32 to 160 in steps of 8 makes 17 rows, enough for every commodity. Twelve cells hold the
  // longest names, such as Radioactives, and stop before the next column at x = 112.
  for (let y = 32; y < 168; y += 8) names.push(zxReadText(picture, 8, y, 12, 7).trimEnd());
  // Trailing blank rows alone are removed. A gap between two goods stays in the list as an empty
  // string and fails the comparison.
  while (names.length > 0 && names[names.length - 1] === "") names.pop();
  return names;
}

describe("ZxCargoTrade in buy mode", () => {
  it("asks about Food with one row and the column heads but no title", () => {
    const trade = new ZxCargoTrade(ZxCargoTradeMode.buy, commanderWith(), laveMarket, 0, "");
    const picture = trade.render();
    expect(zxReadText(picture, 136, 8, 14, 5)).toBe("UNIT  QUANTITY");
    expect(zxReadText(picture, 8, 16, 30, 5)).toBe("PRODUCT    UNIT PRICE FOR SALE");
    expect(rowNames(trade)).toEqual(["Food"]);
    expect(zxReadText(picture, 112, 32, 13, 7)).toBe("t   3.6   17t");
    expect(zxReadText(picture, 8, 168, 20, 5)).toBe("Quantity Of Food/t ?");
    // Sell mode draws a line at y = 19 and buy mode does not; this pixel tells the two layouts
    // apart.
    expect(picture.pixel(128, 19)).toBe(0);
  });

  it("lists sold-out goods too, so the rows keep the market order", () => {
    const trade = new ZxCargoTrade(ZxCargoTradeMode.buy, commanderWith(), laveMarket, 7, "");
    expect(rowNames(trade)).toEqual([
      "Food",
      "Textiles",
      "Radioactives",
      "Slaves",
      "Liquor/Wines",
      "Luxuries",
      "Narcotics",
      "Computers",
    ]);
    // Narcotics has index 6, so its row is at y = 80. A stock of zero reads as a dash.
    expect(zxReadText(trade.render(), 192, 32 + 8 * 6, 2, 7)).toBe(" -");
  });

  it("draws the stock as it stood when the trade began", () => {
    const commander = commanderWith();
    // The spread makes a separate array. Without the copy, the change to 12 below would reach the
    // snapshot too and both trades would read the same stock.
    const startStock = [...commander.stationStock];
    commander.stationStock[0] = 12;
    const trade = new ZxCargoTrade(ZxCargoTradeMode.buy, commander, laveMarket, 1, "5", { stationStock: startStock });
    expect(zxReadText(trade.render(), 192, 32, 3, 7)).toBe("17t");
    const live = new ZxCargoTrade(ZxCargoTradeMode.buy, commander, laveMarket, 1, "5");
    expect(zxReadText(live.render(), 192, 32, 3, 7)).toBe("12t");
  });

  it.each([
    ["", ""],
    ["12", "12"],
  ])("shows the typed text %j below the prompt", (typed, shown) => {
    const picture = new ZxCargoTrade(ZxCargoTradeMode.buy, commanderWith(), laveMarket, 16, typed).render();
    expect(zxReadText(picture, 8, 168, 27, 5)).toBe("Quantity Of Alien Items/t ?");
    expect(zxReadText(picture, 8, 176, 30, 7).trimEnd()).toBe(shown);
    // With nothing typed, one pixel is sampled in each column, running diagonally through rows 176
    // to 183. Columns 0 and 255 are left out because the page's frame runs there.
    for (let x = 1; x < 255; x++) if (typed === "") expect(picture.pixel(x, 176 + (x & 7))).toBe(0);
  });
});

describe("ZxCargoTrade in sell mode", () => {
  it("shows the title and only Gold while Gold is asked and the hold holds nothing else", () => {
    const trade = new ZxCargoTrade(ZxCargoTradeMode.sell, commanderWith({ cargo: holdWith({ 13: 5 }) }), laveMarket, 13, "");
    const picture = trade.render();
    expect(zxReadText(picture, 40, 8, 10, 5)).toBe("SELL CARGO");
    expect(picture.pixel(128, 19)).toBe(7);
    expect(rowNames(trade)).toEqual(["Gold"]);
    expect(zxReadText(picture, 112, 32, 5, 7)).toBe("  5kg");
    expect(zxReadText(picture, 8, 168, 21, 5)).toBe("Quantity Of Gold/kg ?");
  });

  it("packs the held goods and shows the asked one even when none is held", () => {
    // With index 11 asked, the walk stops at Furs, so the 7 held at index 14 never appear.
    // Machinery is the third listed good and lands at y = 32 + 8 * 2 = 48; Furs follows at 56 with
    // 0.
    const cargo = holdWith({ 0: 1, 3: 4, 8: 9, 14: 7 });
    const trade = new ZxCargoTrade(ZxCargoTradeMode.sell, commanderWith({ cargo }), laveMarket, 11, "");
    expect(rowNames(trade)).toEqual(["Food", "Slaves", "Machinery", "Furs"]);
    expect(zxReadText(trade.render(), 112, 48, 4, 7)).toBe("  9t");
    expect(zxReadText(trade.render(), 112, 56, 4, 7)).toBe("  0t");
  });

  it("draws the hold as it stood when the trade began", () => {
    const commander = commanderWith({ cargo: holdWith({ 2: 3 }) });
    // The live hold has 3 Radioactives and no Textiles. The extra Textiles row and the 8 both come
    // from the snapshot, and Luxuries is listed because it is asked.
    const trade = new ZxCargoTrade(ZxCargoTradeMode.sell, commander, laveMarket, 5, "", { cargo: holdWith({ 1: 6, 2: 8 }) });
    expect(rowNames(trade)).toEqual(["Textiles", "Radioactives", "Luxuries"]);
    expect(zxReadText(trade.render(), 112, 40, 4, 7)).toBe("  8t");
  });
});

describe("ZxCargoTrade arguments", () => {
  // The constructor accepts whole indexes from 0 to 16 and throws before anything is drawn. The
  // message begins with the argument's name.
  it.each([-1, 17, 1.5])("refuses the asked index %d", (index) => {
    expect(() => new ZxCargoTrade(ZxCargoTradeMode.buy, commanderWith(), laveMarket, index, "")).toThrow(
      /^commodityIndex:/,
    );
  });
});
