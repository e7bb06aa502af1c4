// The cockpit's instrument values, read off the game once per picture.
import { zxCompassMarker } from "../flight/zx_compass";
import type { ZxPosition } from "../flight/zx_position";
import type { ZxCockpitValues } from "./zx_cockpit";

/** What the cockpit reads of the game; `OrvexGame` satisfies it. */
export interface ZxCockpitGame {
  readonly commander: { readonly fuel: number; readonly missiles: number; readonly escapePod: boolean };
  readonly frontShield: number;
  readonly aftShield: number;
  readonly rawCabinTemperature: number;
  readonly laserTemperature: number;
  readonly rawAltitude: number;
  readonly flightSpeed: number;
  /**
   * On a scale of 640, unlike the 0..255 that the cockpit expects.
   */
  readonly energy: number;
  readonly energyBanks: readonly number[];
  readonly roll: number;
  readonly climb: number;
  readonly missileStatus: number;
  readonly cockpitConditionColour: number;
  readonly scannerPositions: readonly ZxPosition[];
  /**
   * While this is defined the compass points at it and the planet is ignored.
   */
  readonly stationPosition: ZxPosition | undefined;
  readonly planetPosition: ZxPosition | undefined;
}

/**
 * Copies the readings into the cockpit's names, turning `climb` into `pitch`, and leaves range
 * limits to the drawing code.
 */
export function zxCockpitValues(game: ZxCockpitGame): ZxCockpitValues {
  const compassTarget = game.stationPosition ?? game.planetPosition;
  // Energy is rescaled from 640 to 255, rounding down, so 320 becomes 127. The freeze is shallow:
  // the bank and scanner arrays are passed on uncopied, so later changes to them would show
  // through. With neither station nor planet the marker is empty.
  return Object.freeze({
    frontShield: game.frontShield,
    aftShield: game.aftShield,
    fuel: game.commander.fuel,
    cabinTemperature: game.rawCabinTemperature,
    laserTemperature: game.laserTemperature,
    altitude: game.rawAltitude,
    speed: game.flightSpeed,
    energy: Math.floor((game.energy * 255) / 640),
    energyBanks: game.energyBanks,
    roll: game.roll,
    pitch: game.climb,
    missiles: game.commander.missiles,
    missileStatus: game.missileStatus,
    escapePod: game.commander.escapePod,
    conditionColour: game.cockpitConditionColour,
    scannerPositions: game.scannerPositions,
    compassMarker: compassTarget ? zxCompassMarker(compassTarget) : [],
  });
}
