// The market's quantity trades by touch, in the frame's seven languages: the two buttons that open the typed
// quantity and the number pad's Enter and Delete. The keys in front of them are the same in every language.
import type { ShellLocaleCode, ShellStrings } from "./shell_strings";

export type TradeStringKey = "buyQuantity" | "sellQuantity" | "padEnter" | "padDelete";

// The ellipsis (U+2026) says that a question follows: how many.
export const tradeTexts: Readonly<Record<ShellLocaleCode, Readonly<Record<TradeStringKey, string>>>> = {
  en: { buyQuantity: "BUY…", sellQuantity: "SELL…", padEnter: "ENTER", padDelete: "DELETE" },
  ru: { buyQuantity: "КУПИТЬ…", sellQuantity: "ПРОДАТЬ…", padEnter: "ВВОД", padDelete: "СТЕРЕТЬ" },
  de: { buyQuantity: "KAUFEN…", sellQuantity: "VERKAUFEN…", padEnter: "EINGABE", padDelete: "LÖSCHEN" },
  es: { buyQuantity: "COMPRAR…", sellQuantity: "VENDER…", padEnter: "INTRO", padDelete: "BORRAR" },
  fr: { buyQuantity: "ACHETER…", sellQuantity: "VENDRE…", padEnter: "ENTRÉE", padDelete: "EFFACER" },
  tr: { buyQuantity: "SATIN AL…", sellQuantity: "SAT…", padEnter: "GİRİŞ", padDelete: "SİL" },
  sr: { buyQuantity: "KUPI…", sellQuantity: "PRODAJ…", padEnter: "UNOS", padDelete: "OBRIŠI" },
};

/** The text in the strings' language, else in English. */
export function tradeText(strings: ShellStrings, key: TradeStringKey): string {
  const table: Readonly<Record<string, Readonly<Record<TradeStringKey, string>>>> = tradeTexts;
  return (table[strings.localeCode] ?? tradeTexts.en)[key];
}
