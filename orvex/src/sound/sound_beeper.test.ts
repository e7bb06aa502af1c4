/*
 * Builds short sounds from timed speaker flips and checks the runs of sample values they turn
 * into. Times are in T-states, and a sample in which the speaker flips gets a level weighted by
 * its on time, so the expected numbers follow by arithmetic. The last group covers how runs are
 * joined and split.
 */
import { describe, expect, it } from "vitest";
import { Beeper, NoiseSource, beeperOff as off, beeperOn as on } from "./sound_beeper";

const records = (beeper: Beeper, samples: number) => beeper.records(samples).map((record) => [record.value, record.count]);

describe("Beeper", () => {
  // One sample lasts 3,500,000 / 44,100 = 79.37 T-states.
  it.each([
    {
      name: "a pulse from 40 to 440 T-states averages both edge samples",
      // Sample 0 is on for 17,360 of its 35,000 units, giving -32768 + 32505 = -263; the falling
      // edge leaves sample 5 on for 19,040 units, giving 2883.
      play: (beeper: Beeper) => beeper.wait(40).toggle().wait(400).toggle(),
      expected: [
        [-263, 1],
        [on, 4],
        [2883, 1],
        [off, 14],
      ],
    },
    {
      name: "two flips inside one sample leave a single averaged sample",
      play: (beeper: Beeper) => beeper.wait(100).toggle().wait(30).toggle(),
      expected: [
        [off, 1],
        [-7996, 1],
        [off, 18],
      ],
    },
    {
      name: "flips on sample boundaries give full levels only",
      // 441 samples are exactly 35,000 T-states
      play: (beeper: Beeper) => beeper.wait(35000).toggle().wait(35000).toggle(),
      expected: [
        [off, 441],
        [on, 441],
        [off, 441],
      ],
    },
  ])("$name", ({ play, expected }) => {
    const beeper = new Beeper();
    play(beeper);
    const samples = expected.reduce((sum, [, count]) => sum + count!, 0);
    expect(records(beeper, samples)).toEqual(expected);
  });

  // A single flip leaves an odd edge count, which means on; in the second case the last edge, at
  // 2,010 T-states, lies beyond ten samples, about 794.
  it("refuses to end with the speaker on or with edges past the end", () => {
    expect(() => new Beeper().wait(10).toggle().records(10)).toThrow(/off/);
    expect(() => new Beeper().wait(10).toggle().wait(2000).toggle().records(10)).toThrow(/past/);
  });

  it("fades noise by thinning each cycle's on share", () => {
    // 800 T-state cycles, 10% on: one sample or so high, then about nine low
    const steady = (value: number) => ({ from: value, to: value });
    // Equal glide ends make each draw 400 whatever the seed, so a cycle is 80 T-states on and 720
    // off, about 1.01 and 9.07 samples.
    const beeper = new Beeper().noise(new NoiseSource(7), 16000, steady(400), steady(400), steady(100)).rest(100);
    const runs = beeper.records(220).filter((record) => record.value === on || record.value === off);
    const high = runs.filter((record) => record.value === on).map((record) => record.count);
    const low = runs.slice(1, -1).filter((record) => record.value === off).map((record) => record.count);
    // Without this, empty lists would satisfy both bounds below.
    expect(high.length + low.length).toBeGreaterThan(10);
    expect(Math.max(...high, 0)).toBeLessThanOrEqual(1);
    expect(Math.min(...low)).toBeGreaterThanOrEqual(8);
  });

  it("rests with the speaker off", () => {
    const beeper = new Beeper().wait(100).toggle().rest(1000);
    expect(beeper.isOn).toBe(false);
  });
});

describe("the run lengths of a recording", () => {
  it("keep equal edge samples apart and split a level's run at 65,535", () => {
    // two 30 T-state pulses in neighbouring samples, then silence one sample past a full 16-bit count
    const beeper = new Beeper().wait(100).toggle().wait(30).toggle().wait(40).toggle().wait(30).toggle();
    // Three samples pass before the long silence, leaving 65,537, which splits into 65,535 and 2.
    expect(records(beeper, 65540)).toEqual([
      [off, 1],
      [-7996, 1],
      [-7996, 1],
      [off, 65535],
      [off, 2],
    ]);
  });
});
