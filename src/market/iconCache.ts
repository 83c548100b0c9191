import { cacheKeys } from '../core/keys';
import { CacheStore, type CacheStoreApi } from '../core/stores';
import { isNativeApp } from '../platform';
import { fetchImageDataUrl } from './api';

/** How many icons download at the same time; the rest wait their turn. */
const MAX_ACTIVE = 3;
const DOWNLOAD_LIMIT_MS = 40000;

export interface IconCacheDeps {
  fetchImage: (url: string, limitMs: number) => Promise<string | undefined>;
  store: Pick<CacheStoreApi, 'get' | 'set'>;
  /** Asked on every request: only the native app keeps icons. */
  native: () => boolean;
}

export interface IconCacheApi {
  /** The data URL already held in memory, without touching the store. */
  peek(canonical: string): string | undefined;
  /** Memory first, then the cache store; a stored icon found there is kept in memory. */
  lookup(canonical: string): Promise<string | undefined>;
  /** Queues a download of `source`, to be kept under `canonical`. */
  request(source: string, canonical: string): void;
}

const isDataUrl = (value: unknown): value is string => typeof value === 'string' && value.startsWith('data:');

export function createIconCache(deps: IconCacheDeps): IconCacheApi {
  const memory = new Map<string, string>();
  const inFlight = new Set<string>();
  const queue: Array<{ canonical: string; source: string }> = [];
  let active = 0;

  function download(canonical: string, source: string): void {
    active++;
    // Any failure, even a synchronous throw, only frees the slot: the icon stays on its network URL.
    Promise.resolve()
      .then(() => deps.fetchImage(source, DOWNLOAD_LIMIT_MS))
      .then((data) => {
        if (!isDataUrl(data)) return;
        memory.set(canonical, data);
        void Promise.resolve()
          .then(() => deps.store.set(cacheKeys.icon(canonical), data))
          .catch(() => undefined);
      })
      .catch(() => undefined)
      .finally(() => {
        active--;
        inFlight.delete(canonical);
        pump();
      });
  }

  function pump(): void {
    while (active < MAX_ACTIVE) {
      const next = queue.shift();
      if (!next) return;
      download(next.canonical, next.source);
    }
  }

  return {
    peek: (canonical) => memory.get(canonical),

    async lookup(canonical) {
      const held = memory.get(canonical);
      if (held !== undefined) return held;
      try {
        const stored = await deps.store.get(cacheKeys.icon(canonical));
        if (!isDataUrl(stored)) return undefined;
        memory.set(canonical, stored);
        return stored;
      } catch {
        return undefined;
      }
    },

    request(source, canonical) {
      if (!deps.native()) return;
      if (memory.has(canonical) || inFlight.has(canonical)) return;
      inFlight.add(canonical);
      queue.push({ canonical, source });
      pump();
    },
  };
}

/** The one icon cache of the process, shared by every icon on every screen. */
export const IconCache: IconCacheApi = createIconCache({
  fetchImage: fetchImageDataUrl,
  store: CacheStore,
  native: isNativeApp,
});
