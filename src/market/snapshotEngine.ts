import { ApiError } from '../core/api';
import type { SnapshotDelta } from './snapshotDelta';
import { sameRecord } from './stableAssets';
import { ASSET_NUMBERS, readSnapshot, type Asset, type MarketSnapshot } from './types';

/**
 * Requests to the snapshot engine. `seed` hands over the list shown, in slices, the last one with
 * the time of the last cache write (none: the next good answer is written); deltas follow from it.
 */
export type EngineRequest =
  | { type: 'seed'; assets: Asset[]; last: boolean; storedAt?: number }
  | { type: 'fetch'; id: number }
  | { type: 'abort'; id: number };

/** Answers of the snapshot engine, in the order its work completes. */
export type EngineAnswer =
  | { type: 'snapshot'; id: number; delta: SnapshotDelta }
  | { type: 'empty'; id: number }
  | { type: 'malformed'; id: number }
  | { type: 'failed'; id: number; status: number; message: string };

/** The list a delta is taken against: the records last handed over and where each id sits. */
export interface SnapshotBase {
  assets: readonly Asset[];
  /** Place of each id in `assets`; the later one when an id occurs twice. */
  placeOf: ReadonlyMap<string, number>;
}

export const emptyBase: SnapshotBase = { assets: [], placeOf: new Map() };

/** The base of a list as it is. */
export function baseOf(assets: readonly Asset[]): SnapshotBase {
  const placeOf = new Map<string, number>();
  for (let i = 0; i < assets.length; i++) placeOf.set((assets[i] as Asset).id, i);
  return { assets, placeOf };
}

const figureSet: ReadonlySet<string> = new Set(ASSET_NUMBERS);

/**
 * Adds `next`'s figures to `out` when it differs from `before` in figures only (the same fields,
 * every other one equal), NaN for a figure that is not a number and unchanged. False when it differs
 * otherwise.
 */
function figuresOnly(before: Asset, next: Asset, out: number[]): boolean {
  let count = 0;
  for (const key in next) {
    count++;
    if (!(key in before)) return false;
    if (!figureSet.has(key) && !Object.is(Reflect.get(before, key), Reflect.get(next, key))) return false;
  }
  for (const _key in before) count--;
  if (count !== 0) return false;
  const start = out.length;
  for (const key of ASSET_NUMBERS) {
    const v = next[key];
    if (typeof v === 'number' && !Number.isNaN(v)) out.push(v);
    else if (Object.is(v, before[key])) out.push(NaN);
    else {
      out.length = start;
      return false;
    }
  }
  return true;
}

/** The delta from `base` to `next`, and the base the next delta is taken against. */
export function diffSnapshot(
  base: SnapshotBase,
  next: MarketSnapshot,
): { delta: SnapshotDelta; base: SnapshotBase } {
  const { assets, ...head } = next;
  const order = new Int32Array(assets.length);
  const kinds: number[] = [];
  const records: Asset[] = [];
  const patchFrom: number[] = [];
  const figures: number[] = [];
  const placeOf = new Map<string, number>();
  for (let i = 0; i < assets.length; i++) {
    const asset = assets[i] as Asset;
    const at = base.placeOf.get(asset.id);
    const before = at === undefined ? undefined : base.assets[at];
    if (at !== undefined && before !== undefined && sameRecord(before, asset)) {
      order[i] = at;
    } else {
      order[i] = -1;
      if (at !== undefined && before !== undefined && figuresOnly(before, asset, figures)) {
        kinds.push(1);
        patchFrom.push(at);
      } else {
        kinds.push(0);
        records.push(asset);
      }
    }
    placeOf.set(asset.id, i);
  }
  const removed: string[] = [];
  for (const id of base.placeOf.keys()) if (!placeOf.has(id)) removed.push(id);
  return {
    delta: {
      head,
      order,
      kinds: Uint8Array.from(kinds),
      records,
      patchFrom: Int32Array.from(patchFrom),
      patchFigures: Float64Array.from(figures),
      removed,
      unique: placeOf.size === assets.length,
    },
    base: { assets, placeOf },
  };
}

export interface EngineOptions {
  fetchBody: (signal: AbortSignal) => Promise<unknown>;
  cache: { set(key: string, value: unknown): Promise<void> };
  cacheKey: string;
  /** At most one cache write per this many ms after the seed's last write; without one, the first good answer is written. */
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
 * unchanged records, the index and the throttled cache write. Every answer is a delta against the
 * list seeded or posted before it, so the receiver, applying them in order, holds what this side holds.
 */
export function createSnapshotEngine(options: EngineOptions): (request: EngineRequest) => void {
  const now = options.now ?? Date.now;
  const flights = new Map<number, AbortController>();
  let base: SnapshotBase = emptyBase;
  let seeding: Asset[] = [];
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

  return (request) => {
    if (request.type === 'fetch') fetchOne(request.id);
    else if (request.type === 'abort') flights.get(request.id)?.abort();
    else {
      for (const asset of request.assets) seeding.push(asset);
      if (!request.last) return;
      base = baseOf(seeding);
      seeding = [];
      lastWrite = request.storedAt;
    }
  };
}
