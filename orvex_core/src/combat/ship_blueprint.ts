// The nineteen ship types: constant numbers the flight, combat and scoring rules read, and each type's model.
import { shipModels } from "../data/ship_models";
import type { WireframeModel } from "../shared/wireframe";

export interface ShipBlueprint {
  readonly id: string;
  readonly name: string;
  /**
   * Looked up in shipModels by id when the list is built, so a row's id must also be a key there;
   * the non-null assertion hides a missing one from the type checker.
   */
  readonly model: WireframeModel;
  /**
   * A SpaceShip starts with this much energy unless its options give another amount, zero
   * included.
   */
  readonly maxEnergy: number;
  readonly bounty: number;
  /**
   * Reaches 1024 for the thargoid, so unlike many of the other numbers it must not be cut to one
   * byte.
   */
  readonly killScore: number;
  /**
   * A SpaceShip without a speed option starts at half of this, rounded down: 39 gives 19, and the
   * station's 0 stays 0.
   */
  readonly maxSpeed: number;
  readonly fireChance: number;
  readonly laserVertex: number;
  /**
   * Already squared, and each value in the table is the square of a whole number: 9025 is 95 times
   * 95. The contact rules take a plain radius from 0 to 255 instead, so this number cannot be
   * passed to them as it is.
   */
  readonly radiusSquared: number;
  readonly visibilityDistance: number;
  /**
   * The number a new SpaceShip carries unless its options say otherwise. The ship then counts in
   * its own field, so this one stays the same for all ships of the type.
   */
  readonly missiles: number;
  /**
   * When zxObjectContactOutcome is given such a byte for scooped debris, the upper four bits
   * choose the commodity: 128 has 8 there and gives commodity 9, while 176 has 11 and gives 12.
   * Zero in those bits means no fixed commodity, so a random byte or the special item decides.
   */
  readonly lootByte: number;
  /**
   * In each row the lower four bits equal missiles: 82 is 5 times 16 plus 2 beside 2 missiles, and
   * 54 is 3 times 16 plus 6 beside 6. Change the two numbers together to keep that so.
   */
  readonly launchByte: number;
  /**
   * SpaceShip splits this byte in two. Bit 128 sets hasEscapePod, and the bits within 111 become
   * the starting behaviourState, which leaves out 128 and 16. For the viper, 194 gives an escape
   * pod and a state of 66.
   */
  readonly behaviourFlags: number;
  readonly normalScale: number;
  readonly isPolice: boolean;
  readonly unrestrictedSpawn: boolean;
  readonly isThargoidMothership: boolean;
  readonly isThargon: boolean;
}

/**
 * What a row has to spell out. The id and name stand beside it in the tuple, the model is looked
 * up, and the four yes-or-no fields may be left out because the list fills them with false. A new
 * number added to ShipBlueprint is required here too, so each row fails to compile until it has
 * one.
 */
type BlueprintNumbers = Omit<ShipBlueprint, "id" | "name" | "model" | "isPolice" | "unrestrictedSpawn" | "isThargoidMothership" | "isThargon"> &
  Partial<Pick<ShipBlueprint, "isPolice" | "unrestrictedSpawn" | "isThargoidMothership" | "isThargon">>;

/**
 * A row's place is its type number, from 0 for the coriolis to 18 for the thargon, so inserting or
 * moving a row renumbers those after it. The ids must be unique, but the names are not: PYTHON and
 * COBRA MKIII each stand twice with different numbers, so a name cannot identify a type.
 */
const rows: readonly (readonly [string, string, BlueprintNumbers])[] = [
  ["coriolis", "CORIOLIS SPACE STATION", { maxEnergy: 240, bounty: 0, killScore: 0, maxSpeed: 0, fireChance: 0, laserVertex: 0, radiusSquared: 25600, visibilityDistance: 120, missiles: 6, lootByte: 0, launchByte: 6, behaviourFlags: 0, normalScale: 0 }],
  ["missile", "MISSILE", { maxEnergy: 2, bounty: 0, killScore: 224, maxSpeed: 44, fireChance: 0, laserVertex: 0, radiusSquared: 1600, visibilityDistance: 14, missiles: 0, lootByte: 0, launchByte: 0, behaviourFlags: 0, normalScale: 2 }],
  ["esccaps", "ESCAPE CAPSULE", { maxEnergy: 17, bounty: 0, killScore: 25, maxSpeed: 8, fireChance: 0, laserVertex: 0, radiusSquared: 256, visibilityDistance: 8, missiles: 0, lootByte: 32, launchByte: 0, behaviourFlags: 1, normalScale: 4 }],
  ["alloy", "ALLOY", { maxEnergy: 16, bounty: 0, killScore: 16, maxSpeed: 16, fireChance: 0, laserVertex: 0, radiusSquared: 100, visibilityDistance: 12, missiles: 0, lootByte: 128, launchByte: 0, behaviourFlags: 0, normalScale: 3 }],
  ["cargo", "CARGO CANISTER", { maxEnergy: 17, bounty: 0, killScore: 15, maxSpeed: 15, fireChance: 0, laserVertex: 0, radiusSquared: 400, visibilityDistance: 12, missiles: 0, lootByte: 0, launchByte: 0, behaviourFlags: 0, normalScale: 2 }],
  ["boulder", "BOULDER", { maxEnergy: 20, bounty: 0, killScore: 15, maxSpeed: 10, fireChance: 0, laserVertex: 0, radiusSquared: 256, visibilityDistance: 10, missiles: 0, lootByte: 176, launchByte: 0, behaviourFlags: 0, normalScale: 5 }],
  ["asteroid", "ASTEROID", { maxEnergy: 60, bounty: 5, killScore: 12, maxSpeed: 30, fireChance: 0, laserVertex: 0, radiusSquared: 6400, visibilityDistance: 50, missiles: 0, lootByte: 0, launchByte: 0, behaviourFlags: 0, normalScale: 1, unrestrictedSpawn: true }],
  ["hermit", "ROCK HERMIT", { maxEnergy: 180, bounty: 0, killScore: 128, maxSpeed: 30, fireChance: 80, laserVertex: 0, radiusSquared: 6400, visibilityDistance: 50, missiles: 2, lootByte: 7, launchByte: 82, behaviourFlags: 161, normalScale: 1, unrestrictedSpawn: true }],
  ["viper", "VIPER", { maxEnergy: 140, bounty: 0, killScore: 40, maxSpeed: 32, fireChance: 120, laserVertex: 0, radiusSquared: 5625, visibilityDistance: 23, missiles: 2, lootByte: 0, launchByte: 2, behaviourFlags: 194, normalScale: 1, isPolice: true }],
  ["cobra3a", "COBRA MKIII", { maxEnergy: 150, bounty: 0, killScore: 256, maxSpeed: 28, fireChance: 140, laserVertex: 21, radiusSquared: 9025, visibilityDistance: 50, missiles: 4, lootByte: 3, launchByte: 4, behaviourFlags: 160, normalScale: 1 }],
  ["pythona", "PYTHON", { maxEnergy: 250, bounty: 0, killScore: 256, maxSpeed: 20, fireChance: 130, laserVertex: 0, radiusSquared: 6400, visibilityDistance: 40, missiles: 0, lootByte: 5, launchByte: 0, behaviourFlags: 160, normalScale: 0 }],
  ["pythonb", "PYTHON", { maxEnergy: 250, bounty: 200, killScore: 448, maxSpeed: 20, fireChance: 150, laserVertex: 0, radiusSquared: 6400, visibilityDistance: 40, missiles: 0, lootByte: 2, launchByte: 0, behaviourFlags: 140, normalScale: 0 }],
  ["cobra3b", "COBRA MKIII", { maxEnergy: 150, bounty: 175, killScore: 448, maxSpeed: 28, fireChance: 160, laserVertex: 21, radiusSquared: 9025, visibilityDistance: 50, missiles: 2, lootByte: 1, launchByte: 2, behaviourFlags: 140, normalScale: 1 }],
  ["asp2", "ASP MKII", { maxEnergy: 150, bounty: 200, killScore: 416, maxSpeed: 40, fireChance: 250, laserVertex: 8, radiusSquared: 3600, visibilityDistance: 24, missiles: 1, lootByte: 0, launchByte: 1, behaviourFlags: 140, normalScale: 1 }],
  ["ferdlce", "FER-DE-LANCE", { maxEnergy: 160, bounty: 0, killScore: 384, maxSpeed: 30, fireChance: 255, laserVertex: 0, radiusSquared: 1600, visibilityDistance: 30, missiles: 2, lootByte: 0, launchByte: 2, behaviourFlags: 130, normalScale: 1 }],
  ["thargoid", "THARGOID", { maxEnergy: 240, bounty: 500, killScore: 1024, maxSpeed: 39, fireChance: 255, laserVertex: 15, radiusSquared: 9801, visibilityDistance: 55, missiles: 6, lootByte: 0, launchByte: 54, behaviourFlags: 12, normalScale: 2, isThargoidMothership: true }],
  ["sidewnd", "SIDEWINDER", { maxEnergy: 70, bounty: 50, killScore: 128, maxSpeed: 37, fireChance: 130, laserVertex: 0, radiusSquared: 4225, visibilityDistance: 20, missiles: 1, lootByte: 0, launchByte: 1, behaviourFlags: 12, normalScale: 2 }],
  ["krait", "KRAIT", { maxEnergy: 80, bounty: 100, killScore: 128, maxSpeed: 30, fireChance: 110, laserVertex: 0, radiusSquared: 3600, visibilityDistance: 20, missiles: 0, lootByte: 1, launchByte: 0, behaviourFlags: 140, normalScale: 1 }],
  ["thargon", "THARGON", { maxEnergy: 20, bounty: 50, killScore: 50, maxSpeed: 30, fireChance: 120, laserVertex: 0, radiusSquared: 1600, visibilityDistance: 20, missiles: 1, lootByte: 240, launchByte: 1, behaviourFlags: 4, normalScale: 2, isThargon: true }],
];

/** The blueprints by type number, the order encounters, tactics and destruction use. */
export const shipBlueprintList: readonly ShipBlueprint[] = Object.freeze(
  rows.map(([id, name, numbers]) =>
    Object.freeze({
      id,
      name,
      model: shipModels[id]!,
      isPolice: false,
      unrestrictedSpawn: false,
      isThargoidMothership: false,
      isThargon: false,
      ...numbers,
    }),
  ),
);

/**
 * Holds the same frozen objects as the list, so a blueprint found by id is identical to the one
 * found by number. An unknown id gives undefined at run time, and of two rows with one id only the
 * later would be found here. playerShipBlueprint is a copy, so comparing it by identity with the
 * cobra3a entry fails.
 */
export const shipBlueprints: Readonly<Record<string, ShipBlueprint>> = Object.freeze(
  Object.fromEntries(shipBlueprintList.map((blueprint) => [blueprint.id, blueprint])),
);

/** The player's own ship, for the abandoned hulk after an ejection: a Cobra Mk III in every number. */
export const playerShipBlueprint: ShipBlueprint = Object.freeze({ ...shipBlueprints["cobra3a"]! });
