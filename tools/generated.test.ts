/*
 * Runs each loaded generator in memory and compares its outputs byte for byte with the files on
 * disk, writing nothing.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { loadGenerators, treeRoot } from "./generator";

// Generated data is never edited by hand: regenerating it must give the committed bytes.
const generators = await loadGenerators();

if (generators.length === 0) it.todo("no data generators yet");

describe.each(generators.map((entry) => [entry.name, entry.generator] as const))("%s", (_name, generator) => {
  it("matches the committed files", async () => {
    for (const file of await generator.outputs()) {
      const committed = readFileSync(resolve(treeRoot, file.path));
      // Text is encoded as UTF-8 first, so both sides are raw bytes and even a changed line ending
      // fails.
      const fresh = typeof file.content === "string" ? Buffer.from(file.content, "utf8") : Buffer.from(file.content);
      expect(committed.equals(fresh), `${file.path} differs from its generator; run npm run gen`).toBe(true);
    }
  });
});
