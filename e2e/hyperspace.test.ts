import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { OrvexFramebuffer } from "../orvex_core/src/render/framebuffer";
import { zxReadText } from "../orvex_core/src/render/framebuffer_grid";
import { zxPaletteArgb } from "../orvex_core/src/render/zx_palette";
import { chromiumPath, useBrowserSite, watchErrors } from "./browser";
import { startNewCommander } from "./pages";

/** The canvas read back as colour numbers, one per picture pixel, matched against the palette. */
async function canvasFramebuffer(page: Page): Promise<OrvexFramebuffer> {
  const rgb = await page.$eval("#screen", (element) => {
    const canvas = element as HTMLCanvasElement;
    const unit = canvas.width / 256;
    const data = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
    const values: number[] = [];
    for (let y = 0; y < 192; y++) {
      for (let x = 0; x < 256; x++) {
        const at = 4 * (Math.floor((x + 0.5) * unit) + canvas.width * Math.floor((y + 0.5) * unit));
        values.push((data[at]! << 16) | (data[at + 1]! << 8) | data[at + 2]!);
      }
    }
    return values;
  });
  const framebuffer = new OrvexFramebuffer();
  rgb.forEach((value, i) => {
    const colour = zxPaletteArgb.findIndex((argb, index) => index > 0 && (argb & 0xffffff) === value);
    framebuffer.setPixel(i & 255, i >> 8, colour < 0 ? 0 : colour);
  });
  return framebuffer;
}

/** Reads text from the canvas until it shows, for at most `frames` animation frames. */
async function waitForText(page: Page, x: number, y: number, text: string, colour: number, frames = 300): Promise<string> {
  let seen = "";
  for (let attempt = 0; attempt < frames && seen !== text; attempt++) {
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    seen = zxReadText(await canvasFramebuffer(page), x, y, text.length, colour);
  }
  return seen;
}

/** The chart cursor's column on the short-range chart, from where its overlay sits over the picture. */
async function cursorColumn(page: Page): Promise<number> {
  return page.evaluate(() => {
    const picture = document.getElementById("screen") as HTMLCanvasElement;
    const cursor = document.getElementById("chart-cursor") as HTMLCanvasElement | null;
    if (!cursor || cursor.hidden) return Number.NaN;
    const scale = picture.getBoundingClientRect().width / 256;
    const left = (cursor.getBoundingClientRect().left - picture.getBoundingClientRect().left) / scale + 8;
    // Centre pixel column (x - 20) * 4 + 97 around Lave at 20.
    return Math.round((left - 97) / 4) + 20;
  });
}

describe.skipIf(!chromiumPath)("hyperspace", () => {
  const site = useBrowserSite();

  it("picks Diso on the short-range chart, launches, jumps and shows Diso as the present system", async () => {
    const page = await site.browser().newPage({ viewport: { width: 768, height: 700 }, deviceScaleFactor: 1 });
    const errors = watchErrors(page);
    await startNewCommander(page, site.url());

    await page.keyboard.press("6");
    expect(await waitForText(page, 56, 8, "SHORT RANGE CHART", 7)).toBe("SHORT RANGE CHART");
    await page.waitForSelector("#chart-cursor:not([hidden])");
    expect(await cursorColumn(page)).toBe(20);

    // Hold N until the cursor is nearer Diso (11, 174) than Lave (20, 173).
    await page.keyboard.down("n");
    await page.waitForFunction(
      () => {
        const picture = document.getElementById("screen")!.getBoundingClientRect();
        const cursor = document.getElementById("chart-cursor")!.getBoundingClientRect();
        return Math.round(((cursor.left - picture.left) / (picture.width / 256) + 8 - 97) / 4) + 20 <= 14;
      },
      undefined,
      { timeout: 10_000 },
    );
    await page.keyboard.up("n");
    expect(await cursorColumn(page)).toBeLessThanOrEqual(14);

    // D selects the system under the cursor and shows its distance on the cyan row.
    await page.keyboard.press("d");
    expect(await waitForText(page, 8, 168, "DISO", 5)).toBe("DISO");
    expect(await waitForText(page, 8, 176, "Distance:  3.6 Light Years", 7)).toBe("Distance:  3.6 Light Years");
    expect(await cursorColumn(page)).toBe(11);

    await page.keyboard.press("1");
    await page.keyboard.press("6");
    expect(await waitForText(page, 56, 8, "SHORT RANGE CHART", 7)).toBe("SHORT RANGE CHART");
    await page.keyboard.press("h");
    // The countdown runs on the chart; at its end the console turns to the flight page by itself.
    await page.waitForFunction(() => document.getElementById("chart-cursor")!.hidden, undefined, { timeout: 20_000 });

    await page.keyboard.press("9");
    expect(await waitForText(page, 176, 32, ":Diso", 7)).toBe(":Diso");
    expect(errors).toEqual([]);
    await page.close();
  });
});
