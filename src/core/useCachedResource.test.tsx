// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { CacheStore } from './stores';
import { useCachedResource } from './useCachedResource';
import { deferred } from '../test/deferred';

/**
 * The tests share one `CacheStore`, so a key used twice would bring in a copy stored by an earlier
 * test.
 */
let n = 0;
const freshKey = () => `test:${++n}`;
/**
 * Waits 20 ms of real time inside `act`, so that the cache read, the fetch callbacks and the state
 * updates they cause are done before the assertions.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

describe('useCachedResource', () => {
  it('shows the stored copy first, then the fresh value, and stores the fresh value', async () => {
    const key = freshKey();
    await CacheStore.set(key, 'old');
    // Holding the fetch open leaves the stored copy as the only thing to show until `resolve` is
    // called.
    const fetch = deferred<string>();
    const { result } = renderHook(() => useCachedResource(key, () => fetch.promise));
    await settle();
    expect(result.current).toMatchObject({ data: 'old', fromCache: true, error: false });
    await act(async () => fetch.resolve('new'));
    expect(result.current).toMatchObject({ data: 'new', fromCache: false, error: false });
    expect(await CacheStore.get(key)).toBe('new');
  });

  it('never shows the stored copy when the fetch wins the race', async () => {
    const key = freshKey();
    await CacheStore.set(key, 'old');
    // Collects the data of every render, since the final value alone would not reveal a stored
    // copy that was shown briefly and then replaced.
    const seen: unknown[] = [];
    const { result } = renderHook(() => {
      const r = useCachedResource(key, () => Promise.resolve('new'));
      seen.push(r.data);
      return r;
    });
    await settle();
    expect(result.current.data).toBe('new');
    expect(seen).not.toContain('old');
  });

  // The outcome does not depend on which finishes first: a failure keeps the data already shown,
  // and a cache read that arrives later keeps the error already set for the same key.
  it.each([
    ['with a stored copy', 'saved', { data: 'saved', fromCache: true, error: true }],
    ['without one', undefined, { data: undefined, fromCache: false, error: true }],
  ])('offline %s', async (_name, stored, expected) => {
    const key = freshKey();
    if (stored !== undefined) await CacheStore.set(key, stored);
    const { result } = renderHook(() => useCachedResource(key, () => Promise.reject(new Error('offline'))));
    await settle();
    expect(result.current).toMatchObject(expected);
  });

  it('keeps data on a failed reload and clears the error on the next success', async () => {
    const key = freshKey();
    // The fetch closure reads these two variables when it is called, so changing them alters the
    // next reload without a rerender.
    let outcome: 'ok' | 'fail' = 'ok';
    let value = 1;
    const { result } = renderHook(() =>
      useCachedResource(key, () =>
        outcome === 'ok' ? Promise.resolve(value) : Promise.reject(new Error('x')),
      ),
    );
    await settle();
    expect(result.current.data).toBe(1);
    outcome = 'fail';
    // The failing fetch does not make this await throw, because `load` turns the rejection into
    // state.
    await act(() => result.current.reload());
    expect(result.current).toMatchObject({ data: 1, error: true });
    outcome = 'ok';
    value = 2;
    await act(() => result.current.reload());
    expect(result.current).toMatchObject({ data: 2, error: false });
  });

  it('stores a late result under its own key but never shows it under the new key', async () => {
    const a = freshKey();
    const b = freshKey();
    const slowA = deferred<string>();
    const fetches: Record<string, () => Promise<string>> = {
      [a]: () => slowA.promise,
      // The request for the second key never answers and nothing is stored under it, so any data
      // seen after the switch could only have come from the first key.
      [b]: () => new Promise<string>(() => undefined),
    };
    const { result, rerender } = renderHook(
      ({ k }) => useCachedResource(k, fetches[k] as () => Promise<string>),
      {
        initialProps: { k: a },
      },
    );
    // The switch must come before the first request resolves: `load` stores the value under the
    // key it was started with, then finds that `keyRef` has moved on and leaves the screen alone.
    rerender({ k: b });
    await act(async () => slowA.resolve('for A'));
    await settle();
    expect(result.current.data).toBeUndefined();
    expect(await CacheStore.get(a)).toBe('for A');
  });

  it('calls the fetch operation most recently supplied and stores null as a value', async () => {
    const key = freshKey();
    const { result, rerender } = renderHook(({ v }) => useCachedResource(key, () => Promise.resolve(v)), {
      initialProps: { v: 'first' as string | null },
    });
    await settle();
    // The key is unchanged, so this rerender starts no request; it only puts the new closure into
    // `fetchRef`, where the reload below finds it.
    rerender({ v: null });
    await act(() => result.current.reload());
    expect(result.current.data).toBeNull();
    expect(await CacheStore.get(key)).toBeNull();
  });

  it('loads nothing without a key', async () => {
    const fetch = vi.fn(() => Promise.resolve(1));
    const { result } = renderHook(() => useCachedResource(undefined, fetch));
    // With no key, `load` returns a resolved promise before it reaches the fetch, so even an
    // explicit reload does nothing.
    await act(() => result.current.reload());
    expect(fetch).not.toHaveBeenCalled();
    expect(result.current.data).toBeUndefined();
  });
});
