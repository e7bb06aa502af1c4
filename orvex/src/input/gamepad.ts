// A gamepad on the flight controls, as a pure decision: what the pad's sticks and buttons hold and press.
//
// The standard layout: the left stick or the d-pad rolls and pitches (forward dives, as a flight stick does),
// A or the right trigger fires, the shoulder buttons speed up and slow down, and the face buttons, Back and
// Start give the missile, the ECM, the view and the pause.
import { ConsolePage, FlightControl, GameMode, type OrvexGame } from "../../../orvex_core/src/index";

export interface GamepadButtonSnapshot {
  readonly pressed: boolean;
  readonly value: number;
}

/** What the browser's Gamepad object tells us, copied so the decision never touches a live object. */
export interface GamepadSnapshot {
  readonly axes: readonly number[];
  readonly buttons: readonly GamepadButtonSnapshot[];
}

export type GamepadCommand = "fireMissile" | "armMissile" | "unarmMissile" | "activateEcm" | "cycleView" | "pause";

export interface GamepadReading {
  /** The flight controls held now, in FlightControl order. */
  readonly held: readonly FlightControl[];
  /** The buttons for one-off commands that are down now. */
  readonly commands: readonly GamepadCommand[];
}

/** A stick must be pushed past half way: the flight controls are on or off, and a worn stick drifts. */
export const gamepadStickThreshold = 0.5;

/** Button numbers of the browser's standard gamepad layout. */
const PadButton = {
  a: 0,
  b: 1,
  x: 2,
  y: 3,
  leftShoulder: 4,
  rightShoulder: 5,
  leftTrigger: 6,
  rightTrigger: 7,
  back: 8,
  start: 9,
  up: 12,
  down: 13,
  left: 14,
  right: 15,
} as const;
type PadButton = (typeof PadButton)[keyof typeof PadButton];

const commandButtons: readonly (readonly [PadButton, GamepadCommand])[] = [
  [PadButton.b, "fireMissile"],
  [PadButton.x, "armMissile"],
  [PadButton.leftTrigger, "unarmMissile"],
  [PadButton.y, "activateEcm"],
  [PadButton.back, "cycleView"],
  [PadButton.start, "pause"],
];

export const noGamepadInput: GamepadReading = Object.freeze({ held: Object.freeze([]), commands: Object.freeze([]) });

export function zxGamepadReading(pad: GamepadSnapshot | undefined): GamepadReading {
  if (pad === undefined) return noGamepadInput;
  const down = (button: PadButton): boolean => {
    const state = pad.buttons[button];
    return state !== undefined && (state.pressed || state.value > gamepadStickThreshold);
  };
  const axis = (index: number): number => {
    const value = pad.axes[index];
    return Number.isFinite(value) ? value : 0;
  };
  const wanted: readonly (readonly [FlightControl, boolean])[] = [
    [FlightControl.rollLeft, axis(0) < -gamepadStickThreshold || down(PadButton.left)],
    [FlightControl.rollRight, axis(0) > gamepadStickThreshold || down(PadButton.right)],
    [FlightControl.climb, axis(1) > gamepadStickThreshold || down(PadButton.down)],
    [FlightControl.dive, axis(1) < -gamepadStickThreshold || down(PadButton.up)],
    [FlightControl.accelerate, down(PadButton.rightShoulder)],
    [FlightControl.decelerate, down(PadButton.leftShoulder)],
    [FlightControl.fire, down(PadButton.a) || down(PadButton.rightTrigger)],
  ];
  const held = wanted.filter(([, on]) => on).map(([control]) => control);
  const commands = commandButtons.filter(([button]) => down(button)).map(([, command]) => command);
  return Object.freeze({ held: Object.freeze(held), commands: Object.freeze(commands) });
}

export interface GamepadChanges {
  readonly press: readonly FlightControl[];
  readonly release: readonly FlightControl[];
  /** Commands whose button went down since the last reading: one press, one command. */
  readonly commands: readonly GamepadCommand[];
}

/**
 * From the controls the pad holds in the game now and the last reading to what must change. `steering` is
 * false off the flight view or while paused: then every control the pad holds lets go.
 */
export function zxGamepadChanges(
  applied: readonly FlightControl[],
  previous: GamepadReading,
  now: GamepadReading,
  steering: boolean,
): GamepadChanges {
  const wanted = steering ? now.held : [];
  return Object.freeze({
    press: wanted.filter((control) => !applied.includes(control)),
    release: applied.filter((control) => !wanted.includes(control)),
    commands: now.commands.filter((command) => !previous.commands.includes(command)),
  });
}

/** What the pad needs of the console. */
export interface GamepadConsole {
  readonly page: ConsolePage;
  readonly game: OrvexGame;
  readonly paused: boolean;
  /** The help panel holds the game still as a pause does. */
  readonly helpOpen: boolean;
  hold(control: FlightControl, down: boolean): void;
  pauseGame(): void;
  continueGame(): void;
  changed(): void;
}

/** The pad's hold on the game: each reading presses and releases what changed, and runs new commands. */
export class GamepadInput {
  private applied: FlightControl[] = [];
  private previous: GamepadReading = noGamepadInput;

  constructor(private readonly console_: GamepadConsole) {}

  /** The controls the pad holds in the game now. */
  get heldControls(): readonly FlightControl[] {
    return this.applied;
  }

  /** One reading; `undefined` when no pad is connected, which lets go of everything. */
  update(pad: GamepadSnapshot | undefined): void {
    const c = this.console_;
    const now = zxGamepadReading(pad);
    const pressed = zxGamepadChanges([], this.previous, now, false).commands;
    // Start comes first, so the stick steers from the very reading that ends the pause.
    if (pressed.includes("pause") && c.page !== ConsolePage.intro && c.game.mode !== GameMode.gameOver) {
      if (c.paused) c.continueGame();
      // As CAPS SHIFT: the bomb shuts out the keys and buttons, so a pause then could only be left by the pad.
      else if (c.game.energyBombFrame === undefined) c.pauseGame();
    }
    // The energy bomb freezes the game and shuts out the keys and buttons; the pad lets go and waits with them.
    const flying =
      c.page === ConsolePage.flight && c.game.mode === GameMode.flight && !c.paused && !c.helpOpen && c.game.energyBombFrame === undefined;
    const changes = zxGamepadChanges(this.applied, this.previous, now, flying);
    this.previous = now;
    // Held controls pass the reverse options on the way in, as the touch steering does.
    for (const control of changes.release) c.hold(control, false);
    for (const control of changes.press) c.hold(control, true);
    this.applied = [...this.applied.filter((control) => !changes.release.includes(control)), ...changes.press];
    let ran = false;
    for (const command of changes.commands) {
      if (command === "pause" || !flying) continue;
      const game = c.game;
      if (command === "fireMissile") game.fireMissile();
      else if (command === "armMissile") game.armMissile();
      else if (command === "unarmMissile") game.unarmMissile();
      else if (command === "activateEcm") game.activateEcm();
      else game.cycleView();
      ran = true;
    }
    if (ran) c.changed();
  }

  /** The pad is gone or the page is hidden: every control it holds lets go. */
  releaseAll(): void {
    this.update(undefined);
  }
}
