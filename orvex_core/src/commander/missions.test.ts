/*
 * Pins how the hyperspace jump count starts the scripted missions and how the invasion texts are
 * worded. The jump tests set clock and mission on a default commander, advance it, then read the
 * same two fields back, because the step both returns an event and changes the commander. A table
 * covers the edges of a single jump, and a long run covers the sequence. The message tests compare
 * whole bodies, so a changed word, blank line or letter case fails.
 */
import { describe, expect, it } from "vitest";
import { Commander } from "./commander";
import { Galaxy } from "../galaxy/galaxy";
import { MissionMessageKind } from "./mission_message";
import { Missions, SpectrumMissionEvent } from "./missions";

/**
 * These two fields are enough to set up a case, since advanceHyperspace reads and writes no
 * others.
 */
function commanderWith(missionClock: number, mission: number): Commander {
  const commander = Commander.holbard();
  commander.missionClock = missionClock;
  commander.mission = mission;
  return commander;
}

describe("Missions.advanceHyperspace", () => {
  // Columns: name, clock and mission before, event, clock and mission after. The threshold is
  // tested after the increment, so clock 31 becomes 32 and fires. With clock 254 and mission 1,
  // the low byte 255 has passed both later thresholds, yet the hunt is the first clear bit, so
  // mission becomes 3 and the invasion has to wait.
  it.each<[string, number, number, SpectrumMissionEvent | undefined, number, number]>([
    ["clock 31 brings the supernova", 31, 0, SpectrumMissionEvent.supernova, 32, 1],
    ["clock 30 brings nothing", 30, 0, undefined, 31, 0],
    ["a late first arrival still brings the supernova alone", 200, 0, SpectrumMissionEvent.supernova, 201, 1],
    ["the supernova comes first even with the cloaking bit set", 40, 2, SpectrumMissionEvent.supernova, 41, 3],
    ["only the low byte counts: 287 becomes 288, low byte 32", 287, 0, SpectrumMissionEvent.supernova, 288, 1],
    ["low byte 0 after 511 is too early", 511, 0, undefined, 512, 0],
    ["clock 127 after the supernova starts the cloaking hunt", 127, 1, SpectrumMissionEvent.cloakingDevice, 128, 3],
    ["clock 126 after the supernova waits", 126, 1, undefined, 127, 1],
    ["clock 253 after both brings the invasion", 253, 3, SpectrumMissionEvent.thargoidInvasion, 254, 7],
    ["clock 254 after both brings the invasion at 255", 254, 3, SpectrumMissionEvent.thargoidInvasion, 255, 7],
    ["clock 252 after both waits", 252, 3, undefined, 253, 3],
    ["at 255 the hunt starts, not the invasion, while the hunt has not begun", 254, 1, SpectrumMissionEvent.cloakingDevice, 255, 3],
    ["nothing after all three, the refugees' bit kept", 253, 7 | 32, undefined, 254, 7 | 32],
    ["the clock wraps at 65536", 65535, 7, undefined, 0, 7],
  ])("%s", (_name, clock, mission, event, clockAfter, missionAfter) => {
    const commander = commanderWith(clock, mission);
    expect(Missions.advanceHyperspace(commander)).toBe(event);
    expect([commander.missionClock, commander.mission]).toEqual([clockAfter, missionAfter]);
  });

  it("brings each mission at its arrival for a new commander and never twice", () => {
    const commander = Commander.holbard();
    const fired: [number, SpectrumMissionEvent][] = [];
    // In 600 jumps the low byte passes 254 twice, at 254 and 510, so the set bits alone must stop
    // a repeat.
    for (let jump = 1; jump <= 600; jump++) {
      const event = Missions.advanceHyperspace(commander);
      if (event !== undefined) fired.push([jump, event]);
    }
    expect(fired).toEqual([
      [32, SpectrumMissionEvent.supernova],
      [128, SpectrumMissionEvent.cloakingDevice],
      [254, SpectrumMissionEvent.thargoidInvasion],
    ]);
  });
});

describe("the mission messages", () => {
  it("builds the brief for the named station, the name in capitals in the orders", () => {
    const brief = Missions.invasionBrief("Lave");
    expect(brief.kind).toBe(MissionMessageKind.invasionBrief);
    expect([brief.title, brief.systemName, brief.honour]).toEqual(["", "Lave", undefined]);
    expect(brief.body.split("\n")).toEqual([
      "The Thargons are using the",
      "Space Station at Lave as a",
      "base for their invasion force",
      "to attack the Planet Surface.",
      "",
      "Your Mission:",
      "",
      " TO DESTROY THE SPACE STATION",
      " AT LAVE.",
      "",
      "Take this E.C.M.System Jammer",
      "(You will need it!)",
      "",
      "                 GOOD LUCK!",
    ]);
  });

  it("builds the thanks of the system with its name in lower case and the honour", () => {
    const system = new Galaxy(0).system(7);
    const thanks = Missions.invasionComplete(system);
    expect(thanks.kind).toBe(MissionMessageKind.invasionComplete);
    expect([thanks.title, thanks.systemName, thanks.honour]).toEqual(["", system.name, "Ab-Ab"]);
    expect(thanks.body).toBe(
      [
        "In appreciation of your",
        "exceptional courage the",
        `inhabitants of ${system.name.toLowerCase()} award`,
        "you their highest honour - the",
        "Ab-Ab.",
        "",
        "",
        "LIVE LONG AND PROSPER!",
      ].join("\n"),
    );
    // The expected body above is built from system.name and would match whatever the name was;
    // this literal also ties system 7 of galaxy 0 to Lave.
    expect(thanks.body).toContain("inhabitants of lave award");
  });
});
