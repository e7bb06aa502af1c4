// The page's content security policy: in force, refusing what the game never does, and quiet through a whole
// round that uses everything the game does (files, sound, the service worker).
import { readFile } from "node:fs/promises";
import { describe, expect, it } from "vitest";
import type { BrowserContext } from "playwright-core";
import { Commander, CommanderSave } from "../orvex_core/src/index";
import { chromiumPath, useBrowserSite, watchErrors } from "./browser";
import { waitForCanvasText } from "./canvas_picture";
import { canvasRgba, exportCommander, importCommander, saveCommander, startNewCommander } from "./pages";

type Reporting = { reportViolation: (directive: string, blocked: string) => void; reportSound: (phase: string) => void };

/**
 * Every policy violation in the context's pages, from before the first script runs and across reloads, as
 * "directive blocked-uri"; and the phase of every sound the audio layer announces.
 */
async function watchPolicy(context: BrowserContext): Promise<{ violations: string[]; sounds: string[] }> {
  const violations: string[] = [];
  const sounds: string[] = [];
  await context.exposeFunction("reportViolation", (directive: string, blocked: string) => violations.push(`${directive} ${blocked}`));
  await context.exposeFunction("reportSound", (phase: string) => sounds.push(phase));
  await context.addInitScript(() => {
    const report = window as unknown as Reporting;
    document.addEventListener("securitypolicyviolation", (event) => report.reportViolation(event.effectiveDirective, event.blockedURI));
    window.addEventListener("orvexaudio", (event) => report.reportSound((event as CustomEvent<{ phase: string }>).detail.phase));
  });
  return { violations, sounds };
}

const elsewhere = "https://example.invalid";

describe.skipIf(!chromiumPath)("content security policy", () => {
  const site = useBrowserSite();

  // Each attempt resolves to whether it took effect.
  it.each<[string, string, (elsewhere: string) => boolean | Promise<boolean>]>([
    ["an inline script", "script-src-elem", () => {
      const script = document.createElement("script");
      script.textContent = "document.body.dataset.inline = 'ran'";
      document.head.append(script);
      return document.body.dataset.inline === "ran";
    }],
    // In a later task: the evaluation that drives the test is itself let off the policy.
    ["eval", "script-src", () => new Promise((done) => {
      setTimeout(() => {
        try {
          done(eval("true") as boolean);
        } catch {
          done(false);
        }
      });
    })],
    ["a script from another origin", "script-src-elem", (elsewhere) => new Promise((done) => {
      const script = document.createElement("script");
      script.onload = () => done(true);
      script.onerror = () => done(false);
      script.src = `${elsewhere}/script.js`;
      document.head.append(script);
    })],
    ["an inline style sheet", "style-src-elem", () => {
      const style = document.createElement("style");
      style.textContent = "#app { visibility: hidden }";
      document.head.append(style);
      return getComputedStyle(document.getElementById("app")!).visibility === "hidden";
    }],
    ["a style attribute", "style-src-attr", () => {
      document.getElementById("app")!.setAttribute("style", "visibility: hidden");
      return getComputedStyle(document.getElementById("app")!).visibility === "hidden";
    }],
    ["an image from another origin", "img-src", (elsewhere) => new Promise((done) => {
      const image = new Image();
      image.onload = () => done(true);
      image.onerror = () => done(false);
      image.src = `${elsewhere}/image.png`;
    })],
    ["a request to another origin", "connect-src", (elsewhere) => fetch(`${elsewhere}/data`).then(() => true, () => false)],
    ["a worker made from a Blob", "worker-src", () => new Promise((done) => {
      try {
        const worker = new Worker(URL.createObjectURL(new Blob(["postMessage(1)"], { type: "text/javascript" })));
        worker.onmessage = () => done(true);
        worker.onerror = () => done(false);
      } catch {
        done(false);
      }
    })],
    ["a base element", "base-uri", (elsewhere) => {
      const base = document.createElement("base");
      base.href = `${elsewhere}/`;
      document.head.append(base);
      return document.baseURI.startsWith(elsewhere);
    }],
  ])("refuses %s with a %s violation", async (_name, directive, attempt) => {
    const context = await site.browser().newContext();
    const { violations } = await watchPolicy(context);
    const page = await context.newPage();
    await page.goto(site.url());
    await page.waitForSelector('#bar button[data-action="holbard"]');
    expect(await page.evaluate(attempt, elsewhere)).toBe(false);
    await expect.poll(() => violations.map((violation) => violation.split(" ")[0])).toEqual([directive]);
    await context.close();
  });

  it("raises no violation through title, manifest, import, trade, flight, docking by computer, save, export and an offline reload", async () => {
    const context = await site.browser().newContext({ viewport: { width: 768, height: 700 }, deviceScaleFactor: 1, acceptDownloads: true });
    const { violations, sounds } = await watchPolicy(context);
    const page = await context.newPage();
    const errors = watchErrors(page);
    page.on("filechooser", () => undefined);
    await startNewCommander(page, site.url());
    // The manifest, read the way the browser reads it to install the game.
    const manifest = await (await context.newCDPSession(page)).send("Page.getAppManifest");
    expect(JSON.parse(manifest.data ?? "{}").name).toBe("Orvex");

    // A commander brought from another device, with a docking computer to bring the ship home.
    const brought = Commander.holbard();
    brought.name = "KESTREL";
    brought.dockingComputer = true;
    await importCommander(page, "kestrel.orvex.json", CommanderSave.encode(brought));
    expect(await waitForCanvasText(page, 8, 136, "COMMANDER IMPORTED", 4)).toBe("COMMANDER IMPORTED");
    // One tonne of food from the market page.
    await page.keyboard.press("3");
    await page.keyboard.press("8");
    await page.keyboard.press("ArrowRight");

    // Launch, roll until the stardust has moved, and let the computer dock.
    await page.keyboard.press("1");
    await page.waitForSelector('#bar button[data-action="hyper"]');
    const launched = await canvasRgba(page);
    await page.keyboard.down("ArrowLeft");
    await expect.poll(async () => (await canvasRgba(page)).some((value, at) => value !== launched[at]), { timeout: 10_000 }).toBe(true);
    await page.keyboard.up("ArrowLeft");
    await page.keyboard.press("c");
    await page.waitForSelector('#bar button[data-action="launch"]', { timeout: 30_000 });

    await saveCommander(page, "vesk");
    const exported = CommanderSave.decode(await readFile(await (await exportCommander(page)).path(), "utf8"));
    expect([exported.name, exported.cargo[0], exported.dockingComputer]).toEqual(["VESK", 1, true]);
    // The launch was heard to its end through Web Audio.
    expect(sounds).toContain("end");
    expect(sounds).not.toContain("drop");

    // With no network, the service worker brings the game back and the saved commander loads.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    await page.reload();
    await page.waitForSelector('#bar button[data-action="load"]');
    await page.keyboard.press("y");
    await page.waitForSelector('#bar button[data-action="launch"]');
    expect(violations).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
