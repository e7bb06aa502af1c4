// Text files in the browser: a download through an <a download> over a Blob, and a hidden file input for the
// picker. The picker must be opened inside the key or tap handler, which is where `choose` runs.
import type { TextFilePort } from "./text_file";

/** One kind of file the page offers and reads. */
export interface TextFileKind {
  /** The id of the hidden file input, one per kind. */
  readonly inputId: string;
  /** The picker's filter. */
  readonly accept: string;
  /** The download's media type. */
  readonly type: string;
  /** A larger file is not of this kind and is not read whole. */
  readonly byteLimit: number;
}

/** How long a download's object URL lives; the browser has taken the file long before. */
const downloadUrlLifetimeMs = 60_000;

/**
 * The page's files of one kind. `imported` receives the text of each chosen file, or undefined when the file
 * is too large to be of the kind or could not be read.
 */
export function browserTextFiles(document_: Document, kind: TextFileKind, imported: (text: string | undefined) => void): TextFilePort {
  let input = document_.getElementById(kind.inputId) as HTMLInputElement | null;
  if (input === null) {
    input = document_.createElement("input");
    input.id = kind.inputId;
    input.type = "file";
    input.accept = kind.accept;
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
    if (file.size > kind.byteLimit) {
      imported(undefined);
      return;
    }
    file.text().then(imported, () => imported(undefined));
  });
  return {
    offer(fileName, text) {
      const view = document_.defaultView;
      if (view === null) throw new Error("no window to offer the file from");
      const url = view.URL.createObjectURL(new Blob([text], { type: kind.type }));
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
