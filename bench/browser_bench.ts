// The browser half of the benchmarks: the flight frame timed in the system Chromium, and the production build's
// size and its time to the first title frame. Without a Chromium it says so and gives no figure.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { extname, join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { build, type InlineConfig } from "vite";
import type { Page } from "playwright-core";
import { chromiumPath, launchBrowser, serveDist } from "../e2e/browser";

/** Builds a site into a fresh directory, serves it on localhost and hands a fresh Chromium page to `visit`. */
async function withBuiltSite<T>(config: InlineConfig, visit: (page: Page, url: string, outDir: string) => Promise<T>): Promise<T> {
  const outDir = mkdtempSync(join(tmpdir(), "orvex-bench-"));
  try {
    await build({ ...config, logLevel: "silent", build: { ...config.build, outDir, emptyOutDir: true } });
    const site = await serveDist(outDir);
    const browser = await launchBrowser();
    try {
      return await visit(await browser.newPage(), site.url, outDir);
    } finally {
      await browser.close();
      await site.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

export async function browserFlightFrameMicros(): Promise<number | undefined> {
  if (!chromiumPath) return undefined;
  return withBuiltSite({ root: join(import.meta.dirname, "browser"), base: "./" }, async (page, url) => {
    await page.goto(url);
    await page.waitForFunction(() => window.orvexBench !== undefined, undefined, { timeout: 120_000 });
    return page.evaluate(() => window.orvexBench!.micros);
  });
}

export interface ProductionStart {
  /** The built scripts, style sheets and page, as served and gzipped. */
  readonly bytes: number;
  readonly gzipBytes: number;
  /** From the start of navigation to the first frame with the title drawn on the canvas. */
  readonly firstTitleMillis: number;
}

function builtFiles(directory: string): string[] {
  return readdirSync(directory).flatMap((name) => {
    const path = join(directory, name);
    return statSync(path).isDirectory() ? builtFiles(path) : [path];
  });
}

export async function productionStart(): Promise<ProductionStart | undefined> {
  if (!chromiumPath) return undefined;
  const configFile = resolve(import.meta.dirname, "..", "vite.config.ts");
  return withBuiltSite({ configFile }, async (page, url, outDir) => {
    const code = builtFiles(outDir).filter((file) => [".js", ".css", ".html"].includes(extname(file)) && !file.endsWith("sw.js"));
    const bodies = code.map((file) => readFileSync(file));
    await page.goto(url);
    // The title is drawn once any picture pixel is lit; the page's clock starts at navigation.
    const handle = await page.waitForFunction(
      () => {
        const canvas = document.getElementById("screen") as HTMLCanvasElement | null;
        const data = canvas?.getContext("2d")?.getImageData(0, 0, canvas.width, canvas.height).data;
        if (!data) return undefined;
        for (let i = 0; i < data.length; i += 4) if (data[i] || data[i + 1] || data[i + 2]) return performance.now();
        return undefined;
      },
      undefined,
      { polling: "raf", timeout: 60_000 },
    );
    return {
      bytes: bodies.reduce((sum, body) => sum + body.length, 0),
      gzipBytes: bodies.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0),
      firstTitleMillis: (await handle.jsonValue()) as number,
    };
  });
}
