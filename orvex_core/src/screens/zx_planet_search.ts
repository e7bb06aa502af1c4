// The planet-name search line that both charts show under the map: the prompt while typing, then the result.
import type { OrvexFramebuffer } from "../render/framebuffer";
import { zxText } from "../render/framebuffer_text";

function fillSearchRows(framebuffer: OrvexFramebuffer, fill: number): void {
  for (let y = 168; y <= 183; y++) for (let x = 8; x <= 247; x++) framebuffer.setPixel(x, y, fill);
}

export const ZxPlanetSearchOverlay = Object.freeze({
  drawPrompt(framebuffer: OrvexFramebuffer, fill: number, text: string, notFound: boolean, colour: number): void {
    fillSearchRows(framebuffer, fill);
    zxText(framebuffer, 8, 168, "PLANET NAME? ", colour);
    zxText(framebuffer, 112, 168, text, colour);
    if (notFound) zxText(framebuffer, 8, 176, `${text} Not Found`, 7);
  },

  drawResult(framebuffer: OrvexFramebuffer, fill: number, colour: number, name: string): void {
    fillSearchRows(framebuffer, fill);
    zxText(framebuffer, 8, 168, name, colour);
  },
});
