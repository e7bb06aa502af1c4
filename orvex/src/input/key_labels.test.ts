/*
 * Pins the exact text that buttons show for key actions, asking the real key map instead of a fake
 * one. Each row pairs a state with an action and the label expected, where undefined means that no
 * key runs the action. A row can therefore fail through a changed binding as well as through a
 * changed order of preference among the keys. The two base states are shared by the rows and
 * passed on unmodified.
 */
import { describe, expect, it } from "vitest";
import { ConsolePage, FlightControl, GameMode, ZxIntroStage } from "../../../orvex_core/src/index";
import { keyLabelFor, viewKeysLabel } from "./key_labels";
import type { KeyAction, KeyMapState } from "./keyboard_map";

const flight: KeyMapState = {
  page: ConsolePage.flight,
  introStage: ZxIntroStage.pressSpace,
  paused: false,
  textEntryOpen: false,
  energyBombRunning: false,
  mission: "none",
  mode: GameMode.flight,
  joystickControl: false,
  continueOffered: false,
  heldChartDirection: undefined,
  gHeld: false,
  hyperspaceCountdownRunning: false,
  helpOpen: false,
};
/**
 * Mode and page change together, because the number keys mean other things when docked: here 1
 * launches and 3 opens a sale.
 */
const dockedMarket: KeyMapState = { ...flight, mode: GameMode.docked, page: ConsolePage.market };

describe("the key a button names", () => {
  it.each<[string, KeyMapState, KeyAction, string | undefined]>([
    ["the Spectrum's X before the up arrow for climbing", flight, { op: "pressControl", control: FlightControl.climb }, "X"],
    ["right Shift by the keyboard's name", flight, { op: "pressControl", control: FlightControl.decelerate }, "⇧ right"],
    ["left Shift, not Caps Lock, for the pause", flight, { op: "pauseGame" }, "⇧ left"],
    ["Space by name", flight, { op: "pressControl", control: FlightControl.accelerate }, "SPACE"],
    ["the digit before the letter for a page", flight, { op: "showPage", page: ConsolePage.status }, "9"],
    ["the chord for the galactic jump", flight, { op: "hyperspace", galactic: true }, "G+H"],
    ["the arrow where only an arrow does it", dockedMarket, { op: "buyMarketItem" }, "→"],
    ["the digit that opens the typed quantity", dockedMarket, { op: "beginCargoTrade", mode: "sell" }, "3"],
    ["right Shift docked, for the access menu", dockedMarket, { op: "openAccessMenu" }, "⇧ right"],
    ["none where no key runs it: launching in flight", flight, { op: "launch" }, undefined],
    ["none where no key runs it: the market line on the flight page", flight, { op: "moveMarketIndex", step: 1 }, undefined],
  ])("%s", (_name, state, action, key) => {
    // The lookup compares actions by their JSON text, so a row must write an action's fields in
    // the order the key map does, op first.
    expect(keyLabelFor(state, action)).toBe(key);
  });

  it.each<[string, KeyMapState, string | undefined]>([
    ["the flight page", flight, "1–4"],
    ["the docked market, where 1 launches", dockedMarket, undefined],
  ])("names the four view keys as a range on %s", (_name, state, label) => {
    // The range comes from the keys of the front and right views alone; if either has no key,
    // there is no label.
    expect(viewKeysLabel(state)).toBe(label);
  });
});
