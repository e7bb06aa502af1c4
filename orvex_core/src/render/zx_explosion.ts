// Where an exploding ship flashes on the view, fixed once when it starts exploding, and the flash itself:
// fifteen filled circles growing from the hull's screen radius.
import { checkRange } from "../shared/errors";
import type { ZxPosition } from "../flight/zx_position";
import { zxPlotCelestial } from "./zx_celestial_raster";
import { CELESTIAL_FIRST_COLUMN, CELESTIAL_LAST_COLUMN, CELESTIAL_VIEW_ROWS, ZxCelestialPixel } from "./zx_celestial_raster_pixels";
import { ZX_CIRCLE_FIRST_RADIUS, zxCircleShape } from "./zx_circle_tables";
import { zxProjectObjectCentre, zxViewDepth } from "./zx_projection";
import { ZxView, zxScreenRatio } from "./zx_projection_arith";
import type { ZxExplosionProjection } from "../combat/space_ship";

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

const largeRadius = 128;
const viewPixelCount = (CELESTIAL_LAST_COLUMN - CELESTIAL_FIRST_COLUMN + 1) * CELESTIAL_VIEW_ROWS;

/** Marks the union of the fifteen discs with 1 in `covered` (256 columns by the view's rows, all 0 before). */
function coverFlash(explosion: ZxExplosionProjection, covered: Uint8Array): void {
  const x = (explosion.quadrant & 1) !== 0 ? 128 + explosion.xMagnitude : 128 - explosion.xMagnitude;
  const y = (explosion.quadrant & 2) !== 0 ? 64 - explosion.yMagnitude : 64 + explosion.yMagnitude;
  let count = 0;
  // Every disc pixel lies in the view, so once the view is full the remaining discs add nothing.
  for (let i = 0; i < 15 && count < viewPixelCount; i++) {
    const radius = (explosion.radius + 2 * i) & 0xff;
    if (radius < ZX_CIRCLE_FIRST_RADIUS) continue;
    if (radius < largeRadius) {
      // Below 128 a disc is exactly its table shape clipped to the view; spans skip the pixel objects.
      const shape = zxCircleShape(radius, false);
      for (let r = 0; r < shape.length; r++) {
        const row = shape[r]!;
        const yy = y + row[0]!;
        if (yy < 0 || yy >= CELESTIAL_VIEW_ROWS) continue;
        for (let k = 1; k + 1 < row.length; k += 2) {
          const start = x + row[k]!;
          const end = x + row[k + 1]!;
          if (end <= CELESTIAL_FIRST_COLUMN - 1 || start > CELESTIAL_LAST_COLUMN) continue;
          // Not counted: a disc this small never fills the view, and a low count only delays the early stop.
          covered.fill(1, (yy << 8) | Math.max(start, CELESTIAL_FIRST_COLUMN), ((yy << 8) | Math.min(end, CELESTIAL_LAST_COLUMN)) + 1);
        }
      }
      continue;
    }
    count += zxPlotCelestial(x, y, radius, false, {}, covered, 1);
  }
}

/** The union of the fifteen discs, sorted by row, then column. */
export function zxRasterExplosion(explosion: ZxExplosionProjection): readonly ZxCelestialPixel[] {
  const covered = new Uint8Array(256 * CELESTIAL_VIEW_ROWS);
  coverFlash(explosion, covered);
  const pixels: ZxCelestialPixel[] = [];
  for (let key = 0; key < covered.length; key++) if (covered[key] !== 0) pixels.push(new ZxCelestialPixel(key & 0xff, key >> 8));
  return Object.freeze(pixels);
}

const flash = new Uint8Array(256 * CELESTIAL_VIEW_ROWS);

/** Writes `colour` at the pixels of `zxRasterExplosion` into a picture 256 columns wide. */
export function zxPlotExplosion(explosion: ZxExplosionProjection, target: Uint8Array, colour: number): void {
  flash.fill(0);
  coverFlash(explosion, flash);
  const end = Math.min(flash.length, target.length);
  for (let key = 0; key < end; key++) if (flash[key] !== 0) target[key] = colour;
}
