/*
 * Checks the laser beams, the view frame with its crosshair, and the text laid over the flight
 * view. Beam pixels are compared with lines rasterised separately by `zxRasterProjectedLine`. Text
 * pictures are compared pixel by pixel with the glyphs that `zxForEachTextPixel` reports, so a
 * stray pixel fails as surely as a missing one. Out-of-range arguments are covered last.
 */
import { describe, expect, it } from "vitest";
import { zxForEachTextPixel } from "./framebuffer_text";
import type { OrvexFramebuffer } from "./framebuffer";
import { zxRasterProjectedLine } from "./zx_line";
import { ZxScreenProjection } from "./zx_line_projection";
import { ZxFlightHud, ZxFlightOverlay, zxPlayerLaserPixels } from "./zx_flight_overlay";

/** Whether the framebuffer holds exactly the given text in white at (x, y) and nothing else. */
function holdsOnly(framebuffer: OrvexFramebuffer, texts: readonly (readonly [number, number, string])[]): boolean {
  const expected = new Set<number>();
  for (const [x, y, text] of texts) zxForEachTextPixel(x, y, text, (px, py) => expected.add(px + 256 * py));
  for (let i = 0; i < 256 * 192; i++) {
    // Compares in both directions: white where no text belongs fails, and so does text that is not
    // white.
    if ((framebuffer.pixels[i] === 7) !== expected.has(i)) return false;
    if (framebuffer.pixels[i] !== 0 && framebuffer.pixels[i] !== 7) return false;
  }
  return true;
}

describe("player beams", () => {
  // Byte 0x0a shifts x as far as 0xff does but leaves y alone, so the shift in y depends on bits
  // that are clear in 0x0a.
  it.each([
    [0, { x: 127, y: 63 }],
    [0xff, { x: 125, y: 65 }],
    [0x0a, { x: 125, y: 63 }],
  ])("start, for random byte %i, at the jittered centre %o", (random, start) => {
    expect(zxPlayerLaserPixels(random)[0]).toEqual(start);
  });

  it("are the union of the four lines to the bottom corners, without repeats, by row then column", () => {
    // Random byte 0 gives no jitter, so the beams start at the exact centre.
    const start = new ZxScreenProjection(0, 0, 0);
    const expected = new Set<string>();
    // Two distances from the centre, 84 and 64, each taken on both sides and 63 rows down.
    for (const [xm, signs] of [
      [84, 3],
      [84, 1],
      [64, 3],
      [64, 1],
    ]) {
      for (const p of zxRasterProjectedLine(start, new ZxScreenProjection(xm, 63, signs))) expected.add(`${p.x},${p.y}`);
    }
    const pixels = zxPlayerLaserPixels(0);
    expect(new Set(pixels.map((p) => `${p.x},${p.y}`))).toEqual(expected);
    // The beams share pixels near their common start, and the set above would hide repeats, so the
    // count is compared too.
    expect(pixels.length).toBe(expected.size);
    const order = pixels.map((p) => p.y * 256 + p.x);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(pixels.filter((p) => p.y === 125).map((p) => p.x)).toEqual([44, 45, 64, 190, 209, 210]);
  });
});

describe("heads-up frame", () => {
  it("draws the beams only when the laser fired, under the frame and crosshair", () => {
    const quiet = ZxFlightHud.render(false, 0);
    const fired = ZxFlightHud.render(true, 0);
    // The first two points belong to the crosshair, while (127, 63) lies in its open centre and
    // lights up just when the beams start there.
    expect(quiet.pixel(127, 50)).toBe(7);
    expect(quiet.pixel(111, 63)).toBe(7);
    expect(quiet.pixel(127, 63)).toBe(0);
    expect(fired.pixel(127, 63)).toBe(7);
    for (const pixel of zxPlayerLaserPixels(0)) expect(fired.pixel(pixel.x, pixel.y)).toBe(7);
  });

  it("has only the view frame when asked for the frame alone", () => {
    const frame = ZxFlightHud.renderFrameOnly();
    let lit = 0;
    for (const colour of frame.pixels) if (colour) lit++;
    // The frame spans columns 8 to 247 and rows 0 to 127. Its horizontal edges own the corners, so
    // each side adds 126 rows, for 732 pixels in all.
    expect(lit).toBe(2 * 240 + 2 * 126);
    // Two opposite corners in white, 7 each, add up to 14.
    expect(frame.pixel(8, 0) + frame.pixel(247, 127)).toBe(14);
  });
});

describe("text overlays", () => {
  it.each([
    [0, "Front View"],
    [1, "Rear View"],
    [2, "Left View"],
    [3, "Right View"],
  ])("labels view %i %s at (88, 8)", (view, text) => {
    expect(holdsOnly(ZxFlightOverlay.viewLabel(view), [[88, 8, text]])).toBe(true);
  });

  // The number shown fits half the counter, rounded down, plus one: 19 gives 10, 7 gives 4, and
  // both 1 and 0 give 1. Counter 20 shows nothing at all, and the message line is gone by counter
  // 1 even when it is asked for.
  it.each([
    ["nothing at the start", 20, false, true, []],
    ["10 when the counter is 19, with the destination", 19, false, true, [[16, 8, "10"], [48, 112, "Hyperspace -- LAVE"]]],
    ["the galactic line for a galactic jump", 7, true, true, [[16, 8, "4"], [56, 112, "Galactic Hyperspace"]]],
    ["the number alone when the message is not shown", 7, false, false, [[16, 8, "4"]]],
    ["1 and no line when the counter is 1", 1, false, true, [[16, 8, "1"]]],
    ["1 and no line when the counter is 0", 0, true, true, [[16, 8, "1"]]],
  ] as const)("counts down the hyperspace jump: %s", (_name, counter, galactic, showConsoleMessage, texts) => {
    expect(holdsOnly(ZxFlightOverlay.hyperspace(counter, galactic, "LAVE", { showConsoleMessage }), texts)).toBe(true);
  });

  it("writes a console message after its column, the exclamation mark through the font's asterisk cell", () => {
    // Column 3 starts at x 32, which is 8 * (3 + 1), one character cell further right than 8 * 3.
    expect(holdsOnly(ZxFlightOverlay.consoleMessage("ENERGY LOW!", 3), [[32, 112, "ENERGY LOW*"]])).toBe(true);
    expect(holdsOnly(ZxFlightOverlay.gameOver(), [[96, 56, "Game Over"]])).toBe(true);
  });

  // Each call is wrapped in a function so that it throws inside `expect`. View 4 and counter 21
  // are one past values accepted in the cases above.
  it.each([
    ["view", () => ZxFlightOverlay.viewLabel(4)],
    ["counter", () => ZxFlightOverlay.hyperspace(21, false, "LAVE")],
    ["column", () => ZxFlightOverlay.consoleMessage("HI", 32)],
  ])("refuses a %s out of range", (name, make) => {
    expect(make).toThrow(RangeError);
    // The message must also name the offending argument, so a `RangeError` raised for another
    // reason does not pass.
    expect(make).toThrow(name);
  });
});
