/*
 * Plays through the two weapon controls in a real browser and judges them by canvas pixels alone.
 * One case does it all in order on one page: launch, fire, arm, unarm. Each state is checked
 * before the key that should change it, so a later match proves a change.
 */
import { describe, expect, it } from "vitest";
import { zxPlayerLaserPixels } from "../orvex_core/src/render/zx_flight_overlay";
import { chromiumPath, useBrowserSite, watchErrors } from "./browser";
import { canvasRgba as canvasPicture, pixelColour, startNewCommander } from "./pages";

const white = "205,198,205";
const green = "0,198,0";

/** Whether the canvas shows the player's beams, whatever flicker byte drew them. */
function showsBeams(picture: Uint8ClampedArray): boolean {
  // The test can't know which byte the game drew with, so it tries all 256 and accepts the first
  // whose pixels are all white.
  for (let random = 0; random < 256; random++) {
    if (zxPlayerLaserPixels(random).every(({ x, y }) => pixelColour(picture, x, y) === white)) return true;
  }
  return false;
}

describe.skipIf(!chromiumPath)("weapons", () => {
  const site = useBrowserSite();

  it("fires the laser with its beams on the canvas, and arms a missile with the lamp turning green", async () => {
    const page = await site.browser().newPage({ viewport: { width: 768, height: 700 }, deviceScaleFactor: 1 });
    const errors = watchErrors(page);
    await startNewCommander(page, site.url());
    await page.keyboard.press("1");
    let picture = await canvasPicture(page);
    expect(showsBeams(picture)).toBe(false);
    expect(pixelColour(picture, 63, 191)).not.toBe(green);

    await page.keyboard.down("a");
    let fired = false;
    // Takes up to 40 pictures while the key stays down and stops at the first one with beams,
    // since a single picture could miss them.
    for (let attempt = 0; attempt < 40 && !fired; attempt++) fired = showsBeams(await canvasPicture(page));
    await page.keyboard.up("a");
    expect(fired).toBe(true);

    await page.keyboard.press("t");
    picture = await canvasPicture(page);
    for (let attempt = 0; attempt < 20 && pixelColour(picture, 63, 191) !== green; attempt++) picture = await canvasPicture(page);
    expect(pixelColour(picture, 63, 191)).toBe(green);
    await page.keyboard.press("u");
    for (let attempt = 0; attempt < 20 && pixelColour(picture, 63, 191) === green; attempt++) picture = await canvasPicture(page);
    expect(pixelColour(picture, 63, 191)).not.toBe(green);
    expect(errors).toEqual([]);
    await page.close();
  });
});
