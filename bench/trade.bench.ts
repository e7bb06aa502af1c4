import { Commander } from "../orvex_core/src/commander/commander";
import { Market } from "../orvex_core/src/galaxy/market";
import { ZxMarketPrices } from "../orvex_core/src/screens/zx_market_prices";
import type { BenchCase } from "./bench";

// The market page is composed afresh on every rebuild while it is shown, so it must cost far less than a frame.
let sink = 0;

export const cases: BenchCase[] = [
  {
    name: "compose the market page",
    setup: () => {
      const commander = Commander.holbard();
      return () => {
        const market = Market.generate(5, sink & 0xff);
        sink ^= new ZxMarketPrices(commander, market).render().pixels[48 * 256 + 8];
        sink++;
      };
    },
  },
];
