// The two charts' fuel-range circles as row spans. Each is the closed outline of radius r: on a row dy from the
// centre the outer pixel lies at floor(sqrt(r*r - dy*dy)), and the run steps inward to meet the next row out, so
// the outline stays joined where it turns flat near the top and bottom; the top and bottom rows are one span
// under the row next to them. Each circle is made the first time a chart shows it and kept.
import { checkRange } from "../shared/errors";
import { zxIntegerSquareRoot } from "../flight/zx_square_root";
import { zxGalacticClassBase } from "./zx_chart_common";

/** [row, first column, last column, ...], columns inclusive. */
export type ZxFuelCircleSpanRow = readonly number[];
export type ZxFuelCircle = readonly ZxFuelCircleSpanRow[];

export interface ZxFuelCircleBounds {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/** No circle smaller than this is drawn: it would lie inside the current-system marker. */
const smallestFuelCircle = 9;
const lastShortRangeFuel = 70;
const lastGalacticRadius = 17;
const lastGalacticPositionClass = 43;

const shortRangeBounds: ZxFuelCircleBounds = { left: 1, right: 254, top: 24, bottom: 167 };
// The border columns stay white; rows are clipped by the chart as it draws.
const galacticBounds: ZxFuelCircleBounds = { left: 1, right: 254, top: 0, bottom: 255 };

/** The outline of radius r around (cx, cy) as row spans, each span clipped to the bounds; empty rows dropped. */
export function zxFuelCircleOutline(cx: number, cy: number, r: number, bounds: ZxFuelCircleBounds): ZxFuelCircle {
  if (r < smallestFuelCircle) return Object.freeze([]);
  const half = (dy: number) => zxIntegerSquareRoot(r * r - dy * dy);
  const rows: ZxFuelCircleSpanRow[] = [];
  for (let dy = -r; dy <= r; dy++) {
    const row = cy + dy;
    if (row < bounds.top || row > bounds.bottom) continue;
    const distance = Math.abs(dy);
    let spans: (readonly [number, number])[];
    if (distance === r) {
      const reach = half(r - 1) - 1;
      spans = [[cx - reach, cx + reach]];
    } else {
      const outer = half(distance);
      const inner = distance === r - 1 ? outer : Math.min(outer, half(distance + 1) + 1);
      spans = [
        [cx - outer, cx - inner],
        [cx + inner, cx + outer],
      ];
    }
    const clipped: number[] = [row];
    for (const [a, b] of spans) {
      const from = Math.max(a, bounds.left);
      const to = Math.min(b, bounds.right);
      if (from <= to) clipped.push(from, to);
    }
    if (clipped.length > 1) rows.push(Object.freeze(clipped));
  }
  return Object.freeze(rows);
}

const shortRangeCircles = new Array<ZxFuelCircle | undefined>(lastShortRangeFuel + 1);
const galacticCircles = new Array<ZxFuelCircle | undefined>((lastGalacticPositionClass + 1) * (lastGalacticRadius + 1));

/** Short-range chart, fuel 0..70: the circle of radius fuel pixels around (97, 96), in screen rows and columns. */
export function zxShortRangeFuelCircle(fuel: number): ZxFuelCircle {
  checkRange("fuel", fuel, 0, lastShortRangeFuel);
  return (shortRangeCircles[fuel] ??= zxFuelCircleOutline(97, 96, fuel, shortRangeBounds));
}

/**
 * Galactic chart, by position class 0..43 and radius 0..17. An entry is drawn at (x - base) + column on row
 * (currentY >> 1) - 72 + row, so each is built around (base, 96).
 */
export function zxGalacticFuelCircle(positionClass: number, radius: number): ZxFuelCircle {
  checkRange("positionClass", positionClass, 0, lastGalacticPositionClass);
  checkRange("radius", radius, 0, lastGalacticRadius);
  const index = positionClass * (lastGalacticRadius + 1) + radius;
  return (galacticCircles[index] ??= zxFuelCircleOutline(zxGalacticClassBase(positionClass), 96, radius, galacticBounds));
}
