// What the two charts share: their fields, the distance line and the search line under the map.
import type { Galaxy } from "../galaxy/galaxy";
import type { StarSystem } from "../galaxy/system";
import { zxMapDistanceFromDeltas } from "../galaxy/zx_map_distance";
import type { OrvexFramebuffer } from "../render/framebuffer";
import { ZxPlanetSearchOverlay } from "./zx_planet_search";

export interface ZxChartFields {
  readonly galaxy: Galaxy;
  readonly currentSystem: StarSystem;
  /** The chart's centre: the current system, or the witchspace point. */
  readonly currentX: number;
  readonly currentY: number;
  /** Tenths of a light year. */
  readonly fuel: number;
  readonly selectedSystem?: StarSystem;
  readonly showSelection?: boolean;
  readonly searchText?: string;
  readonly searchNotFound?: boolean;
  readonly searchFound?: boolean;
}

/** Both charts hold the same fields, the optional ones settled to their defaults. */
export abstract class ZxChart implements ZxChartFields {
  readonly galaxy: Galaxy;
  readonly currentSystem: StarSystem;
  readonly currentX: number;
  readonly currentY: number;
  readonly fuel: number;
  readonly selectedSystem: StarSystem | undefined;
  readonly showSelection: boolean;
  readonly searchText: string | undefined;
  readonly searchNotFound: boolean;
  readonly searchFound: boolean;

  constructor(fields: ZxChartFields) {
    this.galaxy = fields.galaxy;
    this.currentSystem = fields.currentSystem;
    this.currentX = fields.currentX;
    this.currentY = fields.currentY;
    this.fuel = fields.fuel;
    this.selectedSystem = fields.selectedSystem;
    this.showSelection = fields.showSelection ?? false;
    this.searchText = fields.searchText;
    this.searchNotFound = fields.searchNotFound ?? false;
    this.searchFound = fields.searchFound ?? false;
  }

  abstract render(): OrvexFramebuffer;
}

/** The fuel-circle table's class for the current column: its own entry near the edges, by x & 7 elsewhere. */
export function zxGalacticPositionClass(x: number): number {
  if (x < 18) return x;
  if (x >= 238) return x - 220;
  return (x & 7) + 36;
}

export function zxGalacticClassBase(positionClass: number): number {
  if (positionClass < 18) return positionClass;
  if (positionClass < 36) return positionClass + 220;
  return 96 + positionClass - 36;
}

/** The fuel the circle shows: the tables end at 7.0 light years. */
export function zxChartFuel(fuel: number): number {
  return Math.min(Math.max(fuel, 0), 70);
}

/**
 * From the chart's centre, so that in witchspace the line measures from where the next jump starts, as the
 * jump itself does.
 */
export function zxChartDistance(fields: ZxChartFields, system: StarSystem): number {
  return zxMapDistanceFromDeltas(Math.abs(fields.currentX - system.x), Math.abs(fields.currentY - system.y));
}

export function zxDistanceLine(distance: number): string {
  return `Distance:  ${Math.floor(distance / 10)}.${distance % 10} Light Years`;
}

/** The search prompt while a name is typed, else the system it found. */
export function zxDrawChartSearch(framebuffer: OrvexFramebuffer, fields: ZxChartFields, fill: number, colour: number): void {
  if (fields.searchText !== undefined) {
    ZxPlanetSearchOverlay.drawPrompt(framebuffer, fill, fields.searchText, fields.searchNotFound ?? false, colour);
  } else if (fields.searchFound && fields.selectedSystem) {
    ZxPlanetSearchOverlay.drawResult(framebuffer, fill, colour, fields.selectedSystem.name.toUpperCase());
  }
}
