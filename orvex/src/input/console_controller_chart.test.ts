/*
 * Pins the single steps of the chart cursor and the wrap-around order in which the selected system
 * moves, over the whole galaxy and over the systems within fuel range. The cycling tests share one
 * galaxy and only read it. The expected order of systems in reach is worked out here with
 * distanceTo, and the short-range cases compare the function's answers with it.
 */
import { describe, expect, it } from "vitest";
import { Galaxy } from "../../../orvex_core/src/index";
import { zxCycleGalacticSystem, zxCycleReachableSystem, zxMoveChartCursor, ZxChartCursorDirection } from "./console_controller_chart";

const { left, right, up, down } = ZxChartCursorDirection;

describe("chart cursor steps", () => {
  // The limits are tested after the step: going left from 1 gives 0 and is held at 1, while from 0
  // it gives (0 - 1) & 0xff = 255, which passes.
  it.each([
    [left, 2, 100, 1, 100],
    [left, 1, 100, 1, 100],
    [left, 0, 100, 255, 100],
    [right, 253, 100, 254, 100],
    [right, 254, 100, 254, 100],
    [right, 255, 100, 0, 100],
    [up, 100, 2, 100, 0],
    [up, 100, 1, 100, 0],
    [up, 100, 0, 100, 0],
    [up, 100, 255, 100, 253],
    [down, 100, 253, 100, 255],
    [down, 100, 254, 100, 255],
    [down, 100, 255, 100, 255],
    [down, 100, 0, 100, 2],
  ])("direction %i from (%i, %i) goes to (%i, %i)", (direction, x, y, toX, toY) => {
    expect(zxMoveChartCursor({ x, y }, direction)).toEqual({ x: toX, y: toY });
  });
});

describe("system cycling", () => {
  const galaxy = new Galaxy(0);
  const systems = galaxy.systems;

  it.each([
    [7, 1, 8],
    [7, -1, 6],
    [255, 1, 0],
    [0, -1, 255],
  ])("on the galactic chart from %i by %i selects %i", (selected, step, next) => {
    expect(zxCycleGalacticSystem(systems, selected, step)).toBe(next);
  });

  it("takes system 0 on the galactic chart when the selection is not in the galaxy", () => {
    // The 0 is a fixed answer, not a lookup: the list passed here has no system 0.
    expect(zxCycleGalacticSystem(systems.slice(1), 0, 1)).toBe(0);
  });

  const current = galaxy.system(7);
  const reachable = systems
    .filter((system) => current.distanceTo(system) >= 1 && current.distanceTo(system) <= 70)
    .sort((a, b) => current.distanceTo(a) - current.distanceTo(b) || a.number - b.number)
    .map((system) => system.number);

  it("finds systems in reach of a full tank", () => {
    // With only two entries, steps of 1 and -1 from the nearest would select the same system.
    expect(reachable.length).toBeGreaterThan(2);
    expect(reachable).not.toContain(7);
  });

  it("measures from the witchspace point where the next jump starts, not from the system left behind", () => {
    // Between Lave and Diso: Diso is 1.6 away and Lave 2.0, while from Lave nothing lies within 2.0.
    expect(zxCycleReachableSystem(galaxy, { x: 15, y: 173 }, 20, 147, 1)).toBe(7);
    expect(zxCycleReachableSystem(galaxy, { x: 15, y: 173 }, 20, 7, 1)).toBe(147);
    expect(zxCycleReachableSystem(galaxy, current, 20, 147, 1)).toBeUndefined();
  });

  it("does nothing with an empty tank", () => {
    expect(zxCycleReachableSystem(galaxy, current, 0, reachable[0], 1)).toBeUndefined();
  });

  // In the last row 7 is the origin itself, dropped from the candidates for its distance below 1,
  // so the step of -1 goes unused.
  it.each([
    ["the next nearest", () => reachable[0], 1, () => reachable[1]],
    ["back to the farthest from the nearest", () => reachable[0], -1, () => reachable[reachable.length - 1]],
    ["round to the nearest from the farthest", () => reachable[reachable.length - 1], 1, () => reachable[0]],
    ["the nearest when the selection is out of reach, whatever the step", () => 7, -1, () => reachable[0]],
  ])("selects %s", (_name, selected, step, expected) => {
    expect(zxCycleReachableSystem(galaxy, current, 70, selected(), step)).toBe(expected());
  });
});
