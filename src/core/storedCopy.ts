import { useEffect, useRef, useState } from 'react';
import type { ResourceSpec } from './resource';
import { CacheStore } from './stores';

/**
 * A resource's stored copy, read as its screen reads it (by the spec's store reader); undefined when
 * none is kept, it cannot be read or it holds nothing to show. Asks the service nothing.
 */
export async function readStoredCopy<T>(spec: ResourceSpec<T>): Promise<T | undefined> {
  if (spec.store === false) return undefined;
  try {
    const raw = await CacheStore.get(spec.key);
    if (raw === undefined) return undefined;
    const value = typeof spec.store === 'object' ? spec.store.read(raw) : spec.read(raw);
    return value !== undefined && spec.isEmpty?.(value) ? undefined : value;
  } catch {
    return undefined;
  }
}

/**
 * The stored copy of a resource another screen keeps (the article reader reads the step page the step
 * screen stored), read once per key; undefined while it is read, when there is none, and for no spec.
 */
export function useStoredCopy<T>(spec: ResourceSpec<T> | undefined): T | undefined {
  const key = spec?.key;
  const specRef = useRef(spec);
  const [read, setRead] = useState<{ key: string; value: T | undefined }>();
  useEffect(() => {
    specRef.current = spec;
  });
  useEffect(() => {
    const s = specRef.current;
    if (key === undefined || s === undefined) return;
    let live = true;
    void readStoredCopy(s).then((value) => {
      if (live) setRead({ key, value });
    });
    return () => {
      live = false;
    };
  }, [key]);
  return read !== undefined && read.key === key ? read.value : undefined;
}
