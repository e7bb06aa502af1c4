/*
 * Checks the text of single hold lines, then whole inventory pages drawn for a commander whose
 * fields inventoryOf replaces one by one. Pages are read back as text at fixed positions, and
 * litBelow counts lit pixels to show that an area is empty.
 */
import { describe, expect, it } from "vitest";
import { Commander, type CommanderFields } from "../commander/commander";
import { zxReadText } from "../render/framebuffer_grid";
import { zxCargoLine, ZxInventory } from "./zx_inventory";

function inventoryOf(changes: Partial<CommanderFields>): ZxInventory {
  // The changes follow the plain fields of the starting commander, so they override them and
  // everything else stays valid.
  return new ZxInventory(new Commander({ ...Commander.holbard().toJson(), ...changes }));
}

/** Lit pixels inside the border in rows from `top` to 190. */
function litBelow(inventory: ZxInventory, top: number): number {
  const picture = inventory.render();
  let lit = 0;
  // Row 191 and columns 0 and 255 are left out, since the border is lit there on every page.
  for (let y = top; y < 191; y++) for (let x = 1; x < 255; x++) if (picture.pixel(x, y) !== 0) lit++;
  return lit;
}

// Names fill 13 characters and amounts 3, so units start in column 16: "Gold" gets nine blanks,
// then "  5", then "kg". An amount of 255 uses the full width.
describe("zxCargoLine", () => {
  it.each([
    [13, 5, "Gold" + " ".repeat(9) + "  5kg"],
    [0, 20, "Food" + " ".repeat(9) + " 20t"],
    [15, 255, "Gem-Stones   255g"],
    [4, 1, "Liquor/Wines   1t"],
  ])("lays out commodity %i, amount %i as %j", (index, amount, line) => {
    expect(zxCargoLine(index, amount)).toBe(line);
  });
});

describe("ZxInventory", () => {
  it("shows the title, fuel and cash of a new commander, and nothing for an empty hold", () => {
    const inventory = inventoryOf({});
    const picture = inventory.render();
    expect(zxReadText(picture, 40, 8, 9, 5)).toBe("INVENTORY");
    expect(zxReadText(picture, 8, 24, 4, 5)).toBe("Fuel");
    expect(zxReadText(picture, 40, 24, 17, 7)).toBe(": 7.0 Light Years");
    expect(zxReadText(picture, 8, 32, 4, 5)).toBe("Cash");
    expect(zxReadText(picture, 40, 32, 12, 7)).toBe(":   100.0 Cr");
    // The cash line ends at row 39, so nothing but the border may be lit from row 40 on.
    expect(litBelow(inventory, 40)).toBe(0);
  });

  it("packs the goods in the hold from row 56 in market order", () => {
    const cargo = new Array<number>(17).fill(0);
    cargo[3] = 2;
    cargo[13] = 5;
    const picture = inventoryOf({ cargo }).render();
    expect(zxReadText(picture, 8, 56, 17, 7)).toBe("Slaves         2t");
    expect(zxReadText(picture, 8, 64, 18, 7)).toBe("Gold           5kg");
    // Goods with amount 0 take up no row, so two goods fill rows 56 and 64 and the third is blank.
    expect(zxReadText(picture, 8, 72, 18, 7).trim()).toBe("");
  });

  it("fills rows 56 to 184 with all seventeen goods, clear of the bottom border", () => {
    // The last of seventeen lines starts at 56 + 16 * 8 = 184 and its cell ends at 191, the border
    // row.
    const inventory = inventoryOf({ cargo: new Array<number>(17).fill(1) });
    const picture = inventory.render();
    expect(zxReadText(picture, 8, 56, 13, 7).trimEnd()).toBe("Food");
    for (let x = 0; x < 256; x++) expect(picture.pixel(x, 191)).toBe(7);
    // The border shares the last cell row; take it away to read the line above it.
    for (let x = 0; x < 256; x++) picture.setPixel(x, 191, 0);
    expect(zxReadText(picture, 8, 184, 17, 7)).toBe("Alien Items    1t");
  });

  it("lets a long cash text grow to the right", () => {
    const picture = inventoryOf({ credits: 655359999 }).render();
    // The number has 10 characters, more than the 8 it is padded to, so nothing is cut: 1 + 10 + 3
    // makes 14.
    expect(zxReadText(picture, 40, 32, 14, 7)).toBe(":65535999.9 Cr");
  });
});
