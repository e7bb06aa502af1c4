// The galactic chart: every system of the galaxy as one pixel, the current position's cross, the fuel range.
import { OrvexFramebuffer } from "../render/framebuffer";
import {
  zxChartDistance,
  zxChartFuel,
  zxDistanceLine,
  zxDrawChartSearch,
  zxGalacticClassBase,
  zxGalacticPositionClass,
  ZxChart,
} from "./zx_chart_common";
import { zxGalacticFuelCircle } from "./zx_fuel_circles";

/**
 * The map is 128 rows, 24 to 151, exactly what 256 galaxy rows need at half height: y 0 lands on
 * row 24 and y 255 on row 151.
 */
const mapTop = 24;
const mapBottom = 151;

/** Chart row of a galaxy row: the galaxy is twice as tall as the map. */
export function zxGalacticRow(y: number): number {
  return (y >> 1) + mapTop;
}

export class ZxGalacticChart extends ZxChart {
  render(): OrvexFramebuffer {
    const framebuffer = new OrvexFramebuffer();
    for (let y = 0; y < 192; y++) {
      if (y < mapTop || y > mapBottom) for (let x = 0; x < 256; x++) framebuffer.setPixel(x, y, 2);
    }
    framebuffer.rectangle(0, 255, 191);
    // Both lines lie one row outside the map, so they hide no system.
    framebuffer.line(0, 23, 255, 23);
    framebuffer.line(0, 152, 255, 152);
    framebuffer.drawText(56, 8, `GALACTIC CHART ${this.galaxy.number + 1}`);
    // The marker and circle must be in place before the systems, which choose their colour from
    // the pixel already there.
    this.drawMarker(framebuffer);
    this.drawFuelCircle(framebuffer);
    this.drawSystems(framebuffer);
    if (this.showSelection && this.selectedSystem) {
      framebuffer.drawText(8, 160, this.selectedSystem.name.toUpperCase());
      framebuffer.drawText(8, 176, zxDistanceLine(zxChartDistance(this, this.selectedSystem)));
    }
    zxDrawChartSearch(framebuffer, this, 2, 7);
    return framebuffer;
  }

  private drawMarker(framebuffer: OrvexFramebuffer): void {
    const x = this.currentX;
    const m = zxGalacticRow(this.currentY);
    // The arms leave the ten pixels from -5 to 4 open around the position. Only the vertical arm
    // can leave the map's rows: at m = 26 the rows 18 to 20 are skipped and 31 to 33 drawn.
    for (const dx of [-8, -7, -6, 5, 6, 7]) {
      framebuffer.setPixel(x + dx, m, 7);
      const row = m + dx;
      if (row >= mapTop && row <= mapBottom) framebuffer.setPixel(x, row, 7);
    }
  }

  private drawFuelCircle(framebuffer: OrvexFramebuffer): void {
    const positionClass = zxGalacticPositionClass(this.currentX);
    // Four fuel units make one pixel of radius: 70 gives 17, the lookup's upper limit, and
    // anything under 36 gives an empty circle, so the loop draws nothing.
    const entry = zxGalacticFuelCircle(positionClass, zxChartFuel(this.fuel) >> 2);
    const shift = this.currentX - zxGalacticClassBase(positionClass);
    // Stored circles are centred on row 96, and 96 - 72 is mapTop, so the centre meets the
    // marker's row: currentY 100 gives offset -22 and row 74.
    const rowOffset = (this.currentY >> 1) - 72;
    for (const span of entry) {
      const row = rowOffset + span[0]!;
      // Stored rows are not cut to the map, so a circle near its top or bottom is clipped here.
      if (row < mapTop || row > mapBottom) continue;
      for (let i = 1; i < span.length; i += 2) {
        for (let column = shift + span[i]!; column <= shift + span[i + 1]!; column++) {
          if (column >= 0 && column <= 255) framebuffer.setPixel(column, row, 7);
        }
      }
    }
  }

  private drawSystems(framebuffer: OrvexFramebuffer): void {
    for (const system of this.galaxy.systems) {
      // The border columns stay white: a system on them is not drawn rather than cut into the frame.
      if (system.x === 0 || system.x === 255) continue;
      const row = zxGalacticRow(system.y);
      // A system on a white marker or circle pixel is drawn in colour 0, so it stays visible
      // against the line.
      framebuffer.setPixel(system.x, row, framebuffer.pixel(system.x, row) === 7 ? 0 : 7);
    }
  }
}
