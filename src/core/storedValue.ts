import { useEffect, useSyncExternalStore } from 'react';
import { PrefStore } from './stores';

/** Where a stored value stands: being read, read (the stored or changed value), or not readable now. */
export type StoredState<T> =
  | { status: 'loading' }
  | {
      status: 'ready';
      value: T;
      /** The stored copy did not read; it was kept aside under `asideKey` and `value` started afresh. */
      setAside: boolean;
    }
  | { status: 'failed' };

export interface StoredValueOptions<T> {
  key: string;
  /** The value of a stored JSON body, or undefined when the body is not one. */
  read: (stored: unknown) => T | undefined;
  /** What nothing stored means. */
  empty: T;
  /** Where a copy that does not read is kept, so that no later write loses it. */
  asideKey: string;
}

export interface StoredValue<T> {
  get(): StoredState<T>;
  subscribe(listener: () => void): () => void;
  /** Reads the stored value, unless it has been read; after a failed read, tries again. */
  load(): void;
  /**
   * Applies a change to the latest value and stores the result. A change made before the read has
   * come waits for it, so it applies to what was stored rather than replacing it; while the store
   * cannot be read, changes are refused (false) rather than written over what it may hold.
   */
  update(change: (latest: T) => T): boolean;
}

/**
 * A value in the preference store that several screens show and change, kept once for the whole app.
 * Every change is an operation on the latest value, and a change another window stores is read back,
 * so two windows never write stale copies over each other.
 */
export function createStoredValue<T>(options: StoredValueOptions<T>): StoredValue<T> {
  const { key, read, empty, asideKey } = options;
  let state: StoredState<T> = { status: 'loading' };
  let reading: Promise<void> | undefined;
  let waiting: ((latest: T) => T)[] = [];
  let unwatch: (() => void) | undefined;
  /** Counts changes made here, so a read that a change overtook is not taken as the latest. */
  let changesMade = 0;
  const listeners = new Set<() => void>();
  const publish = (next: StoredState<T>) => {
    state = next;
    for (const l of listeners) l();
  };

  async function keepAside(text: string) {
    const held = await PrefStore.read(asideKey);
    // An earlier copy kept aside stays; this one goes beside it.
    const target = held.found ? `${asideKey}:${Date.now()}` : asideKey;
    await PrefStore.set(target, text);
  }

  function readNow(): Promise<void> {
    if (reading) return reading;
    const mark = changesMade;
    let again = false;
    reading = PrefStore.read(key)
      .then(async (found) => {
        if (state.status === 'ready' && changesMade !== mark) {
          // A change made here while this read ran was written after it: read again to see both.
          again = true;
          return;
        }
        if (!found.found && found.failed) {
          publish({ status: 'failed' });
          return;
        }
        let value = found.found ? read(found.value) : empty;
        let setAside = false;
        if (value === undefined) {
          // Kept aside before anything may be written under the key.
          if (found.found) await keepAside(found.text);
          value = empty;
          setAside = true;
        }
        const changes = waiting;
        waiting = [];
        for (const change of changes) value = change(value);
        publish({ status: 'ready', value, setAside });
        if (changes.length > 0) PrefStore.set(key, value).catch(() => undefined);
      })
      .catch(() => publish({ status: 'failed' }))
      .finally(() => {
        reading = undefined;
        if (again) void readNow();
      });
    return reading;
  }

  return {
    get: () => state,
    subscribe(listener) {
      listeners.add(listener);
      unwatch ??= PrefStore.watch((changed) => {
        if (changed === key && state.status !== 'loading') void readNow();
      });
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) {
          unwatch?.();
          unwatch = undefined;
        }
      };
    },
    load() {
      if (state.status !== 'ready') void readNow();
    },
    update(change) {
      if (state.status === 'failed') return false;
      if (state.status === 'loading') {
        waiting.push(change);
        return true;
      }
      const value = change(state.value);
      if (Object.is(value, state.value)) return true;
      changesMade += 1;
      publish({ status: 'ready', value, setAside: state.setAside });
      PrefStore.set(key, value).catch(() => undefined);
      return true;
    },
  };
}

/** The state of a stored value, read when first shown. */
export function useStoredValue<T>(stored: StoredValue<T>): StoredState<T> {
  const state = useSyncExternalStore(stored.subscribe, stored.get, stored.get);
  useEffect(() => stored.load(), [stored]);
  return state;
}
