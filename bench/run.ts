// npm run bench: prints one row per case, the mean time of one run in microseconds and the bytes it allocates.
import { readdirSync } from "node:fs";
import { Session } from "node:inspector/promises";
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import type { BenchCase } from "./bench";
import { browserFlightFrameMicros, productionStart, type BuiltSize } from "./browser_bench";

const frameBudgetMicros = 20_000;
// `npm run bench -- words` runs only the cases whose name contains the words.
const only = process.argv.slice(2).join(" ");
const files = readdirSync(import.meta.dirname).filter((file) => file.endsWith(".bench.ts")).sort();
const rows: string[][] = [];

// Allocations are counted by V8's sampling heap profiler, garbage collected or not, so a figure is an estimate
// to within a sample or two; a run that allocates nothing has no sample at all and shows 0.
const inspector = new Session();
inspector.connect();
await inspector.post("HeapProfiler.enable");

interface SampledNode {
  readonly selfSize: number;
  readonly children: readonly SampledNode[];
}

function sampledBytes(node: SampledNode): number {
  return node.children.reduce((sum, child) => sum + sampledBytes(child), node.selfSize);
}

async function sampledBytesOf(work: () => void, runs: number): Promise<number> {
  await inspector.post("HeapProfiler.startSampling", {
    samplingInterval: 64,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  });
  for (let i = 0; i < runs; i++) work();
  const { profile } = await inspector.post("HeapProfiler.stopSampling");
  return sampledBytes(profile.head);
}

// Starting and stopping the profiler allocates a little of its own, counted once and taken off every figure.
const profilerBytes = await sampledBytesOf(() => {}, 1);

// A profile of too many samples never comes back, so a case that allocates much is profiled over fewer runs.
const sampledBytesLimit = 50_000_000;

async function bytesPerRun(work: () => void, runs: number): Promise<number> {
  const trial = Math.min(runs, 20);
  const estimate = Math.max(0, (await sampledBytesOf(work, trial)) - profilerBytes) / trial;
  const profiled = Math.max(trial, Math.min(runs, Math.floor(sampledBytesLimit / Math.max(estimate, 1))));
  if (profiled === trial) return estimate;
  return Math.max(0, (await sampledBytesOf(work, profiled)) - profilerBytes) / profiled;
}

for (const file of files) {
  const { cases } = (await import(pathToFileURL(resolve(import.meta.dirname, file)).href)) as { cases: BenchCase[] };
  for (const benchCase of cases) {
    if (!benchCase.name.includes(only)) continue;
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
    const bytes = await bytesPerRun(work, Math.max(20, Math.min(runs, 5000)));
    rows.push([benchCase.name, micros.toFixed(1), ((micros / frameBudgetMicros) * 100).toFixed(2) + " %", bytes.toFixed(0)]);
  }
}

inspector.disconnect();
const browserCase = "browser: one full flight frame (tick, composition, blit to a canvas) in Chromium";
if (browserCase.includes(only)) {
  const browserMicros = await browserFlightFrameMicros();
  rows.push([
    browserCase,
    browserMicros === undefined ? "no Chromium" : browserMicros.toFixed(1),
    browserMicros === undefined ? "-" : ((browserMicros / frameBudgetMicros) * 100).toFixed(2) + " %",
    "-",
  ]);
}

// The start-up figures are not per-frame work, so they follow the table (`npm run bench -- production` alone).
const start = "production build and start".includes(only) ? await productionStart() : undefined;

function printTable(header: readonly string[], rows: readonly (readonly string[])[]): void {
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column]!.length)));
  const line = (cells: readonly string[]) => "| " + cells.map((cell, column) => cell.padEnd(widths[column]!)).join(" | ") + " |";
  console.log(line(header));
  console.log("|" + widths.map((width) => "-".repeat(width + 2)).join("|") + "|");
  for (const row of rows) console.log(line(row));
}

if (rows.length > 0) printTable(["case", "µs per run", "of the 20 ms clock", "bytes allocated per run"], rows);
if (start) {
  const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
  const mb = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  const sizes = (size: BuiltSize): string[] => [kb(size.bytes), kb(size.gzipBytes), kb(size.brotliBytes)];
  console.log("");
  printTable(["production build", "as built", "gzipped", "brotli"], [
    ["script", ...sizes(start.script)],
    ["style", ...sizes(start.style)],
    ["page", ...sizes(start.page)],
    ["script, style and page", ...sizes(start.together)],
    ...(start.laterScript ? [["scripts loaded later", ...sizes(start.laterScript)]] : []),
  ]);
  console.log("");
  printTable(["production start, cold cache, median of 5 fresh browsers", "figure"], [
    ...start.titles.map((title) => [`first title frame, ${title.condition}`, `${title.millis.toFixed(0)} ms`]),
    ["JS heap at the title, after a collection", mb(start.heapBytes)],
    ["array buffers at the title", mb(start.arrayBufferBytes)],
  ]);
}
