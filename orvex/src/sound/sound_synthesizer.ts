// Beeper recordings turned into WAV images: 16-bit mono PCM at 44,100 samples per second.
// Each recording is played from its design when first asked for; the caller keeps the result.
import { ArgumentError, checkRange } from "../../../orvex_core/src/shared/errors";
import { SoundEvent } from "../../../orvex_core/src/shared/game_types";
import type { BeeperRecord } from "./sound_beeper";
import { designRecords, directDesigns, dispatcherDesigns } from "./sound_designs";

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

/**
 * The menu click is a fixed recording rather than a design, kept in the stored form: base64 of 4-byte records
 * (int16 sample, uint16 repeat count, little-endian).
 */
export const zxPauseOptionRecording =
  "AIABAEZ2AQAzAwEAAIACAMxMAQD/fwIAANABAACABQDyOwEA/38FAIEoAQAAgAwA31UBAP9/TgMQFQEAAIAZAMxMAQD/fxkAkr0BAACACQDMXAEA/38JAKj0AQAAgBMAzawBAP9/FAAGIgEAAIAoAHuGAQD/f9YCzawBAACAKADM/AEA/38pAErHAQAAgCgAN+EBAP9/KQB05AEAAIAoAA3EAQD/fykAAAABAACAKACZqQEA/39NAm1CAQAAgCkAE2YBAP9/KACXXwEAAIApAJlJAQD/fygAmXkBAACAKQD8LgEA/38pAK+WAQAAgCgA0hEBAP9/TQKZ2QEAAIAoAADQAQD/fykAqPQBAACAKADZswEA/38pANIRAQAAgCgAr5YBAP9/KQDMLAEAAIApAMF8AQD/f0wCy28BAACAKQC1OAEA/38pAM2MAQAAgCgAzBwBAP9/KQDjpgEAAIAoAJ4BAQD/fykADcQBAACAKAA=";

const ascii = (text: string): number[] => [...text].map((character) => character.charCodeAt(0));

function base64Bytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The 4-byte records of a stored recording: signed sample value, unsigned repeat count, both little-endian. */
export function zxBeeperRecords(text: string): BeeperRecord[] {
  const bytes = base64Bytes(text);
  if (bytes.length % 4 !== 0) throw new ArgumentError("text", `${bytes.length} bytes is not a whole number of records`);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const records: BeeperRecord[] = [];
  for (let offset = 0; offset < bytes.length; offset += 4) {
    records.push({ value: view.getInt16(offset, true), count: view.getUint16(offset + 2, true) });
  }
  return records;
}

/** A complete WAV file holding the expanded records. */
export function zxRecordingWave(records: readonly BeeperRecord[]): Uint8Array {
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

/** The records of the beeper recording of dispatcher bit 0 to 6. */
export function zxBeeperRecording(bit: number): BeeperRecord[] {
  checkRange("bit", bit, 0, dispatcherDesigns.length - 1);
  return designRecords(dispatcherDesigns[bit]!);
}

/** The records of a direct recording: the click as stored, the others from their designs in enum order. */
export function zxDirectRecording(sound: ZxDirectSound): BeeperRecord[] {
  checkRange("sound", sound, ZxDirectSound.pauseOption, ZxDirectSound.deathSequence);
  if (sound === ZxDirectSound.pauseOption) return zxBeeperRecords(zxPauseOptionRecording);
  return designRecords(directDesigns[sound - ZxDirectSound.launchDock]!);
}

/** WAV bytes of the beeper recording of dispatcher bit 0 to 6; a new buffer on every call. */
export function zxBeeperWave(bit: number): Uint8Array {
  return zxRecordingWave(zxBeeperRecording(bit));
}

/** WAV bytes of a direct recording; a new buffer on every call. */
export function zxDirectBeeperWave(sound: ZxDirectSound): Uint8Array {
  return zxRecordingWave(zxDirectRecording(sound));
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
