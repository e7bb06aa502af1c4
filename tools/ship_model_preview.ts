// A quick orthographic look at the ship models, hidden lines removed the way the game removes them (an edge shows
// when either of its faces turns towards the viewer), for the contact sheet the model generator writes.
import type { WireframeModel } from "../orvex_core/src/shared/wireframe";
import type { GreyImage } from "./png_grey";

/** A turn given as an exact cosine and sine pair, so the pictures come out the same on every machine. */
export type Turn = readonly [cos: number, sin: number];

export interface ViewAngle {
  /** About the up axis; a half turn shows the nose. */
  readonly yaw: Turn;
  /** About the side axis after the yaw; a negative sine looks down on the top. */
  readonly pitch: Turn;
}

export class GreyCanvas implements GreyImage {
  readonly pixels: Uint8Array;
  constructor(readonly width: number, readonly height: number) {
    this.pixels = new Uint8Array(width * height);
  }

  plot(x: number, y: number, shade: number): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const index = y * this.width + x;
    this.pixels[index] = Math.max(this.pixels[index]!, shade);
  }

  line(x0: number, y0: number, x1: number, y1: number, shade: number): void {
    const dx = Math.abs(x1 - x0);
    const dy = -Math.abs(y1 - y0);
    const stepX = x0 < x1 ? 1 : -1;
    const stepY = y0 < y1 ? 1 : -1;
    let error = dx + dy;
    let x = x0;
    let y = y0;
    for (;;) {
      this.plot(x, y, shade);
      if (x === x1 && y === y1) return;
      const twice = 2 * error;
      if (twice >= dy) {
        error += dy;
        x += stepX;
      }
      if (twice <= dx) {
        error += dx;
        y += stepY;
      }
    }
  }

  frame(left: number, top: number, width: number, height: number, shade: number): void {
    this.line(left, top, left + width - 1, top, shade);
    this.line(left, top + height - 1, left + width - 1, top + height - 1, shade);
    this.line(left, top, left, top + height - 1, shade);
    this.line(left + width - 1, top, left + width - 1, top + height - 1, shade);
  }
}

type Vec = readonly [number, number, number];

function turn(point: Vec, angle: ViewAngle): Vec {
  const [x, y, z] = point;
  const [cy, sy] = angle.yaw;
  const [cp, sp] = angle.pitch;
  const x1 = cy * x + sy * z;
  const z1 = -sy * x + cy * z;
  return [x1, cp * y - sp * z1, sp * y + cp * z1];
}

/** The farthest corner from the origin, the size the preview scales to. */
export function modelReach(model: WireframeModel): number {
  return Math.max(...model.vertices.map(({ x, y, z }) => Math.sqrt(x * x + y * y + z * z)));
}

/**
 * Draws the model centred on (centreX, centreY), `pixelsPerUnit` screen pixels to a model unit, seen along +z of
 * the turned model with x to the right and y up, as the front view shows a ship.
 */
export function drawModel(
  canvas: GreyCanvas,
  model: WireframeModel,
  angle: ViewAngle,
  centreX: number,
  centreY: number,
  pixelsPerUnit: number,
  shade = 255,
): void {
  const visible = model.faceNormals.map(({ x, y, z }) => turn([x, y, z], angle)[2] < 0);
  const screen = model.vertices.map(({ x, y, z }) => {
    const [sx, sy] = turn([x, y, z], angle);
    return [Math.round(centreX + sx * pixelsPerUnit), Math.round(centreY - sy * pixelsPerUnit)] as const;
  });
  for (const edge of model.edges) {
    if (model.faceNormals.length > 0 && !visible[edge.face1] && !visible[edge.face2]) continue;
    const [x0, y0] = screen[edge.vertex1]!;
    const [x1, y1] = screen[edge.vertex2]!;
    canvas.line(x0, y0, x1, y1, shade);
  }
}

// A 3 x 5 pixel alphabet for the labels, one string per row, '#' lit.
const glyphs: Record<string, readonly string[]> = {
  A: ["###", "#.#", "###", "#.#", "#.#"],
  B: ["##.", "#.#", "##.", "#.#", "##."],
  C: ["###", "#..", "#..", "#..", "###"],
  D: ["##.", "#.#", "#.#", "#.#", "##."],
  E: ["###", "#..", "##.", "#..", "###"],
  F: ["###", "#..", "##.", "#..", "#.."],
  G: ["###", "#..", "#.#", "#.#", "###"],
  H: ["#.#", "#.#", "###", "#.#", "#.#"],
  I: ["###", ".#.", ".#.", ".#.", "###"],
  J: ["..#", "..#", "..#", "#.#", "###"],
  K: ["#.#", "#.#", "##.", "#.#", "#.#"],
  L: ["#..", "#..", "#..", "#..", "###"],
  M: ["#.#", "###", "###", "#.#", "#.#"],
  N: ["##.", "#.#", "#.#", "#.#", "#.#"],
  O: ["###", "#.#", "#.#", "#.#", "###"],
  P: ["###", "#.#", "###", "#..", "#.."],
  Q: ["###", "#.#", "#.#", "###", "..#"],
  R: ["##.", "#.#", "##.", "#.#", "#.#"],
  S: ["###", "#..", "###", "..#", "###"],
  T: ["###", ".#.", ".#.", ".#.", ".#."],
  U: ["#.#", "#.#", "#.#", "#.#", "###"],
  V: ["#.#", "#.#", "#.#", "#.#", ".#."],
  W: ["#.#", "#.#", "###", "###", "#.#"],
  X: ["#.#", "#.#", ".#.", "#.#", "#.#"],
  Y: ["#.#", "#.#", ".#.", ".#.", ".#."],
  Z: ["###", "..#", ".#.", "#..", "###"],
  "0": ["###", "#.#", "#.#", "#.#", "###"],
  "1": [".#.", "##.", ".#.", ".#.", "###"],
  "2": ["###", "..#", "###", "#..", "###"],
  "3": ["###", "..#", ".##", "..#", "###"],
  "4": ["#.#", "#.#", "###", "..#", "..#"],
  "5": ["###", "#..", "###", "..#", "###"],
  "6": ["###", "#..", "###", "#.#", "###"],
  "7": ["###", "..#", ".#.", ".#.", ".#."],
  "8": ["###", "#.#", "###", "#.#", "###"],
  "9": ["###", "#.#", "###", "..#", "###"],
  "-": ["...", "...", "###", "...", "..."],
  "/": ["..#", "..#", ".#.", "#..", "#.."],
  " ": ["...", "...", "...", "...", "..."],
};

export function drawLabel(canvas: GreyCanvas, text: string, left: number, top: number, shade: number): void {
  [...text.toUpperCase()].forEach((character, index) => {
    const rows = glyphs[character] ?? glyphs[" "]!;
    rows.forEach((row, dy) => {
      [...row].forEach((cell, dx) => {
        if (cell === "#") canvas.plot(left + index * 4 + dx, top + dy, shade);
      });
    });
  });
}
