// A gamepad in the built app: the browser's pad is replaced by one the test moves, polled as a real one is.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { chromiumPath, useBrowserSite, watchErrors } from "./browser";
import { canvasRgba as canvasPicture, pixelColour, startNewCommander } from "./pages";

interface FakePadWindow {
  setPad(axes: number[] | undefined, pressed?: number[]): void;
}

/** The columns of the roll meter (row 145) that carry its white marker; column 231 is its white end. */
function rollMarks(picture: Uint8ClampedArray): number[] {
  const white = pixelColour(picture, 231, 145);
  return Array.from({ length: 39 }, (_, i) => 192 + i).filter((x) => pixelColour(picture, x, 145) === white);
}

async function waitForRoll(page: Page, test: (marks: number[]) => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200; i++) if (test(rollMarks(await canvasPicture(page)))) return;
  throw new Error(`the roll meter never showed ${what}`);
}

async function setPad(page: Page, axes: number[] | undefined, pressed: number[] = []): Promise<void> {
  await page.evaluate(([a, p]) => (window as unknown as FakePadWindow).setPad(a, p), [axes, pressed] as const);
  // The pad is read once per animation frame: let a few frames see this state before the next one.
  for (let i = 0; i < 3; i++) await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
}

describe.skipIf(!chromiumPath)("gamepad", () => {
  const site = useBrowserSite();

  it("rolls with the stick, pauses with Start, and lets go when the pad is unplugged", async () => {
    const page = await site.browser().newPage({ viewport: { width: 1000, height: 800 } });
    const errors = watchErrors(page);
    await page.addInitScript(() => {
      let pad: Gamepad | null = null;
      const make = (axes: number[], pressed: number[]): Gamepad =>
        ({
          id: "test pad",
          index: 0,
          connected: true,
          mapping: "standard",
          timestamp: performance.now(),
          axes,
          buttons: Array.from({ length: 17 }, (_, i) => ({ pressed: pressed.includes(i), touched: false, value: pressed.includes(i) ? 1 : 0 })),
        }) as unknown as Gamepad;
      Object.defineProperty(navigator, "getGamepads", { value: () => [pad], configurable: true });
      (window as unknown as FakePadWindow).setPad = (axes, pressed = []) => {
        const was = pad;
        pad = axes === undefined ? null : make(axes, pressed);
        if (was === null && pad !== null) window.dispatchEvent(Object.assign(new Event("gamepadconnected"), { gamepad: pad }));
        if (was !== null && pad === null) window.dispatchEvent(Object.assign(new Event("gamepaddisconnected"), { gamepad: was }));
      };
    });
    await startNewCommander(page, site.url());
    await page.keyboard.press("1");
    await page.waitForSelector('#bar button[data-action="hold-rollLeft"]');
    await waitForRoll(page, (marks) => marks.join() === "211,212", "a centred roll");

    await setPad(page, [-1, 0, 0, 0]);
    await waitForRoll(page, (marks) => marks[0]! < 211, "a roll to the left");

    // Start pauses: the pause menu comes up and the stick lets go.
    await setPad(page, [-1, 0, 0, 0], [9]);
    await page.waitForSelector('#bar button[data-action="continue"]');
    await setPad(page, [-1, 0, 0, 0]);
    await setPad(page, [-1, 0, 0, 0], [9]);
    await page.waitForSelector('#bar button[data-action="hold-rollLeft"]');
    await waitForRoll(page, (marks) => marks[0]! < 209, "the roll going on after the pause");

    // Unplugged with the stick still pushed: the roll lets go and the damping brings the marker home.
    await setPad(page, undefined);
    await waitForRoll(page, (marks) => marks.join() === "211,212", "the roll centred again");
    expect(errors).toEqual([]);
    await page.close();
  });
});
