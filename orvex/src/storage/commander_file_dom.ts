// Commander files in the browser: a download through an <a download> over a Blob, and a hidden file input
// for the picker. The picker must be opened inside the key or tap handler, which is where `choose` runs.
import { commanderFileByteLimit, type CommanderFilePort } from "./commander_file";

export const commanderFileInputId = "commander-file-input";

/** How long a download's object URL lives; the browser has taken the file long before. */
const downloadUrlLifetimeMs = 60_000;

/**
 * The page's commander files. `imported` receives the text of each chosen file, or undefined when the file
 * is too large to be a commander or could not be read.
 */
export function browserCommanderFiles(document_: Document, imported: (text: string | undefined) => void): CommanderFilePort {
  let input = document_.getElementById(commanderFileInputId) as HTMLInputElement | null;
  if (input === null) {
    input = document_.createElement("input");
    input.id = commanderFileInputId;
    input.type = "file";
    input.accept = ".json,application/json";
    input.hidden = true;
    input.tabIndex = -1;
    document_.body.append(input);
  }
  const picker = input;
  picker.addEventListener("change", () => {
    const file = picker.files?.[0];
    // Cleared so that choosing the same file again still reports a change.
    picker.value = "";
    if (file === undefined) return;
    if (file.size > commanderFileByteLimit) {
      imported(undefined);
      return;
    }
    file.text().then(imported, () => imported(undefined));
  });
  return {
    offer(fileName, text) {
      const view = document_.defaultView;
      if (view === null) throw new Error("no window to offer the file from");
      const url = view.URL.createObjectURL(new Blob([text], { type: "application/json" }));
      const link = document_.createElement("a");
      link.href = url;
      link.download = fileName;
      link.hidden = true;
      document_.body.append(link);
      link.click();
      link.remove();
      view.setTimeout(() => view.URL.revokeObjectURL(url), downloadUrlLifetimeMs);
    },
    choose() {
      picker.click();
    },
  };
}
