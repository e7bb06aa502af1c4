// What the picture shows; the shell switches pages and the core composes the picture for each.

export enum ConsolePage {
  intro,
  accessMenu,
  status,
  market,
  buyCargo,
  sellCargo,
  equipment,
  inventory,
  galacticChart,
  chart,
  data,
  flight,
}

/** The two chart pages, where direction keys move the cursor. */
export function isChartPage(page: ConsolePage): boolean {
  return page === ConsolePage.chart || page === ConsolePage.galacticChart;
}
