import { createStore, del, get, set, type UseStore } from 'idb-keyval';

// The cache store alone, without the preference store's platform layer, so a worker can hold it too.

/** How long a read may take before it counts as "nothing stored", so a stuck store never blocks start-up. */
const READ_LIMIT_MS = 3000;

function withLimit<T>(promise: Promise<T>, fallback: T, limitMs = READ_LIMIT_MS): Promise<T> {
  return new Promise<T>((resolve) => {
    const timer = setTimeout(() => resolve(fallback), limitMs);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

/** How long one queued write may hold up the writes after it. */
const WRITE_LIMIT_MS = 10000;

/**
 * Orders the operations on each key: writes take effect in the order they were issued, and a read
 * issued after a write waits for it. Reads never hold up later writes, and failures are swallowed
 * rather than passed down the chain.
 */
export class KeyQueue {
  private tails = new Map<string, Promise<unknown>>();

  write(key: string, op: () => Promise<unknown>): Promise<void> {
    const prev = this.tails.get(key) ?? Promise.resolve();
    const tail = prev.then(() => withLimit(op(), undefined, WRITE_LIMIT_MS)).catch(() => undefined);
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return tail.then(() => undefined);
  }

  read<T>(key: string, op: () => Promise<T>, fallback: T): Promise<T> {
    const prev = this.tails.get(key) ?? Promise.resolve();
    return withLimit(
      prev.then(() => op()),
      fallback,
    );
  }
}

export interface CacheStoreApi {
  /**
   * The stored value (a stored null included), or undefined when nothing is stored; `failed` (by
   * default undefined too) when the store did not answer, for a caller about to write.
   */
  get(key: string, failed?: unknown): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
}

/** IndexedDB holds the service copies: a full coin snapshot, articles and images exceed what preferences can carry. */
export function createCacheStore(dbName = 'veltora', storeName = 'cache'): CacheStoreApi {
  let db: UseStore | undefined;
  const store = (): UseStore => {
    db ??= createStore(dbName, storeName);
    return db;
  };
  const queue = new KeyQueue();
  return {
    // `undefined` is never stored (set turns it into null), so it can stand for absent.
    get: (key, failed) => queue.read(key, () => get<unknown>(key, store()), failed),
    set: (key, value) => queue.write(key, () => set(key, value === undefined ? null : value, store())),
    delete: (key) => queue.write(key, () => del(key, store())),
  };
}
