import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { firstDrawDoneForTests } from '../kit/idle';
import { drawAfterPaintPartsAtOnceForTests } from '../kit/afterPaint';
import { resetResources } from '../core/resource';
import { forgetPrefsForTests } from '../core/usePref';
import { CacheStore, createCacheStore, createPrefStore, PrefStore } from '../core/stores';
import { preferencesStorage } from '../platform/preferences';

let run = 0;

beforeEach(() => {
  // Requests in flight and cache-write times are process-wide: each test starts without them.
  resetResources();
  forgetPrefsForTests();
  // Each test gets stores of its own: an empty database and write queues with nothing pending.
  Object.assign(CacheStore, createCacheStore(`veltora-test-${++run}`));
  Object.assign(PrefStore, createPrefStore(preferencesStorage));
});

// Screens under test are mounted long after the app's first draw, and are looked at as a whole.
firstDrawDoneForTests();
drawAfterPaintPartsAtOnceForTests();
