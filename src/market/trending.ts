import { ApiClient } from '../core/api';
import { cacheKeys } from '../core/keys';
import { useResource, type ResourceSpec } from '../core/resource';
import { readTrending, type TrendingCoin } from './types';

export const fetchTrending = (signal?: AbortSignal): Promise<unknown> =>
  ApiClient.getJson('/coin-api/v1/trending', undefined, { signal });

/** The most searched coins, most popular first; a body without a list gives none. */
export const trendingResource = (): ResourceSpec<TrendingCoin[]> => ({
  key: cacheKeys.trending(),
  fetch: fetchTrending,
  read: readTrending,
});
const spec = trendingResource();
const none: TrendingCoin[] = [];

/** The trending coins, loaded only while `active`; each activation shows the kept copy and fetches anew. */
export function useTrending(active: boolean): { coins: TrendingCoin[]; reload: () => Promise<void> } {
  const { data, reload } = useResource(active ? spec : undefined);
  return { coins: data ?? none, reload };
}
