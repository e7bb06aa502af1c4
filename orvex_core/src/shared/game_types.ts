// The game's enumerations, shared by the rules, the renderers and the shell.

export enum GameMode {
  docked,
  flight,
  gameOver,
}

/** Index 0..3; each view maps one-to-one onto the renderer's ZxView of the same index. */
export enum FlightView {
  front,
  rear,
  left,
  right,
}

export enum FlightControl {
  rollLeft,
  rollRight,
  climb,
  dive,
  accelerate,
  decelerate,
  fire,
}

/** Every flight control, in the enum's order. */
export const allFlightControls: readonly FlightControl[] = Object.freeze(
  Object.values(FlightControl).filter((value): value is FlightControl => typeof value === "number"),
);

/** Why a commander's game ended; the shell tells the player. */
export enum DeathCause {
  planet,
  sun,
  lasers,
  missile,
  rammed,
  station,
  /** The banks ran dry with no hit that frame: the cloak, the ECM or the laser drew the last of them. */
  energyDrained,
}

export enum SoundEvent {
  launch,
  dock,
  crash,
  death,
  ecm,
  energyBomb,
  explosion,
  hyperspaceStart,
  hyperspaceComplete,
  laser,
  laserHit,
  playerMissile,
  pauseOption,
}
