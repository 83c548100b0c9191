// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { PrefStore } from './stores';
import { usePref } from './usePref';
import { deferred } from '../test/deferred';

/**
 * Drops entries that are not text, so a value that went through `read` can be told from the raw
 * stored one: ['a', 7, 'b'] comes out as ['a', 'b'].
 */
const readList = (v: unknown): readonly string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];

let held: ReturnType<typeof deferred<unknown>>;
let writes: unknown[];
// Gives each test a fresh read that it settles by hand, so it can act before or after the stored
// value arrives. Writes are recorded in order and succeed at once.
beforeEach(() => {
  held = deferred<unknown>();
  writes = [];
  vi.spyOn(PrefStore, 'get').mockImplementation(() => held.promise);
  vi.spyOn(PrefStore, 'set').mockImplementation((_k, v) => {
    writes.push(v);
    return Promise.resolve();
  });
});

describe('usePref', () => {
  it('shows the read of nothing, then the stored value, read through `read`', async () => {
    const { result } = renderHook(() => usePref('k', readList, ['first-run']));
    expect(result.current).toMatchObject({ value: [], ready: false });
    expect(PrefStore.get).toHaveBeenCalledWith('k', ['first-run']);
    await act(async () => held.resolve(['a', 7, 'b']));
    expect(result.current).toMatchObject({ value: ['a', 'b'], ready: true });
  });

  it('lets a change made before the read win over the late stored value', async () => {
    const { result } = renderHook(() => usePref('k', readList, []));
    // Both updaters run while the read is still held: the first gets [], the second gets ['x']
    // from the hook's latest value.
    act(() => result.current.set((l) => [...l, 'x']));
    act(() => result.current.set((l) => [...l, 'y']));
    await act(async () => held.resolve(['stored']));
    expect(result.current).toMatchObject({ value: ['x', 'y'], ready: true });
    expect(writes).toEqual([['x'], ['x', 'y']]);
  });

  it('stores nothing for an update that changes nothing, but always for a plain value', async () => {
    const { result } = renderHook(() => usePref('k', readList, []));
    await act(async () => held.resolve(['a']));
    act(() => result.current.set((l) => l));
    expect(writes).toEqual([]);
    // The same content as the shown list, but a plain value skips the identity check that stopped
    // the updater above, so it is written.
    act(() => result.current.set(['a']));
    expect(writes).toEqual([['a']]);
  });

  it('reads a store that fails as the fallback', async () => {
    const { result } = renderHook(() => usePref('k', readList, ['fb']));
    // The failure is turned into the fallback, which then passes through `read` like a stored
    // value.
    await act(async () => held.reject(new Error('broken')));
    expect(result.current).toMatchObject({ value: ['fb'], ready: true });
  });
});
