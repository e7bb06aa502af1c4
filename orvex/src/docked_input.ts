// The docked dialogues of the console: market line, cargo quantity, equipment number, planet search, access menu.
//
// The market line and opening or leaving the access menu work now; the cargo quantity, the equipment
// number, the planet search and the name entry of the access menu are still to come and do nothing yet.
import { ConsolePage } from "../../orvex_core/src/index";
import type { ZxAccessMenuOperation, ZxCargoTradeMode, ZxKeyEvent } from "./keyboard_map";

/** The console state the dialogues read and change. */
export interface DockedInputHost {
  marketIndex: number;
  accessOperation: ZxAccessMenuOperation | undefined;
  accessNamePrompt: boolean;
  accessNameText: string;
  accessMenuCommanderName: string;
  equipmentNumber: string;
  pendingLaser: number | undefined;
  readonly commanderName: string;
  showPage(page: ConsolePage): void;
  clearPlanetSearchDisplay(): void;
  buy(commodityIndex: number): boolean;
  sell(commodityIndex: number): boolean;
}

const commodityCount = 17;

export class DockedInput {
  constructor(private readonly host: DockedInputHost) {}

  moveMarketIndex(step: number): void {
    this.host.marketIndex = (((this.host.marketIndex + step) % commodityCount) + commodityCount) % commodityCount;
  }

  buySelected(): void {
    this.host.buy(this.host.marketIndex);
  }

  sellSelected(): void {
    this.host.sell(this.host.marketIndex);
  }

  beginCargoTrade(_mode: ZxCargoTradeMode): void {}

  tradeDigit(_digit: number): void {}

  tradeBackspace(): void {}

  submitCargoTrade(): void {}

  cancelCargoTrade(): void {}

  handleEquipmentKey(_event: ZxKeyEvent): void {}

  clearEquipmentInput(): void {
    this.host.equipmentNumber = "";
    this.host.pendingLaser = undefined;
  }

  beginPlanetSearch(): void {}

  openAccessMenu(): void {
    this.host.clearPlanetSearchDisplay();
    this.host.accessMenuCommanderName = this.host.commanderName;
    this.host.accessOperation = undefined;
    this.host.accessNamePrompt = false;
    this.host.accessNameText = "";
    this.host.showPage(ConsolePage.accessMenu);
  }

  exitAccessMenu(): void {
    this.host.accessOperation = undefined;
    this.host.showPage(ConsolePage.status);
  }

  beginAccessNameInput(_operation: ZxAccessMenuOperation): void {}
}
