// The docked pages the other bench files do not already time, each composed as the painter composes it on a
// rebuild: the game docked at Lave with the new commander.
import type { BenchCase } from "./bench";
import { OrvexGame } from "../orvex_core/src/game/orvex_game";
import { ConsolePage } from "../orvex_core/src/screens/console_page";
import { zxInitialPainterInputs, zxPagePicture, zxPainterState, type OrvexPainterInputs } from "../orvex_core/src/screens/page_picture";

function pageCase(name: string, page: ConsolePage, changes: Partial<OrvexPainterInputs> = {}): BenchCase {
  return {
    name: `compose the ${name}`,
    setup: () => {
      const game = new OrvexGame();
      const inputs = { ...zxInitialPainterInputs(page, game.commander.name), ...changes };
      let frame = 0;
      return () => {
        // The title moves on a frame each time, as it does while it plays.
        zxPagePicture(zxPainterState(game, { ...inputs, introFrame: frame++ & 255 }, 1));
      };
    },
  };
}

export const cases: BenchCase[] = [
  pageCase("title page, playing", ConsolePage.intro),
  pageCase("access menu asking for a name", ConsolePage.accessMenu, { accessNamePrompt: true, accessNameText: "JAMES" }),
  pageCase("buy cargo page with a quantity typed", ConsolePage.buyCargo, { tradeCommodity: 3, tradeQuantity: "12" }),
  pageCase("sell cargo page", ConsolePage.sellCargo),
  pageCase("equipment page", ConsolePage.equipment),
  pageCase("inventory page", ConsolePage.inventory),
  pageCase("data page on Lave", ConsolePage.data),
];
