/*
 * Pins down what ZxIntro.frame gives its callers. The pictures are checked through one digest per
 * stage, the loop by comparing frames 256 apart, and the refusals by error class and message.
 * Composed pictures stay in a static store shared by these tests, so later calls may reuse what
 * earlier ones composed.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { ZxIntro, ZxIntroStage } from "./zx_intro";

const stages = [ZxIntroStage.loadQuestion, ZxIntroStage.pressSpace, ZxIntroStage.pauseRestart];

describe("ZxIntro.frame", () => {
  // SHA-256 of the 256 framebuffers of each stage, taken from the animations when they were stored as screen
  // dumps and frame deltas: composing them at run time must show the player the very same pictures.
  it.each([
    ["loadQuestion", ZxIntroStage.loadQuestion, "a218da7516b71e883ced26b141fe214394d84bc8ba0c49495b019e03a88ff92c"],
    ["pressSpace", ZxIntroStage.pressSpace, "6b84c18c0c8f9ba70d2241fc92e9bd1e0dffb73cedaa6fe7503f5282bc98a56d"],
    ["pauseRestart", ZxIntroStage.pauseRestart, "a218da7516b71e883ced26b141fe214394d84bc8ba0c49495b019e03a88ff92c"],
  ])("%s shows the pictures it always has, pixel for pixel", (_name, stage, sha256) => {
    // One running hash takes the frames in order, so a swapped pair fails as surely as a changed
    // pixel. Two stages share a digest because the layers use the stage only to pick the prompt,
    // and those prompts are equal.
    const hash = createHash("sha256");
    for (let counter = 0; counter < 256; counter++) hash.update(ZxIntro.frame(stage, counter).pixels);
    expect(hash.digest("hex")).toBe(sha256);
  });

  it.each(stages.map((stage) => [ZxIntroStage[stage], stage]))("%s plays 256 frames and counter 256 shows frame 0 again", (_name, stage) => {
    const same = (a: number, b: number) => Buffer.from(ZxIntro.frame(stage, a).pixels).equals(Buffer.from(ZxIntro.frame(stage, b).pixels));
    expect(same(256, 0)).toBe(true);
    expect(same(257, 1)).toBe(true);
    // Frame 128 is phase 128 * 48 / 256 = 24, half a turn of the ship away from frame 0.
    expect(same(0, 128)).toBe(false);
  });

  it("returns a fresh framebuffer each time", () => {
    const first = ZxIntro.frame(ZxIntroStage.loadQuestion, 3);
    // Wiping the returned buffer must not reach the kept picture, or the second call would come
    // back black.
    first.clear(0);
    expect(ZxIntro.frame(ZxIntroStage.loadQuestion, 3).pixels.some((colour) => colour !== 0)).toBe(true);
  });

  it("refuses a negative counter naming index", () => {
    // In JavaScript -1 % 256 is -1, so without its own check the error would name "frame" instead
    // of "index".
    expect(() => ZxIntro.frame(ZxIntroStage.pressSpace, -1)).toThrow(RangeError);
    expect(() => ZxIntro.frame(ZxIntroStage.pressSpace, -1)).toThrow("index: must not be negative");
  });

  it.each([
    [-1, "stage: -1 is not in 0..2"],
    [3, "stage: 3 is not in 0..2"],
  ])("refuses stage %i, which has no animation", (stage, message) => {
    expect(() => ZxIntro.frame(stage, 0)).toThrow(RangeError);
    expect(() => ZxIntro.frame(stage, 0)).toThrow(message);
  });
});
