import { readdirSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { chromiumPath, useBrowserSite, watchErrors } from "./browser";

// Every script the build made: the entry and the chunks fetched later, such as each language's texts.
const builtScripts = readdirSync(resolve(import.meta.dirname, "..", "dist", "assets")).filter((name) => name.endsWith(".js"));

describe.skipIf(!chromiumPath)("offline play", () => {
  const site = useBrowserSite();

  // The harness answers with `Vary: Origin` and `Vary: Accept-Encoding`, as many hosts do, while the page asks
  // for its script and style with an Origin header that the worker's own requests lack.
  it("installs a manifest and starts again with no network after the first visit", async () => {
    const context = await site.browser().newContext();
    const page = await context.newPage();
    const errors = watchErrors(page);
    const script = page.waitForResponse((response) => response.url().endsWith(".js"));
    await page.goto(site.url());
    expect((await script).headers().vary).toMatch(/Origin/);
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      return link ? ((await (await fetch(link.href)).json()) as { name: string; icons: unknown[] }) : undefined;
    });
    expect(manifest?.name).toBe("Orvex");
    expect(manifest?.icons.length).toBeGreaterThan(0);
    const cached = await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      const names = await caches.keys();
      const lists = await Promise.all(names.map(async (name) => (await (await caches.open(name)).keys()).map((request) => request.url)));
      return lists.flat();
    });
    // Every script the build made once (the lazily loaded help and languages too, so they load offline) and
    // the style once; never the host's compressed copies.
    const scripts = cached.filter((url) => url.endsWith(".js")).map((url) => url.slice(url.lastIndexOf("/") + 1));
    expect(scripts.sort()).toEqual([...builtScripts].sort());
    expect(cached.filter((url) => url.endsWith(".css"))).toHaveLength(1);
    expect(cached.filter((url) => /\.(br|gz)$/.test(url))).toEqual([]);
    await context.setOffline(true);
    await page.reload();
    const size = await page.$eval("#screen", (canvas) => (canvas as HTMLCanvasElement).width);
    expect(size % 256).toBe(0);
    const drawn = await page.$eval("#screen", (canvas) => {
      const c = canvas as HTMLCanvasElement;
      const data = c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data;
      for (let i = 0; i < data.length; i += 4) if (data[i] || data[i + 1] || data[i + 2]) return true;
      return false;
    });
    expect(drawn).toBe(true);
    // A language other than English comes from the worker's cache too.
    await page.click('#bar button[data-action="language"]');
    await page.waitForFunction(() => document.querySelector('#bar button[data-action="language"]')?.textContent === "ЯЗЫК: РУССКИЙ");
    expect(errors).toEqual([]);
    await context.close();
  });
});
