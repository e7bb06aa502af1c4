// The full-screen mission pictures, laid out as the 8-bit screens were: their own spacing, their own breaks.
import { OrvexFramebuffer } from "../render/framebuffer";
import { zxTextRow } from "../render/framebuffer_text";
import { zxRasterCelestial } from "../render/zx_celestial_raster";
import { MissionMessageKind, type MissionMessage } from "../commander/mission_message";

/**
 * Typed over the whole enum, so a new kind will not compile until it has a colour here.
 */
const backgroundColours: Readonly<Record<MissionMessageKind, number>> = Object.freeze({
  [MissionMessageKind.generic]: 0,
  [MissionMessageKind.supernovaPrompt]: 4,
  [MissionMessageKind.supernovaComplete]: 2,
  [MissionMessageKind.invasionPrompt]: 6,
  [MissionMessageKind.invasionBrief]: 4,
  [MissionMessageKind.invasionComplete]: 2,
});

/** The name placed in a text whose spacing was fitted by hand to each length of name. */
const briefStationLines: Readonly<Record<number, (n: string) => string>> = {
  // Each form fills exactly 30 columns: here 17 before the name, 2 for the name and 11 after it.
  // Names of 2 or 3 letters leave room for the word base; from 4 letters on it opens the next row
  // instead.
  2: (n) => `space station at ${n} as a  base`,
  3: (n) => `space station at ${n} as a base`,
  4: (n) => `space station  at  ${n}  as  a`,
  5: (n) => `space station at  ${n}  as  a`,
  6: (n) => `space station at ${n}  as  a`,
  7: (n) => `space station at ${n} as  a`,
};

/**
 * These also come to 30 characters each, for 5 letters 15 + 5 + 10. The word you fits up to 5
 * letters; from 6 on, drawThanks starts the next row with it.
 */
const thanksLines: Readonly<Record<number, (n: string) => string>> = {
  2: (n) => `inhabitants of  ${n}  award  you`,
  3: (n) => `inhabitants of ${n}  award  you`,
  4: (n) => `inhabitants of ${n} award  you`,
  5: (n) => `inhabitants of ${n} award you`,
  6: (n) => `inhabitants  of  ${n}  award`,
  7: (n) => `inhabitants of  ${n}  award`,
};

const lastTextRow = 22;

/**
 * Turns one mission message into a finished picture. Background and border go down first, then the
 * message's kind picks the text; title and body are read for the generic kind alone, the system
 * name for the brief and the thanks.
 */
export class ZxMissionScreen {
  constructor(readonly message: MissionMessage) {}

  /** A system name as the screens print it; with no name at all they fall back on the first system. */
  _spectrumName(name: string): string {
    // Tibedied has 8 letters, a length neither table lists, so both texts take their fallback
    // line. That still comes to 30 characters, in the brief 17 + 8 + 5.
    if (name === "") return "Tibedied";
    return name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();
  }

  render(): OrvexFramebuffer {
    const picture = new OrvexFramebuffer();
    picture.clear(backgroundColours[this.message.kind]);
    picture.rectangle(0, 255, 191);
    const row = (r: number, text: string) => zxTextRow(picture, r, text);
    switch (this.message.kind) {
      case MissionMessageKind.invasionPrompt:
        row(4, "     WANTED BY GALCOP:");
        row(7, "     A BRAVE COMMANDER");
        row(9, "   FOR A SPECIAL MISSION");
        row(13, " Are you interested  (Y/N)?");
        break;
      case MissionMessageKind.supernovaPrompt:
        row(2, " The Sun Is Going Nova*");
        row(4, " Will You Save Us  (Y/N)?");
        for (const pixel of zxRasterCelestial(182, 118, 61, false, { viewportHeight: 192 })) picture.setPixel(pixel.x, pixel.y, 7);
        break;
      case MissionMessageKind.supernovaComplete:
        row(7, "You Have Saved Our Lives*");
        row(9, "Thank You, Commander...");
        break;
      case MissionMessageKind.invasionBrief:
        this.drawBrief(row);
        break;
      case MissionMessageKind.invasionComplete:
        this.drawThanks(row);
        break;
      case MissionMessageKind.generic:
        this.drawGeneric(row);
        break;
    }
    return picture;
  }

  private drawBrief(row: (r: number, text: string) => void): void {
    const n = this._spectrumName(this.message.systemName ?? "");
    // Has to match the split in briefStationLines: up to 3 letters, base is already printed on row
    // 3, so rows 4 and 5 each begin one word further on.
    const long = n.length > 3;
    row(2, "The  Thargons  are  using  the");
    row(3, (briefStationLines[n.length] ?? ((name: string) => `space station at ${name} as a`))(n));
    row(4, long ? "base for their invasion  force" : "for their  invasion  force  to");
    row(5, long ? "to attack the planet surface." : "attack the planet surface.");
    row(8, "Your Mission:");
    row(10, " TO DESTROY THE SPACE STATION");
    row(12, ` AT ${n.toUpperCase()}.`);
    row(15, "Take this E.C.M.System Jammer");
    row(17, "(You will need it*)");
    row(19, `${" ".repeat(20)}GOOD LUCK*`);
  }

  private drawThanks(row: (r: number, text: string) => void): void {
    // Lower-cased only after the fallback has been applied, so a missing name prints as tibedied.
    const n = this._spectrumName(this.message.systemName ?? "").toLowerCase();
    row(3, "In  appreciation    of    your");
    row(4, "exceptional  courage   the");
    row(5, (thanksLines[n.length] ?? ((name: string) => `inhabitants of ${name}  award`))(n));
    row(6, n.length > 5 ? "you their highest honour - the" : "their  highest  honour  -  the");
    row(7, "Ab-Ab.");
    row(11, "LIVE LONG AND PROSPER*");
  }

  private drawGeneric(row: (r: number, text: string) => void): void {
    const { title, body } = this.message;
    let next = 2;
    if (title !== "") {
      row(2, title);
      next = 4;
    }
    // With a title the body has rows 4 to 22, which is 19 lines; without one it has rows 2 to 22,
    // which is 21. An empty line still uses up a row, and lines past row 22 are dropped silently.
    for (const line of body.split("\n")) {
      if (next > lastTextRow) break;
      row(next++, line);
    }
  }
}
