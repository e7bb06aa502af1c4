/*
 * Tests the commander record from construction through its derived values to its JSON form. Nearly
 * every case starts from the default commander's JSON, overrides a few fields and hands the result
 * to the constructor or to fromJson. The exact error messages and the order in which faults are
 * reported are treated as part of the contract. The last cases write a commander out and read it
 * back, both as an object and as text.
 */
import { describe, expect, it } from "vitest";
import { ArgumentError, FormatError } from "../shared/errors";
import { Commander, type CommanderFields } from "./commander";
import { Laser } from "./equipment";

/**
 * Loose on purpose: the cases put wrong types into fields and delete keys, which CommanderFields
 * would not allow.
 */
type Fields = Record<string, unknown>;
// `any` because the error classes take different constructor arguments.
type ErrorClass = abstract new (...args: any[]) => Error;

/**
 * Each call builds a new commander and a new JSON object, so a case may change or delete keys
 * without touching the others.
 */
function holbardFields(): Fields {
  return Commander.holbard().toJson() as unknown as Fields;
}

/**
 * The changes are spread last and so win over the defaults. The cast lets values the type checker
 * would refuse reach the constructor's own checks.
 */
function build(changes: Fields): Commander {
  return new Commander({ ...holbardFields(), ...changes } as unknown as CommanderFields);
}

/**
 * Makes a list of zeros with at most one entry set. With the default index of -1 no entry is set,
 * and the length is free so that lists of the wrong size can be made too.
 */
function withList(length: number, index = -1, value = 0): number[] {
  const list = new Array<number>(length).fill(0);
  if (index >= 0) list[index] = value;
  return list;
}

/**
 * Hands back the thrown error so that a case can check both its class and its whole message.
 */
function errorOf(action: () => unknown): Error {
  try {
    action();
  } catch (error) {
    return error as Error;
  }
  // Stands outside the try block; inside it, the catch would take this error for the one the
  // action was meant to raise.
  throw new Error("no error was raised");
}

describe("Commander construction", () => {
  // Each row breaks one field, mostly by a single step past its limit: 16777216 is 2^24, one more
  // than a 24-bit score can hold. Fuel 3.5 lies inside 0..70 and is refused for not being whole. A
  // wrong list length is an ArgumentError, while a wrong entry in a list of the right length is a
  // RangeError that names the index.
  it.each<[string, Fields, ErrorClass, string]>([
    ["an 11-character name", { name: "ABCDEFGHIJK" }, ArgumentError, "name: must contain 0–10 characters"],
    ["galaxy 8", { galaxyNumber: 8 }, RangeError, "galaxyNumber: 8 is not in 0..7"],
    ["mission 256", { mission: 256 }, RangeError, "mission: 256 is not in 0..255"],
    ["mission clock 65536", { missionClock: 65536 }, RangeError, "missionClock: 65536 is not in 0..65535"],
    ["invasion state -1", { invasionState: -1 }, RangeError, "invasionState: -1 is not in 0..255"],
    ["system 256", { systemNumber: 256 }, RangeError, "systemNumber: 256 is not in 0..255"],
    ["fuel 71", { fuel: 71 }, RangeError, "fuel: 71 is not in 0..70"],
    ["fuel 3.5", { fuel: 3.5 }, RangeError, "fuel: 3.5 is not in 0..70"],
    ["hold 256", { cargoCapacity: 256 }, RangeError, "cargoCapacity: 256 is not in 0..255"],
    ["fluctuation 256", { marketFluctuation: 256 }, RangeError, "marketFluctuation: 256 is not in 0..255"],
    ["5 missiles", { missiles: 5 }, RangeError, "missiles: 5 is not in 0..4"],
    ["legal status 256", { legalStatus: 256 }, RangeError, "legalStatus: 256 is not in 0..255"],
    ["energy unit 256", { energyUnit: 256 }, RangeError, "energyUnit: 256 is not in 0..255"],
    ["a 25-bit score", { score: 16777216 }, RangeError, "score: 16777216 is not in 0..16777215"],
    ["credits past the top", { credits: 655360000 }, RangeError, "credits: 655360000 is not in 0..655359999"],
    ["negative credits", { credits: -1 }, RangeError, "credits: -1 is not in 0..655359999"],
    ["16 cargo entries", { cargo: withList(16) }, ArgumentError, "cargo: Cargo and stock must contain 17 items"],
    ["18 stock entries", { stationStock: withList(18) }, ArgumentError, "stationStock: Cargo and stock must contain 17 items"],
    ["cargo 256 at index 3", { cargo: withList(17, 3, 256) }, RangeError, "cargo[3]: Invalid value: 256 is not in 0..255"],
    ["stock -1 at index 16", { stationStock: withList(17, 16, -1) }, RangeError, "stationStock[16]: Invalid value: -1 is not in 0..255"],
    ["a laser index 5", { rearLaser: 5 }, RangeError, "rearLaser: 5 is not in 0..4"],
  ])("refuses %s", (_, changes, type, message) => {
    const error = errorOf(() => build(changes));
    expect(error).toBeInstanceOf(type);
    expect(error.message).toBe(message);
  });

  // Each row holds two faults, and the expected prefix shows which of them is found first. Cargo
  // and stock entries are checked in pairs, so a bad stationStock[0] is reported before a bad
  // cargo[1], but at the same index cargo comes first.
  it.each<[string, Fields, string]>([
    ["the name before any range", { name: "ABCDEFGHIJK", galaxyNumber: 8 }, "name"],
    ["galaxy before fuel", { fuel: 71, galaxyNumber: 8 }, "galaxyNumber"],
    ["credits last of the ranges", { credits: -1, score: -1 }, "score"],
    ["ranges before list lengths", { cargo: withList(3), legalStatus: 300 }, "legalStatus"],
    ["list lengths before entries", { cargo: withList(17, 0, 999), stationStock: withList(3) }, "stationStock: Cargo"],
    ["entries index by index", { cargo: withList(17, 1, 300), stationStock: withList(17, 0, 300) }, "stationStock[0]"],
    ["cargo before stock at one index", { cargo: withList(17, 5, 300), stationStock: withList(17, 5, 300) }, "cargo[5]"],
  ])("reports the first failure: %s", (_, changes, prefix) => {
    expect(errorOf(() => build(changes)).message.startsWith(prefix)).toBe(true);
  });

  // The inclusive ends of the ranges, which catch a limit that is off by one in the strict
  // direction.
  it.each<[string, Fields]>([
    ["a 10-character name", { name: "ABCDEFGHIJ" }],
    ["the empty name", { name: "" }],
    [
      "every field at its top",
      {
        galaxyNumber: 7,
        mission: 255,
        missionClock: 65535,
        invasionState: 255,
        systemNumber: 255,
        fuel: 70,
        cargoCapacity: 255,
        marketFluctuation: 255,
        missiles: 4,
        legalStatus: 255,
        energyUnit: 255,
        score: 16777215,
        credits: 655359999,
        cargo: withList(17).fill(255),
        stationStock: withList(17).fill(255),
        frontLaser: Laser.mining,
      },
    ],
    ["every number at zero", { credits: 0, fuel: 0, missiles: 0, cargoCapacity: 0, frontLaser: Laser.none }],
  ])("accepts %s", (_, changes) => {
    const commander = build(changes);
    // Comparing the whole record also shows that accepted values are stored as given, not clamped,
    // and that the untouched fields keep their defaults.
    expect(commander.toJson()).toEqual({ ...holbardFields(), ...changes });
  });

  // Ownership holds in both directions: the constructor copies the caller's lists, and toJson
  // hands out copies of the commander's.
  it("keeps lists of its own", () => {
    const cargo = withList(17);
    const commander = build({ cargo });
    cargo[0] = 9;
    expect(commander.cargo[0]).toBe(0);
    // This writes to the list toJson returned. The commander's own first entry must still be 17,
    // the first number of the default stock.
    commander.toJson().stationStock[0] = 99;
    expect(commander.stationStock[0]).toBe(17);
  });
});

describe("Commander.holbard", () => {
  it("starts at Lave with the fixed station stock and the full default record", () => {
    const commander = Commander.holbard();
    expect(commander.currentSystem.name).toBe("Lave");
    // The values are written out as plain numbers, not taken from the module's constants, so a
    // change to any default fails here.
    expect(commander.toJson()).toEqual({
      name: "HOLBARD",
      mission: 0,
      missionClock: 0,
      supernovaActive: false,
      cloakingDevice: false,
      invasionState: 0,
      ecmJammer: false,
      galaxyNumber: 0,
      systemNumber: 7,
      credits: 1000,
      fuel: 70,
      cargoCapacity: 20,
      cargo: withList(17),
      stationStock: [17, 18, 26, 14, 39, 8, 0, 0, 10, 25, 0, 0, 61, 14, 17, 12, 0],
      marketFluctuation: 0,
      missiles: 3,
      legalStatus: 0,
      score: 0,
      frontLaser: 1,
      rearLaser: 0,
      leftLaser: 0,
      rightLaser: 0,
      ecm: false,
      fuelScoops: false,
      energyBomb: false,
      energyUnit: 0,
      dockingComputer: false,
      galacticHyperdrive: false,
      escapePod: false,
    });
  });

  // toEqual ignores the order of keys, so the order needs a check of its own.
  it("writes its JSON keys in the record's order", () => {
    expect(Object.keys(Commander.holbard().toJson()).join(" ")).toBe(
      "name mission missionClock supernovaActive cloakingDevice invasionState ecmJammer galaxyNumber " +
        "systemNumber credits fuel cargoCapacity cargo stationStock marketFluctuation missiles legalStatus " +
        "score frontLaser rearLaser leftLaser rightLaser ecm fuelScoops energyBomb energyUnit " +
        "dockingComputer galacticHyperdrive escapePod",
    );
  });

  it("follows the commander to another galaxy", () => {
    const commander = Commander.holbard();
    // The two numbers are assigned directly and currentSystem follows without any refresh, because
    // it is worked out from them at each read.
    commander.galaxyNumber = 1;
    commander.systemNumber = 0;
    expect(commander.currentSystem.number).toBe(0);
    expect(commander.currentSystem.seed.equals(Commander.holbard().currentSystem.seed)).toBe(false);
  });
});

describe("cargoTonnage", () => {
  // Of the 17 entries 14 are counted in tonnes; indexes 13, 14 and 15 are not. One of everything
  // therefore weighs 14, and a table full of 255s weighs 14 * 255 = 3570. That last row can be
  // built although the default hold takes 20, since the constructor does not compare the cargo
  // with cargoCapacity.
  it.each<[string, number[], number]>([
    ["an empty hold", withList(17), 0],
    ["20 tonnes of food", withList(17, 0, 20), 20],
    ["gold and platinum by the kilogram", [...withList(13), 200, 55, 0, 0], 0],
    ["gem-stones by the gram", withList(17, 15, 250), 0],
    ["alien items, the last entry, in tonnes", withList(17, 16, 3), 3],
    ["one of everything", withList(17).fill(1), 14],
    ["a full table of 255s", withList(17).fill(255), 14 * 255],
  ])("counts %s", (_, cargo, tonnes) => {
    expect(build({ cargo }).cargoTonnage).toBe(tonnes);
  });
});

describe("ratings", () => {
  // Several rows come in pairs on either side of a threshold, such as 2303 and 2304 or 196607 and
  // 196608, to show that a rating begins exactly at its threshold.
  it.each([
    [0, "HARMLESS"],
    [2303, "HARMLESS"],
    [2304, "MOSTLY HARMLESS"],
    [4351, "MOSTLY HARMLESS"],
    [4352, "POOR"],
    [8448, "AVERAGE"],
    [16639, "AVERAGE"],
    [16640, "ABOVE AVERAGE"],
    [33024, "COMPETENT"],
    [196607, "COMPETENT"],
    [196608, "DANGEROUS"],
    [720896, "DEADLY"],
    [1703935, "DEADLY"],
    [1703936, "ORVEX"],
    [16777215, "ORVEX"],
  ])("score %i rates %s", (score, rating) => {
    expect(build({ score }).combatRating).toBe(rating);
  });

  it("takes a score that has run past 24 bits modulo 2^24", () => {
    const commander = Commander.holbard();
    // Assigned after construction because the constructor refuses a score this large. 16779520
    // modulo 16777216 leaves 2304, the first score rated MOSTLY HARMLESS; without the modulo it
    // would pass the top threshold and rate ORVEX.
    commander.score = 16777216 + 2304;
    expect(commander.combatRating).toBe("MOSTLY HARMLESS");
  });

  // Zero alone is clean, and the step to fugitive falls between 49 and 50.
  it.each([
    [0, "CLEAN"],
    [1, "OFFENDER"],
    [49, "OFFENDER"],
    [50, "FUGITIVE"],
    [255, "FUGITIVE"],
  ])("legal status %i is %s", (legalStatus, rating) => {
    expect(build({ legalStatus }).legalRating).toBe(rating);
  });
});

describe("Commander.fromJson", () => {
  // All the record's keys but five. missionClock, supernovaActive, cloakingDevice, invasionState
  // and ecmJammer are left out because a save may lack them.
  const requiredKeys = [
    "name",
    "mission",
    "galaxyNumber",
    "systemNumber",
    "credits",
    "fuel",
    "cargoCapacity",
    "cargo",
    "stationStock",
    "marketFluctuation",
    "missiles",
    "legalStatus",
    "score",
    "frontLaser",
    "rearLaser",
    "leftLaser",
    "rightLaser",
    "ecm",
    "fuelScoops",
    "energyBomb",
    "energyUnit",
    "dockingComputer",
    "galacticHyperdrive",
    "escapePod",
  ];

  it.each(requiredKeys)("refuses a save without %s", (key) => {
    const map = holbardFields();
    delete map[key];
    const error = errorOf(() => Commander.fromJson(map));
    expect(error).toBeInstanceOf(FormatError);
    expect(error.message).toBe(`Invalid or missing commander field: ${key}`);
  });

  // A value of the wrong type gives the same message as a missing key, and nothing is converted:
  // the text "0" is not a number, 0 is not false, and an object with numeric keys is not a list.
  it.each<[string, unknown]>([
    ["name", 7],
    ["name", null],
    ["mission", "0"],
    ["mission", 1.5],
    ["credits", true],
    ["fuel", [70]],
    ["cargo", "none"],
    ["cargo", { 0: 1 }],
    ["frontLaser", "1"],
    ["ecm", 0],
    ["escapePod", "false"],
    ["energyUnit", false],
  ])("refuses %s of the wrong type (%j)", (key, value) => {
    expect(() => Commander.fromJson({ ...holbardFields(), [key]: value })).toThrow(
      new FormatError(`Invalid or missing commander field: ${key}`),
    );
  });

  // The first four rows fail while the fields are being read and give a FormatError. The other
  // four have the right types, get through the reader and are refused by the constructor with its
  // own errors. A laser of 5 is a FormatError here but a RangeError when a commander is
  // constructed directly.
  it.each<[Fields, ErrorClass, string]>([
    [{ frontLaser: 5 }, FormatError, "Invalid laser value in frontLaser"],
    [{ rightLaser: -1 }, FormatError, "Invalid laser value in rightLaser"],
    [{ cargo: [0, "1", ...withList(15)] }, FormatError, "Commander field cargo must contain integers"],
    [{ stationStock: [...withList(16), 0.5] }, FormatError, "Commander field stationStock must contain integers"],
    [{ cargo: withList(16) }, ArgumentError, "cargo: Cargo and stock must contain 17 items"],
    [{ fuel: 71 }, RangeError, "fuel: 71 is not in 0..70"],
    [{ cargo: withList(17, 2, 300) }, RangeError, "cargo[2]: Invalid value: 300 is not in 0..255"],
    [{ name: "ABCDEFGHIJK" }, ArgumentError, "name: must contain 0–10 characters"],
  ])("refuses %j", (changes, type, message) => {
    const error = errorOf(() => Commander.fromJson({ ...holbardFields(), ...changes }));
    expect(error).toBeInstanceOf(type);
    expect(error.message).toBe(message);
  });

  // Two faults per row again, this time to fix the order of reading. The last row matters most:
  // fuel 99 is an integer and passes the reader, so the missing escapePod, read much later, is
  // still reported first.
  it.each<[string, Fields, string]>([
    ["name before escapePod", { name: undefined, escapePod: undefined }, "field: name"],
    ["mission before the optional keys are read", { mission: undefined, missionClock: "x" }, "field: mission"],
    ["cargo's elements before stationStock's presence", { cargo: ["x"], stationStock: undefined }, "cargo must"],
    ["score before the lasers", { score: "x", frontLaser: 9 }, "field: score"],
    ["a bad laser before the booleans", { rearLaser: 9, ecm: undefined }, "rearLaser"],
    ["every key before any range", { fuel: 99, escapePod: undefined }, "field: escapePod"],
  ])("reads the keys in order: %s", (_, changes, fragment) => {
    const map = { ...holbardFields(), ...changes };
    // A row marks a key for removal with undefined. Parsed JSON never holds undefined, so the key
    // is taken out altogether.
    for (const key of Object.keys(map)) if (map[key] === undefined) delete map[key];
    expect(errorOf(() => Commander.fromJson(map)).message).toContain(fragment);
  });

  it("gives the optional keys their defaults when they are missing", () => {
    const map = {
      ...holbardFields(),
      missionClock: 9,
      supernovaActive: true,
      cloakingDevice: true,
      invasionState: 3,
      ecmJammer: true,
    } as Fields;
    // The values set above differ from the defaults, so any of them that survived the deletion
    // would show in the result.
    for (const key of ["missionClock", "supernovaActive", "cloakingDevice", "invasionState", "ecmJammer"]) delete map[key];
    const commander = Commander.fromJson(map);
    expect([commander.missionClock, commander.supernovaActive, commander.cloakingDevice]).toEqual([0, false, false]);
    expect([commander.invasionState, commander.ecmJammer]).toEqual([0, false]);
  });

  // Unlike the required keys, an optional key of the wrong type raises no error and counts as
  // missing: 2.5 is no integer and 1 is no boolean, so both give way to the default.
  it("gives the optional keys their defaults when they have another type", () => {
    const commander = Commander.fromJson({
      ...holbardFields(),
      missionClock: "12",
      supernovaActive: 1,
      cloakingDevice: null,
      invasionState: 2.5,
      ecmJammer: "true",
    });
    expect(commander.toJson()).toEqual(Commander.holbard().toJson());
  });

  // Unknown keys are dropped, not carried along: colour does not come back out of toJson.
  it("ignores keys it does not know", () => {
    const commander = Commander.fromJson({ ...holbardFields(), colour: "red", name: "ZED" });
    expect(commander.toJson()).toEqual({ ...holbardFields(), name: "ZED" });
  });

  it("does not take inherited properties for fields", () => {
    // The prototype offers a valid escapePod. Once the map's own one is deleted, a plain map[key]
    // would find the inherited false and accept the save.
    const map = Object.create({ escapePod: false }) as Fields;
    Object.assign(map, holbardFields());
    delete map.escapePod;
    expect(() => Commander.fromJson(map)).toThrow("Invalid or missing commander field: escapePod");
  });

  // In the second row every field differs from the default commander, so one that got lost on the
  // way and fell back to its default would be noticed.
  it.each<[string, Fields]>([
    ["the default commander", {}],
    [
      "a well-travelled commander",
      {
        name: "Ünal",
        mission: 32,
        missionClock: 65535,
        supernovaActive: true,
        cloakingDevice: true,
        invasionState: 2,
        ecmJammer: true,
        galaxyNumber: 7,
        systemNumber: 255,
        credits: 655359999,
        fuel: 0,
        cargoCapacity: 35,
        cargo: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 255],
        stationStock: withList(17).fill(63),
        marketFluctuation: 201,
        missiles: 4,
        legalStatus: 50,
        score: 16777215,
        frontLaser: Laser.military,
        rearLaser: Laser.beam,
        leftLaser: Laser.mining,
        rightLaser: Laser.pulse,
        ecm: true,
        fuelScoops: true,
        energyBomb: true,
        energyUnit: 1,
        dockingComputer: true,
        galacticHyperdrive: true,
        escapePod: true,
      },
    ],
  ])("reads back what toJson wrote for %s, through JSON text too", (_, changes) => {
    const commander = build(changes);
    expect(Commander.fromJson(commander.toJson())).toEqual(commander);
    // The trip through text proves that the record holds only what JSON can carry: no undefined,
    // and no number that would turn into null.
    expect(Commander.fromJson(JSON.parse(JSON.stringify(commander.toJson())))).toEqual(commander);
  });
});
