// A flight flown by real keys, watched again from the access menu at eight times the pace, and watched once
// more on a reloaded page from its exported file; each time it ends on the very picture it ended on.
import { mkdir, readFile } from "node:fs/promises";
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { Commander } from "../orvex_core/src/commander/commander";
import { CommanderSave } from "../orvex_core/src/commander/save";
import { FlightPlayer } from "../orvex_core/src/game/flight_recording";
import { readFlightFile } from "../orvex_core/src/game/flight_file";
import { ConsolePage } from "../orvex_core/src/screens/console_page";
import type { OrvexFramebuffer } from "../orvex_core/src/render/framebuffer";
import { chromiumPath, useBrowserSite, watchErrors } from "./browser";
import { canvasDifference, canvasPicture, pictureOf, waitForCanvasText } from "./canvas_picture";
import { exportCommander, importCommander, startNewCommander } from "./pages";

const shots = "/tmp/watch-shots";

/** Everything the page keeps in its storage, to tell that a step left it alone. */
function storedEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key) ?? ""])));
}

async function hold(page: Page, key: string, milliseconds: number): Promise<void> {
  await page.keyboard.down(key);
  await page.waitForTimeout(milliseconds);
  await page.keyboard.up(key);
}

/** Plays the flight on the panel at ×8 to its end, where it stops paused. */
async function watchToTheEnd(page: Page): Promise<void> {
  await page.locator('#flights button[data-action="watch-speed-8"]').click();
  await page.waitForFunction(
    () => {
      const progress = document.querySelector<HTMLProgressElement>("#flights progress");
      return progress !== null && progress.value === progress.max;
    },
    undefined,
    { timeout: 60_000 },
  );
  await page.waitForSelector('#flights button[data-action="watch-pause"][aria-pressed="true"]');
}

function difference(a: OrvexFramebuffer, b: OrvexFramebuffer): number {
  let count = 0;
  for (let y = 0; y < 192; y++) for (let x = 0; x < 256; x++) if (a.pixel(x, y) !== b.pixel(x, y)) count++;
  return count;
}

describe.skipIf(!chromiumPath)("watching flights again", () => {
  const site = useBrowserSite();
  let keptFlights = "";

  it(
    "flies, docks by computer, watches the flight at ×8 to the same end, and again from its file after a reload",
    async () => {
      await mkdir(shots, { recursive: true });
      const context = await site.browser().newContext({ viewport: { width: 1024, height: 768 }, deviceScaleFactor: 1, acceptDownloads: true });
      const page = await context.newPage();
      const errors = watchErrors(page);
      page.on("filechooser", () => undefined);
      await startNewCommander(page, site.url());

      // A commander with a docking computer, brought in from a file.
      const brought = Commander.holbard();
      brought.dockingComputer = true;
      await importCommander(page, "pilot.orvex.json", CommanderSave.encode(brought));
      // The file is read after the picker closes: launching before would fly the commander without the computer.
      expect(await waitForCanvasText(page, 8, 136, "COMMANDER IMPORTED", 4)).toBe("COMMANDER IMPORTED");
      await page.keyboard.press("3");

      // The flight: launch, a roll, the laser, then the docking computer home. Held for real time, the keys
      // give a different flight on a busy machine; without speed it stays near the station, so it always docks.
      await page.keyboard.press("1");
      await page.waitForSelector('#bar button[data-action="hyper"]');
      await hold(page, "ArrowLeft", 300);
      await hold(page, "a", 300);
      await page.keyboard.press("c");
      await page.waitForSelector('#bar button[data-action="launch"]', { timeout: 90_000 });
      const ending = await canvasPicture(page);
      const commanderText = await readFile(await (await exportCommander(page)).path(), "utf8");

      // The flight kept is the one flown: played in Node it ends with the same commander and picture.
      const stored = await storedEntries(page);
      const [flight] = JSON.parse(stored["orvex.flights.v1"]!) as { file: string; end: string; system: string }[];
      expect([flight!.end, flight!.system]).toEqual(["docked", "Lave"]);
      const reading = readFlightFile(flight!.file);
      if (!("recording" in reading)) throw new Error(`refused: ${reading.refused}`);
      const player = new FlightPlayer(reading.recording);
      player.playTo(reading.recording.frames);
      expect(CommanderSave.encode(player.game.commander)).toBe(commanderText);
      expect(difference(pictureOf(player.game, ConsolePage.status), ending)).toBe(0);
      keptFlights = stored["orvex.flights.v1"]!;

      // From the access menu, whose picture stays as it is while the panel is open.
      const accessMenu = await canvasPicture(page);
      await page.click('#bar button[data-action="watch-flights"]');
      await page.waitForSelector('#flights button[data-action="watch-flight-0"]');
      expect(await canvasDifference(page, accessMenu)).toBe(0);
      await page.screenshot({ path: `${shots}/desktop-list.png` });
      await page.click('#flights button[data-action="watch-flight-0"]');
      await page.waitForTimeout(1500);
      await page.keyboard.press("Space");
      await page.screenshot({ path: `${shots}/desktop-playback.png` });
      // Keys of the game do nothing while watching: the bar's keys, a launch, the access menu's own.
      const paused = await canvasPicture(page);
      for (const key of ["1", "3", "a", "h", "ShiftRight", "ShiftLeft"]) await page.keyboard.press(key);
      expect(await canvasDifference(page, paused, 5)).toBe(0);
      await page.keyboard.press("Space");
      await watchToTheEnd(page);
      expect(await canvasDifference(page, ending)).toBe(0);

      // Leaving: back on the access menu as it was.
      await page.keyboard.press("Escape");
      expect(await canvasDifference(page, accessMenu)).toBe(0);
      expect(await page.isHidden("#flights")).toBe(true);

      // Export the kept flight, reload, and watch it from the file.
      await page.keyboard.press("w");
      await page.waitForSelector('#flights button[data-action="export-flight-0"]');
      const downloading = page.waitForEvent("download");
      await page.click('#flights button[data-action="export-flight-0"]');
      const download = await downloading;
      expect(download.suggestedFilename()).toMatch(/^lave-\d{4}-\d\d-\d\d-\d\d-\d\d\.orvex-flight$/);
      const exported = await readFile(await download.path(), "utf8");
      expect(exported).toBe(flight!.file);
      expect(exported.startsWith("ORVEX-FLIGHT 1 0.1.0 ")).toBe(true);

      await page.reload();
      await page.waitForSelector('#bar button[data-action="watch-flights"]');
      const beforeImport = await storedEntries(page);
      await page.keyboard.press("w");
      await page.waitForSelector('#flights button[data-action="watch-import"]');
      // A damaged file first: refused with its own line, nothing stored touched.
      let choosing = page.waitForEvent("filechooser");
      await page.click('#flights button[data-action="watch-import"]');
      await (await choosing).setFiles({ name: "cut.orvex-flight", mimeType: "text/plain", buffer: Buffer.from(exported.slice(0, 200)) });
      await page.waitForSelector("#flights .flights-notice");
      expect(await page.textContent("#flights .flights-notice")).toBe("FLIGHT REFUSED: DAMAGED FILE");
      choosing = page.waitForEvent("filechooser");
      await page.keyboard.press("i");
      await (await choosing).setFiles({ name: download.suggestedFilename(), mimeType: "text/plain", buffer: Buffer.from(exported) });
      await page.waitForSelector('#flights button[data-action="watch-speed-8"]');
      expect(await page.textContent("#flights .flights-title")).toContain("IMPORTED");
      await watchToTheEnd(page);
      expect(await canvasDifference(page, ending)).toBe(0);
      await page.keyboard.press("Escape");
      // Watching an imported flight made it nobody's commander: storage is as it was, the title still waits.
      expect(await storedEntries(page)).toEqual(beforeImport);
      await page.waitForSelector('#bar button[data-action="load"]');
      expect(errors).toEqual([]);
      await context.close();
    },
    180_000,
  );

  it("keeps a flight the page went away in the middle of", async () => {
    const context = await site.browser().newContext({ viewport: { width: 1024, height: 768 }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    const errors = watchErrors(page);
    await startNewCommander(page, site.url());
    await page.keyboard.press("1");
    await page.waitForSelector('#bar button[data-action="hyper"]');
    await hold(page, "Space", 400);
    await page.reload();
    await page.keyboard.press("w");
    await page.waitForSelector('#flights button[data-action="watch-flight-0"]');
    expect(await page.textContent('#flights button[data-action="watch-flight-0"]')).toMatch(/^Lave · .* · CLOSED$/);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("lists and plays flights on a phone held upright, by taps", async () => {
    expect(keptFlights).not.toBe("");
    const context = await site.browser().newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(site.url());
    await page.evaluate((flights) => localStorage.setItem("orvex.flights.v1", flights), keptFlights);
    await page.reload();
    await page.tap('#bar button[data-action="watch-flights"]');
    await page.waitForSelector('#flights button[data-action="watch-flight-0"]');
    // The click a phone sends after the tap that opened the panel lands on the row now under the finger; it
    // began on the bar, so it does nothing here.
    await page.$eval('#flights button[data-action="watch-flight-0"]', (row) => row.dispatchEvent(new MouseEvent("click", { bubbles: true, detail: 1 })));
    await page.waitForTimeout(100);
    expect(await page.isVisible('#flights button[data-action="watch-flight-0"]')).toBe(true);
    await page.screenshot({ path: `${shots}/phone-list.png` });
    await page.tap('#flights button[data-action="watch-flight-0"]');
    await page.waitForTimeout(600);
    await page.tap('#flights button[data-action="watch-pause"]');
    await page.screenshot({ path: `${shots}/phone-playback.png` });
    // On its side the panel takes the buttons' column beside the picture.
    await page.setViewportSize({ width: 844, height: 390 });
    await page.waitForTimeout(200);
    await page.screenshot({ path: `${shots}/phone-landscape-playback.png` });
    await page.tap('#flights button[data-action="watch-pause"]');
    await watchToTheEnd(page);
    await page.tap('#flights button[data-action="watch-leave"]');
    await page.waitForSelector('#bar button[data-action="load"]');
    expect(errors).toEqual([]);
    await context.close();
  });
});
