import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { chromiumPath, useBrowserSite, watchErrors } from "./browser";
import { canvasText } from "./canvas_picture";

/** The Spectrum's keys as this game reads them, plus the arrows, Enter, Backspace and both Shifts. */
const mashKeys: readonly string[] = [
  ..."ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789".split("").map((character) => (/[A-Z]/.test(character) ? `Key${character}` : `Digit${character}`)),
  "Space",
  "Enter",
  "Backspace",
  "ShiftLeft",
  "ShiftRight",
  "ArrowLeft",
  "ArrowRight",
  "ArrowUp",
  "ArrowDown",
];

/** A small seeded generator (xorshift32), so a failing run can be played again key for key. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state >>>= 0;
    state ^= state >>> 17;
    state ^= state << 5;
    state >>>= 0;
    return state / 0x100000000;
  };
}

const mashingMilliseconds = 30_000;

async function barActions(page: Page): Promise<string[]> {
  return page.$$eval("#bar button", (buttons) => buttons.map((button) => (button as HTMLElement).dataset.action ?? ""));
}

/**
 * Finds the way back to the status page from wherever the mashing left the game, as a player would, by
 * answering what the screen asks: a typed entry, the pause menu, the title, a mission text, a menu.
 */
async function backToStatus(page: Page): Promise<boolean> {
  for (let step = 0; step < 200; step++) {
    if (await page.evaluate(() => document.activeElement instanceof HTMLInputElement)) {
      await page.keyboard.press("Enter");
      continue;
    }
    const actions = await barActions(page);
    if (actions.length === 0) {
      // The game-over frames: the title comes back by itself.
      await page.waitForTimeout(100);
      continue;
    }
    if (actions.includes("continue")) await page.keyboard.press("Space");
    else if (actions.includes("holbard")) await page.keyboard.press("KeyN");
    else if (actions.includes("start")) await page.keyboard.press("Space");
    else if (actions.includes("no")) await page.keyboard.press("KeyN");
    else if (actions.includes("dismiss")) await page.keyboard.press("Enter");
    else if ((await canvasText(page, 56, 8, 11, 7)) === "ACCESS MENU") await page.keyboard.press("Digit3");
    else if ((await canvasText(page, 8, 32, 14, 5)) === "Present System") return true;
    // A letter leaves the cargo and equipment dialogues; L shows the status page everywhere else.
    else await page.keyboard.press("KeyL");
  }
  return false;
}

describe.skipIf(!chromiumPath)("keyboard mashing", () => {
  const site = useBrowserSite();

  it(
    "thirty seconds of random keys raise no error, and the game still answers afterwards",
    async () => {
      const context = await site.browser().newContext({ viewport: { width: 768, height: 700 }, deviceScaleFactor: 1 });
      const page = await context.newPage();
      const errors = watchErrors(page);
      // The export key offers downloads and the import key opens the picker; both are simply left.
      page.on("filechooser", () => undefined);
      await page.goto(site.url());
      await page.waitForSelector('#bar button[data-action="holbard"]');

      const random = seededRandom(20261220);
      const held = new Set<string>();
      let presses = 0;
      const started = Date.now();
      while (Date.now() - started < mashingMilliseconds) {
        const key = mashKeys[Math.floor(random() * mashKeys.length)];
        const roll = random();
        if (roll < 0.15 && !held.has(key)) {
          // Held keys steer, fire and repeat; they are let go a few keys later.
          await page.keyboard.down(key);
          held.add(key);
        } else if (roll < 0.3 && held.size > 0) {
          const release = [...held][Math.floor(random() * held.size)];
          await page.keyboard.up(release);
          held.delete(release);
        } else {
          await page.keyboard.press(key);
        }
        presses++;
      }
      for (const key of held) await page.keyboard.up(key);

      expect(presses).toBeGreaterThan(1000);
      expect(await backToStatus(page)).toBe(true);
      // It answers: the market and back.
      await page.keyboard.press("Digit8");
      let market = "";
      for (let frame = 0; frame < 50 && !market.includes("MARKET PRICES"); frame++) market = await canvasText(page, 40, 8, 26, 5);
      expect(market).toContain("MARKET PRICES");
      await page.keyboard.press("Digit9");
      expect(await canvasText(page, 8, 32, 14, 5)).toBe("Present System");
      expect(errors).toEqual([]);
      await context.close();
    },
    120_000,
  );
});
