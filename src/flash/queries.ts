import { cacheKeys } from '../core/keys';
import type { PagedSpec } from '../core/pagedResource';
import type { ResourceSpec } from '../core/resource';
import { CacheStore } from '../core/stores';
import type { CoinFlashBody } from '../../shared/wire';
import { isRecord } from '../core/wire';
import { fetchCoinFlash, fetchFlash, fetchFlashes } from './api';
import { flashPageSize, flashPollMs, loadMoreCursor } from './flash';
import { readFlashItem, readFlashItems, readFlashPage, type FlashItem, type FlashPage } from './types';

/**
 * The newest page of the feed, asked for every minute while the feed is shown. The all-flashes page
 * keeps its list (not the page) under "flashLatest", which the flash page also reads when offline;
 * the important page is not kept.
 */
export const flashFeedResource = (important: boolean): ResourceSpec<FlashPage> => ({
  key: important ? cacheKeys.flashImportant() : cacheKeys.flashLatest(),
  fetch: (signal) => fetchFlashes(flashPageSize, important, undefined, signal),
  read: (raw) => readFlashPage(raw, flashPageSize),
  pollMs: flashPollMs,
  store: important
    ? false
    : {
        keep: (raw) => readFlashPage(raw, flashPageSize)?.items,
        read: (kept) => ({ items: readFlashItems(kept, flashPageSize), hasMore: true }),
      },
});

/** The flash tab's list: its newest page as above, older pages asked for before the last flash's time. */
export const flashFeed = (important: boolean): PagedSpec<FlashItem> => ({
  first: flashFeedResource(important),
  next: (shown) => {
    const before = loadMoreCursor(shown);
    return before === undefined
      ? undefined
      : (signal) => fetchFlashes(flashPageSize, important, before, signal);
  },
  id: (item) => item.id,
});

async function savedFlash(id: string): Promise<FlashItem | undefined> {
  const kept = await CacheStore.get(cacheKeys.flashLatest()).catch(() => undefined);
  return readFlashItems(kept, flashPageSize).find((item) => item.id === id);
}

/**
 * One flash, asked for while its page is open; never stored under its own key. When the service
 * cannot give it, the saved feed's copy stands in; without one the request fails.
 */
export const flashResource = (id: string): ResourceSpec<FlashItem> => ({
  key: cacheKeys.flash(id),
  fetch: (signal) =>
    fetchFlash(id, signal).catch(async (e: unknown) => {
      const saved = await savedFlash(id);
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
  read: (raw) => readFlashItems(isRecord<CoinFlashBody>(raw) ? raw.items : undefined, coinFlashLimit),
  store: false,
});
