import { describe, expect, it } from "vitest";
import { ConsolePage, GameMode } from "../../orvex_core/src/index";
import { OrvexConsole } from "./console_controller";
import { ManualClock } from "./platform/clock";

const quietSound = { playAll: () => undefined, playPauseOption: () => undefined, setEnabledFromPause: () => undefined, dispose: () => undefined };
const noStore = { restore: async () => undefined, save: async () => true, loadNamed: async () => undefined };

/** A console in flight from Lave with a jump to Diso counting down and the given page showing. */
function countingDownOn(page: ConsolePage) {
  const clock = new ManualClock();
  let repaints = 0;
  const console_ = new OrvexConsole({ store: noStore, clock, soundPlayer: quietSound, onChange: () => repaints++ });
  console_.start();
  const game = console_.game;
  game.launch();
  const diso = game.galaxy.systems.findIndex((system) => system.name.toUpperCase() === "DISO");
  game.selectSystem(diso);
  expect(game.beginHyperspace(false)).toBe(true);
  console_.runKeyAction({ op: "showPage", page });
  return { console: console_, clock, repaints: () => repaints };
}

describe("hyperspace countdown on the pages", () => {
  // The charts draw the countdown in their title band, so each frame of it must reach the picture.
  it.each([
    { name: "short-range chart", page: ConsolePage.chart, expected: 2 },
    { name: "galactic chart", page: ConsolePage.galacticChart, expected: 2 },
    { name: "status page", page: ConsolePage.status, expected: 0 },
  ])("two frames of the countdown on the $name give $expected repaints", ({ page, expected }) => {
    const { console: c, clock, repaints } = countingDownOn(page);
    const before = repaints();
    const countdown = c.game.hyperspaceCountdown!;
    clock.step(16);
    expect(c.game.hyperspaceCountdown).toBe(countdown - 2);
    expect(c.game.mode).toBe(GameMode.flight);
    expect(repaints() - before).toBe(expected);
  });
});
