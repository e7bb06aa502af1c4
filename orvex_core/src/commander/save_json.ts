// JSON reading for save texts. The platform reader turns 70.0 into the integer 70; a save must not, so
// every number written with a fraction or an exponent is read as a JsonDecimal, which no integer check accepts.
import { FormatError } from "../shared/errors";

/** A number that the text wrote with a fraction or an exponent. */
export class JsonDecimal {
  constructor(readonly value: number) {
    Object.freeze(this);
  }
}

// A key no save writes: the rewritten text wraps each decimal in a one-key object holding its digits.
const decimalKey = "\u0000decimal";
const decimalKeyText = JSON.stringify(decimalKey);

function isDigit(character: string): boolean {
  return character >= "0" && character <= "9";
}

/** Wraps every decimal number of a valid JSON text; strings are copied untouched. */
function wrapDecimals(text: string): string {
  let result = "";
  let start = 0;
  let index = 0;
  while (index < text.length) {
    const character = text[index];
    if (character === '"') {
      index++;
      while (text[index] !== '"') index += text[index] === "\\" ? 2 : 1;
      index++;
    } else if (character === "-" || isDigit(character)) {
      let end = index + 1;
      while (end < text.length && /[0-9.eE+-]/.test(text[end])) end++;
      const number = text.slice(index, end);
      if (/[.eE]/.test(number)) {
        result += `${text.slice(start, index)}{${decimalKeyText}:"${number}"}`;
        start = end;
      }
      index = end;
    } else {
      index++;
    }
  }
  return result + text.slice(start);
}

function isDecimalWrapper(value: unknown): value is Record<string, string> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const keys = Object.keys(value);
  return keys.length === 1 && keys[0] === decimalKey && typeof (value as Record<string, unknown>)[decimalKey] === "string";
}

/** Parses a JSON text; invalid JSON is a FormatError carrying the reader's message. */
export function readSaveJson(text: string): unknown {
  try {
    JSON.parse(text);
  } catch (error) {
    throw new FormatError((error as Error).message);
  }
  return JSON.parse(wrapDecimals(text), (_key, value: unknown) =>
    isDecimalWrapper(value) ? new JsonDecimal(Number(value[decimalKey])) : value,
  );
}

/** A JSON object read from a save: not null, not an array, not a decimal. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value) && !(value instanceof JsonDecimal);
}
