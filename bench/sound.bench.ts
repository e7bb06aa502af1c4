import { ZxDirectSound, zxBeeperWave, zxDirectBeeperWave } from "../orvex/src/sound/sound_synthesizer";
import type { BenchCase } from "./bench";

// A recording is built from its design the first time it plays, so each must stay far inside a 20 ms tick.
let sink = 0;
const directSounds = [0, 1, 2, 3, 4] as ZxDirectSound[];
const bits = [0, 1, 2, 3, 4, 5, 6];

export const cases: BenchCase[] = [
  ...directSounds.map((sound) => ({
    name: `build the ${ZxDirectSound[sound]} WAV image`,
    setup: () => () => {
      sink ^= zxDirectBeeperWave(sound).length;
    },
  })),
  ...bits.map((bit) => ({
    name: `build the dispatcher bit ${bit} WAV image`,
    setup: () => () => {
      sink ^= zxBeeperWave(bit).length;
    },
  })),
  {
    name: "build all twelve WAV images",
    setup: () => () => {
      for (const sound of directSounds) sink ^= zxDirectBeeperWave(sound).length;
      for (const bit of bits) sink ^= zxBeeperWave(bit).length;
    },
  },
];
