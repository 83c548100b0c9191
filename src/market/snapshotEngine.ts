import { ApiError } from '../core/api';
import { baseOf, diffSnapshot, emptyBase, type SnapshotBase, type SnapshotDelta } from './snapshotDelta';
import { readSnapshot, type Asset, type MarketSnapshot } from './types';

/**
 * Requests to the snapshot engine. `seed` hands over the list shown, in slices; deltas follow from
 * it. `store` writes the body of that answer to the cache: the engine keeps the last snapshot's body
 * until the next fetch, and the main thread, which keeps the write rule, asks for it when one is due.
 */
export type EngineRequest =
  | { type: 'seed'; assets: Asset[]; last: boolean }
  | { type: 'fetch'; id: number }
  | { type: 'abort'; id: number }
  | { type: 'store'; id: number };

/** Answers of the snapshot engine, in the order its work completes. */
export type EngineAnswer =
  | { type: 'snapshot'; id: number; delta: SnapshotDelta }
  | { type: 'empty'; id: number }
  | { type: 'malformed'; id: number }
  | { type: 'failed'; id: number; status: number; message: string };

export interface EngineOptions {
  fetchBody: (signal: AbortSignal) => Promise<unknown>;
  cache: { set(key: string, value: unknown): Promise<void> };
  cacheKey: string;
  post: (answer: EngineAnswer) => void;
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
 * unchanged records and the index, and the cache write it is asked for. Every answer is a delta
 * against the list seeded or posted before it, so the receiver, applying them in order, holds what
 * this side holds.
 */
export function createSnapshotEngine(options: EngineOptions): (request: EngineRequest) => void {
  const flights = new Map<number, AbortController>();
  let base: SnapshotBase = emptyBase;
  let seeding: Asset[] = [];
  let body: { id: number; raw: unknown } | undefined;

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
        const next = diffSnapshot(base, snapshot);
        base = next.base;
        body = { id, raw };
        options.post({ type: 'snapshot', id, delta: next.delta });
      },
      (e: unknown) => {
        flights.delete(id);
        const status = e instanceof ApiError ? e.status : 0;
        const message = e instanceof Error ? e.message : 'Request failed';
        options.post({ type: 'failed', id, status, message });
      },
    );
  };

  return (request) => {
    if (request.type === 'fetch') {
      body = undefined;
      fetchOne(request.id);
    } else if (request.type === 'abort') flights.get(request.id)?.abort();
    else if (request.type === 'store') {
      if (body?.id !== request.id) return;
      options.cache.set(options.cacheKey, body.raw).catch(() => undefined);
      body = undefined;
    } else {
      for (const asset of request.assets) seeding.push(asset);
      if (!request.last) return;
      base = baseOf(seeding);
      seeding = [];
    }
  };
}
