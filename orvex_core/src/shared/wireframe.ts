// The shape of a ship as the hidden-line renderer reads it: corners, edges between two faces, face normals,
// and the detail levels that let far objects skip their small parts.
import { ArgumentError, checkRange, rangeError } from "./errors";

/** A level of 31 is drawn at every distance; lower levels vanish once the object's detail value reaches them. */
export const WIRE_LEVEL_ALWAYS = 31;

/** In a vertex's face list, 15 stands for any face: the corner is always transformed. */
export const WIRE_ANY_FACE = 15;

/** The renderer multiplies model coordinates in single bytes. */
export const WIRE_MAX_COORDINATE = 255;

export interface IntVector3 {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

export interface WireEdge {
  readonly vertex1: number;
  readonly vertex2: number;
  readonly level: number;
  readonly face1: number;
  readonly face2: number;
}

export interface WireFaceNormal {
  readonly x: number;
  readonly y: number;
  readonly z: number;
  readonly level: number;
}

export interface WireframeModel {
  readonly vertices: readonly IntVector3[];
  readonly edges: readonly WireEdge[];
  readonly faceNormals: readonly WireFaceNormal[];
  readonly vertexLevels: readonly number[];
  readonly vertexFaces: readonly (readonly number[])[];
}

/** The compact row form the generated model tables are written in. */
export interface WireframeModelRows {
  /** x, y, z per vertex. */
  readonly vertices: readonly (readonly [number, number, number])[];
  /** vertex1, vertex2, level, face1, face2 per edge. */
  readonly edges: readonly (readonly [number, number, number, number, number])[];
  /** x, y, z, level per face. */
  readonly faceNormals: readonly (readonly [number, number, number, number])[];
  readonly vertexLevels: readonly number[];
  /** Four face numbers per vertex. */
  readonly vertexFaces: readonly (readonly [number, number, number, number])[];
}

function checkCoordinate(name: string, value: number): number {
  return checkRange(name, value, -WIRE_MAX_COORDINATE, WIRE_MAX_COORDINATE);
}

// A face number in an edge or a vertex list is either a real face or the "any face" marker.
function checkFaceNumber(name: string, value: number, faceCount: number): number {
  if (value === WIRE_ANY_FACE) return value;
  if (faceCount === 0) throw rangeError(name, value, WIRE_ANY_FACE, WIRE_ANY_FACE);
  return checkRange(name, value, 0, faceCount - 1);
}

/**
 * Builds a frozen model from table rows, refusing indices that point outside the model, levels outside 0..31 and
 * coordinates the byte multiplications cannot take.
 */
export function wireframeModelFromRows(rows: WireframeModelRows): WireframeModel {
  const vertexCount = rows.vertices.length;
  const faceCount = rows.faceNormals.length;
  // Face 15 would read as "any face".
  if (faceCount > WIRE_ANY_FACE) throw new ArgumentError("faceNormals.length", `must be at most ${WIRE_ANY_FACE}`);
  if (rows.vertexLevels.length !== vertexCount) {
    throw new ArgumentError("vertexLevels.length", `must be ${vertexCount}, one per vertex`);
  }
  if (rows.vertexFaces.length !== vertexCount) {
    throw new ArgumentError("vertexFaces.length", `must be ${vertexCount}, one per vertex`);
  }
  const vertices = rows.vertices.map(([x, y, z], index) =>
    Object.freeze({
      x: checkCoordinate(`vertices[${index}].x`, x),
      y: checkCoordinate(`vertices[${index}].y`, y),
      z: checkCoordinate(`vertices[${index}].z`, z),
    }),
  );
  const edges = rows.edges.map(([vertex1, vertex2, level, face1, face2], index) => {
    if (vertex1 === vertex2) throw new ArgumentError(`edges[${index}]`, "must join two different vertices");
    return Object.freeze({
      vertex1: checkRange(`edges[${index}].vertex1`, vertex1, 0, vertexCount - 1),
      vertex2: checkRange(`edges[${index}].vertex2`, vertex2, 0, vertexCount - 1),
      level: checkRange(`edges[${index}].level`, level, 0, WIRE_LEVEL_ALWAYS),
      face1: checkFaceNumber(`edges[${index}].face1`, face1, faceCount),
      face2: checkFaceNumber(`edges[${index}].face2`, face2, faceCount),
    });
  });
  const faceNormals = rows.faceNormals.map(([x, y, z, level], index) =>
    Object.freeze({
      x: checkCoordinate(`faceNormals[${index}].x`, x),
      y: checkCoordinate(`faceNormals[${index}].y`, y),
      z: checkCoordinate(`faceNormals[${index}].z`, z),
      level: checkRange(`faceNormals[${index}].level`, level, 0, WIRE_LEVEL_ALWAYS),
    }),
  );
  const vertexLevels = rows.vertexLevels.map((level, index) =>
    checkRange(`vertexLevels[${index}]`, level, 0, WIRE_LEVEL_ALWAYS),
  );
  const vertexFaces = rows.vertexFaces.map((faces, index) => {
    if (faces.length !== 4) throw new ArgumentError(`vertexFaces[${index}].length`, "must be 4");
    return Object.freeze(faces.map((face, slot) => checkFaceNumber(`vertexFaces[${index}][${slot}]`, face, faceCount)));
  });
  return Object.freeze({
    vertices: Object.freeze(vertices),
    edges: Object.freeze(edges),
    faceNormals: Object.freeze(faceNormals),
    vertexLevels: Object.freeze(vertexLevels),
    vertexFaces: Object.freeze(vertexFaces),
  });
}
