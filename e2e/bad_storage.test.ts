/*
 * Plays the built game in Chromium once for each of five replacements of window.localStorage,
 * which throw, cannot be reached, return junk, or are full. The script goes in before the page
 * loads, so the game has no other storage from its first line on. Each run answers the load
 * question, compares the canvas with the status page the core composes for a fresh game, tries to
 * save, and then launches. The steps depend on each other: each waits for a button, a focused
 * input or a text on the canvas before the next key is sent.
 */
import { describe, expect, it } from "vitest";
import { OrvexGame } from "../orvex_core/src/game/orvex_game";
import { ConsolePage } from "../orvex_core/src/screens/console_page";
import { zxInitialPainterInputs, zxPagePicture, zxPainterState } from "../orvex_core/src/screens/page_picture";
import { chromiumPath, useBrowserSite, watchErrors } from "./browser";
import { canvasDifference, waitForCanvasText } from "./canvas_picture";

// Each script runs in the page before the game does and puts a broken storage in place of localStorage.
const brokenStorages: readonly (readonly [string, string])[] = [
  [
    "storage that throws on every call",
    `(() => {
      const refuse = () => { throw new DOMException("storage is disabled", "SecurityError"); };
      const storage = { getItem: refuse, setItem: refuse, removeItem: refuse, clear: refuse, key: refuse };
      Object.defineProperty(storage, "length", { get: refuse });
      Object.defineProperty(window, "localStorage", { configurable: true, get: () => storage });
    })();`,
  ],
  [
    "storage that cannot even be reached",
    `Object.defineProperty(window, "localStorage", {
      configurable: true,
      get: () => { throw new DOMException("access denied", "SecurityError"); },
    });`,
  ],
  [
    "storage that returns garbage and drops what is written",
    `(() => {
      const junk = (key) => "\\u0000\\u00ff{[" + key.split("").reverse().join("") + "\\ufffd";
      const storage = {
        getItem: (key) => junk(String(key)), setItem: () => undefined, removeItem: () => undefined,
        clear: () => undefined, key: () => "\\u0001", length: 3,
      };
      Object.defineProperty(window, "localStorage", { configurable: true, get: () => storage });
    })();`,
  ],
  [
    "storage that answers every key with the same commander-like JSON and drops what is written",
    `(() => {
      const junk = JSON.stringify({ format: "orvex-native-commander", version: 2, commander: { name: 7, credits: "lots" } });
      const storage = {
        getItem: () => junk, setItem: () => undefined, removeItem: () => undefined,
        clear: () => undefined, key: () => null, length: 0,
      };
      Object.defineProperty(window, "localStorage", { configurable: true, get: () => storage });
    })();`,
  ],
  [
    "storage that is full",
    `(() => {
      const held = new Map();
      const storage = {
        getItem: (key) => (held.has(String(key)) ? held.get(String(key)) : null),
        setItem: () => { throw new DOMException("The quota has been exceeded.", "QuotaExceededError"); },
        removeItem: (key) => held.delete(String(key)), clear: () => held.clear(),
        key: (index) => [...held.keys()][index] ?? null,
        get length() { return held.size; },
      };
      Object.defineProperty(window, "localStorage", { configurable: true, get: () => storage });
    })();`,
  ],
];

describe.skipIf(!chromiumPath)("broken storage", () => {
  const site = useBrowserSite();

  // The script is a string and not a function because each case is a whole program for the page;
  // the first element of the pair only fills the %s in the test's name.
  it.each(brokenStorages)("with %s the game starts, plays, launches, and says that a save did not happen", async (_name, script) => {
    const context = await site.browser().newContext({ viewport: { width: 768, height: 700 }, deviceScaleFactor: 1 });
    // An init script reaches only documents loaded after it is registered, so this has to come
    // before goto; otherwise the game would start with the browser's working storage.
    await context.addInitScript(script);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(site.url());
    // Nothing usable is stored: the load question starts a new commander, as with an empty store.
    await page.waitForSelector('#bar button[data-action="load"]');
    await page.keyboard.press("y");
    await page.waitForSelector('#bar button[data-action="start"]');
    await page.keyboard.press("Space");
    await page.waitForSelector('#bar button[data-action="pause"]');
    const game = new OrvexGame();
    // A difference of 0 also shows that nothing of the junk got into the commander: with the name
    // 7 or the credits "lots" taken over, the picture could not be that of a new game.
    expect(await canvasDifference(page, zxPagePicture(zxPainterState(game, zxInitialPainterInputs(ConsolePage.status, "HOLBARD"), 1)))).toBe(0);

    await page.keyboard.press("ShiftRight");
    await page.keyboard.press("2");
    // Typing has to wait for the focus, because letters sent earlier would reach the game as key
    // commands and not the name field.
    await page.waitForFunction(() => document.activeElement?.id === "access-name-input");
    await page.keyboard.type("vesk");
    await page.keyboard.press("Enter");
    expect(await waitForCanvasText(page, 8, 152, "SAVE FAILED", 2)).toBe("SAVE FAILED");

    // The game goes on: the menu is left and the ship launches.
    await page.keyboard.press("3");
    await page.keyboard.press("1");
    await page.waitForSelector('#bar button[data-action="hyper"]');
    expect(await page.evaluate(() => document.title)).toBe("Orvex");
    // The storage's exceptions have to be caught inside the game: one that escapes arrives as a
    // page error, and one logged with console.error fails this check as well.
    expect(errors).toEqual([]);
    await context.close();
  });
});
