import { describe, expect, it } from "vitest";
import { OrvexFramebuffer } from "../render/framebuffer";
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

/** The mean row of the view's solid pixels (all eight neighbours lit): the sun's disc, not lines, rims or dust. */
function solidMeanRow(picture: OrvexFramebuffer): number {
  let count = 0;
  let rows = 0;
  for (let y = 1; y < 127; y++) {
    for (let x = 9; x < 247; x++) {
      let solid = true;
      for (let j = -1; j <= 1 && solid; j++) for (let i = -1; i <= 1 && solid; i++) solid = picture.pixel(x + i, y + j) !== 0;
      if (solid) {
        count++;
        rows += y;
      }
    }
  }
  expect(count, "a solid body in the view").toBeGreaterThan(0);
  return rows / count;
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
    const moved = solidMeanRow(zxFlightPicture(held)) - solidMeanRow(zxFlightPicture(level));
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
