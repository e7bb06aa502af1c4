// The game's half of energy, shields and instruments: it feeds the frame's hits and drains to the power step,
// breaks equipment, lights the condition lamp and reads the sun and planet, ending the game when they kill.
import { zxCelestialInstrumentStep } from "../flight/zx_celestial_instruments";
import { zxApplyEquipmentDamage, ZxEquipmentDamageKind, zxEquipmentDamageSelection } from "../flight/zx_equipment_damage";
import { zxConditionLampStep, zxEnergyBanksFor, zxPlayerPowerStep } from "../flight/zx_player_power";
import { queueConsoleMessage } from "./cockpit_console";
import { DeathCause, GameMode } from "../shared/game_types";
import type { OrvexGame } from "./orvex_game";
import { ZxConsoleMessage, zxTokenDestroyed } from "./zx_console";
import { endGame } from "./end_game";

export function setEnergy(game: OrvexGame, energy: number): void {
  const banks = zxEnergyBanksFor(energy);
  for (let i = 0; i < 4; i++) game.liveEnergyBanks[i] = banks[i]!;
}

export function takeFrontDamage(game: OrvexGame, amount: number, cause: DeathCause): void {
  game.pendingFrontDamage = (game.pendingFrontDamage + amount) & 0xff;
  game.pendingDamageCause = cause;
}

export function takeAftDamage(game: OrvexGame, amount: number, cause: DeathCause): void {
  game.pendingAftDamage = (game.pendingAftDamage + amount) & 0xff;
  game.pendingDamageCause = cause;
}

/** One roll of the damage dice, read from the stardust word; no roll while a loss is still being announced. */
export function applyEquipmentDamage(game: OrvexGame): void {
  if (game.consoleToken === zxTokenDestroyed) return;
  const selection = zxEquipmentDamageSelection(game.stardust.randomWord);
  if (!zxApplyEquipmentDamage(game.commander, selection)) return;
  if (selection.kind === ZxEquipmentDamageKind.dockingComputer) game.dockingComputerActive = false;
  if (selection.kind === ZxEquipmentDamageKind.fuelLeak) {
    queueConsoleMessage(game, ZxConsoleMessage.fuelLeak);
    return;
  }
  game.damagedEquipmentToken = selection.token;
  queueConsoleMessage(game, ZxConsoleMessage.equipmentDestroyed);
}

export function updatePlayerPower(game: OrvexGame): void {
  const power = zxPlayerPowerStep({
    aftHit: game.pendingAftDamage,
    aftShield: game.aftShield,
    condition: game.conditionState,
    cloakOn: game.cloakActive,
    energyBanks: game.liveEnergyBanks,
    energyDrain: game.pendingEnergyDrain,
    energyUnitFitted: game.commander.energyUnit !== 0,
    frontHit: game.pendingFrontDamage,
    frontShield: game.frontShield,
    damageAccumulator: game.damageAccumulator,
  });
  game.frontShield = power.frontShield;
  game.aftShield = power.aftShield;
  for (let i = 0; i < 4; i++) game.liveEnergyBanks[i] = power.energyBanks[i]!;
  game.damageAccumulator = power.damageAccumulator;
  game.conditionState = power.condition;
  const hitBy = game.pendingDamageCause;
  for (let roll = 0; roll < power.equipmentDamageRolls && game.mode === GameMode.flight; roll++) {
    applyEquipmentDamage(game);
  }
  game.pendingFrontDamage = 0;
  game.pendingAftDamage = 0;
  game.pendingDamageCause = undefined;
  game.pendingEnergyDrain = 0;
  if (game.mode !== GameMode.flight) return;
  const lamp = zxConditionLampStep(game.aftShield, game.conditionState, game.conditionFlashCounter, game.frontShield);
  game.cockpitConditionColour = lamp.colour;
  game.conditionState = lamp.condition;
  game.conditionFlashCounter = lamp.flashCounter;
  if (power.dead) endGame(game, hitBy ?? DeathCause.energyDrained);
}

function celestialReading(game: OrvexGame): ReturnType<typeof zxCelestialInstrumentStep> | undefined {
  const planet = game.livePlanetPosition;
  const sun = game.liveSunPosition;
  if (!planet || !sun) return undefined;
  return zxCelestialInstrumentStep({
    condition: game.conditionState,
    altitude: game.rawAltitude,
    temperature: game.rawCabinTemperature,
    planet,
    sun,
  });
}

/**
 * Keys reach the game between frames, so after a jump the flags are measured again at once, as the next frame
 * would measure them: a held key can then never jump on stale flags, through the sun or into it.
 */
export function refreshJumpInhibitFlags(game: OrvexGame): void {
  const reading = celestialReading(game);
  if (!reading) return;
  game.sunJumpInhibited = reading.sunJumpInhibited;
  game.planetJumpInhibited = reading.planetJumpInhibited;
}

export function updateCelestialInstruments(game: OrvexGame): void {
  const reading = celestialReading(game);
  if (!reading) return;
  game.rawCabinTemperature = reading.temperature;
  game.rawAltitude = reading.altitude;
  game.fuelScooping = reading.fuelScooping;
  game.planetZone = reading.planetZone;
  game.sunJumpInhibited = reading.sunJumpInhibited;
  game.planetJumpInhibited = reading.planetJumpInhibited;
  game.conditionState = reading.condition;
  if (reading.crash !== undefined) endGame(game, reading.crash);
}
