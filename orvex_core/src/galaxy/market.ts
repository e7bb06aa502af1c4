// Station markets: 17 commodities whose prices and stock follow the economy and one fluctuation byte.
import { checkRange } from "../shared/errors";

export enum CargoUnit {
  tonnes,
  kilograms,
  grams,
}

export interface Commodity {
  /** Position in the market order, 0..16. */
  readonly index: number;
  readonly name: string;
  readonly basePrice: number;
  /** Price change per economy step; negative goods get cheaper towards agricultural worlds. */
  readonly gradient: number;
  readonly baseQuantity: number;
  /** Bits of the fluctuation byte that reach this commodity. */
  readonly mask: number;
  readonly unit: CargoUnit;
}

const commodityRows: readonly [string, number, number, number, number, CargoUnit][] = [
  ["Food", 19, -2, 6, 1, CargoUnit.tonnes],
  ["Textiles", 20, -1, 10, 3, CargoUnit.tonnes],
  ["Radioactives", 65, -3, 2, 7, CargoUnit.tonnes],
  ["Slaves", 40, -5, 226, 31, CargoUnit.tonnes],
  ["Liquor/Wines", 83, -5, 251, 15, CargoUnit.tonnes],
  ["Luxuries", 196, 8, 54, 3, CargoUnit.tonnes],
  ["Narcotics", 235, 29, 8, 120, CargoUnit.tonnes],
  ["Computers", 154, 14, 56, 3, CargoUnit.tonnes],
  ["Machinery", 117, 6, 40, 7, CargoUnit.tonnes],
  ["Alloys", 78, 1, 17, 31, CargoUnit.tonnes],
  ["Firearms", 124, 13, 29, 7, CargoUnit.tonnes],
  ["Furs", 176, -9, 220, 63, CargoUnit.tonnes],
  ["Minerals", 32, -1, 53, 3, CargoUnit.tonnes],
  ["Gold", 97, -1, 66, 7, CargoUnit.kilograms],
  ["Platinum", 171, -2, 55, 31, CargoUnit.kilograms],
  ["Gem-Stones", 45, -1, 250, 15, CargoUnit.grams],
  ["Alien Items", 53, 15, 192, 7, CargoUnit.tonnes],
];

/** The 17 commodities in market order, the order of cargo and station stock lists everywhere. */
export const commodities: readonly Commodity[] = Object.freeze(
  commodityRows.map(([name, basePrice, gradient, baseQuantity, mask, unit], index) =>
    Object.freeze({ index, name, basePrice, gradient, baseQuantity, mask, unit }),
  ),
);

const alienItemsIndex = 16;

export interface MarketItem {
  readonly commodity: Commodity;
  /** Per unit, in tenths of a credit. */
  readonly price: number;
  /** Units offered, 0..63. */
  readonly quantity: number;
}

export class Market {
  readonly items: readonly MarketItem[];

  private constructor(items: MarketItem[]) {
    this.items = Object.freeze(items);
    Object.freeze(this);
  }

  static generate(economy: number, fluctuation: number): Market {
    checkRange("economy", economy, 0, 7);
    checkRange("fluctuation", fluctuation, 0, 255);
    const items = commodities.map((commodity): MarketItem => {
      const random = fluctuation & commodity.mask;
      const price = (random + commodity.basePrice + economy * commodity.gradient) * 4;
      // Goods that rise in price towards industrial worlds are offered one unit fewer.
      const stock =
        (commodity.baseQuantity + random - economy * commodity.gradient - (commodity.gradient > 0 ? 1 : 0)) & 0xff;
      // Bit 7 set means none on offer; a deeper wrap below zero can clear it again and is kept.
      const quantity = commodity.index === alienItemsIndex || (stock & 0x80) !== 0 ? 0 : stock & 63;
      return Object.freeze({ commodity, price, quantity });
    });
    return new Market(items);
  }

  item(commodityIndex: number): MarketItem {
    checkRange("commodityIndex", commodityIndex, 0, 16);
    return this.items[commodityIndex];
  }
}
