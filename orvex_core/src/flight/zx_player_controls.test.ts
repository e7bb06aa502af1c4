/*
 * Covers the path from key presses to the control words: presses and releases edit a set of held
 * controls, and the frame's step turns that set into inputs for the flight controls. The step
 * cases use real flight controls, so the numbers expected are those of the roll, pitch and speed
 * arithmetic.
 */
import { describe, expect, it } from "vitest";
import { FlightControl, GameMode } from "../shared/game_types";
import { ZxFlightControls } from "./zx_flight_controls";
import { zxPressControl, zxReleaseControl, zxStepHeldControls } from "./zx_player_controls";

describe("pressing and releasing controls", () => {
  // Fire counts as new only while it is absent from the set, so a repeated press asks for no
  // second shot until a release removes it.
  it("holds a control in flight and asks for the laser only on a new press of fire", () => {
    const game = { mode: GameMode.flight, heldControls: new Set<FlightControl>() };
    expect(zxPressControl(game, FlightControl.rollLeft)).toBe(false);
    expect(zxPressControl(game, FlightControl.fire)).toBe(true);
    expect(zxPressControl(game, FlightControl.fire)).toBe(false);
    expect([...game.heldControls]).toEqual([FlightControl.rollLeft, FlightControl.fire]);
    zxReleaseControl(game, FlightControl.fire);
    expect(zxPressControl(game, FlightControl.fire)).toBe(true);
  });

  // Releases must work in every mode, or a key let go after docking or dying would remain in the
  // set and act again on return to flight.
  it.each([GameMode.docked, GameMode.gameOver])("ignores presses in mode %i but honours releases", (mode) => {
    const game = { mode, heldControls: new Set([FlightControl.climb]) };
    expect(zxPressControl(game, FlightControl.fire)).toBe(false);
    expect(zxPressControl(game, FlightControl.dive)).toBe(false);
    zxReleaseControl(game, FlightControl.climb);
    expect(game.heldControls.size).toBe(0);
  });
});

describe("zxStepHeldControls", () => {
  // Fire is in the set as well, to show that it moves none of the three words.
  it("maps each held control onto its axis", () => {
    const game = {
      flightControls: new ZxFlightControls(),
      heldControls: new Set([FlightControl.rollRight, FlightControl.dive, FlightControl.accelerate, FlightControl.fire]),
      damping: true,
      recentering: true,
    };
    zxStepHeldControls(game);
    expect([game.flightControls.rollWord, game.flightControls.pitchWord, game.flightControls.speedWord]).toEqual([
      255,
      102,
      256 + 160,
    ]);
  });

  it("passes the damping and recentering switches", () => {
    const controls = new ZxFlightControls();
    controls.rollWord = 0x8000 | 600;
    controls.pitchWord = 300;
    zxStepHeldControls({ flightControls: controls, heldControls: new Set([FlightControl.rollRight]), damping: false, recentering: false });
    // Roll right against a left roll without recentering falls by 255; the released pitch is not damped.
    expect([controls.rollWord, controls.pitchWord]).toEqual([0x8000 | 345, 300]);
    // The second step goes on from the first one's words. With damping on and no turn key held,
    // roll loses 60 (345 to 285) and pitch 36 (300 to 264), while decelerating takes 160 from the
    // starting speed word of 256.
    zxStepHeldControls({ flightControls: controls, heldControls: new Set([FlightControl.decelerate]), damping: true, recentering: false });
    expect([controls.rollWord, controls.pitchWord, controls.speedWord]).toEqual([0x8000 | 285, 264, 96]);
  });
});
