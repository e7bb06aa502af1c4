// The cargo buy and sell pages: the goods walked so far and the quantity question for the current one.
import { checkRange } from "../shared/errors";
import { commodities, type Market } from "../galaxy/market";
import { OrvexFramebuffer } from "../render/framebuffer";
import { zxText } from "../render/framebuffer_text";
import { zxDrawMarketHeads, zxDrawMarketRow, zxUnitWord } from "./zx_market_prices";

export enum ZxCargoTradeMode {
  buy,
  sell,
}

/** The commander fields the trade pages read; a `Commander` satisfies it. */
export interface ZxCargoTradeCommander {
  readonly stationStock: readonly number[];
  readonly cargo: readonly number[];
}

export interface ZxCargoTradeOptions {
  /** The station stock as it stood when the trade began; the live stock when absent. */
  readonly stationStock?: readonly number[];
  /** The hold as it stood when the trade began; the live cargo when absent. */
  readonly cargo?: readonly number[];
}

export class ZxCargoTrade {
  readonly commodityIndex: number;
  readonly stationStock: readonly number[] | undefined;
  readonly cargo: readonly number[] | undefined;

  constructor(
    readonly mode: ZxCargoTradeMode,
    readonly commander: ZxCargoTradeCommander,
    readonly market: Market,
    commodityIndex: number,
    readonly typedText: string,
    options: ZxCargoTradeOptions = {},
  ) {
    this.commodityIndex = checkRange("commodityIndex", commodityIndex, 0, 16);
    this.stationStock = options.stationStock;
    this.cargo = options.cargo;
  }

  render(): OrvexFramebuffer {
    const framebuffer = new OrvexFramebuffer();
    framebuffer.clear(0);
    framebuffer.rectangle(0, 255, 191);
    if (this.mode === ZxCargoTradeMode.buy) this._drawBuyRows(framebuffer);
    else this._drawSellRows(framebuffer);
    const commodity = commodities[this.commodityIndex];
    zxText(framebuffer, 8, 168, `Quantity Of ${commodity.name}/${zxUnitWord(commodity.unit)} ?`, 5);
    zxText(framebuffer, 8, 176, this.typedText, 7);
    return framebuffer;
  }

  /** Every good up to the asked one, sold out or not, so the rows keep the market order. */
  private _drawBuyRows(framebuffer: OrvexFramebuffer): void {
    const stock = this.stationStock ?? this.commander.stationStock;
    zxDrawMarketHeads(framebuffer, 8);
    for (let index = 0; index <= this.commodityIndex; index++) {
      zxDrawMarketRow(framebuffer, 32 + 8 * index, this.market, index, stock[index]);
    }
  }

  /** Only the goods in the hold, packed, and the asked one whatever the hold holds of it. */
  private _drawSellRows(framebuffer: OrvexFramebuffer): void {
    const cargo = this.cargo ?? this.commander.cargo;
    framebuffer.line(0, 19, 255, 19);
    zxText(framebuffer, 40, 8, "SELL CARGO", 5);
    let row = 0;
    for (let index = 0; index <= this.commodityIndex; index++) {
      if (cargo[index] === 0 && index !== this.commodityIndex) continue;
      const commodity = commodities[index];
      const y = 32 + 8 * row;
      zxText(framebuffer, 8, y, commodity.name, 7);
      zxText(framebuffer, 112, y, `${String(cargo[index]).padStart(3, " ")}${zxUnitWord(commodity.unit)}`, 7);
      row++;
    }
  }
}
