// A phone with no keyboard: the whole way from the title through a flight to docking with fingers only.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";
import { Commander, CommanderSave } from "../orvex_core/src/index";
import { chromiumPath, launchBrowser, serveDist, watchErrors } from "./browser";
import { canvasRgba as canvasPicture, pixelColour } from "./pages";

type Finger = { readonly x: number; readonly y: number; readonly id: number };

/** The columns of a cockpit control meter's row that carry its white marker (column 231 is its white end). */
function meterMarks(picture: Uint8ClampedArray, row: number): number[] {
  const white = pixelColour(picture, 231, row);
  return Array.from({ length: 39 }, (_, i) => 192 + i).filter((x) => pixelColour(picture, x, row) === white);
}

/** The length of the speed bar, in pixels. */
function speedBar(picture: Uint8ClampedArray): number {
  return meterMarks(picture, 137).length;
}

const rollRow = 145;
const centredRoll = [211, 212];

async function fingerOn(page: Page, action: string, id: number, dx = 0): Promise<Finger> {
  const box = await page.locator(`#bar button[data-action="${action}"]`).boundingBox();
  if (box === null) throw new Error(`no button ${action}`);
  return { x: box.x + box.width / 2 + dx, y: box.y + box.height / 2, id };
}

async function touch(cdp: CDPSession, type: "touchStart" | "touchMove" | "touchEnd", fingers: readonly Finger[]): Promise<void> {
  await cdp.send("Input.dispatchTouchEvent", { type, touchPoints: fingers.map((f) => ({ x: f.x, y: f.y, id: f.id })) });
}

// The emulated touch screen ends the fingers named in a touchEnd, and every finger when none is named.

/** Waits, frame after frame, until the picture satisfies a test; returns that picture. */
async function waitForPicture(page: Page, test: (picture: Uint8ClampedArray) => boolean, what: string, tries = 200): Promise<Uint8ClampedArray> {
  for (let i = 0; i < tries; i++) {
    const picture = await canvasPicture(page);
    if (test(picture)) return picture;
  }
  throw new Error(`the picture never showed ${what}`);
}

async function tap(page: Page, action: string): Promise<void> {
  await page.tap(`#bar button[data-action="${action}"]`);
}

async function layoutProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const width = window.innerWidth;
    const height = window.innerHeight;
    const inside = (name: string, box: DOMRect): void => {
      if (box.left < 0 || box.top < 0 || box.right > width + 0.5 || box.bottom > height + 0.5) {
        problems.push(`${name} at ${Math.round(box.left)},${Math.round(box.top)}..${Math.round(box.right)},${Math.round(box.bottom)} leaves ${width}x${height}`);
      }
    };
    inside("canvas", document.getElementById("screen")!.getBoundingClientRect());
    for (const button of document.querySelectorAll<HTMLElement>("#bar button")) {
      const box = button.getBoundingClientRect();
      inside(button.dataset.action ?? "?", box);
      if (box.height < 44 || box.width < 44) problems.push(`${button.dataset.action} is ${box.width}x${box.height}`);
    }
    const scroller = document.scrollingElement!;
    if (scroller.scrollTop !== 0 || scroller.scrollHeight > height + 0.5) problems.push(`the page scrolls: ${scroller.scrollTop} of ${scroller.scrollHeight}`);
    return problems;
  });
}

describe.skipIf(!chromiumPath)("playing on a phone", () => {
  let browser: Browser;
  let site: Awaited<ReturnType<typeof serveDist>>;
  let context: BrowserContext;

  beforeAll(async () => {
    site = await serveDist();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await context?.close();
    await browser?.close();
    await site?.close();
  });

  it("taps from the title to a flight, steers with held fingers, docks by computer and keeps its language", async () => {
    context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true });
    // The last saved commander has a docking computer, so the flight can end with AUTO.
    const commander = Commander.holbard();
    commander.dockingComputer = true;
    const saved = CommanderSave.encode(commander);
    await context.addInitScript((text) => {
      if (localStorage.getItem("orvex.commander.v1") === null) localStorage.setItem("orvex.commander.v1", text);
    }, saved);
    const page = await context.newPage();
    const errors = watchErrors(page);
    const cdp = await context.newCDPSession(page);
    await page.goto(site.url);

    await page.waitForSelector('#bar button[data-action="load"]');
    expect(await layoutProblems(page)).toEqual([]);
    await tap(page, "load");
    await page.waitForSelector('#bar button[data-action="launch"]');
    expect(await layoutProblems(page)).toEqual([]);
    await tap(page, "launch");
    await page.waitForSelector('#bar button[data-action="hold-rollLeft"]');
    expect(await layoutProblems(page)).toEqual([]);

    // One finger rolls left: the roll marker leaves the centre while it rests there.
    let picture = await canvasPicture(page);
    expect(meterMarks(picture, rollRow)).toEqual(centredRoll);
    const speed = speedBar(picture);
    const roll = await fingerOn(page, "hold-rollLeft", 1);
    await touch(cdp, "touchStart", [roll]);
    picture = await waitForPicture(page, (p) => meterMarks(p, rollRow)[0]! < centredRoll[0]!, "a roll to the left");

    // A second finger speeds up at the same time; lifting it lets go of the speed only.
    const faster = await fingerOn(page, "hold-speedUp", 2);
    await touch(cdp, "touchStart", [roll, faster]);
    picture = await waitForPicture(page, (p) => speedBar(p) > speed + 2, "the speed rising");
    await touch(cdp, "touchEnd", [faster]);
    const speedAfterLift = speedBar(await canvasPicture(page));
    for (let i = 0; i < 10; i++) picture = await canvasPicture(page);
    expect(speedBar(picture)).toBe(speedAfterLift);
    expect(meterMarks(picture, rollRow)[0]).toBeLessThan(centredRoll[0]!);

    // The rolling finger slides off its button: the roll lets go and the damping brings the marker home.
    await touch(cdp, "touchMove", [{ ...roll, y: roll.y - 200 }]);
    await waitForPicture(page, (p) => meterMarks(p, rollRow).join() === centredRoll.join(), "the roll centred again");
    await touch(cdp, "touchEnd", []);

    // The docking computer flies the ship home and the station's status page follows.
    await tap(page, "auto");
    await page.waitForSelector('#bar button[data-action="launch"]', { timeout: 120_000 });
    expect(await layoutProblems(page)).toEqual([]);

    // The language is on the pause menu; the subtitle follows it, and a reload keeps it.
    await tap(page, "pause");
    await page.waitForSelector('#bar button[data-action="language"]');
    await tap(page, "language");
    await page.waitForFunction(() => document.querySelector('#bar button[data-action="language"]')?.textContent === "ЯЗЫК: РУССКИЙ");
    await tap(page, "continue");
    await page.waitForFunction(() => document.getElementById("subtitle")?.textContent === "СТАТУС КОМАНДИРА");
    expect(await page.evaluate(() => document.documentElement.lang)).toBe("ru");
    await page.reload();
    await page.waitForFunction(() => document.querySelector('#bar button[data-action="language"]')?.textContent === "ЯЗЫК: РУССКИЙ");

    expect(await page.evaluate(() => document.scrollingElement!.scrollTop)).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);

  it("fits a phone on its side, lets go of a cancelled touch, and pauses a flight when the page is hidden", async () => {
    const landscape = await browser.newContext({ viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true });
    const page = await landscape.newPage();
    const errors = watchErrors(page);
    await page.goto(site.url);
    await tap(page, "holbard");
    await tap(page, "start");
    await page.waitForSelector('#bar button[data-action="launch"]');
    expect(await layoutProblems(page)).toEqual([]);
    await tap(page, "launch");
    await page.waitForSelector('#bar button[data-action="hold-fire"]');
    expect(await layoutProblems(page)).toEqual([]);

    // A touch the platform takes away (a system gesture) lets go of its button.
    const cdp = await landscape.newCDPSession(page);
    await page.evaluate(() => {
      document.addEventListener("pointerdown", (event) => ((window as unknown as { lastPointer: number }).lastPointer = event.pointerId), true);
    });
    const speed = await fingerOn(page, "hold-speedUp", 1);
    await touch(cdp, "touchStart", [speed]);
    expect(await page.$$eval("#bar button.held", (held) => held.map((button) => (button as HTMLElement).dataset.action))).toEqual(["hold-speedUp"]);
    await page.evaluate(() => {
      const pointerId = (window as unknown as { lastPointer: number }).lastPointer;
      document.querySelector('#bar button[data-action="hold-speedUp"]')!.dispatchEvent(new PointerEvent("pointercancel", { pointerId, bubbles: true }));
    });
    expect(await page.$$eval("#bar button.held", (held) => held.length)).toBe(0);
    const before = speedBar(await canvasPicture(page));
    for (let i = 0; i < 10; i++) await canvasPicture(page);
    expect(speedBar(await canvasPicture(page))).toBe(before);
    await touch(cdp, "touchEnd", []);

    // A finger on FIRE when the phone switches apps: the page hides, the flight pauses and the laser stops.
    const fire = await fingerOn(page, "hold-fire", 2);
    await touch(cdp, "touchStart", [fire]);
    expect(await page.$$eval("#bar button.held", (held) => held.length)).toBe(1);
    await page.evaluate(() => {
      Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    });
    await page.waitForSelector('#bar button[data-action="continue"]');
    expect(await page.$$eval("#bar button.held", (held) => held.length)).toBe(0);
    expect(await layoutProblems(page)).toEqual([]);
    await touch(cdp, "touchEnd", []);
    expect(errors).toEqual([]);
    await landscape.close();
  }, 60_000);
});
