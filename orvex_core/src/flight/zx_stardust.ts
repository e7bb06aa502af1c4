// Sixteen dust particles that stream past the view with 8-bit perspective. Particles that leave are respawned
// from the stardust's own generator, whose word other rules read too, so the draws per respawn must stay.
import { ArgumentError } from "../shared/errors";
import { zxEncodedControl } from "./bytes";
import { type ZxRandomStep, zxRandomStepOf, zxRandomStepWord } from "./zx_random";
import { _divideByte, _divideWordFraction } from "./zx_stardust_division";

/** A pixel of the 3-D view: x 0..255, y 0..191. */
export type ZxStardustPixel = readonly [x: number, y: number];

export const zxStardustInitialParticles: readonly number[] = Object.freeze([
  0, 16, 255, 56, 75, 144, 16, 200, 1, 65, 144, 0, 180, 23, 1, 144, 144, 160, 2, 3, 0, 144, 210, 4, 57, 16, 144, 220,
  89, 6, 16, 0, 40, 34, 120, 16, 16, 50, 100, 21, 2, 18, 35, 99, 121, 130, 6, 140, 3, 121, 128, 3, 20, 123, 21, 110,
  120, 60, 2, 34, 4, 150, 76, 100, 12, 5, 32, 234, 43, 102, 100, 56, 5, 105, 23, 4, 67, 56, 243, 231,
]);
export const zxStardustInitialWord = 18999;

const particleCount = 16;
const front = 0;
const rear = 1;
const left = 2;
const right = 3;
/** `_stepParticle`'s answer for a particle that left the view. */
const gone = -1;

export interface ZxStardustState {
  readonly particles?: ArrayLike<number>;
  readonly randomWord?: number;
  readonly respawnPattern?: number;
  readonly lastView?: number;
}

export class ZxStardust {
  private readonly p = new Uint8Array(particleCount * 5);
  private word: number;
  respawnPattern: number;
  lastView: number;
  // Working result of one perspective axis: distance and fraction, so the step allocates nothing.
  private axisDistance = 0;
  private axisFraction = 0;

  constructor(state: ZxStardustState = {}) {
    const particles = state.particles ?? zxStardustInitialParticles;
    if (particles.length !== particleCount * 5) throw new ArgumentError("particles.length", "must be 80");
    for (let i = 0; i < this.p.length; i++) this.p[i] = particles[i]! & 0xff;
    this.word = (state.randomWord ?? zxStardustInitialWord) & 0xffff;
    this.respawnPattern = (state.respawnPattern ?? 85) & 0xff;
    this.lastView = (state.lastView ?? 0) & 3;
  }

  /** The generator word; read, not stepped, by equipment damage and the market fluctuation. */
  get randomWord(): number {
    return this.word;
  }

  /** A copy of the 80 particle bytes: x, y, depth, x fraction, y fraction for each. */
  get particles(): readonly number[] {
    return Object.freeze(Array.from(this.p));
  }

  _nextRandom(carry: number): ZxRandomStep {
    const result = zxRandomStepWord(this.word, carry);
    this.word = result & 0xffff;
    return zxRandomStepOf(this.word >> 8, result >> 16);
  }

  private draw(carry = 0): number {
    return this._nextRandom(carry).byte;
  }

  /** Moves every particle one frame and returns the pixels to plot, paired ones cancelled, in y-then-x order. */
  stepRaw(climb: number, roll: number, speed: number, view: number): readonly ZxStardustPixel[] {
    const v = view & 3;
    if (v !== this.lastView) {
      for (let i = 0; i < this.p.length; i += 5) {
        const x = this.p[i]!;
        this.p[i] = this.p[i + 1]!;
        this.p[i + 1] = x;
      }
      this.lastView = v;
    }
    let magnitude: number;
    let sense: boolean;
    if (v === front || v === rear) {
      magnitude = climb & 127;
      sense = ((climb & 128) !== 0) === (v === front);
    } else {
      magnitude = roll & 127;
      sense = ((roll & 128) !== 0) === (v === right);
    }
    const step = ((speed & 0xff) >> 1) + 1;
    const keys: number[] = [];
    for (let i = 0; i < particleCount; i++) {
      const key = this._stepParticle(i, v, roll, climb, step);
      if (key === gone) {
        this._respawn(i, v, magnitude, sense);
        continue;
      }
      // Plotting is exclusive-or: a second particle on the same pixel rubs the first one out.
      const at = keys.indexOf(key);
      if (at >= 0) keys.splice(at, 1);
      else keys.push(key);
    }
    keys.sort((a, b) => a - b);
    return Object.freeze(keys.map((key) => Object.freeze([key & 0xff, key >> 8] as const)));
  }

  /** Moves particle i; returns its pixel key (y x 256 + x), or -1 when it left the view. */
  _stepParticle(index: number, view: number, roll: number, climb: number, step: number): number {
    const base = index * 5;
    const bytes = this.p;
    const c = step;
    const xByte = bytes[base]!;
    const yByte = bytes[base + 1]!;
    let t = bytes[base + 2]!;
    let fx = bytes[base + 3]!;
    let fy = bytes[base + 4]!;
    const rollMagnitude = roll & 127;
    const climbMagnitude = climb & 127;
    const sideView = view === left || view === right;

    let s = (xByte & 128) | ((yByte & 128) >> 1) | ((roll & 128) >> 3) | ((climb & 128) >> 4);
    if (view === rear) s ^= 56;
    let h = s;
    if (sideView) {
      const flipped = s ^ (view === left ? 16 : 8);
      h = (flipped & ~24) | ((flipped & 8) << 1) | ((flipped & 16) >> 1);
      if (view === right) h ^= 32;
    }
    let o = xByte & 127;
    let q = yByte & 127;
    let m1: number;
    let m2: number;

    if (!sideView) {
      const isRear = view === rear;
      if (!this._perspectiveAxis(o, fx, c, t, isRear, false)) return gone;
      o = this.axisDistance;
      fx = this.axisFraction;
      if (!this._perspectiveAxis(q, fy, c, t, isRear, true)) return gone;
      q = this.axisDistance;
      fy = this.axisFraction;
      if (isRear) {
        t += c;
        if (t > 255 || (t & 0xff) === 0) return gone;
      } else {
        if (c >= t) return gone;
        t -= c;
      }
      m1 = rollMagnitude;
      m2 = climbMagnitude;
    } else {
      if (c >= t) return gone;
      const w = (_divideByte(c, t) >> 1) + 1;
      if (((h >> 5) & 1) !== ((h >> 7) & 1)) {
        o += w;
        if (o >= 119) return gone;
      } else if (w > o) {
        // Across the centre line: to the other side.
        o = w - o;
        h ^= 128;
      } else {
        o -= w;
      }
      m1 = climbMagnitude;
      m2 = rollMagnitude;
    }

    // First turn: a rotation about the view centre.
    if (m1 !== 0) {
      const parity = ((h >> 4) ^ (h >> 6) ^ (h >> 7)) & 1;
      let k = (q * m1) >> 7;
      if (k > 0) {
        if (parity === 1) {
          o += k;
          if (o >= 120) return gone;
        } else if (k > o) {
          o = k - o;
          h ^= 128;
        } else {
          o -= k;
        }
      }
      k = (o * m1) >> 7;
      if (k > 0) {
        if (parity === 1) {
          if (k > q) {
            q = k - q;
            h ^= 64;
          } else {
            q -= k;
          }
        } else {
          q += k;
          if (q >= 120) return gone;
        }
      }
    }

    // Second turn: a shift across the view with its own perspective.
    if (m2 === 0) {
      if (q >= 63) return gone;
    } else {
      const e = ((h >> 6) ^ (h >> 3)) & 1;
      const u = (e === 1 ? 16384 + q * m2 : 16384 - q * m2) & 0xffff;
      const f = (u >> 7) & 0xff;
      const tf = t * f;
      if (tf === 0 || tf >= 32768) return gone;
      const a = _divideByte(o >> 1, f);
      if (a === 0 || a >= 128) return gone;
      let b: number;
      if (e === 1) {
        if (m2 > q) {
          b = m2 - q;
          h ^= 64;
        } else {
          b = q - m2;
        }
      } else {
        b = q + m2;
      }
      const g = _divideByte(b >> 1, f);
      if (g >= 64) return gone;
      o = a;
      q = g;
      if (g === 0) h ^= 64;
      t = (tf >> 7) & 0xff;
    }

    bytes[base] = (h & 128) | o;
    bytes[base + 1] = ((h & 64) << 1) | q;
    bytes[base + 2] = t;
    bytes[base + 3] = fx;
    bytes[base + 4] = fy;
    const x = h & 128 ? 128 - o : 128 + o;
    const y = h & 64 ? 64 + ((q + 63) & 63) : 63 - q;
    return (y << 8) | x;
  }

  /**
   * One axis of the front or rear perspective: the distance a (with fraction b) grows or shrinks by a x c / t.
   * Leaves the result in axisDistance and axisFraction; false when the particle leaves the view.
   */
  _perspectiveAxis(a: number, b: number, c: number, t: number, isRear: boolean, isY: boolean): boolean {
    const pa = a * c;
    const qb = b * c;
    const d = b + (qb & 0xff);
    // The y axis always brings in a carry of 1, whatever the fraction sum did.
    const carry = isY ? 1 : d >> 8;
    const s = (qb >> 8) + carry + (pa & 0xff);
    const n = (((pa >> 8) + (s >> 8)) << 8) + (s & 0xff);
    const e = _divideWordFraction(n, t);
    const whole = (a << 8) + (d & 0xff);
    let result: number;
    if (isRear) {
      if (e >= whole) return false;
      result = whole - e;
    } else {
      result = whole + e;
      if (result >> 8 >= 120) return false;
    }
    this.axisDistance = result >> 8;
    this.axisFraction = result & 0xff;
    return true;
  }

  /** Replaces particle i with a new one at the edge the player is turning or flying towards. */
  _respawn(index: number, view: number, magnitude: number, sense: boolean): void {
    const base = index * 5;
    const bytes = this.p;
    const turning = magnitude !== 0;
    if (view === front) {
      bytes[base] = this.draw() & (turning ? 248 : 191);
      bytes[base + 1] = (turning && !sense ? 128 : 0) | (this.draw() & (turning ? 63 : 159));
      bytes[base + 2] = (this.draw() & 127) | 128;
      return;
    }
    if (view === rear) {
      const k = !turning ? 63 : sense ? 63 : 191;
      const s = turning && sense ? 0 : 128;
      if (this.rotatePattern()) {
        bytes[base] = this.draw(1) & 247;
        bytes[base + 1] = k | (s & this.draw());
      } else {
        bytes[base] = (this.draw() | 127) & 247;
        bytes[base + 1] = this.draw() & 191;
      }
      bytes[base + 2] = this.draw() | (turning ? 128 : 0);
      return;
    }
    const edge = view === left ? 120 : 248;
    if (turning) {
      if (this.rotatePattern()) {
        bytes[base] = this.draw(1) & 247;
        bytes[base + 1] = sense ? 63 : 191;
      } else {
        bytes[base] = edge;
        bytes[base + 1] = this.draw() & 191;
      }
      bytes[base + 2] = (this.draw() & 127) | 128;
    } else {
      bytes[base] = edge;
      bytes[base + 1] = this.draw() & 191;
      bytes[base + 2] = this.draw() & 127;
    }
  }

  /** Rotates the pattern byte left; true when its old bit 7 was set. */
  private rotatePattern(): boolean {
    const old = this.respawnPattern;
    this.respawnPattern = ((old << 1) | (old >> 7)) & 0xff;
    return (old & 128) !== 0;
  }
}

/** The game's stardust step: the player's rates as factor bytes, the speed and the view of this frame. */
export function zxStepStardust(
  stardust: ZxStardust,
  controls: { readonly roll: number; readonly pitch: number; readonly speed: number },
  view: number,
): readonly ZxStardustPixel[] {
  return stardust.stepRaw(zxEncodedControl(controls.pitch), zxEncodedControl(controls.roll), controls.speed, view);
}
