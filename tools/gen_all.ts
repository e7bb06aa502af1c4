// npm run gen: writes every generated data file.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { loadGenerators, treeRoot } from "./generator";

for (const { name, generator } of await loadGenerators()) {
  for (const file of await generator.outputs()) {
    const target = resolve(treeRoot, file.path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, file.content);
    console.log(`${name}: wrote ${file.path}`);
  }
}
