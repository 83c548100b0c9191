import { useCallback, useEffect, useRef, useState } from 'react';
import { prefKeys } from '../core/keys';
import { PrefStore } from '../core/stores';
import { addRecentSearch, readRecentSearches } from './search';

/** The stored recent searches; a value that is not a list, or a store that fails, reads as empty. */
export async function loadRecentSearches(): Promise<string[]> {
  try {
    return readRecentSearches(await PrefStore.get(prefKeys.recentSearches, []));
  } catch {
    return [];
  }
}

function store(list: readonly string[]): void {
  PrefStore.set(prefKeys.recentSearches, list).catch(() => undefined);
}

export interface RecentSearchesState {
  list: readonly string[];
  add: (text: string) => void;
  clear: () => void;
}

/** The recent searches of one screen: read once when it is created, every change written through. */
export function useRecentSearches(): RecentSearchesState {
  const [list, setList] = useState<readonly string[]>([]);
  const latest = useRef<readonly string[]>([]);
  const changed = useRef(false);

  useEffect(() => {
    let live = true;
    void loadRecentSearches().then((stored) => {
      // A search recorded before the read finished wins over the stored list.
      if (!live || changed.current) return;
      latest.current = stored;
      setList(stored);
    });
    return () => {
      live = false;
    };
  }, []);

  const add = useCallback((text: string) => {
    const next = addRecentSearch(latest.current, text);
    if (next === latest.current) return;
    changed.current = true;
    latest.current = next;
    setList(next);
    store(next);
  }, []);

  const clear = useCallback(() => {
    changed.current = true;
    latest.current = [];
    setList([]);
    store([]);
  }, []);

  return { list, add, clear };
}
