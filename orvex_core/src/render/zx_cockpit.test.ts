/*
 * Renders cockpits and reads pixels back to pin down the meters, lamps, missile slots and scanner.
 * A render case starts from the all-zero `quiet` values and overrides just the readings it is
 * about, so any other change in the picture comes from the fixed panel. The scanner, bank and
 * escape-pod calculations are also checked directly through their own functions, where exact lists
 * can be compared. Expected coordinates are absolute screen positions, so moving an instrument
 * means changing both sides.
 */
import { describe, expect, it } from "vitest";
import { ZxPosition } from "../flight/zx_position";
import { ZxCockpit, zxEscapePodAttributeCells, zxScannerBlip, type ZxCockpitValues } from "./zx_cockpit";

/**
 * Four banks are given here, so `energy` has no effect unless a case also empties `energyBanks`.
 */
const quiet: ZxCockpitValues = {
  frontShield: 0,
  aftShield: 0,
  fuel: 0,
  cabinTemperature: 0,
  laserTemperature: 0,
  altitude: 0,
  speed: 0,
  energy: 0,
  energyBanks: [0, 0, 0, 0],
  roll: 0,
  pitch: 0,
  missiles: 0,
  missileStatus: 0,
  escapePod: false,
  conditionColour: 0,
  scannerPositions: [],
  compassMarker: [],
};

const render = (changes: Partial<ZxCockpitValues>) => new ZxCockpit({ ...quiet, ...changes }).render();
/** The colours of one row of a meter from its left edge to its end mark. */
const meterRow = (changes: Partial<ZxCockpitValues>, x: number, y: number) => {
  // Forty columns cover the 39 of the bar and the white end mark at offset 39.
  const framebuffer = render(changes);
  return Array.from({ length: 40 }, (_, i) => framebuffer.pixel(x + i, y));
};
/**
 * The end mark is counted too, so an empty bar gives 1 and a bar of twenty columns gives 21.
 */
const whiteColumns = (row: number[]) => row.filter((colour) => colour === 7).length;

describe("bar meters", () => {
  // Fuel 35 scales to 35 * 160 / 70 = 80, and one column stands for 4 units, giving 20 plus the
  // end mark. Speed 0 becomes 0 * 5 + 5 = 5, which still fills one column.
  it.each([
    ["a full front shield fills all forty columns", { frontShield: 160 }, 24, 137, 40],
    ["fuel 70 is a full bar", { fuel: 70 }, 24, 153, 40],
    ["fuel 35 fills twenty columns and the end mark", { fuel: 35 }, 24, 153, 21],
    ["speed 0 still shows one column and the end mark", { speed: 0 }, 192, 137, 2],
    ["speed 31 is a full bar", { speed: 31 }, 192, 137, 40],
    ["energy bank 4 at 80 fills half", { energyBanks: [0, 0, 0, 80] }, 192, 185, 21],
  ])("%s", (_name, changes, x, y, white) => {
    expect(whiteColumns(meterRow(changes, x, y))).toBe(white);
  });

  it("turns every meter background and missile slot magenta with the escape pod", () => {
    const row = meterRow({ escapePod: true, frontShield: 80 }, 24, 137);
    // A shield of 80 fills offsets 0 to 19, so the background is 20 to 38; offset 39 is the end
    // mark and stays white.
    expect(row.slice(20, 39).every((colour) => colour === 3)).toBe(true);
    expect(render({ escapePod: true }).pixel(27, 187)).toBe(3);
    expect(render({}).pixel(27, 187)).toBe(2);
  });

  it("derives the four banks from the total energy when no banks are given", () => {
    expect(ZxCockpit._bankValues({ ...quiet, energyBanks: [], energy: 255 })).toEqual([160, 160, 160, 160]);
    // Energy 100 becomes 100 of 256 units: the first bank takes 64, the second the remaining 36,
    // and 36 * 160 / 64 is 90.
    expect(ZxCockpit._bankValues({ ...quiet, energyBanks: [], energy: 100 })).toEqual([160, 90, 0, 0]);
  });
});

describe("controls, missiles and lamps", () => {
  it("marks columns 211 and 212 for a centred roll", () => {
    const framebuffer = render({});
    const marks = Array.from({ length: 40 }, (_, i) => 192 + i).filter((x) => framebuffer.pixel(x, 145) === 7);
    // Column 231 is the meter's white end mark, not part of the roll marker.
    expect(marks).toEqual([211, 212, 231]);
  });

  it.each([
    [4, 4],
    [5, 4],
    [1, 1],
  ])("outlines %s missiles as %s slots", (missiles, slots) => {
    const framebuffer = render({ missiles });
    // Row 185 is the top edge of an outline, so its left corner is white for a present missile and
    // background for an empty slot.
    expect([0, 1, 2, 3].filter((i) => framebuffer.pixel(25 + 8 * i, 185) === 7)).toHaveLength(slots);
  });

  it.each([
    [0, 0],
    [1, 4],
    [2, 2],
  ])("missile status %s paints the lamp cell's background %s", (missileStatus, colour) => {
    const framebuffer = render({ missileStatus });
    const cell = Array.from({ length: 64 }, (_, i) => framebuffer.pixel(56 + (i & 7), 184 + (i >> 3)));
    expect(cell).toContain(7);
    expect(cell.filter((c) => c !== 7).every((c) => c === colour)).toBe(true);
  });

  it("gives the lamp's disc the condition colour and leaves the black around it", () => {
    const framebuffer = render({ conditionColour: 2 });
    const square = Array.from({ length: 256 }, (_, i) => framebuffer.pixel(64 + (i & 15), 136 + (i >> 4)));
    expect(new Set(square)).toEqual(new Set([0, 2]));
  });
});

describe("the scanner", () => {
  it("puts a ship straight ahead at z 1024 at columns 121..123 of row 164 with no stalk", () => {
    // With z 1024 the plane row is 165 - (1024 * 5 >> 12) = 164, and y 0 leaves no height for a
    // stalk.
    expect(zxScannerBlip(new ZxPosition(0, 0, 1024))).toEqual([
      [121, 164],
      [122, 164],
      [123, 164],
    ]);
  });

  it("stands a blip above the plane on a stalk that stops short of the head", () => {
    const pixels = zxScannerBlip(new ZxPosition(0, 2048, 0));
    expect(pixels).toEqual([
      [121, 163],
      [122, 163],
      [123, 163],
      [123, 164],
      [123, 165],
    ]);
  });

  // The first position fails the limit of 64 on a single middle byte; the second passes it but 60
  // * 60 + 60 * 60 = 7200 exceeds the ellipse's 5632.
  it.each([
    ["far to the side", new ZxPosition(64 * 256, 0, 0)],
    ["outside the ellipse", new ZxPosition(60 * 256, 0, 60 * 256)],
  ])("shows nothing %s", (_name, position) => {
    expect(zxScannerBlip(position)).toEqual([]);
  });

  it("draws at most eight blips", () => {
    // Steps of 2000 in x keep neighbouring blips apart: the eighth head ends at column 140 and the
    // ninth would start at 144, so the eighth cannot hide a ninth that was drawn.
    const positions = Array.from({ length: 9 }, (_, i) => new ZxPosition((i - 4) * 2000, 0, 3000));
    const framebuffer = render({ scannerPositions: positions });
    const ninth = zxScannerBlip(positions[8]!);
    expect(ninth.some(([x, y]) => framebuffer.pixel(x, y) === 7)).toBe(false);
  });
});

it("lists the escape-pod cells in row order, both column groups", () => {
  const cells = zxEscapePodAttributeCells();
  // Seven rows of two groups of five cells.
  expect(cells).toHaveLength(70);
  expect(cells[0]).toEqual({ address: 0x5800 + 32 * 17 + 3, attribute: 31 });
  expect(cells[5]!.address).toBe(0x5800 + 32 * 17 + 24);
});

it("refuses a damaged panel picture", () => {
  // These four characters decode to just three bytes, so the length check refuses them.
  expect(() => ZxCockpit._decodeScreen("AAAA")).toThrow("Invalid original cockpit screen");
});
