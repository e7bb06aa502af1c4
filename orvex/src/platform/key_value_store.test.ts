/*
 * Checks the `localStorage` wrapper, the `navigator.locks` wrapper and the in-memory lock without
 * a real browser. The store takes its storage from a constructor callback, so the tests pass in a
 * small fake or a callback that throws. The browser lock looks at the global `navigator` when it
 * is created, so each test stubs that global first, and a shared clean-up restores it along with
 * the real timers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserKeyValueStore, browserStorageLock, MemoryStorageLock, noStorageLock } from "./key_value_store";

/** Just enough of the Web Storage interface, with a quota counted in characters. */
function fakeStorage(quota = Infinity): Storage {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      // The quota applies to a single value, not to the sum of what is stored: with a quota of 3,
      // the nine characters of "long text" throw while "abc" would be kept.
      if (value.length > quota) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      items.set(key, value);
    },
  } as Storage;
}

describe("BrowserKeyValueStore", () => {
  it("reads back what it wrote and gives undefined for a key never written", async () => {
    const store = new BrowserKeyValueStore(() => fakeStorage());
    const storage = fakeStorage();
    const written = new BrowserKeyValueStore(() => storage);
    // The empty string is the edge case: `??` in the store lets it through, where `||` would make
    // it look like a key never written.
    await written.setString("k", "");
    expect(await written.getString("k")).toBe("");
    expect(await store.getString("k")).toBeUndefined();
  });

  it.each<[string, () => Storage]>([
    ["a full quota", () => fakeStorage(3)],
    [
      "storage that is refused",
      () => {
        throw new DOMException("The operation is insecure.", "SecurityError");
      },
    ],
  ])("turns %s into a rejected write, not a throw", async (_, storage) => {
    const store = new BrowserKeyValueStore(storage);
    let settled: Promise<void> | undefined;
    // The call sits inside a function so that a synchronous throw would be noticed, and its
    // promise is kept so the next line can check the rejection.
    expect(() => (settled = store.setString("k", "long text"))).not.toThrow();
    await expect(settled).rejects.toBeInstanceOf(DOMException);
  });

  it("turns refused storage into a rejected read", async () => {
    const store = new BrowserKeyValueStore(() => {
      throw new DOMException("The operation is insecure.", "SecurityError");
    });
    await expect(store.getString("k")).rejects.toBeInstanceOf(DOMException);
  });
});

describe("browserStorageLock", () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("asks navigator.locks for the named lock and returns the task's result", async () => {
    const request = vi.fn((_name: string, task: () => Promise<unknown>) => task());
    vi.stubGlobal("navigator", { locks: { request } });
    expect(await browserStorageLock(0).exclusive("orvex.commanders.v2", async () => 42)).toBe(42);
    expect(request).toHaveBeenCalledWith("orvex.commanders.v2", expect.any(Function));
  });

  it("keeps the lock a moment after the task, and passes a failure on", async () => {
    vi.useFakeTimers();
    let released = false;
    // The flag flips only once the whole callback has settled, which is when `navigator.locks`
    // would let the next holder in.
    const request = (_name: string, task: () => Promise<unknown>) => task().finally(() => (released = true));
    vi.stubGlobal("navigator", { locks: { request } });
    const result = browserStorageLock(20).exclusive("k", async () => {
      throw new Error("refused");
    });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it arrives at 20 ms.
    const settled = expect(result).rejects.toThrow("refused");
    await vi.advanceTimersByTimeAsync(19);
    expect(released).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(released).toBe(true);
    await settled;
  });

  it("runs the task without a lock where the browser has none", async () => {
    vi.stubGlobal("navigator", {});
    expect(browserStorageLock()).toBe(noStorageLock);
  });
});

describe("MemoryStorageLock", () => {
  it("runs holders of one name one at a time, in order, even after a failure", async () => {
    const lock = new MemoryStorageLock();
    const log: string[] = [];
    const holder = (label: string, fail = false) => async () => {
      log.push(`${label} in`);
      // Two turns of the microtask queue leave a gap between "in" and "out", so the holder of "b"
      // can enter while the first holder of "a" is still inside.
      await Promise.resolve();
      await Promise.resolve();
      log.push(`${label} out`);
      if (fail) throw new Error(label);
      return label;
    };
    const results = await Promise.allSettled([
      lock.exclusive("a", holder("1", true)),
      lock.exclusive("a", holder("2")),
      lock.exclusive("b", holder("3")),
    ]);
    expect(results.map((result) => result.status)).toEqual(["rejected", "fulfilled", "fulfilled"]);
    expect(log.indexOf("2 in")).toBeGreaterThan(log.indexOf("1 out"));
    expect(log.indexOf("3 in")).toBeLessThan(log.indexOf("1 out"));
  });
});
