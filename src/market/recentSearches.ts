import { useCallback } from 'react';
import { prefKeys } from '../core/keys';
import { usePref } from '../core/usePref';
import { addRecentSearch, readRecentSearches } from './search';

export interface RecentSearchesState {
  list: readonly string[];
  add: (text: string) => void;
  clear: () => void;
}

const none: readonly string[] = [];

/**
 * The recent searches of one screen: read once when it is created, every change written through. A
 * value that is not a list, or a store that fails, reads as empty; a search recorded before the read
 * finished wins over the stored list.
 */
export function useRecentSearches(): RecentSearchesState {
  const { value: list, set } = usePref<readonly string[]>(prefKeys.recentSearches, readRecentSearches, none);
  const add = useCallback((text: string) => set((latest) => addRecentSearch(latest, text)), [set]);
  const clear = useCallback(() => set(none), [set]);
  return { list, add, clear };
}
