// The one drawing object: puts the page's framebuffer, through the palette, into a canvas that holds exactly
// the 256 x 192 picture. The page places that canvas over the picture area by whole device pixels with a CSS
// transform and the compositor enlarges it, pixelated, so a frame costs one small blit whatever the window.
import {
  zxFramebufferToRgba,
  zxLogicalPixelOrigin,
  zxLogicalPixelScale,
  zxPagePicture,
  zxPainterState,
  zxShouldRepaint,
  OrvexFramebuffer,
  type OrvexPainterInputs,
  type OrvexPainterState,
  type ZxDisplaySize,
  type ZxPageGame,
} from "../../orvex_core/src/index";

/** Where the picture sits in an area of `size`: the display mapping as a CSS transform of the 256 x 192 canvas. */
export function pictureTransform(size: ZxDisplaySize, devicePixelRatio: number): string {
  const scale = zxLogicalPixelScale(size, devicePixelRatio);
  const origin = zxLogicalPixelOrigin(size, scale, devicePixelRatio);
  return `translate(${origin.x}px, ${origin.y}px) scale(${scale})`;
}

// The flight page is drawn afresh every frame; it is drawn over this one framebuffer each time.
const flightPicture = new OrvexFramebuffer();

// One set of canvas pixels, filled anew by every paint.
let image: ImageData | undefined;

export class OrvexPainter {
  readonly state: OrvexPainterState;

  constructor(game: ZxPageGame, inputs: OrvexPainterInputs, devicePixelRatio: number) {
    this.state = zxPainterState(game, inputs, devicePixelRatio);
  }

  /** Paints the picture into a canvas of exactly 256 x 192 pixels; the picture is opaque, black where empty. */
  paint(context: CanvasRenderingContext2D): void {
    const canvas = context.canvas;
    if (canvas.width !== 256 || canvas.height !== 192) throw new Error(`picture canvas is ${canvas.width} x ${canvas.height}, not 256 x 192`);
    this._framebuffer(context, zxPagePicture(this.state, flightPicture));
  }

  shouldRepaint(oldPainter: OrvexPainter): boolean {
    return zxShouldRepaint(this.state, oldPainter.state);
  }

  /** One framebuffer pixel is one canvas pixel: put it through the palette and blit once. */
  _framebuffer(context: CanvasRenderingContext2D, framebuffer: OrvexFramebuffer): void {
    image ??= context.createImageData(256, 192);
    zxFramebufferToRgba(framebuffer, image.data);
    context.putImageData(image, 0, 0);
  }
}
