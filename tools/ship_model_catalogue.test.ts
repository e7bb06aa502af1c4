/*
 * Compares the ship models the game uses with ones freshly built from their sources, then feeds
 * buildShipModels deliberately broken catalogues and expects each to be refused. The first group
 * works on the committed tables, so it catches a source edited without regenerating them. The
 * second group changes one thing at a time in the real catalogue while the rules stay fixed, and
 * matches the error text to prove that the intended check fired.
 */
import { describe, expect, it } from "vitest";
import { WIRE_ANY_FACE } from "../orvex_core/src/shared/wireframe";
import { shipBlueprintList } from "../orvex_core/src/combat/ship_blueprint";
import { shipModels } from "../orvex_core/src/data/ship_models";
import { builtShipModels } from "./gen_ship_models";
import { checkModel, faceGeometries } from "./ship_model_builder";
import { buildShipModels } from "./ship_model_catalogue";
import { fixedLaserVertices, sharedModels, shipModelCatalogue, type ShipModelEntry } from "./ship_models/catalogue";
import { CORIOLIS_SLOT, CORIOLIS_SLOT_FACE } from "./ship_models/coriolis";

const rules = { typeCount: 19, sharedModels, fixedLaserVertices };
const entry = (id: string): ShipModelEntry => shipModelCatalogue.find((candidate) => candidate.id === id)!;
/**
 * Every other entry keeps its own source object, which matters because sharing is judged by object
 * identity, not by content.
 */
const withEntry = (id: string, change: Partial<ShipModelEntry>): ShipModelEntry[] =>
  shipModelCatalogue.map((candidate) => (candidate.id === id ? { ...candidate, ...change } : candidate));

describe("the nineteen ship models", () => {
  const built = builtShipModels();

  it("the committed tables are the built ones and still pass every check against their sources", () => {
    for (const { entry: item, model } of built) {
      expect(shipModels[item.id], item.id).toEqual(model);
      // The catalogue entry doubles as the build options, since it carries both laserVertex and
      // normalScale.
      expect(() => checkModel(item.source, shipModels[item.id]!, item)).not.toThrow();
    }
  });

  it("every blueprint flies the model built for its type, with the gun and normal scale it was built for", () => {
    // The loop below pairs blueprints with entries by index, so the order must agree first.
    expect(shipBlueprintList.map(({ id }) => id)).toEqual(shipModelCatalogue.map(({ id }) => id));
    shipBlueprintList.forEach((blueprint, type) => {
      const item = shipModelCatalogue[type]!;
      expect(blueprint.model, item.id).toBe(shipModels[item.id]);
      expect([blueprint.laserVertex, blueprint.normalScale], item.id).toEqual([item.laserVertex, item.normalScale]);
    });
  });

  it.each(sharedModels)("%s and %s fly one model object", (first, second) => {
    expect(shipModels[first]).toBe(shipModels[second]);
  });

  it("no other two types look alike", () => {
    // Dropping the second type of each shared pair leaves one type per model, so the Set must keep
    // as many objects as there are types.
    const others = shipModelCatalogue.filter(({ id }) => !sharedModels.some(([, second]) => second === id));
    expect(new Set(others.map(({ id }) => shipModels[id])).size).toBe(others.length);
  });

  // The rock hermit has no front; every armed ship has its gun forward.
  it.each(["viper", "cobra3a", "pythona", "asp2", "ferdlce", "thargoid", "sidewnd", "krait", "thargon"])(
    "%s fires from the front of its hull",
    (id) => {
      const model = shipModels[id]!;
      const gun = model.vertices[entry(id).laserVertex]!;
      const front = Math.max(...model.vertices.map(({ z }) => z));
      const back = Math.min(...model.vertices.map(({ z }) => z));
      // The gun must lie in the front 40% of the hull's length: for a hull from z -50 to 50,
      // beyond z 10.
      expect(gun.z).toBeGreaterThan(back + 0.6 * (front - back));
      expect(model.vertexFaces[entry(id).laserVertex]).toContain(WIRE_ANY_FACE);
    },
  );

  it("puts the station's slot on the face that looks along its forward axis", () => {
    const [face] = faceGeometries(entry("coriolis").source).filter((_, index) => index === CORIOLIS_SLOT_FACE);
    expect(face!.unit).toEqual([0, 0, 1]);
    const slotEdges = shipModels["coriolis"]!.edges.filter(({ vertex1, vertex2 }) =>
      [vertex1, vertex2].every((vertex) => (CORIOLIS_SLOT as readonly number[]).includes(vertex)),
    );
    expect(slotEdges).toHaveLength(4);
    // A line drawn on a face names that face on both sides. Level 31 needs a feature at least 48
    // units across: floor(2 * 48 / 3) - 2 = 30, which levelForSize turns into always.
    expect(slotEdges.every(({ face1, face2, level }) => face1 === CORIOLIS_SLOT_FACE && face2 === CORIOLIS_SLOT_FACE && level === 31)).toBe(true);
  });
});

describe("buildShipModels refuses a catalogue that breaks the blueprints' rules", () => {
  // The Cobra row copies the source, so the content is equal but the object is not. The quarter
  // turn maps (160, 0, 160) to (0, 160, 160) and leaves a sound hull, so only the fixed corner
  // check can refuse it. Swapping faces 1 and 2 likewise keeps the hull closed but makes edge 0
  // name face 2 instead of 1.
  it.each<[string, ShipModelEntry[], RegExp]>([
    ["a Cobra with its own model", withEntry("cobra3b", { source: { ...entry("cobra3b").source } }), /cobra3a and cobra3b must fly one model/],
    ["two unrelated types sharing one", withEntry("krait", { source: entry("sidewnd").source, sizes: [10, 15, 7] }), /sidewnd and krait share a model/],
    ["a table size the renderer does not expect", withEntry("viper", { sizes: [15, 21, 7] }), /viper: has 15\/20\/7 .* need 15\/21\/7/],
    ["a moved laser vertex", withEntry("asp2", { laserVertex: 9 }), /asp2: laser vertex is 9, must be 8/],
    ["a laser vertex past the model", withEntry("viper", { laserVertex: 15 }), /laser vertex 15 is not one of its 15 vertices/],
    ["types out of order", [...shipModelCatalogue.slice(1), shipModelCatalogue[0]!], /entry 0 is type 1/],
    ["a missing type", shipModelCatalogue.slice(0, 18), /18 types, expected 19/],
    [
      "a station turned a quarter round its axis",
      withEntry("coriolis", {
        source: { ...entry("coriolis").source, vertices: entry("coriolis").source.vertices.map(([x, y, z]) => [-y, x, z] as const) },
      }),
      /coriolis: vertex 0 must be \(160, 0, 160\)/,
    ],
    [
      "a station whose first two corner faces swap places",
      withEntry("coriolis", {
        source: {
          ...entry("coriolis").source,
          faces: entry("coriolis").source.faces.map((loop, index, faces) => (index === 1 ? faces[2]! : index === 2 ? faces[1]! : loop)),
        },
      }),
      /coriolis: edge 0 must join vertices 0 and 3 at level 31, faces 1 and 0/,
    ],
  ])("%s", (_case, catalogue, message) => {
    // ModelError puts the model's name before its message, which is why patterns can begin with an
    // id and a colon.
    expect(() => buildShipModels(catalogue, rules)).toThrow(message);
  });
});
