/*
 * Drives attachKeyboard with a window and document made of plain EventTargets, so its listeners
 * run without a real page. listen() attaches a sink that records key events and counts releases;
 * the tests dispatch key, blur or visibility events and then check the record or the event's
 * defaultPrevented. Each listen() call gets its own set of held keys, so no key state passes from
 * one test to the next.
 */
import { describe, expect, it } from "vitest";
import type { ZxKeyEvent } from "./keyboard_map";
import { attachKeyboard } from "./keyboard_map_dom";

/** A window and document with just the event plumbing the keyboard uses. */
function fakeWindow() {
  // There is no activeElement here, so attachKeyboard reads undefined both before and after it
  // calls the sink and sees no change of focus.
  const document = Object.assign(new EventTarget(), { visibilityState: "visible" as DocumentVisibilityState });
  const target = Object.assign(new EventTarget(), { document });
  return target as unknown as Window & { document: typeof document };
}

function keyEvent(type: "keydown" | "keyup", key: string, code: string, extra: Record<string, unknown> = {}): Event {
  // The event must be cancelable, or preventDefault would do nothing and defaultPrevented would
  // stay false. The extra fields are spread last, so they override the defaults.
  return Object.assign(new Event(type, { cancelable: true }), { key, code, location: 0, repeat: false, ctrlKey: false, metaKey: false, altKey: false, ...extra });
}

function listen() {
  const window_ = fakeWindow();
  const events: [ZxKeyEvent, boolean][] = [];
  let releases = 0;
  const detach = attachKeyboard(window_, { key: (event, gHeld) => events.push([event, gHeld]), releaseAll: () => releases++ });
  return { window_, events, releases: () => releases, detach };
}

describe("keyboard on the page", () => {
  it.each([
    [" ", "Space", true],
    ["ArrowUp", "ArrowUp", true],
    ["Backspace", "Backspace", true],
    ["Enter", "Enter", true],
    ["Enter", "NumpadEnter", true],
    ["a", "KeyA", false],
    ["F5", "F5", false],
    ["F1", "F1", true],
    ["/", "Slash", true],
  ])("key %j (%s) keeps the browser's default action away: %s", (key, code, prevented) => {
    const { window_ } = listen();
    const event = keyEvent("keydown", key, code);
    window_.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(prevented);
  });

  it("tells a first press from a held key, and knows when G is held", () => {
    const { window_, events } = listen();
    window_.dispatchEvent(keyEvent("keydown", "g", "KeyG"));
    window_.dispatchEvent(keyEvent("keydown", "g", "KeyG", { repeat: true }));
    window_.dispatchEvent(keyEvent("keydown", "h", "KeyH"));
    // The key leaves the held set before the sink is called, so G's own key-up already reports G
    // as not held.
    window_.dispatchEvent(keyEvent("keyup", "g", "KeyG"));
    // This event has no repeat flag, but H never got a key-up, so the held set alone makes it a
    // repeat.
    window_.dispatchEvent(keyEvent("keydown", "h", "KeyH"));
    expect(events.map(([event, gHeld]) => [event.kind, event.key, gHeld])).toEqual([
      ["down", "G", true],
      ["repeat", "G", true],
      ["down", "H", true],
      ["up", "G", false],
      ["repeat", "H", false],
    ]);
  });

  it.each([
    ["blur", (window_: ReturnType<typeof fakeWindow>) => window_.dispatchEvent(new Event("blur"))],
    [
      "the page being hidden",
      (window_: ReturnType<typeof fakeWindow>) => {
        window_.document.visibilityState = "hidden";
        window_.document.dispatchEvent(new Event("visibilitychange"));
      },
    ],
  ])("lets everything go on %s, so the next press is a first press again", (_name, loseFocus) => {
    const { window_, events, releases } = listen();
    window_.dispatchEvent(keyEvent("keydown", "a", "KeyA"));
    loseFocus(window_);
    expect(releases()).toBe(1);
    // Had A stayed in the held set, this press would come out as a repeat.
    window_.dispatchEvent(keyEvent("keydown", "a", "KeyA"));
    expect(events.map(([event]) => event.kind)).toEqual(["down", "down"]);
  });

  it("leaves shortcuts to the browser but still takes their key-ups", () => {
    const { window_, events } = listen();
    const reload = keyEvent("keydown", "r", "KeyR", { ctrlKey: true });
    window_.dispatchEvent(reload);
    expect(events).toEqual([]);
    expect(reload.defaultPrevented).toBe(false);
    // The modifier check applies to key-downs only, so this key-up arrives even though no press of
    // A came before it.
    window_.dispatchEvent(keyEvent("keyup", "a", "KeyA", { altKey: true }));
    expect(events.map(([event]) => [event.kind, event.key])).toEqual([["up", "A"]]);
  });

  it("stops listening once detached", () => {
    const { window_, events, releases, detach } = listen();
    detach();
    window_.dispatchEvent(keyEvent("keydown", "a", "KeyA"));
    window_.dispatchEvent(new Event("blur"));
    expect(events).toEqual([]);
    expect(releases()).toBe(0);
  });
});
