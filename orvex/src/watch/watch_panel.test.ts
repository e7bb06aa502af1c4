/*
 * Checks what watchPanelOf makes of a shelf in its different states: a list with flights, an empty
 * list, a flight being watched, and closed. The shelf is a real one over an in-memory store,
 * brought into each state by its own actions. The panel is a picture of one moment, so it is asked
 * for again after the shelf changes.
 */
import { describe, expect, it } from "vitest";
import { FlightRecorder, OrvexGame, writeFlightFile } from "../../../orvex_core/src/index";
import { MemoryKeyValueStore } from "../platform/key_value_store";
import { FlightStore, flightsKey, type KeptFlight } from "../storage/flight_store";
import { noTextFiles } from "../storage/text_file";
import { FlightShelf } from "./flight_shelf";
import { flightLength, watchPanelOf } from "./watch_panel";

function file(frames: number): string {
  // Each file is finished as "died", whatever its list entry says. The first entry says "docked"
  // and its row must read DOCKED, so the list takes the end from the entry.
  const recorder = new FlightRecorder(new OrvexGame());
  recorder.game.launch();
  for (let frame = 0; frame < frames; frame++) recorder.game.tick(true, true);
  return writeFlightFile(recorder.finish("died"), "0.1.0");
}

const flights: KeptFlight[] = [
  { system: "Lave", endedAt: Date.UTC(2030, 0, 5, 14, 32), frames: 650, end: "docked", file: file(650) },
  { system: "Diso", endedAt: Date.UTC(2030, 0, 4, 9, 5), frames: 40, end: "died", file: file(40) },
];

async function shelfOf(kept: KeptFlight[]): Promise<FlightShelf> {
  const shelf = new FlightShelf({
    flights: new FlightStore(new MemoryKeyValueStore({ [flightsKey]: JSON.stringify(kept) })),
    files: noTextFiles,
    // With one tick to a frame, the speed is the number of frames played per tick.
    frameTicks: () => 1,
    changed: () => undefined,
  });
  shelf.open();
  // Lets the list arrive; until then the shelf has no flights to select or watch.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  return shelf;
}

describe("the flights panel", () => {
  // Ten frames make a second and part seconds are dropped: 650 frames are 65 seconds, 1:05, while
  // 9 frames are still 0:00.
  it.each([
    [0, "0:00"],
    [9, "0:00"],
    [650, "1:05"],
    [6000, "10:00"],
  ])("gives %i frames as %s", (frames, text) => {
    expect(flightLength(frames)).toBe(text);
  });

  it("lists each flight's system, date, length and end, newest first, the chosen one pressed", async () => {
    const panel = watchPanelOf(await shelfOf(flights), "en");
    // The throw also narrows the panel's type, so the rows can be read below.
    if (panel?.kind !== "list") throw new Error("no list");
    expect(panel.rows!.map((row) => [row.watch.name, row.watch.pressed, row.export.name])).toEqual([
      ["watch-flight-0", true, "export-flight-0"],
      ["watch-flight-1", false, "export-flight-1"],
    ]);
    const [lave, diso] = panel.rows!.map((row) => row.watch.label.split(" · "));
    expect([lave![0], lave![2], lave![3]]).toEqual(["Lave", "1:05", "DOCKED"]);
    expect([diso![0], diso![2], diso![3]]).toEqual(["Diso", "0:04", "DIED"]);
    // Only the day is matched, so anything else in that part of the label is left open.
    expect(lave![1]).toMatch(/1\/5\/30/);
    expect(panel.buttons.map((button) => button.name)).toEqual(["watch-import", "watch-close"]);
  });

  it("says so when no flight is kept, in the player's language", async () => {
    const panel = watchPanelOf(await shelfOf([]), "de");
    // A panel of another kind makes the left side false, which fails the comparison instead of
    // passing unnoticed.
    expect(panel?.kind === "list" && [panel.title, panel.rows, panel.empty]).toEqual(["LETZTE FLÜGE", [], "NOCH KEINE FLÜGE GESPEICHERT"]);
  });

  it("shows the flight being watched with where it is, the speed in force pressed", async () => {
    const shelf = await shelfOf(flights);
    shelf.run({ op: "watch", index: 1 });
    shelf.run({ op: "speed", speed: 4 });
    shelf.tick();
    const panel = watchPanelOf(shelf, "en");
    if (panel?.kind !== "watching") throw new Error("not watching");
    // Five frames are the one played on opening plus four from a single tick at ×4. That is half a
    // second, shown as 0:00. The name Diso comes from the kept entry, while the end comes from the
    // recording.
    expect([panel.title, panel.played, panel.frames, panel.time]).toEqual(["WATCHING · Diso · DIED", 5, 40, "0:00 / 0:04"]);
    expect(panel.buttons.filter((button) => button.pressed).map((button) => button.name)).toEqual(["watch-speed-4"]);
    shelf.run({ op: "togglePause" });
    // While paused, the first button reads as pressed and its label offers to play.
    expect(watchPanelOf(shelf, "en")!.buttons[0]).toMatchObject({ name: "watch-pause", label: "SPACE PLAY", pressed: true });
  });

  it("is not there while the shelf is closed", async () => {
    const shelf = await shelfOf(flights);
    shelf.close();
    expect(watchPanelOf(shelf, "en")).toBeUndefined();
  });
});
