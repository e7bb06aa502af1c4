// Where a system's sun, planet and station lie when the player arrives: only the top byte of each axis is set.
import { ZxAttitude } from "../flight/zx_attitude";
import { ZxPosition } from "../flight/zx_position";
import type { SystemSeed } from "../galaxy/system_seed";

export interface ZxArrivalBodies {
  readonly sun: ZxPosition;
  readonly planet: ZxPosition;
  readonly station: ZxPosition;
  readonly stationAttitude: ZxAttitude;
}

const plusOne = 32512;
const minusOne = 65280;

function bodyAt(xHigh: number, yHigh: number, zHigh: number): ZxPosition {
  return ZxPosition.fromBytes([0, 0, xHigh & 0xff, 0, 0, yHigh & 0xff, 0, 0, zHigh & 0xff]);
}

export function zxArrivalBodies(seed: SystemSeed): ZxArrivalBodies {
  const lo = (word: number) => word & 0xff;
  const hi = (word: number) => (word >> 8) & 0xff;
  const [w0, w1, w2] = [seed.word0, seed.word1, seed.word2];
  const sun = bodyAt((hi(w2) & 0x83) | 1, (lo(w2) & 0x83) | 1, (((lo(w1) | hi(w1)) & 7) + 4) | 0x81);
  const planet = bodyAt((lo(w0) & 0x83) | 1, (lo(w1) & 0x83) | 1, ((lo(w0) | hi(w0)) & 7) + 3);

  // The station starts on the planet and is pushed half a unit and a step or two along one axis.
  const bytes = Array.from(planet.bytes);
  const alongZ = (lo(w2) & 1) === 1;
  const k = alongZ ? 8 : 2;
  bytes[k - 1] = bytes[k - 1]! | 0x80;
  const c = bytes[k]!;
  const sign = c & 0x80;
  if ((lo(w2) & 2) !== 0) {
    bytes[k] = (((c & 127) + 1) & 127) | sign;
  } else if ((c & 127) === 1) {
    bytes[k] = sign ^ 0x80;
  } else {
    bytes[k] = (((c & 127) - 2) & 127) | sign;
  }
  const station = ZxPosition.fromBytes(bytes);

  const words = [0, 0, 0, 0, plusOne, 0, 0, 0, 0];
  if (alongZ) {
    const towardPlanet = bytes[8]! < planet.byteAt(8) ? plusOne : minusOne;
    words[2] = towardPlanet;
    words[6] = towardPlanet;
  } else {
    words[0] = plusOne;
    words[8] = plusOne;
    if (bytes[2]! < planet.byteAt(2)) words[8] = minusOne;
    else words[0] = minusOne;
  }
  return Object.freeze({ sun, planet, station, stationAttitude: ZxAttitude.fromWords(words) });
}
