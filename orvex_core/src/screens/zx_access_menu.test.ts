/*
 * Draws the access menu in its different states and checks single pixels, text cells and whole
 * pictures. The constructor arguments decide which optional lines appear: the file notice at y =
 * 136, the failed save at y = 152 and the name prompt at y = 168. Blank strings are expected where
 * a line must be absent, so a message drawn in the wrong state fails as well as a missing one.
 */
import { describe, expect, it } from "vitest";
import { goldenPictureDifference } from "../../../tools/golden_picture";
import { zxReadText } from "../render/framebuffer_grid";
import { ZxAccessMenu } from "./zx_access_menu";

describe("ZxAccessMenu", () => {
  it("draws the blue title band, the white rule under it and the three choices", () => {
    const picture = new ZxAccessMenu("HOLBARD", false, "").render();
    expect(picture.pixel(100, 2)).toBe(1);
    // Row 23 is first filled with the band's colour 1 and then covered by the rule in colour 7, so
    // the rule has to be drawn after the band. Row 22 keeps 1 and row 24 keeps the cleared 0.
    expect(picture.pixel(100, 22)).toBe(1);
    expect(picture.pixel(100, 23)).toBe(7);
    expect(picture.pixel(100, 24)).toBe(0);
    expect(zxReadText(picture, 56, 8, 11, 7)).toBe("ACCESS MENU");
    expect(zxReadText(picture, 16, 40, 1, 5)).toBe("1");
    expect(zxReadText(picture, 32, 40, 18, 7)).toBe("Load New Commander");
    expect(zxReadText(picture, 16, 56, 1, 5)).toBe("2");
    expect(zxReadText(picture, 32, 56, 22, 7)).toBe("Save Commander HOLBARD");
    expect(zxReadText(picture, 16, 72, 1, 5)).toBe("3");
    expect(zxReadText(picture, 32, 72, 4, 7)).toBe("Exit");
    expect(zxReadText(picture, 16, 88, 1, 5)).toBe("4");
    expect(zxReadText(picture, 32, 88, 24, 7)).toBe("Export Commander to File");
    expect(zxReadText(picture, 16, 104, 1, 5)).toBe("5");
    expect(zxReadText(picture, 32, 104, 26, 7)).toBe("Import Commander from File");
  });

  // Each line is padded to 28 cells, the length of the longest notice, so leftover text after a
  // shorter one would show. Failures use colour 2 and successes colour 4.
  it.each([
    [undefined, 4, "                            "],
    ["exported", 4, "COMMANDER EXPORTED          "],
    ["exportFailed", 2, "EXPORT FAILED               "],
    ["imported", 4, "COMMANDER IMPORTED          "],
    ["refused", 2, "IMPORT REFUSED: DAMAGED FILE"],
  ] as const)("with the file notice %s reads %j in colour %i", (notice, colour, line) => {
    const picture = new ZxAccessMenu("HOLBARD", false, "", { fileNotice: notice }).render();
    expect(zxReadText(picture, 8, 136, 28, colour)).toBe(line);
    // The save line below keeps its own meaning.
    expect(zxReadText(picture, 8, 152, 11, 2)).toBe("           ");
  });

  it.each([
    [false, "", "                 "],
    [true, "", "COMMANDER'S NAME?"],
    [true, "KESTREL", "COMMANDER'S NAME?"],
  ])("with the prompt %s and the name %j shows %j", (visible, typed, prompt) => {
    const picture = new ZxAccessMenu("HOLBARD", visible, typed).render();
    expect(zxReadText(picture, 8, 168, 17, 5)).toBe(prompt);
    // The prompt's 17 cells end at x = 8 + 17 * 8 = 144, which leaves one blank cell before the
    // name at 152. KESTREL fills seven of the ten cells read, and the padding demands that the
    // last three are empty.
    expect(zxReadText(picture, 152, 168, 10, 5)).toBe(typed.padEnd(10, " "));
  });

  it.each([
    [false, "           "],
    [true, "SAVE FAILED"],
  ])("with a failed save %s reads %j above the prompt in red", (failed, line) => {
    const picture = new ZxAccessMenu("HOLBARD", true, "KESTREL", { saveFailed: failed }).render();
    expect(zxReadText(picture, 8, 152, 11, 2)).toBe(line);
  });

  // The menus are built when the table is read, but the constructor just stores its arguments;
  // drawing happens inside each test. An undefined difference means that the picture matches.
  it.each([
    ["the menu with a name being typed", new ZxAccessMenu("HOLBARD", true, "KESTREL"), "testdata/access_menu_prompt.png"],
    ["the menu after a failed save", new ZxAccessMenu("KESTREL", true, "KESTREL", { saveFailed: true }), "testdata/access_menu_save_failed.png"],
    ["the menu after a damaged file", new ZxAccessMenu("HOLBARD", false, "", { fileNotice: "refused" }), "testdata/access_menu_file_refused.png"],
  ])("draws %s exactly as the golden picture", (_name, menu, path) => {
    expect(goldenPictureDifference(menu.render(), path)).toBeUndefined();
  });
});
