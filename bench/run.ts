// npm run bench: prints one row per case, the mean time of one run in microseconds.
import { readdirSync } from "node:fs";
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import type { BenchCase } from "./bench";
import { browserFlightFrameMicros } from "./browser_bench";

const frameBudgetMicros = 20_000;
const files = readdirSync(import.meta.dirname).filter((file) => file.endsWith(".bench.ts")).sort();
const rows: string[][] = [];

for (const file of files) {
  const { cases } = (await import(pathToFileURL(resolve(import.meta.dirname, file)).href)) as { cases: BenchCase[] };
  for (const benchCase of cases) {
    const work = benchCase.setup();
    for (let i = 0; i < 20; i++) work();
    let runs = 0;
    const started = performance.now();
    let elapsed = 0;
    while (elapsed < 500 || runs < 20) {
      work();
      runs++;
      elapsed = performance.now() - started;
    }
    const micros = (elapsed * 1000) / runs;
    rows.push([benchCase.name, micros.toFixed(1), ((micros / frameBudgetMicros) * 100).toFixed(2) + " %"]);
  }
}

const browserMicros = await browserFlightFrameMicros();
rows.push([
  "browser: one full flight frame (tick, composition, blit to a canvas) in Chromium",
  browserMicros === undefined ? "no Chromium" : browserMicros.toFixed(1),
  browserMicros === undefined ? "-" : ((browserMicros / frameBudgetMicros) * 100).toFixed(2) + " %",
]);

const header = ["case", "µs per run", "of the 20 ms clock"];
const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column].length)));
const line = (cells: string[]) => "| " + cells.map((cell, column) => cell.padEnd(widths[column])).join(" | ") + " |";
console.log(line(header));
console.log("|" + widths.map((width) => "-".repeat(width + 2)).join("|") + "|");
for (const row of rows) console.log(line(row));
