// The game's beeper sounds, written as the speaker routines a Spectrum would run.
import { Beeper, NoiseSource, tStatesPerSecond, type BeeperRecord, type Glide } from "./sound_beeper";

const ms = (milliseconds: number): number => milliseconds * (tStatesPerSecond / 1000);
const glide = (from: number, to: number): Glide => ({ from, to });
const steady = (value: number): Glide => glide(value, value);

export interface SoundDesign {
  readonly name: string;
  /** Exact length of the recording in samples. */
  readonly samples: number;
  readonly play: (beeper: Beeper) => void;
}

/** The drive's catch: a rising run of clicks that the launch, the bomb and the missile all open with. */
function ignition(beeper: Beeper): void {
  beeper.rest(ms(1));
  for (const half of [1400, 1300, 1200, 1100, 1000, 900, 800, 700]) beeper.half(half);
}

export const directDesigns: readonly SoundDesign[] = [
  {
    // Leaving or entering the station: the ship's note climbs through the slot, then the tunnel rushes past.
    name: "launchDock",
    samples: 41_360,
    play: (beeper) => {
      ignition(beeper);
      beeper.sweep(400, 2400, ms(450), { percent: 8, period: ms(30) });
      beeper.noise(new NoiseSource(0x1d0c), ms(400), glide(200, 1200), glide(600, 4000));
      beeper.rest(0);
    },
  },
  {
    // The hyperdrive spinning up: a warbling note that climbs.
    name: "transitionStart",
    samples: 26_460,
    play: (beeper) => {
      beeper.rest(ms(1));
      beeper.sweep(300, 3000, ms(550), { percent: 10, period: ms(20) });
      beeper.rest(0);
    },
  },
  {
    // Dropping out of hyperspace: the note falls away, then two blips as the new system settles.
    name: "transitionComplete",
    samples: 40_603,
    play: (beeper) => {
      beeper.rest(ms(1));
      beeper.sweep(3000, 200, ms(600), { percent: 10, period: ms(20) });
      beeper.rest(ms(50));
      beeper.sweep(1500, 1500, ms(60));
      beeper.rest(ms(40));
      beeper.sweep(1000, 1000, ms(100));
      beeper.rest(0);
    },
  },
  {
    // The ship breaking up: a long roar that thins and sinks until only scattered cracks are left.
    name: "deathSequence",
    samples: 44_907,
    play: (beeper) => {
      beeper.rest(ms(1));
      beeper.noise(new NoiseSource(0xdead), ms(950), glide(80, 3000), glide(500, 16000), glide(500, 60));
      beeper.rest(0);
    },
  },
];

/** By dispatcher bit: energy bomb, player missile, explosion, laser hit, laser, ECM, crash. */
export const dispatcherDesigns: readonly SoundDesign[] = [
  {
    name: "energyBomb",
    samples: 6_697,
    play: (beeper) => {
      ignition(beeper);
      beeper.noise(new NoiseSource(0xb0b), ms(140), steady(40), glide(300, 700));
      beeper.rest(0);
    },
  },
  {
    name: "playerMissile",
    samples: 13_600,
    play: (beeper) => {
      ignition(beeper);
      beeper.noise(new NoiseSource(0x5eed), ms(290), glide(150, 700), glide(400, 2200));
      beeper.rest(0);
    },
  },
  {
    name: "explosion",
    samples: 17_640,
    play: (beeper) => {
      beeper.rest(ms(1));
      beeper.noise(new NoiseSource(0xb00e), ms(380), glide(150, 1500), glide(700, 7000), glide(500, 80));
      beeper.rest(0);
    },
  },
  {
    name: "laserHit",
    samples: 3_528,
    play: (beeper) => {
      beeper.rest(ms(1));
      beeper.sweep(1800, 1200, ms(30));
      beeper.noise(new NoiseSource(0x417), ms(40), steady(100), steady(900));
      beeper.rest(0);
    },
  },
  {
    name: "laser",
    samples: 1_893,
    play: (beeper) => {
      beeper.rest(ms(1));
      beeper.sweep(4000, 600, ms(38));
      beeper.rest(0);
    },
  },
  {
    // The jammer: two notes swapping fast.
    name: "ecm",
    samples: 22_050,
    play: (beeper) => {
      beeper.rest(ms(1));
      for (let i = 0; i < 10; i++) {
        const hertz = i % 2 === 0 ? 2400 : 1600;
        beeper.sweep(hertz, hertz, ms(45));
      }
      beeper.rest(0);
    },
  },
  {
    name: "crash",
    samples: 8_820,
    play: (beeper) => {
      beeper.rest(ms(1));
      beeper.noise(new NoiseSource(0xc4a5), ms(180), glide(600, 2500), glide(2500, 9000), glide(500, 200));
      beeper.rest(0);
    },
  },
];

export function designRecords(design: SoundDesign): BeeperRecord[] {
  const beeper = new Beeper();
  design.play(beeper);
  return beeper.records(design.samples);
}
