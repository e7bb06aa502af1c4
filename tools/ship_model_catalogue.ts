// Builds every ship type's model from the catalogue and checks what holds across models: the type order, the
// table sizes, the fixed laser vertices, which types share a model, and the station's known corners and edge.
import type { WireframeModel } from "../orvex_core/src/shared/wireframe";
import { buildModel, checkModel, ModelError } from "./ship_model_builder";
import type { ShipModelEntry } from "./ship_models/catalogue";
import type { ModelSource } from "./ship_models/model_source";

/**
 * Entries with the same source object hold the same model object, not equal copies.
 */
export interface BuiltShipModel {
  readonly entry: ShipModelEntry;
  readonly model: WireframeModel;
}

/**
 * The names in sharedModels and the keys of fixedLaserVertices are entry ids; a type without a key
 * there may choose its laser vertex freely.
 */
export interface CatalogueRules {
  readonly typeCount: number;
  readonly sharedModels: readonly (readonly [string, string])[];
  readonly fixedLaserVertices: Readonly<Record<string, number>>;
}

// The station's first corners and first edge are fixed; other data are drawn to match them.
const coriolisCorners = [
  [160, 0, 160],
  [0, 160, 160],
  [-160, 0, 160],
] as const;
/**
 * Face 1 comes first because it runs the edge from 0 to 3, while face 0 runs it back from 3 to 0.
 */
const coriolisFirstEdge = { vertex1: 0, vertex2: 3, level: 31, face1: 1, face2: 0 } as const;

/**
 * Rules about the catalogue as a whole are checked before any model is built, and the first fault
 * found throws, so no partial result is returned.
 */
export function buildShipModels(catalogue: readonly ShipModelEntry[], rules: CatalogueRules): BuiltShipModel[] {
  if (catalogue.length !== rules.typeCount) {
    throw new ModelError("catalogue", `${catalogue.length} types, expected ${rules.typeCount}`);
  }
  // Together with the length check this makes the types run from 0 without gaps or repeats.
  catalogue.forEach((entry, index) => {
    if (entry.type !== index) throw new ModelError("catalogue", `entry ${index} is type ${entry.type}`);
  });
  const byId = new Map(catalogue.map((entry) => [entry.id, entry]));
  const pairs = new Set<string>();
  for (const [first, second] of rules.sharedModels) {
    const a = byId.get(first);
    const b = byId.get(second);
    if (a === undefined || b === undefined) throw new ModelError("catalogue", `no type ${a === undefined ? first : second}`);
    if (a.source !== b.source) throw new ModelError("catalogue", `${first} and ${second} must fly one model`);
    // The normals are built once, at the scale of whichever type comes first, and checkModel tests
    // their direction and length range but not their scale. Without this line a second type could
    // read them at the wrong distance.
    if (a.normalScale !== b.normalScale) throw new ModelError("catalogue", `${first} and ${second} scale their normals differently`);
    pairs.add(`${first}/${second}`);
  }
  for (const a of catalogue) {
    for (const b of catalogue) {
      // Comparing types with < visits each pair once and skips an entry against itself. Both key
      // orders are tried because a rule may name the higher type first.
      if (a.type < b.type && a.source === b.source && !pairs.has(`${a.id}/${b.id}`) && !pairs.has(`${b.id}/${a.id}`)) {
        throw new ModelError("catalogue", `${a.id} and ${b.id} share a model they should not`);
      }
    }
  }
  for (const [id, vertex] of Object.entries(rules.fixedLaserVertices)) {
    const entry = byId.get(id);
    if (entry === undefined) throw new ModelError("catalogue", `no type ${id}`);
    if (entry.laserVertex !== vertex) throw new ModelError(id, `laser vertex is ${entry.laserVertex}, must be ${vertex}`);
  }

  // Keyed by the source object, so two types share a model exactly when they share a source.
  const built = new Map<ModelSource, WireframeModel>();
  const result = catalogue.map((entry) => {
    const shared = built.get(entry.source);
    const model = shared ?? buildModel(entry.source, entry);
    // A model is built once; every further type that flies it is checked against it, its laser vertex too.
    if (shared !== undefined) checkModel(entry.source, model, entry);
    built.set(entry.source, model);
    const [vertices, edges, faceNormals] = entry.sizes;
    const actual = [model.vertices.length, model.edges.length, model.faceNormals.length];
    // The expected sizes are stated by hand in the entry, so a source edit that adds a corner,
    // edge or face fails here until they are changed too.
    if (actual[0] !== vertices || actual[1] !== edges || actual[2] !== faceNormals) {
      throw new ModelError(
        entry.id,
        `has ${actual.join("/")} vertices/edges/face normals, the tables need ${vertices}/${edges}/${faceNormals}`,
      );
    }
    return { entry, model };
  });

  // A catalogue without a coriolis entry skips the station checks.
  const station = result.find(({ entry }) => entry.id === "coriolis")?.model;
  if (station !== undefined) {
    coriolisCorners.forEach(([x, y, z], index) => {
      const vertex = station.vertices[index]!;
      if (vertex.x !== x || vertex.y !== y || vertex.z !== z) {
        throw new ModelError("coriolis", `vertex ${index} must be (${x}, ${y}, ${z})`);
      }
    });
    // Edge 0 exists because buildModel demands a laser vertex and refuses a vertex without an
    // edge. Edges are planned by walking face 0 first, so this one joins the first two corners of
    // its loop, and reordering the faces or starting that loop elsewhere can break the match.
    const edge = station.edges[0]!;
    const wanted = coriolisFirstEdge;
    if (
      edge.vertex1 !== wanted.vertex1 ||
      edge.vertex2 !== wanted.vertex2 ||
      edge.level !== wanted.level ||
      edge.face1 !== wanted.face1 ||
      edge.face2 !== wanted.face2
    ) {
      throw new ModelError("coriolis", "edge 0 must join vertices 0 and 3 at level 31, faces 1 and 0");
    }
  }
  return result;
}
