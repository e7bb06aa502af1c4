/*
 * Renders charts and checks them through single pixels, text read back from the picture and one
 * golden picture. Cases around Lave go through chartAt, which changes a few fields of a fixed
 * chart, while the title and border cases build galaxies of their own. Systems, marker and circle
 * are all drawn in white, so drawnOutsideSystems drops the system pixels and leaves the marker and
 * circle to be measured. Galaxy 0 and its two systems are shared by the cases and only read.
 */
import { describe, expect, it } from "vitest";
import { goldenPictureDifference } from "../../../tools/golden_picture";
import { Galaxy } from "../galaxy/galaxy";
import type { OrvexFramebuffer } from "../render/framebuffer";
import { zxReadText } from "../render/framebuffer_grid";
import type { ZxChartFields } from "./zx_chart_common";
import { ZxGalacticChart, zxGalacticRow } from "./zx_galactic_chart";

const galaxy0 = new Galaxy(0);
const lave = galaxy0.system(7);
const diso = galaxy0.system(147);

/**
 * Changes are spread last, so they win over the Lave defaults. currentX and currentY do not follow
 * currentSystem: a case that moves the centre must pass them itself.
 */
function chartAt(changes: Partial<ZxChartFields> = {}): OrvexFramebuffer {
  return new ZxGalacticChart({ galaxy: galaxy0, currentSystem: lave, currentX: 20, currentY: 173, fuel: 70, ...changes }).render();
}

/** The map rows without the systems' own pixels, so only marker and circle remain. */
function drawnOutsideSystems(picture: OrvexFramebuffer, galaxy: Galaxy): [number, number][] {
  // Keys use the chart row, not the galaxy row, to match the picture. A marker or circle pixel
  // that coincides with a system is dropped as well.
  const systemPixels = new Set(galaxy.systems.map((s) => `${s.x},${zxGalacticRow(s.y)}`));
  const lit: [number, number][] = [];
  // Rows 24 to 151 and columns 1 to 254 are the map inside its white frame, so no frame pixel is
  // counted.
  for (let y = 24; y <= 151; y++) for (let x = 1; x <= 254; x++) if (picture.pixel(x, y) === 7 && !systemPixels.has(`${x},${y}`)) lit.push([x, y]);
  return lit;
}

describe("ZxGalacticChart", () => {
  it("draws galaxy 1 around Lave, with Diso's distance, exactly as the golden picture", () => {
    const picture = chartAt({ selectedSystem: diso, showSelection: true });
    expect(goldenPictureDifference(picture, "testdata/galactic_chart_lave.png")).toBeUndefined();
    expect(zxReadText(picture, 8, 160, 4, 7)).toBe("DISO");
    expect(zxReadText(picture, 8, 176, 26, 7)).toBe("Distance:  3.6 Light Years");
  });

  it.each([
    [0, "GALACTIC CHART 1"],
    [7, "GALACTIC CHART 8"],
  ])("titles galaxy %i %j", (number, title) => {
    const galaxy = new Galaxy(number);
    const home = galaxy.system(0);
    const picture = new ZxGalacticChart({ galaxy, currentSystem: home, currentX: home.x, currentY: home.y, fuel: 0 }).render();
    expect(zxReadText(picture, 56, 8, 16, 7)).toBe(title);
  });

  // The expected radius goes with the fuel shifted right by two: 36 >> 2 is 9 and 70 >> 2 is 17.
  // At 35 no circle is left to see, and 200 draws the same circle as 70.
  it.each([
    [0, 0],
    [35, 0],
    [36, 9],
    [70, 17],
    [200, 17],
  ])("with fuel %i draws a circle of radius %i", (fuel, radius) => {
    // Lave's marker and circle, away from every border.
    const marker = ([x, y]: [number, number]) => (y === 110 && Math.abs(x - 20) <= 8) || (x === 20 && Math.abs(y - 110) <= 8);
    // The marker reaches 8 pixels from the centre, so even the smallest circle, of radius 9,
    // survives this filter.
    const lit = drawnOutsideSystems(chartAt({ fuel }), galaxy0).filter((pixel) => !marker(pixel));
    // The leading 0 gives radius 0 when nothing is lit, where Math.max without arguments would
    // give -Infinity.
    const farthest = Math.max(0, ...lit.map(([x]) => Math.abs(x - 20)));
    expect(farthest).toBe(radius);
  });

  it("draws the marker's arms around the current point and leaves its middle alone", () => {
    // Fuel 0 draws no circle, so whatever is lit near the centre belongs to the marker.
    const picture = chartAt({ fuel: 0 });
    const arm = (dx: number) => picture.pixel(20 + dx, 110);
    expect([-8, -7, -6, 5, 6, 7].map(arm)).toEqual([7, 7, 7, 7, 7, 7]);
    expect([-5, -1, 1, 4].map(arm)).toEqual([0, 0, 0, 0]);
    expect([-8, -6, 5, 7].map((dy) => picture.pixel(20, 110 + dy))).toEqual([7, 7, 7, 7]);
  });

  it.each([
    ["a system in column 255 (Erlace)", 111],
    ["a system in column 0 (Rereis)", 229],
  ])("keeps the border whole with %s as the current system and full tanks", (_name, number) => {
    const galaxy = new Galaxy(2);
    const current = galaxy.system(number);
    const picture = new ZxGalacticChart({ galaxy, currentSystem: current, currentX: current.x, currentY: current.y, fuel: 70 }).render();
    // Both frame columns are read on every row, because a system, marker or circle at the edge
    // could otherwise blacken a frame pixel.
    for (let y = 0; y <= 191; y++) expect([picture.pixel(0, y), picture.pixel(255, y)], `row ${y}`).toEqual([7, 7]);
    // The circle is clipped to the map side of the border, so its half is still drawn.
    const inward = current.x === 0 ? 17 : 238;
    // The expected column is 17 pixels inward, 0 + 17 or 255 - 17 = 238, well past the marker's
    // reach of 8.
    expect(picture.pixel(inward, zxGalacticRow(current.y))).toBe(7);
  });

  it("shows each system as a pixel, black where it falls on the circle", () => {
    const picture = chartAt();
    // Rendering reads just the number and the list of systems, so this bare object is enough to
    // draw the marker and circle alone.
    const noSystems = { number: 0, systems: [] } as unknown as Galaxy;
    const withoutSystems = new Set(drawnOutsideSystems(chartAt({ galaxy: noSystems }), noSystems).map(([x, y]) => `${x},${y}`));
    let onCircle = 0;
    for (const system of galaxy0.systems) {
      const row = zxGalacticRow(system.y);
      const twins = galaxy0.systems.filter((s) => s.x === system.x && zxGalacticRow(s.y) === row).length;
      // Systems sharing a pixel flip it in turn, so their final colour says nothing about the
      // circle. Those on the frame columns are not drawn.
      if (twins !== 1 || system.x === 0 || system.x === 255) continue;
      const covered = withoutSystems.has(`${system.x},${row}`);
      if (covered) onCircle++;
      expect(picture.pixel(system.x, row), system.name).toBe(covered ? 0 : 7);
    }
    // Without this check the test could pass with no system ever meeting the circle or marker.
    expect(onCircle).toBeGreaterThan(0);
  });

  it("shows only the red band under the map without a selection", () => {
    const picture = chartAt({ selectedSystem: diso, showSelection: false });
    for (let y = 160; y <= 183; y++) for (let x = 1; x <= 254; x++) expect(picture.pixel(x, y)).toBe(2);
  });

  it("draws the search prompt in white on red, and the found system in its place", () => {
    const prompt = chartAt({ searchText: "ZZQ", searchNotFound: true });
    expect(zxReadText(prompt, 8, 168, 16, 7)).toBe("PLANET NAME? ZZQ");
    expect(zxReadText(prompt, 8, 176, 13, 7)).toBe("ZZQ Not Found");
    const found = chartAt({ selectedSystem: diso, searchFound: true });
    // The fifth character read is a blank, which shows that no letter of a longer text follows the
    // name.
    expect(zxReadText(found, 8, 168, 5, 7)).toBe("DISO ");
    expect(found.pixel(200, 170)).toBe(2);
  });

  it("measures the distance line from the chart's centre, the witchspace point in witchspace", () => {
    // Between Lave and Diso: 5 columns from Lave, 4 from Diso.
    const picture = chartAt({ currentX: 15, currentY: 173, selectedSystem: lave, showSelection: true });
    // Each column counts 0.4 light years, so 5 columns make 2.0. Measured from currentSystem,
    // which is still Lave, the line would read 0.0.
    expect(zxReadText(picture, 8, 176, 26, 7)).toBe("Distance:  2.0 Light Years");
  });
});
