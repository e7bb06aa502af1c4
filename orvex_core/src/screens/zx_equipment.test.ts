/*
 * Checks the equipment shop's two pictures, the price list and the question where to mount a
 * laser, by reading text back from the rendered pixels. The third constructor argument selects
 * between them: undefined gives the list, a laser kind gives the mount question. The line
 * formatter is tested first on its own, and its output then serves as the expected text for the
 * drawn list. Golden pictures cover both screens as a whole.
 */
import { describe, expect, it } from "vitest";
import { goldenPictureDifference } from "../../../tools/golden_picture";
import { ArgumentError } from "../shared/errors";
import { EquipmentKind } from "../commander/trading_equipment";
import { zxReadText } from "../render/framebuffer_grid";
import { ZxEquipment, zxEquipmentLine } from "./zx_equipment";

/**
 * Only the fuel and the technical level are supplied. The default of 70 is a full tank, for which
 * the fuel line costs 0.0.
 */
const commanderAt = (techLevel: number, fuel = 70) => ({ fuel, currentSystem: { techLevel } });

const lineAt = (picture: ReturnType<ZxEquipment["render"]>, index: number) => zxReadText(picture, 8, 24 + 8 * index, 30, 7);

describe("zxEquipmentLine", () => {
  // The index counts from 0 but the printed number from 1. Fuel is priced by what is missing: 70
  // tenths short cost 14.0 and 5 tenths short cost 1.0. The blanks between name and price shrink
  // as either grows, keeping the price flush right at 30 characters.
  it.each([
    [0, 70, "  1 Fuel" + " ".repeat(19) + "0.0"],
    [0, 0, "  1 Fuel" + " ".repeat(18) + "14.0"],
    [0, 65, "  1 Fuel" + " ".repeat(19) + "1.0"],
    [3, 70, "  4 E.C.M.System" + " ".repeat(9) + "600.0"],
    [11, 70, " 12 Galactic Hyperspace" + " ".repeat(1) + "5000.0"],
    [12, 70, " 13 Military Laser" + " ".repeat(6) + "6000.0"],
  ])("line %i with fuel %i reads %j, 30 characters", (index, fuel, line) => {
    expect(zxEquipmentLine(index, fuel)).toBe(line);
    expect(line).toHaveLength(30);
  });
});

describe("ZxEquipment", () => {
  it("shows only the first four lines at technical level 0 and leaves the others blank in place", () => {
    const picture = new ZxEquipment(commanderAt(0), "", undefined).render();
    for (let index = 0; index < 4; index++) expect(lineAt(picture, index)).toBe(zxEquipmentLine(index, 70));
    // Hidden lines keep their rows, so each item stays at 24 + 8 * index at any technical level.
    for (let index = 4; index < 14; index++) expect(lineAt(picture, index).trim()).toBe("");
  });

  // Up to level 7 the count is the level plus 4, as in 7 giving 11. Level 8 breaks the pattern and
  // shows all 14 rather than 12.
  it.each([
    [1, 5],
    [4, 8],
    [7, 11],
    [8, 14],
  ])("at technical level %i shows the first %i lines", (techLevel, shown) => {
    const picture = new ZxEquipment(commanderAt(techLevel), "", undefined).render();
    for (let index = 0; index < 14; index++) {
      expect(lineAt(picture, index).trim() !== "").toBe(index < shown);
    }
  });

  it("shows the title, the question and the number typed so far in cyan", () => {
    const picture = new ZxEquipment(commanderAt(8), "1", undefined).render();
    expect(zxReadText(picture, 40, 8, 10, 5)).toBe("EQUIP SHIP");
    expect(zxReadText(picture, 8, 168, 5, 5)).toBe("Item?");
    // "Item?" covers x 8 to 47, so the typed number at 56 follows after one blank cell.
    expect(zxReadText(picture, 56, 168, 1, 5)).toBe("1");
  });

  // The name's starting x depends on its length: 18 characters from 48 and 12 from 72 are both
  // centred on x 120.
  it.each([
    [EquipmentKind.pulseLaser, 48, "Extra Pulse Lasers"],
    [EquipmentKind.beamLaser, 56, "Extra Beam Lasers"],
    [EquipmentKind.militaryLaser, 64, "Military Laser"],
    [EquipmentKind.miningLaser, 72, "Mining Laser"],
  ])("asks for the mount of laser %i with its name at x %i instead of the list", (kind, x, name) => {
    const picture = new ZxEquipment(commanderAt(8), "1", kind).render();
    expect(zxReadText(picture, x, 112, name.length, 7)).toBe(name);
    expect(zxReadText(picture, 88, 128, 7, 7)).toBe("0 Front");
    expect(zxReadText(picture, 88, 152, 7, 7)).toBe("3 Right");
    expect(zxReadText(picture, 16, 168, 6, 5)).toBe("View ?");
    // Neither the list nor the typed number shows through.
    expect(lineAt(picture, 0).trim()).toBe("");
    // "View ?" ends at x 63, so these three cells would show anything typed after it.
    expect(zxReadText(picture, 64, 168, 3, 5)).toBe("   ");
    expect(picture.pixel(128, 19)).toBe(0);
  });

  // The method is called directly with the kind, as the screen itself is built without one. The
  // second call checks the message, which the error class alone would not.
  it.each([EquipmentKind.fuel, EquipmentKind.missile, EquipmentKind.galacticHyperdrive])(
    "refuses the mount picture for kind %i, which is not a laser",
    (kind) => {
      const screen = new ZxEquipment(commanderAt(8), "", undefined);
      expect(() => screen._renderLaserSelection(kind)).toThrow(ArgumentError);
      expect(() => screen._renderLaserSelection(kind)).toThrow("kind: not a laser");
    },
  );

  it.each([
    ["the price list at technical level 6 with 3.5 light years in the tank", new ZxEquipment(commanderAt(6, 35), "1", undefined), "testdata/equipment_list.png"],
    ["the mount question for a beam laser", new ZxEquipment(commanderAt(6, 35), "", EquipmentKind.beamLaser), "testdata/equipment_laser_mount.png"],
  ])("draws %s exactly as the golden picture", (_name, screen, path) => {
    expect(goldenPictureDifference(screen.render(), path)).toBeUndefined();
  });
});
