// A phone with no keyboard moves its commander by file: the access menu's own buttons export and import it.
import { readFile } from "node:fs/promises";
import { describe, expect, it } from "vitest";
import { Commander, CommanderSave } from "../orvex_core/src/index";
import { chromiumPath, useBrowserSite, watchErrors } from "./browser";
import { waitForCanvasText } from "./canvas_picture";

describe.skipIf(!chromiumPath)("commander files by touch", () => {
  const site = useBrowserSite();

  it("taps 4 EXPORT for a download of the commander and 5 IMPORT to bring one in from a chosen file", async () => {
    const context = await site.browser().newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
      acceptDownloads: true,
    });
    try {
      const page = await context.newPage();
      const errors = watchErrors(page);
      // Playwright intercepts file choosers while a listener is attached, so an empty one is set
      // before the page loads.
      page.on("filechooser", () => undefined);
      await page.goto(site.url());
      const tap = (action: string) => page.locator(`#bar button[data-action="${action}"]`).tap();
      await tap("holbard");
      await tap("start");
      await tap("access");

      // The wait starts before the tap, so a download that begins at once is not missed; the
      // chooser below is handled the same way.
      const downloading = page.waitForEvent("download");
      await tap("access-export");
      const download = await downloading;
      expect(download.suggestedFilename()).toBe("holbard.orvex.json");
      // The text must match exactly, which holds because nothing between the start and the export
      // changes the new commander.
      expect(await readFile(await download.path(), "utf8")).toBe(CommanderSave.encode(Commander.holbard()));

      const brought = Commander.holbard();
      // A name unlike the exported one, so finding it in the menu later shows that the import took
      // effect.
      brought.name = "WANDERER";
      brought.credits = 4321;
      const choosing = page.waitForEvent("filechooser");
      await tap("access-import");
      await (await choosing).setFiles({ name: "wanderer.orvex.json", mimeType: "application/json", buffer: Buffer.from(CommanderSave.encode(brought)) });
      expect(await waitForCanvasText(page, 8, 136, "COMMANDER IMPORTED", 4)).toBe("COMMANDER IMPORTED");
      // Leaving the menu and opening it again checks that the imported commander stays the current
      // one, beyond the message that confirmed the import.
      await tap("access-exit");
      await tap("access");
      expect(await waitForCanvasText(page, 32, 56, "Save Commander WANDERER", 7)).toBe("Save Commander WANDERER");
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
