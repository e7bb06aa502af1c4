// Commanders as files, so a player can carry one to another device: the save text offered as a download,
// and a chosen file read back. Nothing here touches the commander store.
import { type Commander, CommanderSave } from "../../../orvex_core/src/index";
import { noTextFiles, type TextFilePort } from "./text_file";

/** A commander file is well under a kilobyte; anything far larger is not one and is not read whole. */
export const commanderFileByteLimit = 64 * 1024;

/** The page's side: offering a download and letting the player pick a file. */
export type CommanderFilePort = TextFilePort;

/** For a console with no page: nothing is offered, no picker opens. */
export const noCommanderFiles: CommanderFilePort = noTextFiles;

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
