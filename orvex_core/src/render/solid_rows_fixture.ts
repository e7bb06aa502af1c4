// Test fixture: where a solid body sits in the view, so a test can tell which way it moved.
import type { OrvexFramebuffer } from "./framebuffer";

/** The mean row of the view's solid pixels (all eight neighbours lit): a disc, not lines, rims or dust. */
export function solidMeanRow(picture: OrvexFramebuffer): number | undefined {
  let count = 0;
  let rows = 0;
  for (let y = 1; y < 127; y++) {
    for (let x = 9; x < 247; x++) {
      let solid = true;
      for (let j = -1; j <= 1 && solid; j++) for (let i = -1; i <= 1 && solid; i++) solid = picture.pixel(x + i, y + j) !== 0;
      if (solid) {
        count++;
        rows += y;
      }
    }
  }
  return count === 0 ? undefined : rows / count;
}
