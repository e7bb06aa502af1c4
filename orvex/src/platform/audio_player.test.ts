/*
 * Tests WebAudioPlayer and resumeAudio against a small imitation of Web Audio that records what is
 * asked of it. The stubbed globals catch the listeners the module registers, so a test can fire a
 * gesture or a page return by hand, and they collect the phase events announced for each sound.
 * The imitation never ends a sound by itself: a test calls onended, or the player has to settle
 * the promise. Every test loads a new copy of the module, because the audio context is shared at
 * module level.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// A stand-in for the browser's Web Audio, just deep enough to see what the player asks of it.
class StubNode {
  /**
   * Returns its argument as the real method does, since the player chains filter, gain and
   * destination in one expression.
   */
  connect<T>(node: T): T {
    return node;
  }
  disconnect(): void {}
}

class StubSource extends StubNode {
  buffer: unknown = null;
  onended: (() => void) | null = null;
  listenedBeforeStart = false;
  started = false;
  stopped = false;
  start(): void {
    // Notes whether the ended handler was already in place at the moment of starting; a handler
    // attached later could miss a very short sound.
    this.listenedBeforeStart = this.onended !== null;
    this.started = true;
  }
  stop(): void {
    this.stopped = true;
  }
}

class StubContext {
  /**
   * The module creates its context internally, so the constructor leaves it here for the tests.
   * Undefined means no context has been made.
   */
  static last: StubContext | undefined;
  state: "suspended" | "running" | "interrupted" | "closed" = "suspended";
  resumes = 0;
  decodes = 0;
  failDecode = false;
  /**
   * In creation order. After resumeAudio has unlocked the output, index 0 is the silent sample and
   * recordings begin at index 1.
   */
  readonly sources: StubSource[] = [];
  readonly destination = new StubNode();
  constructor() {
    StubContext.last = this;
  }
  resume(): Promise<void> {
    this.resumes++;
    // The state changes at once rather than when the promise resolves, so tests can check it
    // straight after a gesture.
    this.state = "running";
    return Promise.resolve();
  }
  createBufferSource(): StubSource {
    const source = new StubSource();
    this.sources.push(source);
    return source;
  }
  createBuffer(): object {
    return {};
  }
  decodeAudioData(data: ArrayBuffer): Promise<object> {
    // Counted before the outcome is chosen, so failed attempts are included.
    this.decodes++;
    return this.failDecode ? Promise.reject(new Error("no codec")) : Promise.resolve({ length: data.byteLength });
  }
  createBiquadFilter(): object {
    return Object.assign(new StubNode(), { type: "", frequency: { value: 0 } });
  }
  createGain(): object {
    return Object.assign(new StubNode(), { gain: { value: 0 } });
  }
}

/**
 * Holds one handler per event name; a second registration under the same name replaces the first.
 */
const listeners = new Map<string, () => void>();
const windowListeners = new Map<string, () => void>();
const phases: string[] = [];
const wave = new Uint8Array([1, 2, 3, 4]);

/** Lets the player's pending continuations run. */
async function settle(): Promise<void> {
  // An immediate runs after the pending microtasks have drained, so each round carries a whole
  // chain of resolved promises forward.
  for (let i = 0; i < 3; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

async function freshModule() {
  // The shared context and the gesturesWatched flag live in the module. Without the reset, a
  // context unlocked in one test would still be running in the next.
  vi.resetModules();
  return import("./audio_player");
}

beforeEach(() => {
  listeners.clear();
  windowListeners.clear();
  phases.length = 0;
  StubContext.last = undefined;
  const target = {
    addEventListener: (name: string, listener: () => void) => listeners.set(name, listener),
  };
  vi.stubGlobal("AudioContext", StubContext);
  vi.stubGlobal("document", { ...target, visibilityState: "visible" });
  vi.stubGlobal("window", {
    // The window's pageshow handler is filed beside the document's visibilitychange, which keeps
    // the gesture handlers in a map of their own.
    addEventListener: (name: string, listener: () => void) =>
      (name === "pageshow" ? listeners : windowListeners).set(name, listener),
    dispatchEvent: (event: CustomEvent<{ phase: string }>) => phases.push(`${event.type}:${event.detail.phase}`),
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("WebAudioPlayer", () => {
  it("drops a sound before any key or tap has started the audio", async () => {
    const { WebAudioPlayer } = await freshModule();
    await expect(new WebAudioPlayer().play(wave)).rejects.toThrow();
    expect(StubContext.last).toBeUndefined();
    expect(phases).toEqual(["orvexaudio:drop"]);
  });

  it("starts the audio from a gesture with a resume and one silent sample", async () => {
    const { resumeAudio } = await freshModule();
    resumeAudio();
    const context = StubContext.last!;
    expect(context.resumes).toBe(1);
    expect(context.sources.map((source) => source.started)).toEqual([true]);
    resumeAudio();
    // The second call finds the context running and returns before it resumes or plays another
    // sample.
    expect(context.resumes).toBe(1);
  });

  it.each(["keydown", "pointerup", "touchend", "click"])("unlocks the audio from a %s anywhere on the page", async (name) => {
    const { WebAudioPlayer } = await freshModule();
    // Constructing a player only registers the gesture listeners; the context must wait for a
    // gesture.
    new WebAudioPlayer();
    expect(StubContext.last).toBeUndefined();
    windowListeners.get(name)!();
    expect(StubContext.last?.state).toBe("running");
  });

  it("decodes a recording once and plays it through a fresh source each time, heard to its end", async () => {
    const { WebAudioPlayer, resumeAudio } = await freshModule();
    resumeAudio();
    const context = StubContext.last!;
    const player = new WebAudioPlayer();
    for (let round = 1; round <= 2; round++) {
      let ended = false;
      const played = player.play(wave).then(() => (ended = true));
      await settle();
      // Round 1 expects 2 sources and round 2 expects 3: the silent sample plus a new source per
      // playing. The decode count stays at 1, because the cache is keyed by the array object and
      // both rounds pass the same one.
      expect(context.sources).toHaveLength(1 + round);
      const source = context.sources[round]!;
      expect(source.listenedBeforeStart).toBe(true);
      // Gives a promise that had settled too early the chance to show itself before onended is
      // called.
      await Promise.resolve();
      expect(ended).toBe(false);
      source.onended!();
      await played;
    }
    expect(context.decodes).toBe(1);
    expect(phases).toEqual(["orvexaudio:start", "orvexaudio:end", "orvexaudio:start", "orvexaudio:end"]);
  });

  it("cuts off the sound still playing when the next starts, and stop settles it without an ended event", async () => {
    const { WebAudioPlayer, resumeAudio } = await freshModule();
    resumeAudio();
    const context = StubContext.last!;
    const player = new WebAudioPlayer();
    const first = player.play(wave);
    await settle();
    expect(context.sources).toHaveLength(2);
    const second = player.play(new Uint8Array([9, 9]));
    // No ended event is fired for this sound, so the await finishes only because the second play
    // cuts the first off and settles it.
    await first;
    expect(context.sources[1]!.stopped).toBe(true);
    await settle();
    expect(context.sources).toHaveLength(3);
    player.stop();
    await second;
    expect(context.sources[2]!.stopped).toBe(true);
  });

  it("never starts a sound that was stopped while it was still being decoded", async () => {
    const { WebAudioPlayer, resumeAudio } = await freshModule();
    resumeAudio();
    const context = StubContext.last!;
    const player = new WebAudioPlayer();
    let settled = false;
    void player.play(wave).then(() => (settled = true));
    // play has already run up to its decode and noted a stop count of 0. This raises the count to
    // 1, so the decoded sound is dropped, and the promise resolves instead of rejecting.
    player.stop();
    await settle();
    // Only the silent sample; no source was created for the stopped sound.
    expect(context.sources).toHaveLength(1);
    expect(settled).toBe(true);
    expect(phases).toEqual(["orvexaudio:drop"]);
    // The next sound is not held back by that stop.
    void player.play(wave);
    await settle();
    expect(context.sources.map((source) => source.started)).toEqual([true, true]);
  });

  it("drops a recording that will not decode and tries it again next time", async () => {
    const { WebAudioPlayer, resumeAudio } = await freshModule();
    resumeAudio();
    const context = StubContext.last!;
    context.failDecode = true;
    const player = new WebAudioPlayer();
    await expect(player.play(wave)).rejects.toThrow("no codec");
    await expect(player.play(wave)).rejects.toThrow("no codec");
    // A failed decode is removed from the cache, so the second attempt decodes again instead of
    // repeating the stored rejection.
    expect(context.decodes).toBe(2);
    expect(phases).toEqual(["orvexaudio:drop", "orvexaudio:drop"]);
  });

  it.each(["suspended", "interrupted"] as const)(
    "drops sounds while the context is %s and resumes on a return to the page",
    async (state) => {
      const { WebAudioPlayer, resumeAudio } = await freshModule();
      resumeAudio();
      const context = StubContext.last!;
      context.state = state;
      await expect(new WebAudioPlayer().play(wave)).rejects.toThrow();
      listeners.get("visibilitychange")!();
      expect(context.state).toBe("running");
      context.state = state;
      listeners.get("pageshow")!();
      // One resume from the gesture, one from visibilitychange and one from pageshow.
      expect(context.resumes).toBe(3);
    },
  );

  it("plays nothing once released", async () => {
    const { WebAudioPlayer, resumeAudio } = await freshModule();
    resumeAudio();
    const player = new WebAudioPlayer();
    player.release();
    // The context is still running here; the player's own released flag is what refuses the sound.
    await expect(player.play(wave)).rejects.toThrow();
  });
});
