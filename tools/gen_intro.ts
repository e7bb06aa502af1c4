// Writes the three title animations: 256 Spectrum screens each, stored as a first screen and frame deltas.
//
// A frame is composed from layers. Pixel layers draw colour numbers into a framebuffer with the game's own
// font and primitives; the framebuffer is then encoded to a screen image (one ink per 8 x 8 cell, as the
// Spectrum allows). Screen layers write screen bytes directly afterwards, for stored pictures that carry
// their own attributes. The turning ship will be a pixel layer drawn by the wireframe renderer, and the
// cockpit panel a screen layer copying rows 128..191 of the panel picture; both slot into `introLayers`.
// Imported file by file: the core's index also loads the animations this generator writes.
import { shipBlueprints } from "../orvex_core/src/combat/ship_blueprint";
import { zxCockpitPanel } from "../orvex_core/src/data/zx_cockpit_panel";
import { ZxAttitude } from "../orvex_core/src/flight/zx_attitude";
import { ZxPosition } from "../orvex_core/src/flight/zx_position";
import { OrvexFramebuffer } from "../orvex_core/src/render/framebuffer";
import { zxExactWireframe } from "../orvex_core/src/render/zx_projection";
import { ZxView } from "../orvex_core/src/render/zx_projection_arith";
import { zxForEachTextPixel, zxText } from "../orvex_core/src/render/framebuffer_text";
import { zxAttribute } from "../orvex_core/src/render/zx_palette";
import { zxBase64Encode, ZxScreenImage, zxScreenImageLength } from "../orvex_core/src/render/zx_screen_image";
import { ZxIntroStage } from "../orvex_core/src/screens/zx_intro_stage";
import type { GeneratedFile } from "./generator";

export const introFrameCount = 256;
/** Distinct pictures per loop; the 256 frames step through them evenly, so about 48 frames change. */
export const introPhaseCount = 48;

export interface IntroLayer {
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

const frameLayer: IntroLayer = {
  name: "view frame",
  drawPixels(framebuffer) {
    framebuffer.rectangle(8, 247, 127);
  },
};

const titleLayer: IntroLayer = {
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
const stardustLayer: IntroLayer = {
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

const promptLayer: IntroLayer = {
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
export function introSine(k: number): number {
  const step = ((k % 48) + 48) % 48;
  const within = step % 24;
  const value = within <= 12 ? sineSteps[within]! : sineSteps[24 - within]!;
  return step < 24 || value === 0 ? value : -value;
}

const introCosine = (k: number) => introSine(k + 12);

/** A signed value (|v| <= 32512) as a sign-magnitude attitude word. */
const attitudeWord = (value: number) => (value < 0 ? 0x8000 | -value : value);

/** Turn steps of 7.5 degrees per phase about the up axis, and a fixed nose-down tilt. */
export const introShipTilt = -2;
export const introShipPosition = { x: 0, y: -34, z: 560 } as const;

/**
 * The attitude of a new ship (nose at the viewer) turned by `yaw` steps about the up axis, then tilted by
 * `pitch` steps about the side axis; every product is integer, so the words are exact.
 */
export function introShipAttitude(yaw: number, pitch: number): ZxAttitude {
  const cy = introCosine(yaw);
  const sy = introSine(yaw);
  const cp = introCosine(pitch);
  const sp = introSine(pitch);
  const turn = ([x, y, z]: readonly [number, number, number]): number[] => {
    const x1 = Math.trunc((x * cy + z * sy) / unit);
    const z1 = Math.trunc((z * cy - x * sy) / unit);
    return [x1, Math.trunc((y * cp - z1 * sp) / unit), Math.trunc((y * sp + z1 * cp) / unit)];
  };
  const vectors = [turn([0, 0, -unit]), turn([0, unit, 0]), turn([-unit, 0, 0])];
  return ZxAttitude.fromWords(vectors.flat().map(attitudeWord));
}

/** A Cobra turning slowly in the middle of the view, one whole turn per loop, drawn by the game's renderer. */
const shipLayer: IntroLayer = {
  name: "turning ship",
  drawPixels(framebuffer, _stage, phase) {
    const { x, y, z } = introShipPosition;
    const attitude = introShipAttitude(phase % introPhaseCount, introShipTilt);
    for (const pixel of zxExactWireframe(shipBlueprints["cobra3a"]!, new ZxPosition(x, y, z), attitude, ZxView.front).pixels) {
      if (pixel.x >= 9 && pixel.x <= 246 && pixel.y >= 1 && pixel.y <= 126) framebuffer.setPixel(pixel.x, pixel.y, 7);
    }
  },
};

let panelImage: ZxScreenImage | undefined;

/** The cockpit panel under the view: rows 128..191 of its picture, bitmap and attributes as stored. */
const panelLayer: IntroLayer = {
  name: "cockpit panel",
  drawScreen(image) {
    const panel = (panelImage ??= ZxScreenImage.fromBase64(zxCockpitPanel));
    for (let y = 128; y < 192; y++) for (let x = 0; x < 256; x++) image.setBit(x, y, panel.bit(x, y));
    for (let row = 16; row < 24; row++) for (let column = 0; column < 32; column++) image.setAttribute(row, column, panel.attribute(row, column));
  },
};

export const introLayers: readonly IntroLayer[] = [frameLayer, stardustLayer, shipLayer, titleLayer, promptLayer, panelLayer];

/** Default attribute of a cell with nothing drawn: white ink on black paper, so stars entering it add no attribute change. */
const emptyCellAttribute = zxAttribute(7, 0);

/**
 * Encodes a framebuffer as a screen image: every non-zero pixel becomes a set bit, and each cell takes the
 * most common non-zero colour as its ink on black paper (bright for 8..15). Other colours in the cell clash.
 */
export function zxEncodeScreenImage(framebuffer: OrvexFramebuffer, attributes?: ReadonlyMap<number, number>): ZxScreenImage {
  const image = new ZxScreenImage();
  const counts = new Uint16Array(16);
  for (let cellRow = 0; cellRow < 24; cellRow++) {
    for (let cellColumn = 0; cellColumn < 32; cellColumn++) {
      counts.fill(0);
      for (let y = 8 * cellRow; y < 8 * cellRow + 8; y++) {
        for (let x = 8 * cellColumn; x < 8 * cellColumn + 8; x++) {
          const colour = framebuffer.pixel(x, y);
          if (colour === 0) continue;
          image.setBit(x, y, true);
          counts[colour & 15]++;
        }
      }
      let ink = 0;
      for (let colour = 1; colour < 16; colour++) if (counts[colour] > counts[ink]) ink = colour;
      const chosen = ink === 0 ? emptyCellAttribute : zxAttribute(ink & 7, 0, ink >= 8);
      image.setAttribute(cellRow, cellColumn, attributes?.get(32 * cellRow + cellColumn) ?? chosen);
    }
  }
  return image;
}

export function composeIntroScreen(stage: ZxIntroStage, phase: number, layers: readonly IntroLayer[] = introLayers): ZxScreenImage {
  const framebuffer = new OrvexFramebuffer();
  const attributes = new Map<number, number>();
  for (const layer of layers) {
    layer.drawPixels?.(framebuffer, stage, phase);
    for (const [cell, attribute] of layer.cellAttributes?.(stage, phase) ?? []) attributes.set(cell, attribute);
  }
  const image = zxEncodeScreenImage(framebuffer, attributes);
  for (const layer of layers) layer.drawScreen?.(image, stage, phase);
  return image;
}

/** Phase shown at frame k: the 48 pictures spread evenly over the 256 frames. */
export function introPhaseOfFrame(frame: number): number {
  return Math.floor((frame * introPhaseCount) / introFrameCount);
}

/** Records (address high, address low, new value) for every byte that differs, in address order. */
export function zxScreenDelta(before: Uint8Array, after: Uint8Array): Uint8Array {
  const records: number[] = [];
  for (let address = 0; address < zxScreenImageLength; address++) {
    if (before[address] !== after[address]) records.push(address >> 8, address & 0xff, after[address]);
  }
  return Uint8Array.from(records);
}

export function introAnimationTexts(stage: ZxIntroStage, layers: readonly IntroLayer[] = introLayers): string[] {
  const byPhase = new Map<number, ZxScreenImage>();
  const screenOf = (frame: number): ZxScreenImage => {
    const phase = introPhaseOfFrame(frame);
    let image = byPhase.get(phase);
    if (image === undefined) {
      image = composeIntroScreen(stage, phase, layers);
      byPhase.set(phase, image);
    }
    return image;
  };
  const texts = [screenOf(0).toBase64()];
  for (let frame = 1; frame < introFrameCount; frame++) {
    texts.push(zxBase64Encode(zxScreenDelta(screenOf(frame - 1).bytes, screenOf(frame).bytes)));
  }
  return texts;
}

export function outputs(): GeneratedFile[] {
  const stages = [ZxIntroStage.loadQuestion, ZxIntroStage.pressSpace, ZxIntroStage.pauseRestart];
  const animations = stages.map((stage) => introAnimationTexts(stage));
  const lines = [
    "// Generated by tools/gen_intro.ts (npm run gen); never edited by hand.",
    "// The title animations in stage order: a base64 screen image, then base64 frame deltas.",
    "export const zxIntroAnimations: readonly (readonly string[])[] = [",
  ];
  for (const texts of animations) {
    lines.push("  [");
    for (const text of texts) lines.push(`    ${JSON.stringify(text)},`);
    lines.push("  ],");
  }
  lines.push("];", "");
  return [{ path: "orvex_core/src/data/zx_intro_frames.ts", content: lines.join("\n") }];
}
