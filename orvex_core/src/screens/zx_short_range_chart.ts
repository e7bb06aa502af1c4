// The short-range chart: the systems around the current position as blobs with their names, and the fuel range.
import type { StarSystem } from "../galaxy/system";
import { OrvexFramebuffer } from "../render/framebuffer";
import { zxChartText } from "../render/framebuffer_text";
import { ZxChart, zxChartDistance, zxChartFuel, zxDistanceLine, zxDrawChartSearch } from "./zx_chart_common";
import { zxShortRangeFuelCircle } from "./zx_fuel_circles";

const blobShapes: readonly (readonly number[])[] = Object.freeze([
  [0, 56, 124, 124, 124, 56, 0, 0],
  [56, 124, 254, 254, 254, 124, 56, 0],
  [124, 254, 254, 254, 254, 254, 124, 0],
  [0, 56, 124, 124, 124, 56, 0, 0],
]);

const centreCross: readonly (readonly number[])[] = Object.freeze([
  [84, 97, 97],
  [85, 97, 97],
  [86, 97, 97],
  [87, 97, 97],
  [96, 85, 88, 105, 108],
  [104, 97, 97],
  [105, 97, 97],
  [106, 97, 97],
  [107, 97, 97],
]);

/** The text row under the map keeps the cyan attribute: whatever the chart draws there is cyan. */
function inCyanBand(x: number, y: number): boolean {
  return y >= 168 && y <= 175 && x >= 8 && x <= 247;
}

function xorWhite(framebuffer: OrvexFramebuffer, x: number, y: number): void {
  if (x < 0 || x > 255 || y < 0 || y > 191) return;
  const colour = inCyanBand(x, y) ? 5 : 7;
  framebuffer.setPixel(x, y, framebuffer.pixel(x, y) === colour ? 0 : colour);
}

export class ZxShortRangeChart extends ZxChart {
  /** Left column of the system's blob. */
  _spriteX(system: StarSystem): number {
    return (system.x - this.currentX) * 4 + 94;
  }

  /** The blob's height above screen row 175. */
  _romY(system: StarSystem): number {
    return 82 - (system.y - this.currentY) * 2;
  }

  /**
   * The systems near the centre in number order. The upper bounds are exclusive, but one clamped to the edge
   * of the galaxy takes in the edge itself, so a system at 255 still shows.
   */
  _visibleSystems(): readonly StarSystem[] {
    const left = Math.max(this.currentX - 19, 0);
    const right = Math.min(this.currentX + 19, 256);
    const top = Math.max(this.currentY - 34, 0);
    const bottom = Math.min(this.currentY + 34, 256);
    return this.galaxy.systems.filter((s) => s.x >= left && s.x < right && s.y >= top && s.y < bottom);
  }

  render(): OrvexFramebuffer {
    const framebuffer = new OrvexFramebuffer();
    for (let y = 0; y < 24; y++) for (let x = 0; x < 256; x++) framebuffer.setPixel(x, y, 2);
    framebuffer.rectangle(0, 255, 191);
    framebuffer.line(0, 23, 255, 23);
    framebuffer.drawText(56, 8, "SHORT RANGE CHART");
    for (const [row, ...spans] of centreCross) {
      for (let i = 0; i < spans.length; i += 2) for (let x = spans[i]!; x <= spans[i + 1]!; x++) xorWhite(framebuffer, x, row!);
    }
    const visible = this._visibleSystems();
    for (const system of visible) this.drawBlob(framebuffer, system);
    this._drawSystemNames(framebuffer, visible);
    for (const span of zxShortRangeFuelCircle(zxChartFuel(this.fuel))) {
      for (let i = 1; i < span.length; i += 2) {
        for (let x = span[i]!; x <= span[i + 1]!; x++) framebuffer.setPixel(x, span[0]!, 7);
      }
    }
    if (this.showSelection && this.selectedSystem) {
      zxChartText(framebuffer, 8, 168, this.selectedSystem.name.toUpperCase());
      zxChartText(framebuffer, 8, 176, zxDistanceLine(zxChartDistance(this, this.selectedSystem)));
    }
    zxDrawChartSearch(framebuffer, this, 0, 5);
    return framebuffer;
  }

  private drawBlob(framebuffer: OrvexFramebuffer, system: StarSystem): void {
    const shape = blobShapes[(system.seed.word2 >> 11) & 3]!;
    const left = this._spriteX(system);
    const top = 175 - this._romY(system);
    for (let j = 0; j < 8; j++) {
      const bits = shape[j]!;
      for (let k = 0; k < 8; k++) if (bits & (0x80 >> k)) xorWhite(framebuffer, left + k, top + j);
    }
  }

  /** Each name on the text row nearest its blob, or the row above or below when that one is taken. */
  _drawSystemNames(framebuffer: OrvexFramebuffer, visible: readonly StarSystem[]): void {
    const used = new Array<boolean>(24).fill(false);
    for (const system of visible) {
      const r = this._romY(system);
      const e0 = 22 - ((r & 4) !== 0 ? (r >> 3) + 1 : r >> 3);
      const tries = e0 - 1 > 2 ? [e0, e0 - 1, e0 + 1] : [e0, e0 + 1];
      const row = tries.find((e) => e >= 0 && e < 23 && !used[e]);
      if (row === undefined) continue;
      used[row] = true;
      zxChartText(framebuffer, 8 * ((this._spriteX(system) >> 3) + 2), 8 * row, system.name, { toggle: true });
    }
  }
}
