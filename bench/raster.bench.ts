// The line and circle routines as their list forms return them (what tools and tests read), beside the walk
// the game uses every frame.
import { zxRasterCelestial } from "../orvex_core/src/render/zx_celestial_raster";
import { zxRasterProjectedLine, zxWalkProjectedLine } from "../orvex_core/src/render/zx_line";
import { ZxScreenProjection } from "../orvex_core/src/render/zx_line_projection";
import { ZxLinePoints } from "../orvex_core/src/render/zx_line_walk";
import type { BenchCase } from "./bench";

/** 200 edges, about a busy frame's worth: inside, one end out, both ends out, behind the viewer. */
function edgeBatch(): [ZxScreenProjection, ZxScreenProjection][] {
  let state = 12345;
  const next = (n: number) => {
    state ^= state << 13;
    state >>>= 0;
    state ^= state >>> 17;
    state ^= state << 5;
    state >>>= 0;
    return state % n;
  };
  const edges: [ZxScreenProjection, ZxScreenProjection][] = [];
  for (let i = 0; i < 200; i++) {
    const wide = i % 4 === 0 ? 256 : 128;
    const p = new ZxScreenProjection(next(wide), next(wide >> 1), i % 25 === 0 ? 255 : next(4));
    const q = new ZxScreenProjection(next(wide), next(wide >> 1), next(4));
    edges.push([p, q]);
  }
  return edges;
}

export const cases: BenchCase[] = [
  {
    name: "pixel list: 200 wireframe edges",
    setup: () => {
      const edges = edgeBatch();
      return () => {
        for (const [p, q] of edges) zxRasterProjectedLine(p, q);
      };
    },
  },
  {
    // The flight view's path: every edge of a frame walked into one list that is kept from frame to frame.
    name: "walk 200 wireframe edges into a reused list",
    setup: () => {
      const edges = edgeBatch();
      const walked = new ZxLinePoints();
      return () => {
        walked.length = 0;
        for (const [p, q] of edges) zxWalkProjectedLine(p, q, walked);
      };
    },
  },
  {
    name: "pixel list: sun disc, radius 60",
    setup: () => () => {
      zxRasterCelestial(150, 50, 60, false);
    },
  },
  {
    name: "pixel list: sun disc filling the view, radius 200",
    setup: () => () => {
      zxRasterCelestial(128, 64, 200, false);
    },
  },
  {
    name: "pixel list: planet ring, radius 150, clipped below",
    setup: () => () => {
      zxRasterCelestial(128, 190, 138, true);
    },
  },
];
