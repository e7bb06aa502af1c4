// The access menu: load a commander by name, save this one under a name, or leave.
import { OrvexFramebuffer } from "../render/framebuffer";
import { zxText } from "../render/framebuffer_text";

/** What became of the last commander file written or read from the menu. */
export type ZxAccessFileNotice = "exported" | "exportFailed" | "imported" | "refused";

const fileNoticeLines: Readonly<Record<ZxAccessFileNotice, readonly [string, number]>> = {
  exported: ["COMMANDER EXPORTED", 4],
  exportFailed: ["EXPORT FAILED", 2],
  imported: ["COMMANDER IMPORTED", 4],
  refused: ["IMPORT REFUSED: DAMAGED FILE", 2],
};

export interface ZxAccessMenuOptions {
  /** The last save could not be stored: the player must not take the menu's silence for success. */
  readonly saveFailed?: boolean;
  readonly fileNotice?: ZxAccessFileNotice;
}

export class ZxAccessMenu {
  readonly saveFailed: boolean;
  readonly fileNotice: ZxAccessFileNotice | undefined;

  constructor(
    /** The commander's name when the menu was opened. */
    readonly commanderName: string,
    readonly namePromptVisible: boolean,
    /** The name typed so far, or the last name submitted. */
    readonly typedName: string,
    options: ZxAccessMenuOptions = {},
  ) {
    this.saveFailed = options.saveFailed ?? false;
    this.fileNotice = options.fileNotice;
  }

  render(): OrvexFramebuffer {
    const framebuffer = new OrvexFramebuffer();
    framebuffer.clear(0);
    for (let y = 0; y <= 23; y++) for (let x = 0; x < 256; x++) framebuffer.setPixel(x, y, 1);
    framebuffer.rectangle(0, 255, 191);
    framebuffer.line(0, 23, 255, 23);
    zxText(framebuffer, 56, 8, "ACCESS MENU", 7);
    const choices: readonly (readonly [number, string, string])[] = [
      [40, "1", "Load New Commander"],
      [56, "2", `Save Commander ${this.commanderName}`],
      [72, "3", "Exit"],
      [88, "4", "Export Commander to File"],
      [104, "5", "Import Commander from File"],
    ];
    for (const [y, digit, label] of choices) {
      zxText(framebuffer, 16, y, digit, 5);
      zxText(framebuffer, 32, y, label, 7);
    }
    if (this.fileNotice !== undefined) {
      const [line, colour] = fileNoticeLines[this.fileNotice];
      zxText(framebuffer, 8, 136, line, colour);
    }
    if (this.saveFailed) zxText(framebuffer, 8, 152, "SAVE FAILED", 2);
    if (this.namePromptVisible) {
      zxText(framebuffer, 8, 168, "COMMANDER'S NAME?", 5);
      zxText(framebuffer, 152, 168, this.typedName, 5);
    }
    return framebuffer;
  }
}
