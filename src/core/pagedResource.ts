import { useCallback, useEffect, useRef, useState } from 'react';
import { useResource, type ResourceSpec } from './resource';

/** One page of a list: its items, and whether the service has more after them. */
export interface Page<T> {
  items: T[];
  hasMore: boolean;
}

/** A list the service gives a page at a time, newest first. */
export interface PagedSpec<T> {
  /** The first page: fetched, read, stored and polled as this resource says; its key names the list. */
  first: ResourceSpec<Page<T>>;
  /**
   * The request of the page after the shown list, whose body `first.read` reads; undefined when the
   * list gives nothing to page from. `pages` is how many pages the list has taken so far.
   */
  next: (shown: readonly T[], pages: number) => ((signal: AbortSignal) => Promise<unknown>) | undefined;
  /** An item's identity: an item already in the list is never added again. */
  id: (item: T) => string;
}

export interface PagedState<T> {
  /**
   * Undefined until the first fresh page arrives or the first request fails; the stored copy is held
   * back until then and shown only when the list would otherwise be empty after a failure.
   */
  list: T[] | undefined;
  hasMore: boolean;
  /** The first page's last request failed (what is shown stays); cleared by the next fresh first page. */
  failed: boolean;
  /** The last load-more failed; cleared by the next page that arrives. */
  moreFailed: boolean;
  /** When the list last took a fresh first page; undefined while it shows none (the stored copy, say). */
  refreshedAt: number | undefined;
  /** Asks for the first page again, joining a request in flight; its new items go in front. Never rejects. */
  refresh: () => Promise<void>;
  /** Appends the next page; a call while one is in flight joins it. Settles once applied; never rejects. */
  loadMore: () => Promise<void>;
}

interface Paged<T> {
  key: string | undefined;
  list: T[] | undefined;
  hasMore: boolean;
  pages: number;
  failed: boolean;
  moreFailed: boolean;
  /** The stored first page, shown when the first request fails while the list is empty. */
  stored: T[];
  refreshedAt: number | undefined;
}

type Action<T> =
  | { type: 'stored'; key: string; items: T[] }
  | { type: 'first'; key: string; page: Page<T>; at: number }
  | { type: 'firstFailed'; key: string }
  | { type: 'more'; key: string; page: Page<T> }
  | { type: 'moreFailed'; key: string };

const start = <T>(key: string | undefined): Paged<T> => ({
  key,
  list: undefined,
  hasMore: true,
  pages: 0,
  failed: false,
  moreFailed: false,
  stored: [],
  refreshedAt: undefined,
});

/** The items whose id is not yet known, in their order, each id once. */
function unseen<T>(items: readonly T[], known: Set<string>, id: (item: T) => string): T[] {
  const out: T[] = [];
  for (const item of items) {
    const k = id(item);
    if (known.has(k)) continue;
    known.add(k);
    out.push(item);
  }
  return out;
}

/**
 * One answer applied to the list. The first page becomes the list; a later first page only adds in
 * front what is not shown yet, so rows the user scrolled down to never vanish; a next page appends,
 * and an empty one ends the paging even when it claims there is more.
 */
function applied<T>(state: Paged<T>, action: Action<T>, id: (item: T) => string): Paged<T> {
  const s = state.key === action.key ? state : start<T>(action.key);
  const known = () => new Set((s.list ?? []).map(id));
  switch (action.type) {
    case 'stored':
      // The read may finish after a failed first request; the stored page then takes the empty list's place.
      return s.failed && !s.list?.length && action.items.length
        ? { ...s, stored: action.items, list: action.items, pages: 1 }
        : { ...s, stored: action.items };
    case 'first': {
      const base = { ...s, failed: false, moreFailed: false, refreshedAt: action.at };
      if (!s.list?.length)
        return {
          ...base,
          list: unseen(action.page.items, new Set(), id),
          hasMore: action.page.hasMore,
          pages: 1,
        };
      const fresh = unseen(action.page.items, known(), id);
      return fresh.length ? { ...base, list: [...fresh, ...s.list] } : base;
    }
    case 'firstFailed':
      return s.list ? { ...s, failed: true } : { ...s, failed: true, list: s.stored, pages: 1 };
    case 'more': {
      const list = s.list ?? [];
      const older = unseen(action.page.items, known(), id);
      return {
        ...s,
        list: older.length ? [...list, ...older] : list,
        hasMore: action.page.hasMore && action.page.items.length > 0,
        pages: s.pages + 1,
        moreFailed: false,
      };
    }
    case 'moreFailed':
      return { ...s, moreFailed: true };
  }
}

function readPage<T>(spec: PagedSpec<T>, body: unknown): Page<T> | undefined {
  try {
    return spec.first.read(body);
  } catch {
    return undefined;
  }
}

/**
 * A paged list on top of its first page's resource: that page is cached, polled and joined as the
 * resource module does for any resource, later pages are asked for one at a time and appended, and
 * the list never gets shorter. Answers for a key that is no longer current are dropped, and leaving a
 * key aborts its load-more. `spec` undefined asks for nothing.
 */
export function usePagedResource<T>(spec: PagedSpec<T> | undefined): PagedState<T> {
  const key = spec?.first.key;
  const first = useResource(spec?.first);
  // The latest list, ahead of the render that shows it: a load-more right after an answer pages from it.
  const latest = useRef<Paged<T>>(start<T>(key));
  const [state, setState] = useState(latest.current);
  const current = key !== undefined && state.key === key ? state : start<T>(key);
  const specRef = useRef(spec);
  const keyRef = useRef(key);
  const more = useRef<{ run: Promise<void>; controller: AbortController } | undefined>(undefined);
  useEffect(() => {
    specRef.current = spec;
  });

  // Leaving a key (or the screen) aborts its load-more, whose answer would be dropped anyway.
  useEffect(() => {
    keyRef.current = key;
    return () => {
      more.current?.controller.abort();
      more.current = undefined;
    };
  }, [key]);

  const apply = useCallback((action: Action<T>) => {
    const s = specRef.current;
    if (s === undefined || keyRef.current !== action.key) return;
    latest.current = applied(latest.current, action, s.id);
    setState(latest.current);
  }, []);

  const { data, fromCache, fetchedAt, error } = first;
  useEffect(() => {
    if (key === undefined || data === undefined) return;
    if (fromCache) apply({ type: 'stored', key, items: data.items });
    else apply({ type: 'first', key, page: data, at: fetchedAt ?? Date.now() });
  }, [key, data, fromCache, fetchedAt, apply]);
  useEffect(() => {
    if (key !== undefined && error !== undefined) apply({ type: 'firstFailed', key });
  }, [key, error, apply]);

  const loadMore = useCallback((): Promise<void> => {
    if (more.current) return more.current.run;
    const s = specRef.current;
    const shown = latest.current;
    const k = keyRef.current;
    if (s === undefined || k === undefined || shown.key !== k || !shown.list?.length || !shown.hasMore)
      return Promise.resolve();
    const request = s.next(shown.list, shown.pages);
    if (request === undefined) return Promise.resolve();
    const controller = new AbortController();
    let body: Promise<unknown>;
    try {
      body = request(controller.signal);
    } catch (e) {
      body = Promise.reject(e);
    }
    const run: Promise<void> = body
      .then(
        (raw) => {
          const page = readPage(s, raw);
          apply(page ? { type: 'more', key: k, page } : { type: 'moreFailed', key: k });
        },
        () => apply({ type: 'moreFailed', key: k }),
      )
      .finally(() => {
        if (more.current?.run === run) more.current = undefined;
      });
    more.current = { run, controller };
    return run;
  }, [apply]);

  return {
    list: current.list,
    hasMore: current.hasMore,
    failed: current.failed,
    moreFailed: current.moreFailed,
    refreshedAt: current.refreshedAt,
    refresh: first.reload,
    loadMore,
  };
}
