// Commander files in the browser: save texts as JSON files, offered and picked as every text file is.
import { commanderFileByteLimit, type CommanderFilePort } from "./commander_file";
import { browserTextFiles } from "./text_file_dom";

export const commanderFileInputId = "commander-file-input";

/**
 * The page's commander files. `imported` receives the text of each chosen file, or undefined when the file
 * is too large to be a commander or could not be read.
 */
export function browserCommanderFiles(document_: Document, imported: (text: string | undefined) => void): CommanderFilePort {
  return browserTextFiles(
    document_,
    { inputId: commanderFileInputId, accept: ".json,application/json", type: "application/json", byteLimit: commanderFileByteLimit },
    imported,
  );
}
