// The energy bomb's flash: how long it lasts and the colour of each of its frames.
import { checkRange } from "../shared/errors";

/** Frames the bomb's flash freezes the game for. */
export const energyBombFlashFrames = 48;

/** The attribute the view flashes with on frame 0..47 of the bomb. */
export function zxEnergyBombFlashAttribute(frame: number, cloaked: boolean, inSupernova: boolean): number {
  checkRange("frame", frame, 0, energyBombFlashFrames - 1);
  const attribute = frame % 2 === 0 ? 40 : cloaked ? 15 : 7;
  return inSupernova ? attribute & 58 : attribute;
}
