// Finds the views in which a ship lies wholly inside the picture and yet the hidden-line renderer draws nothing:
// a flat hull seen edge-on whose faces all test as turned away, or small faces that drop out with distance before
// the ship is far enough to be drawn as a dot. Run: npx tsx tools/ship_model_visibility.ts
import { shipBlueprintList, type ShipBlueprint } from "../orvex_core/src/combat/ship_blueprint";
import { ZxAttitude } from "../orvex_core/src/flight/zx_attitude";
import { ZxPosition } from "../orvex_core/src/flight/zx_position";
import { zxIntegerSquareRoot } from "../orvex_core/src/flight/zx_square_root";
import { zxExactWireframe } from "../orvex_core/src/render/zx_projection";
import { ZxView } from "../orvex_core/src/render/zx_projection_arith";

type Vector = readonly [number, number, number];

export interface ScanAttitude {
  readonly label: string;
  readonly attitude: ZxAttitude;
  /** The nine fixed-point values (256 = 1.0) the attitude was made from: forward, up, side. */
  readonly matrix: readonly number[];
}

const axisNames = ["pitch", "yaw", "roll"] as const;

function turned(axis: number, degrees: number, [x, y, z]: Vector): Vector {
  const angle = (degrees * Math.PI) / 180;
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  if (axis === 0) return [x, y * c - z * s, y * s + z * c];
  if (axis === 1) return [x * c + z * s, y, -x * s + z * c];
  return [x * c - y * s, x * s + y * c, z];
}

/** A newly built ship (nose at the player) turned about the view's x (pitch), y (yaw) and z (roll) in that order. */
export function scanAttitude(turns: readonly (readonly [axis: number, degrees: number])[]): ScanAttitude {
  const turn = (vector: Vector): Vector => turns.reduce((v, [axis, degrees]) => turned(axis, degrees, v), vector);
  const matrix = [...turn([0, 0, -1]), ...turn([0, 1, 0]), ...turn([-1, 0, 0])].map((value) => Math.round(value * 256) + 0);
  const label = turns.map(([axis, degrees]) => `${axisNames[axis]} ${degrees}`).join(" ") || "nose on";
  return { label, attitude: ZxAttitude.fromFixedMatrix(matrix), matrix };
}

/** Every 15 degrees about each axis alone, then a coarser spread of turns about all three. */
export function scanAttitudes(): ScanAttitude[] {
  const list: ScanAttitude[] = [];
  for (let axis = 0; axis < 3; axis++) {
    for (let degrees = 15; degrees < 360; degrees += 15) list.push(scanAttitude([[axis, degrees]]));
  }
  list.push(scanAttitude([]));
  for (let pitch = -60; pitch <= 60; pitch += 30) {
    for (let yaw = 20; yaw < 360; yaw += 40) list.push(scanAttitude([[2, 25], [1, yaw], [0, pitch]]));
  }
  return list;
}

/** From just beyond the contact radius out to just inside the visibility distance, each a quarter farther. */
export function scanDepths(blueprint: ShipBlueprint): number[] {
  const far = blueprint.visibilityDistance * 256 - 1;
  const depths: number[] = [];
  for (let depth = zxIntegerSquareRoot(blueprint.radiusSquared) + 1; depth < far; depth = Math.ceil(depth * 1.25)) depths.push(depth);
  depths.push(far);
  return depths;
}

/** A direction seen in a view (x right, y up, z ahead of that view) in the player's own axes. */
function fromViewAxes(view: ZxView, [x, y, z]: Vector): Vector {
  switch (view) {
    case ZxView.rear:
      return [-x, y, -z];
    case ZxView.left:
      return [-z, y, x];
    case ZxView.right:
      return [z, y, -x];
    default:
      return [x, y, z];
  }
}

/** The attitude turned so that it faces the viewer of `view` as it faces the front viewer. */
function matrixForView(matrix: readonly number[], view: ZxView): number[] {
  const rows = [0, 3, 6].map((at) => fromViewAxes(view, [matrix[at]!, matrix[at + 1]!, matrix[at + 2]!]));
  return rows.flat().map((value) => value + 0);
}

/** The object's place for a view: straight ahead of the viewer at that depth. */
function positionAhead(view: ZxView, depth: number): Vector {
  switch (view) {
    case ZxView.rear:
      return [0, 0, -depth];
    case ZxView.left:
      return [-depth, 0, 0];
    case ZxView.right:
      return [depth, 0, 0];
    default:
      return [0, 0, depth];
  }
}

function viewAxes(view: ZxView, [x, y, z]: Vector): Vector {
  switch (view) {
    case ZxView.rear:
      return [-x, y, -z];
    case ZxView.left:
      return [z, y, -x];
    case ZxView.right:
      return [-z, y, x];
    default:
      return [x, y, z];
  }
}

// A little inside the 240 x 128 window, so that a hull touching its border is not asked to show.
const HALF_WIDTH = 112;
const HALF_HEIGHT = 56;

/**
 * Whether every corner of the model, turned and placed exactly, lies inside the view and at least the contact
 * radius in front of the viewer: a hull reaching nearer than that is as good as touching.
 */
export function liesInsideView(blueprint: ShipBlueprint, matrix: readonly number[], place: Vector, view: ZxView): boolean {
  const nearest = zxIntegerSquareRoot(blueprint.radiusSquared);
  const m = matrix.map((value) => value / 256);
  return blueprint.model.vertices.every(({ x, y, z }) => {
    const world: Vector = [
      place[0] + x * m[6]! + y * m[3]! + z * m[0]!,
      place[1] + x * m[7]! + y * m[4]! + z * m[1]!,
      place[2] + x * m[8]! + y * m[5]! + z * m[2]!,
    ];
    const [vx, vy, vz] = viewAxes(view, world);
    return vz >= nearest && Math.abs(vx) * 256 <= HALF_WIDTH * vz && Math.abs(vy) * 256 <= HALF_HEIGHT * vz;
  });
}

export interface BlankView {
  readonly attitude: string;
  readonly depth: number;
  readonly view: ZxView;
}

/**
 * The attitudes, depths and views in which the whole ship is inside the view and not one pixel is drawn. Each
 * attitude is taken relative to the view, so "nose on" points the nose at whichever viewer looks.
 */
export function blankViews(
  blueprint: ShipBlueprint,
  attitudes: readonly ScanAttitude[] = scanAttitudes(),
  depths: readonly number[] = scanDepths(blueprint),
  views: readonly ZxView[] = [ZxView.front, ZxView.rear, ZxView.left, ZxView.right],
): BlankView[] {
  const blanks: BlankView[] = [];
  for (const view of views) {
    for (const depth of depths) {
      const place = positionAhead(view, depth);
      const position = new ZxPosition(...place);
      for (const { label, matrix } of attitudes) {
        const turned = matrixForView(matrix, view);
        if (!liesInsideView(blueprint, turned, place, view)) continue;
        if (zxExactWireframe(blueprint, position, ZxAttitude.fromFixedMatrix(turned), view).pixels.length === 0) {
          blanks.push({ attitude: label, depth, view });
        }
      }
    }
  }
  return blanks;
}

export function describeBlank({ attitude, depth, view }: BlankView): string {
  return `${attitude} at depth ${depth} (${ZxView[view]} view)`;
}

if (process.argv[1]?.endsWith("ship_model_visibility.ts")) {
  for (const blueprint of shipBlueprintList) {
    const blanks = blankViews(blueprint);
    console.log(`${blueprint.id}: ${blanks.length === 0 ? "always drawn" : blanks.map(describeBlank).join(", ")}`);
  }
}
