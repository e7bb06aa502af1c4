import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { Commander } from "../orvex_core/src/commander/commander";
import { Laser } from "../orvex_core/src/commander/equipment";
import { CommanderSave } from "../orvex_core/src/commander/save";
import { OrvexGame } from "../orvex_core/src/game/orvex_game";
import { EquipmentKind } from "../orvex_core/src/commander/trading_equipment";
import type { OrvexFramebuffer } from "../orvex_core/src/render/framebuffer";
import { zxPlayerLaserPixels } from "../orvex_core/src/render/zx_flight_overlay";
import { ConsolePage } from "../orvex_core/src/screens/console_page";
import { chromiumPath, useBrowserSite, watchErrors } from "./browser";
import { canvasDifference, canvasPicture, canvasText, pictureOf, waitForCanvasText } from "./canvas_picture";

const leesti = 55;

/**
 * What the player brings from another device: a commander docked at Leesti, where docking computers are
 * sold, with the money to buy one and a beam laser to hold off whatever comes.
 */
function broughtCommander(): Commander {
  const commander = Commander.holbard();
  commander.name = "KESTREL";
  commander.systemNumber = leesti;
  commander.credits = 100000;
  commander.frontLaser = Laser.beam;
  return commander;
}

/** Every distinct set of beam pixels the laser can draw (its start jitters with a random byte). */
const beamSets: readonly (readonly { x: number; y: number }[])[] = (() => {
  const seen = new Map<string, readonly { x: number; y: number }[]>();
  for (let random = 0; random < 256; random++) {
    const pixels = zxPlayerLaserPixels(random);
    seen.set(pixels.map((pixel) => `${pixel.x},${pixel.y}`).join(" "), pixels);
  }
  return [...seen.values()];
})();

function showsBeams(picture: OrvexFramebuffer): boolean {
  return beamSets.some((pixels) => pixels.every((pixel) => picture.pixel(pixel.x, pixel.y) === 7));
}

/** The system name the status page shows as present, e.g. ":Leesti". */
function presentSystem(page: Page, name: string): Promise<string> {
  return waitForCanvasText(page, 176, 32, `:${name}`, 7);
}

async function press(page: Page, ...keys: string[]): Promise<void> {
  for (const key of keys) await page.keyboard.press(key);
}

describe.skipIf(!chromiumPath)("a whole round as a player plays it", () => {
  const site = useBrowserSite();

  it(
    "title, new commander, trade, equip, launch, fly, fire, dock by computer, sell, save, jump, reload and load",
    async () => {
      const context = await site.browser().newContext({ viewport: { width: 768, height: 700 }, deviceScaleFactor: 1 });
      const page = await context.newPage();
      const errors = watchErrors(page);
      // Choosers are caught only once the page is told to hand them over; telling it takes a moment, so early.
      page.on("filechooser", () => undefined);
      await page.goto(site.url());

      // The title: no commander stored yet, so a new one.
      await page.waitForSelector('#bar button[data-action="holbard"]');
      await press(page, "n");
      await page.waitForSelector('#bar button[data-action="start"]');
      await press(page, "Space");
      await page.waitForSelector('#bar button[data-action="pause"]');
      expect(await presentSystem(page, "Lave")).toBe(":Lave");

      // The commander file brought from another device becomes the current commander.
      const expected = new OrvexGame({ commander: broughtCommander() });
      await press(page, "ShiftRight");
      const chooser = page.waitForEvent("filechooser");
      await press(page, "5");
      const file = CommanderSave.encode(broughtCommander());
      await (await chooser).setFiles({ name: "kestrel.orvex.json", mimeType: "application/json", buffer: Buffer.from(file) });
      expect(await waitForCanvasText(page, 8, 136, "COMMANDER IMPORTED", 4)).toBe("COMMANDER IMPORTED");
      await press(page, "3");
      expect(await canvasDifference(page, pictureOf(expected, ConsolePage.status))).toBe(0);

      // The market, then twelve tonnes of the first good typed as a quantity; a letter ends the walk.
      await press(page, "8");
      expect(await canvasDifference(page, pictureOf(expected, ConsolePage.market))).toBe(0);
      await press(page, "2", "1", "2", "k");
      expect(expected.buyQuantity(0, 12)).toBe(true);
      expect(await canvasDifference(page, pictureOf(expected, ConsolePage.inventory))).toBe(0);

      // Docking computers are line 11 of the equipment page; the second digit buys at once.
      await press(page, "4", "1", "1");
      expect(expected.buyEquipment(EquipmentKind.dockingComputer)).toBe(true);
      await press(page, "l");
      expect(await canvasDifference(page, pictureOf(expected, ConsolePage.status))).toBe(0);

      // Launch and fly: full speed ahead, a roll, and the scene moves.
      await press(page, "1");
      await page.waitForSelector('#bar button[data-action="hyper"]');
      await page.keyboard.down("Space");
      await page.waitForTimeout(800);
      await page.keyboard.up("Space");
      await page.keyboard.down("ArrowLeft");
      await page.waitForTimeout(400);
      await page.keyboard.up("ArrowLeft");
      const before = await canvasPicture(page);
      await page.waitForTimeout(400);
      let moved = 0;
      const after = await canvasPicture(page);
      for (let y = 1; y < 127; y++) for (let x = 9; x < 247; x++) if (before.pixel(x, y) !== after.pixel(x, y)) moved++;
      expect(moved).toBeGreaterThan(0);

      // Fire: the laser held, its four beams are on the canvas in one of the frames.
      await page.keyboard.down("a");
      let beams = false;
      for (let frame = 0; frame < 100 && !beams; frame++) beams = showsBeams(await canvasPicture(page));
      await page.keyboard.up("a");
      expect(beams).toBe(true);

      // The docking computer takes the ship in; the game shows the status page, docked at Leesti.
      await press(page, "c");
      await page.waitForSelector('#bar button[data-action="launch"]', { timeout: 30_000 });
      expect(await presentSystem(page, "Leesti")).toBe(":Leesti");

      // Sell the twelve tonnes: the dialogue walks the hold and ends on the inventory.
      await press(page, "3", "1", "2");
      const afterSale = await canvasPicture(page);
      // Save under a new name.
      await press(page, "ShiftRight", "2");
      await page.waitForFunction(() => document.activeElement?.id === "access-name-input");
      await page.keyboard.type("vesk");
      await press(page, "Enter");
      await page.waitForFunction(() => (localStorage.getItem("orvex.commander.v1") ?? "").includes("VESK"));
      const saved = CommanderSave.decode((await page.evaluate(() => localStorage.getItem("orvex.commander.v1")))!);
      expect([saved.name, saved.systemNumber, saved.dockingComputer, saved.cargo[0]]).toEqual(["VESK", leesti, true, 0]);
      expect(saved.credits).toBeGreaterThan(expected.commander.credits);
      expect(saved.frontLaser).toBe(Laser.beam);
      await press(page, "3");
      const savedGame = new OrvexGame({ commander: saved });
      expect(await canvasDifference(page, pictureOf(savedGame, ConsolePage.status))).toBe(0);
      // The inventory after the sale showed what was saved: an empty hold and the takings.
      const saleInventory = pictureOf(new OrvexGame({ commander: CommanderSave.decode(CommanderSave.encode(saved)) }), ConsolePage.inventory);
      let saleDifference = 0;
      for (let y = 0; y < 192; y++) for (let x = 0; x < 256; x++) if (afterSale.pixel(x, y) !== saleInventory.pixel(x, y)) saleDifference++;
      expect(saleDifference).toBe(0);

      // Jump to a neighbour: Diso found on the chart, launch, hyperspace, and the status page says Diso.
      await press(page, "6", "r");
      await page.waitForFunction(() => document.activeElement?.id === "planet-search-input");
      await page.keyboard.type("diso");
      await press(page, "Enter", "1");
      await page.waitForSelector('#bar button[data-action="hyper"]');
      await press(page, "h");
      let arrived = "";
      for (let attempt = 0; attempt < 80 && arrived !== ":Diso"; attempt++) {
        await page.waitForTimeout(250);
        await press(page, "9");
        arrived = await canvasText(page, 176, 32, 5, 7);
      }
      expect(arrived).toBe(":Diso");

      // Reload, load the saved commander, and find it where it was: docked at Leesti as saved.
      await page.reload();
      await page.waitForSelector('#bar button[data-action="load"]');
      await press(page, "y");
      await page.waitForSelector('#bar button[data-action="launch"]');
      expect(await canvasDifference(page, pictureOf(savedGame, ConsolePage.status))).toBe(0);
      expect(await presentSystem(page, "Leesti")).toBe(":Leesti");
      expect(errors).toEqual([]);
      await context.close();
    },
    180_000,
  );
});
