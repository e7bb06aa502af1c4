// A galaxy of 256 systems, regenerated from its seed on every request: nothing is stored.
import { checkRange } from "../shared/errors";
import { StarSystem } from "./system";
import { SystemSeed } from "./system_seed";

const firstGalaxySeed = new SystemSeed(0x5a4a, 0x0248, 0xb753);

/** Four twists lead from one system's seed to the next. */
function nextSystemSeed(seed: SystemSeed): SystemSeed {
  return seed.twist().twist().twist().twist();
}

export class Galaxy {
  readonly number: number;
  /** The seed of system 0. */
  readonly seed: SystemSeed;

  constructor(number: number) {
    this.number = checkRange("number", number, 0, 7);
    let seed = firstGalaxySeed;
    for (let step = 0; step < number; step++) seed = seed.nextGalaxy();
    this.seed = seed;
    Object.freeze(this);
  }

  /** A new, frozen list of the 256 systems in number order. */
  get systems(): readonly StarSystem[] {
    const systems: StarSystem[] = [];
    let seed = this.seed;
    for (let number = 0; number < 256; number++) {
      systems.push(new StarSystem(number, seed));
      seed = nextSystemSeed(seed);
    }
    return Object.freeze(systems);
  }

  system(index: number): StarSystem {
    checkRange("number", index, 0, 255);
    let seed = this.seed;
    for (let number = 0; number < index; number++) seed = nextSystemSeed(seed);
    return new StarSystem(index, seed);
  }

  /** The system nearest the chart point, vertical distance halved; ties go to the later system. */
  closestSystem(x: number, y: number): StarSystem {
    checkRange("x", x, 0, 255);
    checkRange("y", y, 0, 255);
    const systems = this.systems;
    let best = systems[0];
    let bestDistance = 10000;
    for (const system of systems) {
      const dx = x - system.x;
      const dy = Math.abs(y - system.y) >> 1;
      const distance = dx * dx + dy * dy;
      if (distance <= bestDistance) {
        best = system;
        bestDistance = distance;
      }
    }
    return best;
  }
}
