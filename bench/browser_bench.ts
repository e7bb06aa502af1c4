// The browser half of the benchmarks: the flight frame timed in the system Chromium, and the production build's
// size and its time to the first title frame. Without a Chromium it says so and gives no figure.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { extname, join, resolve } from "node:path";
import { build, type InlineConfig } from "vite";
import type { CDPSession } from "playwright-core";
import { chromiumPath, launchBrowser, serveDist } from "../e2e/browser";

declare global {
  interface Window {
    orvexFirstTitle?: number;
  }
}

/** Builds a site into a fresh directory and serves it on localhost while `use` runs. */
async function withServedBuild<T>(config: InlineConfig, use: (url: string, outDir: string) => Promise<T>): Promise<T> {
  const outDir = mkdtempSync(join(tmpdir(), "orvex-bench-"));
  try {
    await build({ ...config, logLevel: "silent", build: { ...config.build, outDir, emptyOutDir: true } });
    const site = await serveDist(outDir);
    try {
      return await use(site.url, outDir);
    } finally {
      await site.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

export async function browserFlightFrameMicros(): Promise<number | undefined> {
  if (!chromiumPath) return undefined;
  return withServedBuild({ root: join(import.meta.dirname, "browser"), base: "./" }, async (url) => {
    const browser = await launchBrowser();
    try {
      const page = await browser.newPage();
      await page.goto(url);
      await page.waitForFunction(() => window.orvexBench !== undefined, undefined, { timeout: 120_000 });
      return await page.evaluate(() => window.orvexBench!.micros);
    } finally {
      await browser.close();
    }
  });
}

export interface BuiltSize {
  readonly bytes: number;
  readonly gzipBytes: number;
  readonly brotliBytes: number;
}

/** The first title frame, cold, in one condition: the median of fresh browser runs. */
export interface TitleTiming {
  readonly condition: string;
  readonly millis: number;
}

export interface ProductionStart {
  /** The scripts the page names (the entry and the chunks it preloads), its style sheets, and the page itself. */
  readonly script: BuiltSize;
  readonly style: BuiltSize;
  readonly page: BuiltSize;
  /** The three together: what a first visit downloads before the game starts. */
  readonly together: BuiltSize;
  /** Scripts the page does not name, loaded on demand; undefined when the build has none. */
  readonly laterScript: BuiltSize | undefined;
  /** From the start of navigation to the first animation frame with a lit pixel on the canvas. */
  readonly titles: readonly TitleTiming[];
  /** The page's live JavaScript heap at the title, after a collection, and its array buffers' memory. */
  readonly heapBytes: number;
  readonly arrayBufferBytes: number;
}

const coldRuns = 5;

// Throttling through the DevTools protocol, set on the fresh page before it navigates.
const conditions: readonly { readonly name: string; readonly throttle: (cdp: CDPSession) => Promise<unknown> }[] = [
  { name: "unthrottled", throttle: async () => undefined },
  { name: "CPU 4x slower", throttle: (cdp) => cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 }) },
  {
    name: "slow network: 1.6 Mbit/s down, 750 kbit/s up, 150 ms latency",
    throttle: async (cdp) => {
      await cdp.send("Network.enable");
      await cdp.send("Network.emulateNetworkConditions", {
        offline: false,
        latency: 150,
        downloadThroughput: 1_600_000 / 8,
        uploadThroughput: 750_000 / 8,
      });
    },
  },
];

function builtSize(files: readonly string[]): BuiltSize {
  const size = (file: string): number => {
    if (!existsSync(file)) throw new Error(`The build has no ${file}: is the compression plugin in vite.config.ts?`);
    return statSync(file).size;
  };
  return {
    bytes: files.reduce((sum, file) => sum + size(file), 0),
    gzipBytes: files.reduce((sum, file) => sum + size(`${file}.gz`), 0),
    brotliBytes: files.reduce((sum, file) => sum + size(`${file}.br`), 0),
  };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

// Looks at the canvas once an animation frame from before the page's own scripts run, and notes the time of the
// first lit pixel. Kept as text, so that none of the bench's own compiled helpers are needed in the page.
const titleWatch = `
  const look = () => {
    const canvas = document.getElementById("screen");
    const data = canvas?.getContext("2d")?.getImageData(0, 0, canvas.width, canvas.height).data;
    if (data) {
      for (let i = 0; i < data.length; i += 4) {
        if (data[i] || data[i + 1] || data[i + 2]) {
          window.orvexFirstTitle = performance.now();
          return;
        }
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

interface ColdStart {
  readonly millis: number;
  readonly heapBytes: number;
  readonly arrayBufferBytes: number;
}

/** One cold start in a fresh browser: the time to the first lit pixel and the heap then. */
async function coldTitle(url: string, throttle: (cdp: CDPSession) => Promise<unknown>): Promise<ColdStart> {
  const browser = await launchBrowser();
  try {
    const page = await (await browser.newContext()).newPage();
    const cdp = await page.context().newCDPSession(page);
    await throttle(cdp);
    await page.addInitScript(titleWatch);
    await page.goto(url, { waitUntil: "commit" });
    const handle = await page.waitForFunction(() => window.orvexFirstTitle, undefined, { timeout: 60_000 });
    const millis = (await handle.jsonValue()) as number;
    await cdp.send("HeapProfiler.collectGarbage");
    const heap = await cdp.send("Runtime.getHeapUsage");
    return { millis, heapBytes: heap.usedSize, arrayBufferBytes: heap.backingStorageSize };
  } finally {
    await browser.close();
  }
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
  return withServedBuild({ configFile }, async (url, outDir) => {
    const pageFile = join(outDir, "index.html");
    // The scripts and style sheets the page names are the ones it cannot start without.
    const named = [...readFileSync(pageFile, "utf8").matchAll(/(?:src|href)="\.\/([^"]+\.(?:js|css))"/g)].map((match) => join(outDir, match[1]!));
    const worker = join(outDir, "sw.js");
    const later = builtFiles(outDir).filter((file) => extname(file) === ".js" && file !== worker && !named.includes(file));
    const runs: ColdStart[][] = [];
    for (const { throttle } of conditions) {
      const cold: ColdStart[] = [];
      for (let run = 0; run < coldRuns; run++) cold.push(await coldTitle(url, throttle));
      runs.push(cold);
    }
    // The heap does not depend on the throttling; it is taken from the unthrottled runs.
    const unthrottled = runs[0]!;
    return {
      script: builtSize(named.filter((file) => extname(file) === ".js")),
      style: builtSize(named.filter((file) => extname(file) === ".css")),
      page: builtSize([pageFile]),
      together: builtSize([...named, pageFile]),
      laterScript: later.length > 0 ? builtSize(later) : undefined,
      titles: conditions.map(({ name }, index) => ({ condition: name, millis: median(runs[index]!.map((cold) => cold.millis)) })),
      heapBytes: median(unthrottled.map((cold) => cold.heapBytes)),
      arrayBufferBytes: median(unthrottled.map((cold) => cold.arrayBufferBytes)),
    };
  });
}
