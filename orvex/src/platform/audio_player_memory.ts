// An in-memory audio player for tests: it records what it is asked to play and reports endings on command.
import type { AudioPlayer } from "./audio_player";

/** How a played sound reports back: on `finish()`, before `play` even returns, never, or with a failure. */
export type MemoryAudioMode = "manual" | "instant" | "never" | "fail";

export class MemoryAudioPlayer implements AudioPlayer {
  /** Every WAV image handed to `play`, in order. */
  readonly played: Uint8Array[] = [];
  /** Every call, in order, to check what came before what. */
  readonly log: ("play" | "stop" | "release")[] = [];
  mode: MemoryAudioMode = "manual";
  stops = 0;
  released = false;
  private _pending: (() => void) | undefined;

  /** A sound has been started and has not reported its end yet. */
  get playing(): boolean {
    return this._pending !== undefined;
  }

  play(wave: Uint8Array): Promise<void> {
    this.played.push(wave);
    this.log.push("play");
    if (this.released) return Promise.reject(new Error("released"));
    switch (this.mode) {
      case "fail":
        return Promise.reject(new Error("cannot play"));
      case "instant":
        return Promise.resolve();
      case "never":
        return new Promise<void>(() => undefined);
      case "manual":
        this._pending?.();
        return new Promise<void>((resolve) => {
          this._pending = resolve;
        });
    }
  }

  /** Reports the end of the sound now playing. */
  finish(): void {
    const pending = this._pending;
    this._pending = undefined;
    pending?.();
  }

  stop(): void {
    this.stops++;
    this.log.push("stop");
    this.finish();
  }

  release(): void {
    this.released = true;
    this.log.push("release");
  }
}
