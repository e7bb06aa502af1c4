// The market's selected line, marked beside the picture by a small arrow laid over the page at the height of
// that line, so the Spectrum picture itself stays as it is.
import { ConsolePage } from "../../../orvex_core/src/index";
import type { PicturePlacement } from "./painter";

/** What the marker needs of the console. */
export interface MarketRowConsole {
  readonly page: ConsolePage;
  readonly marketIndex: number;
}

/** The market page draws line i of the price list at picture row 48 + 8i, eight rows high. */
export function marketRowTop(index: number): number {
  return 48 + 8 * index;
}

/** Where the arrow goes, in logical pixels of the picture area: left of the picture, or inside its blank edge. */
export function marketMarkerBox(index: number, placement: PicturePlacement): { left: number; top: number; width: number; height: number } {
  const { scale, origin } = placement;
  const width = 6 * scale;
  const beside = origin.x - width - scale;
  // Where the picture fills the width there is no room beside it: the columns between the border and the
  // names (1 to 7) are blank, so the arrow sits there instead.
  const left = beside >= 0 ? beside : origin.x + scale;
  return { left, top: origin.y + marketRowTop(index) * scale, width, height: 8 * scale };
}

export class MarketRowMarker {
  private readonly element: HTMLElement;
  private shownAt = "";

  constructor(pictureArea: HTMLElement, document_: Document = pictureArea.ownerDocument) {
    const element = document_.createElement("div");
    element.id = "market-row-marker";
    element.hidden = true;
    element.setAttribute("aria-hidden", "true");
    element.style.position = "absolute";
    element.style.left = "0";
    element.style.top = "0";
    element.style.pointerEvents = "none";
    element.style.background = "#ffff00";
    element.style.clipPath = "polygon(0 0, 100% 50%, 0 100%)";
    pictureArea.appendChild(element);
    this.element = element;
  }

  render(console_: MarketRowConsole, placement: PicturePlacement): void {
    const shown = console_.page === ConsolePage.market;
    this.element.hidden = !shown;
    if (!shown) return;
    const box = marketMarkerBox(console_.marketIndex, placement);
    const at = `${box.left},${box.top},${box.width},${box.height}`;
    if (at === this.shownAt) return;
    this.shownAt = at;
    this.element.style.width = `${box.width}px`;
    this.element.style.height = `${box.height}px`;
    this.element.style.transform = `translate(${box.left}px, ${box.top}px)`;
  }
}
