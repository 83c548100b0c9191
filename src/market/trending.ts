import { ApiClient } from '../core/api';
import { cacheKeys } from '../core/keys';
import { useResource, type ResourceSpec } from '../core/resource';
import { isRecord } from '../core/wire';
import { readTrending, type TrendingCoin } from './types';

/**
 * The trending body: most popular first; undefined without a `coins` list. A copy stored by an older
 * version may be the bare list of coins, and reads as that list.
 */
export function readTrendingBody(raw: unknown): TrendingCoin[] | undefined {
  if (Array.isArray(raw)) return readTrending({ coins: raw });
  return isRecord(raw) && Array.isArray(raw.coins) ? readTrending(raw) : undefined;
}

const trendingSpec: ResourceSpec<TrendingCoin[]> = {
  key: cacheKeys.trending(),
  fetch: (signal) => ApiClient.getJson('/coin-api/v1/trending', undefined, { signal }),
  read: readTrendingBody,
};

/** The cached "trending" resource, shared by the markets search panel and the market overview. */
export function trendingResource(): ResourceSpec<TrendingCoin[]> {
  return trendingSpec;
}

const none: TrendingCoin[] = [];

/** The trending coins, loaded only while `active`; each activation shows the kept copy and fetches anew. */
export function useTrending(active: boolean): { coins: TrendingCoin[]; reload: () => Promise<void> } {
  const { data, reload } = useResource(active ? trendingSpec : undefined);
  return { coins: data ?? none, reload };
}
