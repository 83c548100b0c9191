import { cacheKeys } from '../../core/keys';
import type { ResourceSpec } from '../../core/resource';
import { fetchFlashes } from '../../flash/api';
import { capFlashBody, readFlashItems, readFlashPage, type FlashItem } from '../../flash/types';

export const homeFlashCount = 6;
export const homeImportantCount = 5;

// Earlier versions kept the list itself rather than the service's body: both read the same.
const readItems = (raw: unknown, limit: number): FlashItem[] | undefined =>
  Array.isArray(raw) ? readFlashItems(raw, limit) : readFlashPage(raw, limit)?.items;

/** The home screen's latest flashes (Chinese only). */
export const homeFlashResource = (): ResourceSpec<FlashItem[]> => ({
  key: cacheKeys.homeFlash(),
  // Cut before it is stored, and again on reading a stored copy.
  fetch: async () => capFlashBody(await fetchFlashes(homeFlashCount), homeFlashCount),
  read: (raw) => readItems(raw, homeFlashCount),
});

/** The home screen's important flashes (Chinese only). */
export const homeImportantResource = (): ResourceSpec<FlashItem[]> => ({
  key: cacheKeys.homeImportant(),
  fetch: async () => capFlashBody(await fetchFlashes(homeImportantCount, true), homeImportantCount),
  read: (raw) => readItems(raw, homeImportantCount),
});
