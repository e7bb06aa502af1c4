// The wireframe projection as the game runs it each frame: every object of the crowded scene walked into one
// reused list, and the tick's renderer bookkeeping that writes each reached object's basis back.
import type { SpaceShip } from "../orvex_core/src/combat/space_ship";
import { ZxLinePoints } from "../orvex_core/src/render/zx_line_walk";
import { zxWalkExactWireframe } from "../orvex_core/src/render/zx_projection";
import { ZxView } from "../orvex_core/src/render/zx_projection_arith";
import { completeUniverseRendererFrame } from "../orvex_core/src/render/zx_renderer_frame";
import type { BenchCase } from "./bench";
import { crowdedView } from "./flight_scene";

export const cases: BenchCase[] = [
  {
    name: "projection: walk the station and six ships into a reused list",
    setup: () => {
      const bodies = crowdedView().universeBodiesInSlotOrder;
      const walked = new ZxLinePoints();
      return () => {
        for (let i = 0; i < bodies.length; i++) {
          const body = bodies[i]!;
          walked.length = 0;
          zxWalkExactWireframe(body.blueprint, body.position, body.attitude, ZxView.front, walked);
        }
      };
    },
  },
  {
    name: "projection: the tick's renderer basis for the station and six ships",
    setup: () => {
      const game = crowdedView();
      const bodies: readonly SpaceShip[] = game.universeBodiesInSlotOrder;
      return () => {
        for (let i = 0; i < bodies.length; i++) completeUniverseRendererFrame(game, bodies[i]!);
      };
    },
  },
];
