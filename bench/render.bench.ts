/*
 * Times two stages of showing a docked page apart from each other: rendering the commander status
 * screen, and converting a finished framebuffer to canvas pixels.
 */
import { Commander } from "../orvex_core/src/commander/commander";
import { Galaxy } from "../orvex_core/src/galaxy/galaxy";
import type { OrvexFramebuffer } from "../orvex_core/src/render/framebuffer";
import { zxFramebufferToRgba, zxRgbaLength } from "../orvex_core/src/render/framebuffer_rgba";
import { ZxCommanderStatus } from "../orvex_core/src/screens/zx_commander_status";
import type { BenchCase } from "./bench";

/** A typical docked picture: mostly background with lines of text. */
function statusPicture(): OrvexFramebuffer {
  return new ZxCommanderStatus(Commander.holbard(), new Galaxy(0).system(129)).render();
}

export const cases: BenchCase[] = [
  {
    name: "framebuffer to canvas pixels",
    setup: () => {
      const picture = statusPicture();
      // Allocated once and overwritten by each run, so the figure leaves out the cost of a new
      // buffer.
      const target = new Uint8ClampedArray(zxRgbaLength);
      return () => {
        zxFramebufferToRgba(picture, target);
      };
    },
  },
  {
    name: "commander status screen",
    setup: () => {
      // The galaxy is generated here, outside the timing; a run only renders.
      const status = new ZxCommanderStatus(Commander.holbard(), new Galaxy(0).system(129));
      return () => {
        status.render();
      };
    },
  },
];
