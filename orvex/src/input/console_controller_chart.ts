// Chart cursor rules of the console: the cursor's 8-bit steps and the system cycling of the NEXT / PREVIOUS buttons.
import { zxMapDistanceFromDeltas, type Galaxy, type StarSystem } from "../../../orvex_core/src/index";

export enum ZxChartCursorDirection {
  left,
  right,
  up,
  down,
}

export interface ChartCursor {
  readonly x: number;
  readonly y: number;
}

/**
 * One cursor step in 8-bit arithmetic. x stops at 1 and 254, y (two units a step) at 0 and 255; a cursor that
 * starts on an edge value wraps once, as the Spectrum's did.
 */
export function zxMoveChartCursor(cursor: ChartCursor, direction: ZxChartCursorDirection): ChartCursor {
  let { x, y } = cursor;
  switch (direction) {
    case ZxChartCursorDirection.left:
      x = (x - 1) & 0xff;
      if (x === 0) x = 1;
      break;
    case ZxChartCursorDirection.right:
      x = (x + 1) & 0xff;
      if (x === 255) x = 254;
      break;
    case ZxChartCursorDirection.up:
      y = (y - 2) & 0xff;
      if (y >= 254) y = 0;
      break;
    case ZxChartCursorDirection.down:
      y = (y + 2) & 0xff;
      if (y <= 1) y = 255;
      break;
  }
  return Object.freeze({ x, y });
}

/** Galactic chart: the system `step` places on from the selected one in number order, or 0 when none matches. */
export function zxCycleGalacticSystem(systems: readonly StarSystem[], selectedSystemNumber: number, step: number): number {
  const index = systems.findIndex((system) => system.number === selectedSystemNumber);
  if (index < 0) return 0;
  const length = systems.length;
  return systems[(((index + step) % length) + length) % length].number;
}

/**
 * Short-range chart and data page: systems within the fuel (at least 0.1 light years away), nearest first,
 * ties by number. The selected one moves by `step` with wrap-around; a selection outside the list takes the
 * nearest. None when nothing is in reach.
 */
export function zxCycleReachableSystem(
  galaxy: Galaxy,
  /** Where the next jump starts: the current system, or the witchspace point. */
  origin: { readonly x: number; readonly y: number },
  fuel: number,
  selectedSystemNumber: number,
  step: number,
): number | undefined {
  const candidates = galaxy.systems
    .map((system) => ({ system, distance: zxMapDistanceFromDeltas(Math.abs(origin.x - system.x), Math.abs(origin.y - system.y)) }))
    .filter(({ distance }) => distance >= 1 && distance <= fuel)
    .sort((a, b) => a.distance - b.distance || a.system.number - b.system.number);
  if (candidates.length === 0) return undefined;
  const index = candidates.findIndex(({ system }) => system.number === selectedSystemNumber);
  if (index < 0) return candidates[0].system.number;
  const length = candidates.length;
  return candidates[(((index + step) % length) + length) % length].system.number;
}
