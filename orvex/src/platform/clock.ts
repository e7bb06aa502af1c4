// The periodic timer that drives the game, and a hand-stepped one for tests.

export interface ClockSubscription {
  cancel(): void;
}

export interface PeriodicClock {
  /** Calls `onTick` every `periodMs` milliseconds until cancelled. */
  start(periodMs: number, onTick: () => void): ClockSubscription;
}

/** setInterval; a callback never overlaps itself because the page has one thread. */
export const browserClock: PeriodicClock = {
  start(periodMs, onTick) {
    const id = setInterval(onTick, periodMs);
    return { cancel: () => clearInterval(id) };
  },
};

/** A clock that only ticks when told to: step(600) is exactly 600 ticks for every running subscription. */
export class ManualClock implements PeriodicClock {
  private readonly callbacks = new Set<() => void>();
  private periods: number[] = [];

  start(periodMs: number, onTick: () => void): ClockSubscription {
    if (!(periodMs > 0)) throw new RangeError(`periodMs: ${periodMs} must be positive`);
    const callback = (): void => onTick();
    this.callbacks.add(callback);
    this.periods.push(periodMs);
    return { cancel: () => void this.callbacks.delete(callback) };
  }

  /** Periods asked for so far, in the order the subscriptions started. */
  get startedPeriods(): readonly number[] {
    return this.periods;
  }

  get running(): number {
    return this.callbacks.size;
  }

  step(ticks = 1): void {
    for (let i = 0; i < ticks; i++) {
      for (const callback of [...this.callbacks]) {
        if (this.callbacks.has(callback)) callback();
      }
    }
  }
}
