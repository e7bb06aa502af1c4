// Plays the game's sound events one at a time, in the order the Spectrum's sound dispatcher would.
import { SoundEvent } from "../../../orvex_core/src/shared/game_types";
import { WebAudioPlayer, type AudioPlayer } from "../platform/audio_player";
import { OrvexSoundSynthesizer, zxWaveHeaderLength, zxWaveSampleRate } from "./sound_synthesizer";
import { browserSoundTimer, type SoundTimer } from "./sound_player_timer";

/**
 * How long past a recording's own length the player waits for the audio player to report its end. A report that
 * never comes (a suspended context, a browser that drops the event) then costs one short pause, not all sound.
 */
export const soundCompletionMarginMs = 250;

/** The dispatcher bit of an event (its priority, lowest first), or undefined for the directly played sounds. */
export function zxDispatcherSoundBit(event: SoundEvent): number | undefined {
  switch (event) {
    case SoundEvent.energyBomb:
      return 0;
    case SoundEvent.playerMissile:
      return 1;
    case SoundEvent.explosion:
      return 2;
    case SoundEvent.laserHit:
      return 3;
    case SoundEvent.laser:
      return 4;
    case SoundEvent.ecm:
      return 5;
    case SoundEvent.crash:
      return 6;
    default:
      return undefined;
  }
}

/** How long a WAV image of ours plays, rounded up to whole milliseconds. */
export function soundWaveMilliseconds(wave: Uint8Array): number {
  const samples = Math.max(0, Math.floor((wave.length - zxWaveHeaderLength) / 2));
  return Math.ceil((samples * 1000) / zxWaveSampleRate);
}

class CompletionSignal {
  completed = false;
  readonly done: Promise<void>;
  private _resolve!: () => void;

  constructor() {
    this.done = new Promise<void>((resolve) => {
      this._resolve = resolve;
    });
  }

  complete(): void {
    this.completed = true;
    this._resolve();
  }
}

export class OrvexSoundPlayer {
  private readonly _audioPlayer: AudioPlayer;
  private readonly _timer: SoundTimer;
  private readonly _waveCache = new Map<SoundEvent, Uint8Array | undefined>();
  private _queue: SoundEvent[] = [];
  private _current: SoundEvent | undefined = undefined;
  private _draining = false;
  private _disposed = false;
  private _enabled = true;
  private _interrupt: CompletionSignal | undefined = undefined;

  constructor(audioPlayer: AudioPlayer = new WebAudioPlayer(), timer: SoundTimer = browserSoundTimer) {
    this._audioPlayer = audioPlayer;
    this._timer = timer;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  /** The event now playing, if any. */
  get current(): SoundEvent | undefined {
    return this._current;
  }

  /** Events waiting to play, in the order they were raised. */
  get queued(): readonly SoundEvent[] {
    return [...this._queue];
  }

  /**
   * Queues a frame's events and, unless a loop is already playing, plays the queue until it is empty. Resolves when
   * this call's loop ends (at once when another call's loop picks the events up).
   */
  async playAll(events: readonly SoundEvent[], force = false): Promise<void> {
    if (!this._enabled && !force) return;
    for (const event of events) {
      if (event !== this._current && !this._queue.includes(event)) this._queue.push(event);
    }
    if (this._draining || this._queue.length === 0 || this._disposed) return;
    this._draining = true;
    try {
      while (this._queue.length > 0 && !this._disposed) {
        const event = this._queue.splice(this._nextEventIndex(), 1)[0]!;
        this._current = event;
        const interrupt = new CompletionSignal();
        this._interrupt = interrupt;
        try {
          await this._playOne(event, interrupt);
        } catch {
          // a sound that cannot be built or played is dropped; the next one is still tried
        }
        if (this._interrupt === interrupt) this._interrupt = undefined;
        this._current = undefined;
      }
    } finally {
      this._current = undefined;
      this._draining = false;
    }
  }

  playPauseOption(): Promise<void> {
    return this.playAll([SoundEvent.pauseOption], true);
  }

  setEnabled(on: boolean): void {
    this._enabled = on;
    if (on) return;
    this._queue = [];
    this._current = undefined;
    this._cutShort();
  }

  /** The pause menu's switch: the click is heard in both directions, after the switch. */
  async setEnabledFromPause(on: boolean): Promise<void> {
    this.setEnabled(on);
    await this.playPauseOption();
  }

  dispose(): void {
    this._disposed = true;
    this._queue = [];
    this._cutShort();
    try {
      this._audioPlayer.release();
    } catch {
      // nothing left to release
    }
  }

  /** Index in the queue of the next event: the first direct sound, else the lowest dispatcher bit (earliest on a tie). */
  _nextEventIndex(): number {
    let best = -1;
    let bestBit = Infinity;
    for (let i = 0; i < this._queue.length; i++) {
      const bit = zxDispatcherSoundBit(this._queue[i]!);
      if (bit === undefined) return i;
      if (bit < bestBit) {
        best = i;
        bestBit = bit;
      }
    }
    return best;
  }

  private _cutShort(): void {
    const interrupt = this._interrupt;
    this._interrupt = undefined;
    if (interrupt && !interrupt.completed) interrupt.complete();
    try {
      this._audioPlayer.stop();
    } catch {
      // a stop that fails changes nothing
    }
  }

  private async _playOne(event: SoundEvent, interrupt: CompletionSignal): Promise<void> {
    let wave = this._waveCache.get(event);
    if (!this._waveCache.has(event)) {
      wave = OrvexSoundSynthesizer.wave(event);
      this._waveCache.set(event, wave);
    }
    if (!wave) return;
    let cancelDeadline: (() => void) | undefined;
    const deadline = new Promise<void>((resolve) => {
      cancelDeadline = this._timer.after(soundWaveMilliseconds(wave) + soundCompletionMarginMs, resolve);
    });
    try {
      // The audio player's promise exists before the sound starts, so a very short sound cannot end unseen;
      // a failure ends the wait like a completion would.
      const played = this._audioPlayer.play(wave).catch(() => undefined);
      await Promise.race([played, interrupt.done, deadline]);
    } finally {
      cancelDeadline?.();
    }
  }
}
