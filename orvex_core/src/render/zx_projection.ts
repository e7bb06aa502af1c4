// One object of the local universe as screen pixels: its hidden-line wireframe while near, a dot while far,
// and the three tests combat asks of the same arithmetic (sights, renderer reach, the beam flicker's carry).
import { checkRange } from "../errors";
import type { ZxAttitude } from "../flight/zx_attitude";
import type { ZxPosition } from "../flight/zx_position";
import type { ShipBlueprint } from "../combat/ship_blueprint";
import { WIRE_LEVEL_ALWAYS } from "../combat/wireframe";
import { zxWalkProjectedLine } from "./zx_line";
import { ZX_SIGN_LEFT, ZxScreenProjection } from "./zx_line_projection";
import { ZxLinePoints, type ZxLinePixel } from "./zx_line_walk";
import { ZxView, zxPrepareRenderBasis, zxScreenRatio } from "./zx_projection_arith";
import { zxFaceIsVisible } from "./zx_projection_face";
import { zxProjectPackedVertices } from "./zx_projection_vertex";

export interface ZxObjectRaster {
  /** One per model vertex; undefined for vertices that were not needed. */
  readonly projections: readonly (ZxScreenProjection | undefined)[];
  /** Points to plot, in first-insertion order without repeats. */
  readonly pixels: readonly ZxLinePixel[];
}

const noProjections: readonly (ZxScreenProjection | undefined)[] = Object.freeze([]);
const noRaster: ZxObjectRaster = Object.freeze({ projections: noProjections, pixels: Object.freeze([]) });

// The pixel-record forms walk into this list and drop repeats through the map of the view's points.
const scratch = new ZxLinePoints();
const seen = new Uint8Array(256 * 128);

function distinctPixels(points: ZxLinePoints): ZxLinePixel[] {
  const c = points.coordinates;
  const pixels: ZxLinePixel[] = [];
  for (let i = 0; i < 2 * points.length; i += 2) {
    const key = c[i]! | (c[i + 1]! << 8);
    if (seen[key] !== 0) continue;
    seen[key] = 1;
    pixels.push({ x: c[i]!, y: c[i + 1]! });
  }
  for (const { x, y } of pixels) seen[x | (y << 8)] = 0;
  return pixels;
}

/**
 * Appends the walked points of every drawn edge of the hidden-line wireframe to `points`, repeats and all,
 * and returns the vertex projections (undefined for vertices that were not needed).
 */
export function zxWalkWireframeObject(
  blueprint: ShipBlueprint,
  position: ZxPosition,
  attitude: ZxAttitude,
  detail: number,
  view: ZxView,
  points: ZxLinePoints,
): readonly (ZxScreenProjection | undefined)[] {
  const model = blueprint.model;
  const basis = zxPrepareRenderBasis(attitude);
  const visibleFaces = model.faceNormals.map((normal) => zxFaceIsVisible(position, normal, detail, basis, blueprint.normalScale));
  const projections = zxProjectPackedVertices(position, model, detail, basis, view, visibleFaces);
  const hasFaces = model.faceNormals.length > 0;
  for (const edge of model.edges) {
    if (edge.level !== WIRE_LEVEL_ALWAYS && detail >= edge.level) continue;
    if (hasFaces && visibleFaces[edge.face1] !== true && visibleFaces[edge.face2] !== true) continue;
    const p = projections[edge.vertex1];
    const q = projections[edge.vertex2];
    if (!p || !q) continue;
    zxWalkProjectedLine(p, q, points);
  }
  return projections;
}

/** The hidden-line wireframe of an object at a given detail (0 near .. 29 far). */
export function zxRasterWireframeObject(
  blueprint: ShipBlueprint,
  position: ZxPosition,
  attitude: ZxAttitude,
  detail: number,
  view: ZxView,
): ZxObjectRaster {
  scratch.length = 0;
  const projections = zxWalkWireframeObject(blueprint, position, attitude, detail, view, scratch);
  return Object.freeze({ projections, pixels: Object.freeze(distinctPixels(scratch)) });
}

/** The decoded view depth of an object's origin: z, -z, -x or x by view. */
export function zxViewDepth(position: ZxPosition, view: ZxView): number {
  switch (view) {
    case ZxView.rear:
      return -position.z;
    case ZxView.left:
      return -position.x;
    case ZxView.right:
      return position.x;
    default:
      return position.z;
  }
}

/** The detail value of an object at a view depth: larger when farther, 29 from depth 4096 on. */
export function zxWireframeDetail(depth: number): number {
  const t = depth < 4096 ? depth >> 7 : 31;
  return Math.max(t - 2, 0);
}

/**
 * What the flight view draws for one object: the wireframe while depth >> 8 is below the visibility
 * distance, else a single dot at the origin (whose projection stands at the laser vertex).
 */
export function zxExactWireframe(blueprint: ShipBlueprint, position: ZxPosition, attitude: ZxAttitude, view: ZxView): ZxObjectRaster {
  scratch.length = 0;
  const projections = zxWalkExactWireframe(blueprint, position, attitude, view, scratch);
  if (projections === noProjections) return noRaster;
  return Object.freeze({ projections, pixels: Object.freeze(distinctPixels(scratch)) });
}

/**
 * The points of `zxExactWireframe` appended to `points` (a wireframe's with repeats), and its projections;
 * an empty list when nothing is drawn.
 */
export function zxWalkExactWireframe(
  blueprint: ShipBlueprint,
  position: ZxPosition,
  attitude: ZxAttitude,
  view: ZxView,
  points: ZxLinePoints,
): readonly (ZxScreenProjection | undefined)[] {
  const depth = zxViewDepth(position, view);
  if (depth <= 0) return noProjections;
  if (depth >> 8 < blueprint.visibilityDistance) {
    return zxWalkWireframeObject(blueprint, position, attitude, zxWireframeDetail(depth), view, points);
  }
  const centre = zxProjectObjectCentre(position, view);
  if (!centre) return noProjections;
  // The centre projection keeps x unnegated behind and to the right; the dot goes on the other side.
  const dot =
    view === ZxView.rear || view === ZxView.right
      ? new ZxScreenProjection(centre.xMagnitude, centre.yMagnitude, centre.signs ^ ZX_SIGN_LEFT)
      : centre;
  const x = dot.x;
  const y = dot.y;
  if (x < 0 || x > 255 || y < 0 || y > 127) return noProjections;
  const projections: (ZxScreenProjection | undefined)[] = new Array(blueprint.model.vertices.length).fill(undefined);
  projections[blueprint.laserVertex] = dot;
  const c = points.reserve(1);
  c[2 * points.length] = x;
  c[2 * points.length + 1] = y;
  points.length++;
  return Object.freeze(projections);
}

/** Decoded (X, Y, Z) as the centre projection arranges them; X keeps its sign in the rear and right views. */
function centreAxes(position: ZxPosition, view: ZxView): readonly [number, number, number] {
  const { x, y, z } = position;
  switch (view) {
    case ZxView.rear:
      return [x, y, -z];
    case ZxView.left:
      return [z, y, -x];
    case ZxView.right:
      return [z, y, x];
    default:
      return [x, y, z];
  }
}

/** The projection of an object's origin, or undefined when it is not in front of the viewer. */
export function zxProjectObjectCentre(position: ZxPosition, view: ZxView): ZxScreenProjection | undefined {
  const [x, y, z] = centreAxes(position, view);
  const depth = z & 0xffff;
  if (z <= 0 || depth === 0) return undefined;
  return new ZxScreenProjection(
    zxScreenRatio(Math.abs(x) & 0xffff, depth),
    zxScreenRatio(Math.abs(y) & 0xffff, depth),
    (x < 0 ? 2 : 0) | (y < 0 ? 1 : 0),
  );
}

interface CentreAndRadius {
  readonly centre: ZxScreenProjection;
  readonly radius: number;
  readonly depth: number;
}

function centreAndRadius(position: ZxPosition, targetRadius: number, view: ZxView): CentreAndRadius | undefined {
  const z = centreAxes(position, view)[2];
  const depth = z & 0xffff;
  if (z <= 0 || depth === 0 || targetRadius >= depth) return undefined;
  const centre = zxProjectObjectCentre(position, view);
  if (!centre) return undefined;
  return { centre, radius: zxScreenRatio(targetRadius, depth), depth };
}

function withinRendererReach(found: CentreAndRadius, visibilityDistance: number): boolean {
  const { centre, radius, depth } = found;
  const yInside = centre.yMagnitude < radius || centre.yMagnitude - radius < 64;
  const xInside = centre.xMagnitude < radius || centre.xMagnitude - radius < 128;
  return yInside && xInside && ((depth >> 8) & 0xff) < visibilityDistance;
}

/** Whether the object's disc covers the middle of the sights. */
export function zxObjectCoversSight(position: ZxPosition, targetRadius: number, view: ZxView): boolean {
  checkRange("targetRadius", targetRadius, 0, 255);
  const found = centreAndRadius(position, targetRadius, view);
  if (!found) return false;
  const offset = found.centre.xMagnitude + found.centre.yMagnitude;
  if (offset >= 256 || offset >= found.radius) return false;
  // Byte 7 is the middle byte of the universe z whatever the view is.
  return position.byteAt(7) < 44;
}

/** Whether the wireframe renderer reaches the object, and so rebuilds its attitude's side vector. */
export function zxObjectReachesWireframeRenderer(
  position: ZxPosition,
  targetRadius: number,
  visibilityDistance: number,
  view: ZxView,
): boolean {
  const found = centreAndRadius(position, targetRadius, view);
  return found !== undefined && withinRendererReach(found, visibilityDistance);
}

/** The carry the ship's beam flicker byte is drawn with, or undefined when the ship is not ahead in this view. */
export function zxNpcLaserRendererCarry(
  position: ZxPosition,
  laserVertex: number,
  targetRadius: number,
  visibilityDistance: number,
  view: ZxView,
): number | undefined {
  checkRange("targetRadius", targetRadius, 0, 255);
  const found = centreAndRadius(position, targetRadius, view);
  if (!found) return undefined;
  return withinRendererReach(found, visibilityDistance) && laserVertex !== 0 ? 1 : 0;
}
