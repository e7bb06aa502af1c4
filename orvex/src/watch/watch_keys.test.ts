/*
 * Checks watchKeyAction as a plain table of mode, key and expected action, with no shelf or game
 * needed. Undefined is the expected answer for a key that means nothing in the given mode.
 */
import { describe, expect, it } from "vitest";
import type { ZxKeyEvent, ZxKeyEventKind } from "../input/keyboard_map";
import { type ShelfMode, type WatchAction, watchKeyAction } from "./watch_keys";

function key(name: string, kind: ZxKeyEventKind = "down"): ZxKeyEvent {
  // The decision reads only kind and key; character and label are filled in to complete the event.
  return { kind, key: name, character: name.length === 1 ? name.toLowerCase() : "", label: name };
}

describe("the flights panel's keys", () => {
  // The same key can differ by mode: Space starts a watch in the list but pauses while watching,
  // and the digits set a speed only while watching. The closing keys are looked up before either
  // mode's table, so they work in both.
  it.each<[ShelfMode, string, WatchAction | undefined]>([
    ["list", "ArrowDown", { op: "select", step: 1 }],
    ["list", "ArrowUp", { op: "select", step: -1 }],
    ["list", "Enter", { op: "watch" }],
    ["list", "Space", { op: "watch" }],
    ["list", "E", { op: "export" }],
    ["list", "I", { op: "import" }],
    ["list", "Escape", { op: "close" }],
    ["list", "W", { op: "close" }],
    ["list", "8", undefined],
    ["list", "1", undefined],
    ["watching", "Space", { op: "togglePause" }],
    ["watching", "ArrowRight", { op: "step" }],
    ["watching", "1", { op: "speed", speed: 1 }],
    ["watching", "2", { op: "speed", speed: 2 }],
    ["watching", "4", { op: "speed", speed: 4 }],
    ["watching", "8", { op: "speed", speed: 8 }],
    ["watching", "Backspace", { op: "close" }],
    ["watching", "3", undefined],
    ["watching", "A", undefined],
    ["watching", "Enter", undefined],
    ["watching", "ShiftRight", undefined],
  ])("in the %s, %s is %j", (mode, name, action) => {
    expect(watchKeyAction(key(name), mode)).toEqual(action);
  });

  // Only the press itself counts; otherwise holding Space would flip the pause with each repeat.
  it.each<ZxKeyEventKind>(["up", "repeat"])("a key %s does nothing", (kind) => {
    expect(watchKeyAction(key("Space", kind), "watching")).toBeUndefined();
  });
});
