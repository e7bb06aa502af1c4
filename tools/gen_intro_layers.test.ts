/*
 * Tests the pieces behind the turning ship and the cockpit panel in the title pictures. It starts
 * with the integer sine table, moves on to the attitude words built from it, and then looks for
 * the rendered ship and the stored panel in composed screens. The last test sweeps a whole turn to
 * check the range of the words.
 */
import { describe, expect, it } from "vitest";
import { shipBlueprints } from "../orvex_core/src/combat/ship_blueprint";
import { zxCockpitPanel } from "../orvex_core/src/data/zx_cockpit_panel";
import { ZxPosition } from "../orvex_core/src/flight/zx_position";
import { ZxScreenImage } from "../orvex_core/src/render/zx_screen_image";
import { zxExactWireframe } from "../orvex_core/src/render/zx_projection";
import { ZxIntroStage } from "../orvex_core/src/screens/zx_intro_stage";
import { composeIntroScreen, introPhaseCount, introShipAttitude, introShipPosition, introShipTilt, introSine } from "./gen_intro";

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
    // toBe tells 0 from -0, so step 24 also checks that introSine does not negate a zero.
    expect(introSine(k)).toBe(sine);
  });

  it("starts with the new-ship attitude and comes round to it after a whole turn", () => {
    // Three vectors of three words in a row; a negative component sets bit 15 and keeps its
    // magnitude in the low bits.
    expect(introShipAttitude(0, 0).words).toEqual([0, 0, 0x8000 | 32512, 0, 32512, 0, 0x8000 | 32512, 0, 0]);
    expect(introShipAttitude(introPhaseCount, introShipTilt).words).toEqual(introShipAttitude(0, introShipTilt).words);
    // A quarter turn points the nose along -x.
    expect(introShipAttitude(12, 0).wordAt(0)).toBe(0x8000 | 32512);
  });

  it("draws the turning Cobra with the game's renderer, a different picture at every phase", () => {
    const { x, y, z } = introShipPosition;
    const pixels = zxExactWireframe(shipBlueprints["cobra3a"]!, new ZxPosition(x, y, z), introShipAttitude(5, introShipTilt), 0).pixels;
    const image = composeIntroScreen(ZxIntroStage.pressSpace, 5);
    expect(pixels.length).toBeGreaterThan(100);
    // Only the bit is checked: another layer may decide the cell's ink, but it cannot clear a ship
    // pixel.
    for (const pixel of pixels) expect(image.bit(pixel.x, pixel.y)).toBe(true);
    // The first 4096 bytes are the bitmap of rows 0 to 127, above the panel. Attributes stay out,
    // so the prompt's pulse cannot make two phases differ.
    const views = Array.from({ length: introPhaseCount }, (_, phase) =>
      Array.from(composeIntroScreen(ZxIntroStage.pressSpace, phase).bytes.subarray(0, 4096)).join(","),
    );
    expect(new Set(views).size).toBe(introPhaseCount);
  });

  it("puts the cockpit panel's rows and attribute cells under the view unchanged", () => {
    const panel = ZxScreenImage.fromBase64(zxCockpitPanel);
    const image = composeIntroScreen(ZxIntroStage.loadQuestion, 9);
    for (let y = 128; y < 192; y += 3) for (let x = 0; x < 256; x++) expect(image.bit(x, y)).toBe(panel.bit(x, y));
    for (let row = 16; row < 24; row++) for (let column = 0; column < 32; column++) expect(image.attribute(row, column)).toBe(panel.attribute(row, column));
  });

  it("keeps the attitude words within the renderer's sign-magnitude range", () => {
    for (let phase = 0; phase < introPhaseCount; phase++) {
      // The mask drops the sign bit, leaving a magnitude of at most 32512, which stands for 1.0.
      for (const word of introShipAttitude(phase, introShipTilt).words) expect(word & 0x7fff).toBeLessThanOrEqual(32512);
    }
  });
});
