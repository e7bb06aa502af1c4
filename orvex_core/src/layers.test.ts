// The folders of the core and the rooms of the shell form layers: imports go one way, so that any folder can be
// read knowing only the ones below it. The game object stays at the top of the core.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { describe, expect, it } from "vitest";

/** One import between two folders of a tree, with the file that makes it. */
interface FolderImport {
  readonly from: string;
  readonly to: string;
  readonly file: string;
}

/** Every import or re-export, type-only ones included, with its specifier. */
const importPattern = /(?:^|\n)\s*(?:import|export)\s[^;]*?from\s+["']([^"']+)["']|\bimport\(\s*["']([^"']+)["']\s*\)/g;

function sources(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith(".ts") && !entry.name.endsWith(".test.ts") ? [path] : [];
  });
}

/** The top folder of a path inside the tree; files at the top of the tree belong to ".". */
function folderOf(root: string, path: string): string {
  const parts = relative(root, path).split(sep);
  return parts.length > 1 ? parts[0]! : ".";
}

/** The imports that cross from one folder of the tree to another, read from the given files. */
export function folderImports(root: string, files: readonly { readonly path: string; readonly text: string }[]): FolderImport[] {
  const found: FolderImport[] = [];
  for (const { path, text } of files) {
    for (const match of text.matchAll(importPattern)) {
      const specifier = match[1] ?? match[2]!;
      if (!specifier.startsWith(".")) continue;
      const target = resolve(dirname(path), specifier);
      if (relative(root, target).startsWith("..")) continue;
      const from = folderOf(root, path);
      const to = folderOf(root, target);
      if (from !== to) found.push({ from, to, file: relative(root, path) });
    }
  }
  return found;
}

/** Groups of folders that import each other round a cycle, each with an example of every import between them. */
export function folderCycles(imports: readonly FolderImport[]): string[] {
  const edges = new Map<string, Set<string>>();
  for (const { from, to } of imports) {
    if (!edges.has(from)) edges.set(from, new Set());
    edges.get(from)!.add(to);
  }
  // Tarjan's strongly connected components: any component of more than one folder is a cycle.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const cycles: string[] = [];
  const visit = (folder: string): void => {
    index.set(folder, index.size);
    low.set(folder, index.get(folder)!);
    stack.push(folder);
    for (const next of edges.get(folder) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(folder, Math.min(low.get(folder)!, low.get(next)!));
      } else if (stack.includes(next)) low.set(folder, Math.min(low.get(folder)!, index.get(next)!));
    }
    if (low.get(folder) !== index.get(folder)) return;
    const component: string[] = [];
    for (let member = stack.pop()!; ; member = stack.pop()!) {
      component.push(member);
      if (member === folder) break;
    }
    if (component.length < 2) return;
    const pairs = new Map<string, string>();
    for (const i of imports) if (component.includes(i.from) && component.includes(i.to) && !pairs.has(`${i.from} -> ${i.to}`)) pairs.set(`${i.from} -> ${i.to}`, i.file);
    cycles.push(`${component.sort().join(", ")}: ${[...pairs].map(([pair, file]) => `${pair} (e.g. ${file})`).join("; ")}`);
  };
  for (const folder of edges.keys()) if (!index.has(folder)) visit(folder);
  return cycles;
}

function treeImports(root: string): FolderImport[] {
  return folderImports(
    root,
    sources(root).map((path) => ({ path, text: readFileSync(path, "utf8") })),
  );
}

const coreRoot = resolve(import.meta.dirname);
const shellRoot = resolve(import.meta.dirname, "..", "..", "orvex", "src");

describe("layers", () => {
  it.each([
    ["the core's folders", coreRoot],
    ["the shell's rooms", shellRoot],
  ])("%s import each other one way only", (_name, root) => {
    expect(folderCycles(treeImports(root))).toEqual([]);
  });

  it("nothing outside the game layer imports the game object", () => {
    const gameObject = join(coreRoot, "game", "orvex_game");
    const reaching = sources(coreRoot)
      .filter((path) => folderOf(coreRoot, path) !== "game")
      .filter((path) => [...readFileSync(path, "utf8").matchAll(importPattern)].some((m) => resolve(dirname(path), m[1] ?? m[2]!) === gameObject))
      .map((path) => relative(coreRoot, path));
    expect(reaching).toEqual([]);
  });

  const root = "/tree";
  it.each([
    ["a chain", { "a/x.ts": 'import { y } from "../b/y";', "b/y.ts": 'import { z } from "../c/z";' }, 0],
    ["a cycle of two folders", { "a/x.ts": 'import { y } from "../b/y";', "b/y.ts": 'import { x } from "../a/x";' }, 1],
    ["a cycle closed by a type-only import", { "a/x.ts": 'import type { Y } from "../b/y";', "b/y.ts": 'export { x } from "../a/x";' }, 1],
    ["a cycle through the top of the tree", { "main.ts": 'import { y } from "./b/y";', "b/y.ts": 'import { main } from "../main";' }, 1],
    ["imports inside one folder", { "a/x.ts": 'import { w } from "./w";', "a/w.ts": 'import { x } from "./x";' }, 0],
  ])("finds the cycles in %s", (_name, tree, cycles) => {
    const files = Object.entries(tree).map(([path, text]) => ({ path: join(root, path), text }));
    expect(folderCycles(folderImports(root, files))).toHaveLength(cycles);
  });
});
