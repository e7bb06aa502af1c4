// Every data generator is a module tools/gen_<name>.ts exporting `outputs()`: the files it owns, built in memory.
import { readdirSync } from "node:fs";
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";

export interface GeneratedFile {
  /** Path from the top of the tree. */
  readonly path: string;
  readonly content: string | Uint8Array;
}

export interface Generator {
  outputs(): GeneratedFile[] | Promise<GeneratedFile[]>;
}

export const treeRoot = resolve(import.meta.dirname, "..");

export async function loadGenerators(): Promise<{ name: string; generator: Generator }[]> {
  const names = readdirSync(resolve(treeRoot, "tools"))
    .filter((file) => /^gen_[a-z0-9_]+\.ts$/.test(file) && file !== "gen_all.ts")
    .sort();
  const loaded = [];
  for (const name of names) {
    const generator = (await import(pathToFileURL(resolve(treeRoot, "tools", name)).href)) as Generator;
    loaded.push({ name, generator });
  }
  return loaded;
}
