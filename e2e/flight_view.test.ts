/*
 * Compares the cockpit on the browser's canvas with what the core draws for the same moment after
 * a launch. The browser's game can't be reached directly, so the first test pauses it in the rear
 * view and replays launches in the core until one gives exactly the same picture. That matched
 * game then answers for the station, the planet, the shields and the energy. The second test needs
 * no replay: it presses the view keys and looks for each view's label. Both work on RGBA bytes of
 * a picture 256 pixels wide.
 */
import { describe, expect, it } from "vitest";
import { FlightView } from "../orvex_core/src/shared/game_types";
import { OrvexGame } from "../orvex_core/src/game/orvex_game";
import { zxFramebufferToRgba } from "../orvex_core/src/render/framebuffer_rgba";
import { ZxFlightOverlay } from "../orvex_core/src/render/zx_flight_overlay";
import { zxFlightPicture } from "../orvex_core/src/screens/zx_flight_view";
import { zxExactWireframe } from "../orvex_core/src/render/zx_projection";
import { ZxView } from "../orvex_core/src/render/zx_projection_arith";
import { zxProjectCelestial } from "../orvex_core/src/render/zx_celestial_raster_projection";
import { chromiumPath, useBrowserSite, watchErrors } from "./browser";
import { canvasRgba as canvasPicture, startNewCommander } from "./pages";

const white = [205, 198, 205];

function isWhite(picture: Uint8ClampedArray, x: number, y: number): boolean {
  // Four bytes a pixel, row after row: (88, 8) starts at 4 * (88 + 256 * 8) = 8544.
  const at = 4 * (x + 256 * y);
  return picture[at] === white[0] && picture[at + 1] === white[1] && picture[at + 2] === white[2];
}

/** Whether every pixel of the view label for `view` is white on the canvas. */
function showsLabel(picture: Uint8ClampedArray, view: number): boolean {
  const label = ZxFlightOverlay.viewLabel(view);
  // Only the pixels that the label sets are checked, within columns 88 to 175 and rows 8 to 15.
  // Other white pixels in that box, such as a star, do not spoil the match.
  for (let y = 8; y < 16; y++) for (let x = 88; x < 176; x++) if (label.pixel(x, y) && !isWhite(picture, x, y)) return false;
  return true;
}

/**
 * The match is exact, byte for byte, and the length is taken from the first picture alone, so both
 * should be of the same size.
 */
function equalPictures(a: Uint8ClampedArray, b: Uint8ClampedArray): boolean {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * The game the browser shows after a launch, `front` frames in the front view and `rear` in the rear view, found
 * by replaying every short history in the core (the frame counter's last two bits steer the station's tactics).
 */
function replayMatching(picture: Uint8ClampedArray): { game: OrvexGame; front: number; rear: number } | undefined {
  // At most 4 * 41 * 21 = 3444 pictures are compared, and the search stops at the first match. A
  // browser that stays longer than 40 frames in front or 20 behind finds none.
  for (let counter = 0; counter < 4; counter++) {
    for (let front = 0; front <= 40; front++) {
      // Each count of front frames needs a new game, because the loop over the rear frames has
      // already flown the previous one further on.
      const game = new OrvexGame();
      game.frameCounter = counter;
      game.launch();
      for (let i = 0; i < front; i++) game.tick(true, true);
      game.setView(FlightView.rear);
      for (let rear = 0; rear <= 20; rear++) {
        // The comparison comes before the tick, so a rear count of 0 stands for the picture
        // straight after the view change, and the game returned is still at the matching frame.
        if (equalPictures(zxFramebufferToRgba(zxFlightPicture(game)), picture)) return { game, front, rear };
        game.tick(true, true);
      }
    }
  }
  return undefined;
}

describe.skipIf(!chromiumPath)("flight view", () => {
  const site = useBrowserSite();

  it("shows the station behind, the planet ahead and the full cockpit after a launch, as the core draws them", async () => {
    const page = await site.browser().newPage({ viewport: { width: 768, height: 700 }, deviceScaleFactor: 1 });
    const errors = watchErrors(page);
    await startNewCommander(page, site.url());
    await page.keyboard.press("1");
    let picture = await canvasPicture(page);
    // The launch takes a while to reach the cockpit, so the canvas is read up to 50 more times
    // until the front view's label is complete.
    for (let attempt = 0; attempt < 50 && !showsLabel(picture, 0); attempt++) picture = await canvasPicture(page);
    expect(showsLabel(picture, 0)).toBe(true);
    await page.keyboard.press("2");
    await page.keyboard.press("CapsLock");
    // The continue button shows that the pause has taken hold, so the picture read next is of a
    // game standing still.
    await page.waitForSelector('#bar button[data-action="continue"]');
    picture = await canvasPicture(page);
    expect(showsLabel(picture, 1)).toBe(true);

    const match = replayMatching(picture);
    expect(match, "no short flight history gives the canvas's picture").toBeDefined();
    const game = match!.game;
    // The station is behind: the rear view draws its wireframe, and the planet lies ahead.
    expect(zxExactWireframe(game.stationShip!.blueprint, game.stationShip!.position, game.stationAttitude, ZxView.rear).pixels.length).toBeGreaterThan(50);
    expect(zxProjectCelestial(game.planetPosition!, ZxView.front)).toBeDefined();
    // These values come from the replayed game, not from the browser; they stand for the page's
    // own only because the two pictures are equal.
    expect([game.frontShield, game.aftShield, game.energy]).toEqual([160, 160, 640]);

    // The front view shows the planet's ring on the canvas.
    await page.keyboard.press("Space");
    // In flight this key selects the front view, whereas the same key launched the ship from the
    // dock above.
    await page.keyboard.press("1");
    await page.keyboard.press("CapsLock");
    await page.waitForSelector('#bar button[data-action="continue"]');
    picture = await canvasPicture(page);
    let whiteInView = 0;
    // Columns 9 to 246 and rows 1 to 126 are counted, 238 * 126 = 29988 pixels. The label's own
    // white pixels are among them, so the limit of 1000 is set well above its 88 by 8 box.
    for (let y = 1; y < 127; y++) for (let x = 9; x < 247; x++) if (isWhite(picture, x, y)) whiteInView++;
    expect(showsLabel(picture, 0)).toBe(true);
    expect(whiteInView).toBeGreaterThan(1000);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("switches the view label with the four view keys", async () => {
    const page = await site.browser().newPage({ viewport: { width: 512, height: 480 }, deviceScaleFactor: 1 });
    const errors = watchErrors(page);
    await startNewCommander(page, site.url());
    await page.keyboard.press("1");
    // Each key shows the view numbered one lower. The front view comes last because the flight
    // begins in it, so every press in this order has to change the label.
    for (const [key, view] of [
      ["3", 2],
      ["4", 3],
      ["2", 1],
      ["1", 0],
    ] as const) {
      await page.keyboard.press(key);
      let picture = await canvasPicture(page);
      for (let attempt = 0; attempt < 50 && !showsLabel(picture, view); attempt++) picture = await canvasPicture(page);
      expect(showsLabel(picture, view), `view ${view} after key ${key}`).toBe(true);
      // The label check ignores extra white, so it alone would pass with two labels drawn over
      // each other; this makes sure that no other view's label is complete as well.
      expect([0, 1, 2, 3].filter((other) => other !== view && showsLabel(picture, other))).toEqual([]);
    }
    expect(errors).toEqual([]);
    await page.close();
  });
});
