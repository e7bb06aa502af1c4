// What the sun and the planet do to the instruments: cabin temperature, altitude, fuel scooping, the jump
// inhibitions, the condition they call for, and death by flying into either.
import { zxCompassDistanceWords, zxLowWords } from "./zx_compass";
import type { ZxPosition } from "./zx_position";
import { DeathCause } from "../shared/game_types";
import { zxConditionCaution, zxConditionDanger, zxConditionEmergency, zxConditionNormal } from "./zx_player_power";

export interface ZxBodyReading {
  readonly inScoopRange: boolean;
  readonly contact: boolean;
  /** 0 at 65535 units away to 160 at 49152; absent when the body is out of range or touching. */
  readonly value: number | undefined;
}

const outOfRange: ZxBodyReading = Object.freeze({ inScoopRange: false, contact: false, value: undefined });
const touching: ZxBodyReading = Object.freeze({ inScoopRange: false, contact: true, value: undefined });

/** Bits 16..22 of an axis: the part of the coordinate beyond the low 16 bits. */
function highPart(position: ZxPosition, axisOffset: number): number {
  return position.byteAt(axisOffset + 2) & 0x7f;
}

export function _bodyHeight(position: ZxPosition): ZxBodyReading {
  if (highPart(position, 0) !== 0 || highPart(position, 3) !== 0 || highPart(position, 6) !== 0) return outOfRange;
  const [x, y, z] = zxLowWords(position);
  if (x === 0 && y === 0 && z === 0) return touching;
  const g = zxCompassDistanceWords(x, y, z);
  if (g === 0) return outOfRange;
  const n = (0x10000 - g) & 0xffff;
  if (n > 16384) return touching;
  return Object.freeze({ inScoopRange: n > 8192, contact: false, value: ((2 * n + (n >> 1)) & 0xffff) >> 8 });
}

/** Within 131072 units on every axis of the planet: no hyperspace, no in-system jump, no encounters. */
export function _planetJumpInhibited(position: ZxPosition): boolean {
  return highPart(position, 0) <= 1 && highPart(position, 3) <= 1 && highPart(position, 6) < 2;
}

export function _sunJumpInhibited(position: ZxPosition): boolean {
  if (highPart(position, 0) !== 0 || highPart(position, 3) !== 0 || highPart(position, 6) !== 0) return false;
  const [x, y, z] = zxLowWords(position);
  return zxCompassDistanceWords(x, y, z) !== 0;
}

/** A close body raises the alarm: very close is an emergency, close is danger, in range turns normal to caution. */
function conditionFor(reading: number, condition: number): number {
  if (reading >= 120) return zxConditionEmergency;
  if (reading >= 80) return condition === zxConditionEmergency ? condition : zxConditionDanger;
  return condition === zxConditionNormal ? zxConditionCaution : condition;
}

export interface ZxCelestialInstrumentState {
  readonly temperature: number;
  readonly altitude: number;
  readonly fuelScooping: boolean;
  readonly planetZone: boolean;
  /** The body flown into, none when neither was touched. */
  readonly crash: DeathCause.planet | DeathCause.sun | undefined;
  readonly condition: number;
  readonly sunJumpInhibited: boolean;
  readonly planetJumpInhibited: boolean;
}

export interface ZxCelestialInstrumentInput {
  readonly condition: number;
  readonly altitude: number;
  readonly temperature: number;
  readonly planet: ZxPosition;
  readonly sun: ZxPosition;
}

export function zxCelestialInstrumentStep(input: ZxCelestialInstrumentInput): ZxCelestialInstrumentState {
  let condition = input.condition & 0xff;
  let temperature = input.temperature;
  let altitude = input.altitude;
  const sunInhibited = _sunJumpInhibited(input.sun);
  const sun = _bodyHeight(input.sun);
  if (sun.contact) {
    return Object.freeze({
      temperature,
      altitude,
      fuelScooping: false,
      planetZone: false,
      crash: DeathCause.sun,
      condition,
      sunJumpInhibited: sunInhibited,
      planetJumpInhibited: false,
    });
  }
  let fuelScooping = false;
  if (sun.value !== undefined) {
    temperature = sun.value;
    fuelScooping = sun.inScoopRange;
    condition = conditionFor(sun.value, condition);
  }
  const planet = _bodyHeight(input.planet);
  if (planet.contact) {
    return Object.freeze({
      temperature,
      altitude,
      fuelScooping,
      planetZone: false,
      crash: DeathCause.planet,
      condition,
      sunJumpInhibited: sunInhibited,
      planetJumpInhibited: true,
    });
  }
  if (planet.value !== undefined) {
    altitude = (160 - planet.value) & 0xff;
    condition = conditionFor(planet.value, condition);
  }
  const planetInhibited = _planetJumpInhibited(input.planet);
  return Object.freeze({
    temperature,
    altitude,
    fuelScooping,
    planetZone: planetInhibited,
    crash: undefined,
    condition,
    sunJumpInhibited: sunInhibited,
    planetJumpInhibited: planetInhibited,
  });
}
