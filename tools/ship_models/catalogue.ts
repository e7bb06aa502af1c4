// Which model each of the nineteen ship types flies, in type order, with the blueprint numbers the builder needs
// and the sizes the renderer's tables must have.
import { alloy } from "./alloy";
import { ASP_MK2_LASER_VERTEX, aspMk2 } from "./asp_mk2";
import { asteroid } from "./asteroid";
import { boulder } from "./boulder";
import { cargo } from "./cargo";
import { COBRA_MK3_LASER_VERTEX, cobraMk3 } from "./cobra_mk3";
import { coriolis } from "./coriolis";
import { escapeCapsule } from "./escape_capsule";
import { ferDeLance } from "./fer_de_lance";
import { krait } from "./krait";
import { missile } from "./missile";
import type { ModelSource } from "./model_source";
import { python } from "./python";
import { sidewinder } from "./sidewinder";
import { THARGOID_LASER_VERTEX, thargoid } from "./thargoid";
import { thargon } from "./thargon";
import { viper } from "./viper";

export interface ShipModelEntry {
  /** The blueprint's type number. */
  readonly type: number;
  /** The blueprint id the generated table is keyed by. */
  readonly id: string;
  readonly source: ModelSource;
  readonly normalScale: number;
  readonly laserVertex: number;
  /** Vertices, edges and face normals the tables must hold. */
  readonly sizes: readonly [vertices: number, edges: number, faceNormals: number];
}

export const shipModelCatalogue: readonly ShipModelEntry[] = [
  { type: 0, id: "coriolis", source: coriolis, normalScale: 0, laserVertex: 0, sizes: [16, 28, 14] },
  { type: 1, id: "missile", source: missile, normalScale: 2, laserVertex: 0, sizes: [17, 24, 9] },
  { type: 2, id: "esccaps", source: escapeCapsule, normalScale: 4, laserVertex: 0, sizes: [4, 6, 4] },
  { type: 3, id: "alloy", source: alloy, normalScale: 3, laserVertex: 0, sizes: [4, 4, 0] },
  { type: 4, id: "cargo", source: cargo, normalScale: 2, laserVertex: 0, sizes: [10, 15, 7] },
  { type: 5, id: "boulder", source: boulder, normalScale: 5, laserVertex: 0, sizes: [4, 6, 4] },
  { type: 6, id: "asteroid", source: asteroid, normalScale: 1, laserVertex: 0, sizes: [9, 21, 14] },
  { type: 7, id: "hermit", source: asteroid, normalScale: 1, laserVertex: 0, sizes: [9, 21, 14] },
  { type: 8, id: "viper", source: viper, normalScale: 1, laserVertex: 0, sizes: [15, 20, 7] },
  { type: 9, id: "cobra3a", source: cobraMk3, normalScale: 1, laserVertex: COBRA_MK3_LASER_VERTEX, sizes: [28, 38, 13] },
  { type: 10, id: "pythona", source: python, normalScale: 0, laserVertex: 0, sizes: [11, 26, 13] },
  { type: 11, id: "pythonb", source: python, normalScale: 0, laserVertex: 0, sizes: [11, 26, 13] },
  { type: 12, id: "cobra3b", source: cobraMk3, normalScale: 1, laserVertex: COBRA_MK3_LASER_VERTEX, sizes: [28, 38, 13] },
  { type: 13, id: "asp2", source: aspMk2, normalScale: 1, laserVertex: ASP_MK2_LASER_VERTEX, sizes: [19, 28, 12] },
  { type: 14, id: "ferdlce", source: ferDeLance, normalScale: 1, laserVertex: 0, sizes: [19, 27, 10] },
  { type: 15, id: "thargoid", source: thargoid, normalScale: 2, laserVertex: THARGOID_LASER_VERTEX, sizes: [20, 26, 10] },
  { type: 16, id: "sidewnd", source: sidewinder, normalScale: 2, laserVertex: 0, sizes: [10, 15, 7] },
  { type: 17, id: "krait", source: krait, normalScale: 1, laserVertex: 0, sizes: [17, 21, 6] },
  { type: 18, id: "thargon", source: thargon, normalScale: 2, laserVertex: 0, sizes: [10, 15, 7] },
];

/** Types that are one craft under two blueprints fly one model. */
export const sharedModels: readonly (readonly [string, string])[] = [
  ["cobra3a", "cobra3b"],
  ["pythona", "pythonb"],
  ["asteroid", "hermit"],
];

/** The laser vertices fixed by the blueprints, which the models must place at their guns. */
export const fixedLaserVertices: Readonly<Record<string, number>> = { cobra3a: 21, cobra3b: 21, asp2: 8, thargoid: 15 };
