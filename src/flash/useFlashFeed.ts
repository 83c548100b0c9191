import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { cacheKeys } from '../core/keys';
import { useResource, type ResourceSpec } from '../core/resource';
import { fetchFlashes } from './api';
import {
  feedReducer,
  flashPageSize,
  flashPollMs,
  initialFeedState,
  loadMoreCursor,
  type FeedState,
} from './flash';
import { readFlashItems, readFlashPage, type FlashPage } from './types';

export interface FlashFeed extends FeedState {
  refresh: () => Promise<void>;
  /** Settles when the older page has been applied or has failed; never rejects. */
  loadMore: () => Promise<void>;
  setImportant: (important: boolean) => void;
}

/**
 * The newest page of the feed, asked for every minute while the feed is shown. The all-flashes page
 * keeps its list (not the page) under "flashLatest", which the flash page also reads when offline;
 * the important page is not kept.
 */
export const flashFeedResource = (important: boolean): ResourceSpec<FlashPage> => ({
  key: important ? cacheKeys.flashImportant() : cacheKeys.flashLatest(),
  fetch: (signal) => fetchFlashes(flashPageSize, important, undefined, signal),
  read: (raw) => readFlashPage(raw, flashPageSize),
  pollMs: flashPollMs,
  store: important
    ? false
    : {
        keep: (raw) => readFlashPage(raw, flashPageSize)?.items,
        read: (kept) => ({ items: readFlashItems(kept, flashPageSize), hasMore: true }),
      },
});

/** The flash tab's list: refreshes merge newer flashes in front, paging appends older ones. */
export function useFlashFeed(): FlashFeed {
  const [state, dispatch] = useReducer(feedReducer, initialFeedState);
  const latest = useRef(state);
  const alive = useRef(true);
  useEffect(() => {
    latest.current = state;
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const spec = useMemo(() => flashFeedResource(state.important), [state.important]);
  const newest = useResource(spec);
  const { data, fromCache, fetchedAt, error, reload } = newest;

  // The saved list stands by for a failed first refresh; a fresh page merges into the shown list.
  useEffect(() => {
    if (data === undefined) return;
    if (fromCache) dispatch({ type: 'fallbackRead', items: data.items });
    else
      dispatch({ type: 'refreshed', cycle: latest.current.cycle, page: data, at: fetchedAt ?? Date.now() });
  }, [data, fromCache, fetchedAt]);

  useEffect(() => {
    if (error !== undefined) dispatch({ type: 'refreshFailed', cycle: latest.current.cycle });
  }, [error]);

  const refresh = useCallback(() => reload(), [reload]);

  const loadMore = useCallback(async () => {
    const { cycle, important } = latest.current;
    const before = loadMoreCursor(latest.current);
    if (before === undefined || !latest.current.list?.length) return;
    try {
      const page = await fetchFlashes(flashPageSize, important, before);
      if (alive.current) dispatch({ type: 'loadedMore', cycle, page });
    } catch {
      if (alive.current) dispatch({ type: 'loadMoreFailed', cycle });
    }
  }, []);

  const setImportant = useCallback((important: boolean) => {
    // Applied to the ref at once so a page asked for in the same tick belongs to the new switch.
    const next = feedReducer(latest.current, { type: 'switch', important });
    latest.current = next;
    dispatch({ type: 'switch', important });
  }, []);

  return { ...state, refresh, loadMore, setImportant };
}
