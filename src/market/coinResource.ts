import { cacheKeys } from '../core/keys';
import type { ResourceSpec } from '../core/resource';
import { fetchCoin } from './api';
import { readAsset, type Asset } from './types';

export const coinPollMs = 10000;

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
