/*
 * Checks in a real browser that the subtitle box keeps to its height limit however much text it
 * holds, with a higher limit under the `mission` class. The page is driven to the status page in
 * Russian, then overfilled and measured in place.
 */
import { describe, expect, it } from "vitest";
import { chromiumPath, useBrowserSite, watchErrors } from "./browser";

describe.skipIf(!chromiumPath)("subtitle box", () => {
  const site = useBrowserSite();

  it("stays within 28 pixels, padding and lines included, and within 112 while a mission message shows", async () => {
    const page = await site.browser().newPage({ viewport: { width: 360, height: 740 } });
    const errors = watchErrors(page);
    // A player who has docked before: the status page's subtitle is its name alone, with no first-flight hint.
    await page.addInitScript(() => {
      window.localStorage.setItem("orvex.shellLocale", "ru");
      window.localStorage.setItem("orvex.firstFlightHints", "off");
    });
    // The init script must be registered before this: it runs ahead of the page's own scripts, and
    // the Russian title awaited below needs the stored locale.
    await page.goto(site.url());
    await page.keyboard.press("n");
    await page.keyboard.press(" ");
    await page.waitForFunction(() => document.getElementById("subtitle")?.textContent === "СТАТУС КОМАНДИРА");
    // One synchronous callback takes all three heights, so the page's scripts cannot rewrite the
    // subtitle in between.
    const heights = await page.$eval("#subtitle", (subtitle) => {
      const height = (): number => subtitle.getBoundingClientRect().height;
      const oneLine = height();
      const text = subtitle.textContent;
      subtitle.textContent = Array.from({ length: 12 }, () => "СТРОКА").join("\n");
      const long = height();
      subtitle.classList.add("mission");
      const mission = height();
      subtitle.classList.remove("mission");
      subtitle.textContent = text;
      return { oneLine, long, mission };
    });
    expect(heights.oneLine).toBeGreaterThanOrEqual(15 + 10);
    expect(heights.long).toBeLessThanOrEqual(28);
    expect(heights.mission).toBeLessThanOrEqual(112);
    // Without this lower bound, a box still held to 28 under `mission` would pass the 112 check.
    expect(heights.mission).toBeGreaterThan(100);
    expect(errors).toEqual([]);
    await page.close();
  });
});
