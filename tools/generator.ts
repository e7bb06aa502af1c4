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

/** Generators whose files other generators read (the icons draw the models) run first. */
const producersFirst = ["gen_ship_models.ts"];

export function generatorNames(): string[] {
  const names = readdirSync(resolve(treeRoot, "tools")).filter((file) => /^gen_[a-z0-9_]+\.ts$/.test(file) && file !== "gen_all.ts");
  const rank = (name: string) => (producersFirst.includes(name) ? producersFirst.indexOf(name) : producersFirst.length);
  return names.sort((a, b) => rank(a) - rank(b) || a.localeCompare(b));
}

export async function loadGenerator(name: string): Promise<Generator> {
  return (await import(pathToFileURL(resolve(treeRoot, "tools", name)).href)) as Generator;
}

export async function loadGenerators(): Promise<{ name: string; generator: Generator }[]> {
  const loaded = [];
  for (const name of generatorNames()) loaded.push({ name, generator: await loadGenerator(name) });
  return loaded;
}
