// The game's 16-bit shift-and-add random generator. Every draw, and the carry threaded between draws, steers
// trajectories, encounters and explosions, so callers must draw exactly as often and in the order they do.

/** One draw: the byte and the carry out that the next draw may take in. */
export interface ZxRandomStep {
  readonly byte: number;
  readonly carry: number;
}

/** A draw of the game generator with an explicit carry in, as the pure rules receive it. */
export type ZxRandomByteSource = (carry?: number) => number;
/** A draw that also hands back the carry out. */
export type ZxRandomStepSource = (carry: number) => ZxRandomStep;

export const zxB799InitialWord = 0xe49e;

// All 512 possible results, built once, so a draw allocates nothing.
const steps: readonly ZxRandomStep[] = Array.from({ length: 512 }, (_, index) =>
  Object.freeze({ byte: index & 0xff, carry: index >> 8 }),
);

/** The shared result record for a byte and a carry. */
export function zxRandomStepOf(byte: number, carry: number): ZxRandomStep {
  return steps[((carry & 1) << 8) | (byte & 0xff)]!;
}

/**
 * One step of the rule on a state word H:L with a carry in (only bit 0 counts). Returns the new state word in
 * bits 0..15 and the carry out in bit 16; the drawn byte is the new word's high byte.
 */
export function zxRandomStepWord(word: number, carry: number): number {
  const high = (word >> 8) & 0xff;
  const low = word & 0xff;
  const doubled = (high << 1) + (carry & 1);
  const rotated = doubled & 0xff;
  const sum = rotated + low + (doubled >> 8);
  return ((sum >> 8) << 16) | ((sum & 0xff) << 8) | rotated;
}

export class ZxB799Random {
  private word: number;

  constructor(stateWord: number = zxB799InitialWord) {
    this.word = stateWord & 0xffff;
  }

  get stateWord(): number {
    return this.word;
  }

  nextStep(carry: number): ZxRandomStep {
    const result = zxRandomStepWord(this.word, carry);
    this.word = result & 0xffff;
    return steps[((result >> 16) << 8) | (this.word >> 8)]!;
  }

  nextByte(carry = 0): number {
    const result = zxRandomStepWord(this.word, carry);
    this.word = result & 0xffff;
    return this.word >> 8;
  }

  /** Keeps the generator in step with the draws a copied debris record would have made: 3 or 5 steps. */
  advanceCopiedDebrisRecord(skipsXYHighBytes: boolean): void {
    if (!skipsXYHighBytes) {
      this.nextStep(0);
      this.nextStep(0);
    }
    const first = this.nextStep(0);
    const second = this.nextStep(first.carry);
    this.nextStep(second.carry);
  }
}
