// The cockpit: the panel picture under the 3-D view, with its meters, scanner, compass and lamps drawn live.
import { StateError } from "../shared/errors";
import { zxCockpitPanel } from "../data/zx_cockpit_panel";
import type { ZxPosition } from "../flight/zx_position";
import { OrvexFramebuffer } from "./framebuffer";
import { zxBase64Decode, ZxScreenImage, zxScreenImageLength } from "./zx_screen_image";

/**
 * Readings for one drawing of the cockpit. Most are clamped or scaled while drawing, so
 * out-of-range numbers pin a meter at its end. Meters work on a scale of 0 to 160, which the
 * shields, cabin temperature and altitude must already use.
 */
export interface ZxCockpitValues {
  readonly frontShield: number;
  readonly aftShield: number;
  readonly fuel: number;
  readonly cabinTemperature: number;
  readonly laserTemperature: number;
  readonly altitude: number;
  readonly speed: number;
  readonly energy: number;
  /**
   * Used only when it holds exactly four values, each on the 0 to 160 scale; with any other length
   * the banks are worked out from `energy`.
   */
  readonly energyBanks: readonly number[];
  readonly roll: number;
  readonly pitch: number;
  readonly missiles: number;
  readonly missileStatus: number;
  readonly escapePod: boolean;
  readonly conditionColour: number;
  /**
   * Only the first eight are drawn.
   */
  readonly scannerPositions: readonly ZxPosition[];
  /** The compass marker's pixels for the station (or the planet), already placed; empty for none. */
  readonly compassMarker: readonly (readonly [number, number])[];
}

export interface ZxAttributeCellRecord {
  readonly address: number;
  readonly attribute: number;
}

/**
 * Lists the 70 cells behind the left and right meter columns: seven rows of ten. Row 17, column 3
 * gives 0x5800 + 544 + 3 = 0x5A23.
 */
export function zxEscapePodAttributeCells(): readonly ZxAttributeCellRecord[] {
  const cells: ZxAttributeCellRecord[] = [];
  for (let row = 17; row <= 23; row++) {
    for (const [first, last] of [
      [3, 7],
      [24, 28],
    ] as const) {
      for (let column = first; column <= last; column++) cells.push(Object.freeze({ address: 0x5800 + 32 * row + column, attribute: 31 }));
    }
  }
  return Object.freeze(cells);
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * Hands each pixel of a position's scanner blip to `visit`, stalk first, then the head; nothing for a position
 * off the scanner.
 */
function visitScannerBlip(position: ZxPosition, visit: (x: number, y: number) => void): void {
  // Each axis takes three bytes: low, middle, then one whose top bit is the sign. X starts at 0, Y
  // at 3 and Z at 6.
  const b = position.byteView;
  const xMiddle = b[1]!;
  const yMiddle = b[4]!;
  const zMiddle = b[7]!;
  // The squared test trims the corners of the square: middle bytes 53 and 53 give 5618 and stay,
  // while 54 and 54 give 5832 and are dropped.
  if (xMiddle >= 64 || yMiddle >= 64 || zMiddle >= 64 || xMiddle * xMiddle + zMiddle * zMiddle >= 5632) return;
  // With X = 8192, v is 24576 >> 10 = 24, so the column is 147, or 100 when X is negative. The
  // limit of 64 on the middle byte keeps v within 0 to 47, and w and t within 0 to 19.
  const v = ((xMiddle * 256 + b[0]!) * 3) >> 10;
  const column = b[2]! & 0x80 ? 124 - v : 123 + v;
  const w = ((zMiddle * 256 + b[6]!) * 5) >> 12;
  const base = b[8]! & 0x80 ? 165 + w : 165 - w;
  const t = ((yMiddle * 256 + b[3]!) * 5) >> 12;
  const below = (b[5]! & 0x80) !== 0;
  const row = below ? base + t : base - t;
  // The stalk stops one row short of the head. Base 155 and t = 5 going up give stalk rows 155 to
  // 151 and a head on row 150; t = 0 leaves just the head, which extends two pixels left of the
  // stalk.
  for (let i = 0; i < t; i++) visit(column, below ? base + i : base - i);
  visit(column - 2, row);
  visit(column - 1, row);
  visit(column, row);
}

/** The scanner blip of a position: a stalk from the plane of the ellipse and a three-pixel head. */
export function zxScannerBlip(position: ZxPosition): readonly (readonly [number, number])[] {
  const pixels: [number, number][] = [];
  visitScannerBlip(position, (x, y) => void pixels.push([x, y]));
  // The visitor goes from the stalk's foot to the head, so sorting is what puts the pixels in row,
  // then column order.
  pixels.sort((p, q) => p[1] - q[1] || p[0] - q[0]);
  return pixels;
}

// The cockpit being drawn, for the blip visitor: blips are all white, so their pixels can go straight in.
let blipTarget: OrvexFramebuffer | undefined;
/**
 * Callable only while `renderInto` has `blipTarget` set; outside that stretch there is no
 * framebuffer to draw into.
 */
const plotBlipPixel = (x: number, y: number): void => blipTarget!.setPixel(x, y, 7);

/**
 * Draws one set of values over the panel picture. The decoded panel is static, so all instances
 * share it and only the live parts are redrawn.
 */
export class ZxCockpit {
  static _screen: ZxScreenImage | undefined;
  private static decodedPanel: Uint8Array | undefined;
  private static decodedFrom: ZxScreenImage | undefined;

  constructor(readonly values: ZxCockpitValues) {}

  static _decodeScreen(text: string): ZxScreenImage {
    const bytes = zxBase64Decode(text);
    // A wrong length throws before `_screen` is assigned, so nothing bad is cached and the next
    // drawing tries the decode again.
    if (bytes.length !== zxScreenImageLength) throw new StateError("Invalid original cockpit screen");
    return new ZxScreenImage(bytes);
  }

  render(): OrvexFramebuffer {
    const framebuffer = new OrvexFramebuffer();
    this.renderInto(framebuffer);
    return framebuffer;
  }

  /** The panel's rows as colour numbers, decoded once for the screen they came from. */
  private static panelRows(): Uint8Array {
    const screen = (ZxCockpit._screen ??= ZxCockpit._decodeScreen(zxCockpitPanel));
    // The cache is tied to the identity of the screen object: assigning another `_screen` causes a
    // new decode, but changing the same object in place would go unnoticed. The returned array is
    // the cache itself, so callers must copy from it and not write to it.
    if (ZxCockpit.decodedFrom !== screen || ZxCockpit.decodedPanel === undefined) {
      const decoded = new OrvexFramebuffer();
      screen.decodeInto(decoded, 128, 191);
      ZxCockpit.decodedPanel = decoded.pixels.slice(256 * 128);
      ZxCockpit.decodedFrom = screen;
    }
    return ZxCockpit.decodedPanel;
  }

  /** Draws the cockpit over the whole of `framebuffer`, as `render` would draw it into a fresh one. */
  renderInto(framebuffer: OrvexFramebuffer): void {
    const values = this.values;
    framebuffer.pixels.fill(0, 0, 256 * 128);
    framebuffer.pixels.set(ZxCockpit.panelRows(), 256 * 128);
    // This must come after the panel copy and before the missile lamp. The lamp lies in one of the
    // recoloured cells, and its background 2 would otherwise be turned into 3.
    if (values.escapePod) ZxCockpit._applyEscapePodAttributes(framebuffer);
    framebuffer.setPixel(121, 165, 0);
    framebuffer.setPixel(122, 165, 0);
    const scanned = values.scannerPositions;
    blipTarget = framebuffer;
    for (let i = 0; i < scanned.length && i < 8; i++) visitScannerBlip(scanned[i]!, plotBlipPixel);
    blipTarget = undefined;
    // Clears the outline of a 4 by 4 box and leaves its inner four pixels alone. The marker is
    // drawn afterwards so that this cannot erase it.
    for (let x = 178; x <= 181; x++) {
      framebuffer.setPixel(x, 145, 0);
      framebuffer.setPixel(x, 148, 0);
    }
    for (let y = 146; y <= 147; y++) {
      framebuffer.setPixel(178, y, 0);
      framebuffer.setPixel(181, y, 0);
    }
    const marker = values.compassMarker;
    for (let i = 0; i < marker.length; i++) framebuffer.setPixel(marker[i]![0], marker[i]![1], 7);

    const m = values.escapePod ? 3 : 2;
    ZxCockpit._normalMeter(framebuffer, 24, 137, clamp(values.frontShield, 0, 160), m);
    ZxCockpit._normalMeter(framebuffer, 24, 145, clamp(values.aftShield, 0, 160), m);
    ZxCockpit._normalMeter(framebuffer, 24, 153, ZxCockpit._scale(values.fuel, 70), m);
    ZxCockpit._normalMeter(framebuffer, 24, 161, clamp(values.cabinTemperature, 0, 160), m);
    ZxCockpit._normalMeter(framebuffer, 24, 169, ZxCockpit._scale(values.laserTemperature, 255), m);
    ZxCockpit._normalMeter(framebuffer, 24, 177, clamp(values.altitude, 0, 160), m);
    // Speed 0 gives 5, which still lights one column; speed 31 gives 160, a full meter.
    ZxCockpit._normalMeter(framebuffer, 192, 137, clamp(clamp(values.speed, 0, 31) * 5 + 5, 0, 160), m);
    const banks = ZxCockpit._bankValues(values);
    for (let i = 0; i < banks.length; i++) ZxCockpit._normalMeter(framebuffer, 192, 161 + 8 * i, banks[i]!, m);
    ZxCockpit._controlMeter(framebuffer, 145, ZxCockpit._controlPosition(values.roll), m);
    ZxCockpit._controlMeter(framebuffer, 153, ZxCockpit._controlPosition(values.pitch), m);
    ZxCockpit._missileIndicators(framebuffer, values.missiles, m);
    ZxCockpit._shieldCondition(framebuffer, values.conditionColour);
    ZxCockpit._missileStatusLamp(framebuffer, values.missileStatus);
  }

  static _applyEscapePodAttributes(framebuffer: OrvexFramebuffer): void {
    for (const { address } of zxEscapePodAttributeCells()) {
      const cell = address - 0x5800;
      const x0 = (cell & 31) * 8;
      const y0 = (cell >> 5) * 8;
      // Only colour 2 becomes 3, so every other panel colour in the cell survives. Address 0x5A23
      // is cell 547, whose pixels start at (24, 136).
      for (let y = y0; y < y0 + 8; y++) for (let x = x0; x < x0 + 8; x++) if (framebuffer.pixel(x, y) === 2) framebuffer.setPixel(x, y, 3);
    }
  }

  static _bankValues(values: ZxCockpitValues): readonly number[] {
    if (values.energyBanks.length === 4) return values.energyBanks.map((bank) => clamp(bank, 0, 160));
    const e = clamp(values.energy, 0, 255);
    // Stretches 0..255 to 0..256 so that full energy fills four banks of 64, the first bank
    // filling first. Energy 100 stays 100: bank 0 takes 64 and shows 160, bank 1 takes 36 and
    // shows 90, and the rest show 0.
    return [0, 1, 2, 3].map((i) => Math.floor((clamp(Math.floor((256 * e + 127) / 255) - 64 * i, 0, 64) * 160) / 64));
  }

  static _scale(value: number, full: number): number {
    if (full === 0) throw new RangeError("full: a meter's full scale must not be 0");
    // Fuel 35 of 70 gives 80, half of the meter.
    return Math.floor((clamp(value, 0, full) * 160) / full);
  }

  static _normalMeter(framebuffer: OrvexFramebuffer, x: number, y: number, value: number, m: number): void {
    // Four units light one column, so 90 lights 22. The fortieth column is a fixed end mark in
    // colour 7, so values from 156 to 160 all look full.
    const count = Math.min(clamp(value, 0, 160) >> 2, 40);
    for (let row = y; row <= y + 4; row++) {
      for (let column = x; column <= x + 38; column++) framebuffer.setPixel(column, row, column - x < count ? 7 : m);
      framebuffer.setPixel(x + 39, row, 7);
    }
  }

  static _controlPosition(value: number): number {
    // Zero maps to 21, the middle, and values beyond -20 or 19 stick at the ends.
    return clamp(value + 21, 1, 40);
  }

  static _controlMeter(framebuffer: OrvexFramebuffer, y: number, p: number, m: number): void {
    for (let row = y; row <= y + 4; row++) {
      for (let column = 192; column <= 230; column++) framebuffer.setPixel(column, row, m);
      framebuffer.setPixel(231, row, 7);
      // The needle is two columns wide: position 21 covers 211 and 212. At position 1 its left
      // column would be 191, outside the meter, and is skipped.
      for (let column = 190 + p; column <= 191 + p; column++) if (column >= 192 && column <= 231) framebuffer.setPixel(column, row, 7);
    }
  }

  static _missileIndicators(framebuffer: OrvexFramebuffer, missiles: number, m: number): void {
    const shown = clamp(missiles, 0, 4);
    for (let i = 0; i < 4; i++) {
      const left = 25 + 8 * i;
      const right = 30 + 8 * i;
      // Each slot is first filled with the unlit colour; a missile still carried then adds only an
      // outline in 7, leaving the middle unlit.
      for (let y = 185; y <= 189; y++) for (let x = left; x <= right; x++) framebuffer.setPixel(x, y, m);
      if (i >= shown) continue;
      for (let x = left; x <= right; x++) {
        framebuffer.setPixel(x, 185, 7);
        framebuffer.setPixel(x, 189, 7);
      }
      for (let y = 186; y <= 188; y++) {
        framebuffer.setPixel(left, y, 7);
        framebuffer.setPixel(right, y, 7);
      }
    }
  }

  static _shieldCondition(framebuffer: OrvexFramebuffer, colour: number): void {
    const c = clamp(colour, 0, 15);
    // Recolours whatever is non-zero in the 16 by 16 picture, so its shape comes from the panel
    // copy made earlier in the same drawing.
    for (let y = 136; y <= 151; y++) for (let x = 64; x <= 79; x++) if (framebuffer.pixel(x, y) !== 0) framebuffer.setPixel(x, y, c);
  }

  static _missileStatusLamp(framebuffer: OrvexFramebuffer, status: number): void {
    const s = clamp(status, 0, 2);
    const background = s === 1 ? 4 : s === 2 ? 2 : 0;
    // Needs a fresh panel copy: non-zero pixels are taken as the symbol and turn 7, so a second
    // pass with status 1 or 2 would also turn the coloured background to 7.
    for (let y = 184; y <= 191; y++) for (let x = 56; x <= 63; x++) framebuffer.setPixel(x, y, framebuffer.pixel(x, y) !== 0 ? 7 : background);
  }
}
