// npm run gen: writes every generated data file.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { generatorNames, loadGenerator, treeRoot } from "./generator";

// Each generator is loaded only after those before it have written their files, so one that reads another's
// output sees the new one.
for (const name of generatorNames()) {
  const generator = await loadGenerator(name);
  for (const file of await generator.outputs()) {
    const target = resolve(treeRoot, file.path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, file.content);
    console.log(`${name}: wrote ${file.path}`);
  }
}
