// Vertices of a wireframe: rotated with byte products (reusing the last vertex's products when only the signs
// change), shifted by the object's position with the fraction bits kept, and divided by depth onto the screen.
import { ArgumentError } from "../errors";
import type { ZxPosition } from "../flight/zx_position";
import { WIRE_ANY_FACE, WIRE_LEVEL_ALWAYS, type IntVector3, type WireframeModel } from "../combat/wireframe";
import { ZX_SIGNS_BEHIND, ZxScreenProjection } from "./zx_line_projection";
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

function precisionShift(magnitudes: readonly number[], detail: number): number {
  const m = magnitudes[0]! | magnitudes[1]! | magnitudes[2]!;
  if (detail > 3 || m === 0 || (m & 0x80) !== 0) return 0;
  let shift = 0;
  for (let v = m; (v & 0x80) === 0; v <<= 1) shift++;
  return shift;
}

/** The row sums and fraction bytes of a set of products. */
export function _zxFinalizeSequentialTransform(
  products: readonly number[],
  signs: readonly number[],
  shift: number,
  magnitudes: readonly number[],
  reuseOrder: boolean,
): _ZxSequentialTransform {
  const components: number[] = [];
  const fractions: number[] = [];
  for (let i = 0; i < 3; i++) {
    const p0 = products[3 * i]!;
    const p1 = products[3 * i + 1]!;
    const p2 = products[3 * i + 2]!;
    const sum = reuseOrder ? _zxSignedSum(_zxSignedSum(p0, p1), p2) : _zxSignedSum(p2, _zxSignedSum(p1, p0));
    if (shift === 0) {
      components.push(sum);
      fractions.push(0);
    } else {
      const magnitude = sum & 0x7fff;
      components.push((sum & ZX_WORD_SIGN) | (magnitude >> shift));
      fractions.push(((magnitude & ((1 << shift) - 1)) << (8 - shift)) & 0xff);
    }
  }
  return Object.freeze({ products, signs, shift, magnitudes, components, fractions });
}

function magnitudesOf(vertex: IntVector3): number[] {
  return [_checkVertexMagnitude(vertex.x), _checkVertexMagnitude(vertex.y), _checkVertexMagnitude(vertex.z)];
}

function signsOf(vertex: IntVector3): number[] {
  return [vertex.x < 0 ? 128 : 0, vertex.y < 0 ? 128 : 0, vertex.z < 0 ? 128 : 0];
}

/** Rotates a vertex; near objects (detail 0..3) first double small magnitudes to keep their low bits. */
export function _zxComputeSequentialTransform(vertex: IntVector3, basis: ZxRenderBasis, detail: number): _ZxSequentialTransform {
  _checkBasis(basis);
  const magnitudes = magnitudesOf(vertex);
  const signs = signsOf(vertex);
  const shift = precisionShift(magnitudes, detail);
  const k = basis.coefficients;
  const products: number[] = [];
  for (let i = 0; i < 3; i++) {
    for (let j = 0; j < 3; j++) {
      const coefficient = k[3 * i + j]!;
      const sign = ((coefficient ^ signs[j]!) & 0x80) !== 0 ? ZX_WORD_SIGN : 0;
      products.push(sign | _zxVertexProduct((magnitudes[j]! << shift) & 0xff, coefficient & 127));
    }
  }
  return _zxFinalizeSequentialTransform(products, signs, shift, magnitudes, false);
}

/** The previous vertex's products with their signs turned for this vertex, summed in the other order. */
export function _zxReuseSequentialTransform(previous: _ZxSequentialTransform, vertex: IntVector3): _ZxSequentialTransform {
  const signs = signsOf(vertex);
  const products = previous.products.map((product, index) =>
    signs[index % 3] !== previous.signs[index % 3] ? product ^ ZX_WORD_SIGN : product,
  );
  return _zxFinalizeSequentialTransform(products, signs, previous.shift, previous.magnitudes, true);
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
  const e = (middle << 8) | low;
  const v = component & 0x7fff;
  const s = (component & ZX_WORD_SIGN) !== 0 ? 128 : 0;
  const f = (fraction >> 7) & 1;
  const g = ((fraction << 1) & 0xff) | carry;
  if (top === s) {
    return { coordinate: new _ZxJoinedCoordinate((e + 2 * v + f) & 0xffff, top, g), carry: f };
  }
  const d = e - (2 * v + f);
  if (d < 0) return { coordinate: new _ZxJoinedCoordinate(-d, s, g), carry: f };
  if (d > 0) return { coordinate: new _ZxJoinedCoordinate(d - 1, top, -g & 0xff), carry: g !== 0 ? 1 : 0 };
  return { coordinate: new _ZxJoinedCoordinate(0, s, g), carry: f };
}

/** The three joined axes of a transformed vertex, x then y then z. */
export function _zxJoinVertex(position: ZxPosition, transform: _ZxSequentialTransform): readonly _ZxJoinedCoordinate[] {
  const out: _ZxJoinedCoordinate[] = [];
  let carry = 0;
  for (let axis = 0; axis < 3; axis++) {
    const o = 3 * axis;
    const joined = _zxAddVertexOffset(
      position.byteAt(o),
      position.byteAt(o + 1),
      position.byteAt(o + 2),
      transform.components[axis]!,
      transform.fractions[axis]!,
      carry,
    );
    out.push(joined.coordinate);
    carry = joined.carry;
  }
  return out;
}

/** The view coordinates (X, Y, Z) of joined x, y, z. */
export function _zxArrangeView(
  joined: readonly _ZxJoinedCoordinate[],
  view: ZxView,
): readonly [_ZxJoinedCoordinate, _ZxJoinedCoordinate, _ZxJoinedCoordinate] {
  const [x, y, z] = joined as [_ZxJoinedCoordinate, _ZxJoinedCoordinate, _ZxJoinedCoordinate];
  switch (view) {
    case ZxView.rear:
      return [x.negated, y, z.negated];
    case ZxView.left:
      return [z, y, x.negated];
    case ZxView.right:
      return [z.negated, y, x];
    default:
      return [x, y, z];
  }
}

/** A transformed vertex placed by the object's position and divided by its depth. */
export function _zxProjectTransformedVertex(position: ZxPosition, transform: _ZxSequentialTransform, view: ZxView): ZxScreenProjection {
  const [X, Y, Z] = _zxArrangeView(_zxJoinVertex(position, transform), view);
  const signs = (Z.signByte & 0x80) !== 0 ? ZX_SIGNS_BEHIND : ((X.signByte >> 6) & 2) | ((Y.signByte >> 7) & 1);
  const xMagnitude = zxScreenRatio(X.magnitude, Z.magnitude, X.fraction, Z.fraction);
  const yMagnitude = zxScreenRatio(Y.magnitude, Z.magnitude, Y.fraction, Z.fraction);
  return new ZxScreenProjection(xMagnitude, yMagnitude, signs);
}

/** Whether a vertex is needed: it passes the detail level and touches a visible face (or any face). */
export function _zxVertexIsUsed(model: WireframeModel, index: number, detail: number, visibleFaces: readonly boolean[]): boolean {
  const count = model.vertices.length;
  if (model.vertexLevels.length !== count || model.vertexFaces.length !== count) return true;
  const level = model.vertexLevels[index]!;
  if (level !== WIRE_LEVEL_ALWAYS && detail >= level) return false;
  if (model.faceNormals.length === 0) return true;
  return model.vertexFaces[index]!.some((face) => face === WIRE_ANY_FACE || visibleFaces[face] === true);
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
  if (visibleFaces.length !== model.faceNormals.length) {
    throw new ArgumentError("visibleFaces.length", "must match model.faceNormals.length");
  }
  const projections: (ZxScreenProjection | undefined)[] = [];
  let previous: _ZxSequentialTransform | undefined;
  for (let index = 0; index < model.vertices.length; index++) {
    if (!_zxVertexIsUsed(model, index, detail, visibleFaces)) {
      projections.push(undefined);
      previous = undefined;
      continue;
    }
    const vertex = model.vertices[index]!;
    const magnitudes = magnitudesOf(vertex);
    const same =
      previous !== undefined &&
      previous.magnitudes[0] === magnitudes[0] &&
      previous.magnitudes[1] === magnitudes[1] &&
      previous.magnitudes[2] === magnitudes[2];
    const transform = same ? _zxReuseSequentialTransform(previous!, vertex) : _zxComputeSequentialTransform(vertex, basis, detail);
    projections.push(_zxProjectTransformedVertex(position, transform, view));
    previous = transform;
  }
  return Object.freeze(projections);
}
