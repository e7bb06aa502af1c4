// The access menu's commander files: export the commander as it is now, and import one from a file as a
// load would bring it in. A refused file changes nothing, in the game or in the store.
import { type Commander, ConsolePage } from "../../../orvex_core/src/index";
import { type CommanderFilePort, commanderFileName, commanderFileText, readCommanderFile } from "../storage/commander_file";
import type { DockedInputHost } from "./docked_input";

/** Offers the current commander as a file; the store is not asked. */
export function exportCommanderFile(host: DockedInputHost, files: CommanderFilePort): void {
  const commander = host.game.commander;
  try {
    files.offer(commanderFileName(commander), commanderFileText(commander));
    host.accessFileNotice = "exported";
  } catch {
    host.accessFileNotice = "exportFailed";
  }
}

/** Opens the picker. Called inside the key or tap handler: a browser opens it only for the player's own act. */
export function chooseCommanderFile(host: DockedInputHost, files: CommanderFilePort): void {
  host.accessFileNotice = undefined;
  files.choose();
}

/**
 * The chosen file's text (undefined when it could not be read). Waits for the start-up restore, as a load
 * does, and acts only while the access menu is still shown; `adopt` is the load's own way in.
 */
export async function importCommanderFile(
  host: DockedInputHost,
  text: string | undefined,
  adopt: (commander: Commander) => void,
): Promise<void> {
  const commander = readCommanderFile(text);
  await host.restoreFuture;
  if (!host.onScreen || host.page !== ConsolePage.accessMenu) return;
  if (commander === undefined) {
    host.accessFileNotice = "refused";
  } else {
    adopt(commander);
    host.accessFileNotice = "imported";
  }
  host.changed();
}
