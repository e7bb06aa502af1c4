// One title picture: the layers drawn in order, encoded as a Spectrum screen, then the screen layers on top.
import { checkRange } from "../shared/errors";
import { OrvexFramebuffer } from "../render/framebuffer";
import { zxEncodeScreenImage } from "../render/zx_screen_encode";
import type { ZxScreenImage } from "../render/zx_screen_image";
import { introLayers, introPhaseCount, type ZxIntroLayer } from "./zx_intro_layers";
import { ZxIntroStage } from "./zx_intro_stage";

/** Frames in one loop of a stage's animation, one every 20 ms. */
export const introFrameCount = 256;

/** Phase shown at frame k: the 48 pictures spread evenly over the 256 frames. */
export function zxIntroPhaseOfFrame(frame: number): number {
  checkRange("frame", frame, 0, introFrameCount - 1);
  return Math.floor((frame * introPhaseCount) / introFrameCount);
}

/** The stage's picture at `phase`; the layers repeat every `introPhaseCount` phases, so the loop has no seam. */
export function zxComposeIntroScreen(stage: ZxIntroStage, phase: number, layers: readonly ZxIntroLayer[] = introLayers): ZxScreenImage {
  checkRange("stage", stage, ZxIntroStage.loadQuestion, ZxIntroStage.pauseRestart);
  const framebuffer = new OrvexFramebuffer();
  const attributes = new Map<number, number>();
  for (const layer of layers) {
    layer.drawPixels?.(framebuffer, stage, phase);
    // A cell off the screen would be dropped without a word; refuse it instead.
    for (const [cell, attribute] of layer.cellAttributes?.(stage, phase) ?? []) attributes.set(checkRange("cell", cell, 0, 767), attribute);
  }
  const image = zxEncodeScreenImage(framebuffer, attributes);
  for (const layer of layers) layer.drawScreen?.(image, stage, phase);
  return image;
}
