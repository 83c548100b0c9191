import { useCallback, useEffect, useReducer, useRef } from 'react';
import { cacheKeys } from '../core/keys';
import { CacheStore } from '../core/stores';
import { fetchFlashes } from './api';
import { feedReducer, flashPageSize, initialFeedState, loadMoreCursor, type FeedState } from './flash';
import { readFlashItems } from './types';

export interface FlashFeed extends FeedState {
  refresh: () => Promise<void>;
  /** Settles when the older page has been applied or has failed; never rejects. */
  loadMore: () => Promise<void>;
  setImportant: (important: boolean) => void;
}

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
    void CacheStore.get(cacheKeys.flashLatest()).then((value) => {
      if (alive.current) dispatch({ type: 'fallbackRead', items: readFlashItems(value, flashPageSize) });
    });
    return () => {
      alive.current = false;
    };
  }, []);

  const refresh = useCallback(async () => {
    const { cycle, important } = latest.current;
    try {
      const page = await fetchFlashes(flashPageSize, important);
      if (!important) void CacheStore.set(cacheKeys.flashLatest(), page.items.slice(0, flashPageSize));
      if (alive.current) dispatch({ type: 'refreshed', cycle, page, at: Date.now() });
    } catch {
      if (alive.current) dispatch({ type: 'refreshFailed', cycle });
    }
  }, []);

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
    // Applied to the ref at once so a refresh started in the same tick asks with the new switch.
    const next = feedReducer(latest.current, { type: 'switch', important });
    latest.current = next;
    dispatch({ type: 'switch', important });
  }, []);

  return { ...state, refresh, loadMore, setImportant };
}
