// Where the 256 x 192 picture sits in the window: as large as it goes while every picture pixel is a whole
// number of device pixels and its corner lies on a device pixel. The only real-number arithmetic of the picture.

export interface ZxDisplaySize {
  /** Logical pixels. */
  readonly width: number;
  readonly height: number;
}

export interface ZxDisplayOrigin {
  readonly x: number;
  readonly y: number;
}

// Sizes arrive as device pixels divided by the ratio, so a product that is whole in exact arithmetic can come
// out a hair below it (3 * 1.25 / 1.25 = 2.9999...); without the allowance the floor would lose a whole step.
const wholeAllowance = 1e-9;

function floorWhole(value: number): number {
  return Math.floor(value + wholeAllowance);
}

/** Logical pixels per picture pixel; snapped down to whole device pixels unless that would be below one. */
export function zxLogicalPixelScale(size: ZxDisplaySize, devicePixelRatio: number): number {
  const scale = Math.min(size.width / 256, size.height / 192);
  if (scale * devicePixelRatio + wholeAllowance < 1) return scale;
  return floorWhole(scale * devicePixelRatio) / devicePixelRatio;
}

/** The picture's top-left corner in logical pixels: centred, on a whole device pixel. */
export function zxLogicalPixelOrigin(size: ZxDisplaySize, scale: number, devicePixelRatio: number): ZxDisplayOrigin {
  return Object.freeze({
    x: floorWhole(((size.width - 256 * scale) * devicePixelRatio) / 2) / devicePixelRatio,
    y: floorWhole(((size.height - 192 * scale) * devicePixelRatio) / 2) / devicePixelRatio,
  });
}
