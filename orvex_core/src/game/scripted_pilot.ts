// A pilot that plays the game from a seed: it launches, steers, fires and docks with inputs drawn from its own
// generator, so long sessions can be played, soaked and replayed without a person at the keys.
import { allFlightControls, FlightView, GameMode } from "../shared/game_types";
import type { OrvexGame } from "./orvex_game";

/** A small 32-bit generator of the pilot's own; it never touches the game's random draws. */
export class PilotRandom {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0 || 1;
  }

  next(limit: number): number {
    // xorshift32: cheap, deterministic, and independent of anything in the game.
    let x = this.state;
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    this.state = x >>> 0;
    return this.state % limit;
  }
}


/** One frame of the pilot: maybe an input or two, then the tick. */
export function pilotFrame(game: OrvexGame, random: PilotRandom, renderFlightView = true): void {
  if (game.mode === GameMode.docked) {
    const roll = random.next(100);
    if (roll < 3) game.buy(random.next(17));
    else if (roll < 5) game.sell(random.next(17));
    else if (roll < 8) game.launch();
    else if (roll < 9) game.answerSupernovaRescue(random.next(2) === 0);
    else if (roll < 10) game.answerInvasionMission(random.next(2) === 0);
    else if (roll < 11) game.dismissMission();
  } else if (game.mode === GameMode.flight) {
    const roll = random.next(100);
    const control = allFlightControls[random.next(allFlightControls.length)]!;
    if (roll < 12) game.pressControl(control);
    else if (roll < 24) game.releaseControl(control);
    else if (roll < 25) game.setView(random.next(4) as FlightView);
    else if (roll < 26) game.armMissile();
    else if (roll < 27) game.fireMissile();
    else if (roll < 28) game.activateEcm();
    else if (roll < 29) game.toggleDockingComputer();
    else if (roll < 30) game.inSystemJump();
    else if (roll < 31) game.selectSystem(random.next(256));
    else if (roll === 31) game.beginHyperspace(random.next(8) === 0);
    else if (roll === 32 && random.next(20) === 0) game.detonateEnergyBomb();
    else if (roll === 33 && random.next(20) === 0) game.useEscapePod();
    else if (roll === 34 && random.next(10) === 0) game.toggleCloakingDevice();
  }
  game.tick(renderFlightView, renderFlightView);
}
