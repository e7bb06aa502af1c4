// The game's half of the message line: the queue and counters it keeps, the pass run once per flight frame,
// and the text the flight view draws.
import type { OrvexGame } from "./orvex_game";
import { zxConsoleInitialQueue, zxConsoleMessageText, zxConsolePass, zxConsoleQueueLength } from "./zx_console";

/** A launch starts the line afresh; a sun already going nova is not announced again. */
export function resetConsole(game: OrvexGame): void {
  game.consoleQueue = zxConsoleInitialQueue;
  game.consoleCounter = 0;
  game.consoleToggle = 0;
  game.consoleReminder = 0;
  game.consoleToken = 0;
  game.cockpitMessageColumn = 0;
  game.cockpitMessageToken = undefined;
  game.damagedEquipmentToken = undefined;
  game.bountyAmount = undefined;
  game.supernovaWarning = game.commander.supernovaActive;
}

/** Marks queue entry `index` as waiting, with a new token when given; an index outside the queue is ignored. */
export function queueConsoleMessage(game: OrvexGame, index: number, token?: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= zxConsoleQueueLength) return;
  const entry = game.consoleQueue[index];
  if (!entry) return;
  const queue = [...game.consoleQueue];
  queue[index] = entry.copyWith(true, token);
  game.consoleQueue = Object.freeze(queue);
}

export function tickConsole(game: OrvexGame): void {
  const commander = game.commander;
  const countdown = game.hyperspaceCountdown;
  const pass = zxConsolePass({
    dockingComputerActive: game.dockingComputerActive,
    energyBank3: game.liveEnergyBanks[3]!,
    fuel: commander.fuel,
    fuelScoopsFitted: commander.fuelScoops,
    hyperspaceCountdown: countdown ?? 0,
    invasionState: commander.invasionState,
    column: game.cockpitMessageColumn,
    counter: game.consoleCounter,
    token: game.consoleToken,
    toggle: game.consoleToggle,
    queue: game.consoleQueue,
    reminder: game.consoleReminder,
    fuelScooping: game.fuelScooping,
    supernovaActive: commander.supernovaActive,
    supernovaWarning: game.supernovaWarning,
    view: game.view,
  });
  commander.fuel = pass.nextFuel;
  game.consoleCounter = pass.nextCounter;
  game.consoleToggle = pass.nextToggle;
  game.consoleReminder = pass.nextReminder;
  game.consoleToken = pass.nextToken;
  game.cockpitMessageColumn = pass.nextColumn;
  game.cockpitMessageToken = pass.displayedToken;
  game.consoleQueue = pass.nextQueue;
  if (countdown !== undefined && countdown !== 0 && pass.nextHyperspace === 0) game.cancelHyperspace();
}

/** The line's text this frame; absent when the line is empty. */
export function cockpitMessage(game: OrvexGame): string | undefined {
  const token = game.cockpitMessageToken;
  if (token === undefined) return undefined;
  const name = game.commander.currentSystem.name;
  const text = zxConsoleMessageText(token, name, game.bountyAmount, game.damagedEquipmentToken);
  return text === "" ? undefined : text;
}
