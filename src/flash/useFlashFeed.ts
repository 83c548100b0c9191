import { useState } from 'react';
import { usePagedResource } from '../core/pagedResource';
import { flashFeed } from './queries';
import type { FlashItem } from './types';

export interface FlashFeed {
  /** Undefined until the first answer, or the saved list after a failed first refresh. */
  list: FlashItem[] | undefined;
  hasMore: boolean;
  important: boolean;
  /** The last refresh or load-more failed: the shown list may be behind. */
  error: boolean;
  /** When the shown list last took a refresh; undefined while it shows none (the saved list, say). */
  refreshedAt: number | undefined;
  refresh: () => Promise<void>;
  /** Settles when the older page has been applied or has failed; never rejects. */
  loadMore: () => Promise<void>;
  setImportant: (important: boolean) => void;
}

/**
 * The flash tab's list: refreshes merge newer flashes in front, paging appends older ones. A switch
 * between all and important flashes starts a list of its own and drops answers asked for before it.
 */
export function useFlashFeed(): FlashFeed {
  const [important, setImportant] = useState(false);
  const feed = usePagedResource(flashFeed(important));
  return {
    list: feed.list,
    hasMore: feed.hasMore,
    important,
    error: feed.failed || feed.moreFailed,
    refreshedAt: feed.refreshedAt,
    refresh: feed.refresh,
    loadMore: feed.loadMore,
    setImportant,
  };
}
