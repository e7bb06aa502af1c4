// The commander status page: who the player is, where the drive points, money, standing and what is fitted.
import { Laser } from "../commander/equipment";
import { OrvexFramebuffer } from "../render/framebuffer";
import { zxField, zxText } from "../render/framebuffer_text";

/** The commander fields the status page reads; a `Commander` satisfies it. */
export interface ZxStatusCommander {
  readonly name: string;
  readonly currentSystem: ZxStatusSystem;
  readonly fuel: number;
  readonly credits: number;
  readonly legalRating: string;
  readonly combatRating: string;
  readonly cargoCapacity: number;
  readonly fuelScoops: boolean;
  readonly ecm: boolean;
  readonly ecmJammer: boolean;
  readonly energyBomb: boolean;
  readonly energyUnit: number;
  readonly dockingComputer: boolean;
  readonly galacticHyperdrive: boolean;
  readonly frontLaser: Laser;
  readonly rearLaser: Laser;
  readonly leftLaser: Laser;
  readonly rightLaser: Laser;
  readonly cloakingDevice: boolean;
}

/** A `StarSystem` as far as the status page is concerned. */
export interface ZxStatusSystem {
  readonly name: string;
}

const laserTypeWords: Readonly<Record<Laser, string>> = Object.freeze({
  [Laser.none]: "",
  [Laser.pulse]: "Pulse",
  [Laser.beam]: "Beam",
  [Laser.military]: "Military",
  [Laser.mining]: "Mining",
});

const topRating = "ORVEX";

/** A tenths quantity as whole part, point, one digit: 70 is 7.0. */
export function zxDecimal(value: number): string {
  return `${Math.floor(value / 10)}.${value % 10}`;
}

/** Lower case, then the first character of every space-separated piece in capitals. */
export function zxTitleCase(text: string): string {
  return text
    .toLowerCase()
    .split(" ")
    .map((piece) => (piece.length === 0 ? piece : piece[0].toUpperCase() + piece.slice(1)))
    .join(" ");
}

export class ZxCommanderStatus {
  constructor(
    readonly commander: ZxStatusCommander,
    readonly selectedSystem: ZxStatusSystem,
  ) {}

  /** The equipment list in its fixed order, one line per fitted item. */
  equipmentLines(): string[] {
    const commander = this.commander;
    const lines: string[] = [];
    if (commander.cargoCapacity >= 21) lines.push("Large Cargo Bay");
    if (commander.fuelScoops) lines.push("Fuel Scoops");
    if (commander.ecmJammer) lines.push("E.C.M.System Jammer");
    else if (commander.ecm) lines.push("E.C.M.System");
    if (commander.energyBomb) lines.push("Energy Bomb");
    if (commander.energyUnit !== 0) lines.push("Energy Unit");
    if (commander.dockingComputer) lines.push("Docking Computers");
    if (commander.galacticHyperdrive) lines.push("Galactic Hyperspace");
    const mounts: [string, Laser][] = [
      ["Front", commander.frontLaser],
      ["Rear", commander.rearLaser],
      ["Left", commander.leftLaser],
      ["Right", commander.rightLaser],
    ];
    for (const [mount, laser] of mounts) {
      if (laser !== Laser.none) lines.push(`${mount} ${laserTypeWords[laser]} Laser`);
    }
    if (commander.cloakingDevice) lines.push("Cloaking Device");
    return lines;
  }

  render(): OrvexFramebuffer {
    const commander = this.commander;
    const framebuffer = new OrvexFramebuffer();
    framebuffer.clear(0);
    framebuffer.rectangle(0, 255, 191);
    framebuffer.line(0, 19, 255, 19);
    zxText(framebuffer, 56, 8, `COMMANDER ${commander.name}`, 5);
    zxText(framebuffer, 8, 32, "Present System", 5);
    zxText(framebuffer, 176, 32, `:${zxTitleCase(commander.currentSystem.name)}`, 7);
    zxText(framebuffer, 8, 40, "Hyperspace System", 5);
    zxText(framebuffer, 176, 40, `:${zxTitleCase(this.selectedSystem.name)}`, 7);
    zxField(framebuffer, 48, "Fuel", `: ${zxDecimal(commander.fuel)} Light Years`);
    zxField(framebuffer, 56, "Cash", `:${zxDecimal(commander.credits).padStart(8, " ")} Cr`);
    zxField(framebuffer, 64, "Legal Status", `: ${zxTitleCase(commander.legalRating)}`);
    const rating = commander.combatRating === topRating ? "---- O R V E X ----" : zxTitleCase(commander.combatRating);
    zxField(framebuffer, 72, "Rating", `: ${rating}`);
    zxField(framebuffer, 88, "EQUIPMENT", ":");
    let y = 96;
    for (const line of this.equipmentLines()) {
      // The list stops at the bottom of the screen rather than running off it.
      if (y >= 192) break;
      zxText(framebuffer, 48, y, line, 7);
      y += 8;
    }
    return framebuffer;
  }
}
