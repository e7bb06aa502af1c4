// Vertices of a wireframe: rotated with byte products (reusing the last vertex's products when only the signs
// change), shifted by the object's position with the fraction bits kept, and divided by depth onto the screen.
import { ArgumentError } from "../shared/errors";
import type { ZxPosition } from "../flight/zx_position";
import { WIRE_ANY_FACE, WIRE_LEVEL_ALWAYS, type IntVector3, type WireframeModel } from "../shared/wireframe";
import { ZX_SIGNS_BEHIND, ZxProjectedPoint, ZxScreenProjection } from "./zx_line_projection";
import {
  _checkBasis,
  _checkVertexMagnitude,
  _zxSignedSum,
  _zxVertexProduct,
  ZX_WORD_SIGN,
  ZxView,
  zxScreenRatio,
  type ZxRenderBasis,
} from "./zx_projection_arith";

/** The rotation of one vertex, kept so that the next vertex with the same magnitudes can reuse it. */
export interface _ZxSequentialTransform {
  /** Row-major, each a magnitude 0..255 with the sign in bit 15. */
  readonly products: readonly number[];
  /** 128 or 0 for x, y, z. */
  readonly signs: readonly number[];
  /** 0 for none, else 1..7. */
  readonly shift: number;
  readonly magnitudes: readonly number[];
  /** Rotated components, magnitude with the sign in bit 15. */
  readonly components: readonly number[];
  readonly fractions: readonly number[];
}

/** A vertex's place on one axis: 16-bit magnitude, a sign byte (bit 7, perhaps with high bits) and a fraction. */
export class _ZxJoinedCoordinate {
  constructor(
    readonly magnitude: number,
    readonly signByte: number,
    readonly fraction: number,
  ) {}

  get negated(): _ZxJoinedCoordinate {
    return new _ZxJoinedCoordinate(this.magnitude, this.signByte ^ 0x80, this.fraction);
  }
}

export interface _ZxVertexJoinResult {
  readonly coordinate: _ZxJoinedCoordinate;
  readonly carry: number;
}

function precisionShift(m: number, detail: number): number {
  if (detail > 3 || m === 0 || (m & 0x80) !== 0) return 0;
  let shift = 0;
  for (let v = m; (v & 0x80) === 0; v <<= 1) shift++;
  return shift;
}

// The rotation of the vertex in hand, kept for the next one as the game keeps it: products, signs, the
// precision shift, and the summed components with their fraction bytes.
const rotation = {
  products: new Int32Array(9),
  signs: new Int32Array(3),
  shift: 0,
  components: new Int32Array(3),
  fractions: new Int32Array(3),
};

function finalizeRotation(reuseOrder: boolean): void {
  const { products, shift, components, fractions } = rotation;
  for (let i = 0; i < 3; i++) {
    const p0 = products[3 * i]!;
    const p1 = products[3 * i + 1]!;
    const p2 = products[3 * i + 2]!;
    const sum = reuseOrder ? _zxSignedSum(_zxSignedSum(p0, p1), p2) : _zxSignedSum(p2, _zxSignedSum(p1, p0));
    if (shift === 0) {
      components[i] = sum;
      fractions[i] = 0;
    } else {
      const magnitude = sum & 0x7fff;
      components[i] = (sum & ZX_WORD_SIGN) | (magnitude >> shift);
      fractions[i] = ((magnitude & ((1 << shift) - 1)) << (8 - shift)) & 0xff;
    }
  }
}

function rotationRecord(magnitudes: readonly number[]): _ZxSequentialTransform {
  return Object.freeze({
    products: Array.from(rotation.products),
    signs: Array.from(rotation.signs),
    shift: rotation.shift,
    magnitudes,
    components: Array.from(rotation.components),
    fractions: Array.from(rotation.fractions),
  });
}

/** The row sums and fraction bytes of a set of products. */
export function _zxFinalizeSequentialTransform(
  products: readonly number[],
  signs: readonly number[],
  shift: number,
  magnitudes: readonly number[],
  reuseOrder: boolean,
): _ZxSequentialTransform {
  rotation.products.set(products);
  rotation.shift = shift;
  finalizeRotation(reuseOrder);
  const components = Array.from(rotation.components);
  const fractions = Array.from(rotation.fractions);
  return Object.freeze({ products, signs, shift, magnitudes, components, fractions });
}

function magnitudesOf(vertex: IntVector3): number[] {
  return [_checkVertexMagnitude(vertex.x), _checkVertexMagnitude(vertex.y), _checkVertexMagnitude(vertex.z)];
}

/** Rotates a vertex of magnitudes m0, m1, m2 (already checked) into `rotation`. */
function computeRotation(vertex: IntVector3, basis: ZxRenderBasis, detail: number, m0: number, m1: number, m2: number): void {
  _checkBasis(basis);
  const signs = rotation.signs;
  signs[0] = vertex.x < 0 ? 128 : 0;
  signs[1] = vertex.y < 0 ? 128 : 0;
  signs[2] = vertex.z < 0 ? 128 : 0;
  const shift = precisionShift(m0 | m1 | m2, detail);
  rotation.shift = shift;
  const a0 = (m0 << shift) & 0xff;
  const a1 = (m1 << shift) & 0xff;
  const a2 = (m2 << shift) & 0xff;
  const k = basis.coefficients;
  const products = rotation.products;
  for (let i = 0; i < 3; i++) {
    products[3 * i] = signedProduct(k[3 * i]!, signs[0]!, a0);
    products[3 * i + 1] = signedProduct(k[3 * i + 1]!, signs[1]!, a1);
    products[3 * i + 2] = signedProduct(k[3 * i + 2]!, signs[2]!, a2);
  }
  finalizeRotation(false);
}

function signedProduct(coefficient: number, sign: number, magnitude: number): number {
  return (((coefficient ^ sign) & 0x80) !== 0 ? ZX_WORD_SIGN : 0) | _zxVertexProduct(magnitude, coefficient & 127);
}

/** Turns the kept products' signs for this vertex and sums them in the other order. */
function reuseRotation(vertex: IntVector3): void {
  const { products, signs } = rotation;
  const s0 = vertex.x < 0 ? 128 : 0;
  const s1 = vertex.y < 0 ? 128 : 0;
  const s2 = vertex.z < 0 ? 128 : 0;
  for (let i = 0; i < 3; i++) {
    if (s0 !== signs[0]) products[3 * i] = products[3 * i]! ^ ZX_WORD_SIGN;
    if (s1 !== signs[1]) products[3 * i + 1] = products[3 * i + 1]! ^ ZX_WORD_SIGN;
    if (s2 !== signs[2]) products[3 * i + 2] = products[3 * i + 2]! ^ ZX_WORD_SIGN;
  }
  signs[0] = s0;
  signs[1] = s1;
  signs[2] = s2;
  finalizeRotation(true);
}

function loadRotation(transform: _ZxSequentialTransform): void {
  rotation.products.set(transform.products);
  rotation.signs.set(transform.signs);
  rotation.shift = transform.shift;
  rotation.components.set(transform.components);
  rotation.fractions.set(transform.fractions);
}

/** Rotates a vertex; near objects (detail 0..3) first double small magnitudes to keep their low bits. */
export function _zxComputeSequentialTransform(vertex: IntVector3, basis: ZxRenderBasis, detail: number): _ZxSequentialTransform {
  _checkBasis(basis);
  const magnitudes = magnitudesOf(vertex);
  computeRotation(vertex, basis, detail, magnitudes[0]!, magnitudes[1]!, magnitudes[2]!);
  return rotationRecord(magnitudes);
}

/** The previous vertex's products with their signs turned for this vertex, summed in the other order. */
export function _zxReuseSequentialTransform(previous: _ZxSequentialTransform, vertex: IntVector3): _ZxSequentialTransform {
  loadRotation(previous);
  reuseRotation(vertex);
  return rotationRecord(previous.magnitudes);
}

// One joined axis at a time lands here: magnitude, sign byte and fraction by axis.
const joinedMagnitude = new Int32Array(3);
const joinedSign = new Int32Array(3);
const joinedFraction = new Int32Array(3);

/** `_zxAddVertexOffset` into slot `axis` of the joined scratch; returns the carry. */
function addVertexOffsetInto(
  axis: number,
  low: number,
  middle: number,
  top: number,
  component: number,
  fraction: number,
  carry: number,
): number {
  const e = (middle << 8) | low;
  const v = component & 0x7fff;
  const s = (component & ZX_WORD_SIGN) !== 0 ? 128 : 0;
  const f = (fraction >> 7) & 1;
  const g = ((fraction << 1) & 0xff) | carry;
  if (top === s) return setJoined(axis, (e + 2 * v + f) & 0xffff, top, g, f);
  const d = e - (2 * v + f);
  if (d < 0) return setJoined(axis, -d, s, g, f);
  if (d > 0) return setJoined(axis, d - 1, top, -g & 0xff, g !== 0 ? 1 : 0);
  return setJoined(axis, 0, s, g, f);
}

function setJoined(axis: number, magnitude: number, signByte: number, fraction: number, carry: number): number {
  joinedMagnitude[axis] = magnitude;
  joinedSign[axis] = signByte;
  joinedFraction[axis] = fraction;
  return carry;
}

/**
 * Adds the rotated component (half position units) to the position's bytes L, M, T on one axis. The fraction
 * bit carried in comes from the previous axis, as the 8-bit addition chain passed it on.
 */
export function _zxAddVertexOffset(
  low: number,
  middle: number,
  top: number,
  component: number,
  fraction: number,
  carry: number,
): _ZxVertexJoinResult {
  const carried = addVertexOffsetInto(0, low, middle, top, component, fraction, carry);
  return { coordinate: new _ZxJoinedCoordinate(joinedMagnitude[0]!, joinedSign[0]!, joinedFraction[0]!), carry: carried };
}

/** Joins the kept rotation's three axes to the position's bytes, x then y then z, into the joined scratch. */
function joinRotation(position: ZxPosition): void {
  let carry = 0;
  for (let axis = 0; axis < 3; axis++) {
    const o = 3 * axis;
    carry = addVertexOffsetInto(
      axis,
      position.byteAt(o),
      position.byteAt(o + 1),
      position.byteAt(o + 2),
      rotation.components[axis]!,
      rotation.fractions[axis]!,
      carry,
    );
  }
}

/** The three joined axes of a transformed vertex, x then y then z. */
export function _zxJoinVertex(position: ZxPosition, transform: _ZxSequentialTransform): readonly _ZxJoinedCoordinate[] {
  loadRotation(transform);
  joinRotation(position);
  return [0, 1, 2].map((axis) => new _ZxJoinedCoordinate(joinedMagnitude[axis]!, joinedSign[axis]!, joinedFraction[axis]!));
}

/** By view: the joined axis that becomes X and whether it is negated, then the same for Z; Y is always y. */
const VIEW_AXES: readonly (readonly [number, boolean, number, boolean])[] = [
  [0, false, 2, false],
  [0, true, 2, true],
  [2, false, 0, true],
  [2, true, 0, false],
];

function viewAxes(view: ZxView): readonly [number, boolean, number, boolean] {
  return VIEW_AXES[view] ?? VIEW_AXES[ZxView.front]!;
}

/** The view coordinates (X, Y, Z) of joined x, y, z. */
export function _zxArrangeView(
  joined: readonly _ZxJoinedCoordinate[],
  view: ZxView,
): readonly [_ZxJoinedCoordinate, _ZxJoinedCoordinate, _ZxJoinedCoordinate] {
  const [xAxis, xNegated, zAxis, zNegated] = viewAxes(view);
  const X = joined[xAxis]!;
  const Z = joined[zAxis]!;
  return [xNegated ? X.negated : X, joined[1]!, zNegated ? Z.negated : Z];
}

// The last projected vertex in numbers: the walk copies it into a reused projection, the record forms into a new one.
let projectedX = 0;
let projectedY = 0;
let projectedSigns = 0;

/** The kept rotation placed by the object's position and divided by its depth, into `projectedX` and so on. */
function projectRotation(position: ZxPosition, view: ZxView): void {
  joinRotation(position);
  const [xAxis, xNegated, zAxis, zNegated] = viewAxes(view);
  const xSign = joinedSign[xAxis]! ^ (xNegated ? 0x80 : 0);
  const zSign = joinedSign[zAxis]! ^ (zNegated ? 0x80 : 0);
  projectedSigns = (zSign & 0x80) !== 0 ? ZX_SIGNS_BEHIND : ((xSign >> 6) & 2) | ((joinedSign[1]! >> 7) & 1);
  const zMagnitude = joinedMagnitude[zAxis]!;
  const zFraction = joinedFraction[zAxis]!;
  projectedX = zxScreenRatio(joinedMagnitude[xAxis]!, zMagnitude, joinedFraction[xAxis]!, zFraction);
  projectedY = zxScreenRatio(joinedMagnitude[1]!, zMagnitude, joinedFraction[1]!, zFraction);
}

/** A transformed vertex placed by the object's position and divided by its depth. */
export function _zxProjectTransformedVertex(position: ZxPosition, transform: _ZxSequentialTransform, view: ZxView): ZxScreenProjection {
  loadRotation(transform);
  projectRotation(position, view);
  return new ZxScreenProjection(projectedX, projectedY, projectedSigns);
}

/** Whether a vertex is needed: it passes the detail level and touches a visible face (or any face). */
export function _zxVertexIsUsed(model: WireframeModel, index: number, detail: number, visibleFaces: readonly boolean[]): boolean {
  const count = model.vertices.length;
  if (model.vertexLevels.length !== count || model.vertexFaces.length !== count) return true;
  const level = model.vertexLevels[index]!;
  if (level !== WIRE_LEVEL_ALWAYS && detail >= level) return false;
  if (model.faceNormals.length === 0) return true;
  const faces = model.vertexFaces[index]!;
  for (let i = 0; i < faces.length; i++) {
    const face = faces[i]!;
    if (face === WIRE_ANY_FACE || visibleFaces[face] === true) return true;
  }
  return false;
}

/**
 * A projection the walks rewrite in place. It has the fields and the readings of a `ZxScreenProjection`, so the
 * line routine takes it as one, but it only holds until the next walk.
 */
class ReusedProjection extends ZxProjectedPoint {
  xMagnitude = 0;
  yMagnitude = 0;
  signs = 0;
}

// One reused projection per vertex index and one reused list per length, so that a frame's objects allocate no
// projections. Every walk rewrites them: only the list of the latest walk is valid.
const reusedProjections: ReusedProjection[] = [];
const reusedLists = new Map<number, (ZxScreenProjection | undefined)[]>();

/** The reused list of `count` projections, every one undefined; it stays valid until the next walk. */
export function _zxClearedProjections(count: number): (ZxScreenProjection | undefined)[] {
  let list = reusedLists.get(count);
  if (list === undefined) {
    list = new Array<ZxScreenProjection | undefined>(count).fill(undefined);
    reusedLists.set(count, list);
  }
  return list.fill(undefined);
}

/** Puts the reused projection of vertex `index`, set to these values, in `list` (a reused list) and returns it. */
export function _zxSetProjection(
  list: (ZxScreenProjection | undefined)[],
  index: number,
  xMagnitude: number,
  yMagnitude: number,
  signs: number,
): ZxScreenProjection {
  while (reusedProjections.length <= index) reusedProjections.push(new ReusedProjection());
  const projection = reusedProjections[index]!;
  projection.xMagnitude = xMagnitude;
  projection.yMagnitude = yMagnitude;
  projection.signs = signs;
  list[index] = projection;
  return projection;
}

/** New frozen projections with the values of a reused list, for callers that keep them. */
export function _zxFreshProjections(list: readonly (ZxScreenProjection | undefined)[]): readonly (ZxScreenProjection | undefined)[] {
  return Object.freeze(list.map((p) => p && new ZxScreenProjection(p.xMagnitude, p.yMagnitude, p.signs)));
}

/**
 * `zxProjectPackedVertices` into the reused list of the model's vertex count: the projections hold until the next
 * walk of any object.
 */
export function _zxProjectPackedVerticesInPlace(
  position: ZxPosition,
  model: WireframeModel,
  detail: number,
  basis: ZxRenderBasis,
  view: ZxView,
  visibleFaces: readonly boolean[],
): readonly (ZxScreenProjection | undefined)[] {
  if (visibleFaces.length !== model.faceNormals.length) {
    throw new ArgumentError("visibleFaces.length", "must match model.faceNormals.length");
  }
  const vertices = model.vertices;
  const projections = _zxClearedProjections(vertices.length);
  // The magnitudes of the vertex whose rotation is kept, or -1 when the last vertex was skipped.
  let m0 = -1;
  let m1 = -1;
  let m2 = -1;
  for (let index = 0; index < vertices.length; index++) {
    if (!_zxVertexIsUsed(model, index, detail, visibleFaces)) {
      m0 = -1;
      continue;
    }
    const vertex = vertices[index]!;
    const x = _checkVertexMagnitude(vertex.x);
    const y = _checkVertexMagnitude(vertex.y);
    const z = _checkVertexMagnitude(vertex.z);
    if (m0 === x && m1 === y && m2 === z) reuseRotation(vertex);
    else computeRotation(vertex, basis, detail, x, y, z);
    m0 = x;
    m1 = y;
    m2 = z;
    projectRotation(position, view);
    _zxSetProjection(projections, index, projectedX, projectedY, projectedSigns);
  }
  return projections;
}

/** One projection per vertex, or undefined for a vertex no visible edge needs. */
export function zxProjectPackedVertices(
  position: ZxPosition,
  model: WireframeModel,
  detail: number,
  basis: ZxRenderBasis,
  view: ZxView,
  visibleFaces: readonly boolean[],
): readonly (ZxScreenProjection | undefined)[] {
  return _zxFreshProjections(_zxProjectPackedVerticesInPlace(position, model, detail, basis, view, visibleFaces));
}
