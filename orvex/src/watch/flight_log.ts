// Every flight written down from its launch to its end and kept with the last few, so it can be watched again.
// Keeping a flight only ever touches the flights' own key: a full store costs the flight, never a save.
import {
  ConsolePage,
  type FlightEnd,
  FlightRecorder,
  type FlightRecording,
  flightFileMaxFrames,
  type OrvexGame,
  writeFlightFile,
} from "../../../orvex_core/src/index";
import type { KeepOutcome, KeptFlight } from "../storage/flight_store";
import type { WatchTextKey } from "../strings/watch_strings";

/** Where finished flights go. */
export interface FlightKeeper {
  keep(flight: KeptFlight): Promise<KeepOutcome>;
}

export interface FlightLogOptions {
  readonly keeper: FlightKeeper;
  /** The game's version, written into every flight file. */
  readonly gameVersion: string;
  /** The wall clock, in milliseconds since 1970. */
  readonly now: () => number;
  /** Asks for a repaint: the subtitle tells of a flight that could not be kept. */
  readonly changed: () => void;
}

const notKeptNotices: Readonly<Record<Exclude<KeepOutcome, "kept">, WatchTextKey>> = {
  tooLong: "notKeptTooLong",
  failed: "notKeptFailed",
};

export class FlightLog {
  private recorder: FlightRecorder | undefined;
  private system = "";
  private page: ConsolePage | undefined;
  private keeping: Promise<void> = Promise.resolve();
  /** Why the last flight was not kept, until the next launch. */
  notice: WatchTextKey | undefined;

  constructor(private readonly options: FlightLogOptions) {}

  /** The game to send the flight's inputs through; none while docked. */
  get input(): OrvexGame | undefined {
    return this.recorder?.game;
  }

  /** Call on the docked game just before its launch; the launch itself goes through the game returned. */
  begin(docked: OrvexGame): OrvexGame {
    this.recorder = new FlightRecorder(docked);
    this.system = docked.commander.currentSystem.name;
    this.page = undefined;
    this.notice = undefined;
    return this.recorder.game;
  }

  /** The launch was refused: nothing flew. */
  cancel(): void {
    this.recorder = undefined;
  }

  /** The page the next frame is shown on; only a change is written down, and never the title, which stops the clock. */
  showing(page: ConsolePage): void {
    if (this.recorder === undefined || page === this.page || page === ConsolePage.intro) return;
    this.recorder.turnedTo(page);
    this.page = page;
  }

  /** The flight is over, on the page it ended on; it is kept and the recording stops. */
  end(end: FlightEnd, page: ConsolePage): Promise<void> {
    if (this.recorder === undefined) return this.keeping;
    this.showing(page);
    const recording = this.recorder.finish(end);
    this.recorder = undefined;
    return this.keep(recording);
  }

  /**
   * The page is going away mid-flight: what was flown is kept now, as closed. A page that comes back from the
   * browser's cache flies on, still recording, and keeps the whole flight again when it ends.
   */
  closing(page: ConsolePage): Promise<void> {
    if (this.recorder === undefined) return this.keeping;
    this.showing(page);
    return this.keep(this.recorder.finish("closed"));
  }

  private keep(recording: FlightRecording): Promise<void> {
    const flight: KeptFlight = {
      system: this.system,
      endedAt: this.options.now(),
      frames: recording.frames,
      end: recording.end,
      file: writeFlightFile(recording, this.options.gameVersion),
    };
    // One keep at a time: each reads the list the one before it wrote.
    this.keeping = this.keeping.then(async () => {
      let outcome: KeepOutcome;
      try {
        // A flight no file could hold would only be refused when watched.
        outcome = recording.frames > flightFileMaxFrames ? "tooLong" : await this.options.keeper.keep(flight);
      } catch {
        outcome = "failed";
      }
      if (outcome === "kept") return;
      this.notice = notKeptNotices[outcome];
      this.options.changed();
    });
    return this.keeping;
  }
}
