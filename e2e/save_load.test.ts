import { describe, expect, it } from "vitest";
import { ConsolePage } from "../orvex_core/src/screens/console_page";
import { EquipmentKind } from "../orvex_core/src/commander/trading_equipment";
import { OrvexGame } from "../orvex_core/src/game/orvex_game";
import { chromiumPath, useBrowserSite, watchErrors } from "./browser";
import { canvasDifference, pictureOf } from "./canvas_picture";
import { startNewCommander } from "./pages";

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
