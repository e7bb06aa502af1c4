// Turns a hand-written model (corners and face loops) into the tables the hidden-line renderer reads, and refuses
// any model the renderer would draw wrongly: open or inside-out hulls, bent faces, lines off their face, edges
// naming faces they do not touch, normals that point inwards or do not fit the byte multiplications.
import {
  WIRE_ANY_FACE,
  WIRE_LEVEL_ALWAYS,
  WIRE_MAX_COORDINATE,
  wireframeModelFromRows,
  type WireframeModel,
} from "../orvex_core/src/shared/wireframe";
import type { ModelSource } from "./ship_models/model_source";

export class ModelError extends Error {
  constructor(model: string, message: string) {
    super(`${model}: ${message}`);
    this.name = "ModelError";
  }
}

export interface BuildOptions {
  /** The blueprint's face-normal shift: the renderer reads a normal of length d << normalScale as a face d away. */
  readonly normalScale: number;
  /** The corner the ship's laser beam starts from; it is transformed whatever faces are visible. */
  readonly laserVertex: number;
}

// A rotated normal component must stay below 128, and the rotation halves: keep lengths under 256 with a margin
// for the rounding of the byte products.
export const MAX_NORMAL_LENGTH = 250;
// Short normals point badly once rounded and turned in bytes, so a face near the centre gets a longer one than its
// distance asks for and is tested as if it stood that much farther out. A viewer between the two planes loses the
// face, and seen edge-on up close that band reaches far: a flat hull can lose every face at once. This length
// keeps the turned normal within a few degrees and pushes a face out by at most 24 at normal scale 1.
export const MIN_NORMAL_LENGTH = 48;
// Corners are whole numbers, so a face counts as flat when no corner is more than this far off its plane.
const FLAT_TOLERANCE = 0.5;
// The rounded normal may lean this far (cosine of about 2 degrees) from the true one.
const NORMAL_COSINE = 0.9994;

type Vec = readonly [number, number, number];

const sub = (a: Vec, b: Vec): Vec => [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
const dot = (a: Vec, b: Vec): number => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
const cross = (a: Vec, b: Vec): Vec => [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];
const length = (a: Vec): number => Math.sqrt(dot(a, a));

export interface FaceGeometry {
  readonly loop: readonly number[];
  /** Outward unit normal. */
  readonly unit: Vec;
  /** Distance of the face's plane from the model origin along `unit` (negative when the origin is outside it). */
  readonly offset: number;
  /** The longest distance between two corners. */
  readonly extent: number;
}

/** What every edge of a model is, found from the source alone; the built tables are checked against it. */
interface EdgePlan {
  readonly vertex1: number;
  readonly vertex2: number;
  readonly face1: number;
  readonly face2: number;
  readonly kind: "hull" | "line" | "fin" | "loose";
  /** The size of the feature the edge belongs to, for its detail level; none for hull edges. */
  readonly featureExtent?: number;
}

function extentOf(points: readonly Vec[]): number {
  let best = 0;
  for (let i = 0; i < points.length; i++) {
    for (let j = i + 1; j < points.length; j++) best = Math.max(best, length(sub(points[i]!, points[j]!)));
  }
  return best;
}

function edgeKey(a: number, b: number): string {
  return a < b ? `${a}-${b}` : `${b}-${a}`;
}

/**
 * The detail level at which a feature of the given size (in model units) has shrunk below `pixels` on screen.
 * An item of level L vanishes from depth (L + 2) * 128, and a length l at depth D covers about 256 l / D pixels.
 */
export function levelForSize(size: number, pixels: number): number {
  const level = Math.floor((2 * size) / pixels) - 2;
  // Detail never goes past 29, so 30 already means always; 0 would mean never.
  return level >= 30 ? WIRE_LEVEL_ALWAYS : Math.max(level, 1);
}

/** The flat, convex faces of a source with their outward normals; throws on a bent, degenerate or concave face. */
export function faceGeometries(source: ModelSource): FaceGeometry[] {
  const corners = source.vertices as readonly Vec[];
  return source.faces.map((loop, face) => {
    if (loop.length < 3) throw new ModelError(source.name, `face ${face} has fewer than three corners`);
    if (new Set(loop).size !== loop.length) throw new ModelError(source.name, `face ${face} repeats a corner`);
    const points = loop.map((index) => {
      const point = corners[index];
      if (point === undefined) throw new ModelError(source.name, `face ${face} names missing vertex ${index}`);
      return point;
    });
    const centroid: Vec = [0, 1, 2].map((axis) => points.reduce((sum, p) => sum + p[axis]!, 0) / points.length) as unknown as Vec;
    let normal: Vec = [0, 0, 0];
    for (let i = 0; i < points.length; i++) {
      const term = cross(sub(points[i]!, centroid), sub(points[(i + 1) % points.length]!, centroid));
      normal = [normal[0] + term[0], normal[1] + term[1], normal[2] + term[2]];
    }
    const size = length(normal);
    if (size < 1) throw new ModelError(source.name, `face ${face} has no area`);
    const unit: Vec = [normal[0] / size, normal[1] / size, normal[2] / size];
    const offset = dot(unit, centroid);
    points.forEach((point, i) => {
      if (Math.abs(dot(unit, point) - offset) > FLAT_TOLERANCE) {
        throw new ModelError(source.name, `face ${face} is not flat at vertex ${loop[i]}`);
      }
    });
    for (let i = 0; i < points.length; i++) {
      const a = points[i]!;
      const b = points[(i + 1) % points.length]!;
      const c = points[(i + 2) % points.length]!;
      if (dot(cross(sub(b, a), sub(c, b)), unit) <= 0) {
        throw new ModelError(source.name, `face ${face} is not convex at vertex ${loop[(i + 1) % loop.length]}`);
      }
    }
    return { loop, unit, offset, extent: extentOf(points) };
  });
}

function onFace(source: ModelSource, geometry: FaceGeometry, vertex: number): boolean {
  const point = source.vertices[vertex] as Vec | undefined;
  if (point === undefined) return false;
  if (Math.abs(dot(geometry.unit, point) - geometry.offset) > FLAT_TOLERANCE) return false;
  const loop = geometry.loop;
  for (let i = 0; i < loop.length; i++) {
    const a = source.vertices[loop[i]!] as Vec;
    const b = source.vertices[loop[(i + 1) % loop.length]!] as Vec;
    const side = dot(cross(sub(b, a), sub(point, a)), geometry.unit) / length(sub(b, a));
    if (side < -FLAT_TOLERANCE) return false;
  }
  return true;
}

/** Every edge the model must have, in table order, with the faces it joins. Throws on any broken hull or line. */
function planEdges(source: ModelSource, geometries: readonly FaceGeometry[]): EdgePlan[] {
  const name = source.name;
  const vertexCount = source.vertices.length;
  const plans: EdgePlan[] = [];
  const seen = new Set<string>();
  const add = (plan: EdgePlan): void => {
    const key = edgeKey(plan.vertex1, plan.vertex2);
    if (plan.vertex1 === plan.vertex2) throw new ModelError(name, `an edge joins vertex ${plan.vertex1} to itself`);
    if (seen.has(key)) throw new ModelError(name, `edge ${key} is given twice`);
    seen.add(key);
    plans.push(plan);
  };
  const checkVertex = (vertex: number, where: string): void => {
    if (!Number.isInteger(vertex) || vertex < 0 || vertex >= vertexCount) {
      throw new ModelError(name, `${where} names missing vertex ${vertex}`);
    }
  };

  if (source.looseLines !== undefined) {
    if (source.faces.length > 0 || source.lines !== undefined || source.fins !== undefined) {
      throw new ModelError(name, "loose lines belong to models without faces");
    }
    for (const path of source.looseLines) {
      for (let i = 0; i + 1 < path.length; i++) {
        checkVertex(path[i]!, "a loose line");
        checkVertex(path[i + 1]!, "a loose line");
        add({ vertex1: path[i]!, vertex2: path[i + 1]!, face1: WIRE_ANY_FACE, face2: WIRE_ANY_FACE, kind: "loose" });
      }
    }
    return plans;
  }

  // Each face runs its edges one way round; the neighbour across an edge must run it the other way.
  const runBy = new Map<string, number>();
  geometries.forEach(({ loop }, face) => {
    loop.forEach((a, i) => {
      const b = loop[(i + 1) % loop.length]!;
      const other = runBy.get(`${a}>${b}`);
      if (other !== undefined) {
        throw new ModelError(name, `faces ${other} and ${face} both run edge ${a}-${b} the same way: one is inside out`);
      }
      runBy.set(`${a}>${b}`, face);
    });
  });
  geometries.forEach(({ loop }, face) => {
    loop.forEach((a, i) => {
      const b = loop[(i + 1) % loop.length]!;
      const forward = runBy.get(`${Math.min(a, b)}>${Math.max(a, b)}`);
      const backward = runBy.get(`${Math.max(a, b)}>${Math.min(a, b)}`);
      if (forward === undefined || backward === undefined) {
        throw new ModelError(name, `edge ${a}-${b} borders face ${face} alone: the hull is not closed`);
      }
      if (!seen.has(edgeKey(a, b))) {
        add({ vertex1: Math.min(a, b), vertex2: Math.max(a, b), face1: forward, face2: backward, kind: "hull" });
      }
    });
  });
  // A closed hull whose faces all turn inwards still passes the test above; its volume comes out negative.
  let volume = 0;
  for (const { loop } of geometries) {
    const first = source.vertices[loop[0]!] as Vec;
    for (let i = 1; i + 1 < loop.length; i++) {
      volume += dot(first, cross(source.vertices[loop[i]!] as Vec, source.vertices[loop[i + 1]!] as Vec));
    }
  }
  if (geometries.length > 0 && volume <= 0) throw new ModelError(name, "the faces turn inwards");
  // The renderer puts a face's plane out along its normal from the model's centre, so every plane must pass in
  // front of the centre.
  geometries.forEach(({ offset }, face) => {
    if (offset < 1) throw new ModelError(name, `face ${face} passes behind the model's centre`);
  });

  for (const line of source.lines ?? []) {
    const geometry = geometries[line.face];
    if (geometry === undefined) throw new ModelError(name, `a line names missing face ${line.face}`);
    const path = line.path;
    const points = path.map((vertex) => {
      checkVertex(vertex, `a line on face ${line.face}`);
      if (!onFace(source, geometry, vertex)) {
        throw new ModelError(name, `vertex ${vertex} of a line does not lie on face ${line.face}`);
      }
      return source.vertices[vertex] as Vec;
    });
    const featureExtent = extentOf(points);
    const segments = line.closed === true ? path.length : path.length - 1;
    if (segments < 1 || (line.closed === true && path.length < 3)) {
      throw new ModelError(name, `a line on face ${line.face} is too short`);
    }
    for (let i = 0; i < segments; i++) {
      const a = path[i]!;
      const b = path[(i + 1) % path.length]!;
      add({ vertex1: a, vertex2: b, face1: line.face, face2: line.face, kind: "line", featureExtent });
    }
  }

  for (const fin of source.fins ?? []) {
    const [faceA, faceB] = fin.faces;
    const geometryA = geometries[faceA];
    const geometryB = geometries[faceB];
    if (geometryA === undefined || geometryB === undefined || faceA === faceB) {
      throw new ModelError(name, `a fin must name two different faces, not ${faceA} and ${faceB}`);
    }
    const path = fin.path;
    if (path.length < 2) throw new ModelError(name, "a fin needs two corners");
    path.forEach((vertex) => checkVertex(vertex, "a fin"));
    const onSeam = (vertex: number): boolean => onFace(source, geometryA, vertex) && onFace(source, geometryB, vertex);
    if (!onSeam(path[0]!)) throw new ModelError(name, `fin vertex ${path[0]} is not on the seam of faces ${faceA} and ${faceB}`);
    const free = onSeam(path[path.length - 1]!) ? path.slice(1, -1) : path.slice(1);
    for (const vertex of free) {
      const point = source.vertices[vertex] as Vec;
      if (!geometries.some((geometry) => dot(geometry.unit, point) - geometry.offset > FLAT_TOLERANCE)) {
        throw new ModelError(name, `fin vertex ${vertex} lies inside the hull`);
      }
    }
    const featureExtent = extentOf(path.map((vertex) => source.vertices[vertex] as Vec));
    for (let i = 0; i + 1 < path.length; i++) {
      add({ vertex1: path[i]!, vertex2: path[i + 1]!, face1: faceA, face2: faceB, kind: "fin", featureExtent });
    }
  }
  return plans;
}

function checkSource(source: ModelSource, options: BuildOptions): void {
  const name = source.name;
  source.vertices.forEach((corner, index) => {
    corner.forEach((value) => {
      if (!Number.isInteger(value) || Math.abs(value) > WIRE_MAX_COORDINATE) {
        throw new ModelError(name, `vertex ${index} has coordinate ${value}; the renderer takes whole numbers up to ${WIRE_MAX_COORDINATE}`);
      }
    });
  });
  if (source.faces.length > WIRE_ANY_FACE) throw new ModelError(name, `${source.faces.length} faces; 15 means any face`);
  if (!Number.isInteger(options.laserVertex) || options.laserVertex < 0 || options.laserVertex >= source.vertices.length) {
    throw new ModelError(name, `laser vertex ${options.laserVertex} is not one of its ${source.vertices.length} vertices`);
  }
  if (!Number.isInteger(options.normalScale) || options.normalScale < 0 || options.normalScale > 7) {
    throw new ModelError(name, `normal scale ${options.normalScale} is not a shift of 0..7`);
  }
}

// The renderer's byte product: a quarter-square approximation of a * b / 256.
function byteProduct(a: number, b: number): number {
  const c = (a + b) >> 1;
  const e = Math.abs(a - b) >> 1;
  return (Math.floor((c * c) / 256) - Math.floor((e * e) / 256)) & 0xff;
}

/**
 * The largest component the renderer can get from turning this normal: the sum of byte products with a basis
 * row of unit length (127) lined up with the normal. The face test keeps only seven bits of it.
 */
export function turnedNormalPeak(normal: { readonly x: number; readonly y: number; readonly z: number }): number {
  const magnitudes = [Math.abs(normal.x), Math.abs(normal.y), Math.abs(normal.z)];
  const size = Math.sqrt(magnitudes.reduce((sum, value) => sum + value * value, 0));
  if (size === 0) return 0;
  return magnitudes.reduce((sum, value) => sum + byteProduct(value, Math.round((127 * value) / size)), 0);
}

/** The level of the two that stays in longer (31 outlasts every other). */
function laterLevel(a: number, b: number): number {
  return a === WIRE_LEVEL_ALWAYS || b === WIRE_LEVEL_ALWAYS ? WIRE_LEVEL_ALWAYS : Math.max(a, b);
}

function normalLength(geometry: FaceGeometry, normalScale: number): number {
  return Math.min(MAX_NORMAL_LENGTH, Math.max(MIN_NORMAL_LENGTH, geometry.offset * 2 ** normalScale));
}

/** Derives the renderer's tables from a source and checks the result; throws a ModelError naming the fault. */
export function buildModel(source: ModelSource, options: BuildOptions): WireframeModel {
  checkSource(source, options);
  const geometries = faceGeometries(source);
  const plans = planEdges(source, geometries);

  const faceLevels = geometries.map((geometry) => levelForSize(geometry.extent, 2));
  const edgeLevel = (plan: EdgePlan): number => {
    if (plan.kind === "hull") {
      const levels = [faceLevels[plan.face1]!, faceLevels[plan.face2]!];
      return levels.includes(WIRE_LEVEL_ALWAYS) ? WIRE_LEVEL_ALWAYS : Math.max(...levels);
    }
    return plan.featureExtent === undefined ? WIRE_LEVEL_ALWAYS : levelForSize(plan.featureExtent, 3);
  };
  const edges = plans.map((plan) => [plan.vertex1, plan.vertex2, edgeLevel(plan), plan.face1, plan.face2] as const);

  const vertexLevels = source.vertices.map(() => 0);
  const facesOfVertex = source.vertices.map(() => new Set<number>());
  geometries.forEach(({ loop }, face) => loop.forEach((vertex) => facesOfVertex[vertex]!.add(face)));
  for (const [vertex1, vertex2, level, face1, face2] of edges) {
    for (const vertex of [vertex1, vertex2]) {
      vertexLevels[vertex] = Math.max(vertexLevels[vertex]!, level);
      facesOfVertex[vertex]!.add(face1).add(face2);
    }
  }
  vertexLevels.forEach((level, vertex) => {
    if (level === 0) throw new ModelError(source.name, `vertex ${vertex} belongs to no edge`);
  });
  vertexLevels[options.laserVertex] = WIRE_LEVEL_ALWAYS;
  const vertexFaces = facesOfVertex.map((faces, vertex) => {
    const list = [...faces].sort((a, b) => a - b);
    // The renderer keeps four faces per corner; a corner on more, or the gun, is transformed whatever shows.
    if (vertex === options.laserVertex || list.length > 4 || list.includes(WIRE_ANY_FACE)) {
      return [WIRE_ANY_FACE, WIRE_ANY_FACE, WIRE_ANY_FACE, WIRE_ANY_FACE] as const;
    }
    while (list.length < 4) list.push(list[list.length - 1]!);
    return list as unknown as readonly [number, number, number, number];
  });

  // A face gates every edge on it, so it stays in as long as any of them does: a small face beside a big one
  // still shows the edge they share, and a ship seen end-on keeps its outline until it turns into a dot.
  const gateLevels = faceLevels.map((level, face) =>
    edges.reduce(
      (kept, [, , edgeLevel, face1, face2]) => (face1 === face || face2 === face ? laterLevel(kept, edgeLevel) : kept),
      level,
    ),
  );
  const faceNormals = geometries.map((geometry, face) => {
    const size = normalLength(geometry, options.normalScale);
    const [x, y, z] = geometry.unit.map((component) => Math.round(component * size) + 0) as unknown as Vec;
    return [x, y, z, gateLevels[face]!] as const;
  });

  const model = wireframeModelFromRows({
    vertices: source.vertices,
    edges,
    faceNormals,
    vertexLevels,
    vertexFaces,
  });
  checkModel(source, model, options);
  return model;
}

/**
 * Checks built tables against their source: every hull edge once, joining exactly the two faces it names (face1
 * running it from vertex1 to vertex2), lines and fins joined to their own faces, outward normals of a usable
 * length, and faces and corners kept whenever one of their edges can be drawn.
 */
export function checkModel(source: ModelSource, model: WireframeModel, options: BuildOptions): void {
  const name = source.name;
  checkSource(source, options);
  const geometries = faceGeometries(source);
  const plans = planEdges(source, geometries);
  if (model.vertices.length !== source.vertices.length) throw new ModelError(name, "vertex count differs from its source");
  model.vertices.forEach((vertex, index) => {
    const [x, y, z] = source.vertices[index]!;
    if (vertex.x !== x || vertex.y !== y || vertex.z !== z) throw new ModelError(name, `vertex ${index} differs from its source`);
  });
  if (model.faceNormals.length !== geometries.length) throw new ModelError(name, "face count differs from its source");

  const planned = new Map(plans.map((plan) => [edgeKey(plan.vertex1, plan.vertex2), plan]));
  const found = new Set<string>();
  model.edges.forEach((edge, index) => {
    const key = edgeKey(edge.vertex1, edge.vertex2);
    const plan = planned.get(key);
    if (plan === undefined) throw new ModelError(name, `edge ${index} (${key}) is not an edge of the hull, a line or a fin`);
    if (found.has(key)) throw new ModelError(name, `edge ${index} (${key}) appears twice`);
    found.add(key);
    const facesMatch =
      plan.kind === "hull"
        ? edge.vertex1 === plan.vertex1 && edge.face1 === plan.face1 && edge.face2 === plan.face2
        : new Set([edge.face1, edge.face2]).size === new Set([plan.face1, plan.face2]).size &&
          [edge.face1, edge.face2].every((face) => face === plan.face1 || face === plan.face2);
    if (!facesMatch) {
      throw new ModelError(
        name,
        `edge ${index} (${key}) names faces ${edge.face1} and ${edge.face2} but joins faces ${plan.face1} and ${plan.face2}`,
      );
    }
  });
  for (const key of planned.keys()) {
    if (!found.has(key)) throw new ModelError(name, `edge ${key} is missing`);
  }

  model.faceNormals.forEach((normal, face) => {
    const vector: Vec = [normal.x, normal.y, normal.z];
    const size = length(vector);
    if (size < MIN_NORMAL_LENGTH - 1 || size > MAX_NORMAL_LENGTH + 1) {
      throw new ModelError(name, `face ${face} has a normal of length ${size.toFixed(1)}, outside ${MIN_NORMAL_LENGTH}..${MAX_NORMAL_LENGTH}`);
    }
    if (turnedNormalPeak(normal) > 127) throw new ModelError(name, `face ${face} has a normal too long for the face test's seven bits`);
    const lean = dot(vector, geometries[face]!.unit) / size;
    if (lean < 0) throw new ModelError(name, `face ${face} has an inward normal`);
    if (lean < NORMAL_COSINE) throw new ModelError(name, `face ${face} has a normal that does not match its corners`);
  });

  const always = (level: number): number => (level === WIRE_LEVEL_ALWAYS ? Infinity : level);
  for (const edge of model.edges) {
    for (const face of [edge.face1, edge.face2]) {
      const normal = model.faceNormals[face];
      if (normal !== undefined && always(normal.level) < always(edge.level)) {
        throw new ModelError(name, `face ${face} drops out before edge ${edgeKey(edge.vertex1, edge.vertex2)}`);
      }
    }
    for (const vertex of [edge.vertex1, edge.vertex2]) {
      if (always(model.vertexLevels[vertex]!) < always(edge.level)) {
        throw new ModelError(name, `vertex ${vertex} drops out before edge ${edgeKey(edge.vertex1, edge.vertex2)}`);
      }
      const faces = model.vertexFaces[vertex]!;
      if (faces.includes(WIRE_ANY_FACE)) continue;
      for (const face of [edge.face1, edge.face2]) {
        if (!faces.includes(face)) {
          throw new ModelError(name, `vertex ${vertex} does not list face ${face} of edge ${edgeKey(edge.vertex1, edge.vertex2)}`);
        }
      }
    }
  }
  if (model.vertexLevels[options.laserVertex] !== WIRE_LEVEL_ALWAYS) {
    throw new ModelError(name, `laser vertex ${options.laserVertex} drops out with distance`);
  }
}
