import { ApiClient } from '../core/api';
import { pathSegment } from '../core/paths';
import { isRecord } from '../core/wire';
import { readTrending, type TrendingCoin } from './types';

const base = '/coin-api/v1';

// Raw bodies: each resource's reader validates what it gets.

export const fetchMarkets = (signal?: AbortSignal): Promise<unknown> =>
  ApiClient.getJson(`${base}/markets`, undefined, { signal });

export const fetchCoin = (id: string, signal?: AbortSignal): Promise<unknown> =>
  ApiClient.getJson(`${base}/coins/${pathSegment(id)}`, undefined, { signal });

export const fetchKlines = (
  id: string,
  interval: string,
  limit: number,
  signal?: AbortSignal,
): Promise<unknown> =>
  ApiClient.getJson(`${base}/coins/${pathSegment(id)}/klines`, { interval, limit }, { signal });

export const fetchTrending = (signal?: AbortSignal): Promise<unknown> =>
  ApiClient.getJson(`${base}/trending`, undefined, { signal });

/** An image of another host as a data URL, or undefined on any failure (the native icon cache keeps these). */
export const fetchImageDataUrl = (url: string, limitMs: number): Promise<string | undefined> =>
  ApiClient.fetchImageAsDataUrl(url, limitMs);

/**
 * The trending body: most popular first; undefined without a `coins` list. A copy stored by an older
 * version may be the bare list of coins, and reads as that list.
 */
export function readTrendingBody(raw: unknown): TrendingCoin[] | undefined {
  if (Array.isArray(raw)) return readTrending({ coins: raw });
  return isRecord(raw) && Array.isArray(raw.coins) ? readTrending(raw) : undefined;
}
