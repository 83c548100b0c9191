import { ApiClient, seg } from '../core/api';
import { flashPageSize } from './flash';
import { readFlashItem, readFlashPage, type FlashItem, type FlashPage } from './types';

const base = '/coin-api/v1/flash';

/** A page of flashes, newest first; `before` asks for the flashes published before that time. */
export async function fetchFlashes(
  limit: number = flashPageSize,
  important = false,
  before?: string,
): Promise<FlashPage> {
  const page = readFlashPage(
    await ApiClient.getJson(base, { limit, important: important ? 1 : undefined, before }),
    limit,
  );
  if (!page) throw new Error('Malformed flash page');
  return page;
}

export async function fetchFlash(id: string): Promise<FlashItem> {
  const item = readFlashItem(await ApiClient.getJson(`${base}/${seg(id)}`));
  if (!item) throw new Error('Malformed flash');
  return item;
}
