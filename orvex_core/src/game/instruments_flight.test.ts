/*
 * Runs a real game object tick by tick and checks what the cockpit shows while the cabin heats,
 * fuel is scooped or energy runs low. The sun tests share one helper that launches, moves the sun
 * and planet, and records a reading after each tick, so they can check the whole history as well
 * as the end. The low-energy test launches by itself and looks only at the state after two ticks.
 */
import { describe, expect, it } from "vitest";
import { Commander } from "../commander/commander";
import { ZxPosition } from "../flight/zx_position";
import { zxReadText } from "../render/framebuffer_grid";
import { zxFlightPicture } from "../screens/zx_flight_view";
import { FlightView, GameMode, SoundEvent } from "../shared/game_types";
import { OrvexGame } from "./orvex_game";

interface Frame {
  readonly temperature: number;
  readonly message: string;
  readonly fuel: number;
  readonly lamp: number;
}

/** Launches, puts the sun dead ahead and the planet far behind, and flies at full speed into the sun. */
function flyIntoTheSun(fuelScoops: boolean, onFrame?: (game: OrvexGame) => void): { game: OrvexGame; frames: Frame[] } {
  const commander = Commander.holbard();
  commander.fuelScoops = fuelScoops;
  commander.fuel = 40;
  const game = new OrvexGame({ commander });
  game.launch();
  // Both positions must be set after the launch, because launching seeds its own sun and planet
  // and would overwrite them.
  game.liveSunPosition = new ZxPosition(0, 0, 70000);
  game.livePlanetPosition = new ZxPosition(0, 0, -5 * 65536);
  game.flightSpeed = 40;
  const frames: Frame[] = [];
  // The cap of 1000 ticks bounds a flight that does not end; otherwise the last entry is the
  // reading of the tick that left flight mode.
  for (let i = 0; i < 1000 && game.mode === GameMode.flight; i++) {
    game.tick(true, true);
    frames.push({
      temperature: game.rawCabinTemperature,
      message: game.cockpitMessage ?? "",
      fuel: game.commander.fuel,
      lamp: game.cockpitConditionColour,
    });
    onFrame?.(game);
  }
  return { game, frames };
}

describe("flying into the sun", () => {
  it("warms the cabin, scoops fuel with scoops fitted, and burns up", () => {
    const { game, frames } = flyIntoTheSun(true);
    const temperatures = frames.map((f) => f.temperature);
    expect(temperatures.every((t, i) => i === 0 || t >= temperatures[i - 1]!)).toBe(true);
    expect(temperatures[0]).toBe(0);
    expect(Math.max(...temperatures)).toBeGreaterThanOrEqual(150);

    // A message that never came up would give -1, so this check also proves that it was found, and
    // not on the very first frame.
    const firstScoop = frames.findIndex((f) => f.message === "Fuel Scoops On");
    expect(firstScoop).toBeGreaterThan(0);
    // Scooping starts once the cabin reads more than 80.
    expect(frames[firstScoop]!.temperature).toBeGreaterThan(80);
    expect(frames.at(-1)!.fuel).toBeGreaterThan(40);
    expect(game.cockpitMessageColumn).toBe(8);
    // Hot enough for the emergency: the lamp flashes red and black.
    expect(new Set(frames.slice(firstScoop).map((f) => f.lamp))).toEqual(new Set([0, 2]));

    expect(game.mode).toBe(GameMode.gameOver);
    expect(game.takeSoundEvents()).toContain(SoundEvent.death);
  });

  it("draws the scooping message above the cockpit in its column", () => {
    let line: string | undefined;
    flyIntoTheSun(true, (game) => {
      // Looking back, so the white text is not lost on the white sun that fills the forward view.
      game.setView(FlightView.rear);
      // Only the first frame with a message is read; column 8 gives x = 8 * (8 + 1) = 72.
      if (line === undefined && game.cockpitMessage !== undefined) {
        line = zxReadText(zxFlightPicture(game), 8 * (game.cockpitMessageColumn + 1), 112, 14, 7);
      }
    });
    expect(line).toBe("Fuel Scoops On");
  });

  it("shows nothing and scoops nothing without scoops", () => {
    const { frames } = flyIntoTheSun(false);
    expect(frames.some((f) => f.message !== "")).toBe(false);
    expect(frames.at(-1)!.fuel).toBe(40);
    expect(Math.max(...frames.map((f) => f.temperature))).toBeGreaterThanOrEqual(150);
  });

  it("warns of low energy when bank 3 runs short", () => {
    const game = new OrvexGame();
    game.launch();
    // Set after the launch, which refills the energy banks.
    game.energy = 150;
    game.tick(true, true);
    game.tick(true, true);
    expect(game.cockpitMessage).toBe("Energy Low");
    expect(game.cockpitMessageColumn).toBe(10);
  });
});
