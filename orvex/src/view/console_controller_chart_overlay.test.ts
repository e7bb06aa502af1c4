/*
 * Checks the state handed to the chart cursor's painter, not its drawing on a canvas. A real
 * console is driven by key events and a manual clock, with a silent player and an empty store, and
 * the painter is then built from its state. The tests cover the pages with a cursor, its blinking,
 * and stepping through systems from a point in witchspace.
 */
import { describe, expect, it } from "vitest";
import { Commander, type SoundEvent } from "../../../orvex_core/src/index";
import { type ConsoleCommanderStore, type ConsoleSoundPlayer, OrvexConsole } from "../console_controller";
import { chartCursorPainterOf } from "./console_controller_chart_overlay";
import type { ZxKeyEvent } from "../input/keyboard_map";
import { ManualClock } from "../platform/clock";

const silent: ConsoleSoundPlayer = {
  playAll: (_events: readonly SoundEvent[]) => undefined,
  playPauseOption: () => undefined,
  setEnabledFromPause: () => undefined,
  dispose: () => undefined,
};

const emptyStore: ConsoleCommanderStore = {
  restore: async () => undefined,
  save: async () => true,
  loadNamed: async () => undefined as Commander | undefined,
};

/**
 * A one-letter or digit name gives its lower-case character, Space gives a blank, and a longer
 * name gives none.
 */
function press(name: string): ZxKeyEvent {
  return { kind: "down", key: name, character: name.length === 1 ? name.toLowerCase() : name === "Space" ? " " : "", label: name };
}

/** A started console showing the given page of a new game, counting the rebuilds it asks for. */
function consoleOn(pageKey: string) {
  const clock = new ManualClock();
  let rebuilds = 0;
  const console_ = new OrvexConsole({ store: emptyStore, clock, soundPlayer: silent, onChange: () => rebuilds++ });
  console_.start();
  // The order matters: N answers the load question, Space starts the game, and only then does the
  // page key choose a page.
  for (const name of ["N", "Space", pageKey]) console_.key(press(name));
  return { console: console_, clock, rebuilds: () => rebuilds };
}

describe("the chart cursor overlay", () => {
  it("is absent off the chart pages", () => {
    expect(chartCursorPainterOf(consoleOn("9").console)).toBeUndefined();
  });

  it.each([
    ["6", false],
    ["5", true],
  ])("on key %s shows the console's cursor over the chart (galactic %s) around the game's centre", (pageKey, galactic) => {
    const { console: c } = consoleOn(pageKey);
    // Set away from the current position (20, 173), so that mixing up cursor and centre would
    // fail.
    c.chartCursorX = 30;
    c.chartCursorY = 160;
    const painter = chartCursorPainterOf(c)!;
    expect(painter).toMatchObject({ galactic, cursorX: 30, cursorY: 160, currentX: 20, currentY: 173, fuel: 70, galaxyNumber: 0, crosshairVisible: true });
    expect(painter.currentSystem.number).toBe(7);
  });

  it("blinks with the console and asks for a rebuild at each flip", () => {
    const { console: c, clock, rebuilds } = consoleOn("6");
    // Stops just short of a flip; the count taken here leaves out earlier rebuilds, so the next
    // step must add exactly one.
    clock.step(15);
    const before = rebuilds();
    clock.step(1);
    expect(chartCursorPainterOf(c)!.crosshairVisible).toBe(false);
    expect(rebuilds()).toBe(before + 1);
  });

  it("cycles through the systems in reach of the witchspace point while the ship is there", () => {
    const { console: c } = consoleOn("6");
    const game = c.game;
    game.commander.fuel = 20;
    Object.assign(game, { inWitchspace: true, witchspaceX: 15, witchspaceY: 173, witchspaceTargetUnset: false });
    // From the point between Lave and Diso both lie within 2.0; from Lave itself nothing does.
    c.cycleSystem(1);
    expect(game.selectedSystemNumber).toBe(147);
    // Choosing a system also moves the cursor onto it.
    expect([c.chartCursorX, c.chartCursorY]).toEqual([11, 174]);
  });
});
