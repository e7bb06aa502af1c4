// The docked dialogues of the console: the market line, the cargo quantity, the equipment number with the
// laser mount, and (in docked_input_text.ts) the planet search and the access menu's name entry.
//
// The console keeps the state (the painter shows it); these flows read and change it through the host.
import {
  type Commander,
  ConsolePage,
  EquipmentKind,
  equipmentPriceList,
  GameMode,
  LaserMount,
  type OrvexGame,
  type ZxAccessFileNotice,
} from "../../../orvex_core/src/index";
import type { CommanderFilePort } from "../storage/commander_file";
import type { ShellFeedback } from "../strings/feedback";
import { chooseCommanderFile, exportCommanderFile, importCommanderFile } from "./docked_input_file";
import { HiddenTextField } from "./docked_input_field";
import { DockedTextInput } from "./docked_input_text";
import { digitForKey, isLetterLikeLabel, type ZxAccessMenuOperation, type ZxCargoTradeMode, type ZxKeyEvent } from "./keyboard_map";

/** The commander store as the flows use it. */
export interface DockedInputStore {
  save(commander: Commander): Promise<boolean>;
  loadNamed(name: string): Promise<Commander | undefined>;
}

/** The console state the dialogues read and change. */
export interface DockedInputHost {
  readonly game: OrvexGame;
  readonly page: ConsolePage;
  /** False once the console is gone: every late continuation checks it. */
  readonly onScreen: boolean;
  readonly commanderName: string;
  readonly store: DockedInputStore;
  marketIndex: number;
  tradeCommodity: number;
  tradeQuantity: string;
  tradeStationStock: readonly number[] | undefined;
  tradeCargo: readonly number[] | undefined;
  equipmentIndex: number;
  laserMount: number;
  equipmentNumber: string;
  pendingLaser: number | undefined;
  accessOperation: ZxAccessMenuOperation | undefined;
  accessNamePrompt: boolean;
  accessNameText: string;
  accessMenuCommanderName: string;
  accessSaveFailed: boolean;
  /** What became of the last commander file; the access menu shows it until the menu is opened again. */
  accessFileNotice: ZxAccessFileNotice | undefined;
  readonly commanderFiles: CommanderFilePort;
  planetSearchActive: boolean;
  planetSearchText: string | undefined;
  planetSearchNotFound: boolean;
  planetSearchFound: boolean;
  chartDistanceShown: boolean;
  restoredCommander: Commander | undefined;
  restoreFuture: Promise<void>;
  saveChain: Promise<void>;
  showPage(page: ConsolePage): void;
  /** Asks for a repaint after a change made outside a key or a tap. */
  changed(): void;
  /** A line in the subtitle for what the picture does not show. */
  say(feedback: ShellFeedback): void;
  clearPlanetSearchDisplay(): void;
  resetChartCursorToSelected(): void;
  replaceGame(game: OrvexGame): void;
  buy(commodityIndex: number): boolean;
  sell(commodityIndex: number): boolean;
}

const commodityCount = 17;
const fullTank = 70;
const mountCount = 4;
const laserKinds: ReadonlySet<EquipmentKind> = new Set([
  EquipmentKind.pulseLaser,
  EquipmentKind.beamLaser,
  EquipmentKind.militaryLaser,
  EquipmentKind.miningLaser,
]);

function wrap(value: number, count: number): number {
  return ((value % count) + count) % count;
}

/** What a key does on the equipment page; the help panel reads the same decision. */
export type ZxEquipmentKeyEffect =
  | { readonly kind: "none" }
  | { readonly kind: "mount"; readonly mount: LaserMount }
  | { readonly kind: "leave" }
  | { readonly kind: "deleteDigit" }
  | { readonly kind: "submit" }
  | { readonly kind: "digit"; readonly digit: number };

/**
 * With a laser waiting, 0 to 3 pick its mount and every other key leaves. Otherwise the digits type the item
 * number (a leading 0 is dropped), Backspace and Enter edit and submit it, and a letter leaves the page.
 */
export function zxEquipmentKeyEffect(event: ZxKeyEvent, laserPending: boolean, typedNumber: string): ZxEquipmentKeyEffect {
  if (event.key === "ShiftRight") return { kind: "none" };
  const digit = digitForKey(event.key);
  if (laserPending) return digit !== undefined && digit < mountCount ? { kind: "mount", mount: digit as LaserMount } : { kind: "leave" };
  if (digit !== undefined) return typedNumber === "" && digit === 0 ? { kind: "none" } : { kind: "digit", digit };
  if (event.key === "Backspace") return { kind: "deleteDigit" };
  if (event.key === "Enter" || event.key === "NumpadEnter") return { kind: "submit" };
  return isLetterLikeLabel(event.label) ? { kind: "leave" } : { kind: "none" };
}

export class DockedInput extends DockedTextInput {
  constructor(
    host: DockedInputHost,
    planetSearchField = new HiddenTextField(),
    accessNameField = new HiddenTextField(),
  ) {
    super(host, planetSearchField, accessNameField);
  }

  // ---- Commander files (access menu 4 and 5) ----

  exportCommander(): void {
    exportCommanderFile(this.host, this.host.commanderFiles);
  }

  chooseCommanderFile(): void {
    chooseCommanderFile(this.host, this.host.commanderFiles);
  }

  /** The text of the file the player chose, or undefined when it could not be read. */
  importCommanderText(text: string | undefined): Promise<void> {
    return importCommanderFile(this.host, text, (commander) => this.adoptLoadedCommander(commander));
  }

  // ---- Market line and single units ----

  moveMarketIndex(step: number): void {
    this.host.marketIndex = wrap(this.host.marketIndex + step, commodityCount);
  }

  buySelected(): void {
    this.host.buy(this.host.marketIndex);
  }

  sellSelected(): void {
    this.host.sell(this.host.marketIndex);
  }

  // ---- Cargo quantity ----

  beginCargoTrade(mode: ZxCargoTradeMode): void {
    const host = this.host;
    if (host.game.mode !== GameMode.docked) return;
    const commander = host.game.commander;
    host.tradeQuantity = "";
    host.tradeStationStock = Object.freeze([...commander.stationStock]);
    host.tradeCargo = Object.freeze([...commander.cargo]);
    const first = this.nextTradeCommodity(mode, -1);
    if (first === undefined) {
      host.showPage(ConsolePage.inventory);
      return;
    }
    host.tradeCommodity = first;
    host.showPage(mode === "buy" ? ConsolePage.buyCargo : ConsolePage.sellCargo);
  }

  /** The next good after `after` that the station has (buying) or the hold holds (selling), live. */
  nextTradeCommodity(mode: ZxCargoTradeMode, after: number): number | undefined {
    const commander = this.host.game.commander;
    const amounts = mode === "buy" ? commander.stationStock : commander.cargo;
    for (let index = after + 1; index < commodityCount; index++) if (amounts[index] !== 0) return index;
    return undefined;
  }

  /** A leading 0 is dropped and the second digit submits at once, so no third digit can be typed. */
  tradeDigit(digit: number): void {
    const host = this.host;
    if (host.tradeQuantity.length >= 2 || (host.tradeQuantity === "" && digit === 0)) return;
    host.tradeQuantity += String(digit);
    if (host.tradeQuantity.length === 2) this.submitCargoTrade();
  }

  /** Clears the whole entry, not one digit. */
  tradeBackspace(): void {
    this.host.tradeQuantity = "";
  }

  submitCargoTrade(): void {
    const host = this.host;
    const mode: ZxCargoTradeMode = host.page === ConsolePage.buyCargo ? "buy" : "sell";
    const amount = host.tradeQuantity === "" ? 0 : Number.parseInt(host.tradeQuantity, 10);
    host.tradeQuantity = "";
    if (amount !== 0) {
      const game = host.game;
      const traded = mode === "buy" ? game.buyQuantity(host.tradeCommodity, amount) : game.sellQuantity(host.tradeCommodity, amount);
      // A refused trade asks again for the same good.
      if (!traded) return;
    }
    const next = this.nextTradeCommodity(mode, host.tradeCommodity);
    if (next === undefined) host.showPage(ConsolePage.inventory);
    else host.tradeCommodity = next;
  }

  cancelCargoTrade(): void {
    const host = this.host;
    host.tradeQuantity = "";
    host.tradeStationStock = undefined;
    host.tradeCargo = undefined;
    host.showPage(ConsolePage.inventory);
  }

  // ---- Equipment ----

  clearEquipmentInput(): void {
    this.host.equipmentNumber = "";
    this.host.pendingLaser = undefined;
  }

  private leaveEquipment(): void {
    this.clearEquipmentInput();
    this.host.showPage(ConsolePage.status);
  }

  /** Every key-down on the equipment page: the item number, or the mount of a chosen laser. */
  handleEquipmentKey(event: ZxKeyEvent): void {
    const host = this.host;
    const effect = zxEquipmentKeyEffect(event, host.pendingLaser !== undefined, host.equipmentNumber);
    switch (effect.kind) {
      case "mount":
        return this.fitPendingLaser(effect.mount);
      case "leave":
        return this.leaveEquipment();
      case "deleteDigit":
        host.equipmentNumber = host.equipmentNumber.slice(0, -1);
        return;
      case "submit":
        return this.submitEquipmentNumber(host.equipmentNumber === "" ? 0 : Number(host.equipmentNumber));
      case "digit":
        if (host.equipmentNumber === "") host.equipmentNumber = String(effect.digit);
        else this.submitEquipmentNumber(effect.digit + 10 * Number(host.equipmentNumber));
        return;
      case "none":
        return;
    }
  }

  private fitPendingLaser(mount: LaserMount): void {
    const host = this.host;
    const kind = host.pendingLaser as EquipmentKind;
    host.laserMount = mount;
    if (host.game.buyEquipment(kind, mount)) host.say({ kind: "bought", item: kind, mount });
    host.pendingLaser = undefined;
  }

  submitEquipmentNumber(number: number): void {
    const host = this.host;
    host.equipmentNumber = "";
    const commander = host.game.commander;
    const item = number >= 1 && number <= equipmentPriceList.length ? equipmentPriceList[number - 1] : undefined;
    if (item === undefined || commander.currentSystem.techLevel < item.minimumTechLevel) {
      host.pendingLaser = undefined;
      host.showPage(ConsolePage.status);
      return;
    }
    host.equipmentIndex = number - 1;
    const cost = item.kind === EquipmentKind.fuel ? (fullTank - commander.fuel) * item.price : item.price;
    const affordable = cost > 0 && commander.credits >= cost;
    if (laserKinds.has(item.kind)) {
      // The mount question follows; a laser the player cannot pay for is not even asked about.
      if (affordable) host.pendingLaser = item.kind;
      return;
    }
    if (affordable && host.game.hasEquipment(item.kind)) {
      host.showPage(ConsolePage.status);
      return;
    }
    if (host.game.buyEquipment(item.kind)) host.say({ kind: "bought", item: item.kind });
  }

  /** Touch UP and DOWN: the highlighted line moves through the lines this station can supply. */
  cycleEquipment(step: number): void {
    const host = this.host;
    const techLevel = host.game.commander.currentSystem.techLevel;
    const available: number[] = [];
    equipmentPriceList.forEach((item, index) => {
      if (item.minimumTechLevel <= techLevel) available.push(index);
    });
    if (available.length === 0) return;
    const position = available.indexOf(host.equipmentIndex);
    host.equipmentIndex = position < 0 ? available[0] : available[wrap(position + step, available.length)];
  }

  /** Touch MOUNT: front, rear, left, right and round again. */
  cycleLaserMount(): void {
    this.host.laserMount = wrap(this.host.laserMount + 1, mountCount);
  }

  /** Touch BUY: the highlighted line, or the waiting laser on the chosen mount. */
  buySelectedEquipment(): void {
    const host = this.host;
    if (host.pendingLaser === undefined) this.submitEquipmentNumber(host.equipmentIndex + 1);
    else this.fitPendingLaser(host.laserMount as LaserMount);
  }
}
