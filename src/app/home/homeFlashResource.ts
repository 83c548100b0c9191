import { cacheKeys } from '../../core/keys';
import type { ResourceSpec } from '../../core/resource';
import { fetchFlashes } from '../../flash/api';
import { capFlashBody, readFlashPage, type FlashItem } from '../../flash/types';

export const homeFlashCount = 6;
export const homeImportantCount = 5;

/** The home screen's latest flashes (Chinese only). */
export const homeFlashResource = (): ResourceSpec<FlashItem[]> => ({
  key: cacheKeys.homeFlash(),
  // Cut before it is stored, and again on reading a stored copy.
  fetch: async () => capFlashBody(await fetchFlashes(homeFlashCount), homeFlashCount),
  read: (raw) => readFlashPage(raw, homeFlashCount)?.items,
});

/** The home screen's important flashes (Chinese only). */
export const homeImportantResource = (): ResourceSpec<FlashItem[]> => ({
  key: cacheKeys.homeImportant(),
  fetch: async () => capFlashBody(await fetchFlashes(homeImportantCount, true), homeImportantCount),
  read: (raw) => readFlashPage(raw, homeImportantCount)?.items,
});
