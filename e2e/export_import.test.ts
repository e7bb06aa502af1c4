/*
 * Carries a commander between two separate browser contexts as a file, and then feeds damaged
 * files to the import. Expected results come from the core: a game object is brought to the same
 * state as the page, its encoded commander is compared with the downloaded text, and its composed
 * pages with the canvas. Snapshots of the page's storage, taken before an import and compared
 * after it, show that neither a good nor a refused import writes there. The import helper needs
 * the menu to be open already.
 */
import { readFile } from "node:fs/promises";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { CommanderSave } from "../orvex_core/src/commander/save";
import { OrvexGame } from "../orvex_core/src/game/orvex_game";
import { ConsolePage } from "../orvex_core/src/screens/console_page";
import { zxInitialPainterInputs, zxPagePicture, zxPainterState } from "../orvex_core/src/screens/page_picture";
import { chromiumPath, launchBrowser, serveDist, watchErrors } from "./browser";
import { startNewCommander } from "./pages";
import { canvasDifference, waitForCanvasText } from "./canvas_picture";

/** Everything the page keeps in its storage, to tell that a step left it alone. */
function storedEntries(page: Page): Promise<Record<string, string>> {
  // The copy is made inside the page and comes back as a plain object, so two snapshots can be
  // compared with toEqual whatever the order of their keys.
  return page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key) ?? ""])));
}

/** A new device: its own storage, the title answered with a new commander, docked on the status page. */
async function newDevice(browser: Browser, url: string): Promise<{ page: Page; errors: string[] }> {
  // Contexts share no storage, which is what makes two of them in one browser count as two
  // devices.
  const context = await browser.newContext({ viewport: { width: 768, height: 700 }, deviceScaleFactor: 1, acceptDownloads: true });
  const page = await context.newPage();
  const errors = watchErrors(page);
  // Choosers are caught only once the page is told to hand them over; telling it takes a moment, so early.
  page.on("filechooser", () => undefined);
  await startNewCommander(page, url);
  return { page, errors };
}

async function importFile(page: Page, name: string, contents: string): Promise<void> {
  // The wait is started before the key is pressed and awaited only afterwards; the other way
  // round, the chooser could open before anyone listens for it.
  const chooser = page.waitForEvent("filechooser");
  await page.keyboard.press("5");
  await (await chooser).setFiles({ name, mimeType: "application/json", buffer: Buffer.from(contents) });
}

describe.skipIf(!chromiumPath)("commander files", () => {
  let browser: Browser;
  let site: Awaited<ReturnType<typeof serveDist>>;

  beforeAll(async () => {
    site = await serveDist();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await site?.close();
  });

  it("exports a commander on one device and imports it on another, where it becomes the current commander", async () => {
    const first = await newDevice(browser, site.url);
    // Two tonnes of food, so the file holds more than a new commander.
    await first.page.keyboard.press("8");
    await first.page.keyboard.press("ArrowRight");
    await first.page.keyboard.press("ArrowRight");
    // The expected game repeats the two purchases made with the arrow key, one buy of item 0 for
    // each press, so its commander should encode to the same text as the download.
    const expected = new OrvexGame();
    expected.buy(0);
    expected.buy(0);

    await first.page.keyboard.press("ShiftRight");
    // As with the file chooser, the listener has to exist before the key that starts the download.
    const downloading = first.page.waitForEvent("download");
    await first.page.keyboard.press("4");
    const download = await downloading;
    expect(download.suggestedFilename()).toBe("holbard.orvex.json");
    const text = await readFile(await download.path(), "utf8");
    expect(text).toBe(CommanderSave.encode(expected.commander));
    expect(await waitForCanvasText(first.page, 8, 136, "COMMANDER EXPORTED", 4)).toBe("COMMANDER EXPORTED");
    // Exporting is not saving.
    expect(Object.keys(await storedEntries(first.page)).filter((key) => key.startsWith("orvex.commander"))).toEqual([]);

    const second = await newDevice(browser, site.url);
    const storedBefore = await storedEntries(second.page);
    await second.page.keyboard.press("ShiftRight");
    await importFile(second.page, "holbard.orvex.json", text);
    expect(await waitForCanvasText(second.page, 8, 136, "COMMANDER IMPORTED", 4)).toBe("COMMANDER IMPORTED");
    await second.page.keyboard.press("3");
    const imported = new OrvexGame({ commander: CommanderSave.decode(text) });
    // The inventory is the page to compare because it shows the cargo: a second device still
    // holding its own new commander would lack the two tonnes of food.
    const inventory = zxPagePicture(zxPainterState(imported, zxInitialPainterInputs(ConsolePage.inventory, "HOLBARD"), 1));
    await second.page.keyboard.press("0");
    expect(await canvasDifference(second.page, inventory)).toBe(0);
    // Importing is not saving either: the second device's storage holds what it held.
    expect(await storedEntries(second.page)).toEqual(storedBefore);
    expect([...first.errors, ...second.errors]).toEqual([]);
    await first.page.context().close();
    await second.page.context().close();
  });

  // The three damages fail at different depths: the first drops the last 30 characters and leaves
  // broken JSON, the second is sound JSON with a foreign format, and the third keeps the whole
  // structure and only turns fuel 70 into 700.
  it.each([
    ["a file cut short", (text: string) => text.slice(0, text.length - 30)],
    ["a file from another program", () => JSON.stringify({ format: "spreadsheet", rows: [] })],
    ["a commander with impossible fuel", (text: string) => text.replace('"fuel":70', '"fuel":700')],
  ])("refuses %s with a message and leaves the game and the stored commanders as they were", async (_name, damage) => {
    const { page, errors } = await newDevice(browser, site.url);
    // A saved commander, so there is something in storage that must not change.
    await page.keyboard.press("ShiftRight");
    await page.keyboard.press("2");
    await page.waitForFunction(() => document.activeElement?.id === "access-name-input");
    await page.keyboard.type("kestrel");
    await page.keyboard.press("Enter");
    // The snapshot below is worth comparing only once the save has reached the storage; taken too
    // early, it would differ from the later one for reasons unrelated to the import.
    await page.waitForFunction(() => (localStorage.getItem("orvex.commander.v1") ?? "").includes("KESTREL"));
    const storedBefore = await storedEntries(page);

    const saved = new OrvexGame();
    saved.commander.name = "KESTREL";
    const damaged = damage(CommanderSave.encode(saved.commander));
    // Guards the test itself: if the encoder wrote the fuel differently, the replacement would
    // find nothing and the undamaged file would be imported; this line would fail first.
    expect(() => CommanderSave.decode(damaged)).toThrow();
    await importFile(page, "kestrel.orvex.json", damaged);
    expect(await waitForCanvasText(page, 8, 136, "IMPORT REFUSED: DAMAGED FILE", 2)).toBe("IMPORT REFUSED: DAMAGED FILE");
    expect(await storedEntries(page)).toEqual(storedBefore);
    await page.keyboard.press("3");
    // The status page still has to show KESTREL, the commander in play before the refused import.
    const status = zxPagePicture(zxPainterState(saved, zxInitialPainterInputs(ConsolePage.status, "KESTREL"), 1));
    expect(await canvasDifference(page, status)).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
