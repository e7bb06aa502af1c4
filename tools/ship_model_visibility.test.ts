import { describe, expect, it } from "vitest";
import { shipBlueprintList, type ShipBlueprint } from "../orvex_core/src/combat/ship_blueprint";
import { ZxView } from "../orvex_core/src/render/zx_projection_arith";
import { blankViews, describeBlank, liesInsideView, scanAttitude, scanAttitudes, scanDepths } from "./ship_model_visibility";

const blueprint = (id: string): ShipBlueprint => shipBlueprintList.find((candidate) => candidate.id === id)!;

describe("every ship type is drawn whenever it lies inside the view", () => {
  const attitudes = scanAttitudes();

  // Turned every 15 degrees about each axis and over a spread of oblique turns, in all four views, from just
  // beyond the contact radius out to just inside the distance where the ship becomes a dot.
  it.each(shipBlueprintList.map(({ id }) => id))("%s", (id) => {
    expect(blankViews(blueprint(id), attitudes).map(describeBlank)).toEqual([]);
  });
});

describe("the scan", () => {
  // Face planes pushed far out from a hull put a viewer close ahead of it behind every one of them.
  const pushedOut = (source: ShipBlueprint): ShipBlueprint => ({
    ...source,
    model: {
      ...source.model,
      faceNormals: source.model.faceNormals.map(({ x, y, z, level }) => {
        const size = Math.hypot(x, y, z);
        return { x: Math.round((x * 160) / size), y: Math.round((y * 160) / size), z: Math.round((z * 160) / size), level };
      }),
    },
  });
  // Every face dropping out from the first detail step on leaves nothing to draw beyond the nearest depths.
  const smallFaces = (source: ShipBlueprint): ShipBlueprint => ({
    ...source,
    model: { ...source.model, faceNormals: source.model.faceNormals.map((normal) => ({ ...normal, level: 1 })) },
  });

  it.each<[string, ShipBlueprint, string]>([
    ["a Viper whose face planes stand far off its hull", pushedOut(blueprint("viper")), "roll 180 at depth 149 (front view)"],
    ["a Krait whose faces all drop out at once", smallFaces(blueprint("krait")), "nose on at depth 469 (rear view)"],
  ])("names the views in which %s draws nothing", (_case, broken, blank) => {
    expect(blankViews(broken).map(describeBlank)).toContain(blank);
  });

  it("runs from just beyond the contact radius to just inside the visibility distance", () => {
    // Radius 40 and visibility distance 14: the wireframe is drawn up to depth 14 * 256 - 1.
    const depths = scanDepths(blueprint("missile"));
    expect(depths.slice(0, 3)).toEqual([41, 52, 65]);
    expect(depths[depths.length - 1]).toBe(3583);
  });

  // The missile is 78 long and 36 across its fins; its nose is 38 ahead of its centre and its radius is 40.
  it.each<[string, readonly [number, number, number], ZxView, number, boolean]>([
    ["nose on and ahead", [0, 0, 200], ZxView.front, 0, true],
    ["nose on and behind, in the rear view", [0, 0, -200], ZxView.rear, 180, true],
    ["with its nose nearer than its contact radius", [0, 0, 60], ZxView.front, 0, false],
    ["with its nose just at its contact radius", [0, 0, 78], ZxView.front, 0, true],
    ["side on, so near that its ends leave the view", [0, 0, 90], ZxView.front, 90, false],
    ["to the left, in the front view", [-200, 0, 0], ZxView.front, 0, false],
  ])("asks a missile to show only when it lies %s", (_case, place, view, yaw, inside) => {
    const turned = scanAttitude(yaw === 0 ? [] : [[1, yaw]]);
    expect(liesInsideView(blueprint("missile"), turned.matrix, place, view)).toBe(inside);
  });

  it("turns every 15 degrees about each axis alone", () => {
    const labels = scanAttitudes().map(({ label }) => label);
    for (const axis of ["pitch", "yaw", "roll"]) {
      expect(labels.filter((label) => new RegExp(`^${axis} \\d+$`).test(label))).toHaveLength(23);
    }
    expect(labels).toContain("nose on");
  });
});
