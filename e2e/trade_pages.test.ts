/*
 * Draws the market and data pages directly with the core, then checks that the browser's canvas
 * shows the same pictures after the matching key. The expected pictures are built once, when the
 * module loads, from the commander, system and day a new game begins with, so a change to that
 * starting position breaks both cases.
 */
import { describe, expect, it } from "vitest";
import { Commander } from "../orvex_core/src/commander/commander";
import { Galaxy } from "../orvex_core/src/galaxy/galaxy";
import { Market } from "../orvex_core/src/galaxy/market";
import type { OrvexFramebuffer } from "../orvex_core/src/render/framebuffer";
import { ZxMarketPrices } from "../orvex_core/src/screens/zx_market_prices";
import { ZxSystemData } from "../orvex_core/src/screens/zx_system_data";
import { chromiumPath, useBrowserSite, watchErrors } from "./browser";
import { canvasDifference } from "./canvas_picture";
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
    // The count must be exactly zero, so a single differing pixel fails the case.
    expect(await canvasDifference(page, picture)).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });
});
