// Beeper recordings turned into WAV images: 16-bit mono PCM at 44,100 samples per second.
// Only the two leaf modules: the sound code needs nothing else from the game.
import { ArgumentError, checkRange } from "../../../orvex_core/src/shared/errors";
import { SoundEvent } from "../../../orvex_core/src/shared/game_types";
import { zxDirectSoundData } from "./zx_direct_sound_data";
import { zxSoundData } from "./zx_sound_data";

/** The sounds the Spectrum plays straight from the routine that raises them, outside the dispatcher. */
export enum ZxDirectSound {
  pauseOption,
  launchDock,
  transitionStart,
  transitionComplete,
  deathSequence,
}

export const zxWaveSampleRate = 44100;
export const zxWaveHeaderLength = 44;

/** One run of a recording: `count` copies of `value`. */
export interface ZxBeeperRecord {
  readonly value: number;
  readonly count: number;
}

const ascii = (text: string): number[] => [...text].map((character) => character.charCodeAt(0));

function base64Bytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The 4-byte records of a stored recording: signed sample value, unsigned repeat count, both little-endian. */
export function zxBeeperRecords(text: string): ZxBeeperRecord[] {
  const bytes = base64Bytes(text);
  if (bytes.length % 4 !== 0) throw new ArgumentError("text", `${bytes.length} bytes is not a whole number of records`);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const records: ZxBeeperRecord[] = [];
  for (let offset = 0; offset < bytes.length; offset += 4) {
    records.push({ value: view.getInt16(offset, true), count: view.getUint16(offset + 2, true) });
  }
  return records;
}

/** A complete WAV file holding the expanded records. */
export function zxRecordingWave(text: string): Uint8Array {
  const records = zxBeeperRecords(text);
  const sampleCount = records.reduce((sum, record) => sum + record.count, 0);
  const wave = new Uint8Array(2 * sampleCount + zxWaveHeaderLength);
  const view = new DataView(wave.buffer);
  wave.set(ascii("RIFF"), 0);
  view.setUint32(4, 2 * sampleCount + 36, true);
  wave.set(ascii("WAVE"), 8);
  wave.set(ascii("fmt "), 12);
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, zxWaveSampleRate, true);
  view.setUint32(28, 2 * zxWaveSampleRate, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  wave.set(ascii("data"), 36);
  view.setUint32(40, 2 * sampleCount, true);
  let offset = zxWaveHeaderLength;
  for (const record of records) {
    for (let i = 0; i < record.count; i++, offset += 2) view.setInt16(offset, record.value, true);
  }
  return wave;
}

/** WAV bytes of the beeper recording of dispatcher bit 0 to 6; a new buffer on every call. */
export function zxBeeperWave(bit: number): Uint8Array {
  checkRange("bit", bit, 0, zxSoundData.length - 1);
  return zxRecordingWave(zxSoundData[bit]!);
}

/** WAV bytes of a direct recording; a new buffer on every call. */
export function zxDirectBeeperWave(sound: ZxDirectSound): Uint8Array {
  const name = ZxDirectSound[sound] as keyof typeof zxDirectSoundData | undefined;
  const text = name === undefined ? undefined : zxDirectSoundData[name];
  if (text === undefined) throw new ArgumentError("sound", `${sound} is not a direct sound`);
  return zxRecordingWave(text);
}

export class OrvexSoundSynthesizer {
  /** The WAV bytes for an event, or undefined for an event without a recording. */
  static wave(event: SoundEvent): Uint8Array | undefined {
    switch (event) {
      case SoundEvent.pauseOption:
        return zxDirectBeeperWave(ZxDirectSound.pauseOption);
      case SoundEvent.launch:
      case SoundEvent.dock:
        return zxDirectBeeperWave(ZxDirectSound.launchDock);
      case SoundEvent.hyperspaceStart:
        return zxDirectBeeperWave(ZxDirectSound.transitionStart);
      case SoundEvent.hyperspaceComplete:
        return zxDirectBeeperWave(ZxDirectSound.transitionComplete);
      case SoundEvent.death:
        return zxDirectBeeperWave(ZxDirectSound.deathSequence);
      case SoundEvent.energyBomb:
        return zxBeeperWave(0);
      case SoundEvent.playerMissile:
        return zxBeeperWave(1);
      case SoundEvent.explosion:
        return zxBeeperWave(2);
      case SoundEvent.laserHit:
        return zxBeeperWave(3);
      case SoundEvent.laser:
        return zxBeeperWave(4);
      case SoundEvent.ecm:
        return zxBeeperWave(5);
      case SoundEvent.crash:
        return zxBeeperWave(6);
      default:
        return undefined;
    }
  }
}
