// Unit tests read the texts of every language as though each had been chosen: all of them are fetched first.
import { loadLocale } from "./src/strings/locale_texts";
import { shellLocaleCodes } from "./src/strings/shell_strings_table";

await Promise.all(shellLocaleCodes.map((code) => loadLocale(code)));
