// A text file the player carries to another device: offered as a download, or picked with the file chooser.

/** The page's side: offering a download and letting the player pick a file. */
export interface TextFilePort {
  /** Offers `text` as a file called `fileName`; throws when the page cannot offer files. */
  offer(fileName: string, text: string): void;
  /** Opens the file picker; the chosen file's text arrives later through the importer the port was made with. */
  choose(): void;
}

/** For a console with no page: nothing is offered, no picker opens. */
export const noTextFiles: TextFilePort = Object.freeze({
  offer: () => undefined,
  choose: () => undefined,
});
