// Where the picture and the controls go in a window. The window alone decides it, never what the bar shows, so
// the picture stands still through every page, the pause menu, the title and the game-over frames.
import { zxLogicalPixelScale, type ZxDisplaySize } from "../../../orvex_core/src/index";

/**
 * `portrait`: the picture at the top, the controls below it for the thumbs. `landscape` (a phone on its side):
 * the picture in the middle, the controls on both sides. `desktop`: the picture over a bar of fixed height.
 */
export type ShellLayoutKind = "portrait" | "landscape" | "desktop";

export interface ShellRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ShellLayout {
  readonly kind: ShellLayoutKind;
  /** The picture's area; the painter centres the picture in it by whole device pixels. */
  readonly picture: ShellRect;
  /** The subtitle's and the bar's area; on a phone on its side the whole window, the picture's column left free. */
  readonly controls: ShellRect;
}

/** A landscape window this tall or less is a phone on its side. */
const sideLayoutMaxHeight = 540;
/** Narrower landscape windows have no room for the desktop bar's three groups side by side. */
const desktopMinWidth = 640;
/** Each side of a phone on its side holds the steering cross: three 44-pixel buttons, their gaps and padding. */
const sideMinWidth = 144;
/** The desktop bar: the steering cross's three rows, the hint over them and the padding. */
export const desktopBarHeight = 176;
/** Under a portrait picture stay at least the other buttons' rows, the hint, the cross and the padding. */
const portraitMinBarHeight = 300;

/** The picture's scale for the largest area it may take: the painter's own rule. */
function scaleWithin(size: ZxDisplaySize, devicePixelRatio: number): number {
  return zxLogicalPixelScale({ width: Math.max(size.width, 1), height: Math.max(size.height, 1) }, devicePixelRatio);
}

/** The layout of a window of `width` x `height` logical pixels. */
export function zxShellLayout(width: number, height: number, devicePixelRatio: number): ShellLayout {
  const whole = (value: number): number => Math.floor(value * devicePixelRatio) / devicePixelRatio;
  // Areas are whole logical pixels that cover the picture; the tolerance keeps 192 x 4/3 at 256, not 257.
  const cover = (length: number): number => Math.ceil(length - 1e-9);
  if (width > height && height <= sideLayoutMaxHeight) {
    const scale = scaleWithin({ width: width - 2 * sideMinWidth, height }, devicePixelRatio);
    const pictureWidth = Math.min(width, cover(256 * scale));
    // The column starts on a whole device pixel, so the picture's pixels do too.
    const left = whole((width - pictureWidth) / 2);
    return Object.freeze({
      kind: "landscape",
      picture: Object.freeze({ x: left, y: 0, width: pictureWidth, height }),
      controls: Object.freeze({ x: 0, y: 0, width, height }),
    });
  }
  if (width > height && width >= desktopMinWidth) {
    const pictureHeight = Math.max(height - desktopBarHeight, 0);
    return Object.freeze({
      kind: "desktop",
      picture: Object.freeze({ x: 0, y: 0, width, height: pictureHeight }),
      controls: Object.freeze({ x: 0, y: pictureHeight, width, height: height - pictureHeight }),
    });
  }
  const scale = scaleWithin({ width, height: height - portraitMinBarHeight }, devicePixelRatio);
  const pictureHeight = Math.min(height, cover(192 * scale));
  return Object.freeze({
    kind: "portrait",
    picture: Object.freeze({ x: 0, y: 0, width, height: pictureHeight }),
    controls: Object.freeze({ x: 0, y: pictureHeight, width, height: height - pictureHeight }),
  });
}
