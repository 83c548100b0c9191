import { ApiError } from '../core/api';
import { diffSnapshot, emptyBase, type SnapshotBase, type SnapshotDelta } from './snapshotDelta';
import { readSnapshot, type MarketSnapshot } from './types';

/** Requests to the snapshot engine. */
export type EngineRequest = { type: 'fetch'; id: number } | { type: 'abort'; id: number } | { type: 'cache' };

/** Answers of the snapshot engine, in the order its work completes. */
export type EngineAnswer =
  | { type: 'snapshot'; id: number; delta: SnapshotDelta }
  | { type: 'empty'; id: number }
  | { type: 'malformed'; id: number }
  | { type: 'failed'; id: number; status: number; message: string }
  | { type: 'cached'; delta: SnapshotDelta | undefined };

export interface EngineOptions {
  fetchBody: (signal: AbortSignal) => Promise<unknown>;
  cache: { get(key: string): Promise<unknown>; set(key: string, value: unknown): Promise<void> };
  cacheKey: string;
  /** At most one cache write per this many ms; the first good answer is always written. */
  storeEveryMs: number;
  post: (answer: EngineAnswer) => void;
  now?: () => number;
}

function readSafely(raw: unknown): MarketSnapshot | undefined {
  try {
    return readSnapshot(raw);
  } catch {
    return undefined;
  }
}

/**
 * The snapshot's work that is not drawing: the request, reading and repairing the body, keeping the
 * unchanged records, the index and the throttled cache write. Every answer is a delta against the one
 * posted before it, so the receiver, applying them in order, holds what this side holds.
 */
export function createSnapshotEngine(options: EngineOptions): (request: EngineRequest) => void {
  const now = options.now ?? Date.now;
  const flights = new Map<number, AbortController>();
  let base: SnapshotBase = emptyBase;
  let freshArrived = false;
  let lastWrite: number | undefined;

  const fetchOne = (id: number) => {
    const controller = new AbortController();
    flights.set(id, controller);
    let request: Promise<unknown>;
    try {
      request = options.fetchBody(controller.signal);
    } catch (e) {
      request = Promise.reject(e);
    }
    request.then(
      (raw) => {
        flights.delete(id);
        const snapshot = readSafely(raw);
        if (snapshot === undefined) return options.post({ type: 'malformed', id });
        if (snapshot.assets.length === 0) return options.post({ type: 'empty', id });
        freshArrived = true;
        const next = diffSnapshot(base, snapshot);
        base = next.base;
        options.post({ type: 'snapshot', id, delta: next.delta });
        const t = now();
        if (lastWrite === undefined || t - lastWrite > options.storeEveryMs) {
          lastWrite = t;
          options.cache.set(options.cacheKey, raw).catch(() => undefined);
        }
      },
      (e: unknown) => {
        flights.delete(id);
        const status = e instanceof ApiError ? e.status : 0;
        const message = e instanceof Error ? e.message : 'Request failed';
        options.post({ type: 'failed', id, status, message });
      },
    );
  };

  const readCache = () => {
    options.cache.get(options.cacheKey).then(
      (raw) => {
        const snapshot = raw === undefined ? undefined : readSafely(raw);
        // A fresh list that came first wins: the stored copy is dropped.
        if (snapshot === undefined || snapshot.assets.length === 0 || freshArrived) {
          return options.post({ type: 'cached', delta: undefined });
        }
        const next = diffSnapshot(base, snapshot);
        base = next.base;
        options.post({ type: 'cached', delta: next.delta });
      },
      () => options.post({ type: 'cached', delta: undefined }),
    );
  };

  return (request) => {
    if (request.type === 'fetch') fetchOne(request.id);
    else if (request.type === 'abort') flights.get(request.id)?.abort();
    else readCache();
  };
}
