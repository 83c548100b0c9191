import { ApiClient } from '../core/api';
import { cacheKeys } from '../core/keys';
import { useResource, type ResourceSpec } from '../core/resource';
import { isRecord, num } from '../core/wire';
import { readTrending, type Asset, type TrendingCoin } from './types';

export const fetchTrending = (signal?: AbortSignal): Promise<unknown> =>
  ApiClient.getJson('/coin-api/v1/trending', undefined, { signal });

/**
 * The trending body: most popular first; undefined without a `coins` list. A copy stored by an older
 * version may be the bare list of coins, and reads as that list.
 */
export function readTrendingBody(raw: unknown): TrendingCoin[] | undefined {
  if (Array.isArray(raw)) return readTrending({ coins: raw });
  return isRecord(raw) && Array.isArray(raw.coins) ? readTrending(raw) : undefined;
}

const spec: ResourceSpec<TrendingCoin[]> = {
  key: cacheKeys.trending(),
  fetch: fetchTrending,
  read: readTrendingBody,
};

/** The cached "trending" resource, shared by the markets search panel and the market overview. */
export const trendingResource = (): ResourceSpec<TrendingCoin[]> => spec;

/** A trending row's price and 24 h change: the snapshot coin's, or else the entry's own; undefined when neither has one. */
export function trendingFigures(
  coin: TrendingCoin,
  asset: Asset | undefined,
): { price: number | undefined; change: number | undefined } {
  return {
    price: num(asset?.currentPrice) ?? num(coin.priceUsd),
    change: num(asset?.change24hPercent) ?? num(coin.change24hPercent),
  };
}

const none: TrendingCoin[] = [];

/** The trending coins, loaded only while `active`; each activation shows the kept copy and fetches anew. */
export function useTrending(active: boolean): { coins: TrendingCoin[]; reload: () => Promise<void> } {
  const { data, reload } = useResource(active ? spec : undefined);
  return { coins: data ?? none, reload };
}
