// The flights panel: the last flights kept, one of them (or a flight from a file) being watched, and the
// files a flight travels in. Nothing here touches the player's game or anything stored: watching plays a
// game of its own, exporting offers a copy, and an imported flight is only ever watched.
import {
  CommanderSave,
  type FlightEnd,
  flightFileExtension,
  FlightRefusal,
  type FlightRecording,
  readFlightFile,
  type SoundEvent,
} from "../../../orvex_core/src/index";
import type { KeptFlight } from "../storage/flight_store";
import type { TextFilePort } from "../storage/text_file";
import type { WatchTextKey } from "../strings/watch_strings";
import type { ZxKeyEvent } from "../input/keyboard_map";
import { FlightWatch, type FrameTicks } from "./flight_watch";
import { type ShelfMode, type WatchAction, watchKeyAction } from "./watch_keys";

/** A kept flight is at most a million characters; a file far larger is not one of ours and is not read. */
export const flightFileByteLimit = 2_000_000;

/** Where the kept flights are read from. */
export interface FlightLister {
  list(): Promise<KeptFlight[]>;
}

export interface FlightShelfOptions {
  readonly flights: FlightLister;
  /** Downloads and the picker for flight files. */
  readonly files: TextFilePort;
  readonly frameTicks: FrameTicks;
  /** Asks for a repaint. */
  readonly changed: () => void;
}

/** The flight being watched, with what its header says of it. */
export interface WatchedFlight {
  readonly watch: FlightWatch;
  readonly system: string;
  readonly end: FlightEnd;
  readonly imported: boolean;
}

/** "lave-2030-01-05-14-32.orvex-flight". */
export function flightFileName(flight: KeptFlight): string {
  const stem = flight.system.toLowerCase().replace(/[^a-z0-9]/g, "") || "flight";
  const when = new Date(flight.endedAt).toISOString().slice(0, 16).replace(/[-:T]/g, "-");
  return `${stem}-${when}${flightFileExtension}`;
}

const refusals: Readonly<Record<FlightRefusal, WatchTextKey>> = {
  [FlightRefusal.damaged]: "refusedDamaged",
  [FlightRefusal.otherRules]: "refusedOtherRules",
};

export class FlightShelf {
  private opened = false;
  private kept: readonly KeptFlight[] | undefined = undefined;
  private selectedIndex = 0;
  private watched_: WatchedFlight | undefined = undefined;
  /** What became of the last watch, export or import asked for. */
  notice: WatchTextKey | undefined = undefined;

  constructor(private readonly options: FlightShelfOptions) {}

  get isOpen(): boolean {
    return this.opened;
  }

  /** The kept flights, newest first; undefined while they are being read. */
  get flights(): readonly KeptFlight[] | undefined {
    return this.kept;
  }

  get selected(): number {
    return this.selectedIndex;
  }

  get watched(): WatchedFlight | undefined {
    return this.watched_;
  }

  get mode(): ShelfMode {
    return this.watched_ === undefined ? "list" : "watching";
  }

  /** Opens the list of kept flights, read afresh. */
  open(): void {
    this.opened = true;
    this.kept = undefined;
    this.selectedIndex = 0;
    this.watched_ = undefined;
    this.notice = undefined;
    void this.options.flights.list().then(
      (flights) => this.listed(flights),
      () => this.listed([]),
    );
  }

  private listed(flights: readonly KeptFlight[]): void {
    if (!this.opened || this.kept !== undefined) return;
    this.kept = flights;
    this.options.changed();
  }

  /** Closes the panel from anywhere in it: the console is back where the player left it. */
  close(): void {
    this.opened = false;
    this.watched_ = undefined;
    this.kept = undefined;
  }

  /** Takes every key while open; returns whether it did. */
  key(event: ZxKeyEvent): boolean {
    if (!this.opened) return false;
    const action = watchKeyAction(event, this.mode);
    if (action !== undefined) this.run(action);
    return true;
  }

  run(action: WatchAction): void {
    if (!this.opened) return;
    const watch = this.watched_?.watch;
    switch (action.op) {
      case "close":
        return this.close();
      case "select":
        this.selectedIndex = Math.max(0, Math.min((this.kept?.length ?? 1) - 1, this.selectedIndex + action.step));
        return;
      case "watch":
        return this.watchKept(action.index ?? this.selectedIndex);
      case "export":
        return this.exportKept(action.index ?? this.selectedIndex);
      case "import":
        this.notice = undefined;
        return this.options.files.choose();
      case "togglePause":
        return watch?.togglePause();
      case "step":
        return watch?.step();
      case "speed":
        if (watch !== undefined) watch.speed = action.speed;
        return;
    }
  }

  /** One tick of the console's clock while the panel is open; the sounds to play. */
  tick(): SoundEvent[] {
    return this.watched_?.watch.tick() ?? [];
  }

  /** A chosen flight file's text, or undefined when it could not be read or was far too large. */
  importText(text: string | undefined): void {
    if (!this.opened || this.watched_ !== undefined) return;
    const reading = text === undefined || text.length > flightFileByteLimit ? { refused: FlightRefusal.damaged } : readFlightFile(text);
    if ("refused" in reading) this.refuse(reading.refused);
    else this.play(reading.recording, systemOf(reading.recording), true);
    this.options.changed();
  }

  private watchKept(index: number): void {
    const flight = this.kept?.[index];
    if (flight === undefined) return;
    this.selectedIndex = index;
    // A kept flight is read as any file is: storage can be changed by hand, or hold a flight of older rules.
    const reading = readFlightFile(flight.file);
    if ("refused" in reading) this.refuse(reading.refused);
    else this.play(reading.recording, flight.system, false);
  }

  private exportKept(index: number): void {
    const flight = this.kept?.[index];
    if (flight === undefined) return;
    this.selectedIndex = index;
    try {
      this.options.files.offer(flightFileName(flight), flight.file);
      this.notice = "exported";
    } catch {
      this.notice = "exportFailed";
    }
  }

  private refuse(refusal: FlightRefusal): void {
    this.notice = refusals[refusal];
  }

  private play(recording: FlightRecording, system: string, imported: boolean): void {
    this.notice = undefined;
    this.watched_ = { watch: new FlightWatch(recording, this.options.frameTicks), system, end: recording.end, imported };
  }
}

function systemOf(recording: FlightRecording): string {
  return CommanderSave.decode(recording.commander).currentSystem.name;
}
