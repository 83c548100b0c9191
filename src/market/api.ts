import { ApiClient, seg } from '../core/api';
import { readAsset, readCandles, type Asset, type Candle } from './types';
import { readFlashItems, type FlashItem } from '../flash/types';

const base = '/coin-api/v1';

/** The raw markets body; the store validates it. */
export const fetchMarkets = (): Promise<unknown> => ApiClient.getJson(`${base}/markets`);

/** The detail of one coin; an answer about another coin is as unusable as a malformed one. */
export async function fetchCoin(id: string): Promise<Asset> {
  const asset = readAsset(await ApiClient.getJson(`${base}/coins/${seg(id)}`));
  if (!asset || asset.id !== id) throw new Error('Malformed coin');
  return asset;
}

export async function fetchKlines(id: string, interval: string, limit: number): Promise<Candle[]> {
  return readCandles(await ApiClient.getJson(`${base}/coins/${seg(id)}/klines`, { interval, limit }));
}

/** News flashes about one coin; never fails, an error gives an empty list. */
export async function fetchCoinFlash(id: string, limit = 5): Promise<FlashItem[]> {
  try {
    const body = await ApiClient.getJson(`${base}/coins/${seg(id)}/flash`, { limit });
    const items = body && typeof body === 'object' ? (body as { items?: unknown }).items : undefined;
    return readFlashItems(items, limit);
  } catch {
    return [];
  }
}
