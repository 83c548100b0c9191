/*
 * Checks the preference store against small storage doubles and the cache store through instances
 * with names of their own. The preference tests cover the order of quick writes to one key, the
 * fallback of `get`, and how `read` tells an absent value from a storage that does not answer.
 * Time is faked there, so slow writes and reads that never finish are settled by moving the clock.
 * The cache tests await the real calls and cover absent, null, overwritten and deleted entries.
 */
import { createCacheStore, createPrefStore } from './stores';
import type { TextStorage } from '../platform/preferences';
import { installFakeClock, settle } from '../test/settle';

/**
 * `data` is exposed so that a test can check the stored text itself. An absent key gives null,
 * which the preference store takes as nothing stored.
 */
function memoryStorage(): TextStorage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    get: async (k) => data.get(k) ?? null,
    // Later writes finish first, as a slow bridge might do.
    set: (k, v) => new Promise((r) => setTimeout(() => r(void data.set(k, v)), 30 - v.length)),
  };
}

afterEach(() => {
  vi.useRealTimers();
});

/** Gives the slow storage's writes their time, then the outcome of `work`. */
async function afterWrites<T>(work: Promise<T>): Promise<T> {
  // Enough for three writes run one after another: the longest test needs 25 + 21 + 17 = 63 ms.
  await settle(100);
  return work;
}

describe('PrefStore', () => {
  beforeEach(() => installFakeClock());

  it('gives the default for a fresh key and the stored value after a write', async () => {
    const prefs = createPrefStore(memoryStorage());
    expect(await prefs.get('theme', 'dark')).toBe('dark');
    await afterWrites(prefs.set('theme', 'light'));
    expect(await prefs.get('theme', 'dark')).toBe('light');
  });

  it('applies quick writes of one key in issue order', async () => {
    const storage = memoryStorage();
    const prefs = createPrefStore(storage);
    // The texts have 5, 9 and 13 characters, so their delays are 25, 21 and 17 ms. Started
    // together, the shortest list would land last and win; only writing them in turn leaves the
    // full one.
    void prefs.set('watchlist', ['a']);
    void prefs.set('watchlist', ['a', 'b']);
    void prefs.set('watchlist', ['a', 'b', 'c']);
    expect(await afterWrites(prefs.get('watchlist', []))).toEqual(['a', 'b', 'c']);
    expect(storage.data.get('watchlist')).toBe('["a","b","c"]');
  });

  it.each([
    [
      'a storage that throws',
      { get: () => Promise.reject(new Error('x')), set: () => Promise.reject(new Error('x')) },
    ],
    ['a value that is not JSON', { get: async () => '{oops', set: async () => undefined }],
    [
      'a read that never completes',
      { get: () => new Promise<string>(() => undefined), set: async () => undefined },
    ],
  ])('reads the default from %s and swallows failed writes', async (_name, storage: TextStorage) => {
    const prefs = createPrefStore(storage);
    const read = prefs.get('locale', 'system');
    // The storage that never answers is given up only when the time limit runs out, so the clock
    // has to pass that limit before the read can be awaited.
    await vi.advanceTimersByTimeAsync(3000);
    expect(await read).toBe('system');
    // Callers may ignore the promise of `set`, so a rejecting storage must not turn into an
    // unhandled rejection. Only the first row has a storage whose write fails.
    await expect(prefs.set('locale', 'en')).resolves.toBeUndefined();
  });
});

describe('PrefStore reads that tell absent from unanswered', () => {
  // Text that is not JSON counts as found, with its text, so that the caller can keep it aside.
  // `failed` separates an empty key, where starting afresh is fine, from no answer, where the key
  // may still hold something.
  it.each<[string, TextStorage, unknown]>([
    [
      'a stored value',
      { get: async () => '"x"', set: async () => undefined },
      { found: true, value: 'x', text: '"x"' },
    ],
    [
      'text that is not JSON',
      { get: async () => '{not json', set: async () => undefined },
      { found: true, value: undefined, text: '{not json' },
    ],
    [
      'nothing stored',
      { get: async () => null, set: async () => undefined },
      { found: false, failed: false },
    ],
    [
      'a storage that throws',
      { get: () => Promise.reject(new Error('x')), set: async () => undefined },
      { found: false, failed: true },
    ],
    [
      'a read that never completes',
      { get: () => new Promise<string>(() => undefined), set: async () => undefined },
      { found: false, failed: true },
    ],
  ])('%s', async (_name, storage, result) => {
    // Switched on before the read starts, so that its time limit runs on the fake clock.
    vi.useFakeTimers();
    const read = createPrefStore(storage).read('alertDeviceId');
    await vi.advanceTimersByTimeAsync(3000);
    expect(await read).toEqual(result);
  });
});

describe('CacheStore', () => {
  // Counts up to give each test a store name not used before here, so entries left by one test
  // cannot be read by the next.
  let n = 0;
  const fresh = () => createCacheStore(`test-${++n}`);

  // `useCachedResource` relies on this difference: it stores null for an undefined answer, and
  // takes only undefined as nothing cached.
  it('tells a never-written key (undefined) from a stored null', async () => {
    const cache = fresh();
    expect(await cache.get('stock:AAPL')).toBeUndefined();
    await cache.set('stock:AAPL', null);
    expect(await cache.get('stock:AAPL')).toBeNull();
  });

  it('reads back structured values equal and keeps the last of several writes', async () => {
    const cache = fresh();
    const value = { assets: [{ id: 'bitcoin', currentPrice: 1.5, tags: ['a'], nested: { x: null } }] };
    void cache.set('marketSnapshot', { assets: [] });
    void cache.set('marketSnapshot', value);
    // Neither write was awaited, so this read must wait for both; overtaking them would give
    // undefined or the empty list.
    expect(await cache.get('marketSnapshot')).toEqual(value);
  });

  it('deletes entries, and deleting a missing key is no error', async () => {
    const cache = fresh();
    await cache.set('k', 1);
    await cache.delete('k');
    // Uses a key that was never set, so the call has nothing to remove and must still resolve.
    await expect(cache.delete('never')).resolves.toBeUndefined();
    expect(await cache.get('k')).toBeUndefined();
  });
});
