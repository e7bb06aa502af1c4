/*
 * Checks the commander save text in both directions: the exact string encode writes, and what
 * decode accepts, upgrades or refuses. Most decode cases start from the default commander's JSON
 * and alter one part as raw text, because a number such as 70.0 would lose its fraction if it went
 * through JSON.stringify. The cases follow decode's own stages: JSON syntax, the outer format,
 * version and commander object, the version 1 score upgrade, and then the commander's fields.
 */
import { describe, expect, it } from "vitest";
import { FormatError } from "../shared/errors";
import { Commander } from "./commander";
import { Laser } from "./equipment";
import { CommanderSave } from "./save";

// `any` because the error classes take different constructor arguments.
type ErrorClass = abstract new (...args: any[]) => Error;

const holbardJson = JSON.stringify(Commander.holbard().toJson());

/**
 * The commander is pasted in as it stands, so it may be text that JSON.stringify would never
 * write; format and version are stringified, which keeps "2" distinct from 2.
 */
function saveText(version: unknown, commander: string = holbardJson, format: unknown = "orvex-native-commander"): string {
  return `{"format":${JSON.stringify(format)},"version":${JSON.stringify(version)},"commander":${commander}}`;
}

/** The default commander's JSON with one value replaced by raw JSON text. */
function holbardWith(key: string, rawValue: string): string {
  const map = Commander.holbard().toJson() as unknown as Record<string, unknown>;
  map[key] = "\u0001";
  return JSON.stringify(map).replace('"\\u0001"', rawValue);
}

function errorOf(action: () => unknown): Error {
  try {
    action();
  } catch (error) {
    return error as Error;
  }
  // Outside the try, so the catch above cannot return it as the error under test.
  throw new Error("no error was raised");
}

describe("CommanderSave.encode", () => {
  it("writes format, version and commander in that order", () => {
    // Compared as text because equality of parsed objects would ignore key order.
    expect(CommanderSave.encode(Commander.holbard())).toBe(
      '{"format":"orvex-native-commander","version":2,"commander":{"name":"HOLBARD","mission":0,"missionClock":0,' +
        '"supernovaActive":false,"cloakingDevice":false,"invasionState":0,"ecmJammer":false,"galaxyNumber":0,' +
        '"systemNumber":7,"credits":1000,"fuel":70,"cargoCapacity":20,"cargo":[0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0],' +
        '"stationStock":[17,18,26,14,39,8,0,0,10,25,0,0,61,14,17,12,0],"marketFluctuation":0,"missiles":3,' +
        '"legalStatus":0,"score":0,"frontLaser":1,"rearLaser":0,"leftLaser":0,"rightLaser":0,"ecm":false,' +
        '"fuelScoops":false,"energyBomb":false,"energyUnit":0,"dockingComputer":false,"galacticHyperdrive":false,' +
        '"escapePod":false}}',
    );
  });

  it("gives an independent, equal copy when decoded", () => {
    const commander = Commander.holbard();
    // The quote and backslash need escaping in the text, and the score 0xabcdef has a low byte
    // that the 16-bit score of version 1 could not hold.
    Object.assign(commander, { name: 'O"Neil\\', score: 0xabcdef, credits: 123456789, rearLaser: Laser.mining });
    commander.cargo[16] = 5;
    const copy = CommanderSave.decode(CommanderSave.encode(commander));
    expect(copy).toEqual(commander);
    copy.cargo[16] = 6;
    expect(commander.cargo[16]).toBe(5);
  });
});

describe("CommanderSave.decode", () => {
  // Versions 2.0 and 1e0 equal 2 and 1 in value, but are read as JsonDecimal objects and so match
  // neither. The last case has an empty commander: it must fail on its version before the missing
  // name is noticed.
  it.each([
    ["an array", "[]"],
    ["null", "null"],
    ["a number", "2"],
    ["a string", '"orvex-native-commander"'],
    ["another format", saveText(2, holbardJson, "orvex-commander")],
    ["a format of another type", saveText(2, holbardJson, 1)],
    ["no format", `{"version":2,"commander":${holbardJson}}`],
    ["no commander", '{"format":"orvex-native-commander","version":2}'],
    ["a commander array", saveText(2, "[]")],
    ["a commander string", saveText(2, JSON.stringify(holbardJson))],
    ["version 3", saveText(3)],
    ["version 0", saveText(0)],
    ["version as text", saveText("2")],
    ["no version", `{"format":"orvex-native-commander","commander":${holbardJson}}`],
    ["version 2.0", saveText(2, holbardJson).replace('"version":2', '"version":2.0')],
    ["version 1e0", saveText(1, holbardJson).replace('"version":1', '"version":1e0')],
    ["version 3 before the commander is read", saveText(3, "{}")],
  ])("refuses %s as unsupported", (_, text) => {
    const error = errorOf(() => CommanderSave.decode(text));
    expect(error).toBeInstanceOf(FormatError);
    expect(error.message).toBe("Unsupported Orvex commander save");
  });

  // Just the class is checked, since the message comes from the platform's JSON parser.
  it.each(["", "{", "{'format':1}", "nul", '{"format":"orvex-native-commander",}'])(
    "reports invalid JSON %j as a format error",
    (text) => {
      expect(() => CommanderSave.decode(text)).toThrow(FormatError);
    },
  );

  it.each<[string, string, string, ErrorClass]>([
    ["a missing name", saveText(2, "{}"), "Invalid or missing commander field: name", FormatError],
    ["fuel 71", saveText(2, holbardWith("fuel", "71")), "fuel: 71 is not in 0..70", RangeError],
    ["a bad laser", saveText(1, holbardWith("leftLaser", "7")), "Invalid laser value in leftLaser", FormatError],
  ])("passes the commander's own error through for %s", (_, text, message, type) => {
    const error = errorOf(() => CommanderSave.decode(text));
    expect(error).toBeInstanceOf(type);
    expect(error.message).toBe(message);
  });

  // The score is reduced to 16 bits and then multiplied by 256: 65545 leaves 9 and gives 2304,
  // while -1 wraps to 65535 and gives 16776960.
  it.each([
    [300, 76800],
    [0, 0],
    [65535, 16776960],
    [65536 + 9, 9 * 256],
    [-1, 16776960],
  ])("reads a version 1 score of %i as %i", (score, expected) => {
    expect(CommanderSave.decode(saveText(1, holbardWith("score", String(score)))).score).toBe(expected);
  });

  it("reads a version 2 score as it stands", () => {
    expect(CommanderSave.decode(saveText(2, holbardWith("score", "300"))).score).toBe(300);
    // 16777216 is 2 to the power 24, one more than 24 bits can hold.
    expect(() => CommanderSave.decode(saveText(2, holbardWith("score", "16777216")))).toThrow(RangeError);
  });

  it.each<[string, string, string]>([
    ["fuel", "70.0", "Invalid or missing commander field: fuel"],
    ["frontLaser", "1.0", "Invalid or missing commander field: frontLaser"],
    ["credits", "1e3", "Invalid or missing commander field: credits"],
    ["mission", "-0.0", "Invalid or missing commander field: mission"],
    ["cargo", "[0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,1.0]", "Commander field cargo must contain integers"],
    ["stationStock", "[1E1,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0]", "Commander field stationStock must contain integers"],
  ])("takes no number written with a fraction or exponent for an integer: %s %s", (key, raw, message) => {
    expect(() => CommanderSave.decode(saveText(2, holbardWith(key, raw)))).toThrow(new FormatError(message));
  });

  it("gives an optional key written as a decimal its default", () => {
    // 12.0 becomes a JsonDecimal, which counts as no integer, so this optional key falls back to 0
    // where a required one would raise an error.
    expect(CommanderSave.decode(saveText(2, holbardWith("missionClock", "12.0"))).missionClock).toBe(0);
    expect(CommanderSave.decode(saveText(2, holbardWith("missionClock", "12"))).missionClock).toBe(12);
  });

  it("leaves digits inside strings alone", () => {
    // The name holds a backslash and a quote, both escaped in the text. The scan must step over
    // each escaped pair, or it would take the inner quote for the end of the string and wrap 1.5e3
    // as a number. The replace hits the first brace, which puts note in the outer object.
    const text = saveText(2, holbardWith("name", JSON.stringify('A\\"1.5e3,'))).replace("{", '{"note":"2.0 \\" 3e1",');
    expect(CommanderSave.decode(text).name).toBe('A\\"1.5e3,');
  });

  it("ignores keys it does not know, in the save and in the commander", () => {
    const text = saveText(2, holbardWith("extra", '{"a":[1.5,2]}')).replace("{", '{"saved":"today",');
    expect(CommanderSave.decode(text)).toEqual(Commander.holbard());
  });
});
