// The equipment page: what the station sells with prices and the item number typed so far, or, once a laser
// has been chosen, the question of which mount to fit it on.
import { ArgumentError } from "../shared/errors";
import { EquipmentKind, equipmentPriceList } from "../commander/trading_equipment";
import { OrvexFramebuffer } from "../render/framebuffer";
import { zxText } from "../render/framebuffer_text";
import { zxDecimal } from "./zx_commander_status";

/** The commander fields the equipment page reads; a `Commander` satisfies it. */
export interface ZxEquipmentCommander {
  readonly fuel: number;
  readonly currentSystem: { readonly techLevel: number };
}

/** The names the page shows, line by line in price-list order. */
export const zxEquipmentDisplayNames: readonly string[] = Object.freeze([
  "Fuel",
  "Missile",
  "Large Cargo Bay",
  "E.C.M.System",
  "Extra Pulse Lasers",
  "Extra Beam Lasers",
  "Fuel Scoops",
  "Escape Pod",
  "Energy Bomb",
  "Energy Unit",
  "Docking Computers",
  "Galactic Hyperspace",
  "Military Laser",
  "Mining Laser",
]);

const fullTank = 70;
const lineWidth = 30;

/** The laser names of the mount question and where each starts, so that every name sits near the middle. */
const laserTitles: ReadonlyMap<EquipmentKind, readonly [string, number]> = new Map([
  [EquipmentKind.pulseLaser, ["Extra Pulse Lasers", 48] as const],
  [EquipmentKind.beamLaser, ["Extra Beam Lasers", 56] as const],
  [EquipmentKind.militaryLaser, ["Military Laser", 64] as const],
  [EquipmentKind.miningLaser, ["Mining Laser", 72] as const],
]);

const mountLines: readonly string[] = ["0 Front", "1 Rear", "2 Left", "3 Right"];

/** Price-list line `index` (0 to 13) for a commander with `fuel` tenths in the tank: number, name and price. */
export function zxEquipmentLine(index: number, fuel: number): string {
  const item = equipmentPriceList[index];
  const price = item.kind === EquipmentKind.fuel ? (fullTank - fuel) * item.price : item.price;
  const text = `${String(index + 1).padStart(3, " ")} ${zxEquipmentDisplayNames[index]}`;
  return text + zxDecimal(price).padStart(lineWidth - text.length, " ");
}

export class ZxEquipment {
  constructor(
    readonly commander: ZxEquipmentCommander,
    readonly typedNumber: string,
    readonly pendingLaser: EquipmentKind | undefined,
  ) {}

  render(): OrvexFramebuffer {
    if (this.pendingLaser !== undefined) return this._renderLaserSelection(this.pendingLaser);
    const framebuffer = new OrvexFramebuffer();
    framebuffer.clear(0);
    framebuffer.rectangle(0, 255, 191);
    framebuffer.line(0, 19, 255, 19);
    zxText(framebuffer, 40, 8, "EQUIP SHIP", 5);
    const techLevel = this.commander.currentSystem.techLevel;
    // A line the station cannot supply stays blank, so every item keeps the number the player types.
    for (let index = 0; index < equipmentPriceList.length; index++) {
      if (techLevel < equipmentPriceList[index].minimumTechLevel) continue;
      zxText(framebuffer, 8, 24 + 8 * index, zxEquipmentLine(index, this.commander.fuel), 7);
    }
    zxText(framebuffer, 8, 168, "Item?", 5);
    zxText(framebuffer, 56, 168, this.typedNumber, 5);
    return framebuffer;
  }

  /** The mount question for a laser; any other kind is a programming error. */
  _renderLaserSelection(kind: EquipmentKind): OrvexFramebuffer {
    const title = laserTitles.get(kind);
    if (title === undefined) throw new ArgumentError("kind", "not a laser");
    const framebuffer = new OrvexFramebuffer();
    framebuffer.clear(0);
    framebuffer.rectangle(0, 255, 191);
    zxText(framebuffer, title[1], 112, title[0], 7);
    mountLines.forEach((line, index) => zxText(framebuffer, 88, 128 + 8 * index, line, 7));
    zxText(framebuffer, 16, 168, "View ?", 5);
    return framebuffer;
  }
}
