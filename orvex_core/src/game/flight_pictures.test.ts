/*
 * Launches a game, sets the fields a case is about, has zxFlightPicture paint the flight page and
 * then checks pixels in the result. The expected pixels come from golden pictures on disk, from
 * the overlay, docking and wireframe renderers called directly, or from a second picture of a
 * comparable game. The helpers cut the page down to the view above the cockpit, as raw colours, as
 * colour counts or as a drawn/undrawn mask. A picture shows the game as it stands at the call, so
 * fields must be set before painting, and one game can be painted again after each change.
 */
import { describe, expect, it } from "vitest";
import { goldenPictureDifference } from "../../../tools/golden_picture";
import { shipBlueprints } from "../combat/ship_blueprint";
import { SpaceShip } from "../combat/space_ship";
import { ZxAttitude } from "../flight/zx_attitude";
import { ZxPosition } from "../flight/zx_position";
import { FlightView, GameMode } from "../shared/game_types";
import { OrvexGame } from "./orvex_game";
import { ZxDockingAnimation } from "../screens/zx_docking_animation";
import { OrvexFramebuffer } from "../render/framebuffer";
import { ZxFlightHud, ZxFlightOverlay } from "../render/zx_flight_overlay";
import { zxFlightPicture, zxFlightViewportAttribute, zxIsFlightGame } from "../screens/zx_flight_view";
import { zxExactWireframe } from "../render/zx_projection";

/** A game just launched: the station behind, the planet ahead. */
function launched(): OrvexGame {
  const game = new OrvexGame();
  game.launch();
  return game;
}

/** A game in flight with nothing around but one ship ahead. */
function emptySpace(): OrvexGame {
  const game = launched();
  // With sun, planet, station distance and dust gone, colour counts and picture differences can be
  // put down to the ship a case adds.
  game.liveSunPosition = undefined;
  game.livePlanetPosition = undefined;
  game.stationDistance = undefined;
  game.stardustPixels = [];
  return game;
}

/**
 * Flattens the view row by row: 240 columns (8 to 247) by 128 rows, 30720 entries, with pixel (x,
 * y) at index y * 240 + x - 8. Two results can therefore be compared entry by entry.
 */
function viewPixels(picture: OrvexFramebuffer): number[] {
  const out: number[] = [];
  for (let y = 0; y < 128; y++) for (let x = 8; x <= 247; x++) out.push(picture.pixel(x, y));
  return out;
}

/** The colours used in the view, with how often. */
function viewColours(picture: OrvexFramebuffer): Map<number, number> {
  const counts = new Map<number, number>();
  for (const colour of viewPixels(picture)) counts.set(colour, (counts.get(colour) ?? 0) + 1);
  return counts;
}

/**
 * Keeps only the shape: colour 0 is undrawn and any other colour counts as drawn, so pictures in
 * different colours can still be compared. Colour 8, the black that gets painted, counts as drawn
 * too.
 */
function drawnIn(framebuffer: OrvexFramebuffer): number[] {
  return viewPixels(framebuffer).map((colour) => (colour === 0 ? 0 : 1));
}

/**
 * With x left at 0 the ship sits on the view's centre line, since y is fixed at 0; a positive z
 * puts it ahead.
 */
const ship = (id: string, z: number, x = 0) => new SpaceShip(shipBlueprints[id]!, x, 0, z, { attitude: ZxAttitude.orvexInitial() });

describe("flight page pictures", () => {
  it.each([
    ["rear", FlightView.rear, "testdata/render/flight_launch_rear.png"],
    ["front", FlightView.front, "testdata/render/flight_launch_front.png"],
  ])("after a launch the %s view matches its golden picture", (_name, view, file) => {
    const game = launched();
    game.view = view;
    // The comparison gives undefined when the picture matches, so a mismatch appears in the
    // failure output as the difference itself.
    expect(goldenPictureDifference(zxFlightPicture(game), file)).toBeUndefined();
  });

  it("shows a ship ahead and, once destroyed, its explosion", () => {
    const game = emptySpace();
    const viper = ship("viper", 700);
    game.ships.push(viper);
    const alive = zxFlightPicture(game);
    // Police ships are cyan.
    expect(viewColours(alive).get(5)).toBeGreaterThan(20);
    // State 2 must replace the ship with its explosion. Zero magnitudes put the centre at (128,
    // 64), and for radius 10 the samples bracket the edge on that row: still white 30 pixels to
    // the right, empty at 45.
    viper.destructionState = 2;
    viper.explosionProjection = { xMagnitude: 0, yMagnitude: 0, quadrant: 3, radius: 10 };
    const exploding = zxFlightPicture(game);
    expect(viewColours(exploding).get(5)).toBeUndefined();
    expect(exploding.pixel(128, 64)).toBe(7);
    expect(exploding.pixel(128 + 30, 64)).toBe(7);
    expect(exploding.pixel(128 + 45, 64)).toBe(0);
    // State 1 must not show the ship either; only its cyan is looked for, as the projection from
    // the step before is still set.
    viper.destructionState = 1;
    expect(viewColours(zxFlightPicture(game)).get(5)).toBeUndefined();
  });

  it("hides a cloaked ship until its cloak fails", () => {
    const game = emptySpace();
    const mission = ship("cobra3a", 700);
    mission.cloaking = true;
    game.ships.push(mission);
    const hidden = zxFlightPicture(game);
    // A cloaked ship must leave no trace at all, so the view has to equal that of a game without
    // the ship, pixel for pixel.
    expect(viewPixels(hidden)).toEqual(viewPixels(zxFlightPicture(emptySpace())));
    // The cloaking flag stays true here, which shows that a failed cloak alone is enough to make
    // the ship visible.
    mission.cloakFailed = true;
    expect(viewPixels(zxFlightPicture(game))).not.toEqual(viewPixels(hidden));
  });

  it("draws a firing ship's beam from its laser vertex to the opposite quadrant", () => {
    const game = emptySpace();
    const cobra = ship("cobra3a", 900, 300);
    game.ships.push(cobra);
    // Painted before the laser flag is set, so any pixel that differs in the second picture
    // belongs to the beam and not to the hull.
    const quiet = zxFlightPicture(game);
    cobra.npcLaserFiring = true;
    cobra.npcLaserRandom = 0;
    const firing = zxFlightPicture(game);
    const vertex = zxExactWireframe(cobra.blueprint, cobra.position, cobra.attitude, 0).projections[21]!;
    // The beam's direction depends on which side of the centre its vertex lies, so this pins the
    // starting side before the leftward beam is checked.
    expect(vertex.signs & 2).toBe(0);
    // Random byte 0 aims the beam at the far left of the centre row (x magnitude 255, y magnitude 0).
    const added: [number, number][] = [];
    for (let y = 0; y < 128; y++) for (let x = 8; x <= 247; x++) if (firing.pixel(x, y) !== quiet.pixel(x, y)) added.push([x, y]);
    // More than 50 changed pixels means a real line rather than a dot at the muzzle, and the
    // smallest x shows that it runs on to the left edge of the view.
    expect(added.length).toBeGreaterThan(50);
    expect(Math.min(...added.map(([x]) => x))).toBe(9);
  });

  it("shows only the heads-up frame and the cockpit while the death delay runs", () => {
    const game = launched();
    game.mode = GameMode.gameOver;
    // At 30 the frame step has stopped moving the dead player's universe. The launched game still
    // holds its planet and dust, so equality with the bare frame shows that they are left out;
    // only shapes are compared, not colours.
    game.gameOverFrames = 30;
    expect(drawnIn(zxFlightPicture(game))).toEqual(drawnIn(ZxFlightHud.renderFrameOnly()));
  });

  it("shows Game Over instead of the view label during the first game-over frames", () => {
    const game = launched();
    game.mode = GameMode.gameOver;
    // A count of 3 is well inside the 30 text frames.
    game.gameOverFrames = 3;
    const picture = zxFlightPicture(game);
    const overlay = ZxFlightOverlay.gameOver();
    // The text's own overlay serves as the mask: only pixels it sets are checked, within nine
    // character cells of one row.
    for (let y = 56; y < 64; y++) for (let x = 96; x < 168; x++) if (overlay.pixel(x, y)) expect(picture.pixel(x, y)).toBe(7);
    const label = ZxFlightOverlay.viewLabel(0);
    let labelPixels = 0;
    for (let y = 8; y < 16; y++) for (let x = 88; x < 168; x++) if (label.pixel(x, y) && picture.pixel(x, y)) labelPixels++;
    // A few hits are allowed because the launched game keeps its stardust, which may fall on
    // pixels the label would use.
    expect(labelPixels).toBeLessThan(10);
  });

  it.each([
    ["shows the console message", {}, true],
    ["hides it during a hyperspace countdown", { hyperspaceCountdown: 12 }, false],
    ["hides it during the docking animation", { dockingComputerActive: true }, false],
  ])("%s", (_name, changes, shown) => {
    const game = emptySpace();
    Object.assign(game, changes);
    // Defining the property on the instance gives it a fixed value even if the class only offers a
    // getter by that name.
    Object.defineProperty(game, "cockpitMessage", { value: "ENERGY LOW!" });
    game.cockpitMessageColumn = 10;
    const message = ZxFlightOverlay.consoleMessage("ENERGY LOW!", 10);
    const picture = zxFlightPicture(game);
    let matching = 0;
    let total = 0;
    // The eleven characters take 11 * 8 = 88 pixels, x from 88 to 175, in one character row.
    for (let y = 112; y < 120; y++) {
      for (let x = 88; x < 176; x++) {
        if (!message.pixel(x, y)) continue;
        total++;
        if (picture.pixel(x, y) === 7) matching++;
      }
    }
    // Shown means every pixel of the message is white; hidden means at least one is not. An empty
    // mask would give 0 === 0, which the two hidden cases would report.
    expect(matching === total).toBe(shown);
  });

  it("covers the view with black behind the docking animation, clipped to columns 8 to 247", () => {
    const game = launched();
    game.dockingComputerActive = true;
    game.dockingAnimationFrame = 20;
    const picture = zxFlightPicture(game);
    const frame = ZxDockingAnimation.frame(20);
    for (const [x, y] of [
      [7, 10],
      [248, 100],
    ]) {
      expect(picture.pixel(x, y)).toBe(0);
    }
    for (let y = 0; y < 128; y++) {
      for (let x = 8; x <= 247; x++) {
        // Where the animation frame is empty the picture must hold 8, painted black, rather than
        // 0, so whatever the launched game has in view is covered.
        const expected = frame.pixel(x, y) || 8;
        // Throwing by hand names the first wrong pixel with its coordinates.
        if (picture.pixel(x, y) !== expected) throw new Error(`(${x}, ${y}) is ${picture.pixel(x, y)}, not ${expected}`);
      }
    }
  });
});

describe("drawing over a kept framebuffer", () => {
  it.each([
    ["after a launch", (game: OrvexGame) => void game],
    ["behind the docking animation", (game: OrvexGame) => void ((game.dockingComputerActive = true), (game.dockingAnimationFrame = 20))],
  ])("%s gives the page a fresh framebuffer gets, whatever the kept one held", (_name, arrange) => {
    const game = launched();
    arrange(game);
    const kept = new OrvexFramebuffer();
    // Fills the kept framebuffer with a colour other than 0, so any pixel the painter fails to
    // overwrite would show up in the comparison.
    kept.clear(13);
    expect(zxFlightPicture(game, kept)).toBe(kept);
    // The same game is painted twice, so this also relies on painting leaving the game's visible
    // state unchanged.
    expect(kept.pixels).toEqual(zxFlightPicture(game).pixels);
  });
});

describe("view colouring", () => {
  it.each([
    [false, false, undefined],
    [true, false, 30],
    [true, true, 20],
    [false, true, 2],
  ])("cloak %s and supernova %s give attribute %s", (cloak, supernova, attribute) => {
    // An attribute is paper * 8 + ink: 30 is 3 * 8 + 6, yellow on magenta; 20 is 2 * 8 + 4, green
    // on red; 2 is red on black. Undefined means no recolouring.
    expect(zxFlightViewportAttribute(cloak, supernova)).toBe(attribute);
  });

  // Each case: the colour of drawn pixels, and of the rest of the view.
  it.each([
    ["the cloak: yellow on magenta", { cloakActive: true }, false, undefined, [6, 3]],
    ["a supernova: red on black", {}, true, undefined, [2, 0]],
    ["both: green on red", { cloakActive: true }, true, undefined, [4, 2]],
    ["an even energy-bomb frame: black on cyan", {}, false, 4, [8, 5]],
    ["an odd energy-bomb frame: white on black", {}, false, 5, [7, 0]],
    ["an odd energy-bomb frame with the cloak on: white on blue", { energyBombCloaked: true }, false, 5, [7, 1]],
  ] as const)("recolours the whole view for %s", (_name, changes, supernova, bombFrame, [ink, paper]) => {
    // Two separate launches must give the same shapes for this to work; the plain one supplies the
    // drawn mask, and the case's ink and paper are laid over it.
    const plain = launched();
    const game = launched();
    Object.assign(game, changes);
    game.commander.supernovaActive = supernova;
    game.energyBombFrame = bombFrame;
    const expected = drawnIn(zxFlightPicture(plain)).map((drawn) => (drawn ? ink : paper));
    const picture = zxFlightPicture(game);
    expect(viewPixels(picture)).toEqual(expected);
    // The cockpit is never recoloured.
    for (let x = 0; x < 256; x += 7) expect(picture.pixel(x, 150)).toBe(zxFlightPicture(plain).pixel(x, 150));
  });

  it("leaves the view's background the window's black with no effect running", () => {
    expect(viewColours(zxFlightPicture(launched())).has(0)).toBe(true);
  });
});

describe("the painter's game", () => {
  it("tells the game object from a bare page game", () => {
    expect(zxIsFlightGame(new OrvexGame())).toBe(true);
    // Having a commander is not enough to pass as a flight game.
    expect(zxIsFlightGame({ commander: {} })).toBe(false);
  });
});

describe("positions used by the pictures", () => {
  it("draws the station at its decoded coordinates", () => {
    const game = launched();
    game.view = FlightView.rear;
    const picture = zxFlightPicture(game);
    // The reference is projected independently at z -240, behind the player, and its last argument
    // 1 goes with the rear view set above.
    const station = zxExactWireframe(shipBlueprints["coriolis"]!, new ZxPosition(0, 0, -240), ZxAttitude.fixedStationInitial(), 1);
    // Points outside columns 8 to 247 are skipped because the page clips the view there.
    for (const pixel of station.pixels) if (pixel.x >= 8 && pixel.x <= 247) expect(picture.pixel(pixel.x, pixel.y)).toBe(7);
  });
});
