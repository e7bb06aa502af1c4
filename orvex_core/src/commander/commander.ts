// The player's persistent record: everything that survives docking, saving and restarting.
import { ArgumentError, FormatError, checkRange } from "../shared/errors";
import { Galaxy } from "../galaxy/galaxy";
import { CargoUnit, commodities } from "../galaxy/market";
import type { StarSystem } from "../galaxy/system";
import { Laser } from "./equipment";

/** Every field of a commander, in the order of its JSON keys. */
export interface CommanderFields {
  /**
   * At most 10 characters, counted as code points; the empty name is allowed.
   */
  name: string;
  mission: number;
  /**
   * 0..65535. A save may leave it out, and it then reads as 0.
   */
  missionClock: number;
  supernovaActive: boolean;
  cloakingDevice: boolean;
  invasionState: number;
  ecmJammer: boolean;
  galaxyNumber: number;
  /**
   * Means a system only together with galaxyNumber; the same number names another system in
   * another galaxy.
   */
  systemNumber: number;
  credits: number;
  fuel: number;
  cargoCapacity: number;
  /**
   * One count of 0..255 per commodity, in that commodity's own unit, so the plain sum of the
   * entries is not the load in the hold.
   */
  cargo: readonly number[];
  stationStock: readonly number[];
  marketFluctuation: number;
  missiles: number;
  legalStatus: number;
  score: number;
  /**
   * An index from Laser.none to Laser.mining, and the same number goes into the save; renumbering
   * the enum would change the meaning of existing saves.
   */
  frontLaser: Laser;
  rearLaser: Laser;
  leftLaser: Laser;
  rightLaser: Laser;
  ecm: boolean;
  fuelScoops: boolean;
  energyBomb: boolean;
  energyUnit: number;
  dockingComputer: boolean;
  galacticHyperdrive: boolean;
  escapePod: boolean;
}

/** A commander as JSON: the field names are the keys, lasers are their indexes. */
export type CommanderJson = { [K in keyof CommanderFields]: CommanderFields[K] extends readonly number[] ? number[] : CommanderFields[K] };

const commanderNameMaxLength = 10;
/** Entries in `cargo` and `stationStock`: one per commodity, in market order. */
export const commanderTableLength = 17;
const maxCredits = 655359999;
const maxFuel = 70;
const maxMissiles = 4;
/**
 * The largest 24-bit number. combatRating uses this value plus one as its modulus, so the two must
 * stay in step.
 */
const maxScore = 0xffffff;

/** Lave's station stock as the original commander file holds it; not a generated market. */
const holbardStationStock = [17, 18, 26, 14, 39, 8, 0, 0, 10, 25, 0, 0, 61, 14, 17, 12, 0];

/** The start system: Lave, number 7 of galaxy 0. */
const holbardSystemIndex = 7;

/**
 * Sorted from the highest threshold down, because the first one the score reaches wins. A score of
 * 5000 falls short of 0x2100 (8448) but reaches 0x1100 (4352), which gives POOR. In ascending
 * order the 0 row would match first for everybody.
 */
const combatRatings: readonly (readonly [number, string])[] = [
  [0x1a0000, "ORVEX"],
  [0xb0000, "DEADLY"],
  [0x30000, "DANGEROUS"],
  [0x8100, "COMPETENT"],
  [0x4100, "ABOVE AVERAGE"],
  [0x2100, "AVERAGE"],
  [0x1100, "POOR"],
  [0x900, "MOSTLY HARMLESS"],
  [0, "HARMLESS"],
];

/**
 * The fields stay open to assignment after construction, and only the constructor checks them.
 * Code that changes a commander must keep the values in range itself, or a save written from it
 * will be refused when it is read back.
 */
export class Commander implements CommanderFields {
  name: string;
  mission: number;
  missionClock: number;
  supernovaActive: boolean;
  cloakingDevice: boolean;
  invasionState: number;
  ecmJammer: boolean;
  galaxyNumber: number;
  systemNumber: number;
  credits: number;
  fuel: number;
  cargoCapacity: number;
  cargo: number[];
  stationStock: number[];
  marketFluctuation: number;
  missiles: number;
  legalStatus: number;
  score: number;
  frontLaser: Laser;
  rearLaser: Laser;
  leftLaser: Laser;
  rightLaser: Laser;
  ecm: boolean;
  fuelScoops: boolean;
  energyBomb: boolean;
  energyUnit: number;
  dockingComputer: boolean;
  galacticHyperdrive: boolean;
  escapePod: boolean;

  /**
   * Copies the fields one by one, so extra properties on the argument are not taken over. A new
   * field has to be added here, in toJson and in fromJson alike.
   */
  constructor(fields: CommanderFields) {
    this.name = fields.name;
    this.mission = fields.mission;
    this.missionClock = fields.missionClock;
    this.supernovaActive = fields.supernovaActive;
    this.cloakingDevice = fields.cloakingDevice;
    this.invasionState = fields.invasionState;
    this.ecmJammer = fields.ecmJammer;
    this.galaxyNumber = fields.galaxyNumber;
    this.systemNumber = fields.systemNumber;
    this.credits = fields.credits;
    this.fuel = fields.fuel;
    this.cargoCapacity = fields.cargoCapacity;
    // The two lists are copied so that later trades change only this commander. Without the copy,
    // commanders made by holbard() would all share one stock array, and a purchase in one game
    // would show in the next.
    this.cargo = [...fields.cargo];
    this.stationStock = [...fields.stationStock];
    this.marketFluctuation = fields.marketFluctuation;
    this.missiles = fields.missiles;
    this.legalStatus = fields.legalStatus;
    this.score = fields.score;
    this.frontLaser = fields.frontLaser;
    this.rearLaser = fields.rearLaser;
    this.leftLaser = fields.leftLaser;
    this.rightLaser = fields.rightLaser;
    this.ecm = fields.ecm;
    this.fuelScoops = fields.fuelScoops;
    this.energyBomb = fields.energyBomb;
    this.energyUnit = fields.energyUnit;
    this.dockingComputer = fields.dockingComputer;
    this.galacticHyperdrive = fields.galacticHyperdrive;
    this.escapePod = fields.escapePod;
    // Comes last because the checks read the fields from this. If one throws, the caller gets no
    // commander at all.
    this._validate();
  }

  /** The commander a new game starts with, docked at Lave. */
  static holbard(): Commander {
    return new Commander({
      name: "HOLBARD",
      mission: 0,
      missionClock: 0,
      supernovaActive: false,
      cloakingDevice: false,
      invasionState: 0,
      ecmJammer: false,
      galaxyNumber: 0,
      systemNumber: new Galaxy(0).system(holbardSystemIndex).number,
      credits: 1000,
      fuel: maxFuel,
      cargoCapacity: 20,
      cargo: new Array<number>(commanderTableLength).fill(0),
      stationStock: holbardStationStock,
      marketFluctuation: 0,
      missiles: 3,
      legalStatus: 0,
      score: 0,
      frontLaser: Laser.pulse,
      rearLaser: Laser.none,
      leftLaser: Laser.none,
      rightLaser: Laser.none,
      ecm: false,
      fuelScoops: false,
      energyBomb: false,
      energyUnit: 0,
      dockingComputer: false,
      galacticHyperdrive: false,
      escapePod: false,
    });
  }

  /** The docked or last-left system, generated anew at each call. */
  get currentSystem(): StarSystem {
    // Builds a galaxy at every read, so it cannot go stale, but a caller that needs several facts
    // about the system does better to keep the result. When changing galaxy, set both numbers
    // before reading this.
    return new Galaxy(this.galaxyNumber).system(this.systemNumber);
  }

  /** Tonnes in the hold: goods sold by the kilogram or gram take no room. */
  get cargoTonnage(): number {
    let tonnes = 0;
    // Each commodity carries its own index into cargo. 20 tonnes of food add 20, while 200
    // kilograms of gold add nothing.
    for (const commodity of commodities) if (commodity.unit === CargoUnit.tonnes) tonnes += this.cargo[commodity.index];
    return tonnes;
  }

  get combatRating(): string {
    // The constructor limits the score to 24 bits, but later additions are not checked. A score
    // that has run over is rated as if it had wrapped round: 16779520 counts as 2304. The stored
    // score is left as it is.
    const score = this.score % (maxScore + 1);
    for (const [threshold, rating] of combatRatings) if (score >= threshold) return rating;
    // Reached only by a score that matches no row, not even the one for 0, such as a negative
    // number or NaN.
    return "HARMLESS";
  }

  get legalRating(): string {
    if (this.legalStatus === 0) return "CLEAN";
    return this.legalStatus < 50 ? "OFFENDER" : "FUGITIVE";
  }

  /**
   * The order of the keys below is the order in the saved text, since JSON.stringify follows
   * insertion order. The lists are copied so that changes to the result cannot reach the
   * commander.
   */
  toJson(): CommanderJson {
    return {
      name: this.name,
      mission: this.mission,
      missionClock: this.missionClock,
      supernovaActive: this.supernovaActive,
      cloakingDevice: this.cloakingDevice,
      invasionState: this.invasionState,
      ecmJammer: this.ecmJammer,
      galaxyNumber: this.galaxyNumber,
      systemNumber: this.systemNumber,
      credits: this.credits,
      fuel: this.fuel,
      cargoCapacity: this.cargoCapacity,
      cargo: [...this.cargo],
      stationStock: [...this.stationStock],
      marketFluctuation: this.marketFluctuation,
      missiles: this.missiles,
      legalStatus: this.legalStatus,
      score: this.score,
      frontLaser: this.frontLaser,
      rearLaser: this.rearLaser,
      leftLaser: this.leftLaser,
      rightLaser: this.rightLaser,
      ecm: this.ecm,
      fuelScoops: this.fuelScoops,
      energyBomb: this.energyBomb,
      energyUnit: this.energyUnit,
      dockingComputer: this.dockingComputer,
      galacticHyperdrive: this.galacticHyperdrive,
      escapePod: this.escapePod,
    };
  }

  /**
   * Reads a commander from its JSON object. A missing or mistyped key is a FormatError; a value out of
   * range is the constructor's RangeError or ArgumentError.
   */
  static fromJson(map: Readonly<Record<string, unknown>>): Commander {
    // The order of the reads decides which fault of a save with several is reported. All the reads
    // finish before the constructor runs, so a format error anywhere comes ahead of any range
    // error.
    const reader = new JsonFieldReader(map);
    const name = reader.requiredString("name");
    const mission = reader.requiredInteger("mission");
    // The fallback covers a missing or mistyped value only. An integer out of range, such as
    // 70000, passes here and is refused by the constructor.
    const missionClock = reader.optionalInteger("missionClock", 0);
    const supernovaActive = reader.optionalBoolean("supernovaActive", false);
    const cloakingDevice = reader.optionalBoolean("cloakingDevice", false);
    const invasionState = reader.optionalInteger("invasionState", 0);
    const ecmJammer = reader.optionalBoolean("ecmJammer", false);
    const galaxyNumber = reader.requiredInteger("galaxyNumber");
    const systemNumber = reader.requiredInteger("systemNumber");
    const credits = reader.requiredInteger("credits");
    const fuel = reader.requiredInteger("fuel");
    const cargoCapacity = reader.requiredInteger("cargoCapacity");
    // Checks that this is a list of integers, nothing more; its length and the range of its
    // entries are left to the constructor.
    const cargo = reader.requiredIntegerList("cargo");
    const stationStock = reader.requiredIntegerList("stationStock");
    const marketFluctuation = reader.requiredInteger("marketFluctuation");
    const missiles = reader.requiredInteger("missiles");
    const legalStatus = reader.requiredInteger("legalStatus");
    const score = reader.requiredInteger("score");
    const frontLaser = reader.requiredLaser("frontLaser");
    const rearLaser = reader.requiredLaser("rearLaser");
    const leftLaser = reader.requiredLaser("leftLaser");
    const rightLaser = reader.requiredLaser("rightLaser");
    const ecm = reader.requiredBoolean("ecm");
    const fuelScoops = reader.requiredBoolean("fuelScoops");
    const energyBomb = reader.requiredBoolean("energyBomb");
    const energyUnit = reader.requiredInteger("energyUnit");
    const dockingComputer = reader.requiredBoolean("dockingComputer");
    const galacticHyperdrive = reader.requiredBoolean("galacticHyperdrive");
    const escapePod = reader.requiredBoolean("escapePod");
    return new Commander({
      name,
      mission,
      missionClock,
      supernovaActive,
      cloakingDevice,
      invasionState,
      ecmJammer,
      galaxyNumber,
      systemNumber,
      credits,
      fuel,
      cargoCapacity,
      cargo,
      stationStock,
      marketFluctuation,
      missiles,
      legalStatus,
      score,
      frontLaser,
      rearLaser,
      leftLaser,
      rightLaser,
      ecm,
      fuelScoops,
      energyBomb,
      energyUnit,
      dockingComputer,
      galacticHyperdrive,
      escapePod,
    });
  }

  /**
   * Stops at the first fault, so the order of the checks is visible to callers: the name, the
   * plain numbers, the list lengths, the list entries, then the lasers.
   */
  private _validate(): void {
    // Array.from splits by code point, so a character outside the basic plane counts as one, where
    // name.length would count two.
    if (Array.from(this.name).length > commanderNameMaxLength) {
      throw new ArgumentError("name", "must contain 0–10 characters");
    }
    // The range checks refuse fractions as well: fuel 3.5 fails although it lies between 0 and 70.
    checkRange("galaxyNumber", this.galaxyNumber, 0, 7);
    checkRange("mission", this.mission, 0, 0xff);
    checkRange("missionClock", this.missionClock, 0, 0xffff);
    checkRange("invasionState", this.invasionState, 0, 0xff);
    checkRange("systemNumber", this.systemNumber, 0, 0xff);
    checkRange("fuel", this.fuel, 0, maxFuel);
    checkRange("cargoCapacity", this.cargoCapacity, 0, 0xff);
    checkRange("marketFluctuation", this.marketFluctuation, 0, 0xff);
    checkRange("missiles", this.missiles, 0, maxMissiles);
    checkRange("legalStatus", this.legalStatus, 0, 0xff);
    checkRange("energyUnit", this.energyUnit, 0, 0xff);
    checkRange("score", this.score, 0, maxScore);
    checkRange("credits", this.credits, 0, maxCredits);
    // Both lengths are settled before any entry is looked at, so the loop below can index both
    // lists up to 16. If both are wrong, cargo is the one named.
    if (this.cargo.length !== commanderTableLength || this.stationStock.length !== commanderTableLength) {
      const culprit = this.cargo.length !== commanderTableLength ? "cargo" : "stationStock";
      throw new ArgumentError(culprit, "Cargo and stock must contain 17 items");
    }
    for (let i = 0; i < commanderTableLength; i++) {
      // The lists are walked side by side, so a fault in stationStock[0] is reported before one in
      // cargo[1].
      checkTableEntry(`cargo[${i}]`, this.cargo[i]);
      checkTableEntry(`stationStock[${i}]`, this.stationStock[i]);
    }
    // Typed callers cannot pass a bad laser, but a cast can; keep the record sound all the same.
    checkRange("frontLaser", this.frontLaser, 0, Laser.mining);
    checkRange("rearLaser", this.rearLaser, 0, Laser.mining);
    checkRange("leftLaser", this.leftLaser, 0, Laser.mining);
    checkRange("rightLaser", this.rightLaser, 0, Laser.mining);
  }
}

function checkTableEntry(argumentName: string, value: number): void {
  // The integer test also refuses NaN and undefined, which would slip past the two comparisons
  // because both of those come out false.
  if (!Number.isInteger(value) || value < 0 || value > 0xff) {
    throw new RangeError(`${argumentName}: Invalid value: ${value} is not in 0..255`);
  }
}

/**
 * NaN and the infinities are numbers by typeof but fail here. As a type guard it also lets
 * every(isInteger) narrow a list of unknowns to numbers.
 */
function isInteger(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value);
}

/** Typed access to one commander JSON object, raising the format errors of a bad save. */
class JsonFieldReader {
  constructor(private readonly map: Readonly<Record<string, unknown>>) {}

  /**
   * Looks at own properties only, so nothing inherited from a prototype passes for a saved field.
   * An absent key becomes undefined, which fails every type test in this class, so missing and
   * mistyped values need no separate handling.
   */
  private value(key: string): unknown {
    return Object.hasOwn(this.map, key) ? this.map[key] : undefined;
  }

  /**
   * Returns the error and leaves the throw to the caller, where the compiler can see that the code
   * after it has a value of the right type.
   */
  private missing(key: string): FormatError {
    return new FormatError(`Invalid or missing commander field: ${key}`);
  }

  requiredString(key: string): string {
    const value = this.value(key);
    if (typeof value !== "string") throw this.missing(key);
    return value;
  }

  requiredInteger(key: string): number {
    const value = this.value(key);
    if (!isInteger(value)) throw this.missing(key);
    return value;
  }

  /**
   * Takes only true and false; 0, 1 and "false" are refused, not converted.
   */
  requiredBoolean(key: string): boolean {
    const value = this.value(key);
    if (typeof value !== "boolean") throw this.missing(key);
    return value;
  }

  /**
   * Never throws: a missing, fractional or textual value silently gives way to the fallback.
   */
  optionalInteger(key: string, fallback: number): number {
    const value = this.value(key);
    return isInteger(value) ? value : fallback;
  }

  optionalBoolean(key: string, fallback: boolean): boolean {
    const value = this.value(key);
    return typeof value === "boolean" ? value : fallback;
  }

  requiredIntegerList(key: string): number[] {
    const value = this.value(key);
    if (!Array.isArray(value)) throw this.missing(key);
    // An empty list passes this test, as every() is true when there is nothing to check; the
    // constructor then refuses it for its length.
    if (!value.every(isInteger)) throw new FormatError(`Commander field ${key} must contain integers`);
    return [...value];
  }

  requiredLaser(key: string): Laser {
    const value = this.requiredInteger(key);
    // Text or a fraction has already failed above with the general message, so this one is about
    // integers that name no laser, such as 5 or -1. The test relies on none and mining being the
    // lowest and highest members, with no gaps between them.
    if (value < Laser.none || value > Laser.mining) throw new FormatError(`Invalid laser value in ${key}`);
    return value as Laser;
  }
}
