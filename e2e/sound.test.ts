import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromium, type Browser, type Page } from "playwright-core";
import { chromiumPath, serveDist, watchErrors } from "./browser";

// WAV sizes of the sounds heard here: 2 bytes a sample plus the 44-byte header.
const launchWave = 2 * 41_360 + 44;
const clickWave = 2 * 4_693 + 44;

type Logged = { soundLog: string[] };

// Listens on the audio layer's own announcements, so nothing here depends on how long a sound takes.
async function heard(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as Logged).soundLog.slice());
}

/** Waits until `count` sounds have ended or been dropped. */
async function untilSettled(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (count) => (window as unknown as Logged).soundLog.filter((entry) => !entry.startsWith("start")).length >= count,
    count,
  );
}

describe.skipIf(!chromiumPath)("sound", () => {
  let browser: Browser;
  let site: Awaited<ReturnType<typeof serveDist>>;

  beforeAll(async () => {
    site = await serveDist();
    // The browser's real autoplay policy: only the keys themselves may start the sound.
    browser = await chromium.launch({
      executablePath: chromiumPath,
      headless: true,
      args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update"],
    });
  });
  afterAll(async () => {
    await browser?.close();
    await site?.close();
  });

  it("plays the launch and the pause-menu clicks to their end, the click also when switching sound off", async () => {
    const page = await browser.newPage();
    const errors = watchErrors(page);
    await page.addInitScript(() => {
      const log: string[] = [];
      (window as unknown as Logged).soundLog = log;
      window.addEventListener("orvexaudio", (event) => {
        const { phase, bytes } = (event as CustomEvent<{ phase: string; bytes: number }>).detail;
        log.push(`${phase} ${bytes}`);
      });
    });
    await page.goto(site.url);
    await page.keyboard.press("KeyN");
    await page.keyboard.press("Space");
    await page.keyboard.press("Digit1");
    await untilSettled(page, 1);

    await page.keyboard.press("ShiftLeft");
    await page.keyboard.press("KeyR");
    await untilSettled(page, 2);
    await page.keyboard.press("KeyQ");
    await untilSettled(page, 3);
    await page.keyboard.press("KeyS");
    await untilSettled(page, 4);
    await page.keyboard.press("Space");

    const played = (wave: number) => [`start ${wave}`, `end ${wave}`];
    expect(await heard(page)).toEqual([
      ...played(launchWave),
      ...played(clickWave),
      ...played(clickWave),
      ...played(clickWave),
    ]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
