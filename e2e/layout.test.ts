// The picture holds still whatever the bar shows, to the device pixel, on desktops and on a phone upright and on
// its side; and the phone's controls sit where the thumbs are.
import { describe, expect, it } from "vitest";
import type { BrowserContextOptions, Page } from "playwright-core";
import { chromiumPath, useBrowserSite, watchErrors } from "./browser";

/** The canvas's rectangle on the screen in device pixels, to a thousandth. */
function pictureRect(page: Page, ratio: number): Promise<string> {
  return page.$eval(
    "#screen",
    (canvas, ratio) => {
      const box = canvas.getBoundingClientRect();
      return [box.left, box.top, box.width, box.height].map((value) => Math.round(value * ratio * 1000) / 1000).join(",");
    },
    ratio,
  );
}

function barActions(page: Page): Promise<string> {
  return page.$$eval("#bar button", (buttons) => buttons.map((button) => (button as HTMLElement).dataset.action).join(" "));
}

const phone = { hasTouch: true, isMobile: true, deviceScaleFactor: 3 } as const;

describe.skipIf(!chromiumPath)("the picture's place", () => {
  const site = useBrowserSite();

  it.each<[string, BrowserContextOptions, string]>([
    ["a desktop", { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 }, "en"],
    ["a laptop at ratio 2", { viewport: { width: 1024, height: 700 }, deviceScaleFactor: 2 }, "ru"],
    ["a small window at ratio 1.5", { viewport: { width: 800, height: 600 }, deviceScaleFactor: 1.5 }, "de"],
    ["a phone upright", { viewport: { width: 390, height: 844 }, ...phone }, "ru"],
    ["a phone on its side", { viewport: { width: 844, height: 390 }, ...phone }, "fr"],
  ])(
    "stays to the device pixel through the title, the docked pages, a flight, the pause menu and the game-over frames on %s",
    async (_name, options, locale) => {
      const context = await site.browser().newContext(options);
      try {
        // The subtitle of a language other than English comes and goes with the pages: it must not move it either.
        await context.addInitScript((code) => localStorage.setItem("orvex.shellLocale", code), locale);
        const page = await context.newPage();
        const errors = watchErrors(page);
        const ratio = options.deviceScaleFactor ?? 1;
        // A clock of our own: the flight into the planet takes 78 game seconds, run in a moment.
        await page.clock.install();
        await page.goto(site.url());
        await page.waitForSelector('#bar button[data-action="holbard"]');
        const bars = new Set<string>();
        const rects = new Set<string>();
        const look = async (): Promise<void> => {
          await page.clock.runFor(200);
          bars.add(await barActions(page));
          rects.add(await pictureRect(page, ratio));
        };
        await look();
        // Title, status, market, the typed quantity, inventory, the charts, data, equipment, the access menu,
        // the pause menu; then a flight and its pause menu.
        for (const key of ["n", "Space", "8", "2", "a", "5", "6", "7", "4", "l", "ShiftRight", "3", "ShiftLeft", "Space", "1", "ShiftLeft", "Space"]) {
          await page.keyboard.press(key);
          await look();
        }
        // Full speed into the planet: the bar empties for the game-over frames, then the title comes back.
        await page.keyboard.down("Space");
        for (let step = 0; step < 400 && (await barActions(page)) !== ""; step++) await page.clock.runFor(250);
        expect(await barActions(page)).toBe("");
        bars.add("");
        rects.add(await pictureRect(page, ratio));
        await page.clock.runFor(1000);
        expect(await barActions(page)).toBe("");
        rects.add(await pictureRect(page, ratio));
        await page.keyboard.up("Space");
        for (let step = 0; step < 40 && (await barActions(page)) === ""; step++) await page.clock.runFor(250);
        expect(await barActions(page)).toContain("holbard");
        rects.add(await pictureRect(page, ratio));

        // Twelve different bars (the status page and the inventory share one, as do the two charts), one picture.
        expect(bars.size).toBe(12);
        expect(rects.size).toBe(1);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
    120_000,
  );

  /** Where the flight's buttons are against the picture, and how much of the screen they take. */
  async function flightGeometry(page: Page) {
    return page.evaluate(() => {
      const box = (selector: string) => document.querySelector(selector)!.getBoundingClientRect();
      const boxes = (names: string[]) => names.map((name) => box(`#bar button[data-action="${name}"]`));
      const buttons = [...document.querySelectorAll<HTMLElement>("#bar button")];
      const rects = buttons.map((button) => button.getBoundingClientRect());
      return {
        picture: box("#screen").toJSON() as DOMRect,
        steer: boxes(["hold-rollLeft", "hold-climb", "hold-dive", "hold-rollRight"]).map((rect) => rect.toJSON() as DOMRect),
        weapons: boxes(["hold-speedUp", "hold-speedDown", "hold-fire", "missile"]).map((rect) => rect.toJSON() as DOMRect),
        barTop: Math.min(...rects.map((rect) => rect.top)),
        barBottom: Math.max(...rects.map((rect) => rect.bottom)),
        // A label wider or taller than its button is cut off.
        cut: buttons.filter((button) => button.scrollWidth > button.clientWidth || button.scrollHeight > button.clientHeight).map((button) => button.dataset.action),
        width: innerWidth,
        height: innerHeight,
      };
    });
  }

  async function launchedOn(options: BrowserContextOptions): Promise<{ page: Page; close: () => Promise<void>; errors: string[] }> {
    const context = await site.browser().newContext(options);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(site.url());
    for (const action of ["holbard", "start", "launch"]) await page.locator(`#bar button[data-action="${action}"]`).tap();
    await page.waitForSelector('#bar button[data-action="hold-fire"]');
    return { page, errors, close: () => context.close() };
  }

  /** Every language in turn, by the flight bar's own language button. */
  async function eachLanguage(page: Page, check: (language: string) => Promise<void>): Promise<number> {
    const languages = new Set<string>();
    for (let language = await page.evaluate(() => document.documentElement.lang); !languages.has(language); ) {
      languages.add(language);
      await check(language);
      await page.locator('#bar button[data-action="language"]').tap();
      await page.waitForFunction((before) => document.documentElement.lang !== before, language);
      language = await page.evaluate(() => document.documentElement.lang);
    }
    return languages.size;
  }

  it("puts a phone's picture at the top at the largest whole size for its width, and the flight controls in the lower third, the cross left, the weapons right", async () => {
    const { page, errors, close } = await launchedOn({ viewport: { width: 390, height: 844 }, ...phone });
    try {
      const languages = await eachLanguage(page, async (language) => {
        const at = await flightGeometry(page);
        expect(at.picture.top, language).toBe(0);
        expect(at.picture.width * 3, language).toBeCloseTo(256 * Math.floor((390 * 3) / 256), 3);
        expect(at.barTop, language).toBeGreaterThanOrEqual(at.picture.bottom);
        expect(at.barBottom - at.barTop, language).toBeLessThanOrEqual(at.height / 3);
        for (const rect of at.steer) expect(rect.right, language).toBeLessThanOrEqual(at.width / 2);
        for (const rect of at.weapons) expect(rect.left, language).toBeGreaterThanOrEqual(at.width / 2);
        expect(at.cut, language).toEqual([]);
      });
      expect(languages).toBe(7);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  }, 60_000);

  it("puts a phone's picture in the middle on its side, the cross left of it and the weapons right", async () => {
    const { page, errors, close } = await launchedOn({ viewport: { width: 844, height: 390 }, ...phone });
    try {
      const languages = await eachLanguage(page, async (language) => {
        const at = await flightGeometry(page);
        expect(Math.abs(at.picture.left + at.picture.width / 2 - at.width / 2), language).toBeLessThanOrEqual(1);
        for (const rect of at.steer) expect(rect.right, language).toBeLessThanOrEqual(at.picture.left);
        for (const rect of at.weapons) expect(rect.left, language).toBeGreaterThanOrEqual(at.picture.right);
        expect(at.cut, language).toEqual([]);
      });
      expect(languages).toBe(7);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  }, 60_000);
});
