// The message line above the cockpit: a queue of ten event messages, the status messages the ship raises
// itself, and the pass that decides once per flight frame what the line shows and for how long.
import { commodities } from "../galaxy/market";

export class ZxConsoleQueueEntry {
  readonly column: number;
  readonly token: number;
  readonly pending: boolean;

  constructor(column: number, token: number, pending = false) {
    this.column = column;
    this.token = token;
    this.pending = pending;
    Object.freeze(this);
  }

  copyWith(pending: boolean, token?: number): ZxConsoleQueueEntry {
    return new ZxConsoleQueueEntry(this.column, token ?? this.token, pending);
  }
}

export const zxConsoleQueueLength = 10;

/** Queue slots other parts of the game raise; the index is the priority, lowest first. */
export enum ZxConsoleMessage {
  missileJammed = 0,
  incomingMissile = 1,
  targetLost = 2,
  equipmentDestroyed = 3,
  bounty = 4,
  itemCollected = 5,
  ratingUp = 6,
  fuelLeak = 9,
}

export const zxConsoleInitialQueue: readonly ZxConsoleQueueEntry[] = Object.freeze(
  (
    [
      [8, 201],
      [7, 120],
      [9, 200],
      [2, 253],
      [12, 226],
      [11, 0],
      [6, 101],
      [0, 1],
      [0, 0],
      [10, 31],
    ] as const
  ).map(([column, token]) => new ZxConsoleQueueEntry(column, token)),
);

export const zxTokenMayday = 15;
export const zxTokenFuelLeak = 31;
export const zxTokenEnergyLow = 100;
export const zxTokenRightOn = 101;
export const zxTokenIncomingMissile = 120;
export const zxTokenDockingComputers = 123;
export const zxTokenCloakingDevice = 125;
export const zxTokenFuelScoops = 160;
export const zxTokenCoriolisMayday = 194;
export const zxTokenTargetLost = 200;
export const zxTokenMissileJammed = 201;
export const zxTokenFirstCommodity = 208;
export const zxTokenBounty = 226;
export const zxTokenDestroyed = 253;

const fixedTexts: ReadonlyMap<number, string> = new Map([
  [zxTokenFuelLeak, "Fuel Leak!"],
  [zxTokenEnergyLow, "Energy Low"],
  [zxTokenRightOn, "Right On Commander!"],
  [108, "E.C.M.System"],
  [111, "Fuel Scoops"],
  [112, "Escape Pod"],
  [113, "Energy Bomb"],
  [114, "Energy Unit"],
  [115, "Docking Computers"],
  [zxTokenIncomingMissile, "Incoming Missile"],
  [zxTokenDockingComputers, "Docking Computers On"],
  [zxTokenCloakingDevice, "Cloaking Device"],
  [zxTokenFuelScoops, "Fuel Scoops On"],
  [zxTokenCoriolisMayday, "MAYDAY! Coriolis In Danger!"],
  [zxTokenTargetLost, "Target Lost"],
  [zxTokenMissileJammed, "Missile Jammed"],
]);

/** Names of things the ship can carry or lose: equipment, the cloaking device and the commodities. */
function itemText(token: number | undefined): string {
  if (token === undefined) return "";
  if (token >= zxTokenFirstCommodity && token < zxTokenFirstCommodity + commodities.length) {
    return commodities[token - zxTokenFirstCommodity]!.name;
  }
  if (token === 108 || (token >= 111 && token <= 115) || token === zxTokenCloakingDevice) return fixedTexts.get(token)!;
  return "";
}

/** The text of a token; "" when the token says nothing, so the line stays empty. */
export function zxConsoleMessageText(
  token: number,
  systemName: string,
  bounty: number | undefined,
  itemToken: number | undefined,
): string {
  switch (token) {
    case zxTokenMayday:
      return `MAYDAY! ${systemName} Invaded!`;
    case zxTokenDestroyed: {
      const item = itemText(itemToken);
      return item === "" ? "" : `${item} Destroyed`;
    }
    case zxTokenBounty:
      if (bounty === undefined || bounty < 0) return "";
      return `${Math.floor(bounty / 10)}.${bounty % 10} Cr`;
  }
  return fixedTexts.get(token) ?? itemText(token);
}

export interface ZxConsolePassInput {
  readonly dockingComputerActive: boolean;
  readonly energyBank3: number;
  readonly fuel: number;
  readonly fuelScoopsFitted: boolean;
  /** 0 when no countdown runs. */
  readonly hyperspaceCountdown: number;
  readonly invasionState: number;
  readonly column: number;
  readonly counter: number;
  readonly token: number;
  readonly toggle: number;
  readonly queue: readonly ZxConsoleQueueEntry[];
  readonly reminder: number;
  readonly fuelScooping: boolean;
  readonly supernovaActive: boolean;
  readonly supernovaWarning: boolean;
  /** Taken for completeness of the cockpit state; no decision depends on it. */
  readonly view: number;
}

export interface ZxConsolePass {
  readonly nextFuel: number;
  readonly nextCounter: number;
  readonly nextToggle: number;
  readonly nextReminder: number;
  readonly nextToken: number;
  readonly nextColumn: number;
  /** The countdown as the pass sees it; 0 tells the game to stop a running countdown. */
  readonly nextHyperspace: number;
  readonly displayedToken: number | undefined;
  readonly nextQueue: readonly ZxConsoleQueueEntry[];
}

/** Frames of one message cycle: shown while the counter is 14 down to 4, then a short gap. */
export const zxConsoleCycle = 14;
const lastShownCount = 4;
export const zxMaydayInterval = 70;
/** Energy bank 3 below this is worth a warning, and no jump goes ahead. */
const energyLowBank = 159;
const fullTank = 70;

export function zxConsolePass(input: ZxConsolePassInput): ZxConsolePass {
  const queue = input.queue.map((entry) =>
    entry.column > 127 || entry.token > 255 || entry.column < 0 || entry.token < 0
      ? new ZxConsoleQueueEntry(entry.column & 0x7f, entry.token & 0xff, entry.pending)
      : entry,
  );
  const counter = input.counter & 0xff;
  const toggle = input.toggle & 0xff;
  const reminder = input.reminder & 0xff;
  const token = input.token & 0xff;
  const fuel = input.fuel & 0xff;
  const keep = {
    nextFuel: fuel,
    nextCounter: counter,
    nextToggle: toggle,
    nextReminder: reminder,
    nextToken: token,
    nextColumn: input.column & 0xff,
    nextHyperspace: input.hyperspaceCountdown & 0xff,
    displayedToken: undefined as number | undefined,
    nextQueue: Object.freeze(queue) as readonly ZxConsoleQueueEntry[],
  };
  const done = (changes: Partial<ZxConsolePass>): ZxConsolePass => Object.freeze({ ...keep, ...changes });

  if (counter !== 0) {
    return done({ nextCounter: counter - 1, displayedToken: counter >= lastShownCount ? token : undefined });
  }

  keep.nextToggle = (toggle + 1) & 0xff;
  const start = (messageToken: number, column: number) =>
    ({ nextCounter: zxConsoleCycle, nextToken: messageToken, nextColumn: column }) as const;

  if ((toggle & 1) !== 0) {
    const index = queue.findIndex((entry) => entry.pending);
    if (index < 0) return done({ nextCounter: 0 });
    const entry = queue[index]!;
    const nextQueue = Object.freeze(queue.map((e, i) => (i === index ? e.copyWith(false) : e)));
    return done({ ...start(entry.token, entry.column), nextQueue });
  }

  if ((input.energyBank3 & 0xff) < energyLowBank) return done({ ...start(zxTokenEnergyLow, 10), nextHyperspace: 0 });
  if (input.fuelScooping) {
    if (!input.fuelScoopsFitted) return done({ nextCounter: 0 });
    // A full tank stays full; it never overflows, nor is it trimmed.
    return done({ ...start(zxTokenFuelScoops, 8), nextFuel: fuel < fullTank ? fuel + 1 : fuel });
  }
  if (input.dockingComputerActive) return done(start(zxTokenDockingComputers, 5));
  if (reminder > 0) return done({ nextCounter: 0, nextReminder: reminder - 1 });
  if ((input.invasionState & 0xff) === 1) return done({ ...start(zxTokenMayday, 3), nextReminder: zxMaydayInterval });
  if (input.supernovaActive && !input.supernovaWarning) {
    return done({ ...start(zxTokenCoriolisMayday, 2), nextReminder: zxMaydayInterval });
  }
  return done({ nextCounter: 0, nextReminder: zxMaydayInterval });
}
