// Where an explosion sits on the screen, placed once when a ship starts exploding.
import { checkRange } from "../errors";
import type { ZxPosition } from "../flight/zx_position";
import { FlightView } from "../game/game_types";
import { zxProjectObjectCentre } from "../render/zx_projection";
import { zxScreenRatio, type ZxView } from "../render/zx_projection_arith";

/** An explosion's centre magnitudes, side bits, quadrant bits and starting radius. */
export interface ZxExplosionPlacement {
  readonly xMagnitude: number;
  readonly yMagnitude: number;
  readonly signs: number;
  /** Bit 0 set: right of the centre; bit 1 set: above it. */
  readonly quadrant: number;
  readonly radius: number;
}

function viewDepth(position: ZxPosition, view: FlightView): number {
  switch (view) {
    case FlightView.rear:
      return -position.z;
    case FlightView.left:
      return -position.x;
    case FlightView.right:
      return position.x;
    default:
      return position.z;
  }
}

export function explosionPlacement(position: ZxPosition, hullRadius: number, view: FlightView): ZxExplosionPlacement | undefined {
  checkRange("hullRadius", hullRadius, 0, 255);
  const centre = zxProjectObjectCentre(position, view as number as ZxView);
  const depth = viewDepth(position, view) & 0xffff;
  if (!centre || hullRadius >= depth) return undefined;
  // The centre projection keeps x unnegated behind and to the right, so the side is flipped for the picture.
  const signs = view === FlightView.rear || view === FlightView.right ? centre.signs ^ 2 : centre.signs;
  const quadrant = ((signs >> 1) & 1 ? 0 : 1) | (signs & 1 ? 0 : 2);
  return Object.freeze({
    xMagnitude: centre.xMagnitude,
    yMagnitude: centre.yMagnitude,
    signs,
    quadrant,
    radius: zxScreenRatio(hullRadius, depth),
  });
}
