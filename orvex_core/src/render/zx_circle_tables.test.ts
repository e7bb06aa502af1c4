/*
 * Pins the ring and disc tables by literal rows for radii 9 and 10, by rules derived from the
 * half-width walk from radius 11 up, and by a digest over each complete table. Both tables are
 * built once as the module loads, because the parameterised cases index them before any test runs.
 * The final cases ask for radii outside the table and expect a range error.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { _zxCircleHalfWidths } from "./zx_celestial_raster_arcs";
import { zxCircleShape } from "./zx_circle_tables";

const table = (ringStyle: boolean) => Array.from({ length: 256 }, (_, radius) => zxCircleShape(radius, ringStyle));
const ring = table(true);
const disc = table(false);

/** Rows dy = top.. with one span of the given half width each. */
const discRows = (top: number, widths: number[]) => widths.map((w, i) => [top + i, -w, w]);
/** Rows dy = top.. with two one-pixel spans at plus and minus the half width. */
const ringRows = (top: number, widths: number[]) => widths.map((w, i) => [top + i, -w, -w, w, w]);

describe("circle shape tables", () => {
  it("have empty entries below radius 9 and an entry for every radius 9 to 255", () => {
    for (const table of [ring, disc]) {
      expect(table).toHaveLength(256);
      for (let r = 0; r < 9; r++) expect(table[r]).toEqual([]);
      for (let r = 9; r < 256; r++) expect(table[r]!.length, `radius ${r}`).toBeGreaterThan(0);
    }
  });

  it.each([
    [
      "ring 9",
      ring[9],
      [
        [-9, -3, 3],
        ...ringRows(-8, [4, 5, 6, 7, 8, 8, 8, 8, 9, 8, 8, 8, 8, 7, 6, 5, 4]),
        [9, -3, 3],
      ],
    ],
    [
      "ring 10",
      ring[10],
      [
        [-10, -4, 4],
        ...ringRows(-9, [5, 6, 7, 7, 8, 9, 9, 9, 9, 10, 9, 9, 9, 9, 8, 7, 7, 6, 5]),
        [10, -4, 4],
      ],
    ],
    ["disc 9", disc[9], discRows(-8, [3, 4, 5, 6, 7, 7, 7, 7, 8, 7, 7, 7, 7, 6, 5, 4, 3])],
    ["disc 10", disc[10], discRows(-9, [3, 4, 6, 6, 7, 8, 8, 8, 8, 9, 8, 8, 8, 8, 7, 6, 6, 4, 3])],
  ])("%s has exactly its fixed rows", (_name, shape, rows) => {
    expect(shape).toEqual(rows);
  });

  it("keeps the fixed radius-10 disc where the walk would give wider outer rows", () => {
    // The walk lists widths from the centre outward, so 5 belongs to row 8 and 4 to row 9. The
    // table starts at the top, so its first entry is row -9 with width 3.
    expect(_zxCircleHalfWidths(10).slice(8)).toEqual([5, 4]);
    expect(disc[10]![0]).toEqual([-9, -3, 3]);
    expect(disc[10]![1]).toEqual([-8, -4, 4]);
  });

  it("discs follow the half-width walk from radius 11 on", () => {
    for (let r = 11; r < 256; r++) {
      const widths = _zxCircleHalfWidths(r);
      // Reversing the walk gives rows 1 - r to 0; the second half drops its first width so that
      // the centre row appears once. Radius 11 gives 11 + 10 = 21 rows.
      expect(disc[r], `radius ${r}`).toEqual(discRows(1 - r, [...widths].reverse().concat(widths.slice(1))));
    }
  });

  it("rings sit one column outside their disc's walk, capped one row beyond it", () => {
    for (let r = 11; r < 256; r++) {
      const widths = _zxCircleHalfWidths(r);
      const shape = ring[r]!;
      expect(shape.length, `radius ${r}`).toBe(2 * r + 1);
      expect(shape[0], `radius ${r}`).toEqual([-r, -widths[r - 1]!, widths[r - 1]!]);
      for (let k = 0; k < r; k++) {
        // Rows start at -r, so index r + k is the row k below the centre; row[3] is where its
        // right-hand span starts.
        const row = shape[r + k]!;
        expect([row[0], row[3]], `radius ${r}, row ${k}`).toEqual([k, widths[k]! + 1]);
      }
    }
  });

  it("rings are closed outlines: each row's right-hand pixels touch the next row's", () => {
    const rightHalf = (row: readonly number[]) => (row.length === 3 ? [0, row[2]!] : [row[3]!, row[4]!]);
    const gaps: string[] = [];
    for (let r = 9; r < 256; r++) {
      const shape = ring[r]!;
      for (let i = 1; i < shape.length; i++) {
        const [a0, a1] = rightHalf(shape[i - 1]!);
        const [b0, b1] = rightHalf(shape[i]!);
        // Diagonal contact counts as touching. At radius 9 the cap covers 0 to 3 and the next row
        // starts at 4, which is not beyond 3 + 1, so there is no gap.
        if (b0! > a1! + 1 || a0! > b1! + 1) gaps.push(`radius ${r}, row ${shape[i]![0]}`);
      }
    }
    expect(gaps).toEqual([]);
  });
});

describe("made on first use", () => {
  // The digests of the tables as the game shipped them before they were made at run time, rows as JSON.
  it.each([
    ["ring", ring, "f21338fa0ae5864cb6ee6db328d72d94e554a78a04282264e307fe3d83cb81ae"],
    ["disc", disc, "d495d4b2b3d8e9113db54ed27ded15c38248b998fe954f55e5379986d512c8e1"],
  ])("the %s table is the one the game has always drawn", (_name, shapes, digest) => {
    expect(createHash("sha256").update(JSON.stringify(shapes)).digest("hex")).toBe(digest);
  });

  it.each([
    [-1, true],
    [256, false],
    [9.5, true],
    [Number.NaN, false],
  ])("refuse radius %s with a range error naming it", (radius, ringStyle) => {
    // The throw comes before the entry is stored, so the second call fails just as the first does.
    expect(() => zxCircleShape(radius, ringStyle)).toThrow(RangeError);
    expect(() => zxCircleShape(radius, ringStyle)).toThrow(/^radius: /);
  });
});
