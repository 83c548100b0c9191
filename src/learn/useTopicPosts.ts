import { useCallback, useEffect, useRef, useState } from 'react';
import { cacheKeys } from '../core/keys';
import { CacheStore } from '../core/stores';
import type { Locale } from '../i18n';
import { fetchTopicPosts, readPostSummaries, type PostSummary } from './contentApi';

export interface TopicPostsState {
  /** The articles shown; undefined until a first page (fresh or stored) is there. */
  list: PostSummary[] | undefined;
  more: boolean;
  failed: boolean;
  refresh: () => Promise<void>;
  loadMore: () => Promise<void>;
}

interface Paging {
  list: PostSummary[] | undefined;
  page: number;
  more: boolean;
  failed: boolean;
}

const start: Paging = { list: undefined, page: 1, more: true, failed: false };

/**
 * A topic's articles, twelve a page. The first page is stored under the topic's slug and shown when
 * the service cannot be reached; paging then stops until a refresh succeeds.
 */
export function useTopicPosts(topicId: number | undefined, locale: Locale, slug: string): TopicPostsState {
  const [state, setState] = useState<Paging>(start);
  const stateRef = useRef(state);
  stateRef.current = state;
  // Answers for an earlier topic or language are dropped.
  const generation = useRef(0);

  const loadFirst = useCallback(async (): Promise<void> => {
    if (topicId === undefined) return;
    const mine = generation.current;
    try {
      const page = await fetchTopicPosts(topicId, locale, 1);
      if (generation.current !== mine) return;
      setState({ list: page.docs, page: 1, more: page.hasMore, failed: false });
      void CacheStore.set(cacheKeys.topicPosts(locale, slug), page.docs);
    } catch {
      if (generation.current !== mine) return;
      const shown = stateRef.current.list;
      const stored = shown
        ? undefined
        : readPostSummaries(await CacheStore.get(cacheKeys.topicPosts(locale, slug)));
      if (generation.current !== mine) return;
      setState((p) => ({ ...p, list: p.list ?? stored ?? [], more: false, failed: true }));
    }
  }, [topicId, locale, slug]);

  useEffect(() => {
    generation.current += 1;
    setState(start);
    void loadFirst();
  }, [loadFirst]);

  const loadMore = useCallback(async (): Promise<void> => {
    const { list, more, page } = stateRef.current;
    if (topicId === undefined || !list || !more) return;
    const mine = generation.current;
    try {
      const next = await fetchTopicPosts(topicId, locale, page + 1);
      if (generation.current !== mine) return;
      setState((p) => ({
        ...p,
        list: [...(p.list ?? []), ...next.docs],
        page: p.page + 1,
        more: next.hasMore,
      }));
    } catch {
      if (generation.current === mine) setState((p) => ({ ...p, more: false }));
    }
  }, [topicId, locale]);

  return { list: state.list, more: state.more, failed: state.failed, refresh: loadFirst, loadMore };
}
