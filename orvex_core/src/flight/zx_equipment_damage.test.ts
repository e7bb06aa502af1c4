/*
 * Covers equipment damage in two stages: a random word is turned into a selection, and the
 * selection is then applied to a commander. The result is true when something was lost, and each
 * case checks the commander's fields as well as that result.
 */
import { describe, expect, it } from "vitest";
import { Commander } from "../commander/commander";
import { zxApplyEquipmentDamage, ZxEquipmentDamageKind as Kind, zxEquipmentDamageSelection } from "./zx_equipment_damage";

describe("the damage selection", () => {
  // Items 7 to 16 are cargo, with the commodity index five below the item number: 7 gives 2 and 16
  // gives 11. From 17 up nothing is hit.
  it.each([
    [0, Kind.fuelLeak, undefined, undefined],
    [1, Kind.ecm, 108, undefined],
    [2, Kind.fuelScoops, 111, undefined],
    [3, Kind.escapePod, 112, undefined],
    [4, Kind.energyBomb, 113, undefined],
    [5, Kind.energyUnit, 114, undefined],
    [6, Kind.dockingComputer, 115, undefined],
    [7, Kind.cargo, 210, 2],
    [16, Kind.cargo, 219, 11],
    [17, Kind.none, undefined, undefined],
    [63, Kind.none, undefined, undefined],
  ])("six bits %i pick kind %i, token %s, commodity %s", (b, kind, token, commodityIndex) => {
    // The two low bits and the top eight bits of the word take no part.
    const word = 0xff00 | (b << 2) | 3;
    expect(zxEquipmentDamageSelection(word)).toEqual({ kind, token, commodityIndex });
  });
});

/**
 * Fits every piece the damage can remove, so a wrong loss shows up. Cargo slot 4 holds two units,
 * which tells losing one unit from emptying the slot.
 */
function fitted(): Commander {
  const commander = Commander.holbard();
  commander.ecm = true;
  commander.fuelScoops = true;
  commander.escapePod = true;
  commander.energyBomb = true;
  commander.energyUnit = 1;
  commander.dockingComputer = true;
  commander.cargo = commander.cargo.map((_, i) => (i === 4 ? 2 : 0));
  return commander;
}

describe("applying the damage", () => {
  const fields = (c: Commander) => [c.fuel, c.ecm, c.fuelScoops, c.escapePod, c.energyBomb, c.energyUnit, c.dockingComputer, c.cargo[4]];
  // Item 9 is commodity 9 - 5 = 4, the one stocked slot.
  it.each<[number, readonly (number | boolean | undefined)[]]>([
    [0, [0, true, true, true, true, 1, true, 2]],
    [1, [70, false, true, true, true, 1, true, 2]],
    [2, [70, true, false, true, true, 1, true, 2]],
    [3, [70, true, true, false, true, 1, true, 2]],
    [4, [70, true, true, true, false, 1, true, 2]],
    [5, [70, true, true, true, true, 0, true, 2]],
    [6, [70, true, true, true, true, 1, false, 2]],
    [9, [70, true, true, true, true, 1, true, 1]],
  ])("item %i takes exactly its own piece", (b, expected) => {
    const commander = fitted();
    expect(zxApplyEquipmentDamage(commander, zxEquipmentDamageSelection(b << 2))).toBe(true);
    expect(fields(commander)).toEqual(expected);
  });

  // Fuel must be zeroed, or item 0 would have a tank to drain. Comparing serialised strings also
  // catches changes to fields the test does not name, and the earlier string cannot change along
  // with the commander.
  it.each([0, 1, 2, 3, 4, 5, 6, 9, 12, 40])("item %i loses nothing from a bare ship with an empty tank and hold", (b) => {
    const commander = Commander.holbard();
    commander.fuel = 0;
    const before = JSON.stringify(commander.toJson());
    expect(zxApplyEquipmentDamage(commander, zxEquipmentDamageSelection(b << 2))).toBe(false);
    expect(JSON.stringify(commander.toJson())).toBe(before);
  });
});
