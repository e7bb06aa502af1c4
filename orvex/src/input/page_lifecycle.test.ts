/*
 * Runs an OrvexConsole with a hand-stepped clock and stubbed storage and sound, and checks what
 * hiding, showing and caching the page do to its game. setUp starts the console, attaches the
 * lifecycle listeners and hands back hide and show; the hooks only count their calls, so any
 * change in the game comes from the console itself.
 */
import { describe, expect, it } from "vitest";
import { type Commander, ConsolePage, FlightControl, GameMode } from "../../../orvex_core/src/index";
import { OrvexConsole } from "../console_controller";
import { attachPageLifecycle } from "./page_lifecycle";
import { ManualClock } from "../platform/clock";

function setUp() {
  const clock = new ManualClock();
  const console_ = new OrvexConsole({
    store: { restore: async () => undefined, save: async () => true, loadNamed: async (): Promise<Commander | undefined> => undefined },
    clock,
    soundPlayer: { playAll: () => undefined, playPauseOption: () => undefined, setEnabledFromPause: () => undefined, dispose: () => undefined },
  });
  console_.start();
  const window_ = new EventTarget();
  const document_ = Object.assign(new EventTarget(), { visibilityState: "visible" as DocumentVisibilityState });
  const calls = { released: 0, shown: 0 };
  attachPageLifecycle(window_, document_, console_, { releaseAll: () => calls.released++, shown: () => calls.shown++ });
  const hide = (): void => {
    // The state is set before the event goes out, because the listener reads visibilityState while
    // it handles the event.
    document_.visibilityState = "hidden";
    document_.dispatchEvent(new Event("visibilitychange"));
  };
  const show = (): void => {
    document_.visibilityState = "visible";
    document_.dispatchEvent(new Event("visibilitychange"));
  };
  return { console: console_, clock, window: window_, hide, show, calls };
}

/**
 * Choosing, starting and launching go in this order; stopping after the first two leaves the
 * console docked, as the docked case below does.
 */
function launched(console_: OrvexConsole): void {
  console_.chooseHolbard();
  console_.startHolbard();
  console_.launch();
}

describe("page out of sight", () => {
  // The chart case pauses because the rule looks at the flight mode and rules out only the intro
  // page. Bomb frame 0 already counts as a bomb going off, since the check is against undefined
  // and not for a truthy number.
  it.each<[string, boolean, (c: OrvexConsole) => void]>([
    ["in the flight view", true, launched],
    ["on a chart in flight", true, (c) => (launched(c), c.switchPage(ConsolePage.chart))],
    ["docked", false, (c) => (c.chooseHolbard(), c.startHolbard())],
    ["on the title", false, () => undefined],
    ["during the energy bomb", false, (c) => (launched(c), (c.game.energyBombFrame = 0))],
  ])("hidden %s, the game pauses: %s", (_name, paused, prepare) => {
    const { console: c, hide, calls } = setUp();
    prepare(c);
    hide();
    expect(c.paused).toBe(paused);
    // Held input is let go before the pause is decided, so this count is 1 in the unpaused cases
    // too.
    expect(calls.released).toBe(1);
  });

  it("lets go of a held control and the ship stops turning while the tab is away", () => {
    const { console: c, hide, show, clock } = setUp();
    launched(c);
    c.hold(FlightControl.rollLeft, true);
    hide();
    expect(c.game.heldControls.size).toBe(0);
    const frames = c.game.gameOverFrames;
    clock.step(50);
    show();
    // Back on screen the pause menu waits; nothing ran meanwhile.
    expect([c.paused, c.page, c.game.mode, c.game.gameOverFrames]).toEqual([true, ConsolePage.flight, GameMode.flight, frames]);
  });

  it("keeps the console running across the back-forward cache and rebuilds when the page comes back", () => {
    const { console: c, window: w, clock, calls } = setUp();
    launched(c);
    w.dispatchEvent(Object.assign(new Event("pagehide"), { persisted: true }));
    expect(c.paused).toBe(true);
    w.dispatchEvent(Object.assign(new Event("pageshow"), { persisted: true }));
    expect(calls.shown).toBe(1);
    expect(clock.running).toBe(1);
    // Coming back from the cache only asks for a redraw; the pause taken on pagehide lasts until
    // the game is continued.
    c.continueGame();
    const speed = c.game.flightSpeed;
    c.hold(FlightControl.accelerate, true);
    clock.step(20);
    expect(c.game.flightSpeed).toBeGreaterThan(speed);
  });

  it("hidden during the energy bomb, the bomb runs out, so the keys and buttons it shuts out come back", () => {
    const { console: c, hide, show, clock } = setUp();
    launched(c);
    c.game.commander.energyBomb = true;
    expect(c.game.detonateEnergyBomb()).toBe(true);
    // With a bomb frame set, hiding does not pause, so the clock steps below can play the bomb
    // out.
    hide();
    clock.step(200);
    show();
    expect(c.game.energyBombFrame).toBeUndefined();
    // Hiding took no pause, so the pause checked next can only come from this key getting through
    // again.
    c.key({ kind: "down", key: "ShiftLeft", character: "", label: "ShiftLeft" });
    expect(c.paused).toBe(true);
  });

  it("does not rebuild on the first show of a page that was never cached", () => {
    const { window: w, calls } = setUp();
    w.dispatchEvent(Object.assign(new Event("pageshow"), { persisted: false }));
    expect(calls.shown).toBe(0);
  });
});
