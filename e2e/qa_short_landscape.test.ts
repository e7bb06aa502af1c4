// The smallest phones on their side are 320 pixels tall: every button of the flight bar must still be on screen.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { chromiumPath, useBrowserSite, watchErrors } from "./browser";

/** The bar buttons that reach past the window's edges, with the language they were found in. */
function buttonsOffScreen(page: Page): Promise<string[]> {
  return page.$$eval("#bar button", (buttons) =>
    buttons
      .filter((button) => {
        const box = button.getBoundingClientRect();
        // A button flush with an edge still counts as on screen: on a window 320 high, a bottom of
        // 320 passes and 320.5 is reported.
        return box.top < 0 || box.left < 0 || box.bottom > window.innerHeight || box.right > window.innerWidth;
      })
      .map((button) => `${document.documentElement.lang}:${(button as HTMLElement).dataset.action}`),
  );
}

describe.skipIf(!chromiumPath)("a short phone on its side", () => {
  const site = useBrowserSite();

  it.each([
    [568, 320],
    [480, 320],
  ])("keeps every flight button on a %i x %i screen in every language", async (width, height) => {
    const context = await site.browser().newContext({ viewport: { width, height }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
    try {
      const page = await context.newPage();
      const errors = watchErrors(page);
      await page.goto(site.url());
      const tap = (action: string) => page.locator(`#bar button[data-action="${action}"]`).tap();
      await tap("holbard");
      await tap("start");
      await tap("launch");
      // The bar is measured only once the flight buttons have replaced those of the docked page.
      await page.waitForSelector('#bar button[data-action="hold-fire"]');
      const offScreen: string[] = [];
      const languages = new Set<string>();
      // Each turn measures the bar in one language, then switches to the next. The walk ends when
      // a language comes round again: with two, turns 0 and 1 measure and turn 2 breaks. Eight
      // turns is the upper limit.
      for (let turn = 0; turn < 8; turn++) {
        const language = await page.evaluate(() => document.documentElement.lang);
        if (languages.has(language)) break;
        languages.add(language);
        offScreen.push(...(await buttonsOffScreen(page)));
        await tap("language");
        // Without this wait the next turn could read the old language again, take it for a
        // completed round and stop early.
        await page.waitForFunction((before) => document.documentElement.lang !== before, language);
      }
      // Guards the check below, as an empty list would mean little if only one language had been
      // measured.
      expect(languages.size).toBeGreaterThan(1);
      expect(offScreen).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
