import { ApiError } from '../core/api';
import { cacheKeys } from '../core/keys';
import type { ResourceSpec } from '../core/resource';
import { applyDelta, type AppliedSnapshot, type SnapshotDelta } from './snapshotDelta';
import type { EngineAnswer, EngineRequest } from './snapshotEngine';
import type { Asset } from './types';
import { MARKET_POLL_MS } from './marketSnapshotResource';

/** Where requests go and answers come from: the worker, or the same engine on this thread. */
export interface EnginePort {
  post(request: EngineRequest): void;
  /** Answers in the order the engine sent them. `failed` reports that the port cannot run at all. */
  listen(onAnswer: (answer: EngineAnswer) => void, failed: () => void): void;
  close(): void;
}

export interface SnapshotChannel {
  /** One fetch cycle: the snapshot built, `empty` for an empty list, undefined for a body without one. */
  fetch(signal: AbortSignal): Promise<AppliedSnapshot | undefined>;
  /** The stored copy, read once; undefined when there is none or a fresh list came first. */
  cached(): Promise<AppliedSnapshot | undefined>;
  /** Whether a resource value came from this channel. */
  isApplied(value: unknown): value is AppliedSnapshot;
}

const noAssets: Asset[] = [];

/** Lets the main thread draw and take input between slices of a long list. */
const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The main thread's side of the snapshot engine. Every delta is applied as it arrives, in order,
 * whoever still waits for it, so what is built here always matches what the engine diffs against.
 * When the port cannot run (a browser without module workers), the requests still waiting go to
 * `fallback()` instead.
 */
export function createSnapshotChannel(
  port: EnginePort,
  fallback?: () => Promise<EnginePort>,
): SnapshotChannel {
  const built = new WeakSet<object>();
  const empty: AppliedSnapshot = { snapshot: { assets: noAssets }, byId: new Map() };
  built.add(empty);
  let shown: AppliedSnapshot = empty;
  let nextId = 1;
  const waiting = new Map<number, (answer: EngineAnswer, applied: AppliedSnapshot | undefined) => void>();
  let cacheWaiter: ((value: AppliedSnapshot | undefined) => void) | undefined;
  let cachedPromise: Promise<AppliedSnapshot | undefined> | undefined;
  let current = port;

  const apply = async (delta: SnapshotDelta): Promise<AppliedSnapshot | undefined> => {
    try {
      shown = await applyDelta(shown.snapshot.assets, shown.byId, delta, pause);
    } catch {
      // Cannot happen while answers arrive in order; counted as an unusable body, never a hang.
      return undefined;
    }
    built.add(shown);
    return shown;
  };

  const take = async (answer: EngineAnswer) => {
    if (answer.type === 'cached') {
      const value = answer.delta ? await apply(answer.delta) : undefined;
      cacheWaiter?.(value);
      cacheWaiter = undefined;
      return;
    }
    const applied = answer.type === 'snapshot' ? await apply(answer.delta) : undefined;
    const waiter = waiting.get(answer.id);
    waiting.delete(answer.id);
    waiter?.(answer, applied);
  };
  // One answer at a time, in the order sent: each delta is built on the one before it.
  let taking = Promise.resolve();
  const onAnswer = (answer: EngineAnswer) => {
    taking = taking.then(() => take(answer)).catch(() => undefined);
  };

  let queued: EngineRequest[] | undefined;
  const send = (request: EngineRequest) => {
    if (queued) queued.push(request);
    else current.post(request);
  };

  // Nothing can fetch the snapshot: every cycle fails as one without a connection would.
  const unavailable: EnginePort = {
    post: (request) => {
      if (request.type === 'fetch')
        onAnswer({ type: 'failed', id: request.id, status: 0, message: 'Offline' });
      else if (request.type === 'cache') onAnswer({ type: 'cached', delta: undefined });
    },
    listen: () => undefined,
    close: () => undefined,
  };

  const connect = (p: EnginePort) => {
    p.listen(onAnswer, () => {
      if (p !== current || !fallback || queued) return;
      p.close();
      // What the failed engine left unanswered is asked again of the one that takes over.
      queued = [...waiting.keys()].map((id): EngineRequest => ({ type: 'fetch', id }));
      if (cacheWaiter) queued.push({ type: 'cache' });
      fallback()
        .catch(() => unavailable)
        .then((next) => {
          current = next;
          connect(next);
          const held = queued ?? [];
          queued = undefined;
          for (const request of held) next.post(request);
        });
    });
  };
  connect(port);

  return {
    fetch(signal) {
      const id = nextId++;
      return new Promise<AppliedSnapshot | undefined>((resolve, reject) => {
        const onAbort = () => send({ type: 'abort', id });
        waiting.set(id, (answer, applied) => {
          signal.removeEventListener('abort', onAbort);
          if (answer.type === 'failed') reject(new ApiError(answer.status, answer.message));
          else resolve(answer.type === 'empty' ? empty : applied);
        });
        signal.addEventListener('abort', onAbort);
        send({ type: 'fetch', id });
      });
    },
    cached() {
      cachedPromise ??= new Promise((resolve) => {
        cacheWaiter = resolve;
        send({ type: 'cache' });
      });
      return cachedPromise;
    },
    isApplied: (value): value is AppliedSnapshot =>
      typeof value === 'object' && value !== null && built.has(value),
  };
}

/** The snapshot as a resource fetched through the channel: polled in the foreground, stored by the engine. */
export const channelSnapshotResource = (channel: SnapshotChannel): ResourceSpec<AppliedSnapshot> => ({
  key: cacheKeys.marketSnapshot(),
  fetch: (signal) => channel.fetch(signal),
  read: (raw) => (channel.isApplied(raw) ? raw : undefined),
  store: false,
  isEmpty: (value) => value.snapshot.assets.length === 0,
  pollMs: MARKET_POLL_MS,
});
