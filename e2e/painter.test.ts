import { describe, expect, it } from "vitest";
import { Commander } from "../orvex_core/src/commander/commander";
import { Galaxy } from "../orvex_core/src/galaxy/galaxy";
import { zxFramebufferToRgba } from "../orvex_core/src/render/framebuffer_rgba";
import { ZxCommanderStatus } from "../orvex_core/src/screens/zx_commander_status";
import { chromiumPath, useBrowserSite, watchErrors } from "./browser";
import { startNewCommander } from "./pages";

// The new commander's status page, as the core composes it: Holbard at Lave with Lave selected.
const expected = Array.from(zxFramebufferToRgba(new ZxCommanderStatus(Commander.holbard(), new Galaxy(0).system(7)).render()));

describe.skipIf(!chromiumPath)("painter", () => {
  const site = useBrowserSite();

  it.each([
    [1000, 800, 1],
    [800, 700, 1.5],
    [640, 600, 2],
    [400, 700, 3],
    [700, 600, 1.25],
  ])("paints every picture pixel as a crisp square of whole device pixels in %i x %i at ratio %f", async (width, height, ratio) => {
    const page = await site.browser().newPage({ viewport: { width, height }, deviceScaleFactor: ratio });
    const errors = watchErrors(page);
    await startNewCommander(page, site.url());
    for (let i = 0; i < 3; i++) await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    // Every device pixel must equal the colour of the picture pixel its square belongs to.
    const result = await page.$eval(
      "#screen",
      (element, picture) => {
        const canvas = element as HTMLCanvasElement;
        const unit = canvas.width / 256;
        const data = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
        let differing = 0;
        for (let y = 0; y < canvas.height; y++) {
          for (let x = 0; x < canvas.width; x++) {
            const from = 4 * (Math.floor(x / unit) + 256 * Math.floor(y / unit));
            const at = 4 * (x + canvas.width * y);
            for (let channel = 0; channel < 4; channel++) {
              if (data[at + channel] !== picture[from + channel]) {
                differing++;
                break;
              }
            }
          }
        }
        return { width: canvas.width, height: canvas.height, differing };
      },
      expected,
    );
    const unit = result.width / 256;
    expect(Number.isInteger(unit) && unit >= 1).toBe(true);
    expect(result.height).toBe(192 * unit);
    expect(result.differing).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });
});
