// Every blueprint drawn by the game's own wireframe renderer, each in a view-sized cell, at a few turns, so the
// models can be judged as the player will see them. Run: npx tsx tools/ship_wireframe_sheet.ts [out.png]
import { writeFileSync } from "node:fs";
import { PNG } from "pngjs";
import { shipBlueprintList, type ShipBlueprint } from "../orvex_core/src/combat/ship_blueprint";
import { ZxAttitude } from "../orvex_core/src/flight/zx_attitude";
import { ZxPosition } from "../orvex_core/src/flight/zx_position";
import { zxIntegerSquareRoot } from "../orvex_core/src/flight/zx_square_root";
import { OrvexFramebuffer } from "../orvex_core/src/render/framebuffer";
import { zxExactWireframe } from "../orvex_core/src/render/zx_projection";
import { ZxView } from "../orvex_core/src/render/zx_projection_arith";

type Vector = readonly [number, number, number];

/** An attitude (fixed point, 256 = 1.0) turned from the new-ship attitude by `yaw` about up, then `pitch` about side. */
export function turnedAttitude(yawDegrees: number, pitchDegrees: number): ZxAttitude {
  const yaw = (yawDegrees * Math.PI) / 180;
  const pitch = (pitchDegrees * Math.PI) / 180;
  const turn = ([x, y, z]: Vector): Vector => {
    const x1 = x * Math.cos(yaw) + z * Math.sin(yaw);
    const z1 = -x * Math.sin(yaw) + z * Math.cos(yaw);
    return [x1, y * Math.cos(pitch) - z1 * Math.sin(pitch), y * Math.sin(pitch) + z1 * Math.cos(pitch)];
  };
  const rounded = (v: Vector) => v.map((c) => Math.round(c * 256));
  return ZxAttitude.fromFixedMatrix([...rounded(turn([0, 0, -1])), ...rounded(turn([0, 1, 0])), ...rounded(turn([-1, 0, 0]))]);
}

/** The depth at which a ship is shown: a little over three radii, inside its wireframe range. */
export function sheetDepth(blueprint: ShipBlueprint): number {
  const radius = zxIntegerSquareRoot(blueprint.radiusSquared);
  return Math.min(Math.max(radius * 3, 160), blueprint.visibilityDistance * 256 - 1);
}

export function shipFramebuffer(blueprint: ShipBlueprint, attitude: ZxAttitude, depth = sheetDepth(blueprint)): OrvexFramebuffer {
  const framebuffer = new OrvexFramebuffer();
  framebuffer.rectangle(8, 247, 127);
  for (const pixel of zxExactWireframe(blueprint, new ZxPosition(0, 0, depth), attitude, ZxView.front).pixels) {
    framebuffer.setPixel(pixel.x, pixel.y, blueprint.isPolice ? 5 : 7);
  }
  framebuffer.drawText(16, 112, blueprint.id);
  return framebuffer;
}

const turns: readonly (readonly [number, number])[] = [
  [0, 0],
  [35, -25],
  [120, 20],
  [180, -10],
];

/** One row per blueprint, one 256 x 128 cell per turn. */
export function shipWireframeSheet(): Buffer {
  const cellWidth = 256;
  const cellHeight = 128;
  const png = new PNG({ width: cellWidth * turns.length, height: cellHeight * shipBlueprintList.length });
  shipBlueprintList.forEach((blueprint, row) => {
    turns.forEach(([yaw, pitch], column) => {
      const framebuffer = shipFramebuffer(blueprint, turnedAttitude(yaw, pitch));
      for (let y = 0; y < cellHeight; y++) {
        for (let x = 0; x < cellWidth; x++) {
          const shade = framebuffer.pixel(x, y) === 0 ? 0 : framebuffer.pixel(x, y) === 5 ? 1 : 2;
          const at = 4 * (column * cellWidth + x + png.width * (row * cellHeight + y));
          const rgb = shade === 0 ? [0, 0, 0] : shade === 1 ? [0, 198, 197] : [205, 198, 205];
          png.data[at] = rgb[0]!;
          png.data[at + 1] = rgb[1]!;
          png.data[at + 2] = rgb[2]!;
          png.data[at + 3] = 255;
        }
      }
    });
  });
  return PNG.sync.write(png);
}

if (process.argv[1]?.endsWith("ship_wireframe_sheet.ts")) {
  writeFileSync(process.argv[2] ?? "/tmp/ship_wireframe_sheet.png", shipWireframeSheet());
}
