/*
 * Replays a short recording through FlightWatch and checks its pace, the pages it shows, pausing
 * and stepping, and that it leaves the recorded game alone. The pace test uses the console's own
 * frameTicks; the others let a frame last one tick, so ticks and frames can be counted together.
 * Constructing a watch already plays frame 1, so the expected counts start from there.
 */
import { describe, expect, it } from "vitest";
import { ConsolePage, FlightControl, FlightRecorder, type FlightRecording, OrvexGame } from "../../../orvex_core/src/index";
import { frameTicks } from "../console_controller";
import { FlightWatch, type WatchSpeed } from "./flight_watch";

/** Forty frames: twenty on the flight page, ten on the chart, ten back on the flight page. */
function recording(): FlightRecording {
  const recorder = new FlightRecorder(new OrvexGame());
  recorder.game.launch();
  // A page is noted before the ticks flown on it, so the chart first shows at frame 21 and the
  // flight page again at frame 31.
  recorder.turnedTo(ConsolePage.flight);
  recorder.game.pressControl(FlightControl.accelerate);
  for (let frame = 0; frame < 20; frame++) recorder.game.tick(true, true);
  recorder.turnedTo(ConsolePage.chart);
  for (let frame = 0; frame < 10; frame++) recorder.game.tick(false, false);
  recorder.turnedTo(ConsolePage.flight);
  for (let frame = 0; frame < 10; frame++) recorder.game.tick(true, true);
  return recorder.finish("closed");
}

function ticks(watch: FlightWatch, count: number): void {
  for (let tick = 0; tick < count; tick++) watch.tick();
}

describe("watching a flight", () => {
  // At ×4, 50 ticks bank 200. Frames 2 to 21 cost 20 × 5 = 100, frames 22 to 31 cost 10 × 8 = 80,
  // and the last 20 pay for four more: frame 35. At ×8 the bank would pay for more than is left,
  // so play stops at 40.
  it.each<[WatchSpeed, number, number]>([
    // The first frame is played at once; then each tick banks the speed's worth of ticks, and a frame takes
    // five of them on the flight page and eight on the chart, from the frame after the page was turned.
    [1, 50, 11],
    [2, 50, 21],
    [2, 90, 31],
    [4, 50, 35],
    [8, 50, 40],
  ])("at ×%i, %i ticks play to frame %i", (speed, count, frame) => {
    const watch = new FlightWatch(recording(), frameTicks);
    watch.speed = speed;
    ticks(watch, count);
    expect(watch.framesPlayed).toBe(frame);
  });

  it("shows the pages the player turned to, at the frames they turned to them", () => {
    const watch = new FlightWatch(recording(), () => 1);
    // The page is read before any tick, as the constructor's first frame has already set it.
    const pages: ConsolePage[] = [watch.page];
    for (let tick = 0; tick < 40; tick++) {
      watch.tick();
      if (pages.at(-1) !== watch.page) pages.push(watch.page);
      if (watch.framesPlayed === 21) expect(watch.painterInputs().page).toBe(ConsolePage.chart);
    }
    expect(pages).toEqual([ConsolePage.flight, ConsolePage.chart, ConsolePage.flight]);
  });

  it("holds still when paused, steps single frames, and stops paused at the end", () => {
    const watch = new FlightWatch(recording(), () => 1);
    watch.togglePause();
    // Paused ticks bank nothing, so the count stays at the constructor's one frame and no backlog
    // is played on resuming.
    ticks(watch, 10);
    expect(watch.framesPlayed).toBe(1);
    watch.step();
    watch.step();
    expect([watch.framesPlayed, watch.paused]).toEqual([3, true]);
    watch.togglePause();
    ticks(watch, 100);
    expect([watch.framesPlayed, watch.finished, watch.paused]).toEqual([40, true, true]);
    // Once finished, toggling is ignored, so the watch cannot be set running with no frames left.
    watch.togglePause();
    expect(watch.paused).toBe(true);
  });

  it("plays on a game of its own", () => {
    const played = new OrvexGame();
    const recorder = new FlightRecorder(played);
    recorder.game.launch();
    for (let frame = 0; frame < 5; frame++) recorder.game.tick(true, true);
    const before = played.frameCounter;
    const watch = new FlightWatch(recorder.finish("closed"), () => 1);
    // One frame is played on construction and four by these ticks; the rest find the flight
    // finished. Equal counters then show the replay caught up while the recorded game stood still.
    ticks(watch, 10);
    expect(watch.game).not.toBe(played);
    expect(watch.game.frameCounter).toBe(before);
    expect(played.frameCounter).toBe(before);
  });
});
