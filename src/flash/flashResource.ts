import { cacheKeys } from '../core/keys';
import type { ResourceSpec } from '../core/resource';
import { CacheStore } from '../core/stores';
import { isRecord } from '../core/wire';
import { fetchCoinFlash, fetchFlash } from './api';
import { flashPageSize } from './flash';
import { readFlashItem, readFlashItems, type FlashItem } from './types';

async function savedFlash(id: string): Promise<FlashItem | undefined> {
  return readFlashItems(await CacheStore.get(cacheKeys.flashLatest()), flashPageSize).find(
    (item) => item.id === id,
  );
}

/**
 * One flash, asked for while its page is open; never stored under its own key. When the service
 * cannot give it, the saved feed's copy stands in; without one the request fails.
 */
export const flashResource = (id: string): ResourceSpec<FlashItem> => ({
  key: cacheKeys.flash(id),
  fetch: (signal) =>
    fetchFlash(id, signal).catch(async (e: unknown) => {
      const saved = await savedFlash(id).catch(() => undefined);
      if (saved === undefined) throw e;
      return saved;
    }),
  read: readFlashItem,
  store: false,
});

/** How many of a coin's news flashes its page asks for. */
export const coinFlashLimit = 20;

/** The news flashes about one coin (Chinese only); never stored. */
export const coinFlashResource = (coinId: string): ResourceSpec<FlashItem[]> => ({
  key: cacheKeys.coinFlash(coinId),
  fetch: (signal) => fetchCoinFlash(coinId, coinFlashLimit, signal),
  read: (raw) => readFlashItems(isRecord(raw) ? raw.items : undefined, coinFlashLimit),
  store: false,
});
