import { describe, expect, it } from "vitest";
import { Commander } from "../orvex_core/src/commander/commander";
import { Galaxy } from "../orvex_core/src/galaxy/galaxy";
import { Market } from "../orvex_core/src/galaxy/market";
import type { OrvexFramebuffer } from "../orvex_core/src/render/framebuffer";
import { zxFramebufferToRgba } from "../orvex_core/src/render/framebuffer_rgba";
import { ZxMarketPrices } from "../orvex_core/src/screens/zx_market_prices";
import { ZxSystemData } from "../orvex_core/src/screens/zx_system_data";
import { chromiumPath, useBrowserSite, watchErrors } from "./browser";
import { startNewCommander } from "./pages";

// A new game docks Holbard at Lave on a calm day with Lave itself selected.
const lave = new Galaxy(0).system(7);
const pages: readonly (readonly [string, string, OrvexFramebuffer])[] = [
  ["market", "8", new ZxMarketPrices(Commander.holbard(), Market.generate(lave.economy, 0)).render()],
  ["data", "7", new ZxSystemData(lave, lave.name, 0).render()],
];

describe.skipIf(!chromiumPath)("trade pages", () => {
  const site = useBrowserSite();

  it.each(pages)("shows the %s page on key %s, pixel for pixel as the core composes it", async (_name, key, picture) => {
    const page = await site.browser().newPage({ viewport: { width: 768, height: 700 }, deviceScaleFactor: 1 });
    const errors = watchErrors(page);
    await startNewCommander(page, site.url());
    await page.keyboard.press(key);
    const expected = Array.from(zxFramebufferToRgba(picture));
    // Read the canvas back picture pixel by picture pixel until the page has been painted.
    let differing = -1;
    for (let attempt = 0; attempt < 50 && differing !== 0; attempt++) {
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
      differing = await page.$eval(
        "#screen",
        (element, rgba) => {
          const canvas = element as HTMLCanvasElement;
          const unit = canvas.width / 256;
          const data = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
          let count = 0;
          for (let y = 0; y < 192; y++) {
            for (let x = 0; x < 256; x++) {
              const at = 4 * (Math.floor((x + 0.5) * unit) + canvas.width * Math.floor((y + 0.5) * unit));
              const from = 4 * (x + 256 * y);
              if ([0, 1, 2, 3].some((channel) => data[at + channel] !== rgba[from + channel])) count++;
            }
          }
          return count;
        },
        expected,
      );
    }
    expect(differing).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });
});
