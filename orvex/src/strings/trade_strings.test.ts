/*
 * Checks the four market trade texts in each language, and the fallback to English.
 */
import { describe, expect, it } from "vitest";
import { shellLocaleCodes, ShellStrings } from "./shell_strings";
import { type TradeStringKey, tradeText } from "./trade_strings";

const keys: readonly TradeStringKey[] = ["buyQuantity", "sellQuantity", "padEnter", "padDelete"];
const textsOf = (code: string): string[] => keys.map((key) => tradeText(ShellStrings.of(code), key));

describe("trade texts", () => {
  it.each(shellLocaleCodes.map((code) => [code]))("%s has its own four texts in upper case, the trades ending in an ellipsis", (code) => {
    const texts = textsOf(code);
    for (const text of texts) expect(text).toBe(text.toLocaleUpperCase(code));
    // Relies on the two trades coming first in the key list; the length rules out a bare ellipsis.
    expect(texts.slice(0, 2).every((text) => text.length > 1 && text.endsWith("…"))).toBe(true);
    expect(new Set(texts).size).toBe(keys.length);
    // One differing text is enough, so a word shared with English is allowed.
    if (code !== "en") expect(texts).not.toEqual(textsOf("en"));
  });

  it("falls back to English for a language without a table", () => {
    expect(textsOf("ja")).toEqual(textsOf("en"));
  });
});
