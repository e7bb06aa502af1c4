// The platform's audio player: one in-memory WAV image at a time through Web Audio.

/** Plays one WAV image at a time. */
export interface AudioPlayer {
  /**
   * Plays a WAV image, cutting off whatever this player was still playing. The promise resolves when the sound has
   * ended or was stopped, and rejects when it cannot be played (it is then simply dropped).
   */
  play(wave: Uint8Array): Promise<void>;
  /** Cuts off the sound now playing, if any. */
  stop(): void;
  /** Stops for good and lets go of the decoded sounds. */
  release(): void;
}

/**
 * Name of the window event announcing each sound's fate, for the browser tests: detail.phase is start, end or drop,
 * detail.bytes the size of the WAV image.
 */
export const audioEventName = "orvexaudio";

export type AudioPhase = "start" | "end" | "drop";

type AudioContextConstructor = new () => AudioContext;

// One context for the page: browsers limit how many may exist, and the unlock below is per context.
let sharedContext: AudioContext | undefined;

function announce(phase: AudioPhase, wave: Uint8Array): void {
  if (typeof window === "undefined" || typeof CustomEvent === "undefined") return;
  window.dispatchEvent(new CustomEvent(audioEventName, { detail: { phase, bytes: wave.length } }));
}

function contextConstructor(): AudioContextConstructor | undefined {
  const scope = globalThis as unknown as { AudioContext?: AudioContextConstructor; webkitAudioContext?: AudioContextConstructor };
  return scope.AudioContext ?? scope.webkitAudioContext;
}

function tryResume(context: AudioContext): void {
  // "suspended" at start-up, "interrupted" on iOS after a call or a screen lock.
  if (context.state === "running" || context.state === "closed") return;
  context.resume().catch(() => undefined);
}

function createContext(): AudioContext | undefined {
  const Constructor = contextConstructor();
  if (!Constructor) return undefined;
  try {
    sharedContext = new Constructor();
  } catch {
    return undefined;
  }
  const context = sharedContext;
  // Coming back from the background or the bfcache leaves the context suspended; a resume without a gesture
  // works on most browsers, and the next key or tap catches the rest.
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "visible") tryResume(context);
  });
  window.addEventListener("pageshow", () => tryResume(context));
  return context;
}

/**
 * Starts (or restarts) sound output. Call it from inside every key and tap handler: browsers, iPhones above all,
 * only let audio run once a user gesture has resumed the context, and suspend it again after a screen lock. For
 * touch, the gesture that counts is the finger lifting (pointerup, touchend, click), not pointerdown.
 */
export function resumeAudio(): void {
  const context = sharedContext ?? createContext();
  if (!context || context.state === "running" || context.state === "closed") return;
  tryResume(context);
  try {
    // Older iPhones open the output only when a source starts inside the gesture: one silent sample does it.
    const source = context.createBufferSource();
    source.buffer = context.createBuffer(1, 1, 22050);
    source.connect(context.destination);
    source.start(0);
  } catch {
    // nothing to unlock
  }
}

let gesturesWatched = false;

/** Listens for the gestures that may unlock audio, ahead of every other handler of the page. */
function watchGestures(): void {
  if (gesturesWatched || typeof window === "undefined") return;
  gesturesWatched = true;
  for (const name of ["keydown", "pointerup", "touchend", "click"]) {
    window.addEventListener(name, resumeAudio, { capture: true, passive: true });
  }
}

/**
 * Web Audio player: each WAV image is decoded once and kept, then played through an AudioBufferSourceNode. Creating
 * one starts listening for the page's key and tap gestures, so sound unlocks even before anyone calls resumeAudio.
 */
export class WebAudioPlayer implements AudioPlayer {
  private readonly _decoded = new WeakMap<Uint8Array, Promise<AudioBuffer>>();
  private _output: AudioNode | undefined;
  private _source: AudioBufferSourceNode | undefined;
  private _settle: (() => void) | undefined;
  private _released = false;
  /** Counts the stops, so a sound still being decoded when one comes never starts after it. */
  private _stops = 0;

  constructor() {
    watchGestures();
  }

  async play(wave: Uint8Array): Promise<void> {
    try {
      const context = sharedContext;
      // No gesture yet, or the page is in the background: drop the sound rather than pile it up for later.
      if (this._released || !context || context.state !== "running") throw new Error("audio output is not running");
      const stopsBefore = this._stops;
      const buffer = await this._decode(context, wave);
      if (this._released || context.state !== "running") throw new Error("audio output is not running");
      if (this._stops !== stopsBefore) {
        announce("drop", wave);
        return;
      }
      this._cutOff();
      await new Promise<void>((resolve) => {
        const source = context.createBufferSource();
        source.buffer = buffer;
        source.connect(this._outputFor(context));
        const settle = (): void => {
          if (this._source === source) {
            this._source = undefined;
            this._settle = undefined;
          }
          source.onended = null;
          source.disconnect();
          resolve();
        };
        // Listen before starting, so that even the shortest sound cannot end unheard.
        source.onended = settle;
        this._source = source;
        this._settle = settle;
        source.start();
        announce("start", wave);
      });
      announce("end", wave);
    } catch (error) {
      announce("drop", wave);
      throw error;
    }
  }

  stop(): void {
    this._stops++;
    this._cutOff();
  }

  private _cutOff(): void {
    const source = this._source;
    const settle = this._settle;
    if (!source) return;
    try {
      source.stop();
    } catch {
      // already stopped
    }
    // A suspended context never fires "ended": settle here rather than wait for it.
    settle?.();
  }

  release(): void {
    this._released = true;
    this.stop();
    this._output?.disconnect();
    this._output = undefined;
  }

  private _decode(context: AudioContext, wave: Uint8Array): Promise<AudioBuffer> {
    let decoded = this._decoded.get(wave);
    if (!decoded) {
      // decodeAudioData takes its buffer away, so it gets a copy; a failed decode may be tried again later.
      decoded = context.decodeAudioData(wave.slice().buffer);
      decoded.catch(() => this._decoded.delete(wave));
      this._decoded.set(wave, decoded);
    }
    return decoded;
  }

  private _outputFor(context: AudioContext): AudioNode {
    if (!this._output) {
      // The beeper's "off" level is full negative: a gentle high-pass takes out that offset and its thump.
      const highPass = context.createBiquadFilter();
      highPass.type = "highpass";
      highPass.frequency.value = 20;
      const gain = context.createGain();
      gain.gain.value = 0.5;
      highPass.connect(gain).connect(context.destination);
      this._output = highPass;
    }
    return this._output;
  }
}
