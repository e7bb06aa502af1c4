/*
 * Holds the help, hint and feedback tables to the same rules in every shell language: no empty
 * text, capitals throughout, and the same placeholders as in English. A second group fills
 * feedback texts and checks the finished lines.
 */
import { describe, expect, it } from "vitest";
import { englishFeedbackTexts } from "./feedback_strings";
import { helpTexts } from "./help_strings";
import { englishHintTexts } from "./hint_strings";
import { fillPlaceholders } from "./local_text";
import { localeTable } from "./locale_texts";
import { type ShellLocaleCode, shellLocaleCodes } from "./shell_strings_table";

/**
 * Each table is reached through a function of the language, because help is indexed directly while
 * the other two go through localeTable.
 */
const tables: readonly (readonly [string, (code: ShellLocaleCode) => Readonly<Record<string, string>>])[] = [
  ["help", (code) => helpTexts[code]],
  ["hint", (code) => localeTable(code, "hint", englishHintTexts)],
  ["feedback", (code) => localeTable(code, "feedback", englishFeedbackTexts)],
];

/**
 * Sorted, since a translation may put its placeholders in another order; repeated ones still
 * count.
 */
const placeholders = (text: string): string[] => [...text.matchAll(/\{\w+\}/g)].map((match) => match[0]).sort();

describe("the shell's own tables", () => {
  it.each(tables.flatMap(([name, table]) => shellLocaleCodes.map((code) => [name, code, table] as const)))(
    "%s in %s: every text in capitals, with the placeholders of the English one",
    (_name, code, table) => {
      for (const [key, english] of Object.entries(table("en"))) {
        const text = table(code)[key]!;
        expect(text.trim(), key).not.toBe("");
        // Placeholder names are lower case and must stay so, so {level} is taken out before the
        // capitals check.
        const words = text.replace(/\{\w+\}/g, "");
        expect(words, key).toBe(words.toLocaleUpperCase(code));
        expect(placeholders(text), key).toEqual(placeholders(english));
      }
    },
  );

  it.each([
    ["de", "paused", {}, "PAUSE"],
    ["fr", "cash", { cash: "12.5" }, "SOLDE : 12.5 CR"],
    ["tr", "saved", { name: "TESTER" }, "TESTER ADIYLA KAYDEDİLDİ"],
    ["ja", "saved", { name: "TESTER" }, "SAVED AS TESTER"],
    ["en", "saved", {}, "SAVED AS {name}"],
  ] as const)("%s %s with %o reads %j", (code, key, fill, text) => {
    expect(fillPlaceholders(localeTable(code, "feedback", englishFeedbackTexts)[key], fill)).toBe(text);
  });
});
