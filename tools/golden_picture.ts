// Golden pictures: a framebuffer as a PNG under testdata/, compared pixel by pixel through the palette.
// Regenerate deliberately with UPDATE_GOLDEN=1 and look at the PNG before committing it.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { PNG } from "pngjs";
import type { OrvexFramebuffer } from "../orvex_core/src/render/framebuffer";
import { zxFramebufferToRgba } from "../orvex_core/src/render/framebuffer_rgba";
import { treeRoot } from "./generator";

export const updateGoldens = process.env.UPDATE_GOLDEN === "1";

/** The picture as the player sees it, each picture pixel `scale` x `scale` PNG pixels. */
export function framebufferPng(framebuffer: OrvexFramebuffer, scale = 1): Buffer {
  const rgba = zxFramebufferToRgba(framebuffer);
  const png = new PNG({ width: 256 * scale, height: 192 * scale });
  for (let y = 0; y < 192 * scale; y++) {
    for (let x = 0; x < 256 * scale; x++) {
      const from = 4 * (Math.floor(x / scale) + 256 * Math.floor(y / scale));
      png.data.set(rgba.subarray(from, from + 4), 4 * (x + 256 * scale * y));
    }
  }
  return PNG.sync.write(png);
}

/**
 * Compares the framebuffer with the golden PNG at `path` (from the top of the tree) and describes the
 * difference, or returns undefined when they agree. With UPDATE_GOLDEN=1 it writes the golden instead.
 */
export function goldenPictureDifference(framebuffer: OrvexFramebuffer, path: string): string | undefined {
  const target = resolve(treeRoot, path);
  if (updateGoldens) {
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, framebufferPng(framebuffer));
    return undefined;
  }
  if (!existsSync(target)) return `${path} is missing; run the test with UPDATE_GOLDEN=1 and look at it`;
  const golden = PNG.sync.read(readFileSync(target));
  if (golden.width !== 256 || golden.height !== 192) return `${path} is ${golden.width} x ${golden.height}`;
  const rgba = zxFramebufferToRgba(framebuffer);
  let differing = 0;
  let first: string | undefined;
  for (let i = 0; i < 256 * 192; i++) {
    for (let channel = 0; channel < 4; channel++) {
      if (rgba[4 * i + channel] !== golden.data[4 * i + channel]) {
        differing++;
        first ??= `(${i & 255}, ${i >> 8})`;
        break;
      }
    }
  }
  return differing === 0 ? undefined : `${differing} pixels differ from ${path}, the first at ${first}`;
}
