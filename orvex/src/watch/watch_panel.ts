// What the flights panel shows for the shelf as it stands, as a pure decision; the page draws it.
import { watchText, type WatchTextKey } from "../strings/watch_strings";
import type { KeptFlight } from "../storage/flight_store";
import type { FlightShelf } from "./flight_shelf";
import { watchSpeeds } from "./flight_watch";
import type { WatchAction } from "./watch_keys";

export interface WatchPanelButton {
  readonly label: string;
  /** A stable name for the button, also used by the browser tests. */
  readonly name: string;
  /**
   * Handed to the page's run callback as it stands when the button is tapped, so a flight's index
   * or a speed travels inside the action and is never parsed back out of name or label.
   */
  readonly action: WatchAction;
  /** The speed in force, or the row chosen. */
  readonly pressed: boolean;
}

export interface WatchPanelRow {
  readonly watch: WatchPanelButton;
  readonly export: WatchPanelButton;
}

/**
 * The kind tells the two shapes apart: the list of kept flights, or one flight being played. A
 * closed panel is neither of them; watchPanelOf returns undefined for it.
 */
export type WatchPanel =
  | {
      readonly kind: "list";
      readonly title: string;
      readonly notice: string | undefined;
      /** Undefined while the flights are read. */
      readonly rows: readonly WatchPanelRow[] | undefined;
      /**
       * Filled in even when there are rows. The page draws it only when rows is an array of length
       * 0, so an undefined rows shows neither flights nor this text.
       */
      readonly empty: string;
      readonly buttons: readonly WatchPanelButton[];
    }
  | {
      readonly kind: "watching";
      readonly title: string;
      /**
       * A raw frame count for the progress bar. The page's panelKey leaves out both this and time,
       * so a change in either does not rebuild the buttons; anything else added here that changes
       * during play needs the same care.
       */
      readonly played: number;
      readonly frames: number;
      readonly time: string;
      readonly buttons: readonly WatchPanelButton[];
    };

/** A flight's length as the flight page paces it: ten frames a second. */
const flightFrameMs = 100;

/** "1:05" for 650 frames. */
export function flightLength(frames: number): string {
  const seconds = Math.floor((frames * flightFrameMs) / 1000);
  // Minutes are not carried into hours: 36000 frames are 3600 seconds and give "60:00". Seconds
  // are padded to two digits, and the part of a second was already dropped, so 659 frames still
  // read "1:05".
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, "0")}`;
}

function dateOf(endedAt: number, localeCode: string): string {
  // Serbian is written in Latin letters everywhere else in the frame.
  const locale = localeCode === "sr" ? "sr-Latn" : localeCode;
  return new Intl.DateTimeFormat(locale, { dateStyle: "short", timeStyle: "short" }).format(endedAt);
}

const button = (label: string, name: string, action: WatchAction, pressed = false): WatchPanelButton =>
  Object.freeze({ label, name, action, pressed });

/**
 * The index is the flight's place in shelf.flights and goes into both actions and both names, so
 * row 2 has watch-flight-2 and export-flight-2. It means something only against the list it was
 * made from.
 */
function row(flight: KeptFlight, index: number, selected: boolean, text: (key: WatchTextKey) => string, localeCode: string): WatchPanelRow {
  const label = [flight.system, dateOf(flight.endedAt, localeCode), flightLength(flight.frames), text(flight.end)].join(" · ");
  return Object.freeze({
    watch: button(label, `watch-flight-${index}`, { op: "watch", index }, selected),
    export: button(text("export"), `export-flight-${index}`, { op: "export", index }),
  });
}

/**
 * A watched flight wins over the list, and a closed shelf wins over both.
 */
export function watchPanelOf(shelf: FlightShelf, localeCode: string): WatchPanel | undefined {
  if (!shelf.isOpen) return undefined;
  const text = (key: WatchTextKey): string => watchText(localeCode, key);
  const watched = shelf.watched;
  if (watched === undefined) {
    return Object.freeze({
      kind: "list",
      title: text("lastFlights"),
      notice: shelf.notice === undefined ? undefined : text(shelf.notice),
      rows: shelf.flights?.map((flight, index) => row(flight, index, index === shelf.selected, text, localeCode)),
      empty: text("noFlights"),
      buttons: [button(`I ${text("importFlight")}`, "watch-import", { op: "import" }), button(`ESC ${text("close")}`, "watch-close", { op: "close" })],
    });
  }
  const watch = watched.watch;
  const title = [text("watching"), watched.system, text(watched.end), ...(watched.imported ? [text("imported")] : [])].join(" · ");
  return Object.freeze({
    kind: "watching",
    title,
    played: watch.framesPlayed,
    frames: watch.frames,
    time: `${flightLength(watch.framesPlayed)} / ${flightLength(watch.frames)}`,
    buttons: [
      button(watch.paused ? `SPACE ${text("play")}` : `SPACE ${text("pause")}`, "watch-pause", { op: "togglePause" }, watch.paused),
      button(`▶ ${text("step")}`, "watch-step", { op: "step" }),
      ...watchSpeeds.map((speed) => button(`×${speed}`, `watch-speed-${speed}`, { op: "speed", speed }, watch.speed === speed)),
      button(`ESC ${text("leave")}`, "watch-leave", { op: "close" }),
    ],
  });
}
