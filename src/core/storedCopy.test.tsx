// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { deferred } from '../test/deferred';
import { installFakeClock, settle } from '../test/settle';
import { useResource, type ResourceSpec } from './resource';
import { readStoredCopy, useStoredCopy } from './storedCopy';
import { CacheStore } from './stores';

/**
 * Takes only an object with a numeric `v`: `{ v: 3 }` reads as 3, while `'junk'` and `[7]` give
 * undefined. The null check comes before `in`, which would throw on null.
 */
const readV = (raw: unknown) =>
  typeof raw === 'object' && raw !== null && 'v' in raw && typeof raw.v === 'number' ? raw.v : undefined;

/**
 * `more` is spread last, so a test's own `fetch`, `read` or `store` replaces the default here.
 */
const spec = (key: string, more: Partial<ResourceSpec<number>> = {}): ResourceSpec<number> => ({
  key,
  // Reading a stored copy must not need the service, so the default fetch rejects; tests that look
  // at fetching pass their own.
  fetch: () => Promise.reject(new Error('not asked')),
  read: readV,
  ...more,
});

beforeEach(() => installFakeClock());
afterEach(() => vi.useRealTimers());

describe('readStoredCopy', () => {
  it.each<[string, unknown, Partial<ResourceSpec<number>>, number | undefined]>([
    ['a body, by the spec reader', { v: 3 }, {}, 3],
    [
      'a copy of another shape, by the store reader',
      [7],
      { store: { read: (k) => (Array.isArray(k) ? 7 : undefined) } },
      7,
    ],
    ['nothing for a resource that keeps none', { v: 3 }, { store: false }, undefined],
    ['nothing for a copy that holds nothing to show', { v: 0 }, { isEmpty: (v) => v === 0 }, undefined],
    ['nothing for junk', 'junk', {}, undefined],
    [
      'nothing when the reader throws',
      { v: 1 },
      {
        // The throw happens inside the try of `readStoredCopy`, so the promise resolves to
        // undefined instead of rejecting.
        read: () => {
          throw new Error('bad');
        },
      },
      undefined,
    ],
  ])('reads %s', async (_name, kept, more, expected) => {
    // All rows share the key `k`, so the write is awaited to be sure that the read sees this row's
    // body.
    await CacheStore.set('k', kept);
    await expect(readStoredCopy(spec('k', more))).resolves.toBe(expected);
  });

  it('gives nothing when nothing is stored', async () => {
    await expect(readStoredCopy(spec('absent'))).resolves.toBeUndefined();
  });
});

describe('useStoredCopy', () => {
  it('reads the copy of the current key, drops a late read of a key left, and asks the service nothing', async () => {
    await CacheStore.set('b', { v: 2 });
    const fetch = vi.fn(() => Promise.resolve({ v: 9 }));
    const slow = deferred<unknown>();
    // Only the first `get`, the one for key `a`, hangs on `slow`; the one for `b` falls through to
    // the real store and can finish first.
    const get = vi.spyOn(CacheStore, 'get').mockReturnValueOnce(slow.promise);
    const { result, rerender } = renderHook(({ s }) => useStoredCopy(s), {
      initialProps: { s: spec('a', { fetch }) as ResourceSpec<number> | undefined },
    });
    rerender({ s: spec('b', { fetch }) });
    await settle();
    expect(result.current).toBe(2);
    // This body would read as 1. The effect cleanup that ran when the key changed to `b` has
    // marked that read as no longer live, so its value is dropped.
    slow.resolve({ v: 1 });
    await settle();
    expect(result.current).toBe(2);
    rerender({ s: undefined });
    // No settling is needed: the value kept for `b` is compared with the current key during
    // render, and an undefined key never matches it.
    expect(result.current).toBeUndefined();
    expect(fetch).not.toHaveBeenCalled();
    get.mockRestore();
  });
});

describe('a store reader without keep', () => {
  it('shows the copy its owner wrote and writes nothing of the answer', async () => {
    await CacheStore.set('owned', { kept: 5 });
    const fresh = deferred<unknown>();
    const owned = spec('owned', {
      fetch: () => fresh.promise,
      store: {
        // The spec's own reader looks for `v` and would give undefined for `{ kept: 5 }`, so the 5
        // shown below can only come through this one.
        read: (k) => (typeof k === 'object' && k !== null && 'kept' in k ? Number(k.kept) : undefined),
      },
    });
    const { result } = renderHook(() => useResource(owned));
    await settle();
    expect([result.current.data, result.current.fromCache]).toEqual([5, true]);
    fresh.resolve({ v: 8 });
    await settle();
    expect([result.current.data, result.current.fromCache]).toEqual([8, false]);
    // The answer `{ v: 8 }` was shown but not stored; written here, it would replace a body the
    // owner wrote with one this store reader cannot read.
    expect(await CacheStore.get('owned')).toEqual({ kept: 5 });
  });
});
