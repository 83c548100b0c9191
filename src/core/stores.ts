import { createCacheStore, KeyQueue, type CacheStoreApi } from './cacheStore';
import { preferencesStorage, type TextStorage } from '../platform/preferences';

export { createCacheStore, type CacheStoreApi } from './cacheStore';

/**
 * What a read found: the stored value and its text, nothing stored, or no answer from the store (an
 * error or the time limit). Text that is not JSON is found with an undefined value: it is there, and
 * only its reader can say whether it is of use.
 */
export type PrefRead = { found: true; value: unknown; text: string } | { found: false; failed: boolean };

export interface PrefStoreApi {
  /** The stored value, or `fallback` when nothing is stored or the store cannot be read. */
  get<T>(key: string, fallback: T): Promise<unknown>;
  /** Like `get`, but tells "nothing stored" from "the store did not answer". */
  read(key: string): Promise<PrefRead>;
  set(key: string, value: unknown): Promise<void>;
  /** Calls `listener` with the key of each value another window of the app has changed. */
  watch(listener: (key: string) => void): () => void;
}

export function createPrefStore(storage: TextStorage): PrefStoreApi {
  const queue = new KeyQueue();
  return {
    get<T>(key: string, fallback: T): Promise<unknown> {
      return queue.read(
        key,
        async () => {
          const text = await storage.get(key);
          if (text === null || text === undefined) return fallback;
          return JSON.parse(text) as unknown;
        },
        fallback,
      );
    },
    read(key) {
      const failed: PrefRead = { found: false, failed: true };
      return queue.read(
        key,
        async (): Promise<PrefRead> => {
          const text = await storage.get(key);
          if (text === null || text === undefined) return { found: false, failed: false };
          let value: unknown;
          try {
            value = JSON.parse(text) as unknown;
          } catch {
            value = undefined;
          }
          return { found: true, value, text };
        },
        failed,
      );
    },
    set(key, value) {
      return queue.write(key, () => storage.set(key, JSON.stringify(value === undefined ? null : value)));
    },
    watch: (listener) => storage.watch?.(listener) ?? (() => undefined),
  };
}

/** The user's choices and small lists. */
export const PrefStore: PrefStoreApi = createPrefStore(preferencesStorage);

/** Copies of service responses, saved articles and images. `get` gives undefined for absent. */
export const CacheStore: CacheStoreApi = createCacheStore();
