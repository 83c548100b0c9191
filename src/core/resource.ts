import { useCallback, useEffect, useRef, useState } from 'react';
import { CacheStore } from './stores';
import { usePageShown } from './pageShown';
import { pollInForeground } from './usePoll';

/**
 * One keyed service request. The cache holds the raw body; `read` turns a raw body (cached or
 * fresh) into what the screen shows, and gives undefined for a body it cannot use.
 */
export interface ResourceSpec<T> {
  /** Identity of the request, and its cache key when `store` holds. */
  key: string;
  /** Fetches the raw body; the signal aborts it once nobody needs the answer. */
  fetch: (signal: AbortSignal) => Promise<unknown>;
  read: (raw: unknown) => T | undefined;
  /**
   * What is kept in the cache store under `key`: the raw body (true, the default), nothing (false),
   * or what `keep` makes of the raw body, which `read` of the same object then reads back.
   */
  store?: boolean | StoreAs<T>;
  /** Refetch every so many ms while the app is in the foreground and the page is the one shown. */
  pollMs?: number;
  /** Refetch on each return to the foreground while the page is the one shown: a poll without a period. */
  refetchOnForeground?: boolean;
  /** At most one cache write per this many ms (default: every success is written). */
  storeEveryMs?: number;
  /**
   * An answer that holds nothing to show (an empty list, say): it is neither shown nor stored, it
   * leaves `error` as it was, and a stored copy that holds nothing is not shown either.
   */
  isEmpty?: (value: T) => boolean;
}

/**
 * A stored copy in another shape than the body: `keep` makes it from a usable body, `read` reads it back.
 * Without `keep` no answer is written here: the copy's owner writes it (the article reader, once the text
 * is drawn), and `read` still reads it back.
 */
export interface StoreAs<T> {
  keep?: (raw: unknown) => unknown;
  read: (kept: unknown) => T | undefined;
}

/** How a stored copy is read: by the store's own reader, or as a body. */
const storedReader = <T>(spec: ResourceSpec<T>): ((raw: unknown) => T | undefined) =>
  typeof spec.store === 'object' ? spec.store.read : spec.read;

export interface ResourceState<T> {
  data: T | undefined;
  /** The last request for the current key failed, or answered a body `read` could not use. */
  error: unknown;
  /** No answer (fresh or cached) has been shown yet for the current key. */
  loading: boolean;
  /** What is shown is the stored copy, and no fresh answer has arrived since. */
  fromCache: boolean;
  /** When the shown value was fetched (ms since the epoch); undefined for a stored copy of unknown age. */
  fetchedAt: number | undefined;
  /** A request for the current key has finished: answered, failed or held nothing. */
  settled: boolean;
  /**
   * The stored copy has been looked for (found or not), or a fresh answer came first, or the resource
   * keeps none: what is shown now is all a first draw can have without waiting for the network.
   */
  cacheRead: boolean;
  /** Fetches again; settles when that answer has been applied and never rejects. */
  reload: () => Promise<void>;
}

interface Flight {
  promise: Promise<unknown>;
  controller: AbortController;
  users: number;
}

/** Requests in flight by key: a second caller (a poll tick, another screen, a preload) joins the first. */
const inFlight = new Map<string, Flight>();
/** Preloads not yet taken over, kept after they settle so the first load still gets their answer. */
const preloaded = new Map<string, Flight>();
const lastWrite = new Map<string, number>();
/** Requests started so far, and the number of the latest per key. */
let requests = 0;
const lastRequest = new Map<string, number>();

/** How many requests have been started so far: a mark for `preloadResource`'s `unlessRequestedSince`. */
export const requestCount = (): number => requests;

/** Runs a reader; a reader that throws counts as one that found the body unusable. */
function readSafely<T>(read: (raw: unknown) => T | undefined, raw: unknown): T | undefined {
  try {
    return read(raw);
  } catch {
    return undefined;
  }
}

function startFlight<T>(spec: ResourceSpec<T>): Flight {
  const existing = inFlight.get(spec.key);
  if (existing) return existing;
  const controller = new AbortController();
  let promise: Promise<unknown>;
  try {
    promise = spec.fetch(controller.signal);
  } catch (e) {
    promise = Promise.reject(e);
  }
  const flight: Flight = { promise, controller, users: 0 };
  inFlight.set(spec.key, flight);
  requests += 1;
  lastRequest.set(spec.key, requests);
  promise.then(
    (raw) => {
      if (inFlight.get(spec.key) === flight) inFlight.delete(spec.key);
      if (usable(spec, readSafely(spec.read, raw)) !== undefined) storeBody(spec, raw);
    },
    () => {
      if (inFlight.get(spec.key) === flight) inFlight.delete(spec.key);
    },
  );
  return flight;
}

/** The value when it holds something to show. */
function usable<T>(spec: ResourceSpec<T>, value: T | undefined): T | undefined {
  return value !== undefined && spec.isEmpty?.(value) ? undefined : value;
}

/** The last user of a request is gone: nobody needs the answer any more. */
function leaveFlight(key: string, flight: Flight): void {
  flight.users -= 1;
  if (flight.users <= 0 && inFlight.get(key) === flight) {
    inFlight.delete(key);
    flight.controller.abort();
  }
}

function storeBody<T>(spec: ResourceSpec<T>, raw: unknown): void {
  if (spec.store === false) return;
  let kept = raw;
  if (typeof spec.store === 'object') {
    if (!spec.store.keep) return;
    try {
      kept = spec.store.keep(raw);
    } catch {
      return;
    }
  }
  const now = Date.now();
  const every = spec.storeEveryMs;
  if (every !== undefined) {
    const last = lastWrite.get(spec.key);
    if (last !== undefined && now - last <= every) return;
    lastWrite.set(spec.key, now);
  }
  void CacheStore.set(spec.key, kept === undefined ? null : kept);
}

/**
 * Starts a resource's request ahead of its screen (on a press, when a route is entered), so the
 * screen's hook joins it instead of asking again; a second preload of the key joins the first while
 * that is in flight or waits to be taken over. Nobody taking it over does not abort it: its answer
 * still reaches the cache. Gives what the answer reads as (undefined for a failure or an unusable
 * body), for a preload that depends on it. With `unlessRequestedSince` (a `requestCount` mark), a
 * key requested after the mark is not asked for again: a late preload does not repeat a screen's
 * finished request.
 */
export function preloadResource<T>(
  spec: ResourceSpec<T>,
  { unlessRequestedSince }: { unlessRequestedSince?: number } = {},
): Promise<T | undefined> {
  let flight = preloaded.get(spec.key) ?? inFlight.get(spec.key);
  if (!flight) {
    if (unlessRequestedSince !== undefined && (lastRequest.get(spec.key) ?? 0) > unlessRequestedSince)
      return Promise.resolve(undefined);
    flight = startFlight(spec);
    preloaded.set(spec.key, flight);
  }
  // A failure surfaces only in the load that takes the preload over.
  return flight.promise.then(
    (raw) => usable(spec, readSafely(spec.read, raw)),
    () => undefined,
  );
}

/** When this run last wrote the body under `key` to the cache store (ms), for a resource with `storeEveryMs`. */
export const lastStoredAt = (key: string): number | undefined => lastWrite.get(key);

/** Forgets the process-wide request and write bookkeeping; for tests. */
export function resetResources(): void {
  for (const f of inFlight.values()) f.controller.abort();
  inFlight.clear();
  preloaded.clear();
  lastWrite.clear();
  lastRequest.clear();
}

interface Shown<T> {
  key: string | undefined;
  data: T | undefined;
  error: unknown;
  fromCache: boolean;
  fetchedAt: number | undefined;
  answered: boolean;
  cacheRead: boolean;
}

const idle: Shown<never> = {
  key: undefined,
  data: undefined,
  error: undefined,
  fromCache: false,
  fetchedAt: undefined,
  answered: false,
  cacheRead: false,
};

/**
 * A resource for the screen: the stored copy at once, then the fresh answer, which replaces it and
 * is stored. A late cache read never replaces a fresh answer; an answer for a key that is no longer
 * current is dropped (and its request aborted); a failure keeps what is shown and sets `error`.
 * With `pollMs`, the request repeats in the foreground only and while its page is shown (coming
 * back fetches at once), never overlapping the one in flight.
 * `spec` undefined asks for nothing.
 */
export function useResource<T>(spec: ResourceSpec<T> | undefined): ResourceState<T> {
  const key = spec?.key;
  const [shown, setShown] = useState<Shown<T>>(idle);
  const specRef = useRef(spec);
  const keyRef = useRef(key);
  const freshRef = useRef(false);
  const mine = useRef(new Set<{ key: string; flight: Flight }>());
  useEffect(() => {
    specRef.current = spec;
  });

  const load = useCallback((): Promise<void> => {
    const s = specRef.current;
    if (!s || keyRef.current !== s.key) return Promise.resolve();
    const k = s.key;
    const taken = preloaded.get(k);
    preloaded.delete(k);
    const flight = taken ?? startFlight(s);
    flight.users += 1;
    const ticket = { key: k, flight };
    mine.current.add(ticket);
    // A ticket given up (key left, screen closed) no longer speaks for this key, even if it is current again.
    const stillMine = () => keyRef.current === k && mine.current.has(ticket);
    return flight.promise
      .then(
        (raw) => {
          if (!stillMine()) return;
          const current = specRef.current ?? s;
          const value = readSafely(current.read, raw);
          if (value !== undefined && current.isEmpty?.(value)) {
            setShown((p) => (p.key === k ? { ...p, answered: true } : p));
            return;
          }
          if (value === undefined) {
            setShown((p) =>
              p.key === k ? { ...p, error: new Error('Malformed response'), answered: true } : p,
            );
            return;
          }
          freshRef.current = true;
          setShown({
            key: k,
            data: value,
            error: undefined,
            fromCache: false,
            fetchedAt: Date.now(),
            answered: true,
            cacheRead: true,
          });
        },
        (e: unknown) => {
          if (!stillMine()) return;
          setShown((p) =>
            p.key === k ? { ...p, error: e ?? new Error('Request failed'), answered: true } : p,
          );
        },
      )
      .finally(() => {
        // Settled: nothing left to abort, so the ticket only leaves the hook's books.
        if (mine.current.delete(ticket)) flight.users -= 1;
      });
  }, []);

  // Leaving a key (or the screen) aborts what only this hook still waited for.
  useEffect(() => {
    keyRef.current = key;
    freshRef.current = false;
    if (key === undefined) return;
    const own = mine.current;
    setShown((p) => (p.key === key ? p : { ...idle, key }));
    const first = specRef.current;
    if (first && first.store !== false) {
      void CacheStore.get(key).then((raw) => {
        if (keyRef.current !== key) return;
        const s = specRef.current;
        const value =
          raw !== undefined && !freshRef.current && s?.key === key
            ? usable(s, readSafely(storedReader(s), raw))
            : undefined;
        setShown((p) => {
          if (p.key !== key) return p;
          if (value === undefined || freshRef.current) return p.cacheRead ? p : { ...p, cacheRead: true };
          return { ...p, data: value, fromCache: true, fetchedAt: undefined, cacheRead: true };
        });
      });
    }
    return () => {
      for (const ticket of [...own]) {
        if (ticket.key !== key) continue;
        own.delete(ticket);
        leaveFlight(ticket.key, ticket.flight);
      }
    };
  }, [key]);

  const pollMs = spec?.pollMs;
  const polled = pollMs !== undefined || spec?.refetchOnForeground === true;
  // Only a polled resource follows its page: one fetch on entering a key needs no page.
  const pageShown = usePageShown() || !polled;
  useEffect(() => {
    if (key === undefined) return;
    if (!polled) {
      void load();
      return;
    }
    if (!pageShown) return;
    return pollInForeground(pollMs, () => void load());
  }, [key, pollMs, polled, load, pageShown]);

  // Writes and invalidations reach the hook while it shows the key.
  useEffect(() => {
    if (key === undefined) return;
    return addReader(key, {
      write: (raw) => {
        // Registered per key: a key left has already taken its reader away.
        const s = specRef.current;
        const value = s && usable(s, readSafely(s.read, raw));
        if (value === undefined) return;
        freshRef.current = true;
        setShown({ ...idle, key, data: value, fetchedAt: Date.now(), answered: true, cacheRead: true });
      },
      reload: load,
    });
  }, [key, load]);

  const reload = useCallback(() => load(), [load]);

  const current = key !== undefined && shown.key === key ? shown : { ...idle, key };
  return {
    data: current.data,
    error: current.error,
    loading: key !== undefined && !current.answered && current.data === undefined,
    fromCache: current.fromCache,
    fetchedAt: current.fetchedAt,
    settled: current.answered,
    cacheRead: current.cacheRead || current.answered || spec?.store === false,
    reload,
  };
}

interface Reader {
  /** Shows a written body, when the hook's reader can use it. */
  write: (raw: unknown) => void;
  reload: () => Promise<void>;
}

/** The hooks showing each key now. */
const readers = new Map<string, Set<Reader>>();

function addReader(key: string, reader: Reader): () => void {
  let set = readers.get(key);
  if (!set) readers.set(key, (set = new Set()));
  set.add(reader);
  return () => {
    set.delete(reader);
    if (set.size === 0 && readers.get(key) === set) readers.delete(key);
  };
}

/**
 * The service answered a write with the resource's new body (the list after a create): every hook
 * showing the key shows it as a fresh answer, each read by its own spec (one that finds nothing in it
 * to show keeps what it shows), and it is stored as a fetched body is. A request already in flight is
 * still applied when it lands: the last to complete wins.
 */
export function setResource<T>(spec: ResourceSpec<T>, raw: unknown): void {
  // A preload waiting to be taken over holds an answer from before the write.
  preloaded.delete(spec.key);
  if (usable(spec, readSafely(spec.read, raw)) !== undefined) storeBody(spec, raw);
  for (const reader of [...(readers.get(spec.key) ?? [])]) reader.write(raw);
}

/**
 * What the service holds under every key that starts with `prefix` may have changed: an answer kept
 * for a later taker is dropped, a request in flight is no longer joined (it is still applied when it
 * lands), a late preload asks again, and every hook showing such a key fetches anew. Stored copies
 * stay until a fresh answer replaces them. Settles when those fetches have been applied; never rejects.
 */
export function invalidate(prefix: string): Promise<void> {
  const stale = (key: string) => key.startsWith(prefix);
  for (const books of [preloaded, inFlight, lastRequest]) {
    for (const key of [...books.keys()]) if (stale(key)) books.delete(key);
  }
  const loads: Promise<void>[] = [];
  for (const [key, set] of readers) if (stale(key)) for (const reader of set) loads.push(reader.reload());
  return Promise.all(loads).then(() => undefined);
}
