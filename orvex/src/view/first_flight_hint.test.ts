/*
 * The tests check which hint a given state selects, then the words of one hint. Selection runs on
 * plain state objects derived from a docked and a flying base, each row changing only what it is
 * about. The wording is tested separately because `firstFlightHintText` takes a key and a
 * language, not a state.
 */
import { describe, expect, it } from "vitest";
import { ConsolePage, GameMode } from "../../../orvex_core/src/index";
import { firstFlightHintText, type FirstFlightHintState, zxFirstFlightHint } from "./first_flight_hint";

const docked: FirstFlightHintState = {
  hintsOn: true,
  paused: false,
  page: ConsolePage.status,
  mode: GameMode.docked,
  stationAhead: false,
  dockingComputerFitted: false,
};
/**
 * Mode and page must change together: flight mode still on the status page would yield no hint.
 */
const flying: FirstFlightHintState = { ...docked, mode: GameMode.flight, page: ConsolePage.flight };

describe("first-flight hints", () => {
  it.each<[string, FirstFlightHintState, ReturnType<typeof zxFirstFlightHint>]>([
    ["docked on the status page", docked, "launch"],
    ["docked on the market", { ...docked, page: ConsolePage.market }, undefined],
    ["on the equipment page without a docking computer", { ...docked, page: ConsolePage.equipment }, "dockingComputer"],
    ["on the equipment page with one fitted", { ...docked, page: ConsolePage.equipment, dockingComputerFitted: true }, undefined],
    ["in flight, the station behind", flying, "compass"],
    ["in flight, the station ahead", { ...flying, stationAhead: true }, "dock"],
    ["in flight on a chart", { ...flying, page: ConsolePage.chart }, undefined],
    ["in flight, paused", { ...flying, paused: true }, undefined],
    ["switched off", { ...docked, hintsOn: false }, undefined],
    ["after the game is over", { ...flying, mode: GameMode.gameOver }, undefined],
  ])("%s: %s", (_name, state, hint) => {
    expect(zxFirstFlightHint(state)).toBe(hint);
  });

  // The 8 is computed, not part of the translation: the item's `minimumTechLevel` of 7 plus 1
  // fills the `level` placeholder.
  it.each([
    ["en", "DOCKING COMPUTERS ARE SOLD FROM TECH LEVEL 8"],
    ["de", "DOCKING-COMPUTER GIBT ES AB TECHSTUFE 8"],
  ])("names the tech level the data page shows for the docking computer, in %s", (code, text) => {
    expect(firstFlightHintText("dockingComputer", code)).toBe(text);
  });
});
