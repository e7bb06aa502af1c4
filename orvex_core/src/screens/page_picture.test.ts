/*
 * Checks which picture each console page produces, what a painter state fixes at build time and
 * when a new state calls for a repaint. Two helpers build a game and a state with working
 * defaults, and each test overrides just the values it is about. Pictures are checked by reading
 * text back from pixel positions or by comparing whole pixel arrays. The repaint tests compare
 * pairs of states, and since game identity is part of that comparison, the pairs have to share one
 * game object unless a different game is the point.
 */
import { describe, expect, it } from "vitest";
import { Commander } from "../commander/commander";
import { Galaxy } from "../galaxy/galaxy";
import { Market } from "../galaxy/market";
import { zxReadText } from "../render/framebuffer_grid";
import { ConsolePage } from "./console_page";
import {
  zxInitialPainterInputs,
  zxPagePicture,
  zxPainterState,
  zxShouldRepaint,
  type OrvexPainterInputs,
  type OrvexPainterState,
  type ZxPageGame,
} from "./page_picture";
import { ZxIntro } from "./zx_intro";
import { ZxIntroStage } from "./zx_intro_stage";
import { ZxMissionScreen } from "./zx_mission_screen";
import { missionMessage, MissionMessageKind, supernovaPrompt } from "../commander/mission_message";

/**
 * Every call builds a new commander, galaxy and market, so two results are never the same object
 * even with equal values. The changes are spread last and so win over the defaults.
 */
function gameWith(changes: Partial<ZxPageGame> = {}): ZxPageGame {
  return {
    commander: Commander.holbard(),
    galaxy: new Galaxy(0),
    chartCurrentX: 20,
    chartCurrentY: 173,
    selectedSystem: new Galaxy(0).system(129),
    selectedSystemDisplayName: "Zaonce",
    hyperspaceDistance: 56,
    market: Market.generate(5, 0),
    missionMessage: undefined,
    selectedSystemNumber: 129,
    hyperspaceCountdown: undefined,
    galacticHyperspacePending: false,
    ...changes,
  };
}

/**
 * Leaving out the game gives each state its own new one, which alone makes zxShouldRepaint true
 * for two chart states. Tests that expect false must pass a shared game.
 */
function stateOf(page: ConsolePage, changes: Partial<OrvexPainterInputs> = {}, game = gameWith(), ratio = 1): OrvexPainterState {
  return zxPainterState(game, { ...zxInitialPainterInputs(page, "HOLBARD"), ...changes }, ratio);
}

describe("zxPagePicture", () => {
  it("shows the status screen of the game's commander and selected system on the status page", () => {
    const picture = zxPagePicture(stateOf(ConsolePage.status));
    expect(zxReadText(picture, 56, 8, 17, 5)).toBe("COMMANDER HOLBARD");
    expect(zxReadText(picture, 176, 40, 7, 7)).toBe(":Zaonce");
  });

  it.each([
    ["the supernova prompt", supernovaPrompt],
    ["a generic message", missionMessage(MissionMessageKind.generic, "", ["COMMANDER HOLBARD"])],
  ])("lets %s replace the status screen entirely", (_name, message) => {
    const picture = zxPagePicture(stateOf(ConsolePage.status, {}, gameWith({ missionMessage: message })));
    expect(zxReadText(picture, 56, 8, 17, 5)).not.toBe("COMMANDER HOLBARD");
    expect(picture.pixel(128, 19)).not.toBe(7);
    // Matching the message screen pixel for pixel proves that nothing of the status page is left
    // around the text.
    expect(picture.pixels).toEqual(new ZxMissionScreen(message).render().pixels);
  });

  it("shows the title frame of the state's stage and frame on the intro page", () => {
    // Both values differ from the initial stage and frame 0, so a picture that ignored the state's
    // inputs would fail here.
    const picture = zxPagePicture(stateOf(ConsolePage.intro, { introStage: ZxIntroStage.pressSpace, introFrame: 3 }));
    expect(picture.pixels).toEqual(ZxIntro.frame(ZxIntroStage.pressSpace, 3).pixels);
  });

  // The three cases fit half the count rounded down, plus one: 12 gives 7, 1 gives 1 and 19 gives
  // 10.
  it.each([
    ["galactic chart", ConsolePage.galacticChart, 12, false, "7"],
    ["short-range chart", ConsolePage.chart, 1, false, "1"],
    ["galactic chart during a galactic jump", ConsolePage.galacticChart, 19, true, "10"],
  ])("lays the running countdown's number, and nothing else, over the %s", (_name, page, countdown, galactic, number) => {
    const still = zxPagePicture(stateOf(page));
    const counting = zxPagePicture(stateOf(page, {}, gameWith({ hyperspaceCountdown: countdown, galacticHyperspacePending: galactic })));
    expect(zxReadText(counting, 16, 8, number.length, 7)).toBe(number);
    // Only the number's cells change: no jump line under the map, no other mark.
    const outside: number[] = [];
    counting.pixels.forEach((colour, index) => {
      // Pixels are stored row by row, 256 to a row, so index % 256 is x and index >> 8 is y. For
      // "10" the permitted area is x 16 to 31 and y 8 to 15.
      const inCells = index % 256 >= 16 && index % 256 < 16 + 8 * number.length && index >> 8 >= 8 && index >> 8 < 16;
      if (colour !== still.pixels[index] && !inCells) outside.push(index);
    });
    expect(outside).toEqual([]);
  });

  it("shows nothing of a countdown that has only just begun", () => {
    const still = zxPagePicture(stateOf(ConsolePage.chart));
    // A count of 20 is defined, so it still goes through the overlay step; the picture must come
    // out the same as with no countdown.
    expect(zxPagePicture(stateOf(ConsolePage.chart, {}, gameWith({ hyperspaceCountdown: 20 }))).pixels).toEqual(still.pixels);
  });

  // A numeric enum also maps its numbers back to names, so Object.values gives both; the filter
  // keeps the numbers.
  it.each(Object.values(ConsolePage).filter((page): page is ConsolePage => typeof page === "number"))(
    "builds a fresh framebuffer for page %i on every call",
    (page) => {
      const state = stateOf(page);
      const first = zxPagePicture(state);
      const second = zxPagePicture(state);
      // The chart pages draw the countdown straight into the buffer they return, so a buffer
      // shared between calls would carry old digits into the next picture.
      expect(second).not.toBe(first);
      expect(second.pixels).not.toBe(first.pixels);
      expect(first.pixels.length).toBe(256 * 192);
    },
  );
});

describe("zxPainterState", () => {
  it("copies the hyperspace values from the game when built and keeps them", () => {
    // Spreading into a plain object makes the fields writable, which ZxPageGame does not allow, so
    // the count can move on below.
    const game = { ...gameWith(), hyperspaceCountdown: 12 as number | undefined, galacticHyperspacePending: true };
    const state = zxPainterState(game, zxInitialPainterInputs(ConsolePage.chart, "HOLBARD"), 2);
    game.hyperspaceCountdown = 11;
    expect([state.hyperspaceCountdown, state.galacticHyperspacePending, state.selectedSystemNumber, state.devicePixelRatio]).toEqual([
      12, true, 129, 2,
    ]);
    // The game itself is held by reference. Old and new states therefore see the same live game,
    // and a countdown tick shows up only through the copied values.
    expect(state.game).toBe(game);
  });
});

describe("zxShouldRepaint", () => {
  const game = gameWith();
  const chart = stateOf(ConsolePage.chart, {}, game);

  it.each(Object.values(ConsolePage).filter((page): page is ConsolePage => typeof page === "number" && page !== ConsolePage.chart))(
    "repaints page %i on every rebuild, even with identical inputs",
    (page) => {
      expect(zxShouldRepaint(stateOf(page, {}, game), stateOf(page, {}, game))).toBe(true);
    },
  );

  it("does not repaint the short-range chart when nothing it shows changed", () => {
    // The two states are separate objects, so the answer rests on their fields and the shared
    // game.
    expect(zxShouldRepaint(stateOf(ConsolePage.chart, {}, game), chart)).toBe(false);
  });

  it.each([
    ["to the galactic chart", stateOf(ConsolePage.galacticChart, {}, game), chart],
    ["from the galactic chart", chart, stateOf(ConsolePage.galacticChart, {}, game)],
    ["to the flight view", stateOf(ConsolePage.flight, {}, game), chart],
  ])("repaints when moving %s", (_name, next, old) => {
    expect(zxShouldRepaint(next, old)).toBe(true);
  });

  // Each case moves one field off its initial value. Laser 0 must count as different from
  // undefined, so a truthiness test would not do.
  it.each<[string, Partial<OrvexPainterInputs>]>([
    ["accessMenuCommanderName", { accessMenuCommanderName: "ZED" }],
    ["accessNamePrompt", { accessNamePrompt: true }],
    ["accessNameText", { accessNameText: "Z" }],
    ["chartDistanceShown", { chartDistanceShown: true }],
    ["equipmentNumber", { equipmentNumber: "3" }],
    ["pendingLaser", { pendingLaser: 0 }],
    ["joystickControl", { joystickControl: true }],
    ["reverseY", { reverseY: true }],
    ["reverseBoth", { reverseBoth: true }],
    ["planetSearchText", { planetSearchText: "" }],
    ["planetSearchNotFound", { planetSearchNotFound: true }],
    ["planetSearchFound", { planetSearchFound: true }],
    ["introFrame", { introFrame: 1 }],
    ["introStage", { introStage: ZxIntroStage.pressSpace }],
  ])("repaints the chart when %s changes", (_name, changes) => {
    expect(zxShouldRepaint(stateOf(ConsolePage.chart, changes, game), chart)).toBe(true);
  });

  it.each<[string, Partial<ZxPageGame>, number]>([
    ["the hyperspace countdown", { hyperspaceCountdown: 0 }, 1],
    ["the galactic hyperspace flag", { galacticHyperspacePending: true }, 1],
    ["the selected system", { selectedSystemNumber: 7 }, 1],
    ["the device pixel ratio", {}, 2],
  ])("repaints the chart when %s changes", (_name, gameChanges, ratio) => {
    const next = zxPainterState({ ...game, ...gameChanges }, zxInitialPainterInputs(ConsolePage.chart, "HOLBARD"), ratio);
    // A changed copy is also a different game object, so compare against a state built on the same object.
    const sameGame = zxPainterState(game, zxInitialPainterInputs(ConsolePage.chart, "HOLBARD"), 1);
    // Putting the original game back leaves the value copied into the state, or the pixel ratio,
    // as the sole difference. Otherwise the identity check would pass every case.
    expect(zxShouldRepaint({ ...next, game }, sameGame)).toBe(true);
  });

  it("repaints the chart for a different game object, even one with equal values", () => {
    expect(zxShouldRepaint(stateOf(ConsolePage.chart, {}, gameWith()), chart)).toBe(true);
  });

  // zxPagePicture hands these fields to the buy and sell pages, and the chart comparison leaves
  // them out.
  it.each<[string, Partial<OrvexPainterInputs>]>([
    ["the quantity being typed", { tradeQuantity: "5" }],
    ["the commodity asked about", { tradeCommodity: 3 }],
    ["the cargo snapshots", { tradeCargo: [1], tradeStationStock: [2] }],
  ])("leaves the chart alone when only %s changes", (_name, changes) => {
    expect(zxShouldRepaint(stateOf(ConsolePage.chart, changes, game), chart)).toBe(false);
  });
});
