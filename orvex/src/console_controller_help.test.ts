/*
 * Checks that the help panel freezes whatever is running beneath it and that the first-flight
 * hints follow their stored setting. The console is driven by key events and a manual clock, so a
 * frozen game shows as no calls to `tick`. Five clock ticks make one game tick, while the title
 * counts every clock tick. The hint tests share an in-memory store with the console and settle its
 * promises before looking at what was read or written.
 */
import { describe, expect, it, vi } from "vitest";
import { ConsolePage, FlightControl, GameMode } from "../../orvex_core/src/index";
import { OrvexConsole } from "./console_controller";
import type { ZxKeyEvent, ZxKeyEventKind } from "./input/keyboard_map";
import { ManualClock } from "./platform/clock";
import { MemoryKeyValueStore } from "./platform/key_value_store";
import { hintSettingKey, type HintSettingStore, StoredHintSetting } from "./storage/hint_setting";

const quietSound = { playAll: () => undefined, playPauseOption: () => undefined, setEnabledFromPause: () => undefined, dispose: () => undefined };
const noStore = { restore: async () => undefined, save: async () => true, loadNamed: async () => undefined };

function key(name: string, kind: ZxKeyEventKind = "down"): ZxKeyEvent {
  return { kind, key: name, character: name.length === 1 ? name.toLowerCase() : "", label: name };
}

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** A new commander docked on the status page. */
function newCommander(hintSetting?: HintSettingStore) {
  // Without a `hintSetting` the console gets undefined there, which is enough for the help tests.
  const clock = new ManualClock();
  const console_ = new OrvexConsole({ store: noStore, clock, soundPlayer: quietSound, hintSetting });
  console_.start();
  const press = (...names: string[]): void => names.forEach((name) => console_.key(key(name)));
  press("N", "Space");
  return { console: console_, clock, press };
}

describe("the help panel", () => {
  it("stands the game still while open and lets it run on once closed", () => {
    const { console: c, clock, press } = newCommander();
    press("1");
    // The spy still calls the real `tick`, so it counts game ticks without changing how the game
    // runs.
    const ticks = vi.spyOn(c.game, "tick");
    press("F1");
    expect(c.helpOpen).toBe(true);
    clock.step(50);
    expect(ticks).not.toHaveBeenCalled();
    press("Escape");
    expect([c.helpOpen, c.paused]).toEqual([false, false]);
    clock.step(5);
    // Five clock ticks give exactly one game tick, so the 50 ticks spent under the panel were not
    // saved up and played afterwards.
    expect(ticks).toHaveBeenCalledTimes(1);
  });

  it("lets go of what was held when it opens, as a pause does", () => {
    const { console: c, press } = newCommander();
    press("1");
    // A is pressed and no key-up follows, so only the opening of the panel can let go of the fire
    // control.
    c.key(key("A"));
    expect(c.game.heldControls.has(FlightControl.fire)).toBe(true);
    press("/");
    expect(c.game.heldControls.has(FlightControl.fire)).toBe(false);
  });

  it.each([
    ["Escape", "Escape"],
    ["F1", "F1"],
    ["the slash", "/"],
  ])("opened from the pause menu and closed with %s, leaves the game paused", (_name, closing) => {
    const { console: c, clock, press } = newCommander();
    press("1", "ShiftLeft", "F1");
    // Both states hold at once: the panel lies over the pause and must not replace it.
    expect([c.helpOpen, c.paused]).toEqual([true, true]);
    press(closing);
    expect([c.helpOpen, c.paused]).toEqual([false, true]);
    const ticks = vi.spyOn(c.game, "tick");
    clock.step(20);
    expect(ticks).not.toHaveBeenCalled();
  });

  it("holds the title still too, and keeps its keys from the title", () => {
    const clock = new ManualClock();
    const c = new OrvexConsole({ store: noStore, clock, soundPlayer: quietSound });
    c.start();
    c.key(key("F1"));
    const frame = c.introFrame;
    clock.step(10);
    // N would normally act on the title, so staying on the intro page shows that the open panel
    // took the key.
    c.key(key("N"));
    expect([c.introFrame, c.page, c.helpOpen]).toEqual([frame, ConsolePage.intro, true]);
    c.key(key("Escape"));
    clock.step(10);
    // The title frame moves once per clock tick and wraps at 256, so a start at 250 would give 4
    // after 10 ticks.
    expect(c.introFrame).toBe((frame + 10) & 0xff);
  });
});

describe("the first-flight hints", () => {
  it("are on for a new player and go off, stored, at the first docking", async () => {
    const memory = new MemoryKeyValueStore();
    const { console: c, clock, press } = newCommander(new StoredHintSetting(memory));
    await settle();
    expect(c.hintsOn).toBe(true);
    press("1");
    // The first game tick puts the ship in dock, which spares the test a real approach. The
    // console only has to notice the changed mode.
    vi.spyOn(c.game, "tick").mockImplementation(() => void (c.game.mode = GameMode.docked));
    clock.step(5);
    expect([c.page, c.hintsOn]).toEqual([ConsolePage.status, false]);
    await settle();
    expect(memory.entries.get(hintSettingKey)).toBe("off");
  });

  it("stay off for a player who has docked before, and the pause menu turns them on again", async () => {
    const memory = new MemoryKeyValueStore({ [hintSettingKey]: "off" });
    const { console: c, press } = newCommander(new StoredHintSetting(memory));
    await settle();
    expect(c.hintsOn).toBe(false);
    // ShiftLeft opens the pause menu first, because H switches the hints only there.
    press("ShiftLeft", "H");
    expect(c.hintsOn).toBe(true);
    await settle();
    expect(memory.entries.get(hintSettingKey)).toBe("on");
  });

  it("a switch made before the stored one is read is not undone by it", async () => {
    // Keeps the load pending until the test answers it. `answer` is set when the console calls
    // `load`, so that call must come before the answer below.
    let answer!: (on: boolean) => void;
    const saved: boolean[] = [];
    const slow: HintSettingStore = { load: () => new Promise((resolve) => (answer = resolve)), save: (on) => void saved.push(on) };
    const { console: c, press } = newCommander(slow);
    // The hints start on, so this switches them off and saves false while the load is still open.
    press("ShiftLeft", "H");
    // The late answer says on, against the player's choice, and must neither change the setting
    // nor cause a second save.
    answer(true);
    await settle();
    expect([c.hintsOn, saved]).toEqual([false, [false]]);
  });
});
