// A one-bit beeper driven in Spectrum T-states, sampled at 44,100 Hz with edge samples averaged.

/** The Spectrum's CPU clock: the beeper's edges fall on these ticks. */
export const tStatesPerSecond = 3_500_000;
export const sampleRate = 44_100;
export const beeperOff = -32768;
export const beeperOn = 32767;

// Sample k spans [k * 35000, (k + 1) * 35000) in units where one T-state is 441: exact integers throughout.
const unitsPerSample = tStatesPerSecond / 100;
const unitsPerTState = sampleRate / 100;

export interface BeeperRecord {
  readonly value: number;
  readonly count: number;
}

/** Small deterministic generator for the noisy parts (xorshift32). */
export class NoiseSource {
  private state: number;
  constructor(seed: number) {
    this.state = seed >>> 0 || 1;
  }
  /** An integer in lo..hi. */
  next(lo: number, hi: number): number {
    let x = this.state;
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    this.state = x >>> 0;
    return lo + (this.state % (hi - lo + 1));
  }
}

/** Collects the moments the speaker bit flips; the beeper starts and must finish off. */
export class Beeper {
  private readonly edges: number[] = [];
  private clock = 0;

  get now(): number {
    return this.clock;
  }

  get isOn(): boolean {
    return this.edges.length % 2 === 1;
  }

  /** Lets `tStates` pass without touching the speaker. */
  wait(tStates: number): this {
    this.clock += Math.max(1, Math.round(tStates));
    return this;
  }

  /** Flips the speaker bit now. */
  toggle(): this {
    this.edges.push(this.clock);
    return this;
  }

  /** Waits, then flips: one half cycle of a square wave. */
  half(tStates: number): this {
    return this.wait(tStates).toggle();
  }

  /** Silence from here for `tStates`, switching the speaker off first. */
  rest(tStates: number): this {
    if (this.isOn) this.half(1);
    return this.wait(tStates);
  }

  /**
   * A square wave whose pitch glides linearly from `from` to `to` Hz over `duration` T-states, with an optional
   * triangle vibrato. Only +, -, * and / here, so the edges are the same on every machine.
   */
  sweep(from: number, to: number, duration: number, vibrato?: { depth: number; period: number }): this {
    const start = this.clock;
    while (this.clock - start < duration) {
      const elapsed = this.clock - start;
      let hertz = from + ((to - from) * elapsed) / duration;
      if (vibrato) hertz *= 1 + vibrato.depth * triangle(elapsed / vibrato.period);
      this.half(tStatesPerSecond / (2 * hertz));
    }
    return this;
  }

  /**
   * Random half periods between `lo(progress)` and `hi(progress)` T-states for `duration`. With `duty`, each cycle
   * is one draw split into a short "on" share and a long "off" share: thinner pulses are how a one-bit speaker fades.
   */
  noise(
    noise: NoiseSource,
    duration: number,
    lo: (progress: number) => number,
    hi: (progress: number) => number,
    duty?: (progress: number) => number,
  ): this {
    const start = this.clock;
    while (this.clock - start < duration) {
      const progress = (this.clock - start) / duration;
      const half = noise.next(Math.round(lo(progress)), Math.round(hi(progress)));
      if (!duty) {
        this.half(half);
        continue;
      }
      const on = Math.max(8, Math.round(2 * half * duty(progress)));
      if (this.isOn) this.half(1);
      this.toggle().half(on).wait(2 * half - on);
    }
    return this;
  }

  /** The recording, exactly `sampleCount` samples long: full-level runs and averaged edge samples. */
  records(sampleCount: number): BeeperRecord[] {
    if (this.isOn) throw new Error("the beeper must end switched off");
    const last = this.edges.length === 0 ? 0 : this.edges[this.edges.length - 1]!;
    if ((last + 1) * unitsPerTState >= (sampleCount - 1) * unitsPerSample) {
      throw new Error(`the edges run past ${sampleCount} samples`);
    }
    const samples: number[] = [];
    let edge = 0;
    let on = false;
    for (let k = 0; k < sampleCount; k++) {
      const begin = k * unitsPerSample;
      const end = begin + unitsPerSample;
      let high = 0;
      let from = begin;
      while (edge < this.edges.length && this.edges[edge]! * unitsPerTState < end) {
        const at = this.edges[edge]! * unitsPerTState;
        if (on) high += at - from;
        from = at;
        on = !on;
        edge++;
      }
      if (on) high += end - from;
      samples.push(beeperOff + Math.round((high * (beeperOn - beeperOff)) / unitsPerSample));
    }
    return runLengths(samples);
  }
}

/** A triangle wave of period 1, between -1 and 1. */
function triangle(phase: number): number {
  const t = phase - Math.floor(phase);
  return t < 0.5 ? 4 * t - 1 : 3 - 4 * t;
}

/** Merges runs of a full level; an averaged edge sample always stands alone. */
export function runLengths(samples: readonly number[]): BeeperRecord[] {
  const records: { value: number; count: number }[] = [];
  for (const value of samples) {
    const previous = records[records.length - 1];
    const full = value === beeperOff || value === beeperOn;
    if (previous && full && previous.value === value && previous.count < 0xffff) previous.count++;
    else records.push({ value, count: 1 });
  }
  return records;
}

/** The stored form: 4-byte little-endian records (signed value, unsigned count) in base64. */
export function encodeRecords(records: readonly BeeperRecord[]): string {
  const bytes = Buffer.alloc(records.length * 4);
  records.forEach((record, i) => {
    bytes.writeInt16LE(record.value, i * 4);
    bytes.writeUInt16LE(record.count, i * 4 + 2);
  });
  return bytes.toString("base64");
}
