/*
 * Checks the game object by itself, with no mission under way: what construction sets up, what a
 * frame counts, how sounds drain, when the view may change and what the getters hand out. Some
 * tests launch to reach flight, while others just set the mode. The frame tests rest on exact
 * counts, so a counter raised one step early or late makes them fail.
 */
import { describe, expect, it } from "vitest";
import { Commander } from "../commander/commander";
import { DeathCause, FlightView, GameMode, SoundEvent } from "../shared/game_types";
import { OrvexGame } from "./orvex_game";
import { ZxAttitude } from "../flight/zx_attitude";
import { endGame } from "./end_game";

describe("OrvexGame construction", () => {
  it("starts docked with the default commander and Lave selected", () => {
    const game = new OrvexGame();
    expect(game.mode).toBe(GameMode.docked);
    expect(game.commander.name).toBe(Commander.holbard().name);
    expect(game.selectedSystemNumber).toBe(7);
    expect(game.galaxy.number).toBe(0);
  });

  it("selects the given commander's own system", () => {
    const commander = Commander.holbard();
    // The default selection of 7 applies only when no commander is passed in.
    commander.systemNumber = 129;
    expect(new OrvexGame({ commander }).selectedSystemNumber).toBe(129);
  });

  // -1 and 256 lie just outside 0..255, and 1.5 is in range but not whole. Each throws instead of
  // being refused with a return value.
  it.each([-1, 256, 1.5])("refuses system number %s as a programming error", (number) => {
    expect(() => new OrvexGame().selectSystem(number)).toThrow(/systemNumber/);
  });
});

describe("the frame step", () => {
  it("only counts frames while docked", () => {
    const game = new OrvexGame();
    for (let i = 0; i < 3; i++) game.tick(false, false);
    expect(game.frameCounter).toBe(3);
    expect(game.mode).toBe(GameMode.docked);
    expect(game.takeSoundEvents()).toEqual([]);
  });

  it("freezes for 47 bomb frames, resolves on the 48th and never counts them", () => {
    const game = new OrvexGame();
    // 0 means a bomb that has just begun, while undefined means none, so the two must not be
    // treated alike.
    game.energyBombFrame = 0;
    const frames: (number | undefined)[] = [];
    for (let i = 0; i < 48; i++) {
      game.tick(true, true);
      frames.push(game.energyBombFrame);
    }
    expect(frames.slice(0, 3)).toEqual([1, 2, 3]);
    // Index i holds the value after tick i + 1: the 47th tick leaves 47 and the 48th clears it.
    expect(frames[46]).toBe(47);
    expect(frames[47]).toBeUndefined();
    expect(game.frameCounter).toBe(0);
    game.tick(true, true);
    expect(game.frameCounter).toBe(1);
  });

  it("counts the game-over frames to 80 and holds, with the text shown for the first 30", () => {
    const game = new OrvexGame();
    game.mode = GameMode.flight;
    endGame(game, DeathCause.planet);
    // The first entry is taken before any tick, so seen[n] is the state after n ticks. The text
    // covers counts 0 to 29, which makes 30 frames.
    const seen: [number, boolean, boolean][] = [[game.gameOverFrames, game.showGameOverText, game.deathDelayActive]];
    for (let i = 0; i < 85; i++) {
      game.tick(true, true);
      seen.push([game.gameOverFrames, game.showGameOverText, game.deathDelayActive]);
    }
    expect(seen[0]).toEqual([0, true, false]);
    expect(seen[29]).toEqual([29, true, false]);
    expect(seen[30]).toEqual([30, false, true]);
    expect(seen[80]).toEqual([80, false, true]);
    expect(seen[85]).toEqual([80, false, true]);
    // The frame counter runs on to 85 although the game-over count stops at 80.
    expect(game.frameCounter).toBe(85);
  });
});

describe("sound events", () => {
  it("drains in the order raised, once, and ends the game only once", () => {
    const game = new OrvexGame();
    game.mode = GameMode.flight;
    game.soundEvents.push(SoundEvent.laser);
    endGame(game, DeathCause.planet);
    // The second call must not add another death sound behind the first.
    endGame(game, DeathCause.planet);
    expect(game.takeSoundEvents()).toEqual([SoundEvent.laser, SoundEvent.death]);
    expect(game.takeSoundEvents()).toEqual([]);
  });
});

describe("views", () => {
  it("cycles front, rear, left, right and back to front in flight", () => {
    const game = new OrvexGame();
    game.mode = GameMode.flight;
    const seen = [game.view];
    for (let i = 0; i < 4; i++) {
      game.cycleView();
      seen.push(game.view);
    }
    expect(seen).toEqual([FlightView.front, FlightView.rear, FlightView.left, FlightView.right, FlightView.front]);
  });

  it("ignores view changes while docked", () => {
    const game = new OrvexGame();
    game.setView(FlightView.left);
    game.cycleView();
    expect(game.view).toBe(FlightView.front);
  });
});

describe("the painter's getters", () => {
  it.each(["stationPosition", "sunPosition", "planetPosition", "stationAttitude"] as const)(
    "%s hands out a copy that does not move the body",
    (getter) => {
      const game = new OrvexGame();
      game.launch();
      const copy = game[getter]!;
      const before = JSON.stringify(game[getter]);
      if (copy instanceof ZxAttitude) copy.setFrom(ZxAttitude.orvexInitial());
      else copy.setCoordinates(1, 2, 3);
      expect(JSON.stringify(game[getter])).toBe(before);
      // Shows that the write really changed the copy. Without this the check above would also pass
      // if nothing had been written.
      expect(JSON.stringify(copy)).not.toBe(before);
    },
  );

  it("energyBanks and stardustPixels cannot be written through", () => {
    const game = new OrvexGame();
    game.launch();
    // The cast gets past the readonly type, so it is the frozen array that throws at run time.
    expect(() => (game.energyBanks as number[])[0] = 0).toThrow(TypeError);
    // Four banks of 160 make 640, so the failed write left the first bank full.
    expect(game.energy).toBe(640);
    expect(() => (game.stardustPixels as unknown[]).pop()).toThrow(TypeError);
  });
});
