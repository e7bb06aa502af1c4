// The title sequence: one animation of 256 frames per stage, played at 50 frames a second. Each of a stage's
// 48 distinct pictures is composed the first time it is shown and kept, so the title starts on one picture.
import { checkRange } from "../shared/errors";
import type { OrvexFramebuffer } from "../render/framebuffer";
import type { ZxScreenImage } from "../render/zx_screen_image";
import { introFrameCount, zxComposeIntroScreen, zxIntroPhaseOfFrame } from "./zx_intro_picture";
import { ZxIntroStage } from "./zx_intro_stage";

export { ZxIntroStage };

export class ZxIntro {
  /** The pictures composed so far, by stage and phase, kept for the life of the program. */
  private static readonly pictures: ZxScreenImage[][] = [[], [], []];

  /** Frame (counter mod length) of the stage's animation, decoded over all 192 rows. */
  static frame(stage: ZxIntroStage, counter: number): OrvexFramebuffer {
    if (counter < 0) throw new RangeError("index: must not be negative");
    checkRange("stage", stage, ZxIntroStage.loadQuestion, ZxIntroStage.pauseRestart);
    const phase = zxIntroPhaseOfFrame(counter % introFrameCount);
    const pictures = ZxIntro.pictures[stage];
    return (pictures[phase] ??= zxComposeIntroScreen(stage, phase)).toFramebuffer();
  }
}
