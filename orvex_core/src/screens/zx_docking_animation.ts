// The docking sequence: the station's face and slot rushing up to fill the 3-D view, drawn in blue.
import { checkRange } from "../shared/errors";
import { OrvexFramebuffer } from "../render/framebuffer";
import { zxDockingCorners } from "./zx_docking_corners";

type Corner = readonly [number, number];

export class ZxDockingAnimation {
  static readonly frameCount = zxDockingCorners.length;

  /** Drawn afresh on every call: a few dozen lines, cheaper than keeping 58 pictures about. */
  static frame(index: number): OrvexFramebuffer {
    checkRange("index", index, 0, ZxDockingAnimation.frameCount - 1);
    const framebuffer = new OrvexFramebuffer();
    drawDockingFrame(framebuffer, zxDockingCorners[index]!);
    // Only the view above the cockpit shows the sequence, every drawn pixel in blue.
    const pixels = framebuffer.pixels;
    const viewEnd = 128 * 256;
    for (let i = 0; i < viewEnd; i++) if (pixels[i] !== 0) pixels[i] = 1;
    pixels.fill(0, viewEnd);
    return framebuffer;
  }
}

/** The face, the hull joined to it corner to corner, the slot and the bay walls inside it. */
function drawDockingFrame(framebuffer: OrvexFramebuffer, corners: readonly number[]): void {
  const rectangles: Corner[][] = [];
  for (let i = 0; i < corners.length; i += 4) rectangles.push(rectangle(corners[i]!, corners[i + 1]!, corners[i + 2]!, corners[i + 3]!));
  const [face, hull, ...slotAndWalls] = rectangles;
  outline(framebuffer, face!);
  outline(framebuffer, hull!);
  for (let i = 0; i < 4; i++) {
    line(framebuffer, face![i]!, hull![i]!);
    line(framebuffer, face![i]!, hull![(i + 1) % 4]!);
  }
  for (const inner of slotAndWalls) outline(framebuffer, inner);
}

/** A rectangle turned about the view centre, from two neighbouring corners. */
function rectangle(x0: number, y0: number, x1: number, y1: number): Corner[] {
  return [
    [x0, y0],
    [x1, y1],
    [256 - x0, 128 - y0],
    [256 - x1, 128 - y1],
  ];
}

function outline(framebuffer: OrvexFramebuffer, corners: readonly Corner[]): void {
  for (let i = 0; i < corners.length; i++) line(framebuffer, corners[i]!, corners[(i + 1) % corners.length]!);
}

function line(framebuffer: OrvexFramebuffer, [x0, y0]: Corner, [x1, y1]: Corner): void {
  framebuffer.line(x0, y0, x1, y1);
}
