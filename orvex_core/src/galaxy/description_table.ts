// The texts the game shows for particular systems, keyed by the 48-bit seed key (word0 on top).
// Systems without a row get the generator's sentence and the inhabitants rule instead.
export interface SystemDescriptionEntry {
  readonly description: string;
  readonly inhabitants: string;
  /** Five screen lines of at most 30 characters, justified; empty after the end of the text. */
  readonly lines: readonly string[];
}

function entry(description: string, inhabitants: string, lines: string[]): SystemDescriptionEntry {
  return Object.freeze({ description, inhabitants, lines: Object.freeze(lines) });
}

export const systemDescriptionTable: ReadonlyMap<number, SystemDescriptionEntry> = new Map([
  [
    0x5a4a0248b753, // Tibedied
    entry(
      "This planet is most notable for Tibediedian Arnu Brandy but ravaged by unpredictable solar activity.",
      "(Human Colonials)",
      ["This planet  is  most  notable", "for  Tibediedian  Arnu  Brandy", "but ravaged  by  unpredictable", "solar activity.", ""],
    ),
  ],
  [
    0xb080ace0778d, // Tiraor
    entry("Tiraor is a revolting little planet.", "(Blue Fat Insects)", [
      "Tiraor is  a revolting  little",
      "planet.",
      "",
      "",
      "",
    ]),
  ],
  [
    0xad38149c151d, // Lave
    entry("Lave is most famous for its vast rain forests and the Lavian tree warthog.", "(Human Colonials)", [
      "Lave is most  famous  for  its",
      "vast  rain  forests  and   the",
      "Lavian tree warthog.",
      "",
      "",
    ]),
  ],
]);
