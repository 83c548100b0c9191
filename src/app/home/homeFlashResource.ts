/*
 * Describes the home screen's two flash lists as resource specs. Each pairs its own cache key with
 * a fetch of a whole flash page, and both share one reader that takes the items out.
 */
import { cacheKeys } from '../../core/keys';
import type { ResourceSpec } from '../../core/resource';
import { fetchFlashes } from '../../flash/api';
import { readFlashPage, type FlashItem } from '../../flash/types';

export const homeFlashCount = 6;
export const homeImportantCount = 5;

/**
 * A page that can't be read gives undefined, which stays distinct from a page with no items.
 */
const readItems = (raw: unknown): FlashItem[] | undefined => readFlashPage(raw)?.items;

/** The home screen's latest flashes (Chinese only). */
export const homeFlashResource = (): ResourceSpec<FlashItem[]> => ({
  key: cacheKeys.homeFlash(),
  fetch: () => fetchFlashes(homeFlashCount),
  read: readItems,
});

/** The home screen's important flashes (Chinese only). */
export const homeImportantResource = (): ResourceSpec<FlashItem[]> => ({
  key: cacheKeys.homeImportant(),
  fetch: () => fetchFlashes(homeImportantCount, true),
  read: readItems,
});
