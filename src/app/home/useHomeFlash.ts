import { useCallback, useEffect, useMemo } from 'react';
import { ForegroundState } from '../../core/foreground';
import { cacheKeys } from '../../core/keys';
import { useCachedResource } from '../../core/useCachedResource';
import type { Locale } from '../../i18n';
import { fetchFlashes } from '../../flash/api';
import { readFlashItems, type FlashItem } from '../../flash/types';
import { useAfterFirstDraw } from '../kit/idle';

export const homeFlashCount = 6;
export const homeImportantCount = 5;

const fetchLatest = async (): Promise<FlashItem[]> => (await fetchFlashes(homeFlashCount)).items;
const fetchImportant = async (): Promise<FlashItem[]> => (await fetchFlashes(homeImportantCount, true)).items;

const none: FlashItem[] = [];

export interface HomeFlash {
  latest: FlashItem[];
  important: FlashItem[];
  /** Settles when both lists have been fetched again, whatever the outcome. */
  reload: () => Promise<void>;
}

/**
 * The home screen's two flash lists. Flashes are written in Chinese only, so in English neither list
 * exists and nothing is requested. The lists are asked for once the first screen has been drawn.
 */
export function useHomeFlash(locale: Locale): HomeFlash {
  const drawn = useAfterFirstDraw();
  const zh = locale === 'zh' && drawn;
  const latestRes = useCachedResource(zh ? cacheKeys.homeFlash() : undefined, fetchLatest);
  const importantRes = useCachedResource(zh ? cacheKeys.homeImportant() : undefined, fetchImportant);
  const reloadLatest = latestRes.reload;
  const reloadImportant = importantRes.reload;

  useEffect(() => {
    if (!zh) return;
    return ForegroundState.subscribe((foreground) => {
      if (!foreground) return;
      void reloadLatest();
      void reloadImportant();
    });
  }, [zh, reloadLatest, reloadImportant]);

  // Cached copies are read back as they were stored, so they go through the reader too.
  const latestData = latestRes.data;
  const importantData = importantRes.data;
  const latest = useMemo(() => (zh ? readFlashItems(latestData) : none), [zh, latestData]);
  const important = useMemo(() => (zh ? readFlashItems(importantData) : none), [zh, importantData]);
  const reload = useCallback(
    () => Promise.all([reloadLatest(), reloadImportant()]).then(() => undefined),
    [reloadLatest, reloadImportant],
  );
  return { latest, important, reload };
}
