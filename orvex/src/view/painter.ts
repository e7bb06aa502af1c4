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
  type ZxDisplayOrigin,
  type ZxDisplaySize,
  type ZxPageGame,
} from "../../../orvex_core/src/index";

/** Where the picture sits in its area: the display mapping for the area's size, worked out once per layout. */
export interface PicturePlacement {
  readonly devicePixelRatio: number;
  /** Logical pixels per picture pixel. */
  readonly scale: number;
  /** The picture's top-left corner in the area, in logical pixels. */
  readonly origin: ZxDisplayOrigin;
}

export function picturePlacement(size: ZxDisplaySize, devicePixelRatio: number): PicturePlacement {
  const scale = zxLogicalPixelScale(size, devicePixelRatio);
  return Object.freeze({ devicePixelRatio, scale, origin: zxLogicalPixelOrigin(size, scale, devicePixelRatio) });
}

/** The CSS transform that lays the 256 x 192 canvas, anchored at the area's corner, over the picture's place. */
export function pictureTransform(placement: PicturePlacement): string {
  return `translate(${placement.origin.x}px, ${placement.origin.y}px) scale(${placement.scale})`;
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
