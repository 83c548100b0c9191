import { useCallback, useEffect } from 'react';
import { ForegroundState } from '../../core/foreground';
import { useResource } from '../../core/resource';
import type { Locale } from '../../i18n';
import type { FlashItem } from '../../flash/types';
import { homeFlashResource, homeImportantResource } from './homeFlashResource';
import { useAfterFirstDraw } from '../../kit/idle';

const none: FlashItem[] = [];
const latestSpec = homeFlashResource();
const importantSpec = homeImportantResource();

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
  const latestRes = useResource(zh ? latestSpec : undefined);
  const importantRes = useResource(zh ? importantSpec : undefined);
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

  const reload = useCallback(
    () => Promise.all([reloadLatest(), reloadImportant()]).then(() => undefined),
    [reloadLatest, reloadImportant],
  );
  return {
    latest: zh ? (latestRes.data ?? none) : none,
    important: zh ? (importantRes.data ?? none) : none,
    reload,
  };
}
