// The layers of a title picture. Pixel layers draw colour numbers into a framebuffer with the game's own font,
// primitives and wireframe renderer; screen layers write screen bytes after encoding, for stored pictures that
// carry their own attributes. Every number here is an integer, so the picture is the same on every machine.
import { shipBlueprints } from "../combat/ship_blueprint";
import { zxCockpitPanel } from "../data/zx_cockpit_panel";
import { ZxAttitude } from "../flight/zx_attitude";
import { ZxPosition } from "../flight/zx_position";
import type { OrvexFramebuffer } from "../render/framebuffer";
import { zxForEachTextPixel, zxText } from "../render/framebuffer_text";
import { zxAttribute } from "../render/zx_palette";
import { zxExactWireframe } from "../render/zx_projection";
import { ZxView } from "../render/zx_projection_arith";
import { zxLazyScreenImage, zxScreenAttributeOffset, zxScreenBitmapOffset, type ZxScreenImage } from "../render/zx_screen_image";
import { ZxIntroStage } from "./zx_intro_stage";

/** Distinct pictures per loop; the 256 frames step through them evenly, so about 48 frames change. */
export const introPhaseCount = 48;

export interface ZxIntroLayer {
  readonly name: string;
  drawPixels?(framebuffer: OrvexFramebuffer, stage: ZxIntroStage, phase: number): void;
  /** Attribute bytes this layer insists on, by cell index 0..767, over the encoder's choice. */
  cellAttributes?(stage: ZxIntroStage, phase: number): ReadonlyMap<number, number>;
  drawScreen?(image: ZxScreenImage, stage: ZxIntroStage, phase: number): void;
}

export const introPrompts: Readonly<Record<ZxIntroStage, string>> = {
  [ZxIntroStage.loadQuestion]: "LOAD NEW COMMANDER (Y/N)?",
  [ZxIntroStage.pressSpace]: "PRESS SPACE, COMMANDER.",
  // After a new game from the pause menu the picture asks the load question again; SPACE answers it.
  [ZxIntroStage.pauseRestart]: "LOAD NEW COMMANDER (Y/N)?",
};

export const introTitle = "ORVEX";
export const introTitleScale = 3;
export const introTitleY = 8;
export const introTagline = "A TALE OF TRADE AND COMBAT";
export const introTaglineY = 40;
export const introPromptY = 112;

/** Left edge that centres `characters` cells of `cellWidth` pixels on the 256-pixel screen. */
function centredX(characters: number, cellWidth = 8): number {
  return (256 - characters * cellWidth) >> 1;
}

const frameLayer: ZxIntroLayer = {
  name: "view frame",
  drawPixels(framebuffer) {
    framebuffer.rectangle(8, 247, 127);
  },
};

const titleLayer: ZxIntroLayer = {
  name: "title line",
  drawPixels(framebuffer) {
    const x = centredX(introTitle.length, 8 * introTitleScale);
    zxForEachTextPixel(0, 0, introTitle, (px, py) => {
      for (let dy = 0; dy < introTitleScale; dy++) {
        for (let dx = 0; dx < introTitleScale; dx++) {
          framebuffer.setPixel(x + px * introTitleScale + dx, introTitleY + py * introTitleScale + dy, 14);
        }
      }
    });
    zxText(framebuffer, centredX(introTagline.length), introTaglineY, introTagline, 5);
  },
};

// Star directions as small integer steps, so the field is the same on every machine.
const starDirections: readonly (readonly [number, number])[] = [
  [16, 0], [15, 6], [11, 11], [6, 15], [0, 16], [-6, 15], [-11, 11], [-15, 6],
  [-16, 0], [-15, -6], [-11, -11], [-6, -15], [0, -16], [6, -15], [11, -11], [15, -6],
  [16, 3], [9, 13], [-3, 16], [-13, 9], [-16, -3], [-9, -13], [3, -16], [13, -9],
];
const starCentre = { x: 128, y: 80 };
const starWindow = { left: 10, right: 245, top: 52, bottom: 106 };

/** Stardust streaming out of the centre; each star's distance runs through one period of the loop. */
const stardustLayer: ZxIntroLayer = {
  name: "stardust",
  drawPixels(framebuffer, _stage, phase) {
    let seed = 0x5a3c;
    for (let star = 0; star < 36; star++) {
      seed = (seed * 25173 + 13849) & 0xffff;
      const [dx, dy] = starDirections[(seed >> 8) % starDirections.length];
      const offset = seed % introPhaseCount;
      const distance = ((phase + offset) % introPhaseCount) + 4;
      // Stars speed up as they come closer, the way the flight view's stardust does.
      const reach = (distance * distance) >> 3;
      const x = starCentre.x + ((dx * reach) >> 4);
      const y = starCentre.y + ((dy * reach) >> 5);
      if (x < starWindow.left || x > starWindow.right || y < starWindow.top || y > starWindow.bottom) continue;
      framebuffer.setPixel(x, y, 7);
      if (distance > 30) framebuffer.setPixel(x + 1, y, 7);
    }
  },
};

const promptLayer: ZxIntroLayer = {
  name: "prompt",
  drawPixels(framebuffer, stage) {
    const prompt = introPrompts[stage];
    zxText(framebuffer, centredX(prompt.length), introPromptY, prompt, 15);
  },
  // The prompt pulses between bright and plain white by its attributes alone.
  cellAttributes(stage, phase) {
    const prompt = introPrompts[stage];
    const attribute = zxAttribute(7, 0, Math.floor(phase / 6) % 2 === 0);
    const cells = new Map<number, number>();
    const firstColumn = centredX(prompt.length) >> 3;
    for (let i = 0; i < prompt.length; i++) cells.set(32 * (introPromptY >> 3) + firstColumn + i, attribute);
    return cells;
  },
};

// sin(7.5 k degrees) for k = 0..12 in units of 1/32512, the attitude's 1.0, so the turn is the same everywhere.
const sineSteps = [0, 4244, 8415, 12442, 16256, 19792, 22989, 25794, 28156, 30037, 31404, 32234, 32512];
const unit = 32512;

/** sin(7.5 k degrees) in units of 1/32512, for any whole k. */
export function zxIntroSine(k: number): number {
  const step = ((k % 48) + 48) % 48;
  const within = step % 24;
  const value = within <= 12 ? sineSteps[within]! : sineSteps[24 - within]!;
  return step < 24 || value === 0 ? value : -value;
}

const introCosine = (k: number) => zxIntroSine(k + 12);

/** A signed value (|v| <= 32512) as a sign-magnitude attitude word. */
const attitudeWord = (value: number) => (value < 0 ? 0x8000 | -value : value);

/** Turn steps of 7.5 degrees per phase about the up axis, and a fixed nose-down tilt. */
export const introShipTilt = -2;
export const introShipPosition = { x: 0, y: -34, z: 560 } as const;

/**
 * The attitude of a new ship (nose at the viewer) turned by `yaw` steps about the up axis, then tilted by
 * `pitch` steps about the side axis; every product is integer, so the words are exact.
 */
export function zxIntroShipAttitude(yaw: number, pitch: number): ZxAttitude {
  const cy = introCosine(yaw);
  const sy = zxIntroSine(yaw);
  const cp = introCosine(pitch);
  const sp = zxIntroSine(pitch);
  // The products are exact in a double, and a quotient of integers is rounded the same on every engine.
  const turn = ([x, y, z]: readonly [number, number, number]): number[] => {
    const x1 = Math.trunc((x * cy + z * sy) / unit);
    const z1 = Math.trunc((z * cy - x * sy) / unit);
    return [x1, Math.trunc((y * cp - z1 * sp) / unit), Math.trunc((y * sp + z1 * cp) / unit)];
  };
  const vectors = [turn([0, 0, -unit]), turn([0, unit, 0]), turn([-unit, 0, 0])];
  return ZxAttitude.fromWords(vectors.flat().map(attitudeWord));
}

/** A Cobra turning slowly in the middle of the view, one whole turn per loop, drawn by the game's renderer. */
const shipLayer: ZxIntroLayer = {
  name: "turning ship",
  drawPixels(framebuffer, _stage, phase) {
    const { x, y, z } = introShipPosition;
    const attitude = zxIntroShipAttitude(phase % introPhaseCount, introShipTilt);
    for (const pixel of zxExactWireframe(shipBlueprints["cobra3a"]!, new ZxPosition(x, y, z), attitude, ZxView.front).pixels) {
      if (pixel.x >= 9 && pixel.x <= 246 && pixel.y >= 1 && pixel.y <= 126) framebuffer.setPixel(pixel.x, pixel.y, 7);
    }
  },
};

/**
 * The cockpit panel under the view: rows 128..191 of the stored panel picture, bitmap and attributes as
 * stored. The picture is decoded when first drawn, so a damaged one is refused then.
 */
export function zxIntroPanelLayer(panelText: string): ZxIntroLayer {
  const panelImage = zxLazyScreenImage(panelText);
  return {
    name: "cockpit panel",
    drawScreen(image) {
      const panel = panelImage().bytes;
      // Rows 128..191 are the screen's bottom third, one run of bitmap bytes, and attribute rows 16..23 another.
      const third = zxScreenBitmapOffset(0, 128);
      const attributes = zxScreenAttributeOffset(0, 128);
      image.bytes.set(panel.subarray(third, third + 2048), third);
      image.bytes.set(panel.subarray(attributes, attributes + 256), attributes);
    },
  };
}

export const introLayers: readonly ZxIntroLayer[] = [frameLayer, stardustLayer, shipLayer, titleLayer, promptLayer, zxIntroPanelLayer(zxCockpitPanel)];
