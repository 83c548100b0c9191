import { useCallback, useEffect, useState } from 'react';
import { usePageShown } from '../core/pageShown';
import type { Locale } from '../i18n';
import { loadRecentArticles, type RecentArticle } from './library';

/** The recently read entries of this language, newest first, read again each time the screen comes into view. */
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
  useEffect(() => (shown ? read() : undefined), [read, shown]);
  return entries;
}
