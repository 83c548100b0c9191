import { useEffect, useSyncExternalStore } from 'react';
import { PrefStore } from './stores';

/** Where a stored value stands: being read, read (the stored or changed value), or not readable now. */
export type StoredState<T> =
  | { status: 'loading' }
  | {
      status: 'ready';
      value: T;
      /** The stored copy did not read; it was kept aside and `value` started afresh. */
      setAside: boolean;
    }
  | { status: 'failed' };

export interface StoredValueOptions<T> {
  key: string;
  /** The value of a stored JSON body, or undefined when the body is not one. */
  read: (stored: unknown) => T | undefined;
  /** What nothing stored means. */
  empty: T;
  /** Keeps a copy that does not read where no later write loses it; without it the copy reads as `empty`. */
  keepAside?: (text: string) => Promise<void>;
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
   * A `whole` change gives a value chosen whole (a setting): it depends on nothing it could overwrite,
   * so it needs no read, shows and is stored at once, and is taken even while the store cannot be read.
   */
  update(change: (latest: T) => T, whole?: boolean): boolean;
}

/**
 * A value in the preference store that several screens show and change, kept once for the whole app.
 * Every change is an operation on the latest stored value, and a change another window stores is
 * read back, so two windows never write stale copies over each other.
 */
export function createStoredValue<T>(options: StoredValueOptions<T>): StoredValue<T> {
  const { key, read, empty, keepAside } = options;
  let state: StoredState<T> = { status: 'loading' };
  /** The value as last read or written here; what is shown is this with `pending` applied. */
  let base = empty;
  let setAside = false;
  let keptAside: string | undefined;
  /** Changes shown but not yet stored, oldest first; a value chosen whole needs no read of the store. */
  let pending: [change: (latest: T) => T, whole: boolean][] = [];
  let reading = false;
  let writing = false;
  /** A read overtaken by a write made here, or by another window's, is done again. */
  let readAgain = false;
  let writeAgain = false;
  let writes = 0;
  let unwatch: (() => void) | undefined;
  const listeners = new Set<() => void>();
  const publish = (next: StoredState<T>) => {
    state = next;
    listeners.forEach((l) => l());
  };
  const publishShown = () =>
    publish({ status: 'ready', value: pending.reduce((value, [change]) => change(value), base), setAside });

  /** The stored value now (boxed: it may be undefined), or undefined when the store does not answer; a copy that does not read is kept aside. */
  async function readStored(): Promise<[T] | undefined> {
    const found = await PrefStore.read(key);
    if (!found.found) return found.failed ? undefined : [empty];
    const value = read(found.value);
    if (value !== undefined) return [value];
    // Kept aside before anything may be written under the key, once for each text.
    if (found.text !== keptAside) await keepAside?.(found.text);
    keptAside = found.text;
    setAside = true;
    return [empty];
  }

  async function readNow() {
    if (reading) {
      // Asked while a read runs (another window wrote): that read may have missed it.
      readAgain = true;
      return;
    }
    reading = true;
    readAgain = false;
    const mark = writes;
    const found = await readStored().catch(() => undefined);
    reading = false;
    // What a write made here stored is newer than this read; the writes read again when done.
    if (writing || readAgain || writes !== mark) {
      readAgain = true;
      if (!writing) void readNow();
      return;
    }
    if (found === undefined) {
      if (state.status !== 'ready') publish({ status: 'failed' });
      return;
    }
    base = found[0];
    publishShown();
    void writePending();
  }

  /** Stores the pending changes one by one, each applied to what the store holds at that moment. */
  async function writePending() {
    if (writing) {
      // A change made while a write (that may be failing) finishes is tried again after it.
      writeAgain = true;
      return;
    }
    writing = true;
    writeAgain = false;
    try {
      for (let first = pending[0]; first; first = pending[0]) {
        const [change, whole] = first;
        const found: [T] | undefined = whole ? [base] : await readStored();
        // A store that does not answer keeps the changes shown; the next change tries again.
        if (found === undefined) break;
        const stored = found[0];
        const next = change(stored);
        if (whole || !Object.is(next, stored)) await PrefStore.set(key, next);
        base = next;
        pending = pending.slice(1);
        writes += 1;
        publishShown();
      }
    } catch {
      // The change stays shown and is tried again with the next one.
    }
    writing = false;
    if (writeAgain) void writePending();
    else if (readAgain) void readNow();
  }

  function enqueue(change: (latest: T) => T, whole: boolean): boolean {
    if (state.status === 'failed' && !whole) return false;
    if (state.status === 'ready' && !whole && Object.is(change(state.value), state.value)) return true;
    pending = [...pending, [change, whole]];
    // A value chosen whole needs nothing read: it shows and is stored at once.
    if (state.status !== 'loading' || whole) {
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
      if (state.status !== 'ready' && !reading) void readNow();
    },
    update: (change, whole = false) => enqueue(change, whole),
  };
}

/** The state of a stored value, read when first shown. */
export function useStoredValue<T>(stored: StoredValue<T>): StoredState<T> {
  const state = useSyncExternalStore(stored.subscribe, stored.get, stored.get);
  useEffect(() => stored.load(), [stored]);
  return state;
}
