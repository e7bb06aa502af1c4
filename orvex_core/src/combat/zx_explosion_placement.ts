// The three object tests combat needs from the wireframe renderer's arithmetic (is it in the sights, does it
// reach the renderer, the carry of a ship's beam flicker) and where an explosion sits on the screen. They use
// the centre projection with its own axis arrangement, which keeps x unnegated in the rear and right views.
import { checkRange } from "../errors";
import type { ZxPosition } from "../flight/zx_position";
import { FlightView } from "../game/game_types";

/** The origin of an object projected for a view: magnitudes 0..255 and the side bits (1 left, 0 below). */
export interface ZxObjectCentre {
  readonly xMagnitude: number;
  readonly yMagnitude: number;
  readonly signs: number;
  /** The depth the ratios were taken against (Z and 65535). */
  readonly depth: number;
}

/** The 8-bit ratio 256 N / D with normalising shifts; 255 when it overflows. */
export function objectScreenRatio(numerator: number, denominator: number, numeratorFraction = 0, denominatorFraction = 0): number {
  let nh = (numerator >> 8) & 0xff;
  let nl = numerator & 0xff;
  let nf = numeratorFraction & 0xff;
  let dh = (denominator >> 8) & 0xff;
  let dl = denominator & 0xff;
  let df = denominatorFraction & 0xff;
  let c0 = 0;
  for (let i = 0; i < 8; i++) {
    let cf = (df >> 7) & 1;
    if ((dh & 128) === 0) {
      if (nh & 128) {
        dh |= 128;
      } else {
        dh = ((dh << 1) | (dl >> 7)) & 0xff;
        dl = ((dl << 1) | cf) & 0xff;
        cf = 0;
        nh = ((nh << 1) | (nl >> 7)) & 0xff;
        nl = ((nl << 1) | (nf >> 7)) & 0xff;
      }
      nf = (nf << 1) & 0xff;
    }
    df = ((df << 1) | c0) & 0xff;
    c0 = cf;
  }
  if (nh >= dh) return 255;
  return Math.floor((nh * 256 + nl) / dh) & 0xff;
}

/** The coordinates as the centre projection arranges them: [X, Y, Z]. */
function centreAxes(position: ZxPosition, view: FlightView): readonly [number, number, number] {
  const { x, y, z } = position;
  switch (view) {
    case FlightView.rear:
      return [x, y, -z];
    case FlightView.left:
      return [z, y, -x];
    case FlightView.right:
      return [z, y, x];
    default:
      return [x, y, z];
  }
}

/** The projection of an object's origin, or undefined when it is not in front of the viewer. */
export function objectCentreProjection(position: ZxPosition, view: FlightView): ZxObjectCentre | undefined {
  const [x, y, z] = centreAxes(position, view);
  const depth = z & 0xffff;
  if (z <= 0 || depth === 0) return undefined;
  return {
    xMagnitude: objectScreenRatio(Math.abs(x) & 0xffff, depth),
    yMagnitude: objectScreenRatio(Math.abs(y) & 0xffff, depth),
    signs: (x < 0 ? 2 : 0) | (y < 0 ? 1 : 0),
    depth,
  };
}

/** The centre and the screen radius, or undefined when the object is behind, at depth 0 or wraps the viewer. */
function centreWithRadius(position: ZxPosition, targetRadius: number, view: FlightView): { centre: ZxObjectCentre; radius: number } | undefined {
  const centre = objectCentreProjection(position, view);
  if (!centre || targetRadius >= centre.depth) return undefined;
  return { centre, radius: objectScreenRatio(targetRadius, centre.depth) };
}

/** Whether the object's disc covers the centre of the sights. */
export function objectCoversSight(position: ZxPosition, targetRadius: number, view: FlightView): boolean {
  checkRange("targetRadius", targetRadius, 0, 255);
  const found = centreWithRadius(position, targetRadius, view);
  if (!found) return false;
  const offset = found.centre.xMagnitude + found.centre.yMagnitude;
  if (offset >= 256 || offset >= found.radius) return false;
  // Byte 7 is the middle byte of the universe z whatever the view: nothing farther than 44 x 256 counts.
  return position.byteAt(7) < 44;
}

function withinRendererWindow(centre: ZxObjectCentre, radius: number, visibilityDistance: number): boolean {
  const yInside = centre.yMagnitude < radius || centre.yMagnitude - radius < 64;
  const xInside = centre.xMagnitude < radius || centre.xMagnitude - radius < 128;
  return yInside && xInside && ((centre.depth >> 8) & 0xff) < visibilityDistance;
}

/** Whether the wireframe renderer draws the object (and so rebuilds its attitude basis). */
export function objectReachesWireframeRenderer(
  position: ZxPosition,
  targetRadius: number,
  visibilityDistance: number,
  view: FlightView,
): boolean {
  const found = centreWithRadius(position, targetRadius, view);
  return found !== undefined && withinRendererWindow(found.centre, found.radius, visibilityDistance);
}

/** The carry a ship's beam flicker byte is drawn with, or undefined when the ship is not in front of the viewer. */
export function npcLaserRendererCarry(
  position: ZxPosition,
  laserVertex: number,
  targetRadius: number,
  visibilityDistance: number,
  view: FlightView,
): number | undefined {
  checkRange("targetRadius", targetRadius, 0, 255);
  const found = centreWithRadius(position, targetRadius, view);
  if (!found) return undefined;
  return withinRendererWindow(found.centre, found.radius, visibilityDistance) && laserVertex !== 0 ? 1 : 0;
}

/** Where an explosion is drawn: its centre's magnitudes, the quadrant bits and the starting radius. */
export interface ZxExplosionPlacement {
  readonly xMagnitude: number;
  readonly yMagnitude: number;
  readonly signs: number;
  /** Bit 0 set: right of the centre; bit 1 set: above it. */
  readonly quadrant: number;
  readonly radius: number;
}

export function explosionPlacement(position: ZxPosition, hullRadius: number, view: FlightView): ZxExplosionPlacement | undefined {
  checkRange("hullRadius", hullRadius, 0, 255);
  const centre = objectCentreProjection(position, view);
  if (!centre || hullRadius >= centre.depth) return undefined;
  // The centre projection keeps x unnegated behind and to the right, so the side is flipped for the picture.
  const signs = view === FlightView.rear || view === FlightView.right ? centre.signs ^ 2 : centre.signs;
  const quadrant = ((signs >> 1) & 1 ? 0 : 1) | (signs & 1 ? 0 : 2);
  return Object.freeze({
    xMagnitude: centre.xMagnitude,
    yMagnitude: centre.yMagnitude,
    signs,
    quadrant,
    radius: objectScreenRatio(hullRadius, centre.depth),
  });
}
