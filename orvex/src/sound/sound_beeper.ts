// A one-bit beeper driven in Spectrum T-states, sampled at 44,100 Hz with edge samples averaged.
// Integers only, every quotient rounded by hand: the same edges and samples on every machine.
import { checkRange } from "../../../orvex_core/src/shared/errors";

/** The Spectrum's CPU clock: the beeper's edges fall on these ticks. */
export const tStatesPerSecond = 3_500_000;
const sampleRate = 44_100;
export const beeperOff = -32768;
export const beeperOn = 32767;

// Sample k spans [k * 35000, (k + 1) * 35000) in units where one T-state is 441: exact integers throughout.
const unitsPerSample = tStatesPerSecond / 100;
const unitsPerTState = sampleRate / 100;

export interface BeeperRecord {
  readonly value: number;
  readonly count: number;
}

/** A value that moves in a straight line from `from` to `to` over a stretch of sound. */
export interface Glide {
  readonly from: number;
  readonly to: number;
}

/** A triangle vibrato: the pitch swings by `percent` either way once every `period` T-states. */
export interface Vibrato {
  readonly percent: number;
  readonly period: number;
}

/** numerator / denominator to the nearest integer, halves up; both non-negative. */
function roundedQuotient(numerator: number, denominator: number): number {
  return Math.floor((2 * numerator + denominator) / (2 * denominator));
}

/** The glide's value `elapsed` T-states into `duration`, to the nearest integer. */
function glideAt(glide: Glide, elapsed: number, duration: number): number {
  return roundedQuotient(glide.from * duration + (glide.to - glide.from) * elapsed, duration);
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

  get isOn(): boolean {
    return this.edges.length % 2 === 1;
  }

  /** Lets `tStates` (a whole number) pass without touching the speaker; time always moves on. */
  wait(tStates: number): this {
    this.clock += Math.max(1, checkRange("tStates", tStates, 0, Number.MAX_SAFE_INTEGER));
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
   * triangle vibrato. Each half period is the exact quotient rounded once; with the vibrato its terms pass 2^53,
   * hence the big integers.
   */
  sweep(from: number, to: number, duration: number, vibrato?: Vibrato): this {
    const start = this.clock;
    while (this.clock - start < duration) {
      const elapsed = this.clock - start;
      // half = tStatesPerSecond / (2 * hertz), hertz = (from * duration + (to - from) * elapsed) / duration
      let numerator = BigInt(tStatesPerSecond / 2) * BigInt(duration);
      let denominator = BigInt(from * duration + (to - from) * elapsed);
      if (vibrato) {
        // hertz times (100 * period + percent * triangle) / (100 * period), the triangle from -period to period
        const { percent, period } = vibrato;
        const phase = elapsed % period;
        const triangle = 2 * phase < period ? 4 * phase - period : 3 * period - 4 * phase;
        numerator *= BigInt(100 * period);
        denominator *= BigInt(100 * period + percent * triangle);
      }
      this.half(Number((2n * numerator + denominator) / (2n * denominator)));
    }
    return this;
  }

  /**
   * Random half periods between `lo` and `hi` T-states for `duration`. With `dutyPerMille`, each cycle is one draw
   * split into a short "on" share and a long "off" share: thinner pulses are how a one-bit speaker fades.
   */
  noise(noise: NoiseSource, duration: number, lo: Glide, hi: Glide, dutyPerMille?: Glide): this {
    const start = this.clock;
    while (this.clock - start < duration) {
      const elapsed = this.clock - start;
      const half = noise.next(glideAt(lo, elapsed, duration), glideAt(hi, elapsed, duration));
      if (!dutyPerMille) {
        this.half(half);
        continue;
      }
      const { from, to } = dutyPerMille;
      const share = from * duration + (to - from) * elapsed;
      const on = Math.max(8, roundedQuotient(2 * half * share, 1000 * duration));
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
    const records: { value: number; count: number }[] = [];
    let edge = 0;
    let on = false;
    let sample = 0;
    while (edge < this.edges.length) {
      // the samples up to the next edge hold one level; the one the edge falls in is averaged
      const edgeSample = Math.floor((this.edges[edge]! * unitsPerTState) / unitsPerSample);
      appendRun(records, on ? beeperOn : beeperOff, edgeSample - sample);
      sample = edgeSample;
      const begin = sample * unitsPerSample;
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
      appendRun(records, beeperOff + roundedQuotient(high * (beeperOn - beeperOff), unitsPerSample), 1);
      sample++;
    }
    appendRun(records, beeperOff, sampleCount - sample);
    return records;
  }
}

/**
 * Adds `count` samples of `value`. A full level's run grows up to the 16-bit count and goes on in a new record; an
 * averaged edge sample always stands alone, even beside an equal one.
 */
function appendRun(records: { value: number; count: number }[], value: number, count: number): void {
  const full = value === beeperOff || value === beeperOn;
  for (let left = count; left > 0; ) {
    const previous = records[records.length - 1];
    if (full && previous?.value === value && previous.count < 0xffff) {
      const added = Math.min(left, 0xffff - previous.count);
      previous.count += added;
      left -= added;
    } else {
      const taken = full ? Math.min(left, 0xffff) : 1;
      records.push({ value, count: taken });
      left -= taken;
    }
  }
}
