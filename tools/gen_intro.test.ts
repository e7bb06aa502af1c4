/*
 * Tests the title animations from the encoder up to the finished frame texts. The encoder tests
 * draw into a framebuffer, encode it as a screen image and decode it again, showing what one ink
 * per cell keeps and loses. The animation tests compare the played frame with the expected prompt,
 * count the changing deltas and check that the loop closes. The last test adds a screen layer to
 * see that it is applied after encoding.
 */
import { describe, expect, it } from "vitest";
import { OrvexFramebuffer } from "../orvex_core/src/render/framebuffer";
import { zxText } from "../orvex_core/src/render/framebuffer_text";
import { ZxIntro } from "../orvex_core/src/screens/zx_intro";
import { ZxIntroStage } from "../orvex_core/src/screens/zx_intro_stage";
import {
  composeIntroScreen,
  introAnimationTexts,
  introLayers,
  introPhaseCount,
  introPromptY,
  introPrompts,
  zxEncodeScreenImage,
  type IntroLayer,
} from "./gen_intro";

const stages = [ZxIntroStage.loadQuestion, ZxIntroStage.pressSpace, ZxIntroStage.pauseRestart];

describe("screen encoding", () => {
  it("keeps every drawn pixel and its colour when each cell has one colour", () => {
    const framebuffer = new OrvexFramebuffer();
    // Both texts start on multiples of 8, so no cell mixes their colours and the round trip can be
    // exact.
    zxText(framebuffer, 8, 16, "ORVEX", 14);
    zxText(framebuffer, 8, 32, "LAVE", 5);
    framebuffer.setPixel(255, 191, 7);
    const decoded = zxEncodeScreenImage(framebuffer).toFramebuffer();
    const wrong: number[] = [];
    for (let i = 0; i < framebuffer.pixels.length; i++) {
      const drawn = framebuffer.pixels[i];
      // A bright cell's black paper decodes as opaque black, which looks the same.
      const ok = drawn === 0 ? decoded.pixels[i] === 0 || decoded.pixels[i] === 8 : decoded.pixels[i] === drawn;
      if (!ok) wrong.push(i);
    }
    expect(wrong).toEqual([]);
  });

  it("gives a cell of two colours the more common one as its ink", () => {
    const framebuffer = new OrvexFramebuffer();
    // Five pixels of colour 2 outvote three of colour 12, so all eight set bits decode as 2.
    for (let x = 0; x < 5; x++) framebuffer.setPixel(x, 0, 2);
    for (let x = 5; x < 8; x++) framebuffer.setPixel(x, 0, 12);
    const decoded = zxEncodeScreenImage(framebuffer).toFramebuffer();
    expect([...decoded.pixels.subarray(0, 8)]).toEqual([2, 2, 2, 2, 2, 2, 2, 2]);
  });
});

describe("title animations", () => {
  it.each(stages.map((stage) => [ZxIntroStage[stage], stage]))("%s shows its prompt on its prompt row", (_name, stage) => {
    const frame = ZxIntro.frame(stage, 0);
    const expected = new OrvexFramebuffer();
    const prompt = introPrompts[stage];
    // Centred by the same sum as the prompt layer: 25 characters take 200 pixels and start at
    // column 28.
    zxText(expected, (256 - 8 * prompt.length) >> 1, introPromptY, prompt, 15);
    const wrong: string[] = [];
    // Frame 0 shows the prompt in bright white; the view frame's side lines at columns 8 and 247 are left out.
    for (let y = introPromptY; y < introPromptY + 8; y++) {
      for (let x = 9; x < 247; x++) if ((frame.pixel(x, y) === 15) !== (expected.pixel(x, y) === 15)) wrong.push(`(${x}, ${y})`);
    }
    expect(wrong).toEqual([]);
  });

  it.each(stages.map((stage) => [ZxIntroStage[stage], stage]))("%s changes on 47 of its 256 frames and loops without a jump", (_name, stage) => {
    const texts = introAnimationTexts(stage);
    expect(texts).toHaveLength(256);
    // The first text is the whole screen, so only the 255 deltas are counted. Each phase lasts 5
    // or 6 frames, and a frame within the same phase has no bytes to record.
    const changing = texts.slice(1).filter((text) => text !== "").length;
    expect(changing).toBe(introPhaseCount - 1);
    // Phase 48 is not played, as frame 255 still shows phase 47. Its equality with phase 0 makes
    // the return to frame 0 an ordinary one-phase step.
    expect(composeIntroScreen(stage, introPhaseCount).bytes).toEqual(composeIntroScreen(stage, 0).bytes);
  });

  it("asks the load question and the space prompt on different stages", () => {
    expect(introPrompts[ZxIntroStage.loadQuestion]).toContain("(Y/N)?");
    expect(introPrompts[ZxIntroStage.pauseRestart]).toBe(introPrompts[ZxIntroStage.loadQuestion]);
    expect(introPrompts[ZxIntroStage.pressSpace]).toContain("SPACE");
  });

  it("lets a screen layer overwrite the encoded picture, as the cockpit panel will", () => {
    const panel: IntroLayer = {
      name: "test panel",
      drawScreen(image) {
        for (let row = 16; row < 24; row++) for (let column = 0; column < 32; column++) image.setAttribute(row, column, 0x0f);
      },
    };
    const plain = composeIntroScreen(ZxIntroStage.pressSpace, 5);
    // The test panel goes last because screen layers run in list order, and the cockpit panel
    // layer writes the same attribute cells.
    const withPanel = composeIntroScreen(ZxIntroStage.pressSpace, 5, [...introLayers, panel]);
    // The 6144 bitmap bytes and the first 16 attribute rows of 32 cells must stay the same; the
    // panel changes only the rows after them.
    expect(withPanel.bytes.subarray(0, 6144 + 512)).toEqual(plain.bytes.subarray(0, 6144 + 512));
    expect(withPanel.attribute(20, 3)).toBe(0x0f);
  });
});
