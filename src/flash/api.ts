import { ApiClient } from '../core/api';
import { pathSegment } from '../core/paths';
import { flashPageSize } from './pageSize';
import { readFlashPage, type FlashPage } from './types';

const base = '/coin-api/v1/flash';

/** A page of flashes, newest first; `before` asks for the flashes published before that time. */
export async function fetchFlashes(
  limit: number = flashPageSize,
  important = false,
  before?: string,
  signal?: AbortSignal,
): Promise<FlashPage> {
  const page = readFlashPage(
    await ApiClient.getJson(base, { limit, important: important ? 1 : undefined, before }, { signal }),
    limit,
  );
  if (!page) throw new Error('Malformed flash page');
  return page;
}

/** The raw body of one flash. */
export const fetchFlash = (id: string, signal?: AbortSignal): Promise<unknown> =>
  ApiClient.getJson(`${base}/${pathSegment(id)}`, undefined, { signal });

/** The raw body of the news flashes about one coin. */
export const fetchCoinFlash = (coinId: string, limit: number, signal?: AbortSignal): Promise<unknown> =>
  ApiClient.getJson(`/coin-api/v1/coins/${pathSegment(coinId)}/flash`, { limit }, { signal });
