// Where an exploding ship flashes on the view, fixed once when it starts exploding, and the flash itself:
// fifteen filled circles growing from the hull's screen radius.
import { checkRange } from "../errors";
import type { ZxPosition } from "../flight/zx_position";
import { zxRasterCelestial } from "./zx_celestial_raster";
import type { ZxCelestialPixel } from "./zx_celestial_raster_pixels";
import { zxProjectObjectCentre, zxViewDepth } from "./zx_projection";
import { ZxView, zxScreenRatio } from "./zx_projection_arith";

export interface ZxExplosionProjection {
  readonly xMagnitude: number;
  readonly yMagnitude: number;
  /** Bit 0 set: right of the view centre; bit 1 set: above it. */
  readonly quadrant: number;
  readonly radius: number;
}

/** The explosion picture of a ship at `position`, or undefined when it is behind or wraps the viewer. */
export function zxProjectExplosion(position: ZxPosition, hullRadius: number, view: ZxView): ZxExplosionProjection | undefined {
  checkRange("hullRadius", hullRadius, 0, 255);
  const centre = zxProjectObjectCentre(position, view);
  if (!centre) return undefined;
  const depth = zxViewDepth(position, view) & 0xffff;
  if (hullRadius >= depth) return undefined;
  // The centre projection keeps x unnegated behind and to the right.
  const signs = view === ZxView.rear || view === ZxView.right ? centre.signs ^ 2 : centre.signs;
  return Object.freeze({
    xMagnitude: centre.xMagnitude,
    yMagnitude: centre.yMagnitude,
    quadrant: ((signs & 2) === 0 ? 1 : 0) | ((signs & 1) === 0 ? 2 : 0),
    radius: zxScreenRatio(hullRadius, depth),
  });
}

/** The union of the fifteen discs, sorted by row, then column. */
export function zxRasterExplosion(explosion: ZxExplosionProjection): readonly ZxCelestialPixel[] {
  const x = (explosion.quadrant & 1) !== 0 ? 128 + explosion.xMagnitude : 128 - explosion.xMagnitude;
  const y = (explosion.quadrant & 2) !== 0 ? 64 - explosion.yMagnitude : 64 + explosion.yMagnitude;
  const byKey = new Map<number, ZxCelestialPixel>();
  for (let i = 0; i < 15; i++) {
    const radius = (explosion.radius + 2 * i) & 0xff;
    for (const pixel of zxRasterCelestial(x, y, radius, false)) byKey.set((pixel.y << 8) | pixel.x, pixel);
  }
  return Object.freeze([...byKey.keys()].sort((a, b) => a - b).map((key) => byKey.get(key)!));
}
