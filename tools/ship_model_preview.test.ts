/*
 * Draws a small box on a 60 by 40 canvas and compares the lit pixels with positions worked out by
 * hand, once from each end.
 */
import { expect, it } from "vitest";
import { buildModel } from "./ship_model_builder";
import { drawModel, GreyCanvas, type ViewAngle } from "./ship_model_preview";
import type { ModelSource } from "./ship_models/model_source";

// A box, wider than high, with a cross painted on its back face only.
const box: ModelSource = {
  name: "box",
  vertices: [
    [-20, -10, 10],
    [20, -10, 10],
    [20, 10, 10],
    [-20, 10, 10],
    [-20, -10, -10],
    [20, -10, -10],
    [20, 10, -10],
    [-20, 10, -10],
    [-10, 0, -10],
    [10, 0, -10],
  ],
  faces: [
    [0, 1, 2, 3],
    [5, 4, 7, 6],
    [1, 5, 6, 2],
    [4, 0, 3, 7],
    [3, 2, 6, 7],
    [4, 5, 1, 0],
  ],
  lines: [{ face: 1, path: [8, 9] }],
};
const model = buildModel(box, { normalScale: 1, laserVertex: 0 });

function litPixels(angle: ViewAngle): string[] {
  const canvas = new GreyCanvas(60, 40);
  drawModel(canvas, model, angle, 30, 20, 1);
  const lit: string[] = [];
  canvas.pixels.forEach((shade, index) => {
    // Pixels are stored row by row, so index 1230 becomes "30,20".
    if (shade > 0) lit.push(`${index % 60},${Math.floor(index / 60)}`);
  });
  return lit;
}

it("seen from its back, shows the back outline and the painted line, no hidden edge", () => {
  // Looking along +z the viewer faces the back (-z) face; x stays to the right and y up.
  const lit = litPixels({ yaw: [1, 0], pitch: [1, 0] });
  // Centred on (30, 20) at one pixel per unit, the box spans columns 10 to 50 and rows 10 to 30,
  // and the painted line columns 20 to 40 on row 20. Set equality also rejects any stray pixel.
  const outline = new Set<string>();
  for (let x = 10; x <= 50; x++) outline.add(`${x},10`).add(`${x},30`);
  for (let y = 10; y <= 30; y++) outline.add(`10,${y}`).add(`50,${y}`);
  for (let x = 20; x <= 40; x++) outline.add(`${x},20`);
  expect(new Set(lit)).toEqual(outline);
});

it("turned half round, hides the line painted on the face now turned away", () => {
  // A cosine of -1 negates x and z, bringing the z = 10 face towards the viewer.
  const lit = litPixels({ yaw: [-1, 0], pitch: [1, 0] });
  expect(lit).not.toContain("30,20");
  // A pixel on the left outline proves the box was drawn, so the missing line is not just an empty
  // canvas.
  expect(lit).toContain("10,20");
});
