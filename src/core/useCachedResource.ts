import { useCallback, useEffect, useRef, useState } from 'react';
import { CacheStore } from './stores';

export interface CachedResourceState<T> {
  data: T | undefined;
  error: boolean;
  fromCache: boolean;
  /** Fetches again; settles when that fetch has finished and never rejects. */
  reload: () => Promise<void>;
}

interface Shown<T> {
  key: string | undefined;
  data: T | undefined;
  error: boolean;
  fromCache: boolean;
}

/**
 * One service value under a cache key: the stored copy at once, then the fresh value, which is
 * stored on every success. A late cache read never replaces a fetched value, and a result for a
 * key that is no longer current is stored but never shown.
 */
export function useCachedResource<T>(
  key: string | undefined,
  fetch: () => Promise<T>,
): CachedResourceState<T> {
  const [shown, setShown] = useState<Shown<T>>({
    key: undefined,
    data: undefined,
    error: false,
    fromCache: false,
  });
  const keyRef = useRef(key);
  const fetchRef = useRef(fetch);
  const freshRef = useRef(false);
  useEffect(() => {
    fetchRef.current = fetch;
  });

  const load = useCallback((k: string | undefined): Promise<void> => {
    if (k === undefined) return Promise.resolve();
    let op: Promise<T>;
    try {
      op = fetchRef.current();
    } catch (e) {
      op = Promise.reject(e);
    }
    return op.then(
      (value) => {
        void CacheStore.set(k, value === undefined ? null : value);
        if (keyRef.current !== k) return;
        freshRef.current = true;
        setShown({ key: k, data: value, error: false, fromCache: false });
      },
      () => {
        if (keyRef.current !== k) return;
        setShown((s) =>
          s.key === k
            ? { ...s, error: true }
            : { key: k, data: undefined, error: true, fromCache: s.fromCache },
        );
      },
    );
  }, []);

  useEffect(() => {
    keyRef.current = key;
    freshRef.current = false;
    if (key === undefined) return;
    setShown((s) => (s.key === key ? s : { key, data: undefined, error: false, fromCache: s.fromCache }));
    void CacheStore.get(key).then((value) => {
      if (value === undefined || keyRef.current !== key || freshRef.current) return;
      setShown((s) => ({ key, data: value as T, error: s.key === key ? s.error : false, fromCache: true }));
    });
    void load(key);
  }, [key, load]);

  const reload = useCallback(() => load(keyRef.current), [load]);

  // Until the effect for a new key has run, show the reset state rather than the old key's data.
  if (key !== undefined && shown.key !== key) {
    return { data: undefined, error: false, fromCache: shown.fromCache, reload };
  }
  return { data: shown.data, error: shown.error, fromCache: shown.fromCache, reload };
}
