// Crafts a ship or station sends out: missiles, escape capsules, dumped canisters and launched ships.
// A dispatch code holds the kind in its low nibble and the variant in its high nibble.
import type { ZxRandomByteSource } from "../flight/zx_random";
import type { OrvexGame } from "../game/orvex_game";
import { ZxConsoleMessage } from "../game/zx_console";
import { shipBlueprintList, shipBlueprints } from "./ship_blueprint";
import { SpaceMissile, SpaceShip } from "./space_ship";
import { assignUniverseSlots, reusableUniverseObjects, universeSlotCount, zxFirstFreeReusableSlot } from "./universe_slots";

export const dispatchMissile = 2;
export const dispatchCargo = 6;
export const dispatchEscapePod = 7;
export const dispatchViper = 20;
export const dispatchTrader = 36;
export const dispatchThargon = 52;
export const dispatchThargoid = 68;
export const dispatchPirate = 84;

export interface ZxTacticsDispatchSelection {
  readonly type: number | undefined;
  readonly draws: number;
}

export interface ZxTacticsChildSetup {
  readonly type: number;
  readonly applyLaunchTurn: boolean;
  readonly inactive: boolean;
  readonly runtimeFlags: number;
  readonly rollCommand: number;
}

const missileType = 1;

function selection(type: number | undefined, draws: number): ZxTacticsDispatchSelection {
  return Object.freeze({ type, draws });
}

/** The blueprint type a code launches. Some kinds draw a byte they never use; the draw still counts. */
export function zxTacticsDispatchSelection(code: number, random: ZxRandomByteSource): ZxTacticsDispatchSelection {
  const kind = code & 15;
  const variant = (code >> 4) & 15;
  if (code === dispatchMissile) return selection(missileType, 0);
  if (code === dispatchCargo) return selection(4, 0);
  if (code === dispatchEscapePod) return selection(2, 0);
  if (kind !== 4) return selection(undefined, 0);
  switch (variant) {
    case 1:
      return selection(8, 0);
    case 2:
      return selection(9 + (random() & 1), 1);
    case 3:
      random();
      return selection(18, 1);
    case 4:
      random();
      return selection(15, 1);
    case 5:
      random();
      return selection(16 + (random() & 1), 2);
    default:
      return selection(undefined, 0);
  }
}

/** How a launched craft starts: tumbling and inert for canisters and capsules, flying for ships. */
export function zxTacticsChildSetup(code: number, variant: number, runtimeFlags: number): ZxTacticsChildSetup | undefined {
  if (code === dispatchCargo || code === dispatchEscapePod) {
    return Object.freeze({
      type: code === dispatchCargo ? 4 : 2,
      applyLaunchTurn: false,
      inactive: true,
      runtimeFlags: 10,
      rollCommand: 128,
    });
  }
  if ((code & 15) !== 4) return undefined;
  const odd = (variant & 1) !== 0;
  const types: Record<number, number> = { 1: 8, 2: odd ? 10 : 9, 3: 18, 4: 15, 5: odd ? 17 : 16 };
  const type = types[(code >> 4) & 15];
  if (type === undefined) return undefined;
  // A station (station-like flag) sends its ships straight out of the bay; a ship turns them off its roof.
  return Object.freeze({ type, applyLaunchTurn: (runtimeFlags & 4) === 0, inactive: false, runtimeFlags: 0, rollCommand: 0 });
}

/** The first slot 0..5 held by nothing in the three lists. */
function freeSlot(game: OrvexGame): number | undefined {
  const slots: (number | undefined)[] = [];
  for (const ship of game.ships) slots.push(ship.universeSlot);
  for (const missile of game.enemyMissiles) slots.push(missile.ship.universeSlot);
  for (const missile of game.playerMissiles) slots.push(missile.ship.universeSlot);
  return zxFirstFreeReusableSlot(slots);
}

/** Launches the craft of a code from a ship; false when nothing was launched. */
export function spawnTacticsDispatch(game: OrvexGame, launcher: SpaceShip, code: number): boolean {
  const chosen = zxTacticsDispatchSelection(code, () => game._nextRandomByte(0));
  if (chosen.type === undefined) return false;
  if (chosen.type === missileType) return launchEnemyMissile(game, launcher);

  if (reusableUniverseObjects(game).length >= universeSlotCount) return false;
  const variant = ((code >> 4) & 15) === 2 ? chosen.type - 9 : ((code >> 4) & 15) === 5 ? chosen.type - 16 : 0;
  const setup = zxTacticsChildSetup(code, variant, launcher.runtimeFlags);
  if (!setup) return false;
  const blueprint = shipBlueprintList[setup.type]!;
  const attitude = launcher.attitude.copy();
  if (setup.applyLaunchTurn) {
    const t = game.debrisToggle;
    game.debrisToggle = t ^ 1;
    attitude.applyLaunchTransform(t !== 1);
  }
  game._b799Random.advanceCopiedDebrisRecord((blueprint.behaviourFlags & 4) !== 0);
  const child = new SpaceShip(blueprint, 0, 0, 0, {
    positionBytes: launcher.position.byteView,
    hostile: false,
    attitude,
    inactive: setup.inactive,
    runtimeFlags: setup.runtimeFlags,
    rollCommand: setup.rollCommand,
  });
  if ((code & 15) === 4 && (launcher.behaviourState & 4) !== 0) child.behaviourState |= 4;
  child.hostile = (child.behaviourState & 4) !== 0;
  game.ships.push(child);
  assignUniverseSlots(game);
  return true;
}

function launchEnemyMissile(game: OrvexGame, launcher: SpaceShip): boolean {
  assignUniverseSlots(game);
  const slot = freeSlot(game);
  if (slot === undefined) return false;
  game._b799Random.advanceCopiedDebrisRecord(false);
  const blueprint = shipBlueprints["missile"]!;
  const ship = new SpaceShip(blueprint, 0, 0, 0, {
    positionBytes: launcher.position.byteView,
    attitude: launcher.attitude.copy(),
    tacticsState: 0,
    runtimeFlags: 1,
    universeSlot: slot,
    speed: ((blueprint.maxSpeed >> 1) + game.flightSpeed) & 0xff,
  });
  game.enemyMissiles.push(new SpaceMissile(ship));
  game._queueConsoleMessage(ZxConsoleMessage.incomingMissile);
  return true;
}
