// What a heavy hit breaks: one piece of equipment, the fuel, a unit of cargo, or, most often, nothing.
import type { Commander } from "../commander/commander";

export enum ZxEquipmentDamageKind {
  none,
  fuelLeak,
  ecm,
  fuelScoops,
  escapePod,
  energyBomb,
  energyUnit,
  dockingComputer,
  cargo,
}

export interface ZxEquipmentDamageSelection {
  readonly kind: ZxEquipmentDamageKind;
  /** The console token naming the lost item; absent for a fuel leak and for nothing. */
  readonly token: number | undefined;
  /** The commodity that loses a unit, for cargo only. */
  readonly commodityIndex: number | undefined;
}

const equipmentByIndex: readonly (readonly [ZxEquipmentDamageKind, number | undefined])[] = [
  [ZxEquipmentDamageKind.fuelLeak, undefined],
  [ZxEquipmentDamageKind.ecm, 108],
  [ZxEquipmentDamageKind.fuelScoops, 111],
  [ZxEquipmentDamageKind.escapePod, 112],
  [ZxEquipmentDamageKind.energyBomb, 113],
  [ZxEquipmentDamageKind.energyUnit, 114],
  [ZxEquipmentDamageKind.dockingComputer, 115],
];
const firstCargoIndex = 7;
const lastCargoIndex = 16;

const nothing: ZxEquipmentDamageSelection = Object.freeze({
  kind: ZxEquipmentDamageKind.none,
  token: undefined,
  commodityIndex: undefined,
});

/** Six bits of the word pick the item; most of the 64 choices break nothing. */
export function zxEquipmentDamageSelection(word: number): ZxEquipmentDamageSelection {
  const b = ((word & 0xffff) >> 2) & 63;
  const equipment = equipmentByIndex[b];
  if (equipment) return Object.freeze({ kind: equipment[0], token: equipment[1], commodityIndex: undefined });
  if (b >= firstCargoIndex && b <= lastCargoIndex) {
    return Object.freeze({ kind: ZxEquipmentDamageKind.cargo, token: b + 203, commodityIndex: b - 5 });
  }
  return nothing;
}

/** Takes the item from the commander; false when there was nothing of it to lose. */
export function zxApplyEquipmentDamage(commander: Commander, selection: ZxEquipmentDamageSelection): boolean {
  switch (selection.kind) {
    case ZxEquipmentDamageKind.none:
      return false;
    case ZxEquipmentDamageKind.fuelLeak:
      if (commander.fuel === 0) return false;
      commander.fuel = 0;
      return true;
    case ZxEquipmentDamageKind.ecm:
      if (!commander.ecm) return false;
      commander.ecm = false;
      return true;
    case ZxEquipmentDamageKind.fuelScoops:
      if (!commander.fuelScoops) return false;
      commander.fuelScoops = false;
      return true;
    case ZxEquipmentDamageKind.escapePod:
      if (!commander.escapePod) return false;
      commander.escapePod = false;
      return true;
    case ZxEquipmentDamageKind.energyBomb:
      if (!commander.energyBomb) return false;
      commander.energyBomb = false;
      return true;
    case ZxEquipmentDamageKind.energyUnit:
      if (commander.energyUnit === 0) return false;
      commander.energyUnit = 0;
      return true;
    case ZxEquipmentDamageKind.dockingComputer:
      if (!commander.dockingComputer) return false;
      commander.dockingComputer = false;
      return true;
    case ZxEquipmentDamageKind.cargo: {
      const index = selection.commodityIndex ?? -1;
      const units = commander.cargo[index] ?? 0;
      if (units <= 0) return false;
      commander.cargo = commander.cargo.map((held, i) => (i === index ? held - 1 : held));
      return true;
    }
  }
}
