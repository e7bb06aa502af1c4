// Shared harness: the built site from dist/ on a free localhost port, driven in the system Chromium.
import { createServer, type Server } from "node:http";
import { readFile, stat } from "node:fs/promises";
import { existsSync } from "node:fs";
import { extname, join, normalize, resolve, sep } from "node:path";
import { execFileSync } from "node:child_process";
import { chromium, type Browser, type Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";

const distRoot = resolve(import.meta.dirname, "..", "dist");

const contentTypes: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".svg": "image/svg+xml",
};

export function findChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : undefined;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const found = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  return undefined;
}

export const chromiumPath = findChromium();
if (!chromiumPath) {
  if (process.env.REQUIRE_BROWSER === "1") {
    throw new Error("REQUIRE_BROWSER=1 but no Chromium was found on PATH or in CHROMIUM_PATH");
  }
  console.log("Browser tests skipped: no Chromium on PATH or in CHROMIUM_PATH.");
}

// The build's compressed copies, in the order a host prefers them.
const precompressed = [
  { encoding: "br", suffix: ".br" },
  { encoding: "gzip", suffix: ".gz" },
] as const;

/** The copy of a file to send for a request's accepted encodings: a compressed one where the build made it. */
async function servedCopy(file: string, acceptEncoding: string | undefined): Promise<{ body: Buffer; encoding?: string }> {
  const accepted = (acceptEncoding ?? "").split(",").map((token) => token.split(";")[0]!.trim());
  for (const { encoding, suffix } of precompressed) {
    if (!accepted.includes(encoding)) continue;
    try {
      return { body: await readFile(file + suffix), encoding };
    } catch {
      // no copy in this encoding
    }
  }
  return { body: await readFile(file) };
}

/**
 * Serves a built site (dist/ unless told otherwise) until closed, as common static hosts do: the build's
 * compressed copies to a browser that takes them, and `Vary: Origin` and `Vary: Accept-Encoding` on every
 * answer. Paths never leave that directory.
 */
export async function serveDist(root = distRoot): Promise<{ url: string; close: () => Promise<void> }> {
  const server: Server = createServer(async (request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? "/", "http://localhost").pathname);
    let file = normalize(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) {
      response.writeHead(403).end();
      return;
    }
    try {
      if ((await stat(file)).isDirectory()) file = join(file, "index.html");
      const { body, encoding } = await servedCopy(file, request.headers["accept-encoding"]);
      response.setHeader("content-type", contentTypes[extname(file)] ?? "application/octet-stream");
      response.setHeader("vary", ["Origin", "Accept-Encoding"]);
      if (encoding) response.setHeader("content-encoding", encoding);
      response.writeHead(200).end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  const address = server.address();
  if (address === null || typeof address === "string") throw new Error("server has no port");
  return {
    url: `http://127.0.0.1:${address.port}/`,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--autoplay-policy=no-user-gesture-required",
      ...extraArgs,
    ],
  });
}

/** Collects console errors and page errors so a test can assert there were none. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(String(error)));
  return errors;
}

/**
 * The built site and one Chromium for a whole test file: registers the set-up and tear-down hooks and hands
 * back getters, valid inside the tests.
 */
export function useBrowserSite(
  launchArgs: readonly string[] = [],
): { readonly browser: () => Browser; readonly url: () => string } {
  let browser: Browser | undefined;
  let site: Awaited<ReturnType<typeof serveDist>> | undefined;
  beforeAll(async () => {
    site = await serveDist();
    browser = await launchBrowser(launchArgs);
  });
  afterAll(async () => {
    await browser?.close();
    await site?.close();
  });
  return {
    browser: () => browser!,
    url: () => site!.url,
  };
}
