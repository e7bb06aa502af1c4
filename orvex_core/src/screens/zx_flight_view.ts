// The flight page: the 3-D view composed in its fixed order into a layer clipped to columns 8..247 and rows
// 0..127, recoloured by the cloak, supernova or energy-bomb attribute, then the cockpit panel under it.
import { shipBlueprints, type ShipBlueprint } from "../combat/ship_blueprint";
import { checkRange } from "../shared/errors";
import type { SpaceShip } from "../combat/space_ship";
import { zxEnergyBombFlashAttribute } from "../combat/zx_special_weapons";
import type { ZxAttitude } from "../flight/zx_attitude";
import { ZxPosition } from "../flight/zx_position";
import type { ZxStardustPixel } from "../flight/zx_stardust";
import type { FlightView } from "../shared/game_types";
import { ZxDockingAnimation } from "./zx_docking_animation";
import { OrvexFramebuffer } from "../render/framebuffer";
import { zxPlotCelestial } from "../render/zx_celestial_raster";
import { zxProjectCelestial } from "../render/zx_celestial_raster_projection";
import { ZxCockpit } from "../render/zx_cockpit";
import { zxCockpitValues, type ZxCockpitGame } from "../render/zx_cockpit_snapshot";
import { zxPlotExplosion } from "../render/zx_explosion";
import { ZxFlightHud, ZxFlightOverlay, zxWalkPlayerLaser } from "../render/zx_flight_overlay";
import { zxWalkProjectedLine } from "../render/zx_line";
import { ZxScreenProjection } from "../render/zx_line_projection";
import { ZxLinePoints } from "../render/zx_line_walk";
import { zxWalkExactWireframe } from "../render/zx_projection";
import type { ZxView } from "../render/zx_projection_arith";

const white = 7;
const cyan = 5;
/** Colour number 8: black that covers what lies beneath. */
const opaqueBlack = 8;

export const zxViewFirstColumn = 8;
export const zxViewLastColumn = 247;
export const zxViewRows = 128;

/** The game as the flight page reads it; `OrvexGame` satisfies it. */
export interface ZxFlightGame extends ZxCockpitGame {
  readonly commander: ZxCockpitGame["commander"] & { readonly supernovaActive: boolean };
  readonly view: FlightView;
  readonly showGameOverText: boolean;
  readonly deathDelayActive: boolean;
  readonly hyperspaceCountdown: number | undefined;
  readonly galacticHyperspacePending: boolean;
  readonly selectedSystem: { readonly name: string };
  readonly stardustPixels: readonly ZxStardustPixel[];
  readonly sunPosition: ZxPosition | undefined;
  readonly stationHorizontal: number | undefined;
  readonly stationVertical: number | undefined;
  readonly stationForward: number | undefined;
  readonly stationAttitude: ZxAttitude;
  readonly universeBodiesInSlotOrder: readonly SpaceShip[];
  readonly ships: readonly SpaceShip[];
  readonly laserFiredThisFrame: number;
  readonly laserBeamRandom: number;
  readonly cockpitMessage: string | undefined;
  readonly cockpitMessageColumn: number;
  readonly dockingComputerActive: boolean;
  readonly escapePodDocking: boolean;
  readonly dockingAnimationFrame: number;
  readonly energyBombFrame: number | undefined;
  readonly energyBombCloaked: boolean;
  readonly energyBombInSupernova: boolean;
  readonly cloakActive: boolean;
}

/** The attribute the cloak or the supernova lays over the whole view, or undefined for none. */
export function zxFlightViewportAttribute(cloakActive: boolean, supernovaActive: boolean): number | undefined {
  if (cloakActive) return supernovaActive ? 20 : 30;
  return supernovaActive ? 2 : undefined;
}

function viewportAttribute(game: ZxFlightGame): number | undefined {
  if (game.energyBombFrame !== undefined) {
    return zxEnergyBombFlashAttribute(game.energyBombFrame, game.energyBombCloaked, game.energyBombInSupernova);
  }
  return zxFlightViewportAttribute(game.cloakActive, game.commander.supernovaActive);
}

/** Paper colour of an attribute as the view shows it (black paper stays the window's black). */
export function zxViewportPaper(attribute: number): number {
  return (attribute >> 3) & 15;
}

/** Ink colour of an attribute; black ink must cover the paper, so it is the opaque black. */
export function zxViewportInk(attribute: number): number {
  const ink = (((attribute >> 6) << 3) & 15) | (attribute & 7);
  return ink === 0 ? opaqueBlack : ink;
}

/** The view's layer: everything is drawn here first, then clipped and recoloured into the page. */
class ViewLayer {
  readonly pixels = new Uint8Array(256 * zxViewRows);

  plot(x: number, y: number, colour: number): void {
    if (x < 0 || x > 255 || y < 0 || y >= zxViewRows) return;
    this.pixels[x + 256 * y] = colour;
  }

  /** Walked points, all of one colour: the order they come in does not matter. */
  plotPoints(points: ZxLinePoints, colour: number): void {
    const c = points.coordinates;
    const to = this.pixels;
    for (let i = 0; i < 2 * points.length; i += 2) {
      const x = c[i]!;
      const y = c[i + 1]!;
      if (x >= 0 && x <= 255 && y >= 0 && y < zxViewRows) to[x + 256 * y] = colour;
    }
  }

  /** A framebuffer over the layer: colours 1..15 cover, 0 and the rest let the layer show. */
  draw(framebuffer: OrvexFramebuffer): void {
    const from = framebuffer.pixels;
    const to = this.pixels;
    for (let i = 0; i < to.length; i++) {
      const colour = from[i]!;
      if (colour >= 1 && colour <= 15) to[i] = colour;
    }
  }

  fillBlack(): void {
    this.pixels.fill(opaqueBlack);
  }

  /** A framebuffer reduced to its shown pixels once: index in the low 16 bits, colour above. */
  drawLit(lit: Int32Array): void {
    const to = this.pixels;
    for (let i = 0; i < lit.length; i++) to[lit[i]! & 0xffff] = lit[i]! >>> 16;
  }
}

function litPixels(framebuffer: OrvexFramebuffer): Int32Array {
  const lit: number[] = [];
  for (let i = 0; i < 256 * zxViewRows; i++) {
    const colour = framebuffer.pixels[i]!;
    if (colour >= 1 && colour <= 15) lit.push(i | (colour << 16));
  }
  return Int32Array.from(lit);
}

// The overlays that never change are reduced once; every frame draws at least two of them.
let constantOverlays:
  | {
      readonly labels: readonly Int32Array[];
      readonly hud: Int32Array;
      readonly frameOnly: Int32Array;
      readonly gameOver: Int32Array;
    }
  | undefined;

function overlays(): NonNullable<typeof constantOverlays> {
  return (constantOverlays ??= {
    labels: [0, 1, 2, 3].map((view) => litPixels(ZxFlightOverlay.viewLabel(view))),
    hud: litPixels(ZxFlightHud.render(false, 0)),
    frameOnly: litPixels(ZxFlightHud.renderFrameOnly()),
    gameOver: litPixels(ZxFlightOverlay.gameOver()),
  });
}

// A countdown number or a console message stays the same for many frames: the last one is kept reduced.
let countdownShown: { counter: number; galactic: boolean; name: string; lit: Int32Array } | undefined;
let messageShown: { text: string; column: number; lit: Int32Array } | undefined;

function countdownOverlay(counter: number, galactic: boolean, name: string): Int32Array {
  const shown = countdownShown;
  if (shown !== undefined && shown.counter === counter && shown.galactic === galactic && shown.name === name) return shown.lit;
  const lit = litPixels(ZxFlightOverlay.hyperspace(counter, galactic, name));
  countdownShown = { counter, galactic, name, lit };
  return lit;
}

function messageOverlay(text: string, column: number): Int32Array {
  const shown = messageShown;
  if (shown !== undefined && shown.text === text && shown.column === column) return shown.lit;
  const lit = litPixels(ZxFlightOverlay.consoleMessage(text, column));
  messageShown = { text, column, lit };
  return lit;
}

// Every wireframe and beam of a frame is walked into this one list and plotted from it.
const walked = new ZxLinePoints();

function drawExactWireframe(
  layer: ViewLayer,
  blueprint: ShipBlueprint,
  position: ZxPosition,
  attitude: ZxAttitude,
  view: ZxView,
  colour: number,
): readonly (ZxScreenProjection | undefined)[] {
  walked.length = 0;
  const projections = zxWalkExactWireframe(blueprint, position, attitude, view, walked);
  layer.plotPoints(walked, colour);
  return projections;
}

function drawShipLaser(
  layer: ViewLayer,
  ship: SpaceShip,
  projections: readonly (ZxScreenProjection | undefined)[],
  colour: number,
): void {
  const random = ship.npcLaserRandom;
  if (!ship.npcLaserFiring || random === undefined) return;
  const vertex = projections[ship.blueprint.laserVertex];
  if (!vertex) return;
  const r = random & 0xff;
  // The beam runs to the opposite quadrant, its end wandering with the flicker byte.
  const end = new ZxScreenProjection(255 - r, r, ~vertex.signs & 3);
  walked.length = 0;
  zxWalkProjectedLine(vertex, end, walked);
  layer.plotPoints(walked, colour);
}

function drawUniverseObjects(layer: ViewLayer, game: ZxFlightGame, view: ZxView): void {
  for (const body of game.universeBodiesInSlotOrder) {
    const inShips = game.ships.includes(body);
    if (body.destructionState === 0) {
      if (inShips && body.cloaking && !body.cloakFailed) continue;
      const colour = body.blueprint.isPolice ? cyan : white;
      const projections = drawExactWireframe(layer, body.blueprint, body.position, body.attitude, view, colour);
      if (inShips && projections.length > 0) drawShipLaser(layer, body, projections, colour);
    } else if (body.destructionState === 2 && body.explosionProjection) {
      zxPlotExplosion(body.explosionProjection, layer.pixels, white);
    }
  }
}

function composeView(layer: ViewLayer, game: ZxFlightGame): void {
  const view = game.view as number as ZxView;
  const over = game.showGameOverText || game.deathDelayActive;
  const alive = !game.deathDelayActive;
  if (!over) {
    layer.drawLit(overlays().labels[checkRange("view", game.view, 0, 3)]!);
    const countdown = game.hyperspaceCountdown;
    if (countdown !== undefined) layer.drawLit(countdownOverlay(countdown, game.galacticHyperspacePending, game.selectedSystem.name));
  }
  if (alive) {
    const dust = game.stardustPixels;
    for (let i = 0; i < dust.length; i++) layer.plot(dust[i]![0], dust[i]![1], white);
    drawCelestial(layer, game.planetPosition, true, view);
    drawCelestial(layer, game.sunPosition, false, view);
    const { stationHorizontal: x, stationVertical: y, stationForward: z } = game;
    if (x !== undefined && y !== undefined && z !== undefined) {
      drawExactWireframe(layer, shipBlueprints["coriolis"]!, new ZxPosition(x, y, z), game.stationAttitude, view, white);
    }
    drawUniverseObjects(layer, game, view);
  }
  if (over) layer.drawLit(overlays().frameOnly);
  else {
    // The beams are as white as the frame over them, so they can go first straight from their walk.
    if (game.laserFiredThisFrame >= 1) {
      walked.length = 0;
      zxWalkPlayerLaser(game.laserBeamRandom, walked);
      layer.plotPoints(walked, white);
    }
    layer.drawLit(overlays().hud);
  }
  const docking = game.dockingComputerActive || game.escapePodDocking;
  const message = game.cockpitMessage;
  if (!over && !docking && game.hyperspaceCountdown === undefined && message !== undefined) {
    layer.drawLit(messageOverlay(message, game.cockpitMessageColumn));
  }
  if (game.showGameOverText) layer.drawLit(overlays().gameOver);
  if (docking) {
    layer.fillBlack();
    layer.draw(ZxDockingAnimation.frame(game.dockingAnimationFrame));
  }
}

function drawCelestial(layer: ViewLayer, position: ZxPosition | undefined, ring: boolean, view: ZxView): void {
  const projected = position && zxProjectCelestial(position, view);
  if (!projected) return;
  zxPlotCelestial(projected.x, projected.y, projected.radius, ring, { quadrant: projected.quadrant }, layer.pixels, white);
}

/** Colours 1..15 of `over` cover `out`; 0 and the never-shown rest let it show. Four pixels a word. */
function cover(out: Uint8Array, over: Uint8Array): void {
  const outWords = new Uint32Array(out.buffer, out.byteOffset, out.length >> 2);
  const overWords = new Uint32Array(over.buffer, over.byteOffset, over.length >> 2);
  for (let w = 0; w < overWords.length; w++) {
    const four = overWords[w]!;
    if (four === 0) continue;
    // Colours 0..15 over four empty pixels leave exactly those four colours.
    if ((four & 0xf0f0f0f0) === 0 && outWords[w] === 0) {
      outWords[w] = four;
      continue;
    }
    for (let i = 4 * w; i < 4 * w + 4; i++) {
      const colour = over[i]!;
      if (colour >= 1 && colour <= 15) out[i] = colour;
    }
  }
}

// The view layer and the cockpit are drawn afresh into these every frame; only the page itself is new.
const layer = new ViewLayer();
const cockpit = new OrvexFramebuffer();

/**
 * The whole flight page as one framebuffer: a fresh one, or `into` drawn over completely. A painter that
 * hands in the same framebuffer every frame spares the browser a new block of memory to fill each time.
 */
export function zxFlightPicture(game: ZxFlightGame, into?: OrvexFramebuffer): OrvexFramebuffer {
  layer.pixels.fill(0);
  composeView(layer, game);
  const picture = into ?? new OrvexFramebuffer();
  if (into !== undefined) into.pixels.fill(0);
  const attribute = viewportAttribute(game);
  const out = picture.pixels;
  const from = layer.pixels;
  if (attribute === undefined) {
    // The whole layer at once, then the columns outside the view cleared: no view of a row per row.
    out.set(from);
    for (let row = 0; row < 256 * zxViewRows; row += 256) {
      out.fill(0, row, row + zxViewFirstColumn);
      out.fill(0, row + zxViewLastColumn + 1, row + 256);
    }
  } else {
    // Paper where nothing was drawn, ink over every drawn pixel whatever its colour: the source-in recolouring.
    const ink = zxViewportInk(attribute);
    const paper = zxViewportPaper(attribute);
    for (let y = 0; y < zxViewRows; y++) {
      for (let x = zxViewFirstColumn; x <= zxViewLastColumn; x++) {
        const i = x + 256 * y;
        out[i] = from[i] !== 0 ? ink : paper;
      }
    }
  }
  new ZxCockpit(zxCockpitValues(game)).renderInto(cockpit);
  cover(out, cockpit.pixels);
  return picture;
}

/** Whether a game handed to the painter carries the local universe the flight page draws. */
export function zxIsFlightGame<T extends object>(game: T): game is T & ZxFlightGame {
  return "universeBodiesInSlotOrder" in game && "stardustPixels" in game && "scannerPositions" in game;
}
