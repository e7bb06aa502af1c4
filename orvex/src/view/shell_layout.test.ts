import { describe, expect, it } from "vitest";
import { picturePlacement } from "./painter";
import { desktopBarHeight, type ShellLayoutKind, type ShellRect, zxShellLayout } from "./shell_layout";

describe("the shell's layout", () => {
  it.each<[number, number, number, ShellLayoutKind, ShellRect, number]>([
    // A phone upright: the picture at the top at 4 device pixels a pixel, the largest that fits the width.
    [390, 844, 3, "portrait", { x: 0, y: 0, width: 390, height: 256 }, 4],
    [375, 667, 2, "portrait", { x: 0, y: 0, width: 375, height: 192 }, 2],
    // The same phone on its side: 6 device pixels a pixel fit the height, with a side for each thumb.
    [844, 390, 3, "landscape", { x: 166, y: 0, width: 512, height: 390 }, 6],
    [568, 320, 2, "landscape", { x: 156, y: 0, width: 256, height: 320 }, 2],
    // Too narrow for a full-size picture between two steering columns: half size, as before.
    [480, 320, 2, "landscape", { x: 176, y: 0, width: 128, height: 320 }, 1],
    [1280, 800, 1, "desktop", { x: 0, y: 0, width: 1280, height: 800 - desktopBarHeight }, 3],
    // Landscape but too narrow for the desktop bar's three groups: stacked as on a phone upright.
    [600, 560, 1, "portrait", { x: 0, y: 0, width: 600, height: 192 }, 1],
  ])("%i x %i at ratio %f is %s with the picture's area at %o, %i device pixels a picture pixel", (width, height, ratio, kind, picture, devicePixels) => {
    const layout = zxShellLayout(width, height, ratio);
    expect(layout.kind).toBe(kind);
    expect(layout.picture).toEqual(picture);
    expect(picturePlacement(layout.picture, ratio).scale * ratio).toBeCloseTo(devicePixels, 9);
  });

  const widths = [320, 360, 390, 414, 480, 568, 600, 640, 667, 740, 844, 926, 1011, 1280, 1920];
  const ratios = [1, 1.25, 1.5, 2, 2.625, 3];
  const windows = widths.flatMap((width) => widths.flatMap((height) => ratios.map((ratio) => [width, height, ratio] as const)));

  it("keeps the picture whole, in the window and on whole device pixels, with the controls beside it, in every window", () => {
    const problems: string[] = [];
    const whole = (value: number, ratio: number): boolean => Math.abs(value * ratio - Math.round(value * ratio)) < 1e-6;
    for (const [width, height, ratio] of windows) {
      const { kind, picture, controls } = zxShellLayout(width, height, ratio);
      const { scale, origin } = picturePlacement(picture, ratio);
      const at = `${width}x${height}@${ratio} ${kind}`;
      const left = picture.x + origin.x;
      const top = picture.y + origin.y;
      if (!whole(left, ratio) || !whole(top, ratio)) problems.push(`${at}: corner ${left},${top} between device pixels`);
      if (left < 0 || top < 0 || left + 256 * scale > width + 1e-9 || top + 192 * scale > height + 1e-9) problems.push(`${at}: picture leaves the window`);
      if (kind === "landscape") {
        // Either side holds the steering cross.
        if (picture.x < 143 || width - picture.x - picture.width < 143) problems.push(`${at}: a side narrower than the cross`);
      } else if (controls.y !== picture.y + picture.height || controls.y + controls.height !== height || controls.width !== width) {
        problems.push(`${at}: the controls are not the rest of the window under the picture`);
      }
      if (kind === "portrait" && height >= 300 + 192 && controls.height < 299) problems.push(`${at}: ${controls.height} left for the bar`);
    }
    expect(problems).toEqual([]);
  });
});
