import { describe, expect, it } from "vitest";
import type { OrvexFramebuffer } from "../render/framebuffer";
import { solidMeanRow } from "../render/solid_rows_fixture";
import { FlightControl } from "../shared/game_types";
import { zxFlightPicture } from "../screens/zx_flight_view";
import { OrvexGame } from "./orvex_game";

/** Just launched: the sun's disc far ahead near the top of the front view, the planet nearer, its rim round the view. */
function launchedHolding(control: FlightControl | undefined, speed?: number): OrvexGame {
  const game = new OrvexGame();
  game.launch();
  if (speed !== undefined) game.flightSpeed = speed;
  if (control !== undefined) game.pressControl(control);
  return game;
}

/** The mean row of the sun's disc in the view; the view must show it. */
function solidRow(picture: OrvexFramebuffer): number {
  const row = solidMeanRow(picture);
  expect(row, "a solid body in the view").toBeDefined();
  return row!;
}

function meanDustRow(game: OrvexGame): number {
  const dust = game.stardustPixels;
  return dust.reduce((sum, [, y]) => sum + y, 0) / dust.length;
}

/** Each control, the way it moves what lies ahead, and that way as the sign of a change of screen row. */
const climbing = [
  ["climb", FlightControl.climb, "down", 1],
  ["dive", FlightControl.dive, "up", -1],
] as const;

describe("the sense of climb and dive", () => {
  it.each(climbing)("a held %s moves the sun and the planet ahead %s the screen", (_name, control, _way, down) => {
    const level = launchedHolding(undefined);
    const held = launchedHolding(control);
    const yBefore = held.planetPosition!.y;
    for (let frame = 0; frame < 6; frame++) {
      level.tick(true, true);
      held.tick(true, true);
    }
    const moved = solidRow(zxFlightPicture(held)) - solidRow(zxFlightPicture(level));
    expect(Math.sign(moved)).toBe(down);
    expect(Math.abs(moved)).toBeGreaterThan(2);
    // +y is up: climbing leaves what lies ahead below the nose.
    expect(Math.sign(held.planetPosition!.y - yBefore)).toBe(-down);
  });

  it.each(climbing)("a held %s moves the stardust %s the screen", (_name, control, _way, down) => {
    // Stopped, so the dust does not stream out from the centre and only the pitch moves it.
    const level = launchedHolding(undefined, 0);
    const held = launchedHolding(control, 0);
    for (let frame = 0; frame < 15; frame++) {
      level.tick(true, true);
      held.tick(true, true);
    }
    expect(Math.sign(meanDustRow(held) - meanDustRow(level))).toBe(down);
    expect(Math.abs(meanDustRow(held) - meanDustRow(level))).toBeGreaterThan(10);
  });
});
