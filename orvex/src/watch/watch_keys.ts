// The keys of the flights panel, as a pure decision. While the panel is open it takes every key: what is not
// one of its own does nothing, so no key can reach the player's game underneath.
import type { ZxKeyEvent } from "../input/keyboard_map";
import { type WatchSpeed, watchSpeeds } from "./flight_watch";

export type WatchAction =
  | { readonly op: "close" }
  | { readonly op: "select"; readonly step: number }
  | { readonly op: "watch"; readonly index?: number }
  | { readonly op: "export"; readonly index?: number }
  | { readonly op: "import" }
  | { readonly op: "togglePause" }
  | { readonly op: "step" }
  | { readonly op: "speed"; readonly speed: WatchSpeed };

export type ShelfMode = "list" | "watching";

const closing = new Set(["Escape", "W", "Backspace"]);

const listKeys: Readonly<Record<string, WatchAction>> = {
  ArrowUp: { op: "select", step: -1 },
  ArrowDown: { op: "select", step: 1 },
  Enter: { op: "watch" },
  NumpadEnter: { op: "watch" },
  Space: { op: "watch" },
  E: { op: "export" },
  I: { op: "import" },
};

const watchingKeys: Readonly<Record<string, WatchAction>> = {
  Space: { op: "togglePause" },
  ArrowRight: { op: "step" },
  ...Object.fromEntries(watchSpeeds.map((speed) => [String(speed), { op: "speed", speed }])),
};

/** The action of a key event on the open panel; undefined for every key that is not the panel's. */
export function watchKeyAction(event: ZxKeyEvent, mode: ShelfMode): WatchAction | undefined {
  if (event.kind !== "down") return undefined;
  if (closing.has(event.key)) return { op: "close" };
  const keys = mode === "list" ? listKeys : watchingKeys;
  return Object.hasOwn(keys, event.key) ? keys[event.key] : undefined;
}
