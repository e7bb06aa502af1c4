// The player's roll, pitch and speed as 16-bit words, changed once a frame from the held controls with
// acceleration, damping and an optional snap to the centre when the stick is reversed.

/** The held state of the controls and the two switches for one control step. */
export interface ZxControlInputs {
  readonly accelerate: boolean;
  readonly damping: boolean;
  readonly decelerate: boolean;
  readonly dive: boolean;
  readonly climb: boolean;
  readonly recentering: boolean;
  readonly rollLeft: boolean;
  readonly rollRight: boolean;
}

const rollDecay = 60;
const rollAcceleration = 255;
const pitchDecay = 36;
const pitchAcceleration = 102;
const speedStep = 160;

export class ZxFlightControls {
  /** Bit 15 set = rolling left; the magnitude stays below 4096. */
  rollWord = 0;
  /** Bit 15 set = climbing; the magnitude stays below 4096. */
  pitchWord = 0;
  /** 0..8191; the speed is its high byte. */
  speedWord = 256;

  /** The roll rate, -15..15 (negative = left). */
  get roll(): number {
    return zxControlRate(this.rollWord);
  }
  /** Only 0 is ever set in play (at launch), which clears the word. */
  set roll(rate: number) {
    this.rollWord = zxControlWordOfRate(rate);
  }

  /** The pitch rate, -15..15 (negative = climbing). */
  get pitch(): number {
    return zxControlRate(this.pitchWord);
  }
  set pitch(rate: number) {
    this.pitchWord = zxControlWordOfRate(rate);
  }

  /** 0..31. */
  get speed(): number {
    return this.speedWord >> 8;
  }
  set speed(value: number) {
    this.speedWord = Math.min(Math.max(Math.trunc(value), 0), 31) * 256;
  }

  /** Speed 0 with a small remainder, as the escape pod leaves it. */
  setSpeedWord(): void {
    this.speedWord = 16;
  }

  step(inputs: ZxControlInputs): void {
    this.rollWord = _stepAxis(
      this.rollWord,
      inputs.damping,
      rollDecay,
      rollAcceleration,
      inputs.rollLeft,
      inputs.rollRight,
      inputs.recentering,
    );
    this.pitchWord = _stepAxis(
      this.pitchWord,
      inputs.damping,
      pitchDecay,
      pitchAcceleration,
      // A positive pitch turns what lies ahead up the screen (the nose goes down), so climbing is negative.
      inputs.climb,
      inputs.dive,
      inputs.recentering,
    );
    if (inputs.accelerate === inputs.decelerate) return;
    if (inputs.accelerate) {
      // Bit 13 is the limit: the word never reaches 8192, so the top speed is 31.
      const s = this.speedWord + speedStep;
      if ((s & 0x2000) === 0) this.speedWord = s & 0xffff;
    } else {
      this.speedWord = this.speedWord >= speedStep ? this.speedWord - speedStep : 0;
    }
  }
}

/** The signed rate of a control word: its high byte's low seven bits, negated by bit 15. */
export function zxControlRate(word: number): number {
  const magnitude = (word >> 8) & 127;
  return word & 0x8000 && magnitude !== 0 ? -magnitude : magnitude;
}

function zxControlWordOfRate(rate: number): number {
  const magnitude = Math.min(Math.abs(Math.trunc(rate)), 15);
  if (magnitude === 0) return 0;
  return (rate < 0 ? 0x8000 : 0) | (magnitude << 8);
}

// Bit 14 of the 16-bit difference shows a reduction that would pass zero, for either direction bit.
function reduce(word: number, amount: number): number {
  const r = (word - amount) & 0xffff;
  return r & 0x4000 ? 0 : r;
}

/** One frame of one axis: accelerate towards the held key, damp when none (or both) is held. */
export function _stepAxis(
  word: number,
  damping: boolean,
  decay: number,
  acceleration: number,
  negative: boolean,
  positive: boolean,
  recentering: boolean,
): number {
  const w = word & 0xffff;
  if (negative === positive) return damping && w !== 0 ? reduce(w, decay) : w;
  if (w === 0) return negative ? 0x8000 | acceleration : acceleration;
  if (negative === ((w & 0x8000) !== 0)) {
    const s = w + acceleration;
    return s & 0x1000 ? w : s & 0xffff;
  }
  return recentering ? 0 : reduce(w, acceleration);
}
