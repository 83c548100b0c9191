import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';
import { prefKeys } from '../core/keys';
import { usePref } from '../core/usePref';

export interface WatchlistState {
  ids: readonly string[];
  has: (id: string) => boolean;
  toggle: (id: string) => void;
  /** Applies an edit to the latest list (another window's changes included); duplicates are dropped. */
  change: (edit: (latest: readonly string[]) => readonly string[]) => void;
}

const WatchlistContext = createContext<WatchlistState | null>(null);

const FIRST_RUN = ['bitcoin'];

/**
 * The most ids a stored watchlist is read with. Coins are starred one by one, so a real list stays far
 * below it; a longer one is corrupt, and reading it whole (every screen that draws or looks up the
 * watchlist works through all of it) would stall the app. The first ones, in the user's order, are kept.
 */
export const maxWatchlistIds = 1000;

/**
 * The stored list: a list of texts, first duplicates kept, at most `maxWatchlistIds` of them; anything
 * that is not a list reads as empty.
 */
export function readWatchlist(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const seen = new Set<string>();
  for (const v of value as unknown[]) {
    if (seen.size >= maxWatchlistIds) break;
    if (typeof v === 'string' && v !== '') seen.add(v);
  }
  return [...seen];
}

export function dedupe(list: readonly string[]): string[] {
  return [...new Set(list)];
}

export function toggled(list: readonly string[], id: string): string[] {
  return list.includes(id) ? list.filter((x) => x !== id) : [...list, id];
}

export function WatchlistProvider({ children }: { children: ReactNode }) {
  // Every change is an operation on the latest stored list, so tabs that star coins keep each other's.
  const { value: ids, set } = usePref<readonly string[]>(prefKeys.watchlist, readWatchlist, FIRST_RUN);
  const toggle = useCallback((id: string) => set((latest) => toggled(latest, id)), [set]);
  const change = useCallback(
    (edit: (latest: readonly string[]) => readonly string[]) => set((latest) => dedupe(edit(latest))),
    [set],
  );
  const value = useMemo<WatchlistState>(() => {
    const set = new Set(ids);
    return { ids, has: (id) => set.has(id), toggle, change };
  }, [ids, toggle, change]);
  return <WatchlistContext.Provider value={value}>{children}</WatchlistContext.Provider>;
}

export function useWatchlist(): WatchlistState {
  const w = useContext(WatchlistContext);
  if (!w) throw new Error('useWatchlist outside WatchlistProvider');
  return w;
}
