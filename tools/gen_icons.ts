// Writes the app icons: our Cobra's wireframe in cyan on black, seen from a little above and ahead.
import { PNG } from "pngjs";
import { shipModels } from "../orvex_core/src/data/ship_models";
import type { GeneratedFile } from "./generator";

/**
 * Stamps overlapping discs along the line. Stamps lie less than half a pixel apart on the longer
 * axis, so no gaps appear: a 10-pixel line gets 21 steps. The added 1 also keeps a zero-length
 * line from dividing by zero.
 */
function drawLine(png: PNG, x0: number, y0: number, x1: number, y1: number, width: number): void {
  const steps = Math.ceil(Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0)) * 2) + 1;
  const r = width / 2;
  for (let i = 0; i <= steps; i++) {
    const x = x0 + ((x1 - x0) * i) / steps;
    const y = y0 + ((y1 - y0) * i) / steps;
    for (let dy = Math.floor(-r); dy <= Math.ceil(r); dy++) {
      for (let dx = Math.floor(-r); dx <= Math.ceil(r); dx++) {
        const px = Math.round(x + dx);
        const py = Math.round(y + dy);
        // Without the bounds test a pixel past the right edge would land at the start of the next
        // row.
        if (px < 0 || py < 0 || px >= png.width || py >= png.height || dx * dx + dy * dy > r * r) continue;
        const o = 4 * (px + png.width * py);
        png.data[o] = 0;
        png.data[o + 1] = 0xd7;
        png.data[o + 2] = 0xd7;
      }
    }
  }
}

export function iconPng(size: number): Buffer {
  const png = new PNG({ width: size, height: size });
  // Opaque black must come first, because drawLine writes only red, green and blue and leaves
  // alpha alone.
  for (let i = 0; i < size * size; i++) png.data.set([0, 0, 0, 255], 4 * i);
  const model = shipModels["cobra3a"]!;
  const yaw = 0.35;
  const pitch = 1.05;
  // Turns about the y axis, then tilts about the x axis, and drops the depth. The y value is
  // negated because image rows grow downwards.
  const points = model.vertices.map(({ x, y, z }) => {
    const x1 = x * Math.cos(yaw) + z * Math.sin(yaw);
    const z1 = -x * Math.sin(yaw) + z * Math.cos(yaw);
    const y1 = y * Math.cos(pitch) - z1 * Math.sin(pitch);
    return [x1, -y1] as const;
  });
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  // One scale for both axes keeps the proportions; the larger extent fills 80% of the icon, 409.6
  // pixels at size 512.
  const scale = (size * 0.8) / Math.max(Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys));
  const cx = (Math.max(...xs) + Math.min(...xs)) / 2;
  const cy = (Math.max(...ys) + Math.min(...ys)) / 2;
  const at = (i: number) => [size / 2 + (points[i]![0] - cx) * scale, size / 2 + (points[i]![1] - cy) * scale] as const;
  for (const edge of model.edges) {
    const [x0, y0] = at(edge.vertex1);
    const [x1, y1] = at(edge.vertex2);
    // Gives 3 pixels at size 192 and 8 at 512.
    drawLine(png, x0, y0, x1, y1, Math.max(2, size / 64));
  }
  return PNG.sync.write(png);
}

export function outputs(): GeneratedFile[] {
  return [192, 512].map((size) => ({ path: `orvex/public/icon-${size}.png`, content: new Uint8Array(iconPng(size)) }));
}
