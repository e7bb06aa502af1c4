// The title sequence: three recorded animations of Spectrum screens, one per stage, played at 50 frames a second.
import { StateError } from "../shared/errors";
import { zxIntroAnimations } from "../data/zx_intro_frames";
import type { OrvexFramebuffer } from "../render/framebuffer";
import { zxBase64Decode, ZxScreenImage, zxScreenImageLength } from "../render/zx_screen_image";
import { ZxIntroStage } from "./zx_intro_stage";

export { ZxIntroStage };

export class ZxIntro {
  /** The decoded animations in stage order, built on first use and kept for the life of the program. */
  static _screens: readonly (readonly ZxScreenImage[])[] | undefined;

  /** Frame (counter mod length) of the stage's animation, decoded over all 192 rows. */
  static frame(stage: ZxIntroStage, counter: number): OrvexFramebuffer {
    if (counter < 0) throw new RangeError("index: must not be negative");
    const screens = (ZxIntro._screens ??= Object.freeze(zxIntroAnimations.map((texts) => ZxIntro._decode(texts))));
    const frames = screens[stage];
    if (frames === undefined) throw new RangeError(`stage: ${stage} has no animation`);
    return frames[counter % frames.length].toFramebuffer();
  }

  /**
   * Item 0 is a whole 6912-byte screen; every later item is a delta of 3-byte records (address high, address
   * low, new value) applied to a copy of the frame before it. An empty delta repeats that frame.
   */
  static _decode(texts: readonly string[]): readonly ZxScreenImage[] {
    if (texts.length === 0) throw new StateError("Missing ZX intro frames");
    const first = zxBase64Decode(texts[0]);
    if (first.length !== zxScreenImageLength) throw new StateError("Invalid initial ZX intro frame");
    const frames = [new ZxScreenImage(first)];
    for (let i = 1; i < texts.length; i++) {
      const bytes = frames[i - 1].bytes.slice();
      const delta = zxBase64Decode(texts[i]);
      if (delta.length % 3 !== 0) throw new StateError("Invalid ZX intro-frame delta");
      for (let r = 0; r < delta.length; r += 3) {
        const address = (delta[r] << 8) | delta[r + 1];
        if (address >= zxScreenImageLength) throw new StateError("Invalid ZX intro-frame address");
        bytes[address] = delta[r + 2];
      }
      frames.push(new ZxScreenImage(bytes));
    }
    return Object.freeze(frames);
  }
}
