/// <reference lib="webworker" />
import { createCacheStore } from '../core/cacheStore';
import { cacheKeys } from '../core/keys';
import { fetchMarkets } from './api';
import { CACHE_WRITE_EVERY_MS } from './marketSnapshotResource';
import { deltaBuffers } from './snapshotDelta';
import { createSnapshotEngine, type EngineRequest } from './snapshotEngine';

// Runs the snapshot's polls off the main thread: fetching, reading, merging and the cache writes.
declare const self: DedicatedWorkerGlobalScope;

const handle = createSnapshotEngine({
  fetchBody: fetchMarkets,
  cache: createCacheStore(),
  cacheKey: cacheKeys.marketSnapshot(),
  storeEveryMs: CACHE_WRITE_EVERY_MS,
  post: (answer) => self.postMessage(answer, answer.type === 'snapshot' ? deltaBuffers(answer.delta) : []),
});

self.addEventListener('message', (event: MessageEvent<EngineRequest>) => handle(event.data));
