import { useCallback, useEffect, useState } from 'react';
import { prefKeys } from '../core/keys';
import { usePageShown } from '../core/pageShown';
import { PrefStore } from '../core/stores';
import type { Locale } from '../i18n';
import { loadRecentArticles, type RecentArticle } from './library';

/**
 * The recently read entries of this language, newest first, read again each time the screen comes
 * into view and whenever another window stores the list. (Saving an article reads the stored list
 * right before it writes, so each window's entry goes onto the latest list.)
 */
export function useRecentArticles(locale: Locale): RecentArticle[] {
  const [entries, setEntries] = useState<RecentArticle[]>([]);
  const read = useCallback(() => {
    let current = true;
    void loadRecentArticles().then((all) => {
      if (current) setEntries(all.filter((e) => e.locale === locale));
    });
    return () => {
      current = false;
    };
  }, [locale]);
  const shown = usePageShown();
  useEffect(() => {
    if (!shown) return undefined;
    // While shown, another window's reading updates the list too.
    let stop = read();
    const unwatch = PrefStore.watch((key) => {
      if (key !== prefKeys.recentArticles) return;
      stop();
      stop = read();
    });
    return () => {
      unwatch();
      stop();
    };
  }, [read, shown]);
  return entries;
}
