import { ApiClient } from '../../core/api';
import type { TrendingBody, TrendingCoinWire } from '../../../shared/wire';
import { isRecord, list, num, optionalText } from '../../core/wire';
import { coinText, hasAssetId, type TrendingCoin } from '../types';

export const fetchTrending = (signal?: AbortSignal): Promise<unknown> =>
  ApiClient.getJson('/coin-api/v1/trending', undefined, { signal });

/** The body's trending coins in the service's order; entries without a text id are skipped. */
export function readTrending(body: unknown): TrendingCoin[] {
  const coins: TrendingCoin[] = [];
  for (const entry of list(isRecord<TrendingBody>(body) ? body.coins : undefined)) {
    if (!hasAssetId<TrendingCoinWire>(entry)) continue;
    const coin: TrendingCoin = {
      id: entry.id,
      symbol: coinText(entry.symbol),
      name: coinText(entry.name),
      marketCapRank: num(entry.marketCapRank) ?? null,
      priceUsd: num(entry.priceUsd) ?? null,
      change24hPercent: num(entry.change24hPercent) ?? null,
    };
    const image = optionalText(entry.image);
    if (image !== undefined) coin.image = image;
    coins.push(coin);
  }
  return coins;
}

/**
 * The trending body: most popular first; undefined without a `coins` list. A copy stored by an older
 * version may be the bare list of coins, and reads as that list.
 */
export function readTrendingBody(raw: unknown): TrendingCoin[] | undefined {
  if (Array.isArray(raw)) return readTrending({ coins: raw });
  return isRecord<TrendingBody>(raw) && Array.isArray(raw.coins) ? readTrending(raw) : undefined;
}
