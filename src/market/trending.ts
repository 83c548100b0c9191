import { useMemo } from 'react';
import { ApiClient } from '../core/api';
import { cacheKeys } from '../core/keys';
import { useCachedResource } from '../core/useCachedResource';
import { readTrending, type TrendingCoin } from './types';

/** The most searched coins, most popular first; a body without a list gives none. */
export async function fetchTrending(): Promise<TrendingCoin[]> {
  return readTrending(await ApiClient.getJson('/coin-api/v1/trending'));
}

/**
 * The trending coins, loaded only while `active`; each activation shows the kept copy and fetches anew.
 * The kept copy is read again, since the store may hold whatever an older version wrote there.
 */
export function useTrending(active: boolean): { coins: TrendingCoin[]; reload: () => Promise<void> } {
  const { data, reload } = useCachedResource(active ? cacheKeys.trending() : undefined, fetchTrending);
  const coins = useMemo(() => (data === undefined ? [] : readTrending({ coins: data })), [data]);
  return { coins, reload };
}
