import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { ConsolePage } from "../orvex_core/src/screens/console_page";
import { EquipmentKind } from "../orvex_core/src/game/trading_equipment";
import { OrvexGame } from "../orvex_core/src/game/orvex_game";
import type { OrvexFramebuffer } from "../orvex_core/src/render/framebuffer";
import { zxFramebufferToRgba } from "../orvex_core/src/render/framebuffer_rgba";
import { zxInitialPainterInputs, zxPagePicture, zxPainterState } from "../orvex_core/src/screens/page_picture";
import { chromiumPath, useBrowserSite, watchErrors } from "./browser";
import { startNewCommander } from "./pages";

/** The page as the core composes it for this game. */
function pictureOf(game: OrvexGame, page: ConsolePage): OrvexFramebuffer {
  return zxPagePicture(zxPainterState(game, zxInitialPainterInputs(page, game.commander.name), 1));
}

/** Picture pixels of the canvas that differ from `picture`, read until the page has been painted. */
async function canvasDifference(page: Page, picture: OrvexFramebuffer): Promise<number> {
  const expected = Array.from(zxFramebufferToRgba(picture));
  let differing = -1;
  for (let attempt = 0; attempt < 50 && differing !== 0; attempt++) {
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    differing = await page.$eval(
      "#screen",
      (element, rgba) => {
        const canvas = element as HTMLCanvasElement;
        const unit = canvas.width / 256;
        const data = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
        let count = 0;
        for (let y = 0; y < 192; y++) {
          for (let x = 0; x < 256; x++) {
            const at = 4 * (Math.floor((x + 0.5) * unit) + canvas.width * Math.floor((y + 0.5) * unit));
            const from = 4 * (x + 256 * y);
            if ([0, 1, 2, 3].some((channel) => data[at + channel] !== rgba[from + channel])) count++;
          }
        }
        return count;
      },
      expected,
    );
  }
  return differing;
}

describe.skipIf(!chromiumPath)("saving and loading a commander", () => {
  const site = useBrowserSite();

  it("saves under a typed name, loads it after a reload, then trades by typed quantity and by number", async () => {
    const page = await site.browser().newPage({ viewport: { width: 768, height: 700 }, deviceScaleFactor: 1 });
    const errors = watchErrors(page);
    await startNewCommander(page, site.url());

    // What the game should hold, step by step, done on the same core in Node.
    const expected = new OrvexGame();
    // One tonne of food from the market page, so the saved cash differs from a new game's.
    await page.keyboard.press("8");
    await page.keyboard.press("ArrowRight");
    expected.buy(0);

    await page.keyboard.press("ShiftRight");
    await page.keyboard.press("2");
    await page.waitForFunction(() => document.activeElement?.id === "access-name-input");
    await page.keyboard.type("vesk");
    expect(await page.inputValue("#access-name-input")).toBe("VESK");
    await page.keyboard.press("Enter");
    expected.commander.name = "VESK";
    await page.waitForFunction(() => (localStorage.getItem("orvex.commanders.v2") ?? "").includes("VESK"));
    expect(await page.evaluate(() => document.activeElement?.id)).not.toBe("access-name-input");

    await page.reload();
    await page.waitForSelector('#bar button[data-action="load"]');
    await page.keyboard.press("y");
    await page.waitForSelector('#bar button[data-action="pause"]');
    const loaded = new OrvexGame({ commander: expected.commander });
    expect(await canvasDifference(page, pictureOf(loaded, ConsolePage.status))).toBe(0);

    // Two tonnes of food typed as a quantity, then a letter ends the walk on the inventory.
    await page.keyboard.press("2");
    await page.keyboard.press("2");
    await page.keyboard.press("Enter");
    await page.keyboard.press("k");
    loaded.buyQuantity(0, 2);
    expect(loaded.commander.cargo[0]).toBe(3);
    expect(await canvasDifference(page, pictureOf(loaded, ConsolePage.inventory))).toBe(0);

    // A missile by its number on the equipment page; the inventory's cash shows it was paid for.
    await page.keyboard.press("4");
    await page.keyboard.press("2");
    await page.keyboard.press("Enter");
    expect(loaded.buyEquipment(EquipmentKind.missile)).toBe(true);
    // Every digit belongs to the item number here; a letter leaves the page.
    await page.keyboard.press("l");
    await page.keyboard.press("0");
    expect(await canvasDifference(page, pictureOf(loaded, ConsolePage.inventory))).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("finds a planet typed on the chart: the R that opens the field is not typed, Backspace edits", async () => {
    const page = await site.browser().newPage({ viewport: { width: 768, height: 700 }, deviceScaleFactor: 1 });
    const errors = watchErrors(page);
    await startNewCommander(page, site.url());
    await page.keyboard.press("6");
    await page.keyboard.press("r");
    await page.waitForFunction(() => document.activeElement?.id === "planet-search-input");
    await page.keyboard.type("dis-x");
    await page.keyboard.press("Backspace");
    await page.keyboard.type("o");
    expect(await page.inputValue("#planet-search-input")).toBe("DISO");
    await page.keyboard.press("Enter");
    await page.keyboard.press("7");
    const expected = new OrvexGame();
    expected.selectSystem(147);
    expect(await canvasDifference(page, pictureOf(expected, ConsolePage.data))).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });
});
