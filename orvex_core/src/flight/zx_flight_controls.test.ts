/*
 * Pins down the arithmetic of the roll, pitch and speed words through their raw values as well as
 * the rates read from them. Most cases build fresh controls, place a word directly in a field, and
 * step them with a fixed set of inputs, so each starts from a known state and one frame feeds the
 * next. The last group calls the pure word functions without a controls object. Direction lives in
 * bit 15 and size in the bits below, so expected values are written as 32768 or 0x8000 plus a
 * magnitude.
 */
import { describe, expect, it } from "vitest";
import { type ZxControlInputs, ZxFlightControls, _stepAxis, zxControlRate } from "./zx_flight_controls";

/**
 * No key is held but both switches are on, so stepping with this alone damps a turning axis and
 * leaves the speed as it was.
 */
const released: ZxControlInputs = {
  accelerate: false,
  damping: true,
  decelerate: false,
  dive: false,
  climb: false,
  recentering: true,
  rollLeft: false,
  rollRight: false,
};

/**
 * Reads after each step, so the first entry is the word after one frame, not the starting word.
 * The inputs override the released state and stay held for the whole run.
 */
function run(controls: ZxFlightControls, inputs: Partial<ZxControlInputs>, frames: number, read: () => number): number[] {
  const seen: number[] = [];
  for (let i = 0; i < frames; i++) {
    controls.step({ ...released, ...inputs });
    seen.push(read());
  }
  return seen;
}

describe("ZxFlightControls", () => {
  it("starts level at speed 1", () => {
    const controls = new ZxFlightControls();
    expect([controls.rollWord, controls.pitchWord, controls.speedWord]).toEqual([0, 0, 256]);
    expect([controls.roll, controls.pitch, controls.speed]).toEqual([0, 0, 1]);
  });

  // Sixteen frames reach 16 x 255 = 4080. One more would give 4335, which sets bit 12, so the step
  // keeps the old word instead of clamping to 4095. The rate is the high byte, 4080 >> 8 = 15,
  // negated for left.
  it("holding roll left grows the word by 255 a frame and stops below 4096", () => {
    const controls = new ZxFlightControls();
    const words = run(controls, { rollLeft: true }, 18, () => controls.rollWord);
    expect(words.slice(0, 3)).toEqual([32768 + 255, 32768 + 510, 32768 + 765]);
    expect(words.slice(15)).toEqual([32768 + 4080, 32768 + 4080, 32768 + 4080]);
    expect(controls.roll).toBe(-15);
  });

  // Forty frames of 102 also make 4080, so pitch reaches the same top rate as roll but more
  // slowly; the 41st frame shows the word holding.
  it.each([
    ["climb", { climb: true }, 0x8000, -15],
    ["dive", { dive: true }, 0, 15],
  ])("holding %s grows the pitch by 102 a frame up to rate %i", (_name, inputs, direction, rate) => {
    const controls = new ZxFlightControls();
    const words = run(controls, inputs, 41, () => controls.pitchWord);
    expect(words[0]).toBe(direction | 102);
    expect(words[39]).toBe(direction | 4080);
    expect(words[40]).toBe(direction | 4080);
    expect(controls.pitch).toBe(rate);
  });

  // From 15 another 60 would pass zero: the 16-bit difference wraps to a value with bit 14 set,
  // which is turned into 0. Without that the word would come out as a huge roll the other way.
  it("damps a released roll of 255 to 195, 135, 75, 15, 0", () => {
    const controls = new ZxFlightControls();
    controls.rollWord = 255;
    expect(run(controls, {}, 6, () => controls.rollWord)).toEqual([195, 135, 75, 15, 0, 0]);
  });

  // The subtraction acts on the whole word, direction bit included. At 0x8000 | 28, taking 36
  // borrows from bit 15 and gives 0x7ff8; bit 14 is set there too, so the result is 0 and not a
  // large dive.
  it("damps a climb by 36 a frame keeping its direction", () => {
    const controls = new ZxFlightControls();
    controls.pitchWord = 0x8000 | 100;
    expect(run(controls, {}, 3, () => controls.pitchWord)).toEqual([0x8000 | 64, 0x8000 | 28, 0]);
  });

  // Opposite keys held together count as no key, so both rows take the damping branch, which
  // returns the word untouched when damping is off.
  it.each([
    [{}],
    [{ rollLeft: true, rollRight: true, dive: true, climb: true }],
  ])("with damping off a word stays when %j is held", (inputs) => {
    const controls = new ZxFlightControls();
    controls.rollWord = 1000;
    controls.pitchWord = 0x8000 | 500;
    controls.step({ ...released, ...inputs, damping: false });
    expect([controls.rollWord, controls.pitchWord]).toEqual([1000, 0x8000 | 500]);
  });

  // With recentering the first opposed frame only clears the word; the new direction starts from 0
  // on the next. Without it the left roll is worked off by 255 a frame, the acceleration and not
  // the smaller decay.
  it.each([
    [true, [0, 255, 510]],
    [false, [32768 + 1785 - 255, 32768 + 1785 - 510, 32768 + 1785 - 765]],
  ])("roll right against a left roll with recentering %s", (recentering, words) => {
    const controls = new ZxFlightControls();
    controls.rollWord = 32768 + 1785;
    expect(run(controls, { rollRight: true, recentering }, 3, () => controls.rollWord)).toEqual(words);
  });

  // 300 falls to 45, and the next 255 would pass zero, so that frame ends at 0 and the remainder
  // is not carried into the right roll.
  it("without recentering an opposed roll stops at 0 before turning", () => {
    const controls = new ZxFlightControls();
    controls.rollWord = 32768 + 300;
    expect(run(controls, { rollRight: true, recentering: false }, 3, () => controls.rollWord)).toEqual([
      32768 + 45,
      0,
      255,
    ]);
  });

  // 8160 + 160 = 8320 has bit 13 set, so the addition is dropped and the word stays at 8160, whose
  // high byte is 31.
  it("accelerates by 160 a frame and never reaches 8192", () => {
    const controls = new ZxFlightControls();
    controls.speedWord = 8000;
    expect(run(controls, { accelerate: true }, 2, () => controls.speedWord)).toEqual([8160, 8160]);
    expect(controls.speed).toBe(31);
  });

  // The rows lie above, at and below one step of 160; a word smaller than the step goes to 0
  // rather than negative.
  it.each([
    [1000, 840],
    [160, 0],
    [100, 0],
  ])("decelerating from %i gives %i", (from, to) => {
    const controls = new ZxFlightControls();
    controls.speedWord = from;
    controls.step({ ...released, decelerate: true });
    expect(controls.speedWord).toBe(to);
  });

  it("holding both speed keys changes nothing", () => {
    const controls = new ZxFlightControls();
    controls.step({ ...released, accelerate: true, decelerate: true });
    expect(controls.speedWord).toBe(256);
  });

  // The setter clamps to 0..31 before multiplying by 256, so setting a speed also clears the low
  // byte.
  it.each([
    [12, 3072],
    [-3, 0],
    [40, 31 * 256],
  ])("sets the speed %i as the word %i", (speed, word) => {
    const controls = new ZxFlightControls();
    controls.speed = speed;
    expect(controls.speedWord).toBe(word);
  });

  it("the escape pod's word is speed 0 with a remainder of 16", () => {
    const controls = new ZxFlightControls();
    controls.setSpeedWord();
    expect([controls.speedWord, controls.speed]).toEqual([16, 0]);
  });

  it("setting the rates to 0 clears the words", () => {
    const controls = new ZxFlightControls();
    controls.rollWord = 32768 + 4080;
    controls.pitchWord = 2000;
    controls.roll = 0;
    controls.pitch = 0;
    expect([controls.rollWord, controls.pitchWord]).toEqual([0, 0]);
  });
});

describe("control words", () => {
  // Magnitudes below 256 have an empty high byte and read as rate 0 although the word is still
  // turning over. The bare direction bit must give plain 0: toBe tells -0 from 0, so negating a
  // zero magnitude would fail here.
  it.each([
    [0, 0],
    [0x8000, 0],
    [255, 0],
    [256, 1],
    [32768 + 4080, -15],
    [1530, 5],
  ])("word %i is the rate %i", (word, rate) => {
    expect(zxControlRate(word)).toBe(rate);
  });

  it("_stepAxis starts a held negative key with the direction bit", () => {
    expect(_stepAxis(0, true, 36, 102, true, false, true)).toBe(0x8000 | 102);
    expect(_stepAxis(0, true, 36, 102, false, true, true)).toBe(102);
  });
});
