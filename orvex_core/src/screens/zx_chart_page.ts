// The chart pages as the painter builds them from the game and the controller's chart state.
import type { Galaxy } from "../galaxy/galaxy";
import type { StarSystem } from "../galaxy/system";
import type { OrvexFramebuffer } from "../render/framebuffer";
import type { ZxChartFields } from "./zx_chart_common";
import { ZxGalacticChart } from "./zx_galactic_chart";
import { ZxShortRangeChart } from "./zx_short_range_chart";

/** What the charts read of the game; `OrvexGame` satisfies it. */
export interface ZxChartGame {
  readonly galaxy: Galaxy;
  readonly commander: { readonly currentSystem: StarSystem; readonly fuel: number };
  readonly chartCurrentX: number;
  readonly chartCurrentY: number;
  readonly selectedSystem: StarSystem;
}

/** The controller's chart state: the distance line and the planet search. */
export interface ZxChartInputs {
  readonly chartDistanceShown: boolean;
  readonly planetSearchText: string | undefined;
  readonly planetSearchNotFound: boolean;
  readonly planetSearchFound: boolean;
}

export function zxChartFieldsOf(game: ZxChartGame, inputs: ZxChartInputs): ZxChartFields {
  return Object.freeze({
    galaxy: game.galaxy,
    currentSystem: game.commander.currentSystem,
    currentX: game.chartCurrentX,
    currentY: game.chartCurrentY,
    fuel: game.commander.fuel,
    selectedSystem: game.selectedSystem,
    showSelection: inputs.chartDistanceShown,
    searchText: inputs.planetSearchText,
    searchNotFound: inputs.planetSearchNotFound,
    searchFound: inputs.planetSearchFound,
  });
}

export function zxChartPage(game: ZxChartGame, inputs: ZxChartInputs, galactic: boolean): OrvexFramebuffer {
  const fields = zxChartFieldsOf(game, inputs);
  return galactic ? new ZxGalacticChart(fields).render() : new ZxShortRangeChart(fields).render();
}
