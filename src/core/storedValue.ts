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
  /** Where a copy that does not read is kept, so that no later write loses it; without one it reads as `empty`. */
  asideKey?: string;
}

export interface StoredValue<T> {
  get(): StoredState<T>;
  subscribe(listener: () => void): () => void;
  /** Reads the stored value, unless it has been read; after a failed read, tries again. */
  load(): void;
  /**
   * Applies a change to the latest value and stores the result. The change shows at once, and is
   * stored by applying it again to what the store holds when it is written, so a change another
   * window stored in between is kept. A change made before the read has come waits for it; while
   * the store cannot be read, changes are refused (false) rather than written over what it may hold.
   */
  update(change: (latest: T) => T): boolean;
  /**
   * Stores a value chosen whole (a setting), whatever is stored: it depends on nothing it could
   * overwrite, so it is taken even while the store cannot be read.
   */
  put(value: T): void;
}

/**
 * A value in the preference store that several screens show and change, kept once for the whole app.
 * Every change is an operation on the latest stored value, and a change another window stores is
 * read back, so two windows never write stale copies over each other.
 */
export function createStoredValue<T>(options: StoredValueOptions<T>): StoredValue<T> {
  const { key, read, empty, asideKey } = options;
  let state: StoredState<T> = { status: 'loading' };
  /** The value as last read or written here; what is shown is this with `pending` applied. */
  let base: T = empty;
  let setAside = false;
  let keptAside: string | undefined;
  /** Changes shown but not yet stored, oldest first; a whole value needs no read of the store. */
  let pending: { change: (latest: T) => T; whole: boolean }[] = [];
  let reading: Promise<void> | undefined;
  let writing = false;
  let writeAgain = false;
  let unwatch: (() => void) | undefined;
  /** Counts writes made here, so a read that a write overtook is not taken as the latest. */
  let writesDone = 0;
  const listeners = new Set<() => void>();
  const publish = (next: StoredState<T>) => {
    state = next;
    for (const l of listeners) l();
  };
  const shown = (): T => pending.reduce((value, p) => p.change(value), base);
  const publishShown = () => publish({ status: 'ready', value: shown(), setAside });

  async function keepAside(text: string) {
    if (asideKey === undefined) return;
    const held = await PrefStore.read(asideKey);
    // An earlier copy kept aside stays; this one goes beside it.
    const target = held.found ? `${asideKey}:${Date.now()}` : asideKey;
    await PrefStore.set(target, text);
  }

  /** The stored value now, undefined when the store does not answer; a copy that does not read is kept aside. */
  async function readStored(): Promise<T | undefined> {
    const found = await PrefStore.read(key);
    if (!found.found) return found.failed ? undefined : empty;
    const value = read(found.value);
    if (value !== undefined) return value;
    // Kept aside before anything may be written under the key, once for each text.
    if (found.text !== keptAside) await keepAside(found.text);
    keptAside = found.text;
    setAside = true;
    return empty;
  }

  function readNow(): Promise<void> {
    if (reading) return reading;
    const mark = writesDone;
    let again = false;
    reading = readStored()
      .then((value) => {
        if (writing || writesDone !== mark) {
          // A write made here ran alongside this read: what it wrote is newer, read again after it.
          again = true;
          return;
        }
        if (value === undefined) {
          if (state.status !== 'ready') publish({ status: 'failed' });
          return;
        }
        base = value;
        publishShown();
        void writePending();
      })
      .catch(() => {
        if (state.status !== 'ready') publish({ status: 'failed' });
      })
      .finally(() => {
        reading = undefined;
        if (again) void writeThenRead();
      });
    return reading;
  }

  let writeChain: Promise<void> = Promise.resolve();
  const writeThenRead = () => writeChain.then(() => readNow());

  /** Stores the pending changes one by one, each applied to what the store holds at that moment. */
  function writePending(): Promise<void> {
    if (writing) {
      // A change made while a write that may be failing finishes is tried again after it.
      writeAgain = true;
      return writeChain;
    }
    if (pending.length === 0) return writeChain;
    writing = true;
    writeAgain = false;
    writeChain = (async () => {
      try {
        while (pending.length > 0) {
          const first = pending[0];
          if (first === undefined) return;
          const stored = first.whole ? base : await readStored();
          // A store that does not answer keeps the changes shown; the next change or read tries again.
          if (stored === undefined) return;
          const next = first.change(stored);
          if (first.whole || !Object.is(next, stored)) await PrefStore.set(key, next);
          base = next;
          pending = pending.slice(1);
          writesDone += 1;
          publishShown();
        }
      } catch {
        // The queued changes stay shown and are tried again with the next one.
      } finally {
        writing = false;
        if (writeAgain) void writePending();
      }
    })();
    return writeChain;
  }

  function enqueue(change: (latest: T) => T, whole: boolean): boolean {
    if (state.status === 'failed' && !whole) return false;
    if (state.status === 'ready') {
      const before = state.value;
      if (!whole && Object.is(change(before), before)) return true;
    }
    if (state.status === 'failed') {
      // Nothing was read to keep: the value chosen whole is shown and stored as it is.
      base = change(base);
      setAside = false;
      pending = [];
      publishShown();
      void PrefStore.set(key, base).catch(() => undefined);
      return true;
    }
    pending = [...pending, { change, whole }];
    if (state.status === 'ready') {
      publishShown();
      void writePending();
    }
    return true;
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
    update: (change) => enqueue(change, false),
    put(value) {
      enqueue(() => value, true);
    },
  };
}

/** The state of a stored value, read when first shown. */
export function useStoredValue<T>(stored: StoredValue<T>): StoredState<T> {
  const state = useSyncExternalStore(stored.subscribe, stored.get, stored.get);
  useEffect(() => stored.load(), [stored]);
  return state;
}
