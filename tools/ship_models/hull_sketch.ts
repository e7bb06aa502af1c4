// Design aid: the faces of the convex hull of a set of corners, as loops ready to paste into a model source.
// Sketch a new shape by listing its corners, print convexHullFaces(corners), then name and order the faces.
import type { Corner } from "./model_source";

type Vec = readonly [number, number, number];
const sub = (a: Vec, b: Vec): Vec => [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
const dot = (a: Vec, b: Vec): number => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
const cross = (a: Vec, b: Vec): Vec => [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];

/** Hull faces as corner loops, outward by the right-hand rule; corners inside the hull are left out. */
export function convexHullFaces(corners: readonly Corner[]): number[][] {
  const planes = new Map<string, number[]>();
  const n = corners.length;
  for (let i = 0; i < n; i++) {
    for (let j = i + 1; j < n; j++) {
      for (let k = j + 1; k < n; k++) {
        let normal = cross(sub(corners[j]!, corners[i]!), sub(corners[k]!, corners[i]!));
        if (dot(normal, normal) === 0) continue;
        const offset = dot(normal, corners[i]!);
        const sides = corners.map((corner) => Math.sign(dot(normal, corner) - offset));
        if (sides.some((side) => side > 0) && sides.some((side) => side < 0)) continue;
        if (sides.some((side) => side > 0)) normal = [-normal[0], -normal[1], -normal[2]];
        const members = corners.map((_, index) => index).filter((index) => sides[index] === 0);
        planes.set(members.join(","), members);
      }
    }
  }
  const faces: number[][] = [];
  for (const members of planes.values()) {
    const [a, b, c] = members as [number, number, number];
    let normal = cross(sub(corners[b]!, corners[a]!), sub(corners[c]!, corners[a]!));
    const offset = dot(normal, corners[a]!);
    if (corners.some((corner) => dot(normal, corner) - offset > 0)) normal = [-normal[0], -normal[1], -normal[2]];
    const centre = [0, 1, 2].map((axis) => members.reduce((sum, m) => sum + corners[m]![axis]!, 0) / members.length) as unknown as Vec;
    const u = sub(corners[a]!, centre);
    const v = cross(normal, u);
    const angle = (m: number): number => {
      const d = sub(corners[m]!, centre);
      return Math.atan2(dot(d, v), dot(d, u));
    };
    faces.push([...members].sort((p, q) => angle(p) - angle(q)));
  }
  return faces.sort((p, q) => Math.min(...p) - Math.min(...q) || p.length - q.length);
}
