/*
 * Drives the built page in a real Chromium and compares what its canvas shows with pictures the
 * core library computes in the test process. The canvas is reduced to 256 by 192 RGBA values, the
 * same layout the expected frames are converted to, so the two can be compared pixel by pixel. The
 * single test is one continuous session: each key press or click relies on the screen the previous
 * step left. It waits for a button of the next screen before reading the canvas or sending more
 * input.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import {
  ConsolePage,
  OrvexGame,
  zxForEachTextPixel,
  zxFramebufferToRgba,
  zxInitialPainterInputs,
  ZxIntro,
  ZxIntroStage,
  zxPagePicture,
  zxPainterState,
} from "../orvex_core/src/index";
import { pageGameOf } from "../orvex/src/view/console_controller_view";
import { chromiumPath, useBrowserSite, watchErrors } from "./browser";

/** The canvas read back as one RGBA value per picture pixel, sampled at the centre of each. */
async function canvasPicture(page: Page): Promise<Uint8Array> {
  // The callback runs inside the browser and its result crosses back serialised, so it returns a
  // plain number array that is turned into bytes only on this side.
  const values = await page.$eval("#screen", (element) => {
    const canvas = element as HTMLCanvasElement;
    const scale = canvas.width / 256;
    const data = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
    const picture: number[] = [];
    for (let y = 0; y < 192; y++) {
      for (let x = 0; x < 256; x++) {
        // With a canvas 768 wide the scale is 3, so picture pixel (1, 0) is read at canvas column
        // floor(1.5 * 3) = 4, row floor(0.5 * 3) = 1. Sampling the centre keeps clear of the edges
        // between scaled pixels.
        const offset = (Math.floor((y + 0.5) * scale) * canvas.width + Math.floor((x + 0.5) * scale)) * 4;
        picture.push(data[offset], data[offset + 1], data[offset + 2], data[offset + 3]);
      }
    }
    return picture;
  });
  return Uint8Array.from(values);
}

/**
 * Both ends of the row range are included, so [0, 47] covers 48 rows. Alpha is ignored: only a
 * difference in red, green or blue counts, once per pixel.
 */
function differingPixels(actual: Uint8Array, expected: Uint8Array, rows: readonly [number, number] = [0, 191]): number {
  let count = 0;
  for (let y = rows[0]; y <= rows[1]; y++) {
    for (let x = 0; x < 256; x++) {
      const o = 4 * (x + 256 * y);
      if (actual[o] !== expected[o] || actual[o + 1] !== expected[o + 1] || actual[o + 2] !== expected[o + 2]) count++;
    }
  }
  return count;
}

async function barLabels(page: Page): Promise<string[]> {
  return page.$$eval("#bar button", (buttons) => buttons.map((button) => button.textContent ?? ""));
}

async function nextFrames(page: Page, count = 3): Promise<void> {
  // Each round trip waits for one animation frame before the next is requested, giving the page
  // time to repaint after its buttons have changed.
  for (let i = 0; i < count; i++) await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
}

/**
 * Builds a new game on every call, so the expectation is the status page of an untouched start and
 * carries nothing over from the session in the browser.
 */
const statusExpected = (): Uint8Array => {
  const game = new OrvexGame();
  const picture = zxPagePicture(zxPainterState(pageGameOf(game), zxInitialPainterInputs(ConsolePage.status, game.commander.name), 1));
  return Uint8Array.from(zxFramebufferToRgba(picture));
};

describe.skipIf(!chromiumPath)("title sequence", () => {
  const site = useBrowserSite();

  it("plays the title, starts Holbard, shows the status page, pauses and reloads cleanly", async () => {
    const page = await site.browser().newPage({ viewport: { width: 1100, height: 900 }, deviceScaleFactor: 1 });
    const errors = watchErrors(page);
    await page.goto(site.url());
    await page.waitForSelector('#bar button[data-action="holbard"]');
    expect(await barLabels(page)).toEqual(["Y LOAD", "N HOLBARD", "W WATCH LAST FLIGHTS", "LANGUAGE: ENGLISH", "F1 HELP"]);

    // The title line stands still while the stardust moves: rows 0..47 are those of every frame.
    await nextFrames(page);
    const title = await canvasPicture(page);
    const titleFrame = Uint8Array.from(zxFramebufferToRgba(ZxIntro.frame(ZxIntroStage.loadQuestion, 0)));
    expect(differingPixels(title, titleFrame, [0, 47])).toBe(0);
    let moved = 0;
    // Polls for up to 30 rounds of 5 frames and stops at the first change, since a single early
    // comparison could fall before the dust has moved a whole pixel.
    for (let attempt = 0; attempt < 30 && moved === 0; attempt++) {
      await nextFrames(page, 5);
      moved = differingPixels(await canvasPicture(page), title, [48, 111]);
    }
    expect(moved).toBeGreaterThan(0);

    await page.keyboard.press("n");
    await page.waitForSelector('#bar button[data-action="start"]');
    await nextFrames(page);
    const prompt = await canvasPicture(page);
    const spaceFrame = Uint8Array.from(zxFramebufferToRgba(ZxIntro.frame(ZxIntroStage.pressSpace, 0)));
    expect(differingPixels(prompt, spaceFrame, [0, 47])).toBe(0);
    // The title rows cannot tell the two stages apart, so this text row has to differ from the
    // load question's frame.
    expect(differingPixels(prompt, titleFrame, [112, 119])).toBeGreaterThan(0);

    await page.keyboard.press("Space");
    await page.waitForSelector('#bar button[data-action="pause"]');
    await nextFrames(page);
    const status = await canvasPicture(page);
    expect(differingPixels(status, statusExpected())).toBe(0);
    // "COMMANDER HOLBARD" is drawn in cyan from (56, 8): the name's glyph pixels are cyan on the canvas.
    let namePixels = 0;
    // "COMMANDER " is ten characters of 8 pixels, so the name starts at 56 + 80 = 136.
    zxForEachTextPixel(136, 8, "HOLBARD", (x, y) => {
      const o = 4 * (x + 256 * y);
      expect([status[o], status[o + 1], status[o + 2]]).toEqual([0x00, 0xc6, 0xc5]);
      namePixels++;
    });
    // Without this count the colour check would also pass if the callback never ran.
    expect(namePixels).toBeGreaterThan(100);
    expect(await barLabels(page)).toEqual(["4 EQUIP", "0 INVENTORY", "5 GALACTIC", "6 CHART", "7 DATA", "8 MARKET", "9 STATUS", "1 LAUNCH", "⇧ right ACCESS", "⇧ left PAUSE", "F1 HELP"]);

    // CAPS SHIFT opens the pause menu with its options; SPACE closes it.
    await page.keyboard.press("ShiftLeft");
    await page.waitForSelector('#bar button[data-action="continue"]');
    expect(await barLabels(page)).toEqual([
      "SPACE CONTINUE",
      "R RECENTER",
      "D DAMPING",
      "K CONTROL",
      "Y REVERSE Y",
      "B REVERSE BOTH",
      "F FORCE WITCHSPACE",
      "H HINTS",
      "Q SOUND OFF",
      "S SOUND ON",
      "1 NEW GAME",
      "LANGUAGE: ENGLISH",
      "F1 HELP",
    ]);
    await page.keyboard.press("Space");
    await page.waitForSelector('#bar button[data-action="pause"]');

    // Again from the pause button, closed with its continue button.
    await page.click('#bar button[data-action="pause"]');
    await page.waitForSelector('#bar button[data-action="continue"]');
    await page.click('#bar button[data-action="continue"]');
    await page.waitForSelector('#bar button[data-action="pause"]');
    await nextFrames(page);
    // The whole picture must match again, so neither way of pausing may leave a trace of the menu
    // or alter the status shown.
    expect(differingPixels(await canvasPicture(page), statusExpected())).toBe(0);

    // The game keys never scroll the page.
    expect(await page.evaluate(() => [window.scrollX, window.scrollY])).toEqual([0, 0]);

    await page.reload();
    await page.waitForSelector('#bar button[data-action="holbard"]');
    await nextFrames(page);
    expect(differingPixels(await canvasPicture(page), titleFrame, [0, 47])).toBe(0);
    // Checked last so that the collected errors cover the whole session, including the reload.
    expect(errors).toEqual([]);
    await page.close();
  });
});
