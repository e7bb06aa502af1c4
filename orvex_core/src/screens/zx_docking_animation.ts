// The docking sequence: a recorded approach to the station's slot, drawn in blue over the 3-D view.
import { StateError, checkRange } from "../shared/errors";
import { zxDockingFrames } from "../data/zx_docking_frames";
import { OrvexFramebuffer } from "../render/framebuffer";
import { zxBase64Decode, zxScreenBitmapOffset } from "../render/zx_screen_image";

/** The top two thirds of a Spectrum bitmap: rows 0..127. */
export const zxDockingFrameLength = 4096;

export class ZxDockingAnimation {
  static readonly frameCount = 58;
  static _screens: readonly Uint8Array[] | undefined;

  static frame(index: number): OrvexFramebuffer {
    checkRange("index", index, 0, ZxDockingAnimation.frameCount - 1);
    const screens = (ZxDockingAnimation._screens ??= ZxDockingAnimation._decodeScreens(zxDockingFrames));
    const bitmap = screens[index]!;
    const framebuffer = new OrvexFramebuffer();
    for (let y = 0; y < 128; y++) {
      for (let column = 0; column < 32; column++) {
        const bits = bitmap[zxScreenBitmapOffset(column, y)]!;
        if (bits === 0) continue;
        for (let bit = 0; bit < 8; bit++) if (bits & (0x80 >> bit)) framebuffer.setPixel(column * 8 + bit, y, 1);
      }
    }
    return framebuffer;
  }

  static _decodeScreens(texts: readonly string[]): readonly Uint8Array[] {
    const first = zxBase64Decode(texts[0] ?? "");
    if (first.length !== zxDockingFrameLength) throw new StateError("Invalid initial ZX docking frame");
    const frames = [first];
    for (let i = 1; i < texts.length; i++) {
      const frame = frames[i - 1]!.slice();
      const delta = zxBase64Decode(texts[i]!);
      if (delta.length % 3 !== 0) throw new StateError("Invalid ZX docking-frame delta");
      for (let r = 0; r < delta.length; r += 3) {
        const address = (delta[r]! << 8) | delta[r + 1]!;
        if (address >= zxDockingFrameLength) throw new StateError("Invalid ZX docking-frame delta");
        frame[address] = delta[r + 2]!;
      }
      frames.push(frame);
    }
    return Object.freeze(frames);
  }
}
