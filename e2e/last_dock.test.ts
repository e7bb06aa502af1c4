// A first flight that ends badly, as a new player flew it: trade, fly and dock, launch again and fly straight
// into the planet. The subtitle says what happened and the title brings back the commander as it docked.
import { describe, expect, it } from "vitest";
import { Commander } from "../orvex_core/src/commander/commander";
import { CommanderSave } from "../orvex_core/src/commander/save";
import { OrvexGame } from "../orvex_core/src/game/orvex_game";
import { ConsolePage } from "../orvex_core/src/screens/console_page";
import { chromiumPath, useBrowserSite, watchErrors } from "./browser";
import { canvasDifference, pictureOf } from "./canvas_picture";

/** A commander the title loads: docked at Lave, with a docking computer to come home by. */
function storedCommander(): Commander {
  const commander = Commander.holbard();
  commander.name = "PIP";
  commander.dockingComputer = true;
  return commander;
}

describe.skipIf(!chromiumPath)("a death after a docking", () => {
  const site = useBrowserSite();

  it("docks, dies in the planet, says so, and continues from the last dock with what the commander had there", async () => {
    const context = await site.browser().newContext({ viewport: { width: 768, height: 700 }, deviceScaleFactor: 1 });
    // A clock of the test's own, so the long haul to the planet can be flown at once; it runs at its own
    // pace until then.
    await context.clock.install();
    await context.addInitScript((text) => {
      if (localStorage.getItem("orvex.commander.v1") === null) localStorage.setItem("orvex.commander.v1", text);
    }, CommanderSave.encode(storedCommander()));
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(site.url());
    await page.waitForSelector('#bar button[data-action="load"]');
    expect(await page.$('#bar button[data-action="continue-dock"]')).toBeNull();
    await page.keyboard.press("y");
    await page.waitForSelector('#bar button[data-action="launch"]');

    // Three tonnes of food, then out and back in by the docking computer: that docking is kept.
    const expected = new OrvexGame({ commander: storedCommander() });
    await page.keyboard.press("8");
    for (let unit = 0; unit < 3; unit++) {
      await page.keyboard.press("ArrowRight");
      expect(expected.buy(0)).toBe(true);
    }
    await page.keyboard.press("1");
    await page.waitForSelector('#bar button[data-action="hold-climb"]');
    await page.keyboard.press("c");
    await page.waitForSelector('#bar button[data-action="launch"]', { timeout: 30_000 });
    await page.waitForFunction(() => localStorage.getItem("orvex.autosave.v1") !== null);
    const docked = CommanderSave.decode((await page.evaluate(() => localStorage.getItem("orvex.autosave.v1")))!);
    expect([docked.name, docked.cargo[0], docked.credits]).toEqual(["PIP", 3, expected.commander.credits]);
    // The named save is the commander as loaded; the docking did not touch it.
    expect(await page.evaluate(() => localStorage.getItem("orvex.commander.v1"))).toBe(CommanderSave.encode(storedCommander()));

    // Out again and full speed ahead: nothing turns the ship from the planet.
    await page.keyboard.press("1");
    await page.waitForSelector('#bar button[data-action="hold-climb"]');
    await page.keyboard.down("Space");
    await page.clock.runFor(100_000);
    await page.keyboard.up("Space");
    await page.waitForSelector('#bar button[data-action="continue-dock"]');
    expect(await page.textContent("#subtitle")).toBe("CRASHED INTO THE PLANET");
    expect(await page.isVisible("#subtitle")).toBe(true);
    expect(await page.textContent('#bar button[data-action="continue-dock"]')).toBe("C CONTINUE FROM LAST DOCK");

    // C: docked at Lave again, with the food and the cash of that docking.
    await page.keyboard.press("c");
    await page.waitForSelector('#bar button[data-action="launch"]');
    const restored = new OrvexGame({ commander: docked });
    expect(await canvasDifference(page, pictureOf(restored, ConsolePage.status))).toBe(0);
    await page.keyboard.press("0");
    expect(await canvasDifference(page, pictureOf(restored, ConsolePage.inventory))).toBe(0);
    expect(await page.isVisible("#subtitle")).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
