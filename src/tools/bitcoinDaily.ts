import { ApiClient } from '../core/api';
import { cacheKeys } from '../core/keys';
import type { ResourceSpec } from '../core/resource';
import { readDailyCloses, type DailyClose } from './dca';

export const fetchBitcoinDaily = (signal?: AbortSignal): Promise<unknown> =>
  ApiClient.getJson('/coin-api/v1/bitcoin/daily', undefined, { signal });

/** Bitcoin's daily closes, kept in the cache like every service list. */
export const bitcoinDailyResource: ResourceSpec<DailyClose[]> = {
  key: cacheKeys.bitcoinDaily(),
  fetch: fetchBitcoinDaily,
  read: readDailyCloses,
};
