// The market's quantity trades by touch, in the frame's seven languages: the two buttons that open the typed
// quantity and the number pad's Enter and Delete. The keys in front of them are the same in every language.
import { localeTable } from "./locale_texts";
import type { ShellStrings } from "./shell_strings";

export type TradeStringKey = "buyQuantity" | "sellQuantity" | "padEnter" | "padDelete";

// The ellipsis (U+2026) says that a question follows: how many.
const english: Readonly<Record<TradeStringKey, string>> = { buyQuantity: "BUY…", sellQuantity: "SELL…", padEnter: "ENTER", padDelete: "DELETE" };

/** The text in the strings' language, else in English. */
export function tradeText(strings: ShellStrings, key: TradeStringKey): string {
  return localeTable(strings.localeCode, "trade", english)[key];
}
