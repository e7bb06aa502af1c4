/*
 * Drives a real shelf over an in-memory store and checks what importing, watching and exporting do
 * to its notice, the watched flight and the store. One recorded flight is the base: its text is
 * used as it is for the good cases, and cut, padded or given another header for the refused ones.
 * The shelf reads its list asynchronously, so a test opens it through openShelf, which waits for
 * the list before handing the shelf over.
 */
import { describe, expect, it } from "vitest";
import { FlightRecorder, flightRulesVersion, OrvexGame, writeFlightFile } from "../../../orvex_core/src/index";
import { MemoryKeyValueStore } from "../platform/key_value_store";
import { FlightStore, flightsKey, type KeptFlight } from "../storage/flight_store";
import type { TextFilePort } from "../storage/text_file";
import { flightFileByteLimit, flightFileName, FlightShelf } from "./flight_shelf";

/** A flight of a few frames from Lave: the launch, a little speed, the chart and back. */
function flightFile(): string {
  // Recording works only through recorder.game: the launch, the control and the ticks must go to
  // that game to end up in the file. The 30 ticks are the frame count that the import test and the
  // kept entries rely on. The end is whatever finish is given, so "docked" is written without a
  // docking being flown.
  const recorder = new FlightRecorder(new OrvexGame());
  recorder.game.launch();
  recorder.turnedTo(11);
  recorder.game.pressControl(4);
  for (let frame = 0; frame < 30; frame++) recorder.game.tick(true, true);
  return writeFlightFile(recorder.finish("docked"), "0.1.0");
}

const good = flightFile();
/**
 * The first line is the header and the second the recording, so a test can put another header over
 * a body that is still sound. That way a refusal can only come from the header.
 */
const [header, body] = good.split("\n") as [string, string];

function kept(file: string): KeptFlight {
  // Months count from 0 in Date.UTC, so this is 5 January 2030, 14:32 UTC, the time the exported
  // file names are checked against.
  return { system: "Lave", endedAt: Date.UTC(2030, 0, 5, 14, 32), frames: 30, end: "docked", file };
}

class Files implements TextFilePort {
  readonly offered: [string, string][] = [];
  chosen = 0;
  failing = false;
  offer(fileName: string, text: string): void {
    // Thrown before the push, so a failed offer leaves no entry in the offered list.
    if (this.failing) throw new Error("no downloads here");
    this.offered.push([fileName, text]);
  }
  choose(): void {
    this.chosen++;
  }
}

async function settle(): Promise<void> {
  // open() returns no promise to wait for, so a few microtask turns let the store's answer reach
  // the shelf. This is enough only while the store answers without timers.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** An open shelf over a store that holds a commander and one kept flight. */
async function openShelf(flights: KeptFlight[] = [kept(good)]) {
  // The commander entry is there to be left alone: comparing the entire store shows that an import
  // changed neither it nor the flights.
  const memory = new MemoryKeyValueStore({ "orvex.commander.v1": "a commander", [flightsKey]: JSON.stringify(flights) });
  const files = new Files();
  const shelf = new FlightShelf({ flights: new FlightStore(memory), files, frameTicks: () => 1, changed: () => undefined });
  shelf.open();
  await settle();
  // The entries are copied into a new Map once the list is in, so later comparisons are against a
  // snapshot and not the store's own map.
  return { shelf, memory, files, stored: new Map(memory.entries) };
}

describe("importing a flight file", () => {
  // The undefined text and the padded one are refused before any parsing; the padding alone is as
  // long as the limit, so the total exceeds it. The others reach readFlightFile. A rules version
  // one higher gets its own notice, while a changed format number counts as damage.
  it.each<[string, string | undefined, string]>([
    ["a file that could not be read", undefined, "refusedDamaged"],
    ["an empty file", "", "refusedDamaged"],
    ["a commander file", '{"name":"VESK"}', "refusedDamaged"],
    ["a file cut short", good.slice(0, Math.floor(good.length / 2)), "refusedDamaged"],
    ["the header alone", `${header}\n`, "refusedDamaged"],
    ["another format's header", `ORVEX-FLIGHT 2 0.1.0 ${flightRulesVersion}\n${body}\n`, "refusedDamaged"],
    ["a recording with an input the game has no name for", good.replace('"launch"', '"selfDestruct"'), "refusedDamaged"],
    ["a recording with a frame out of order", good.replace("[0,", "[99999,"), "refusedDamaged"],
    ["a file far larger than any flight", good + " ".repeat(flightFileByteLimit), "refusedDamaged"],
    ["a flight flown under other rules", `ORVEX-FLIGHT 1 0.2.0 ${flightRulesVersion + 1}\n${body}\n`, "refusedOtherRules"],
  ])("refuses %s, leaving the store as it was", async (_name, text, notice) => {
    const { shelf, memory, stored } = await openShelf();
    shelf.importText(text);
    expect(shelf.notice).toBe(notice);
    expect(shelf.watched).toBeUndefined();
    expect(memory.entries).toEqual(stored);
  });

  it("watches a good file as imported, and keeps nothing of it", async () => {
    const { shelf, memory, stored } = await openShelf([]);
    // With no kept flights, the system name can only come from the commander inside the recording.
    shelf.importText(good);
    expect(shelf.notice).toBeUndefined();
    expect([shelf.watched?.system, shelf.watched?.imported, shelf.watched?.watch.frames]).toEqual(["Lave", true, 30]);
    expect(memory.entries).toEqual(stored);
  });

  it("ignores a file chosen after the panel closed", async () => {
    const { shelf } = await openShelf();
    shelf.close();
    shelf.importText(good);
    expect([shelf.isOpen, shelf.watched, shelf.notice]).toEqual([false, undefined, undefined]);
  });
});

describe("the kept flights", () => {
  it("refuses to play a kept flight of other rules, saying so", async () => {
    const { shelf } = await openShelf([kept(`ORVEX-FLIGHT 1 0.0.9 ${flightRulesVersion + 1}\n${body}\n`)]);
    // Without an index the selected flight is taken, here the first. Its text is parsed again on
    // watching, which is where the other rules version is noticed.
    shelf.run({ op: "watch" });
    expect([shelf.notice, shelf.watched]).toEqual(["refusedOtherRules", undefined]);
  });

  it("exports a kept flight as its own file text under a name of its system and time", async () => {
    const { shelf, files } = await openShelf();
    shelf.run({ op: "export", index: 0 });
    expect(files.offered).toEqual([["lave-2030-01-05-14-32.orvex-flight", good]]);
    expect(shelf.notice).toBe("exported");
    // The second export must replace the "exported" notice, so a failure is not hidden by the
    // earlier success.
    files.failing = true;
    shelf.run({ op: "export" });
    expect(shelf.notice).toBe("exportFailed");
  });

  // The stem is lower-cased and stripped of everything but a-z and 0-9; when nothing remains,
  // "flight" stands in, so a name never starts with the dash.
  it.each([
    ["Lave", "lave"],
    ["Zaonce?", "zaonce"],
    ["", "flight"],
  ])("names a flight from %j as %s-…", (system, stem) => {
    expect(flightFileName({ ...kept(good), system })).toBe(`${stem}-2030-01-05-14-32.orvex-flight`);
  });

  it("moves the choice within the list only", async () => {
    // Two flights make 1 the last index: the second step down stays at 1, and 1 - 5 = -4 is raised
    // to 0.
    const { shelf } = await openShelf([kept(good), kept(good)]);
    shelf.run({ op: "select", step: 1 });
    shelf.run({ op: "select", step: 1 });
    expect(shelf.selected).toBe(1);
    shelf.run({ op: "select", step: -5 });
    expect(shelf.selected).toBe(0);
  });
});
