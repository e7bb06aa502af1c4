// What drawing an object does back to the game: an object the wireframe renderer reaches gets its attitude's high
// bytes (with the rebuilt side vector) written back, and a firing ship's beam flicker byte is drawn.
import type { SpaceShip } from "../combat/space_ship";
import { zxIntegerSquareRoot } from "../flight/zx_square_root";
import type { FlightView } from "../shared/game_types";
import { zxNpcLaserRendererCarry, zxObjectReachesWireframeRenderer } from "./zx_projection";
import { zxFillRenderBasis, zxNewRenderBasis, type ZxView } from "./zx_projection_arith";
import { isLiveTarget, type UniverseLists } from "../combat/universe_slots";

/** The game as the renderer bookkeeping reads and writes it; `OrvexGame` satisfies it. */
export interface ZxRendererFrameGame extends UniverseLists {
  readonly renderFlightView: boolean;
  readonly view: FlightView;
  readonly stationShip: SpaceShip | undefined;
  readonly b799Random: { nextByte(carry?: number): number };
}

// Refilled for each reached object and written straight back, so a frame's objects allocate no basis.
const basis = zxNewRenderBasis();

/** Runs after a ship, missile or the station has moved in a frame. */
export function completeUniverseRendererFrame(game: ZxRendererFrameGame, ship: SpaceShip): void {
  if (!game.renderFlightView || !isLiveTarget(game, game.stationShip, ship)) return;
  const blueprint = ship.blueprint;
  const view = game.view as number as ZxView;
  const radius = zxIntegerSquareRoot(blueprint.radiusSquared);
  if (zxObjectReachesWireframeRenderer(ship.position, radius, blueprint.visibilityDistance, view)) {
    // So the flight model depends on which objects are on screen, as it always has.
    ship.attitude.applyRendererHighBytes(zxFillRenderBasis(ship.attitude, basis).attitudeBytes);
  }
  if (!ship.npcLaserFiring) return;
  const carry = zxNpcLaserRendererCarry(ship.position, blueprint.laserVertex, radius, blueprint.visibilityDistance, view);
  if (carry !== undefined) ship.npcLaserRandom = game.b799Random.nextByte(carry);
}
