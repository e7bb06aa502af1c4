import { Galaxy } from "../orvex_core/src/galaxy/galaxy";
import { Market } from "../orvex_core/src/galaxy/market";
import type { BenchCase } from "./bench";

// The game regenerates galaxies and markets several times a frame, so both must stay well inside it.
let sink = 0;

export const cases: BenchCase[] = [
  {
    name: "generate a galaxy",
    setup: () => () => {
      sink ^= new Galaxy(sink & 7).systems.length;
    },
  },
  {
    name: "generate a market",
    setup: () => () => {
      sink ^= Market.generate(sink & 7, sink & 0xff).items[0].price;
    },
  },
];
