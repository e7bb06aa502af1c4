import type { BenchCase } from "./bench";

export const cases: BenchCase[] = [];
