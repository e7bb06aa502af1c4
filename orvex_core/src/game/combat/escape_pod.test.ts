/*
 * Checks when ejecting is refused and what it does when it is allowed. The refusals start from a
 * game where the pod would work and spoil one condition each. The long case fills the universe
 * slots, ejects, inspects the commander and the hulk, then ticks the game until it is docked.
 */
import { describe, expect, it } from "vitest";
import { GameMode, SoundEvent } from "../../shared/game_types";
import type { OrvexGame } from "../orvex_game";
import { flyingGame, placeShip } from "./combat_test_fixture";
import { sightTarget } from "./player_laser";

describe("useEscapePod", () => {
  it.each<[string, (game: OrvexGame) => void]>([
    ["no pod fitted", (game) => (game.commander.escapePod = false)],
    ["docked", (game) => (game.mode = GameMode.docked)],
    ["a hyperspace countdown runs", (game) => (game.hyperspaceCountdown = 5)],
    ["in witchspace", (game) => (game.inWitchspace = true)],
    ["the docking computer flies", (game) => (game.dockingComputerActive = true)],
    ["the pod already docks", (game) => (game.escapePodDocking = true)],
    ["the pod countdown runs", (game) => (game.escapePodCountdown = 3)],
  ])("is refused when %s", (_name, change) => {
    const game = flyingGame((c) => (c.escapePod = true));
    change(game);
    expect(game.useEscapePod()).toBe(false);
    // No hulk appears on a refusal, because the conditions are tested before anything is changed.
    expect(game.ships).toEqual([]);
  });

  it("ejects: the record is cleared, the hulk replaces whatever held slot 5, and the pod docks 82 frames later", () => {
    const game = flyingGame((c) => {
      c.escapePod = true;
      c.legalStatus = 70;
      (c.cargo as number[])[3] = 9;
    });
    game.commander.supernovaActive = true;
    // Picks another system, so that the return of the selection to the commander's own system can
    // be seen.
    game.selectSystem(100);
    // Six objects fill slots 0 to 5, so that one of them stands where the hulk has to go.
    for (let i = 0; i < 6; i++) placeShip(game, "cargo", 5000, 5000, 20000 + i * 100, { inactive: true, speed: 0 });
    // Called for its side effect: it assigns the universe slots, and its result is not used.
    sightTarget(game);
    const inSlot5 = game.ships[5]!;
    expect(game.useEscapePod()).toBe(true);
    const commander = game.commander;
    expect([commander.escapePod, commander.legalStatus, commander.supernovaActive]).toEqual([false, 0, false]);
    expect(commander.cargo.every((n) => n === 0)).toBe(true);
    expect(game.selectedSystemNumber).toBe(commander.systemNumber);
    expect(game.flightControls.speedWord).toBe(16);
    expect(game.ships).not.toContain(inSlot5);
    // The hulk is pushed after the old holder of the slot was filtered out, so it is last in the
    // list.
    const hulk = game.ships[game.ships.length - 1]!;
    expect([hulk.blueprint.name, hulk.universeSlot, hulk.behaviourState, hulk.tacticsState, hulk.pitchCommand, hulk.speed]).toEqual([
      "COBRA MKIII",
      5,
      32,
      126,
      192,
      26,
    ]);
    // Math.abs turns a -0 into 0, which toEqual would otherwise tell apart.
    expect([Math.abs(hulk.x), hulk.y, hulk.z]).toEqual([0, -28, 76]);
    // Empties the sounds queued so far, so the dock sound found below comes from the ticks.
    game.takeSoundEvents();
    let ticks = 0;
    // The limit of 200 lets a pod that never docks fail the count below and not hang the test.
    while (game.mode === GameMode.flight && ticks < 200) {
      game.tick(true, true);
      ticks += 1;
    }
    expect(ticks).toBe(82);
    expect(game.mode).toBe(GameMode.docked);
    expect(game.takeSoundEvents()).toContain(SoundEvent.dock);
  });
});
