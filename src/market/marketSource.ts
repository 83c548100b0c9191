/*
 * Decides how market snapshots reach the store and keeps that decision for the life of the module.
 * A worker is wrapped as a port and handed to a channel, along with a way to build the same port
 * on this thread. Where no worker can be constructed, the plain polling resource is used instead.
 */
import { isRecord } from '../core/wire';
import type { ResourceSpec } from '../core/resource';
import { CACHE_WRITE_EVERY_MS, marketSnapshotResource } from './marketSnapshotResource';
import { cacheKeys } from '../core/keys';
import { CacheStore } from '../core/stores';
import { fetchMarkets } from './api';
import {
  channelSnapshotResource,
  createSnapshotChannel,
  type EnginePort,
  type SnapshotChannel,
} from './snapshotChannel';
import type { AppliedSnapshot } from './snapshotDelta';
import type { EngineAnswer } from './snapshotEngine';
import type { MarketSnapshot } from './types';

/** How the snapshot reaches the store: through the snapshot worker, or read on this thread. */
export type MarketSource =
  | { kind: 'channel'; channel: SnapshotChannel; spec: ResourceSpec<AppliedSnapshot> }
  | { kind: 'direct'; spec: ResourceSpec<MarketSnapshot> };

const answerTypes = new Set(['snapshot', 'empty', 'malformed', 'failed', 'cached']);

/**
 * Only the `type` tag is checked; the other fields of an answer are taken as they come.
 */
function isAnswer(x: unknown): x is EngineAnswer {
  return isRecord(x) && typeof x.type === 'string' && answerTypes.has(x.type);
}

function workerPort(): EnginePort | undefined {
  if (typeof Worker === 'undefined') return undefined;
  let worker: Worker;
  // This catches only a constructor that throws. A script that fails to load reports later through
  // the `error` event, which `listen` passes on as `failed`.
  try {
    worker = new Worker(new URL('./snapshotWorker.ts', import.meta.url), { type: 'module' });
  } catch {
    return undefined;
  }
  return {
    post: (request) => worker.postMessage(request),
    listen: (onAnswer, failed) => {
      worker.addEventListener('message', (event: MessageEvent<unknown>) => {
        if (isAnswer(event.data)) onAnswer(event.data);
      });
      worker.addEventListener('error', failed);
    },
    close: () => worker.terminate(),
  };
}

/** The same engine on this thread, for a browser whose worker cannot start. */
async function localPort(): Promise<EnginePort> {
  const { createSnapshotEngine } = await import('./snapshotEngine');
  let onAnswer: (answer: EngineAnswer) => void = () => undefined;
  const handle = createSnapshotEngine({
    fetchBody: fetchMarkets,
    cache: CacheStore,
    cacheKey: cacheKeys.marketSnapshot(),
    storeEveryMs: CACHE_WRITE_EVERY_MS,
    // The arrow looks up `onAnswer` on each call, so a listener set later is used; passing the
    // variable itself would pin the initial no-op.
    post: (answer) => onAnswer(answer),
  });
  return {
    post: handle,
    listen: (on) => {
      onAnswer = on;
    },
    close: () => undefined,
  };
}

let chosen: MarketSource | undefined;

/** Chosen once for the app's life: the worker where the browser has one, else the direct path. */
export function marketSource(): MarketSource {
  if (chosen) return chosen;
  const port = workerPort();
  if (port) {
    // `localPort` is passed uncalled, so the engine module is not imported here.
    const channel = createSnapshotChannel(port, localPort);
    chosen = { kind: 'channel', channel, spec: channelSnapshotResource(channel) };
  } else {
    chosen = { kind: 'direct', spec: marketSnapshotResource() };
  }
  return chosen;
}
