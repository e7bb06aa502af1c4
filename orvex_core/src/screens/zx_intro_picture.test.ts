/*
 * Follows title pictures from frame number to finished screen, and checks what the composer
 * refuses. Some tests go through ZxIntro.frame, as a player would see it; others call
 * zxComposeIntroScreen with their own layer list, to isolate one rule of layering. Pixel layers
 * are drawn first, the encoder then applies the layers' cell attributes, and screen layers write
 * last, so the tests of overwriting depend on that order.
 */
import { describe, expect, it } from "vitest";
import { FormatError } from "../shared/errors";
import { OrvexFramebuffer } from "../render/framebuffer";
import { zxText } from "../render/framebuffer_text";
import { zxAttribute } from "../render/zx_palette";
import { zxBase64Encode } from "../render/zx_screen_image";
import { ZxIntro } from "./zx_intro";
import { introLayers, introPhaseCount, introPromptY, introPrompts, zxIntroPanelLayer, type ZxIntroLayer } from "./zx_intro_layers";
import { introFrameCount, zxComposeIntroScreen, zxIntroPhaseOfFrame } from "./zx_intro_picture";
import { ZxIntroStage } from "./zx_intro_stage";

const stages = [ZxIntroStage.loadQuestion, ZxIntroStage.pressSpace, ZxIntroStage.pauseRestart];

/** A layer that draws one pixel at (0, 0) and sets the given cell attributes. */
const cellLayer = (cells: readonly (readonly [number, number])[]): ZxIntroLayer => ({
  name: "test cells",
  drawPixels: (framebuffer) => framebuffer.setPixel(0, 0, 7),
  // A fresh map per call; if a cell is listed twice, the later attribute wins.
  cellAttributes: () => new Map(cells),
});

describe("title animations", () => {
  it.each(stages.map((stage) => [ZxIntroStage[stage], stage]))("%s shows its prompt on its prompt row", (_name, stage) => {
    const frame = ZxIntro.frame(stage, 0);
    const expected = new OrvexFramebuffer();
    const prompt = introPrompts[stage];
    // Centres the text independently of the layer: the 25 characters of the load question start at
    // (256 - 200) / 2 = 28, the 23 of the space prompt at 36.
    zxText(expected, (256 - 8 * prompt.length) >> 1, introPromptY, prompt, 15);
    // Collecting coordinates makes a failure list the wrong pixels instead of a bare true or
    // false.
    const wrong: string[] = [];
    // Frame 0 shows the prompt in bright white; the view frame's side lines at columns 8 and 247 are left out.
    for (let y = introPromptY; y < introPromptY + 8; y++) {
      // Only "is it colour 15" is compared, so both a missing prompt pixel and a stray bright
      // white one are caught, while other colours are ignored.
      for (let x = 9; x < 247; x++) if ((frame.pixel(x, y) === 15) !== (expected.pixel(x, y) === 15)) wrong.push(`(${x}, ${y})`);
    }
    expect(wrong).toEqual([]);
  });

  it.each(stages.map((stage) => [ZxIntroStage[stage], stage]))("%s changes on 47 of its 256 frames and loops without a jump", (_name, stage) => {
    const frames = Array.from({ length: introFrameCount }, (_, counter) => Buffer.from(ZxIntro.frame(stage, counter).pixels));
    // After slice(1) the element at index `counter` is frame counter + 1, so each frame is
    // compared with the one before it.
    const changing = frames.slice(1).filter((pixels, counter) => !pixels.equals(frames[counter]));
    // 48 phases have 47 borders inside the loop; the last change, from frame 255 back to frame 0,
    // is not counted. A phase lasts 5 or 6 frames: frames 0..5 show phase 0, frames 6..10 phase 1.
    expect(changing).toHaveLength(introPhaseCount - 1);
    // Phase 48 is composed directly, because ZxIntro.frame never gets past phase 47. It must equal
    // phase 0, or the loop would jump where it closes.
    expect(zxComposeIntroScreen(stage, introPhaseCount).bytes).toEqual(zxComposeIntroScreen(stage, 0).bytes);
  });

  it("asks the load question and the space prompt on different stages", () => {
    expect(introPrompts[ZxIntroStage.loadQuestion]).toContain("(Y/N)?");
    expect(introPrompts[ZxIntroStage.pauseRestart]).toBe(introPrompts[ZxIntroStage.loadQuestion]);
    expect(introPrompts[ZxIntroStage.pressSpace]).toContain("SPACE");
  });

  it("lets a screen layer overwrite the encoded picture, as the cockpit panel does", () => {
    const panel: ZxIntroLayer = {
      name: "test panel",
      drawScreen(image) {
        for (let row = 16; row < 24; row++) for (let column = 0; column < 32; column++) image.setAttribute(row, column, 0x0f);
      },
    };
    const plain = zxComposeIntroScreen(ZxIntroStage.pressSpace, 5);
    // The test panel stands after the real cockpit panel, so its attributes are the ones that
    // remain; placed before it, they would be overwritten.
    const withPanel = zxComposeIntroScreen(ZxIntroStage.pressSpace, 5, [...introLayers, panel]);
    // 6144 bitmap bytes and the 512 attributes of rows 0..15 must stay as they were; only the 256
    // attributes of rows 16..23 may differ.
    expect(withPanel.bytes.subarray(0, 6144 + 512)).toEqual(plain.bytes.subarray(0, 6144 + 512));
    expect(withPanel.attribute(20, 3)).toBe(0x0f);
  });

  it("recolours a whole cell by a layer's attribute, over the encoder's choice", () => {
    const plain = zxComposeIntroScreen(ZxIntroStage.loadQuestion, 0, [cellLayer([])]).toFramebuffer();
    const coloured = zxComposeIntroScreen(ZxIntroStage.loadQuestion, 0, [cellLayer([[0, zxAttribute(2, 1, true)]])]).toFramebuffer();
    let changed = 0;
    for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) if (plain.pixel(x, y) !== coloured.pixel(x, y)) changed++;
    // All 64 pixels change because the attribute replaces both colours of the cell, the one lit
    // pixel's ink and the paper of the other 63.
    expect(changed).toBe(64);
    // Ink 10 on paper 9; the next cell keeps the encoder's choice.
    expect([coloured.pixel(0, 0), coloured.pixel(1, 0), coloured.pixel(8, 0)]).toEqual([10, 9, plain.pixel(8, 0)]);
  });

  it("accepts the last cell, 767", () => {
    // Cells count row by row, 32 to a row, so 767 is 23 * 32 + 31.
    const image = zxComposeIntroScreen(ZxIntroStage.loadQuestion, 0, [cellLayer([[767, 0x47]])]);
    expect(image.attribute(23, 31)).toBe(0x47);
  });
});

describe("refusals", () => {
  // Drops the last of introLayers, the real cockpit panel, and puts the given one in its place; a
  // layer added after the panel would break this. The panel text is decoded only when the layer
  // draws, so the error appears inside the returned function.
  const damaged = (panel: string) => () => zxComposeIntroScreen(ZxIntroStage.pressSpace, 0, [...introLayers.slice(0, -1), zxIntroPanelLayer(panel)]);

  // Each attempt is a function, so that it throws inside expect and not while the table is built.
  // The short and long panels are valid base64, which lets them get as far as the size check
  // against 6912 = 6144 + 768 bytes.
  it.each([
    ["a frame past the last", () => zxIntroPhaseOfFrame(256), RangeError, "frame: 256 is not in 0..255"],
    ["a negative frame", () => zxIntroPhaseOfFrame(-1), RangeError, "frame: -1 is not in 0..255"],
    ["a stage with no animation", () => zxComposeIntroScreen(3 as ZxIntroStage, 0), RangeError, "stage: 3 is not in 0..2"],
    ["a layer colouring a cell past the screen", () => zxComposeIntroScreen(ZxIntroStage.loadQuestion, 0, [cellLayer([[768, 0x47]])]), RangeError, "cell: 768 is not in 0..767"],
    ["a layer colouring a cell before the screen", () => zxComposeIntroScreen(ZxIntroStage.loadQuestion, 0, [cellLayer([[-1, 0x47]])]), RangeError, "cell: -1 is not in 0..767"],
    ["a layer's attribute wider than a byte", () => zxComposeIntroScreen(ZxIntroStage.loadQuestion, 0, [cellLayer([[5, 256]])]), RangeError, "attribute: 256 is not in 0..255"],
    ["a short panel picture", damaged(zxBase64Encode(new Uint8Array(6911))), FormatError, "A screen image holds 6912 bytes, not 6911"],
    ["a long panel picture", damaged(zxBase64Encode(new Uint8Array(6913))), FormatError, "A screen image holds 6912 bytes, not 6913"],
    ["a panel picture that is not base64", damaged("not base64 at all!"), FormatError, "Invalid base64 character"],
  ])("refuses %s", (_name, attempt, errorClass, message) => {
    // The attempt runs twice, since one toThrow checks either the class or the text; the text need
    // only be part of the message.
    expect(attempt).toThrow(errorClass);
    expect(attempt).toThrow(message);
  });
});
