import { createCacheStore, KeyQueue, type CacheStoreApi } from './cacheStore';
import { preferencesStorage, type TextStorage } from '../platform/preferences';

export { createCacheStore, type CacheStoreApi } from './cacheStore';

export interface PrefStoreApi {
  /** The stored value, or `fallback` when nothing is stored or the store cannot be read. */
  get<T>(key: string, fallback: T): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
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
    set(key, value) {
      return queue.write(key, () => storage.set(key, JSON.stringify(value === undefined ? null : value)));
    },
  };
}

/** The user's choices and small lists. */
export const PrefStore: PrefStoreApi = createPrefStore(preferencesStorage);

/** Copies of service responses, saved articles and images. `get` gives undefined for absent. */
export const CacheStore: CacheStoreApi = createCacheStore();
