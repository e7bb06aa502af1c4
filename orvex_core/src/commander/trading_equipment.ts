// The station's price list: what can be fitted, from which technical level, and at what price.
import { Laser } from "./equipment";

export enum EquipmentKind {
  fuel,
  missile,
  largeCargoBay,
  ecm,
  fuelScoops,
  escapePod,
  energyBomb,
  extraEnergyUnit,
  dockingComputer,
  galacticHyperdrive,
  pulseLaser,
  beamLaser,
  militaryLaser,
  miningLaser,
}

export interface EquipmentItem {
  readonly kind: EquipmentKind;
  readonly label: string;
  /** Compared with the 0-based technical level of the current system. */
  readonly minimumTechLevel: number;
  /** Tenths of a credit; for fuel, the price of one tenth of a light year. */
  readonly price: number;
}

const item = (kind: EquipmentKind, label: string, minimumTechLevel: number, price: number): EquipmentItem =>
  Object.freeze({ kind, label, minimumTechLevel, price });

/** In the order the equipment page numbers its lines 1 to 14. */
export const equipmentPriceList: readonly EquipmentItem[] = Object.freeze([
  item(EquipmentKind.fuel, "FUEL", 0, 2),
  item(EquipmentKind.missile, "MISSILE", 0, 300),
  item(EquipmentKind.largeCargoBay, "LARGE CARGO BAY", 0, 4000),
  item(EquipmentKind.ecm, "E.C.M. SYSTEM", 0, 6000),
  item(EquipmentKind.pulseLaser, "PULSE LASER", 1, 4000),
  item(EquipmentKind.beamLaser, "BEAM LASER", 2, 10000),
  item(EquipmentKind.fuelScoops, "FUEL SCOOPS", 3, 5250),
  item(EquipmentKind.escapePod, "ESCAPE POD", 4, 10000),
  item(EquipmentKind.energyBomb, "ENERGY BOMB", 5, 9000),
  item(EquipmentKind.extraEnergyUnit, "EXTRA ENERGY UNIT", 6, 15000),
  item(EquipmentKind.dockingComputer, "DOCKING COMPUTERS", 7, 15000),
  item(EquipmentKind.galacticHyperdrive, "GALACTIC HYPERDRIVE", 8, 50000),
  item(EquipmentKind.militaryLaser, "MILITARY LASER", 8, 60000),
  item(EquipmentKind.miningLaser, "MINING LASER", 8, 8000),
]);

export function equipmentItem(kind: EquipmentKind): EquipmentItem {
  const found = equipmentPriceList.find((entry) => entry.kind === kind);
  if (found === undefined) throw new RangeError(`kind: ${String(kind)} is not on the price list`);
  return found;
}

const laserOfKind: ReadonlyMap<EquipmentKind, Laser> = new Map([
  [EquipmentKind.pulseLaser, Laser.pulse],
  [EquipmentKind.beamLaser, Laser.beam],
  [EquipmentKind.militaryLaser, Laser.military],
  [EquipmentKind.miningLaser, Laser.mining],
]);

/** The laser a price-list kind fits, or undefined for everything that is not a laser. */
export function laserForEquipment(kind: EquipmentKind): Laser | undefined {
  return laserOfKind.get(kind);
}

/** What a fitted laser is worth when another one replaces it on the same mount. */
export function laserTradeInValue(laser: Laser): number {
  switch (laser) {
    case Laser.none:
      return 0;
    case Laser.pulse:
      return 4000;
    case Laser.beam:
      return 10000;
    case Laser.military:
      return 60000;
    case Laser.mining:
      return 8000;
  }
}
