/*
 * Runs completeUniverseRendererFrame on one ship at a time and checks its two effects: the
 * attitude's high bytes written back, and the laser flicker byte drawn. A stub game holds the ship
 * and records the carry of each random draw, so a test sees both whether a draw took place and
 * with what carry. The cases differ mainly in the ship's z, which puts it ahead within reach, too
 * far away or behind the viewer.
 */
import { describe, expect, it } from "vitest";
import { shipBlueprints } from "../combat/ship_blueprint";
import { SpaceShip } from "../combat/space_ship";
import { ZxAttitude } from "../flight/zx_attitude";
import { FlightView } from "../shared/game_types";
import { completeUniverseRendererFrame, type ZxRendererFrameGame } from "./zx_renderer_frame";

// A turned attitude whose side vector is not the cross product of up and forward, with low bytes to keep.
const words = [0x1f34, 0x2a01, 0xe5ff, 0x0011, 0x6a22, 0x9733, 0x4044, 0x0155, 0x2066];

/** A game whose universe holds `ship`, unless it is to be no live target. */
function fixture(ship: SpaceShip, options: { renderFlightView?: boolean; live?: boolean; view?: FlightView } = {}) {
  // Shared by the stub and the test: an empty list afterwards means that no byte was drawn.
  const carries: number[] = [];
  const game: ZxRendererFrameGame = {
    renderFlightView: options.renderFlightView ?? true,
    view: options.view ?? FlightView.front,
    ships: options.live === false ? [] : [ship],
    enemyMissiles: [],
    playerMissiles: [],
    stationShip: undefined,
    b799Random: {
      nextByte: (carry = 0) => {
        carries.push(carry);
        return 77;
      },
    },
  };
  return { game, carries };
}

function cobra(z: number): SpaceShip {
  return new SpaceShip(shipBlueprints["cobra3a"]!, 0, 0, z, { attitude: ZxAttitude.fromWords(words) });
}

describe("renderer bookkeeping", () => {
  it("writes the rebuilt basis into the high bytes of a ship the renderer reaches, keeping the low bytes", () => {
    const ship = cobra(1000);
    completeUniverseRendererFrame(fixture(ship).game, ship);
    const after = ship.attitude.words;
    expect(after.map((w) => w & 0xff)).toEqual(words.map((w) => w & 0xff));
    // Forward and up stay; the side is rebuilt from them.
    expect(after.slice(0, 6).map((w) => w >> 8)).toEqual(words.slice(0, 6).map((w) => w >> 8));
    // The three side bytes are compared as one list, so this passes as soon as one of them differs
    // from the start value.
    expect(after.slice(6).map((w) => w >> 8)).not.toEqual(words.slice(6).map((w) => w >> 8));
  });

  // A z of 1000 is in reach in the test above, so the last three rows each fail through their
  // option alone. The undrawn view and the dead target return early, while the other rows are
  // refused by the reach check.
  it.each([
    ["behind the viewer", {}, -1000],
    ["beyond its visibility distance", {}, 50 * 256 + 10],
    ["while the flight view is not drawn", { renderFlightView: false }, 1000],
    ["when it is no live target", { live: false }, 1000],
    ["ahead, but seen in the rear view", { view: FlightView.rear }, 1000],
  ] as const)("leaves the attitude of a ship %s exactly as it was", (_name, options, z) => {
    const ship = cobra(z);
    completeUniverseRendererFrame(fixture(ship, options).game, ship);
    expect(ship.attitude.words).toEqual(words);
  });

  // Drawing and reaching are separate conditions: at 50 * 256 + 10 = 12810 the attitude stays as
  // it was, yet a byte is still drawn. Only the carry tells the two drawing cases apart, since the
  // stub returns 77 for both.
  it.each([
    ["a firing ship ahead draws its flicker byte with carry 1", 1000, true, [1], 77],
    ["out of the renderer's reach it still draws, with carry 0", 50 * 256 + 10, true, [0], 77],
    ["behind the viewer it draws nothing", -1000, true, [], undefined],
    ["a ship that did not fire draws nothing", 1000, false, [], undefined],
  ] as const)("%s", (_name, z, firing, carries, random) => {
    const ship = cobra(z);
    ship.npcLaserFiring = firing;
    const { game, carries: drawn } = fixture(ship);
    completeUniverseRendererFrame(game, ship);
    expect(drawn).toEqual(carries);
    expect(ship.npcLaserRandom).toBe(random);
  });
});
