/*
 * Checks gamepad input at two levels. The first tests take plain snapshots and look at which
 * controls and commands they yield, and at what changes between two readings. The later ones feed
 * a series of snapshots to an input bound to a console in flight and look at the game's held
 * controls, its view and the pause. The order of updates matters there, because a command runs
 * only when its button was up in the update before.
 */
import { describe, expect, it } from "vitest";
import { type Commander, ConsolePage, FlightControl, FlightView } from "../../../orvex_core/src/index";
import { OrvexConsole } from "../console_controller";
import { GamepadInput, type GamepadSnapshot, noGamepadInput, zxGamepadChanges, zxGamepadReading } from "./gamepad";
import { ManualClock } from "../platform/clock";

/** A standard pad at rest with the given buttons down and axes set. */
function pad(buttons: readonly number[] = [], axes: readonly number[] = [0, 0, 0, 0], values: Record<number, number> = {}): GamepadSnapshot {
  // A number in `values` sets how far a button is pushed without marking it pressed: { 7: 0.7 }
  // gives button 7 the value 0.7 with `pressed` still false, as for a half-pulled trigger.
  return {
    axes,
    buttons: Array.from({ length: 17 }, (_, index) => ({ pressed: buttons.includes(index), value: values[index] ?? (buttons.includes(index) ? 1 : 0) })),
  };
}

const { rollLeft, rollRight, climb, dive, accelerate, decelerate, fire } = FlightControl;

describe("gamepad mapping", () => {
  // Axis 0 rolls and axis 1 pitches. A deflection of 0.45 still counts as rest while 0.8 steers,
  // and NaN must steer nothing. The lists are compared in order, so roll comes before pitch
  // however the buttons were listed.
  it.each<[string, GamepadSnapshot | undefined, FlightControl[], string[]]>([
    ["no pad", undefined, [], []],
    ["a pad at rest", pad(), [], []],
    ["a slight drift of the stick", pad([], [0.3, -0.45, 0, 0]), [], []],
    ["the stick to the left", pad([], [-0.9, 0, 0, 0]), [rollLeft], []],
    ["the stick forward and right", pad([], [0.8, -0.8, 0, 0]), [rollRight, dive], []],
    ["the stick pulled back", pad([], [0, 1, 0, 0]), [climb], []],
    ["the d-pad up and left", pad([12, 14]), [rollLeft, dive], []],
    ["the d-pad down and right", pad([13, 15]), [rollRight, climb], []],
    ["the shoulders", pad([4, 5]), [accelerate, decelerate], []],
    ["A", pad([0]), [fire], []],
    ["the right trigger half-pressed, not yet reported as pressed", pad([], undefined, { 7: 0.7 }), [fire], []],
    ["the right trigger barely touched", pad([], undefined, { 7: 0.2 }), [], []],
    ["the face buttons, Back and Start", pad([1, 2, 3, 8, 9]), [], ["fireMissile", "armMissile", "activateEcm", "cycleView", "pause"]],
    ["the left trigger", pad([6]), [], ["unarmMissile"]],
    ["a broken axis reading", pad([], [Number.NaN, Number.NaN]), [], []],
  ])("%s", (_name, snapshot, held, commands) => {
    const reading = zxGamepadReading(snapshot);
    expect(reading.held).toEqual(held);
    expect(reading.commands).toEqual(commands);
  });

  it("runs a command once per press, and presses and releases only what changed", () => {
    const first = zxGamepadReading(pad([0, 1]));
    const changes = zxGamepadChanges([], noGamepadInput, first, true);
    expect(changes).toEqual({ press: [fire], release: [], commands: ["fireMissile"] });
    const second = zxGamepadReading(pad([1], [-1, 0, 0, 0]));
    // Between the readings button 0 is let go, the stick goes left and button 1 stays down. So
    // fire is released, the left roll is pressed, and the missile command does not run a second
    // time.
    expect(zxGamepadChanges([fire], first, second, true)).toEqual({ press: [rollLeft], release: [fire], commands: [] });
  });

  it("lets go of everything the pad holds when steering stops", () => {
    const reading = zxGamepadReading(pad([0, 5]));
    // Both readings are the same, so the releases come only from the last argument, which says
    // that steering is off.
    expect(zxGamepadChanges([fire, accelerate], reading, reading, false)).toEqual({ press: [], release: [fire, accelerate], commands: [] });
  });
});

function flying(): { console: OrvexConsole; input: GamepadInput } {
  const console_ = new OrvexConsole({
    store: { restore: async () => undefined, save: async () => true, loadNamed: async (): Promise<Commander | undefined> => undefined },
    clock: new ManualClock(),
    soundPlayer: { playAll: () => undefined, playPauseOption: () => undefined, setEnabledFromPause: () => undefined, dispose: () => undefined },
  });
  // These calls have to run in this order: they take the console from its start through the choice
  // of commander to the launch, and the pad steers only in flight.
  console_.start();
  console_.chooseHolbard();
  console_.startHolbard();
  console_.launch();
  return { console: console_, input: new GamepadInput(console_) };
}

describe("gamepad on the console", () => {
  it("holds the stick's controls in flight and lets them all go when the pad disconnects", () => {
    const { console: c, input } = flying();
    input.update(pad([0], [-1, 0, 0, 0]));
    // Both sides are sorted because the order in which the controls were pressed is not part of
    // the check.
    expect([...c.game.heldControls].sort()).toEqual([rollLeft, fire].sort());
    input.update(undefined);
    expect(c.game.heldControls.size).toBe(0);
    expect(input.heldControls).toEqual([]);
  });

  it("passes the pitch through reverse Y, and releases what it pressed", () => {
    const { console: c, input } = flying();
    c.reverseY = true;
    input.update(pad([], [0, 1, 0, 0]));
    // A stick pulled back normally climbs; reverse Y turns that into a dive. The release below
    // must therefore let go of the dive that was really pressed, not of the climb the stick stands
    // for.
    expect([...c.game.heldControls]).toEqual([dive]);
    input.update(pad());
    expect(c.game.heldControls.size).toBe(0);
  });

  it("pauses with Start, steers nothing while paused, and continues with Start again", () => {
    const { console: c, input } = flying();
    // Start and A go down in the same update, and the pause wins: fire is not held.
    input.update(pad([9, 0]));
    expect(c.paused).toBe(true);
    expect(c.game.heldControls.size).toBe(0);
    // Start has to be seen up once, or the next update would not count as a new press. A stays
    // down throughout, so fire is held as soon as the game continues.
    input.update(pad([0]));
    input.update(pad([0, 9]));
    expect(c.paused).toBe(false);
    expect([...c.game.heldControls]).toEqual([fire]);
  });

  it("does not pause during the energy bomb, which shuts out every other way to continue", () => {
    const { console: c, input } = flying();
    // Frame 0 already counts as a running bomb; undefined means that none is running.
    c.game.energyBombFrame = 0;
    input.update(pad([9]));
    input.update(undefined);
    expect(c.paused).toBe(false);
  });

  it("neither steers nor runs commands while the energy bomb freezes the game, and takes the stick again after it", () => {
    const { console: c, input } = flying();
    c.game.energyBombFrame = 0;
    input.update(pad([0, 8], [-1, 0, 0, 0]));
    // Neither the stick and A nor the new press of Back got through: nothing is held and the view
    // is still the front one.
    expect([c.game.heldControls.size, c.game.view]).toEqual([0, FlightView.front]);
    c.game.energyBombFrame = undefined;
    input.update(pad([0, 8], [-1, 0, 0, 0]));
    expect([...c.game.heldControls].sort()).toEqual([rollLeft, fire].sort());
  });

  it("neither steers nor runs commands under the help panel, and takes the stick again once it closes", () => {
    const { console: c, input } = flying();
    c.openHelp();
    input.update(pad([0, 8], [-1, 0, 0, 0]));
    expect([c.game.heldControls.size, c.game.view]).toEqual([0, FlightView.front]);
    c.closeHelp();
    // The stick and A did not move while the panel was open, yet they are pressed now, because
    // what counts is what the game holds and not only what changed on the pad.
    input.update(pad([0], [-1, 0, 0, 0]));
    expect([...c.game.heldControls].sort()).toEqual([rollLeft, fire].sort());
  });

  it("cycles the view once per press of Back, and not at all off the flight view", () => {
    const { console: c, input } = flying();
    input.update(pad([8]));
    // The same snapshot again is a button kept down, so the view moves one step, from front to
    // rear, and not two.
    input.update(pad([8]));
    expect(c.game.view).toBe(FlightView.rear);
    // Letting go first makes the Back on the chart a new press, so it is the page that stops the
    // view from changing and not the held button.
    input.update(pad());
    c.switchPage(ConsolePage.chart);
    input.update(pad([8]));
    expect(c.game.view).toBe(FlightView.rear);
  });
});
