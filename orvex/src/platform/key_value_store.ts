// The persistent string key-value store and the lock that keeps two tabs from writing over each other.

/** Asynchronous string storage: a read resolves to undefined for a key never written; failures reject. */
export interface KeyValueStore {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
}

/** Runs a task while holding the named lock; other holders of that name wait, in every tab. */
export interface StorageLock {
  exclusive<T>(name: string, task: () => Promise<T>): Promise<T>;
}

/**
 * The browser's `localStorage`. It is looked up on every call, so storage that is missing or refused
 * (private mode, a full quota) turns into a rejected promise rather than a throw.
 */
export class BrowserKeyValueStore implements KeyValueStore {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  async getString(key: string): Promise<string | undefined> {
    return this.storage().getItem(key) ?? undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    this.storage().setItem(key, value);
  }
}

/**
 * Chromium hands a tab's `localStorage` writes to the other tabs' copies a little later, lock or no lock;
 * holding the lock this much longer lets them arrive before the next tab reads.
 */
export const storageLockSettleMilliseconds = 20;

/** A lock shared by every tab of the site where the browser has `navigator.locks`; no lock elsewhere. */
export function browserStorageLock(settleMilliseconds = storageLockSettleMilliseconds): StorageLock {
  const locks = typeof navigator === "undefined" ? undefined : navigator.locks;
  if (locks === undefined) return noStorageLock;
  return {
    exclusive: <T>(name: string, task: () => Promise<T>) =>
      locks.request(name, async () => {
        try {
          return await task();
        } finally {
          await new Promise((resolve) => setTimeout(resolve, settleMilliseconds));
        }
      }) as Promise<T>,
  };
}

export const noStorageLock: StorageLock = Object.freeze({
  exclusive: <T>(_name: string, task: () => Promise<T>): Promise<T> => task(),
});

/** Storage for tests: a map, with keys whose reads or writes fail as a full or refusing store does. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries: Map<string, string>;
  readonly failingReads = new Set<string>();
  readonly failingWrites = new Set<string>();

  constructor(entries: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(entries));
  }

  async getString(key: string): Promise<string | undefined> {
    if (this.failingReads.has(key)) throw new Error(`read of ${key} refused`);
    return this.entries.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    if (this.failingWrites.has(key)) throw new Error(`write of ${key} refused`);
    this.entries.set(key, value);
  }
}

/** A lock for tests: holders of one name run one at a time, in the order they asked. */
export class MemoryStorageLock implements StorageLock {
  private readonly tails = new Map<string, Promise<unknown>>();

  exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
    const result = (this.tails.get(name) ?? Promise.resolve()).then(task);
    this.tails.set(name, result.catch(() => undefined));
    return result;
  }
}
