// The inventory page: fuel, cash and every good in the hold.
import { commodities } from "../galaxy/market";
import { OrvexFramebuffer } from "../render/framebuffer";
import { zxField, zxText } from "../render/framebuffer_text";
import { zxDecimal } from "./zx_commander_status";
import { zxUnitWord } from "./zx_market_prices";

/** The commander fields the inventory reads; a `Commander` satisfies it. */
export interface ZxInventoryCommander {
  readonly fuel: number;
  readonly credits: number;
  readonly cargo: readonly number[];
}

/** One hold line: the name padded to 13, the amount right-aligned in 3, the unit word. */
export function zxCargoLine(index: number, amount: number): string {
  const commodity = commodities[index];
  return `${commodity.name.padEnd(13, " ")}${String(amount).padStart(3, " ")}${zxUnitWord(commodity.unit)}`;
}

export class ZxInventory {
  constructor(readonly commander: ZxInventoryCommander) {}

  render(): OrvexFramebuffer {
    const commander = this.commander;
    const framebuffer = new OrvexFramebuffer();
    framebuffer.clear(0);
    framebuffer.rectangle(0, 255, 191);
    framebuffer.line(0, 19, 255, 19);
    zxText(framebuffer, 40, 8, "INVENTORY", 5);
    zxField(framebuffer, 24, "Fuel", `: ${zxDecimal(commander.fuel)} Light Years`);
    zxField(framebuffer, 32, "Cash", `:${zxDecimal(commander.credits).padStart(8, " ")} Cr`);
    let y = 56;
    for (let index = 0; index < commodities.length; index++) {
      const amount = commander.cargo[index];
      if (amount === 0) continue;
      zxText(framebuffer, 8, y, zxCargoLine(index, amount), 7);
      y += 8;
    }
    return framebuffer;
  }
}
