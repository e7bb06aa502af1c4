// The frame around the picture explains itself: a help panel of the page's keys, hints for a first flight, a
// line about what just happened, and the market's selected line marked beside the picture.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { Commander, CommanderSave } from "../orvex_core/src/index";
import { chromiumPath, useBrowserSite, watchErrors } from "./browser";
import { canvasRgba, saveCommander, startNewCommander } from "./pages";

/**
 * Reads the subtitle once, without waiting, so a caller has to be sure the page has settled first.
 * A hidden subtitle counts as null whatever text its element still holds; a missing element makes
 * $eval reject instead.
 */
const subtitle = (page: Page): Promise<string | null> =>
  page.$eval("#subtitle", (element) => ((element as HTMLElement).hidden ? null : element.textContent));

/**
 * Polls inside the page until the subtitle is exactly this text, or is hidden when the text is
 * null, and rejects on timeout. The text goes in as an argument because the callback runs in the
 * browser and can't see this function's variables. It applies the same hidden-means-null rule as
 * subtitle(), so the two have to change together.
 */
const waitForSubtitle = (page: Page, text: string | null): Promise<unknown> =>
  page.waitForFunction((text) => {
    const element = document.getElementById("subtitle")!;
    return (element.hidden ? null : element.textContent) === text;
  }, text);

/** The help panel's lines as "caps => text". */
const helpLines = (page: Page): Promise<string[]> =>
  page.$$eval("#help tr", (rows) =>
    rows.map((row) => `${[...row.querySelectorAll("kbd")].map((cap) => cap.textContent).join(" ")} => ${row.querySelector("td")!.textContent}`),
  );

/**
 * Resolves after the given number of animation frames, counted in the page and not by a timer, so
 * the game's own frame callbacks get their turn in between.
 */
const frames = (page: Page, count: number): Promise<unknown> =>
  page.evaluate((count) => new Promise<void>((done) => {
    // With a count of 2, step(2) and step(1) each ask for a frame and step(0) resolves the
    // promise; a count of 0 resolves at once.
    const step = (left: number): void => void (left === 0 ? done() : requestAnimationFrame(() => step(left - 1)));
    step(count);
  }), count);

/**
 * Compares byte by byte and stops at the first difference. Only the first picture's length is
 * walked, so both have to come from a canvas of the same size.
 */
const samePicture = (a: Uint8ClampedArray, b: Uint8ClampedArray): boolean => a.every((value, index) => value === b[index]);

describe.skipIf(!chromiumPath)("help, hints and feedback", () => {
  const site = useBrowserSite();

  it("opens the help by key over a flight, lists the page's keys, holds the game still and closes on Escape", async () => {
    const page = await site.browser().newPage({ viewport: { width: 1024, height: 768 } });
    const errors = watchErrors(page);
    await startNewCommander(page, site.url());
    await page.keyboard.press("F1");
    await page.waitForSelector("#help:not([hidden])");
    // Only these rows have to be present, in any order; other rows may stand beside them. A row
    // with several keys gives its caps joined by spaces, so "8 K" is two caps.
    expect(await helpLines(page)).toEqual(expect.arrayContaining(["1 => LAUNCH", "8 K => MARKET PRICES", "ESC F1 / => CLOSE THIS HELP"]));
    // Keys other than its own do nothing while it is open: 1 does not launch.
    await page.keyboard.press("1");
    // The launch button still in the bar shows that the 1 pressed under the panel did not start a
    // flight.
    expect(await page.$('#bar button[data-action="launch"]')).not.toBeNull();
    await page.keyboard.press("Escape");
    await page.waitForSelector("#help", { state: "hidden" });

    await page.keyboard.press("1");
    await page.waitForSelector('#bar button[data-action="hold-fire"]');
    await page.keyboard.press("/");
    await page.waitForSelector("#help:not([hidden])");
    expect(await helpLines(page)).toEqual(expect.arrayContaining(["J => JUMP AHEAD WITHIN THE SYSTEM", "G + H => GALACTIC HYPERSPACE", "A => FIRE (HOLD)"]));
    // The stardust stands still under the panel ...
    const still = await canvasRgba(page);
    // Thirty frames leave time for movement to show; comparing at once could pass even with the
    // game running.
    await frames(page, 30);
    expect(samePicture(await canvasRgba(page), still)).toBe(true);
    // ... and moves again once it is closed, for the flight was not paused before.
    await page.keyboard.press("Escape");
    await page.waitForSelector("#help", { state: "hidden" });
    // Looks every second frame, for at most 120 frames, and stops at the first picture that
    // differs from the one taken under the panel.
    let moved = false;
    for (let attempt = 0; attempt < 60 && !moved; attempt++) {
      await frames(page, 2);
      moved = !samePicture(await canvasRgba(page), still);
    }
    expect(moved).toBe(true);
    // The continue button belongs to the pause menu, so its absence shows that closing the help
    // went straight back to the flight.
    expect(await page.$('#bar button[data-action="continue"]')).toBeNull();
    expect(errors).toEqual([]);
    await page.close();
  });

  it("opens the help with its button on a phone, from the pause menu, and leaves the game paused when closed", async () => {
    // Playwright's tap needs a context with touch switched on.
    const context = await site.browser().newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true });
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(site.url());
    await page.tap('#bar button[data-action="holbard"]');
    await page.tap('#bar button[data-action="start"]');
    await page.tap('#bar button[data-action="pause"]');
    await page.tap('#bar button[data-action="help"]');
    await page.waitForSelector("#help:not([hidden])");
    expect(await helpLines(page)).toEqual(expect.arrayContaining(["D => DAMPING ON / OFF", "H => FIRST-FLIGHT HINTS ON / OFF", "SPACE => BACK TO THE GAME"]));
    // The panel fits the phone's width and its close button is a thumb wide.
    const panel = (await page.locator(".help-panel").boundingBox())!;
    // Bounding boxes are in CSS pixels, so they compare directly with the 390 of the viewport and
    // the 44 of the button, whatever the device scale factor of 3.
    const close = (await page.locator('#help button[data-action="close-help"]').boundingBox())!;
    expect(panel.x).toBeGreaterThanOrEqual(0);
    expect(panel.x + panel.width).toBeLessThanOrEqual(390);
    expect(Math.min(close.width, close.height)).toBeGreaterThanOrEqual(44);
    await page.tap('#help button[data-action="close-help"]');
    await page.waitForSelector("#help", { state: "hidden" });
    // The game was paused before the help opened, so the pause menu's button and subtitle have to
    // be back after it closes.
    await page.waitForSelector('#bar button[data-action="continue"]');
    expect(await subtitle(page)).toBe("PAUSED");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("gives a new commander first-flight hints, and none after the first docking, even after a reload", async () => {
    const context = await site.browser().newContext({ viewport: { width: 768, height: 700 } });
    const commander = Commander.holbard();
    // The docking computer lets the C key below bring the ship home without any steering by the
    // test.
    commander.dockingComputer = true;
    // An init script runs again on each page load, the reload below included. The null check keeps
    // it from overwriting a save already in storage.
    await context.addInitScript((text) => {
      if (localStorage.getItem("orvex.commander.v1") === null) localStorage.setItem("orvex.commander.v1", text);
    }, CommanderSave.encode(commander));
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(site.url());
    await page.waitForSelector('#bar button[data-action="load"]');
    await page.keyboard.press("y");
    await waitForSubtitle(page, "PRESS 1 OR TAP LAUNCH TO TAKE OFF");
    await page.keyboard.press("1");
    await waitForSubtitle(page, "FOLLOW THE COMPASS TO THE STATION");
    await page.keyboard.press("c");
    // The launch button comes back only when the ship has docked, which takes a stretch of real
    // flight.
    await page.waitForSelector('#bar button[data-action="launch"]', { timeout: 30_000 });
    await waitForSubtitle(page, null);
    expect(await page.evaluate(() => localStorage.getItem("orvex.firstFlightHints"))).toBe("off");

    await page.reload();
    await page.waitForSelector('#bar button[data-action="load"]');
    await page.keyboard.press("y");
    await page.waitForSelector('#bar button[data-action="launch"]');
    // A hint could show a little after the launch button does, so a few frames pass before the
    // subtitle is read just once.
    await frames(page, 5);
    expect(await subtitle(page)).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("says a save was made, why a jump was refused, and the cash on the market", async () => {
    const page = await site.browser().newPage({ viewport: { width: 1024, height: 768 } });
    const errors = watchErrors(page);
    await startNewCommander(page, site.url());
    await saveCommander(page, "tester");
    await waitForSubtitle(page, "SAVED AS TESTER");
    await page.keyboard.press("3");
    await page.keyboard.press("8");
    // The cash stays on the market's line, after the save's news while that lasts.
    await page.waitForFunction(() => document.getElementById("subtitle")?.textContent?.endsWith("CASH: 100.0 CR"));

    await page.keyboard.press("1");
    // The fire button marks the flight page; J and H are pressed only once the flight has begun.
    await page.waitForSelector('#bar button[data-action="hold-fire"]');
    await page.keyboard.press("j");
    await waitForSubtitle(page, "NO JUMP: THE STATION IS TOO CLOSE");
    // Lave itself is selected at the start: there is nowhere to jump to.
    await page.keyboard.press("h");
    await waitForSubtitle(page, "NO HYPERSPACE: CHOOSE ANOTHER SYSTEM ON THE CHART");
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each([
    ["a wide window", { width: 1024, height: 700 }, 1],
    ["a phone", { width: 390, height: 844 }, 3],
  ])("marks the market's selected line beside the picture, at the line's height, in %s", async (_name, viewport, ratio) => {
    const page = await site.browser().newPage({ viewport, deviceScaleFactor: ratio });
    const errors = watchErrors(page);
    await startNewCommander(page, site.url());
    await page.keyboard.press("8");
    for (let line = 0; line < 3; line++) await page.keyboard.press("ArrowDown");
    await page.waitForFunction(() => document.querySelector(".bar-text")?.textContent === "SELECTED: Slaves");
    await frames(page, 2);
    const screen = (await page.locator("#screen").boundingBox())!;
    const marker = (await page.locator("#market-row-marker").boundingBox())!;
    // CSS pixels per picture row, the picture being 192 rows high. At a height of 576 the scale is
    // 3, so the marker should start 216 below the picture's top and be 24 high.
    const scale = screen.height / 192;
    // Slaves is line 3 of the price list, drawn at picture rows 72 to 79.
    expect(marker.y).toBeCloseTo(screen.y + 72 * scale, 1);
    expect(marker.height).toBeCloseTo(8 * scale, 1);
    // Beside the names, which start at picture column 8.
    expect(marker.x + marker.width).toBeLessThanOrEqual(screen.x + 8 * scale + 0.01);
    // Leaving the market has to take the marker away, or it would stay beside a page without that
    // list.
    await page.keyboard.press("9");
    await page.waitForSelector("#market-row-marker", { state: "hidden" });
    expect(errors).toEqual([]);
    await page.close();
  });
});
