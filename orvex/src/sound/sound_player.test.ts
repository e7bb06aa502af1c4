/*
 * Drives the sound player with an in-memory audio player and a hand-moved timer, so order,
 * completion, switching off and disposal are tested without real sound or real time. Events go in
 * through playAll, the audio player collects the WAV images it is handed, and a reverse lookup
 * turns those bytes back into event names to compare. The player's loop advances through promise
 * continuations, so a test must settle after each call, finish or timer step before it looks at
 * the result.
 */
import { describe, expect, it } from "vitest";
import { SoundEvent } from "../../../orvex_core/src/shared/game_types";
import type { AudioPlayer } from "../platform/audio_player";
import { MemoryAudioPlayer } from "../platform/audio_player_memory";
import { OrvexSoundPlayer, soundCompletionMarginMs, soundWaveMilliseconds } from "./sound_player";
import { ManualSoundTimer } from "./sound_player_timer";
import { OrvexSoundSynthesizer } from "./sound_synthesizer";

const {
  launch,
  dock,
  crash,
  death,
  ecm,
  energyBomb,
  explosion,
  hyperspaceStart,
  hyperspaceComplete,
  laser,
  laserHit,
  playerMissile,
  pauseOption,
} = SoundEvent;

// launch and dock share one recording, so a listener cannot tell them apart
const label = (event: SoundEvent): string => (event === dock ? "launch" : SoundEvent[event]!);
/**
 * Maps the bytes of each recording to a name. Buffers are compared by content through base64,
 * since a Map would otherwise look them up by identity. Dock is left out because its bytes equal
 * launch's.
 */
const byWave = new Map(
  [launch, crash, death, ecm, energyBomb, explosion, hyperspaceStart, hyperspaceComplete, laser, laserHit]
    .concat([playerMissile, pauseOption])
    .map((event) => [Buffer.from(OrvexSoundSynthesizer.wave(event)!).toString("base64"), label(event)]),
);

function rig(mode: MemoryAudioPlayer["mode"] = "manual") {
  const audio = new MemoryAudioPlayer();
  audio.mode = mode;
  const timer = new ManualSoundTimer();
  const player = new OrvexSoundPlayer(audio, timer);
  // A buffer that matches no recording shows up as "?", so it spoils the comparison instead of
  // vanishing from the list.
  const heard = () => audio.played.map((wave) => byWave.get(Buffer.from(wave).toString("base64")) ?? "?");
  return { audio, timer, player, heard };
}

/** Lets every pending continuation of the play loop run. */
async function settle(): Promise<void> {
  // setImmediate fires after the pending promise callbacks have run, so each round drains a whole
  // chain of them. Ending one sound passes through the race, the finally block and the loop before
  // the next sound starts.
  for (let i = 0; i < 3; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

/**
 * An array is one frame's call to playAll; "end" finishes the sound that is playing.
 */
type Step = SoundEvent[] | "end";

describe("the play order", () => {
  // In the row where a repeat comes while the sound plays, the second laser is dropped because
  // laser is current. After the end, ecm plays; the last frame then queues laser but drops ecm,
  // giving laser, ecm, laser. In the row with the late dock, laser keeps playing, and the queue of
  // ecm (bit 5), explosion (bit 2) and dock (no bit) empties as dock, explosion, ecm.
  it.each<[string, Step[], SoundEvent[]]>([
    ["direct sounds first, then the lowest dispatcher bit", [[laser, explosion, launch]], [launch, explosion, laser]],
    [
      "every dispatcher bit by priority",
      [[crash, ecm, laser, laserHit, explosion, playerMissile, energyBomb]],
      [energyBomb, playerMissile, explosion, laserHit, laser, ecm, crash],
    ],
    [
      "direct sounds among themselves in the order raised",
      [[crash, hyperspaceStart, energyBomb, death, hyperspaceComplete]],
      [hyperspaceStart, death, hyperspaceComplete, energyBomb, crash],
    ],
    ["a repeat within one frame once", [[laser, laser]], [laser]],
    ["a repeat while it plays not again", [[laser], [laser], "end", [ecm], [laser, ecm]], [laser, ecm, laser]],
    ["a repeat after it has finished again", [[laser], "end", [laser]], [laser, laser]],
    ["a repeat of a queued event once", [[launch, laser], [laser], [laser, crash]], [launch, laser, crash]],
    [
      "later frames joining the queue by priority",
      [[ecm], [crash, laserHit], "end", [explosion]],
      [ecm, laserHit, explosion, crash],
    ],
    ["a direct sound raised later before queued dispatcher sounds", [[laser], [ecm, explosion], [dock]], [laser, dock, explosion, ecm]],
    ["launch and dock as two sounds", [[launch, dock]], [launch, dock]],
  ])("plays %s", async (_name, steps, expected) => {
    const { audio, player, heard } = rig();
    for (const step of steps) {
      // The call that starts the loop resolves only when the queue is empty, and here sounds end
      // only by finish, so awaiting it would hang the test.
      if (step === "end") audio.finish();
      else void player.playAll(step);
      await settle();
    }
    // Plays out whatever the steps left in the queue, one sound per round.
    while (audio.playing) {
      audio.finish();
      await settle();
    }
    // Expected events go through the same labels, so the launch and dock row compares two "launch"
    // entries: it proves that both play, not which came first.
    expect(heard()).toEqual(expected.map(label));
    expect(player.queued).toEqual([]);
  });

  it("plays one sound at a time, the next only once the last has ended", async () => {
    const { audio, player, heard } = rig();
    void player.playAll([laser, ecm]);
    await settle();
    expect(heard()).toEqual(["laser"]);
    expect(player.current).toBe(laser);
    expect(player.queued).toEqual([ecm]);
    audio.finish();
    await settle();
    expect(heard()).toEqual(["laser", "ecm"]);
  });

  it("lets a second call return at once while the first call's loop plays its events", async () => {
    const { audio, player, heard } = rig();
    const first = player.playAll([explosion]);
    let firstDone = false;
    void first.then(() => (firstDone = true));
    // Awaiting is possible here only because the call returns as soon as it sees the other loop
    // running. If it waited for laser, nothing would reach the finish calls below.
    await player.playAll([laser]);
    expect(audio.playing).toBe(true);
    audio.finish();
    await settle();
    audio.finish();
    await settle();
    // The first call owns the loop, so it resolves after the second call's laser too, not after
    // its own explosion.
    expect(firstDone).toBe(true);
    expect(heard()).toEqual(["explosion", "laser"]);
  });
});

describe("completion", () => {
  it("is not lost when a sound ends before the wait for it begins", async () => {
    const { player, heard, timer } = rig("instant");
    await player.playAll([laser, launch, explosion]);
    expect(heard()).toEqual(["launch", "explosion", "laser"]);
    // Nothing pending means the deadline was cancelled even though each sound was over before the
    // race was set up.
    expect(timer.pending).toBe(0);
  });

  it("treats a sound that fails to play as finished and goes on", async () => {
    const { player, heard } = rig("fail");
    await expect(player.playAll([laser, explosion])).resolves.toBeUndefined();
    expect(heard()).toEqual(["explosion", "laser"]);
  });

  it("goes on past an audio player that throws instead of failing politely", async () => {
    const audio = new MemoryAudioPlayer();
    // Throws synchronously on the first play, before there is a promise whose rejection could be
    // caught. The error therefore leaves _playOne and is swallowed by the loop in playAll, a
    // different path from a rejected promise.
    const throwing: AudioPlayer = {
      play: (wave) => {
        if (audio.played.length === 0) {
          audio.played.push(wave);
          throw new Error("no device");
        }
        return audio.play(wave);
      },
      stop: () => audio.stop(),
      release: () => audio.release(),
    };
    const player = new OrvexSoundPlayer(throwing, new ManualSoundTimer());
    void player.playAll([launch, laser]);
    await settle();
    expect(audio.played).toHaveLength(2);
    expect(audio.playing).toBe(true);
  });

  it("gives up waiting for a lost report after the sound's own length and a small margin", async () => {
    const { player, heard, timer } = rig("never");
    const wait = soundWaveMilliseconds(OrvexSoundSynthesizer.wave(explosion)!) + soundCompletionMarginMs;
    // Explosion has 17,640 samples, and 17,640 * 1000 / 44,100 is exactly 400 ms, so the deadline
    // falls at 650 ms.
    expect(wait).toBe(400 + soundCompletionMarginMs);
    let done = false;
    void player.playAll([laser, explosion]).then(() => (done = true));
    await settle();
    // One millisecond short of the deadline the loop must still be waiting; the next advance of 1
    // releases it.
    timer.advance(wait - 1);
    await settle();
    expect(heard()).toEqual(["explosion"]);
    timer.advance(1);
    await settle();
    expect(heard()).toEqual(["explosion", "laser"]);
    // The laser's deadline counts from its own start. Its 1,893 samples round up to 43 ms, so this
    // moves the timer by 293 ms.
    timer.advance(soundWaveMilliseconds(OrvexSoundSynthesizer.wave(laser)!) + soundCompletionMarginMs);
    await settle();
    expect(done).toBe(true);
    // and the next frame's sounds still play
    void player.playAll([ecm]);
    await settle();
    expect(heard()).toEqual(["explosion", "laser", "ecm"]);
  });

  it("cancels the deadline of a sound that reports its end", async () => {
    const { audio, player, timer } = rig();
    void player.playAll([launch]);
    await settle();
    expect(timer.pending).toBe(1);
    audio.finish();
    await settle();
    expect(timer.pending).toBe(0);
  });

  it("skips an event without a recording", async () => {
    const { player, heard, timer } = rig("instant");
    // An unknown event has no dispatcher bit, so it is taken first like a direct sound. It finds
    // no wave and returns before a deadline is set, which lets laser follow at once.
    await player.playAll([99 as SoundEvent, laser]);
    expect(heard()).toEqual(["laser"]);
    expect(timer.pending).toBe(0);
  });

  it("builds each WAV image once and hands the player the same buffer every time", async () => {
    const { audio, player } = rig("instant");
    await player.playAll([laser]);
    await player.playAll([laser]);
    expect(audio.played).toHaveLength(2);
    // Compares identity, not content: the synthesizer builds a new buffer for each call, so only
    // the player's cache can make these the same object.
    expect(audio.played[1]).toBe(audio.played[0]);
  });
});

describe("switching sound off and on", () => {
  it("with sound off ignores game events but still plays the menu click", async () => {
    const { audio, player, heard } = rig("instant");
    player.setEnabled(false);
    await player.playAll([laser, launch]);
    expect(heard()).toEqual([]);
    // The click is forced past the enabled check, so the menu still answers while game sounds are
    // off.
    await player.playPauseOption();
    expect(heard()).toEqual(["pauseOption"]);
    expect(audio.released).toBe(false);
  });

  it("cuts a long sound short at once and forgets everything queued", async () => {
    const { audio, player, heard } = rig();
    let done = false;
    void player.playAll([launch, explosion, laser]).then(() => (done = true));
    await settle();
    expect(heard()).toEqual(["launch"]);
    player.setEnabled(false);
    // Checked before any await, since stop must be called within setEnabled itself and not when
    // the loop next wakes.
    expect(audio.log).toEqual(["play", "stop"]);
    expect(player.queued).toEqual([]);
    expect(player.current).toBeUndefined();
    await settle();
    expect(done).toBe(true);
    expect(heard()).toEqual(["launch"]);
    player.setEnabled(true);
    void player.playAll([laser]);
    await settle();
    expect(heard()).toEqual(["launch", "laser"]);
  });

  it("ends the wait even when the audio player never reports the stopped sound", async () => {
    // The audio player reports nothing and the timer is never advanced, so only the interrupt
    // signal can end this wait.
    const { player, heard } = rig("never");
    let done = false;
    void player.playAll([launch, laser]).then(() => (done = true));
    await settle();
    player.setEnabled(false);
    await settle();
    expect(done).toBe(true);
    expect(heard()).toEqual(["launch"]);
  });

  // Turning off stops the launch before the click plays. In the other row, the stop comes from
  // switching off during setup, and turning on adds only the click.
  it.each([
    [false, ["play", "stop", "play"]],
    [true, ["stop", "play"]],
  ])("from the pause menu (on: %s) switches first, then clicks", async (on, log) => {
    const { audio, player, heard } = rig();
    if (on) player.setEnabled(false);
    else void player.playAll([launch]);
    await settle();
    // Left unawaited because, when switching on, this call runs the loop itself and resolves only
    // after the click is finished below. When switching off, the loop already running picks the
    // click up.
    const switched = player.setEnabledFromPause(on);
    await settle();
    expect(player.enabled).toBe(on);
    expect(heard().at(-1)).toBe("pauseOption");
    expect(audio.log).toEqual(log);
    audio.finish();
    await switched;
  });

  it("shrugs off an audio player whose stop fails", () => {
    const audio = new MemoryAudioPlayer();
    audio.stop = () => {
      throw new Error("busy");
    };
    const player = new OrvexSoundPlayer(audio, new ManualSoundTimer());
    expect(() => player.setEnabled(false)).not.toThrow();
    expect(() => player.dispose()).not.toThrow();
    // Release must still be reached after stop has thrown inside dispose.
    expect(audio.released).toBe(true);
  });
});

describe("dispose", () => {
  it("stops the sound, releases the audio player and starts nothing more", async () => {
    const { audio, player, heard } = rig();
    let done = false;
    void player.playAll([launch, laser]).then(() => (done = true));
    await settle();
    player.dispose();
    await settle();
    expect(done).toBe(true);
    expect(audio.log).toEqual(["play", "stop", "release"]);
    await player.playAll([ecm]);
    // Forcing gets past the enabled check but not past the disposed one, so even the click stays
    // silent.
    await player.playPauseOption();
    expect(heard()).toEqual(["launch"]);
  });
});
