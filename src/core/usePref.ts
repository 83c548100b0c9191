import { useCallback, useEffect, useRef, useState } from 'react';
import { PrefStore } from './stores';

export interface Pref<T> {
  /** `read(undefined)` until the stored value has been read, then the stored value or the user's change. */
  value: T;
  /** The stored value has been read (or the user changed the value first). */
  ready: boolean;
  /**
   * Shows and stores a new value. An updater sees the latest value, even before a redraw; one that
   * gives back the very value it was handed changes nothing and stores nothing.
   */
  set: (next: T | ((latest: T) => T)) => void;
}

function isUpdater<T>(next: T | ((latest: T) => T)): next is (latest: T) => T {
  return typeof next === 'function';
}

/**
 * A preference a user can change before its stored value has been read: the change wins over the
 * late read. `read` turns whatever the store holds into a value; `fallback` is what a store with
 * nothing under `key` gives. Writes are not awaited and their failures are ignored.
 */
export function usePref<T>(key: string, read: (stored: unknown) => T, fallback: T): Pref<T> {
  const readRef = useRef(read);
  const fallbackRef = useRef(fallback);
  const [value, setValue] = useState<T>(() => read(undefined));
  const [ready, setReady] = useState(false);
  const latest = useRef(value);
  const changed = useRef(false);
  useEffect(() => {
    readRef.current = read;
    fallbackRef.current = fallback;
  });

  useEffect(() => {
    let live = true;
    const absent = fallbackRef.current;
    PrefStore.get(key, absent)
      .catch(() => absent)
      .then((stored) => {
        if (!live) return;
        if (!changed.current) {
          latest.current = readRef.current(stored);
          setValue(latest.current);
        }
        setReady(true);
      });
    return () => {
      live = false;
    };
  }, [key]);

  const set = useCallback(
    (next: T | ((latest: T) => T)) => {
      const v = isUpdater(next) ? next(latest.current) : next;
      if (isUpdater(next) && Object.is(v, latest.current)) return;
      changed.current = true;
      latest.current = v;
      setValue(v);
      PrefStore.set(key, v).catch(() => undefined);
    },
    [key],
  );

  return { value, ready, set };
}
