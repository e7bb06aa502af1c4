// The planet and sun as the flight view draws them each frame: plotted straight into a reused view layer.
import { zxPlotCelestial } from "../orvex_core/src/render/zx_celestial_raster";
import type { BenchCase } from "./bench";

/** One circle plotted into the same 256 x 128 layer every run, cleared first as the view clears it. */
function plotCase(name: string, x: number, y: number, radius: number, ringStyle: boolean): BenchCase {
  return {
    name,
    setup: () => {
      const layer = new Uint8Array(256 * 128);
      const options = { quadrant: 3 };
      return () => {
        layer.fill(0);
        zxPlotCelestial(x, y, radius, ringStyle, options, layer, 7);
      };
    },
  };
}

export const cases: BenchCase[] = [
  plotCase("plot into a layer: sun disc, radius 60", 150, 50, 60, false),
  plotCase("plot into a layer: sun disc filling the view, radius 200", 128, 64, 200, false),
  plotCase("plot into a layer: planet ring, radius 150, clipped below", 128, 190, 150, true),
  plotCase("plot into a layer: sun disc, radius 180, centre right of the view", 300, 70, 180, false),
];
