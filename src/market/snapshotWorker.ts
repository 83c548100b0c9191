/// <reference lib="webworker" />
import { createCacheStore } from '../core/cacheStore';
import { cacheKeys } from '../core/keys';
import { fetchMarkets } from './api';
import { CACHE_WRITE_EVERY_MS } from './marketSnapshotResource';
import { deltaBuffers } from './snapshotDelta';
import { createSnapshotEngine, type EngineRequest } from './snapshotEngine';

// Runs the snapshot's fetching, reading, merging and cache writes off the main thread.
declare const self: DedicatedWorkerGlobalScope;

const handle = createSnapshotEngine({
  fetchBody: fetchMarkets,
  cache: createCacheStore(),
  cacheKey: cacheKeys.marketSnapshot(),
  storeEveryMs: CACHE_WRITE_EVERY_MS,
  post: (answer) => {
    const delta = answer.type === 'snapshot' || answer.type === 'cached' ? answer.delta : undefined;
    self.postMessage(answer, delta ? deltaBuffers(delta) : []);
  },
});

self.addEventListener('message', (event: MessageEvent<EngineRequest>) => handle(event.data));
