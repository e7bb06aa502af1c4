// Commanders as files, so a player can carry one to another device: the save text offered as a download,
// and a chosen file read back. Nothing here touches the commander store.
import { type Commander, CommanderSave } from "../../../orvex_core/src/index";

/** A commander file is well under a kilobyte; anything far larger is not one and is not read whole. */
export const commanderFileByteLimit = 64 * 1024;

/** The page's side: offering a download and letting the player pick a file. */
export interface CommanderFilePort {
  /** Offers `text` as a file called `fileName`; throws when the page cannot offer files. */
  offer(fileName: string, text: string): void;
  /** Opens the file picker; the chosen file's text arrives later through the console's import. */
  choose(): void;
}

/** For a console with no page: nothing is offered, no picker opens. */
export const noCommanderFiles: CommanderFilePort = Object.freeze({
  offer: () => undefined,
  choose: () => undefined,
});

/** "vesk.orvex.json"; a name with nothing usable in a file name gives "commander.orvex.json". */
export function commanderFileName(commander: Commander): string {
  const stem = commander.name.toLowerCase().replace(/[^a-z0-9@]/g, "");
  return `${stem === "" ? "commander" : stem}.orvex.json`;
}

export function commanderFileText(commander: Commander): string {
  return CommanderSave.encode(commander);
}

/**
 * The commander a file holds, or undefined when the file is refused: too large, not a save text, or a
 * save whose commander does not read. `undefined` in stands for a file that could not be read at all.
 */
export function readCommanderFile(text: string | undefined): Commander | undefined {
  if (text === undefined || text.length > commanderFileByteLimit) return undefined;
  try {
    return CommanderSave.decode(text.trim());
  } catch {
    return undefined;
  }
}
