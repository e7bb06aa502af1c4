// The flight page with everything in view at once (station, planet, sun and six ships), and a whole flight frame:
// the tick, the composition and the framebuffer turned into canvas pixels.
import type { BenchCase } from "./bench";
import { zxFramebufferToRgba, zxRgbaLength } from "../orvex_core/src/render/framebuffer_rgba";
import { zxFlightPicture } from "../orvex_core/src/screens/zx_flight_view";
import { ZxDockingAnimation } from "../orvex_core/src/screens/zx_docking_animation";
import { crowdedFlightFrame, crowdedView } from "./flight_scene";

/**
 * The compose cases draw a game that is never ticked, while the two frame cases tick theirs before
 * each picture. What `setup` builds is kept for every run of its case and stays out of the timing.
 */
export const cases: BenchCase[] = [
  {
    name: "flight view: compose the page with the station, planet, sun and six ships",
    setup: () => {
      const game = crowdedView();
      return () => void zxFlightPicture(game);
    },
  },
  {
    name: "flight view: compose the page with a near ship exploding among the crowd",
    setup: () => {
      const game = crowdedView();
      // Index 2 is the viper at z 900, the nearest of the crowd.
      const victim = game.ships[2]!;
      victim.destructionState = 2;
      // Set by hand, with no tick in this case to move the explosion on between runs.
      victim.explosionProjection = { xMagnitude: 40, yMagnitude: 20, quadrant: 2, radius: 90 };
      return () => void zxFlightPicture(game);
    },
  },
  {
    name: "flight view: one flight frame (tick, composition, canvas pixels)",
    setup: () => {
      const frame = crowdedFlightFrame();
      // Allocated once, so the buffer does not count towards the bytes per run.
      const rgba = new Uint8ClampedArray(zxRgbaLength);
      // `frame()` must be called every run: it puts the ships back, ticks, and may return a newly
      // built game.
      return () => void zxFramebufferToRgba(zxFlightPicture(frame()), rgba);
    },
  },
  {
    name: "flight view: one flight frame, recorded (tick, composition, canvas pixels)",
    setup: () => {
      // `true` sends the tick through a flight recorder, so the gap to the case above is the
      // recorder's cost.
      const frame = crowdedFlightFrame(true);
      const rgba = new Uint8ClampedArray(zxRgbaLength);
      return () => void zxFramebufferToRgba(zxFlightPicture(frame()), rgba);
    },
  },
  {
    name: "flight view: compose the page behind the docking animation, every frame in turn",
    setup: () => {
      const game = crowdedView();
      game.dockingComputerActive = true;
      return () => {
        // The remainder wraps the last frame, `frameCount - 1`, to 0, so the mean covers the whole
        // animation.
        game.dockingAnimationFrame = (game.dockingAnimationFrame + 1) % ZxDockingAnimation.frameCount;
        zxFlightPicture(game);
      };
    },
  },
];
