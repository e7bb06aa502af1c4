// One object of the local universe as screen pixels: its hidden-line wireframe while near, a dot while far,
// and the three tests combat asks of the same arithmetic (sights, renderer reach, the beam flicker's carry).
import { checkRange } from "../shared/errors";
import type { ZxAttitude } from "../flight/zx_attitude";
import type { ZxPosition } from "../flight/zx_position";
import type { ShipBlueprint } from "../combat/ship_blueprint";
import { WIRE_LEVEL_ALWAYS } from "../shared/wireframe";
import { zxWalkProjectedLine } from "./zx_line";
import { ZX_SIGN_LEFT, ZxScreenProjection } from "./zx_line_projection";
import { ZxLinePoints, type ZxLinePixel } from "./zx_line_walk";
import { ZxView, zxFillRenderBasis, zxNewRenderBasis, zxScreenRatio } from "./zx_projection_arith";
import { zxFaceIsVisible } from "./zx_projection_face";
import {
  _zxClearedProjections,
  _zxFreshProjections,
  _zxProjectPackedVerticesInPlace,
  _zxSetProjection,
} from "./zx_projection_vertex";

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

// Refilled for each object walked, so that a frame's wireframes allocate no basis and no face list.
const basis = zxNewRenderBasis();
const visibleFaceLists = new Map<number, boolean[]>();

/** Which faces of the model are drawn, in the reused list of its face count. */
function visibleFacesOf(blueprint: ShipBlueprint, position: ZxPosition, detail: number): readonly boolean[] {
  const normals = blueprint.model.faceNormals;
  let visible = visibleFaceLists.get(normals.length);
  if (visible === undefined) {
    visible = new Array<boolean>(normals.length).fill(false);
    visibleFaceLists.set(normals.length, visible);
  }
  for (let i = 0; i < normals.length; i++) visible[i] = zxFaceIsVisible(position, normals[i]!, detail, basis, blueprint.normalScale);
  return visible;
}

/**
 * Appends the walked points of every drawn edge of the hidden-line wireframe to `points`, repeats and all,
 * and returns the vertex projections (undefined for vertices that were not needed). The list and its
 * projections are reused: they hold until the next walk of any object.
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
  zxFillRenderBasis(attitude, basis);
  const visibleFaces = visibleFacesOf(blueprint, position, detail);
  const projections = _zxProjectPackedVerticesInPlace(position, model, detail, basis, view, visibleFaces);
  const hasFaces = model.faceNormals.length > 0;
  const edges = model.edges;
  for (let i = 0; i < edges.length; i++) {
    const edge = edges[i]!;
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
  const projections = _zxFreshProjections(zxWalkWireframeObject(blueprint, position, attitude, detail, view, scratch));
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
  return Object.freeze({ projections: _zxFreshProjections(projections), pixels: Object.freeze(distinctPixels(scratch)) });
}

/**
 * The points of `zxExactWireframe` appended to `points` (a wireframe's with repeats), and its projections;
 * an empty list when nothing is drawn. The list and its projections are reused: read them before the next walk
 * of any object.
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
  if (!projectCentre(position, view)) return noProjections;
  // The centre projection keeps x unnegated behind and to the right; the dot goes on the other side.
  const signs = view === ZxView.rear || view === ZxView.right ? centreSigns ^ ZX_SIGN_LEFT : centreSigns;
  const laserVertex = blueprint.laserVertex;
  const projections = _zxClearedProjections(Math.max(blueprint.model.vertices.length, laserVertex + 1));
  const dot = _zxSetProjection(projections, laserVertex, centreX, centreY, signs);
  const x = dot.x;
  const y = dot.y;
  if (x < 0 || x > 255 || y < 0 || y > 127) return noProjections;
  const c = points.reserve(1);
  c[2 * points.length] = x;
  c[2 * points.length + 1] = y;
  points.length++;
  return projections;
}

/** Decoded X as the centre projection takes it: x, or z in the side views, keeping its sign. */
function centreAcross(position: ZxPosition, view: ZxView): number {
  return view === ZxView.left || view === ZxView.right ? position.z : position.x;
}

// The last centre projection in numbers, so that the tick's tests of every object allocate nothing.
let centreX = 0;
let centreY = 0;
let centreSigns = 0;

/** Projects an object's origin into `centreX`, `centreY` and `centreSigns`; false when it is not in front. */
function projectCentre(position: ZxPosition, view: ZxView): boolean {
  const x = centreAcross(position, view);
  const y = position.y;
  const z = zxViewDepth(position, view);
  const depth = z & 0xffff;
  if (z <= 0 || depth === 0) return false;
  centreX = zxScreenRatio(Math.abs(x) & 0xffff, depth);
  centreY = zxScreenRatio(Math.abs(y) & 0xffff, depth);
  centreSigns = (x < 0 ? 2 : 0) | (y < 0 ? 1 : 0);
  return true;
}

/** The projection of an object's origin, or undefined when it is not in front of the viewer. */
export function zxProjectObjectCentre(position: ZxPosition, view: ZxView): ZxScreenProjection | undefined {
  return projectCentre(position, view) ? new ZxScreenProjection(centreX, centreY, centreSigns) : undefined;
}

// The radius and depth of the last `centreAndRadius`, beside the centre projection it made.
let centreRadius = 0;
let centreDepth = 0;

/** The centre projection with the object's screen radius and depth; false when the viewer is not outside it ahead. */
function centreAndRadius(position: ZxPosition, targetRadius: number, view: ZxView): boolean {
  const z = zxViewDepth(position, view);
  const depth = z & 0xffff;
  if (z <= 0 || depth === 0 || targetRadius >= depth) return false;
  if (!projectCentre(position, view)) return false;
  centreRadius = zxScreenRatio(targetRadius, depth);
  centreDepth = depth;
  return true;
}

/** Whether the last `centreAndRadius` lies within the renderer's reach. */
function withinRendererReach(visibilityDistance: number): boolean {
  const yInside = centreY < centreRadius || centreY - centreRadius < 64;
  const xInside = centreX < centreRadius || centreX - centreRadius < 128;
  return yInside && xInside && ((centreDepth >> 8) & 0xff) < visibilityDistance;
}

/** Whether the object's disc covers the middle of the sights. */
export function zxObjectCoversSight(position: ZxPosition, targetRadius: number, view: ZxView): boolean {
  checkRange("targetRadius", targetRadius, 0, 255);
  if (!centreAndRadius(position, targetRadius, view)) return false;
  const offset = centreX + centreY;
  if (offset >= 256 || offset >= centreRadius) return false;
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
  return centreAndRadius(position, targetRadius, view) && withinRendererReach(visibilityDistance);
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
  if (!centreAndRadius(position, targetRadius, view)) return undefined;
  return withinRendererReach(visibilityDistance) && laserVertex !== 0 ? 1 : 0;
}
