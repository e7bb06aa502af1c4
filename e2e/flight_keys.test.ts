/*
 * Flies the built game by keyboard, from a launch with a docking computer aboard to the automatic
 * return to the dock. The commander is encoded by the core and put into the page's storage before
 * the game loads, so the load question finds it there. Steering is judged by comparing the lit
 * pixels of the view before and during a held key.
 */
import { describe, expect, it } from "vitest";
import { Commander, CommanderSave } from "../orvex_core/src/index";
import { chromiumPath, useBrowserSite, watchErrors } from "./browser";
import { canvasRgba } from "./pages";

/** The lit pixels inside the 3-D view, as a set of picture coordinates. */
function litInView(picture: Uint8ClampedArray): Set<number> {
  const lit = new Set<number>();
  for (let y = 1; y < 127; y++) {
    for (let x = 9; x < 247; x++) {
      // Four bytes make a pixel and 256 pixels a row. The same x + 256 * y serves as the set's key
      // and is unique for each pixel: (9, 1) gives 265.
      const at = 4 * (x + 256 * y);
      if (picture[at]! + picture[at + 1]! + picture[at + 2]! > 0) lit.add(x + 256 * y);
    }
  }
  return lit;
}

describe.skipIf(!chromiumPath)("flying with the keys", () => {
  const site = useBrowserSite();

  it("launches, steers with a held key while the stardust moves, and docks by computer back at the status page", async () => {
    const context = await site.browser().newContext({ viewport: { width: 768, height: 700 }, deviceScaleFactor: 1 });
    const commander = Commander.holbard();
    commander.dockingComputer = true;
    // The script runs again for each document the context loads, so it writes only when the key is
    // empty and would not overwrite a later save.
    await context.addInitScript((text) => {
      if (localStorage.getItem("orvex.commander.v1") === null) localStorage.setItem("orvex.commander.v1", text);
    }, CommanderSave.encode(commander));
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(site.url());
    await page.waitForSelector('#bar button[data-action="load"]');
    await page.keyboard.press("y");
    await page.waitForSelector('#bar button[data-action="launch"]');
    await page.keyboard.press("1");
    await page.waitForSelector('#bar button[data-action="hold-rollLeft"]');

    // Rolling for a second turns the stardust about the centre of the view.
    const before = litInView(await canvasRgba(page));
    await page.keyboard.down("n");
    await page.waitForTimeout(1000);
    const during = litInView(await canvasRgba(page));
    await page.keyboard.up("n");
    // Only pixels lit now and dark before are counted, so anything that stands still in the view
    // adds nothing.
    const moved = [...during].filter((pixel) => !before.has(pixel)).length;
    expect(moved).toBeGreaterThan(5);

    // The docking computer flies the ship in and the game lands on the status page.
    await page.keyboard.press("c");
    await page.waitForSelector('#bar button[data-action="launch"]', { timeout: 30_000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
