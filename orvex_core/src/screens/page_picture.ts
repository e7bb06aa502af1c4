// What the painter shows for each console page, and whether a new painter needs to paint at all.
import type { Market } from "../galaxy/market";
import type { StarSystem } from "../galaxy/system";
import { OrvexFramebuffer } from "../render/framebuffer";
import { ConsolePage } from "./console_page";
import { ZxCommanderStatus, type ZxStatusCommander } from "./zx_commander_status";
import { ZxIntro } from "./zx_intro";
import { ZxIntroStage } from "./zx_intro_stage";
import { ZxCargoTrade, ZxCargoTradeMode, type ZxCargoTradeCommander } from "./zx_cargo_trade";
import { ZxInventory, type ZxInventoryCommander } from "./zx_inventory";
import { ZxMarketPrices, type ZxMarketCommander } from "./zx_market_prices";
import { ZxSystemData } from "./zx_system_data";
import { ZxMissionScreen } from "./zx_mission_screen";
import type { MissionMessage } from "../commander/mission_message";
import { ZxAccessMenu, type ZxAccessFileNotice } from "./zx_access_menu";
import { ZxEquipment, type ZxEquipmentCommander } from "./zx_equipment";
import { zxChartPage, type ZxChartGame } from "./zx_chart_page";
import { zxFlightPicture, zxIsFlightGame } from "./zx_flight_view";
import { ZxFlightOverlay } from "../render/zx_flight_overlay";

/** The game as the page pictures read it; `OrvexGame` satisfies it. */
export interface ZxPageGame extends ZxChartGame {
  readonly commander: ZxStatusCommander & ZxMarketCommander & ZxInventoryCommander & ZxCargoTradeCommander & ZxEquipmentCommander & ZxChartGame["commander"];
  readonly selectedSystem: StarSystem;
  readonly selectedSystemDisplayName: string;
  readonly hyperspaceDistance: number;
  readonly market: Market;
  /** Present while a mission text is to be shown. */
  readonly missionMessage: MissionMessage | undefined;
  readonly selectedSystemNumber: number;
  readonly hyperspaceCountdown: number | undefined;
  readonly galacticHyperspacePending: boolean;
}

/** The controller's side of a painter: its page and the input being typed, snapshotted at each rebuild. */
export interface OrvexPainterInputs {
  readonly page: ConsolePage;
  readonly accessMenuCommanderName: string;
  readonly accessNamePrompt: boolean;
  readonly accessNameText: string;
  readonly introStage: ZxIntroStage;
  readonly introFrame: number;
  readonly tradeCommodity: number;
  readonly tradeQuantity: string;
  readonly tradeStationStock: readonly number[] | undefined;
  readonly tradeCargo: readonly number[] | undefined;
  readonly equipmentNumber: string;
  /** The laser kind waiting for a mount choice; undefined when none is. */
  readonly pendingLaser: number | undefined;
  readonly chartDistanceShown: boolean;
  readonly joystickControl: boolean;
  readonly reverseY: boolean;
  readonly reverseBoth: boolean;
  readonly planetSearchText: string | undefined;
  readonly planetSearchNotFound: boolean;
  readonly planetSearchFound: boolean;
  /** The last save of a commander failed; the access menu says so. */
  readonly accessSaveFailed?: boolean;
  /** What became of the last commander file exported or imported from the access menu. */
  readonly accessFileNotice?: ZxAccessFileNotice;
}

/** Everything one painter draws from, fixed when it is built. */
export interface OrvexPainterState extends OrvexPainterInputs {
  readonly devicePixelRatio: number;
  readonly game: ZxPageGame;
  readonly selectedSystemNumber: number;
  readonly hyperspaceCountdown: number | undefined;
  readonly galacticHyperspacePending: boolean;
}

/** A painter's state: the controller's snapshot plus the hyperspace values copied from the game now. */
export function zxPainterState(game: ZxPageGame, inputs: OrvexPainterInputs, devicePixelRatio: number): OrvexPainterState {
  return Object.freeze({
    ...inputs,
    devicePixelRatio,
    game,
    selectedSystemNumber: game.selectedSystemNumber,
    hyperspaceCountdown: game.hyperspaceCountdown,
    galacticHyperspacePending: game.galacticHyperspacePending,
  });
}

/** The controller's values before anything has happened: the title's load question, nothing typed. */
export function zxInitialPainterInputs(page: ConsolePage, accessMenuCommanderName: string): OrvexPainterInputs {
  return Object.freeze({
    page,
    accessMenuCommanderName,
    accessNamePrompt: false,
    accessNameText: "",
    introStage: ZxIntroStage.loadQuestion,
    introFrame: 0,
    tradeCommodity: 0,
    tradeQuantity: "",
    tradeStationStock: undefined,
    tradeCargo: undefined,
    equipmentNumber: "",
    pendingLaser: undefined,
    chartDistanceShown: false,
    joystickControl: false,
    reverseY: false,
    reverseBoth: false,
    planetSearchText: undefined,
    planetSearchNotFound: false,
    planetSearchFound: false,
  });
}

/**
 * The whole picture of the state's page, as one fresh framebuffer; the flight page, drawn every frame, is
 * drawn over `flightInto` instead when one is given.
 */
export function zxPagePicture(state: OrvexPainterState, flightInto?: OrvexFramebuffer): OrvexFramebuffer {
  const game = state.game;
  switch (state.page) {
    case ConsolePage.intro:
      return ZxIntro.frame(state.introStage, state.introFrame);
    case ConsolePage.status:
      // A mission text takes the whole page.
      if (game.missionMessage !== undefined) return new ZxMissionScreen(game.missionMessage).render();
      return new ZxCommanderStatus(game.commander, game.selectedSystem).render();
    case ConsolePage.market:
      return new ZxMarketPrices(game.commander, game.market).render();
    case ConsolePage.buyCargo:
    case ConsolePage.sellCargo: {
      const mode = state.page === ConsolePage.buyCargo ? ZxCargoTradeMode.buy : ZxCargoTradeMode.sell;
      const snapshots = { stationStock: state.tradeStationStock, cargo: state.tradeCargo };
      const trade = new ZxCargoTrade(mode, game.commander, game.market, state.tradeCommodity, state.tradeQuantity, snapshots);
      return trade.render();
    }
    case ConsolePage.inventory:
      return new ZxInventory(game.commander).render();
    case ConsolePage.galacticChart:
    case ConsolePage.chart: {
      const chart = zxChartPage(game, state, state.page === ConsolePage.galacticChart);
      zxDrawChartHyperspaceCounter(chart, state);
      return chart;
    }
    case ConsolePage.data:
      return new ZxSystemData(game.selectedSystem, game.selectedSystemDisplayName, game.hyperspaceDistance).render();
    case ConsolePage.accessMenu: {
      const options = { saveFailed: state.accessSaveFailed ?? false, fileNotice: state.accessFileNotice };
      return new ZxAccessMenu(state.accessMenuCommanderName, state.accessNamePrompt, state.accessNameText, options).render();
    }
    case ConsolePage.equipment:
      return new ZxEquipment(game.commander, state.equipmentNumber, state.pendingLaser).render();
    case ConsolePage.flight:
      // The painter holds the game object itself; a bare page game has no universe to show.
      return zxIsFlightGame(game) ? zxFlightPicture(game, flightInto) : new OrvexFramebuffer();
  }
}

/** A jump started from a chart counts down on the chart itself: only the number, in the title band. */
function zxDrawChartHyperspaceCounter(chart: OrvexFramebuffer, state: OrvexPainterState): void {
  if (state.hyperspaceCountdown === undefined) return;
  const name = state.game.selectedSystem.name;
  const counter = ZxFlightOverlay.hyperspace(state.hyperspaceCountdown, state.galacticHyperspacePending, name, {
    showConsoleMessage: false,
  });
  counter.pixels.forEach((colour, index) => {
    if (colour !== 0) chart.pixels[index] = colour;
  });
}

/**
 * Only the short-range chart stands still: it repaints when something it shows changed or the game was
 * replaced. Every other page, and any change of page or title frame, repaints on every rebuild.
 */
export function zxShouldRepaint(next: OrvexPainterState, old: OrvexPainterState): boolean {
  if (next.introFrame !== old.introFrame || next.introStage !== old.introStage) return true;
  if (next.page !== ConsolePage.chart || old.page !== ConsolePage.chart) return true;
  const changed =
    next.accessMenuCommanderName !== old.accessMenuCommanderName ||
    next.accessNamePrompt !== old.accessNamePrompt ||
    next.accessNameText !== old.accessNameText ||
    next.chartDistanceShown !== old.chartDistanceShown ||
    next.equipmentNumber !== old.equipmentNumber ||
    next.pendingLaser !== old.pendingLaser ||
    next.joystickControl !== old.joystickControl ||
    next.reverseY !== old.reverseY ||
    next.reverseBoth !== old.reverseBoth ||
    next.planetSearchText !== old.planetSearchText ||
    next.planetSearchNotFound !== old.planetSearchNotFound ||
    next.planetSearchFound !== old.planetSearchFound ||
    next.devicePixelRatio !== old.devicePixelRatio ||
    next.hyperspaceCountdown !== old.hyperspaceCountdown ||
    next.galacticHyperspacePending !== old.galacticHyperspacePending ||
    next.selectedSystemNumber !== old.selectedSystemNumber;
  return changed || next.game !== old.game;
}
