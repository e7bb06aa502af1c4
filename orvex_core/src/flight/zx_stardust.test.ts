/*
 * Pins the dust step down to single bytes: most tests build a particle table, run one frame and
 * compare the five stored bytes, the plotted pixels or both. Because sixteen particles share a
 * table and equal pixels cancel in pairs, whether the filler copies number odd or even decides if
 * they show. The starting `lastView` matters as well, since stepping with a different view swaps
 * the axes first. Respawn expectations come from a second generator started at the same word, so
 * the number, order and carries of the draws are checked together with the masks.
 */
import { describe, expect, it } from "vitest";
import { ArgumentError } from "../shared/errors";
import { ZxFlightControls } from "./zx_flight_controls";
import { ZxB799Random } from "./zx_random";
import { ZxStardust, zxStardustInitialParticles, zxStepStardust } from "./zx_stardust";

/**
 * Order is x, y, depth, x fraction, y fraction. Bit 7 of x and y is the side of the centre line
 * and the low seven bits are the distance, so 128 | 5 lies 5 to the left.
 */
type Particle = [number, number, number, number, number];

/** A stardust whose first particles are the given ones and the rest copies of `filler`. */
function dust(first: Particle[], filler: Particle, state: { lastView?: number; respawnPattern?: number } = {}) {
  const particles: number[] = [];
  // The table must come to exactly 80 bytes or the constructor throws, so the loop runs to 16
  // however few particles are given.
  for (let i = 0; i < 16; i++) particles.push(...(first[i] ?? filler));
  return new ZxStardust({ particles, ...state });
}

const particle = (d: ZxStardust, i: number) => d.particles.slice(i * 5, i * 5 + 5);
// A filler particle that stays in view; fifteen copies of it leave one pixel, sixteen none.
const quiet: Particle = [10, 10, 200, 0, 0];

describe("ZxStardust state", () => {
  it("starts from the fixed table, word 4A37, pattern 85 and the front view", () => {
    const d = new ZxStardust();
    expect(d.particles).toEqual(zxStardustInitialParticles);
    expect([d.randomWord, d.respawnPattern, d.lastView]).toEqual([18999, 85, 0]);
  });

  it("refuses a particle table that is not 80 bytes", () => {
    expect(() => new ZxStardust({ particles: [1, 2, 3] })).toThrow(ArgumentError);
  });

  it("steps its own word by the generator's rule", () => {
    const d = new ZxStardust();
    // Each draw passes carry 0 instead of chaining the returned one. The byte is the high half of
    // the new word.
    expect([0, 0, 0, 0].map(() => d._nextRandom(0).byte)).toEqual([203, 43, 236, 47]);
  });
});

describe("moving particles in the front and rear views", () => {
  it("at speed 0 a front particle still creeps outwards", () => {
    const d = dust([[10, 10, 200, 0, 0]], [40, 40, 150, 0, 0]);
    // 10 x 1 / 200 of a unit outwards on each axis, in the fraction bytes; the y axis carries one more in.
    expect(d.stepRaw(0, 0, 0, 0)).toContainEqual([138, 53]);
    // For x, 10 x 256 / 200 gives fraction 12. For y the added carry makes it 11 x 256 / 200,
    // fraction 14. The pixel is 128 + 10 across and 63 - 10 down.
    expect(particle(d, 0)).toEqual([10, 10, 199, 12, 14]);
    for (let i = 0; i < 29; i++) d.stepRaw(0, 0, 0, 0);
    const [x, y, depth] = particle(d, 0);
    expect(depth).toBe(170);
    expect(x).toBeGreaterThan(10);
    expect(y).toBeGreaterThan(10);
  });

  it("a rear particle falls towards the centre and recedes", () => {
    // `lastView` is set to the view being stepped, so no axis swap disturbs the bytes. The move
    // divides by the old depth 100: 2560 - 25 = 2535, which is 9 with fraction 231.
    const d = dust([[10, 10, 100, 0, 0]], [60, 30, 150, 0, 0], { lastView: 1 });
    expect(d.stepRaw(0, 0, 0, 1)).toContainEqual([137, 54]);
    expect(particle(d, 0)).toEqual([9, 9, 101, 231, 228]);
  });

  it("the step grows with speed: (speed >> 1) + 1", () => {
    const slow = dust([[10, 10, 200, 0, 0]], quiet);
    const fast = dust([[10, 10, 200, 0, 0]], quiet);
    slow.stepRaw(0, 0, 1, 0);
    fast.stepRaw(0, 0, 31, 0);
    // Speed 1 gives step 1 and speed 31 gives step 16, taken straight off the depth of 200.
    expect(particle(slow, 0)[2]).toBe(199);
    expect(particle(fast, 0)[2]).toBe(184);
  });

  it("switching from the front to the rear view swaps x and y of every particle before moving them", () => {
    const d = dust([], [10, 20, 100, 0, 0]);
    // All sixteen copies land on one pixel, and an even number of plots leaves nothing, so the
    // frame is empty although no particle left the view.
    expect(d.stepRaw(0, 0, 0, 1)).toEqual([]);
    expect(d.lastView).toBe(1);
    for (let i = 0; i < 16; i++) expect(particle(d, i)).toEqual([19, 9, 101, 205, 228]);
    // The same view again swaps nothing: x stays the larger distance.
    d.stepRaw(0, 0, 0, 1);
    expect(particle(d, 0).slice(0, 2)).toEqual([19, 9]);
  });

  it("a roll turns a particle about the centre", () => {
    const d = dust([[0, 40, 200, 0, 0]], quiet);
    // The direction is worked out before x changes side and is kept for the y half of the turn, so
    // y still grows after the crossing.
    expect(d.stepRaw(0, 64, 0, 0)).toContainEqual([108, 13]);
    // x crossed to the left (sign set) by 40 x 64/128; y grew by the new x x 64/128.
    expect(particle(d, 0)).toEqual([128 | 20, 50, 199, 0, 52]);
  });

  it.each([
    ["climbing lifts it", 10, [20, 20, 197, 25, 14], [148, 43]],
    ["diving takes it across the centre line", 128 | 30, [19, 128 | 19, 202, 25, 14], [147, 82]],
  ])("%s", (_, climb, bytes, pixel) => {
    // Climbing at 10 gives the factor (16384 - 10 x 10) >> 7 = 127, and the depth becomes 199 x
    // 127 >> 7 = 197. Diving at 30 gives 130, and since 30 exceeds y's 10 the particle changes
    // side. The filler's different y keeps it off the tested pixel.
    const d = dust([[20, 10, 200, 0, 0]], [20, 40, 200, 0, 0]);
    const pixels = d.stepRaw(climb, 0, 0, 0);
    expect(particle(d, 0)).toEqual(bytes);
    expect(pixels).toContainEqual(pixel);
  });
});

describe("moving particles in the side views", () => {
  it("a particle that reaches the centre line in the left view crosses to the other side", () => {
    const d = dust([[1, 10, 100, 0, 0]], [128 | 50, 10, 100, 0, 0], { lastView: 2 });
    const pixels = d.stepRaw(0, 0, 0, 2);
    // The slide of 2 is more than the distance 1, so the particle ends 2 - 1 = 1 beyond the line.
    // Depth and fractions stay as they were, because with no turn a side view changes just x.
    expect(particle(d, 0)).toEqual([128 | 1, 10, 100, 0, 0]);
    // The others, on the left half, slide outwards by (256 / 100 >> 1) + 1 = 2.
    expect(particle(d, 1)).toEqual([128 | 52, 10, 100, 0, 0]);
    expect(pixels).toEqual([
      [76, 53],
      [127, 53],
    ]);
  });

  it("the right view moves the right half outwards", () => {
    const d = dust([[30, 10, 100, 0, 0]], quiet, { lastView: 3 });
    d.stepRaw(0, 0, 0, 3);
    expect(particle(d, 0)).toEqual([32, 10, 100, 0, 0]);
  });
});

describe("pixels", () => {
  it("two particles on the same pixel cancel each other", () => {
    const d = dust([[10, 10, 200, 0, 0], [10, 10, 200, 0, 0], [40, 10, 200, 0, 0]], [60, 30, 150, 0, 0]);
    const pixels = d.stepRaw(0, 0, 0, 0);
    expect(pixels).not.toContainEqual([138, 53]);
    // The two left are the third particle and the odd one of thirteen filler copies.
    expect(pixels).toHaveLength(2);
  });

  it("are sorted by y, then x, and frozen", () => {
    const first: Particle[] = [
      [10, 10, 200, 0, 0],
      [20, 30, 200, 0, 0],
      [128 | 5, 10, 200, 0, 0],
      [30, 128 | 20, 200, 0, 0],
    ];
    const d = dust(first, [60, 30, 150, 0, 0]);
    d.stepRaw(0, 0, 0, 0);
    const pixels = d.stepRaw(0, 0, 0, 0);
    const keys = pixels.map(([x, y]) => y * 256 + x);
    expect([...keys].sort((a, b) => a - b)).toEqual(keys);
    // Twelve filler copies cancel completely, leaving the four given particles.
    expect(pixels).toHaveLength(4);
    expect(Object.isFrozen(pixels)).toBe(true);
  });

  it("from the initial table the first front frame shows each surviving particle once", () => {
    const d = new ZxStardust();
    const pixels = d.stepRaw(0, 0, 12, 0);
    expect(pixels.length).toBeGreaterThan(0);
    for (const [x, y] of pixels) {
      // A particle reaching distance 120 has left the view, so x stays within 119 of the centre at
      // 128. The lower half of y is wrapped to 64..127.
      expect(x).toBeGreaterThanOrEqual(8);
      expect(x).toBeLessThanOrEqual(247);
      expect(y).toBeLessThanOrEqual(127);
    }
  });
});

describe("respawning", () => {
  /** The bytes an independent generator draws from the stardust's start word, with the given carries. */
  function draws(carries: number[]): number[] {
    // This must start from the same word as a default `ZxStardust`. The carries are listed per
    // draw because some respawn forms pass 1 on their first draw.
    const random = new ZxB799Random(18999);
    return carries.map((carry) => random.nextByte(carry));
  }

  it("a front particle that passes the player comes back with three draws", () => {
    const d = dust([[50, 50, 1, 7, 9]], quiet);
    const pixels = d.stepRaw(0, 0, 0, 0);
    const [a, b, c] = draws([0, 0, 0]);
    // The fractions 7 and 9 survive: a particle that leaves the view is not written back, and the
    // respawn replaces the first three bytes alone.
    expect(particle(d, 0)).toEqual([a! & 191, b! & 159, (c! & 127) | 128, 7, 9]);
    // The respawned particle is not drawn this frame: only the odd filler copy shows.
    expect(pixels).toEqual([[138, 53]]);
    const after = new ZxB799Random(18999);
    for (let i = 0; i < 3; i++) after.nextByte(0);
    // Equal words prove that exactly three draws were made, which comparing the particle's bytes
    // could not show.
    expect(d.randomWord).toBe(after.stateWord);
  });

  it("while turning, front respawns draw in particle order and mark the side turned towards", () => {
    const d = dust([], [50, 50, 1, 0, 0]);
    d.stepRaw(5, 0, 0, 0); // climbing: climb sign clear, so the sense is false
    // All sixteen particles start at depth 1 and leave with a step of 1, so the frame uses 16 x 3
    // = 48 draws.
    const bytes = draws(new Array<number>(48).fill(0));
    for (let i = 0; i < 16; i++) {
      const [a, b, c] = bytes.slice(i * 3, i * 3 + 3);
      expect(particle(d, i).slice(0, 3)).toEqual([a! & 248, 128 | (b! & 63), (c! & 127) | 128]);
    }
  });

  it("rear respawns alternate their two forms with the pattern byte", () => {
    // At depth 255 a step of 1 reaches 256, which no longer fits a byte, so both particles leave
    // the rear view.
    const d = dust([[10, 10, 255, 0, 0], [10, 10, 255, 0, 0]], quiet, { lastView: 1 });
    d.stepRaw(0, 0, 0, 1);
    const [a, b, c, e, f, g] = draws([0, 0, 0, 1, 0, 0]);
    // Pattern 85: bit 7 clear first; rotated to 170 its bit 7 is set for the second.
    expect(particle(d, 0).slice(0, 3)).toEqual([(a! | 127) & 247, b! & 191, c!]);
    expect(particle(d, 1).slice(0, 3)).toEqual([e! & 247, 63 | (128 & f!), g!]);
    // Two rotations take 85 to 170 and back to 85, so the unchanged value here does not mean the
    // pattern was unused.
    expect(d.respawnPattern).toBe(85);
  });

  it.each([
    [2, 120],
    [3, 248],
  ])("side view %i respawns at its edge with two draws when not turning", (view, edge) => {
    const d = dust([[10, 10, 1, 0, 0]], quiet, { lastView: view });
    d.stepRaw(0, 0, 0, view);
    // The edge itself costs no draw: 120 is the right edge, and 248 is 128 | 120, the same
    // distance on the left.
    const [a, b] = draws([0, 0]);
    expect(particle(d, 0).slice(0, 3)).toEqual([edge, a! & 191, b! & 127]);
    expect(d.respawnPattern).toBe(85);
  });

  it("turning in a side view uses the pattern byte", () => {
    const d = dust([[10, 10, 1, 0, 0], [10, 10, 1, 0, 0]], [10, 10, 1, 0, 0], { lastView: 2, respawnPattern: 128 });
    d.stepRaw(0, 128 | 3, 0, 2); // rolling left: roll sign set, so the left view's sense is false
    const [a, b, c, e] = draws([1, 0, 0, 0]);
    // Pattern 128 has bit 7 set, so the first particle takes the form with a drawn x and a fixed
    // y. The rotation leaves 1, whose bit 7 is clear, so the second starts at edge 120 with a
    // drawn y.
    expect(particle(d, 0).slice(0, 3)).toEqual([a! & 247, 191, (b! & 127) | 128]);
    expect(particle(d, 1).slice(0, 3)).toEqual([120, c! & 191, (e! & 127) | 128]);
  });
});

describe("zxStepStardust", () => {
  it("feeds the player's rates as factor bytes, the speed and the view", () => {
    const controls = new ZxFlightControls();
    controls.rollWord = 0x8000 | (3 << 8);
    controls.pitchWord = 5 << 8;
    controls.speed = 12;
    const a = new ZxStardust();
    const b = new ZxStardust();
    // Pitch goes in first and roll second, with the sign in bit 7 of each byte. View 2 differs
    // from the initial front view, so both objects also go through the axis swap.
    expect(zxStepStardust(a, controls, 2)).toEqual(b.stepRaw(5, 128 | 3, 12, 2));
    expect(a.particles).toEqual(b.particles);
  });
});
