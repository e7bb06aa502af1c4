// What browser tests do again and again: start a new commander, move it through the access menu, and read the
// picture off the canvas.
import type { Download, Page } from "playwright-core";

/** From the title to the status page with the default commander: N, then Space. */
export async function startNewCommander(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForSelector('#bar button[data-action="holbard"]');
  await page.keyboard.press("n");
  await page.waitForSelector('#bar button[data-action="start"]');
  await page.keyboard.press("Space");
  await page.waitForSelector('#bar button[data-action="pause"]');
}

/** Saves the docked commander under a typed name through the access menu, and waits until it is stored. */
export async function saveCommander(page: Page, name: string): Promise<void> {
  await page.keyboard.press("ShiftRight");
  await page.keyboard.press("2");
  await page.waitForFunction(() => document.activeElement?.id === "access-name-input");
  await page.keyboard.type(name);
  await page.keyboard.press("Enter");
  await page.waitForFunction((name) => (localStorage.getItem("orvex.commander.v1") ?? "").includes(name), name.toUpperCase());
}

/** Exports the docked commander through the access menu; the page's context must accept downloads. */
export async function exportCommander(page: Page): Promise<Download> {
  await page.keyboard.press("ShiftRight");
  const downloading = page.waitForEvent("download");
  await page.keyboard.press("4");
  return downloading;
}

/**
 * Imports a commander file through the access menu. The page must already be listening for file choosers
 * (`page.on("filechooser", ...)` early on): the browser takes a moment to start handing them over.
 */
export async function importCommander(page: Page, name: string, contents: string): Promise<void> {
  await page.keyboard.press("ShiftRight");
  const choosing = page.waitForEvent("filechooser");
  await page.keyboard.press("5");
  await (await choosing).setFiles({ name, mimeType: "application/json", buffer: Buffer.from(contents) });
}

/** The picture on the canvas as 256 x 192 RGBA, one sample from the middle of each picture pixel. */
export async function canvasRgba(page: Page): Promise<Uint8ClampedArray> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const rgba = await page.$eval("#screen", (element) => {
    const canvas = element as HTMLCanvasElement;
    const unit = canvas.width / 256;
    const data = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
    const out: number[] = [];
    for (let y = 0; y < 192; y++) {
      for (let x = 0; x < 256; x++) {
        const at = 4 * (Math.floor((x + 0.5) * unit) + canvas.width * Math.floor((y + 0.5) * unit));
        out.push(data[at]!, data[at + 1]!, data[at + 2]!, data[at + 3]!);
      }
    }
    return out;
  });
  return Uint8ClampedArray.from(rgba);
}

/** The picture pixel's colour as "r,g,b". */
export function pixelColour(picture: Uint8ClampedArray, x: number, y: number): string {
  const at = 4 * (x + 256 * y);
  return `${picture[at]},${picture[at + 1]},${picture[at + 2]}`;
}
