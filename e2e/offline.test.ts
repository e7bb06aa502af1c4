/*
 * Visits the site once with the network up, checks its manifest, then reloads it offline and looks
 * for a drawn picture on the canvas.
 */
import { describe, expect, it } from "vitest";
import { chromiumPath, useBrowserSite, watchErrors } from "./browser";

describe.skipIf(!chromiumPath)("offline play", () => {
  const site = useBrowserSite();

  it("installs a manifest and starts again with no network after the first visit", async () => {
    const context = await site.browser().newContext();
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(site.url());
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      return link ? ((await (await fetch(link.href)).json()) as { name: string; icons: unknown[] }) : undefined;
    });
    expect(manifest?.name).toBe("Orvex");
    expect(manifest?.icons.length).toBeGreaterThan(0);
    // The ready promise settles only when the page's registration has an active worker. Going
    // offline before that could leave the reload with nothing to answer it.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    await page.reload();
    const size = await page.$eval("#screen", (canvas) => (canvas as HTMLCanvasElement).width);
    expect(size % 256).toBe(0);
    const drawn = await page.$eval("#screen", (canvas) => {
      const c = canvas as HTMLCanvasElement;
      const data = c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data;
      // Walks the RGBA bytes four at a time and leaves out alpha, since an opaque black pixel (0,
      // 0, 0, 255) must not count as drawn.
      for (let i = 0; i < data.length; i += 4) if (data[i] || data[i + 1] || data[i + 2]) return true;
      return false;
    });
    expect(drawn).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
