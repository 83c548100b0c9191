import { ApiError } from '../core/api';
import { BuiltSnapshot, type ShownSnapshot, type SnapshotPort } from './marketSnapshotResource';
import { APPLY_SLICE, applyDelta } from './snapshotDelta';
import type { EngineAnswer, EngineRequest } from './snapshotEngine';

/** Where requests go and answers come from: the snapshot worker (in tests, an engine on this thread). */
export interface EnginePort {
  post(request: EngineRequest): void;
  /** Answers in the order the engine sent them; `failed` when the engine cannot run or has stopped. */
  listen(onAnswer: (answer: EngineAnswer) => void, failed: () => void): void;
  close(): void;
}

/** The snapshot worker, or undefined where the browser has no workers. */
function workerPort(): EnginePort | undefined {
  if (typeof Worker === 'undefined') return undefined;
  let worker: Worker;
  try {
    worker = new Worker(new URL('./snapshotWorker.ts', import.meta.url), { type: 'module' });
  } catch {
    return undefined;
  }
  return {
    post: (request) => worker.postMessage(request),
    listen: (onAnswer, failed) => {
      worker.addEventListener('message', (event: MessageEvent<EngineAnswer>) => onAnswer(event.data));
      // A browser that cannot run module workers fails to load the script.
      worker.addEventListener('error', failed);
      worker.addEventListener('messageerror', failed);
    },
    close: () => worker.terminate(),
  };
}

/** The store's port through the snapshot worker: its answers are `BuiltSnapshot`s. */
export interface SnapshotChannel {
  fetch: SnapshotPort;
  close(): void;
}

/** Lets the main thread draw and take input between slices of a long list. */
const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const noCoins: ShownSnapshot = { snapshot: { assets: [] }, byId: new Map() };

/** Takes the engine's answer with the snapshot built from it, or none once the engine is gone. */
type Waiter = (answer: EngineAnswer | undefined, built: ShownSnapshot | undefined) => void;

/**
 * This thread's side of the snapshot engine, starting from the list shown (`seed`, none), which is
 * handed over in slices. Every delta is applied as it arrives, in order, whoever still waits for it,
 * so what is built here always matches what the engine diffs against. Once the engine has failed or
 * the channel is closed, what it left unanswered and every later request go to `fallback`. Failing
 * before the list is handed over, or without a worker, it gives no channel.
 */
export async function openSnapshotChannel(
  seed: ShownSnapshot = noCoins,
  fallback: SnapshotPort,
  port: EnginePort | undefined = workerPort(),
): Promise<SnapshotChannel | undefined> {
  if (!port) return undefined;
  let shown = seed;
  let nextId = 1;
  let broken = false;
  const waiting = new Map<number, Waiter>();

  const take = async (answer: EngineAnswer) => {
    let built: ShownSnapshot | undefined;
    if (answer.type === 'snapshot') {
      try {
        shown = await applyDelta(shown.snapshot.assets, shown.byId, answer.delta, pause);
        built = { ...shown, drawInBackground: true };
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
  const stop = () => {
    if (broken) return;
    broken = true;
    port.close();
    for (const waiter of waiting.values()) waiter(undefined, undefined);
    waiting.clear();
  };
  port.listen((answer) => {
    taking = taking.then(() => take(answer)).catch(() => undefined);
  }, stop);

  const assets = seed.snapshot.assets;
  for (let start = 0; !broken; start += APPLY_SLICE) {
    const last = start + APPLY_SLICE >= assets.length;
    port.post({ type: 'seed', assets: assets.slice(start, start + APPLY_SLICE), last });
    if (last) break;
    await pause();
  }
  // Failed while the list was handed over: the polls stay where they were.
  if (broken) return undefined;

  return {
    fetch: (signal) => {
      if (broken) return fallback(signal);
      const id = nextId++;
      const store = () => {
        if (!broken) port.post({ type: 'store', id });
      };
      return new Promise((resolve, reject) => {
        const onAbort = () => {
          if (!broken) port.post({ type: 'abort', id });
        };
        waiting.set(id, (answer, built) => {
          signal.removeEventListener('abort', onAbort);
          if (answer === undefined) resolve(fallback(signal));
          else if (answer.type === 'failed') reject(new ApiError(answer.status, answer.message));
          else resolve(new BuiltSnapshot(answer.type === 'empty' ? noCoins : built, store));
        });
        signal.addEventListener('abort', onAbort);
        port.post({ type: 'fetch', id });
      });
    },
    close: stop,
  };
}
