import { cacheKeys } from '../core/keys';
import type { ResourceSpec } from '../core/resource';
import { isRecord } from '../core/wire';
import { readFlashItems, type FlashItem } from '../flash/types';
import { fetchCoin, fetchCoinFlash } from './api';
import { readAsset, type Asset } from './types';

export const coinPollMs = 10000;
/** How many of a coin's news flashes the news tab asks for. */
export const coinFlashLimit = 20;

/**
 * One coin's detail, polled every 10 s while its page is open; never stored. An answer about another
 * coin is as unusable as a malformed one.
 */
export const coinDetailResource = (id: string): ResourceSpec<Asset> => ({
  key: cacheKeys.coin(id),
  fetch: (signal) => fetchCoin(id, signal),
  read: (raw) => {
    const asset = readAsset(raw);
    return asset?.id === id ? asset : undefined;
  },
  store: false,
  pollMs: coinPollMs,
});

/** The news flashes about one coin (Chinese only); never stored. */
export const coinFlashResource = (id: string): ResourceSpec<FlashItem[]> => ({
  key: cacheKeys.coinFlash(id),
  fetch: (signal) => fetchCoinFlash(id, coinFlashLimit, signal),
  read: (raw) => readFlashItems(isRecord(raw) ? raw.items : undefined, coinFlashLimit),
  store: false,
});
