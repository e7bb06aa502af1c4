/*
 * Checks the recordings at three levels: the run-length records, the WAV images built from them,
 * and the mapping from game events to those images. A record is a sample value and a repeat count,
 * so adding up the counts gives the length N, and the image must hold 2N bytes of samples after a
 * 44-byte header. The general rules run against all the recordings, while the menu click, which is
 * decoded from stored text, is also checked record by record.
 */
import { describe, expect, it } from "vitest";
import { SoundEvent } from "../../../orvex_core/src/shared/game_types";
import {
  OrvexSoundSynthesizer,
  ZxDirectSound,
  zxBeeperRecording,
  zxBeeperRecords,
  zxBeeperWave,
  zxDirectBeeperWave,
  zxDirectRecording,
  zxPauseOptionRecording,
  zxRecordingWave,
} from "./sound_synthesizer";
import type { BeeperRecord } from "./sound_beeper";

/**
 * The two ends of the signed 16-bit range stand for the speaker's two levels; values in between
 * occur only at edges.
 */
const off = -32768;
const on = 32767;

const directSounds = [0, 1, 2, 3, 4] as ZxDirectSound[];
/**
 * Labels use the enum's reverse mapping, as in "direct launchDock", so a failure names its
 * recording.
 */
const recordings = [
  ...directSounds.map((sound) => [`direct ${ZxDirectSound[sound]}`, zxDirectRecording(sound)] as const),
  ...[0, 1, 2, 3, 4, 5, 6].map((bit) => [`beeper ${bit}`, zxBeeperRecording(bit)] as const),
];

const sampleCount = (records: readonly BeeperRecord[]): number => records.reduce((sum, record) => sum + record.count, 0);
/**
 * The slice copies the bytes after the header into a buffer of their own; taking wave.buffer
 * directly would read the header as samples. Int16Array uses the machine's byte order, so this
 * expects a little-endian host, as WAV data is little-endian.
 */
const samplesOf = (wave: Uint8Array): Int16Array => new Int16Array(wave.slice(44).buffer);

describe("the menu click recording", () => {
  const text = zxPauseOptionRecording;

  it("has 92 records and 4,693 samples, opening and closing as given", () => {
    const records = zxBeeperRecords(text).map((record) => [record.value, record.count]);
    expect(records).toHaveLength(92);
    expect(sampleCount(zxBeeperRecords(text))).toBe(4693);
    expect(records.slice(0, 8)).toEqual([
      [off, 1],
      [30278, 1],
      [819, 1],
      [off, 2],
      [19660, 1],
      [on, 2],
      [-12288, 1],
      [off, 5],
    ]);
    expect(records.slice(-3)).toEqual([
      [on, 41],
      [-15347, 1],
      [off, 40],
    ]);
  });

  it("becomes a 9,430-byte WAV file with the sizes in its header and the samples in record order", () => {
    const wave = zxDirectBeeperWave(ZxDirectSound.pauseOption);
    const view = new DataView(wave.buffer);
    expect(wave.length).toBe(9430);
    // The RIFF size leaves out its own tag and size field: 9,430 - 8 = 9,422. The data size is 2 *
    // 4,693 = 9,386.
    expect(view.getUint32(4, true)).toBe(9422);
    expect(view.getUint32(40, true)).toBe(9386);
    const samples = samplesOf(wave);
    // Six records unfold into these eight samples, because the fourth and the sixth each have a
    // count of 2.
    expect([...samples.slice(0, 8)]).toEqual([off, 30278, 819, off, off, 19660, on, on]);
    // The last 42 samples are the end of the 41-sample run at full level, one edge sample and 40
    // samples of off.
    expect([...samples.slice(4693 - 42)]).toEqual([on, -15347, ...new Array<number>(40).fill(off)]);
  });
});

describe.each(recordings)("%s", (_name, records) => {
  const wave = zxRecordingWave(records);
  const n = sampleCount(records);

  it("builds a 16-bit mono 44,100 Hz PCM WAV image of 2N + 44 bytes", () => {
    const view = new DataView(wave.buffer);
    const tag = (offset: number) => String.fromCharCode(...wave.slice(offset, offset + 4));
    expect(wave.length).toBe(2 * n + 44);
    expect([tag(0), view.getUint32(4, true), tag(8), tag(12), view.getUint32(16, true)]).toEqual([
      "RIFF",
      2 * n + 36,
      "WAVE",
      "fmt ",
      16,
    ]);
    expect([view.getUint16(20, true), view.getUint16(22, true), view.getUint32(24, true)]).toEqual([1, 1, 44100]);
    // Bytes per second, bytes per sample frame and bits per sample: 44,100 * 2 = 88,200 for one
    // 16-bit channel.
    expect([view.getUint32(28, true), view.getUint16(32, true), view.getUint16(34, true)]).toEqual([88200, 2, 16]);
    expect([tag(36), view.getUint32(40, true)]).toEqual(["data", 2 * n]);
  });

  it("stays between 1,893 and 44,907 samples and starts and ends with the beeper off", () => {
    expect(n).toBeGreaterThanOrEqual(1893);
    expect(n).toBeLessThanOrEqual(44907);
    // Starting and ending at the same level means sounds played one after another join without a
    // jump.
    expect(records[0]!.value).toBe(off);
    expect(records[records.length - 1]!.value).toBe(off);
  });

  it("holds only full-level runs and single averaged edge samples", () => {
    // Collects descriptions instead of asserting per record, so a failure lists every bad record
    // with its index.
    const faults = records.flatMap((record, i) => {
      const full = record.value === off || record.value === on;
      const next = records[i + 1];
      if (record.count < 1) return [`record ${i} is empty`];
      if (!full && record.count !== 1) return [`edge sample ${i} repeats`];
      // a run of one level is never split in two
      if (full && next?.value === record.value) return [`run ${i} is split`];
      return [];
    });
    expect(faults).toEqual([]);
  });
});

describe("the shipped recordings", () => {
  it.each([
    ["direct launchDock", zxDirectRecording(ZxDirectSound.launchDock), 41360],
    ["direct transitionComplete", zxDirectRecording(ZxDirectSound.transitionComplete), 40603],
    ["beeper 0", zxBeeperRecording(0), 6697],
    ["beeper 1", zxBeeperRecording(1), 13600],
  ])("%s is %i samples long", (_name, records, samples) => {
    expect(sampleCount(records)).toBe(samples);
  });

  it("span exactly 1,893 to 44,907 samples, the longest about 90 kB of WAV", () => {
    const counts = recordings.map(([, records]) => sampleCount(records));
    expect(Math.min(...counts)).toBe(1893);
    expect(Math.max(...counts)).toBe(44907);
    expect(zxDirectBeeperWave(ZxDirectSound.deathSequence).length).toBe(89858);
  });

  // All three designs begin with the same ignition clicks, and eight records stay within them. The
  // explosion shares only the opening rest and then goes into noise, so it must differ.
  it("open the energy bomb and the player missile with the same eight records as the launch", () => {
    const launch = zxDirectRecording(ZxDirectSound.launchDock).slice(0, 8);
    expect(zxBeeperRecording(0).slice(0, 8)).toEqual(launch);
    expect(zxBeeperRecording(1).slice(0, 8)).toEqual(launch);
    expect(zxBeeperRecording(2).slice(0, 8)).not.toEqual(launch);
  });
});

describe("OrvexSoundSynthesizer.wave", () => {
  it.each([
    [SoundEvent.pauseOption, () => zxDirectBeeperWave(ZxDirectSound.pauseOption)],
    [SoundEvent.launch, () => zxDirectBeeperWave(ZxDirectSound.launchDock)],
    [SoundEvent.dock, () => zxDirectBeeperWave(ZxDirectSound.launchDock)],
    [SoundEvent.hyperspaceStart, () => zxDirectBeeperWave(ZxDirectSound.transitionStart)],
    [SoundEvent.hyperspaceComplete, () => zxDirectBeeperWave(ZxDirectSound.transitionComplete)],
    [SoundEvent.death, () => zxDirectBeeperWave(ZxDirectSound.deathSequence)],
    [SoundEvent.energyBomb, () => zxBeeperWave(0)],
    [SoundEvent.playerMissile, () => zxBeeperWave(1)],
    [SoundEvent.explosion, () => zxBeeperWave(2)],
    [SoundEvent.laserHit, () => zxBeeperWave(3)],
    [SoundEvent.laser, () => zxBeeperWave(4)],
    [SoundEvent.ecm, () => zxBeeperWave(5)],
    [SoundEvent.crash, () => zxBeeperWave(6)],
  ])("plays the right recording for %s", (event, expected) => {
    // Compares content, since both sides are freshly built buffers.
    expect(OrvexSoundSynthesizer.wave(event)).toEqual(expected());
  });

  it("has no recording for an event it does not know", () => {
    // Unlike the lookups by bit or direct sound, which throw, this returns undefined, and the
    // player relies on that to skip the event.
    expect(OrvexSoundSynthesizer.wave(99 as SoundEvent)).toBeUndefined();
  });

  it("gives every event but launch and dock a sound of its own", () => {
    // A numeric enum object lists its names as well as its numbers, so the filter keeps each event
    // once.
    const events = Object.values(SoundEvent).filter((value): value is SoundEvent => typeof value === "number");
    const distinct = new Set(events.map((event) => Buffer.from(OrvexSoundSynthesizer.wave(event)!).toString("base64")));
    expect(events).toHaveLength(13);
    // Thirteen events give twelve sounds because launch and dock share one. A new event must come
    // with a recording, and both counts here must be raised.
    expect(distinct.size).toBe(12);
  });

  it("hands out a fresh buffer each call, so a caller's changes cannot spoil the next sound", () => {
    const first = OrvexSoundSynthesizer.wave(SoundEvent.laser)!;
    // Wipes the whole image, header included. If the buffer were shared, the next call would
    // return zeros and its first byte would not be 0x52, the R of RIFF.
    first.fill(0);
    expect(OrvexSoundSynthesizer.wave(SoundEvent.laser)).toEqual(zxBeeperWave(4));
    expect(zxBeeperWave(4)[0]).toBe(0x52);
  });
});

describe("recording lookups", () => {
  it.each([[-1], [7], [1.5]])("refuse dispatcher bit %s", (bit) => {
    expect(() => zxBeeperWave(bit)).toThrow(/^bit/);
  });

  it("refuses a direct sound that does not exist", () => {
    expect(() => zxDirectBeeperWave(5 as ZxDirectSound)).toThrow(/^sound/);
  });

  it("refuses a recording that is not whole records", () => {
    // Text that stops partway through a record must be refused, not read with its tail dropped.
    expect(() => zxBeeperRecords("AIABAAA=")).toThrow(/^text/);
  });
});
