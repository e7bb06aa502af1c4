// The one drawing object: clears the picture area, places the 256 x 192 picture by whole device pixels and
// blits the page's framebuffer through the palette. Everything it shows is composed in the core.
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

/** The 256 x 192 staging canvas the framebuffer is put into before the scaled blit; made on first use. */
interface PictureStage {
  readonly canvas: HTMLCanvasElement | OffscreenCanvas;
  readonly context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
  readonly image: ImageData;
}

let stage: PictureStage | undefined;

// The flight page is drawn afresh every frame; it is drawn over this one framebuffer each time.
const flightPicture = new OrvexFramebuffer();

function pictureStage(): PictureStage {
  if (stage) return stage;
  const canvas = typeof OffscreenCanvas === "function" ? new OffscreenCanvas(256, 192) : document.createElement("canvas");
  canvas.width = 256;
  canvas.height = 192;
  const context = canvas.getContext("2d") as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  if (!context) throw new Error("No 2-D canvas for the picture");
  stage = { canvas, context, image: context.createImageData(256, 192) };
  return stage;
}

export class OrvexPainter {
  readonly state: OrvexPainterState;

  constructor(game: ZxPageGame, inputs: OrvexPainterInputs, devicePixelRatio: number) {
    this.state = zxPainterState(game, inputs, devicePixelRatio);
  }

  /**
   * Paints into a canvas whose backing store is `size` logical pixels times the device pixel ratio.
   * The transform is set here, so whatever the context held before does not matter.
   */
  paint(context: CanvasRenderingContext2D, size: ZxDisplaySize): void {
    const ratio = this.state.devicePixelRatio;
    context.save();
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    // Opaque black replaces whatever an earlier paint left.
    context.fillStyle = "#000";
    context.fillRect(0, 0, size.width, size.height);
    const scale = zxLogicalPixelScale(size, ratio);
    const origin = zxLogicalPixelOrigin(size, scale, ratio);
    context.translate(origin.x, origin.y);
    context.scale(scale, scale);
    this._framebuffer(context, zxPagePicture(this.state, flightPicture));
    context.restore();
  }

  shouldRepaint(oldPainter: OrvexPainter): boolean {
    return zxShouldRepaint(this.state, oldPainter.state);
  }

  /** One framebuffer pixel is one unit of the current transform: put it through the palette and blit once. */
  _framebuffer(context: CanvasRenderingContext2D, framebuffer: OrvexFramebuffer): void {
    const picture = pictureStage();
    zxFramebufferToRgba(framebuffer, picture.image.data);
    picture.context.putImageData(picture.image, 0, 0);
    context.imageSmoothingEnabled = false;
    context.drawImage(picture.canvas, 0, 0);
  }
}
