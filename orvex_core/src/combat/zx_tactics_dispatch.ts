// Crafts a ship or station sends out: missiles, escape capsules, dumped canisters and launched ships.
// A dispatch code holds the kind in its low nibble and the variant in its high nibble.
import type { ZxRandomByteSource } from "../flight/zx_random";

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

export const missileType = 1;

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
