import { ApiClient } from '../core/api';
import { pathSegment } from '../core/paths';
import { readFlashPage, type FlashPage } from './types';

const base = '/coin-api/v1/flash';

/**
 * A page of at most `limit` flashes, newest first, or undefined for a body that holds none (its readers
 * count that as a failure); `before` asks for the flashes published before that time.
 */
export const fetchFlashes = async (
  limit: number,
  important?: boolean,
  before?: string,
  signal?: AbortSignal,
): Promise<FlashPage | undefined> =>
  readFlashPage(
    await ApiClient.getJson(base, { limit, important: important ? 1 : undefined, before }, { signal }),
    limit,
  );

/** The raw body of one flash. */
export const fetchFlash = (id: string, signal?: AbortSignal): Promise<unknown> =>
  ApiClient.getJson(`${base}/${pathSegment(id)}`, undefined, { signal });

/** The raw body of the news flashes about one coin. */
export const fetchCoinFlash = (coinId: string, limit: number, signal?: AbortSignal): Promise<unknown> =>
  ApiClient.getJson(`/coin-api/v1/coins/${pathSegment(coinId)}/flash`, { limit }, { signal });
