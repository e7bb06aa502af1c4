/*
 * Checks the integer arithmetic behind the title's turning ship, then the composed pictures that
 * use it. The sine feeds the attitude, the attitude feeds the wireframe renderer, and the result
 * is compared with the bits of a finished screen. The cockpit panel is compared with its stored
 * picture in the same way.
 */
import { describe, expect, it } from "vitest";
import { shipBlueprints } from "../combat/ship_blueprint";
import { zxCockpitPanel } from "../data/zx_cockpit_panel";
import { ZxPosition } from "../flight/zx_position";
import { ZxScreenImage } from "../render/zx_screen_image";
import { zxExactWireframe } from "../render/zx_projection";
import { introPhaseCount, introShipPosition, introShipTilt, zxIntroShipAttitude, zxIntroSine } from "./zx_intro_layers";
import { zxComposeIntroScreen } from "./zx_intro_picture";
import { ZxIntroStage } from "./zx_intro_stage";

describe("title layers", () => {
  it.each([
    [0, 0],
    [12, 32512],
    [24, 0],
    [36, -32512],
    [4, 16256],
    [-4, -16256],
    [52, 16256],
  ])("sin of %i steps of 7.5 degrees is %i / 32512", (k, sine) => {
    // toBe tells 0 from -0, so step 24 passes only because zxIntroSine returns a zero unnegated.
    // For -4 the step becomes 44, which is 20 within its half turn, so entry 24 - 20 = 4 is read
    // and negated: -16256.
    expect(zxIntroSine(k)).toBe(sine);
  });

  it("starts with the new-ship attitude and comes round to it after a whole turn", () => {
    // Three vectors of three words each: nose along -z, up along +y, side along -x. Negative
    // values carry bit 15 as their sign.
    expect(zxIntroShipAttitude(0, 0).words).toEqual([0, 0, 0x8000 | 32512, 0, 32512, 0, 0x8000 | 32512, 0, 0]);
    expect(zxIntroShipAttitude(introPhaseCount, introShipTilt).words).toEqual(zxIntroShipAttitude(0, introShipTilt).words);
    // A quarter turn points the nose along -x.
    expect(zxIntroShipAttitude(12, 0).wordAt(0)).toBe(0x8000 | 32512);
  });

  it("draws the turning Cobra with the game's renderer, a different picture at every phase", () => {
    const { x, y, z } = introShipPosition;
    const pixels = zxExactWireframe(shipBlueprints["cobra3a"]!, new ZxPosition(x, y, z), zxIntroShipAttitude(5, introShipTilt), 0).pixels;
    const image = zxComposeIntroScreen(ZxIntroStage.pressSpace, 5);
    // Guards the loop below, which would pass without checking anything if the renderer returned
    // no pixels.
    expect(pixels.length).toBeGreaterThan(100);
    // One-way check: stars and text may light further pixels, but no pixel of the ship may be
    // missing.
    for (const pixel of pixels) expect(image.bit(pixel.x, pixel.y)).toBe(true);
    // The first 4096 bytes are the bitmap of rows 0..127, above the panel. Attributes are left
    // out, so the pulsing prompt cannot make two phases count as different.
    const views = Array.from({ length: introPhaseCount }, (_, phase) =>
      Array.from(zxComposeIntroScreen(ZxIntroStage.pressSpace, phase).bytes.subarray(0, 4096)).join(","),
    );
    expect(new Set(views).size).toBe(introPhaseCount);
  });

  it("puts the cockpit panel's rows and attribute cells under the view unchanged", () => {
    const panel = ZxScreenImage.fromBase64(zxCockpitPanel);
    const image = zxComposeIntroScreen(ZxIntroStage.loadQuestion, 9);
    // Steps of 3 from 128 end exactly on row 191 and, as 3 and 8 share no factor, meet every pixel
    // line of a character cell.
    for (let y = 128; y < 192; y += 3) for (let x = 0; x < 256; x++) expect(image.bit(x, y)).toBe(panel.bit(x, y));
    for (let row = 16; row < 24; row++) for (let column = 0; column < 32; column++) expect(image.attribute(row, column)).toBe(panel.attribute(row, column));
  });

  it("keeps the attitude words within the renderer's sign-magnitude range", () => {
    for (let phase = 0; phase < introPhaseCount; phase++) {
      // The mask removes the sign bit. A magnitude above 0x7fff would run into that bit and turn
      // the vector's direction.
      for (const word of zxIntroShipAttitude(phase, introShipTilt).words) expect(word & 0x7fff).toBeLessThanOrEqual(32512);
    }
  });
});
