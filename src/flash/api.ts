import { ApiClient, seg } from '../core/api';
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
  ApiClient.getJson(`${base}/${seg(id)}`, undefined, { signal });
