// A long random flight: held controls and weapon presses from a seeded generator of the test's own.
import { describe, expect, it } from "vitest";
import { Commander } from "../../commander/commander";
import { Laser } from "../../commander/equipment";
import { CommanderSave } from "../../commander/save";
import { allFlightControls, FlightControl, FlightView, GameMode } from "../../shared/game_types";
import { OrvexGame } from "../orvex_game";
import { shipBlueprintList } from "../../combat/ship_blueprint";
import { SpaceShip } from "../../combat/space_ship";

/** A small 32-bit generator (a Weyl sequence through a mixer); the game's own generator is not touched by it. */
function testRandom(seed: number): (n: number) => number {
  // The state is kept as an unsigned 32-bit number, so the same seed gives the same flight on each
  // run.
  let state = seed >>> 0;
  return (n) => {
    state = (state + 0x6d2b79f5) >>> 0;
    // Math.imul keeps the low 32 bits of a product, which plain multiplication would lose to
    // rounding for numbers this large. The last unsigned shift makes the result non-negative, so
    // the remainder is from 0 to n - 1 and can serve as an index.
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) % n;
  };
}

/**
 * The integer test also turns away NaN and fractions, which a mere range check on typed numbers
 * could let slip.
 */
function isByte(value: number): boolean {
  return Number.isInteger(value) && value >= 0 && value <= 255;
}

/**
 * Returns a description of the first broken rule, or undefined for a sound ship, so that the
 * caller can add the frame number to the error.
 */
function shipFault(ship: SpaceShip): string | undefined {
  const bytes = {
    energy: ship.energy,
    tacticsState: ship.tacticsState,
    speed: ship.speed,
    runtimeFlags: ship.runtimeFlags,
    behaviourState: ship.behaviourState,
    rollCommand: ship.rollCommand,
    pitchCommand: ship.pitchCommand,
    accelerationCommand: ship.accelerationCommand,
  };
  for (const [name, value] of Object.entries(bytes)) if (!isByte(value)) return `${ship.blueprint.id}.${name} = ${value}`;
  if (![0, 1, 2].includes(ship.destructionState)) return `${ship.blueprint.id}.destructionState = ${ship.destructionState}`;
  // A ship may be without a slot; one that has a slot must be within 0 to 6.
  if (ship.universeSlot !== undefined && !(ship.universeSlot >= 0 && ship.universeSlot <= 6)) return `${ship.blueprint.id}.universeSlot`;
  if (!ship.position.bytes.every(isByte)) return `${ship.blueprint.id}.position`;
  return undefined;
}

/**
 * Gathers the limits that must hold after every frame, whatever was pressed: byte fields,
 * two-valued flags, counters with their own range, the commander's totals and then each ship.
 */
function gameFault(game: OrvexGame): string | undefined {
  const bytes = {
    laserTemperature: game.laserTemperature,
    laserBeamRandom: game.laserBeamRandom,
    pendingFrontDamage: game.pendingFrontDamage,
    pendingAftDamage: game.pendingAftDamage,
    pendingEnergyDrain: game.pendingEnergyDrain,
    rollAngle: game.rollAngle,
    pitchAngle: game.pitchAngle,
    encounterTimer: game.encounterTimer,
    frontShield: game.frontShield,
    aftShield: game.aftShield,
    legalStatus: game.commander.legalStatus,
  };
  for (const [name, value] of Object.entries(bytes)) if (!isByte(value)) return `${name} = ${value}`;
  const flags = { laserPulseCounter: game.laserPulseCounter, laserFiredThisFrame: game.laserFiredThisFrame, debrisToggle: game.debrisToggle };
  for (const [name, value] of Object.entries(flags)) if (value !== 0 && value !== 1) return `${name} = ${value}`;
  // Written as a negated range so that NaN fails as well; a test for below 0 or above 10 would let
  // it pass.
  if (!(game.ecmTimer >= 0 && game.ecmTimer <= 10)) return `ecmTimer = ${game.ecmTimer}`;
  if (!game.energyBanks.every((bank) => bank >= 0 && bank <= 160)) return "energyBanks";
  const commander = game.commander;
  if (!(commander.credits >= 0 && commander.credits <= 655359999)) return `credits = ${commander.credits}`;
  if (!(commander.score >= 0 && commander.score <= 0xffffff)) return `score = ${commander.score}`;
  if (!commander.cargo.every(isByte)) return "cargo";
  if (!(commander.missiles >= 0 && commander.missiles <= 4)) return `missiles = ${commander.missiles}`;
  // Missiles of both sides carry a ship of their own, which has to keep the same rules as the
  // ships in the sky.
  for (const ship of [...game.ships, ...game.enemyMissiles.map((m) => m.ship), ...game.playerMissiles.map((m) => m.ship)]) {
    const fault = shipFault(ship);
    if (fault) return fault;
  }
  return undefined;
}

/**
 * Compares what a save gives back with the commander as it stands, so a value that the save format
 * cannot hold shows up here.
 */
function expectCommanderRoundTrips(commander: Commander): void {
  expect(CommanderSave.decode(CommanderSave.encode(commander)).toJson()).toEqual(commander.toJson());
}

/** Docked: refit whatever the dice say, then launch. */
function refitAndLaunch(game: OrvexGame, random: (n: number) => number): void {
  // The order of these draws is part of the test: adding, removing or moving one shifts every
  // later choice in the flight.
  const c = game.commander;
  c.frontLaser = [Laser.pulse, Laser.beam, Laser.military, Laser.mining][random(4)]!;
  c.rearLaser = random(2) ? Laser.beam : Laser.none;
  c.missiles = random(5);
  c.ecm = random(2) === 1;
  c.energyBomb = random(3) === 0;
  c.escapePod = random(4) === 0;
  c.fuelScoops = random(2) === 1;
  c.cloakingDevice = random(4) === 0;
  // Cleared before the launch, together with any mission message, so that neither is carried into
  // the next flight.
  c.supernovaActive = false;
  game.missionMessage = undefined;
  game.launch();
}

function addRandomShip(game: OrvexGame, random: (n: number) => number): void {
  // Gives 2 to 18, both ends included; the types up to 5 are placed inactive and get different
  // flags below.
  const type = 2 + random(17);
  // A function and not a value, so x and y are drawn separately, each from -4000 to 3999. The
  // depth is 200 to 6199, so a new ship appears ahead of the player.
  const span = () => random(8000) - 4000;
  const ship = new SpaceShip(shipBlueprintList[type]!, span(), span(), random(6000) + 200, {
    hostile: random(2) === 1,
    energy: 1 + random(255),
    hasEcm: random(3) === 0,
    runtimeFlags: type <= 5 && random(2) ? 10 : 0,
    inactive: type <= 5,
  });
  // Sets one bit and leaves the others the constructor chose, which an assignment would wipe out.
  if (type === 15 || type === 18) ship.behaviourState |= 4;
  game.ships.push(ship);
}

/**
 * The values 0 to 7 each pick one action, and 8 and 9 fall through to the fire control. Nothing
 * checks that the equipment is fitted or a target is at hand, so the game has to cope with presses
 * that cannot work.
 */
function weaponPress(game: OrvexGame, random: (n: number) => number): void {
  switch (random(10)) {
    case 0:
      game.armMissile();
      return;
    case 1:
      game.fireMissile();
      return;
    case 2:
      game.unarmMissile();
      return;
    case 3:
      game.activateEcm();
      return;
    case 4:
      game.detonateEnergyBomb();
      return;
    case 5:
      game.toggleCloakingDevice();
      return;
    case 6:
      game.useEscapePod();
      return;
    case 7:
      game.setView(random(4) as FlightView);
      return;
    default:
      game.pressControl(FlightControl.fire);
  }
}

describe("a long random flight", () => {
  it("100,000 frames of held controls and weapon presses raise nothing and keep every byte and the commander sound", () => {
    // One generator drives everything, so a failure comes back at the same frame as long as the
    // draws stay in the same order.
    const random = testRandom(20261220);
    let game = new OrvexGame();
    let launches = 0;
    let deaths = 0;
    let kills = 0;
    for (let frame = 0; frame < 100_000; frame++) {
      if (game.mode === GameMode.docked) {
        refitAndLaunch(game, random);
        launches += 1;
      } else if (game.mode === GameMode.gameOver && game.gameOverFrames >= 80) {
        // The commander is checked before the game is replaced, since this is the last sight of
        // it. The continue uses up a frame without a tick, and the new game gets its first refit
        // when the loop finds it docked.
        expectCommanderRoundTrips(game.commander);
        deaths += 1;
        game = new OrvexGame();
        continue;
      }
      // A separate test and not another else, because the refit above may have put the game in
      // flight within this same frame.
      if (game.mode === GameMode.flight) {
        // With four ships about, the second condition is not reached and no number is drawn, so
        // the ship count also affects the random sequence.
        if (game.ships.length < 4 && random(20) === 0) addRandomShip(game, random);
        // One control is pressed or released per frame and stays that way until it is drawn again,
        // so several are often held together.
        const control = allFlightControls[random(allFlightControls.length)]!;
        if (random(2)) game.pressControl(control);
        else game.releaseControl(control);
        if (random(12) === 0) weaponPress(game, random);
        if (random(3000) === 0) game.dock();
      }
      // Counted after the docking chance and before the tick, so ships that vanish by docking are
      // not taken for kills. A frame adds at most one, however many ships are lost in it.
      const before = game.ships.filter((ship) => ship.destructionState === 0).length;
      game.tick(random(8) !== 0, true);
      if (game.ships.filter((ship) => ship.destructionState === 0).length < before) kills += 1;
      // Checked after every tick, so the error names the frame in which a value went wrong and not
      // a later one where it did harm.
      const fault = gameFault(game);
      if (fault) throw new Error(`frame ${frame}: ${fault}`);
    }
    expectCommanderRoundTrips(game.commander);
    // These minimums guard the test itself: a flight that never relaunched, died or destroyed
    // anything would keep the limits without proving much.
    expect(launches).toBeGreaterThan(1);
    expect(deaths).toBeGreaterThan(0);
    expect(kills).toBeGreaterThan(10);
  }, 300_000);
});
