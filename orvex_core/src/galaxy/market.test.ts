/*
 * Pins the market arithmetic for chosen economies and fluctuation bytes, then sweeps all inputs
 * for the stock range. A price is the masked fluctuation plus base plus economy times gradient,
 * times 4, while stock subtracts the gradient term and is cut to a byte. The expected lists are in
 * market order, so a changed row in the commodity table shifts a known position.
 */
import { describe, expect, it } from "vitest";
import { CargoUnit, commodities, Market } from "./market";

const prices = (market: Market) => market.items.map((item) => item.price);
const quantities = (market: Market) => market.items.map((item) => item.quantity);

describe("commodities", () => {
  it("lists the 17 goods in market order with their units", () => {
    expect(commodities.map((commodity) => commodity.name)).toEqual([
      "Food",
      "Textiles",
      "Radioactives",
      "Slaves",
      "Liquor/Wines",
      "Luxuries",
      "Narcotics",
      "Computers",
      "Machinery",
      "Alloys",
      "Firearms",
      "Furs",
      "Minerals",
      "Gold",
      "Platinum",
      "Gem-Stones",
      "Alien Items",
    ]);
    expect(commodities.map((commodity) => commodity.index)).toEqual([...Array(17).keys()]);
    const notTonnes = commodities.filter((commodity) => commodity.unit !== CargoUnit.tonnes);
    expect(notTonnes.map((commodity) => [commodity.name, commodity.unit])).toEqual([
      ["Gold", CargoUnit.kilograms],
      ["Platinum", CargoUnit.kilograms],
      ["Gem-Stones", CargoUnit.grams],
    ]);
  });
});

describe("Market.generate", () => {
  it("prices Lave's market on a calm day", () => {
    // Food at economy 5 costs (19 - 10) x 4 = 36 and stocks 6 + 10 = 16. Slaves reach 226 + 25 =
    // 251, which has bit 7 set, so none are offered.
    const market = Market.generate(5, 0);
    expect(prices(market)).toEqual([36, 60, 200, 60, 232, 944, 1520, 896, 588, 332, 756, 524, 108, 368, 644, 160, 512]);
    expect(quantities(market)).toEqual([16, 15, 17, 0, 20, 13, 54, 0, 9, 11, 0, 9, 58, 7, 1, 0, 0]);
    expect(market.items.map((item) => item.commodity)).toEqual(commodities);
  });

  it("lets each commodity see only its own bits of the fluctuation", () => {
    // Economy 0, fluctuation 255: every mask passes in full; the stock wraps above 255 for four goods.
    const market = Market.generate(0, 255);
    // The stock wraps for Slaves (226 + 31 = 257, so 1), Liquor/Wines (266, so 10), Furs (283, so
    // 27) and Gem-Stones (265, so 9).
    expect(prices(market)).toEqual([80, 92, 288, 284, 392, 796, 1420, 628, 496, 436, 524, 956, 140, 416, 808, 240, 240]);
    expect(quantities(market)).toEqual([7, 13, 9, 1, 10, 56, 63, 58, 46, 47, 35, 27, 56, 9, 22, 9, 0]);
  });

  // The stock is 8 - 7 x 29 - 1 = -196, which is 60 as a byte. Bit 7 is clear, so it counts as
  // real stock instead of none.
  it("wraps Narcotics' stock below zero on a poor agricultural world and masks it", () => {
    expect(Market.generate(7, 0).item(6)).toMatchObject({ price: 1752, quantity: 60 });
  });

  // The index check is needed: at economy 5 and fluctuation 0 the stock byte is 192 - 75 - 1 =
  // 116, which would otherwise offer 52 units.
  it("never offers Alien Items, whatever the day, but still prices them", () => {
    for (let economy = 0; economy < 8; economy++) {
      for (const fluctuation of [0, 1, 7, 128, 255]) expect(Market.generate(economy, fluctuation).item(16).quantity).toBe(0);
    }
    expect(Market.generate(5, 0).item(16).price).toBe(512);
    expect(Market.generate(7, 255).item(16).price).toBe(660);
  });

  it("keeps every quantity within 0..63", () => {
    for (let economy = 0; economy < 8; economy++) {
      for (let fluctuation = 0; fluctuation < 256; fluctuation++) {
        for (const quantity of quantities(Market.generate(economy, fluctuation))) {
          expect(quantity >= 0 && quantity <= 63).toBe(true);
        }
      }
    }
  });

  it("builds a frozen market", () => {
    const market = Market.generate(5, 0);
    // Object.freeze is shallow, so the list and its entries need separate checks.
    expect(Object.isFrozen(market.items)).toBe(true);
    expect(Object.isFrozen(market.items[0])).toBe(true);
  });

  // The economy is checked before the fluctuation, so each row breaks one argument only and the
  // message must name that one.
  it.each([
    [() => Market.generate(8, 0), /^economy:/],
    [() => Market.generate(-1, 0), /^economy:/],
    [() => Market.generate(0, 256), /^fluctuation:/],
    [() => Market.generate(0, -1), /^fluctuation:/],
    [() => Market.generate(0, 0).item(17), /^commodityIndex:/],
  ])("raises a range error naming the argument (%#)", (call, name) => {
    expect(call).toThrow(RangeError);
    expect(call).toThrow(name);
  });
});
