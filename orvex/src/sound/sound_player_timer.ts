// The one timer the sound player needs: a deadline for a sound whose end is never reported.

export interface SoundTimer {
  /** Calls `callback` once after `milliseconds`; the returned function cancels it. */
  after(milliseconds: number, callback: () => void): () => void;
}

export const browserSoundTimer: SoundTimer = {
  after(milliseconds, callback) {
    const handle = setTimeout(callback, milliseconds);
    return () => clearTimeout(handle);
  },
};

/** A timer that only moves when a test advances it. */
export class ManualSoundTimer implements SoundTimer {
  private _now = 0;
  private readonly _due: { at: number; callback: () => void }[] = [];

  get now(): number {
    return this._now;
  }

  /** Deadlines set and not yet fired or cancelled. */
  get pending(): number {
    return this._due.length;
  }

  after(milliseconds: number, callback: () => void): () => void {
    const entry = { at: this._now + milliseconds, callback };
    this._due.push(entry);
    return () => {
      const index = this._due.indexOf(entry);
      if (index >= 0) this._due.splice(index, 1);
    };
  }

  /** Moves time on, firing every deadline that falls due, earliest first. */
  advance(milliseconds: number): void {
    const target = this._now + milliseconds;
    for (;;) {
      const next = this._due.filter((entry) => entry.at <= target).sort((a, b) => a.at - b.at)[0];
      if (!next) break;
      this._due.splice(this._due.indexOf(next), 1);
      this._now = next.at;
      next.callback();
    }
    this._now = target;
  }
}
