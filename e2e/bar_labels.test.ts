// The buttons name the keys that do the same: the labels read as the key map has them, in every language, and
// the key a label names, pressed, does what a tap on the button does.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { chromiumPath, useBrowserSite, watchErrors } from "./browser";
import { startNewCommander } from "./pages";

/**
 * The key cap's text and the word come back as one string, such as "4 EQUIP". The call rejects
 * when the bar has no button for the action.
 */
function label(page: Page, action: string): Promise<string> {
  return page.$eval(`#bar button[data-action="${action}"]`, (button) => button.textContent ?? "");
}

function barActions(page: Page): Promise<string[]> {
  return page.$$eval("#bar button", (buttons) => buttons.map((button) => (button as HTMLElement).dataset.action ?? ""));
}

/** The keys of the bar, button by button, as its key caps show them. */
function barKeys(page: Page): Promise<string[]> {
  // The action goes in front of each key, so a key that moved to another button changes the list;
  // a button without a key cap gives "action:" with nothing after it.
  return page.$$eval("#bar button", (buttons) => buttons.map((button) => `${(button as HTMLElement).dataset.action}:${button.querySelector(".key")?.textContent ?? ""}`));
}

/** The keyboard's key for a name a label shows. */
const keyOfName: Readonly<Record<string, string>> = { "⇧ right": "ShiftRight", "⇧ left": "ShiftLeft", SPACE: "Space", "→": "ArrowRight", "←": "ArrowLeft" };

describe.skipIf(!chromiumPath)("key labels on the bar", () => {
  const site = useBrowserSite();

  it("names the key in front of every flight and docked button's word, in the keyboard's own names", async () => {
    const page = await site.browser().newPage({ viewport: { width: 1280, height: 800 } });
    const errors = watchErrors(page);
    await startNewCommander(page, site.url());
    // These five are on the bar as a new commander starts, before any key is pressed.
    expect(await Promise.all(["equip", "market", "launch", "access", "pause"].map((action) => label(page, action)))).toEqual([
      "4 EQUIP",
      "8 MARKET",
      "1 LAUNCH",
      "⇧ right ACCESS",
      "⇧ left PAUSE",
    ]);
    await page.keyboard.press("8");
    // The market's labels can be read only once its bar is up, and the quantity button is the sign
    // of that.
    await page.waitForSelector('#bar button[data-action="buy-quantity"]');
    expect(await Promise.all(["up", "sell", "buy", "buy-quantity", "sell-quantity"].map((action) => label(page, action)))).toEqual([
      "↑ UP",
      "← SELL",
      "→ BUY",
      "2 BUY…",
      "3 SELL…",
    ]);
    await page.keyboard.press("1");
    await page.waitForSelector('#bar button[data-action="hold-fire"]');
    // The actions that begin with "hold-" work for as long as they are held; the others listed
    // here take a single press.
    const flight = ["hold-rollLeft", "hold-climb", "hold-dive", "hold-rollRight", "hold-speedUp", "hold-speedDown", "hold-fire", "missile", "view", "galactic"];
    expect(await Promise.all(flight.map((action) => label(page, action)))).toEqual([
      "N ROLL ◀",
      "X ▲ CLIMB",
      "S ▼ DIVE",
      "M ROLL ▶",
      "SPACE SPEED +",
      "⇧ right SPEED −",
      "A FIRE",
      "F MISSILE",
      "1–4 VIEW",
      "G+H GALACTIC",
    ]);

    // The words follow the language; the keys stay the keyboard's.
    const english = await barKeys(page);
    await page.click('#bar button[data-action="language"]');
    // Only the climb button's word is awaited: its X stays while the word changes, which shows
    // that the bar has been redrawn before its keys are read again.
    await page.waitForFunction(() => document.querySelector('#bar button[data-action="hold-climb"]')?.textContent === "X ▲ НОС ВВЕРХ");
    expect(await barKeys(page)).toEqual(english);
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each<[string, string[], string]>([
    ["the status page's EQUIP", [], "equip"],
    ["the status page's ACCESS", [], "access"],
    ["the market's BUY…", ["8"], "buy-quantity"],
    ["the market's SELL…, with something to sell", ["8", "ArrowRight"], "sell-quantity"],
    ["the typed quantity's CANCEL", ["8", "2"], "cancel"],
  ])("does with the key %s names what a tap on it does", async (_name, keys, action) => {
    // Each run has its own page and new commander, so the tap leaves nothing behind that could
    // alter the key press. The page is closed even when a wait times out.
    const barAfter = async (act: (page: Page) => Promise<void>): Promise<string[]> => {
      const page = await site.browser().newPage({ viewport: { width: 1280, height: 800 } });
      try {
        await startNewCommander(page, site.url());
        // The keys lead to the page that has the button. For the sell row, 8 opens the market and
        // the right arrow buys first, so that there is something to sell.
        for (const key of keys) await page.keyboard.press(key);
        await page.waitForSelector(`#bar button[data-action="${action}"]`);
        const before = await barActions(page);
        await act(page);
        // This function runs in the browser and can't see the test's variables, so the old action
        // list is handed over as one joined string. Only a change in the actions or their order
        // ends the wait; a new label on the same buttons does not.
        await page.waitForFunction((before) => [...document.querySelectorAll<HTMLElement>("#bar button")].map((b) => b.dataset.action).join() !== before, before.join());
        return await barActions(page);
      } finally {
        await page.close();
      }
    };
    const tapped = await barAfter((page) => page.click(`#bar button[data-action="${action}"]`));
    const pressed = await barAfter(async (page) => {
      const name = await page.$eval(`#bar button[data-action="${action}"] .key`, (key) => key.textContent ?? "");
      // A name such as "⇧ right" is looked up and becomes ShiftRight, while "2" is not in the
      // table and is pressed as it stands.
      await page.keyboard.press(keyOfName[name] ?? name);
    });
    // What is compared is the list of actions on the bar afterwards, so two ways that lead to
    // different bars fail here.
    expect(pressed).toEqual(tapped);
  });
});
