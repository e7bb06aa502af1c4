// Every benchmark file is bench/<name>.bench.ts exporting `cases`; the runner times each and prints one table.
export interface BenchCase {
  readonly name: string;
  /** Optional set-up, run once and not timed. Returns the work to time. */
  readonly setup: () => () => void;
}
