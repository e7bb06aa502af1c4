/*
 * Walks this directory recursively and searches the text of its non-test TypeScript files for
 * forbidden import paths. Comparing the matches with an empty list makes a failure show the paths
 * of the offending files.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { expect, it } from "vitest";

function sources(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith(".ts") && !entry.name.endsWith(".test.ts") ? [path] : [];
  });
}

it("the core imports nothing from the app, the tools or node", () => {
  const offenders = sources(resolve(import.meta.dirname)).filter((file) =>
    /from\s+["'](?:[./]*\/)*(?:orvex|tools|e2e|bench)\/|from\s+["']node:/.test(readFileSync(file, "utf8")),
  );
  expect(offenders).toEqual([]);
});
