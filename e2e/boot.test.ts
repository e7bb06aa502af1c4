/*
 * Loads the built page twice in Chromium, by goto and by reload, and expects a canvas of the right
 * proportions and no logged error.
 */
import { describe, expect, it } from "vitest";
import { chromiumPath, useBrowserSite, watchErrors } from "./browser";

describe.skipIf(!chromiumPath)("boot", () => {
  const site = useBrowserSite();

  it("loads the page with its canvas and logs no error", async () => {
    const page = await site.browser().newPage();
    const errors = watchErrors(page);
    await page.goto(site.url());
    const size = await page.$eval("#screen", (canvas) => [(canvas as HTMLCanvasElement).width, (canvas as HTMLCanvasElement).height]);
    // A canvas of 768 by 576 passes: both remainders are 0 and both scales are 3.
    expect(size[0] % 256).toBe(0);
    expect(size[1] % 192).toBe(0);
    expect(size[0] / 256).toBe(size[1] / 192);
    await page.reload();
    expect(errors).toEqual([]);
    await page.close();
  });
});
