// Docked trade: commodities bought and sold at the station's prices, and equipment fitted from its price list.
import type { Commander } from "../commander/commander";
import { Laser, LaserMount } from "../commander/equipment";
import { checkRange } from "../shared/errors";
import { CargoUnit, commodities, Market } from "../galaxy/market";
import { GameMode } from "../shared/game_types";
import type { OrvexGame } from "./orvex_game";
import { EquipmentKind, equipmentItem, laserForEquipment, laserTradeInValue } from "../commander/trading_equipment";

/** The most a commander can hold, in tenths: the top of the stored range. */
export const maxCredits = 655359999;

const fullTank = 70;
const missileRack = 4;
const largeCargoBayCapacity = 35;

/** Credits left after paying `cost`, or undefined when the purchase is refused. */
export function zxPurchaseCredits(credits: number, cost: number): number | undefined {
  if (cost < 0 || cost > credits) return undefined;
  return credits - cost;
}

/** Tonnes in the hold; goods weighed in kilograms and grams take no space. */
export function zxCargoTonnage(cargo: readonly number[]): number {
  let tonnes = 0;
  for (const commodity of commodities) {
    if (commodity.unit === CargoUnit.tonnes) tonnes += cargo[commodity.index];
  }
  return tonnes;
}

/** The current station's market, generated afresh from the economy and the stored fluctuation byte. */
export function gameMarket(game: OrvexGame): Market {
  const commander = game.commander;
  return Market.generate(commander.currentSystem.economy, commander.marketFluctuation);
}

/** Arrival in a new system: store its fluctuation byte and fill the station with the generated quantities. */
export function restockStationOnArrival(game: OrvexGame, fluctuation: number): void {
  game.commander.marketFluctuation = checkRange("fluctuation", fluctuation, 0, 255);
  game.commander.stationStock = gameMarket(game).items.map((item) => item.quantity);
}

function checkTrade(commodityIndex: number, quantity: number): void {
  checkRange("commodityIndex", commodityIndex, 0, 16);
  checkRange("quantity", quantity, 1, 99);
}

/** Illegal goods draw the police's attention once per deal, however many units change hands. */
function legalPenalty(commodityIndex: number): number {
  if (commodityIndex === 3 || commodityIndex === 6) return 4;
  return commodityIndex === 10 ? 2 : 0;
}

export function buyQuantity(game: OrvexGame, commodityIndex: number, quantity: number): boolean {
  if (game.mode !== GameMode.docked) return false;
  checkTrade(commodityIndex, quantity);
  const commander = game.commander;
  if (commander.stationStock[commodityIndex] < quantity) return false;
  if (commander.cargo[commodityIndex] + quantity >= 256) return false;
  const price = gameMarket(game).items[commodityIndex].price;
  let credits: number | undefined = commander.credits;
  for (let unit = 0; unit < quantity && credits !== undefined; unit++) credits = zxPurchaseCredits(credits, price);
  if (credits === undefined) return false;
  if (commodities[commodityIndex].unit === CargoUnit.tonnes) {
    if (zxCargoTonnage(commander.cargo) + quantity > commander.cargoCapacity) return false;
  }
  commander.stationStock[commodityIndex] -= quantity;
  commander.cargo[commodityIndex] += quantity;
  commander.credits = credits;
  commander.legalStatus = Math.min(255, (commander.legalStatus & 0xff) + legalPenalty(commodityIndex));
  return true;
}

export function sellQuantity(game: OrvexGame, commodityIndex: number, quantity: number): boolean {
  if (game.mode !== GameMode.docked) return false;
  checkTrade(commodityIndex, quantity);
  const commander = game.commander;
  if (commander.cargo[commodityIndex] < quantity) return false;
  const proceeds = quantity * gameMarket(game).items[commodityIndex].price;
  // The 8-bit sum wrapped past the top and left a rich seller with almost nothing; refuse the sale instead.
  if (commander.credits + proceeds > maxCredits) return false;
  commander.cargo[commodityIndex] -= quantity;
  commander.credits += proceeds;
  return true;
}

export function buy(game: OrvexGame, commodityIndex: number): boolean {
  return buyQuantity(game, commodityIndex, 1);
}

export function sell(game: OrvexGame, commodityIndex: number): boolean {
  return sellQuantity(game, commodityIndex, 1);
}

/** Whether buying `kind` would be pointless: already fitted, full, or a full tank. Lasers can always be swapped. */
export function hasEquipment(game: OrvexGame, kind: EquipmentKind): boolean {
  const commander = game.commander;
  switch (kind) {
    case EquipmentKind.fuel:
      return commander.fuel === fullTank;
    case EquipmentKind.missile:
      return commander.missiles >= missileRack;
    case EquipmentKind.largeCargoBay:
      return commander.cargoCapacity >= largeCargoBayCapacity;
    case EquipmentKind.ecm:
      return commander.ecm;
    case EquipmentKind.fuelScoops:
      return commander.fuelScoops;
    case EquipmentKind.escapePod:
      return commander.escapePod;
    case EquipmentKind.energyBomb:
      return commander.energyBomb;
    case EquipmentKind.extraEnergyUnit:
      return commander.energyUnit !== 0;
    case EquipmentKind.dockingComputer:
      return commander.dockingComputer;
    case EquipmentKind.galacticHyperdrive:
      return commander.galacticHyperdrive;
    case EquipmentKind.pulseLaser:
    case EquipmentKind.beamLaser:
    case EquipmentKind.militaryLaser:
    case EquipmentKind.miningLaser:
      return false;
  }
}

export function laserOnMount(commander: Commander, mount: LaserMount): Laser {
  switch (mount) {
    case LaserMount.front:
      return commander.frontLaser;
    case LaserMount.rear:
      return commander.rearLaser;
    case LaserMount.left:
      return commander.leftLaser;
    case LaserMount.right:
      return commander.rightLaser;
  }
}

export function setLaser(commander: Commander, mount: LaserMount, laser: Laser): void {
  switch (mount) {
    case LaserMount.front:
      commander.frontLaser = laser;
      return;
    case LaserMount.rear:
      commander.rearLaser = laser;
      return;
    case LaserMount.left:
      commander.leftLaser = laser;
      return;
    case LaserMount.right:
      commander.rightLaser = laser;
      return;
  }
}

export function buyEquipment(game: OrvexGame, kind: EquipmentKind, mount: LaserMount = LaserMount.front): boolean {
  if (game.mode !== GameMode.docked) return false;
  const commander = game.commander;
  const item = equipmentItem(kind);
  if (commander.currentSystem.techLevel < item.minimumTechLevel) return false;
  const laser = laserForEquipment(kind);
  if (laser === undefined && hasEquipment(game, kind)) return false;
  const cost = kind === EquipmentKind.fuel ? (fullTank - commander.fuel) * item.price : item.price;
  if (cost <= 0) return false;
  const credits = zxPurchaseCredits(commander.credits, cost);
  if (credits === undefined) return false;
  if (laser !== undefined) {
    const tradeIn = laserTradeInValue(laserOnMount(commander, mount));
    setLaser(commander, mount, laser);
    // The old sum wrapped past the top of the range; a swap now tops the credits up to the maximum at most.
    commander.credits = Math.min(maxCredits, credits + tradeIn);
    return true;
  }
  fitEquipment(commander, kind);
  commander.credits = credits;
  return true;
}

function fitEquipment(commander: Commander, kind: EquipmentKind): void {
  switch (kind) {
    case EquipmentKind.fuel:
      commander.fuel = fullTank;
      return;
    case EquipmentKind.missile:
      commander.missiles += 1;
      return;
    case EquipmentKind.largeCargoBay:
      commander.cargoCapacity = largeCargoBayCapacity;
      return;
    case EquipmentKind.ecm:
      commander.ecm = true;
      return;
    case EquipmentKind.fuelScoops:
      commander.fuelScoops = true;
      return;
    case EquipmentKind.escapePod:
      commander.escapePod = true;
      return;
    case EquipmentKind.energyBomb:
      commander.energyBomb = true;
      return;
    case EquipmentKind.extraEnergyUnit:
      commander.energyUnit = 1;
      return;
    case EquipmentKind.dockingComputer:
      commander.dockingComputer = true;
      return;
    case EquipmentKind.galacticHyperdrive:
      commander.galacticHyperdrive = true;
      return;
    case EquipmentKind.pulseLaser:
    case EquipmentKind.beamLaser:
    case EquipmentKind.militaryLaser:
    case EquipmentKind.miningLaser:
      return;
  }
}
