import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { Commander } from "../orvex_core/src/commander/commander";
import { Galaxy } from "../orvex_core/src/galaxy/galaxy";
import { zxFramebufferToRgba } from "../orvex_core/src/render/framebuffer_rgba";
import { ZxCommanderStatus } from "../orvex_core/src/screens/zx_commander_status";
import { chromiumPath, useBrowserSite, watchErrors } from "./browser";
import { startNewCommander } from "./pages";

// The new commander's status page, as the core composes it: Holbard at Lave with Lave selected.
const expected = zxFramebufferToRgba(new ZxCommanderStatus(Commander.holbard(), new Galaxy(0).system(7)).render());

describe.skipIf(!chromiumPath)("painter", () => {
  const site = useBrowserSite();

  it.each([
    [1000, 800, 1],
    [800, 700, 1.5],
    [640, 600, 2],
    [400, 700, 3],
    [700, 600, 1.25],
    [1011, 777, 2.625],
  ])("shows every picture pixel as a crisp square of whole device pixels in %i x %i at ratio %f", async (width, height, ratio) => {
    const page = await site.browser().newPage({ viewport: { width, height }, deviceScaleFactor: ratio });
    const errors = watchErrors(page);
    await startNewCommander(page, site.url());
    for (let i = 0; i < 3; i++) await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    const area = await page.$eval("#picture", (element) => {
      const box = element.getBoundingClientRect();
      return { x: box.x, y: box.y, width: element.clientWidth, height: element.clientHeight };
    });
    // What the player sees: the screen's own device pixels.
    const shot = PNG.sync.read(await page.screenshot());
    // The largest whole number of device pixels per picture pixel that fits, centred on a whole device pixel.
    const unit = Math.floor(Math.min(area.width / 256, area.height / 192) * ratio + 1e-9);
    const left = Math.round(area.x * ratio) + Math.floor((area.width * ratio - 256 * unit) / 2 + 1e-9);
    const top = Math.round(area.y * ratio) + Math.floor((area.height * ratio - 192 * unit) / 2 + 1e-9);
    let differing = 0;
    for (let y = 0; y < 192 * unit; y++) {
      for (let x = 0; x < 256 * unit; x++) {
        const from = 4 * (Math.floor(x / unit) + 256 * Math.floor(y / unit));
        const at = 4 * (left + x + shot.width * (top + y));
        if (shot.data[at] !== expected[from] || shot.data[at + 1] !== expected[from + 1] || shot.data[at + 2] !== expected[from + 2]) {
          differing++;
        }
      }
    }
    // The rows just outside the picture, where they lie in its area, are the page's black.
    const areaTop = Math.round(area.y * ratio);
    const border = [top - 1, top + 192 * unit].filter((row) => row >= areaTop && row < areaTop + Math.floor(area.height * ratio));
    let lit = 0;
    for (const row of border) {
      for (let x = left; x < left + 256 * unit; x++) if (shot.data[4 * (x + shot.width * row)] !== 0) lit++;
    }
    expect(unit).toBeGreaterThanOrEqual(1);
    expect(differing).toBe(0);
    expect(lit).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });
});
