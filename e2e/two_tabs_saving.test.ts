import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { commanderCatalogueKey } from "../orvex/src/storage/commander_store";
import { chromiumPath, useBrowserSite, watchErrors } from "./browser";
import { canvasText } from "./canvas_picture";
import { startNewCommander } from "./pages";

const rounds = 30;
/** Where a tab without navigator.locks notes that it is saving; empty or absent once no save is under way. */
const lockKey = `${commanderCatalogueKey}.lock`;
/** Long enough for a save that has to wait for the other tab's turn; a lost name never turns up. */
const roundLimitMilliseconds = 10_000;

/** The names in the catalogue as this tab's copy of the storage holds it. */
function storedNames(page: Page): Promise<string[]> {
  return page.evaluate((key) => {
    const texts = JSON.parse(localStorage.getItem(key) ?? "[]") as string[];
    return texts.map((text) => (JSON.parse(text) as { commander: { name: string } }).commander.name);
  }, commanderCatalogueKey);
}

/**
 * Resolves once this tab sees every one of the names stored and no save under way, so both saves have been
 * reported; false when the names are not there in time.
 */
function seesNames(page: Page, names: readonly string[]): Promise<boolean> {
  return page
    .waitForFunction(
      ([key, lock, wanted]) => {
        const texts = JSON.parse(localStorage.getItem(key) ?? "[]") as string[];
        const held = texts.map((text) => (JSON.parse(text) as { commander: { name: string } }).commander.name);
        return wanted.every((name) => held.includes(name)) && !localStorage.getItem(lock);
      },
      [commanderCatalogueKey, lockKey, names] as const,
      { timeout: roundLimitMilliseconds, polling: 20 },
    )
    .then(
      () => true,
      () => false,
    );
}

// A plain-http name other than localhost is not a secure origin, so the page has no navigator.locks.
describe.skipIf(!chromiumPath)("two tabs saving at the same moment on a site without navigator.locks", () => {
  const site = useBrowserSite(["--host-resolver-rules=MAP orvex.test 127.0.0.1"]);

  it(
    `keeps every commander of ${rounds} rounds of simultaneous saves under different names`,
    async () => {
      const url = site.url().replace("127.0.0.1", "orvex.test");
      const context = await site.browser().newContext({ viewport: { width: 768, height: 700 }, deviceScaleFactor: 1 });
      const tabs = [await context.newPage(), await context.newPage()];
      const errors = tabs.map(watchErrors);
      for (const tab of tabs) {
        await startNewCommander(tab, url);
        expect(await tab.evaluate(() => [isSecureContext, typeof navigator.locks])).toEqual([false, "undefined"]);
        await tab.keyboard.press("ShiftRight");
      }

      const late: string[] = [];
      const reportedFailed: string[] = [];
      for (let round = 1; round <= rounds; round++) {
        const names = [`LEFT${round}`, `RIGHT${round}`];
        for (const [index, tab] of tabs.entries()) {
          await tab.keyboard.press("2");
          await tab.waitForFunction(() => document.activeElement?.id === "access-name-input");
          await tab.keyboard.type(names[index]!);
        }
        await Promise.all(tabs.map((tab) => tab.keyboard.press("Enter")));
        for (const tab of tabs) {
          if (!(await seesNames(tab, names))) late.push(`round ${round}`);
        }
        for (const [index, tab] of tabs.entries()) {
          if ((await canvasText(tab, 8, 152, 11, 2)) === "SAVE FAILED") reportedFailed.push(names[index]!);
        }
      }

      const everyName = Array.from({ length: rounds }, (_, index) => [`LEFT${index + 1}`, `RIGHT${index + 1}`]).flat();
      for (const tab of tabs) {
        const stored = await storedNames(tab);
        expect(everyName.filter((name) => !stored.includes(name))).toEqual([]);
      }
      expect(late).toEqual([]);
      expect(reportedFailed).toEqual([]);
      expect(errors.flat()).toEqual([]);
      await context.close();
    },
    10 * 60_000,
  );
});
