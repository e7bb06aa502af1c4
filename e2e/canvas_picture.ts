// The canvas read back as the game's own picture: each picture pixel's colour number, so a test can read the
// texts on it with the same font reader the unit tests use, or compare it whole with a composed page.
import type { Page } from "playwright-core";
import { OrvexFramebuffer } from "../orvex_core/src/render/framebuffer";
import { zxReadText } from "../orvex_core/src/render/framebuffer_grid";
import { zxFramebufferToRgba } from "../orvex_core/src/render/framebuffer_rgba";
import type { OrvexGame } from "../orvex_core/src/game/orvex_game";
import type { ConsolePage } from "../orvex_core/src/screens/console_page";
import { zxInitialPainterInputs, zxPagePicture, zxPainterState } from "../orvex_core/src/screens/page_picture";

/** Colour numbers by shown RGB; black reads as 0, the first colour drawn that way. */
const colourOfRgb: ReadonlyMap<number, number> = (() => {
  const swatch = new OrvexFramebuffer();
  for (let colour = 0; colour < 16; colour++) swatch.setPixel(colour, 0, colour);
  const rgba = zxFramebufferToRgba(swatch);
  const map = new Map<number, number>();
  for (let colour = 15; colour >= 0; colour--) {
    const at = 4 * colour;
    map.set((rgba[at] << 16) | (rgba[at + 1] << 8) | rgba[at + 2], colour);
  }
  return map;
})();

/** The RGB of the centre of every picture pixel on the canvas, after the next animation frame. */
async function canvasRgb(page: Page): Promise<number[]> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  return page.$eval("#screen", (element) => {
    const canvas = element as HTMLCanvasElement;
    const unit = canvas.width / 256;
    const data = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
    const rgb: number[] = [];
    for (let y = 0; y < 192; y++) {
      for (let x = 0; x < 256; x++) {
        const at = 4 * (Math.floor((x + 0.5) * unit) + canvas.width * Math.floor((y + 0.5) * unit));
        rgb.push((data[at] << 16) | (data[at + 1] << 8) | data[at + 2]);
      }
    }
    return rgb;
  });
}

/** The picture on the canvas now; a colour the game does not have reads as 0. */
export async function canvasPicture(page: Page): Promise<OrvexFramebuffer> {
  const rgb = await canvasRgb(page);
  const picture = new OrvexFramebuffer();
  for (let i = 0; i < rgb.length; i++) picture.setPixel(i & 255, i >> 8, colourOfRgb.get(rgb[i]) ?? 0);
  return picture;
}

/** Pixels of the canvas whose colour differs from `expected`'s, on the picture shown now. */
export async function canvasDifferenceNow(page: Page, expected: OrvexFramebuffer): Promise<number> {
  const rgb = await canvasRgb(page);
  const rgba = zxFramebufferToRgba(expected);
  let count = 0;
  for (let i = 0; i < rgb.length; i++) {
    if (rgb[i] !== ((rgba[4 * i] << 16) | (rgba[4 * i + 1] << 8) | rgba[4 * i + 2])) count++;
  }
  return count;
}

/** Waits, a bounded number of frames, until the canvas matches `expected`; returns the last difference. */
export async function canvasDifference(page: Page, expected: OrvexFramebuffer, frames = 100): Promise<number> {
  let differing = await canvasDifferenceNow(page, expected);
  for (let frame = 0; frame < frames && differing !== 0; frame++) differing = await canvasDifferenceNow(page, expected);
  return differing;
}

/** The text of `length` characters at (x, y) in `colour` on the canvas now. */
export async function canvasText(page: Page, x: number, y: number, length: number, colour: number): Promise<string> {
  return zxReadText(await canvasPicture(page), x, y, length, colour);
}

/** Waits, a bounded number of frames, until `text` stands at (x, y) in `colour`; returns what was read last. */
export async function waitForCanvasText(page: Page, x: number, y: number, text: string, colour: number, frames = 200): Promise<string> {
  let read = await canvasText(page, x, y, text.length, colour);
  for (let frame = 0; frame < frames && read !== text; frame++) read = await canvasText(page, x, y, text.length, colour);
  return read;
}

/** The page as the core composes it for this game, with nothing typed. */
export function pictureOf(game: OrvexGame, page: ConsolePage): OrvexFramebuffer {
  return zxPagePicture(zxPainterState(game, zxInitialPainterInputs(page, game.commander.name), 1));
}
