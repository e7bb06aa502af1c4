// A phone with no keyboard buys cargo by the tonne: BUY… on the market opens the typed quantity, and the number
// pad types it, deletes it and enters it.
import { describe, expect, it } from "vitest";
import { ConsolePage, OrvexGame } from "../orvex_core/src/index";
import { chromiumPath, useBrowserSite, watchErrors } from "./browser";
import { canvasDifference, pictureOf } from "./canvas_picture";

describe.skipIf(!chromiumPath)("trading by touch", () => {
  const site = useBrowserSite();

  it("buys 5 t of Food with the pad's digits, Delete and Enter, then 12 t of Textiles by two digits alone", async () => {
    const context = await site.browser().newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true });
    try {
      const page = await context.newPage();
      const errors = watchErrors(page);
      await page.goto(site.url());
      const tap = (action: string) => page.locator(`#bar button[data-action="${action}"]`).tap();
      const quantityShown = (text: string) => page.waitForFunction((text) => document.querySelector("#bar .bar-text")?.textContent === text, text);
      for (const action of ["holbard", "start", "market", "buy-quantity"]) await tap(action);

      // A slip of the finger: 1, deleted; then 5 and Enter.
      await tap("digit-1");
      await quantityShown("QUANTITY: 1");
      await tap("delete");
      await quantityShown("QUANTITY: ");
      await tap("digit-5");
      await tap("enter");
      // Textiles are asked next; a second digit buys at once.
      await tap("digit-1");
      await tap("digit-2");
      await quantityShown("QUANTITY: ");
      await tap("cancel");

      const game = new OrvexGame();
      expect(game.buyQuantity(0, 5) && game.buyQuantity(1, 12)).toBe(true);
      expect(await canvasDifference(page, pictureOf(game, ConsolePage.inventory))).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
