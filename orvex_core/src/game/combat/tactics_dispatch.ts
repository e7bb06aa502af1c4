// Crafts a ship or station sends out: missiles, escape capsules, dumped canisters and launched ships.
// A dispatch code holds the kind in its low nibble and the variant in its high nibble.
import type { OrvexGame } from "../orvex_game";
import { ZxConsoleMessage } from "../zx_console";
import { shipBlueprintList, shipBlueprints } from "../../combat/ship_blueprint";
import { SpaceMissile, SpaceShip } from "../../combat/space_ship";
import { assignUniverseSlots, reusableUniverseObjects, universeSlotCount, zxFirstFreeReusableSlot } from "../../combat/universe_slots";
import { missileType, zxTacticsDispatchSelection, zxTacticsChildSetup } from "../../combat/zx_tactics_dispatch";
import { queueConsoleMessage } from "../cockpit_console";

/** The first slot 0..5 held by nothing in the three lists. */
function freeSlot(game: OrvexGame): number | undefined {
  // An object without a slot adds only undefined here, so slots must be assigned before this is
  // called or its place could look free.
  const slots: (number | undefined)[] = [];
  for (const ship of game.ships) slots.push(ship.universeSlot);
  for (const missile of game.enemyMissiles) slots.push(missile.ship.universeSlot);
  for (const missile of game.playerMissiles) slots.push(missile.ship.universeSlot);
  return zxFirstFreeReusableSlot(slots);
}

/** Launches the craft of a code from a ship; false when nothing was launched. */
export function spawnTacticsDispatch(game: OrvexGame, launcher: SpaceShip, code: number): boolean {
  // The draw is passed as a function, so the generator moves only if the selection calls it.
  const chosen = zxTacticsDispatchSelection(code, () => game.b799Random.nextByte(0));
  if (chosen.type === undefined) return false;
  if (chosen.type === missileType) return launchEnemyMissile(game, launcher);

  // Checked before the toggle and the copied record, so a full sky changes neither.
  if (reusableUniverseObjects(game).length >= universeSlotCount) return false;
  // Variants 2 and 5 choose among several types, and the setup wants the offset from the first:
  // type 10 under code 36 gives 1. Other codes use 0.
  const variant = ((code >> 4) & 15) === 2 ? chosen.type - 9 : ((code >> 4) & 15) === 5 ? chosen.type - 16 : 0;
  const setup = zxTacticsChildSetup(code, variant, launcher.runtimeFlags);
  if (!setup) return false;
  const blueprint = shipBlueprintList[setup.type]!;
  const attitude = launcher.attitude.copy();
  if (setup.applyLaunchTurn) {
    // Toggle 0 turns with the flag set, toggle 1 with it clear, so successive launches alternate.
    const t = game.debrisToggle;
    game.debrisToggle = t ^ 1;
    attitude.applyLaunchTransform(t !== 1);
  }
  // A blueprint with behaviour bit 4 takes three generator steps, others five.
  game.b799Random.advanceCopiedDebrisRecord((blueprint.behaviourFlags & 4) !== 0);
  const child = new SpaceShip(blueprint, 0, 0, 0, {
    positionBytes: launcher.position.byteView,
    hostile: false,
    attitude,
    inactive: setup.inactive,
    runtimeFlags: setup.runtimeFlags,
    rollCommand: setup.rollCommand,
  });
  // This must come before the next line, which derives hostility from the same bit.
  if ((code & 15) === 4 && (launcher.behaviourState & 4) !== 0) child.behaviourState |= 4;
  child.hostile = (child.behaviourState & 4) !== 0;
  game.ships.push(child);
  // Runs after the push so that the new craft gets a slot as well.
  assignUniverseSlots(game);
  return true;
}

function launchEnemyMissile(game: OrvexGame, launcher: SpaceShip): boolean {
  // Gives every object its slot first, so that the search below sees them all.
  assignUniverseSlots(game);
  const slot = freeSlot(game);
  if (slot === undefined) return false;
  game.b799Random.advanceCopiedDebrisRecord(false);
  const blueprint = shipBlueprints["missile"]!;
  // The speed is kept to one byte, so a sum above 255 wraps.
  const ship = new SpaceShip(blueprint, 0, 0, 0, {
    positionBytes: launcher.position.byteView,
    attitude: launcher.attitude.copy(),
    tacticsState: 0,
    runtimeFlags: 1,
    universeSlot: slot,
    speed: ((blueprint.maxSpeed >> 1) + game.flightSpeed) & 0xff,
  });
  game.enemyMissiles.push(new SpaceMissile(ship));
  queueConsoleMessage(game, ZxConsoleMessage.incomingMissile);
  return true;
}
