// Climb raises the nose and dive lowers it, by every way a player has of asking: what lies ahead goes down the
// screen on a climb and up on a dive.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { solidMeanRow } from "../orvex_core/src/render/solid_rows_fixture";
import { chromiumPath, useBrowserSite, watchErrors } from "./browser";
import { canvasPicture } from "./canvas_picture";
import { startNewCommander } from "./pages";

/**
 * Called with true to start holding and with false to let go; the test measures the picture on
 * either side of that pair.
 */
type Hold = (page: Page, down: boolean) => Promise<void>;

const key =
  (name: string): Hold =>
  (page, down) =>
    down ? page.keyboard.down(name) : page.keyboard.up(name);

const button =
  (action: string): Hold =>
  async (page, down) => {
    // The box is looked up for the release as well, so a button that has gone from the bar by then
    // throws instead of passing unnoticed.
    const box = await page.locator(`#bar button[data-action="${action}"]`).boundingBox();
    if (box === null) throw new Error(`no button ${action}`);
    if (down) {
      // The pointer has to be over the button's centre before it goes down, since mouse.down acts
      // wherever the pointer is. The release needs no move because the pointer has stayed there.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
    } else {
      await page.mouse.up();
    }
  };

describe.skipIf(!chromiumPath)("the nose follows climb and dive", () => {
  const site = useBrowserSite();

  // The last column is the expected sign of the change in row. Rows count from the top, so 1 means
  // the sun went down the screen and -1 means it went up.
  it.each([
    ["the X key", "down", key("x"), 1],
    ["the up arrow", "down", key("ArrowUp"), 1],
    ["the climb button", "down", button("hold-climb"), 1],
    ["the S key", "up", key("s"), -1],
    ["the down arrow", "up", key("ArrowDown"), -1],
    ["the dive button", "up", button("hold-dive"), -1],
  ] as const)("%s moves the sun ahead %s the screen", async (_name, _way, hold, down) => {
    const page = await site.browser().newPage({ viewport: { width: 768, height: 700 } });
    const errors = watchErrors(page);
    await startNewCommander(page, site.url());
    await page.keyboard.press("1");
    await page.waitForSelector('#bar button[data-action="hold-climb"]');
    const before = solidMeanRow(await canvasPicture(page));
    expect(before, "the sun ahead after the launch").toBeDefined();

    await hold(page, true);
    // The control stays down for 800 ms of real time, and the sun must move by more than two rows
    // in that time while staying in view.
    await page.waitForTimeout(800);
    await hold(page, false);
    const after = solidMeanRow(await canvasPicture(page));
    expect(after, "the sun still in the front view").toBeDefined();
    // A mean row going from 60 to 68, for example, gives a sign of 1, which fits a climb; an
    // unmoved sun gives 0 and fails both ways.
    expect(Math.sign(after! - before!)).toBe(down);
    expect(Math.abs(after! - before!)).toBeGreaterThan(2);
    expect(errors).toEqual([]);
    await page.close();
  });
});
