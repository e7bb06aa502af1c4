/*
 * Reads the commander status page back from its rendered pixels and compares it with the expected
 * text, colours and layout. Each case derives a commander from the new-game one, renders it
 * through ZxCommanderStatus and decodes glyph cells at a fixed position and colour. Equipment is
 * checked twice, as the list of strings and as drawn rows, so a fault in choosing items can be
 * told from one in drawing them. Two golden pictures cover the page as a whole, and the last block
 * tests the number and title-case helpers without a screen.
 */
import { describe, expect, it } from "vitest";
import { goldenPictureDifference } from "../../../tools/golden_picture";
import { Commander, type CommanderFields } from "../commander/commander";
import { Laser } from "../commander/equipment";
import { Galaxy } from "../galaxy/galaxy";
import { OrvexFramebuffer } from "../render/framebuffer";
import { zxFramebufferGrid, zxReadText } from "../render/framebuffer_grid";
import { zxText } from "../render/framebuffer_text";
import { ZxCommanderStatus, zxDecimal, zxTitleCase, type ZxStatusCommander } from "./zx_commander_status";

/**
 * Passed as the selected system wherever a test makes no assertion about the hyperspace row.
 */
const lave = new Galaxy(0).system(7);

function commanderWith(changes: Partial<CommanderFields>): Commander {
  // The later spread wins, so a key in `changes` replaces the new commander's value and the rest
  // stay. A key given explicitly as undefined would overwrite too.
  return new Commander({ ...Commander.holbard().toJson(), ...changes });
}

/** Every fitted item, a famous fugitive and a fortune: the fullest screen there is. */
const fullyEquipped = commanderWith({
  name: "JAMESONIAN",
  credits: 655359999,
  cargoCapacity: 35,
  fuelScoops: true,
  ecm: true,
  ecmJammer: true,
  energyBomb: true,
  energyUnit: 1,
  dockingComputer: true,
  galacticHyperdrive: true,
  frontLaser: Laser.military,
  rearLaser: Laser.beam,
  leftLaser: Laser.mining,
  rightLaser: Laser.pulse,
  cloakingDevice: true,
  legalStatus: 50,
  score: 0x1a0000,
});

/** The text of the line starting at (x, y) in `colour` up to the border, trailing blanks dropped. */
function textAt(status: ZxCommanderStatus, x: number, y: number, colour: number): string {
  // A glyph cell is 8 pixels wide and the column from x 248 holds the right border, so x = 176
  // leaves (248 - 176) >> 3 = 9 cells. Glyphs in another colour read as blanks, which is why a
  // label and its value can share a row and be read apart. A blank row comes back as an empty
  // string.
  return zxReadText(status.render(), x, y, (248 - x) >> 3, colour).trimEnd();
}

describe("ZxCommanderStatus", () => {
  it("reads a Commander and a StarSystem directly", () => {
    const commander: ZxStatusCommander = Commander.holbard();
    expect(new ZxCommanderStatus(commander, lave).equipmentLines()).toEqual(["Front Pulse Laser"]);
  });

  // A value starts straight after its label, which begins at x 8: "Legal Status" has 12
  // characters, so its colon sits at 8 + 12 * 8 = 104. The two system names share column 176
  // instead.
  it.each([
    ["the title", 56, 8, 5, "COMMANDER HOLBARD"],
    ["the present system label", 8, 32, 5, "Present System"],
    ["the present system, no space after the colon", 176, 32, 7, ":Lave"],
    ["the hyperspace system label", 8, 40, 5, "Hyperspace System"],
    ["the hyperspace system", 176, 40, 7, ":Zaonce"],
    ["the fuel label", 8, 48, 5, "Fuel"],
    ["the fuel in light years", 40, 48, 7, ": 7.0 Light Years"],
    ["the cash label", 8, 56, 5, "Cash"],
    ["the cash, padded to eight characters", 40, 56, 7, ":   100.0 Cr"],
    ["the legal status label", 8, 64, 5, "Legal Status"],
    ["the legal status", 104, 64, 7, ": Clean"],
    ["the rating label", 8, 72, 5, "Rating"],
    ["the rating", 56, 72, 7, ": Harmless"],
    ["the equipment heading", 8, 88, 5, "EQUIPMENT"],
    ["the colon after it", 80, 88, 7, ":"],
    ["the only equipment line", 48, 96, 7, "Front Pulse Laser"],
    ["nothing below it", 8, 104, 7, ""],
  ])("shows the new commander's %s", (_name, x, y, colour, text) => {
    const status = new ZxCommanderStatus(Commander.holbard(), new Galaxy(0).system(129));
    expect(textAt(status, x, y, colour)).toBe(text);
  });

  // This emoji takes two UTF-16 units. Drawn per unit, ten of them plus "COMMANDER " would need 30
  // cells, but only 24 fit from x 56; drawn per character they need 20.
  it("fits a name of ten emoji into the title: one glyph for each", () => {
    const status = new ZxCommanderStatus(commanderWith({ name: "\u{1F680}".repeat(10) }), lave);
    expect(textAt(status, 56, 8, 5)).toBe("COMMANDER ??????????");
  });

  it("frames the screen with the border and the title rule in white", () => {
    const picture = new ZxCommanderStatus(Commander.holbard(), lave).render();
    for (const [x, y] of [
      [0, 0],
      [255, 0],
      [0, 191],
      [255, 191],
      [128, 19],
      [0, 100],
      [255, 100],
    ]) {
      expect(picture.pixel(x, y), `(${x}, ${y})`).toBe(7);
    }
    // The pixel just above the title rule must be background, which pins the rule's upper edge to
    // row 19.
    expect(picture.pixel(128, 18)).toBe(0);
    const colours = new Set(picture.pixels);
    // The page uses background 0, label colour 5 and white 7, and nothing else. The default sort
    // compares as strings, which is harmless for single digits.
    expect([...colours].sort()).toEqual([0, 5, 7]);
  });

  // A bare object with a name is enough, since the page reads nothing else of the selected system.
  // ":New Lave" is 9 characters and fills the room up to the border exactly.
  it.each([
    ["a capitalised system name", "LAVE", ":Lave"],
    ["a two-word name", "NEW LAVE", ":New Lave"],
  ])("title-cases %s", (_name, name, shown) => {
    const status = new ZxCommanderStatus(Commander.holbard(), { name });
    expect(textAt(status, 176, 40, 7)).toBe(shown);
  });

  // The amount is padded to at least eight characters and never cut: 0.0 gets five blanks, while
  // 9999999.9 already has nine characters and pushes " Cr" to the right.
  it.each([
    [1000, ":   100.0 Cr"],
    [0, ":     0.0 Cr"],
    [5, ":     0.5 Cr"],
    [99999999, ":9999999.9 Cr"],
    [655359999, ":65535999.9 Cr"],
  ])("shows cash of %i tenths as %j", (credits, shown) => {
    expect(textAt(new ZxCommanderStatus(commanderWith({ credits }), lave), 40, 56, 7)).toBe(shown);
  });

  it.each([
    [0, ": 0.0 Light Years"],
    [7, ": 0.7 Light Years"],
    [35, ": 3.5 Light Years"],
  ])("shows fuel of %i tenths as %j", (fuel, shown) => {
    expect(textAt(new ZxCommanderStatus(commanderWith({ fuel }), lave), 40, 48, 7)).toBe(shown);
  });

  // The pairs 49 and 50, and 1703935 and 1703936, sit on either side of a threshold, so moving one
  // by a single point fails here. The top rating is not title-cased like the others but replaced
  // by its own spaced-out text.
  it.each([
    [{ legalStatus: 49 }, 104, 64, ": Offender"],
    [{ legalStatus: 50 }, 104, 64, ": Fugitive"],
    [{ score: 2304 }, 56, 72, ": Mostly Harmless"],
    [{ score: 16640 }, 56, 72, ": Above Average"],
    [{ score: 1703935 }, 56, 72, ": Deadly"],
    [{ score: 1703936 }, 56, 72, ": ---- O R V E X ----"],
  ])("shows the standing of %j", (changes, x, y, shown) => {
    expect(textAt(new ZxCommanderStatus(commanderWith(changes), lave), x, y, 7)).toBe(shown);
  });

  // Rows that look alike differ in one field, such as 20 against 21 tonnes. The laser row gives
  // its fields out of order on purpose: the list must follow front, rear, left, right, whatever
  // the order of the keys.
  it.each([
    ["a 20 tonne hold is not the large bay", { cargoCapacity: 20 }, ["Front Pulse Laser"]],
    ["21 tonnes counts as the large bay", { cargoCapacity: 21 }, ["Large Cargo Bay", "Front Pulse Laser"]],
    ["the ECM alone", { ecm: true }, ["E.C.M.System", "Front Pulse Laser"]],
    ["the jammer hides the plain ECM", { ecm: true, ecmJammer: true }, ["E.C.M.System Jammer", "Front Pulse Laser"]],
    ["the jammer alone", { ecmJammer: true }, ["E.C.M.System Jammer", "Front Pulse Laser"]],
    ["any energy unit level", { energyUnit: 2 }, ["Energy Unit", "Front Pulse Laser"]],
    ["no lasers at all", { frontLaser: Laser.none }, []],
    [
      "lasers in mount order with their type words",
      { frontLaser: Laser.none, rightLaser: Laser.beam, leftLaser: Laser.military, rearLaser: Laser.mining },
      ["Rear Mining Laser", "Left Military Laser", "Right Beam Laser"],
    ],
    [
      "the cloak after the lasers and the drive before them",
      { cloakingDevice: true, galacticHyperdrive: true, dockingComputer: true },
      ["Docking Computers", "Galactic Hyperspace", "Front Pulse Laser", "Cloaking Device"],
    ],
  ])("lists %s", (_name, changes, lines) => {
    const status = new ZxCommanderStatus(commanderWith(changes), lave);
    expect(status.equipmentLines()).toEqual(lines);
    lines.forEach((line, row) => expect(textAt(status, 48, 96 + 8 * row, 7)).toBe(line));
    // The row after the last item is read from x 8, not 48, so that stray text to the left of the
    // list is caught as well. With no items this is row 96 itself.
    expect(textAt(status, 8, 96 + 8 * lines.length, 7)).toBe("");
  });

  // Seven items before the lasers, four lasers and the cloak make twelve; the plain ECM is also
  // fitted but gives way to the jammer. The twelfth line starts at 96 + 11 * 8 = 184, the last
  // start before the drawing loop stops at 192.
  it("fits all twelve items from row 96 down to row 184, above the border", () => {
    const status = new ZxCommanderStatus(fullyEquipped, lave);
    const lines = status.equipmentLines();
    expect(lines.length).toBe(12);
    // The twelfth line is left out here because the border runs through its bottom glyph row, so
    // its cells need not match plain glyphs. It is compared pixel by pixel below.
    lines.slice(0, 11).forEach((line, row) => expect(textAt(status, 48, 96 + 8 * row, 7)).toBe(line));
    expect(lines[11]).toBe("Cloaking Device");
    // The last line's bottom glyph row shares row 191 with the border.
    const expected = new OrvexFramebuffer();
    expected.rectangle(0, 255, 191);
    zxText(expected, 48, 184, "Cloaking Device", 7);
    // The strip spans the full width and the last eight rows, so the side borders and the blank
    // space around the text must match too.
    expect(zxFramebufferGrid(status.render(), 0, 184, 256, 8)).toBe(zxFramebufferGrid(expected, 0, 184, 256, 8));
  });

  it.each([
    ["the new commander at Lave", Commander.holbard(), "testdata/status_new_commander.png"],
    ["a fully equipped fugitive", fullyEquipped, "testdata/status_fully_equipped.png"],
  ])("draws %s exactly as the golden picture", (_name, commander, path) => {
    const picture = new ZxCommanderStatus(commander, new Galaxy(0).system(129)).render();
    // An undefined result means that the picture and the file agree.
    expect(goldenPictureDifference(picture, path)).toBeUndefined();
  });
});

describe("status texts", () => {
  it.each([
    [70, "7.0"],
    [1000, "100.0"],
    [0, "0.0"],
    [9, "0.9"],
    [655359999, "65535999.9"],
  ])("writes %i tenths as %s", (value, text) => {
    expect(zxDecimal(value)).toBe(text);
  });

  // Splitting on single spaces yields empty pieces for a leading or doubled space. They must pass
  // through untouched, or joining would lose the spacing and taking a first character would fail.
  it.each([
    ["MOSTLY HARMLESS", "Mostly Harmless"],
    ["lave", "Lave"],
    ["X", "X"],
    ["", ""],
    ["TWO  SPACES", "Two  Spaces"],
    [" LEADING", " Leading"],
    ["ABOVE AVERAGE", "Above Average"],
  ])("title-cases %j as %j", (text, cased) => {
    expect(zxTitleCase(text)).toBe(cased);
  });
});
