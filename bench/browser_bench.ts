// The browser half of the benchmarks: builds the flight-frame page, opens it in the system Chromium and reads
// the figure it leaves on the window. Without a Chromium it says so and gives no figure.
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:http";
import { readFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { extname, join, normalize, sep } from "node:path";
import { build } from "vite";
import { chromiumPath, launchBrowser } from "../e2e/browser";

export async function browserFlightFrameMicros(): Promise<number | undefined> {
  if (!chromiumPath) return undefined;
  const outDir = mkdtempSync(join(tmpdir(), "orvex-bench-"));
  try {
    await build({ root: join(import.meta.dirname, "browser"), base: "./", logLevel: "silent", build: { outDir, emptyOutDir: true } });
    const server = createServer(async (request, response) => {
      const path = new URL(request.url ?? "/", "http://localhost").pathname;
      const file = normalize(join(outDir, path.endsWith("/") ? path + "index.html" : path));
      if (!file.startsWith(outDir + sep)) return void response.writeHead(403).end();
      try {
        const body = await readFile(file);
        response.writeHead(200, { "content-type": extname(file) === ".js" ? "text/javascript" : "text/html" }).end(body);
      } catch {
        response.writeHead(404).end();
      }
    });
    await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
    const address = server.address();
    if (address === null || typeof address === "string") throw new Error("bench server has no port");
    const browser = await launchBrowser();
    try {
      const page = await browser.newPage();
      await page.goto(`http://127.0.0.1:${address.port}/`);
      await page.waitForFunction(() => window.orvexBench !== undefined, undefined, { timeout: 120_000 });
      return await page.evaluate(() => window.orvexBench!.micros);
    } finally {
      await browser.close();
      server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
