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
