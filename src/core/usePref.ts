import { useCallback } from 'react';
import { createStoredValue, useStoredValue, type StoredValue } from './storedValue';

export interface Pref<T> {
  /** `read(undefined)` until the stored value has been read, then the stored value with the user's changes. */
  value: T;
  /** The stored value has been read (or found unreadable, when `value` is the fallback's). */
  ready: boolean;
  /**
   * Shows and stores a new value. An updater is an operation on the latest stored value (another
   * window's change included), so it is applied again when written; one that gives back the very
   * value it was handed changes nothing and stores nothing. A plain value is stored whole.
   */
  set: (next: T | ((latest: T) => T)) => void;
}

function isUpdater<T>(next: T | ((latest: T) => T)): next is (latest: T) => T {
  return typeof next === 'function';
}

interface Shared {
  stored: StoredValue<unknown>;
  /** What is shown before the read, and while the store cannot be read. */
  unread: unknown;
  unreadable: unknown;
}

/** One stored value per key for every screen that shows it, for the whole run (a handful of keys). */
const shared = new Map<string, Shared>();

/** Forgets every preference read, so that each test reads its own store. */
export const forgetPrefsForTests = () => shared.clear();

function sharedValue(key: string, read: (stored: unknown) => unknown, fallback: unknown): Shared {
  let entry = shared.get(key);
  if (!entry) {
    const unreadable = read(fallback);
    entry = {
      stored: createStoredValue({ key, read, empty: unreadable }),
      unread: read(undefined),
      unreadable,
    };
    shared.set(key, entry);
  }
  return entry;
}

/**
 * A preference shown by any number of screens and windows: every screen holding `key` shares one
 * value, another window's change is read back, and a change made before the read waits for it and
 * applies to what was stored. `read` turns whatever the store holds into a value (every caller of a
 * key passes the same); `fallback` is what a store with nothing under `key` gives. While the store
 * cannot be read the fallback is shown, updaters are refused and plain values still stored.
 */
export function usePref<T>(key: string, read: (stored: unknown) => T, fallback: T): Pref<T> {
  const entry = sharedValue(key, read, fallback);
  // The entry holds values that only `read` of this key produced, so they are of type T.
  const stored = entry.stored as StoredValue<T>;
  const state = useStoredValue(stored);

  const set = useCallback(
    (next: T | ((latest: T) => T)) => {
      stored.update(isUpdater(next) ? next : () => next, !isUpdater(next));
    },
    [stored],
  );

  const value =
    state.status === 'ready' ? state.value : state.status === 'failed' ? entry.unreadable : entry.unread;
  return { value: value as T, ready: state.status !== 'loading', set };
}
