import { ApiError } from '../core/api';
import { lastStoredAt, type ResourceSpec } from '../core/resource';
import { fetchMarkets } from './api';
import { builtSnapshots, marketSnapshotResource } from './marketSnapshotResource';
import { APPLY_SLICE, applyDelta, type AppliedSnapshot } from './snapshotDelta';
import type { EngineAnswer } from './snapshotEngine';
import { workerPort, type EnginePort } from './snapshotWorkerPort';
import type { Asset, MarketSnapshot } from './types';

export interface SnapshotChannel {
  /**
   * One fetch cycle through the engine: a snapshot built here (one of `builtSnapshots`), an empty
   * list, or undefined for a body without one. Once the engine has failed, a plain request.
   */
  fetch(signal: AbortSignal): Promise<unknown>;
  close(): void;
}

/** Lets the main thread draw and take input between slices of a long list. */
const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const noCoins = { assets: [] };

/** Takes the engine's answer with the snapshot built from it, or none when the engine failed. */
type Waiter = (answer: EngineAnswer | undefined, built: MarketSnapshot | undefined) => void;

/**
 * The main thread's side of the snapshot engine, starting from the list shown (`seed`), which is
 * handed over in slices. Every delta is applied as it arrives, in order, whoever still waits for it,
 * so what is built here always matches what the engine diffs against. When the engine fails, what it
 * left unanswered is fetched on this thread and `onFailed` is told; failing before the list is handed
 * over, it gives no channel.
 */
export async function openSnapshotChannel(
  port: EnginePort,
  seed: AppliedSnapshot,
  storedAt: number | undefined,
  onFailed: () => void,
): Promise<SnapshotChannel | undefined> {
  let shown = seed;
  let nextId = 1;
  let broken = false;
  const waiting = new Map<number, Waiter>();

  const take = async (answer: EngineAnswer) => {
    let built: MarketSnapshot | undefined;
    if (answer.type === 'snapshot') {
      try {
        shown = await applyDelta(shown.snapshot.assets, shown.byId, answer.delta, pause);
        builtSnapshots.set(shown.snapshot, shown.byId);
        built = shown.snapshot;
      } catch {
        // Cannot happen while answers arrive in order; counted as an unusable body, never a hang.
      }
    }
    const waiter = waiting.get(answer.id);
    waiting.delete(answer.id);
    waiter?.(answer, built);
  };
  // One answer at a time, in the order sent: each delta is built on the one before it.
  let taking = Promise.resolve();
  const fail = () => {
    if (broken) return;
    broken = true;
    port.close();
    for (const waiter of waiting.values()) waiter(undefined, undefined);
    waiting.clear();
    onFailed();
  };
  port.listen((answer) => {
    taking = taking.then(() => take(answer)).catch(() => undefined);
  }, fail);

  const assets = seed.snapshot.assets;
  for (let start = 0; !broken; start += APPLY_SLICE) {
    const last = start + APPLY_SLICE >= assets.length;
    port.post({
      type: 'seed',
      assets: assets.slice(start, start + APPLY_SLICE),
      last,
      storedAt: last ? storedAt : undefined,
    });
    if (last) break;
    await pause();
  }
  // Failed while the list was handed over: the polls stay on this thread.
  if (broken) return undefined;

  return {
    fetch(signal) {
      if (broken) return fetchMarkets(signal);
      const id = nextId++;
      return new Promise((resolve, reject) => {
        const onAbort = () => {
          if (!broken) port.post({ type: 'abort', id });
        };
        waiting.set(id, (answer, built) => {
          signal.removeEventListener('abort', onAbort);
          if (answer === undefined) resolve(fetchMarkets(signal));
          else if (answer.type === 'failed') reject(new ApiError(answer.status, answer.message));
          else if (answer.type === 'snapshot') resolve(built);
          else resolve(answer.type === 'empty' ? noCoins : undefined);
        });
        signal.addEventListener('abort', onAbort);
        port.post({ type: 'fetch', id });
      });
    },
    close() {
      broken = true;
      port.close();
    },
  };
}

/** The snapshot worker started from the list shown; undefined where the browser has no workers. */
async function startSnapshotWorker(
  seed: AppliedSnapshot,
  storedAt: number | undefined,
  onFailed: () => void,
): Promise<SnapshotChannel | undefined> {
  const port = workerPort();
  return port ? openSnapshotChannel(port, seed, storedAt, onFailed) : undefined;
}

/** The snapshot polled through the channel: the worker writes the cache, so the resource does not. */
export const channelSnapshotResource = (channel: SnapshotChannel): ResourceSpec<MarketSnapshot> => ({
  ...marketSnapshotResource(),
  fetch: (signal) => channel.fetch(signal),
  store: false,
});

/**
 * Moves the store's polls to the snapshot worker, seeded with the list shown now: `use` gets the
 * worker's resource once the seed is handed over, and this thread's again if the worker fails.
 * Gives a function that stops the worker.
 */
export function pollThroughWorker(
  shown: () => { snapshot: MarketSnapshot | undefined; byId: ReadonlyMap<string, Asset> },
  use: (spec: ResourceSpec<MarketSnapshot>) => void,
): () => void {
  let live = true;
  let channel: SnapshotChannel | undefined;
  const { snapshot = { assets: [] }, byId } = shown();
  const here = marketSnapshotResource();
  void startSnapshotWorker({ snapshot, byId }, lastStoredAt(here.key), () => {
    if (live) use(here);
  })
    .then((opened) => {
      if (!opened) return;
      if (!live) return opened.close();
      channel = opened;
      use(channelSnapshotResource(opened));
    })
    // A worker that cannot be started leaves the polls on this thread.
    .catch(() => undefined);
  return () => {
    live = false;
    channel?.close();
  };
}
