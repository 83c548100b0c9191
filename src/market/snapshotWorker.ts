/// <reference lib="webworker" />
import { createCacheStore } from '../core/cacheStore';
import { cacheKeys } from '../core/keys';
import { fetchMarkets } from './api';
import { deltaBuffers } from './snapshotDelta';
import { createSnapshotEngine, type EngineRequest } from './snapshotEngine';

// Runs the snapshot's polls off the main thread: fetching, reading, merging and the cache writes.
declare const self: DedicatedWorkerGlobalScope;

const handle = createSnapshotEngine({
  fetchBody: fetchMarkets,
  cache: createCacheStore(),
  cacheKey: cacheKeys.marketSnapshot(),
  post: (answer) => self.postMessage(answer, answer.type === 'snapshot' ? deltaBuffers(answer.delta) : []),
});

self.addEventListener('message', (event: MessageEvent<EngineRequest>) => handle(event.data));
