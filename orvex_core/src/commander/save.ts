// The versioned save text of a commander. Version 1 kept a 16-bit score; version 2 keeps all 24 bits.
import { FormatError } from "../shared/errors";
import { Commander } from "./commander";
import { isJsonObject, readSaveJson } from "./save_json";

export const commanderSaveFormat = "orvex-native-commander";
export const commanderSaveVersion = 2;

const unsupported = "Unsupported Orvex commander save";

function isInteger(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value);
}

/** Old saves held the score's upper two bytes only. */
function upgradeVersion1(commander: Record<string, unknown>): Record<string, unknown> {
  const score = commander.score;
  if (!isInteger(score)) return commander;
  const word = ((score % 0x10000) + 0x10000) % 0x10000;
  return { ...commander, score: word * 256 };
}

export const CommanderSave = Object.freeze({
  encode(commander: Commander): string {
    return JSON.stringify({ format: commanderSaveFormat, version: commanderSaveVersion, commander: commander.toJson() });
  },

  /**
   * Reads a save text of version 1 or 2. A text that is not JSON, or not a commander save, is a FormatError;
   * a commander object that does not read raises what `Commander.fromJson` raises.
   */
  decode(text: string): Commander {
    const save = readSaveJson(text);
    if (!isJsonObject(save)) throw new FormatError(unsupported);
    if (save.format !== commanderSaveFormat) throw new FormatError(unsupported);
    const commander = save.commander;
    if (!isJsonObject(commander)) throw new FormatError(unsupported);
    if (save.version !== 1 && save.version !== 2) throw new FormatError(unsupported);
    return Commander.fromJson(save.version === 1 ? upgradeVersion1(commander) : commander);
  },
});
