// One object of the local universe (ship, debris, station, missile body) and the missile that flies one.
import { ZxAttitude } from "../flight/zx_attitude";
import { ZxPosition } from "../flight/zx_position";
import type { ShipBlueprint } from "./ship_blueprint";

/** Where a dying ship's explosion sits on the screen: half-plane magnitudes, quadrant and radius. */
export interface ZxExplosionProjection {
  /**
   * Magnitudes carry no sign; the side of the centre comes from quadrant alone.
   */
  readonly xMagnitude: number;
  readonly yMagnitude: number;
  /** Bit 0 set: right of the view centre; bit 1 set: above it. */
  readonly quadrant: number;
  readonly radius: number;
}

/**
 * Defaults apply only to options that are left out, so an explicit 0 or false is kept: energy 0
 * makes a ship with no energy, not a full one.
 */
export interface SpaceShipOptions {
  readonly positionBytes?: ArrayLike<number>;
  readonly energy?: number;
  readonly hostile?: boolean;
  readonly attitude?: ZxAttitude;
  readonly missiles?: number;
  readonly inactive?: boolean;
  readonly grantsCloakingDevice?: boolean;
  readonly missionStation?: boolean;
  readonly tacticsState?: number;
  readonly hasEcm?: boolean;
  readonly universeSlot?: number;
  readonly rollCommand?: number;
  readonly pitchCommand?: number;
  readonly accelerationCommand?: number;
  readonly runtimeFlags?: number;
  readonly behaviourState?: number;
  readonly speed?: number;
}

/** Runtime flag bits of a universe object. */
export const runtimeMissile = 1;
/**
 * Lets the object be scooped, and makes contact count from 180 instead of the hull radius.
 */
export const runtimeDebris = 2;
export const runtimeStationLike = 4;
export const runtimeNearBox = 32;
/**
 * Ramming an object with this bit sets a running invasion state back to 0.
 */
export const runtimeInvasion = 64;
/** Debris and the cloaking-device canister: drifting (bit 1) and bit 3, which does nothing of its own. */
export const runtimeDebrisFlags = 10;

/**
 * The changing state of one object over a frozen blueprint that others of its type share. The byte
 * fields are masked only in the constructor, so code that writes them later must keep them within
 * 0 to 255 itself.
 */
export class SpaceShip {
  readonly blueprint: ShipBlueprint;
  readonly position: ZxPosition;
  energy: number;
  hostile: boolean;
  readonly attitude: ZxAttitude;
  missiles: number;
  inactive: boolean;
  cloaking = false;
  cloakFailed = false;
  grantsCloakingDevice: boolean;
  missionStation: boolean;
  /**
   * Zero matters for a missile: zxObjectContactReached then adds 256 to its reach towards the
   * player.
   */
  tacticsState: number;
  hasEscapePod: boolean;
  universeSlot: number | undefined;
  rollCommand: number;
  pitchCommand: number;
  accelerationCommand: number;
  runtimeFlags: number;
  behaviourState: number;
  npcLaserFiring = false;
  npcLaserRandom: number | undefined = undefined;
  speed: number;
  /** 0 alive, 1 exploding, 2 explosion projected (removed when its slot is next stepped). */
  destructionState = 0;
  explosionProjection: ZxExplosionProjection | undefined = undefined;

  constructor(blueprint: ShipBlueprint, x = 0, y = 0, z = 0, options: SpaceShipOptions = {}) {
    this.blueprint = blueprint;
    // With positionBytes given, the x, y and z arguments are ignored.
    this.position = options.positionBytes ? ZxPosition.fromBytes(options.positionBytes) : new ZxPosition(x, y, z);
    this.energy = options.energy ?? blueprint.maxEnergy;
    this.hostile = options.hostile ?? false;
    this.attitude = options.attitude ?? ZxAttitude.orvexInitial();
    this.missiles = options.missiles ?? blueprint.missiles;
    this.inactive = options.inactive ?? false;
    this.grantsCloakingDevice = options.grantsCloakingDevice ?? false;
    this.missionStation = options.missionStation ?? false;
    // An explicit tacticsState wins and hasEcm is then not looked at. Otherwise the two starting
    // values, 127 and 126, differ only in bit 0.
    this.tacticsState = (options.tacticsState ?? (options.hasEcm ? 127 : 126)) & 0xff;
    this.hasEscapePod = (blueprint.behaviourFlags & 0x80) !== 0;
    this.universeSlot = options.universeSlot;
    // The mask stores a negative command as its two's complement byte, so -1 becomes 255.
    this.rollCommand = (options.rollCommand ?? 0) & 0xff;
    this.pitchCommand = (options.pitchCommand ?? 0) & 0xff;
    this.accelerationCommand = (options.accelerationCommand ?? 0) & 0xff;
    this.runtimeFlags = (options.runtimeFlags ?? 0) & 0xff;
    // The mask 111 binds to the blueprint's flags alone: flags of 161 start as 33, while an
    // explicit behaviourState of 161 stays 161.
    this.behaviourState = (options.behaviourState ?? blueprint.behaviourFlags & 111) & 0xff;
    this.speed = (options.speed ?? blueprint.maxSpeed >> 1) & 0xff;
  }

  get x(): number {
    return this.position.x;
  }
  set x(value: number) {
    // Changes the one position object in place, so whoever holds a reference to it sees the move.
    this.position.setCoordinates(value, this.position.y, this.position.z);
  }
  get y(): number {
    return this.position.y;
  }
  set y(value: number) {
    this.position.setCoordinates(this.position.x, value, this.position.z);
  }
  get z(): number {
    return this.position.z;
  }
  set z(value: number) {
    this.position.setCoordinates(this.position.x, this.position.y, value);
  }
}

/**
 * The target can be changed or dropped in flight, while the ship that is the missile's body stays
 * the same.
 */
export class SpaceMissile {
  constructor(
    readonly ship: SpaceShip,
    public target: SpaceShip | undefined = undefined,
  ) {}
}
