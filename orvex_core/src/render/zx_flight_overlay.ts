// The flat parts of the flight view: the heads-up frame with its crosshair and the player's beams, and the
// text overlays (view name, hyperspace countdown, console message, game over), each its own framebuffer.
import { checkRange } from "../shared/errors";
import { OrvexFramebuffer } from "./framebuffer";
import { zxWalkProjectedLine } from "./zx_line";
import { ZxScreenProjection } from "./zx_line_projection";
import { ZxLinePoints, type ZxLinePixel } from "./zx_line_walk";

// The beams end at the bottom corners of the view, two on each side: screen points (43, 126), (211, 126),
// (63, 126) and (191, 126).
const beamEnds: readonly ZxScreenProjection[] = [
  new ZxScreenProjection(84, 63, 3),
  new ZxScreenProjection(84, 63, 1),
  new ZxScreenProjection(64, 63, 3),
  new ZxScreenProjection(64, 63, 1),
];

/**
 * Appends the walked points of the player's four beams to `points`, repeats and all: they start jittered up
 * to two pixels about the centre by the random byte.
 */
export function zxWalkPlayerLaser(laserRandom: number, points: ZxLinePoints): void {
  const r = laserRandom & 0xff;
  const start = new ZxScreenProjection(r & 2, (r >> 6) & 2, (r >> 2) & 3);
  for (const end of beamEnds) zxWalkProjectedLine(start, end, points);
}

/** The player's four beams as distinct pixels, by row, then column. */
export function zxPlayerLaserPixels(laserRandom: number): readonly ZxLinePixel[] {
  const points = new ZxLinePoints();
  zxWalkPlayerLaser(laserRandom, points);
  const keys = new Set<number>();
  const c = points.coordinates;
  for (let i = 0; i < 2 * points.length; i += 2) keys.add((c[i + 1]! << 8) | c[i]!);
  return Object.freeze([...keys].sort((a, b) => a - b).map((key) => Object.freeze({ x: key & 0xff, y: key >> 8 })));
}

export class ZxFlightHud {
  /** The view frame and crosshair, with the beams under them in a frame where the laser fired. */
  static render(laserFired: boolean, laserRandom: number): OrvexFramebuffer {
    const framebuffer = new OrvexFramebuffer();
    if (laserFired) for (const pixel of zxPlayerLaserPixels(laserRandom)) framebuffer.setPixel(pixel.x, pixel.y, 7);
    framebuffer.rectangle(8, 247, 127);
    framebuffer.line(111, 63, 118, 63);
    framebuffer.line(136, 63, 143, 63);
    framebuffer.line(127, 48, 127, 55);
    framebuffer.line(127, 71, 127, 78);
    return framebuffer;
  }

  /** Only the view frame: while the game is over. */
  static renderFrameOnly(): OrvexFramebuffer {
    const framebuffer = new OrvexFramebuffer();
    framebuffer.rectangle(8, 247, 127);
    return framebuffer;
  }
}

const viewLabels = ["Front View", "Rear View", "Left View", "Right View"] as const;

function textPicture(x: number, y: number, text: string): OrvexFramebuffer {
  const framebuffer = new OrvexFramebuffer();
  framebuffer.drawText(x, y, text);
  return framebuffer;
}

export interface ZxHyperspaceOverlayOptions {
  /** The line under the view naming the jump; the countdown number shows either way. */
  readonly showConsoleMessage?: boolean;
}

export class ZxFlightOverlay {
  static viewLabel(view: number): OrvexFramebuffer {
    return textPicture(88, 8, viewLabels[checkRange("view", view, 0, 3)]!);
  }

  /** The countdown (20 at the start, shown from the first frame after it) and the jump's name. */
  static hyperspace(counter: number, galactic: boolean, systemName: string, options: ZxHyperspaceOverlayOptions = {}): OrvexFramebuffer {
    checkRange("counter", counter, 0, 20);
    const framebuffer = new OrvexFramebuffer();
    if (counter === 20) return framebuffer;
    framebuffer.drawText(16, 8, String((counter >> 1) + 1));
    if ((options.showConsoleMessage ?? true) && counter > 1) {
      if (galactic) framebuffer.drawText(56, 112, "Galactic Hyperspace");
      else framebuffer.drawText(48, 112, `Hyperspace -- ${systemName}`);
    }
    return framebuffer;
  }

  /** A cockpit message; the font's exclamation mark is the asterisk's cell. */
  static consoleMessage(text: string, column: number): OrvexFramebuffer {
    checkRange("column", column, 0, 31);
    return textPicture(8 * (column + 1), 112, text.replace(/!/g, "*"));
  }

  static gameOver(): OrvexFramebuffer {
    return textPicture(96, 56, "Game Over");
  }
}
