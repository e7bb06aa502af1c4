// The market prices page: the current station's price list and what it has for sale.
import { CargoUnit, commodities, type Market } from "../galaxy/market";
import { OrvexFramebuffer } from "../render/framebuffer";
import { zxText } from "../render/framebuffer_text";
import { zxDecimal } from "./zx_commander_status";

/** The commander fields the market page reads; a `Commander` satisfies it. */
export interface ZxMarketCommander {
  readonly currentSystem: { readonly name: string };
  readonly stationStock: readonly number[];
}

const unitWords: Readonly<Record<CargoUnit, string>> = Object.freeze({
  [CargoUnit.tonnes]: "t",
  [CargoUnit.kilograms]: "kg",
  [CargoUnit.grams]: "g",
});

export function zxUnitWord(unit: CargoUnit): string {
  return unitWords[unit];
}

/** A price in tenths as whole part, point, digit, right-aligned in 5 characters: 44 is "  4.4". */
export function zxPriceText(price: number): string {
  return zxDecimal(price).padStart(5, " ");
}

/** A station quantity as the FOR SALE column shows it: "12t", or " -" when there is none. */
export function zxStockText(quantity: number, unit: CargoUnit): string {
  return quantity === 0 ? " -" : `${String(quantity).padStart(2, " ")}${zxUnitWord(unit)}`;
}

/** One price-list row at y: name, unit, price and the station quantity. */
export function zxDrawMarketRow(framebuffer: OrvexFramebuffer, y: number, market: Market, index: number, stock: number): void {
  const commodity = commodities[index];
  zxText(framebuffer, 8, y, commodity.name, 7);
  zxText(framebuffer, 112, y, zxUnitWord(commodity.unit), 7);
  zxText(framebuffer, 128, y, zxPriceText(market.items[index].price), 7);
  zxText(framebuffer, 192, y, zxStockText(stock, commodity.unit), 7);
}

/** The two-line column heads of the price list, the upper line at y. */
export function zxDrawMarketHeads(framebuffer: OrvexFramebuffer, y: number): void {
  zxText(framebuffer, 136, y, "UNIT", 5);
  zxText(framebuffer, 184, y, "QUANTITY", 5);
  zxText(framebuffer, 8, y + 8, "PRODUCT", 5);
  zxText(framebuffer, 96, y + 8, "UNIT", 5);
  zxText(framebuffer, 136, y + 8, "PRICE", 5);
  zxText(framebuffer, 184, y + 8, "FOR SALE", 5);
}

export class ZxMarketPrices {
  constructor(
    readonly commander: ZxMarketCommander,
    readonly market: Market,
  ) {}

  render(): OrvexFramebuffer {
    const framebuffer = new OrvexFramebuffer();
    framebuffer.clear(0);
    framebuffer.rectangle(0, 255, 191);
    framebuffer.line(0, 19, 255, 19);
    zxText(framebuffer, 40, 8, `${this.commander.currentSystem.name.toUpperCase()} MARKET PRICES`, 5);
    zxDrawMarketHeads(framebuffer, 24);
    // The quantities are the station's own stock, which trading changes, not the generated market.
    for (let index = 0; index < commodities.length; index++) {
      zxDrawMarketRow(framebuffer, 48 + 8 * index, this.market, index, this.commander.stationStock[index]);
    }
    return framebuffer;
  }
}
