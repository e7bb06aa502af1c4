import { expect, it } from "vitest";
import { goldenPictureDifference } from "../../../tools/golden_picture";
import { zxRasterCelestial } from "./zx_celestial_raster";
import { OrvexFramebuffer } from "./framebuffer";
import { zxRasterProjectedLine } from "./zx_line";
import { ZxScreenProjection } from "./zx_line_projection";

const point = (xMagnitude: number, yMagnitude: number, signs = 0) => new ZxScreenProjection(xMagnitude, yMagnitude, signs);

/** A flight-view scene drawn with both rasterisers: the golden shows every rounding rule at once. */
function scene(): OrvexFramebuffer {
  const picture = new OrvexFramebuffer();
  const plot = (pixels: readonly { x: number; y: number }[], colour: number) => {
    for (const { x, y } of pixels) picture.setPixel(x, y, colour);
  };
  plot(zxRasterCelestial(250, 110, 140, false), 6); // a sun filling the right edge
  plot(zxRasterCelestial(60, 40, 34, true), 15); // planet ring
  plot(zxRasterCelestial(200, 30, 20, false), 14); // sun disc
  plot(zxRasterCelestial(100, -70, 140, true), 13); // a planet cap from above
  // A box of edges, one corner behind the viewer and some ends off the view.
  const box = [point(20, 10, 2), point(60, 12), point(70, 40, 1), point(10, 50, 3), point(30, 30, 255), point(150, 90, 2)];
  for (const [a, b] of [[0, 1], [1, 2], [2, 3], [3, 0], [0, 4], [4, 2], [1, 5], [5, 3]] as const) {
    plot(zxRasterProjectedLine(box[a]!, box[b]!), 7);
  }
  // The player's four beams from the centre to the bottom of the view.
  for (const end of [point(84, 63, 3), point(84, 63, 1), point(64, 63, 3), point(64, 63, 1)]) {
    plot(zxRasterProjectedLine(point(2, 0, 1), end), 10);
  }
  // Lines with both ends outside: through a corner, across the view, and past it.
  plot(zxRasterProjectedLine(point(200, 100, 2), point(150, 60, 1)), 12);
  plot(zxRasterProjectedLine(point(180, 20, 2), point(200, 40)), 12);
  plot(zxRasterProjectedLine(point(100, 120), point(250, 30)), 12);
  return picture;
}

it("draws lines, a ring and discs as the golden picture shows", () => {
  expect(goldenPictureDifference(scene(), "testdata/render/zx_raster_scene.png")).toBeUndefined();
});
