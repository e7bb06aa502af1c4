// Listening aid: npx tsx tools/sound_render.ts <directory> writes every recording as a WAV file to play or plot.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { ZxDirectSound, zxBeeperWave, zxDirectBeeperWave } from "../orvex/src/sound/sound_synthesizer";
import { dispatcherDesigns } from "../orvex/src/sound/sound_designs";

const directory = process.argv[2] ?? "sounds";
mkdirSync(directory, { recursive: true });
for (const sound of [0, 1, 2, 3, 4] as ZxDirectSound[]) {
  const path = join(directory, `direct_${ZxDirectSound[sound]}.wav`);
  writeFileSync(path, zxDirectBeeperWave(sound));
  console.log(path);
}
dispatcherDesigns.forEach((design, bit) => {
  const path = join(directory, `bit${bit}_${design.name}.wav`);
  writeFileSync(path, zxBeeperWave(bit));
  console.log(path);
});
