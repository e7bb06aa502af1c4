/*
 * Renders whole wireframes through the projection code and compares them with stored pictures, so
 * a rounding or sign change that moves a pixel fails here. Each case draws into its own
 * framebuffer, and the comparison must return undefined to pass.
 */
import { describe, expect, it } from "vitest";
import { shipBlueprints } from "../combat/ship_blueprint";
import { ZxAttitude } from "../flight/zx_attitude";
import { ZxPosition } from "../flight/zx_position";
import { goldenPictureDifference } from "../../../tools/golden_picture";
import { OrvexFramebuffer } from "./framebuffer";
import { zxExactWireframe } from "./zx_projection";
import { ZxView } from "./zx_projection_arith";

/**
 * The id must be a key of `shipBlueprints`, because the `!` below only silences the compiler.
 */
function picture(id: string, position: ZxPosition, attitude: ZxAttitude, view: ZxView): OrvexFramebuffer {
  const framebuffer = new OrvexFramebuffer();
  // Drawn before the wireframe, so that its pixels win wherever the two overlap.
  framebuffer.rectangle(8, 247, 127);
  for (const pixel of zxExactWireframe(shipBlueprints[id]!, position, attitude, view).pixels) framebuffer.setPixel(pixel.x, pixel.y, 7);
  return framebuffer;
}

describe("wireframe pictures", () => {
  it("shows the station's slot filling the rear view at the launch position", () => {
    // The rear view negates x and z, so a centre at z = -240 gets a positive depth of 240 and is
    // not marked as behind.
    const framebuffer = picture("coriolis", new ZxPosition(0, 0, -240), ZxAttitude.fixedStationInitial(), ZxView.rear);
    expect(goldenPictureDifference(framebuffer, "testdata/render/wireframe_station_launch.png")).toBeUndefined();
  });

  it("shows the whole station from twice as far, its slot face on", () => {
    const framebuffer = picture("coriolis", new ZxPosition(0, 0, -1200), ZxAttitude.fixedStationInitial(), ZxView.rear);
    expect(goldenPictureDifference(framebuffer, "testdata/render/wireframe_station_far.png")).toBeUndefined();
  });

  // Turned from the new-ship attitude by a yaw and a pitch (degrees), as the words the game would hold.
  it.each([
    ["yaw 35 pitch -25", [51583, 44159, 57087, 0, 29695, 46591, 59647, 7935, 17023]],
    ["yaw 120 pitch 20", [61183, 38399, 15359, 0, 30847, 11263, 16383, 42495, 26623]],
    ["yaw 200 pitch -40", [11263, 19839, 23551, 0, 25087, 53887, 30847, 39935, 41343]],
  ])("shows a Cobra at %s", (name, words) => {
    // The front view negates no axis, so z must be positive here.
    const framebuffer = picture("cobra3a", new ZxPosition(40, -30, 420), ZxAttitude.fromWords(words), ZxView.front);
    // The case name selects the picture: "yaw 35 pitch -25" becomes "yaw_35_pitch_m25", so
    // renaming a case means renaming its file.
    const file = `testdata/render/wireframe_cobra_${name.replace(/ /g, "_").replace(/-/g, "m")}.png`;
    expect(goldenPictureDifference(framebuffer, file)).toBeUndefined();
  });
});
